/*
 * Renders the long-press menu by itself to check its item order and its click callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '../../test/render';
import { ChatPopoverMenu } from './chatActionsUi';

describe('the long-press menu', () => {
  it('the menu shows the offered actions in menu order and reports the tapped one', () => {
    const onAction = vi.fn();
    render(<ChatPopoverMenu actions={['report', 'delete', 'quote']} onAction={onAction} />);
    // The actions go in as report, delete, quote; filtering `MESSAGE_ACTIONS` restores the menu
    // order.
    expect(screen.getAllByRole('menuitem').map((b) => b.textContent)).toEqual(['引用', '删除', '举报']);
    fireEvent.click(screen.getByText('举报'));
    expect(onAction).toHaveBeenCalledWith('report');
  });
});
