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
