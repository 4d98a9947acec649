/*
 * Drives the service classes against a mocked HTTP server and checks both ends of a call: the
 * request that left and what came back through onSuccess, onFail and the returned outcome. A test
 * first installs a reply with answer(), then awaits the service call, then reads its callback
 * mocks and the recorder. The platform, the file source and the captured log lines are shared
 * variables that the setup hook replaces before each test. Tests that repeat a call to check
 * another reply reset HttpUtil in between, because a quick repeat can be refused locally without
 * reaching the server.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil, LOCAL_REFUSAL_MESSAGE } from '../api/HttpUtil';
import { apiUrl, ok } from '../mocks/demoApi';
import { recorder, server, withTestServer } from '../mocks/testServer';
import type { GroupResultEntity } from '../models/groupResultEntity';
import { LoginEntity } from '../models/loginEntity';
import { WxIdentityEntity } from '../models/signInEntity';
import type { BrowserFileSource } from '../platform/files/BrowserFileSource';
import type { LocalPlatform } from '../platform/registerLocalPlatform';
import { LocalDate } from '../utils/LocalDate';
import { saveUserInfo } from './session';
import { AttentionService } from './AttentionService';
import { NETWORK_ERROR_TEXT, type Outcome, type ParamsOf } from './endpoint';
import { FamilyService } from './FamilyService';
import { FeedbackService } from './FeedbackService';
import { ImageService } from './ImageService';
import { ReportService } from './ReportService';
import { ShareService } from './ShareService';
import { type USER_ENDPOINTS, UserService } from './UserService';
import { captureLog, registerFiles, resetServiceEnv } from './testSupport';

// With 'error', a request that no handler matches fails rather than going out to the network, so a
// test has to install its reply before it calls a service.
withTestServer({ onUnhandledRequest: 'error' });

/**
 * Replaced by a new array before each test. Tests read it after the awaited call, so the lines
 * they find belong to their own run.
 */
let logged: string[] = [];
let platform: LocalPlatform;
let files: BrowserFileSource;

beforeEach(async () => {
  platform = await resetServiceEnv();
  LocalDate.reset();
  files = registerFiles();
  logged = captureLog();
});

// Undoes the vi.spyOn wrappers, such as those on cloudLog.post and postFormData. HttpUtil.clock is
// set by plain assignment, not by a spy, so this hook does not touch it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Every request answers `body` (status `status`). */
function answer(body: unknown, status = 200) {
  // Handlers added with server.use are tried before earlier ones, so a second answer() in the same
  // test takes over from the first. The status is the HTTP one: a business failure travels as
  // status 200 with its own code in the body, while status 500 makes the HTTP client itself fail.
  server.use(http.all(apiUrl('/*'), () => HttpResponse.json(body as object, { status })));
}

const user = new UserService();

/**
 * Derived from the endpoint descriptor, so a parameter added or renamed there shows up here as a
 * type error. USER_ENDPOINTS is imported as a type, which is enough for typeof in a type position.
 */
type BindParams = ParamsOf<typeof USER_ENDPOINTS.bind>;
/** A phone binding after a WeChat login: the phone and code, the WeChat fields null unless given. */
const bindParams = (given: Pick<BindParams, 'phone' | 'smsValidate'> & Partial<BindParams>): BindParams => ({
  accessToken: null,
  refreshToken: null,
  unionId: null,
  openId: null,
  scope: null,
  nickName: null,
  icon: null,
  registrationId: null,
  ...given,
});

describe('smsCode', () => {
  // With the clock fixed at 0, the second call is 0 ms after the first and so falls inside the 800
  // ms window. The refusal reaches onFail with its own message instead of the network text, and a
  // reply whose data is null reaches onSuccess as undefined.
  it('sends the number in the path and the body; the same call within 800 ms is refused unsent', async () => {
    // both calls at one instant, whatever the machine's clock does between them
    HttpUtil.clock = () => 0;
    answer(ok(null));
    const first = { s: vi.fn(), f: vi.fn() };
    const second = { s: vi.fn(), f: vi.fn() };
    await user.smsCode({ telephone: '13800138000' }, first.s, first.f);
    await user.smsCode({ telephone: '13800138000' }, second.s, second.f);
    expect(first.s).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(second.s).not.toHaveBeenCalled();
    expect(second.f).toHaveBeenCalledWith(LOCAL_REFUSAL_MESSAGE);
    // only this endpoint's: a request another file of this worker left in flight may land in this test
    const sent = (await recorder.all()).filter((r) => r.url.includes('/sso/getAuthCode'));
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      expect.stringMatching(/^POST .*\/sso\/getAuthCode\?telephone=13800138000$/),
    ]);
    // The number has to be in the body as well as in the query that the pattern above checks;
    // neither place replaces the other.
    expect(sent[0].body).toEqual({ telephone: '13800138000' });
  });

  it('a later call after the window is sent again', async () => {
    let now = 0;
    // The function reads the variable on each call, so assigning now moves the time without
    // installing another clock. The first call is at 0 and the second at 801, a gap of 801 ms,
    // just past the window. The exact edge of 800 is not pinned down.
    HttpUtil.clock = () => now;
    answer(ok(null));
    await user.smsCode(
      { telephone: '13800138000' },
      () => {},
      () => {},
    );
    now = 801;
    await user.smsCode(
      { telephone: '13800138000' },
      () => {},
      () => {},
    );
    expect(recorder.count('POST', '/sso/getAuthCode')).toBe(2);
  });

  // The path is built before anything is sent, so an absent path value ends the call there. The
  // page gets the general network text, while the exact cause, with the name of the key, goes to
  // the cloud log.
  it('without a number nothing is sent; the error goes to the console and the cloud log', async () => {
    const post = vi.spyOn(platform.cloudLog, 'post');
    const f = vi.fn();
    // @ts-expect-error the number is a path value the descriptor requires
    await user.smsCode({}, () => {}, f);
    expect(f).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
    expect(recorder.count()).toBe(0);
    expect(post).toHaveBeenCalledWith('PathKeyError: path key "telephone" missing', 'catch');
  });
});

describe('sign-in special codes', () => {
  // onFail can receive two shapes here: the complete reply object when the server answers with a
  // failure code, or a plain string when the call itself breaks. A caller must tell them apart
  // before reading code, for example 454.
  it('passwordLogin hands a failure reply whole to onFail, a broken call the text', async () => {
    const refused = { code: 454, message: '密码错误，是否重置密码？', data: null, success: false };
    answer(refused);
    const f = vi.fn();
    await user.passwordLogin({ phone: '13800138000', passWord: 'x', registrationId: null }, () => {}, f);
    expect(f).toHaveBeenCalledWith(refused);

    // The second call has the same parameters as the first. Resetting the client keeps it from
    // being judged as a repeat, so that it meets the new HTTP 500 reply.
    HttpUtil.resetForTests();
    answer(ok(null), 500);
    const f2 = vi.fn();
    await user.passwordLogin({ phone: '13800138000', passWord: 'x', registrationId: null }, () => {}, f2);
    expect(f2).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
  });

  // onFail is left out, so it has to stay optional for this method. The instance check matters on
  // its own, because toMatchObject would also accept a plain object with the same fields.
  it('passwordLogin success builds the session', async () => {
    answer(ok({ token: 'tk', tokenHead: 'Bearer', userId: 7, passWordFlag: true }));
    const s = vi.fn();
    await user.passwordLogin({ phone: '1', passWord: null, registrationId: null }, s);
    expect(s.mock.calls[0][0]).toBeInstanceOf(LoginEntity);
    expect(s.mock.calls[0][0]).toMatchObject({ userId: 7, passWordFlag: true });
  });

  // The two token fields are in snake case and the rest in camel case. The same object serves as
  // reply data and as expected value, so the entity has to keep these spellings.
  const identity = {
    access_token: 'at',
    refresh_token: 'rt',
    unionId: 'u',
    openId: 'o',
    scope: 's',
    nickName: '阿青',
    icon: 'i',
  };
  // Columns are the title, the method, the reply and the expected outcome. What 405 means depends
  // on the method: a success with bound false for wxLogin, a success with isRegistered false for
  // appleLogin, a plain failure for getUser. Data that cannot be read gives code null and the
  // network text, even though the reply had a code: openId 7 as a number fails, while userId '7'
  // as text is kept.
  it.each([
    [
      'wxLogin 200: the session, a text member id kept',
      'wxLogin',
      { code: 200, message: '', data: { token: 't', userId: '7' } },
      { ok: true, value: { bound: true, session: { token: 't', userId: '7' } } },
    ],
    [
      'wxLogin 405: a success that holds the identity to bind',
      'wxLogin',
      { code: 405, message: '未绑定手机号', data: identity },
      { ok: true, value: { bound: false, identity } },
    ],
    [
      'wxLogin 405 whose identity cannot be read: the network text',
      'wxLogin',
      { code: 405, message: '未绑定手机号', data: { ...identity, openId: 7 } },
      { ok: false, code: null, failure: NETWORK_ERROR_TEXT, unreadable: true },
    ],
    [
      'wxLogin 200 whose session is no map: unreadable',
      'wxLogin',
      { code: 200, message: '', data: 'tok' },
      { ok: false, code: null, failure: NETWORK_ERROR_TEXT, unreadable: true },
    ],
    ['wxLogin 500', 'wxLogin', { code: 500, message: '授权失败' }, { ok: false, code: 500, failure: '授权失败' }],
    [
      'appleLogin 405, not registered',
      'appleLogin',
      { code: 405, message: '', data: { isRegistered: false, appleId: 'a.1' } },
      { ok: true, value: { isRegistered: false, appleId: 'a.1', token: null } },
    ],
    ['appleLogin 406', 'appleLogin', { code: 406, message: '登录失败' }, { ok: false, code: 406, failure: '登录失败' }],
    [
      'getUser 405 is no success',
      'getUser',
      { code: 405, message: '无权限' },
      { ok: false, code: 405, failure: '无权限' },
    ],
  ] as const)('%s', async (_, method, reply, expected) => {
    answer(reply);
    const s = vi.fn();
    const f = vi.fn();
    // The methods take different parameter types, so the cast gives them one common signature.
    // Both keys are passed to each method, whether or not it needs them.
    const outcome = (await (user[method] as (p: object, s: unknown, f: unknown) => Promise<unknown>)(
      { code: 'c', registrationId: 'r' },
      s,
      f,
    )) as Outcome<unknown, unknown>;
    expect(outcome).toMatchObject(expected);
    // The callbacks and the returned outcome must agree: the matching callback runs once with the
    // value or failure held in the outcome, and the other does not run.
    if (outcome.ok) {
      expect(s).toHaveBeenCalledExactlyOnceWith(outcome.value);
      expect(f).not.toHaveBeenCalled();
    } else {
      expect(f).toHaveBeenCalledExactlyOnceWith(outcome.failure);
      expect(s).not.toHaveBeenCalled();
    }
    // toMatchObject compares fields and not the class, so the entity type is checked separately.
    // The row with the unreadable identity also has code 405 but is not ok, which is why
    // outcome.ok is part of the condition.
    if (method === 'wxLogin' && outcome.ok && reply.code === 405)
      expect((outcome.value as { identity: unknown }).identity).toBeInstanceOf(WxIdentityEntity);
  });

  // An Axios error carries the request configuration, including URL and body, so printing the
  // whole error would put these values in the log. The expected text holds just the error code,
  // the message and the status.
  it('a failed bind logs neither the SMS code nor the WeChat tokens', async () => {
    const post = vi.spyOn(platform.cloudLog, 'post');
    answer(ok(null), 500);
    const f = vi.fn();
    await user.bind(
      bindParams({
        phone: '13800138000',
        smsValidate: '864219',
        accessToken: 'wx-at-secret',
        refreshToken: 'wx-rt-secret',
      }),
      () => {},
      f,
    );
    expect(f).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
    expect(post).toHaveBeenCalledWith(
      'AxiosError[ERR_BAD_RESPONSE]: Request failed with status code 500 (status 500)',
      'catch',
    );
    // The lines are joined so that one pattern covers the complete console output, whichever line
    // a value might appear in.
    expect(logged.join('\n')).not.toMatch(/864219|wx-at-secret|wx-rt-secret/);
  });
});

describe('getNotReadTotal', () => {
  // The count is stored under the endpoint's path before the callback runs, so a page can read it
  // from LocalDate inside onSuccess. The start value 'unset' separates a callback that never ran
  // from one that read null.
  it('keeps the count before onSuccess hears of it; a failure keeps nothing', async () => {
    await saveUserInfo('tk', 'Bearer', 7);
    answer(ok(5));
    let seen: unknown = 'unset';
    await user.getNotReadTotal({}, () => {
      seen = LocalDate.getMsgPageData('/message/getNotReadTotal');
    });
    expect(seen).toBe(5);

    // Without this reset the stored 5 from the first half would still be there, and the null check
    // after the failure could not hold.
    LocalDate.reset();
    HttpUtil.resetForTests();
    answer({ code: 500, message: '失败' });
    const f = vi.fn();
    await user.getNotReadTotal({}, () => {}, f);
    expect(f).toHaveBeenCalledWith('失败');
    expect(LocalDate.getMsgPageData('/message/getNotReadTotal')).toBeNull();
  });
});

describe('findFamilyList', () => {
  const A = { familyId: 1, familyName: '读书会' };
  const B = { familyId: 2, familyName: '周末徒步' };
  // Optional chaining turns an absent list into undefined, which toEqual tells apart from an empty
  // one. The tables below can therefore demand a real empty list.
  const ids = (g: GroupResultEntity) => ({
    created: g.createdGroups?.map((x) => x?.familyId),
    joined: g.joinedGroups?.map((x) => x?.familyId),
  });

  // The split compares type as a number: 1 fills created, 0 fills joined. With no type, or with
  // the text '1', the same families appear in both lists. The last row sends no header and still
  // gets the 2.1.0 behaviour, since that is the default version.
  it.each([
    { version: '2.1.0', type: 1, created: [1, 2], joined: [] },
    { version: '2.1.0', type: 0, created: [], joined: [1, 2] },
    { version: '2.1.0', type: undefined, created: [1, 2], joined: [1, 2] },
    { version: '2.1.0', type: '1', created: [1, 2], joined: [1, 2] },
    { version: undefined, type: 1, created: [1, 2], joined: [] },
  ])('header $version, type $type: one list split by type', async ({ version, type, created, joined }) => {
    answer(ok([A, B]));
    const s = vi.fn();
    const params: Record<string, unknown> = { memberId: 10086, pageNum: 1, pageSize: 20 };
    // The key is left out for the undefined row, so that row tests a call without type and not one
    // with an undefined value.
    if (type !== undefined) params.type = type;
    await user.findFamilyList(params, s, () => {}, { headers: version ? { 'x-api-version': version } : undefined });
    expect(ids(s.mock.calls[0][0])).toEqual({ created, joined });
    const [r] = await recorder.all();
    expect(r.headers['x-api-version']).toBe('2.1.0');
  });

  // The version given in the options must not stick to the shared client. The following getUser
  // call shows this by going out with 2.1.0 again; its callback is empty because just its request
  // matters.
  it('header 2.0.6: both lists in one object; the header holds for that request only', async () => {
    answer(ok({ createdGroups: [A], joinedGroups: [B] }));
    const s = vi.fn();
    await user.findFamilyList({ memberId: 10086 }, s, () => {}, { headers: { 'x-api-version': '2.0.6' } });
    expect(ids(s.mock.calls[0][0])).toEqual({ created: [1], joined: [2] });
    await user.getUser({}, () => {});
    const [first, next] = await recorder.all();
    expect(first.headers['x-api-version']).toBe('2.0.6');
    expect(first.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(next.headers['x-api-version']).toBe('2.1.0');
  });

  // The version sent decides how the reply is read, and the shape of the data does not. A list
  // under 2.0.6 and an object under 2.1.0 both end in onFail with the network text, with no
  // attempt at the other format.
  it.each([
    ['2.0.6 with a list', '2.0.6', [A, B]],
    ['2.1.0 with an object', '2.1.0', { createdGroups: [A] }],
  ])('%s: the model cannot be built', async (_, version, body) => {
    answer(ok(body));
    const s = vi.fn();
    const f = vi.fn();
    await user.findFamilyList({ memberId: 1, type: 1 }, s, f, { headers: { 'x-api-version': version } });
    expect(s).not.toHaveBeenCalled();
    expect(f).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
  });
});

describe('path and query encoding', () => {
  // Holds characters that change a URL when left bare: & and = split parameters, # cuts off the
  // query, + may be read as a space, and % starts an escape. The Chinese text needs UTF-8 escapes.
  const tricky = 'a&b=c#d +e%f 中文';

  // The values are escaped once, for the URL, and the body must still hold the raw text. Escaping
  // the parameter map itself would pass the query check yet damage the body.
  it('wxLogin: path values arrive whole and the body is the map unchanged', async () => {
    answer(ok(null));
    await user.wxLogin(
      { code: tricky, registrationId: '1a0018970a' },
      () => {},
      () => {},
    );
    const [r] = await recorder.all();
    expect(r.path).toBe('/sso/wxLogin');
    expect(r.query).toEqual({ code: tricky, registrationId: '1a0018970a' });
    expect(r.body).toEqual({ code: tricky, registrationId: '1a0018970a' });
  });

  it('bind: comma lists and ids travel unchanged', async () => {
    answer(ok({ token: 't' }));
    await user.bind(
      // only the two query keys matter here
      bindParams({ phone: '138,139', smsValidate: '864219' }),
      () => {},
      () => {},
    );
    const [r] = await recorder.all();
    // The comma stays a literal comma and is not written as %2C. The pattern ends right after
    // smsValidate, so the null WeChat fields must not show up in the query.
    expect(r.url).toMatch(/\/sso\/wxPhoneBound\?phone=138,139&smsValidate=864219$/);
  });

  it('FeedbackAdd: the text reaches the query whole and the JSON body unchanged', async () => {
    answer(ok(null));
    const s = vi.fn();
    // an extra key with a space travels too
    const withExtra = { content: tricky, 'k y': '值' };
    // The map is passed as a variable because TypeScript reports undeclared keys in an object
    // literal. The whole map goes into the query, so the undeclared key arrives there too, with
    // its space intact.
    await FeedbackService.FeedbackAdd(withExtra, s, () => {});
    const [r] = await recorder.all();
    expect(r.path).toBe('/feedback/feedback');
    expect(r.query).toEqual({ content: tricky, 'k y': '值' });
    expect(r.body).toEqual({ content: tricky, 'k y': '值' });
    expect(s).toHaveBeenCalled();
  });

  it('updateFamilyName: spaces and Chinese percent-encoded in the query, plain in the body', async () => {
    answer(ok(null));
    await FamilyService.updateFamilyName(
      { familyId: '12', familyName: '周末 徒步+1' },
      () => {},
      () => {},
    );
    const [r] = await recorder.all();
    // Checked on the raw URL, since decoding would hide the difference: the space must become %20
    // and the literal plus %2B. A form-style encoder would write the space as + instead.
    expect(r.url).toContain('?familyId=12&familyName=%E5%91%A8%E6%9C%AB%20%E5%BE%92%E6%AD%A5%2B1');
    expect(r.query).toEqual({ familyId: '12', familyName: '周末 徒步+1' });
    expect(r.body).toEqual({ familyId: '12', familyName: '周末 徒步+1' });
  });

  it('attentionList: memberId in the path, in its own query and among the parameters', async () => {
    answer(ok([]));
    await AttentionService.attentionList(
      { memberId: '10086' },
      () => {},
      () => {},
    );
    const [r] = await recorder.all();
    expect(r.path).toBe('/member/attention/list/10086');
    // getAll returns both occurrences of the key, where a lookup of a single value would not show
    // the repetition. One comes from the endpoint's own query and the other from the parameters
    // appended to it.
    expect(new URL(r.url).searchParams.getAll('memberId')).toEqual(['10086', '10086']);
  });

  it('a path value with a slash cannot leave its segment', async () => {
    answer(ok([]));
    await AttentionService.attentionList(
      { memberId: '../../sso/logOff' },
      () => {},
      () => {},
    );
    const [r] = await recorder.all();
    // With each slash written as %2F the value is one path segment, and the dots in it are no
    // longer a segment of their own, so URL parsing does not resolve them.
    expect(r.path).toBe('/member/attention/list/..%2F..%2Fsso%2FlogOff');
  });

  // Escaping does not help here, as dots are left unchanged and URL parsing drops a '..' segment
  // together with the one before it: /member/attention/list/.. would become /member/attention/.
  // The call therefore has to fail before it is sent.
  it('a path value ".." cannot move the request to the parent path: nothing is sent', async () => {
    answer(ok([]));
    const f = vi.fn();
    await AttentionService.attentionList({ memberId: '..' }, () => {}, f);
    expect(f).toHaveBeenCalledExactlyOnceWith(NETWORK_ERROR_TEXT);
    expect(recorder.count()).toBe(0);
  });
});

describe('uploads', () => {
  it.each([
    ['uploadImage', '/file/uploadImg'],
    ['uploadReportImg', '/file/uploadReportImg'],
  ] as const)('%s posts one part "file" with the file name, its bytes and the token', async (method, path) => {
    await saveUserInfo('tk-123456', 'Bearer', 7);
    answer(ok('https://img.example.com/2024/05/a1b2.png'));
    // The form as handed to the client (jsdom's FormData does not survive Node's own multipart writer).
    const post = vi.spyOn(HttpUtil, 'postFormData');
    // The service takes a path, not a blob. files.add stores the bytes under a name and returns
    // the path by which the upload finds them again.
    const picked = files.add(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), '头像 1.png');
    const s = vi.fn();
    await ImageService[method](picked, s, () => {});
    expect(s).toHaveBeenCalledWith('https://img.example.com/2024/05/a1b2.png');
    expect(post.mock.calls[0][0]).toBe(path);
    const parts = [...post.mock.calls[0][1].formData.entries()];
    expect(parts.map(([k]) => k)).toEqual(['file']);
    const file = parts[0][1] as File;
    expect(file.name).toBe('头像 1.png');
    // The blob was added as image/png, yet the part goes out as application/octet-stream: the
    // picked type is not passed on.
    expect(file.type).toBe('application/octet-stream');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const [r] = await recorder.all();
    expect(r.path).toBe(path);
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The header is the stored token head, a space and the token, which is why the login is saved
    // before the upload.
    expect(r.headers.authorization).toBe('Bearer tk-123456');
    // The separator line is printed by uploadReportImg and not by uploadImage, so the expected
    // value depends on the method under test.
    expect(logged.some((l) => l.startsWith('==================================== '))).toBe(
      method === 'uploadReportImg',
    );
  });

  // Nothing was added under this path, so reading the file fails before any request exists, and
  // the caller sees the same text as for a network error.
  it('a missing file fails with the network text and sends nothing', async () => {
    const f = vi.fn();
    await ImageService.uploadImage('picked/404/none.png', () => {}, f);
    expect(f).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
    expect(recorder.count()).toBe(0);
  });

  // A failure code passes the server's message on to the page. A success code whose data is an
  // object instead of an address counts as unreadable and gives the network text.
  it.each([
    ['failure code', { code: 500, message: '图片过大' }, '图片过大'],
    ['data that is no address', ok({ url: 'x' }), NETWORK_ERROR_TEXT],
  ])('%s', async (_, body, text) => {
    answer(body);
    const f = vi.fn();
    await ImageService.uploadImage(files.add(new Blob(['x']), 'a.png'), () => {}, f);
    expect(f).toHaveBeenCalledWith(text);
  });
});

describe('report, share and private chat faults', () => {
  const report = new ReportService();

  it('getReportItemList with data that is no list reports the network text', async () => {
    answer(ok({ code: 1 }));
    const f = vi.fn();
    // The promise resolves even though the reply is unusable. Callers look at ok in the outcome
    // and need no catch for this case.
    await expect(report.getReportItemList({}, () => {}, f)).resolves.toMatchObject({ ok: false, code: null });
    expect(f).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
  });

  // An exception in the page's callback must not turn a stored report into a failure. The request
  // did succeed, so the outcome stays ok with the reply attached, and the exception only leaves a
  // log line.
  it('addReport whose onSuccess throws: logged, no onFail, completes with the reply', async () => {
    answer(ok(null));
    const f = vi.fn();
    const done = await report.addReport(
      { reportItems: 1, imagOne: 'a', imgTwo: 'b' },
      () => {
        throw new Error('page closed');
      },
      f,
    );
    expect(f).not.toHaveBeenCalled();
    expect(done).toEqual({ ok: true, value: undefined, reply: ok(null) });
    expect(logged).toContain('Error: page closed');
  });

  // A null onFail must be tolerated in both kinds of failure. The second reply has a success code
  // but null data, which this endpoint cannot read, so the outcome is not ok; for addReport the
  // same reply is a success.
  it('privateChatVerification with a null onFail ignores a failure and a broken reply', async () => {
    answer({ code: 500, message: '对方已拉黑你' });
    await expect(ShareService.privateChatVerification({ toUserId: 3 }, () => {}, null)).resolves.toMatchObject({
      ok: false,
      reply: { code: 500, message: '对方已拉黑你' },
    });
    HttpUtil.resetForTests();
    answer(ok(null));
    const s = vi.fn();
    await expect(ShareService.privateChatVerification({ toUserId: 3 }, s, null)).resolves.toMatchObject({
      ok: false,
      code: null,
    });
    expect(s).not.toHaveBeenCalled();
  });

  it('share fails quietly: no log line, onFail gets the network text', async () => {
    answer(ok(null), 500);
    const f = vi.fn();
    await ShareService.share({ shareEnum: 'FAMILY', sharedFamilyId: 12 }, () => {}, f);
    expect(f).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
    // A failed HTTP call elsewhere is logged with a text that starts with AxiosError, as the bind
    // test shows. For share that line must be absent while the caller still hears of the failure.
    expect(logged.some((l) => l.startsWith('AxiosError'))).toBe(false);
  });
});
