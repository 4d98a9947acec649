import { themeAccentColor } from './kitTheme';
import css from './QVLImageFade.module.css';
import { type CSSProperties, useState } from 'react';
import { type ImageFit, netWorkImageUrl } from '../Common/Widget/NetWorkImage';
import { settings } from '../config/settings';
import { boxLength } from './AddressPicture';
import { Spinner } from './icons';
import { lengthPx, type PxLength } from './kitStyle';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const POSITIONS: Record<Alignment, string> = {
  topLeft: 'left top',
  topCenter: 'center top',
  topRight: 'right top',
  centerLeft: 'left center',
  center: 'center center',
  centerRight: 'right center',
  bottomLeft: 'left bottom',
  bottomCenter: 'center bottom',
  bottomRight: 'right bottom',
};

export interface QVLImageFadeProps {
  url?: string | null;
  /** Pixels or a design length; the storage is asked for twice its pixels. */
  width?: PxLength;
  height?: PxLength;
  alignment?: Alignment;
  /** Accepted for callers; the picture always covers its box. */
  fit?: ImageFit;
  testId?: string;
}

/** Resize width asked of the storage when the box has no width: twice 1.6 design widths. */
const NO_WIDTH_RESIZE = 2400;

/**
 * The address a fading image loads: the development bucket over https, and bucket pictures resized
 * for twice the box width so they stay sharp on dense screens. Asset paths pass unchanged.
 */
export function _urlBuild(url: string, width?: PxLength): string {
  let u = url;
  const bucket = settings.ossBucketHost;
  if (bucket !== '') u = u.replaceAll(`http://${bucket}`, `https://${bucket}`);
  if (!u.startsWith('http')) return u;
  const w = boxLength(width);
  return netWorkImageUrl(u, w === undefined ? NO_WIDTH_RESIZE : 2 * lengthPx(w));
}

/** Grey box with a warning sign: no address, or the picture failed. */
function BrokenImage({ width, height }: { width?: PxLength; height?: PxLength }) {
  return (
    <div
      data-testid="image-fade-broken"
      style={{
        width: width ?? '100%',
        height,
        minHeight: height === undefined ? 24 : undefined,
        flex: 'none',
        background: 'var(--c-imageBroken)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
        <path d="M12 2.5L1.5 21h21L12 2.5z" fill="var(--c-imageBrokenMark)" />
        <path d="M12 9v6" stroke="var(--c-imageBroken)" strokeWidth={2.2} strokeLinecap="round" />
        <circle cx={12} cy={18} r={1.3} fill="var(--c-imageBroken)" />
      </svg>
    </div>
  );
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A network picture covering its box: a spinner while it loads, the grey warning box when it fails. */
export function QVLImageFade({ url, width, height, alignment = 'center', testId }: QVLImageFadeProps) {
  const w = boxLength(width);
  const hgt = boxLength(height);
  const src = typeof url === 'string' && url !== '' ? _urlBuild(url, w) : '';
  const [state, setState] = useState<{ src: string; phase: Phase }>({ src, phase: 'loading' });
  // A new address starts loading afresh.
  const phase: Phase = state.src === src ? state.phase : 'loading';

  if (src === '') return <BrokenImage width={w} height={hgt} />;
  if (phase === 'failed') return <BrokenImage width={w} height={hgt} />;

  const box: CSSProperties = {
    position: 'relative',
    width: w ?? '100%',
    height: hgt,
    minHeight: hgt === undefined && phase === 'loading' ? 36 : undefined,
    flex: 'none',
    overflow: 'hidden',
    contain: 'paint',
  };
  return (
    <div data-testid={testId} data-kit="image-fade" data-phase={phase} style={box}>
      <img
        key={src}
        src={src}
        alt=""
        draggable={false}
        onLoad={() => setState({ src, phase: 'loaded' })}
        onError={() => setState({ src, phase: 'failed' })}
        style={{
          display: 'block',
          width: '100%',
          height: hgt === undefined ? 'auto' : '100%',
          objectFit: 'cover',
          objectPosition: POSITIONS[alignment] ?? POSITIONS.center,
          opacity: phase === 'loaded' ? 1 : 0,
        }}
      />
      {phase === 'loading' ? (
        <div className={css.row}>
          <Spinner size={36} strokeWidth={4} color={themeAccentColor()} trackColor="var(--c-spinnerTrackLight)" />
        </div>
      ) : null}
    </div>
  );
}
