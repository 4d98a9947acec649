/*
 * Draws one list row on an InkWell: a title side, a right side with the value, custom content and
 * arrow, and an optional label below. Sizes come from a table picked by `size`, and single props
 * override parts of them. Two small helpers turn title insets into an empty spacer box, and the
 * value text is cut before it is drawn. The row keeps no state, so its look follows from the props
 * and the theme's card colour.
 */
import css from './QVLCell.module.css';
import hit from '../styles/hit.module.css';
import { cx } from '../styles/cx';
import type { ReactNode } from 'react';
import { Utils } from '../service/Utils';
import { ChevronIcon } from './icons';
import { InkWell } from './InkWell';
import {
  type Color,
  type Insets,
  type Length,
  lengthCss,
  insetsCss,
  mergeStyle,
  type Radii,
  radiiCss,
  type TextStyle,
  toCss,
} from './kitStyle';
import { themeCardColor } from './kitTheme';

/**
 * Both sizes pad 12 vertically and differ in font sizes alone. A key added here becomes usable as
 * `size` without further changes.
 */
export const CELL_SIZES: Record<string, { verticalPadding: number; titleFontSize: number; labelFontSize: number }> = {
  normal: { verticalPadding: 12, titleFontSize: 14, labelFontSize: 12 },
  large: { verticalPadding: 12, titleFontSize: 16, labelFontSize: 14 },
};

/** Characters of `value` a cell shows. */
export const CELL_VALUE_MAX = 15;

export interface QVLCellProps {
  title?: string;
  customTitle?: ReactNode;
  leading?: ReactNode;
  label?: string;
  customLabel?: ReactNode;
  value?: string;
  customRight?: ReactNode;
  isLink?: boolean;
  /**
   * Read only when `isLink` is set; left out, the arrow points right.
   */
  arrowDirection?: string;
  size?: string;
  onClick?: () => void;
  onLongPress?: () => void;
  color?: Color;
  borderRadius?: Radii;
  padding?: Insets;
  verticalPadding?: Length;
  horizontalPadding?: Length;
  titlePadding?: Insets;
  /**
   * Height of the gap above the label; without a label there is no gap and this is not read.
   */
  labelPadding?: number;
  titleStyle?: TextStyle;
  valueStyle?: TextStyle;
  testId?: string;
}

/**
 * Adds two lengths, a missing one counting as 0. Two numbers give a number, so 4 and 6 give 10; if
 * either is a string, a calc() text leaves the sum to the browser.
 */
function sum(a: Length = 0, b: Length = 0): Length {
  return typeof a === 'number' && typeof b === 'number' ? a + b : `calc(${lengthCss(a)} + ${lengthCss(b)})`;
}

/**
 * Turns insets into the size of an empty box: left plus right wide, top plus bottom high. A single
 * value counts for both sides, so 8 gives 16 by 16.
 */
function spacerSize(i: Insets): { width: Length; height: Length } {
  if (typeof i !== 'object') return { width: sum(i, i), height: sum(i, i) };
  return { width: sum(i.left, i.right), height: sum(i.top, i.bottom) };
}

/** The value as a cell shows it: its first 15 characters, whole grapheme clusters, no ellipsis. */
export function cellValueText(value: string | undefined): string {
  if (value === undefined || value === null) return '';
  return Utils.getTextSubStr(CELL_VALUE_MAX, value);
}

/** The kit's list row. */
export function QVLCell(p: QVLCellProps) {
  // An unknown size name falls back to the normal row instead of failing on the reads below.
  const row = CELL_SIZES[p.size ?? 'normal'] ?? CELL_SIZES.normal;
  // An empty `title` counts as none, but a `customTitle` counts unless it is undefined, so even
  // null turns the value grey.
  const hasTitle = Boolean(p.title) || p.customTitle !== undefined;
  // `padding` overrides both single paddings. Otherwise the vertical one comes first, as CSS
  // expects, giving 12px 16px for a plain cell.
  const padding =
    p.padding !== undefined
      ? insetsCss(p.padding)
      : `${lengthCss(p.verticalPadding ?? row.verticalPadding)} ${lengthCss(p.horizontalPadding ?? 16)}`;
  const hasLabel = Boolean(p.label) || p.customLabel !== undefined;
  const value = cellValueText(p.value);

  // The touch area class is added only when there is a tap or long press handler. An empty value
  // draws no span, and a custom label takes the place of a plain one.
  return (
    <InkWell
      testId={p.testId}
      onTap={p.onClick}
      onLongPress={p.onLongPress}
      className={cx(css.cell, (p.onClick || p.onLongPress) && hit.area)}
      style={{
        background: toCss(p.color ?? themeCardColor()),
        borderRadius: p.borderRadius !== undefined ? radiiCss(p.borderRadius) : undefined,
        padding,
      }}
    >
      <div className={css.row}>
        <div className={css.titleSide}>
          {p.leading}
          {p.titlePadding !== undefined ? <div className={css.fixed} style={spacerSize(p.titlePadding)} /> : null}
          {p.title ? (
            <span
              data-kit="cell-title"
              className={css.title}
              style={mergeStyle({ fontSize: row.titleFontSize }, p.titleStyle)}
            >
              {p.title}
            </span>
          ) : null}
          {p.customTitle !== undefined ? <div className={css.customTitle}>{p.customTitle}</div> : null}
        </div>
        <div className={css.rightSide}>
          {value ? (
            <span
              data-kit="cell-value"
              style={mergeStyle(
                {
                  color: hasTitle ? 'var(--c-textGreySub)' : 'var(--c-kitText)',
                  fontSize: 'var(--fs-body)',
                  whiteSpace: 'nowrap',
                },
                p.valueStyle,
              )}
            >
              {value}
            </span>
          ) : null}
          {p.customRight}
          {p.isLink ? (
            <>
              <span className={css.spaceH14} />
              <ChevronIcon
                size="calc(var(--dw) * 32)"
                color="var(--c-kitIcon)"
                direction={p.arrowDirection ?? 'right'}
              />
            </>
          ) : null}
        </div>
      </div>
      {hasLabel ? (
        <div data-kit="label-gap" className={css.fixed} style={{ height: p.labelPadding ?? 'calc(var(--dw) * 10)' }} />
      ) : null}
      {p.customLabel !== undefined ? (
        p.customLabel
      ) : p.label ? (
        <span className={css.label} style={{ fontSize: row.labelFontSize }}>
          {p.label}
        </span>
      ) : null}
    </InkWell>
  );
}
