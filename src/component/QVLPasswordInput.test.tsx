/*
 * Covers the two ways text reaches the code boxes: taps on the in-app keypad, and typing or
 * pasting into the transparent field. Both end in the same handler, which drops an unchanged text,
 * reports a changed one and submits when the boxes are full. The first group needs a navigator
 * because the keypad opens as a route; the second fires change events on the field directly. The
 * two callbacks are mocks shared within a group and reset before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService, CommonServiceToken } from '../ioc/CommonService';
import { locator } from '../ioc/locator';
import { AppNavigator, plainRoute } from '../routes/AppNavigator';
import { AppNavigatorView } from '../routes/AppNavigatorView';
import { codeDigits, QVLPasswordInput } from './QVLPasswordInput';

afterEach(cleanup);

describe('QVLPasswordInput with the keypad', () => {
  let nav: AppNavigator;
  const onChange = vi.fn();
  const onSubmitted = vi.fn();
  beforeEach(() => {
    locator.reset();
    nav = new AppNavigator({ animate: false });
    locator.register(CommonServiceToken, new CommonService(nav));
    onChange.mockReset();
    onSubmitted.mockReset();
  });

  // Starts the input from `value` on the base route, then taps the field so that the keypad is
  // already open when the test goes on.
  function open(value = '') {
    nav.reset(
      plainRoute('/verifyCode', undefined, () => (
        <QVLPasswordInput color={0xfff5f5f5} width={60} value={value} onChange={onChange} onSubmitted={onSubmitted} />
      )),
    );
    render(<AppNavigatorView navigator={nav} />);
    act(() => {
      fireEvent.click(screen.getByTestId('password-input'));
    });
  }
  const key = (k: string) =>
    act(() => {
      fireEvent.click(screen.getByTestId(`keypad-${k}`));
    });
  // Reads the boxes in order; one without a digit gives an empty string, so the result has an
  // entry for each box.
  const boxes = () => Array.from(document.querySelectorAll('[data-kit=code-box]'), (b) => b.textContent);

  it('reports every digit, submits on the fourth, ignores a fifth; delete then retype submits again', () => {
    open();
    expect(screen.getByText('完成')).toBeInTheDocument();
    expect(screen.getByText('删除')).toBeInTheDocument();
    for (const d of ['1', '2', '3', '4']) key(d);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123', '1234']);
    expect(onSubmitted.mock.calls).toEqual([['1234']]);
    expect(boxes()).toEqual(['1', '2', '3', '4']);
    // The text already has its four digits, so a fifth changes nothing and the count of reports
    // stays at 4.
    key('5');
    expect(onChange).toHaveBeenCalledTimes(4);
    // Deleting leaves 123, which is reported but is one short of the length, so nothing is
    // submitted until the next digit makes it 1239.
    key('del');
    expect(onChange).toHaveBeenLastCalledWith('123');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    key('9');
    expect(onSubmitted.mock.calls).toEqual([['1234'], ['1239']]);
  });

  it('the blank key and delete on empty report nothing; "完成" closes the keypad', () => {
    open();
    // Deleting from an empty text leaves it empty, and the input's handler returns early for a
    // text equal to the current one.
    key('del');
    act(() => {
      fireEvent.click(screen.getByTestId('keypad-blank'));
    });
    expect(onChange).not.toHaveBeenCalled();
    act(() => {
      fireEvent.click(screen.getByText('完成'));
    });
    // The keypad had a route of its own; one route left means that only the input's page remains.
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByTestId('number-keypad')).toBeNull();
  });

  it('starts from value and continues from the current text when reopened', () => {
    open('12');
    expect(boxes()).toEqual(['1', '2', '', '']);
    key('3');
    act(() => {
      fireEvent.click(screen.getByText('完成'));
    });
    act(() => {
      fireEvent.click(screen.getByTestId('password-input'));
    });
    // The `value` prop is still 12, but the reopened keypad is given the input's current text 123,
    // so 4 completes 1234 instead of making 124.
    key('4');
    expect(onSubmitted).toHaveBeenCalledWith('1234');
  });
});

describe('QVLPasswordInput from the keyboard', () => {
  const onChange = vi.fn();
  const onSubmitted = vi.fn();
  beforeEach(() => {
    onChange.mockReset();
    onSubmitted.mockReset();
  });

  // Non-digits are removed before the cut: the second text holds the digits 12345, and four boxes
  // keep 1234, so the digit of the "5分钟" is lost only because it comes after the code.
  it.each([
    ['12', 4, '12'],
    ['验证码：1234，5分钟内有效', 4, '1234'],
    ['12 34 56', 4, '1234'],
    ['abc', 4, ''],
    ['987654', 6, '987654'],
  ])('the digits of %j for %i boxes are %j', (text, length, digits) => {
    expect(codeDigits(text, length)).toBe(digits);
  });

  it('is a named one-time-code field; typed digits and a pasted text fill the boxes and submit', () => {
    render(<QVLPasswordInput color={0xfff5f5f5} width={60} value="" onChange={onChange} onSubmitted={onSubmitted} />);
    const field = screen.getByRole('textbox', { name: '验证码' });
    expect(field.getAttribute('autocomplete')).toBe('one-time-code');
    fireEvent.change(field, { target: { value: '1' } });
    // The x is stripped and leaves 1, the same as the current text, so there is no second report.
    fireEvent.change(field, { target: { value: '1x' } });
    expect(onChange.mock.calls).toEqual([['1']]);
    // A paste can jump from one digit to a full code; it gives a single report and a single
    // submit.
    fireEvent.change(field, { target: { value: '您的验证码是 4321' } });
    expect(onChange).toHaveBeenLastCalledWith('4321');
    expect(onSubmitted.mock.calls).toEqual([['4321']]);
    expect(Array.from(document.querySelectorAll('[data-kit=code-box]'), (b) => b.textContent)).toEqual([
      '4',
      '3',
      '2',
      '1',
    ]);
    // The field's value is built from the boxes, so it shows the digits and not the pasted
    // sentence.
    expect((field as HTMLInputElement).value).toBe('4321');
  });
});
