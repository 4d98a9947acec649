/*
 * Checks the fallback text and avatar of PickAddress and that the block acts as one single button,
 * so that a tap anywhere inside it reaches onTap exactly once.
 */
import { cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PickAddress } from './PickAddress';

afterEach(cleanup);

describe('PickAddress', () => {
  // Undefined, empty and blank addresses must all count as no address.
  it.each([[undefined], [''], ['   ']])('without an address (%s) invites adding one', (address) => {
    render(<PickAddress name="林小满" phone="138****8000" address={address} url="assets/images/avatar/avatar.png" />);
    expect(screen.getByText('暂无地址， 去添加')).toBeInTheDocument();
  });

  it('shows the addressee; a tap on the row or the block calls onTap once', () => {
    const onTap = vi.fn();
    const { container } = render(
      <PickAddress onTap={onTap} name="林小满" phone="13800138000" address="广东省深圳市南山区科技园" />,
    );
    expect(screen.getByText('广东省深圳市南山区科技园')).toBeInTheDocument();
    // No url is passed, so the default avatar is expected.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/avatar/avatar.png');
    fireEvent.click(screen.getByText('林小满'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The avatar lies outside the row but inside the block, so its click bubbles up to the same
    // handler.
    fireEvent.click(container.querySelector('img') as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(2);
    // one control: the row inside the block is no second button
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button').textContent).toContain('广东省深圳市南山区科技园');
  });
});
