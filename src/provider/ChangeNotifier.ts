import { useSyncExternalStore } from 'react';

/** A small observable store: changes are announced with `notifyListeners()`. */
export class ChangeNotifier {
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  /** Adds a listener; answers its remover (hand it to a state's `track`). */
  readonly addListener = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  };

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** Grows at every notification; views compare it to see a change. */
  readonly getVersion = (): number => this._version;

  notifyListeners(): void {
    this._version++;
    for (const l of [...this._listeners]) {
      try {
        l();
      } catch (e) {
        console.error('store listener failed', e);
      }
    }
  }
}

/** Reads a store in a view: re-renders whenever it notifies. */
export function useStore<S extends ChangeNotifier>(store: S): S {
  useSyncExternalStore(store.addListener, store.getVersion, store.getVersion);
  return store;
}
