import { useEffect, useSyncExternalStore } from 'react';
import type { TabController } from './TabController';

/**
 * Redraws on every change of `tabs` and brings its slide to rest `slideMs` after a change of tab; a
 * newer change starts the wait again.
 */
export function useTabController(tabs: TabController, slideMs: number): void {
  useSyncExternalStore(tabs.addListener, tabs.getVersion, tabs.getVersion);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const remove = tabs.addListener(() => {
      clearTimeout(timer);
      if (!tabs.atRest) timer = setTimeout(() => tabs.settle(), slideMs);
    });
    return () => {
      remove();
      clearTimeout(timer);
    };
  }, [tabs, slideMs]);
}
