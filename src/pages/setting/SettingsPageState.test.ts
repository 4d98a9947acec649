/*
 * Tests the settings state without drawing a page: logout, the choice and start-up of the theme,
 * and the rows with their targets. make builds the state from fakes, with dialog answers coming
 * from fakeUi, and signIn fills the storage as a signed-in member would have it. HTTP goes to a
 * mocked server, and the IM client comes from the reset environment. The theme tests that depend
 * on the start-up delay use fake timers, which afterEach turns back.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { darkTheme, themeYellow } from '../../config/AppTheme';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import type { LocalImClient } from '../../platform/im/LocalImClient';
import { KEY_THEME_MODE, ThemeStore } from '../../provider/ThemeStore';
import { AppNavigator, plainRoute } from '../../routes/AppNavigator';
import { captureLog, resetServiceEnv } from '../../service/testSupport';
import { WX_IDENTITY_KEYS } from '../../service/session';
import { SpUtil } from '../../utils/SpUtil';
import { SettingsPageState, type SettingsUi, THEME_DELAY_MS } from './SettingsPageState';

withTestServer();

/** Waits up to 5 s: the shared machine can be slow to answer. */
function waitLong<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 5000 });
}

let im: LocalImClient;
/**
 * The printed lines of the running test; a new capture is started before each one.
 */
let logged: string[];

beforeEach(async () => {
  im = (await resetServiceEnv()).im;
  logged = captureLog();
  overlayStore.reset();
});
afterEach(() => {
  // Must be undone here, or the timed waits of a later test would stand still.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * By default the logout is confirmed, and the theme sheet answers undefined, which means it was
 * cancelled.
 */
function fakeUi(over: Partial<SettingsUi> = {}): SettingsUi {
  return {
    confirmLogout: vi.fn(async () => true),
    chooseTheme: vi.fn(async () => undefined),
    ...over,
  };
}

/**
 * Returns the theme store along with the state, so that a test can spy on the very store the state
 * changes.
 */
function make(over: { ui?: SettingsUi; navigator?: AppNavigator; theme?: ThemeStore; isIOS?: boolean } = {}) {
  const theme = over.theme ?? new ThemeStore();
  const s = new SettingsPageState({
    ui: over.ui ?? fakeUi(),
    navigator: over.navigator ?? new AppNavigator(),
    theme,
    // Android unless the test says otherwise.
    isIOS: () => over.isIOS ?? false,
  });
  return { s, theme };
}

/**
 * Writes the values a logout must remove, together with two it must keep: registrationId and the
 * theme mode.
 */
async function signIn() {
  for (const [k, v] of [
    ['token', 't'],
    ['tokenHead', 'Bearer'],
    ['myId', '9'],
    ['userId', '42'],
    ['myAvatar', 'a.png'],
    ['family', '{}'],
    ['myself', '{}'],
    ['userSex', '1'],
    ['registrationId', 'reg'],
  ] as const)
    await SpUtil.setString(k, v);
  for (const k of WX_IDENTITY_KEYS) await SpUtil.setString(k, `v-${k}`);
  await SpUtil.setInt(KEY_THEME_MODE, 1);
  // Logs in the IM client too, so that the logout has a session to end.
  await im.login('u42', 'pw');
}

describe('logout', () => {
  it.each([
    ['a success', () => HttpResponse.json(ok(null))],
    ['a reply with code 500', () => HttpResponse.json(fail(500, '服务器错误'))],
    ['a network error', () => HttpResponse.error()],
  ])('after %s of quitApp the member is logged out locally, nothing shown', async (_what, reply) => {
    server.use(http.get(apiUrl('/sso/quitApp'), reply));
    await signIn();
    const removed: string[] = [];
    // The real method is bound before the spy replaces it; calling SpUtil.remove inside the mock
    // would call the mock again without end.
    const remove = SpUtil.remove.bind(SpUtil);
    vi.spyOn(SpUtil, 'remove').mockImplementation((k: string) => {
      removed.push(k);
      return remove(k);
    });
    const imLogout = vi.spyOn(im, 'logout');
    const navigator = new AppNavigator();
    // Three routes lie on the stack. The logout drops those above the first and puts the login
    // page on it, giving '/' and '/login'.
    navigator.push(plainRoute('/'));
    navigator.push(plainRoute('/settings'));
    navigator.push(plainRoute('account'));
    const { s } = make({ navigator });
    await s._exitConfirm();
    expect(recorder.count('GET', '/sso/quitApp')).toBe(1);
    // The order of the first five removals is part of the check, starting with the token.
    expect(removed.slice(0, 5)).toEqual(['token', 'tokenHead', 'myId', 'userId', 'myAvatar']);
    for (const k of ['family', 'myself', 'userSex', ...WX_IDENTITY_KEYS]) expect(SpUtil.containsKey(k), k).toBe(false);
    // These outlive the logout. signIn does not write isDisclaimer, yet it is expected to be '1'
    // afterwards.
    expect([
      SpUtil.getString('isDisclaimer'),
      SpUtil.getString('registrationId'),
      SpUtil.getInt(KEY_THEME_MODE),
    ]).toEqual(['1', 'reg', 1]);
    expect(imLogout).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/login']);
    // The failed replies must stay silent as well: the member is logged out locally whatever
    // quitApp answers.
    expect(overlayStore.getState().toast).toBeFalsy();
  });

  it('started at the login page, the new login page is the only route', async () => {
    const navigator = new AppNavigator();
    // Here the bottom route is itself a login page. It must be replaced and not kept, or two login
    // pages would lie on each other.
    navigator.push(plainRoute('/login'));
    navigator.push(plainRoute('/index'));
    navigator.push(plainRoute('/settings'));
    const { s } = make({ navigator });
    await s._exitLogin();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/login']);
    expect(navigator.current?.args).toBeUndefined();
  });

  it('"取消" sends nothing and keeps the session', async () => {
    await signIn();
    const navigator = new AppNavigator();
    navigator.push(plainRoute('/settings'));
    // false from confirmLogout is the cancel; the session and the route stay as they are.
    const { s } = make({ navigator, ui: fakeUi({ confirmLogout: async () => false }) });
    await s._exitConfirm();
    expect(recorder.count()).toBe(0);
    expect(SpUtil.getString('token')).toBe('t');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/settings']);
  });

  it('an IM logout error is printed and the login page still comes', async () => {
    await signIn();
    // Makes the next IM logout fail with this description, which must turn up in the printed line
    // and must not stop the way to the login page.
    im.control.failOperation('logout', 300, { description: 'network' });
    const navigator = new AppNavigator();
    navigator.push(plainRoute('/'));
    const { s } = make({ navigator });
    await s._exitLogin();
    expect(logged).toContain('操作失败，原因是: network');
    expect(navigator.current?.name).toBe('/login');
  });
});

describe('theme', () => {
  it.each([
    [2, '跟随系统', 'light'],
    [1, '黑色主题', 'dark'],
    [0, '亮色主题', 'light'],
    [7, '亮色主题', 'light'],
    [null, '亮色主题', 'light'],
  ])('stored %s shows "%s" a second after opening, with the %s theme', async (stored, label, brightness) => {
    // Switched on before mount, so that the delay is started on the fake clock.
    vi.useFakeTimers();
    if (stored !== null) await SpUtil.setInt(KEY_THEME_MODE, stored);
    const { s, theme } = make();
    // The store starts with the opposite brightness, so the expected one can only come from the
    // stored mode being applied.
    theme.setTheme(brightness === 'dark' ? themeYellow() : darkTheme());
    const changeMode = vi.spyOn(theme, 'changeMode');
    s.mount();
    // One millisecond short of the delay nothing has happened yet: the label is still the default
    // and the store is untouched.
    vi.advanceTimersByTime(THEME_DELAY_MS - 1);
    expect(s.themeLabel).toBe('亮色主题');
    expect(changeMode).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(s.themeLabel).toBe(label);
    // A mode that was not stored counts as 0, while an unknown one such as 7 is passed on as it is
    // and ends in the light theme.
    expect(changeMode).toHaveBeenCalledWith(stored ?? 0);
    expect(theme.theme.brightness).toBe(brightness);
    // an unknown value is left as it was stored
    expect(SpUtil.getInt(KEY_THEME_MODE)).toBe(stored ?? 0);
  });

  it('no theme is applied when the page closed before the delay', async () => {
    vi.useFakeTimers();
    const { s, theme } = make();
    const setTheme = vi.spyOn(theme, 'setTheme');
    s.mount();
    // Closed before the clock moves, so the delayed step finds a closed page and must leave the
    // shared theme alone.
    s.dispose();
    vi.advanceTimersByTime(THEME_DELAY_MS);
    expect(setTheme).not.toHaveBeenCalled();
  });

  // The position in the sheet is also the stored mode. Mode 2 follows the system, which is light
  // in this environment.
  it.each([
    [0, '亮色主题', 'light'],
    [1, '黑色主题', 'dark'],
    [2, '跟随系统', 'light'],
  ])('choosing position %i stores it, shows "%s" and applies the %s theme', async (i, label, brightness) => {
    const { s, theme } = make({ ui: fakeUi({ chooseTheme: async () => i }) });
    const changeMode = vi.spyOn(theme, 'changeMode');
    await s._chooseTheme();
    expect(changeMode).toHaveBeenCalledWith(i);
    expect(s.themeLabel).toBe(label);
    expect(theme.theme.brightness).toBe(brightness);
    // The write may finish after _chooseTheme has returned, so it is waited for.
    await waitLong(() => expect(SpUtil.getInt(KEY_THEME_MODE)).toBe(i));
  });

  it('"取消" changes nothing', async () => {
    // The state is not mounted, so the stored 2 is not read: the label keeps its default, and the
    // cancel must leave the 2 in storage.
    await SpUtil.setInt(KEY_THEME_MODE, 2);
    const { s, theme } = make();
    const before = theme.theme;
    await s._chooseTheme();
    expect([s.themeLabel, theme.theme, SpUtil.getInt(KEY_THEME_MODE)]).toEqual(['亮色主题', before, 2]);
  });
});

describe('rows', () => {
  it.each([
    [null, false],
    ['', false],
    ['t', true],
  ])('token %j: black list row %s', async (token, shown) => {
    // null leaves the key out altogether; an empty token must hide the row in the same way.
    if (token !== null) await SpUtil.setString('token', token);
    expect(make().s.showBlackList).toBe(shown);
  });

  it.each([
    [true, true],
    [false, false],
  ])('iOS %s: store row %s', (ios, shown) => {
    expect(make({ isIOS: ios }).s.showRate).toBe(shown);
  });

  it('a store page that cannot be opened is reported, never thrown', async () => {
    const reportError = vi.fn();
    // Built directly, since make has no way to pass a launcher, a store address or an error
    // reporter.
    const s = new SettingsPageState({
      ui: fakeUi(),
      storeUrl: 'https://apps.example/app',
      launcher: { canOpenUrl: async () => false, openUrl: vi.fn() },
      reportError,
    });
    // Awaiting it is part of the check: a rejected promise would fail the test here.
    await s._openRate();
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(String(reportError.mock.calls[0]![0])).toContain('Could not launch https://apps.example/app');
  });

  it('a store page that can be opened is opened', async () => {
    const openUrl = vi.fn(async () => {});
    const s = new SettingsPageState({
      ui: fakeUi(),
      storeUrl: 'https://apps.example/app',
      launcher: { canOpenUrl: async () => true, openUrl },
    });
    await s._openRate();
    expect(openUrl).toHaveBeenCalledWith('https://apps.example/app');
  });

  it.each([
    ['openFeedback', '/feedback'],
    ['openAbout', '/about'],
    ['openAccount', 'account'],
  ] as const)('%s opens %s without arguments', (method, name) => {
    const navigator = new AppNavigator();
    const { s } = make({ navigator });
    // Calls the method by its name from the table; the route's arguments must be undefined, not an
    // empty object.
    s[method]();
    expect([navigator.current?.name, navigator.current?.args]).toEqual([name, undefined]);
  });
});
