export type CupertinoPopoverDirection = 'top' | 'bottom' | 'left' | 'right';

export interface PopoverRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BoxConstraints {
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
}

export interface Size {
  width: number;
  height: number;
}

export const ARROW_HEIGHT = 8;
export const ARROW_WIDTH = 12;
export const SCREEN_MARGIN = 10;
export const DEFAULT_POPOVER_WIDTH = 150;
export const DEFAULT_POPOVER_HEIGHT = 123;

const right = (r: PopoverRect) => r.left + r.width;
const bottom = (r: PopoverRect) => r.top + r.height;

/** The bubble's limits: the defaults (150 × 123) replaced by every finite given value, plus the arrow's height. */
export function effectiveConstraints(given: Partial<BoxConstraints> = {}): BoxConstraints {
  const pick = (v: number | undefined, def: number) => (v !== undefined && Number.isFinite(v) ? v : def);
  return {
    minWidth: pick(given.minWidth, 0),
    maxWidth: pick(given.maxWidth, DEFAULT_POPOVER_WIDTH),
    minHeight: pick(given.minHeight, 0),
    maxHeight: pick(given.maxHeight, DEFAULT_POPOVER_HEIGHT) + ARROW_HEIGHT,
  };
}

/** The side the bubble (of `size`, arrow included) takes: below when it does not fit above. */
export function calcDirection(
  attachRect: PopoverRect,
  size: Size,
  direction: CupertinoPopoverDirection,
): 'top' | 'bottom' {
  if (direction !== 'top') return 'bottom';
  return attachRect.top < size.height + ARROW_HEIGHT ? 'bottom' : 'top';
}

/** Where the bubble (arrow included) sits: centred on the element, or kept 10 from a screen edge. */
export function calcOffset(
  attachRect: PopoverRect,
  size: Size,
  screenWidth: number,
  direction: CupertinoPopoverDirection,
): { x: number; y: number; side: 'top' | 'bottom' } {
  const side = calcDirection(attachRect, size, direction);
  const half = size.width / 2;
  let x: number;
  if (attachRect.left > half && screenWidth - right(attachRect) > half) {
    x = attachRect.left + attachRect.width / 2 - half;
  } else if (attachRect.left < half) {
    x = SCREEN_MARGIN;
  } else {
    x = screenWidth - SCREEN_MARGIN - size.width;
  }
  const y = side === 'bottom' ? bottom(attachRect) : attachRect.top - size.height;
  return { x, y, side };
}

/** The arrow's left edge inside the bubble, so its tip is under the element's centre. */
export function arrowLeft(attachRect: PopoverRect, bubbleX: number): number {
  return attachRect.left + attachRect.width / 2 - ARROW_WIDTH / 2 - bubbleX;
}

/** The bubble's outline (SVG path) for content of `content` size, with rounded corners and the arrow. */
export function bubblePath(side: 'top' | 'bottom', content: Size, arrowX: number, r: number): string {
  const w = content.width;
  const a = ARROW_WIDTH;
  const ah = ARROW_HEIGHT;
  const f = (n: number) => Number(n.toFixed(2));
  if (side === 'top') {
    const h = content.height;
    return [
      `M${f(arrowX)},${f(h)}`,
      `L${f(arrowX + a / 2)},${f(h + ah)}`,
      `L${f(arrowX + a)},${f(h)}`,
      `L${f(w - r)},${f(h)}`,
      `Q${f(w)},${f(h)} ${f(w)},${f(h - r)}`,
      `L${f(w)},${f(r)}`,
      `Q${f(w)},0 ${f(w - r)},0`,
      `L${f(r)},0`,
      `Q0,0 0,${f(r)}`,
      `L0,${f(h - r)}`,
      `Q0,${f(h)} ${f(r)},${f(h)}`,
      'Z',
    ].join(' ');
  }
  const t = ah;
  const b = ah + content.height;
  return [
    `M${f(arrowX)},${f(t)}`,
    `L${f(arrowX + a / 2)},0`,
    `L${f(arrowX + a)},${f(t)}`,
    `L${f(w - r)},${f(t)}`,
    `Q${f(w)},${f(t)} ${f(w)},${f(t + r)}`,
    `L${f(w)},${f(b - r)}`,
    `Q${f(w)},${f(b)} ${f(w - r)},${f(b)}`,
    `L${f(r)},${f(b)}`,
    `Q0,${f(b)} 0,${f(b - r)}`,
    `L0,${f(t + r)}`,
    `Q0,${f(t)} ${f(r)},${f(t)}`,
    'Z',
  ].join(' ');
}

/** The point the bubble scales from: the arrow's tip. */
export function scaleOrigin(side: 'top' | 'bottom', content: Size, arrowX: number): { x: number; y: number } {
  return { x: arrowX + ARROW_WIDTH / 2, y: side === 'top' ? content.height + ARROW_HEIGHT : 0 };
}
