/*
 * Tests the account page's state without rendering: the text helpers first, then loading, opening
 * pages, and binding or unbinding WeChat and Apple. A case stubs the account with account(), calls
 * opened() to mount a state and wait for its first load, then calls the row handlers directly.
 * Results are read from the state, the toast store and the recorded POSTs. The stub must come
 * before opened(), because mounting already sends the first read.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../../api/HttpUtil';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { type AppleIdCredential, AppleSignInCancelled } from '../../../platform/apple/AppleSignIn';
import { LocalWeChat } from '../../../platform/wechat/LocalWeChat';
import { AppNavigator, type DirectRoute, plainRoute } from '../../../routes/AppNavigator';
import { captureLog, resetServiceEnv } from '../../../service/testSupport';
import { _AccountPageState, type AccountUi, appleFullName, maskPhone, unbindText, wxBound } from './AccountPageState';
import { UserAccountEntity } from '../../../models/userAccountEntity';
import { later, withTestClock } from '../../../test/clock';

withTestServer();
withTestClock();

/** Waits up to 5 s: the shared machine can be slow to answer. */
function waitLong<T>(check: () => T | Promise<T>): Promise<T> {
  // The check is retried until it stops throwing, so callers put their expect calls inside it.
  return vi.waitFor(check, { timeout: 5000 });
}

/**
 * Null when no toast is shown, so cases can assert that silence explicitly.
 */
const toast = () => overlayStore.getState().toast?.text ?? null;

function account(values: Record<string, unknown>) {
  // The given values are spread last and can override the default id and status; handlers added
  // later take precedence, so a case may replace this answer midway.
  server.use(http.get(apiUrl('/sso/getUser'), () => HttpResponse.json(ok({ id: 1, status: 1, ...values }))));
}

/**
 * Answers every question with the same fixed value and records title and message in order, so a
 * case can check both the wording and that the question was asked once.
 */
function fakeUi(confirmed = true): AccountUi & { asked: [string, string][] } {
  const asked: [string, string][] = [];
  return {
    asked,
    confirm: async (_n, title, message) => {
      asked.push([title, message]);
      return confirmed;
    },
  };
}

/**
 * Both names are null by default, so a case that cares about the full name has to supply one.
 */
const credential = (over: Partial<AppleIdCredential> = {}): AppleIdCredential => ({
  userIdentifier: 'u',
  identityToken: 'id-token',
  authorizationCode: 'auth-code',
  email: 'a@b.c',
  givenName: null,
  familyName: null,
  ...over,
});

let wechat: LocalWeChat;

async function opened(over: { ui?: AccountUi; ios?: boolean; apple?: () => Promise<AppleIdCredential> } = {}) {
  const s = new _AccountPageState({
    ui: over.ui ?? fakeUi(),
    navigator: new AppNavigator(),
    wechat,
    isIOS: () => over.ios ?? true,
    apple: { isAvailable: async () => true, getAppleIdCredential: over.apple ?? (async () => credential()) },
  });
  s.mount();
  // A recorded request does not mean the answer has arrived, hence the second wait. That one
  // accepts a toast as well, since a failed load leaves the account null.
  await waitLong(() => expect(recorder.count('GET', '/sso/getUser')).toBe(1));
  await waitLong(() => expect(s.account !== null || toast() !== null).toBe(true));
  // Forgets the first read, so a later plain _getUser() in the test is not refused as a repeat.
  HttpUtil.intervalUrls.clear();
  return s;
}

/**
 * Account reads are GETs and are filtered out, leaving just the changes sent, as pairs of path and
 * body.
 */
const posts = async () => (await recorder.all()).filter((r) => r.method === 'POST').map((r) => [r.path, r.body]);

beforeEach(async () => {
  await resetServiceEnv();
  // opened() takes any toast as the end of a load, so one left over from another case would end
  // its wait too early.
  overlayStore.reset();
  captureLog();
  wechat = new LocalWeChat();
});
afterEach(() => vi.restoreAllMocks());

describe('texts', () => {
  // The search starts at index 3. "+8613812345678" keeps "+86", loses "1381" and ends in
  // "2345678". "12a45b789" has no four digits in a row after that point and stays whole, as does
  // "123", where nothing is left to search.
  it.each([
    ['13812345678', '138****5678'],
    ['+8613812345678', '+86****2345678'],
    ['123', '123'],
    ['12a45b789', '12a45b789'],
    ['', ''],
    [null, ''],
  ])('phone %j shows %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  // Line breaks come from replacing every space in the finished sentence, so a space inside the
  // name breaks the line too: "a b" becomes two lines.
  it.each([
    ['小明', '确认您要从当前账号中解绑\n账户小明吗？'],
    ['a b', '确认您要从当前账号中解绑\n账户a\nb吗？'],
    [null, '确认您要从当前账号中解绑\n账户吗？'],
  ])('unbinding %j asks %j', (name, text) => {
    expect(unbindText(name)).toBe(text);
  });

  // The two names are never joined: the family name is used only when the given name is null or
  // empty.
  it.each([
    [{ givenName: '三', familyName: '张' }, '三'],
    [{ givenName: null, familyName: '张' }, '张'],
    [{ givenName: '', familyName: null }, ''],
  ])('Apple name %j is sent as %j', (names, want) => {
    expect(appleFullName(names)).toBe(want);
  });

  // Either sign is enough: a non-empty name without the flag, or the flag without a name. An
  // account not loaded yet counts as unbound.
  it.each([
    [null, false],
    [{ wxUsername: '小明' }, true],
    [{ isBindWx: true }, true],
    [{ wxUsername: '', isBindWx: false }, false],
  ])('account %j: WeChat bound %s', (values, bound) => {
    expect(wxBound(values === null ? null : UserAccountEntity.fromJson(values))).toBe(bound);
  });
});

describe('the account page', () => {
  it('loads the account once and shows the masked phone', async () => {
    account({ phone: '13812345678' });
    const s = await opened();
    expect(s.phoneText).toBe('138****5678');
  });

  it('a failed load shows its message and keeps what was shown', async () => {
    account({ phone: '13812345678' });
    const s = await opened();
    server.use(http.get(apiUrl('/sso/getUser'), () => HttpResponse.json(fail(500, '查询失败'))));
    await s._getUser();
    // The failure returns before the account is assigned, so the number from the first load is
    // still there to show.
    expect([toast(), s.phoneText]).toEqual(['查询失败', '138****5678']);
  });

  it.each([
    ['openChangePhone', 'ChangePhonePage', { phone: '13812345678' }],
    ['openSetPassword', 'SetPasswordPage', { phone: '13812345678' }],
    ['openCancellation', 'CancellationApplyPage', { status: 2 }],
  ] as const)('%s hands the account over and reloads it when that page closes', async (method, page, args) => {
    account({ phone: '13812345678', status: 2 });
    const s = await opened();
    // Gives the navigator a base route, so the pop below closes the opened page and returns here.
    s.navigator.reset(plainRoute('/'));
    // The page is pushed before the method first waits, so it can be inspected at once. The
    // promise itself ends only after that page closes and the reload is done; awaiting it here
    // would never finish.
    const closed = s[method]();
    const top = s.navigator.current as DirectRoute;
    expect([top.page, top.args]).toEqual([page, args]);
    expect(recorder.count('GET', '/sso/getUser')).toBe(1);
    s.navigator.pop();
    await closed;
    expect(recorder.count('GET', '/sso/getUser')).toBe(2);
  });

  it('unbound: WeChat is asked with its own fresh state; only that answer binds', async () => {
    account({ wxUsername: null, isBindWx: false });
    const s = await opened();
    await s.onWxTap();
    const req = wechat.lastAuthRequest!;
    expect(req.scope).toBe('snsapi_userinfo');
    // Sixteen random bytes, each padded to two hex digits, give 32 characters after "bind"; a byte
    // of 5 is written "05".
    expect(req.state).toMatch(/^bind[0-9a-f]{32}$/);
    // Carries a code but a foreign state, so it is dropped and the pending bind stays open for the
    // real answer that follows.
    wechat.replyAuth({ code: 'other', state: 'someone-else' });
    wechat.replyAuth({ code: 'wx-code' });
    await waitLong(() => expect(toast()).toBe('绑定成功'));
    // A single POST with "wx-code" shows that the foreign code was never sent.
    expect(await posts()).toEqual([['/sso/wxBind', { code: 'wx-code' }]]);
    await waitLong(() => expect(recorder.count('GET', '/sso/getUser')).toBe(2));
    // a second answer of the same request is not taken again
    wechat.replyAuth({ code: 'wx-code' });
    // Lets pending work run before checking that nothing more was sent. The first accepted answer
    // cleared the pending state, so the repeat finds no bind to belong to.
    await later(0);
    expect((await posts()).length).toBe(1);
  });

  it('no answer is taken while no bind was asked for', async () => {
    account({});
    await opened();
    // Nothing was tapped, so there is no pending state and the reply is dropped before its
    // contents are looked at.
    wechat.replyAuth({ code: 'x', state: 'auth' });
    await later(0);
    expect(await posts()).toEqual([]);
  });

  it.each([
    ['with its message', '用户取消', '用户取消'],
    ['without one', null, '微信登录失败'],
  ])('a refused authorisation %s is shown, nothing sent', async (_what, errStr, shown) => {
    account({});
    const s = await opened();
    await s.onWxTap();
    // A non-zero errCode ends the bind with a toast: the reply's own text if it has one, else the
    // general failure text. No code is looked for.
    wechat.replyAuth({ errCode: -2, errStr });
    await waitLong(() => expect(toast()).toBe(shown));
    expect(await posts()).toEqual([]);
  });

  // With only the flag set there is no name to insert, so the question reads "账户吗？" and the unbind
  // still goes ahead.
  it.each([
    ['a name', { wxUsername: '小明' }, '确认您要从当前账号中解绑\n账户小明吗？'],
    ['only the flag', { isBindWx: true }, '确认您要从当前账号中解绑\n账户吗？'],
  ])('bound by %s: "微信账户解绑", then the unbind', async (_what, values, message) => {
    account(values);
    const ui = fakeUi();
    const s = await opened({ ui });
    await s.onWxTap();
    expect(ui.asked).toEqual([['微信账户解绑', message]]);
    // A bound account must take the unbind path alone, without also asking WeChat for an
    // authorisation.
    expect(wechat.authRequests).toEqual([]);
    expect(await posts()).toEqual([['/sso/wxUnbind', {}]]);
    expect(toast()).toBe('解绑成功');
  });

  it('"取消" on the unbind question sends nothing', async () => {
    account({ wxUsername: '小明' });
    const s = await opened({ ui: fakeUi(false) });
    await s.onWxTap();
    expect(await posts()).toEqual([]);
  });

  it('Apple: binds with the credential (family name when no given name)', async () => {
    account({ appleId: null });
    // The given name stays null, so the family name "张" is what should arrive as fullName.
    const s = await opened({ apple: async () => credential({ familyName: '张' }) });
    await s.onAppleTap();
    expect(await posts()).toEqual([
      [
        '/sso/appleIdBind',
        { authorizationCode: 'auth-code', email: 'a@b.c', fullName: '张', identityToken: 'id-token' },
      ],
    ]);
    expect(toast()).toBe('绑定成功');
  });

  it('Apple: a cancelled authorisation shows and sends nothing', async () => {
    account({ appleId: null });
    const s = await opened({
      apple: async () => {
        // The state catches anything thrown while the credential is fetched and returns silently,
        // so neither a bind nor a toast may follow.
        throw new AppleSignInCancelled();
      },
    });
    await s.onAppleTap();
    expect([await posts(), toast()]).toEqual([[], null]);
  });

  it('Apple: bound asks "Apple账户解绑" and unbinds; a refusal shows its message', async () => {
    account({ appleId: '001.apple' });
    server.use(http.post(apiUrl('/sso/appleIdUnbind'), () => HttpResponse.json(fail(500, '解绑失败'))));
    const ui = fakeUi();
    // The loaded appleId alone selects the unbind path; that check comes before the platform is
    // considered.
    const s = await opened({ ui });
    await s.onAppleTap();
    expect(ui.asked).toEqual([['Apple账户解绑', '确认您要从当前账号中解绑\n账户001.apple吗？']]);
    // The request did go out, but its refusal shows the server's message in place of "解绑成功".
    expect([await posts(), toast()]).toEqual([[['/sso/appleIdUnbind', {}]], '解绑失败']);
  });

  it('the Apple row is iOS only', async () => {
    account({});
    expect((await opened({ ios: false })).showApple).toBe(false);
  });
});
