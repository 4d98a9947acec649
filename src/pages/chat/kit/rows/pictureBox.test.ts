/*
 * Checks the size a picture or video bubble ends up showing, by passing the computed box through
 * `shownSize`, and which addresses a message may name for a picture.
 */
import { describe, expect, it } from 'vitest';
import { imagePictureBox, safePictureUrl, shownSize, videoPictureBox } from './pictureBox';

/**
 * One decimal is enough to compare uneven results: 500 × 1500 gives 160 * 500 / 1500 = 53.33,
 * listed as 53.3.
 */
const r1 = (n: number) => Math.round(n * 10) / 10;

describe('picture boxes', () => {
  // A ratio of exactly 3 is not long; 3010 / 1000 is. For an image, width 0 counts as 160, so 720
  // / 160 = 4.5 makes it long, while a video without a width never is.
  it.each([
    ['image', 1000, 500, 160, 80, false],
    ['image', 500, 1000, 80, 160, false],
    ['image', 300, 1200, 160, 284, true],
    ['image', 500, 1500, 53.3, 160, false],
    ['image', 600, 600, 160, 160, false],
    ['image', 1600, 400, 160, 40, false],
    ['image', 1000, 3010, 160, 284, true],
    ['image', 0, 720, 160, 284, true],
    ['image', 720, 0, 160, 35.6, false],
    ['image', -5, Number.NaN, 160, 160, false],
    ['video', 1000, 500, 160, 80, false],
    ['video', 500, 1000, 80, 160, false],
    ['video', 300, 1200, 160, 284, true],
    ['video', 500, 1500, 53.3, 160, false],
    ['video', 0, 720, 160, 160, false],
    ['video', 0, 0, 160, 160, false],
    ['video', 0, 90, 160, 90, false],
    ['video', 640, 0, 160, 160, false],
  ] as const)('%s %d × %d shows %d × %d (long: %s)', (kind, w, h, width, height, long) => {
    const box = kind === 'image' ? imagePictureBox(w, h) : videoPictureBox(w, h);
    const shown = shownSize(box);
    expect([r1(shown.width), r1(shown.height), box.long]).toEqual([width, height, long]);
  });
});

describe('addresses a message may name for a picture', () => {
  it.each([
    ['https://oss.example.com/a.jpg', 'https://oss.example.com/a.jpg'],
    ['http://x/a.png', 'http://x/a.png'],
    ['blob:http://localhost/1', 'blob:http://localhost/1'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['', null],
    [null, null],
  ])('%s → %s', (url, expected) => {
    expect(safePictureUrl(url)).toBe(expected);
  });
});
