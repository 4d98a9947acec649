import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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
    expect(screen.getByTestId('empty-view').querySelector('img')?.getAttribute('src')).toBe('assets/images/icon/empty@2x.png');
  });
});
