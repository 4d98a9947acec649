/*
 * Checks the text field through the rendered DOM: an edit is fired at the input, and the tests
 * then compare what the controller holds, what the input shows and what onChange or onSubmitted
 * received. The first group covers clearing, password toggling, length limits, formatters,
 * submitting and the left block. The second group swaps the controller between renders and checks
 * which one stays in charge. Icons and the counter are found by their data-kit attributes, so the
 * tests depend on those names.
 */
import { cleanup, act, fireEvent, render, screen } from '../test/render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserTextInputMaxLines } from '../Common/Tool/TextInputFormatters';
import { QVLField, VISIBILITY_ICON, VISIBILITY_OFF_ICON } from './QVLField';
import { TextEditingController } from './TextEditingController';

// Unmounts the rendered field after a test, so that getByRole in the next one finds a single
// textbox.
afterEach(cleanup);

/**
 * Finds input and textarea alike, since both have the textbox role. A password input has no such
 * role, so the password test queries the element directly.
 */
function input(): HTMLInputElement {
  return screen.getByRole('textbox') as HTMLInputElement;
}

describe('QVLField', () => {
  it('shows the clear icon on the first frame for a controller with text; clearing reports "" once and hides it', () => {
    const controller = new TextEditingController('13800000000');
    const onChange = vi.fn();
    const { container } = render(<QVLField controller={controller} onChange={onChange} />);
    // Queried right after render with no act, so the icon has to come from the controller's
    // starting text and not from a later change.
    const clear = container.querySelector('[data-kit=clear]') as HTMLElement;
    expect(clear).not.toBeNull();
    fireEvent.click(clear);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('');
    expect(controller.text).toBe('');
    expect(container.querySelector('[data-kit=clear]')).toBeNull();
  });

  it('follows the controller when the page sets the text', () => {
    const controller = new TextEditingController();
    const { container } = render(<QVLField controller={controller} />);
    expect(container.querySelector('[data-kit=clear]')).toBeNull();
    // The assignment reaches the field through its controller listener, outside a React event, so
    // act is needed to flush the render before the DOM is read.
    act(() => {
      controller.text = 'abc';
    });
    expect(input().value).toBe('abc');
    expect(container.querySelector('[data-kit=clear]')).not.toBeNull();
  });

  it('a disabled field with text still shows the clear icon, and it clears', () => {
    const controller = new TextEditingController('x');
    const { container } = render(<QVLField controller={controller} disabled />);
    fireEvent.click(container.querySelector('[data-kit=clear]')!);
    expect(controller.text).toBe('');
  });

  it('toggles a password between hidden and shown', () => {
    const { container } = render(<QVLField type="password" placeholder="请输入密码" />);
    const field = container.querySelector('input')!;
    // A function, because the icon name has to be read again after a click.
    const icon = () => container.querySelector('[data-icon]')!.getAttribute('data-icon');
    expect(field.type).toBe('password');
    expect(icon()).toBe(VISIBILITY_ICON);
    fireEvent.click(container.querySelector('[data-kit=visibility]')!);
    expect(field.type).toBe('text');
    expect(icon()).toBe(VISIBILITY_OFF_ICON);
    fireEvent.click(container.querySelector('[data-kit=visibility]')!);
    expect(field.type).toBe('password');
  });

  it('a textarea with maxLength counts "0/100" and refuses the 101st character', () => {
    const onChange = vi.fn();
    const { container } = render(<QVLField type="textarea" maxLength={100} onChange={onChange} />);
    expect(container.querySelector('[data-kit=counter]')!.textContent).toBe('0/100');
    fireEvent.change(input(), { target: { value: 'a'.repeat(100) } });
    expect(container.querySelector('[data-kit=counter]')!.textContent).toBe('100/100');
    // The refused edit leaves the 100 characters and adds no call, so the count below stays at the
    // one from the accepted edit.
    fireEvent.change(input(), { target: { value: 'a'.repeat(101) } });
    expect(input().value).toBe('a'.repeat(100));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('a text field with maxLength 11 refuses the 12th character and shows no counter', () => {
    const { container } = render(<QVLField maxLength={11} />);
    fireEvent.change(input(), { target: { value: '12345678901' } });
    fireEvent.change(input(), { target: { value: '123456789012' } });
    expect(input().value).toBe('12345678901');
    expect(container.querySelector('[data-kit=counter]')).toBeNull();
  });

  it('counts an emoji as one character against maxLength', () => {
    render(<QVLField maxLength={3} />);
    // Three emoji are six UTF-16 units, so a limit of 3 checked with string length would refuse
    // this text.
    fireEvent.change(input(), { target: { value: '😀😀😀' } });
    expect(input().value).toBe('😀😀😀');
  });

  it('runs the formatters: a refused edit keeps the text and reports nothing', () => {
    const onChange = vi.fn();
    // A textarea is used because a one-line input strips line breaks from its value.
    render(<QVLField type="textarea" inputFormatters={[new UserTextInputMaxLines(1)]} onChange={onChange} />);
    fireEvent.change(input(), { target: { value: 'a\nb' } });
    fireEvent.change(input(), { target: { value: 'a\nb\nc' } });
    expect(input().value).toBe('a\nb');
    expect(onChange.mock.calls).toEqual([['a\nb']]);
  });

  it('submits with the keyboard action key', () => {
    const onSubmitted = vi.fn();
    render(<QVLField controller={new TextEditingController('abc')} onSubmitted={onSubmitted} />);
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('abc');
  });

  it('the left block is labelWidth wide with only a leftIcon, without the 8 gap', () => {
    const { container } = render(<QVLField leftIcon={<i>i</i>} labelWidth={90} />);
    const left = container.querySelector('[data-kit=field-left]') as HTMLElement;
    expect(left.style.width).toBe('90px');
    // The element after the left block is the input column here; the gap is drawn for a label, not
    // for an icon.
    expect((left.nextElementSibling as HTMLElement).style.width).not.toBe('8px');
  });
});

/**
 * Plays the part of a page: rerendering it hands new props to the same mounted QVLField.
 */
function Host({ controller, onChange }: { controller: TextEditingController; onChange: (t: string) => void }) {
  return <QVLField controller={controller} onChange={onChange} />;
}

describe('QVLField under StrictMode keeps the controller it started with', () => {
  it('a controller handed in after the first render is ignored: typing and page changes go through the first', () => {
    const first = new TextEditingController();
    const second = new TextEditingController();
    const seen: string[] = [];
    const { rerender } = render(<Host controller={first} onChange={(t) => seen.push(`first:${t}`)} />);
    rerender(<Host controller={second} onChange={(t) => seen.push(`second:${t}`)} />);
    fireEvent.change(input(), { target: { value: '138' } });
    // the latest onChange still reports; the text lands in the first controller
    expect({ first: first.text, second: second.text, seen }).toEqual({
      first: '138',
      second: '',
      seen: ['second:138'],
    });
    act(() => {
      first.text = '13800138000';
    });
    expect(input().value).toBe('13800138000');
    act(() => {
      second.text = 'other';
    });
    expect(input().value).toBe('13800138000');
  });
});
