// Design units of the 750 × 1334 design of the sign-in pages (font scaling off), scaled to the window.
import { DESIGN_WIDTH, initScreenUtil, screenSize, sp as fontSp } from './screen';

export const DESIGN_WIDTH_1334 = DESIGN_WIDTH;
export const DESIGN_HEIGHT_1334 = 1334;

/** Refreshes the scaler from the window; the sign-in pages call it as they build. */
export function initScreenUtil1334(): void {
  initScreenUtil();
}

/** n design units of width, in CSS pixels. */
export function w(n: number): number {
  return (n * screenSize().width) / DESIGN_WIDTH_1334;
}

/** n design units of height, in CSS pixels. */
export function h(n: number): number {
  return (n * screenSize().height) / DESIGN_HEIGHT_1334;
}

/** A font size of n design units; does not grow with the system text size. */
export function sp(n: number): number {
  return fontSp(n);
}
