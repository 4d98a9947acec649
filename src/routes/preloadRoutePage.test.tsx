import { cleanup, render, screen } from '../test/render';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onGenerateRoute } from './onGenerateRoute';
import { RouteName } from './routeName';
import { pageLoaders, pageLoadsSettled } from './routePages';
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
    await preloadRoutePage(name);
    render(<Suspense fallback={<p data-testid="fallback" />}>{onGenerateRoute(name).build()}</Suspense>);
    expect(screen.getByTestId('home-page')).toHaveTextContent('首页');
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('a page that was not preloaded still loads through its fallback', async () => {
    render(<Suspense fallback={<p data-testid="fallback" />}>{onGenerateRoute(RouteName.password).build()}</Suspense>);
    expect(screen.getByTestId('fallback')).toBeInTheDocument();
    expect(await screen.findByTestId('password-page')).toHaveTextContent('设置密码');
  });

  it('every route with a page can be preloaded, so a test can wait for the page it opened', async () => {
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
    cleanup();
    await pageLoadsSettled();
    render(page());
    expect(screen.getByTestId('phone-page')).toHaveTextContent('手机号');
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('a route without a page to load resolves at once', async () => {
    await expect(preloadRoutePage(RouteName.mine)).resolves.toBeUndefined();
  });
});
