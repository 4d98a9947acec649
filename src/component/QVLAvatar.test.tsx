/*
 * Checks the geometry and picture addresses of the overlapping avatar row, and what it does with
 * bad or missing entries. The tests read inline styles and `src` attributes, so they cover the
 * computed numbers without a real layout.
 */
import { cleanup, render } from '../test/render';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { OSS_IMAGE_CMD } from '../utils/extensions';
import { QVLAvatar } from './QVLAvatar';

afterEach(cleanup);

/**
 * Slots come back in document order, which is the order of the list.
 */
const items = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[data-kit=avatar-item]')];

describe('QVLAvatar', () => {
  it('three pictures at 40 make a row 80 wide: the first at the right end, the last at the left on top', () => {
    const list = [{ url: 'assets/a.png' }, { url: 'assets/b.png' }, { url: 'assets/c.png' }];
    const { container } = render(<QVLAvatar list={list} size={40} />);
    const row = container.querySelector('[data-kit=avatar]') as HTMLElement;
    // The first picture counts in full and each further one adds half: 40 + 2 * 20 = 80.
    expect(row.style.width).toBe('80px');
    expect(row.style.height).toBe('40px');
    const slots = items(container);
    // Each slot moves left by half a picture, index * 40 / 2, measured from the right edge.
    expect(slots.map((s) => s.style.right)).toEqual(['0px', '20px', '40px']);
    expect(slots.map((s) => s.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/a.png',
      'assets/b.png',
      'assets/c.png',
    ]);
    // later siblings paint over earlier ones: the third covers the second
    expect(slots[2].compareDocumentPosition(slots[1]) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    expect(slots.every((s) => s.style.borderRadius === '50%' && s.style.overflow === 'hidden')).toBe(true);
  });

  it('one picture is as wide as its size', () => {
    const { container } = render(<QVLAvatar list={[{ url: 'assets/images/avatar/avatar.png' }]} size={32} />);
    // With one entry nothing is added for overlap: 32 + 0 * 16.
    expect((container.querySelector('[data-kit=avatar]') as HTMLElement).style.width).toBe('32px');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/avatar/avatar.png');
  });

  it('a network picture is loaded resized for the size', () => {
    // The host is taken from the settings so that the address counts as one of the app's own image
    // store; the size is then appended to the resize command.
    const url = `https://${settings.ossBucketHost}/u/1.jpg`;
    const { container } = render(<QVLAvatar list={[{ url }]} size={40} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`${url}${OSS_IMAGE_CMD}40`);
  });

  it('entries without a usable "url" keep their slot empty; no list or an empty one draws nothing', () => {
    // A missing, a numeric and a null entry all turn into an empty address, which draws a slot
    // without an `img`.
    const list = [{ url: 'assets/a.png' }, {}, { url: 42 }, null];
    const { container, rerender } = render(<QVLAvatar list={list} size={40} />);
    const slots = items(container);
    expect(slots).toHaveLength(4);
    expect(slots.map((s) => s.querySelector('img') !== null)).toEqual([true, false, false, false]);
    // Empty slots still count towards the width: 40 + 3 * 20 = 100.
    expect((container.querySelector('[data-kit=avatar]') as HTMLElement).style.width).toBe('100px');
    rerender(<QVLAvatar list={[]} size={40} />);
    expect(container.innerHTML).toBe('');
    rerender(<QVLAvatar />);
    expect(container.innerHTML).toBe('');
  });
});
