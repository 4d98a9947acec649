/*
 * Wraps content in a div that answers taps, keys and long presses and lays a colour over itself
 * while pressed. Pointer down starts the highlight and, if onLongPress is given, a timer; up,
 * leave or cancel ends both. The click that the browser sends afterwards runs onTap unless the
 * timer has already fired. Setting noFeedback hides the highlight and the pointer cursor but
 * leaves the callbacks working.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { activateKey } from '../Common/Widget/activateKey';

export interface InkWellProps {
  onTap?: () => void;
  onLongPress?: () => void;
  /** No press highlight (a disabled or loading control). */
  noFeedback?: boolean;
  /** Colour laid over the content while pressed. */
  highlight?: string;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
  testId?: string;
  role?: string;
  ariaLabel?: string;
  title?: string;
}

const LONG_PRESS_MS = 500;

/** A tappable area with a light press highlight; a long press suppresses the tap that follows it. */
export function InkWell({
  onTap,
  onLongPress,
  noFeedback,
  highlight = 'var(--c-inkHighlight)',
  style,
  className,
  children,
  testId,
  role,
  ariaLabel,
  title,
}: InkWellProps) {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref rather than state, because the click handler must see the value at once and changing it
  // needs no render.
  const longFired = useRef(false);
  const interactive = Boolean(onTap || onLongPress);

  // Without this, a cell removed in the middle of a press would still run onLongPress.
  useEffect(() => () => clearTimeout(timer.current), []);

  const release = () => {
    clearTimeout(timer.current);
    setPressed(false);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useAriaPropsSupportedByRole: the role is button exactly when it answers a tap, or the caller's
    <div
      data-testid={testId}
      role={role ?? (onTap ? 'button' : undefined)}
      tabIndex={onTap ? 0 : undefined}
      aria-label={ariaLabel}
      title={title}
      className={className}
      style={{
        position: 'relative',
        cursor: interactive && !noFeedback ? 'pointer' : undefined,
        WebkitTapHighlightColor: 'transparent',
        userSelect: 'none',
        ...style,
      }}
      onPointerDown={() => {
        if (!interactive) return;
        // A long press that ended outside the element gets no click to reset the flag, so each new
        // press clears it.
        longFired.current = false;
        setPressed(true);
        if (onLongPress) {
          // A second pointer can go down before the first is released; clearing first keeps a
          // single timer running.
          clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            longFired.current = true;
            setPressed(false);
            onLongPress();
          }, LONG_PRESS_MS);
        }
      }}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onContextMenu={onLongPress ? (e) => e.preventDefault() : undefined}
      onClick={() => {
        // This click ends a long press, so it is swallowed once and the flag is reset for the next
        // tap.
        if (longFired.current) {
          longFired.current = false;
          return;
        }
        onTap?.();
      }}
      onKeyDown={activateKey(onTap)}
    >
      {children}
      {pressed && interactive && !noFeedback ? (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            background: highlight,
            pointerEvents: 'none',
            borderRadius: 'inherit',
          }}
        />
      ) : null}
    </div>
  );
}
