import { act, cleanup, fireEvent, render, screen } from '../../test/render';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CommonService } from '../../ioc/CommonService';
import { recorder, withTestServer } from '../../mocks/testServer';
import { resetProvidersForTests } from '../../provider/providersConfig';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { IntrestGroupNotification, MyEventBus } from '../../utils/MyEventBus';
import { SpUtil } from '../../utils/SpUtil';
import { AppHomePage } from './AppHomePage';
import { networkMonitor } from './networkMonitor';

vi.mock('../../component/getNewAppVer', () => ({ getNewAppVer: vi.fn(async () => {}) }));

withTestServer();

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
  vi.spyOn(networkMonitor, 'listen').mockReturnValue(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const shownTab = () => screen.getAllByTestId('tab-placeholder').find((el) => el.closest('[hidden]') === null);

it('shows the four tabs on the home page, the group badge after a recount, and switches or asks for a login', async () => {
  render(<AppHomePage />);
  expect(screen.getAllByRole('tab').map((b) => b.textContent)).toEqual(['首页', '群聊', '密信', '我的']);
  expect(shownTab()?.dataset.tab).toBe('首页');
  expect(screen.getByTestId('tab-0').getAttribute('aria-selected')).toBe('true');
  expect(screen.queryByTestId('tab-badge-1')).toBeNull();

  MyEventBus.fire(new IntrestGroupNotification(null, '1'));
  expect(await screen.findByTestId('tab-badge-1')).toHaveTextContent('99+');
  expect(screen.queryByTestId('tab-badge-2')).toBeNull();

  fireEvent.click(screen.getByTestId('tab-3'));
  expect(CommonService.navigator.routes.map((r) => r.name)).toEqual(['/index', '/login']);
  expect(shownTab()?.dataset.tab).toBe('首页');

  await act(async () => void (await SpUtil.setString('token', 'tk')));
  fireEvent.click(screen.getByTestId('tab-3'));
  expect(shownTab()?.dataset.tab).toBe('我的');
  expect(screen.getByTestId('tab-3').getAttribute('aria-selected')).toBe('true');
});

it('builds the group tab the first time it is shown, which then loads the groups once', async () => {
  await SpUtil.setString('token', 'tk');
  render(<AppHomePage />);
  expect(screen.queryByTestId('group-tab-list')).toBeNull();
  expect(recorder.count('GET', '/member/group/findMyGroup')).toBe(0);
  fireEvent.click(screen.getByTestId('tab-1'));
  expect(await screen.findByTestId('group-tab-list')).toBeTruthy();
  await vi.waitFor(() => expect(recorder.count('GET', '/member/group/findMyGroup')).toBe(1));
  fireEvent.click(screen.getByTestId('tab-0'));
  expect(screen.getByTestId('group-tab-list')).toBeTruthy();
});
