import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { GlobalKey } from './GlobalKey';
import type { ViewState } from './ViewState';

/**
 * Creates the state once per mounted view, re-renders on `setState`, and disposes it on unmount.
 * Under StrictMode the first instance is disposed and a fresh one is made. Register listeners in
 * `initState` (it runs on mount), never in a constructor: a spare instance may be built and dropped.
 */
export function useViewState<S extends ViewState>(create: () => S, key?: GlobalKey<S>): S {
  const createRef = useRef(create);
  createRef.current = create;
  const [holder] = useState(() => ({ state: create() }));
  if (holder.state.disposed) holder.state = createRef.current();
  const state = holder.state;
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useEffect(() => {
    let s = holder.state;
    if (s.disposed) {
      s = createRef.current();
      holder.state = s;
    }
    key?.attach(s);
    s.mount();
    s.setState();
    return () => {
      key?.detach(s);
      s.dispose();
    };
  }, [holder, key]);
  return state;
}
