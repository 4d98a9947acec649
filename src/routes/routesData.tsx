import { lazy, type ReactNode, useState } from 'react';
import { settings } from '../config/settings';
import { DEMO_KIT_ROUTE, loadable, pageLoaders, type RouteBuilder, routePage } from './routePages';
import { allRouteNames, RouteName, routeNamesWithoutPage } from './routeName';

export { DEMO_KIT_ROUTE, type PageProps, type RouteBuilder } from './routePages';

// The first pages of a cold start are built here; every other route goes through the rest of the table,
// which loads when first needed (the first page preloads it once it is up).
const LoginPage = routePage(RouteName.login, () => import('../pages/auth/LoginPage').then((m) => m.LoginPage));
const AppHomePage = loadable(
  () => import('../pages/AppHomePage/AppHomePage').then((m) => m.AppHomePage),
  RouteName.appHomePage,
);

/** Names the route table has no page for: they open the main screen, like unknown names. */
export const NAMES_WITHOUT_PAGE: ReadonlySet<string> = new Set(routeNamesWithoutPage);

type Table = Readonly<Record<string, RouteBuilder>>;
let rest: Table | null = null;
let restLoading: Promise<Table> | null = null;

/** The route table of every other page; loads once. */
export function loadRestRoutes(): Promise<Table> {
  restLoading ??= import('./routesTable').then((m) => {
    rest = m.restRoutes();
    return rest;
  });
  return restLoading;
}

function build(table: Table, name: string, args: unknown[]): ReactNode {
  const builder = table[name];
  return builder ? builder(...args) : null;
}

// Shown while the rest of the table loads; once it is in, a route's page renders at once.
const LazyRestPage = lazy(() =>
  loadRestRoutes().then((table) => ({
    default: ({ name, args }: { name: string; args: unknown[] }) => <>{build(table, name, args)}</>,
  })),
);

function RestPage({ name, args }: { name: string; args: unknown[] }) {
  const [table] = useState(() => rest);
  return table ? build(table, name, args) : <LazyRestPage name={name} args={args} />;
}

function restBuilder(name: string): RouteBuilder {
  return (...args) => <RestPage name={name} args={args} />;
}

let table: Record<string, RouteBuilder> | null = null;

/** Route name → page builder, for every name that has a page. Built on first use. */
export function routesData(): Readonly<Record<string, RouteBuilder>> {
  if (!table) {
    const names: string[] = allRouteNames.filter((name) => !NAMES_WITHOUT_PAGE.has(name));
    if (settings.demoControl) names.push(DEMO_KIT_ROUTE);
    table = Object.fromEntries(names.map((name) => [name, restBuilder(name)]));
    table[RouteName.login] = (params) => <LoginPage params={params} />;
    table[RouteName.appHomePage] = (params) => <AppHomePage params={params} />;
  }
  return table;
}

/**
 * Loads the page the route opens (unknown names open the main screen, as the route factory does) when it
 * is one a cold start opens first, so the first render shows it at once; other routes load their table.
 */
export function preloadRoutePage(name: string): Promise<void> {
  const target = name in routesData() ? name : RouteName.appHomePage;
  const first = target === RouteName.login || target === RouteName.appHomePage;
  const load = () =>
    pageLoaders
      .get(target)?.()
      .then(() => undefined);
  return first ? (load() ?? Promise.resolve()) : loadRestRoutes().then(load);
}
