import { type CSSProperties, useState } from 'react';
import { PLACEHOLDER_IMAGE } from '../Common/Widget/NetWorkImage';

export interface FallbackImageProps {
  src: string;
  /** Drawn when `src` cannot be loaded; the app's placeholder picture without it. */
  fallback?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  draggable?: boolean;
  testId?: string;
}

/**
 * A picture that shows its fallback when it cannot be loaded, and nothing when the fallback cannot be
 * loaded either, so the browser's broken-picture mark never shows.
 */
export function FallbackImage({
  src,
  fallback = PLACEHOLDER_IMAGE,
  alt = '',
  className,
  style,
  draggable,
  testId,
}: FallbackImageProps) {
  // The source that failed, so a new source is tried afresh.
  const [failed, setFailed] = useState<{ src: string; level: 1 | 2 } | null>(null);
  // no address at all is a failed one: an empty `src` would ask the browser for the page itself
  const level = failed?.src === src ? failed.level : src === '' ? 1 : 0;
  if (level === 2 || (level === 1 && fallback === src)) {
    return (
      <span
        data-testid={testId}
        data-kit="image-missing"
        className={className}
        style={{ display: 'block', ...style }}
      />
    );
  }
  return (
    <img
      data-testid={testId}
      data-kit={level === 1 ? 'image-fallback' : undefined}
      src={level === 1 ? fallback : src}
      alt={alt}
      draggable={draggable}
      className={className}
      style={style}
      onError={() => setFailed({ src, level: level === 0 ? 1 : 2 })}
    />
  );
}
