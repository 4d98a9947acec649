/*
 * Drives a page scroll with simulated touches and checks both sides of a pull: what the
 * controller's footer status becomes, and whether the page's load callback runs. The drag marks
 * the footer ready, and lifting the finger sets it loading and calls the callback. The second test
 * covers the cases where the pull must stay off, so that the browser keeps its own scrolling.
 */
import { act, cleanup, fireEvent, render, screen } from '../../test/render';
import { afterEach, describe, expect, test } from 'vitest';
import { PullScroll } from './PullScroll';
import { RefreshController } from './RefreshController';

afterEach(() => cleanup());

/** A scroll standing at its end (jsdom lays nothing out: every size is 0). */
function renderScroll(controller: RefreshController | null, onLoading: (() => void) | null) {
  render(
    <PullScroll testId="scroll" controller={controller} onLoading={onLoading}>
      <div>行</div>
    </PullScroll>,
  );
  return screen.getByTestId('scroll');
}

function move(el: HTMLElement, y: number): boolean {
  return fireEvent.touchMove(el, { touches: [{ clientX: 0, clientY: y }] });
}

describe('a page scroll that ends in a paged list', () => {
  test('a pull past its end loads the next page, and the move that starts the pull scrolls nothing', async () => {
    const controller = new RefreshController();
    const loads: number[] = [];
    const el = renderScroll(controller, () => loads.push(1));
    // Starts as the opposite of the expected answer, so the check below fails if the move is never
    // sent.
    let started = true;
    await act(async () => {
      fireEvent.touchStart(el, { touches: [{ clientX: 0, clientY: 400 }] });
      started = move(el, 380);
      move(el, 200);
    });
    // fireEvent answers false when the listener prevented the default (the browser's own scroll)
    expect(started).toBe(false);
    expect(controller.footerStatus).toBe('canLoading');
    await act(async () => {
      fireEvent.touchEnd(el, { touches: [] });
    });
    expect(loads).toEqual([1]);
    expect(controller.footerStatus).toBe('loading');
  });

  test('a list with no more, or none shown, takes no pull: the finger scrolls the page', async () => {
    const controller = new RefreshController();
    controller.loadNoData();
    const loads: number[] = [];
    for (const [c, load] of [
      [controller, () => loads.push(1)],
      [null, null],
    ] as const) {
      const el = renderScroll(c, load);
      let scrolls = false;
      await act(async () => {
        fireEvent.touchStart(el, { touches: [{ clientX: 0, clientY: 400 }] });
        scrolls = move(el, 380);
        move(el, 200);
        fireEvent.touchEnd(el, { touches: [] });
      });
      expect(scrolls).toBe(true);
      // Both passes render under the same test id, so the first must be gone before the next
      // lookup, or getByTestId would find two.
      cleanup();
    }
    expect(loads).toEqual([]);
    expect(controller.footerStatus).toBe('noMore');
  });
});
