import { type Key, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import css from './TimelineWaterfall.module.css';

export interface TimelineWaterfallProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  /** null: the item takes no place */
  renderItem: (item: T, index: number) => ReactNode;
  testId?: string;
}

/**
 * Places each item in the column that is shorter so far (the left one on a tie), by the heights the
 * cards had when last drawn; a card not measured yet counts as empty, so a fresh list alternates.
 */
export function placeInColumns(heights: readonly number[]): (0 | 1)[] {
  const bottoms = [0, 0];
  return heights.map((h) => {
    const column: 0 | 1 = bottoms[1]! < bottoms[0]! ? 1 : 0;
    // every card adds at least a little, so equal unknown heights alternate
    bottoms[column]! += Math.max(h, 0) + 1;
    return column;
  });
}

/** A two-column waterfall of cards. */
export function TimelineWaterfall<T>({ items, itemKey, renderItem, testId }: TimelineWaterfallProps<T>) {
  const heights = useRef(new Map<string, number>());
  const [, redraw] = useState(0);
  const cells = items
    .map((item, index) => ({ key: itemKey(item, index), node: renderItem(item, index) }))
    .filter((c) => c.node !== null);
  const columns = placeInColumns(cells.map((c) => heights.current.get(String(c.key)) ?? 0));
  const box = useRef<HTMLDivElement>(null);

  // measure after drawing; a change of any height places the cards again
  useLayoutEffect(() => {
    const root = box.current;
    if (!root) return;
    let changed = false;
    for (const el of root.querySelectorAll<HTMLElement>('[data-cell-key]')) {
      const key = el.dataset.cellKey ?? '';
      const h = el.offsetHeight;
      if (heights.current.get(key) !== h) {
        heights.current.set(key, h);
        changed = true;
      }
    }
    if (changed) redraw((n) => n + 1);
  });

  return (
    <div ref={box} className={css.grid} data-testid={testId}>
      {[0, 1].map((column) => (
        <div key={column} className={css.column}>
          {cells
            .filter((_, i) => columns[i] === column)
            .map((c) => (
              <div key={c.key} className={css.cell} data-cell-key={String(c.key)}>
                {c.node}
              </div>
            ))}
        </div>
      ))}
    </div>
  );
}
