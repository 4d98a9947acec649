/*
 * Drives the HTTP client through mock server handlers and checks both what reaches the server and
 * what the member would see: toast, loading layer, login page. Before each test, storage, the
 * overlay store, the service locator and the navigator are rebuilt, because the client reports
 * through this shared state and not only through its return value. Requests pass from a client
 * call to the handlers, while the recorder keeps those that arrived, so a request count proves
 * that a refusal happened locally. Tests that need a signed-in member store a session first and
 * then read the token back to see whether the reply ended it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APPInfo } from '../config/APPInfo';
import { demoApiBase } from '../config/settings';
import { CommonService, CommonServiceToken } from '../ioc/CommonService';
import { locator } from '../ioc/locator';
import { apiUrl, ok } from '../mocks/demoApi';
import { recorder, server, withTestServer } from '../mocks/testServer';
import { later } from '../test/clock';
import { overlayStore } from '../Common/Overlay/overlayStore';
import { registerLocalPlatform } from '../platform/registerLocalPlatform';
import { AppNavigator } from '../routes/AppNavigator';
import { LoadingUtil } from '../Common/Overlay/LoadingUtil';
import { saveUserInfo } from '../service/session';
import { SharedPreferencesUtils, SpUtil } from '../utils/SpUtil';
import { Api } from './Api';
import { HttpUtil, LOCAL_REFUSAL_CODE, LOCAL_REFUSAL_MESSAGE } from './HttpUtil';
import { clearPrefs } from '../test/memoryPrefs';

// A request that no handler matches counts as an error, so a mistyped path fails the test instead
// of going out to the network.
withTestServer({ onUnhandledRequest: 'error' });

/**
 * A refused duplicate resolves with this body and does not reject, so callers see it as an
 * ordinary reply with its own code.
 */
const REFUSAL = { code: LOCAL_REFUSAL_CODE, message: LOCAL_REFUSAL_MESSAGE };
let logged: string[] = [];
let navigator: AppNavigator;

// The order matters: the locator is emptied before the platform and CommonService are registered,
// since a later reset would drop them again. CommonService receives the same navigator the tests
// inspect, which is how a login page opened by the client shows up in `navigator.routes`.
beforeEach(async () => {
  clearPrefs();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  HttpUtil.resetForTests();
  overlayStore.reset();
  locator.reset();
  registerLocalPlatform();
  navigator = new AppNavigator();
  locator.register(CommonServiceToken, new CommonService(navigator));
  logged = [];
  // Each console call becomes one entry with its arguments joined by spaces, so a test can look
  // for a whole line in the array or search the joined text.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
  server.use(
    http.post(apiUrl('/echo'), () => HttpResponse.json(ok(null))),
    http.get(apiUrl('/echo'), () => HttpResponse.json(ok(null))),
  );
});

// The time-out test swaps in fake timers and several tests spy on shared objects; left in place,
// either would change the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('duplicate refusal', () => {
  type Step = {
    /**
     * Absolute time in milliseconds on the fake clock, not the gap since the previous step.
     */
    at: number;
    method: 'get' | 'post';
    path: string;
    parameters?: Record<string, unknown> | null;
    options?: { reload: true };
  };
  // Spread into a fresh object at each use, so a refusal shows that the maps were compared by
  // content and not by reference.
  const same = { telephone: '13800138000' };
  // One shared array: two requests holding this very object count as equal, while two separate
  // `[1, 2]` literals do not.
  const list = [1, 2];
  // `refused[i]` is the expected outcome of `steps[i]`, so both arrays need the same length. The
  // cases fix the window at 800 ms with the end excluded: after a request at 0, repeats at 700 and
  // 799 are refused and one at 800 is sent. As 800 is only 1 ms after the last refusal, a refused
  // call does not extend the window. In the extra-key case `x: null` and `y: null` give maps of
  // equal size, so comparing sizes and looked-up values loosely is not enough; the key itself must
  // be present.
  const cases: { name: string; steps: Step[]; refused: boolean[] }[] = [
    {
      name: 'equal maps 300 ms apart: the second is refused, a third at 900 ms is sent',
      steps: [
        { at: 0, method: 'post', path: '/echo', parameters: { ...same } },
        { at: 300, method: 'post', path: '/echo', parameters: { ...same } },
        { at: 900, method: 'post', path: '/echo', parameters: { ...same } },
      ],
      refused: [false, true, false],
    },
    {
      name: 'different parameters are sent',
      steps: [
        { at: 0, method: 'post', path: '/echo', parameters: { a: 1 } },
        { at: 100, method: 'post', path: '/echo', parameters: { a: 2 } },
      ],
      refused: [false, false],
    },
    {
      name: 'requests without parameters are always sent',
      steps: [
        { at: 0, method: 'get', path: '/echo' },
        { at: 10, method: 'get', path: '/echo' },
        { at: 20, method: 'post', path: '/echo', parameters: null },
      ],
      refused: [false, false, false],
    },
    {
      name: 'GET with distinct but equal maps is refused',
      steps: [
        { at: 0, method: 'get', path: '/message/getNotReadTotal', parameters: { a: '1', b: 2 } },
        { at: 200, method: 'get', path: '/message/getNotReadTotal', parameters: { b: 2, a: '1' } },
      ],
      refused: [false, true],
    },
    {
      name: 'one value differs: both sent',
      steps: [
        { at: 0, method: 'get', path: '/message/getNotReadTotal', parameters: { a: '1', b: 2 } },
        { at: 200, method: 'get', path: '/message/getNotReadTotal', parameters: { a: '1', b: 3 } },
      ],
      refused: [false, false],
    },
    {
      name: 'an extra key: both sent (also when the extra value is null)',
      steps: [
        { at: 0, method: 'get', path: '/message/getNotReadTotal', parameters: { a: '1', x: null } },
        { at: 200, method: 'get', path: '/message/getNotReadTotal', parameters: { a: '1', y: null } },
        { at: 300, method: 'get', path: '/message/getNotReadTotal', parameters: { a: '1', y: null, z: 1 } },
      ],
      refused: [false, false, false],
    },
    {
      name: 'equal but distinct lists compare by identity: sent; the same list is refused',
      steps: [
        { at: 0, method: 'post', path: '/echo', parameters: { ids: [1, 2] } },
        { at: 100, method: 'post', path: '/echo', parameters: { ids: [1, 2] } },
        { at: 200, method: 'post', path: '/echo', parameters: { ids: list } },
        { at: 300, method: 'post', path: '/echo', parameters: { ids: list } },
      ],
      refused: [false, false, false, true],
    },
    {
      name: 'the window runs from the start of the first request to that URL',
      steps: [
        { at: 0, method: 'post', path: '/echo', parameters: { a: 1 } },
        { at: 700, method: 'post', path: '/echo', parameters: { a: 1 } },
        { at: 799, method: 'post', path: '/echo', parameters: { a: 1 } },
        { at: 800, method: 'post', path: '/echo', parameters: { a: 1 } },
      ],
      refused: [false, true, true, false],
    },
    {
      name: "the app's reload after a change is sent, and a member's repeat of it is still refused",
      steps: [
        { at: 0, method: 'get', path: '/echo', parameters: { page: 1 } },
        { at: 100, method: 'post', path: '/echo', parameters: { approve: 7 } },
        { at: 200, method: 'get', path: '/echo', parameters: { page: 1 }, options: { reload: true } },
        { at: 300, method: 'get', path: '/echo', parameters: { page: 1 } },
        { at: 1000, method: 'get', path: '/echo', parameters: { page: 1 } },
      ],
      refused: [false, false, false, true, false],
    },
  ];

  it.each(cases)('$name', async ({ steps, refused }) => {
    let now = 0;
    // The client reads its time through this function, so a step's moment is set by assigning
    // `now`, without waiting.
    HttpUtil.clock = () => now;
    const answers: Promise<unknown>[] = [];
    for (const s of steps) {
      now = s.at;
      // The calls are started without awaiting each other, so the client must read the clock
      // synchronously inside the call. Were it read after an await, the steps would all be judged
      // at the last `at`.
      answers.push(HttpUtil[s.method](s.path, { parameters: s.parameters, options: s.options }));
    }
    // Promise.all keeps the order of the calls whatever order the replies come in, so index i
    // still belongs to step i.
    const bodies = await Promise.all(answers);
    bodies.forEach((b, i) => {
      if (refused[i]) expect(b).toEqual(REFUSAL);
      else expect(b).toMatchObject({ code: 200 });
    });
    // Only the steps that were not refused may reach the server: for `[false, true, false]` that
    // is two requests.
    expect(recorder.count()).toBe(refused.filter((r) => !r).length);
  });

  it('logs the refusal and sends nothing', async () => {
    // Deliberately not awaited, so the repeat is made while the first request is still under way.
    const first = HttpUtil.post('/echo', { parameters: { a: 1 } });
    expect(await HttpUtil.post('/echo', { parameters: { a: 1 } })).toEqual(REFUSAL);
    // The first request has to finish before the count below, or it might not have been recorded
    // yet.
    await first;
    expect(logged).toContain(LOCAL_REFUSAL_MESSAGE);
    expect(recorder.count('POST', '/echo')).toBe(1);
  });
});

describe('headers', () => {
  it('sends the defaults and no Authorization while no token is stored', async () => {
    await HttpUtil.get('/echo', { parameters: { q: 1 } });
    const [r] = await recorder.all();
    expect(r.headers).toMatchObject({
      appversion: APPInfo.version,
      'x-api-version': '2.1.0',
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(r.headers.authorization).toBeUndefined();
    // The number 1 comes back as text because a GET carries its parameters in the query string.
    expect(r.query).toEqual({ q: '1' });
  });

  it('sends "tokenHead token" after login, and a caller can replace one default header', async () => {
    await saveUserInfo('tok-abc-123456', 'Bearer', 42);
    // The replacement holds for this one request: the next call sends the default version again,
    // so the shared defaults must not be modified when headers are merged.
    await HttpUtil.post('/echo', { parameters: { name: '小明' }, options: { headers: { 'x-api-version': '2.0.9' } } });
    await HttpUtil.post('/echo', { parameters: { name: '小红' } });
    const [a, b] = await recorder.all();
    expect(a.headers.authorization).toBe('Bearer tok-abc-123456');
    expect(a.headers['x-api-version']).toBe('2.0.9');
    expect(a.headers.accept).toBe('application/json');
    expect(a.body).toEqual({ name: '小明' });
    expect(b.headers['x-api-version']).toBe('2.1.0');
  });

  it('a failed token read sends without Authorization and does not lock the queue', async () => {
    await saveUserInfo('tok-abc-123456', 'Bearer', 42);
    // Only the next token read fails. The second request reads the stored token normally, which
    // shows that one failed read does not block those waiting behind it.
    vi.spyOn(SharedPreferencesUtils, 'getToken').mockRejectedValueOnce(new Error('storage broken'));
    await HttpUtil.get('/echo', { parameters: { n: 1 } });
    await HttpUtil.get('/echo', { parameters: { n: 2 } });
    const [a, b] = await recorder.all();
    expect(a.headers.authorization).toBeUndefined();
    expect(b.headers.authorization).toBe('Bearer tok-abc-123456');
  });

  // Covers a successful and a failed request, since each writes its own kind of log line. The
  // telephone number is passed both in the query and as a parameter, so leaving out just one of
  // them would still fail the test.
  it('logs the path without its query, and never the token, parameters or reply body', async () => {
    await saveUserInfo('tok-secret-987654', 'Bearer', 42);
    server.use(
      http.post(apiUrl('/sso/getAuthCode'), () => HttpResponse.json({ code: 200, data: 'reply-body-xyz' })),
      http.get(apiUrl('/fails'), () => HttpResponse.json({ message: 'boom-body' }, { status: 500 })),
    );
    await HttpUtil.post('/sso/getAuthCode?telephone=13900001111', {
      parameters: { telephone: '13900001111', code: '864209' },
    });
    await expect(HttpUtil.get('/fails', { parameters: { smsCode: '555777' } })).rejects.toThrow();
    const text = logged.join('\n');
    expect(text).toContain(`url=${Api.baseUrl}/sso/getAuthCode`);
    expect(text).toContain('code=200');
    expect(text).toContain('message =Request failed with status code 500 status=500');
    for (const secret of ['tok-secret-987654', '13900001111', '864209', '555777', 'reply-body-xyz', 'boom-body']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('absolute URLs', () => {
  it('accepts only the payment service', async () => {
    const pay = `${Api.paymentBaseUrl}/pay/generatePayment`;
    server.use(http.post(pay, () => HttpResponse.json(ok('order-string'))));
    expect(await HttpUtil.post(pay, { parameters: { orderSn: 'A1' } })).toMatchObject({ data: 'order-string' });
    await expect(HttpUtil.post('https://elsewhere.example.com/steal', { parameters: {} })).rejects.toThrow(
      /absolute URL/,
    );
    // This URL starts with the same characters as the accepted base but names another host, so a
    // bare prefix comparison would let it through; the check has to look at where the base ends.
    await expect(HttpUtil.get(`${Api.paymentBaseUrl}.evil.example.com/x`)).rejects.toThrow(/absolute URL/);
    // Just the payment request was recorded, so the two others were turned down before sending.
    expect(recorder.count()).toBe(1);
  });
});

describe('relative paths', () => {
  // Each path lacks the leading slash, and simply appending it to the base would alter the host,
  // the port or the last path segment. With a base ending in `/v1`, for example, the path `x/y`
  // would turn into `/v1x/y`.
  const cases: { name: string; base: string; path: string }[] = [
    {
      name: 'a host name continued after a base without a path',
      base: 'https://api.example.com',
      path: '.evil.example.com/x',
    },
    { name: 'a user part before the host', base: 'https://api.example.com', path: '@evil.example.com/x' },
    { name: 'a port continued after the host', base: 'https://api.example.com', path: ':8443/x' },
    { name: 'a path continued after a base with a path', base: 'https://api.example.com/v1', path: 'x/y' },
    { name: 'a query without a path', base: 'https://api.example.com', path: '?x=1' },
    { name: 'an empty path', base: 'https://api.example.com', path: '' },
  ];
  it.each(cases)('refuses $name, unsent', async ({ base, path }) => {
    // `Api.baseUrl` is static and shared with the other tests, so the `finally` block puts it back
    // even when an expectation fails.
    Api.baseUrl = base;
    // With a session stored, a request that did go out would carry the token; the zero count at
    // the end rules that out.
    await saveUserInfo('secret-token', 'Bearer', 42);
    try {
      await expect(HttpUtil.get(path)).rejects.toThrow(/refused/);
      await expect(HttpUtil.post(path, { parameters: {} })).rejects.toThrow(/refused/);
      await expect(HttpUtil.postFormData(path, { formData: new FormData() })).rejects.toThrow(/refused/);
    } finally {
      Api.baseUrl = demoApiBase();
    }
    expect(recorder.count()).toBe(0);
  });

  it('sends a path that starts with "/" under the base URL', async () => {
    expect(await HttpUtil.get('/echo', { parameters: { a: 1 } })).toMatchObject({ code: 200 });
    const [req] = await recorder.all();
    expect(new URL(req.url).origin).toBe(new URL(Api.baseUrl).origin);
    expect(req.path).toBe('/echo');
  });
});

describe('replies', () => {
  it('a 500 reply rejects without a toast and hides the loading layer', async () => {
    server.use(http.get(apiUrl('/fails'), () => HttpResponse.json({ message: '服务器错误' }, { status: 500 })));
    // The layer is already up before the request starts, so ending with `isShow` false means the
    // failure path takes it down too.
    await LoadingUtil.show();
    await expect(HttpUtil.get('/fails', { hasLoading: true })).rejects.toThrow('500');
    expect(overlayStore.getState().toast).toBeNull();
    expect(LoadingUtil.isShow).toBe(false);
  });

  it('a connection failure and a time-out reject without a toast', async () => {
    server.use(
      http.get(apiUrl('/down'), () => HttpResponse.error()),
      http.get(apiUrl('/slow'), () => new Promise<never>(() => {})),
    );
    await expect(HttpUtil.get('/down')).rejects.toThrow();
    // Only these two timer functions are faked; the rest of the request's asynchronous work keeps
    // running by itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The expectation is attached before time moves on, so the rejection already has a handler
    // when it occurs.
    const slow = expect(HttpUtil.get('/slow', { options: { timeout: 50 } })).rejects.toThrow(/timeout/);
    // Time is advanced only after the request has arrived, so that it is the time-out that ends it
    // and not something earlier.
    await vi.waitFor(() => expect(recorder.count('GET', '/slow')).toBe(1));
    await later(50);
    await slow;
    expect(overlayStore.getState().toast).toBeNull();
  });

  it('shows the loading layer while a request with loading runs', async () => {
    // Starts undefined, so the check also fails if the handler was never reached.
    let during: boolean | undefined;
    server.use(
      http.get(apiUrl('/seen'), () => {
        during = LoadingUtil.isShow;
        return HttpResponse.json(ok(1));
      }),
    );
    await HttpUtil.get('/seen', { hasLoading: true });
    expect(during).toBe(true);
    expect(LoadingUtil.isShow).toBe(false);
  });

  it('two 401 replies clear the session each time and push one login page', async () => {
    let arrived = 0;
    // The Promise executor runs synchronously, so `release` is assigned before anything can call
    // it; the `!` tells the compiler so.
    let release!: () => void;
    const bothArrived = new Promise<void>((r) => (release = r));
    server.use(
      http.get(apiUrl('/expired'), async () => {
        arrived++;
        // both are under way before either is answered
        await bothArrived;
        return HttpResponse.json({ code: 401, message: '登录过期' });
      }),
    );
    await saveUserInfo('tok-abc-123456', 'Bearer', 42);
    // The differing `n` keeps the second call from being refused as a duplicate. Both replies have
    // HTTP status 200 with 401 only in the body, so the calls resolve instead of rejecting.
    const answers = Promise.all([
      HttpUtil.get('/expired', { parameters: { n: 1 } }),
      HttpUtil.get('/expired', { parameters: { n: 2 } }),
    ]);
    await vi.waitFor(() => expect(arrived).toBe(2));
    release();
    const [a, b] = await answers;
    expect(a).toEqual({ code: 401, message: '登录过期' });
    expect(b).toEqual({ code: 401, message: '登录过期' });
    // The login page may be pushed after the answers have resolved, hence the wait. Exactly one
    // route is expected although two replies reported the expired login.
    await vi.waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/login']));
    expect(navigator.current?.args).toEqual({ redirect: null, expire: true });
    // The toast is a fixed text and not the `message` of the reply, which differs here.
    expect(overlayStore.getState().toast?.text).toBe('暂未登录或登录已过期');
    expect(SpUtil.getString('token')).toBeNull();
    // Ending the session is not a wipe of all preferences: the token is gone while this value
    // reads '1'.
    expect(SpUtil.getString('isDisclaimer')).toBe('1');
  });
});

describe('processResponse', () => {
  // The table separates two decisions. A status other than 200 shows the reply's message, or
  // 'server error' without one; a 200 reply with a failing code stays silent and leaves the
  // message to the caller. Logout needs status 200 and the number 401 in a map's `code`: the text
  // '401', the fraction 401.5 and the list `[401]` leave the session alone.
  const cases: { name: string; status: number; body: unknown; toast: string | null; logout: boolean }[] = [
    { name: '200 with code 200', status: 200, body: { code: 200, data: 1 }, toast: null, logout: false },
    { name: '200 with another code', status: 200, body: { code: 500, message: '失败' }, toast: null, logout: false },
    {
      name: '200 with code 401',
      status: 200,
      body: { code: 401, message: 'x' },
      toast: '暂未登录或登录已过期',
      logout: true,
    },
    { name: '201 without message', status: 201, body: { code: 200 }, toast: 'server error', logout: false },
    { name: '201 with message', status: 201, body: { code: 200, message: '已创建' }, toast: '已创建', logout: false },
    { name: '204 with a text body', status: 204, body: '', toast: 'server error', logout: false },
    { name: '200 with a text body', status: 200, body: 'plain text', toast: null, logout: false },
    { name: '200 with a list', status: 200, body: [401], toast: null, logout: false },
    { name: '200 with code as text', status: 200, body: { code: '401' }, toast: null, logout: false },
    { name: '200 with a fractional code', status: 200, body: { code: 401.5 }, toast: null, logout: false },
    { name: '200 with null', status: 200, body: null, toast: null, logout: false },
  ];

  it.each(cases)('$name', async ({ status, body, toast, logout }) => {
    await saveUserInfo('tok-abc-123456', 'Bearer', 42);
    // `toBe` compares identity, so a body that is an object must be handed back as it came, not as
    // a copy.
    expect(await HttpUtil.processResponse({ status, data: body })).toBe(body);
    expect(overlayStore.getState().toast?.text ?? null).toBe(toast);
    // Without a logout the expected length 0 holds at the first check, so the wait only matters
    // for the logout row.
    await vi.waitFor(() => expect(navigator.routes.length).toBe(logout ? 1 : 0));
    if (logout) {
      expect(navigator.current?.name).toBe('/login');
      expect(navigator.current?.args).toEqual({ redirect: null, expire: true });
    }
    expect(SpUtil.getString('token') === null).toBe(logout);
  });
});

describe('postFormData', () => {
  it('uploads with the headers and the token, without refusal or envelope check', async () => {
    server.use(http.post(apiUrl('/upload'), () => HttpResponse.json({ code: 500, message: 'x' })));
    await saveUserInfo('tok-abc-123456', 'Bearer', 42);
    const form = new FormData();
    form.append('file', new Blob(['abc'], { type: 'text/plain' }), 'a.txt');
    const first = await HttpUtil.postFormData('/upload', { formData: form });
    // The same form object is sent again at once and still goes out, because uploads skip the
    // duplicate check.
    const second = await HttpUtil.postFormData('/upload', { formData: form });
    expect(first).toEqual({ code: 500, message: 'x' });
    expect(second).toEqual({ code: 500, message: 'x' });
    const [r] = await recorder.all();
    expect(recorder.count('POST', '/upload')).toBe(2);
    expect(r.headers).toMatchObject({
      authorization: 'Bearer tok-abc-123456',
      'x-api-version': '2.1.0',
      accept: 'application/json',
      appversion: APPInfo.version,
    });
    // The JSON default must not survive on an upload: the server can split the parts only with the
    // boundary given in this header.
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Code 500 in the body neither shows a toast nor ends the session; the caller gets the reply
    // as it is.
    expect(overlayStore.getState().toast).toBeNull();
    expect(SpUtil.getString('token')).toBe('tok-abc-123456');
  });

  // Code 401 is the exception to handing upload replies through untouched: the body is still
  // returned, but the session is cleared and the login page opened.
  it('an upload answered with code 401 ends the expired login as any request does', async () => {
    server.use(http.post(apiUrl('/upload'), () => HttpResponse.json({ code: 401, message: '' })));
    await saveUserInfo('tok-abc-123456', 'Bearer', 42);
    expect(await HttpUtil.postFormData('/upload', { formData: new FormData() })).toEqual({ code: 401, message: '' });
    await vi.waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/login']));
    expect(overlayStore.getState().toast?.text).toBe('暂未登录或登录已过期');
    expect(SpUtil.getString('token')).toBeNull();
  });
});
