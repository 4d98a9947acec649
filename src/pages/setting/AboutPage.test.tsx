/*
 * Checks the about page as rendered, its state object when the answer comes too late, and the
 * package information used in the browser. The first two inject their own `packageInfo`, so the
 * values and the moment of the answer are under the test's control.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '../../test/render';
import { version as bundleVersion } from '../../../package.json';
import { AboutPage } from './AboutPage';
import { _AboutPageWidgetState, type PackageInfo, platformPackageInfo } from './AboutPageState';

// the shared machine can be slow to answer

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Version and build number differ, so the test can tell which of them is on screen.
 */
const info: PackageInfo = { appName: '青芽岛', packageName: 'com.qvl.app', version: '2.3.1', buildNumber: '231' };

it('shows the installed version, not the build number, and the contact lines', async () => {
  const logged: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logged.push(a.map(String).join(' ')));
  render(<AboutPage packageInfo={async () => info} />);
  expect(screen.getByText('联系我们')).toBeTruthy();
  // The title is there at once, but the version appears only after the promise resolves, hence
  // `findByText`.
  expect(await screen.findByText('版本号：2.3.1')).toBeTruthy();
  expect(screen.getByTestId('about-phone').textContent).toMatch(/^售后电话 \S/);
  expect(screen.getByTestId('about-mail').textContent).toMatch(/^商务号 \S/);
  expect(logged).toContain('青芽岛=com.qvl.app=2.3.1=231');
});

it('package information arriving after the page closed changes nothing', async () => {
  let answer: (i: PackageInfo) => void = () => {};
  const s = new _AboutPageWidgetState({ packageInfo: () => new Promise((r) => (answer = r)) });
  const redraw = vi.spyOn(s, 'setState');
  s.mount();
  s.dispose();
  // The asynchronous `act` lets the waiting `getVersion` run on before the checks below.
  await act(async () => answer(info));
  expect(s.version).toBeNull();
  expect(redraw).not.toHaveBeenCalled();
});

it('in the browser the bundle’s own version', async () => {
  expect((await platformPackageInfo()).version).toBe(bundleVersion);
});
