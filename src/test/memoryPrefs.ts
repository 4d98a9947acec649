import { spPlatform } from '../utils/SpUtil';

const values = new Map<string, string>();

/** The preferences port kept in memory: tests need no browser storage and start each one empty. */
export const memoryPrefs: typeof spPlatform = {
  keys: async () => ({ keys: [...values.keys()] }),
  get: async (key) => ({ value: values.get(key) ?? null }),
  set: async (key, value) => {
    values.set(key, value);
  },
  remove: async (key) => {
    values.delete(key);
  },
};

/** Points the app's preferences port at the in-memory store. */
export function installMemoryPrefs(): void {
  Object.assign(spPlatform, memoryPrefs);
}

/** Empties the stored preferences (the opened view is reset separately with `SpUtil.resetForTests`). */
export function clearPrefs(): void {
  values.clear();
}
