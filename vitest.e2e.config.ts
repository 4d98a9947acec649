import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    // A busy machine renders slower than a phone; polls wait long enough for either.
    expect: { poll: { timeout: 10000, interval: 50 } },
    hookTimeout: 180000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
