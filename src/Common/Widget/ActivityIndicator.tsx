import css from './ActivityIndicator.module.css';

const SPOKES = 12;

/** The small iOS-style activity indicator of the refresh header and footer. */
export function ActivityIndicator({ size = 20, color = 'var(--c-kitIcon)' }: { size?: number; color?: string }) {
  return (
    <svg
      className={css.indicator}
      role="progressbar"
      aria-label="加载中"
      width={size}
      height={size}
      viewBox="0 0 20 20"
    >
      {Array.from({ length: SPOKES }, (_, i) => (
        <line
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed spokes
          key={i}
          x1="10"
          y1="1.8"
          x2="10"
          y2="5.6"
          stroke={color}
          strokeWidth="1.8"
          strokeLinecap="round"
          // The spoke the turn reaches next is the brightest; the ones behind it fade out.
          opacity={0.15 + (0.85 * i) / (SPOKES - 1)}
          transform={`rotate(${i * (360 / SPOKES)} 10 10)`}
        />
      ))}
    </svg>
  );
}
