/*
 * Checks that lengthPx reads design lengths at a given screen width and refuses other texts, and
 * that scaleLength keeps a length's kind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSizeForTests } from '../utils/screen';
import { lengthPx, scaleLength } from './kitStyle';

// A case's screen width outlives it, so 375 is put back for the next one.
afterEach(() => setScreenSizeForTests(375, 812));

describe('design lengths read as pixels', () => {
  it.each([
    [375, 12, 12],
    [375, 'calc(var(--dw) * 80)', 40],
    [390, 'calc(var(--dw) * 96)', 49.92],
    [375, 'calc(var(--dw) * 191.33333333333334)', 95.66666666666667],
    [375, 'calc(var(--dw) * -8)', -4],
    [375, '50%', undefined],
    [375, 'calc(var(--dh) * 80)', undefined],
    [375, 'calc(var(--dw) * 80 + 2px)', undefined],
    [375, 'calc(var(--dw) * NaN)', undefined],
  ] as const)('at %i wide, %j is %j px', (width, length, px) => {
    // Set before reading: 96 units are 96 × 390 / 750 = 49.92 px here.
    setScreenSizeForTests(width, 812);
    expect(lengthPx(length)).toBe(px);
  });

  it.each([
    [40, 1.5, 60],
    ['calc(var(--dw) * 64)', 2, 'calc(var(--dw) * 128)'],
    ['50%', 0.5, 'calc(50% * 0.5)'],
  ] as const)('%j times %d is %j', (length, factor, scaled) => {
    expect(scaleLength(length, factor)).toBe(scaled);
  });
});
