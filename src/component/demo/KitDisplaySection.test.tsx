/*
 * Renders the display kit section once and checks its fixed texts, the interest chips, the ripple
 * button and the expand toggle through visible text.
 */
import { cleanup, fireEvent, render, screen } from '../../test/render';
import { afterEach, describe, expect, it } from 'vitest';
import { KitDisplaySection } from './KitDisplaySection';

afterEach(cleanup);

describe('KitDisplaySection', () => {
  it('draws every display component and answers taps', () => {
    render(<KitDisplaySection />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('暂无地址， 去添加')).toBeInTheDocument();
    fireEvent.click(screen.getByText('摄影'));
    // 美食 is preselected, so tapping 摄影 reports both, in that order.
    expect(screen.getByTestId('kit-display-status').textContent).toBe('已选：美食、摄影');
    fireEvent.click(screen.getByText('播放'));
    fireEvent.click(screen.getByText('停止'));
    fireEvent.click(screen.getByText('展开'));
    expect(screen.getByText('收起')).toBeInTheDocument();
  });
});
