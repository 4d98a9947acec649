import css from './NetWorkImage.module.css';
import { type CSSProperties, useEffect, useState } from 'react';
import { settings } from '../../config/settings';
import { alimageUrl } from '../../utils/extensions';
import { type Length, lengthPx, type PxLength } from '../../component/kitStyle';

/** Shown in place of a picture that could not be loaded. */
export const PLACEHOLDER_IMAGE = 'assets/images/ic_placeholder.png';
const ORIENT_MARK = '?x-oss-process=image/auto-orient,';

export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

/** The address a picture is loaded from: bucket pictures get the resize command for the drawn width. */
export function netWorkImageUrl(url: string | null | undefined, width: number): string {
  const u = url ?? '';
  const region = settings.ossRegionHost;
  if (!u.includes(ORIENT_MARK) && region !== '' && u.includes(region)) return alimageUrl(u, width);
  return u;
}

export interface NetWorkImageProps {
  height: Length;
  url: string | null | undefined;
  /** Pixels, or a design length; the storage is asked for its pixels at the current width. */
  width: PxLength;
  fit?: ImageFit;
  radius?: Length;
  style?: CSSProperties;
}

/** A network picture of `width` × `height` with rounded corners; the placeholder box when it cannot load. */
export function NetWorkImage({ height, url, width, fit = 'fill', radius = 0, style }: NetWorkImageProps) {
  const src = netWorkImageUrl(url, lengthPx(width));
  const [failed, setFailed] = useState(src === '');
  useEffect(() => setFailed(src === ''), [src]);
  if (failed) {
    return (
      <div
        data-testid="net-image-placeholder"
        style={{
          width,
          height,
          flex: 'none',
          background: 'var(--c-placeholderBack)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...style,
        }}
      >
        <img src={PLACEHOLDER_IMAGE} alt="" className={css.netWorkImage} />
      </div>
    );
  }
  return (
    <div style={{ width, height, flex: 'none', borderRadius: radius, overflow: 'hidden', ...style }}>
      <img
        src={src}
        alt=""
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
        onError={() => setFailed(true)}
      />
    </div>
  );
}
