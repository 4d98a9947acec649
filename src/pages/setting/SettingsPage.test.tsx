/*
 * Tests the settings page as drawn, inside a real navigator view. show puts the page up as the
 * only route, and the tests click rows by their text and read groups, sheets and dialogs by test
 * id or role. What is stored before show, such as the token, decides which rows appear. The
 * providers, overlays and stored values are shared by the tests, hence the resets before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { HttpResponse, http } from 'msw';
import { apiUrl, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { provided, resetProvidersForTests } from '../../provider/providersConfig';
import { KEY_THEME_MODE, ThemeStore } from '../../provider/ThemeStore';
import { AppNavigator, plainRoute } from '../../routes/AppNavigator';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import { captureLog, resetServiceEnv } from '../../service/testSupport';
import { SpUtil } from '../../utils/SpUtil';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '../../test/render';
import { SettingsPage } from './SettingsPage';
import type { SettingsDeps } from './SettingsPageState';

withTestServer();
// the shared machine can be slow to answer

beforeEach(async () => {
  await resetServiceEnv();
  // The theme test turns the shared theme store dark; without this reset later tests would start
  // from that theme.
  resetProvidersForTests();
  overlayStore.reset();
  captureLog();
});
afterEach(() => {
  // Unmounts the page, so that the next test's queries do not find two of them.
  cleanup();
  vi.restoreAllMocks();
});

function show(deps: SettingsDeps = {}) {
  // Without animation a route change does not have to be waited out.
  const nav = new AppNavigator({ animate: false });
  nav.reset(plainRoute('/settings', undefined, () => <SettingsPage deps={deps} />));
  render(<AppNavigatorView navigator={nav} />);
  return nav;
}

/**
 * Reads the buttons in the order they are drawn. A row's title and value run together in its text,
 * so the theme row reads "主题样式亮色主题".
 */
const titles = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the settings hub', () => {
  it('signed out on Android: three rows, then contacts and theme, then the account, and no request', async () => {
    // The platform check is handed in, so the result does not depend on where the test runs.
    show({ isIOS: () => false });
    expect(await screen.findByText('设置')).toBeTruthy();
    expect(titles('settings-group-1')).toEqual(['隐私协议', '服务条款', '意见反馈']);
    expect(titles('settings-group-2')).toEqual(['联系我们', '主题样式亮色主题']);
    expect(titles('settings-group-3')).toEqual(['账号与安全']);
    expect(screen.getByTestId('settings-logout').textContent).toBe('退出登录');
    expect(recorder.count()).toBe(0);
  });

  it('signed in on iOS: the black list and the store rows', async () => {
    // Stored before the page is drawn, because the token decides whether the black list row is
    // shown.
    await SpUtil.setString('token', 't');
    show({ isIOS: () => true });
    await screen.findByText('设置');
    expect(titles('settings-group-1')).toEqual(['隐私协议', '服务条款', '意见反馈', '黑名单']);
    expect(titles('settings-group-2')).toEqual(['给我好评', '联系我们', '主题样式亮色主题']);
  });

  it('the theme sheet: "黑色主题" stores 1, turns the app dark and shows on the row; "取消" changes nothing', async () => {
    show();
    fireEvent.click(await screen.findByText('主题样式'));
    const sheet = await screen.findByTestId('theme-sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['亮色主题✓', '黑色主题', '跟随系统', '取消']);
    // the mode in force is the one marked
    expect(within(sheet).getByRole('button', { pressed: true }).textContent).toBe('亮色主题✓');
    fireEvent.click(within(sheet).getByText('黑色主题'));
    // The choice takes effect once the sheet has closed, so the row and the theme are read after
    // that.
    await waitFor(() => expect(screen.queryByTestId('theme-sheet')).toBeNull());
    expect(screen.getByTestId('settings-theme').textContent).toContain('黑色主题');
    expect(provided(ThemeStore).theme.brightness).toBe('dark');
    // Waited for on its own: the stored value may be written later than the theme changes.
    await waitFor(() => expect(SpUtil.getInt(KEY_THEME_MODE)).toBe(1));
    fireEvent.click(screen.getByText('主题样式'));
    fireEvent.click(within(await screen.findByTestId('theme-sheet')).getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('theme-sheet')).toBeNull());
    // The dark theme chosen before is still in force, which shows that a cancel does not fall back
    // to the light default.
    expect([SpUtil.getInt(KEY_THEME_MODE), provided(ThemeStore).theme.brightness]).toEqual([1, 'dark']);
  });

  it('the logout asks "你确定退出青芽岛？" with "取消" and "确认"; "取消" keeps the page', async () => {
    const nav = show();
    fireEvent.click(await screen.findByText('退出登录'));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('你确定退出青芽岛？');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '确认']);
    fireEvent.click(within(dialog).getByText('取消'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The settings page is still the only route, and the quit request was not sent.
    expect([nav.routes.length, recorder.count()]).toEqual([1, 0]);
  });

  it('the black list row opens the black list page under its route name', async () => {
    // Without a token there would be no black list row to click.
    await SpUtil.setString('token', 't');
    // An empty list is enough, as only the opening of the page is tested.
    server.use(http.get(apiUrl('/personal/black/getMyBlackList'), () => HttpResponse.json(ok([]))));
    const nav = show();
    fireEvent.click(await screen.findByText('黑名单'));
    // Lets React finish the updates set off by the click before the route is read.
    await act(async () => {});
    expect(nav.current?.name).toBe('BlackListByIdPage');
    // The selector is needed because the row that was clicked has the same text as the new page's
    // title. The longer timeout leaves room for the lazy load of the page.
    expect(
      await screen.findByText('黑名单', { selector: '[data-kit="app-bar-title"]' }, { timeout: 8000 }),
    ).toBeTruthy();
    // its list goes out after its first lazy load: waited for here, it does not reach a later test
    await vi.waitFor(() => expect(recorder.count('GET', '/personal/black/getMyBlackList')).toBe(1));
  });
});
