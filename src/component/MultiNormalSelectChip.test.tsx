/*
 * Checks that the chip wrap edits the caller's own selection list in place and reports that same
 * list after each tap. The tests therefore inspect the array they passed in, alongside the drawn
 * state of the chips.
 */
import { cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MultiNormalSelectChip, TestSelectEntity } from './MultiNormalSelectChip';

afterEach(cleanup);

/**
 * Shared by the tests, since selection goes by object identity: a new entity with the same title
 * would not count as selected.
 */
const entities = ['旅行', '美食', '摄影'].map((t) => new TestSelectEntity(t));
const chip = (title: string) => screen.getByText(title).closest('button') as HTMLButtonElement;

describe('MultiNormalSelectChip', () => {
  it('keeps the selection in tap order, in the very list it was given', () => {
    const selected: TestSelectEntity[] = [];
    const onChanged = vi.fn();
    render(<MultiNormalSelectChip entities={entities} selected={selected} onChanged={onChanged} />);
    fireEvent.click(chip('摄影'));
    fireEvent.click(chip('旅行'));
    expect(selected.map((e) => e.title)).toEqual(['摄影', '旅行']);
    expect(onChanged).toHaveBeenLastCalledWith(selected);
    // The check above compares contents only; this one demands the same array object, so a copy
    // would fail.
    expect(onChanged.mock.calls.every(([list]) => list === selected)).toBe(true);
    expect(chip('摄影').getAttribute('aria-pressed')).toBe('true');
    expect(chip('摄影').style.background).toBe('var(--c-brandYellow)');
    expect(chip('美食').style.background).toBe('var(--c-white)');
  });

  it('a chip tapped twice leaves the selection as it was and reports both taps', () => {
    const selected = [entities[1]];
    const onChanged = vi.fn();
    render(<MultiNormalSelectChip entities={entities} selected={selected} onChanged={onChanged} />);
    fireEvent.click(chip('旅行'));
    fireEvent.click(chip('旅行'));
    // The first tap adds "旅行" at the end and the second removes it, leaving "美食" untouched.
    expect(selected).toEqual([entities[1]]);
    expect(onChanged).toHaveBeenCalledTimes(2);
    fireEvent.click(chip('美食'));
    expect(selected).toEqual([]);
    expect(chip('美食').getAttribute('aria-pressed')).toBe('false');
  });

  it('keeps changing the first list when the parent passes another one', () => {
    const first: TestSelectEntity[] = [];
    const later: TestSelectEntity[] = [];
    const { rerender } = render(<MultiNormalSelectChip entities={entities} selected={first} />);
    rerender(<MultiNormalSelectChip entities={entities} selected={later} />);
    fireEvent.click(chip('美食'));
    // The list from the first render is held in state, so a list passed later is ignored until the
    // component is mounted anew.
    expect(first).toEqual([entities[1]]);
    expect(later).toEqual([]);
  });
});
