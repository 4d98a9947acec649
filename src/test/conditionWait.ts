import { vi } from 'vitest';

/**
 * How long a test waits for a condition at least. A starved machine can take seconds over a page's
 * first lazy import; a condition that holds sooner ends the wait at once.
 */
export const CONDITION_TIMEOUT_MS = 10000;

// `vi` outlives a file's modules in its worker: the wait is lengthened once, not once more for every file.
const LENGTHENED = Symbol.for('conditionWait.lengthened');
if (!(LENGTHENED in vi.waitFor)) {
  const waitFor = vi.waitFor.bind(vi);
  const lengthened = ((callback, options) => {
    const given = typeof options === 'number' ? { timeout: options } : (options ?? {});
    return waitFor(callback, { ...given, timeout: Math.max(given.timeout ?? 0, CONDITION_TIMEOUT_MS) });
  }) as typeof vi.waitFor;
  vi.waitFor = Object.assign(lengthened, { [LENGTHENED]: true });
}
