/*
 * Renders the group list page with raw route arguments and a mocked server reply, then checks what
 * the member sees and where a tap leads. The show helper does both steps, passing the arguments
 * through readRouteArgs as a route would. Navigation is read from the shared navigator, which is
 * why it is reset before each test.
 */
import { cleanup, fireEvent, render, screen } from '../../test/render';
import { HttpResponse, http } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, ok } from '../../mocks/demoApi';
import { server, withTestServer } from '../../mocks/testServer';
import { plainRoute } from '../../routes/AppNavigator';
import { readRouteArgs } from '../../routes/readRouteArgs';
import { RouteName } from '../../routes/routeName';
import { resetServiceEnv } from '../../service/testSupport';
import { GroupListPage } from './GroupListPage';
import { title } from './title';

withTestServer();

beforeEach(async () => {
  await resetServiceEnv();
  CommonService.navigator.reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The test DOM has no real layout, so the virtual list is given fixed sizes: a 4000 high viewport
 * with items of 100 leaves room for about 40 entries, more than any test here uses.
 */
function show(raw: Record<string, unknown>, reply: unknown) {
  server.use(http.post(apiUrl('/member/index/findFamilyList'), () => HttpResponse.json(reply as object)));
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 100 }}>
      <GroupListPage params={readRouteArgs(RouteName.groupList, raw)} />
    </VirtuosoMockContext.Provider>,
  );
}

it('shows "暂无数据" and the bar title "群" when both lists are empty', async () => {
  show({ memberId: 7 }, ok({ createdGroups: [], joinedGroups: [] }));
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  expect(screen.getByText('群')).toBeTruthy();
});

it('card mode: both headings, join buttons only on groups not owned, counts and pictures', async () => {
  show(
    { memberId: 7 },
    ok({
      createdGroups: [{ familyId: 1, familyName: '读书会', self: true, joinStatus: 1, imgs: 'a.png,,b.png' }],
      joinedGroups: [{ familyId: 2, familyName: '周末徒步', self: false, joinStatus: 0, memberCnt: 12, postCnt: 3 }],
    }),
  );
  const cards = await screen.findAllByTestId('group-list-card');
  expect(screen.getAllByTestId('section-title').map((t) => t.textContent)).toEqual(['创建的群', '加入的组']);
  expect(cards[0]!.querySelectorAll('[data-testid="group-list-join"]')).toHaveLength(0);
  // One picture is the group icon and two come from "a.png,,b.png", whose blank middle part is
  // dropped.
  expect(cards[0]!.querySelectorAll('img')).toHaveLength(3);
  // The first group came without counts, and they are shown as zero.
  expect(cards[0]).toHaveTextContent('0 位成员0 篇内容');
  expect(cards[1]).toHaveTextContent('加入');
  expect(cards[1]).toHaveTextContent('12 位成员3 篇内容');
  // The button sits inside a tappable card, so landing on joinGroup also shows that the tap did
  // not go on to open the group.
  fireEvent.click(cards[1]!.querySelector('[data-testid="group-list-join"]')!);
  expect(CommonService.navigator.current?.name).toBe('joinGroup');
});

it('row mode: no headings, a disabled "已加入" button, and the row still opens the group', async () => {
  // With these arguments the reply is a plain array, not an object with created and joined lists.
  show({ memberId: 7, displayType: 2, displayContent: 2, title: 'Ta加入的群' }, ok([{ familyId: 3, joinStatus: 1 }]));
  const row = await screen.findByTestId('group-list-row');
  expect(screen.queryAllByTestId('section-title')).toHaveLength(0);
  expect(screen.getByText('Ta加入的群')).toBeTruthy();
  const button = screen.getByTestId('group-list-join');
  expect([button.textContent, (button as HTMLButtonElement).disabled]).toEqual(['已加入', true]);
  expect(row).toHaveTextContent('普通群');
  fireEvent.click(row);
  expect(CommonService.navigator.current?.name).toBe('IntrestGroupDetailsPage');
});

// A null heading is still drawn, with empty text.
it.each([[null], [''], ['推荐']])('the section heading of %j', (text) => {
  render(<div>{title(text)}</div>);
  expect(screen.getByTestId('section-title').textContent).toBe(text ?? '');
});
