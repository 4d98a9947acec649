/*
 * Drives the page states of three account flows, changing the bound phone, setting a login
 * password and deleting the account, without rendering a page. Each flow test builds a state,
 * usually with its own navigator, calls the methods a page would call, and then checks the
 * requests the recorder saw, the routes left on the navigator or the toast. Default server answers
 * serve the success cases; a test that needs another answer installs it with `server.use` before
 * calling the state. The overlay store and the log capture are shared by the tests and set up
 * afresh before each one.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { AppNavigator, type DirectRoute, plainRoute } from '../../../routes/AppNavigator';
import { captureLog, resetServiceEnv } from '../../../service/testSupport';
import { _CancellationApplyPageState, _CancellationGuidePageState, type CancellationUi } from './CancellationPageState';
import { _ChangePhonePageState } from './ChangePhonePageState';
import { _SetPasswordPageState, edgeSpaceFilter, passwordProblem } from './SetPasswordPageState';

withTestServer();

/** Waits up to 5 s: the shared machine can be slow to answer. */
function waitLong<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 5000 });
}

/**
 * Reads the store at the moment of the call, so it can be polled inside `waitLong`; null means
 * that no toast is showing.
 */
const toast = () => overlayStore.getState().toast?.text ?? null;
let logged: string[];

// The overlay store outlives a single test, so without the reset a toast from one test could
// satisfy or break the next one's toast check.
beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  logged = captureLog();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Pushes the names in order, so the last one is the page on top. `stack('account',
 * 'ChangePhonePage')` gives two routes, and closing the page leaves just 'account'.
 */
function stack(...names: string[]) {
  const navigator = new AppNavigator();
  for (const n of names) navigator.push(plainRoute(n));
  return navigator;
}

/**
 * Keeps the requests with exactly this path. When none was sent the list is empty and a
 * destructured first element is undefined, which is why the checks read it with `?.`.
 */
const sent = async (path: string) => (await recorder.all()).filter((r) => r.path === path);

describe('change of the bound phone', () => {
  it('step 1 checks the code (type 0), step 2 sends the trimmed step-1 number as oldPhone, then the page closes', async () => {
    const navigator = stack('account', 'ChangePhonePage');
    const s = new _ChangePhonePageState({ navigator, phone: '13800000000' });
    expect([s._step, s.accountPhone]).toEqual([1, '13800000000']);
    // The confirm handlers are not awaited here; the change of `_step`, and later of the routes,
    // is the sign that the request has been answered.
    s.onConfirmOld({ phone: '13800000000', code: '1234' });
    await waitLong(() => expect(s._step).toBe(2));
    const [check] = await sent('/sso/verificationCode');
    expect([check?.headers['content-type'], check?.body]).toEqual([
      'application/x-www-form-urlencoded',
      'phone=13800000000&code=1234&type=0',
    ]);
    // Just the new number is passed in. The `oldPhone` expected below has to come from what the
    // state kept from step 1.
    s.onConfirmNew({ phone: '13900000000', code: '5678' });
    await waitLong(() => expect(navigator.routes.map((r) => r.name)).toEqual(['account']));
    const [move] = await sent('/sso/transformPhone');
    expect(move?.body).toEqual({ oldPhone: '13800000000', newPhone: '13900000000', code: '5678' });
  });

  // The first reply is a failure that brings its own message; the second is a success with null
  // data, which must count as a failure too and show the client's text.
  it.each([
    ['a refused code', () => HttpResponse.json(fail(500, '验证码错误或已过期')), '验证码错误或已过期'],
    ['a reply without data', () => HttpResponse.json(ok(null)), '请求网络数据异常'],
  ])('%s keeps step 1 with its message', async (_what, reply, text) => {
    server.use(http.post(apiUrl('/sso/verificationCode'), reply));
    const s = new _ChangePhonePageState({ navigator: stack('account', 'ChangePhonePage') });
    await s._verificationCode({
      phone: '13800000000',
      code: '1',
      // This callback is meant for a successful check. The empty list of '/sso/transformPhone'
      // requests below shows that no rebinding was sent after the refusal.
      callback: () => s.onConfirmNew({ phone: '', code: '' }),
    });
    expect([s._step, toast(), await sent('/sso/transformPhone')]).toEqual([1, text, []]);
  });

  it('a refused rebinding keeps step 2 and the page', async () => {
    server.use(http.post(apiUrl('/sso/transformPhone'), () => HttpResponse.json(fail(500, '该手机号已被注册'))));
    const navigator = stack('account', 'ChangePhonePage');
    const s = new _ChangePhonePageState({ navigator });
    s.onConfirmOld({ phone: '13800000000', code: '1' });
    await waitLong(() => expect(s._step).toBe(2));
    s.onConfirmNew({ phone: '13900000000', code: '2' });
    await waitLong(() => expect(toast()).toBe('该手机号已被注册'));
    // Step 2 with both routes still present: the member can correct the number or the code without
    // starting over.
    expect([s._step, navigator.routes.length]).toEqual([2, 2]);
  });
});

describe('login password', () => {
  // The second row is both too short in one field and unequal; it expects the length message, so
  // length is judged before equality. The last row shows that 8 characters are enough and that
  // digits alone pass.
  it.each([
    ['1234567', '1234567', '请输入8-24位密码，数字或字母的组合'],
    ['12345678', '1234567', '请输入8-24位密码，数字或字母的组合'],
    ['12345678', '12345679', '两次密码输入不一致，请重新输入'],
    ['12345678', '12345678', null],
  ])('%j and %j: %s', (a, b, want) => {
    expect(passwordProblem(a, b)).toBe(want);
  });

  // Whitespace goes at the two ends, a tab included, while the space inside 'ab cd' stays.
  it.each([
    [' ab cd ', 'ab cd'],
    ['\tpass', 'pass'],
    ['a b', 'a b'],
  ])('the edge-space filter turns %j into %j', (typed, kept) => {
    expect(edgeSpaceFilter.formatEditUpdate({ text: '' }, { text: typed }).text).toBe(kept);
  });

  it('sends the phone and the new password as a form, closes with true, and never logs the password', async () => {
    const navigator = stack('account', 'SetPasswordPage');
    const s = new _SetPasswordPageState('13800000000', { navigator });
    s._passwordController.text = 'secret-88';
    s._confirmController.text = 'secret-88';
    // The spy still calls the real `maybePop`, so the test can check both the value handed back
    // and that the route has really gone. It must be in place before the request is sent.
    const popped = vi.spyOn(navigator, 'maybePop');
    await s._addInsertInviter();
    const [req] = await sent('/sso/setPassWordVerificationCodeLogin');
    expect(req?.body).toBe('phone=13800000000&passWord=secret-88');
    expect(popped).toHaveBeenCalledWith(true);
    expect(navigator.routes.map((r) => r.name)).toEqual(['account']);
    // Joining the captured lines lets one check cover them all.
    expect(logged.join('\n')).not.toContain('secret-88');
  });

  // A missing phone has to go out as `phone=`, not as the text "undefined"; the server then
  // decides, and its message reaches the toast.
  it('without the account’s phone it sends an empty phone and shows the server’s refusal', async () => {
    server.use(
      http.post(apiUrl('/sso/setPassWordVerificationCodeLogin'), () => HttpResponse.json(fail(500, '手机号不能为空'))),
    );
    const navigator = stack('account', 'SetPasswordPage');
    const s = new _SetPasswordPageState(undefined, { navigator });
    s._passwordController.text = 'secret-88';
    s._confirmController.text = 'secret-88';
    await s._addInsertInviter();
    const [req] = await sent('/sso/setPassWordVerificationCodeLogin');
    expect(req?.body).toBe('phone=&passWord=secret-88');
    expect([toast(), navigator.routes.length]).toEqual(['手机号不能为空', 2]);
  });

  it('a refusal shows its message and keeps the page and the fields', async () => {
    server.use(
      http.post(apiUrl('/sso/setPassWordVerificationCodeLogin'), () => HttpResponse.json(fail(500, '密码过于简单'))),
    );
    const navigator = stack('account', 'SetPasswordPage');
    const s = new _SetPasswordPageState('13800000000', { navigator });
    s._passwordController.text = 'aaaaaaaa';
    s._confirmController.text = 'aaaaaaaa';
    await s._addInsertInviter();
    expect([toast(), navigator.routes.length, s._passwordController.text]).toEqual(['密码过于简单', 2, 'aaaaaaaa']);
  });
});

describe('account deletion', () => {
  // Takes the place of the confirmation dialog and answers at once: true for "确定", false for "取消".
  function ui(confirmed = true): CancellationUi {
    return { confirmDelete: async () => confirmed };
  }

  // Of these values 1 alone leaves the deletion open. A missing status counts as banned, so an
  // account whose status is unknown cannot be deleted from the guide.
  it.each([
    [1, false],
    [2, true],
    [0, true],
    [null, true],
    [undefined, true],
  ])('status %s: banned %s', (status, banned) => {
    expect(new _CancellationGuidePageState({ phone: '1', code: '2', status })._disabled).toBe(banned);
  });

  it('the apply page checks the code and opens the guide with the number, the code and the status', async () => {
    const navigator = stack('account', 'apply');
    const s = new _CancellationApplyPageState(1, { navigator });
    await s._verificationCode({ phone: '13800000000', code: '4321' });
    // The cast gives access to `page` and `args` of the pushed route. The status 1 in the
    // arguments is the one given to the constructor, carried on to the guide page.
    const top = navigator.current as DirectRoute;
    expect([top.page, top.args]).toEqual(['CancellationGuidePage', { phone: '13800000000', code: '4321', status: 1 }]);
  });

  it('a wrong code opens no guide', async () => {
    const navigator = stack('account', 'apply');
    const s = new _CancellationApplyPageState(1, { navigator });
    // No handler is replaced here: the mock server's default answer already refuses '000000'.
    await s._verificationCode({ phone: '13800000000', code: '000000' });
    expect([navigator.routes.map((r) => r.name), toast()]).toEqual([['account', 'apply'], '验证码错误或已过期']);
  });

  it('"确定" sends phone and smsValidate, then leaves for the login page with expire false', async () => {
    const exitLogin = vi.fn(async () => {});
    const s = new _CancellationGuidePageState(
      { phone: '13800000000', code: '4321', status: 1 },
      { ui: ui(), session: { exitLogin }, navigator: stack('account', 'apply', 'guide') },
    );
    await s.confirm();
    const [req] = await sent('/sso/logOff');
    // The code that the guide received as `code` travels under the name `smsValidate`.
    expect(req?.body).toEqual({ phone: '13800000000', smsValidate: '4321' });
    expect(exitLogin).toHaveBeenCalledWith({ expire: false });
  });

  // Each row breaks one condition. In the first two the server would accept, so the state itself
  // must stop at the dialog's answer or at the status; in the third both are fine and the server's
  // refusal must keep the session.
  it.each([
    ['"取消"', false, 1, () => HttpResponse.json(ok(null))],
    ['a banned account', true, 2, () => HttpResponse.json(ok(null))],
    ['a refused deletion', true, 1, () => HttpResponse.json(fail(500, '注销失败'))],
  ])('%s deletes nothing locally', async (_what, confirmed, status, reply) => {
    server.use(http.post(apiUrl('/sso/logOff'), reply));
    const exitLogin = vi.fn(async () => {});
    const s = new _CancellationGuidePageState(
      { phone: '1', code: '2', status },
      { ui: ui(confirmed), session: { exitLogin }, navigator: stack('guide') },
    );
    await s.confirm();
    expect(exitLogin).not.toHaveBeenCalled();
  });
});
