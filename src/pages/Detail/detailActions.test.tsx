/*
 * Runs the join prompt through a real navigator and its view, checking the texts shown and the
 * boolean that each button resolves to. Each test starts from a single home route on a fresh
 * navigator, so a route count of 1 after the answer means the dialog's route has been removed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonService, CommonServiceToken } from '../../ioc/CommonService';
import { locator } from '../../ioc/locator';
import { AppNavigator, plainRoute } from '../../routes/AppNavigator';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import { act, cleanup, fireEvent, render, screen } from '../../test/render';
import { setScreenSizeForTests } from '../../utils/screen';
import { joinGroupPrompt } from './detailActions';

afterEach(cleanup);

describe('joinGroupPrompt', () => {
  let nav: AppNavigator;
  // The locator is shared by the tests, so it is emptied before a service bound to the new
  // navigator is registered.
  beforeEach(() => {
    locator.reset();
    nav = new AppNavigator({ animate: false });
    locator.register(CommonServiceToken, new CommonService(nav));
    nav.reset(plainRoute('/index', undefined, () => <div>home</div>));
    setScreenSizeForTests(375, 812);
  });

  it.each([
    ['加入群, 进行互动', '加入'],
    ['加入小组, 进行互动', '申请'],
  ])('shows the title "%s" and the confirm text "%s"; "取消" answers false and closes', async (title, confirmText) => {
    render(<AppNavigatorView navigator={nav} />);
    let asked!: Promise<boolean>;
    act(() => {
      // The promise is stored rather than awaited: it stays pending until a button is pressed, so
      // waiting here would block the click below.
      asked = joinGroupPrompt(() => nav, title)(confirmText);
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(title);
    expect(dialog).toHaveTextContent('快来见见小伙伴们吧');
    expect(screen.getByTestId('dialog-confirm')).toHaveTextContent(confirmText);
    // The async act lets promise callbacks and the renders they cause finish before the result and
    // the routes are checked.
    await act(async () => {
      fireEvent.click(screen.getByTestId('dialog-cancel'));
    });
    await expect(asked).resolves.toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('the confirm button answers true, so the member goes on to join', async () => {
    render(<AppNavigatorView navigator={nav} />);
    let asked!: Promise<boolean>;
    act(() => {
      asked = joinGroupPrompt(() => nav, '加入群, 进行互动')('加入');
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('dialog-confirm'));
    });
    await expect(asked).resolves.toBe(true);
    expect(nav.routes).toHaveLength(1);
  });
});
