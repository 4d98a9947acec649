import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { cleanUrl, getResponse, HttpHandler, matchRequestUrl, type RequestHandler } from 'msw';
import { handlers } from './handlers';

// The demo backend inside the page: each REST request is answered by the same handlers the tests run
// under msw/node, with no service worker in front of the app's own files.

function requestBody(config: InternalAxiosRequestConfig, method: string): BodyInit | undefined {
  if (method === 'GET' || method === 'HEAD' || config.data == null) return undefined;
  return config.data as BodyInit;
}

async function replyData(reply: Response, config: InternalAxiosRequestConfig): Promise<unknown> {
  if (config.responseType === 'arraybuffer') return reply.arrayBuffer();
  if (config.responseType === 'blob') return reply.blob();
  // As the browser's own adapter: text, parsed by the client's response transform.
  return reply.text();
}

function settle(response: AxiosResponse, config: InternalAxiosRequestConfig, request: Request): AxiosResponse {
  const valid = config.validateStatus;
  if (!valid || valid(response.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
    config,
    request,
    response,
  );
}

function aborted(signal: AbortSignal | undefined): Promise<never> {
  return new Promise((_, reject) => {
    if (!signal) return;
    const stop = () => reject(signal.reason ?? new AxiosError('canceled', AxiosError.ERR_CANCELED));
    if (signal.aborted) stop();
    else signal.addEventListener('abort', stop, { once: true });
  });
}

/** The handlers whose method and path take a request, by its method and address without the query. */
const routeHandlers = new Map<string, RequestHandler[]>();

/**
 * A handler path's fixed text before its first parameter or wildcard (after a leading wildcard), lower
 * case as paths match: an address without it cannot match, so its pattern need not be compiled.
 */
const fixedPart = new WeakMap<RequestHandler, string>();
function fixedPartOf(h: RequestHandler, path: string | RegExp): string {
  let part = fixedPart.get(h);
  if (part === undefined) {
    part = typeof path === 'string' ? (path.replace(/^\*/, '').split(/[:*(?{]/)[0] ?? '').toLowerCase() : '';
    fixedPart.set(h, part);
  }
  return part;
}

/**
 * The handlers that may answer `request`, in their order. Asking all of them costs each a cookie parse and
 * a path match on the main thread, tens of milliseconds a request on a slow phone; so does compiling every
 * handler's path for the first request to an address.
 */
function handlersFor(request: Request): RequestHandler[] {
  const url = new URL(request.url);
  const key = `${request.method} ${cleanUrl(url.href)}`;
  let list = routeHandlers.get(key);
  if (!list) {
    const address = url.href.toLowerCase();
    list = handlers.filter((h) => {
      if (!(h instanceof HttpHandler)) return true;
      const { method, path } = h.info;
      if (typeof path === 'function') return true;
      const methodMatches =
        method instanceof RegExp ? method.test(request.method) : method.toUpperCase() === request.method;
      if (!methodMatches || !address.includes(fixedPartOf(h, path))) return false;
      return matchRequestUrl(url, path).matches;
    });
    if (routeHandlers.size > 500) routeHandlers.clear();
    routeHandlers.set(key, list);
  }
  return list;
}

/** Requests still to be answered as by a server whose login has expired (only those to `expiredPath` when set). */
let expiredReplies = 0;
let expiredPath: string | null = null;

/**
 * The next `count` requests (to an address ending in `path`, when given) get the reply of an expired
 * login (code 401), for the demo control.
 */
export function expireSession(count = 1, path: string | null = null): void {
  expiredReplies = count;
  expiredPath = path;
}

/** Fields to set on the next replies to an address ending in a path, for the demo control: a server gone wrong. */
const replyPatches: { path: string; fields: Record<string, unknown> }[] = [];

/** The bodies the demo backend was sent, newest last, for the demo control (the last 50). */
const sentBodies: { path: string; body: string }[] = [];

/**
 * The next reply to a request whose address (without the query) ends in `path` gets `fields` set, each by its
 * dotted place in the reply ("data.calcAmount.payAmount"; a number in it is a list index).
 */
export function patchNextReply(path: string, fields: Record<string, unknown>): void {
  replyPatches.push({ path, fields });
}

/** The text bodies of the requests sent to an address ending in `path`, oldest first. */
export function sentTo(path: string): string[] {
  return sentBodies.filter((b) => b.path.endsWith(path)).map((b) => b.body);
}

/** Replies held back for the demo control: a slow server, released by path. */
const heldPaths = new Map<string, { released: Promise<void>; release: () => void }>();

/** Replies to an address ending in `path` wait until `releaseReplies(path)`. */
export function holdReplies(path: string): void {
  if (heldPaths.has(path)) return;
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  heldPaths.set(path, { released, release });
}

export function releaseReplies(path: string): void {
  heldPaths.get(path)?.release();
  heldPaths.delete(path);
}

function heldFor(pathname: string): Promise<void> | null {
  for (const [path, hold] of heldPaths) if (pathname.endsWith(path)) return hold.released;
  return null;
}

function setAt(target: unknown, place: string, value: unknown): void {
  const keys = place.split('.');
  let at = target as Record<string, unknown> | null;
  for (const key of keys.slice(0, -1)) {
    const next = at?.[key];
    if (next == null || typeof next !== 'object') return;
    at = next as Record<string, unknown>;
  }
  if (at) at[keys[keys.length - 1]] = value;
}

function patched(pathname: string, data: unknown): unknown {
  const i = replyPatches.findIndex((p) => pathname.endsWith(p.path));
  if (i < 0 || typeof data !== 'string') return data;
  const [{ fields }] = replyPatches.splice(i, 1);
  const reply: unknown = JSON.parse(data);
  for (const [place, value] of Object.entries(fields)) setAt(reply, place, value);
  return JSON.stringify(reply);
}

/** Answers one request from the demo handlers; a request no handler takes goes out through the browser. */
export async function demoAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  if (
    expiredReplies > 0 &&
    (expiredPath === null || new URL(axios.getUri(config), location.href).pathname.endsWith(expiredPath))
  ) {
    expiredReplies--;
    const data = JSON.stringify({ code: 401, message: '登录过期', data: null });
    return { data, status: 200, statusText: 'OK', headers: new AxiosHeaders(), config };
  }
  const method = (config.method ?? 'get').toUpperCase();
  const headers = AxiosHeaders.from(config.headers);
  // A form body sets its own multipart boundary.
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) headers.delete('Content-Type');
  const plain: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers.toJSON())) if (v != null) plain[k] = String(v);
  const signal = config.signal as AbortSignal | undefined;
  const request = new Request(new URL(axios.getUri(config), location.href), {
    method,
    headers: plain,
    body: requestBody(config, method),
    signal,
  });
  const pathname = new URL(request.url).pathname;
  if (typeof config.data === 'string') {
    sentBodies.push({ path: pathname, body: config.data });
    if (sentBodies.length > 50) sentBodies.shift();
  }
  const held = heldFor(pathname);
  if (held) await Promise.race([held, aborted(signal)]);
  const reply = await Promise.race([getResponse(handlersFor(request), request), aborted(signal)]);
  if (!reply) return axios.getAdapter(axios.defaults.adapter)(config);
  const data = patched(pathname, await Promise.race([replyData(reply, config), aborted(signal)]));
  const response: AxiosResponse = {
    data,
    status: reply.status,
    statusText: reply.statusText,
    headers: AxiosHeaders.from(Object.fromEntries(reply.headers)),
    config,
    request,
  };
  return settle(response, config, request);
}
