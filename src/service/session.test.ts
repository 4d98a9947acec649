/*
 * Exercises the login session helpers: storing and clearing the login, signing in to and out of
 * the IM client, and the forced logout that ends on the login page. The helpers write to SpUtil,
 * call the IM client and announce their effects as service notices. In the earlier suites a
 * listener turns those notices into overlays and routes, which the tests inspect; the last suite
 * removes that listener and checks the notices themselves. Storage, overlays, locator, IM client
 * and navigator are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../Common/Overlay/overlayStore';
import { CommonService, CommonServiceToken } from '../ioc/CommonService';
import { locator } from '../ioc/locator';
import type { LocalImClient } from '../platform/im/LocalImClient';
import { registerLocalPlatform } from '../platform/registerLocalPlatform';
import { AppNavigator } from '../routes/AppNavigator';
import { LoadingUtil } from '../Common/Overlay/LoadingUtil';
import { SpUtil } from '../utils/SpUtil';
import { type ServiceNotice, serviceNotices } from './serviceNotices';
import { Utils } from './Utils';
import { MEMBER_DATA_KEYS, WX_IDENTITY_KEYS } from './session';
import { clearPrefs } from '../test/memoryPrefs';
import { showServiceNotice } from '../listeners/appNotices';

let im: LocalImClient;
let navigator: AppNavigator;
let logged: string[];

// The order matters. Storage is emptied before SpUtil is reset and loaded again, so no old values
// come back, and the locator is reset before CommonService is registered, as the reset would
// otherwise drop it.
beforeEach(async () => {
  clearPrefs();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  overlayStore.reset();
  locator.reset();
  im = registerLocalPlatform().im;
  navigator = new AppNavigator();
  locator.register(CommonServiceToken, new CommonService(navigator));
  logged = [];
  // Silences the console and keeps one entry per call, its arguments joined by spaces, so tests
  // can compare whole lines.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    logged.push(a.map(String).join(' '));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('login storage', () => {
  // The user id goes in as the number 42 and is stored as the text '42'. A null token removes the
  // key instead of leaving the earlier 't', so a later read cannot pick up the previous login.
  it('saveUserInfo stores the login and drops the avatar', async () => {
    await SpUtil.setString('myAvatar', 'https://a/b.png');
    await Utils.saveUserInfo('t', 'h', 42);
    expect(SpUtil.getString('token')).toBe('t');
    expect(SpUtil.getString('tokenHead')).toBe('h');
    expect(SpUtil.getString('userId')).toBe('42');
    expect(SpUtil.containsKey('myAvatar')).toBe(false);
    await Utils.saveUserInfo(null, 'h', 42);
    expect(SpUtil.containsKey('token')).toBe(false);
  });

  it('removeUserInfo clears the login and marks the disclaimer, also when nothing is stored', async () => {
    await Utils.removeUserInfo();
    expect(SpUtil.getString('isDisclaimer')).toBe('1');
    await Utils.saveUserInfo('t', 'h', 42);
    await SpUtil.setString('myId', '9');
    await SpUtil.setString('registrationId', 'reg');
    await Utils.removeUserInfo();
    // containsKey shows that the keys are really gone and not just emptied. The push registration
    // belongs to the device rather than the login and has to survive.
    for (const k of ['token', 'tokenHead', 'myId', 'userId', 'myAvatar']) expect(SpUtil.containsKey(k)).toBe(false);
    expect(SpUtil.getString('registrationId')).toBe('reg');
  });
});

describe('logEM', () => {
  it('logs in and calls onSuccess once, closing the loading layer', async () => {
    const onSuccess = vi.fn();
    await Utils.logEM(onSuccess, 'pw', 'u100');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(im.getCurrentUsername()).toBe('u100');
    expect(LoadingUtil.isShow).toBe(false);
    expect(logged).toContain('结束');
  });

  it('retries once after an IM error; onSuccess runs once', async () => {
    // Without a times option the planned failure is used up by one login. The second attempt then
    // succeeds, giving two login calls, one onSuccess and no toast for the first error.
    im.control.failOperation('login', 202, { description: 'wrong password' });
    const onSuccess = vi.fn();
    await Utils.logEM(onSuccess, 'pw', 'u100');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(im.control.calls().filter((c) => c.op === 'login')).toHaveLength(2);
    expect(overlayStore.getState().toast).toBeNull();
  });

  it('two IM errors: toast with the error text, no onSuccess, layer closed, REST login kept', async () => {
    await Utils.saveUserInfo('t', 'h', 42);
    // Two planned failures use up both attempts, so the error text is shown. Failing to reach IM
    // does not undo the stored token: the user stays logged in to the REST side.
    im.control.failOperation('login', 202, { times: 2, description: 'wrong password' });
    const onSuccess = vi.fn();
    await Utils.logEM(onSuccess, 'bad', 'u100');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(overlayStore.getState().toast?.text).toBe('操作失败，原因是: wrong password');
    expect(LoadingUtil.isShow).toBe(false);
    expect(logged.at(-1)).toBe('结束');
    expect(SpUtil.getString('token')).toBe('t');
  });

  it('passes on an error that is not an IM error, after closing the layer', async () => {
    // Just the first login is made to fail. Had the helper retried after this TypeError, the
    // second attempt would have succeeded and the promise would not reject, so this also proves
    // that other errors are not retried.
    vi.spyOn(im, 'login').mockRejectedValueOnce(new TypeError('bug'));
    await expect(Utils.logEM(null, 'pw', 'u100')).rejects.toThrow('bug');
    expect(LoadingUtil.isShow).toBe(false);
    expect(logged).toContain('结束');
  });
});

describe('logoutEM', () => {
  // Three situations in turn: with no login held, logout is not called; with a login held and a
  // failing logout, the error is printed and not thrown; the planned failure is then used up, and
  // the last call leaves no login behind.
  it('logs out only when a login is held and ignores IM errors', async () => {
    await Utils.logoutEM();
    expect(im.control.calls().some((c) => c.op === 'logout')).toBe(false);
    await im.login('u1', 'pw');
    im.control.failOperation('logout', 300, { description: 'network' });
    await Utils.logoutEM();
    expect(logged).toContain('操作失败，原因是: network');
    await Utils.logoutEM();
    expect(im.isLoginBefore()).toBe(false);
  });
});

describe('exitLogin', () => {
  it('clears the login, logs out of IM and pushes the login page with redirect null and expire', async () => {
    await Utils.saveUserInfo('t', 'h', 42);
    await im.login('u1', 'pw');
    await Utils.exitLogin({ expire: true });
    expect(SpUtil.getString('token')).toBeNull();
    expect(im.isLoginBefore()).toBe(false);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/login']);
    expect(navigator.current?.args).toEqual({ redirect: null, expire: true });
  });

  // The first call is deliberately not awaited, so the second overlaps it. Skipping the duplicate
  // push must not skip the clearing, or the token 't2' written in between would survive.
  it('two forced logouts push one login page but clear the session each time', async () => {
    await Utils.saveUserInfo('t', 'h', 42);
    const first = Utils.exitLogin({ expire: true });
    // A token written meanwhile by another path is cleared by the second call.
    await SpUtil.setString('token', 't2');
    await Promise.all([first, Utils.exitLogin({ expire: true })]);
    expect(SpUtil.getString('token')).toBeNull();
    // This call starts after the others have finished, but the login page is still on the stack,
    // so again no second page is pushed.
    await Utils.exitLogin({ expire: true });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/login']);
  });

  // The routes run from /index to /index, /login, back to /index after the pop, then to /index,
  // /login again. After a new login is saved, the next exit adds another /login although the old
  // one is still on the stack.
  it('a later expiry pushes again once the login page has gone or a new login was saved', async () => {
    navigator.pushNamed('/index');
    await Utils.exitLogin({ expire: true });
    navigator.pop();
    // Gives promise callbacks queued by the pop a turn before the next exit looks at whether the
    // login page is open.
    await Promise.resolve();
    await Utils.exitLogin({ expire: true });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/index', '/login']);
    await Utils.saveUserInfo('t', 'h', 42);
    await Utils.exitLogin({ expire: false });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/index', '/login', '/login']);
    expect(navigator.current?.args).toEqual({ redirect: null, expire: false });
  });

  it('forgets the WeChat identity, and reaches the login page whatever the IM logout throws', async () => {
    for (const key of WX_IDENTITY_KEYS) await SpUtil.setString(key, `v-${key}`);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects with a TypeError, which is not an IM error. logEM passes such errors on, but a
    // logout has to reach the login page regardless, or the user would be left on a page without a
    // session.
    vi.spyOn(im, 'logout').mockRejectedValue(new TypeError('broken client'));
    await Utils.exitLogin({ expire: true });
    expect(WX_IDENTITY_KEYS.map((k) => SpUtil.getString(k))).toEqual(WX_IDENTITY_KEYS.map(() => null));
    expect(navigator.current?.name).toBe('/login');
  });

  it('forgets the member data too, keeping the push registration and the theme', async () => {
    for (const key of MEMBER_DATA_KEYS) await SpUtil.setString(key, 'v');
    await SpUtil.setString('registrationId', 'reg');
    await SpUtil.setInt('key_theme_mode', 1);
    await Utils.exitLogin({ expire: true });
    // The expected list has three entries, so it has to grow when a key is added to
    // MEMBER_DATA_KEYS.
    expect(MEMBER_DATA_KEYS.map((k) => SpUtil.containsKey(k))).toEqual([false, false, false]);
    expect([SpUtil.getString('registrationId'), SpUtil.getInt('key_theme_mode')]).toEqual(['reg', 1]);
  });

  it('an IM logout error is printed and the logout goes on', async () => {
    // No IM login is made in this test, yet the error line is expected. exitLogin therefore
    // attempts the IM logout without first checking for a held login, unlike logoutEM.
    im.control.failOperation('logout', 300, { description: 'network' });
    await Utils.exitLogin({ expire: true });
    expect(logged).toContain('操作失败，原因是: network');
    expect(navigator.current?.name).toBe('/login');
  });
});

describe('the helpers tell the app root and show nothing themselves', () => {
  let told: ServiceNotice[];
  let listening: (() => void)[];
  // serviceNotices.add returns the function that removes the listener. Collecting these lets the
  // hook below detach them, so a listener from one test does not record the notices of the next.
  const hear = (listener: (n: ServiceNotice) => void) => listening.push(serviceNotices.add(listener));

  beforeEach(() => {
    // only the recorder hears the notices: what is drawn or pushed below is the helpers' own doing
    serviceNotices.remove(showServiceNotice);
    told = [];
    listening = [];
    hear((n) => void told.push(n));
  });

  afterEach(() => {
    for (const remove of listening) remove();
  });

  const SHOW: ServiceNotice = { kind: 'loading', shown: true };
  const HIDE: ServiceNotice = { kind: 'loading', shown: false };
  const TOAST: ServiceNotice = { kind: 'toast', text: '操作失败，原因是: wrong password' };
  // Each list has one HIDE more than SHOW, because the layer is closed after an attempt and once
  // more at the end, so a listener must accept a repeated hide. With two failures the toast comes
  // before the layer of the second attempt closes.
  const cases: { name: string; failures: number; notices: ServiceNotice[]; succeeds: boolean }[] = [
    { name: 'a first login', failures: 0, notices: [SHOW, HIDE, HIDE], succeeds: true },
    { name: 'a retried login', failures: 1, notices: [SHOW, HIDE, SHOW, HIDE, HIDE], succeeds: true },
    { name: 'two refused logins', failures: 2, notices: [SHOW, HIDE, SHOW, TOAST, HIDE, HIDE], succeeds: false },
  ];

  it.each(cases)('logEM, $name: the loading layer and the toast are notices, in order', async (c) => {
    if (c.failures) im.control.failOperation('login', 202, { times: c.failures, description: 'wrong password' });
    const onSuccess = vi.fn();
    await Utils.logEM(onSuccess, 'pw', 'u100');
    expect(told).toEqual(c.notices);
    expect(onSuccess).toHaveBeenCalledTimes(c.succeeds ? 1 : 0);
    // With the drawing listener removed, the overlay state must stay untouched. A helper that
    // opened the layer or toast directly would be caught here.
    expect(overlayStore.getState()).toMatchObject({ loading: false, toast: null });
  });

  it('saveUserInfo tells of the new login once its writes are done', async () => {
    const seen: (string | null)[] = [];
    // Reads the token at the moment the notice arrives. Announcing the login before the writes
    // would record null instead of 't'.
    hear((n) => {
      if (n.kind === 'signedIn') seen.push(SpUtil.getString('token'));
    });
    await Utils.saveUserInfo('t', 'h', 42);
    expect(told).toEqual([{ kind: 'signedIn' }]);
    expect(seen).toEqual(['t']);
  });

  it.each([true, false])(
    'exitLogin (expire %s) tells of the logout after the session is gone and pushes nothing itself',
    async (expire) => {
      await Utils.saveUserInfo('t', 'h', 42);
      await im.login('u1', 'pw');
      // Drops the signedIn notice caused by the preparation above, so the comparison below sees
      // the logout alone.
      told = [];
      const state: unknown[] = [];
      // Takes a snapshot while the notice is delivered: the token must already be null and the IM
      // login gone, since a listener may open the login page at once.
      hear((n) => {
        if (n.kind === 'signedOut') state.push(SpUtil.getString('token'), im.isLoginBefore());
      });
      await Utils.exitLogin({ expire });
      expect(told).toEqual([{ kind: 'signedOut', expire }]);
      expect(state).toEqual([null, false]);
      expect(navigator.routes).toEqual([]);
    },
  );

  it('the plain toast of the utilities is a notice too', () => {
    Utils.toastTips('暂无数据');
    // The tips flag marks this toast as the plain kind; the error toast of logEM carries no such
    // field.
    expect(told).toEqual([{ kind: 'toast', text: '暂无数据', tips: true }]);
    expect(overlayStore.getState().toast).toBeNull();
  });
});
