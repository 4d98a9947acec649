import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil, LOCAL_REFUSAL_CODE, LOCAL_REFUSAL_MESSAGE, TIMEOUT_MS } from '../api/HttpUtil';
import { apiUrl, ok } from '../mocks/demoApi';
import { recorder, server, withTestServer } from '../mocks/testServer';
import { LoginEntity } from '../models/loginEntity';
import {
  buildPath,
  callEndpoint,
  data,
  deliver,
  type Endpoint,
  endpoint,
  errorText,
  listOf,
  model,
  NETWORK_ERROR_TEXT,
  noBody,
  outcomeOfReply,
  ownMessage,
  queryText,
  reply,
  replyFailureText,
} from './endpoint';
import { later } from '../test/clock';
import { captureLog, resetServiceEnv } from './testSupport';

withTestServer({ onUnhandledRequest: 'error' });

let logged: string[] = [];

beforeEach(async () => {
  await resetServiceEnv();
  logged = captureLog();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function answer(body: unknown, status = 200) {
  server.use(
    http.all(apiUrl('/t'), () =>
      typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as object, { status }),
    ),
  );
}

async function outcome<T>(ep: Endpoint<T>, params: Record<string, unknown> = { a: 1 }) {
  const success = vi.fn();
  const fail = vi.fn();
  const completed = deliver(await callEndpoint(ep, params), success, fail);
  return { success, fail, completed };
}

const plain = endpoint({ method: 'GET', path: '/t', send: 'query', form: 'optional', receive: data });
const ofModel = endpoint({ method: 'GET', path: '/t', send: 'query', form: 'optional', receive: model(LoginEntity) });
const ofList = endpoint({ method: 'GET', path: '/t', send: 'query', form: 'optional', receive: listOf(LoginEntity) });

describe('failure table', () => {
  const cases: { name: string; ep: Endpoint<unknown>; body: unknown; status?: number; fail: unknown }[] = [
    { name: 'failure code gives the message', ep: plain, body: { code: 500, message: '群不存在' }, fail: '群不存在' },
    { name: 'failure code without message', ep: plain, body: { code: 403 }, fail: NETWORK_ERROR_TEXT },
    { name: 'HTTP 500', ep: plain, body: ok(1), status: 500, fail: NETWORK_ERROR_TEXT },
    {
      name: 'code as text "200"',
      ep: plain,
      body: { code: '200', message: '操作成功', data: 1 },
      fail: NETWORK_ERROR_TEXT,
    },
    { name: 'code 200.5', ep: plain, body: { code: 200.5, data: 1 }, fail: NETWORK_ERROR_TEXT },
    { name: 'body is a list', ep: plain, body: [1, 2], fail: NETWORK_ERROR_TEXT },
    { name: 'body is not JSON', ep: plain, body: 'oops', fail: NETWORK_ERROR_TEXT },
    { name: 'model with data missing', ep: ofModel, body: { code: 200, message: '' }, fail: NETWORK_ERROR_TEXT },
    { name: 'model with a wrong-kind field', ep: ofModel, body: ok({ token: 5 }), fail: NETWORK_ERROR_TEXT },
    { name: 'model from a list', ep: ofModel, body: ok([]), fail: NETWORK_ERROR_TEXT },
    { name: 'list from an object', ep: ofList, body: ok({}), fail: NETWORK_ERROR_TEXT },
  ];
  it.each(cases)('$name', async ({ ep, body, status, fail }) => {
    answer(body, status);
    const r = await outcome(ep);
    expect(r.success).not.toHaveBeenCalled();
    expect(r.fail).toHaveBeenCalledTimes(1);
    expect(r.fail).toHaveBeenCalledWith(fail);
  });

  it('a list leaves out its unreadable elements and keeps the rest', async () => {
    answer(ok(['x', { token: 5 }, { token: 'a' }, null]));
    const r = await outcome(ofList);
    expect(r.fail).not.toHaveBeenCalled();
    const [list] = r.success.mock.calls[0] as [(LoginEntity | null)[]];
    expect(list.map((e) => e?.token ?? null)).toEqual(['a', null]);
  });

  it('a time-out fails with the network text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.get(apiUrl('/t'), () => new Promise<never>(() => {})));
    const ep = endpoint({ method: 'GET', path: '/t', send: 'query', form: 'optional', receive: data });
    const answered = outcome(ep);
    await vi.waitFor(() => expect(recorder.count('GET', '/t')).toBe(1));
    await later(TIMEOUT_MS);
    const r = await answered;
    expect(r.fail).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
    expect(logged.some((l) => l.includes('ECONNABORTED'))).toBe(true);
  });

  it('the error log holds kind, message and status, never the request', async () => {
    answer({ code: 200 }, 500);
    await callEndpoint(
      endpoint({ method: 'POST', path: '/t?smsValidate={s}', send: 'json', form: 'required', receive: data }),
      { s: '864219', secretBody: 'wx-refresh-token-abc' },
    );
    const line = logged.find((l) => l.startsWith('AxiosError'));
    expect(line).toBe('AxiosError[ERR_BAD_RESPONSE]: Request failed with status code 500 (status 500)');
    expect(logged.join('\n')).not.toMatch(/864219|wx-refresh-token-abc/);
  });
});

describe('success values', () => {
  it('a list keeps its null elements in place', async () => {
    answer(ok([{ token: 'a' }, null, { token: 'c' }]));
    const r = await outcome(ofList);
    const list = r.success.mock.calls[0][0] as (LoginEntity | null)[];
    expect(list.map((e) => e?.token ?? null)).toEqual(['a', null, 'c']);
    expect(list[0]).toBeInstanceOf(LoginEntity);
  });

  it('a missing list data gives null, a missing data gives undefined', async () => {
    answer({ code: 200, message: '操作成功' });
    expect((await outcome(ofList)).success).toHaveBeenCalledWith(null);
    HttpUtil.resetForTests();
    expect((await outcome(plain)).success).toHaveBeenCalledWith(undefined);
  });

  it('the outcome holds the value and reply, the failure code and message, or no code after a broken call', async () => {
    answer(ok(3));
    expect((await outcome(plain, { n: 1 })).completed).toEqual({ ok: true, value: 3, reply: ok(3) });
    answer({ code: 454, message: '密码错误' });
    expect((await outcome(plain, { n: 2 })).completed).toEqual({
      ok: false,
      code: 454,
      message: '密码错误',
      failure: '密码错误',
      reply: { code: 454, message: '密码错误' },
    });
    answer({ code: 200 }, 500);
    expect((await outcome(plain, { n: 3 })).completed).toEqual({
      ok: false,
      code: null,
      message: NETWORK_ERROR_TEXT,
      failure: NETWORK_ERROR_TEXT,
    });
  });
});

describe('callbacks that throw', () => {
  it('onSuccess throwing is logged and does not call onFail', async () => {
    answer(ok(1));
    const fail = vi.fn();
    const done = deliver(
      await callEndpoint(plain, {}),
      () => {
        throw new Error('page gone');
      },
      fail,
    );
    expect(fail).not.toHaveBeenCalled();
    expect(done).toMatchObject({ ok: true, value: 1 });
    expect(logged).toContain('Error: page gone');
  });

  it('onFail throwing is logged and the call still completes', async () => {
    answer({ code: 500, message: '失败' });
    const done = deliver(
      await callEndpoint(plain, {}),
      () => {},
      () => {
        throw new Error('toast broke');
      },
    );
    expect(done).toMatchObject({ ok: false, message: '失败' });
    expect(logged).toContain('Error: toast broke');
  });

  it('without onFail a failure is dropped', async () => {
    answer({ code: 500, message: '失败' });
    const success = vi.fn();
    expect(deliver(await callEndpoint(plain, {}), success, undefined)).toMatchObject({ ok: false, code: 500 });
    expect(success).not.toHaveBeenCalled();
  });
});

describe('paths and queries', () => {
  it.each([
    ['12', '12'],
    ['1,2,3', '1,2,3'],
    ['a-b_c.d', 'a-b_c.d'],
    ['a&b=c#d', 'a%26b%3Dc%23d'],
    ['1+1 %', '1%2B1%20%25'],
    ['中文', '%E4%B8%AD%E6%96%87'],
    ["it's(ok)!*", 'it%27s%28ok%29%21%2A'],
  ])('path value %s → %s', (v, out) => {
    expect(buildPath('/x/{id}?k={id}', { id: v })).toBe(`/x/${out}?k=${out}`);
  });

  it('a number is its text; a missing or null key throws', () => {
    expect(buildPath('/x/{id}', { id: 7 })).toBe('/x/7');
    expect(() => buildPath('/x/{id}', {})).toThrow('path key "id" missing');
    expect(() => buildPath('/x/{id}', { id: null })).toThrow();
  });

  it('"." and ".." are refused as path segments, kept in the query', () => {
    for (const id of ['.', '..']) {
      expect(() => buildPath('/order/cancelOrder/{id}', { id })).toThrow('path key "id" is a dot segment');
      expect(() => buildPath('/x/{id}?id={id}', { id })).toThrow('dot segment');
      expect(buildPath('/x?id={id}', { id })).toBe(`/x?id=${id}`);
    }
    expect(buildPath('/x/{id}', { id: '...' })).toBe('/x/...');
    expect(buildPath('/x/{id}', { id: '1.5' })).toBe('/x/1.5');
  });

  it('own query text encodes keys and values in map order', () => {
    expect(queryText({ content: 'a&b=c#d +%', 'k y': '中', n: 3 })).toBe(
      'content=a%26b%3Dc%23d%20%2B%25&k%20y=%E4%B8%AD&n=3',
    );
  });

  it('a missing path key sends nothing', async () => {
    const r = await outcome(endpoint({ ...plain, path: '/t/{id}' }), {});
    expect(r.fail).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
    expect(recorder.count()).toBe(0);
  });
});

describe('request shapes', () => {
  it.each([
    ['query', 'GET', undefined, { a: '1', b: 'x y' }],
    ['json', 'POST', { a: 1, b: 'x y' }, {}],
    ['form', 'POST', 'a=1&b=x+y', {}],
    ['json+query', 'POST', { a: 1, b: 'x y' }, { a: '1', b: 'x y' }],
  ] as const)('%s', async (sendAs, method, body, query) => {
    answer(ok(null));
    await callEndpoint(endpoint({ method: method, path: '/t', send: sendAs, form: 'optional', receive: reply }), {
      a: 1,
      b: 'x y',
    });
    const [r] = await recorder.all();
    expect({ method: r.method, body: r.body, query: r.query }).toEqual({ method, body, query });
    if (sendAs === 'form') expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded');
    else expect(r.headers['content-type']).toMatch(/^application\/json/);
  });

  it('a form sends null as an empty field and repeats a list key', async () => {
    answer(ok(null));
    await callEndpoint(endpoint({ method: 'POST', path: '/t', send: 'form', form: 'optional', receive: reply }), {
      groupId: 3,
      anonymousAvatar: null,
      ids: [1, 2],
    });
    expect((await recorder.all())[0].body).toBe('groupId=3&anonymousAvatar=&ids=1&ids=2');
  });

  it('a second equal call within 800 ms is refused without sending', async () => {
    answer(ok(null));
    const first = outcome(plain, { a: 1 });
    const second = await outcome(plain, { a: 1 });
    await first;
    expect(second.fail).toHaveBeenCalledWith(LOCAL_REFUSAL_MESSAGE);
    expect(second.completed).toMatchObject({ ok: false, code: LOCAL_REFUSAL_CODE, message: LOCAL_REFUSAL_MESSAGE });
    expect(recorder.count()).toBe(1);
  });
});

describe('errorText', () => {
  it.each([
    [new TypeError('x is not a function'), 'TypeError: x is not a function'],
    ['boom', 'Error: boom'],
    [{ config: { headers: { Authorization: 'Bearer t' } } }, 'non-error value (object)'],
  ])('%s', (e, out) => {
    expect(errorText(e)).toBe(out);
  });
});

describe('replies read without the network', () => {
  const toggle = endpoint<{ id: number }, void, string | null>({
    method: 'POST',
    path: '/t',
    send: 'form',
    form: 'optional',
    receive: noBody('a toggle'),
    failValue: ownMessage,
  });

  it.each([
    ['success, body not read', ok({ id: 1 }), { ok: true, value: undefined }, null],
    [
      'failure with its message',
      { code: 500, message: '群已解散' },
      { ok: false, code: 500, failure: '群已解散' },
      '群已解散',
    ],
    ['failure without a message', { code: 500 }, { ok: false, code: 500, failure: null }, ''],
    ['local refusal', { code: LOCAL_REFUSAL_CODE, message: LOCAL_REFUSAL_MESSAGE }, { ok: false }, null],
    ['no envelope', [1, 2], { ok: false, code: null, failure: NETWORK_ERROR_TEXT }, null],
  ])('%s', (_what, body, expected, shown) => {
    const o = outcomeOfReply(toggle, body, { id: 1 });
    expect(o).toMatchObject(expected);
    expect(replyFailureText(o)).toBe(shown);
    expect('unreadable' in o).toBe(false);
  });

  it('a success reply its reader cannot read fails as unreadable; a transfer failure does not', async () => {
    const o = outcomeOfReply(ofModel, ok('no object'));
    expect(o).toEqual({
      ok: false,
      code: null,
      message: NETWORK_ERROR_TEXT,
      failure: NETWORK_ERROR_TEXT,
      unreadable: true,
    });
    answer(ok({}), 500);
    expect(await callEndpoint(ofModel, {})).toEqual({
      ok: false,
      code: null,
      message: NETWORK_ERROR_TEXT,
      failure: NETWORK_ERROR_TEXT,
    });
  });
});
