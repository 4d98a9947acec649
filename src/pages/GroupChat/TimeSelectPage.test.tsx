/*
 * Renders the page without any deps and checks that a click on one tile marks it as pressed while
 * another tile stays unpressed.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '../../test/render';
import { TimeSlcetPage } from './TimeSelectPage';

describe('the mute duration page', () => {
  it('the duration page marks the chosen tile', () => {
    render(<TimeSlcetPage />);
    expect(screen.getByText('设置禁言时间')).toBeInTheDocument();
    fireEvent.click(screen.getByText('15分钟'));
    expect(screen.getByRole('button', { name: '15分钟' })).toHaveAttribute('aria-pressed', 'true');
    // A string name must match in full, so '5分钟' does not also find the '15分钟' tile.
    expect(screen.getByRole('button', { name: '5分钟' })).toHaveAttribute('aria-pressed', 'false');
  });
});
