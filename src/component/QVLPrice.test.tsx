/*
 * Tests the price in two halves: the pure split of an amount into whole part and decimals, and the
 * drawn row of sign, parts and note. Sizes and colours are checked against the stylesheet's
 * source, looked up by the class names an element carries.
 */
import Decimal from 'decimal.js';
import { cleanup, render } from '../test/render';
import { afterEach, describe, expect, it } from 'vitest';
import { cssRule, ruleOf, sourceOf } from '../test/cssRules';
import { PRICE_PLACEHOLDER, priceParts, QVLPrice } from './QVLPrice';
import css from './QVLPrice.module.css';

afterEach(cleanup);

const sheet = sourceOf('src/component/QVLPrice.module.css');

describe('priceParts', () => {
  // Amounts round half up to two places on their decimal digits, and a carry reaches the whole
  // part: 9.999 gives 10 and .00. 1.005 must give .01 although its binary value lies just below
  // the half, where toFixed(2) gives 1.00. 1e21 must be written out in full, not with an exponent.
  it.each([
    [12.5, '12', '.50'],
    [1234.5, '1234', '.50'],
    [9.999, '10', '.00'],
    [0, '0', '.00'],
    [-0, '0', '.00'],
    [1.005, '1', '.01'],
    [0.1 + 0.2, '0', '.30'],
    [1234567.891, '1234567', '.89'],
    [1e21, '1000000000000000000000', '.00'],
    [new Decimal('39.905'), '39', '.91'],
  ])('%s → %s %s', (value, whole, decimals) => {
    expect(priceParts(value)).toEqual({ whole, decimals });
  });

  // Negative amounts are refused, even one cent below zero, while -0 in the table above counts as
  // zero. A string is refused too, although it reads as a number.
  it.each([
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [-0.01],
    [-12.5],
    [null],
    [undefined],
    ['12' as unknown as number],
  ])('%s has nothing to show', (value) => {
    expect(priceParts(value)).toBeNull();
  });
});

describe('QVLPrice', () => {
  // Takes the direct children in order, so a missing or extra part shows up as a different list.
  const texts = (c: HTMLElement) => [...(c.firstElementChild as HTMLElement).children].map((e) => e.textContent);

  it('draws the sign, the whole part, the decimals and the grey note', () => {
    const { container, rerender } = render(<QVLPrice value={9.999} currency="¥" suffix="起" />);
    expect(texts(container)).toEqual(['¥', '10', '.00', '起']);
    const suffix = container.querySelector('[data-kit=price-suffix]') as HTMLElement;
    expect(ruleOf(suffix, css, sheet).color).toBe('var(--c-textFaint)');
    // Without a suffix the fourth element is left out, not drawn empty.
    rerender(<QVLPrice value={12.5} currency="¥" />);
    expect(texts(container)).toEqual(['¥', '12', '.50']);
  });

  it('sizes the sign, whole part and decimals from one font size, all in the ink colour', () => {
    const { container } = render(<QVLPrice value={12.5} currency="¥" />);
    const part = (k: string) => container.querySelector(`[data-kit=price-${k}]`) as HTMLElement;
    expect(ruleOf(container.firstElementChild!, css, sheet)['--price-size']).toBe('calc(var(--dw) * 32)');
    // Each part carries the ink class and its own size class.
    const rules = ['currency', 'whole', 'decimals'].map((k) => {
      const el = part(k);
      expect(el.classList).toContain(css.strong);
      // With the ink class gone, the lookup is left with the part's own size class.
      el.classList.remove(css.strong);
      return ruleOf(el, css, sheet)['font-size'];
    });
    // The sign and the decimals scale with the whole part: at a size of 32 they come to about 22.9
    // and exactly 20.
    expect(rules).toEqual(['calc(var(--price-size) / 1.4)', 'var(--price-size)', 'calc(var(--price-size) / 1.6)']);
    expect(cssRule(sheet, 'strong')).toEqual({ color: 'var(--c-kitText)', 'font-weight': '500' });
  });

  it('draws a dash placeholder for an amount that cannot be shown', () => {
    const { container } = render(<QVLPrice value={Number.NaN} currency="¥" />);
    // The sign is still drawn; one placeholder takes the place of both the whole part and the
    // decimals.
    expect(texts(container)).toEqual(['¥', PRICE_PLACEHOLDER]);
  });
});
