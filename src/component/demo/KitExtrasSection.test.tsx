/*
 * Mounts the extras section inside a real AppNavigatorView, with fake timers and a freshly reset
 * service locator, and steps the clock to check the update dialog, the forced-dialog timeout, the
 * barrage strip and the back tip. Advancing is wrapped in act so React applies the state changes
 * before the assertions.
 */
import { act, cleanup, fireEvent, render, screen } from '../../test/render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService, CommonServiceToken } from '../../ioc/CommonService';
import { locator } from '../../ioc/locator';
import { AppUpdaterToken } from '../../platform/update/AppUpdater';
import { LocalAppUpdater } from '../../platform/update/LocalAppUpdater';
import { AppNavigator, plainRoute } from '../../routes/AppNavigator';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import { KitExtrasSection } from './KitExtrasSection';

let nav: AppNavigator;

beforeEach(() => {
  // Installed before render, because the section schedules its barrage timers on mount and those
  // must be fake ones.
  vi.useFakeTimers();
  locator.reset();
  nav = new AppNavigator({ animate: false });
  locator.register(CommonServiceToken, new CommonService(nav));
  nav.reset(plainRoute('/demoKit', undefined, () => <KitExtrasSection />));
  render(<AppNavigatorView navigator={nav} />);
});

afterEach(() => {
  // Unmount while the fake clock is still in place, so the effects clear their timers through the
  // same fake functions that created them.
  cleanup();
  vi.useRealTimers();
});

describe('KitExtrasSection', () => {
  it('plays the update dialog on its own scripted updater and never swaps the app updater', async () => {
    const own = new LocalAppUpdater();
    const ownStart = vi.spyOn(own, 'start');
    locator.register(AppUpdaterToken, own);
    act(() => fireEvent.click(screen.getByText('更新弹窗')));
    expect(screen.getByTestId('update-dialog')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('立即升级')));
    // 1300 ms covers two of the dialog updater's 600 ms steps.
    await act(async () => vi.advanceTimersByTime(1300));
    expect(screen.getByTestId('update-progress')).toHaveTextContent('下载进度:15.0%');
    expect(ownStart).not.toHaveBeenCalled();
    expect(locator.get(AppUpdaterToken)).toBe(own);
  });

  it('takes a forced dialog away after 20 s; it registers no updater', async () => {
    act(() => fireEvent.click(screen.getByText('强制更新')));
    await act(async () => fireEvent.click(screen.getByTestId('update-close')));
    // The kit page plus the dialog: the close tap did not remove a forced dialog.
    expect(nav.routes).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(20_000));
    expect(nav.routes).toHaveLength(1);
    expect(locator.has(AppUpdaterToken)).toBe(false);
  });

  it('keeps the strip running and shows the tip for 1.3 s', () => {
    // The first notice is added at 0 ms and the second at 4000 ms, hence two pills.
    act(() => vi.advanceTimersByTime(4001));
    expect(screen.getAllByTestId('barrage-pill')).toHaveLength(2);
    act(() => fireEvent.click(screen.getByText('模拟返回')));
    expect(screen.getByTestId('double-back-tip')).toHaveTextContent('再按一次退出');
    act(() => vi.advanceTimersByTime(1300));
    expect(screen.queryByTestId('double-back-tip')).toBeNull();
  });
});
