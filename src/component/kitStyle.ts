import type { CSSProperties } from 'react';
import { type Color, toCss } from '../utils/color';
import { w } from '../utils/screen';

export { type Color, toCss };

/** A linear gradient: colours from `begin` to `end` (CSS direction words), optional stops 0..1. */
export interface LinearGradient {
  kind: 'linear';
  colors: Color[];
  stops?: number[];
  /** CSS angle in degrees; 90 runs left to right. */
  angle?: number;
}

export function linearGradient(colors: Color[], angle = 90, stops?: number[]): LinearGradient {
  return { kind: 'linear', colors, angle, stops };
}

export function isGradient(c: unknown): c is LinearGradient {
  return typeof c === 'object' && c !== null && (c as LinearGradient).kind === 'linear';
}

export function gradientCss(g: LinearGradient): string {
  const parts = g.colors.map((c, i) => {
    const stop = g.stops?.[i];
    return stop === undefined ? toCss(c) : `${toCss(c)} ${stop * 100}%`;
  });
  return `linear-gradient(${g.angle ?? 90}deg, ${parts.join(', ')})`;
}

/** A text style: CSS properties of the text (colour, font size, weight ...). */
export type TextStyle = CSSProperties;

/** Merges `over` onto `base`; only the fields `over` sets win. */
export function mergeStyle(base: TextStyle, ...over: Array<TextStyle | undefined | null>): TextStyle {
  const out: Record<string, unknown> = { ...base };
  for (const o of over) {
    if (!o) continue;
    for (const [k, v] of Object.entries(o)) {
      if (v !== undefined && v !== null) out[k] = v;
    }
  }
  return out as TextStyle;
}

/** A CSS length: pixels as a number, or a CSS length text such as `calc(var(--dw) * 24)`. */
export type Length = number | string;

export function lengthCss(l: Length): string {
  return typeof l === 'number' ? `${l}px` : l;
}

/** N units of the 750-wide design, as the style sheets write them. */
export type DesignLength = `calc(var(--dw) * ${number})`;

/** A length that can also be read as pixels: pixels as a number, or a design length. */
export type PxLength = number | DesignLength;

const DESIGN_LENGTH = /^calc\(var\(--dw\) \* ([^()\s]+)\)$/;

/**
 * The pixels a length stands for at the current screen width, for what needs a number: a picture's
 * resize request, a drawing's geometry, a wheel's scroll steps. Undefined for a text of another form.
 */
export function lengthPx(l: PxLength): number;
export function lengthPx(l: Length): number | undefined;
export function lengthPx(l: Length): number | undefined {
  if (typeof l === 'number') return l;
  const units = designUnits(l);
  return units === undefined ? undefined : w(units);
}

/** The units of a design length; undefined for any other text. */
function designUnits(text: string): number | undefined {
  const units = Number(DESIGN_LENGTH.exec(text)?.[1]);
  return Number.isFinite(units) ? units : undefined;
}

/** A length times a factor, in the same kind: pixels, a design length, or a calc of another text. */
export function scaleLength(l: PxLength, factor: number): PxLength;
export function scaleLength(l: Length, factor: number): Length;
export function scaleLength(l: Length, factor: number): Length {
  if (typeof l === 'number') return l * factor;
  const units = designUnits(l);
  return units === undefined ? `calc(${l} * ${factor})` : `calc(var(--dw) * ${units * factor})`;
}

/** Insets: one length for every side, or some sides (missing ones are 0). */
export type Insets = Length | { top?: Length; right?: Length; bottom?: Length; left?: Length };

export const EdgeInsets = {
  all: (n: Length): Insets => ({ top: n, right: n, bottom: n, left: n }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: Length; vertical?: Length }): Insets => ({
    top: vertical,
    bottom: vertical,
    left: horizontal,
    right: horizontal,
  }),
  only: (s: { top?: Length; right?: Length; bottom?: Length; left?: Length }): Insets => ({ ...s }),
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as Insets,
};

export function insetsCss(i: Insets): string {
  if (typeof i !== 'object') return lengthCss(i);
  return [i.top, i.right, i.bottom, i.left].map((l) => lengthCss(l ?? 0)).join(' ');
}

/** Corner radii: one length for every corner, or some corners (missing ones are square). */
export type Radii = Length | { topLeft?: Length; topRight?: Length; bottomRight?: Length; bottomLeft?: Length };

export const BorderRadius = {
  circular: (n: Length): Radii => n,
  only: (r: { topLeft?: Length; topRight?: Length; bottomRight?: Length; bottomLeft?: Length }): Radii => ({ ...r }),
  vertical: ({ top = 0, bottom = 0 }: { top?: Length; bottom?: Length }): Radii => ({
    topLeft: top,
    topRight: top,
    bottomLeft: bottom,
    bottomRight: bottom,
  }),
  horizontal: ({ left = 0, right = 0 }: { left?: Length; right?: Length }): Radii => ({
    topLeft: left,
    bottomLeft: left,
    topRight: right,
    bottomRight: right,
  }),
};

export function radiiCss(r: Radii): string {
  if (typeof r !== 'object') return lengthCss(r);
  return [r.topLeft, r.topRight, r.bottomRight, r.bottomLeft].map((l) => lengthCss(l ?? 0)).join(' ');
}

/** A box shadow: colour, offset, blur and spread in logical pixels. */
export interface BoxShadow {
  color: Color;
  offsetX?: number;
  offsetY?: number;
  blur?: number;
  spread?: number;
}

export function shadowsCss(list: BoxShadow[] | undefined): string | undefined {
  if (!list || list.length === 0) return undefined;
  return list
    .map((s) => `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blur ?? 0}px ${s.spread ?? 0}px ${toCss(s.color)}`)
    .join(', ');
}

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

export function alignCss(a: CrossAxisAlignment | undefined): CSSProperties['alignItems'] {
  switch (a) {
    case 'start':
      return 'flex-start';
    case 'end':
      return 'flex-end';
    case 'stretch':
      return 'stretch';
    case 'center':
      return 'center';
    default:
      return undefined;
  }
}
