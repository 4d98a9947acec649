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

/**
 * A key for the code that called `debounce`: its frame in the stack (file, line, column), so every
 * call site debounces on its own and two fields of one page never cancel each other.
 * Falls back to the action's source text where the engine gives no usable stack.
 */
export function callSiteTag(action: () => void, depth: number): string {
  const stack = new Error().stack;
  if (stack) {
    const frames = stack.split('\n').filter((l) => /:\d+:\d+\)?\s*$/.test(l));
    // frames[0] is this function, then `depth` frames of the debounce helpers, then the caller.
    const frame = frames[depth + 1];
    if (frame) {
      const at = frame.lastIndexOf('(');
      const line = frame.trim();
      const place =
        at >= 0 ? frame.slice(at + 1) : line.startsWith('at ') ? line.slice(3) : line.replace(/^[^@]*@/, '');
      return 'site:' + place.trim();
    }
  }
  return 'fn:' + String(action);
}
