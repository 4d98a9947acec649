import 'fake-indexeddb/auto';
// The HTTP client loads axios with its first request; loaded here, no test's first request waits on it.
import 'axios';
import { beforeEach, vi } from 'vitest';
import { httpNotices } from '../api/httpNotices';
import { showDbNotice, showHttpNotice } from '../listeners/appNotices';
import { installDirectPages } from '../routes/AppNavigator';
import { directPageRoute } from '../routes/directPages';
import { dbNotices } from '../utils/db/dbNotices';
import { installMemoryPrefs } from './memoryPrefs';

installMemoryPrefs();
// The app installs the direct-page table at start-up; tests open pages without that start-up.
installDirectPages(directPageRoute);

// The app root shows the HTTP client's and the database's notices (toasts, the loading layer, the logout
// of an expired session); tests without the root get the same handling, re-added in case a root was disposed.
beforeEach(() => {
  httpNotices.add(showHttpNotice);
  dbNotices.add(showDbNotice);
});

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
