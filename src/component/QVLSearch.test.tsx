/*
 * Renders the search field in a DOM and drives it with synthetic events, checking both what the
 * input holds and what the callbacks receive. The first test follows one field through clear,
 * edit, submit and clear again, so its steps depend on their order. The other two cover the length
 * limit and the choice of corner radius.
 */
import { cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVLSearch } from './QVLSearch';

afterEach(cleanup);

describe('QVLSearch', () => {
  it('reports edits, submits with the search key and clears (also when empty)', () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const { container } = render(<QVLSearch onChanged={onChanged} onSubmitted={onSubmitted} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(screen.getByText('请输入搜索关键词')).toBeInTheDocument();
    // The field is still empty here, and the clear icon must report an empty text all the same.
    fireEvent.click(container.querySelector('[data-kit=clear]')!);
    expect(onChanged).toHaveBeenLastCalledWith('');
    fireEvent.change(input, { target: { value: '小组' } });
    expect(onChanged).toHaveBeenLastCalledWith('小组');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('小组');
    fireEvent.click(container.querySelector('[data-kit=clear]')!);
    expect(input.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('refuses the 101st character', () => {
    render(<QVLSearch />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // Exactly 100 characters are accepted first, so the next change proposes one more and has to
    // leave the length at 100.
    fireEvent.change(input, { target: { value: 'x'.repeat(100) } });
    fireEvent.change(input, { target: { value: 'x'.repeat(101) } });
    expect(input.value).toHaveLength(100);
  });

  it('borderRadius beats the round shape; the action shows "取消" only with showAction', () => {
    const { container, rerender } = render(<QVLSearch shape="round" borderRadius={4} />);
    // A function rather than a stored element, so the lookup runs again after the rerender.
    const box = () => container.querySelector('[data-kit=search-box]') as HTMLElement;
    expect(box().style.borderRadius).toBe('4px');
    expect(screen.queryByText('取消')).toBeNull();
    rerender(<QVLSearch shape="round" showAction />);
    expect(box().style.borderRadius).toBe('999px');
    expect(screen.getByText('取消')).toBeInTheDocument();
  });
});
