/*
 * Renders the member tab against mocked replies and checks what a member sees and where a tap
 * leads. Being logged in comes from a stored token, which each case writes before it renders. The
 * header is looked for in both conditions, while the bell and the blocks below it are expected
 * with a token only. The last case covers the global key, which belongs to the tab and not to the
 * standalone page.
 */
import { cleanup, fireEvent, render, screen, within } from '../../../test/render';
import { HttpResponse, http } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, ok } from '../../../mocks/demoApi';
import { server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { resetServiceEnv } from '../../../service/testSupport';
import { SpUtil } from '../../../utils/SpUtil';
import { MyPersonal, MyPersonalPage } from './MyPersonal';
import { myPersonalGlobalKey } from '../tabKeys';

withTestServer();

beforeEach(async () => {
  await resetServiceEnv();
  // The navigator is shared by all cases, so it starts again from one known route; otherwise a
  // page opened by one case would still be current in the next.
  CommonService.navigator.reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The list is virtualised and a test DOM has no layout, so the mock context supplies the sizes.
 * One row of 1000 in a viewport of 2000 is enough to get the whole body drawn.
 */
function show() {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 1000 }}>
      <MyPersonal />
    </VirtuosoMockContext.Provider>,
  );
}

it('logged out: the sign-in name only, no bell and no blocks', async () => {
  show();
  expect(await screen.findByTestId('mine-name')).toHaveTextContent('请先登录');
  expect(screen.queryByTestId('mine-bell')).toBeNull();
  expect(screen.queryByTestId('mine-groups')).toBeNull();
  expect(screen.queryByText('我的功能')).toBeNull();
  fireEvent.click(screen.getByTestId('mine-avatar'));
  // Checked without waiting, so the sign-in route has to be pushed within the click itself.
  expect(CommonService.navigator.current?.name).toBe('/login');
});

it('logged in: the summary, the badge, the create prompt and the five links', async () => {
  await SpUtil.setString('token', 'tk');
  server.use(
    http.get(apiUrl('/member/index/findMyHome'), () =>
      HttpResponse.json(ok({ userId: 1, userNickName: '小芽', channelList: [] })),
    ),
    http.get(apiUrl('/message/getNotReadTotal'), () => HttpResponse.json(ok(250))),
  );
  show();
  expect(await screen.findByText('小芽')).toBeTruthy();
  expect(await screen.findByTestId('mine-bell-badge')).toHaveTextContent('250');
  // The mocked summary carries no signature, so the fallback text is what appears.
  expect(screen.getByTestId('mine-signature')).toHaveTextContent('签名离家出走了什么都没有留下…');
  const groups = within(screen.getByTestId('mine-groups'));
  expect(groups.getByText('邀请志同道合的人一起加入吧')).toBeTruthy();
  expect(groups.getByText('创建我的小组')).toBeTruthy();
  expect(screen.getByTestId('mine-invite')).toHaveTextContent('邀请好友邀请好友一起玩转青芽岛立即查看');
  // Compares the texts as a list, so a changed order fails as well as a missing link.
  expect(screen.getAllByTestId('mine-link').map((l) => l.textContent)).toEqual([
    '我的收藏',
    '足迹',
    '发布的内容',
    '参与的活动',
    '购物车',
    '设置',
  ]);
});

it('lists the groups of the summary and opens a group home page', async () => {
  await SpUtil.setString('token', 'tk');
  server.use(
    http.get(apiUrl('/member/index/findMyHome'), () =>
      HttpResponse.json(
        ok({ userId: 1, userNickName: '小芽', channelList: [{ groupId: 12, groupName: '周末徒步' }, { groupId: 13 }] }),
      ),
    ),
  );
  show();
  const cells = await screen.findAllByTestId('mine-group-cell');
  // The second group has no name; its cell is still drawn, with empty text.
  expect(cells.map((c) => c.textContent)).toEqual(['周末徒步', '']);
  fireEvent.click(cells[0]!);
  expect(CommonService.navigator.current?.name).toBe('IntrestGroupDetailsPage');
});

it('as the page "/mine" it shows the same corner and leaves the tab key to the tab', async () => {
  // Tab and page are mounted together here, which would clash if the page registered under the
  // tab's key too.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 1000 }}>
      <MyPersonal />
      <MyPersonalPage />
    </VirtuosoMockContext.Provider>,
  );
  const names = await screen.findAllByTestId('mine-name');
  expect(names).toHaveLength(2);
  const tab = myPersonalGlobalKey.currentState;
  expect(tab).toBeDefined();
  // Unmounting the tab has to release the key; the page rendered next must leave it undefined.
  cleanup();
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 1000 }}>
      <MyPersonalPage />
    </VirtuosoMockContext.Provider>,
  );
  expect(await screen.findByTestId('mine-name')).toHaveTextContent('请先登录');
  expect(myPersonalGlobalKey.currentState).toBeUndefined();
});
