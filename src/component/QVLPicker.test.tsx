/*
 * Checks what the picker reports to its callbacks as the wheel moves, and how it draws its rows.
 * Tests settle the wheel on a row with a helper, or scroll it by hand to catch it in mid-move,
 * then look at the mocks or press a toolbar button. Time is faked, so the wheel's timers run only
 * when a test advances them.
 */
import { act, cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PickerItem, QVLPicker, type QVLPickerProps } from './QVLPicker';
import { settleWheel } from './testWheel';

const items = ['A型', 'B型', 'AB型', 'O型'].map((t) => new PickerItem(t));
/**
 * The `itemHeight` of 39 must match the step passed to `settleWheel` and used in the scroll
 * offsets below, or the tests would land on other rows.
 */
const base: QVLPickerProps = {
  items,
  showToolbar: true,
  itemHeight: 39,
  confirmButtonText: '确认',
  cancelButtonText: '取消',
  toolbarBorder: true,
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes before the real timers return, so whatever the components clear on unmount is
  // still on the fake clock.
  cleanup();
  vi.useRealTimers();
});

describe('QVLPicker', () => {
  // Null and undefined both fall back to index 0.
  it.each([
    [1, 1, 'B型'],
    [null, 0, 'A型'],
    [undefined, 0, 'A型'],
  ])('confirm right after opening with defaultIndex %s hands back %i and its text', (defaultIndex, index, text) => {
    const onConfirm = vi.fn();
    render(<QVLPicker {...base} defaultIndex={defaultIndex} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith([text], index);
  });

  it('reports each settle on another entry once, with the one shared values list; the same entry calls nothing', () => {
    const onChange = vi.fn();
    const onSelect = vi.fn();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<QVLPicker {...base} onChange={onChange} onSelect={onSelect} onConfirm={onConfirm} onCancel={onCancel} />);
    // Row 0 is selected from the start, so settling on it is no change.
    settleWheel('picker-wheel', 0, 39);
    expect(onChange).not.toHaveBeenCalled();
    settleWheel('picker-wheel', 2, 39);
    expect(onChange).toHaveBeenCalledTimes(1);
    // This has to be checked before the wheel moves on: the mock keeps a reference to the shared
    // list, whose entry is overwritten by the next settle.
    expect(onChange.mock.calls[0]).toEqual([['AB型'], 2]);
    expect(onSelect).toHaveBeenCalledWith(['AB型'], 2);
    settleWheel('picker-wheel', 2, 39);
    expect(onChange).toHaveBeenCalledTimes(1);
    settleWheel('picker-wheel', 3, 39);
    // Identity, not equality: both calls received the same array, so the first call's argument now
    // reads O型 as well.
    expect(onChange.mock.calls[1]![0]).toBe(onChange.mock.calls[0]![0]);
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('确认'));
    expect(onCancel).toHaveBeenCalledWith(['O型'], 3);
    expect(onConfirm).toHaveBeenCalledWith(['O型'], 3);
    expect(onConfirm.mock.calls[0]![0]).toEqual(['O型']);
  });

  it('"确认" while the wheel still moves hands back the entry shown, reported once', () => {
    const onChange = vi.fn();
    const onConfirm = vi.fn();
    render(<QVLPicker {...base} onChange={onChange} onConfirm={onConfirm} />);
    const wheel = screen.getByTestId('picker-wheel');
    act(() => {
      // An offset of 88 is 10 past the top of row 2 (78), so that row is the nearest; 20 ms is
      // enough to mark it as selected but leaves the wheel unsettled.
      wheel.scrollTop = 2 * 39 + 10;
      fireEvent.scroll(wheel);
      vi.advanceTimersByTime(20);
    });
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('AB型');
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith(['AB型'], 2);
    // Once the wheel comes to rest it snaps from 88 back to 78 without reporting row 2 a second
    // time.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onChange.mock.calls).toEqual([[['AB型'], 2]]);
    expect(wheel.scrollTop).toBe(2 * 39);
  });

  it('without the toolbar the wheel takes the whole 260', () => {
    render(<QVLPicker {...base} showToolbar={false} />);
    expect(screen.queryByText('确认')).toBeNull();
    expect(screen.getByTestId('picker-wheel').style.height).toBe('260px');
  });

  it('styles the selected row with both styles and the others with the item style only', () => {
    render(
      <QVLPicker
        {...base}
        defaultIndex={1}
        itemTextStyle={{ color: 'gray', fontSize: 15 }}
        activeItemTextStyle={{ color: 'red' }}
      />,
    );
    // The active style is merged last: its red replaces the grey, while the size of 15 it does not
    // mention comes through from the item style.
    expect(screen.getByText('B型').style.color).toBe('red');
    expect(screen.getByText('B型').style.fontSize).toBe('15px');
    expect(screen.getByText('A型').style.color).toBe('gray');
    settleWheel('picker-wheel', 3, 39);
    expect(screen.getByText('O型').style.color).toBe('red');
    expect(screen.getByText('B型').style.color).toBe('gray');
  });
});
