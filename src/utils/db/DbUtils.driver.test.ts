import { expect, test, vi } from 'vitest';
import { DbUtils } from './DbUtils';

// The first driver made fails, as a driver chunk that did not load would.
const failures = vi.hoisted(() => ({ left: 1 }));
vi.mock('./SqlJsDriver', async (importOriginal) => {
  const real = await importOriginal<typeof import('./SqlJsDriver')>();
  class FlakySqlJsDriver extends real.SqlJsDriver {
    constructor() {
      if (failures.left > 0) {
        failures.left--;
        throw new Error('driver did not load');
      }
      super();
    }
  }
  return { ...real, SqlJsDriver: FlakySqlJsDriver };
});
vi.mock('../qvl_print', () => ({ qvl_print: () => {} }));

test('the database driver loads on the first open, and a failed load is tried again by the next open', async () => {
  const db = DbUtils.resetForTests();
  await expect(db.openDb({ dbName: `load_${Date.now()}` })).rejects.toThrow('driver did not load');
  expect(db.isOpen).toBe(false);
  await db.openDb({ dbName: `load_${Date.now()}` });
  expect(db.isOpen).toBe(true);
  await db.closeDb();
});
