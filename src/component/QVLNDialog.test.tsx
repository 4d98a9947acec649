/*
 * Drives the dialog through a real navigator with a home route underneath, so the number of routes
 * tells whether a dialog is open: 1 for home alone, 2 with one dialog on top. Each test gets a
 * fresh navigator and an empty log, renders the navigator view once and then shows dialogs on it.
 * Callbacks write to the shared log, which makes the order of closing and calling back visible.
 */
import { act, cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonService, CommonServiceToken } from '../ioc/CommonService';
import { locator } from '../ioc/locator';
import { AppNavigator, plainRoute } from '../routes/AppNavigator';
import { AppNavigatorView } from '../routes/AppNavigatorView';
import { setScreenSizeForTests } from '../utils/screen';
import { QVLNDialog, type QVLNDialogProps } from './QVLNDialog';

afterEach(cleanup);

describe('QVLNDialog', () => {
  let nav: AppNavigator;
  let log: string[];
  beforeEach(() => {
    locator.reset();
    nav = new AppNavigator({ animate: false });
    locator.register(CommonServiceToken, new CommonService(nav));
    nav.reset(plainRoute('/index', undefined, () => <div>home</div>));
    log = [];
    // A width of 375 is above the dialog's 321 limit, so it gets the 320 maximum unless a test
    // sets a narrower screen before opening.
    setScreenSizeForTests(375, 812);
  });

  function open(props: QVLNDialogProps) {
    render(<AppNavigatorView navigator={nav} />);
    act(() => {
      // The promise settles when the dialog closes, so it is dropped here; awaiting it would hold
      // up the helper while the dialog is open.
      void QVLNDialog.show(props, { navigator: nav });
    });
  }

  it.each([
    ['dialog-confirm', 'confirm'],
    ['dialog-cancel', 'cancel'],
  ])('%s closes the dialog first, then calls back', async (button, which) => {
    // The route count is read at the moment of the callback: a callback that ran before the pop
    // would log 2 routes instead of 1.
    const record = (name: string) => () => log.push(`${name}: ${nav.routes.length} routes`);
    open({ title: '提示', message: '确定删除吗？', onConfirm: record('confirm'), onCancel: record('cancel') });
    expect(nav.routes).toHaveLength(2);
    // The button's action awaits the close before it calls back, so the callback lands in a later
    // microtask; the async act lets that finish before the log is checked.
    await act(async () => {
      fireEvent.click(screen.getByTestId(button));
    });
    expect(log).toEqual([`${which}: 1 routes`]);
  });

  it('with closeOnBack false, neither back nor a barrier tap closes it', async () => {
    open({ message: 'm', closeOnBack: false, onCancel: () => log.push('cancel') });
    await act(async () => {
      // `show` makes the barrier dismissible by default, so what holds the dialog open here is the
      // answer the dialog gives its route from `closeOnBack`.
      await nav.handleBack();
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    expect(nav.routes).toHaveLength(2);
    await act(async () => {
      fireEvent.click(screen.getByTestId('dialog-cancel'));
    });
    expect(nav.routes).toHaveLength(1);
    expect(log).toEqual(['cancel']);
  });

  it('with closeOnBack true, back closes it without a callback; so does a barrier tap', async () => {
    open({
      message: 'm',
      closeOnBack: true,
      showCancelButton: false,
      showConfirmButton: false,
      // A callback with no button to fire it: an "x" in the log would mean that back or the
      // barrier had been taken for a confirm.
      onConfirm: () => log.push('x'),
    });
    await act(async () => {
      await nav.handleBack();
    });
    expect(nav.routes).toHaveLength(1);
    // The navigator view is still mounted, so the second dialog is shown directly; `open` would
    // render another view.
    act(() => {
      void QVLNDialog.show({ message: 'again', closeOnBack: true }, { navigator: nav });
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    expect(nav.routes).toHaveLength(1);
    expect(log).toEqual([]);
  });

  // Each row holds a label, the expected answer and the action that closes the dialog. Back fires
  // neither callback, so its false comes from the zero timeout that `ask` starts once the route
  // has closed.
  it.each([
    ['the confirm button', true, () => fireEvent.click(screen.getByTestId('dialog-confirm'))],
    ['the cancel button', false, () => fireEvent.click(screen.getByTestId('dialog-cancel'))],
    ['back', false, () => nav.handleBack()],
  ])('ask answers %s with %s once the dialog has closed', async (_how, answer, close) => {
    render(<AppNavigatorView navigator={nav} />);
    let asked!: Promise<boolean>;
    act(() => {
      asked = QVLNDialog.ask({ message: '确定要删除吗？', closeOnBack: true }, { navigator: nav });
    });
    await act(async () => {
      await close();
    });
    // After a confirm the timeout still calls resolve(false), but a promise settles once, so the
    // earlier true stands.
    await expect(asked).resolves.toBe(answer);
    expect(nav.routes).toHaveLength(1);
  });

  it('confirm on a dialog over a dialog closes only the top one', async () => {
    open({ message: 'first' });
    act(() => {
      void QVLNDialog.show({ message: 'second', testId: 'second' }, { navigator: nav });
    });
    // Both dialogs use the same button test ids, so the last match is taken as the one on top.
    const confirms = screen.getAllByTestId('dialog-confirm');
    await act(async () => {
      fireEvent.click(confirms[confirms.length - 1]!);
    });
    // Three routes were open (home, first, second); one pop leaves two.
    expect(nav.routes).toHaveLength(2);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeInTheDocument();
  });

  it('lays out its parts: one button across with both corners, no line without buttons, message padding by title', () => {
    open({ message: 'only confirm', showCancelButton: false });
    const confirm = screen.getByTestId('dialog-confirm');
    expect(confirm.style.borderBottomLeftRadius).toBe('16px');
    expect(confirm.style.borderBottomRightRadius).toBe('16px');
    // The rule between the buttons stays in the tree and shrinks to 0 without a cancel button,
    // which is why confirm still has a previous sibling.
    expect((confirm.previousElementSibling as HTMLElement).style.width).toBe('0px');
    expect(screen.getByText('only confirm').parentElement!.style.padding).toBe('24px');
    expect(screen.getByRole('dialog').style.maxWidth).toBe('320px');
    act(() => {
      void QVLNDialog.show(
        {
          title: '标题',
          message: 'titled',
          showCancelButton: false,
          showConfirmButton: false,
          testId: 'bare',
        },
        { navigator: nav },
      );
    });
    // A title lowers the top padding from 24 to 12; the other three sides stay at 24.
    expect(screen.getByText('titled').parentElement!.style.padding).toBe('12px 24px 24px');
    // The one match belongs to the first dialog, still open underneath.
    expect(screen.queryAllByTestId('dialog-confirm')).toHaveLength(1);
  });

  it('is at most 280 wide on a 320 screen', () => {
    // Set before opening because the dialog reads the width while rendering: 320 is not above 321,
    // so the maximum is 280.
    setScreenSizeForTests(320, 640);
    open({ message: 'narrow' });
    expect(screen.getByRole('dialog').style.maxWidth).toBe('280px');
  });
});
