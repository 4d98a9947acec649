/*
 * Exercises LoginPageWidgetState without rendering: the tests call its handlers directly and look
 * at its flags, the navigator stack, the toast and the recorded requests. A fresh rig before each
 * test supplies the navigator and the WeChat and Apple fakes, and page() mounts a state on top of
 * it. Dialogs are replaced by a list of callbacks and a counter, so a test can confirm one by
 * calling a function. Much of the work under test is started without being awaited, hence the many
 * waitFor calls.
 */
import { readRouteArgs } from '../../routes/readRouteArgs';
import { RouteName } from '../../routes/routeName';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { SpUtil } from '../../utils/SpUtil';
import { type AuthRig, authRig, names, toastText } from './authTestRig';
import { type DeviceReader, LoginPageWidgetState } from './LoginPageState';
import { later, withTestClock } from '../../test/clock';

withTestClock();

// A request that no handler covers counts as an error, so an unexpected call cannot pass
// unnoticed.
withTestServer({ onUnhandledRequest: 'error' });

let r: AuthRig;
/**
 * The confirm callbacks of the forgotten-password dialogs, in the order they were opened; calling
 * one stands for pressing "确定".
 */
let forget: (() => void)[];
let disclaimers: number;
/**
 * afterEach empties this list with splice(0), so a page is not carried over into the next test. A
 * page that a test has disposed itself is disposed again there, so dispose() must bear a second
 * call.
 */
const made: LoginPageWidgetState[] = [];

/**
 * Mounts a login state on the rig's current route. Raw params pass through readRouteArgs first, so
 * malformed arguments are tested too. The device must be set before mount(), because mounting
 * starts the device query.
 */
function page(params: unknown = undefined, device?: DeviceReader): LoginPageWidgetState {
  const s = new LoginPageWidgetState(
    { params: readRouteArgs(RouteName.login, params) },
    {
      route: r.navigator.current,
      pageDialogs: {
        showForgetPassword: (onConfirm) => forget.push(onConfirm),
        // Only counts. The agree callback is never run, so showing the disclaimer does not store
        // `isDisclaimer`.
        showDisclaimer: () => disclaimers++,
      },
    },
  );
  made.push(s);
  if (device) s.device = device;
  s.mount();
  return s;
}

/**
 * "web" matches neither branch of getDeviceInfo(), so read() is not called and the Apple button
 * stays hidden.
 */
const webDevice: DeviceReader = { platform: () => 'web', read: async () => ({}) };

beforeEach(async () => {
  r = await authRig();
  forget = [];
  disclaimers = 0;
  recorder.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // A page left mounted would show its disclaimer in a later test when its real timer fires.
  for (const s of made.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

/**
 * The controller text is set before its handler runs because the handlers read the controller and
 * ignore their argument. In the other order the state would keep the previous text.
 */
async function typePassword(s: LoginPageWidgetState, phone: string, password: string) {
  s.phoneController.text = phone;
  s.onPhoneChanged(phone);
  s.passwordController.text = password;
  s.onPasswordChanged(password);
}

describe('modes and the button', () => {
  it('starts in the SMS mode without arguments, in the given mode with loginMode', () => {
    expect(page(undefined, webDevice).loginMode).toBe(2);
    expect(page({ loginMode: 1 }, webDevice).loginMode).toBe(1);
    // The state only replaces a missing mode with 2, so it is readRouteArgs that has to drop the
    // 'x'.
    expect(page({ loginMode: 'x' }, webDevice).loginMode).toBe(2);
  });

  // The button needs both texts to be non-empty, while the SMS mode takes only a complete number.
  // The last row shows the difference: 10 digits enable the button, yet the number handed over is
  // null.
  it.each([
    ['13800138000', '', false, '13800138000'],
    ['', 'abc123', false, null],
    ['13800138000', 'abc123', true, '13800138000'],
    ['1380013800', 'abc123', true, null],
  ])(
    'phone %j, password %j: next enabled %s, number handed to the SMS mode %j',
    async (phone, pw, enabled, prefilled) => {
      const s = page(undefined, webDevice);
      await typePassword(s, phone, pw);
      expect(s.nextEnabled).toBe(enabled);
      expect(s.prefilledPhone).toBe(prefilled);
      s._switchLoginMode();
      expect(s.loginMode).toBe(1);
      s._switchLoginMode();
      expect(s.loginMode).toBe(2);
    },
  );
});

describe('password sign-in', () => {
  // Blank text counts as missing because login() trims before it checks. The phone is checked
  // first.
  it.each([
    ['  ', 'abc', '请输入手机号!'],
    ['13800138000', ' ', '请输入密码!'],
  ])('phone %j / password %j: toast %s, nothing sent', async (phone, pw, text) => {
    // These cases await login() directly, so the debounce in _login() plays no part and the toast
    // is there when the call returns.
    const s = page(undefined, webDevice);
    await typePassword(s, phone, pw);
    await s.login();
    expect(toastText()).toBe(text);
    expect(recorder.count()).toBe(0);
  });

  it('two presses within 30 ms send one request; success opens "/index" alone', async () => {
    const s = page(undefined, webDevice);
    // The push id is stored before the press because login() reads it from storage when it builds
    // the request.
    await SpUtil.setString('registrationId', 'reg-1');
    await typePassword(s, '13800138000', 'abc123');
    s._login();
    s._login();
    // Leaves time for a second request to go out, so that the count of one below means something.
    await later(30);
    await vi.waitFor(() => expect(names(r.navigator)).toEqual(['/index']));
    const sent = (await recorder.all()).filter((q) => q.path === '/sso/passwordLogin');
    expect(sent).toHaveLength(1);
    // The body is form-encoded, so it is parsed back into fields before comparing.
    expect(Object.fromEntries(new URLSearchParams(String(sent[0]!.body)))).toEqual({
      phone: '13800138000',
      passWord: 'abc123',
      registrationId: 'reg-1',
    });
  });

  it('code 454 opens the forget-password dialog; "确定" opens "/phone" with authType 2 and the number', async () => {
    server.use(http.post(apiUrl('/sso/passwordLogin'), () => HttpResponse.json({ code: 454, message: '密码错误' })));
    const s = page(undefined, webDevice);
    await typePassword(s, '13800138000', 'abc123');
    await s.login();
    expect(forget).toHaveLength(1);
    expect(toastText()).toBeUndefined();
    // The confirm callback reads prefilledPhone when it runs, so the full 11 digits reach the
    // phone page; a shorter number would arrive there as null.
    forget[0]!();
    expect(r.navigator.current?.name).toBe('/phone');
    expect(r.navigator.current?.args).toEqual({ authType: 2, phone: '13800138000' });
  });

  // The first reply carries a message, which is shown as it is. The 502 has no body to take one
  // from, so the general network text appears.
  it.each([
    [HttpResponse.json({ code: 500, message: '账号已冻结' }), '账号已冻结'],
    [new HttpResponse(null, { status: 502 }), '请求网络数据异常'],
  ])('another failure shows its text and keeps the fields', async (reply, text) => {
    server.use(http.post(apiUrl('/sso/passwordLogin'), () => reply));
    const s = page(undefined, webDevice);
    await typePassword(s, '13800138000', 'abc123');
    await s.login();
    expect(toastText()).toBe(text);
    expect([s.phoneController.text, s.passwordController.text]).toEqual(['13800138000', 'abc123']);
  });
});

describe('disclaimer', () => {
  it('shows 300 ms after the start unless accepted before', async () => {
    // The clock is faked before page() because mounting starts the 300 ms timer. Only the two
    // timeout functions are replaced; other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      page(undefined, webDevice);
      // 299 ms and then 1 ms more pin the delay to exactly 300 ms.
      await vi.advanceTimersByTimeAsync(299);
      expect(disclaimers).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(disclaimers).toBe(1);
      await SpUtil.setString('isDisclaimer', '1');
      // The second page reads the stored flag when its own timer fires. 400 ms goes past that
      // point, and the count stays at 1.
      page(undefined, webDevice);
      await vi.advanceTimersByTimeAsync(400);
      expect(disclaimers).toBe(1);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('disclaimer over another page', () => {
  it('waits while another page covers the login page and shows once it is on top again', async () => {
    const s = page(undefined, webDevice);
    void r.navigator.pushNamed('/demoKit');
    // Called directly instead of waiting for the timer. The route is covered, so the state
    // registers a navigator observer and shows nothing yet.
    s._showDisclaimer();
    expect(disclaimers).toBe(0);
    // The pop notifies the observer, which finds the login route on top, unregisters itself and
    // shows the disclaimer.
    r.navigator.pop();
    expect(disclaimers).toBe(1);
    // Nothing has been accepted, so storage would still allow another showing. The count stays at
    // 1 because the observer was removed on the first return.
    void r.navigator.pushNamed('/demoKit');
    r.navigator.pop();
    expect(disclaimers).toBe(1);
  });
});

describe('third-party row', () => {
  // Apple depends on the platform and the major version alone: "12.4" gives 12 and hides it,
  // "13.0" gives 13 and shows it. WeChat follows the installed flag on both platforms.
  it.each([
    ['android', '', false, false, false],
    ['ios', '12.4', true, false, true],
    ['ios', '13.0', true, true, true],
    ['ios', '16.1', false, true, false],
  ])('%s %s, WeChat installed %s: Apple %s, WeChat %s', async (platform, version, installed, apple, wechat) => {
    // Set before the page is mounted, since mounting is what asks whether WeChat is installed.
    r.wechat.installed = installed;
    const s = page(undefined, { platform: () => platform, read: async () => ({ systemVersion: version }) });
    await vi.waitFor(() => expect(s.showWechat).toBe(wechat));
    await vi.waitFor(() => expect(s.showApple).toBe(apple));
  });
});

describe('WeChat sign-in', () => {
  it('sends its own random state; a 405 keeps the identity and opens "/bind" without arguments', async () => {
    server.use(
      http.post(apiUrl('/sso/wxLogin'), () =>
        HttpResponse.json({
          code: 405,
          message: '请先绑定',
          data: {
            access_token: 'a',
            refresh_token: 'r',
            unionId: 'u',
            openId: 'o',
            scope: 's',
            nickName: '青',
            icon: 'i',
          },
        }),
      ),
    );
    const s = page(undefined, webDevice);
    // Registration is started on mount without being awaited, so the test waits for it before
    // signing in.
    await vi.waitFor(() => expect(r.wechat.registration).not.toBeNull());
    await s.wechatLogin();
    const req = r.wechat.lastAuthRequest!;
    expect(req.scope).toBe('snsapi_userinfo');
    expect(req.state).toMatch(/^[0-9a-f]{32}$/);
    // The reply names no state, yet the page accepts it, so the fake fills in the one from the
    // last request. A reply without any state would be dropped.
    r.wechat.replyAuth({ code: 'wx-code' });
    await vi.waitFor(() => expect(r.navigator.current?.name).toBe('/bind'));
    // The identity travels to the binding page through storage, not through route arguments, which
    // is why the stored keys are checked next.
    expect(r.navigator.current?.args).toBeUndefined();
    expect(
      ['access_token', 'refresh_token', 'unionId', 'openId', 'scope', 'nickName', 'icon'].map((k) =>
        SpUtil.getString(k),
      ),
    ).toEqual(['a', 'r', 'u', 'o', 's', '青', 'i']);
    expect((await recorder.all())[0]!.query).toMatchObject({ code: 'wx-code' });
  });

  it.each([
    [undefined, ['/index']],
    [{ expire: true }, ['/mine']],
  ])(
    'a bound identity signs in: "/index" alone, or back to the page below after an expired session (%j)',
    async (args, stack) => {
      // Replaces the rig from beforeEach with one that has "/mine" under the login page. The same
      // arguments go to the rig and to page(), so route and state agree on `expire`.
      r = await authRig({ below: ['/mine'], loginArgs: args });
      const s = page(args, webDevice);
      await s.wechatLogin();
      r.wechat.replyAuth({ code: 'wx-code' });
      await vi.waitFor(() => expect(names(r.navigator)).toEqual(stack));
    },
  );

  // An errCode other than 0 ends the handling before the state check and the request. A null
  // errStr falls back to the fixed text.
  it.each([
    [{ errCode: -2, errStr: '用户取消' }, '用户取消'],
    [{ errCode: -4, errStr: null }, '微信登录失败'],
  ])('a refused authorisation toasts and sends nothing', async (reply, text) => {
    const s = page(undefined, webDevice);
    await s.wechatLogin();
    r.wechat.replyAuth(reply);
    await vi.waitFor(() => expect(toastText()).toBe(text));
    expect(recorder.count()).toBe(0);
  });

  it('an answer with a state this app did not start, or a second one, is dropped', async () => {
    const s = page(undefined, webDevice);
    await s.wechatLogin();
    // The forged answer must not use up the pending state: the genuine reply that follows still
    // has to be accepted.
    r.wechat.replyAuth({ code: 'forged', state: 'ffff' });
    await later(30);
    expect(recorder.count()).toBe(0);
    r.wechat.replyAuth({ code: 'wx-code' });
    await vi.waitFor(() => expect(recorder.count('POST', '/sso/wxLogin')).toBe(1));
    // Repeats the accepted answer with its own state. That state was spent on first use, so the
    // request count stays at 1.
    r.wechat.replyAuth({ code: 'wx-code', state: req(r) });
    await later(30);
    expect(recorder.count('POST', '/sso/wxLogin')).toBe(1);
  });

  it('after dispose the page no longer listens', () => {
    const s = page(undefined, webDevice);
    expect(r.wechat.listenerCount).toBe(1);
    s.dispose();
    expect(r.wechat.listenerCount).toBe(0);
  });
});

/**
 * Returns the state of the latest authorisation request, so wechatLogin() must have run before.
 * The WeChat test with a local `req` constant shadows this function.
 */
function req(rig: AuthRig): string {
  return rig.wechat.lastAuthRequest!.state;
}

describe('Apple sign-in', () => {
  // The 405 reply has to reach the page as a success carrying data, since a failure would end in a
  // toast. With no isRegistered in it, the page goes on to binding.
  it('an identity without isRegistered opens "/bind" with type apple and the appleId', async () => {
    server.use(
      http.post(apiUrl('/apple/appleLogin'), () =>
        HttpResponse.json({ code: 405, message: '未绑定', data: { appleId: 'A-1' } }),
      ),
    );
    const s = page(undefined, webDevice);
    await s.appleLogin();
    await vi.waitFor(() => expect(r.navigator.current?.name).toBe('/bind'));
    expect(r.navigator.current?.args).toEqual({ type: 'apple', appleId: 'A-1' });
    // registrationId is null because this test stores no push id; the Apple request sends that
    // null, whereas the WeChat one replaces it with an empty string.
    expect((await recorder.all())[0]!.body).toEqual({
      identityToken: 'demo-apple-identity-token',
      registrationId: null,
    });
    expect(r.apple.requests[0]!.scopes).toEqual(['email', 'fullName']);
  });

  it('a registered identity signs in; a cancelled dialog shows nothing', async () => {
    server.use(
      http.post(apiUrl('/apple/appleLogin'), () =>
        HttpResponse.json({
          code: 200,
          data: { isRegistered: true, token: 't', tokenHead: 'B', userId: 1, easeMobUserName: 'u', easeMobWord: 'p' },
        }),
      ),
    );
    const s = page(undefined, webDevice);
    // Only the next Apple dialog is cancelled. The state swallows that cancellation, and the
    // second appleLogin() gets a credential and signs in.
    r.apple.queue.push('cancel');
    await s.appleLogin();
    expect(toastText()).toBeUndefined();
    expect(recorder.count()).toBe(0);
    await s.appleLogin();
    await vi.waitFor(() => expect(names(r.navigator)).toEqual(['/index']));
  });
});
