/*
 * Checks the selection rules twice: first as a plain function on arrays, then through rendered
 * groups whose cells and boxes are clicked. The `values` array given to a group is the one it
 * changes, so the tests look at that array after a click as well as at the `aria-checked` state of
 * the boxes. A click on a name goes through the cell, a click on a `check-` element through the
 * box, and the two paths must agree.
 */
import { cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CheckRules, QVLCheckboxGroup, QVLCheckItem, tapChoice } from './QVLCheckboxGroup';

afterEach(cleanup);

/**
 * 9999 is the limit the group itself uses when no `max` is given.
 */
const radio: CheckRules = { isRadio: true, isEmpty: true, max: 9999 };
const radioKeep: CheckRules = { isRadio: true, isEmpty: false, max: 9999 };
const multi: CheckRules = { isRadio: false, isEmpty: true, max: 9999 };
const multi2: CheckRules = { isRadio: false, isEmpty: true, max: 2 };

describe('tapChoice', () => {
  it.each([
    ['radio: an unselected choice becomes the only one', radio, ['a'], 'b', ['b']],
    ['radio with isEmpty: the selected one empties it', radio, ['a'], 'a', []],
    ['radio without isEmpty: the selected one stays', radioKeep, ['a'], 'a', ['a']],
    ['radio without isEmpty: another one replaces it', radioKeep, ['a'], 'b', ['b']],
    ['multiple: adds in tap order', multi, ['c'], 'a', ['c', 'a']],
    ['multiple: removes', multi, ['c', 'a'], 'c', ['a']],
    ['max reached: an unselected one changes nothing', multi2, ['a', 'b'], 'c', ['a', 'b']],
    ['max reached: a selected one is still removed', multi2, ['a', 'b'], 'a', ['b']],
    ['names matching no choice stay', multi, ['ghost'], 'a', ['ghost', 'a']],
  ])('%s', (_n, rules, start, name, expected) => {
    // tapChoice changes its argument, so it works on a copy and the table row stays as written.
    const selection = [...start];
    tapChoice(selection, name, rules);
    expect(selection).toEqual(expected);
  });
});

describe('QVLCheckboxGroup', () => {
  // The visible names come from `customTitle`; the group draws no text from `name` itself, which
  // is held in the selection and forms the test ids.
  const list = ['张三', '李四', '王五'].map((n) => new QVLCheckItem({ name: n, customTitle: <span>{n}</span> }));

  it('changes the page list in place and reports that same list after every tap, changed or not', () => {
    const values: string[] = ['张三'];
    const onChange = vi.fn();
    render(
      <QVLCheckboxGroup
        list={list}
        values={values}
        onChange={onChange}
        checkedColor={0xff1989fa}
        iconSize={20}
        isRadio
        isEmpty={false}
      />,
    );
    fireEvent.click(screen.getByText('李四'));
    expect(values).toEqual(['李四']);
    expect(onChange).toHaveBeenLastCalledWith(values);
    // Identity matters here, not just equal content: the callback must receive the page's own
    // array.
    expect(onChange.mock.calls[0]![0]).toBe(values);
    // Tapping the selected choice again is refused because the radio group may not become empty,
    // yet the callback still runs, which makes the count 2.
    fireEvent.click(screen.getByText('李四'));
    expect(values).toEqual(['李四']);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('check-李四')).toHaveAttribute('aria-checked', 'true');
  });

  it('a box tap runs the rules once (not also the cell) and the box follows the selection', () => {
    const values: string[] = [];
    const onChange = vi.fn();
    render(
      <QVLCheckboxGroup list={list} values={values} onChange={onChange} checkedColor={0xff1989fa} iconSize={20} />,
    );
    // The box stops the click from bubbling. If the cell saw it too, its own tap would take the
    // name out again and `values` would end up empty.
    fireEvent.click(screen.getByTestId('check-王五'));
    expect(values).toEqual(['王五']);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('check-王五')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByTestId('check-王五'));
    expect(values).toEqual([]);
    expect(screen.getByTestId('check-王五')).toHaveAttribute('aria-checked', 'false');
  });

  it('with max selected, unselected boxes ignore taps and their cells change nothing', () => {
    const values: string[] = ['张三'];
    render(<QVLCheckboxGroup list={list} values={values} checkedColor={0xff1989fa} iconSize={20} max={1} />);
    // One name is selected and `max` is 1, so this box is disabled: it swallows the click and the
    // cell never sees it.
    fireEvent.click(screen.getByTestId('check-李四'));
    // The cell is not disabled, so its tap reaches the rules. There is no room to add the name and
    // nothing to remove, so the list stays as it was.
    fireEvent.click(screen.getByText('李四'));
    expect(values).toEqual(['张三']);
    expect(screen.getByTestId('check-李四')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByTestId('check-李四')).toHaveAttribute('aria-disabled', 'true');
  });

  it('a radio group that cannot be emptied shows its selected box checked again after a box tap', () => {
    const values: string[] = ['张三'];
    render(
      <QVLCheckboxGroup
        list={list}
        values={values}
        checkedColor={0xff1989fa}
        iconSize={20}
        isRadio
        isEmpty={false}
        onChange={() => {}}
      />,
    );
    // The box first flips its own mark to unchecked, then the rules refuse the removal. The group
    // redraws even so, which hands the box new props and resets its mark to the selection.
    fireEvent.click(screen.getByTestId('check-张三'));
    expect(values).toEqual(['张三']);
    expect(screen.getByTestId('check-张三')).toHaveAttribute('aria-checked', 'true');
  });
});
