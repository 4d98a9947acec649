import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../api/HttpUtil';
import { httpNotices } from '../api/httpNotices';
import { CommonService, CommonServiceToken } from '../ioc/CommonService';
import { locator } from '../ioc/locator';
import { apiUrl } from '../mocks/demoApi';
import { type RecordedRequest, recorder, server } from '../mocks/testServer';
import { BrowserFileSource } from '../platform/files/BrowserFileSource';
import { FileSourceToken } from '../platform/files/FileSource';
import { type LocalPlatform, registerLocalPlatform } from '../platform/registerLocalPlatform';
import { AppNavigator } from '../routes/AppNavigator';
import { SpUtil } from '../utils/SpUtil';
import { type CallForm, type CallOptions, type EndpointTable, NETWORK_ERROR_TEXT } from './endpoint';
import { clearPrefs } from '../test/memoryPrefs';

export { callbackFake, callbackFakes, failed, succeeded } from '../test/serviceFakes';

/** Fresh storage, HTTP client, session and locator, with the local platform and the common service registered. */
export async function resetServiceEnv(): Promise<LocalPlatform> {
  clearPrefs();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  HttpUtil.resetForTests();
  locator.reset();
  const platform = registerLocalPlatform();
  locator.register(CommonServiceToken, new CommonService(new AppNavigator()));
  return platform;
}

/** A browser file source registered in the locator, for calls that upload picked files. */
export function registerFiles(): BrowserFileSource {
  const files = new BrowserFileSource();
  locator.register(FileSourceToken, files);
  return files;
}

/** Silences console.log and answers the lines it would have printed. */
export function captureLog(): string[] {
  const logged: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
  return logged;
}

export type ServiceClass = { new (): object; name: string } & Record<string, unknown>;
export type ServiceCall = (
  /** The parameter map, or the picked file's path for an upload. */
  params: unknown,
  s: (v: unknown) => void,
  f: (v: unknown) => void,
) => Promise<unknown>;

/**
 * A service method of the callback form, whatever map its descriptor types: every method fits it. For
 * cases that send maps their descriptors do not allow, on purpose (numbers for ids, extra or missing keys).
 */
export type AnyMapCall = (
  params: never,
  onSuccess: (v: unknown) => void,
  onFail: (v: unknown) => void,
) => Promise<unknown>;

/** Calls `call` with `params`, a map its descriptor need not allow. */
export function callWithAnyMap(
  call: AnyMapCall,
  params: Record<string, unknown>,
  onSuccess: (v: unknown) => void,
  onFail: (v: unknown) => void,
): Promise<unknown> {
  return (call as ServiceCall)(params, onSuccess, onFail);
}

/** The method `name` of a service, called the way its descriptor's form says, with call-time `options`. */
export function methodOf(service: ServiceClass, name: string, form: CallForm, options?: CallOptions): ServiceCall {
  const owner = (form === 'class' ? service : new service()) as Record<string, unknown>;
  const fn = owner[name];
  if (typeof fn !== 'function')
    throw new Error(`${service.name}.${name} is not a ${form === 'class' ? 'class' : 'instance'} method`);
  return form === 'named'
    ? (p, s, f) => fn.call(owner, p, s, { ...options, onFail: f })
    : (p, s, f) => fn.call(owner, p, s, f, options);
}

/** Every descriptor of the services' tables, keyed `Service.method`. */
export function endpointEntries(services: { cls: ServiceClass; table: EndpointTable }[]) {
  return services.flatMap(({ cls, table }) =>
    Object.entries(table).map(([name, ep]) => ({ key: `${cls.name}.${name}`, cls, name, ep })),
  );
}

/** The form-encoded body the client sends for `params`. */
export function formText(params: Record<string, unknown>): string {
  return new URLSearchParams(Object.entries(params).map(([k, v]) => [k, v == null ? '' : String(v)])).toString();
}

/**
 * Runs one call with every request answering `reply` (status `status`): what onSuccess and onFail got,
 * what the call completed with, the requests sent and how often the client asked for the loading layer.
 */
export async function callAnswered(run: ServiceCall, params: Record<string, unknown>, reply: unknown, status = 200) {
  HttpUtil.resetForTests();
  recorder.clear();
  server.use(http.all(apiUrl('/*'), () => HttpResponse.json(reply as object, { status })));
  let shows = 0;
  const stopCounting = httpNotices.add((n) => {
    if (n.kind === 'loading' && n.shown) shows++;
  });
  const s = vi.fn();
  const f = vi.fn();
  const done = await run(params, s, f).finally(stopCounting);
  const requests = await recorder.all();
  return { s, f, done, requests, shows };
}

/** The table names every descriptor and no other, and each descriptor's form is the expected one and fits a method. */
export function expectTableCovers(
  entries: ReturnType<typeof endpointEntries>,
  rows: Record<string, { form?: CallForm }>,
  serviceForms: Record<string, CallForm>,
): void {
  expect(entries.map((e) => e.key).sort()).toEqual(Object.keys(rows).sort());
  for (const { key, cls, name, ep } of entries) {
    expect(ep.form, key).toBe(rows[key].form ?? serviceForms[cls.name]);
    expect(() => methodOf(cls, name, ep.form)).not.toThrow();
  }
}

/** The request carried no body, `params` as JSON, or `params` form-encoded. */
export function expectBody(r: RecordedRequest, body: 'none' | 'json' | 'form', params: Record<string, unknown>): void {
  const type = r.headers['content-type'] ?? '';
  if (body === 'none') expect(r.body).toBeUndefined();
  if (body === 'json') {
    expect(type).toMatch(/^application\/json/);
    expect(r.body).toEqual(params);
  }
  if (body === 'form') {
    expect(type).toBe('application/x-www-form-urlencoded');
    expect(r.body).toBe(formText(params));
  }
}

type Model = { new (): object; name: string };

/** onSuccess got the model built from its sample, or a list of one such model and the null the reply held. */
export function expectModels(
  value: unknown,
  rc: { model: Model } | { list: Model },
  samples: Map<Model, Record<string, unknown>>,
): void {
  if ('model' in rc) {
    expect(value).toBeInstanceOf(rc.model);
    expect(value).toMatchObject(samples.get(rc.model)!);
  } else {
    const list = value as unknown[];
    expect(list).toHaveLength(2);
    expect(list[0]).toBeInstanceOf(rc.list);
    expect(list[0]).toMatchObject(samples.get(rc.list)!);
    expect(list[1]).toBeNull();
  }
}

// ---- The endpoint table: one row per service method, written from the endpoint list ----

/** A value of the method's own: the reply's data to send and the check of what onSuccess got. */
export interface OwnValue {
  data: unknown;
  check(value: unknown, reply: { message: string; data: unknown }): void;
}

/**
 * What onSuccess gets: the reply, its data, an uploaded address, its message, nothing (the body is not
 * read), models, a fixed text or an own value.
 */
export type Receives =
  | 'reply'
  | 'data'
  | 'address'
  | 'message'
  | 'none'
  | { model: Model }
  | { list: Model }
  | { text: string }
  | { own: OwnValue };

export interface EndpointRow {
  verb: 'GET' | 'POST';
  /** The request path as the server sees it (no query). */
  path: string;
  body: 'none' | 'json' | 'form' | 'multipart';
  params: Record<string, unknown>;
  /** The map is also the query (POST json+query); a GET's map always is. */
  asQuery?: boolean;
  /** The expected query, when it is not what `asQuery` or the verb gives. */
  query?: Record<string, string>;
  loading?: boolean;
  receives: Receives;
  /** How the method is called, when not the service's usual form. */
  form?: CallForm;
  /** The first argument is a picked file's path (uploads), not the map. */
  upload?: boolean;
  /** Call-time options the method gets (added headers). */
  options?: { headers?: Record<string, string> };
  /** Headers the request must carry. */
  headers?: Record<string, string>;
  /** How a broken call is logged, when not on the console alone. */
  log?: 'cloud' | 'none';
  /** A failure reply reaches onFail whole instead of its message. */
  failsWith?: 'reply';
  /** What onFail gets for the failure reply {code 500, "服务繁忙，请稍后再试"}, when neither its message nor the reply. */
  refusedWith?: unknown;
  /** What onFail gets for a broken call (an error status 500), when not the network text. */
  brokenWith?: unknown;
}

export interface EndpointTableSpec {
  services: { cls: ServiceClass; table: EndpointTable }[];
  rows: Record<string, EndpointRow>;
  /** The usual call form of each service; rows name the exceptions. */
  serviceForms: Record<string, CallForm>;
  /** The reply data each model is built from. */
  samples: Map<Model, Record<string, unknown>>;
}

/** The query texts of a map: nulls are left out, as the client sends them. */
function queryTexts(params: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(params)
      .filter(([, v]) => v != null)
      .map(([k, v]) => [k, String(v)]),
  );
}

function replyData(r: Receives, samples: EndpointTableSpec['samples']): unknown {
  if (r === 'address') return 'https://img.example.com/2024/05/a1b2.jpg';
  if (r === 'message') return null;
  if (typeof r === 'string') return { id: 99, note: '已处理' };
  if ('own' in r) return r.own.data;
  if ('model' in r) return samples.get(r.model);
  if ('list' in r) return [samples.get(r.list), null];
  return null;
}

/**
 * Checks every row of an endpoint table: the table names every descriptor; each method, called the way
 * its descriptor says, sends the request the row describes and hands on the success value, a failure
 * reply and a broken call as the row says.
 */
export function describeEndpointTable(title: string, spec: EndpointTableSpec): void {
  const entries = endpointEntries(spec.services);
  const keys = Object.keys(spec.rows);
  let platform: LocalPlatform;
  let logged: string[] = [];
  let pickedPath = '';

  function callRow(key: string, reply: unknown, status = 200) {
    const e = entries.find((x) => x.key === key);
    if (!e) throw new Error(`no endpoint ${key}`);
    const row = spec.rows[key];
    const method = methodOf(e.cls, e.name, e.ep.form, row.options);
    const run: ServiceCall = row.upload ? (_, s, f) => method(pickedPath, s, f) : method;
    return callAnswered(run, structuredClone(row.params), reply, status);
  }

  describe(title, () => {
    beforeEach(async () => {
      platform = await resetServiceEnv();
      pickedPath = registerFiles().add(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]), '头像 1.png');
      logged = captureLog();
    });

    afterEach(() => {
      vi.restoreAllMocks();
    });

    it('the table covers every descriptor, and each descriptor names a method of its form', () => {
      expectTableCovers(entries, spec.rows, spec.serviceForms);
    });

    it.each(keys)('%s: request shape and success value', async (key) => {
      const row = spec.rows[key];
      const reply = { code: 200, message: '操作成功', data: replyData(row.receives, spec.samples), success: true };
      const { s, f, done, requests, shows } = await callRow(key, reply);

      expect(requests).toHaveLength(1);
      const r = requests[0];
      const query = row.query ?? (row.verb === 'GET' || row.asQuery ? queryTexts(row.params) : {});
      expect({ verb: r.method, path: r.path, query: r.query }).toEqual({ verb: row.verb, path: row.path, query });
      if (row.body !== 'multipart') expectBody(r, row.body, row.params);
      else expect(r.headers['content-type'] ?? '').toMatch(/^multipart\/form-data; boundary=/);
      if (row.headers) expect(r.headers).toMatchObject(row.headers);
      expect(shows > 0).toBe(row.loading ?? false);

      expect(f).not.toHaveBeenCalled();
      expect(s).toHaveBeenCalledTimes(1);
      const value = s.mock.calls[0][0];
      const rc = row.receives;
      if (rc === 'reply') expect(value).toEqual(reply);
      else if (rc === 'data' || rc === 'address') expect(value).toEqual(reply.data);
      else if (rc === 'message') expect(value).toBe(reply.message);
      else if (rc === 'none') expect(value).toBeUndefined();
      else if ('text' in rc) expect(value).toBe(rc.text);
      else if ('own' in rc) rc.own.check(value, reply);
      else expectModels(value, rc, spec.samples);
      expect(done).toEqual({ ok: true, value, reply });
    });

    it.each(keys)('%s: a failure reply reaches onFail', async (key) => {
      const row = spec.rows[key];
      const reply = { code: 500, message: '服务繁忙，请稍后再试', data: null, success: false };
      const { s, f, done } = await callRow(key, reply);
      expect(s).not.toHaveBeenCalled();
      const failure = 'refusedWith' in row ? row.refusedWith : row.failsWith === 'reply' ? reply : reply.message;
      expect(f).toHaveBeenCalledExactlyOnceWith(failure);
      expect(done).toEqual({ ok: false, code: 500, message: reply.message, failure, reply });
    });

    it.each(keys)(
      '%s: a broken call reaches onFail with the network text, logged as its endpoint says',
      async (key) => {
        const row = spec.rows[key];
        const post = vi.spyOn(platform.cloudLog, 'post');
        const { s, f, done } = await callRow(key, { code: 200, message: '操作成功', data: null, success: true }, 500);
        expect(s).not.toHaveBeenCalled();
        const failure = row.brokenWith ?? NETWORK_ERROR_TEXT;
        expect(f).toHaveBeenCalledExactlyOnceWith(failure);
        expect(done).toEqual({ ok: false, code: null, message: NETWORK_ERROR_TEXT, failure });
        const errorLine = 'AxiosError[ERR_BAD_RESPONSE]: Request failed with status code 500 (status 500)';
        expect(logged.includes(errorLine)).toBe(row.log !== 'none');
        if (row.log === 'cloud') expect(post).toHaveBeenCalledWith(errorLine, 'catch');
        else expect(post).not.toHaveBeenCalled();
      },
    );
  });
}
