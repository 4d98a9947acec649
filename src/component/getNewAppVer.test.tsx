/*
 * Tests the version comparison on its own and then the whole update check, with a mock HTTP
 * server, in-memory preferences, a fake permission service and a real navigator rendered on
 * screen. A test sets the server's reply, runs the check and reads the outcome from the route
 * stack, the stored time and the number of requests. The module's dialog flag, the locator and the
 * preferences outlive a single test, so the setup resets them before each one.
 */
import { act, cleanup, render, screen, within } from '../test/render';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../api/HttpUtil';
import { overlayStore } from '../Common/Overlay/overlayStore';
import { APPInfo } from '../config/APPInfo';
import { settings } from '../config/settings';
import { CommonService, CommonServiceToken } from '../ioc/CommonService';
import { locator } from '../ioc/locator';
import { apiUrl, fail, ok } from '../mocks/demoApi';
import { recorder, server, withTestServer } from '../mocks/testServer';
import type { PermissionRole, Permissions, PermissionStatus } from '../platform/permissions/Permissions';
import { PermissionsToken } from '../platform/permissions/Permissions';
import { type AppUpdater, AppUpdaterToken, type UpdateRequest } from '../platform/update/AppUpdater';
import { AppNavigator, plainRoute } from '../routes/AppNavigator';
import { AppNavigatorView } from '../routes/AppNavigatorView';
import { SpUtil } from '../utils/SpUtil';
import {
  CHECK_APP_VER_TIME_KEY,
  dateTimeText,
  getNewAppVer,
  isNewerVersion,
  isUpdateDialogShowing,
  parseDateTimeText,
  resetUpdateCheckForTests,
  VersionFormatError,
} from './getNewAppVer';
import { FORCED_CLOSE_TEXT, type UpdateAppVersionProps } from './UpdateAppVersion';
import { clearPrefs } from '../test/memoryPrefs';

// A request without a handler is an error here, so a wrong path fails instead of passing
// unnoticed.
withTestServer({ onUnhandledRequest: 'error' });

/**
 * One answer serves both status() and request(), so a denied permission stays denied after asking.
 */
class FakePermissions implements Permissions {
  storage: PermissionStatus = 'granted';
  /**
   * Counts calls to request(), not roles and not status queries.
   */
  asked = 0;
  /**
   * Makes status() reject; request() ignores it.
   */
  broken = false;
  async status(): Promise<PermissionStatus> {
    if (this.broken) throw new Error('permission service unavailable');
    return this.storage;
  }
  async request(roles: readonly PermissionRole[]) {
    this.asked++;
    return Object.fromEntries(roles.map((r) => [r, this.storage]));
  }
}

let nav: AppNavigator;
let perms: FakePermissions;
/**
 * Read at module load, before the setup overwrites the version, so that the teardown can put it
 * back.
 */
const installedVersion = APPInfo.version;

/**
 * A handler added later takes precedence, so a second call within one test replaces the reply of
 * the first.
 */
function serveVersion(data: Record<string, unknown>) {
  server.use(http.get(apiUrl('/app/findAppVersion'), () => HttpResponse.json(ok(data))));
}

/**
 * The stack starts with the index page alone, so a length of 2 means exactly one dialog on top;
 * two dialogs would also give false.
 */
const dialogOpen = () => nav.routes.length === 2;

/**
 * A function, because each test gets a new navigator and it must be read at call time.
 */
const deps = () => ({ navigator: nav, storage: SpUtil });

/**
 * The check does not wait for its dialog to close, so act returns with the dialog still open and
 * rendered.
 */
async function check(options?: Parameters<typeof getNewAppVer>[1]) {
  HttpUtil.resetForTests();
  await act(() => getNewAppVer(deps(), options));
}

// Order matters: the preferences are emptied before the storage instance is fetched, and the
// locator is reset before the fakes are registered, or the reset would drop them.
beforeEach(async () => {
  clearPrefs();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  HttpUtil.resetForTests();
  overlayStore.reset();
  resetUpdateCheckForTests();
  locator.reset();
  perms = new FakePermissions();
  locator.register(PermissionsToken, perms);
  nav = new AppNavigator({ animate: false });
  const common = new CommonService(nav);
  locator.register(CommonServiceToken, common);
  nav.reset(plainRoute('/index', undefined, () => <div>首页</div>));
  // The service must exist before this render, because mounting the view attaches it.
  render(<AppNavigatorView navigator={nav} onMount={() => common.attachView()} />);
  APPInfo.version = '1.2.3';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  APPInfo.version = installedVersion;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('version comparison', () => {
  // The rows pin down where the comparison stops. 1.3.0 against 1.2.9 must end at the second part,
  // since the third alone (0 < 9) would say newer. 1.2 against 1.3 is settled before the missing
  // third part is read. 1.2.10 against 1.2.9 needs numbers, because as text "10" sorts before "9".
  // A fourth part is ignored.
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.9', '1.3.0', true],
    ['1.3.0', '1.2.9', false],
    ['2.0.0', '1.9.9', false],
    ['1.9.9', '2.0.0', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3-beta', '1.2.4', true],
    ['1.2.3-beta', '1.2.3', false],
    ['1.2', '1.3', true],
    ['1.2.3', '1.2.3.9', false],
    ['1.2.10', '1.2.9', false],
    ['1.2.9', '1.2.10', true],
  ])('installed %s, server %s: newer %s', (installed, latest, newer) => {
    expect(isNewerVersion(installed, latest)).toBe(newer);
  });

  // Here the unreadable part is actually needed: 1.2 and 1.2.1 tie on two parts, so the missing
  // third is read and throws.
  it.each([
    ['1.2', '1.2.1'],
    ['1.2.3', 'v1.2.4'],
    ['1.x.3', '1.2.4'],
    ['1.2.3', ''],
  ])('installed %s against %s cannot be compared', (installed, latest) => {
    expect(() => isNewerVersion(installed, latest)).toThrow(VersionFormatError);
  });
});

describe('getNewAppVer', () => {
  it('offers a newer version in a dialog and stores the time it was shown', async () => {
    const shownAt = new Date(2024, 4, 20, 10, 0, 0, 123);
    // Only Date is faked; real timers keep running, so the mocked request can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(shownAt);
    serveVersion({ androidVersion: '1.2.4', updateInfo: ['优化群聊消息加载速度', '修复已知问题'], forcedUpdating: 0 });
    await check();
    expect(dialogOpen()).toBe(true);
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
    expect(screen.getByTestId('update-version')).toHaveTextContent('v1.2.4');
    expect(screen.getAllByTestId('update-note').map((n) => n.textContent)).toEqual([
      '1、优化群聊消息加载速度',
      '2、修复已知问题',
    ]);
    expect(screen.getByText('立即升级')).toBeInTheDocument();
    // Milliseconds are padded to six digits: 123 becomes .123000.
    expect(SpUtil.getString(CHECK_APP_VER_TIME_KEY)).toBe('2024-05-20 10:00:00.123000');
    expect(parseDateTimeText(SpUtil.getString(CHECK_APP_VER_TIME_KEY))).toEqual(shownAt);
  });

  it('shows the three default lines when the server gives no notes', async () => {
    serveVersion({ androidVersion: '2.0.0' });
    await check();
    expect(screen.getAllByTestId('update-note').map((n) => n.textContent)).toEqual([
      '1、修复bug提升性能',
      '2、增加彩蛋有趣的功能页面',
      '3、测试功能',
    ]);
  });

  // Each case passes a function, so its handler is installed when the test runs and not while the
  // table is built.
  it.each([
    ['an older version', () => serveVersion({ androidVersion: '1.2.2' })],
    ['an empty version', () => serveVersion({ androidVersion: '' })],
    [
      'a failed reply',
      () => server.use(http.get(apiUrl('/app/findAppVersion'), () => HttpResponse.json(fail(500, '错误')))),
    ],
    ['no connection', () => server.use(http.get(apiUrl('/app/findAppVersion'), () => HttpResponse.error()))],
  ])('shows nothing for %s', async (_case, serve) => {
    serve();
    await check();
    expect(dialogOpen()).toBe(false);
    expect(isUpdateDialogShowing()).toBe(false);
    // The time is written only after a dialog was pushed; otherwise a check that showed nothing
    // would start the waiting period.
    expect(SpUtil.getString(CHECK_APP_VER_TIME_KEY)).toBeNull();
  });

  it('a version that cannot be compared shows nothing and leaves the flag clear', async () => {
    APPInfo.version = '1.2';
    serveVersion({ androidVersion: '1.2.1' });
    await check();
    expect(dialogOpen()).toBe(false);
    expect(isUpdateDialogShowing()).toBe(false);
    // The second half shows that the failure left nothing behind: a flag stuck at true would block
    // this valid check.
    APPInfo.version = '1.2.3';
    serveVersion({ androidVersion: '1.2.4' });
    await check();
    expect(dialogOpen()).toBe(true);
  });

  it('without the storage permission nothing is asked of the server', async () => {
    perms.storage = 'denied';
    serveVersion({ androidVersion: '9.0.0' });
    await check();
    expect(perms.asked).toBe(1);
    // The permission is tested first, so a refusal ends the check before any request.
    expect(recorder.count('GET', '/app/findAppVersion')).toBe(0);
    expect(dialogOpen()).toBe(false);
  });

  it('one dialog at a time: a second check while it is open, or racing it, opens none; closing clears the flag', async () => {
    serveVersion({ androidVersion: '1.2.4' });
    HttpUtil.resetForTests();
    // Both checks pass the first flag test before either has a reply. The second flag test, after
    // the wait for the server, is what stops the later one.
    await act(() => Promise.all([getNewAppVer(deps()), getNewAppVer(deps())]));
    expect(nav.routes).toHaveLength(2);
    await check();
    expect(nav.routes).toHaveLength(2);
    expect(isUpdateDialogShowing()).toBe(true);
    // Closing settles the promise of the push, whose finally clears the flag; the async act lets
    // that run before the assertions.
    await act(async () => {
      screen.getByTestId('update-close').click();
    });
    expect(dialogOpen()).toBe(false);
    expect(isUpdateDialogShowing()).toBe(false);
    await check();
    expect(dialogOpen()).toBe(true);
  });

  it('a check that fails while a dialog is open leaves that dialog the only one', async () => {
    serveVersion({ androidVersion: '1.2.4' });
    await check();
    perms.broken = true;
    // This check never took the flag, so its failure must leave it set. Were it cleared, the next
    // check would push a third route.
    await check();
    expect(isUpdateDialogShowing()).toBe(true);
    perms.broken = false;
    await check();
    expect(nav.routes).toHaveLength(2);
  });

  describe('time gate (forceUpdate false)', () => {
    const base = new Date(2024, 4, 20, 10, 0, 0);
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      serveVersion({ androidVersion: '1.2.4' });
    });

    // The limit itself is allowed: 4319 < 4320 stops the check before the request, while 4320 <
    // 4320 is false and lets it through.
    it.each([
      [4319, false],
      [4320, true],
    ])('%i s after the last dialog: dialog %s', async (seconds, shows) => {
      await SpUtil.setString(CHECK_APP_VER_TIME_KEY, dateTimeText(base));
      vi.setSystemTime(new Date(base.getTime() + seconds * 1000));
      await check({ forceUpdate: false, checkAppVerTime: 4320 });
      expect(dialogOpen()).toBe(shows);
      expect(recorder.count('GET', '/app/findAppVersion')).toBe(shows ? 1 : 0);
    });

    // The assumed gap is 10 s: 10 < 4320 stops the first check, which stores nothing, and 10 < 10
    // lets the second pass.
    it('with no time stored, counts as a dialog shown 10 s ago', async () => {
      vi.setSystemTime(base);
      await check({ forceUpdate: false });
      expect(dialogOpen()).toBe(false);
      await check({ forceUpdate: false, checkAppVerTime: 10 });
      expect(dialogOpen()).toBe(true);
    });

    it('the default check skips the time test, and an unreadable stored time counts as none', async () => {
      vi.setSystemTime(base);
      await SpUtil.setString(CHECK_APP_VER_TIME_KEY, dateTimeText(base));
      await check();
      expect(dialogOpen()).toBe(true);
      // The dialog has to be closed first, or the flag would stop the next check whatever the
      // stored time.
      await act(async () => {
        screen.getByTestId('update-close').click();
      });
      await SpUtil.setString(CHECK_APP_VER_TIME_KEY, '昨天');
      await check();
      expect(dialogOpen()).toBe(true);
      expect(SpUtil.getString(CHECK_APP_VER_TIME_KEY)).toBe('2024-05-20 10:00:00.000000');
    });
  });

  it('a forced update: "立即升级" downloads the package with its checksum; neither the close button nor back closes it', async () => {
    // Collects the download requests, so nothing is really fetched; start returns an empty
    // function to satisfy the interface.
    const started: UpdateRequest[] = [];
    locator.register(AppUpdaterToken, {
      start: (request) => {
        started.push(request);
        return () => {};
      },
    } satisfies AppUpdater);
    // Forcing needs the number 1 exactly. The repeated pair gives 64 characters, the length of a
    // SHA-256 digest in hex.
    serveVersion({ androidVersion: '1.2.4', forcedUpdating: 1, androidSha256: 'ab'.repeat(32) });
    await check();
    const route = nav.current!;
    expect(route.barrierDismissible).toBe(false);
    expect(route.transition).toBe('scale');
    expect(route.duration).toBe(150);
    // willPop may return a plain boolean or a promise; await handles both.
    expect(await route.willPop!()).toBe(false);

    await act(async () => {
      screen.getByTestId('update-close').click();
    });
    // The close button answers with a toast, and the route stays on the stack.
    expect(overlayStore.getState().toast?.text).toBe(FORCED_CLOSE_TEXT);
    expect(dialogOpen()).toBe(true);

    await act(async () => {
      within(screen.getByTestId('update-upgrade')).getByRole('button').click();
    });
    // The reply names no download address, so the one from the settings is expected.
    expect(started).toEqual([
      { url: settings.updatePackageUrl, fileName: expect.stringMatching(/\.apk$/), sha256: 'ab'.repeat(32) },
    ]);
    expect(screen.getByTestId('update-progress').textContent).toContain('准备下载中...');
    // the store link is only opened on iOS, which this test does not run as
    expect((route.build() as { props: UpdateAppVersionProps }).props.iosUrl).toBe(settings.appStoreUrl);
  });
});
