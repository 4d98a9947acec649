import Decimal from 'decimal.js';
import { cleanup, render } from '../test/render';
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSizeForTests } from '../utils/screen';
import { PRICE_PLACEHOLDER, priceParts, QVLPrice } from './QVLPrice';

afterEach(cleanup);

describe('priceParts', () => {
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
  const texts = (c: HTMLElement) => [...(c.firstElementChild as HTMLElement).children].map((e) => e.textContent);

  it('draws the sign, the whole part, the decimals and the grey note', () => {
    const { container, rerender } = render(<QVLPrice value={9.999} currency="¥" suffix="起" />);
    expect(texts(container)).toEqual(['¥', '10', '.00', '起']);
    const suffix = container.querySelector('[data-kit=price-suffix]') as HTMLElement;
    expect(suffix.style.color).toBe('rgb(183, 183, 183)');
    rerender(<QVLPrice value={12.5} currency="¥" />);
    expect(texts(container)).toEqual(['¥', '12', '.50']);
  });

  it('sizes the sign, whole part and decimals from one font size, all in the ink colour', () => {
    setScreenSizeForTests(375, 812);
    const { container } = render(<QVLPrice value={12.5} currency="¥" />);
    const part = (k: string) => container.querySelector(`[data-kit=price-${k}]`) as HTMLElement;
    const f = 16; // 32 design units on a 375-wide screen
    expect(['currency', 'whole', 'decimals'].map((k) => Number.parseFloat(part(k).style.fontSize))).toEqual([
      f / 1.4,
      f,
      f / 1.6,
    ]);
    expect(['currency', 'whole', 'decimals'].map((k) => part(k).style.color)).toEqual(Array(3).fill('rgb(50, 50, 51)'));
  });

  it('draws a dash placeholder for an amount that cannot be shown', () => {
    const { container } = render(<QVLPrice value={Number.NaN} currency="¥" />);
    expect(texts(container)).toEqual(['¥', PRICE_PLACEHOLDER]);
  });
});
