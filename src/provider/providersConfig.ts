import { AppHomePageStore } from './AppHomePageStore';
import { type ChangeNotifier, useStore } from './ChangeNotifier';
import { CounterStore } from './CounterStore';
import { GoodsStore } from './GoodsStore';
import { GroupStore } from './GroupStore';
import { HomeStore } from './HomeStore';
import { LabelStore } from './LabelStore';
import { ThemeStore } from './ThemeStore';

type StoreClass<S extends ChangeNotifier> = new () => S;

/** The app-wide stores, in the order start-up creates them. */
const STORE_CLASSES = [
  GoodsStore,
  LabelStore,
  ThemeStore,
  AppHomePageStore,
  CounterStore,
  HomeStore,
  GroupStore,
] as const;

let instances: Map<StoreClass<ChangeNotifier>, ChangeNotifier> | null = null;

/**
 * Creates the seven app-wide stores once and answers them in order. They live for the whole run, above
 * the restartable root, so a restart keeps their values.
 */
export function providersConfig(): ChangeNotifier[] {
  if (!instances) {
    instances = new Map();
    for (const cls of STORE_CLASSES) instances.set(cls, new cls());
  }
  return [...instances.values()];
}

/** The run's instance of a store (created with the others on first use). */
export function provided<S extends ChangeNotifier>(cls: StoreClass<S>): S {
  providersConfig();
  const store = instances!.get(cls as StoreClass<ChangeNotifier>);
  if (!store) throw new Error(`not an app-wide store: ${cls.name}`);
  return store as S;
}

/** A view's read of an app-wide store: re-renders whenever it notifies. */
export function useProvided<S extends ChangeNotifier>(cls: StoreClass<S>): S {
  return useStore(provided(cls));
}

/** Tests: fresh stores for the next case. */
export function resetProvidersForTests(): void {
  instances = null;
}
