/*
 * Lays a network picture over a local placeholder and fades it in once it has loaded. The two
 * states remember which address loaded or failed instead of plain flags, so a result for an old
 * address does not count for a new one.
 */
import css from './FadeInImage.module.css';
import { useState } from 'react';
import { PLACEHOLDER_IMAGE } from '../Common/Widget/NetWorkImage';

export interface FadeInImageProps {
  url: string | null | undefined;
  width: number | string;
  height: number | string;
  radius?: number;
  testId?: string;
}

/** A network picture that fades in over the local placeholder; without an address the placeholder stays. */
export function FadeInImage({ url, width, height, radius = 0, testId }: FadeInImageProps) {
  // After `a` has loaded, a change to `b` no longer matches, so `b` starts at opacity 0 without
  // any reset.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  // Null, undefined and the empty string all become null, which leaves just the placeholder.
  const given = typeof url === 'string' && url !== '' ? url : null;
  // A picture that cannot load leaves the placeholder alone.
  const src = given === failed ? null : given;
  return (
    <div
      data-testid={testId}
      data-src={given ?? ''}
      style={{ position: 'relative', width, height, borderRadius: radius, overflow: 'hidden', flex: 'none' }}
    >
      <img src={PLACEHOLDER_IMAGE} alt="" className={css.fadeInImage} />
      {src ? (
        <img
          key={src}
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: loaded === src ? 1 : 0,
            transition: 'opacity 300ms',
          }}
        />
      ) : null}
    </div>
  );
}
