import { Emitter } from '../../utils/Emitter';

type Listener = () => void;

/**
 * The observable core of every page and root state: views read it through
 * `useViewState`, every registration goes through `track` so `dispose` removes it.
 */
export class ViewState {
  private readonly _listeners = new Emitter<Listener>({ name: 'view listener' });
  private readonly _cleanups: Array<() => void> = [];
  private _disposed = false;
  private _mounted = false;

  get disposed(): boolean {
    return this._disposed;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  readonly subscribe = (listener: Listener): (() => void) => this._listeners.add(listener);

  readonly getSnapshot = (): number => this._listeners.getVersion();

  /** Applies an optional change and re-renders; does nothing once disposed. */
  setState(change?: () => void): void {
    if (this._disposed) return;
    change?.();
    this._listeners.emit();
  }

  /** Keeps an unsubscribe function until dispose. Answers it for early removal. */
  track(unsubscribe: () => void): () => void {
    if (this._disposed) {
      unsubscribe();
      return () => {};
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      const i = this._cleanups.indexOf(once);
      if (i >= 0) this._cleanups.splice(i, 1);
      unsubscribe();
    };
    this._cleanups.push(once);
    return once;
  }

  /** A tracked timeout: cleared on dispose. */
  setTimeout(fn: () => void, ms: number): () => void {
    const id = globalThis.setTimeout(() => {
      cancel();
      fn();
    }, ms);
    const cancel = this.track(() => globalThis.clearTimeout(id));
    return cancel;
  }

  /** A tracked interval: cleared on dispose. */
  setInterval(fn: () => void, ms: number): () => void {
    const id = globalThis.setInterval(fn, ms);
    return this.track(() => globalThis.clearInterval(id));
  }

  /**
   * The back-key guard of the view's route, when the state has one: false keeps the route open.
   * `useViewState` wires it to the route while the view is mounted.
   */
  willPop?(): boolean | Promise<boolean>;

  /**
   * Whether the view draws again once mounted (for what `initState` set up). A state whose `initState`
   * changes nothing, built for every row of a long list, says false and saves each row a second render.
   */
  readonly redrawsOnMount: boolean = true;

  /** Called once by the view hook after the first mount. */
  initState(): void {}

  /** Called by the view hook once the view is mounted. */
  mount(): void {
    if (this._mounted || this._disposed) return;
    this._mounted = true;
    this.initState();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._mounted = false;
    const cleanups = this._cleanups.splice(0).reverse();
    for (const c of cleanups) {
      try {
        c();
      } catch (e) {
        console.error('dispose cleanup failed', e);
      }
    }
    this._listeners.clear();
  }
}
