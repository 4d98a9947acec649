import css from './QVLTag.module.css';
import { type Color, type Insets, insetsCss, type TextStyle, toCss } from './kitStyle';

/** A styled piece of text appended after the tag's label. */
export interface TagSpan {
  text: string;
  style?: TextStyle;
}

export interface QVLTagProps {
  text?: string;
  spans?: TagSpan[];
  textColor?: Color;
  fontSize?: number;
  backgroundColor?: Color;
  borderColor?: Color;
  padding?: Insets;
  testId?: string;
}

const DEFAULT_BORDER = 'var(--c-kitTagBorder)';

/** The border colour: `borderColor`, else the fill, else grey. */
export function tagBorderColor({
  borderColor,
  backgroundColor,
}: Pick<QVLTagProps, 'borderColor' | 'backgroundColor'>): string {
  return toCss(borderColor ?? backgroundColor) ?? DEFAULT_BORDER;
}

/** A short label in a bordered, rounded box. */
export function QVLTag(p: QVLTagProps) {
  return (
    <span
      data-testid={p.testId}
      data-kit="tag"
      className={css.tag}
      style={{
        padding: p.padding !== undefined ? insetsCss(p.padding) : undefined,
        background: toCss(p.backgroundColor),
        borderColor: tagBorderColor(p),
        color: toCss(p.textColor),
        fontSize: p.fontSize,
      }}
    >
      {p.text ?? ''}
      {(p.spans ?? []).map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: spans have no identity of their own
        <span key={i} style={s.style}>
          {s.text}
        </span>
      ))}
    </span>
  );
}
