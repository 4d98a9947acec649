import { cleanup, render, screen } from '../test/render';
import { Suspense } from 'react';
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  cleanup();
  vi.doUnmock('./directPageTable');
  vi.resetModules();
});

it('a direct page opened before its builders are in shows once they load, then builds at once', async () => {
  // A fresh module: the test setup has loaded the builders of the shared one.
  vi.resetModules();
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  vi.doMock('./directPageTable', async () => {
    await held;
    return { directPageBuilders: { htmlPage: ({ title }: { title: string }) => <p data-testid="page">{title}</p> } };
  });
  const { directPageRoute, loadDirectPages } = await import('./directPages');
  const route = directPageRoute('htmlPage', { url: 'https://example.com', title: '协议' });
  // what observers see is there before the builders
  expect([route.name, route.page]).toEqual(['HtmlPage', 'HtmlPage']);
  render(<Suspense fallback={<p data-testid="fallback" />}>{route.build()}</Suspense>);
  expect(screen.getByTestId('fallback')).toBeInTheDocument();
  release();
  expect(await screen.findByTestId('page')).toHaveTextContent('协议');
  await loadDirectPages();
  cleanup();
  // in its first render, without a fallback
  render(
    <Suspense fallback={<p data-testid="fallback" />}>
      {directPageRoute('htmlPage', { url: '', title: '隐私' }).build()}
    </Suspense>,
  );
  expect(screen.getByTestId('page')).toHaveTextContent('隐私');
});
