import path from 'node:path';

/** The REST server the REST build talks to: no such host exists, the tests answer its requests themselves. */
export const REST_TEST_BASE = 'https://rest.test/api';

/** Where the REST build is written. */
export function restBuildDir(): string {
  return path.resolve(import.meta.dirname, '.out', 'rest-dist');
}
