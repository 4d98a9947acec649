import { type Envelope, readEnvelope } from '../api/envelope';
import { HttpUtil, LOCAL_REFUSAL_CODE, type Params, type RequestOptions } from '../api/HttpUtil';
import { type Json, readRows } from '../models/modelJson';
import { qvl_print } from '../utils/qvl_print';

/** What a service reports when a request fails in transfer (time-out, no connection, error status). */
export const NETWORK_ERROR_TEXT = '请求网络数据异常';
export type { Params };
/** The code of the HTTP client's own answer to a request already under way. */
export { LOCAL_REFUSAL_CODE };

declare const undeclared: unique symbol;

/** The parameters of a descriptor that declares none: no call can give them, so each declares its own. */
export interface Undeclared {
  readonly [undeclared]: never;
}

/** The parameters of an endpoint that takes none: the empty map. */
export type NoParams = Record<string, never>;

/** A form whose fields its page builds from what the member entered (the keys vary); sent as built. */
export type FieldMap = Readonly<Record<string, unknown>>;

/** What the reply's `data` is when the endpoint takes it as it came: any JSON value, or missing. */
export type Data = Json | undefined;

/** A `listOf(X)` reply: the models in order, nulls kept; null when `data` is missing. */
export type ListOf<M> = (M | null)[] | null;

/** Content type of a form body. */
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export type OnSuccess<T> = (value: T) => void;
export type OnFail<F = string> = (message: F) => void;

/** How the parameter map travels. */
export type SendAs = 'query' | 'json' | 'form' | 'json+query' | 'multipart' | 'none';

/** How a method is called: which callbacks are positional, optional or named; instance or class. */
export type CallForm = 'optional' | 'required' | 'named' | 'class';

/** What the call knows when it converts a successful reply. */
export interface ReplyContext {
  /** The reply body as it came. */
  body: unknown;
  env: Envelope;
  params: Params;
  /** The headers this call added (descriptor and call-time ones). */
  headers: Record<string, string>;
}

/** What `onSuccess` receives, built from a successful reply. `kind` names it for tests and reading. */
export interface Receive<T> {
  readonly kind: 'reply' | 'data' | 'model' | 'list' | 'text' | 'custom' | 'none';
  /** The model class of `model` and `list`. */
  readonly model?: { readonly name: string };
  /** The fixed text of `text`. */
  readonly text?: string;
  /** Why a `none` reply is not read: what the app takes from the call instead. */
  readonly why?: string;
  convert(ctx: ReplyContext): T;
}

interface ModelLike<M> {
  readonly name: string;
  fromJson(json: unknown): M;
}

/** The reply's `data` as it came (any JSON value), also when it is missing (then undefined). */
export const data: Receive<Data> = { kind: 'data', convert: (c) => c.env.data as Data };

/** `X.fromJson(data)`; a missing or wrong-kind `data` throws (the call then fails). */
export function model<M>(X: ModelLike<M>): Receive<M> {
  return { kind: 'model', model: X, convert: (c) => X.fromJson(c.env.data) };
}

/** Each element of the `data` list through `X.fromJson`, nulls kept; a missing `data` gives null. */
export function listOf<M>(X: ModelLike<M>): Receive<ListOf<M>> {
  return {
    kind: 'list',
    model: X,
    convert: (c) => {
      const d = c.env.data;
      if (d == null) return null;
      if (!Array.isArray(d)) throw new TypeError(`data of ${X.name} list is not a list`);
      // one unreadable row is left out, so the rest of the list still shows
      return readRows(
        d,
        (e) => (e == null ? null : X.fromJson(e)),
        (message) => qvl_print(message, X.name),
      );
    },
  };
}

/**
 * A reply whose body the app does not read: only success or failure counts. `why` says so in the
 * descriptor (e.g. "a toggle: success is the answer").
 */
export function noBody(why: string): Receive<void> {
  return { kind: 'none', why, convert: () => undefined };
}

/** The reply's `data` when it is a text, else '' (a text the page may show). */
export const dataText: Receive<string> = {
  kind: 'custom',
  convert: (c) => (typeof c.env.data === 'string' ? c.env.data : ''),
};

/** A fixed text, whatever the reply holds. */
export function fixedText<T extends string>(t: T): Receive<T> {
  return { kind: 'text', text: t, convert: () => t };
}

/** A conversion of the method's own. */
export function custom<T>(convert: (ctx: ReplyContext) => T): Receive<T> {
  return { kind: 'custom', convert };
}

/** A reply body that passed the envelope check: a JSON object with an integer `code`. */
export type ReplyBody = { readonly code: number } & Readonly<Record<string, unknown>>;

/** The whole reply body. */
export const reply: Receive<ReplyBody> = { kind: 'reply', convert: (c) => c.body as ReplyBody };

/** A failure value: the failure reply's own `message` text, null when it has none (no default text). */
export function ownMessage({ env }: { env: Envelope }): string | null {
  return env.message;
}

/** A failure value: the failure reply whole instead of its `message`. */
export function wholeReply({ body }: { body: unknown }): ReplyBody {
  return body as ReplyBody;
}

/**
 * One endpoint method: everything in which it differs from the plain frame. `P` is what the caller
 * passes first (the parameter map, or what `upload` builds its body from), `R` what `onSuccess` gets,
 * `FV` what `onFail` gets for a failure reply, `F` how the method is called.
 */
export interface Endpoint<P = Params, R = unknown, FV = string, F extends CallForm = CallForm> {
  method: 'GET' | 'POST';
  /**
   * The path under the base URL. `{key}` is replaced by that key's value (see `pathValue`); a missing
   * key fails the call before anything is sent. A function builds the path itself (own query texts).
   */
  path: string | ((params: Params) => string);
  send: SendAs;
  form: F;
  /** Ask the HTTP client for its loading layer. */
  loading?: boolean;
  receive: Receive<R>;
  /** Codes that count as success besides 200, compared in order. */
  alsoOk?: readonly number[];
  /** What `onFail` receives for a failure reply in place of its `message` (e.g. another field). */
  failValue?(ctx: { body: unknown; env: Envelope }): FV;
  /** What `onFail` receives for a broken call in place of "请求网络数据异常" (e.g. the kind of error). */
  errorValue?(error: unknown): FV;
  /** Path keys whose value must be a text: any other kind fails the call before anything is sent. */
  textKeys?: readonly string[];
  /** How a caught error is logged: console (default), console and cloud log, or not at all. */
  log?: 'plain' | 'cloud' | 'none';
  /** Headers added to this request (they replace the client's defaults of the same name). */
  headers?: Readonly<Record<string, string>>;
  /** Runs on success before `onSuccess` (its errors fail the call like a conversion error). */
  beforeSuccess?(value: R, ctx: ReplyContext): void;
  /**
   * The multipart body of a `multipart` endpoint, built from the caller's first argument inside the
   * call (so its errors are caught); the parameter map is then empty.
   */
  upload?(arg: P): Promise<FormData>;
}

/** The `{key}`s of a path text. */
type KeysIn<S extends string> = S extends `${string}{${infer K}}${infer Rest}` ? K | KeysIn<Rest> : never;

/** The values a path text needs: one per `{key}`, a text or number (none for a path built by a function). */
export type PathKeys<S extends string> = string extends S ? unknown : { [K in KeysIn<S>]: string | number };

/** Any endpoint, whatever it takes and answers. */
export type AnyEndpoint = Endpoint<never, unknown, unknown>;

/**
 * Declares one endpoint: `P` the parameters, `R` the success value (what `receive` reads), `FV` what a
 * failure hands `onFail`; without `P` the method cannot be called. The call form stays the literal
 * written, so the method made from it has that signature.
 */
export function endpoint<P = Undeclared, R = unknown, FV = string, S extends string = string>(
  e: Endpoint<P, R, FV, 'optional'> & { path: S | ((params: Params) => string) },
): Endpoint<P & PathKeys<S>, R, FV, 'optional'>;
export function endpoint<P = Undeclared, R = unknown, FV = string, S extends string = string>(
  e: Endpoint<P, R, FV, 'required'> & { path: S | ((params: Params) => string) },
): Endpoint<P & PathKeys<S>, R, FV, 'required'>;
export function endpoint<P = Undeclared, R = unknown, FV = string, S extends string = string>(
  e: Endpoint<P, R, FV, 'named'> & { path: S | ((params: Params) => string) },
): Endpoint<P & PathKeys<S>, R, FV, 'named'>;
export function endpoint<P = Undeclared, R = unknown, FV = string, S extends string = string>(
  e: Endpoint<P, R, FV, 'class'> & { path: S | ((params: Params) => string) },
): Endpoint<P & PathKeys<S>, R, FV, 'class'>;
export function endpoint<P, R, FV>(e: Endpoint<P, R, FV>): Endpoint<P, R, FV> {
  return e;
}

/** Call-time additions. */
export interface CallExtras {
  headers?: Record<string, string>;
  reload?: boolean;
  /** The multipart body of a `multipart` endpoint; built inside the call, so its errors are caught. */
  formData?: () => Promise<FormData>;
}

/** Thrown when a `{key}` of the path has no value in the map. */
export class PathKeyError extends Error {
  override readonly name = 'PathKeyError';
  constructor(readonly key: string) {
    super(`path key "${key}" missing`);
  }
}

function valueText(params: Params, key: string): string {
  const v = params[key];
  if (v === null || v === undefined) throw new PathKeyError(key);
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint')
    return String(v);
  throw new PathKeyError(key);
}

/** Stricter than `encodeURIComponent`: also `!'()*`, so the value can never end a query component. */
function encodeComponent(s: string): string {
  return encodeURIComponent(s).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * A path value: ids, numbers and comma-joined id lists travel unchanged; any value holding another
 * character is percent-encoded as a whole (UTF-8).
 */
export function pathValue(params: Params, key: string): string {
  const t = valueText(params, key);
  return /^[A-Za-z0-9\-_.,]*$/.test(t) ? t : encodeComponent(t);
}

/** A value percent-encoded as a URL query component (UTF-8). */
export function queryValue(params: Params, key: string): string {
  return encodeComponent(valueText(params, key));
}

/** Every entry of the map as a query text ("k=v&..."), keys and values percent-encoded, in map order. */
export function queryText(params: Params): string {
  return Object.keys(params)
    .map((k) => {
      const v = params[k];
      return `${encodeComponent(k)}=${encodeComponent(v == null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`;
    })
    .join('&');
}

/** Thrown when a `{key}` value would be a "." or ".." path segment: the URL would name another endpoint. */
export class PathSegmentError extends Error {
  override readonly name = 'PathSegmentError';
  constructor(readonly key: string) {
    super(`path key "${key}" is a dot segment`);
  }
}

/** A value inside the path part: like `pathValue`, but never "." or "..", which a URL parser resolves away. */
function segmentValue(params: Params, key: string): string {
  const v = pathValue(params, key);
  if (v === '.' || v === '..') throw new PathSegmentError(key);
  return v;
}

/** The path of one call, `{key}` values inserted. */
export function buildPath(path: AnyEndpoint['path'], params: Params): string {
  if (typeof path === 'function') return path(params);
  const q = path.indexOf('?');
  const fill = (part: string, value: (p: Params, key: string) => string) =>
    part.replace(/\{([^{}]+)\}/g, (_, key: string) => value(params, key));
  if (q < 0) return fill(path, segmentValue);
  return fill(path.slice(0, q), segmentValue) + fill(path.slice(q), pathValue);
}

/** What an error is logged as: its kind, message and HTTP status; never its request, headers or body. */
export function errorText(e: unknown): string {
  if (e instanceof Error) {
    const withCode = e as Error & { code?: unknown; response?: { status?: unknown } };
    const code = typeof withCode.code === 'string' ? `[${withCode.code}]` : '';
    const status = typeof withCode.response?.status === 'number' ? ` (status ${withCode.response.status})` : '';
    return `${e.name}${code}: ${e.message}${status}`;
  }
  if (typeof e === 'string') return `Error: ${e}`;
  return `non-error value (${e === null ? 'null' : typeof e})`;
}

function logError(e: unknown, mode: AnyEndpoint['log']): void {
  if (mode === 'none') return;
  if (mode === 'cloud') qvl_print(errorText(e), 'catch', true);
  else qvl_print(errorText(e));
}

/** Runs a caller's callback; its own fault is logged and changes nothing about the outcome. */
function runCallback<A>(fn: ((a: A) => void) | null | undefined, value: A): void {
  if (!fn) return;
  try {
    fn(value);
  } catch (e) {
    qvl_print(errorText(e), 'callback');
  }
}

/** The endpoint has no valid envelope: not a JSON object, or a `code` that is no integer. */
class ReplyShapeError extends Error {
  override readonly name = 'ReplyShapeError';
}

async function send(
  ep: AnyEndpoint,
  path: string,
  params: Params,
  headers: Record<string, string>,
  extras?: CallExtras,
): Promise<unknown> {
  const hasLoading = ep.loading ?? false;
  const withHeaders = (h: Record<string, string>): RequestOptions | undefined => {
    const o: RequestOptions = {};
    if (Object.keys(h).length) o.headers = h;
    if (extras?.reload) o.reload = true;
    return Object.keys(o).length ? o : undefined;
  };
  switch (ep.send) {
    case 'query':
      return HttpUtil.get(path, { parameters: params, options: withHeaders(headers), hasLoading });
    case 'json':
      return HttpUtil.post(path, { parameters: params, options: withHeaders(headers), hasLoading });
    case 'form':
      return HttpUtil.post(path, {
        parameters: params,
        options: withHeaders({ 'Content-Type': FORM_CONTENT_TYPE, ...headers }),
        hasLoading,
      });
    case 'json+query':
      return HttpUtil.post(path, {
        parameters: params,
        queryParameters: params,
        options: withHeaders(headers),
        hasLoading,
      });
    case 'multipart': {
      if (!extras?.formData) throw new TypeError('multipart endpoint without a form');
      const formData = await extras.formData();
      return HttpUtil.postFormData(path, { formData, options: withHeaders(headers) });
    }
    case 'none':
      return ep.method === 'GET'
        ? HttpUtil.get(path, { options: withHeaders(headers), hasLoading })
        : HttpUtil.post(path, { options: withHeaders(headers), hasLoading });
  }
}

/**
 * What one call came to; the call never rejects. `ok`: the converted reply. Otherwise `code` is the
 * failure reply's code (null when no reply came or it was no envelope), `message` its message or
 * "请求网络数据异常", and `failure` what the endpoint hands `onFail`. `reply` is the body when one came.
 * `unreadable`: a success reply came, but its reader could not read it.
 */
export type Outcome<R, FV = string> =
  | { readonly ok: true; readonly value: R; readonly reply: ReplyBody }
  | {
      readonly ok: false;
      readonly code: number | null;
      readonly message: string;
      readonly failure: FV | string;
      readonly reply?: ReplyBody;
      readonly unreadable?: true;
    };

/**
 * One endpoint call: send, test `code`, convert. Nothing throws out of it: a broken call is logged and
 * answers the failure "请求网络数据异常" (or the endpoint's `errorValue`).
 */
export async function callEndpoint<T, FV = string>(
  ep: Endpoint<never, T, FV>,
  params: Params,
  extras?: CallExtras,
): Promise<Outcome<T, FV>> {
  const headers = { ...ep.headers, ...extras?.headers };
  let body: unknown;
  try {
    for (const k of ep.textKeys ?? []) {
      if (typeof params[k] !== 'string') throw new TypeError(`path key "${k}" is not a text`);
    }
    const path = buildPath(ep.path, params);
    body = await send(ep as AnyEndpoint, path, params, headers, extras);
  } catch (e) {
    return brokenOutcome(ep, e, false);
  }
  return outcomeOfReply(ep, body, params, headers);
}

/** A call that came to no reply the app can take: logged, and answered with "请求网络数据异常". */
function brokenOutcome<FV>(ep: Endpoint<never, unknown, FV>, e: unknown, unreadable: boolean): Outcome<never, FV> {
  logError(e, ep.log);
  const failure = ep.errorValue ? ep.errorValue(e) : NETWORK_ERROR_TEXT;
  if (unreadable) return { ok: false, code: null, message: NETWORK_ERROR_TEXT, failure, unreadable: true };
  return { ok: false, code: null, message: NETWORK_ERROR_TEXT, failure };
}

/**
 * What a received body comes to under `ep`: test `code`, convert. Also what test fakes answer with, so
 * a page test sees the descriptor's own reading of a reply.
 */
export function outcomeOfReply<T, FV>(
  ep: Endpoint<never, T, FV>,
  body: unknown,
  params: Params = {},
  headers: Record<string, string> = {},
): Outcome<T, FV> {
  let accepted = false;
  try {
    const env = readEnvelope(body);
    if (!env.isObject || env.code === null) throw new ReplyShapeError('reply has no integer code');
    const reply = body as ReplyBody;
    if (env.code === 200 || (ep.alsoOk ?? []).includes(env.code)) {
      accepted = true;
      const ctx: ReplyContext = { body, env, params, headers };
      const value = ep.receive.convert(ctx);
      ep.beforeSuccess?.(value, ctx);
      return { ok: true, value, reply };
    }
    const message = env.message ?? NETWORK_ERROR_TEXT;
    const failure = ep.failValue ? ep.failValue({ body, env }) : message;
    return { ok: false, code: env.code, message, failure, reply };
  } catch (e) {
    return brokenOutcome(ep, e, accepted);
  }
}

/**
 * What a page shows for a failed call whose failure value is the reply's own message (`ownMessage`):
 * that message, '' when it has none; null when no reply came or the client refused a repeat.
 */
export function replyFailureText(outcome: Outcome<unknown, string | null>): string | null {
  if (outcome.ok || outcome.code === null || outcome.code === LOCAL_REFUSAL_CODE) return null;
  return outcome.failure ?? '';
}

/** The value of an outcome; a failure is thrown as what `onFail` would get (for code that awaits values only). */
export function valueOrThrow<R, FV>(outcome: Outcome<R, FV>): R {
  if (outcome.ok) return outcome.value;
  throw outcome.failure;
}

/**
 * The callback form over a call's outcome: `onSuccess` with the value or `onFail` with the failure. A
 * callback's own exception is logged and does not turn a success into a failure.
 */
export function deliver<T, FV>(
  outcome: Outcome<T, FV>,
  onSuccess: OnSuccess<T> | null | undefined,
  onFail: OnFail<FV | string> | null | undefined,
): Outcome<T, FV> {
  if (outcome.ok) runCallback(onSuccess, outcome.value);
  else runCallback(onFail, outcome.failure);
  return outcome;
}

/** A service's endpoints by method name. */
export type EndpointTable = Readonly<Record<string, AnyEndpoint>>;

/** Call-time options of a method: headers added to this one request; `reload` as in `RequestOptions`. */
export interface CallOptions {
  headers?: Record<string, string>;
  reload?: boolean;
}

/** The named-callback argument of a `named` method. */
export interface NamedCallbacks<FV> extends CallOptions {
  onFail?: OnFail<FV | string>;
}

/** The promise form of a method: the parameter map and call-time options; answers the outcome. */
export type AwaitedMethod<P, R, FV> = (params: P, options?: CallOptions) => Promise<Outcome<R, FV>>;

/** The callback form of a method, in the descriptor's call form; it answers the same outcome. */
export type CallbackMethod<P, R, FV, F extends CallForm> = F extends 'named'
  ? (params: P, onSuccess: OnSuccess<R>, named?: NamedCallbacks<FV>) => Promise<Outcome<R, FV>>
  : F extends 'optional'
    ? (
        params: P,
        onSuccess: OnSuccess<R>,
        onFail?: OnFail<FV | string> | null,
        options?: CallOptions,
      ) => Promise<Outcome<R, FV>>
    : (
        params: P,
        onSuccess: OnSuccess<R>,
        onFail: OnFail<FV | string> | null,
        options?: CallOptions,
      ) => Promise<Outcome<R, FV>>;

/** The service method made from a descriptor: awaited, or called back in the descriptor's call form. */
export type MethodOf<E> =
  E extends Endpoint<infer P, infer R, infer FV, infer F>
    ? AwaitedMethod<P, R, FV> & CallbackMethod<P, R, FV, F>
    : never;

/** The reply a descriptor's method answers. */
export type ReplyOf<E> = E extends Endpoint<never, infer R, unknown> ? R : never;

/** The parameters a descriptor's method takes. */
export type ParamsOf<E> = E extends Endpoint<infer P, unknown, unknown> ? P : never;

type IsClass<E> = E extends { form: 'class' } ? true : false;

/** The instance methods of a table: every endpoint not called on the class. */
export type InstanceMethods<T> = { [K in keyof T as IsClass<T[K]> extends true ? never : K]: MethodOf<T[K]> };

/** The class methods of a table. */
export type ClassMethods<T> = { [K in keyof T as IsClass<T[K]> extends true ? K : never]: MethodOf<T[K]> };

/** The failure value a descriptor's method hands `onFail` besides the texts. */
export type FailOf<E> = E extends Endpoint<never, unknown, infer FV> ? FV : never;

/**
 * A method over a call of its own: awaited when called with the map alone (and options), else the
 * callback form `form` names, a thin layer over the same call. Service methods are made by it; tests
 * make fakes with it.
 */
export function methodOver<E>(
  form: CallForm,
  run: (params: ParamsOf<E>, options?: CallOptions) => Promise<Outcome<ReplyOf<E>, FailOf<E>>>,
): MethodOf<E> {
  const call = run as (params: unknown, options?: CallOptions) => Promise<Outcome<unknown, unknown>>;
  const method = (...args: unknown[]) => {
    const [params, second] = args;
    if (args.length <= 2 && typeof second !== 'function' && second !== null)
      return call(params, second as CallOptions | undefined);
    const onSuccess = second as OnSuccess<unknown> | null | undefined;
    if (form === 'named') {
      const named = (args[2] ?? {}) as NamedCallbacks<unknown>;
      return call(params, named).then((o) => deliver(o, onSuccess, named.onFail));
    }
    const onFail = args[2] as OnFail<unknown> | null | undefined;
    return call(params, args[3] as CallOptions | undefined).then((o) => deliver(o, onSuccess, onFail));
  };
  return method as MethodOf<E>;
}

/** The method of one descriptor. */
function methodFor(ep: AnyEndpoint): MethodOf<AnyEndpoint> {
  return methodOver<AnyEndpoint>(ep.form, (arg, options) => {
    const upload = ep.upload;
    const extras: CallExtras = { headers: options?.headers, reload: options?.reload };
    if (upload) extras.formData = () => upload(arg);
    return callEndpoint(ep, (upload ? {} : arg) as Params, extras);
  });
}

/**
 * A service class made from its endpoint table: `class` endpoints become static methods, the others
 * instance methods, each named after its key. Extend it to name the service.
 */
export function serviceClass<T extends EndpointTable>(table: T): (new () => InstanceMethods<T>) & ClassMethods<T> {
  class Service {}
  for (const [name, ep] of Object.entries(table)) {
    Object.defineProperty(ep.form === 'class' ? Service : Service.prototype, name, {
      value: methodFor(ep),
      writable: true,
      configurable: true,
    });
  }
  return Service as unknown as (new () => InstanceMethods<T>) & ClassMethods<T>;
}
