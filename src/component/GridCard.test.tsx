/*
 * Checks that the grid lays out five columns, builds each picture's address from its icon name and
 * passes a click on a title up to that model's onTap.
 */
import { cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GridCard, UnderPicturesOnTextButtonModel } from './GridCard';

afterEach(cleanup);

describe('GridCard', () => {
  it('five columns of icon-over-title buttons from the icon folder', () => {
    const onTap = vi.fn();
    const models = [
      new UnderPicturesOnTextButtonModel({ iconName: 'add', title: '收货地址', width: 24, height: 24, onTap }),
      new UnderPicturesOnTextButtonModel({ iconName: 'del', title: '购物车', width: 24, height: 24 }),
    ];
    const { container } = render(<GridCard buttonModels={models} childAspectRatio={25 / 31} bottomPadding={4} />);
    // The grid element has no test id, so it is found by its inline style; if the columns moved
    // into a stylesheet, this query would return null.
    const grid = container.querySelector('[style*="grid-template-columns"]') as HTMLElement;
    expect(grid.style.gridTemplateColumns).toBe('repeat(5, minmax(0, 1fr))');
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/images/icon/add.png',
      'assets/images/icon/del.png',
    ]);
    fireEvent.click(screen.getByText('收货地址'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
