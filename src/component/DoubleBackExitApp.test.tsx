/*
 * Drives the double-back guard through a real navigator and the system back handler, with the
 * platform and the exit call mocked. Each case mounts the main screen, sends back actions and
 * moves a fake clock between them. That clock drives both `Date.now()`, which decides the exit,
 * and the timer that hides the tip, so the two limits can be tested to the millisecond.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { act, cleanup, render, screen } from '../test/render';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, plainRoute } from '../routes/AppNavigator';
import { AppNavigatorView } from '../routes/AppNavigatorView';
import { handleSystemBack } from '../routes/backButton';
import { DoubleBackExitApp } from './DoubleBackExitApp';

vi.mock('@capacitor/app', () => ({
  App: { exitApp: vi.fn(async () => {}), addListener: vi.fn(async () => ({ remove: async () => {} })) },
}));

let nav: AppNavigator;

/**
 * The platform has to be mocked before rendering, because the component reads it while it renders.
 * `StrictMode` runs effects twice in development, so the guard must also survive being removed and
 * added again.
 */
function mountMainScreen(platform: 'android' | 'ios') {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  nav = new AppNavigator({ animate: false });
  nav.reset(
    plainRoute('/index', undefined, () => (
      <div>
        首页
        <DoubleBackExitApp />
      </div>
    )),
  );
  return render(
    <StrictMode>
      <AppNavigatorView navigator={nav} />
    </StrictMode>,
  );
}

/**
 * Async `act` waits for the back handler and flushes the state change, so `tip()` can be read
 * right after.
 */
const back = () => act(() => handleSystemBack(nav));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const tip = () => screen.queryByTestId('double-back-tip');

beforeEach(() => {
  vi.useFakeTimers();
  // The mocked `exitApp` is shared by the whole module; calls left from an earlier case would
  // spoil the counts.
  vi.mocked(App.exitApp).mockClear();
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, so pending timers are cleared on the clock
  // that holds them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DoubleBackExitApp on Android', () => {
  it('first back shows the tip for 1300 ms and keeps the app', async () => {
    mountMainScreen('android');
    await back();
    expect(tip()).toHaveTextContent('再按一次退出');
    expect(App.exitApp).not.toHaveBeenCalled();
    expect(nav.routes.map((r) => r.name)).toEqual(['/index']);
    await wait(1299);
    expect(tip()).not.toBeNull();
    await wait(1);
    expect(tip()).toBeNull();
  });

  // The limit is 2000 ms inclusive, measured from the first back action. At 1900 the tip is
  // already gone, since it hides after 1300, yet the second action still exits.
  it.each([
    [1900, true],
    [2000, true],
    [2100, false],
  ])('a second back %i ms later ends the app: %s', async (gap, exits) => {
    mountMainScreen('android');
    await back();
    await wait(gap);
    await back();
    expect(vi.mocked(App.exitApp).mock.calls.length).toBe(exits ? 1 : 0);
    if (!exits) {
      // The window starts again from the second back action.
      expect(tip()).not.toBeNull();
      // 1900 ms after the late action but 4000 ms after the first: it exits because the late one
      // restarted the window.
      await wait(1900);
      await back();
      expect(App.exitApp).toHaveBeenCalledTimes(1);
    }
  });

  it('back on a page above the main screen pops that page without a tip', async () => {
    mountMainScreen('android');
    act(() => {
      void nav.openNamed('/postDetail');
    });
    await back();
    expect(nav.routes.map((r) => r.name)).toEqual(['/index']);
    expect(tip()).toBeNull();
    await back();
    expect(tip()).not.toBeNull();
  });

  it('leaving the screen removes its back guard and its pending hide', async () => {
    const view = mountMainScreen('android');
    expect(nav.current?.willPop).toBeTypeOf('function');
    await back();
    // the first page of a file also leaves its one-off shown mark pending: count only what leaving clears
    const pending = vi.getTimerCount();
    view.unmount();
    expect(nav.current?.willPop).toBeUndefined();
    // Exactly one timer fewer: the hide that the back action above had scheduled.
    expect(vi.getTimerCount()).toBe(pending - 1);
  });
});

describe('DoubleBackExitApp on iOS', () => {
  it('is an empty box and adds no back guard', () => {
    mountMainScreen('ios');
    expect(screen.getByTestId('double-back-empty')).toBeEmptyDOMElement();
    expect(nav.current?.willPop).toBeUndefined();
  });
});
