/*
 * Draws a card as two nested boxes: the outer one carries size, margin, border and shadow, while
 * the inner one rounds the corners around an InkWell that takes taps, paints the face colour and
 * pads the content. A `decoration` replaces the outer look; without it the separate props and the
 * two card constants supply it. Most values pass through the kitStyle helpers on their way into
 * inline styles.
 */
import css from './QVLCard.module.css';
import type { CSSProperties, ReactNode } from 'react';
import { InkWell } from './InkWell';
import {
  alignCss,
  type BoxShadow,
  type Color,
  type CrossAxisAlignment,
  type Insets,
  insetsCss,
  type Length,
  lengthCss,
  type Radii,
  radiiCss,
  shadowsCss,
  toCss,
} from './kitStyle';
import { themeCardColor } from './kitTheme';

/** A border drawn round the card: a CSS border text ("1px solid #eee") or a width and colour. */
export type CardBorder = string | { color: Color; width?: Length; style?: 'solid' | 'dashed' | 'dotted' };

/** Replaces the card's whole outer look. */
export interface BoxDecoration {
  color?: Color;
  border?: CardBorder;
  borderRadius?: Radii;
  boxShadow?: BoxShadow[];
}

export interface QVLCardProps {
  /**
   * Wins over `children` as soon as it is not undefined, so null draws an empty face.
   */
  child?: ReactNode;
  /** The content as a column, used when `child` is absent. */
  children?: ReactNode;
  crossAxisAlignment?: CrossAxisAlignment;
  onTap?: () => void;
  width?: number | string;
  height?: number | string;
  margin?: Insets;
  padding?: Insets;
  color?: Color;
  borderRadius?: Radii;
  boxShadow?: BoxShadow[];
  border?: CardBorder;
  decoration?: BoxDecoration;
  testId?: string;
}

export const CARD_RADIUS = 8;
export const CARD_SHADOW: BoxShadow = { color: 'var(--c-cardShadow)', offsetX: 0, offsetY: 2, blur: 16, spread: 2 };

/**
 * Turns a border into CSS text, with width 1 and a solid line when those are left out. A string
 * passes through untouched, and no border gives undefined, so the style property stays unset.
 */
export function borderCss(b: CardBorder | undefined): string | undefined {
  if (b === undefined || b === null) return undefined;
  if (typeof b === 'string') return b;
  return `${lengthCss(b.width ?? 1)} ${b.style ?? 'solid'} ${toCss(b.color)}`;
}

/** The kit's tappable card: margin, soft shadow, rounded corners clipping the content. */
export function QVLCard(p: QVLCardProps) {
  const radius = radiiCss(p.borderRadius ?? CARD_RADIUS);
  const d = p.decoration;
  // With a decoration, `border` and `boxShadow` are not read and the default shadow is gone;
  // `color` still paints the face and `borderRadius` still rounds the inner box.
  const outer: CSSProperties = d
    ? {
        background: toCss(d.color),
        border: borderCss(d.border),
        borderRadius: d.borderRadius !== undefined ? radiiCss(d.borderRadius) : undefined,
        boxShadow: shadowsCss(d.boxShadow),
      }
    : {
        background: 'transparent',
        border: borderCss(p.border),
        borderRadius: radius,
        boxShadow: shadowsCss(p.boxShadow ?? [CARD_SHADOW]),
      };
  return (
    <div
      data-testid={p.testId}
      data-kit="card"
      className={css.card}
      style={{
        ...outer,
        width: p.width,
        height: p.height,
        margin: p.margin !== undefined ? insetsCss(p.margin) : 0,
      }}
    >
      <div data-kit="card-clip" className={css.clip} style={{ borderRadius: radius }}>
        <InkWell
          onTap={p.onTap}
          className={css.face}
          style={{
            background: toCss(p.color ?? themeCardColor()),
            padding: p.padding !== undefined ? insetsCss(p.padding) : 0,
          }}
        >
          {p.child !== undefined ? (
            p.child
          ) : (
            <div className={css.column} style={{ alignItems: alignCss(p.crossAxisAlignment ?? 'center') }}>
              {p.children ?? null}
            </div>
          )}
        </InkWell>
      </div>
    </div>
  );
}
