/** A mutual-exclusion lock for asynchronous sections: callers run one at a time, in call order. */
export class AsyncLock {
  private _tail: Promise<void> = Promise.resolve();

  /** Runs `fn` once every earlier section has finished; a failing section still releases the lock. */
  run<T>(fn: () => Promise<T> | T): Promise<T> {
    const result = this._tail.then(fn);
    this._tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
