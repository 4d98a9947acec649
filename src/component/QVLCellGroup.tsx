/*
 * Stacks cells in a block with the card colour behind them, lines above and below, and something
 * between neighbours: the custom divider if given, otherwise a separator box that holds a line or
 * stays empty. It draws the cells as they come and keeps no state.
 */
import css from './QVLCellGroup.module.css';
import { Fragment, type ReactNode } from 'react';
import { type Color, toCss } from './kitStyle';
import { themeCardColor } from './kitTheme';

export interface QVLCellGroupProps {
  children?: ReactNode[];
  border?: boolean;
  divider?: boolean;
  customDivider?: ReactNode;
  color?: Color;
  testId?: string;
}

/** Cells stacked in one block, with optional outer lines and separators between neighbours. */
export function QVLCellGroup({
  children = [],
  border = true,
  divider = true,
  customDivider,
  color,
  testId,
}: QVLCellGroupProps) {
  // Empty entries go before counting, so a cell switched off by a condition leaves no stray
  // separator: [a, false, b] becomes two items with one separator. Positions in this filtered list
  // also serve as keys.
  const items = children.filter((c) => c !== null && c !== undefined && c !== false);
  const line = `1px solid var(--c-kitBorder)`;
  return (
    <div data-testid={testId} className={css.column}>
      <div
        style={{
          background: toCss(color ?? themeCardColor()),
          borderTop: border ? line : undefined,
          borderBottom: border ? line : undefined,
        }}
      >
        {items.map((child, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the children have no identity of their own
          <Fragment key={i}>
            {child}
            {i < items.length - 1 ? (
              customDivider !== undefined ? (
                customDivider
              ) : (
                <div data-kit="separator" className={css.separator}>
                  {divider ? <div style={{ height: 1, background: 'var(--c-lineGrey)' }} /> : null}
                </div>
              )
            ) : null}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
