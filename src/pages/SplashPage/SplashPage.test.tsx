/*
 * Checks the start-up path from the splash page to the main screen through the navigator's route
 * names. The state objects are driven directly in most cases, with the connectivity answer
 * replaced by a spy; the last two groups render the views. Each case starts with a fresh service
 * environment, fresh providers and /splashPage as the only route.
 */
import { cleanup, fireEvent, render, screen } from '../../test/render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../ioc/CommonService';
import { provided, resetProvidersForTests } from '../../provider/providersConfig';
import { ThemeStore } from '../../provider/ThemeStore';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { SpUtil } from '../../utils/SpUtil';
import { act } from 'react';
import { RestartWidget } from '../../RestartWidget';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import { AdPage } from './components/AdPage';
import { AdPageState, NETWORK_ERROR_MESSAGE } from './components/AdPageState';
import { connectivity } from './components/connectivity';
import { _SplashPageState } from './SplashPageState';

const nav = () => CommonService.navigator;
const names = () => nav().routes.map((r) => r.name);

beforeEach(async () => {
  await resetServiceEnv();
  resetProvidersForTests();
  // Starting from one known route lets the cases tell a replacement from a push by the length of
  // the route list.
  nav().reset(plainRoute('/splashPage'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // Restores the real timers for the cases that do not fake them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('splash page', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('stored mode %s: dark %s, the mode written back', async (mode, dark) => {
    // Null stands for a first start: nothing is stored, and the case expects 0 to be written back.
    if (mode != null) await SpUtil.setInt('key_theme_mode', mode);
    const s = new _SplashPageState();
    await s.initTheme();
    const store = provided(ThemeStore);
    expect(store.theme.brightness === 'dark').toBe(dark);
    // Polled, so the write may finish after initTheme has resolved.
    await vi.waitFor(() => expect(SpUtil.getInt('key_theme_mode')).toBe(mode ?? 0));
  });

  it('replaces itself with the main screen once the preferences are ready', async () => {
    const s = new _SplashPageState();
    await s._initAsync();
    expect(s._adPage).toBe(true);
    // One name left means that /splashPage was replaced and not covered.
    expect(names()).toEqual(['/index']);
  });
});

describe('ad page', () => {
  // a page left mounted would tick into a later test
  const made: AdPageState[] = [];
  afterEach(() => {
    // splice empties the list while disposing, so no state is carried over to the next case.
    for (const s of made.splice(0)) s.dispose();
  });

  function started(online: boolean | 'throws'): AdPageState {
    // The third answer rejects, which exercises the catch branch of checkConnect.
    vi.spyOn(connectivity, 'isConnected').mockImplementation(async () => {
      if (online === 'throws') throw new Error('no monitor');
      return online;
    });
    const s = new AdPageState();
    made.push(s);
    s.mount();
    return s;
  }

  it('shows 0, and its first tick one second later opens the main screen', async () => {
    // Only the interval functions are faked; promises and the other timers keep running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const s = started(true);
    expect(s._count).toBe(0);
    // 999 ms and then 1 ms pin the tick to exactly one second. The count is 0, not above 1, so the
    // first tick already ends the wait.
    await vi.advanceTimersByTimeAsync(999);
    expect(names()).toEqual(['/splashPage']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['/index']);
    expect(s._timer).toBeNull();
  });

  it('a failed connectivity answer counts as online', async () => {
    const s = started('throws');
    // mount has already started a check of its own; awaiting a second one makes sure the answer is
    // in before _goMain reads it.
    await s.checkConnect();
    s._goMain();
    expect(names()).toEqual(['/index']);
    // its real one-second tick would otherwise navigate during a later case
    s.dispose();
  });

  it('offline: "跳过" shows the dialog at once and the tick adds no second one', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const s = started(false);
    await s.checkConnect();
    s._goMain();
    // The two routes are the splash page and the dialog, which is not opaque.
    expect(nav().routes).toHaveLength(2);
    expect(nav().current?.opaque).toBe(false);
    // The tick calls _goMain again, and the flag for the open dialog makes it return early.
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav().routes).toHaveLength(2);
    expect(names()[0]).toBe('/splashPage');
    expect(NETWORK_ERROR_MESSAGE).toBe('网络异常，请检查你的网络设置后，重新启动应用进行尝试');
  });

  it('disposed: the timer stops and nothing navigates', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const s = started(true);
    s.dispose();
    // Two seconds would cover the tick at one second if the timer were still running.
    await vi.advanceTimersByTimeAsync(2000);
    expect(names()).toEqual(['/splashPage']);
  });
});

describe('ad page view', () => {
  it('shows "跳过 0"; a tap opens the main screen at once', async () => {
    vi.spyOn(connectivity, 'isConnected').mockResolvedValue(true);
    render(<AdPage />);
    expect(screen.getByTestId('ad-skip').textContent).toBe('跳过 0');
    fireEvent.click(screen.getByTestId('ad-skip'));
    // No waiting is needed: _isConnected starts as true, so a tap navigates without the
    // connectivity answer.
    expect(names()).toEqual(['/index']);
  });
});

describe('offline dialog', () => {
  it('"系统提示" with its message; back keeps it; "重试" restarts and opens the splash page alone', async () => {
    vi.spyOn(connectivity, 'isConnected').mockResolvedValue(false);
    // With the restart replaced by a resolved promise, the retry goes straight on to its
    // navigation.
    const restart = vi.spyOn(RestartWidget, 'restartApp').mockResolvedValue();
    nav().animate = false;
    render(<AppNavigatorView navigator={nav()} />);
    const first = nav().routes[0];
    const s = new AdPageState();
    // The state is never mounted here, so no timer runs and only the call below can open the
    // dialog.
    await s.checkConnect();
    act(() => s._goMain());
    expect(await screen.findByText('系统提示')).toBeTruthy();
    expect(screen.getByText(NETWORK_ERROR_MESSAGE)).toBeTruthy();
    // The dialog is shown with closeOnBack false, so a back request leaves it in place.
    expect(await nav().maybePop()).toBe(false);
    fireEvent.click(screen.getByText('重试'));
    await vi.waitFor(() => expect(names()).toEqual(['/splashPage']));
    expect(restart).toHaveBeenCalledTimes(1);
    // The old and the new route share a name, so only the identity shows that the splash page was
    // opened anew.
    await vi.waitFor(() => expect(nav().routes[0]).not.toBe(first));
    expect(nav().routes).toHaveLength(1);
  });
});
