import { useEffect } from 'react';

// When the first page has been drawn: what start-up defers (the app-wide handlers, the demo backend)
// loads after it, so it never competes with the first page.

let resolveShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  resolveShown = resolve;
});
let marked = false;
let resolved = false;
/** What the first page holds its showing for (its own content, which comes a moment after it is drawn). */
const holds: Promise<unknown>[] = [];
/** The longest a first page may hold it. */
export const FIRST_PAGE_HOLD_MS = 3000;

/** Resolves once the first route's page has been committed and painted. */
export function firstPageShown(): Promise<void> {
  return shown;
}

/** Once the page's entrance (the form scaling in) has ended: work started during it would drop its frames. */
function afterEntrance(): void {
  const all = typeof document.getAnimations === 'function' ? document.getAnimations() : [];
  // A spinner runs forever; only entrances end.
  const ending = all.filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
  void Promise.allSettled([...ending.map((a) => a.finished), ...holds]).then(() =>
    setTimeout(() => {
      resolved = true;
      resolveShown();
    }, 0),
  );
}

/**
 * Holds "first page shown" until `until` settles (at most `FIRST_PAGE_HOLD_MS`), so the start-up work
 * deferred to it does not compete with a first page whose own content comes a moment later (a chat's
 * first rows). Nothing once the first page counts as shown; a page registers it as it mounts.
 */
export function holdFirstPageShown(until: Promise<unknown>): void {
  if (!resolved) holds.push(withLimit(until, FIRST_PAGE_HOLD_MS));
}

/** Settles when `until` settles, or after `ms` at the latest. */
export function withLimit(until: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([until.then(noop, noop), limit]).finally(() => clearTimeout(timer));
}

function noop(): void {}

function markShown(): void {
  if (marked) return;
  marked = true;
  // The frame after the commit has painted it.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterEntrance);
  else setTimeout(afterEntrance, 0);
}

/** Placed beside a route's page inside its Suspense boundary: its effect runs once the page itself is in. */
export function PageShownMark(): null {
  useEffect(markShown, []);
  return null;
}

/** Resolves once the first page is shown and the main thread has a free moment (at most 2 s after it). */
function firstPageIdle(): Promise<void> {
  return shown.then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
        else setTimeout(resolve, 0);
      }),
  );
}

/** When start-up work that the first page does not need may run. The seam tests replace. */
export const startUpIdle = { wait: firstPageIdle };
