/*
 * Checks how the tag picks its border and fill from the two optional colours, both through the
 * helper function and on the rendered element, and that the label and its spans read as one text.
 */
import { cleanup, render } from '../test/render';
import { afterEach, describe, expect, it } from 'vitest';
import { QVLTag, tagBorderColor } from './QVLTag';
import css from './QVLTag.module.css';

afterEach(cleanup);

describe('QVLTag', () => {
  // Numeric colours are written as alpha, red, green, blue bytes: 0xff123456 is opaque with 0x12 =
  // 18, 0x34 = 52 and 0x56 = 86. A border colour alone must not fill the tag.
  it.each([
    [
      'border colour wins',
      { borderColor: 0xffff0000, backgroundColor: 0xff00ff00 },
      'rgb(255, 0, 0)',
      'rgb(0, 255, 0)',
    ],
    ['fill only: border of the fill colour', { backgroundColor: 0xff00ff00 }, 'rgb(0, 255, 0)', 'rgb(0, 255, 0)'],
    ['neither: grey border, no fill', {}, 'var(--c-kitTagBorder)', ''],
    ['border only: no fill', { borderColor: 0xff123456 }, 'rgb(18, 52, 86)', ''],
  ])('%s', (_name, colours, border, fill) => {
    expect(tagBorderColor(colours)).toBe(border);
    const { container } = render(<QVLTag text="内容" {...colours} />);
    const tag = container.firstElementChild as HTMLElement;
    expect(tag.className).toBe(css.tag);
    expect(tag.style.borderColor).toBe(border);
    expect(tag.style.background).toBe(fill);
  });

  it('shows the label followed by its spans', () => {
    const { container } = render(
      <QVLTag text="颜色：" spans={[{ text: '红', style: { color: 'red' } }, { text: '色' }]} />,
    );
    // The label and both spans join without any separator between them.
    expect(container.textContent).toBe('颜色：红色');
  });
});
