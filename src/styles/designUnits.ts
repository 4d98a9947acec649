import { screenSize, setScreenSizeForTests } from '../utils/screen';

// One design unit in CSS pixels, written once per resize as CSS variables so styles size
// themselves with calc(var(--dw) * N) instead of a scaler called while rendering.
//   --dw      one unit of the 750-wide design (width, and font sizes: text zoom is held at 100 %)
//   --dh      one unit of the 1624-high design
//   --dh1334  one unit of the 1334-high design of the sign-in pages
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;
export const DESIGN_HEIGHT_1334 = 1334;

export function writeDesignUnits(root: HTMLElement = document.documentElement): void {
  const { width, height } = screenSize();
  root.style.setProperty('--dw', `${width / DESIGN_WIDTH}px`);
  root.style.setProperty('--dh', `${height / DESIGN_HEIGHT}px`);
  root.style.setProperty('--dh1334', `${height / DESIGN_HEIGHT_1334}px`);
  root.style.setProperty('--screen-w', `${width}px`);
  root.style.setProperty('--screen-h', `${height}px`);
}

let installed = false;

/** Writes the variables now and after every resize; safe to call more than once. */
export function installDesignUnits(): void {
  if (typeof window === 'undefined' || installed) return;
  installed = true;
  writeDesignUnits();
  // screen.ts refreshes its size on resize first (it registered earlier).
  window.addEventListener('resize', () => writeDesignUnits());
}

/** Tests: a fixed screen, reflected in the variables. */
export function setDesignScreenForTests(width: number, height: number): void {
  setScreenSizeForTests(width, height);
  if (typeof document !== 'undefined') writeDesignUnits();
}
