import type { AxiosHeaders, AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { APPInfo } from '../config/APPInfo';
import { isEqualForMap } from '../utils/extensions';
import { qvl_print } from '../utils/qvl_print';
import { SharedPreferencesUtils } from '../utils/SpUtil';
import { Api } from './Api';
import { AsyncLock } from '../utils/AsyncLock';
import { readEnvelope } from './envelope';
import { httpNotices } from './httpNotices';
import { requestTransport } from './requestTransport';

export type Params = Record<string, unknown>;

/** Per-request options; a header given here replaces the default for this request only. */
export interface RequestOptions {
  headers?: Record<string, string>;
  /** ms; default 10000 (15000 for uploads). */
  timeout?: number;
  /**
   * The app's own reload after a change the server accepted: never refused as a repeat (a member's
   * double tap is what the window guards). It still opens the window for the taps that follow.
   */
  reload?: boolean;
}

/** The local answer to a request that repeats one made less than 800 ms earlier. */
export const LOCAL_REFUSAL_CODE = -999;
export const LOCAL_REFUSAL_MESSAGE = '老大你手速好快……我都没反应过来😭';
export const DUPLICATE_WINDOW_MS = 800;
export const TIMEOUT_MS = 10000;
export const UPLOAD_TIMEOUT_MS = 15000;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Lower-case names of the headers the caller gave. */
    callerHeaders?: string[];
  }
}

/** The request URL: a path under `Api.baseUrl`, or an absolute URL of the payment service. */
function requestUrl(url: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(url) || url.startsWith('//')) {
    const pay = Api.paymentBaseUrl;
    const rest = pay ? url.slice(pay.length) : '';
    if (pay && url.startsWith(pay) && (rest === '' || rest.startsWith('/') || rest.startsWith('?'))) return url;
    // The session token must not go to any other host.
    throw new Error('refused: absolute URL outside the payment service');
  }
  // Joined as text, a path without its leading "/" would continue the base URL's host name.
  if (!url.startsWith('/')) throw new Error('refused: a request path starts with "/"');
  const full = Api.baseUrl + url;
  if (originOf(full) !== originOf(Api.baseUrl)) throw new Error('refused: request path outside the REST server');
  return full;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

type Axios = typeof import('axios');
let axiosModule: Promise<Axios> | null = null;

/** axios itself, loaded with the first request: no page needs it before then. */
function loadAxios(): Promise<Axios> {
  axiosModule ??= import('axios');
  return axiosModule;
}

/** Sends through the transport start-up chose (the in-page demo backend), else through the browser. */
async function adapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const transport = requestTransport();
  if (transport) return (await transport)(config);
  const { default: axios } = await loadAxios();
  return axios.getAdapter(axios.defaults.adapter)(config);
}

/** What a URL is logged as: no query (it may carry SMS or sign-in codes). */
function logUrl(url: string): string {
  return url.split(/[?#]/)[0];
}

function callerHeaderNames(options?: RequestOptions): string[] {
  return Object.keys(options?.headers ?? {}).map((k) => k.toLowerCase());
}

function formText(v: unknown): string {
  if (v == null) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** The body text: a form when the request's content type asks for one (a list repeats its key), else JSON. */
function encodeBody(data: unknown, headers?: AxiosHeaders): string | null {
  if (data == null) return null;
  const type = String(headers?.getContentType?.() ?? '');
  if (type.includes('application/x-www-form-urlencoded') && typeof data === 'object' && !Array.isArray(data)) {
    const form = new URLSearchParams();
    for (const [k, v] of Object.entries(data)) {
      for (const e of Array.isArray(v) ? v : [v]) form.append(k, formText(e));
    }
    return form.toString();
  }
  return JSON.stringify(data);
}

/** The one REST client of the run. */
export class HttpUtil {
  private static _client: AxiosInstance | null = null;
  private static _uploadClient: AxiosInstance | null = null;
  /** Loading flag of the latest `get` or `post` call; read by the request step. */
  private static _hasLoading = false;
  /** Full URL → parameters of the last accepted request to it, for 800 ms from its start. */
  static readonly intervalUrls = new Map<string, Params | null>();
  /** Full URL → when its remembered request started, by `clock`. */
  private static readonly _startedAt = new Map<string, number>();
  /** The repeat window's clock in ms (tests move it on instead of waiting). */
  static clock: () => number = () => Date.now();
  private static readonly _queue = new AsyncLock();

  private static async client(ax: Axios): Promise<AxiosInstance> {
    if (!HttpUtil._client) HttpUtil._client = HttpUtil._internal(ax);
    return HttpUtil._client;
  }

  private static _internal(ax: Axios): AxiosInstance {
    const client = ax.default.create({
      timeout: TIMEOUT_MS,
      responseType: 'json',
      // Bodies are JSON; no body stays no body (and keeps the JSON content type).
      transformRequest: [(data: unknown, headers?: AxiosHeaders) => encodeBody(data, headers)],
      headers: { 'x-api-version': Api.version, 'Content-Type': 'application/json' },
      adapter,
    });
    client.interceptors.request.use((config) => HttpUtil._onRequest(ax, config));
    client.interceptors.response.use(
      (reply) => HttpUtil._onReply(reply),
      (error: unknown) => HttpUtil._onError(ax, error),
    );
    return client;
  }

  private static async _onRequest(ax: Axios, config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // A request without loading also closes a layer an earlier request left open.
    httpNotices.emit({ kind: 'loading', shown: false });
    if (HttpUtil._hasLoading) httpNotices.emit({ kind: 'loading', shown: true });
    qvl_print('========================请求数据===================');
    qvl_print(`url=${logUrl((config.baseURL ?? '') + (config.url ?? ''))}`);
    const given = config.callerHeaders ?? [];
    const headers = ax.AxiosHeaders.from(config.headers);
    if (!given.includes('appversion')) headers.set('appversion', APPInfo.version);
    if (!given.includes('accept')) headers.set('Accept', 'application/json');
    if (!given.includes('authorization')) {
      const auth = await HttpUtil._queue.run(async () => {
        try {
          return await SharedPreferencesUtils.getToken();
        } catch {
          return null;
        }
      });
      if (auth) headers.set('Authorization', auth);
    }
    config.headers = headers;
    return config;
  }

  private static _onReply(reply: AxiosResponse): AxiosResponse {
    httpNotices.emit({ kind: 'loading', shown: false });
    qvl_print('========================请求成功===================');
    qvl_print(`code=${reply.status}`);
    void HttpUtil.processResponse(reply).catch((e: unknown) => qvl_print(e, 'processResponse'));
    return reply;
  }

  private static _onError(ax: Axios, cause: unknown): Promise<never> {
    const axios = ax.default;
    // A request ended by our time limit fails with the time-out error, not a cancellation.
    const reason = axios.isCancel(cause) ? (cause.config?.signal as AbortSignal | undefined)?.reason : undefined;
    const error = reason instanceof ax.AxiosError ? reason : cause;
    httpNotices.emit({ kind: 'loading', shown: false });
    qvl_print('========================请求错误===================');
    const message = error instanceof Error ? error.message : String(error);
    const status = axios.isAxiosError(error) ? error.response?.status : undefined;
    qvl_print(`message =${message}${status === undefined ? '' : ` status=${status}`}`);
    return Promise.reject(error);
  }

  /** Steps 1–4 of a request: loading flag, URL, duplicate refusal, remembering. Null = refused. */
  private static _admit(
    url: string,
    parameters: Params | null | undefined,
    hasLoading: boolean,
    options: RequestOptions | undefined,
  ): string | null {
    HttpUtil._hasLoading = hasLoading;
    const full = requestUrl(url);
    const now = HttpUtil.clock();
    for (const [key, at] of HttpUtil._startedAt) {
      if (now - at < DUPLICATE_WINDOW_MS) continue;
      HttpUtil._startedAt.delete(key);
      HttpUtil.intervalUrls.delete(key);
    }
    const remembered = HttpUtil.intervalUrls.get(full);
    if (!options?.reload && remembered != null && parameters != null && isEqualForMap(parameters, remembered)) {
      qvl_print(LOCAL_REFUSAL_MESSAGE);
      return null;
    }
    HttpUtil.intervalUrls.set(full, parameters ?? null);
    HttpUtil._startedAt.set(full, now);
    return full;
  }

  /** Sends on the shared client within the time limit; answers the reply body. */
  private static async _send(config: AxiosRequestConfig, timeout = TIMEOUT_MS): Promise<unknown> {
    const ax = await loadAxios();
    const client = await HttpUtil.client(ax);
    // Our own timer, so the limit holds whatever transport runs underneath.
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new ax.AxiosError(`timeout of ${timeout}ms exceeded`, ax.AxiosError.ECONNABORTED)),
      timeout,
    );
    try {
      const reply = await client.request({ ...config, timeout, signal: controller.signal });
      return reply.data;
    } finally {
      clearTimeout(timer);
    }
  }

  private static _refusal(): { code: number; message: string } {
    return { code: LOCAL_REFUSAL_CODE, message: LOCAL_REFUSAL_MESSAGE };
  }

  /** GET with `parameters` as the query; answers the reply body. */
  static async get(
    url: string,
    o: { parameters?: Params | null; options?: RequestOptions; hasLoading?: boolean } = {},
  ): Promise<unknown> {
    const full = HttpUtil._admit(url, o.parameters, o.hasLoading ?? false, o.options);
    if (full === null) return HttpUtil._refusal();
    return HttpUtil._send(
      {
        method: 'GET',
        url: full,
        params: o.parameters ?? undefined,
        // null keeps the JSON content type on a request without a body.
        data: null,
        headers: o.options?.headers,
        callerHeaders: callerHeaderNames(o.options),
      },
      o.options?.timeout,
    );
  }

  /** POST with `parameters` as the JSON body and `queryParameters` as the query; answers the reply body. */
  static async post(
    url: string,
    o: {
      parameters?: Params | null;
      queryParameters?: Params | null;
      options?: RequestOptions;
      hasLoading?: boolean;
    } = {},
  ): Promise<unknown> {
    const full = HttpUtil._admit(url, o.parameters, o.hasLoading ?? false, o.options);
    if (full === null) return HttpUtil._refusal();
    return HttpUtil._send(
      {
        method: 'POST',
        url: full,
        params: o.queryParameters ?? undefined,
        data: o.parameters ?? null,
        headers: o.options?.headers,
        callerHeaders: callerHeaderNames(o.options),
      },
      o.options?.timeout,
    );
  }

  /**
   * Multipart POST of an upload: its own client, no loading layer, duplicate check, logging or envelope
   * check but the expired login; the caller reads `code` itself.
   */
  static async postFormData(url: string, o: { formData: FormData; options?: RequestOptions }): Promise<unknown> {
    const full = requestUrl(url);
    const ax = await loadAxios();
    HttpUtil._uploadClient ??= ax.default.create({ adapter });
    const headers: Record<string, string> = {
      Accept: 'application/json',
      appversion: APPInfo.version,
      'x-api-version': Api.version,
    };
    try {
      const auth = await SharedPreferencesUtils.getToken();
      if (auth) headers.Authorization = auth;
    } catch {
      // Sent without Authorization.
    }
    Object.assign(headers, o.options?.headers);
    // Connect and receive time-outs: the upload fails after this long without any progress.
    const limit = o.options?.timeout ?? UPLOAD_TIMEOUT_MS;
    const controller = new AbortController();
    let timedOut = false;
    const expire = () => {
      timedOut = true;
      controller.abort();
    };
    let timer = setTimeout(expire, limit);
    const bump = () => {
      clearTimeout(timer);
      timer = setTimeout(expire, limit);
    };
    try {
      const reply = await HttpUtil._uploadClient.post(full, o.formData, {
        headers,
        signal: controller.signal,
        onUploadProgress: bump,
        onDownloadProgress: bump,
      });
      // An expired login ends here as on every other request: refused silently, the member would be
      // left with a picture that never goes and no word why.
      if (readEnvelope(reply.data).code === 401) httpNotices.emit({ kind: 'sessionExpired' });
      return reply.data;
    } catch (e) {
      if (timedOut) throw new ax.AxiosError(`timeout of ${limit}ms exceeded`, ax.AxiosError.ECONNABORTED);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The envelope checks on a reply of status 200..299; answers the body. */
  static async processResponse(reply: { status: number; data: unknown }): Promise<unknown> {
    const body = reply.data;
    const env = readEnvelope(body);
    if (reply.status !== 200) {
      httpNotices.emit({ kind: 'serverError', text: env.message ? env.message : 'server error' });
      return body;
    }
    if (env.code === 401) httpNotices.emit({ kind: 'sessionExpired' });
    return body;
  }

  /** Forgets remembered requests and the clients (tests). */
  static resetForTests(): void {
    HttpUtil.intervalUrls.clear();
    HttpUtil._startedAt.clear();
    HttpUtil.clock = () => Date.now();
    HttpUtil._hasLoading = false;
    HttpUtil._client = null;
    HttpUtil._uploadClient = null;
  }
}
