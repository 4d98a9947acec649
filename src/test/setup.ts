import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
// The HTTP client loads axios with its first request; loaded here, no test's first request waits on it.
import 'axios';
import { beforeEach } from 'vitest';
import { httpNotices } from '../api/httpNotices';
import { showDbNotice, showHttpNotice } from '../listeners/appNotices';
import { dbNotices } from '../utils/db/dbNotices';
import { installDirectPages } from '../routes/directPageTable';

// The app registers the direct pages at start-up; tests render pages without that start-up.
installDirectPages();

// The app root shows the HTTP client's and the database's notices (toasts, the loading layer, the logout
// of an expired session); tests without the root get the same handling, re-added in case a root was disposed.
beforeEach(() => {
  httpNotices.add(showHttpNotice);
  dbNotices.add(showDbNotice);
});
