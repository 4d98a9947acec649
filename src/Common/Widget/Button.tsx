import { type CSSProperties, type KeyboardEvent, type ReactNode, useState } from 'react';
import { cx } from '../../styles/cx';
import css from './Button.module.css';
import { useLongPress } from './useLongPress';

/** Icons inside a disabled button are drawn in this colour (read by icons as `var(--button-icon-color)`). */
export const DISABLED_ICON_COLOR = 'var(--c-iconDisabled)';
const ENABLED_ICON_COLOR = 'var(--theme-primary, var(--c-iconYellow))';
/** Opacity while held. */
export const PRESSED_OPACITY = 0.1;
// The decelerate curve, 1 - (1 - t)^2, as a cubic Bézier.
const DECELERATE = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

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
  testId,
}: ButtonProps) {
  const enabled = Boolean(onPressed || onLongPress);
  const [held, setHeld] = useState(false);
  const longPress = useLongPress(onLongPress);
  const release = () => setHeld(false);

  const look: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding,
    borderRadius: 8,
    background: 'none',
    border: 'none',
    cursor: enabled ? 'pointer' : 'default',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    opacity: held ? PRESSED_OPACITY : 1,
    transition: `opacity ${held ? 10 : 100}ms ${DECELERATE}`,
    ...style,
  };
  (look as Record<string, string>)['--button-icon-color'] = enabled ? ENABLED_ICON_COLOR : DISABLED_ICON_COLOR;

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
      data-testid={testId}
      className={cx(css.button, className)}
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
