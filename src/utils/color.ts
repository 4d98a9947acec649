/** A colour: a CSS colour text (usually a token, `var(--c-<name>)`), or 0xAARRGGBB read at run time. */
export type Color = number | string;

/** A 0xAARRGGBB colour as a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  const a = Math.round(Math.max(0, Math.min(1, opacity)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

/** A colour as CSS text: a CSS colour as it is, an ARGB number drawn with `cssColor`. */
export function toCss(c: Color): string;
export function toCss(c: Color | undefined | null): string | undefined;
export function toCss(c: Color | undefined | null): string | undefined {
  if (c === undefined || c === null) return undefined;
  return typeof c === 'number' ? cssColor(c) : c;
}
