// What the carousel asks of the browser and jsdom lacks, for view tests of the panels that swipe.
class Inert {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

export function installCarouselEnv(): void {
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
