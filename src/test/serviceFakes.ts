// Fake service methods for page tests: outcomes as a service answers them, and fakes written in the callback
// form that answer awaited calls too. Light on purpose: it loads nothing of the HTTP client's environment.
import {
  type AnyEndpoint,
  type CallForm,
  type FailOf,
  type MethodOf,
  methodOver,
  NETWORK_ERROR_TEXT,
  type Outcome,
  outcomeOfReply,
  type ReplyBody,
  type ReplyOf,
} from '../service/endpoint';

/** The outcome of a call the server answered with code 200 and `value` as its data. */
export function succeeded<R>(value: R, reply: ReplyBody = { code: 200, message: '操作成功', data: value }) {
  return { ok: true, value, reply } as const satisfies Outcome<R, never>;
}

/** The outcome of a failure reply (`code`), or of a broken call (`code` null: no reply came). */
export function failed(message: string = NETWORK_ERROR_TEXT, code: number | null = null) {
  const reply = code === null ? undefined : { code, message };
  return { ok: false, code, message, failure: message, ...(reply ? { reply } : {}) } as const satisfies Outcome<
    never,
    never
  >;
}

function isReplyBody(v: unknown): v is ReplyBody {
  return typeof v === 'object' && v !== null && typeof (v as { code?: unknown }).code === 'number';
}

type CallbackFn = (params: unknown, ok: (v: unknown) => void, fail: unknown, more?: unknown) => unknown;

/**
 * A fake method written in the callback form, answering awaited calls as well: the fake's success is
 * the value, its failure the failure (a text with code 500, or a failure reply with its own code).
 */
export function callbackFake<F>(fn: F, form: CallForm = 'optional'): F {
  const run = fn as unknown as CallbackFn;
  return methodOver<AnyEndpoint>(
    form,
    (params, options) =>
      new Promise((resolve) => {
        const fail = (m: unknown) => {
          const reply = typeof m === 'object' && m !== null ? (m as ReplyBody) : undefined;
          const message =
            typeof m === 'string' ? m : typeof reply?.message === 'string' ? reply.message : NETWORK_ERROR_TEXT;
          resolve({ ok: false, code: reply ? reply.code : 500, message, failure: m, ...(reply ? { reply } : {}) });
        };
        // a fake of a whole-reply endpoint answers the reply itself
        const ok = (v: unknown) => resolve(isReplyBody(v) ? { ok: true, value: v, reply: v } : succeeded(v));
        if (form === 'named') run(params, ok, { ...options, onFail: fail });
        else run(params, ok, fail, options);
      }),
  ) as unknown as F;
}

/** Each method of `methods` made by `callbackFake` (the originals stay where they were, for the test's checks). */
export function callbackFakes<T extends object>(methods: T, form: CallForm = 'optional'): T {
  return Object.fromEntries(
    Object.entries(methods).map(([name, fn]) => [name, typeof fn === 'function' ? callbackFake(fn, form) : fn]),
  ) as T;
}

/** A reply a fake answers with; 'network' when none comes. */
export type FakeReply = ReplyBody | 'network';

/**
 * A fake of descriptor `ep` that answers each call with the next of `replies` (the last one repeats)
 * read as the service reads it (its reader, its failure value). `calls` holds the parameters it got.
 */
export function answering<E extends AnyEndpoint>(
  ep: E,
  replies: FakeReply | readonly FakeReply[],
  networkMessage: string = NETWORK_ERROR_TEXT,
): MethodOf<E> & { calls: unknown[] } {
  const queue: FakeReply[] = Array.isArray(replies) ? [...replies] : [replies as FakeReply];
  const calls: unknown[] = [];
  const method = methodOver<E>(ep.form, async (params) => {
    calls.push(params);
    const body = queue.length > 1 ? queue.shift() : queue[0];
    const o =
      body === 'network' || body === undefined
        ? failed(networkMessage)
        : outcomeOfReply(ep as never, body, params as never);
    return o as Outcome<ReplyOf<E>, FailOf<E>>;
  });
  return Object.assign(method, { calls });
}
