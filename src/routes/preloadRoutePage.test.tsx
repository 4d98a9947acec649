import { cleanup, render, screen } from '../test/render';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onGenerateRoute } from './onGenerateRoute';
import { RouteName } from './routeName';
import { preloadRoutePage } from './routesData';

afterEach(cleanup);

vi.mock('../pages/AppHomePage/AppHomePage', () => ({
  AppHomePage: () => <p data-testid="home-page">首页</p>,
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

  it('a route without a page to load resolves at once', async () => {
    await expect(preloadRoutePage(RouteName.mine)).resolves.toBeUndefined();
  });
});
