import css from './DialogCenter.module.css';
import type { CSSProperties, ReactNode } from 'react';

/** The dialog route's full-size layer: centres the dialog and lets taps beside it reach the barrier. */
export function DialogCenter({
  className,
  style,
  children,
}: {
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div className={className ? `${css.center} ${className}` : css.center} style={style}>
      {children}
    </div>
  );
}
