import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { DEMO_API_PATH } from '../config/settings';
import { handlers } from './handlers';

/** One request as the server received it. */
export interface RecordedRequest {
  method: string;
  url: string;
  /** The endpoint path (under the demo base), without the query. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** JSON body decoded, other bodies as text, undefined when empty. */
  body: unknown;
}

/** The msw/node server with every demo handler; tests add their own with `server.use`. */
export const server = setupServer(...handlers);

const records: RecordedRequest[] = [];
const pending: Promise<void>[] = [];

function decodeBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

server.events.on('request:start', ({ request }) => {
  const u = new URL(request.url);
  const path = u.pathname.startsWith(DEMO_API_PATH) ? u.pathname.slice(DEMO_API_PATH.length) : u.pathname;
  const rec: RecordedRequest = {
    method: request.method,
    url: request.url,
    path,
    query: Object.fromEntries(u.searchParams),
    headers: Object.fromEntries(request.headers),
    body: undefined,
  };
  records.push(rec);
  pending.push(
    request
      .clone()
      .text()
      .then((t) => {
        rec.body = decodeBody(t);
      })
      .catch(() => {}),
  );
});

/** The requests the server has received in this test. */
export const recorder = {
  /** How many requests arrived, optionally of one method and endpoint path. */
  count(method?: string, path?: string): number {
    return records.filter((r) => (!method || r.method === method.toUpperCase()) && (!path || r.path === path)).length;
  },
  /** Every request with its body read. */
  async all(): Promise<RecordedRequest[]> {
    await Promise.all(pending);
    return [...records];
  },
  clear(): void {
    records.length = 0;
    pending.length = 0;
  },
};

/** Runs the server around the tests of the calling file; handlers added by a test are dropped after it. */
export function withTestServer(options: { onUnhandledRequest?: 'warn' | 'error' | 'bypass' } = {}): void {
  beforeAll(() => server.listen({ onUnhandledRequest: options.onUnhandledRequest ?? 'warn' }));
  afterEach(() => {
    server.resetHandlers();
    recorder.clear();
  });
  afterAll(() => server.close());
}
