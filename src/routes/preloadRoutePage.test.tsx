/*
 * Exercises the lazy loading of route pages: preload a name, build its route, then look at the
 * first render inside Suspense. Three page modules are stubbed, so the tests measure loading and
 * not page content. Loaded code stays loaded between tests, which is why the tests that expect a
 * fallback each use a page that no other test here opens.
 */
import { cleanup, render, screen } from '../test/render';
import { type ComponentType, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onGenerateRoute } from './onGenerateRoute';
import { RouteName } from './routeName';
import { loadable, pageLoaders, pageLoadsSettled } from './routePages';
import { loadRestRoutes, preloadRoutePage, routesData } from './routesData';

afterEach(cleanup);

vi.mock('../pages/AppHomePage/AppHomePage', () => ({
  AppHomePage: () => <p data-testid="home-page">首页</p>,
}));
vi.mock('../pages/auth/PhonePage', () => ({
  PhonePage: () => <p data-testid="phone-page">手机号</p>,
}));
vi.mock('../pages/auth/PasswordPage', () => ({
  PasswordPage: () => <p data-testid="password-page">设置密码</p>,
}));

describe('preloadRoutePage', () => {
  it.each([
    ['the main screen', RouteName.appHomePage],
    ['a name the table lacks (it opens the main screen)', '/'],
  ])('%s, once preloaded, renders in its first render without a fallback', async (_what, name) => {
    // For '/', `onGenerateRoute` falls back to the main screen's builder; the preload has to
    // follow the same fallback, or this first render would suspend.
    await preloadRoutePage(name);
    render(<Suspense fallback={<p data-testid="fallback" />}>{onGenerateRoute(name).build()}</Suspense>);
    expect(screen.getByTestId('home-page')).toHaveTextContent('首页');
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('a page that was not preloaded still loads through its fallback', async () => {
    render(<Suspense fallback={<p data-testid="fallback" />}>{onGenerateRoute(RouteName.password).build()}</Suspense>);
    expect(screen.getByTestId('fallback')).toBeInTheDocument();
    // The query above reads the DOM at once, while `findByTestId` keeps polling until the import
    // has resolved.
    expect(await screen.findByTestId('password-page')).toHaveTextContent('设置密码');
  });

  it('every route with a page can be preloaded, so a test can wait for the page it opened', async () => {
    // The names are read only after this wait, so the routes it brings into the table are checked
    // too.
    await loadRestRoutes();
    const without = Object.keys(routesData()).filter((name) => !pageLoaders.has(name));
    expect(without).toEqual([]);
  });

  it('a page opened without preloading is in once its loads have settled', async () => {
    const page = () => (
      <Suspense fallback={<p data-testid="fallback" />}>{onGenerateRoute(RouteName.phone).build()}</Suspense>
    );
    render(page());
    expect(screen.getByTestId('fallback')).toBeInTheDocument();
    // Unmounting first makes the second render start from a fresh tree, so its missing fallback
    // shows that the loaded code was kept outside the component.
    cleanup();
    await pageLoadsSettled();
    render(page());
    expect(screen.getByTestId('phone-page')).toHaveTextContent('手机号');
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('a page whose code failed to come (offline) is fetched again by the next preload, then draws at once', async () => {
    const load = vi
      .fn<() => Promise<ComponentType>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <p data-testid="retried-page">重试</p>);
    const Page = loadable(load);
    // The first preload takes the one-time rejection and the second gets the component; exactly
    // two calls show that the failed promise was not reused.
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(2);
    render(
      <Suspense fallback={<p data-testid="fallback" />}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByTestId('retried-page')).toHaveTextContent('重试');
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('a route without a page to load resolves at once', async () => {
    await expect(preloadRoutePage(RouteName.mine)).resolves.toBeUndefined();
  });
});
