import type { CSSProperties, ReactNode } from 'react';
import { clearFocus } from '../../utils/clearFocus';

const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** A box whose taps and keys stay inside it: the tappable around it does not answer them a second time. */
export function TapBoundary({
  className,
  style,
  testId,
  inline,
  children,
}: {
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** A span in running content instead of a block. */
  inline?: boolean;
  children?: ReactNode;
}) {
  if (inline) {
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: it only keeps events from bubbling; the controls inside are the interactive ones
      <span data-testid={testId} className={className} style={style} onClick={stop} onKeyDown={stop}>
        {children}
      </span>
    );
  }
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it only keeps events from bubbling; the controls inside are the interactive ones
    <div data-testid={testId} className={className} style={style} onClick={stop} onKeyDown={stop}>
      {children}
    </div>
  );
}

/** A box in which a tap anywhere but on a text field closes the soft keyboard. */
export function KeyboardDismissArea({
  className,
  testId,
  children,
}: {
  className?: string;
  testId?: string;
  children?: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer convenience; with a keyboard there is no soft keyboard to close
    <div
      data-testid={testId}
      className={className}
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) clearFocus();
      }}
    >
      {children}
    </div>
  );
}
