/*
 * Drives the update dialog from opening to its end on a faked platform, with a scripted updater,
 * fake permissions and a mocked app launcher in place of the device. The updater plays its script
 * on a fake clock, one event for each 100 ms step, so a test sets the script, opens the dialog,
 * taps the upgrade button and then advances time. Results are read from the number of routes, the
 * toast, the progress text and the requests the updater recorded. The shared navigator, updater
 * and permissions are rebuilt before each test.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { act, cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../AppLifecycle';
import { overlayStore } from '../Common/Overlay/overlayStore';
import { settings } from '../config/settings';
import { CommonService, CommonServiceToken } from '../ioc/CommonService';
import { locator } from '../ioc/locator';
import type { PermissionRole, Permissions, PermissionStatus } from '../platform/permissions/Permissions';
import { PermissionsToken } from '../platform/permissions/Permissions';
import { AppUpdaterToken, type UpdateEvent, type UpdateStatus } from '../platform/update/AppUpdater';
import { LocalAppUpdater } from '../platform/update/LocalAppUpdater';
import { AppNavigator, plainRoute } from '../routes/AppNavigator';
import { AppNavigatorView } from '../routes/AppNavigatorView';
import { resetUpdateCheckForTests, updateDialogRoute } from './getNewAppVer';
import { progressText, type UpdateAppVersionProps } from './UpdateAppVersion';

// By default both launcher calls succeed; a test overrides a single answer where it needs a
// refusal.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({ completed: true })) },
}));

/**
 * Refuses every role and records each request, so a test can see which roles were asked for and
 * how often.
 */
class FakePermissions implements Permissions {
  asked: PermissionRole[][] = [];
  async status(): Promise<PermissionStatus> {
    return 'denied';
  }
  async request(roles: readonly PermissionRole[]) {
    // Stores a copy, so a later change to the caller's array cannot alter the record.
    this.asked.push([...roles]);
    return {};
  }
}

let nav: AppNavigator;
let updater: LocalAppUpdater;
let perms: FakePermissions;

/**
 * A valid, unforced update; a test overrides only the fields it is about.
 */
const props = (over: Partial<UpdateAppVersionProps> = {}): UpdateAppVersionProps => ({
  version: '1.2.4',
  info: ['优化群聊消息加载速度'],
  forcedUpdating: false,
  androidUrl: settings.updatePackageUrl,
  iosUrl: settings.appStoreUrl,
  ...over,
});

/**
 * The platform is faked before anything is rendered, so it is already in place when the dialog
 * asks for it. The dialog is pushed as a route over the page set up beforehand.
 */
function open(p: UpdateAppVersionProps, platform = 'android') {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  render(<AppNavigatorView navigator={nav} />);
  act(() => {
    void nav.push(updateDialogRoute(p));
  });
}

/**
 * The base page is one route and the dialog the second.
 */
const isOpen = () => nav.routes.length === 2;
const toast = () => overlayStore.getState().toast?.text ?? null;
/**
 * The async act also lets promises started by the click settle, so the checks can follow directly.
 */
const tap = (testId: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
const tapUpgrade = () =>
  act(async () => {
    fireEvent.click(screen.getByText('立即升级'));
  });
/**
 * With the default of 100 ms, the updater delivers exactly one scripted event.
 */
const step = (ms = 100) => act(() => vi.advanceTimersByTime(ms));
/**
 * Null means that no progress is shown, which is the state where the upgrade button is available.
 */
const progress = () => screen.queryByTestId('update-progress')?.textContent ?? null;
const ev = (status: UpdateStatus, value?: string): UpdateEvent => ({ status, value });

beforeEach(() => {
  // Installed before the updater is created and started, so that its steps wait for the test to
  // advance the clock.
  vi.useFakeTimers();
  overlayStore.reset();
  resetUpdateCheckForTests();
  locator.reset();
  nav = new AppNavigator({ animate: false });
  locator.register(CommonServiceToken, new CommonService(nav));
  nav.reset(plainRoute('/index', undefined, () => <div>首页</div>));
  updater = new LocalAppUpdater({ stepMs: 100 });
  locator.register(AppUpdaterToken, updater);
  perms = new FakePermissions();
  locator.register(PermissionsToken, perms);
  // Clears the recorded calls but keeps the mocked answers; calls from an earlier test would break
  // the check that openUrl was not used.
  vi.mocked(AppLauncher.canOpenUrl).mockClear();
  vi.mocked(AppLauncher.openUrl).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Undoes the platform and console spies, so the platform picked by one test does not carry over
  // to the next.
  vi.restoreAllMocks();
});

describe('closing', () => {
  it('a dialog that is not forced closes by its button, the barrier or back', async () => {
    open(props());
    await tap('update-close');
    expect(isOpen()).toBe(false);
    // Each way of closing needs a dialog of its own, because the previous one is gone by now.
    act(() => void nav.push(updateDialogRoute(props())));
    await tap('route-barrier');
    expect(isOpen()).toBe(false);
    act(() => void nav.push(updateDialogRoute(props())));
    await act(() => nav.handleBack());
    expect(isOpen()).toBe(false);
  });

  it('a forced dialog closes by none of them; its button says why', async () => {
    open(props({ forcedUpdating: true }));
    await tap('update-close');
    expect(toast()).toBe('当前版本已经不再维护，请更新版本.');
    // The barrier and back are tried on the same dialog, since the tap on its button has left it
    // open.
    await tap('route-barrier');
    await act(() => nav.handleBack());
    expect(isOpen()).toBe(true);
  });
});

describe('the Android update', () => {
  it('shows the progress, then hands over to the installer and closes', async () => {
    // Four events take four steps: 0 keeps the preparing text, 45 and 45.5 show as percentages,
    // and installing closes the dialog.
    updater.script = [ev('downloading', '0'), ev('downloading', '45'), ev('downloading', '45.5'), ev('installing')];
    // Two characters repeated 32 times give 64, the length of a SHA-256 digest in hex.
    open(props({ sha256: 'ab'.repeat(32) }));
    await tapUpgrade();
    expect(screen.queryByText('立即升级')).toBeNull();
    // Already shown before the first event arrives, so the tap alone replaces the button.
    expect(progress()).toBe('准备下载中...');
    await step();
    expect(progress()).toBe('准备下载中...');
    await step();
    expect(progress()).toBe('下载进度:45.0%');
    await step();
    expect(progress()).toBe('下载进度:45.5%');
    await step();
    expect(isOpen()).toBe(false);
    // Exactly one request, with the checksum passed on unchanged and the fixed file name.
    expect(updater.requests).toEqual([
      { url: settings.updatePackageUrl, fileName: 'update.apk', sha256: 'ab'.repeat(32) },
    ]);
  });

  it('a forced update stays open once the installer has started; back from it, the button returns', async () => {
    updater.script = [ev('downloading', '60'), ev('installing')];
    open(props({ forcedUpdating: true }));
    await tapUpgrade();
    // Plays both events at once, the 60 percent and the start of the installer.
    await step(200);
    expect(isOpen()).toBe(true);
    // The start of the installer counts as a full download, although the last reported value was
    // 60.
    expect(progress()).toBe('下载进度:100.0%');
    // Leaving for the installer changes nothing yet; only the return to the app brings the button
    // back.
    act(() => appLifecycle.emit('paused'));
    expect(progress()).toBe('下载进度:100.0%');
    act(() => appLifecycle.emit('resumed'));
    expect(progress()).toBeNull();
    expect(screen.getByText('立即升级')).toBeInTheDocument();
    // Coming back without having installed is not treated as a failure.
    expect(toast()).toBeNull();
    expect(isOpen()).toBe(true);
  });

  // The const assertion keeps the literal names, so each status fits the type that ev expects.
  it.each(['alreadyRunning', 'downloadError', 'checksumError', 'internalError'] as const)(
    '%s: "更新失败，请稍后再试" and the button again, even when forced',
    async (status) => {
      // The first step shows 30 percent and the second delivers the failure, so the progress is
      // known to have been visible before it vanished.
      updater.script = [ev('downloading', '30'), ev(status)];
      open(props({ forcedUpdating: true }));
      await tapUpgrade();
      await step();
      expect(progress()).toBe('下载进度:30.0%');
      await step();
      expect(toast()).toBe('更新失败，请稍后再试');
      expect(progress()).toBeNull();
      expect(screen.getByText('立即升级')).toBeInTheDocument();
      expect(isOpen()).toBe(true);
      // And it can be tried again.
      updater.script = [ev('installing')];
      // A second tap has to start the updater again with the new script; its single installing
      // event then shows 100 percent.
      await tapUpgrade();
      await step();
      expect(progress()).toBe('下载进度:100.0%');
    },
  );

  it('without permission: the failure text, the button again and a new storage request', async () => {
    updater.script = [ev('permissionNotGranted')];
    open(props());
    await tapUpgrade();
    await step();
    expect(toast()).toBe('更新失败，请稍后再试');
    expect(screen.getByText('立即升级')).toBeInTheDocument();
    // One request for one role: storage is asked for once the updater has reported the missing
    // permission, and no more than once.
    expect(perms.asked).toEqual([['storage']]);
  });

  // The first two cases fail because of the address itself. The third uses a valid address, so its
  // failure comes from the updater's start error alone.
  it.each([
    ['a package over http', props({ androidUrl: 'http://download.qvlapp.com/android/qvl.apk' }), null],
    ['a package on another host', props({ androidUrl: 'https://cdn.example.com/qvl.apk' }), null],
    ['an updater that cannot start', props(), new Error('no installer')],
  ])('%s: nothing is downloaded, the failure shows and the button comes back', async (_case, p, startError) => {
    updater.startError = startError;
    open(p);
    await tapUpgrade();
    // No time is advanced here: the failure must already show after the tap, with no request
    // recorded.
    expect(updater.requests).toEqual([]);
    expect(toast()).toBe('更新失败，请稍后再试');
    expect(screen.getByText('立即升级')).toBeInTheDocument();
  });

  it('a dialog closed during the download hears no more of it', async () => {
    updater.script = [ev('downloading', '30'), ev('downloadError')];
    open(props());
    await tapUpgrade();
    await tap('update-close');
    // Long enough for both scripted events, at 100 and 200 ms. The error among them would raise a
    // toast if the closed dialog were still listening.
    await step(500);
    expect(toast()).toBeNull();
    expect(isOpen()).toBe(false);
  });
});

describe('the iOS update', () => {
  it('opens the App Store page', async () => {
    open(props(), 'ios');
    await tapUpgrade();
    // On iOS the store address is used and the updater stays idle; the button remains, as there is
    // no progress to follow.
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: settings.appStoreUrl });
    expect(updater.requests).toEqual([]);
    expect(screen.getByText('立即升级')).toBeInTheDocument();
  });

  it('a link that cannot be opened shows the failure', async () => {
    // Applies to the next call only, after which the default answer of the mock is back.
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValueOnce({ value: false });
    open(props({ forcedUpdating: true }), 'ios');
    await tapUpgrade();
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
    expect(toast()).toBe('更新失败，请稍后再试');
    expect(screen.getByText('立即升级')).toBeInTheDocument();
  });
});

// Exactly 0 reads as preparing, and other values get one decimal, so 45 becomes 45.0%.
it.each([
  [0, '准备下载中...'],
  [45, '下载进度:45.0%'],
  [45.5, '下载进度:45.5%'],
  [100, '下载进度:100.0%'],
])('progress %s reads %s', (p, text) => {
  expect(progressText(p)).toBe(text);
});
