/*
 * Lays cards out in two columns, adding each one to the column that is shorter so far. Heights are
 * known only after rendering, so the grid works in a loop: `Measured` reports a cell's height, the
 * grid stores it, and the next render assigns the columns anew. The loop ends once the reported
 * heights stop changing.
 */
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import css from './GoodsWaterfall.module.css';

/** The column of each card: the one whose cards so far are shorter (the left one on a tie). */
export function shortestColumns(heights: readonly (number | undefined)[]): (0 | 1)[] {
  // Running heights of the left and right column. For `[100, 200, 50]` they go 100/0, 100/200,
  // 150/200, which gives columns 0, 1, 0.
  const sums = [0, 0];
  return heights.map((h) => {
    // The strict comparison is what sends a tie to the left.
    const column: 0 | 1 = sums[1]! < sums[0]! ? 1 : 0;
    sums[column]! += h ?? 0;
    return column;
  });
}

export interface GoodsWaterfallProps {
  itemCount: number;
  /** The card at an index; null leaves the place out. */
  itemBuilder: (index: number) => ReactNode;
  testId?: string;
}

function Measured({
  index,
  onHeight,
  children,
}: {
  index: number;
  onHeight: (i: number, h: number) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect measures before the browser paints, so the first pass, with every card on the
  // left, is not shown. The observer then reports later size changes, such as an image finishing
  // loading; without `ResizeObserver` the first measurement stands.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    onHeight(index, el.getBoundingClientRect().height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => onHeight(index, el.getBoundingClientRect().height));
    observer.observe(el);
    return () => observer.disconnect();
  }, [index, onHeight]);
  return (
    <div ref={ref} data-testid="waterfall-cell">
      {children}
    </div>
  );
}

/** Two columns of cards, each card going into the column that is shorter at that point. */
export function GoodsWaterfall({ itemCount, itemBuilder, testId }: GoodsWaterfallProps) {
  // Keyed by item index, not by position among the shown cards, so a left-out place does not shift
  // the heights of others.
  const [heights, setHeights] = useState<Record<number, number>>({});
  // The callback must stay the same between renders, as `Measured` has it as an effect dependency.
  // Returning the old object for an unchanged height lets React skip the update.
  const onHeight = useCallback((i: number, h: number) => {
    setHeights((old) => (old[i] === h ? old : { ...old, [i]: h }));
  }, []);
  const cards: { index: number; card: ReactNode }[] = [];
  for (let i = 0; i < itemCount; i++) {
    const card = itemBuilder(i);
    if (card != null && card !== false) cards.push({ index: i, card });
  }
  const columns = shortestColumns(cards.map((c) => heights[c.index]));
  // `k` is the position among the shown cards and matches `columns`; `c.index` is the item's own
  // index.
  const column = (n: 0 | 1) => (
    <div className={css.column} data-testid={`waterfall-column-${n}`}>
      {cards
        .filter((_c, k) => columns[k] === n)
        .map((c) => (
          <Measured key={c.index} index={c.index} onHeight={onHeight}>
            {c.card}
          </Measured>
        ))}
    </div>
  );
  return (
    <div className={css.grid} data-testid={testId ?? 'goods-waterfall'}>
      <div className={css.content}>
        {column(0)}
        {column(1)}
      </div>
    </div>
  );
}
