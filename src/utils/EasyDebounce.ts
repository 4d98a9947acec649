type Timer = ReturnType<typeof setTimeout>;

/** Named-timer debouncer: of a burst of calls with one tag only the last runs, one delay after it. */
export class EasyDebounce {
  private static readonly _timers = new Map<string, Timer>();

  static debounce(tag: string, delayMs: number, action: () => void): void {
    const pending = EasyDebounce._timers.get(tag);
    if (pending !== undefined) {
      clearTimeout(pending);
      EasyDebounce._timers.delete(tag);
    }
    if (delayMs <= 0) {
      action();
      return;
    }
    EasyDebounce._timers.set(
      tag,
      setTimeout(() => {
        EasyDebounce._timers.delete(tag);
        action();
      }, delayMs),
    );
  }

  /** Whether a call under the tag is waiting. */
  static isPending(tag: string): boolean {
    return EasyDebounce._timers.has(tag);
  }
}
