import { useSyncExternalStore } from 'react';
import { Emitter } from '../utils/Emitter';

/** A small observable store: changes are announced with `notifyListeners()`. */
export class ChangeNotifier {
  private readonly _listeners = new Emitter({ name: 'store listener' });

  /** Adds a listener; answers its remover (hand it to a state's `track`). */
  readonly addListener = (listener: () => void): (() => void) => this._listeners.add(listener);

  removeListener(listener: () => void): void {
    this._listeners.remove(listener);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** Grows at every notification; views compare it to see a change. */
  readonly getVersion = (): number => this._listeners.getVersion();

  notifyListeners(): void {
    this._listeners.emit();
  }
}

/** Reads a store in a view: re-renders whenever it notifies. */
export function useStore<S extends ChangeNotifier>(store: S): S {
  useSyncExternalStore(store.addListener, store.getVersion, store.getVersion);
  return store;
}
