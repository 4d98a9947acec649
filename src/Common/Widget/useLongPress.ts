import { type PointerEvent as ReactPointerEvent, type MouseEvent, useEffect, useRef } from 'react';

/** How long a press must be held to count as a long press. */
export const LONG_PRESS_MS = 500;
/** Movement that turns a press into a drag (no long press). */
const SLOP_PX = 18;

export interface LongPressHandlers {
  onPointerDown(e: ReactPointerEvent): void;
  onPointerMove(e: ReactPointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(e: MouseEvent): void;
  onClickCapture(e: MouseEvent): void;
}

/**
 * Pointer handlers that call `onLongPress` after a held press; the click that ends a long press is
 * swallowed so the element's tap does not also run. Without `onLongPress` the handlers do nothing.
 */
export function useLongPress(onLongPress: (() => void) | null | undefined): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const callback = useRef(onLongPress);
  callback.current = onLongPress;

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return {
    onPointerDown(e) {
      fired.current = false;
      if (!callback.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
      cancel();
      start.current = { x: e.clientX, y: e.clientY };
      const el = e.currentTarget;
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        // the release may land on the menu the press opens, not on this element
        swallowEndingClick(el);
        callback.current?.();
      }, LONG_PRESS_MS);
    },
    onPointerMove(e) {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(e) {
      // The phone browser's own long-press menu would cover ours.
      if (callback.current) e.preventDefault();
    },
    onClickCapture(e) {
      if (!fired.current) return;
      fired.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}

/** The one press the rows of long lists follow at a time: its timer and where it began. */
let held: { timer: ReturnType<typeof setTimeout>; x: number; y: number } | null = null;
/**
 * The element of the last press that fired: the click on it that ends the press is swallowed, and the
 * browser's own menu kept away, until the next press or click.
 */
let firedOn: Element | null = null;

function endHeld(): void {
  if (held) clearTimeout(held.timer);
  held = null;
  document.removeEventListener('pointermove', onHeldMove, true);
  document.removeEventListener('pointerup', endHeld, true);
  document.removeEventListener('pointercancel', endHeld, true);
}

function onHeldMove(e: PointerEvent): void {
  if (held && Math.hypot(e.clientX - held.x, e.clientY - held.y) > SLOP_PX) endHeld();
}

function onPressMenu(e: Event): void {
  if (held || firedOn) e.preventDefault();
}

function onPressClick(e: Event): void {
  const pressed = firedOn;
  firedOn = null;
  if (!pressed || !(e.target instanceof Node)) return;
  // the finger's release may land on what the press opened over the element (a menu's barrier); a click
  // elsewhere without a pointer (a key's, a script's) is no part of the press
  const released = e instanceof MouseEvent && e.detail > 0;
  if (!pressed.contains(e.target) && !released) return;
  e.stopPropagation();
  e.preventDefault();
}

/** A long press fired on `el`: the click that ends it is swallowed, and the browser's menu kept away. */
function swallowEndingClick(el: Element): void {
  firedOn = el;
  document.addEventListener('contextmenu', onPressMenu, true);
  document.addEventListener('click', onPressClick, true);
  document.addEventListener('pointerdown', onNextPress, true);
}

function onNextPress(): void {
  firedOn = null;
}

/**
 * Starts a long press from a pointer-down: `onLongPress` runs once the press is held, and the click that
 * ends it is swallowed. Listeners on the document follow the press, so a row of a long list needs no
 * state and no hook of its own, only this call from its `onPointerDown`.
 */
export function startLongPress(e: ReactPointerEvent, onLongPress: () => void): void {
  firedOn = null;
  if (e.pointerType === 'mouse' && e.button !== 0) return;
  endHeld();
  const el = e.currentTarget;
  const timer = setTimeout(() => {
    endHeld();
    firedOn = el;
    onLongPress();
  }, LONG_PRESS_MS);
  held = { timer, x: e.clientX, y: e.clientY };
  document.addEventListener('pointermove', onHeldMove, true);
  document.addEventListener('pointerup', endHeld, true);
  document.addEventListener('pointercancel', endHeld, true);
  document.addEventListener('contextmenu', onPressMenu, true);
  document.addEventListener('click', onPressClick, true);
  document.addEventListener('pointerdown', onNextPress, true);
}
