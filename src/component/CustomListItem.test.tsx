/*
 * Checks the list row's title rules and its tap handling through the rendered DOM. The cases find
 * parts by their `data-kit` marks and read inline styles, so renaming a mark or moving a style to
 * the stylesheet breaks them.
 */
import { cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomListItem } from './CustomListItem';

afterEach(cleanup);

describe('CustomListItem', () => {
  it('without a title shows no title but still the 6-high gap', () => {
    const { container } = render(<CustomListItem subtitle={<span>副标题</span>} />);
    expect(container.querySelector('[data-kit=list-item-title]')).toBeNull();
    const gap = container.querySelector('[data-kit=list-item-title-gap]') as HTMLElement;
    // 3 above plus 3 below makes the 6 of the case name, drawn even though no title precedes it.
    expect(gap.style.padding).toBe('3px 0px');
  });

  it('cuts the title after two lines in the default grey style; customTitle replaces it', () => {
    const { container, rerender } = render(<CustomListItem title={'很长的标题'.repeat(30)} />);
    const title = container.querySelector('[data-kit=list-item-title]') as HTMLElement;
    expect(title.style.webkitLineClamp).toBe('2');
    expect(title.style.color).toBe('var(--c-dialogGrey)');
    expect(title.style.fontSize).toBe('16px');
    // Both props are given, which proves that `customTitle` wins instead of being drawn beside
    // `title`.
    rerender(<CustomListItem title="标题" customTitle={<b>自定义</b>} />);
    expect(screen.getByText('自定义')).toBeInTheDocument();
    expect(screen.queryByText('标题')).toBeNull();
  });

  it('a tap anywhere on the row calls onTap', () => {
    const onTap = vi.fn();
    render(<CustomListItem onTap={onTap} leading={<i>头像</i>} title="标题" trailing={<i>更多</i>} />);
    // The tap lands on the trailing part and has to bubble up to the row.
    fireEvent.click(screen.getByText('更多'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
