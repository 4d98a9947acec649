/*
 * Draws one list row: optional leading and trailing parts around a column that takes the remaining
 * width. The row hands its title, subtitle and paddings down to that column, which picks the
 * heading and stacks gap, subtitle and a closing spacer under it. Neither component holds state,
 * so the output follows from the props alone, and a tap is left to the surrounding `InkWell`.
 */
import css from './CustomListItem.module.css';
import type { ReactNode } from 'react';
import { InkWell } from './InkWell';
import { type Color, type Insets, insetsCss, type TextStyle, toCss } from './kitStyle';

export interface CustomListItemProps {
  leading?: ReactNode;
  title?: string;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  color?: Color;
  maxWidth?: number;
  /** Replaces the default title style (grey, 16, regular). */
  titleStyle?: TextStyle;
  descriptionPadding?: Insets;
  /** An empty gap under the title. */
  titlePadding?: Insets;
  customTitle?: ReactNode;
  onTap?: () => void;
  padding?: Insets;
  testId?: string;
}

export const LIST_ITEM_TITLE_STYLE: TextStyle = { color: 'var(--c-dialogGrey)', fontSize: 16, fontWeight: 400 };
/**
 * Used when `titlePadding` is not given; it has no width of its own, just 3 + 3 = 6 of height
 * between title and subtitle.
 */
const TITLE_GAP: Insets = { left: 0, right: 0, top: 3, bottom: 3 };

type DescriptionProps = Pick<
  CustomListItemProps,
  'title' | 'subtitle' | 'titleStyle' | 'descriptionPadding' | 'titlePadding' | 'customTitle'
>;

function _VideoDescription({
  title,
  subtitle,
  titleStyle,
  descriptionPadding,
  titlePadding,
  customTitle,
}: DescriptionProps) {
  let head: ReactNode = null;
  // Tested against null and undefined instead of truthiness, so an empty string or 0 still
  // displaces `title`. An empty `title`, by contrast, yields no heading at all.
  if (customTitle !== undefined && customTitle !== null) head = customTitle;
  else if (title) {
    // The caller's style is spread first so that it cannot undo the two-line cut below it. It
    // replaces the default as a whole: a `titleStyle` with just a colour also loses size 16 and
    // weight 400.
    head = (
      <div
        data-kit="list-item-title"
        style={{
          ...(titleStyle ?? LIST_ITEM_TITLE_STYLE),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </div>
    );
  }
  // `minWidth: 0` lets this flex child shrink below its content's width; without it a long
  // unbroken title could push the trailing part out of the row.
  return (
    <div
      data-kit="list-item-description"
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        padding: descriptionPadding !== undefined ? insetsCss(descriptionPadding) : undefined,
      }}
    >
      {head}
      <div data-kit="list-item-title-gap" style={{ padding: insetsCss(titlePadding ?? TITLE_GAP), flex: 'none' }} />
      {subtitle !== undefined && subtitle !== null ? <div className={css.subtitle}>{subtitle}</div> : null}
      <div className={css.gap} />
    </div>
  );
}

/** A list row: leading part, a title with a subtitle under it, trailing part. */
export function CustomListItem(p: CustomListItemProps) {
  return (
    <InkWell
      testId={p.testId}
      onTap={p.onTap}
      style={{
        padding: p.padding !== undefined ? insetsCss(p.padding) : 0,
        maxWidth: p.maxWidth,
        background: toCss(p.color),
        borderRadius: 4,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'flex-start',
      }}
    >
      {p.leading ?? null}
      <_VideoDescription
        title={p.title}
        subtitle={p.subtitle}
        titleStyle={p.titleStyle}
        descriptionPadding={p.descriptionPadding}
        titlePadding={p.titlePadding}
        customTitle={p.customTitle}
      />
      {p.trailing ?? null}
    </InkWell>
  );
}
