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
 * Builds the state once for the mounted view, re-renders on `setState`, disposes it on unmount, and
 * wires the state's `willPop()` (when it has one) to the view's route while mounted.
 *
 * StrictMode mounts, unmounts and mounts again at once: that first clean-up only detaches, and the same
 * instance carries on (its `initState` ran once, its requests went out once, everything it handed to
 * child views stays live). A clean-up that no new mount follows disposes it. Register listeners in
 * `initState`, never in a constructor: a spare instance may be built and dropped unmounted.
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
  const life = useRef({ setups: 0, pendingDispose: false });
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useEffect(() => {
    if (state.disposed) {
      // disposed while the view lives on: render from a new instance; the next run mounts it
      setLive(createRef.current(context.current));
      return;
    }
    const l = life.current;
    l.pendingDispose = false;
    // only a clean-up in the same task as the first mount can be StrictMode's rehearsal
    const first = l.setups++ === 0;
    let rehearsal = first;
    if (first) queueMicrotask(() => (rehearsal = false));
    key?.attach(state);
    state.mount();
    const guard = state.willPop;
    const unwire = guard ? wireWillPop(context.current.route, () => guard.call(state)) : undefined;
    if (state.redrawsOnMount) state.setState();
    return () => {
      unwire?.();
      key?.detach(state);
      if (!rehearsal) {
        state.dispose();
        return;
      }
      l.pendingDispose = true;
      queueMicrotask(() => {
        if (l.pendingDispose) state.dispose();
      });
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
