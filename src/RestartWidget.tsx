import { type ReactNode, useEffect, useRef, useState } from 'react';

interface Restartable {
  restart(): Promise<void>;
}

// Mounted restart wrappers, innermost last.
const mounted: Restartable[] = [];

function Scope({ children, onMounted }: { children: ReactNode; onMounted: () => void }) {
  // A parent's effect runs after its children's: the new root has started when this runs.
  useEffect(() => {
    onMounted();
  }, [onMounted]);
  return <>{children}</>;
}

/**
 * Rebuilds everything under it on `RestartWidget.restartApp()`: the app view, the navigator view,
 * every page and the root state are made anew. The stores live above it and keep their values.
 */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(0);
  const waiting = useRef<Array<() => void>>([]);
  const self = useRef<Restartable>({
    restart: () =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        setKey((k) => k + 1);
      }),
  });

  useEffect(() => {
    const entry = self.current;
    mounted.push(entry);
    return () => {
      const i = mounted.indexOf(entry);
      if (i >= 0) mounted.splice(i, 1);
    };
  }, []);

  const onMounted = useRef(() => {
    for (const r of waiting.current.splice(0)) r();
  }).current;

  return (
    <Scope key={key} onMounted={onMounted}>
      {children}
    </Scope>
  );
}

/**
 * Rebuilds the subtree under the innermost mounted restart wrapper. Resolves once the new root has
 * started (its initial route is set), so navigation made after awaiting it lands on the new root.
 */
RestartWidget.restartApp = (): Promise<void> => {
  const target = mounted.at(-1);
  return target ? target.restart() : Promise.resolve();
};
