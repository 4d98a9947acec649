/*
 * Checks that a direct page whose code was awaited beforehand draws synchronously under Suspense;
 * a one-paragraph stub showing the title stands in for the page module.
 */
import { cleanup, render, screen } from '../test/render';
import { Suspense } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { directPageRoute } from './directPages';
import { preloadDirectPage } from './routePages';

afterEach(cleanup);

vi.mock('../pages/html/HtmlPage', () => ({
  HtmlPage: ({ title }: { title?: string }) => <p data-testid="html-page">{title}</p>,
}));

it('a direct page preloaded by its name renders in its first render without a fallback', async () => {
  await preloadDirectPage('htmlPage');
  const route = directPageRoute('htmlPage', { title: '用户协议', url: 'https://example.com/a' });
  // Nothing is awaited between this render and the assertions, so a page that suspended even once
  // would show the fallback.
  render(<Suspense fallback={<p data-testid="fallback" />}>{route.build()}</Suspense>);
  expect(screen.getByTestId('html-page')).toHaveTextContent('用户协议');
  expect(screen.queryByTestId('fallback')).toBeNull();
});
