/*
 * Drives the member pickers through the real navigator and rendered pages, with HTTP answered by
 * msw handlers that each test installs. A test opens one route over the main screen, waits for its
 * rows, acts as a user would, and then checks both the screen and the requests noted by the
 * recorder. Request counts matter as much as text here: a second GET is the evidence that a list
 * was reloaded, and a missing POST that a cancelled action sent nothing.
 */
import { HttpResponse, http } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { apiUrl, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { AppNavigator } from '../../routes/AppNavigator';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import { onGenerateRoute } from '../../routes/onGenerateRoute';
import { RouteName } from '../../routes/routeName';
import { resetServiceEnv } from '../../service/testSupport';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '../../test/render';
import { pastRepeatWindow, withTestClock } from '../../test/clock';
import { withRoutePages } from '../../test/routePages';

withTestServer();
withTestClock();
// a loaded machine answers slower than the default second

let nav: AppNavigator;
// appHomePage is in the list because show places the main screen beneath each picker.
withRoutePages(RouteName.delGroupUser, RouteName.blockList, RouteName.bannedList, RouteName.appHomePage);

/**
 * Resets the stack to the main screen first, so the opened page has something below it to go back
 * to. The test DOM has no layout to measure, so Virtuoso gets its sizes from the context: 800 high
 * with rows of 60 has room for 13, more than the three used here.
 */
function show(route: typeof RouteName.delGroupUser | typeof RouteName.blockList | typeof RouteName.bannedList) {
  nav = new AppNavigator({ onGenerateRoute, animate: false });
  nav.reset(onGenerateRoute('/index'));
  act(() => void nav.pushNamed(route, { groupId: 7 }));
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 60 }}>
      <AppNavigatorView navigator={nav} />
    </VirtuosoMockContext.Provider>,
  );
}

const rows = [
  { memberId: 101, memberNameInGroup: '阿明', groupRole: 3 },
  { memberId: 102, memberNameInGroup: '小美', groupRole: 3 },
  { memberId: 103, memberNameInGroup: '老周', groupRole: 3 },
];

/** Past the client's window in which an equal request is refused as a repeat. */
const pastWindow = () => act(() => pastRepeatWindow());

const confirmButton = () => within(screen.getByTestId('picker-confirm')).getByRole('button');
/**
 * Climbs from the name to its row and ticks the checkbox there. getByText throws on several
 * matches, so the name must appear exactly once on the screen when this is called.
 */
const tick = (name: string) =>
  fireEvent.click(within(screen.getByText(name).closest('[data-testid="picker-row"]')!).getByRole('checkbox'));

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  // Counts in each test start from zero.
  recorder.clear();
});

afterEach(() => cleanup());

describe('member pickers', () => {
  it('removing members: the strip in tick order, "移除", the count in the question and the JSON list', async () => {
    server.use(
      http.get(apiUrl('/group/setting/getDeleteGroupUserList'), () => HttpResponse.json(ok(rows))),
      http.post(apiUrl('/group/setting/deleteGroupMember'), () => HttpResponse.json(ok(null))),
    );
    show(RouteName.delGroupUser);
    await screen.findByText('老周', undefined, { timeout: 10000 });
    expect(screen.getByTestId('manage-title').textContent).toBe('删除群员');
    expect(screen.getByTestId('picker-confirm').dataset.disabled).toBe('true');
    for (const name of ['老周', '阿明', '小美']) tick(name);
    // The strip follows the order of ticking, 103, 101, 102, not the list's order, 101, 102, 103.
    expect(screen.getAllByTestId('chosen-item').map((e) => e.dataset.id)).toEqual(['103', '101', '102']);
    // Index 1 is member 101, so 103 and 102 remain, which gives the 2 in the question below.
    fireEvent.click(within(screen.getAllByTestId('chosen-item')[1]!).getByTestId('chosen-remove'));
    expect(screen.getAllByTestId('chosen-item').map((e) => e.dataset.id)).toEqual(['103', '102']);

    fireEvent.click(confirmButton());
    const message = await screen.findByText('确定要删除这2位群员吗？');
    expect(message).toBeTruthy();
    // Deleting reloads the list with a request equal to the first one; inside the window that
    // reload would be refused and the count of 2 below never reached.
    await pastWindow();
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    await waitFor(() => expect(recorder.count('POST', '/group/setting/deleteGroupMember')).toBe(1));
    const sent = (await recorder.all()).find((q) => q.path === '/group/setting/deleteGroupMember');
    // The ids go out as strings, although the rows hold numbers, and in the order they were
    // ticked.
    expect(sent?.body).toEqual({ groupId: 7, memberId: ['103', '102'] });
    await waitFor(() => expect(screen.queryByTestId('chosen-strip')).toBeNull());
    // With the selection cleared after the deletion, the button is disabled again.
    expect(screen.getByTestId('picker-confirm').dataset.disabled).toBe('true');
    await waitFor(() => expect(recorder.count('GET', '/group/setting/getDeleteGroupUserList')).toBe(2));
  });

  it('the block list opens the block page and reloads when it is left by its back arrow', async () => {
    server.use(
      http.get(apiUrl('/group/setting/getGroupBlackList'), () =>
        HttpResponse.json(ok([{ userId: 105, userNickName: '捣乱的人' }])),
      ),
      http.get(apiUrl('/group/setting/getDeleteGroupUserList'), () => HttpResponse.json(ok(rows))),
    );
    show(RouteName.blockList);
    await screen.findByText('捣乱的人', undefined, { timeout: 10000 });
    expect(screen.queryByTestId('picker-search')).toBeNull();
    // Coming back repeats the block list's first request, so its window has to pass before the
    // test goes on.
    await pastWindow();
    fireEvent.click(screen.getByTestId('picker-bar-action'));
    await screen.findByText('老周', undefined, { timeout: 10000 });
    // The block list stays mounted beneath the block page, so a test id can match on both; the
    // last match belongs to the page on top.
    expect(screen.getAllByTestId('manage-title').at(-1)!.textContent).toBe('拉黑群成员');
    tick('老周');
    fireEvent.click(within(screen.getAllByTestId('picker-confirm').at(-1)!).getByRole('button'));
    expect((await screen.findByText(/拉入黑名单/)).textContent).toBe('确定将用户老周拉入黑名单，并踢出群聊？');
    fireEvent.click(screen.getByTestId('dialog-cancel'));
    fireEvent.click(screen.getAllByTestId('manage-back').at(-1)!);
    await waitFor(() => expect(nav.current?.name).toBe('blockList'));
    await waitFor(() => expect(recorder.count('GET', '/group/setting/getGroupBlackList')).toBe(2));
    // The question was cancelled, so the list was reloaded without anyone having been blocked.
    expect(recorder.count('POST', '/group/setting/addUserToGroupBlack')).toBe(0);
  });

  it('the mute list shows its caption and each end time as the server wrote it', async () => {
    // silenceEndTime is plain text here, not a date: the page puts its label in front and shows
    // the rest unchanged.
    server.use(
      http.get(apiUrl('/group/setting/getMuteList'), () =>
        HttpResponse.json(ok([{ memberId: 101, memberNameInGroup: '阿明', silenceEndTime: '还剩 2 天' }])),
      ),
    );
    show(RouteName.bannedList);
    await screen.findByText('阿明', undefined, { timeout: 10000 });
    expect(screen.getByTestId('picker-caption').textContent).toBe('当前被禁群员');
    expect(screen.getByTestId('time-left').textContent).toBe('剩余时间：还剩 2 天');
    expect(within(screen.getByTestId('picker-confirm')).getByText('解禁')).toBeTruthy();
  });

  it('a tap into the search box keeps its keyboard; a tap on a row closes it', async () => {
    server.use(http.get(apiUrl('/group/setting/getDeleteGroupUserList'), () => HttpResponse.json(ok(rows))));
    show(RouteName.delGroupUser);
    await screen.findByText('老周', undefined, { timeout: 10000 });
    const input = within(screen.getByTestId('picker-search')).getByRole('textbox');
    // fireEvent.click does not move focus by itself, so the box is focused first. What the checks
    // then see is whether the page's own click handling took the focus away.
    input.focus();
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText('老周'));
    expect(document.activeElement).not.toBe(input);
  });
});
