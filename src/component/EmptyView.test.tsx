/*
 * Checks the empty state's texts, tap and look. Behaviour is read from the rendered DOM, while
 * sizes and colours come from the stylesheet's source by way of `ruleOf`. The expected values are
 * therefore the declarations as written, such as `calc(var(--dw) * 272)`, not computed pixels.
 */
import { cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ruleOf, sourceOf } from '../test/cssRules';
import { EmptyView } from './EmptyView';
import css from './EmptyView.module.css';

afterEach(cleanup);

const sheet = sourceOf('src/component/EmptyView.module.css');

describe('EmptyView', () => {
  it('shows "暂无数据" without a title, its own title otherwise, and calls onTap on a tap anywhere', () => {
    const onTap = vi.fn();
    const { rerender } = render(<EmptyView onTap={onTap} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('empty-view'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Rerendering without `onTap` also shows that the view works when there is nothing to call.
    rerender(<EmptyView title="没有任何搜索记录" />);
    expect(screen.getByText('没有任何搜索记录')).toBeInTheDocument();
    expect(screen.getByTestId('empty-view').querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/icon/empty@2x.png',
    );
  });

  it('draws the 272 picture and the grey 28 title on the light grey ground, 60 apart', () => {
    render(<EmptyView />);
    const view = screen.getByTestId('empty-view');
    const rule = (el: Element) => ruleOf(el, css, sheet);
    expect(rule(view).background).toBe('var(--c-textBackGrey)');
    // Relies on the child order picture, gap, title, gap; an element added between them shifts
    // each check after it.
    const [img, gap, title, after] = [...view.children] as HTMLElement[];
    expect([rule(img).width, rule(img).height]).toEqual(['calc(var(--dw) * 272)', 'calc(var(--dw) * 272)']);
    expect([rule(gap).height, rule(after).height]).toEqual(['calc(var(--dw) * 60)', 'calc(var(--dw) * 60)']);
    expect([rule(title).color, rule(title)['font-size']]).toEqual(['var(--c-textGray999999)', 'var(--fs-body)']);
  });
});
