/*
 * Checks when firstPageShown resolves after PageShownMark is rendered: without a hold, with one
 * that settles and with one that never does. The module keeps its state in module variables, so
 * each test imports a fresh copy under fake timers.
 */
import { act, render } from '../test/render';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  // Drops the cached module; otherwise the next import would return one whose first page already
  // counts as shown.
  vi.resetModules();
});

/** A fresh copy of the module (its first page is shown once per run) and whether it counts as shown. */
async function fresh() {
  const m = await import('./firstPageShown');
  let shown = false;
  void m.firstPageShown().then(() => {
    shown = true;
  });
  return { m, shown: () => shown };
}

async function settle(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('holdFirstPageShown', () => {
  it.each<[string, boolean, number, boolean]>([
    ['no hold: shown once drawn', false, 50, true],
    ['a hold keeps it until it settles', true, 50, false],
    ['a hold that never settles ends at the limit', true, 3100, true],
  ])('%s', async (_label, hold, ms, shownAfter) => {
    // Fake timers go in before the import and render, so the frame and timeouts they lead to
    // follow the test's clock.
    vi.useFakeTimers();
    const { m, shown } = await fresh();
    if (hold) m.holdFirstPageShown(new Promise(() => {}));
    render(<m.PageShownMark />);
    // 3100 ms covers the 3000 ms limit plus the zero-delay timeout that follows it.
    await settle(ms);
    expect(shown()).toBe(shownAfter);
  });

  it('shown once the held content is in; a hold after that changes nothing', async () => {
    vi.useFakeTimers();
    const { m, shown } = await fresh();
    let release = () => {};
    m.holdFirstPageShown(
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    render(<m.PageShownMark />);
    await settle(500);
    expect(shown()).toBe(false);
    release();
    await settle(50);
    expect(shown()).toBe(true);
    m.holdFirstPageShown(new Promise(() => {}));
    let again = false;
    void m.firstPageShown().then(() => {
      again = true;
    });
    await settle(0);
    expect(again).toBe(true);
  });
});
