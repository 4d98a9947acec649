import { cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sp, w } from '../utils/screen';
import { EmptyView } from './EmptyView';

afterEach(cleanup);

describe('EmptyView', () => {
  it('shows "暂无数据" without a title, its own title otherwise, and calls onTap on a tap anywhere', () => {
    const onTap = vi.fn();
    const { rerender } = render(<EmptyView onTap={onTap} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('empty-view'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<EmptyView title="没有任何搜索记录" />);
    expect(screen.getByText('没有任何搜索记录')).toBeInTheDocument();
    expect(screen.getByTestId('empty-view').querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/icon/empty@2x.png',
    );
  });

  it('draws the 272 picture and the grey 28 title on the light grey ground, 60 apart', () => {
    render(<EmptyView />);
    const px = (n: number) => `${w(n)}px`;
    const view = screen.getByTestId('empty-view');
    expect(view.style.background).toBe('rgb(248, 248, 248)');
    const [img, gap, title, after] = [...view.children] as HTMLElement[];
    expect([img.style.width, img.style.height]).toEqual([px(272), px(272)]);
    expect([gap.style.height, after.style.height]).toEqual([px(60), px(60)]);
    expect([title.style.color, title.style.fontSize]).toEqual(['rgb(153, 153, 153)', `${sp(28)}px`]);
  });
});
