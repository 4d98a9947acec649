import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { pageLoadsSettled } from '../routes/routePages';
import { loadRestRoutes } from '../routes/routesData';
import { CONDITION_TIMEOUT_MS } from './conditionWait';

configure({ asyncUtilTimeout: CONDITION_TIMEOUT_MS });

// Without vitest's globals Testing Library registers no cleanup of its own: what a test rendered would
// stay mounted into the next test, which then finds the earlier test's texts and runs its effects.
afterEach(cleanup);

// A route opened by a test loads the rest of the route table and its page; a file ending while such an
// import is still under way would leave those modules half loaded for the next file of the worker, or,
// after the worker's last file, fail that file for an import after the environment was torn down.
afterAll(async () => {
  await loadRestRoutes();
  await pageLoadsSettled();
}, 120_000);
