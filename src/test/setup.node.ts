import 'fake-indexeddb/auto';
// The HTTP client loads axios with its first request; loaded here, no test's first request waits on it.
import 'axios';
import { vi } from 'vitest';
import { installMemoryPrefs } from './memoryPrefs';

installMemoryPrefs();

/**
 * How long a test waits for a condition at least. A starved machine can take seconds over a page's
 * first lazy import; a condition that holds sooner ends the wait at once.
 */
export const CONDITION_TIMEOUT_MS = 10000;

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) => {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {});
  return waitFor(callback, { ...given, timeout: Math.max(given.timeout ?? 0, CONDITION_TIMEOUT_MS) });
}) as typeof vi.waitFor;
