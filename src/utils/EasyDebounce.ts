type Timer = ReturnType<typeof setTimeout>;

interface Pending {
  timer: Timer;
  /** Told once when the call runs, is replaced or is cancelled. */
  settled?: () => void;
}

/** Named-timer debouncer: of a burst of calls with one tag only the last runs, one delay after it. */
export class EasyDebounce {
  private static readonly _timers = new Map<string, Pending>();

  /**
   * Answers the cancellation of this call (does nothing once it ran or a later call replaced it);
   * `settled` is told once the call is no longer waiting, however that ended.
   */
  static debounce(tag: string, delayMs: number, action: () => void, settled?: () => void): () => void {
    EasyDebounce._drop(tag);
    if (delayMs <= 0) {
      settled?.();
      action();
      return () => {};
    }
    const pending: Pending = {
      timer: setTimeout(() => {
        if (EasyDebounce._timers.get(tag) !== pending) return;
        EasyDebounce._timers.delete(tag);
        pending.settled?.();
        action();
      }, delayMs),
      settled,
    };
    EasyDebounce._timers.set(tag, pending);
    return () => {
      if (EasyDebounce._timers.get(tag) === pending) EasyDebounce._drop(tag);
    };
  }

  /** Whether a call under the tag is waiting. */
  static isPending(tag: string): boolean {
    return EasyDebounce._timers.has(tag);
  }

  private static _drop(tag: string): void {
    const pending = EasyDebounce._timers.get(tag);
    if (pending === undefined) return;
    clearTimeout(pending.timer);
    EasyDebounce._timers.delete(tag);
    pending.settled?.();
  }
}
