/** Removes one registration; calling it again, or after the listener was removed otherwise, does nothing. */
export type Remover = () => void;

export interface EmitterOptions {
  /** Names the set in the log line of a listener that failed. */
  name?: string;
  /** Hears a listener's failure (a throw or a rejected promise) instead of the console. */
  onError?: (error: unknown) => void;
}

/** Runs one listener call: a throw or a rejected promise goes to `onError`, never to the caller. */
export function callGuarded(call: () => unknown, onError: (error: unknown) => void): void {
  try {
    const result = call();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, onError);
    }
  } catch (e) {
    onError(e);
  }
}

type ArgsOf<L> = L extends (...args: infer A) => unknown ? A : never;

/**
 * One set of listeners, called in the order they were added. A listener added twice is held once.
 * A listener that throws or rejects is logged and does not stop the others. The version grows at every
 * emission, so a view can read the owner through `useSyncExternalStore(add, getVersion)`.
 */
export class Emitter<L = () => void> {
  // each registration has its own token, so a stale remover cannot remove a later registration
  private readonly _listeners = new Map<L, object>();
  private _version = 0;
  private readonly _onError: (error: unknown) => void;

  constructor(options: EmitterOptions = {}) {
    const name = options.name ?? 'listener';
    this._onError = options.onError ?? ((e) => console.error(`${name} failed`, e));
  }

  /** Adds a listener; answers its remover (hand it to a state's `track`). */
  readonly add = (listener: L): Remover => {
    let token = this._listeners.get(listener);
    if (!token) {
      token = {};
      this._listeners.set(listener, token);
    }
    const mine = token;
    return () => {
      if (this._listeners.get(listener) === mine) this._listeners.delete(listener);
    };
  };

  remove(listener: L): void {
    this._listeners.delete(listener);
  }

  has(listener: L): boolean {
    return this._listeners.has(listener);
  }

  get size(): number {
    return this._listeners.size;
  }

  /** The listeners now registered, in order. */
  snapshot(): L[] {
    return [...this._listeners.keys()];
  }

  /** Grows at every emission. */
  readonly getVersion = (): number => this._version;

  /** Calls every function listener with `args` (the listeners registered when it starts). */
  emit(...args: ArgsOf<L>): void {
    this.each((l) => (l as (...a: ArgsOf<L>) => unknown)(...args));
  }

  /** Runs `call` on every listener (listener objects: `each((l) => l.onThing?.(x))`). */
  each(call: (listener: L) => unknown): void {
    this._version++;
    for (const l of [...this._listeners.keys()]) this.guard(() => call(l));
  }

  /** Runs one call the way an emission runs it: a throw or a rejection is logged, never passed on. */
  guard(call: () => unknown): void {
    callGuarded(call, this._onError);
  }

  clear(): void {
    this._listeners.clear();
  }
}
