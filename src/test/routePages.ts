import { beforeAll } from 'vitest';
import { preloadRoutePage } from '../routes/routesData';

/**
 * Loads the pages these routes open before the file's tests run. A route's page loads on first use; on a
 * starved machine that import alone can outlast a test's wait for the page, so it is not left to the test.
 */
export function withRoutePages(...names: string[]): void {
  beforeAll(() => Promise.all(names.map(preloadRoutePage)), 120_000);
}
