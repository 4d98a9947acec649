import type { ReactNode } from 'react';
import { InkWell } from './InkWell';
import type { Color } from './kitStyle';

export interface FloatingButtonProps {
  /** Accepted for callers; not drawn. */
  icon?: ReactNode;
  /** Accepted for callers; the circle is always clear. */
  color?: Color;
  child?: ReactNode;
  onTap?: () => void;
  testId?: string;
}

/** `child` in a clear round button without shadow. */
export function FloatingButton({ child, onTap, testId }: FloatingButtonProps) {
  return (
    <InkWell
      testId={testId ?? 'floating-button'}
      onTap={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        background: 'transparent',
        boxShadow: 'none',
      }}
    >
      {child ?? null}
    </InkWell>
  );
}
