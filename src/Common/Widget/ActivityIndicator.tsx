import './widgets.css';

/** The small iOS-style activity indicator of the refresh header and footer. */
export function ActivityIndicator({ size = 20, color = '#999999' }: { size?: number; color?: string }) {
  return (
    <svg
      className="qvl-activity"
      role="progressbar"
      aria-label="加载中"
      width={size}
      height={size}
      viewBox="0 0 20 20"
      style={{ display: 'block' }}
    >
      {Array.from({ length: 8 }, (_, i) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed ticks
          key={i}
          x="9"
          y="1"
          width="2"
          height="5"
          rx="1"
          fill={color}
          opacity={0.25 + (0.75 * i) / 7}
          transform={`rotate(${i * 45} 10 10)`}
        />
      ))}
    </svg>
  );
}
