/*
 * Checks the popover in two halves. The first feeds plain rectangles and sizes to the layout
 * functions and compares exact numbers, with no rendering. The second renders a
 * CupertinoPopoverButton beside a real AppNavigator, drives the press with fake timers, and reads
 * the outcome from the route stack, the DOM and the callback spies.
 */
import { act, cleanup, fireEvent, render, screen } from '../../test/render';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CommonService, CommonServiceToken } from '../../ioc/CommonService';
import { locator } from '../../ioc/locator';
import { AppNavigator } from '../../routes/AppNavigator';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import { CupertinoPopoverButton } from './CupertinoPopover';
import { arrowLeft, bubblePath, calcOffset, effectiveConstraints, scaleOrigin } from './popoverLayout';

/**
 * The default 40 × 30 puts the element's centre at left + 20 and its bottom at top + 30, which the
 * expected numbers below rely on.
 */
const rect = (left: number, top: number, width = 40, height = 30) => ({ left, top, width, height });

describe('popover layout', () => {
  // A bubble of 100 × 58 content, so 100 × 66 with the arrow, on a 375-wide screen.
  const size = { width: 100, height: 66 };
  // In the first row the centre is 150 + 20 = 170, so x = 170 - 50 = 120 and y = 200 - 66 = 134.
  // Above needs a top of at least 66 + 8 = 74: at 74 the bubble sits at y = 8, at 73 it moves to
  // the element's bottom, 73 + 30 = 103.
  test.each([
    ['room above: above, centred', rect(150, 200), { x: 120, y: 134, side: 'top' }],
    ['top 73 < 66 + 8: below', rect(150, 73), { x: 120, y: 103, side: 'bottom' }],
    ['top 74 = 66 + 8: above', rect(150, 74), { x: 120, y: 8, side: 'top' }],
    ['near the left edge: x = 10', rect(20, 200), { x: 10, y: 134, side: 'top' }],
    ['left exactly half: right-edge rule', rect(50, 200), { x: 265, y: 134, side: 'top' }],
    ['near the right edge: x = 375 - 10 - 100', rect(320, 300), { x: 265, y: 234, side: 'top' }],
  ])('%s', (_n, attach, want) => {
    expect(calcOffset(attach, size, 375, 'top')).toEqual(want);
  });

  test('the arrow still points at the element centre when the bubble is clamped', () => {
    const attach = rect(20, 200);
    const { x } = calcOffset(attach, size, 375, 'top');
    const ax = arrowLeft(attach, x);
    // Centring would give x = 40 - 50 = -10, which is clamped to 10. The arrow then shifts to 24
    // inside the bubble, and its tip, 6 further on, is back at the centre: 10 + 24 + 6 = 40.
    expect(x + ax + 6).toBe(attach.left + attach.width / 2);
    expect(scaleOrigin('top', { width: 100, height: 58 }, ax)).toEqual({ x: 30, y: 66 });
    expect(scaleOrigin('bottom', { width: 100, height: 58 }, ax)).toEqual({ x: 30, y: 0 });
  });

  // The resulting maxHeight includes the arrow: 123 of content becomes 131, and CupertinoPopover
  // takes ARROW_HEIGHT off again for its content box.
  test.each([
    ['defaults', undefined, { minWidth: 0, maxWidth: 150, minHeight: 0, maxHeight: 131 }],
    [
      'the chat rows: 400 × 123',
      { maxWidth: 400, maxHeight: 123 },
      { minWidth: 0, maxWidth: 400, minHeight: 0, maxHeight: 131 },
    ],
    [
      'an infinite width keeps 150',
      { maxWidth: Number.POSITIVE_INFINITY, minWidth: 20 },
      { minWidth: 20, maxWidth: 150, minHeight: 0, maxHeight: 131 },
    ],
  ])('constraints: %s', (_n, given, want) => {
    expect(effectiveConstraints(given)).toEqual(want);
  });

  test('the outline runs through the arrow tip on the element side', () => {
    // The arrow starts at 20 and is 12 wide, so its tip is at 26. Above the element it hangs from
    // the box's lower edge, 50 down to 58; below it, the box starts at 8 and the tip is at 0.
    expect(bubblePath('top', { width: 100, height: 50 }, 20, 8)).toMatch(/^M20,50 L26,58 L32,50 /);
    expect(bubblePath('bottom', { width: 100, height: 50 }, 20, 8)).toMatch(/^M20,8 L26,0 L32,8 /);
  });
});

describe('CupertinoPopoverButton', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    vi.useFakeTimers();
    nav = new AppNavigator({ animate: false });
    // openCupertinoPopover falls back to CommonService.navigator when the button has no navigator
    // of its own, so the service is built over the same `nav` the tests inspect.
    locator.register(CommonServiceToken, new CommonService(nav));
    // This base page makes one route mean "closed" and two mean "open" in the tests below.
    nav.reset({ name: '/', build: () => null, transition: 'none', opaque: true });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    locator.reset();
  });

  function setup(onTap?: () => boolean) {
    const didShow = vi.fn();
    const build = vi.fn(() => <button type="button">复制</button>);
    const tap = vi.fn();
    render(
      <>
        <AppNavigatorView navigator={nav} />
        <CupertinoPopoverButton
          child={
            <button type="button" onClick={tap}>
              消息
            </button>
          }
          popoverBuild={build}
          onTap={onTap}
          didShow={didShow}
          barrierColor={0x01000000}
        />
      </>,
    );
    return { didShow, build, tap };
  }

  test('a long press opens the bubble once; a tap passes through; the barrier closes it', () => {
    const { didShow, build, tap } = setup();
    const el = screen.getByText('消息');
    fireEvent.click(el);
    expect(tap).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(el, { pointerType: 'touch', clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(el);
    expect(didShow).toHaveBeenCalledTimes(1);
    expect(screen.getByText('复制')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
    // Without real layout the element's top is 0, which leaves no room above, so the default
    // direction 'top' turns into 'bottom'.
    expect(screen.getByTestId('popover')).toHaveAttribute('data-side', 'bottom');
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('复制')).toBeNull();
    // The route may call its `build` on many renders; the content is kept after the first call, so
    // `popoverBuild` runs once per opening.
    expect(build).toHaveBeenCalledTimes(1);
  });

  test('onTap answering true opens nothing and does not call didShow', () => {
    // The answer is read before `didShow` and before the push, so a true leaves both undone.
    const { didShow, build } = setup(() => true);
    fireEvent.pointerDown(screen.getByText('消息'), { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(600));
    expect(didShow).not.toHaveBeenCalled();
    expect(build).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });

  test('a short press opens nothing', () => {
    const { build } = setup();
    const el = screen.getByText('消息');
    fireEvent.pointerDown(el, { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerUp(el);
    // Waiting on well past the long-press time shows that the release cancelled the press rather
    // than delayed it.
    act(() => vi.advanceTimersByTime(600));
    expect(build).not.toHaveBeenCalled();
  });
});
