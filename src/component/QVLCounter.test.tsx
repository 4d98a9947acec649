/*
 * Checks the quantity stepper and two shop bars. The stepper's arithmetic and number text are
 * tested as plain functions, then the rendered counter is clicked to see that it passes a proposal
 * to its parent and keeps showing the value it was given. The bars are checked for button width,
 * corner rounding and click handling, with the measured width of the goods bar replaced by a fixed
 * one.
 */
import { cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { counterProposal, counterText, QVLCounter } from './QVLCounter';
import { goodsButtonWidth, QVLGoodsAction, ButtonItem } from './QVLGoodsAction';
import { QVLSubmitBar } from './QVLSubmitBar';

afterEach(cleanup);

describe('QVLCounter', () => {
  // Just the bound in the direction of the step is checked. So from 12, outside the range 1 to 10,
  // minus proposes 11 although that is still too high, while plus proposes nothing.
  it.each([
    ['plus inside the range', 3, 1, 4],
    ['plus at max proposes nothing', 10, 1, null],
    ['minus at min proposes nothing', 1, -1, null],
    ['minus inside', 5, -1, 4],
    ['above the range, minus moves back one step', 12, -1, 11],
    ['above the range, plus proposes nothing', 12, 1, null],
    ['below the range, plus moves back one step', 0, 1, 1],
  ] as const)('%s', (_n, value, dir, expected) => {
    // No `step` is given, so it counts as 1.
    const v = counterProposal({ minValue: 1, maxValue: 10, initialValue: value }, dir);
    expect(v).toBe(expected);
  });

  it('rounds the shown number and proposes through onChanged without changing itself', () => {
    expect(counterText(2, 0)).toBe('2');
    // As a binary number 1.005 lies slightly below its written value, and plain rounding would
    // give 1. Decimal works from the written digits, so the half rounds up to 1.01.
    expect(counterText(1.005, 2)).toBe('1.01');
    const onChanged = vi.fn();
    render(
      <QVLCounter
        onChanged={onChanged}
        minValue={1}
        maxValue={10}
        decimalPlaces={0}
        initialValue={10}
        buttonSize={25}
      />,
    );
    // The value sits at the maximum of 10, so plus has nothing to propose and the callback stays
    // silent.
    fireEvent.click(screen.getByLabelText('Increment'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('Decrement'));
    expect(onChanged).toHaveBeenCalledWith(9);
    // The parent has not passed a new `initialValue`, so the counter still shows 10 after
    // proposing 9.
    expect(screen.getByText('10')).toBeInTheDocument();
  });

  it('paints both buttons in the theme accent colour unless given one', () => {
    const { rerender } = render(
      <QVLCounter onChanged={() => {}} minValue={1} maxValue={10} decimalPlaces={0} initialValue={1} buttonSize={25} />,
    );
    // A function rather than a stored list, so the second check reads the styles after the
    // rerender.
    const backgrounds = () =>
      [screen.getByLabelText('Decrement'), screen.getByLabelText('Increment')].map((b) => b.style.background);
    expect(backgrounds()).toEqual([
      'var(--accent-color, var(--c-brandYellow))',
      'var(--accent-color, var(--c-brandYellow))',
    ]);
    rerender(
      <QVLCounter
        onChanged={() => {}}
        minValue={1}
        maxValue={10}
        decimalPlaces={0}
        initialValue={1}
        buttonSize={25}
        color={0xff00ff00}
      />,
    );
    // The colour number holds alpha, red, green and blue from the top byte down, so 0xff00ff00 is
    // opaque green.
    expect(backgrounds()).toEqual(['rgb(0, 255, 0)', 'rgb(0, 255, 0)']);
  });

  it('gives each counter its own button identifiers', () => {
    const { container } = render(
      <>
        <QVLCounter
          onChanged={() => {}}
          minValue={1}
          maxValue={10}
          decimalPlaces={0}
          initialValue={1}
          buttonSize={25}
        />
        <QVLCounter
          onChanged={() => {}}
          minValue={1}
          maxValue={10}
          decimalPlaces={0}
          initialValue={1}
          buttonSize={25}
        />
      </>,
    );
    // Two counters with two buttons each must give four different tags; a repeated tag would
    // shrink the set.
    const tags = Array.from(container.querySelectorAll('[data-hero-tag]'), (b) => b.getAttribute('data-hero-tag'));
    expect(new Set(tags).size).toBe(4);
  });
});

describe('shop bars', () => {
  it('the goods action buttons share the measured width: two in 375 are 175.5', () => {
    // Two buttons of 175.5 take up 351 of the 375, which leaves 24 not covered by buttons.
    expect(goodsButtonWidth(375, 2)).toBe(175.5);
    // The stub has to be in place before rendering, since the bar takes its width from a
    // measurement. It sits on the prototype and so affects every HTML element until it is
    // restored.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 375 } as DOMRect);
    const onClick = vi.fn();
    render(
      <QVLGoodsAction
        buttons={[
          new ButtonItem({ text: '加入购物车', color: 0xffffec3c, onClick }),
          new ButtonItem({ text: '立即购买', color: 0xff333333 }),
        ]}
      />,
    );
    rect.mockRestore();
    expect(screen.getByTestId('goods-button-0').style.width).toBe('175.5px');
    // The buttons form one pill: the first is rounded on its left side, the last on its right, and
    // the edges where they meet stay square.
    expect(screen.getByTestId('goods-button-0').style.borderRadius).toBe('999px 0px 0px 999px');
    expect(screen.getByTestId('goods-button-1').style.borderRadius).toBe('0px 999px 999px 0px');
    fireEvent.click(screen.getByText('加入购物车'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('the submit bar button stays enabled whatever the flags say', () => {
    const onSubmit = vi.fn();
    render(
      <QVLSubmitBar
        buttonText="立即支付"
        disabled
        loading
        onSubmit={onSubmit}
        customLeft={<span>合计：¥12.00</span>}
      />,
    );
    // Both `disabled` and `loading` are set, and the click must still reach `onSubmit`.
    fireEvent.click(screen.getByText('立即支付'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('submit-bar-button').style.width).toBe('110px');
  });
});
