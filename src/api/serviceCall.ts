import { qvl_print } from '../utils/qvl_print';
import { type Envelope, readEnvelope } from './envelope';

/** What a service reports when a request fails in transfer (time-out, no connection, error status). */
export const NETWORK_ERROR_TEXT = '请求网络数据异常';

/** Runs a caller's callback; a fault of the callback itself is logged, never reported as a failed request. */
export function callBack<A extends unknown[]>(fn: ((...args: A) => void) | null | undefined, ...args: A): void {
  if (!fn) return;
  try {
    fn(...args);
  } catch (e) {
    qvl_print(e, 'callback');
  }
}

/**
 * Sends a service request. A transfer failure is logged (name "catch", uploaded) and reported to `onFail`
 * as "请求网络数据异常", and the answer is null; otherwise the reply body and its envelope.
 */
export async function serviceRequest(
  send: () => Promise<unknown>,
  onFail: ((message: string) => void) | null | undefined,
): Promise<{ body: unknown; env: Envelope } | null> {
  try {
    const body = await send();
    return { body, env: readEnvelope(body) };
  } catch (e) {
    qvl_print(e, 'catch', true);
    callBack(onFail, NETWORK_ERROR_TEXT);
    return null;
  }
}

/** The failure text of a reply that is not a success: its `message`, or the network text when it has none. */
export function failText(env: Envelope): string {
  return env.message ?? NETWORK_ERROR_TEXT;
}
