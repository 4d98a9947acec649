/*
 * Renders the whole main screen against the mock server and an in-memory IM client, and checks the
 * bottom bar, the unread badge and when each tab page comes into being. Taps go through the login
 * check, which depends on the stored token, so tests that need a protected tab store one first.
 * The request recorder shows whether a tab has loaded its data yet.
 */
import { act, cleanup, fireEvent, render, screen, within } from '../../test/render';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { resetProvidersForTests } from '../../provider/providersConfig';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { IntrestGroupNotification, MyEventBus } from '../../utils/MyEventBus';
import { SpUtil } from '../../utils/SpUtil';
import { AppHomePage, preloadTabs } from './AppHomePage';
import { networkMonitor } from './networkMonitor';

// vi.mock is hoisted above the imports, so the page gets this empty version check from the start
// and no update lookup runs.
vi.mock('../../component/getNewAppVer', () => ({ getNewAppVer: vi.fn(async () => {}) }));

withTestServer();

// The IM client comes out of the service reset, and the login precedes the seeding of its
// conversation. Clearing the recorder lets each test count requests from zero.
beforeEach(async () => {
  const { im } = await resetServiceEnv();
  resetProvidersForTests();
  recorder.clear();
  await im.login('u1001', 'pw');
  im.control.seedConversation({
    id: 'g1',
    type: 'group',
    messages: [{ from: 'a', to: 'g1', chatType: 'group', body: { type: 'text', content: '大家好' } }],
    unreadCount: 120,
  });
  CommonService.navigator.reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Mounting subscribes to the network monitor; the spy keeps the real one out and returns an
  // empty unsubscribe function for the unmount.
  vi.spyOn(networkMonitor, 'listen').mockReturnValue(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The tab page shown: the home, private and me tabs are built, the others not yet (placeholders). */
const shownTab = () => {
  // Every page wrapper stays in the DOM, so the hidden flag tells which one is current. Built
  // pages are reported in the shape of a placeholder element, letting callers read dataset.tab
  // either way; while a tab's code is still loading nothing matches, and that read gives
  // undefined.
  const page = screen.getAllByTestId(/^tab-page-/).find((el) => !el.hidden);
  if (page?.querySelector('[data-testid="home-page"]')) return { dataset: { tab: '首页' } };
  if (page?.querySelector('[data-testid="my-personal"]')) return { dataset: { tab: '我的' } };
  if (page?.querySelector('[data-testid="secret-talk-page"]')) return { dataset: { tab: '密信' } };
  return page?.querySelector<HTMLElement>('[data-testid="tab-placeholder"]');
};

it('shows the four tabs on the home page, the group badge after a recount, and switches or asks for a login', async () => {
  // no unread notices on the server: the private badge counts the one-to-one conversations only
  server.use(http.get(apiUrl('/message/getNotReadTotal'), () => HttpResponse.json(ok(0))));
  render(<AppHomePage />);
  const bar = within(screen.getByTestId('app-home-bar'));
  expect(bar.getAllByRole('tab').map((b) => b.textContent)).toEqual(['首页', '群聊', '密信', '我的']);
  expect(shownTab()?.dataset.tab).toBe('首页');
  expect(screen.getByTestId('tab-0').getAttribute('aria-selected')).toBe('true');
  expect(screen.queryByTestId('tab-badge-1')).toBeNull();

  // The 120 seeded group messages give no badge until an event with '1' asks for a recount; 120 is
  // over 99 and so reads 99+.
  MyEventBus.fire(new IntrestGroupNotification(null, '1'));
  expect(await screen.findByTestId('tab-badge-1')).toHaveTextContent('99+');
  expect(screen.queryByTestId('tab-badge-2')).toBeNull();

  // With no token the tap pushes the login page and leaves the home tab showing.
  fireEvent.click(screen.getByTestId('tab-3'));
  expect(CommonService.navigator.routes.map((r) => r.name)).toEqual(['/index', '/login']);
  expect(shownTab()?.dataset.tab).toBe('首页');

  await act(async () => void (await SpUtil.setString('token', 'tk')));
  fireEvent.click(screen.getByTestId('tab-3'));
  expect(screen.getByTestId('tab-3').getAttribute('aria-selected')).toBe('true');
  // its code loads on this first showing
  await vi.waitFor(() => expect(shownTab()?.dataset.tab).toBe('我的'));
});

it('once the other tabs are fetched, a tab shown for the first time is there in the tap’s own render', async () => {
  await SpUtil.setString('token', 'tk');
  render(<AppHomePage />);
  await act(preloadTabs);
  // No waiting from here on: with the modules already fetched, the page must be present as soon as
  // the click returns.
  fireEvent.click(screen.getByTestId('tab-2'));
  expect(shownTab()?.dataset.tab).toBe('密信');
  fireEvent.click(screen.getByTestId('tab-3'));
  expect(shownTab()?.dataset.tab).toBe('我的');
});

it('builds the group tab the first time it is shown, which then loads the groups once', async () => {
  await SpUtil.setString('token', 'tk');
  render(<AppHomePage />);
  expect(screen.queryByTestId('group-tab-list')).toBeNull();
  // Neither the list nor its request exists before the first tap, which shows that the tab is not
  // built hidden in advance.
  expect(recorder.count('GET', '/member/group/findMyGroup')).toBe(0);
  fireEvent.click(screen.getByTestId('tab-1'));
  // the home tab's own first requests load their services alongside
  expect(await screen.findByTestId('group-tab-list')).toBeTruthy();
  await vi.waitFor(() => expect(recorder.count('GET', '/member/group/findMyGroup')).toBe(1));
  fireEvent.click(screen.getByTestId('tab-0'));
  // The list is hidden now but still mounted, and getByTestId finds hidden elements too.
  expect(screen.getByTestId('group-tab-list')).toBeTruthy();
});
