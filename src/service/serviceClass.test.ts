import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, fail, ok } from '../mocks/demoApi';
import { recorder, server, withTestServer } from '../mocks/testServer';
import { LoginEntity } from '../models/loginEntity';
import {
  type Data,
  data,
  endpoint,
  model,
  NETWORK_ERROR_TEXT,
  type NoParams,
  type ReplyBody,
  reply,
  serviceClass,
  wholeReply,
} from './endpoint';
import { captureLog, resetServiceEnv } from './testSupport';

withTestServer({ onUnhandledRequest: 'error' });

/**
 * One small endpoint for each case the tests need: the four call forms (optional, named, required,
 * class), a path key, an upload and a whole reply. The method names checked below are the keys of
 * this object, so a new key changes the expected lists too.
 */
const TABLE = {
  login: endpoint<NoParams, LoginEntity>({
    method: 'POST',
    path: '/t/login',
    send: 'json',
    form: 'optional',
    receive: model(LoginEntity),
  }),
  named: endpoint<{ id: number }, Data>({
    method: 'GET',
    path: '/t/named/{id}',
    send: 'query',
    form: 'named',
    receive: data,
  }),
  strict: endpoint<{ a: number }, Data>({
    method: 'GET',
    path: '/t/strict',
    send: 'query',
    form: 'required',
    receive: data,
  }),
  onClass: endpoint<NoParams, ReplyBody>({
    method: 'POST',
    path: '/t/class',
    send: 'json',
    form: 'class',
    receive: reply,
  }),
  upload: endpoint({
    method: 'POST',
    path: '/t/upload',
    send: 'multipart',
    form: 'class',
    receive: data,
    // The argument becomes the file name of a one-character blob, so the test needs no real file.
    upload: async (name: string) => {
      const form = new FormData();
      form.append('file', new Blob(['x']), name);
      return form;
    },
  }),
  whole: endpoint<NoParams, ReplyBody, ReplyBody>({
    method: 'GET',
    path: '/t/whole',
    send: 'none',
    form: 'optional',
    receive: reply,
    failValue: wholeReply,
  }),
} as const;

/**
 * Adds nothing of its own, so the generated instance methods sit one prototype up, on the class
 * that serviceClass returns.
 */
class TestService extends serviceClass(TABLE) {}

/**
 * http.all matches every verb, so this helper doesn't test the method. The HTTP status is apart
 * from the code in the body: fail(500, ...) still travels with status 200 unless the third
 * argument says otherwise.
 */
function answer(path: string, body: object, status = 200) {
  server.use(http.all(apiUrl(path), () => HttpResponse.json(body, { status })));
}

// The recorder is emptied before each test because the tests read the first recorded request as
// their own.
beforeEach(async () => {
  await resetServiceEnv();
  captureLog();
  recorder.clear();
});

describe('methods made from the table', () => {
  it('class endpoints are static methods, the others instance methods, each under its key', () => {
    expect(Object.getOwnPropertyNames(TestService.prototype)).toEqual(['constructor']);
    // Goes past TestService.prototype, which holds just its constructor, to the generated base
    // where the methods are.
    const base = Object.getPrototypeOf(TestService.prototype);
    expect(
      Object.getOwnPropertyNames(base)
        .filter((n) => n !== 'constructor')
        .sort(),
    ).toEqual(['login', 'named', 'strict', 'whole']);
    expect(typeof TestService.onClass).toBe('function');
    expect(typeof TestService.upload).toBe('function');
    // A static method isn't reachable through an instance, so the lookup gives undefined; the cast
    // is needed since the type has no such member.
    expect((new TestService() as unknown as Record<string, unknown>).onClass).toBeUndefined();
    expect(TestService.name).toBe('TestService');
  });

  it('a named method reads onFail and the headers from its third argument', async () => {
    answer('/t/named/7', fail(500, '不行'));
    const f = vi.fn();
    // The id fills {id}, giving /t/named/7, the path answered above. The reply has HTTP status 200
    // and code 500, so it is the code that leads to onFail.
    await new TestService().named({ id: 7 }, () => {}, { onFail: f, headers: { 'x-api-version': '2.0.6' } });
    expect(f).toHaveBeenCalledExactlyOnceWith('不行');
    const [r] = await recorder.all();
    expect(r.headers['x-api-version']).toBe('2.0.6');
    // Without the third argument a failure reaches nobody and nothing throws.
    await expect(new TestService().named({ id: 7 }, () => {})).resolves.toMatchObject({ ok: false });
  });

  it('a positional method reads onFail third and the options fourth', async () => {
    answer('/t/strict', ok(3));
    const s = vi.fn();
    await new TestService().strict({ a: 1 }, s, () => {}, { headers: { 'x-api-version': '2.0.6' } });
    expect(s).toHaveBeenCalledExactlyOnceWith(3);
    const [r] = await recorder.all();
    // The number 1 comes back as '1', because a query string carries text.
    expect(r.query).toEqual({ a: '1' });
    expect(r.headers['x-api-version']).toBe('2.0.6');
  });

  it('an upload builds its body from the first argument and sends no map', async () => {
    answer('/t/upload', ok('https://img.example.com/a.png'));
    const s = vi.fn();
    await TestService.upload('头像.png', s, null);
    expect(s).toHaveBeenCalledExactlyOnceWith('https://img.example.com/a.png');
    const [r] = await recorder.all();
    expect(r.query).toEqual({});
    // The boundary has to be in the header, or the receiver couldn't split the body into its
    // parts.
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('onSuccess gets the model the descriptor names', async () => {
    answer('/t/login', ok({ token: 't', userId: 3 }));
    // Returning m.token lets the last line prove that the callback could read the field from the
    // model it was given.
    const s = vi.fn((m: LoginEntity) => m.token);
    await new TestService().login({}, s);
    expect(s.mock.calls[0][0]).toBeInstanceOf(LoginEntity);
    expect(s).toHaveReturnedWith('t');
  });
});

describe('whole replies', () => {
  it('the network text of a broken call is never taken for a reply', async () => {
    // The body looks like a good reply but the HTTP status is 500. The endpoint would hand a
    // failed reply on whole, yet here the callback must get the plain network text.
    answer('/t/whole', ok(1), 500);
    const f = vi.fn();
    await new TestService().whole({}, () => {}, f);
    expect(f).toHaveBeenCalledExactlyOnceWith(NETWORK_ERROR_TEXT);
  });
});

// The signatures follow the descriptors: the compiler refuses each of these calls.
function refusedCalls(svc: TestService, cls: typeof TestService): void {
  // @ts-expect-error the success value of a model endpoint is that model
  void svc.login({}, (m: string) => m);
  // @ts-expect-error a path key is a value the call must give
  void svc.named({}, () => {});
  const bare = () => {};
  // @ts-expect-error a named method takes its onFail in an object
  void svc.named({ id: 1 }, bare, bare);
  // @ts-expect-error a required onFail cannot be left out
  void svc.strict({}, () => {});
  // @ts-expect-error a class endpoint is no instance method
  void svc.onClass({}, () => {}, null);
  // @ts-expect-error an upload takes the file's path, not a map
  void cls.upload({}, () => {}, null);
  const onNumber = (f: number) => f;
  // @ts-expect-error a whole-reply failure is a reply or the network text, never a number
  void svc.whole({}, bare, onNumber);
}

it('the calls that do not fit their descriptors reach the methods only past the compiler', () => {
  const called: string[] = [];
  // Answers any property name with a function that notes the name, so refusedCalls can run without
  // a request and one stub can serve as both instance and class.
  const stub = new Proxy(
    {},
    {
      get: (_, key) => () => {
        called.push(String(key));
        return Promise.resolve();
      },
    },
  );
  refusedCalls(stub as TestService, stub as typeof TestService);
  // Seven calls in source order, with named twice for its two refusals. A call added to
  // refusedCalls must be added here as well.
  expect(called).toEqual(['login', 'named', 'named', 'strict', 'onClass', 'upload', 'whole']);
});
