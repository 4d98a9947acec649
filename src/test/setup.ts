import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { loadRestRoutes } from '../routes/routesData';
import { CONDITION_TIMEOUT_MS } from './conditionWait';

configure({ asyncUtilTimeout: CONDITION_TIMEOUT_MS });

// Without vitest's globals Testing Library registers no cleanup of its own: what a test rendered would
// stay mounted into the next test, which then finds the earlier test's texts and runs its effects.
afterEach(cleanup);

// A route opened by a test loads the rest of the route table, every page in it; a file ending while that
// import is still under way would leave those modules half loaded for the next file of the worker.
afterAll(() => loadRestRoutes(), 120_000);
