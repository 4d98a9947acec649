import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { AppNavigator, AppRoute } from '../../routes/AppNavigator';
import { useMaybeNavigator, useRoute } from '../../routes/AppNavigatorView';
import type { GlobalKey } from './GlobalKey';
import type { ViewState } from './ViewState';

/** What the view hands a state it builds: its route and the navigator that shows it. */
export interface ViewContext {
  route: AppRoute | null;
  navigator?: AppNavigator;
}

/**
 * Builds the state for the mounted view, re-renders on `setState`, disposes it on unmount, and wires
 * the state's `willPop()` (when it has one) to the view's route while mounted.
 *
 * StrictMode mounts, unmounts and mounts again: the clean-up disposes the first instance, so the second
 * mount builds a fresh one and renders from it, and nothing of the disposed one stays in use. Register
 * listeners in `initState` (it runs on mount), never in a constructor: a spare instance may be built
 * and dropped.
 */
export function useViewState<S extends ViewState>(create: (context: ViewContext) => S, key?: GlobalKey<S>): S {
  const route = useRoute();
  const navigator = useMaybeNavigator() ?? undefined;
  const context = useRef<ViewContext>({ route, navigator });
  const createRef = useRef(create);
  useEffect(() => {
    createRef.current = create;
    context.current = { route, navigator };
  });
  const [state, setLive] = useState(() => create({ route, navigator }));
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useEffect(() => {
    if (state.disposed) {
      // the remount after the clean-up: render from a new instance; the next run mounts it
      setLive(createRef.current(context.current));
      return;
    }
    key?.attach(state);
    state.mount();
    const guard = state.willPop;
    const unwire = guard ? wireWillPop(context.current.route, () => guard.call(state)) : undefined;
    state.setState();
    return () => {
      unwire?.();
      key?.detach(state);
      state.dispose();
    };
  }, [state, key]);
  return state;
}

/**
 * Makes `guard` the route's back guard until the answered function runs, which puts back the guard
 * it replaced (unless a later one took its place meanwhile).
 */
export function wireWillPop(route: AppRoute | null, guard: () => boolean | Promise<boolean>): () => void {
  if (!route) return () => {};
  const before = route.willPop;
  route.willPop = guard;
  return () => {
    if (route.willPop === guard) route.willPop = before;
  };
}
