import { useDrag } from '@use-gesture/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import css from './SwipeActionRow.module.css';

interface OpenRow {
  close(): void;
}

// Only one row of the app shows its actions at a time: opening one closes the last.
let openRow: OpenRow | null = null;

function claim(row: OpenRow): void {
  if (openRow && openRow !== row) openRow.close();
  openRow = row;
}

function release(row: OpenRow): void {
  if (openRow === row) openRow = null;
}

/** Closes whichever row has its actions shown. */
export function closeOpenSwipeRow(): void {
  openRow?.close();
}

/** Where the content sits while dragged: between closed (0) and fully open (-width). */
export function dragOffset(start: number, movement: number, width: number): number {
  return Math.min(0, Math.max(-width, start + movement));
}

/** Where the content rests after the finger lifts: open once it was pulled past half the actions. */
export function restingOffset(offset: number, width: number): number {
  return width > 0 && offset < -width / 2 ? -width : 0;
}

export interface SwipeActionRowProps {
  children: ReactNode;
  /** Revealed at the right end by a swipe to the left; without it the row does not move. */
  actions?: ReactNode;
  testId?: string;
}

/**
 * A row that slides left to reveal its actions (one row open at a time). A tap on an open row's
 * content closes it instead of reaching the content.
 */
export function SwipeActionRow({ children, actions, testId }: SwipeActionRowProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const actionsRef = useRef<HTMLDivElement>(null);
  const self = useRef<OpenRow>({ close: () => {} });
  self.current.close = () => {
    release(self.current);
    setOffset(0);
  };
  useEffect(() => {
    const row = self.current;
    return () => release(row);
  }, []);
  const enabled = actions != null;
  useEffect(() => {
    if (!enabled) self.current.close();
  }, [enabled]);

  const bind = useDrag(
    ({ first, last, movement: [mx], memo }) => {
      const start = first || memo === undefined ? offset : (memo as number);
      const width = actionsRef.current?.offsetWidth ?? 0;
      const next = dragOffset(start, mx, width);
      if (first) {
        claim(self.current);
        setDragging(true);
      }
      if (last) {
        const rest = restingOffset(next, width);
        setDragging(false);
        setOffset(rest);
        if (rest === 0) release(self.current);
      } else {
        setOffset(next);
      }
      return start;
    },
    { axis: 'x', filterTaps: true, enabled, pointer: { capture: true } },
  );

  return (
    <div className={css.row} data-testid={testId} data-open={offset < 0 ? 'true' : 'false'}>
      {enabled && (
        <div
          ref={actionsRef}
          className={css.actions}
          // hidden while closed, so a see-through row never shows them
          style={{ visibility: offset === 0 && !dragging ? 'hidden' : 'visible' }}
          data-testid={testId ? `${testId}-actions` : undefined}
        >
          {actions}
        </div>
      )}
      <div
        {...bind()}
        className={css.content}
        style={{ transform: `translateX(${offset}px)`, transition: dragging ? 'none' : undefined }}
        onClickCapture={(e) => {
          if (offset === 0) return;
          e.stopPropagation();
          e.preventDefault();
          self.current.close();
        }}
      >
        {children}
      </div>
    </div>
  );
}
