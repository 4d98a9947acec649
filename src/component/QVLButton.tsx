/*
 * Turns a loose set of properties into a push button. The component first lays the caller's
 * properties over the defaults of a named variant, then has a pure function work out colours,
 * border, opacity and corners from the merged set. It paints that look inline on an outer box,
 * while the tappable face inside holds spinner or icon, label and child. Size goes through a
 * class, which an explicit height or padding overrides.
 */
import type { ReactNode } from 'react';
import hit from '../styles/hit.module.css';
import { cx } from '../styles/cx';
import s from './QVLButton.module.css';
import { InkWell } from './InkWell';
import { Spinner } from './icons';
import {
  type BoxShadow,
  type Color,
  gradientCss,
  type Insets,
  insetsCss,
  isGradient,
  type LinearGradient,
  mergeStyle,
  type Radii,
  radiiCss,
  shadowsCss,
  type TextStyle,
  toCss,
} from './kitStyle';

export type QVLButtonSize = 'mini' | 'small' | 'normal' | 'large';

/** A named look of the app (`primary`: the yellow call-to-action). */
export type QVLButtonVariant = 'primary';

/**
 * The component itself reads just `fontSize` from here, for the spinner; the box gets its size
 * from a class of the same name, so a change here doesn't resize the button by itself.
 */
export const BUTTON_SIZES: Record<QVLButtonSize, { fontSize: number; padding: number; height: number }> = {
  mini: { fontSize: 10, padding: 2, height: 22 },
  small: { fontSize: 12, padding: 8, height: 30 },
  normal: { fontSize: 14, padding: 15, height: 44 },
  large: { fontSize: 16, padding: 24, height: 50 },
};

/**
 * `button` is also the label colour of a plain button without its own `color`.
 */
export const BUTTON_TYPES: Record<string, { button: Color; border: Color; text: Color }> = {
  default: { button: 'var(--c-white)', border: 'var(--c-kitBorder)', text: 'var(--c-kitText)' },
  primary: { button: 'var(--c-kitGreen)', border: 'var(--c-kitGreen)', text: 'var(--c-onAccent)' },
  info: { button: 'var(--c-kitBlue)', border: 'var(--c-kitBlue)', text: 'var(--c-onAccent)' },
  danger: { button: 'var(--c-kitRed)', border: 'var(--c-kitRed)', text: 'var(--c-onAccent)' },
  warning: { button: 'var(--c-kitOrange)', border: 'var(--c-kitOrange)', text: 'var(--c-onAccent)' },
};

export interface QVLButtonProps {
  onClick?: () => void;
  text?: string;
  type?: string;
  /**
   * Open to any string; an unknown size uses the `normal` row.
   */
  size?: QVLButtonSize | string;
  color?: Color | LinearGradient;
  textColor?: Color;
  plain?: boolean;
  round?: boolean;
  block?: boolean;
  hairline?: boolean;
  loading?: boolean;
  disabled?: boolean;
  disabledColor?: Color;
  disabledTextColor?: Color;
  icon?: ReactNode;
  /** A length in px, or any CSS length (e.g. design units, `calc(var(--dw) * 92)`). */
  width?: number | string;
  height?: number | string;
  padding?: Insets;
  borderRadius?: Radii;
  boxShadow?: BoxShadow[];
  textStyle?: TextStyle;
  child?: ReactNode;
  /** A named look; the caller's own properties still win over it. */
  variant?: QVLButtonVariant;
  testId?: string;
}

/**
 * `background` and `gradient` are never both set, and a gradient comes without a border.
 */
export interface ButtonLook {
  /** CSS background colour, or none for a gradient. */
  background?: string;
  /** CSS gradient image, only for a gradient colour. */
  gradient?: string;
  /** CSS border, or none. */
  border?: string;
  label: string;
  opacity: number;
  radius: Radii;
}

function sizeRow(size: string | undefined) {
  return BUTTON_SIZES[(size ?? 'normal') as QVLButtonSize] ?? BUTTON_SIZES.normal;
}

/** Colours, border, opacity and corners of a button from its properties. */
export function resolveButtonLook(p: QVLButtonProps): ButtonLook {
  // An unknown type falls back to the default row instead of failing.
  const row = BUTTON_TYPES[p.type ?? 'default'] ?? BUTTON_TYPES.default;
  // A disabled button takes `disabledColor` if given, even over a gradient; otherwise it keeps
  // `color`.
  const base: Color | LinearGradient | undefined = p.disabled ? (p.disabledColor ?? p.color) : p.color;
  const gradient = isGradient(base) ? base : undefined;
  const solidBase = gradient ? undefined : (base as Color | undefined);

  let background: string | undefined;
  // The gradient is tested before `plain`, so a plain button with a gradient still paints the
  // gradient.
  if (gradient) background = undefined;
  else if (p.plain) background = 'var(--c-white)';
  else background = toCss(solidBase ?? row.button);

  // The border follows the given colour even when plain, so a plain red button is white with a red
  // 1px edge; `hairline` makes that 0.5px.
  const border = gradient ? undefined : `${p.hairline ? 0.5 : 1}px solid ${toCss(solidBase ?? row.border)}`;

  // `textColor` is skipped while disabled. Without `disabledTextColor` the label is derived below
  // as if no label colour had been given.
  let label: Color | undefined = p.disabled ? p.disabledTextColor : p.textColor;
  if (label === undefined) {
    if (p.plain) {
      // Reads `color`, not the base chosen above, so `disabledColor` doesn't reach a plain label.
      // A gradient lends its first colour, and one with no colours falls back to the type's row.
      const c = p.color;
      label = c === undefined ? row.button : isGradient(c) ? (c.colors[0] ?? row.button) : c;
    } else {
      // The type's text colour suits the type's own background; a caller's `color` gets the
      // on-accent label instead, even over the default type's dark text.
      label = p.color === undefined ? row.text : 'var(--c-onAccent)';
    }
  }

  // Half opacity marks a disabled button that has no `disabledColor`; with one, the colour does
  // that job and the button stays opaque. An explicit `borderRadius`, 0 included, beats `round`.
  return {
    background,
    gradient: gradient ? gradientCss(gradient) : undefined,
    border,
    label: toCss(label) as string,
    opacity: p.disabled && p.disabledColor === undefined ? 0.5 : 1,
    radius: p.borderRadius ?? (p.round ? 999 : 2),
  };
}

/** Defaults a look adds under the caller's properties. */
const VARIANTS: Record<QVLButtonVariant, Partial<QVLButtonProps>> = {
  // The app's yellow call-to-action with dark text.
  primary: { block: true, round: true, color: 'var(--c-iconYellow)', textColor: 'var(--c-onAccentText)' },
};

/** The look's defaults under the caller's properties; a property given as undefined keeps the look's. */
function withVariant(given: QVLButtonProps): QVLButtonProps {
  if (!given.variant) return given;
  // Copied into a new object, because the loop writes to it and the shared defaults must stay
  // unchanged.
  const merged: Record<string, unknown> = { ...VARIANTS[given.variant] };
  // A plain spread would let `color={undefined}` erase the variant's yellow, so undefined values
  // are skipped. False and null still override.
  for (const [key, value] of Object.entries(given)) if (value !== undefined) merged[key] = value;
  return merged as QVLButtonProps;
}

/** The kit's push button. */
export function QVLButton(given: QVLButtonProps) {
  // Read `props` from here on, not `given`, or the variant's defaults are lost.
  const props = withVariant(given);
  const { onClick, text, loading, disabled, icon, width, height, padding, block, child, textStyle } = props;
  const row = sizeRow(props.size);
  const look = resolveButtonLook(props);
  // Loading blocks taps as disabled does, but it doesn't change the colours or opacity, which
  // depend on `disabled`.
  const inert = Boolean(disabled || loading);
  // The spinner takes the icon's place while loading. Its track uses the background colour, which
  // is undefined for a gradient.
  const leading = loading ? (
    <Spinner size={row.fontSize} color={look.label} trackColor={look.background} strokeWidth={1} />
  ) : (
    (icon ?? null)
  );
  // An empty string counts as no label, so neither the gap nor an empty span is drawn.
  const hasText = text !== undefined && text !== null && text !== '';
  // `normal` adds no size class.
  const sizeClass = props.size && props.size !== 'normal' ? s[props.size as QVLButtonSize] : undefined;

  return (
    <div
      data-testid={props.testId}
      data-disabled={disabled ? 'true' : undefined}
      className={cx(s.root, block && s.block, sizeClass, given.variant && s[given.variant])}
      style={{
        width,
        height,
        backgroundColor: look.background,
        backgroundImage: look.gradient,
        border: look.border,
        borderRadius: radiiCss(look.radius),
        boxShadow: shadowsCss(props.boxShadow),
        opacity: look.opacity === 1 ? undefined : look.opacity,
      }}
    >
      <InkWell
        role="button"
        noFeedback={inert}
        className={cx(s.face, hit.area, inert && s.inert)}
        onTap={
          onClick
            ? () => {
                // The handler stays attached while inert and checks here, so a tap on a disabled
                // or loading button ends without calling the caller.
                if (!inert) onClick();
              }
            : undefined
        }
        style={padding !== undefined ? { padding: insetsCss(padding) } : undefined}
      >
        {leading}
        {leading && hasText ? <span className={s.gap} /> : null}
        {hasText ? (
          <span className={s.label} style={mergeStyle({ color: look.label }, textStyle)}>
            {text}
          </span>
        ) : null}
        {child ? <div className={s.child}>{child}</div> : null}
      </InkWell>
    </div>
  );
}
