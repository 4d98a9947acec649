// Design units of the 750 × 1624 design, scaled to the current window.
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;

let screenWidth = 375;
let screenHeight = 812;
let textScaleFactor = 1;

function read(): void {
  if (typeof window === 'undefined') return;
  const vw = window.innerWidth || document.documentElement?.clientWidth || 375;
  const vh = window.innerHeight || document.documentElement?.clientHeight || 812;
  // On wide desktop windows the app keeps a phone-wide column.
  screenWidth = Math.min(vw, 540);
  screenHeight = vh;
}

read();
if (typeof window !== 'undefined') window.addEventListener('resize', read);

export function setScreenSizeForTests(width: number, height: number, textScale = 1): void {
  screenWidth = width;
  screenHeight = height;
  textScaleFactor = textScale;
}

export function screenSize(): { width: number; height: number } {
  return { width: screenWidth, height: screenHeight };
}

/** n design units of width, in CSS pixels. */
export function w(n: number): number {
  return (n * screenWidth) / DESIGN_WIDTH;
}

/** n design units of height, in CSS pixels. */
export function h(n: number): number {
  return (n * screenHeight) / DESIGN_HEIGHT;
}

/** A font size of n design units; does not grow with the system text size. */
export function sp(n: number): number {
  return w(n) / textScaleFactor;
}

export function dip(n: number): number {
  return sp(n);
}
