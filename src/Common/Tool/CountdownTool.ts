type TickAction = (count: number) => void;

/** One shared one-second ticker; named callbacks attach and detach, the ticker runs while any is attached. */
export class CountdownTool {
  private static readonly _action = new Map<string, TickAction>();
  private static _countdownTimer: ReturnType<typeof setInterval> | null = null;
  private static _countdownNumber = 0;

  /** Registers (or replaces) the callback under the key and starts the ticker when idle. */
  static addAction(key: string, action: TickAction): void {
    CountdownTool._action.set(key, action);
    if (CountdownTool._countdownTimer !== null) return;
    CountdownTool._countdownNumber = 0;
    CountdownTool._countdownTimer = setInterval(CountdownTool._tick, 1000);
  }

  /** Removes the key's callback; the ticker stops once none is left. */
  static rmAction(key: string): void {
    CountdownTool._action.delete(key);
    if (CountdownTool._action.size > 0 || CountdownTool._countdownTimer === null) return;
    clearInterval(CountdownTool._countdownTimer);
    CountdownTool._countdownTimer = null;
  }

  /** Whether the ticker runs. */
  static get isTicking(): boolean {
    return CountdownTool._countdownTimer !== null;
  }

  private static _tick(): void {
    const count = ++CountdownTool._countdownNumber;
    // A replaced key keeps its first place: Map keeps insertion order on `set` of an existing key.
    for (const key of [...CountdownTool._action.keys()]) {
      const action = CountdownTool._action.get(key);
      if (!action) continue; // removed by an earlier callback of this tick
      try {
        action(count);
      } catch (e) {
        console.error('countdown action failed', e);
      }
    }
  }
}
