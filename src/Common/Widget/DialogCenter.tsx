import type { CSSProperties, ReactNode } from 'react';

const CENTER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/** The dialog route's full-size layer: centres the dialog and lets taps beside it reach the barrier. */
export function DialogCenter({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return <div style={style ? { ...CENTER, ...style } : CENTER}>{children}</div>;
}
