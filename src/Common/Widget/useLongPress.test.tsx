/*
 * Drives startLongPress and useLongPress with synthetic pointer events and fake timers. A test
 * presses at (10, 10), may move or release the pointer, advances the clock, and then counts
 * callback calls. Beyond the 500 ms timing, the tests pin down which click is swallowed after a
 * long press and which later clicks must get through. The press state has to end properly, or an
 * ordinary tap would be lost.
 */
import { act, cleanup, fireEvent, render } from '../../test/render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startLongPress, useLongPress } from './useLongPress';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A hook can run only inside a component, so this small button spreads the handlers the hook
 * returns.
 */
function Pressed({ onLongPress }: { onLongPress: () => void }) {
  const press = useLongPress(onLongPress);
  return (
    <button type="button" {...press}>
      按住
    </button>
  );
}

/**
 * Calls startLongPress straight from onPointerDown and adds a click spy, so a test can tell a
 * swallowed click from a delivered one.
 */
function held() {
  const onLongPress = vi.fn();
  const onClick = vi.fn();
  const view = render(
    <button type="button" onPointerDown={(e) => startLongPress(e, onLongPress)} onClick={onClick}>
      按住
    </button>,
  );
  return { button: view.getByText('按住'), onLongPress, onClick };
}

describe('startLongPress', () => {
  // The third column is how long the clock runs after the step: 499 ms must not fire and 500 ms
  // must. From (10, 10), the move to (40, 10) covers 30 px and cancels, while the one to (20, 15)
  // covers about 11 px and does not.
  it.each<[string, (button: HTMLElement) => void, number, boolean]>([
    ['held still', () => {}, 500, true],
    ['released early', (b) => fireEvent.pointerUp(b), 500, false],
    ['not held long enough', () => {}, 499, false],
    ['moved beyond the slop', (b) => fireEvent.pointerMove(b, { clientX: 40, clientY: 10 }), 500, false],
    ['moved within the slop', (b) => fireEvent.pointerMove(b, { clientX: 20, clientY: 15 }), 500, true],
    ['cancelled', (b) => fireEvent.pointerCancel(b), 500, false],
  ])('%s', (_label, during, ms, fires) => {
    // Fake timers must be in place before the pointer goes down, or the press would be timed by
    // the real clock.
    vi.useFakeTimers();
    const { button, onLongPress } = held();
    fireEvent.pointerDown(button, { pointerType: 'touch', clientX: 10, clientY: 10 });
    during(button);
    act(() => vi.advanceTimersByTime(ms));
    expect(onLongPress).toHaveBeenCalledTimes(fires ? 1 : 0);
  });

  it('swallows the click that ends a long press only, and keeps the browser menu away while held', () => {
    vi.useFakeTimers();
    const { button, onLongPress, onClick } = held();
    fireEvent.pointerDown(button, { pointerType: 'touch', clientX: 10, clientY: 10 });
    // fireEvent returns false when a handler prevented the default, which here means the browser
    // menu was held back.
    expect(fireEvent.contextMenu(button)).toBe(false);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
    // the next tap is a tap
    fireEvent.pointerDown(button, { pointerType: 'touch', clientX: 10, clientY: 10 });
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    // True means the menu is no longer prevented once the short tap has ended.
    expect(fireEvent.contextMenu(button)).toBe(true);
    // The second press was released before its time was up, so running the clock on must leave the
    // count at 1.
    act(() => vi.advanceTimersByTime(500));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('a click elsewhere after a long press is a click, and ends what the press swallows', () => {
    vi.useFakeTimers();
    const { button, onLongPress, onClick } = held();
    const other = vi.fn();
    const view = render(
      <button type="button" onClick={other}>
        别处
      </button>,
    );
    fireEvent.pointerDown(button, { pointerType: 'touch', clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(button);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    fireEvent.click(view.getByText('别处'));
    expect(other).toHaveBeenCalledTimes(1);
    // a key's click on the pressed element afterwards is not swallowed either
    fireEvent.click(button);
    // One call shows that the click elsewhere already ended the swallowing; otherwise this click
    // would have been lost and the count would be 0.
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('the release that lands on what the press opened over the element is swallowed too', () => {
    vi.useFakeTimers();
    const { button, onLongPress } = held();
    const barrier = vi.fn();
    const view = render(
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a menu's barrier
      <div data-testid="barrier" onClick={barrier} />,
    );
    fireEvent.pointerDown(button, { pointerType: 'touch', clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(500));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // the finger's click (a pointer's: detail 1) after the release
    fireEvent.click(view.getByTestId('barrier'), { detail: 1 });
    // The barrier never received the pointer down, so its click is swallowed because of the press
    // on the button.
    expect(barrier).not.toHaveBeenCalled();
    // the next tap on it is a tap
    fireEvent.pointerDown(view.getByTestId('barrier'), { pointerType: 'touch', clientX: 10, clientY: 10 });
    // A new pointer down came first, so the same kind of click with detail 1 now reaches the
    // barrier.
    fireEvent.click(view.getByTestId('barrier'), { detail: 1 });
    expect(barrier).toHaveBeenCalledTimes(1);
  });

  // Repeats the barrier case through useLongPress, where the press starts from the handlers spread
  // on the button.
  it('the hook swallows the release on what its press opened as well', () => {
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    const barrier = vi.fn();
    const view = render(
      <>
        <Pressed onLongPress={onLongPress} />
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a menu's barrier */}
        <div data-testid="barrier" onClick={barrier} />
      </>,
    );
    fireEvent.pointerDown(view.getByText('按住'), { pointerType: 'touch', clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(500));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    fireEvent.click(view.getByTestId('barrier'), { detail: 1 });
    expect(barrier).not.toHaveBeenCalled();
  });

  it('a mouse press with another button than the first starts nothing', () => {
    vi.useFakeTimers();
    const { button, onLongPress } = held();
    // Button 2 is the secondary mouse button; the full 500 ms pass to show that no timer was
    // started.
    fireEvent.pointerDown(button, { pointerType: 'mouse', button: 2, clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(500));
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
