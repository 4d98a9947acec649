import type { CSSProperties, ReactNode } from 'react';

interface IconProps {
  size: number;
  color: string;
  style?: CSSProperties;
}

/** The 24 × 24 frame the kit's plain icons draw in. */
function IconSvg({ size, style, children }: { size: number; style?: CSSProperties; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ flex: 'none', display: 'block', ...style }}
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

/** A chevron pointing right, rotated for the other directions. */
export function ChevronIcon({ size, color, direction = 'right', style }: IconProps & { direction?: string }) {
  const turn = direction === 'left' ? 180 : direction === 'up' ? -90 : direction === 'down' ? 90 : 0;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-direction={turn === 0 ? 'right' : direction}
      style={{ transform: `rotate(${turn}deg)`, flex: 'none', display: 'block', ...style }}
      aria-hidden="true"
    >
      <path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A filled circle with a cross. */
export function ClearIcon({ size, color, style }: IconProps) {
  return (
    <IconSvg size={size} style={style}>
      <circle cx={12} cy={12} r={11} fill={color} />
      <path d="M8 8l8 8M16 8l-8 8" stroke="var(--c-white)" strokeWidth={2} strokeLinecap="round" />
    </IconSvg>
  );
}

/** An outlined circle with a cross. */
export function CloseCircleIcon({ size, color, style }: IconProps) {
  return (
    <IconSvg size={size} style={style}>
      <circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.6} />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </IconSvg>
  );
}

export function SearchIcon({ size, color, style }: IconProps) {
  return (
    <IconSvg size={size} style={style}>
      <circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2} />
      <path d="M15.5 15.5L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconSvg>
  );
}

/** The iOS-style back arrow. */
export function BackArrowIcon({ size, color, style }: IconProps) {
  return (
    <IconSvg size={size} style={style}>
      <path
        d="M15.5 3.5L7 12l8.5 8.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}

export function CheckIcon({ size, color, style }: IconProps) {
  return (
    <IconSvg size={size} style={style}>
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}

let spinnerStyleAdded = false;
function ensureSpinnerKeyframes(): void {
  if (spinnerStyleAdded || typeof document === 'undefined') return;
  spinnerStyleAdded = true;
  const el = document.createElement('style');
  el.textContent = '@keyframes qvl-spin { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }';
  document.head.appendChild(el);
}

/** A circular progress spinner: a track and a turning arc. */
export function Spinner({
  size,
  color,
  trackColor,
  strokeWidth = 1,
}: {
  size: number;
  color: string;
  trackColor?: string;
  strokeWidth?: number;
}) {
  ensureSpinnerKeyframes();
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      style={{ flex: 'none', display: 'block', animation: 'qvl-spin 1s linear infinite' }}
    >
      {trackColor ? (
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      ) : null}
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${c * 0.3} ${c}`}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Three dots in a row, the wide "more" mark of a bar over a picture. */
export function MoreDotsIcon({ width, color }: { width: number; color: string }) {
  return (
    <svg
      width={width}
      height={width / 6}
      viewBox="0 0 48 8"
      style={{ flex: 'none', display: 'block' }}
      aria-hidden="true"
    >
      <circle cx={4} cy={4} r={3} fill={color} />
      <circle cx={24} cy={4} r={3} fill={color} />
      <circle cx={44} cy={4} r={3} fill={color} />
    </svg>
  );
}
