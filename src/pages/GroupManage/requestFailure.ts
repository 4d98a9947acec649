import type { Outcome } from '../../service/endpoint';

/** What a call came to as a page tells it: its failure message ("" when it named none), or null on success. */
export function failureText(outcome: Outcome<unknown, string | null>): string | null {
  return outcome.ok ? null : (outcome.failure ?? '');
}

/**
 * Runs one request given its success and failure callbacks; answers its failure message ("" when it
 * named none), or null on success.
 */
export async function failureOf(
  send: (ok: () => void, fail: (message: string) => void) => Promise<unknown>,
): Promise<string | null> {
  let failure: string | null = null;
  let done = false;
  await send(
    () => (done = true),
    (message) => (failure = message),
  );
  return done ? null : (failure ?? '');
}
