/*
 * Checks the two colour adjusters by measuring their results with a contrast formula written out
 * here, so a wrong threshold or luminance in the module cannot confirm itself.
 */
import { describe, expect, it } from 'vitest';
import { readableCampText, readableCampTextOnDark } from './recommendCellRules';

const lum = (h: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = Number.parseInt(h.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};

/**
 * The ground is the lighter side, so it goes on top; its luminance is about 0.94, which leaves the
 * text at most about 0.17 for 4.5:1.
 */
function contrastOnCardGround(hex: string): number {
  // the card's ground, #f8f8f8
  const ground = lum(`#${'f8'.repeat(3)}`);
  return (ground + 0.05) / (lum(hex) + 0.05);
}

/**
 * Here the text is the lighter side, so the fraction is turned over; a text luminance near 0.42 is
 * where 4.5:1 begins.
 */
function contrastOnDarkCard(hex: string): number {
  // the dark theme's card, #424242
  return (lum(hex) + 0.05) / (lum('#424242') + 0.05);
}

describe('a camp share text', () => {
  it.each(['#e07676', '#4ec3d9', '#ffcc00', '#f8f8f8'])('%s is darkened until it reads at 4.5:1', (color) => {
    const shown = readableCampText(color);
    expect(contrastOnCardGround(shown)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['#a6579b', '#177888', '#e07676', '#333333', '#000000'])(
    '%s is lightened until it reads at 4.5:1 on the dark card',
    (color) => {
      expect(contrastOnDarkCard(readableCampTextOnDark(color))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps a colour that already reads, and one it cannot parse', () => {
    expect(readableCampTextOnDark('#ffcc00')).toBe('#ffcc00');
    expect(readableCampTextOnDark('var(--c-kitIcon)')).toBe('var(--c-kitIcon)');
    expect(readableCampText('#333333')).toBe('#333333');
    expect(readableCampText('var(--c-kitIcon)')).toBe('var(--c-kitIcon)');
  });
});
