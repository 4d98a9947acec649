import type { KeyboardEvent } from 'react';

/** A key handler that lets Enter and Space do what a tap does, as they do on a native button. */
export function activateKey(action: (() => void) | null | undefined) {
  return (e: KeyboardEvent) => {
    if (!action || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    action();
  };
}
