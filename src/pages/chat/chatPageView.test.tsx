/*
 * Drives the message list's scrolling logic without a real virtual list: the tests call the
 * callbacks the hook returns, move a hand-made scroller and look at what the page was told. The
 * page is a plain object changed in place, so a new jump request starts the hook's effect only
 * after a rerender, while the metrics see it at once. Animation frames are faked and advanced one
 * at a time, because the jump and the ask for an older page both wait on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listRows } from '../../Common/Widget/RefreshList';
import type { VirtuosoHandle } from 'react-virtuoso';
import { fake } from '../../test/fake';
import { renderHook } from '../../test/render';
import type { ChatMsgModel } from './kit/rows/ChatMsgModel';
import type { ListMetrics } from './chatListRules';
import { type ChatListPage, keepNewestEndOnResize, OLDER_PAGE_AHEAD_ROWS, useChatMessageList } from './chatPageView';

beforeEach(() => {
  // Request and cancel are faked together so they share one clock; a cancel on another clock would
  // leave the frame pending, and the unmount case relies on it.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** A page whose list holds one row and reports where it stands. */
function page() {
  let metrics: ListMetrics | null = null;
  const s = {
    _scrollToNewestSeq: 0,
    _rows: { ...listRows<ChatMsgModel>(), items: [{} as ChatMsgModel] },
    // Keeps the function rather than a reading, so jumping() reports the state at the moment it is
    // called.
    attachListMetrics: (m: ListMetrics) => {
      metrics = m;
      return () => {};
    },
    onOldestEndReached: vi.fn(),
    onScrollStart: vi.fn(),
    onScrollEnd: vi.fn(),
    onJumpSettled: vi.fn(),
  } satisfies ChatListPage;
  return { s, jumping: () => metrics?.()?.jumping ?? false };
}

/** A scroller this far from its newest end. */
function scroller(offset: number): HTMLElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollHeight', { value: 2000 });
  Object.defineProperty(el, 'clientHeight', { value: 700 });
  // The newest end is at 2000 - 700 = 1300, so an offset of 300 puts scrollTop at 1000.
  el.scrollTop = 1300 - offset;
  return el;
}

describe('the jump to the newest end', () => {
  it('is under way from the ask until the list has settled at the end, its own scrolling included', () => {
    const { s, jumping } = page();
    const { result, rerender } = renderHook(() => useChatMessageList(s), { reactStrictMode: true });
    result.current.onScroller(scroller(0));
    expect(jumping()).toBe(false);

    // the page asks; the list has not taken it up yet
    s._scrollToNewestSeq = 1;
    // The page's number is 1 while the hook last took up 0. That difference alone counts as a
    // jump, before any effect has run.
    expect(jumping()).toBe(true);
    // the list is already at the end, but still moving by itself (rows measured after a new page)
    result.current.isScrolling(true);
    // Starts the jump's effect. Four frames follow, more than the three still ones a jump needs,
    // but each step resets the count to 0 while the list is moving.
    rerender();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(jumping()).toBe(true);
    expect(s.onJumpSettled).not.toHaveBeenCalled();

    result.current.isScrolling(false);
    for (let i = 0; i < 3; i++) vi.advanceTimersToNextFrame();
    expect(jumping()).toBe(false);
    // the page hears it once, when the list stands at its end
    expect(s.onJumpSettled).toHaveBeenCalledTimes(1);
  });

  it('is over at once for a list without rows', () => {
    const { s, jumping } = page();
    s._rows.items = [];
    const { rerender } = renderHook(() => useChatMessageList(s), { reactStrictMode: true });
    s._scrollToNewestSeq = 1;
    // No frame is advanced afterwards: without rows the effect settles the jump straight away,
    // having nothing to scroll to.
    rerender();
    expect(jumping()).toBe(false);
    expect(s.onJumpSettled).toHaveBeenCalledTimes(1);
  });

  it('asks the list for its last row each frame until the end is in view', () => {
    const { s, jumping } = page();
    const { result, rerender } = renderHook(() => useChatMessageList(s), { reactStrictMode: true });
    const el = scroller(300);
    result.current.onScroller(el);
    const scrollToIndex = vi.fn();
    result.current.listRef.current = fake<VirtuosoHandle>({ scrollToIndex });
    s._scrollToNewestSeq = 1;
    rerender();
    vi.advanceTimersToNextFrame();
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 'LAST', align: 'end' });
    expect(jumping()).toBe(true);

    el.scrollTop = 1300;
    // The jump asks once in the effect and again in each frame short of the end, so the calls so
    // far are the baseline. Once at the end, three still frames finish it without another call.
    const asked = scrollToIndex.mock.calls.length;
    for (let i = 0; i < 4; i++) vi.advanceTimersToNextFrame();
    expect(scrollToIndex).toHaveBeenCalledTimes(asked);
    expect(jumping()).toBe(false);
  });
});

describe('the next older page', () => {
  const drawn = (from: number) => ({ startIndex: from, endIndex: from + 10 });

  // The numbers are the first drawn row in successive frames; an ask needs a move to a smaller
  // index that lands between 1 and 7. In the first case 7 asks, and 5 and 2 belong to the same
  // approach. In the fourth 6 asks, 25 ends that approach, and 4 asks again.
  it.each([
    ['a scroll toward the oldest rows asks once, while rows are still above the screen', [30, 20, 10, 8, 7, 5, 2], 1],
    ['the rows a list first draws ask nothing, even near the oldest end', [3], 0],
    ['a scroll toward the newest rows asks nothing', [5, 6, 6, 9, 12], 0],
    ['each new approach asks again, as one at the top would', [12, 6, 3, 25, 15, 4], 2],
    ['a jump to the top row is left to the list start', [40, 0], 0],
  ])('%s', (_name, ranges, asks) => {
    const { s } = page();
    const { result } = renderHook(() => useChatMessageList(s), { reactStrictMode: true });
    for (const from of ranges) {
      result.current.rangeChanged(drawn(from));
      vi.advanceTimersToNextFrame();
    }
    expect(s.onOldestEndReached).toHaveBeenCalledTimes(asks);
  });

  it('asks in the frame after the first drawn row comes within the rows ahead, not before', () => {
    const { s } = page();
    const { result } = renderHook(() => useChatMessageList(s), { reactStrictMode: true });
    result.current.rangeChanged(drawn(40));
    result.current.rangeChanged(drawn(OLDER_PAGE_AHEAD_ROWS));
    vi.advanceTimersToNextFrame();
    expect(s.onOldestEndReached).not.toHaveBeenCalled();
    result.current.rangeChanged(drawn(OLDER_PAGE_AHEAD_ROWS - 1));
    expect(s.onOldestEndReached).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(s.onOldestEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when an older page came before that frame, nor once the list is gone', () => {
    const { s } = page();
    const { result, unmount } = renderHook(() => useChatMessageList(s), { reactStrictMode: true });
    result.current.rangeChanged(drawn(20));
    result.current.rangeChanged(drawn(5));
    // An older page put on top lowers firstItemIndex. The waiting frame compares it with the value
    // noted at the ask, finds it changed and asks nothing.
    s._rows = { ...s._rows, firstItemIndex: s._rows.firstItemIndex - 20 };
    vi.advanceTimersToNextFrame();
    expect(s.onOldestEndReached).not.toHaveBeenCalled();

    // Going back to row 30 ends the earlier approach. Without it row 4 would schedule no frame,
    // and the unmount would have nothing to cancel.
    result.current.rangeChanged(drawn(30));
    result.current.rangeChanged(drawn(4));
    unmount();
    vi.advanceTimersToNextFrame();
    expect(s.onOldestEndReached).not.toHaveBeenCalled();
  });
});

describe('keepNewestEndOnResize', () => {
  /** A scroller of 2,000 px whose box height and position a test sets, and the observer watching it. */
  function box(top: number) {
    let height = 700;
    const el = document.createElement('div');
    Object.defineProperty(el, 'scrollHeight', { value: 2000 });
    // A getter, so that shrink changes what the watcher reads; a fixed value would look like no
    // resize.
    Object.defineProperty(el, 'clientHeight', { get: () => height });
    el.scrollTop = top;
    let resized: (() => void) | null = null;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => void) {
          resized = cb;
        }
        observe() {}
        disconnect() {
          resized = null;
        }
      },
    );
    const stop = keepNewestEndOnResize(el);
    // The stub is needed only while the observer is constructed; the returned stop function keeps
    // its own reference to the instance.
    vi.unstubAllGlobals();
    return {
      el,
      stop,
      shrink: (by: number) => {
        height -= by;
        resized?.();
      },
    };
  }

  // Shrinking by 72 leaves a box of 628 px. From 1300 the list is then 72 px short of its end and
  // is sent to scrollHeight, 2000, a value this element keeps where a browser would clamp it to
  // 1372. From 400 it was never at the end and stays.
  it.each([
    { was: 'at its newest end', top: 1300, after: 2000 },
    { was: 'reading older rows', top: 400, after: 400 },
  ])('a box shrunk by a grown field, the list $was: scrollTop ends at $after', ({ top, after }) => {
    const b = box(top);
    b.shrink(72);
    expect(b.el.scrollTop).toBe(after);
    b.stop();
  });

  it('follows where the member scrolled since, and stops once removed', () => {
    const b = box(1300);
    b.el.scrollTop = 600;
    // Whether the list is at its end is noted on scroll events, not at the resize, so each move
    // here is followed by one.
    b.el.dispatchEvent(new Event('scroll'));
    b.shrink(72);
    expect(b.el.scrollTop).toBe(600);
    // The end of the shrunk box: 2000 - 628 = 1372. The watcher would follow the next shrink from
    // here, so an unchanged position shows that stop took effect.
    b.el.scrollTop = 1372;
    b.el.dispatchEvent(new Event('scroll'));
    b.stop();
    b.shrink(72);
    expect(b.el.scrollTop).toBe(1372);
  });
});
