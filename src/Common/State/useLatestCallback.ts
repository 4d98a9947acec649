import { useLayoutEffect, useRef, useState } from 'react';

/**
 * A function that stays the same for the view's life and always calls the newest `callback`, so a
 * state built once can keep it while the parent renders new closures (a StrictMode rebuild included).
 */
export function useLatestCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const [stable] = useState(
    () =>
      (...args: A) =>
        latest.current(...args),
  );
  return stable;
}
