import css from './GlassCard.module.css';
import type { ReactNode } from 'react';

export interface GlassCardProps {
  /** Shown centred underneath. */
  background?: ReactNode;
  /** Shown centred over the blurred background. */
  child?: ReactNode;
  radius?: number;
  testId?: string;
}

/** A frosted-glass card: the child over a blur of what lies beneath it. */
export function GlassCard({ background, child, radius, testId }: GlassCardProps) {
  const layer = { gridArea: '1 / 1', justifySelf: 'center', alignSelf: 'center' } as const;
  return (
    <div data-testid={testId} data-kit="glass-card" className={css.glassCard}>
      <div style={layer}>{background ?? null}</div>
      <div
        data-kit="glass-card-glass"
        style={{
          ...layer,
          borderRadius: radius ?? 10,
          overflow: 'hidden',
          backdropFilter: 'blur(5px)',
          WebkitBackdropFilter: 'blur(5px)',
        }}
      >
        <div className={css.child}>{child ?? null}</div>
      </div>
    </div>
  );
}
