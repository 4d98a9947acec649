/**
 * One request at a time for a button: from its tap until its reply the button is busy, and taps meanwhile
 * send nothing (the client's repeat window lasts only 800 ms; a slow server answers later than that).
 */
export class BusyGuard {
  private _busy = false;

  /** `changed` re-renders the page when the button turns busy or free again. */
  constructor(private readonly changed: () => void = () => {}) {}

  get busy(): boolean {
    return this._busy;
  }

  /** Runs `action` unless the last one is still under way (then answers undefined at once). */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this._busy) return undefined;
    this._busy = true;
    this.changed();
    try {
      return await action();
    } finally {
      this._busy = false;
      this.changed();
    }
  }
}
