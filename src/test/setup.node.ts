import 'fake-indexeddb/auto';
// The HTTP client loads axios with its first request; loaded here, no test's first request waits on it.
import 'axios';
import { afterAll, beforeEach, vi } from 'vitest';
import { httpNotices } from '../api/httpNotices';
import { showDbNotice, showHttpNotice, showServiceNotice } from '../listeners/appNotices';
import { installDirectPages } from '../routes/AppNavigator';
import { directPageRoute, loadDirectPages } from '../routes/directPages';
import { serviceNotices } from '../service/serviceNotices';
import { dbNotices } from '../utils/db/dbNotices';
import { spNotices } from '../utils/SpUtil';
import { installMemoryPrefs } from './memoryPrefs';
import './conditionWait';
import { disposeMountedStates } from './mountedStates';

installMemoryPrefs();
// The app installs the direct-page table at start-up and loads its builders once the first page is shown;
// tests open pages without that start-up, with the builders in.
installDirectPages(directPageRoute);
await loadDirectPages();

// The app root shows the HTTP client's, the session helpers', the database's and the preferences' notices (toasts, the loading
// layer, the logout of an expired session, the login page); tests without the root get the same handling,
// re-added in case a root was disposed.
beforeEach(() => {
  httpNotices.add(showHttpNotice);
  serviceNotices.add(showServiceNotice);
  dbNotices.add(showDbNotice);
  spNotices.add(showDbNotice);
});

// Without isolation the files of a worker share its modules and globals: each file disposes the states it
// left mounted (their timers and listeners would act in the next file), and puts back the real clock, the
// spied-on functions and the globals it stubbed, whatever its own hooks forgot.
afterAll(() => {
  disposeMountedStates();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});
