import type { RequestHandler } from 'msw';

// Every area's demo handlers: each src/mocks/handlers/*.ts exports a `handlers` array.
const modules = import.meta.glob<{ handlers?: RequestHandler[] }>(['./handlers/*.ts', '!./handlers/*.test.ts'], {
  eager: true,
});

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((file) => modules[file].handlers ?? []);
