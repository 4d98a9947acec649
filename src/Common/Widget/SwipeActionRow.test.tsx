/*
 * Checks the offset arithmetic as plain tables, then drives a rendered row with synthetic pointer
 * events. The rendered cases read the outcome from `data-open` and from whether a click gets
 * through. Both need the pointer-capture stubs in place before the swipe.
 */
import { act, cleanup, fireEvent, render, screen } from '../../test/render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dragOffset, restingOffset, SwipeActionRow } from './SwipeActionRow';

describe('offsets', () => {
  // The sum is clamped between -width and 0: -80 + 50 gives -30, while 0 - 200 stops at -80.
  it.each<[number, number, number, number]>([
    [0, -30, 80, -30],
    [0, -200, 80, -80],
    [0, 40, 80, 0],
    [-80, 50, 80, -30],
  ])('from %i moved %i with %i of actions: %i', (start, move, width, offset) => {
    expect(dragOffset(start, move, width)).toBe(offset);
  });

  // Exactly half does not count as open: with a width of 80, -40 closes and -41 opens.
  it.each<[number, number, number]>([
    [-41, 80, -80],
    [-40, 80, 0],
    [-10, 80, 0],
    [0, 0, 0],
  ])('rests from %i with %i of actions at %i', (offset, width, rest) => {
    expect(restingOffset(offset, width)).toBe(rest);
  });
});

describe('the row', () => {
  const names = ['setPointerCapture', 'releasePointerCapture'];
  beforeEach(() => {
    // jsdom has no pointer capture
    for (const name of names) Object.defineProperty(Element.prototype, name, { configurable: true, value: () => {} });
  });
  // Unmounting also makes the row give up the module-wide open slot, so no case inherits it.
  afterEach(() => {
    cleanup();
    for (const name of names) Reflect.deleteProperty(Element.prototype, name);
  });

  // The content is the last child whether or not an actions box precedes it. The moves add up to
  // -120.
  function swipeLeft(row: HTMLElement) {
    const content = row.lastElementChild as HTMLElement;
    const at = (clientX: number) => ({ pointerId: 1, pointerType: 'touch', clientX, clientY: 5, buttons: 1 });
    act(() => {
      fireEvent.pointerDown(content, at(300));
      fireEvent.pointerMove(content, at(260));
      fireEvent.pointerMove(content, at(180));
      fireEvent.pointerUp(content, { ...at(180), buttons: 0 });
    });
  }

  it('opens by a swipe; a tap on the open content closes it without reaching the content', () => {
    const tapped = vi.fn();
    render(
      <SwipeActionRow testId="row" actions={<button type="button">删除</button>}>
        <button type="button" onClick={tapped}>
          内容
        </button>
      </SwipeActionRow>,
    );
    // jsdom does no layout, so the width would read 0 and clamp the drag to 0.
    Object.defineProperty(screen.getByTestId('row-actions'), 'offsetWidth', { value: 80 });
    swipeLeft(screen.getByTestId('row'));
    expect(screen.getByTestId('row').dataset.open).toBe('true');
    fireEvent.click(screen.getByText('内容'));
    expect(tapped).not.toHaveBeenCalled();
    expect(screen.getByTestId('row').dataset.open).toBe('false');
    // At offset 0 the capture handler returns early, so this click reaches the button.
    fireEvent.click(screen.getByText('内容'));
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('does not move without actions', () => {
    render(
      <SwipeActionRow testId="row">
        <span>内容</span>
      </SwipeActionRow>,
    );
    swipeLeft(screen.getByTestId('row'));
    expect(screen.getByTestId('row').dataset.open).toBe('false');
    expect(screen.queryByTestId('row-actions')).toBeNull();
  });
});
