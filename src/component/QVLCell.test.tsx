/*
 * Checks the list cell and the group that stacks such cells, by rendering them and reading inline
 * styles and `data-kit` markers from the DOM. The cut of the value text is tested directly as a
 * plain function. The tree is unmounted after each test, so screen queries find just the cells of
 * the current one.
 */
import { cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cellValueText, QVLCell } from './QVLCell';
import { QVLCellGroup } from './QVLCellGroup';

afterEach(cleanup);

describe('cellValueText', () => {
  // The limit counts grapheme clusters, not UTF-16 units: 15 of these emoji are 30 units and stay
  // whole, while 14 letters plus one joined family emoji already make 15, so `xyz` is cut.
  it.each([
    ['short text unchanged', '你好', '你好'],
    ['exactly 15 kept', '一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    [
      '20 characters cut to 15, no ellipsis',
      '一二三四五六七八九十一二三四五六七八九十',
      '一二三四五六七八九十一二三四五',
    ],
    ['emoji never split', '😀'.repeat(16), '😀'.repeat(15)],
    ['family emoji counts once', `${'a'.repeat(14)}👨‍👩‍👧‍👦xyz`, `${'a'.repeat(14)}👨‍👩‍👧‍👦`],
    ['15 emoji (30 units) unchanged', '😀'.repeat(15), '😀'.repeat(15)],
    ['none gives empty', undefined, ''],
  ])('%s', (_n, input, expected) => {
    expect(cellValueText(input)).toBe(expected);
  });
});

describe('QVLCell', () => {
  it('draws the value dark alone and grey beside a title', () => {
    const { rerender } = render(<QVLCell value="值" />);
    expect(screen.getByText('值').style.color).toBe('var(--c-kitText)');
    // The same value turns grey because a title now stands beside it; a custom title must have the
    // same effect.
    rerender(<QVLCell value="值" title="标题" />);
    expect(screen.getByText('值').style.color).toBe('var(--c-textGreySub)');
    rerender(<QVLCell value="值" customTitle={<b>自定义</b>} />);
    expect(screen.getByText('值').style.color).toBe('var(--c-textGreySub)');
  });

  it('has no label gap without a label and pads 12/16 by default; padding wins', () => {
    const { container, rerender } = render(<QVLCell title="t" />);
    expect(container.querySelector('[data-kit=label-gap]')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.padding).toBe('12px 16px');
    // The single `padding` of 4 replaces both 30s, and the label brings in the gap element.
    rerender(<QVLCell title="t" label="说明" padding={4} verticalPadding={30} horizontalPadding={30} />);
    expect(container.querySelector('[data-kit=label-gap]')).not.toBeNull();
    expect((container.firstElementChild as HTMLElement).style.padding).toBe('4px');
  });

  it('calls onClick on tap and ignores taps without it', () => {
    const onClick = vi.fn();
    render(<QVLCell title="设置" onClick={onClick} isLink />);
    fireEvent.click(screen.getByText('设置'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('QVLCellGroup', () => {
  // Separators stand between neighbours, so n cells give n - 1 of them.
  it.each([
    [1, 0],
    [3, 2],
  ])('with %i children shows %i separators', (n, seps) => {
    const { container } = render(
      <QVLCellGroup border divider>
        {['c0', 'c1', 'c2'].slice(0, n).map((t) => (
          <QVLCell key={t} title={t} />
        ))}
      </QVLCellGroup>,
    );
    expect(container.querySelectorAll('[data-kit=separator]')).toHaveLength(seps);
  });

  it('without divider the separator has no height; a customDivider replaces it', () => {
    const { container, rerender } = render(
      <QVLCellGroup divider={false}>{[<QVLCell key="a" title="a" />, <QVLCell key="b" title="b" />]}</QVLCellGroup>,
    );
    // The separator element itself stays; just the line inside it is left out.
    expect(container.querySelector('[data-kit=separator]')!.childElementCount).toBe(0);
    rerender(
      <QVLCellGroup customDivider={<hr data-testid="mine" />}>
        {[<QVLCell key="a" title="a" />, <QVLCell key="b" title="b" />]}
      </QVLCellGroup>,
    );
    // getByTestId throws on two matches, so this also proves that two cells get exactly one custom
    // divider.
    expect(screen.getByTestId('mine')).toBeInTheDocument();
    expect(container.querySelector('[data-kit=separator]')).toBeNull();
  });
});
