import { cssColor } from '../utils/color';
import { sp, w } from '../utils/screen';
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

const DEFAULT_BORDER = 0xffa7a7a7;

/** The border colour: `borderColor`, else the fill, else grey. */
export function tagBorderColor({
  borderColor,
  backgroundColor,
}: Pick<QVLTagProps, 'borderColor' | 'backgroundColor'>): string {
  return toCss(borderColor ?? backgroundColor) ?? cssColor(DEFAULT_BORDER);
}

/** A short label in a bordered, rounded box. */
export function QVLTag(p: QVLTagProps) {
  const padding = p.padding ?? { left: w(6), right: w(6), top: w(2), bottom: w(2) };
  return (
    <span
      data-testid={p.testId}
      data-kit="tag"
      style={{
        display: 'inline-block',
        boxSizing: 'border-box',
        padding: insetsCss(padding),
        borderRadius: w(4),
        background: toCss(p.backgroundColor),
        border: `${w(2)}px solid ${tagBorderColor(p)}`,
        color: toCss(p.textColor),
        fontSize: p.fontSize ?? sp(24),
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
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
