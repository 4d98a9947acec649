// Fakes that answer with whole reply bodies, read by the real descriptor: a page test then sees the
// service's own reading of a reply (its model, its failure value, an unreadable body).
import {
  type AnyEndpoint,
  type EndpointTable,
  type FailOf,
  type MethodOf,
  methodOver,
  type Outcome,
  outcomeOfReply,
  type ReplyBody,
  type ReplyOf,
} from '../service/endpoint';
import { failed } from './serviceFakes';

/** What a reply fake hands back: a body to be read, or a text for a call that got no reply. */
type ReplyFakeFn = (
  // whatever map the fake reads: it is called with the method's own
  params: never,
  answer: (body: ReplyBody) => void,
  noReply: (message: string | ReplyBody) => void,
  options?: unknown,
) => unknown;

/**
 * A method of `ep` written as a fake in the callback form that answers reply bodies: both callbacks take
 * a body, read as the service reads it (a failure code, an unreadable body), and `noReply` with a text is
 * a call that got no reply.
 */
export function replyFake<E extends AnyEndpoint>(ep: E, fn: ReplyFakeFn): MethodOf<E> {
  return methodOver<E>(
    ep.form,
    (params, options) =>
      new Promise<Outcome<ReplyOf<E>, FailOf<E>>>((resolve) => {
        const read = (body: ReplyBody) => resolve(outcomeOfReply(ep as never, body, params as never));
        const noReply = (m: string | ReplyBody) =>
          typeof m === 'string' ? resolve(failed(m) as Outcome<ReplyOf<E>, FailOf<E>>) : read(m);
        fn(params as never, read, noReply, options);
      }),
  );
}

/** Each method of `methods` that `table` describes made by `replyFake` (the originals stay, for the test's checks). */
export function replyFakes<T extends object>(table: EndpointTable, methods: T): T {
  return Object.fromEntries(
    Object.entries(methods).map(([name, fn]) => {
      const ep = table[name];
      return [name, ep && typeof fn === 'function' ? replyFake(ep, fn as ReplyFakeFn) : fn];
    }),
  ) as T;
}
