// How a route's page is loaded on first use, shared by the start-up table and the rest of the route table.
import { type ComponentType, lazy, type ReactNode, useState } from 'react';
import type { DirectPageName } from './DirectPageArgs';
import { directPageNames } from './directPageNames';
import type { AppRouteName, RouteArgs } from './RouteArgs';

/** The component kit showcase; a route only demo builds have. */
export const DEMO_KIT_ROUTE = '/demoKit' as const;

/**
 * Loaders of the pages loaded on first use: by route name (`preloadRoutePage`), and the pages the app
 * constructs directly by their component name (`preloadDirectPage`).
 */
export const pageLoaders = new Map<string, () => Promise<unknown>>();

/** A component loaded on first use; `preload` fetches it ahead, so its first render shows it at once. */
export type Loadable<P> = ComponentType<P> & { preload(): Promise<unknown> };

const pagesLoading = new Set<Promise<void>>();

/** Resolves once no page module is still loading (those started meanwhile included). */
export async function pageLoadsSettled(): Promise<void> {
  while (pagesLoading.size > 0) await Promise.all(pagesLoading);
}

/** Loads the direct-page table, whose pages then have their loaders here (the app's start sets it). */
let loadDirectTable: () => Promise<unknown> = () => Promise.resolve();

export function setDirectPageTableLoader(load: () => Promise<unknown>): void {
  loadDirectTable = load;
}

/**
 * Fetches a directly constructed page's code ahead of its opening (its table first, when not yet in), so
 * that it then draws at once: a page that had to wait for its code is held back by React for its fallback's
 * minimum time.
 */
export async function preloadDirectPage(name: DirectPageName): Promise<unknown> {
  const page = directPageNames[name].page;
  if (!pageLoaders.has(page)) await loadDirectTable();
  return pageLoaders.get(page)?.();
}

/**
 * A page loaded on first use. A page whose module is already in renders at once: through `lazy` it would
 * show its empty fallback first, and React then holds the page back for the fallback's minimum time.
 * Each mount keeps the way it started, so a page is never remounted when its module arrives.
 */
export function loadable<P extends object>(load: () => Promise<ComponentType<P>>, route?: string): Loadable<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    if (!loading) {
      loading = load().then(
        (page) => {
          loaded = page;
          return page;
        },
        (e: unknown) => {
          // a failed fetch (offline) is tried again by the next preload or opening
          loading = null;
          throw e;
        },
      );
      const settled = loading.then(
        () => undefined,
        () => undefined,
      );
      pagesLoading.add(settled);
      void settled.then(() => pagesLoading.delete(settled));
    }
    return loading;
  };
  const Lazy = lazy(() => start().then((page) => ({ default: page })));
  if (route) pageLoaders.set(route, start);
  // biome-ignore lint/correctness/noComponentHookFactories: one wrapper per page, made once when this module loads
  function LoadablePage(props: P) {
    const [Direct] = useState(() => loaded);
    return Direct ? <Direct {...props} /> : <Lazy {...props} />;
  }
  return Object.assign(LoadablePage, { preload: start });
}

/**
 * A page loaded on first use whose `params` are read from the route's raw arguments by the one shared
 * reader (loaded with the page, not at start-up): the page gets typed params or its defaults.
 */
export function routePage<N extends AppRouteName, P extends { params?: RouteArgs[N] }>(
  name: N,
  load: () => Promise<ComponentType<P>>,
): ComponentType<Omit<P, 'params'> & { params?: unknown }> {
  return loadable(async () => {
    const [Page, { readRouteArgs }] = await Promise.all([load(), import('./readRouteArgs')]);
    // biome-ignore lint/correctness/noComponentHookFactories: one wrapper per route, made once when its page loads
    function RoutePage(props: Omit<P, 'params'> & { params?: unknown }) {
      const typed = { ...props, params: readRouteArgs(name, props.params) } as P;
      return <Page {...typed} />;
    }
    return RoutePage;
  }, name);
}

/**
 * Builds one page. `params` is the route's argument object (normally a map), absent when the route
 * was pushed without arguments; pages that take no arguments ignore it.
 */
export type RouteBuilder = (params?: unknown) => ReactNode;

/** Props of a page opened by name: it keeps the whole argument object and reads its own keys. */
export interface PageProps {
  params?: unknown;
}
