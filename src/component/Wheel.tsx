import { type KeyboardEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type Color, toCss } from './kitStyle';

export interface WheelProps {
  /** Number of entries. */
  count: number;
  /** Height of one row in logical pixels. */
  itemHeight: number;
  /** Height of the wheel's window. */
  height: number;
  /** Entry centred when the wheel is created. */
  initialIndex?: number;
  /** Draws entry i (the wheel centres it in a row `itemHeight` tall). */
  renderItem: (index: number) => ReactNode;
  /**
   * Called when the wheel comes to rest on another entry than the last one it reported, or, when a tap
   * lands outside it while it still moves, at once with the entry it shows (it stops there).
   */
  onSelected?: (index: number) => void;
  /** Cylinder diameter as a share of the window height. */
  diameterRatio?: number;
  background?: Color;
  /** Rest detection after the last scroll event, in ms. */
  settleMs?: number;
  testId?: string;
  ariaLabel?: string;
}

export const WHEEL_SETTLE_MS = 120;

let cssAdded = false;
function ensureWheelCss(): void {
  if (cssAdded || typeof document === 'undefined') return;
  cssAdded = true;
  const el = document.createElement('style');
  el.textContent = '.qvl-wheel::-webkit-scrollbar { display: none; }';
  document.head.appendChild(el);
}

function clamp(i: number, count: number): number {
  return Math.max(0, Math.min(count - 1, i));
}

/**
 * One scroll-snap wheel: rows on a cylinder, the centred one selected. Scrolling, a tap on a row or
 * the arrow keys move it; it reports the entry it comes to rest on.
 */
export function Wheel({
  count,
  itemHeight,
  height,
  initialIndex = 0,
  renderItem,
  onSelected,
  diameterRatio = 1.1,
  background = 'var(--c-white)',
  settleMs = WHEEL_SETTLE_MS,
  testId,
  ariaLabel,
}: WheelProps) {
  ensureWheelCss();
  const ref = useRef<HTMLDivElement>(null);
  const start = clamp(initialIndex, count);
  const [offset, setOffset] = useState(start * itemHeight);
  const reported = useRef(start);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);
  const onSelectedRef = useRef(onSelected);
  onSelectedRef.current = onSelected;
  const shownIndex = clamp(Math.round(offset / itemHeight), count);
  // what the rows show as selected, for a tap that comes before the wheel settles
  const shown = useRef(shownIndex);
  const moving = useRef(false);
  useLayoutEffect(() => {
    shown.current = shownIndex;
  }, [shownIndex]);

  // Positioned once, on the entry it was created with.
  const [initialTop] = useState(start * itemHeight);
  useLayoutEffect(() => {
    if (ref.current) ref.current.scrollTop = initialTop;
  }, [initialTop]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const settle = (at?: number) => {
    clearTimeout(timer.current);
    moving.current = false;
    const el = ref.current;
    if (!el) return;
    const i = at ?? clamp(Math.round(el.scrollTop / itemHeight), count);
    const target = i * itemHeight;
    if (Math.abs(el.scrollTop - target) > 0.5) scrollToOffset(el, target, false);
    if (at !== undefined) setOffset(target);
    if (i !== reported.current) {
      reported.current = i;
      onSelectedRef.current?.(i);
    }
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;

  // A tap elsewhere (a confirm button) while the wheel still moves takes the entry it shows; the
  // document's capture phase runs before the tapped button's own handler.
  useEffect(() => {
    const doc = ref.current?.ownerDocument;
    if (!doc) return;
    const onClick = (e: MouseEvent) => {
      if (!moving.current || (e.target instanceof Node && ref.current?.contains(e.target))) return;
      settleRef.current(shown.current);
    };
    doc.addEventListener('click', onClick, true);
    return () => doc.removeEventListener('click', onClick, true);
  }, []);

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    if (frame.current === undefined && typeof requestAnimationFrame === 'function') {
      frame.current = requestAnimationFrame(() => {
        frame.current = undefined;
        if (ref.current) setOffset(ref.current.scrollTop);
      });
    } else if (typeof requestAnimationFrame !== 'function') {
      setOffset(el.scrollTop);
    }
    arm();
  };

  const arm = () => {
    moving.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => settleRef.current(), settleMs);
  };

  const moveTo = (i: number) => {
    const el = ref.current;
    if (!el) return;
    scrollToOffset(el, clamp(i, count) * itemHeight, true);
    setOffset(el.scrollTop);
    arm();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
    e.preventDefault();
    const current = clamp(Math.round((ref.current?.scrollTop ?? 0) / itemHeight), count);
    moveTo(current + (e.key === 'ArrowDown' ? 1 : -1));
  };

  const radius = (diameterRatio * height) / 2;
  const pad = (height - itemHeight) / 2;
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const d = i * itemHeight - offset;
    const angle = d / radius;
    const visible = Math.abs(angle) < Math.PI / 2;
    const shift = visible ? radius * Math.sin(angle) - d : 0;
    rows.push(
      // biome-ignore lint/a11y/useFocusableInteractive lint/a11y/useKeyWithClickEvents: the listbox around the options takes focus and the arrow keys
      <div
        key={i}
        role="option"
        aria-selected={i === shownIndex}
        data-index={i}
        onClick={() => moveTo(i)}
        style={{
          height: itemHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          scrollSnapAlign: 'center',
          transform: visible ? `translateY(${shift}px) scaleY(${Math.cos(angle)})` : undefined,
          visibility: visible ? undefined : 'hidden',
          cursor: 'pointer',
          overflow: 'hidden',
        }}
      >
        {renderItem(i)}
      </div>,
    );
  }

  return (
    <div
      style={{ position: 'relative', height, background: toCss(background), overflow: 'hidden', flex: 1, minWidth: 0 }}
    >
      <div
        ref={ref}
        data-testid={testId}
        role="listbox"
        aria-label={ariaLabel}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        className="qvl-wheel"
        style={{
          position: 'relative',
          height,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          overscrollBehavior: 'contain',
          outline: 'none',
        }}
      >
        <div style={{ paddingTop: pad, paddingBottom: pad }}>{rows}</div>
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 4,
          right: 4,
          top: pad,
          height: itemHeight,
          borderRadius: 8,
          background: 'var(--c-wheelBand)',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

function scrollToOffset(el: HTMLElement, top: number, smooth: boolean): void {
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' });
  else el.scrollTop = top;
}
