import { vi } from 'vitest';

// jsdom has no layout observers or media queries; the carousels only need them to exist.
class Inert {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

/** Stubs what the carousel asks of the window; undo with `vi.unstubAllGlobals()`. */
export function stubCarouselGlobals(): void {
  vi.stubGlobal('ResizeObserver', Inert);
  vi.stubGlobal('IntersectionObserver', Inert);
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({
        matches: false,
        media: query,
        addListener() {},
        removeListener() {},
        addEventListener() {},
        removeEventListener() {},
      }) as unknown as MediaQueryList,
  );
}

/** Gives the window what the carousel asks of it, for the rest of the test file. */
export function installCarouselGlobals(): void {
  const w = window as unknown as Record<string, unknown>;
  w.matchMedia ??= (query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  });
  w.IntersectionObserver ??= Inert;
  w.ResizeObserver ??= Inert;
}
