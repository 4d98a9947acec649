/*
 * Runs the entry module with a start-up that rejects, and checks what the user sees and what the
 * crash reporter holds. The reporter is fetched through the locator because the entry module
 * registers it there itself.
 */
import { screen, waitFor } from './test/render';
import { afterEach, expect, it, vi } from 'vitest';
import { locator } from './ioc/locator';
import { CrashReporterToken } from './platform/crash/CrashReporter';
import type { LocalCrashReporter } from './platform/crash/LocalCrashReporter';

vi.mock('./startUp', () => ({
  startUp: () => Promise.reject(new Error('preferences store unavailable')),
}));

afterEach(() => {
  (locator.tryGet(CrashReporterToken) as LocalCrashReporter | undefined)?.dispose();
  document.body.innerHTML = '';
});

it('a failing start-up shows the plain error screen, not a blank page, and is reported', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const root = document.createElement('div');
  root.id = 'root';
  document.body.appendChild(root);
  // Importing runs the module body, which looks up the root element straight away, so the element
  // has to be attached before this.
  await import('./main');
  await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('启动失败，请稍后重试'));
  expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  const crash = locator.get(CrashReporterToken) as LocalCrashReporter;
  expect(crash.reports().map((r) => [r.context, r.message])).toEqual([
    ['start-up', 'Error: preferences store unavailable'],
  ]);
});
