/*
 * Pins how far a drag of the head pushes the panel, clamped between 0 and 270 px, and that 150 px
 * or more closes it.
 */
import { describe, expect, it } from 'vitest';
import { closesAt, draggedDown } from './ValiditySheet';

describe('validity sheet drag', () => {
  it.each([
    [-40, 0, false],
    [60, 60, false],
    [149, 149, false],
    [150, 150, true],
    [500, 270, true],
  ])('a drag of %d px leaves the panel %d px down; closes: %s', (dy, down, closes) => {
    expect(draggedDown(dy)).toBe(down);
    expect(closesAt(draggedDown(dy))).toBe(closes);
  });
});
