import { type RefObject, useEffect, useRef, useState } from 'react';
import type { LoadStatus, RefreshController } from './RefreshController';

/** Drag distance is halved, so the header needs a pull of twice its extent. */
const DRAG_RESISTANCE = 0.5;
/** Movement before a drag is judged a pull or a plain scroll. */
const DRAG_SLOP = 6;

/** What a pull may do, read when a drag starts and as it goes. */
export interface PullSettings {
  pullDown: boolean;
  pullUp: boolean;
  vertical: boolean;
  /** How far the header must be pulled to refresh on release. */
  extent: number;
  /** How far the end must be pulled past to load on release. */
  footerExtent: number;
}

/** What a release ready to refresh or to load runs. */
export interface PullActions {
  refresh(): void;
  load(): void;
}

type Gesture = { start: number; mode: 'pending' | 'down' | 'up' | 'none'; footerBefore: LoadStatus };

/**
 * The finger (and mouse) pull of a scrolling element: down at its start to refresh, up past its end to
 * load more. Listens on `root`, judges the ends by `scroller`, and drives `controller`'s drag states.
 * `moved` turns true on every movement of the member's (a touch, a wheel, a key).
 */
export function usePullGesture(
  root: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
  controller: RefreshController,
  settings: PullSettings,
  actions: RefObject<PullActions>,
  moved: RefObject<boolean>,
): { drag: number; dragging: boolean } {
  const gesture = useRef<Gesture | null>(null);
  const [drag, setDrag] = useState(0);
  const [dragging, setDragging] = useState(false);
  const current = useRef(settings);
  current.current = settings;

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const pos = (x: number, y: number) => (current.current.vertical ? y : x);
    const atStart = () => {
      const s = scroller.current;
      if (!s) return true;
      return (current.current.vertical ? s.scrollTop : s.scrollLeft) <= 0;
    };
    const atEnd = () => {
      const s = scroller.current;
      if (!s) return true;
      return current.current.vertical
        ? s.scrollTop + s.clientHeight >= s.scrollHeight - 1
        : s.scrollLeft + s.clientWidth >= s.scrollWidth - 1;
    };
    const begin = (p: number) => {
      const { pullDown: down, pullUp: up } = current.current;
      gesture.current = down || up ? { start: p, mode: 'pending', footerBefore: controller.footerStatus } : null;
    };
    const move = (p: number, ev: Event) => {
      const g = gesture.current;
      if (g) moved.current = true;
      if (!g || g.mode === 'none') return;
      const delta = p - g.start;
      if (g.mode === 'pending') {
        if (Math.abs(delta) < DRAG_SLOP) return;
        const header = controller.headerStatus;
        const footerNow = controller.footerStatus;
        if (delta > 0 && current.current.pullDown && atStart() && (header === 'idle' || header === 'canRefresh')) {
          g.mode = 'down';
        } else if (
          delta < 0 &&
          current.current.pullUp &&
          atEnd() &&
          footerNow !== 'loading' &&
          footerNow !== 'noMore'
        ) {
          g.mode = 'up';
        } else {
          g.mode = 'none';
          return;
        }
        g.start = p;
        // The pull owns the finger from here: the browser starts no scroll of its own (past a sideways
        // list's start that would be the history swipe, which leaves the app).
        if (ev.cancelable) ev.preventDefault();
        // A mouse drag would otherwise select the text it passes over.
        window.getSelection?.()?.removeAllRanges();
        setDragging(true);
        return;
      }
      if (ev.cancelable) ev.preventDefault();
      if (g.mode === 'down') {
        const pull = Math.max(0, delta) * DRAG_RESISTANCE;
        setDrag(pull);
        controller.setDragRefresh(pull >= current.current.extent);
      } else {
        const pull = Math.min(0, delta) * DRAG_RESISTANCE;
        setDrag(pull);
        controller.setDragLoading(-pull >= current.current.footerExtent);
      }
    };
    // A pull ends with a release over what it started on: that release is no tap on it.
    const swallowClick = () => {
      const stop = (e: Event) => {
        e.stopPropagation();
        e.preventDefault();
      };
      el.addEventListener('click', stop, { capture: true, once: true });
      setTimeout(() => el.removeEventListener('click', stop, { capture: true }), 0);
    };
    const end = () => {
      const g = gesture.current;
      gesture.current = null;
      if (!g) return;
      if (g.mode === 'down' || g.mode === 'up') swallowClick();
      if (g.mode === 'down') {
        if (controller.headerStatus === 'canRefresh') actions.current.refresh();
        else controller.setDragRefresh(false);
      } else if (g.mode === 'up') {
        if (controller.footerStatus === 'canLoading') actions.current.load();
        else if (g.footerBefore === 'failed') controller.loadFailed();
        else controller.setDragLoading(false);
      }
      setDrag(0);
      setDragging(false);
    };
    const touchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && e.touches.length === 1) begin(pos(t.clientX, t.clientY));
    };
    const touchMove = (e: TouchEvent) => {
      moved.current = true;
      const t = e.touches[0];
      if (t) move(pos(t.clientX, t.clientY), e);
    };
    const memberScroll = () => {
      moved.current = true;
    };
    const mouseDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(pos(e.clientX, e.clientY));
    };
    const mouseMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(pos(e.clientX, e.clientY), e);
    };
    const mouseUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    el.addEventListener('touchstart', touchStart, { passive: true });
    el.addEventListener('touchmove', touchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', mouseDown);
    el.addEventListener('wheel', memberScroll, { passive: true });
    el.addEventListener('keydown', memberScroll);
    window.addEventListener('pointermove', mouseMove);
    window.addEventListener('pointerup', mouseUp);
    return () => {
      el.removeEventListener('touchstart', touchStart);
      el.removeEventListener('touchmove', touchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', mouseDown);
      el.removeEventListener('wheel', memberScroll);
      el.removeEventListener('keydown', memberScroll);
      window.removeEventListener('pointermove', mouseMove);
      window.removeEventListener('pointerup', mouseUp);
    };
  }, [controller, root, scroller, actions, moved]);

  return { drag, dragging };
}
