/*
 * Draws the kit's small icons and its progress spinner as inline SVG. Box sizes go through
 * iconBox, which puts pixel numbers in the attributes and CSS lengths in the style; only the three
 * dots take a plain pixel width instead. Icons on the shared frame draw in 24 × 24 units and scale
 * to that box, with the caller's style spread last so that it wins. The spinner needs real numbers
 * for its arc, so it also reads its size as pixels, and it relies on a keyframes rule that its
 * first render adds to the document head.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type Length, lengthPx, type PxLength } from './kitStyle';

interface IconProps {
  /** Pixels, or a CSS length such as a design length. */
  size: Length;
  color: string;
  style?: CSSProperties;
}

/** The square box of an icon: pixels as its attributes, a CSS length through its style. */
export function iconBox(size: Length): { width?: number; height?: number; style: CSSProperties } {
  // A size of 24 gives both attributes 24 and an empty style; 'calc(var(--dw) * 48)' leaves the
  // attributes undefined, so React omits them, and sets both sides in the style. The style is an
  // object in both cases, so callers can spread it unchecked.
  return typeof size === 'number' ? { width: size, height: size, style: {} } : { style: { width: size, height: size } };
}

/** The 24 × 24 frame the kit's plain icons draw in. */
function IconSvg({ size, style, children }: { size: Length; style?: CSSProperties; children: ReactNode }) {
  // The box style is spread after the fixed flex and display values and before the caller's style,
  // so a caller may override any of them.
  const box = iconBox(size);
  return (
    <svg
      width={box.width}
      height={box.height}
      viewBox="0 0 24 24"
      style={{ flex: 'none', display: 'block', ...box.style, ...style }}
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

/** A chevron pointing right, rotated for the other directions. */
export function ChevronIcon({ size, color, direction = 'right', style }: IconProps & { direction?: string }) {
  // CSS turns clockwise for positive degrees, so the right-pointing drawing needs 90 for down and
  // -90 for up. An unknown direction falls to 0, and data-direction then reads 'right' rather than
  // the unknown text. A transform in the caller's style replaces this turn, because that style is
  // spread last.
  const turn = direction === 'left' ? 180 : direction === 'up' ? -90 : direction === 'down' ? 90 : 0;
  const box = iconBox(size);
  return (
    <svg
      width={box.width}
      height={box.height}
      viewBox="0 0 24 24"
      data-direction={turn === 0 ? 'right' : direction}
      style={{ transform: `rotate(${turn}deg)`, flex: 'none', display: 'block', ...box.style, ...style }}
      aria-hidden="true"
    >
      <path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A filled circle with a cross. */
export function ClearIcon({ size, color, style }: IconProps) {
  // The colour fills only the disc; the cross keeps the on-accent colour whatever the caller
  // passes.
  return (
    <IconSvg size={size} style={style}>
      <circle cx={12} cy={12} r={11} fill={color} />
      <path d="M8 8l8 8M16 8l-8 8" stroke="var(--c-onAccent)" strokeWidth={2} strokeLinecap="round" />
    </IconSvg>
  );
}

/** An outlined circle with a cross. */
export function CloseCircleIcon({ size, color, style }: IconProps) {
  // The outline reaches 10 + 1.6 / 2 = 10.8 units from the centre, inside the frame's 12, so it
  // isn't clipped.
  return (
    <IconSvg size={size} style={style}>
      <circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.6} />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </IconSvg>
  );
}

/**
 * A magnifying glass. The handle starts about 7.07 units from the lens centre, within the ring's
 * stroke (5.5 to 7.5), so the two join without a gap.
 */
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

/**
 * A tick drawn as one open line; without fill "none" SVG would fill the corner as a black
 * triangle.
 */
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

/**
 * Shared by all spinners, so the style element is added once however many are mounted.
 */
let spinnerStyleAdded = false;
function ensureSpinnerKeyframes(): void {
  // Without a document the flag stays false, so a later call that has one still adds the rule.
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
  /** Pixels or a design length; the drawing is worked out in pixels. */
  size: PxLength;
  color: string;
  trackColor?: string;
  /**
   * Measured in viewBox units, which are the pixels that lengthPx returns.
   */
  strokeWidth?: number;
}) {
  // Runs on every render but does its work once; without the rule the arc would be drawn and stand
  // still.
  ensureSpinnerKeyframes();
  const box = iconBox(size);
  // The box keeps the CSS length while the geometry uses its pixels at the current screen width:
  // 48 design units are 24 px at 375 wide. If the width changes before the next render, the
  // viewBox scales the old drawing to the new box.
  const px = lengthPx(size);
  // Half the stroke lies outside the radius, so it is taken off to keep the ring in the box: size
  // 20 with stroke 2 gives r = 9 and an outer edge at 10.
  const r = (px - strokeWidth) / 2;
  // The circumference sets the dash: 30% of it is drawn, followed by a gap of a full
  // circumference, so no second arc can begin. For r = 9, c is about 56.5 and the arc about 17,
  // plus its round caps.
  const c = 2 * Math.PI * r;
  return (
    <svg
      width={box.width}
      height={box.height}
      viewBox={`0 0 ${px} ${px}`}
      role="progressbar"
      style={{ flex: 'none', display: 'block', animation: 'qvl-spin 1s linear infinite', ...box.style }}
    >
      {trackColor ? (
        <circle cx={px / 2} cy={px / 2} r={r} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      ) : null}
      <circle
        cx={px / 2}
        cy={px / 2}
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
  // The height follows the 48 × 8 viewBox, so a width of 48 gives 8; changing one ratio without
  // the other would leave empty margins around the dots.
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
