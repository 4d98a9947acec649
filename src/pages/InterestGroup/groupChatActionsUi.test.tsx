/*
 * Checks the group chat's action menu and the mute duration page by rendering each alone and
 * clicking it as a member would.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '../../test/render';
import { ChatPopoverMenu } from './groupChatActionsUi';
import { TimeSlcetPage } from './TimeSelectPage';

describe('message action views', () => {
  it('the menu shows the offered actions in menu order and reports the tapped one', () => {
    const onAction = vi.fn();
    // The actions go in as report, delete, quote but are expected as quote, delete, report, so the
    // menu's own order wins over the caller's.
    render(<ChatPopoverMenu actions={['report', 'delete', 'quote']} onAction={onAction} />);
    expect(screen.getAllByRole('menuitem').map((b) => b.textContent)).toEqual(['引用', '删除', '举报']);
    fireEvent.click(screen.getByText('举报'));
    expect(onAction).toHaveBeenCalledWith('report');
  });

  it('the duration page marks the chosen tile', () => {
    render(<TimeSlcetPage />);
    expect(screen.getByText('设置禁言时间')).toBeInTheDocument();
    fireEvent.click(screen.getByText('15分钟'));
    expect(screen.getByRole('button', { name: '15分钟' })).toHaveAttribute('aria-pressed', 'true');
    // A string name matches the whole label, so "5分钟" does not also find "15分钟".
    expect(screen.getByRole('button', { name: '5分钟' })).toHaveAttribute('aria-pressed', 'false');
  });
});
