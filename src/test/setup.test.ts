/*
 * Checks that the test environment provides a DOM and IndexedDB.
 */
import { expect, test } from 'vitest';

test('jsdom and indexedDB are available to tests', () => {
  expect(typeof document.createElement).toBe('function');
  expect(typeof indexedDB.open).toBe('function');
});
