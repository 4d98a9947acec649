/*
 * Checks the bottom sheet in two ways: opened through a real navigator, where closing and the
 * returned promise matter, and rendered directly, where only its inline styles are read. Each test
 * starts with a fresh navigator holding a single page, so the number of routes tells whether a
 * sheet is still open.
 */
import { act, cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonService, CommonServiceToken } from '../ioc/CommonService';
import { locator } from '../ioc/locator';
import { AppNavigator, plainRoute } from '../routes/AppNavigator';
import { AppNavigatorView } from '../routes/AppNavigatorView';
import { QVLSheet } from './QVLSheet';

afterEach(cleanup);

describe('QVLSheet', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    // The registry is emptied before the new navigator is registered, so no service from the
    // previous test remains. The navigator gets its page before the view renders it.
    locator.reset();
    nav = new AppNavigator({ animate: false });
    locator.register(CommonServiceToken, new CommonService(nav));
    nav.reset(plainRoute('/detail', undefined, () => <div>page</div>));
    render(<AppNavigatorView navigator={nav} />);
  });

  it('keeps the title between the ends without a left part; the close icon pops the sheet', async () => {
    // Assigned inside the act callback, which the compiler cannot follow; the exclamation mark
    // lets it be read later.
    let closed!: Promise<unknown>;
    act(() => {
      closed = QVLSheet.show(
        () => (
          <QVLSheet title="参与详情" right={<span>发送</span>}>
            {[<div key="a">内容</div>]}
          </QVLSheet>
        ),
        { navigator: nav },
      );
    });
    const header = document.querySelector('[data-kit=sheet-header]')!;
    // Three children even though no left part is given: an empty placeholder holds the first place
    // and keeps the title in the middle.
    expect(header.children).toHaveLength(3);
    expect(header.children[0]!.textContent).toBe('');
    expect(header.children[1]!.textContent).toBe('参与详情');
    expect(document.querySelector('[data-kit=sheet-close]')).toBeNull();
    act(() => {
      // The first sheet is popped without a result, which is why its promise resolves to undefined
      // below. The second one is opened with a close icon.
      void nav.pop();
      void QVLSheet.show(() => <QVLSheet showClose title="更多" />, { navigator: nav });
    });
    await expect(closed).resolves.toBeUndefined();
    act(() => {
      fireEvent.click(document.querySelector('[data-kit=sheet-close]')!);
    });
    // Only the page is left, so the icon's click has popped the second sheet.
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('更多')).toBeNull();
  });

  // Padding is what gets compared, since the sheet draws its outer margin as padding of the
  // full-width wrapper. The last case shows that a given margin also wins over docked.
  it.each([
    ['floating', {}, '0px calc(var(--dw) * 32) calc(var(--dw) * 32) calc(var(--dw) * 32)'],
    ['docked', { docked: true }, '0px'],
    ['docked with its own margin', { docked: true, margin: 8 }, '8px'],
  ])('%s: the outer margin', (_label, props, margin) => {
    const { container } = render(<QVLSheet testId="sheet" title="付款详情" {...props} />);
    expect(container.querySelector<HTMLElement>('[data-testid=sheet]')!.style.padding).toBe(margin);
  });

  it('a docked sheet rounds its top corners only and keeps its content off the sides', () => {
    const { container } = render(<QVLSheet testId="sheet" docked title="付款详情" />);
    // The direct child of the wrapper is the card, which carries the corners and the inner
    // padding.
    const card = container.querySelector<HTMLElement>('[data-testid=sheet] > div')!;
    expect(card.style.borderRadius).toBe('calc(var(--dw) * 24) calc(var(--dw) * 24) 0px 0px');
    expect(card.style.padding).toBe('0px calc(var(--dw) * 32) 0px calc(var(--dw) * 32)');
  });
});
