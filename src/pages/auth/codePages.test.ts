/*
 * Tests the state classes of the phone, SMS code, password and binding pages without rendering
 * them. Each test gets a fresh rig, calls the methods a page would call, and then checks three
 * things: the requests recorded by the mock server, the toast text and the names on the navigation
 * stack. Replies come from the default mock handlers unless a test installs its own with
 * server.use.
 */
import { readRouteArgs } from '../../routes/readRouteArgs';
import { RouteName } from '../../routes/routeName';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../api/HttpUtil';
import { apiUrl } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { SpUtil } from '../../utils/SpUtil';
import { type AuthRig, authRig, names, toastText } from './authTestRig';
import { BindPageState } from './BindPageState';
import { PasswordPageWidgetState } from './PasswordPageState';
import { PhonePageWidgetState } from './PhonePageState';
import { VerifyCodePageWidgetState } from './VerifyCodePageState';

// A request that no handler answers counts as an error, so a page calling an unexpected address
// cannot go unnoticed.
withTestServer({ onUnhandledRequest: 'error' });

let r: AuthRig;
beforeEach(async () => {
  // "/mine" lies below "/login", which gives the pages something to pop back to and makes a
  // replaced stack visible.
  r = await authRig({ below: ['/mine'] });
  // Cleared after the rig is built, so counts and `all()[0]` refer to the test's own requests.
  recorder.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The countdown test fakes the timers; left in place they would stall the waitFor calls of later
  // tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Decodes a form body into an object. Every value comes out as text: 'code=1234&type=2' gives {
 * code: '1234', type: '2' }, which is why numbers are expected as strings below.
 */
const form = (body: unknown) => Object.fromEntries(new URLSearchParams(String(body)));
/**
 * A successful sign-in answer. `extra` is spread last, so it can override a default such as
 * passWordFlag: false.
 */
const session = (extra: Record<string, unknown> = {}) => ({
  code: 200,
  data: {
    token: 't',
    tokenHead: 'B',
    userId: 7,
    easeMobUserName: 'u',
    easeMobWord: 'p',
    passWordFlag: false,
    ...extra,
  },
});

describe('phone number page', () => {
  // Eleven characters enable the button and ten do not. A phone in the params is used first, then
  // the prop; params that are not a map yield no phone, so the field starts empty.
  it.each([
    [{ phone: '13800138000' }, {}, '13800138000', true],
    [{ phone: '1380013800' }, {}, '1380013800', false],
    [undefined, { phone: '13900139000' }, '13900139000', true],
    ['not a map', {}, '', false],
  ])('params %j, props %j: field %j, button %s', (params, props, text, enabled) => {
    const s = new PhonePageWidgetState({ params: readRouteArgs(RouteName.phone, params), ...props });
    expect([s.controller.text, s._canSubmit, s.authType, s.pageMode]).toEqual([text, enabled, 1, 1]);
  });

  it('recovery road: title, authType 2 handed on to the code page', async () => {
    const s = new PhonePageWidgetState({ params: { authType: 2, pageMode: 1, phone: '13800138000' } });
    expect(s.title).toBe('找回密码');
    // Both calls fall within the 30 ms debounce under one tag, so the second replaces the first
    // and a single request is expected below.
    s.submit();
    s.submit();
    await vi.waitFor(() => expect(r.navigator.current?.name).toBe('/verifyCode'));
    expect(r.navigator.current?.args).toEqual({ phone: '13800138000', authType: 2 });
    expect(recorder.count('POST', '/sso/getAuthCode')).toBe(1);
    expect((await recorder.all())[0]!.query).toEqual({ telephone: '13800138000' });
  });

  it('a short number toasts and sends nothing; clearing disables the button; a refusal shows its message', async () => {
    const s = new PhonePageWidgetState({ params: { phone: '1380013' } });
    // Calls the request step directly, past the debounce of submit(), so the toast can be checked
    // as soon as it resolves.
    await s._smsCode(s.controller.text);
    expect(toastText()).toBe('请输入手机号!');
    expect(recorder.count()).toBe(0);
    // onChanged looks at both its argument and the controller's text, so the test has to set both,
    // as typing would.
    s.controller.text = '13800138000';
    s.onChanged('13800138000');
    expect(s._canSubmit).toBe(true);
    s.controller.text = '';
    s.onChanged('');
    expect(s._canSubmit).toBe(false);
    server.use(http.post(apiUrl('/sso/getAuthCode'), () => HttpResponse.json({ code: 500, message: '发送太频繁' })));
    await s._smsCode('13800138000');
    expect(toastText()).toBe('发送太频繁');
    // A refusal returns before the code page is pushed, so the stack is unchanged.
    expect(names(r.navigator)).toEqual(['/mine', '/login']);
  });

  it('"账号密码登录" runs the callback when embedded, else pops', () => {
    const onPasswordLogin = vi.fn();
    new PhonePageWidgetState({ pageMode: 2, onPasswordLogin }).passwordLogin();
    expect(onPasswordLogin).toHaveBeenCalledOnce();
    expect(names(r.navigator)).toEqual(['/mine', '/login']);
    // Without a callback the page pops itself, which is possible here because "/mine" lies below.
    new PhonePageWidgetState({}).passwordLogin();
    expect(names(r.navigator)).toEqual(['/mine']);
  });
});

describe('SMS code page', () => {
  it('counts 59 down to 1, reads "重新发送" after 59 s, ignores taps meanwhile', async () => {
    // Only the timeout and interval functions are faked; the rest, such as Date, stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const s = new VerifyCodePageWidgetState({ params: { phone: '13800138000' } });
    // Mounting starts the countdown, so the label already reads 59 before any second has passed.
    s.mount();
    expect(s._resendText).toBe('重新发送（59s）');
    s.resend();
    // The start shows 59 and leaves 58 in countdownNum. After 58 ticks the label shows 1 and the
    // number is 0; the 59th tick finds 0, restores the label and 59, and stops.
    await vi.advanceTimersByTimeAsync(58_000);
    expect(s._resendText).toBe('重新发送（1s）');
    expect(recorder.count()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect([s._resendText, s._countdownNum, s.countdown.running]).toEqual(['重新发送', 59, false]);
    s.dispose();
  });

  it('a failed resend keeps "重新发送"; a successful one starts the countdown when the reply arrives', async () => {
    const s = new VerifyCodePageWidgetState({ params: { phone: '13800138000' } });
    // The page is not mounted, and these lines spell out the idle state: _smsCode sends nothing
    // unless countdownNum is 59.
    s.countdown.stop();
    s.countdown.countdownNum = 59;
    s.countdown.resendText = '重新发送';
    // `once` limits the refusal to the first request; the second attempt below reaches the default
    // handler and succeeds.
    server.use(
      http.post(apiUrl('/sso/getAuthCode'), () => HttpResponse.json({ code: 500, message: '稍后再试' }), {
        once: true,
      }),
    );
    await s._smsCode(s.phone);
    expect([toastText(), s._resendText]).toEqual(['稍后再试', '重新发送']);
    HttpUtil.resetForTests(); // past the client's 800 ms duplicate guard
    await s._smsCode(s.phone);
    expect(s._resendText).toBe('重新发送（59s）');
    s.dispose();
  });

  // With passWordFlag true the password page is pushed above "/login"; with the default false the
  // whole stack is replaced by "/index".
  it.each([
    [{ passWordFlag: true, inputInvitationFlag: true }, ['/mine', '/login', '/password']],
    [{}, ['/index']],
  ])('the fourth digit checks the code with type %#: stack %j', async (extra, stack) => {
    server.use(http.post(apiUrl('/sso/verificationCode'), () => HttpResponse.json(session(extra))));
    await SpUtil.setString('registrationId', 'reg');
    const s = new VerifyCodePageWidgetState({ params: { phone: '13800138000', authType: 2 } });
    // Changing the digits only stores them. The request goes out with onCodeSubmitted, whose
    // argument replaces the stored '123'.
    s.onCodeChanged('123');
    expect(recorder.count()).toBe(0);
    s.onCodeSubmitted('1234');
    await vi.waitFor(() => expect(names(r.navigator)).toEqual(stack));
    expect(form((await recorder.all())[0]!.body)).toEqual({
      phone: '13800138000',
      code: '1234',
      type: '2',
      registrationId: 'reg',
    });
    if (stack.includes('/password')) {
      expect(r.navigator.current?.args).toEqual({ phone: '13800138000', inputInvitationFlag: true });
      // No token is stored while the password is still to be set; the password page tests show it
      // stored after that step.
      expect(SpUtil.getString('token')).toBeNull();
    }
  });
});

describe('password page', () => {
  it.each([
    ['abcdefg', false],
    ['abcdefgh', true],
    ['12345678', true],
  ])('%j enables the button: %s', (pw, enabled) => {
    const s = new PasswordPageWidgetState({ params: { phone: '1' } });
    s.controller.text = pw;
    s.onChanged(pw);
    expect(s._canSubmit).toBe(enabled);
  });

  it('five characters or twenty-five: the rule toast, nothing sent', async () => {
    const s = new PasswordPageWidgetState({ params: { phone: '1' } });
    // Lengths 5 and 25 lie outside the 8 to 24 the toast names, one on each side.
    for (const pw of ['abcde', 'a'.repeat(25)]) {
      s.controller.text = pw;
      await s._setPasswordVerificationCodeLogin();
      expect(toastText()).toBe('输入8-24位密码，数字+字母组合');
    }
    expect(recorder.count()).toBe(0);
  });

  // The flag decides both the button text and the next page, and in either case that page is left
  // alone on the stack.
  it.each([
    [true, '下一步', 'inviteCodePersonal'],
    [undefined, '开启青芽岛之旅', '/index'],
  ])('inputInvitationFlag %j: button %s, then %s alone', async (flag, text, next) => {
    server.use(
      http.post(apiUrl('/sso/setPassWordVerificationCodeLogin'), () =>
        HttpResponse.json(session({ passWordFlag: true })),
      ),
    );
    const s = new PasswordPageWidgetState({ params: { phone: '13800138000', inputInvitationFlag: flag } });
    expect(s.buttonText).toBe(text);
    // The surrounding spaces are deliberate: the request below must carry the trimmed 'abc12345'.
    s.controller.text = ' abc12345 ';
    s.submit();
    await vi.waitFor(() => expect(names(r.navigator)).toEqual([next]));
    expect(form((await recorder.all())[0]!.body)).toEqual({
      phone: '13800138000',
      passWord: 'abc12345',
      inviteCode: '',
      registrationId: '',
    });
    expect(SpUtil.getString('token')).toBe('t');
  });
});

describe('account binding page', () => {
  // Imitates typing: the controller gets the text first, then the state is told of the change.
  function typed(s: BindPageState, phone: string) {
    s.controller.text = phone;
    s.onPhoneChanged(phone);
  }

  // Seven digits leave phoneComplete false, yet requestCode() still moves to step 2; the length
  // check stops the request, so the countdown never starts.
  it('the keyboard action with a short number goes to step 2 and toasts; nothing is sent', async () => {
    const s = new BindPageState({});
    s.mount();
    typed(s, '1380013');
    expect(s.phoneComplete).toBe(false);
    s.requestCode();
    expect(s.step).toBe(2);
    await vi.waitFor(() => expect(toastText()).toBe('请输入手机号!'));
    expect([recorder.count(), s.countdown.running]).toEqual([0, false]);
    s.dispose();
  });

  it('back at step 2 returns to step 1 and keeps the phone; during the countdown the button does nothing', async () => {
    const s = new BindPageState({});
    s.mount();
    typed(s, '13800138000');
    s.requestCode();
    // Waits until the code was sent and the countdown runs, since the later requestCode() must
    // meet a running countdown.
    await vi.waitFor(() => expect(s.countdown.resendText).toBe('重新发送（59s）'));
    // False means the page stays open: the first back only goes from step 2 to step 1. At step 1
    // willPop() returns true and the page may close.
    expect(s.willPop()).toBe(false);
    expect([s.step, s.controller.text]).toEqual([1, '13800138000']);
    s.requestCode();
    expect(s.step).toBe(1);
    expect(s.willPop()).toBe(true);
    s.dispose();
  });

  it('WeChat flow: the stored identity goes with the binding, and is removed once bound', async () => {
    // Stores the WeChat identity before the page state is created; the binding request below must
    // carry all seven values.
    for (const [k, v] of Object.entries({
      access_token: 'acc',
      refresh_token: 'ref',
      unionId: 'un',
      openId: 'op',
      scope: 'sc',
      nickName: '青',
      icon: 'ic',
    }))
      await SpUtil.setString(k, v);
    const s = new BindPageState({});
    typed(s, '13800138000');
    s.onCodeSubmitted('1234');
    await vi.waitFor(() => expect(names(r.navigator)).toEqual(['/index']));
    // Found by path, so the check does not depend on the order of the recorded requests.
    const sent = (await recorder.all()).find((q) => q.path === '/sso/wxPhoneBound')!;
    expect(sent.query).toEqual({ phone: '13800138000', smsValidate: '1234' });
    // This body is compared as an object, not through form(), so a missing registrationId stays
    // null here, while the form body of the password page has ''.
    expect(sent.body).toEqual({
      phone: '13800138000',
      smsValidate: '1234',
      accessToken: 'acc',
      refreshToken: 'ref',
      unionId: 'un',
      openId: 'op',
      scope: 'sc',
      nickName: '青',
      icon: 'ic',
      registrationId: null,
    });
    expect(SpUtil.getString('access_token')).toBeNull();
    expect(SpUtil.getString('refresh_token')).toBeNull();
  });

  it('Apple flow without appleId sends the empty text; passWordFlag opens "/password" with the bound phone', async () => {
    server.use(
      http.post(apiUrl('/sso/applePhoneBound'), () =>
        HttpResponse.json(session({ passWordFlag: true, inputInvitationFlag: false })),
      ),
    );
    // The type selects the Apple address; the state in the test before has no params and binds
    // through WeChat.
    const s = new BindPageState({ params: { type: 'apple' } });
    typed(s, '13800138000');
    s.onCodeSubmitted('1234');
    await vi.waitFor(() => expect(r.navigator.current?.name).toBe('/password'));
    expect(r.navigator.current?.args).toEqual({ phone: '13800138000', inputInvitationFlag: false });
    expect((await recorder.all())[0]!.body).toEqual({
      phone: '13800138000',
      smsValidate: '1234',
      appleId: '',
      registrationId: null,
    });
    // As on the SMS code page, no token is stored while a password is still to be set.
    expect(SpUtil.getString('token')).toBeNull();
  });

  it('missing code or phone toasts; a refused binding stays on step 2', async () => {
    const s = new BindPageState({});
    // The phone is checked before the code: with both missing the toast asks for the phone, and
    // only once it is typed does the next login() ask for the code.
    await s.login();
    expect(toastText()).toBe('请输入手机号!');
    typed(s, '13800138000');
    await s.login();
    expect(toastText()).toBe('请输入验证码!');
    server.use(http.post(apiUrl('/sso/wxPhoneBound'), () => HttpResponse.json({ code: 500, message: '验证码错误' })));
    // Set by hand, as requestCode() is not called here; the last check then shows that a refusal
    // changes neither the step nor the typed code.
    s.step = 2;
    s.onCodeSubmitted('9999');
    await vi.waitFor(() => expect(toastText()).toBe('验证码错误'));
    expect([s.step, s.code]).toEqual([2, '9999']);
  });
});
