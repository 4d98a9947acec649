/*
 * Checks that one app name stands in the page title, the Capacitor config and the first README
 * line, reading the real files from the repository root.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
const APP_NAME = '青芽岛';

describe('app name', () => {
  it('is the same in the page title, the phone shells and the README', async () => {
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    expect(html.match(/<title>([^<]*)<\/title>/)?.[1]).toBe(APP_NAME);

    // Cleared before the dynamic import, because a static one would load the config with the
    // variable still set.
    const saved = process.env.CAP_APP_NAME;
    delete process.env.CAP_APP_NAME;
    try {
      const { default: config } = await import('../../capacitor.config');
      expect(config.appName).toBe(APP_NAME);
      expect(config.webDir).toBe('dist');
    } finally {
      // Assigning undefined to process.env would store the text 'undefined', hence the check.
      if (saved !== undefined) process.env.CAP_APP_NAME = saved;
    }

    const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
    expect(readme.split('\n')[0]).toContain(APP_NAME);
  });
});
