import { type CSSProperties, type KeyboardEvent, type ReactNode, useState } from 'react';
import { cx } from '../../styles/cx';
import css from './Button.module.css';
import { useLongPress } from './useLongPress';

/** Icons inside a disabled button are drawn in this colour (read by icons as `var(--button-icon-color)`); the module's look sets it. */
export const DISABLED_ICON_COLOR = 'var(--c-iconDisabled)';
/** Opacity while held (the module's `held` look). */
export const PRESSED_OPACITY = 0.1;

export interface ButtonProps {
  children?: ReactNode;
  /** Inset around the child (CSS padding); none by default. */
  padding?: CSSProperties['padding'];
  onPressed?: (() => void) | null;
  onLongPress?: (() => void) | null;
  style?: CSSProperties;
  className?: string;
  /** Accessible name when the child has no text. */
  label?: string;
  /** A toggle's state (aria-pressed); none for a plain button. */
  pressed?: boolean;
  testId?: string;
}

/** The press-fade button: no background, no border; it fades to 0.1 while held and back on release. */
export function Button({
  children,
  padding = 0,
  onPressed,
  onLongPress,
  style,
  className,
  label,
  pressed,
  testId,
}: ButtonProps) {
  const enabled = Boolean(onPressed || onLongPress);
  const [held, setHeld] = useState(false);
  const longPress = useLongPress(onLongPress);
  const release = () => setHeld(false);

  // The look comes from the module's classes (one inline style per button made each row of a long list
  // slow to mount); only a padding and the caller's own style are inline.
  const look: CSSProperties | undefined = padding === 0 ? style : { padding, ...style };

  const onKeyDown = (e: KeyboardEvent) => {
    if (onPressed && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onPressed();
    }
  };

  return (
    <div
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled || undefined}
      aria-label={label}
      aria-pressed={pressed}
      data-testid={testId}
      className={cx(css.button, css.look, enabled && css.enabled, held && css.held, className)}
      style={look}
      onPointerDown={(e) => {
        if (enabled) setHeld(true);
        longPress.onPointerDown(e);
      }}
      onPointerMove={longPress.onPointerMove}
      onPointerUp={() => {
        release();
        longPress.onPointerUp();
      }}
      onPointerCancel={() => {
        release();
        longPress.onPointerCancel();
      }}
      onPointerLeave={() => {
        release();
        longPress.onPointerLeave();
      }}
      onContextMenu={longPress.onContextMenu}
      onClickCapture={longPress.onClickCapture}
      onClick={onPressed ? () => onPressed() : undefined}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
