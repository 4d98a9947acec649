/** What one service call came to: its value, or the failure text (and what was handed to `onFail`). */
export type CallOutcome<T> = { ok: true; value: T } | { ok: false; message: string; error: unknown };

/** Runs a callback-style service call and answers its outcome; a call that throws counts as failed. */
export function callOutcome<T>(
  call: (ok: (v: T) => void, fail: (m: unknown) => void) => unknown,
): Promise<CallOutcome<T>> {
  return new Promise((resolve) => {
    try {
      call(
        (value) => resolve({ ok: true, value }),
        (message) =>
          resolve({ ok: false, message: typeof message === 'string' ? message : String(message), error: message }),
      );
    } catch (e) {
      resolve({ ok: false, message: e instanceof Error ? e.message : String(e), error: e });
    }
  });
}
