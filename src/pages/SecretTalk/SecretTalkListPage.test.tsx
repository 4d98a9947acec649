/*
 * Renders the conversation tab inside the app's navigator view and checks what a member sees and
 * can do there: the empty text, the row order with names and counters, a shortcut badge, and a
 * swipe followed by delete. A test first answers the notice total through the mock server and
 * seeds conversations into the local IM client, then calls show, because the page starts its load
 * as it mounts. After that the assertions wait on the DOM, since the list and the bell total
 * arrive asynchronously.
 */
import { HttpResponse, http } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, expect, it, onTestFinished, vi } from 'vitest';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, ok } from '../../mocks/demoApi';
import { server, withTestServer } from '../../mocks/testServer';
import type { LocalImClient } from '../../platform/im/LocalImClient';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import { resetServiceEnv } from '../../service/testSupport';
import { NOT_READ_TOTAL_KEY } from '../../service/UserService';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '../../test/render';
import { UserDb } from '../../utils/db/UserDb';
import { LocalDate } from '../../utils/LocalDate';
import { SecretTalkListPage } from './SecretTalkListPage';
import type { SecretTalkPeerCache } from './SecretTalkListPeers';

withTestServer();

const ME = 'u1001';
const nav = () => CommonService.navigator;
let im: LocalImClient;

/**
 * Reads search the given rows by IM name and give null on a miss, which sends the page to the
 * message itself for a peer. A write returns a row but does not add it to the array, so a later
 * read still misses.
 */
function cache(rows: UserDb[]): SecretTalkPeerCache {
  return {
    getUserDb: async ({ hxid }) => rows.find((r) => r.hxid === hxid) ?? null,
    installOrUpDataDB: async (hxid, userid, nickName, iconUrl) => new UserDb({ hxid, userid, nickName, iconUrl }),
  };
}

beforeEach(async () => {
  ({ im } = await resetServiceEnv());
  // The login needs the client that the line above has just assigned, and the seeded messages are
  // addressed to this member.
  await im.login(ME, 'pw');
  // The counters and the stored totals live outside the page, so without a reset a badge set by
  // one test would show in the next.
  LocalDate.reset();
  nav().animate = false;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function show(rows: UserDb[] = []) {
  const deps = { cache: cache(rows), storedUserId: () => '1001', hasToken: () => true };
  // The page goes on the navigator as a route and is not rendered directly, because a shortcut tap
  // opens a further page that the navigator view has to draw.
  nav().reset({ name: '/index', build: () => <SecretTalkListPage deps={deps} />, transition: 'none', opaque: true });
  // jsdom does no layout, so the virtual list would measure a height of zero and draw no rows.
  // These sizes leave room for 2000 / 80 = 25 rows.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
      <AppNavigatorView navigator={nav()} />
    </VirtuosoMockContext.Provider>,
  );
}

/**
 * Queries afresh at each call and gives an empty array when nothing matches, so it suits both
 * waitFor and a check for zero rows.
 */
const rows = () => screen.queryAllByTestId('talk-row');

it('shows the empty text under the shortcuts when there is no conversation, and the bell without a badge', async () => {
  server.use(http.get(apiUrl('/message/getNotReadTotal'), () => HttpResponse.json(ok(0))));
  // This conversation has a message and still must not become a row, so the empty text has to
  // appear despite it.
  im.control.seedConversation({
    id: 'admin',
    type: 'single',
    messages: [{ from: 'admin', to: ME, body: { type: 'text', content: '系统' } }],
  });
  show();
  expect(await screen.findByText('要不……找个人撩一下？')).toBeTruthy();
  expect(screen.getAllByTestId('talk-shortcut').map((b) => b.textContent)).toEqual([
    '谁看过我',
    '我看过的',
    '喜欢我的',
    '我喜欢的',
  ]);
  expect(rows()).toHaveLength(0);
  // The badge is also missing before the total arrives, so its absence means something only once
  // the 0 has been stored.
  await waitFor(() => expect(LocalDate.getMsgPageData(NOT_READ_TOTAL_KEY)).toBe(0));
  expect(screen.queryByTestId('talk-bell-badge')).toBeNull();
});

it('lists the conversations newest first with their peers, counters and the bell total', async () => {
  server.use(http.get(apiUrl('/message/getNotReadTotal'), () => HttpResponse.json(ok(150))));
  im.control.seedConversation({
    id: 'qv3',
    type: 'single',
    messages: [{ from: 'qv3', to: ME, body: { type: 'text', content: '早上好' }, serverTime: 1000 }],
    unreadCount: 1,
  });
  // The newest of the three by server time (5000, against 3000 and 1000) though seeded second, so
  // the expected order cannot come from the seeding order.
  im.control.seedConversation({
    id: 'qv4',
    type: 'single',
    messages: [{ from: 'qv4', to: ME, body: { type: 'image' }, serverTime: 5000 }],
    unreadCount: 0,
  });
  // no cached row and nothing to learn the peer from: the row draws under the fallback name
  im.control.seedConversation({
    id: 'qv8',
    type: 'single',
    messages: [{ from: 'qv8', to: ME, body: { type: 'text', content: '？' }, serverTime: 3000 }],
  });
  show([
    new UserDb({ hxid: 'qv3', userid: '3', nickName: '阿青', iconUrl: 'a.png' }),
    new UserDb({ hxid: 'qv4', userid: '4', nickName: '小鹿', iconUrl: 'b.png' }),
  ]);
  await waitFor(() => expect(rows()).toHaveLength(3));
  expect(rows().map((r) => within(r).getByTestId('talk-row-name').textContent)).toEqual(['小鹿', '佚名', '阿青']);
  expect(rows().map((r) => within(r).getByTestId('talk-row-preview').textContent)).toEqual(['[图片]', '？', '早上好']);
  // Index 2 is qv3, the oldest, seeded with one unread message; index 0 is qv4 with none, which
  // must draw no badge at all, not a "0".
  expect(within(rows()[2]!).getByTestId('talk-row-badge').textContent).toBe('1');
  expect(within(rows()[0]!).queryByTestId('talk-row-badge')).toBeNull();
  // The total is drawn in full, with no cap such as "99+".
  expect((await screen.findByTestId('talk-bell-badge')).textContent).toBe('150');

  expect(screen.queryAllByTestId('talk-shortcut-badge')).toHaveLength(0);
  // The page state listens to LocalDate and redraws on a change, so raising the counter is enough
  // to bring up the badge without a reload.
  act(() => {
    LocalDate.lookMeNum = 3;
  });
  // Gives one entry per button, null where there is no badge, so the check covers which button has
  // the number as well as the number.
  const badges = () =>
    screen
      .getAllByTestId('talk-shortcut')
      .map((b) => within(b).queryByTestId('talk-shortcut-badge')?.textContent ?? null);
  await waitFor(() => expect(badges()).toEqual(['3', null, null, null]));
  // The tap zeroes the counter before it opens the list, so the 0 below does not depend on the
  // list page.
  fireEvent.click(screen.getAllByTestId('talk-shortcut')[0]!);
  expect(await screen.findByTestId('secret-user-list')).toBeTruthy();
  expect(LocalDate.lookMeNum).toBe(0);
});

it('swipes a row open and its delete removes the conversation', async () => {
  server.use(http.get(apiUrl('/message/getNotReadTotal'), () => HttpResponse.json(ok(0))));
  // qv4 is the newer one, so it is drawn first and qv3 ends up at index 1, the row swiped below.
  for (const [id, t] of [
    ['qv3', 1000],
    ['qv4', 2000],
  ] as const) {
    im.control.seedConversation({
      id,
      type: 'single',
      messages: [{ from: id, to: ME, body: { type: 'text', content: id }, serverTime: t }],
    });
  }
  show([
    new UserDb({ hxid: 'qv3', userid: '3', nickName: '阿青', iconUrl: 'a.png' }),
    new UserDb({ hxid: 'qv4', userid: '4', nickName: '小鹿', iconUrl: 'b.png' }),
  ]);
  await waitFor(() => expect(rows()).toHaveLength(2));
  // jsdom has no pointer capture
  for (const name of ['setPointerCapture', 'releasePointerCapture']) {
    Object.defineProperty(Element.prototype, name, { configurable: true, value: () => {} });
  }
  // The stubs sit on the shared prototype, so they are removed even when the test fails;
  // Reflect.deleteProperty works because they were defined as configurable.
  onTestFinished(() => {
    for (const name of ['setPointerCapture', 'releasePointerCapture']) Reflect.deleteProperty(Element.prototype, name);
  });
  const swipes = screen.getAllByTestId('talk-row-swipe');
  for (const el of screen.getAllByTestId('talk-row-swipe-actions')) {
    // jsdom reports 0 for offsetWidth, so the actions behind the row are given a width for the
    // swipe to open to.
    Object.defineProperty(el, 'offsetWidth', { configurable: true, value: 90 });
  }
  const content = swipes[1]!.lastElementChild as HTMLElement;
  // The finger goes from x 300 over 250 to 180 with y fixed at 10: a purely horizontal drag of 120
  // to the left, more than the 90 of the actions.
  act(() => {
    fireEvent.pointerDown(content, { pointerId: 1, pointerType: 'touch', clientX: 300, clientY: 10, buttons: 1 });
    fireEvent.pointerMove(content, { pointerId: 1, pointerType: 'touch', clientX: 250, clientY: 10, buttons: 1 });
    fireEvent.pointerMove(content, { pointerId: 1, pointerType: 'touch', clientX: 180, clientY: 10, buttons: 1 });
    fireEvent.pointerUp(content, { pointerId: 1, pointerType: 'touch', clientX: 180, clientY: 10 });
  });
  await waitFor(() => expect(swipes[1]!.dataset.open).toBe('true'));
  fireEvent.click(within(swipes[1]!).getByTestId('talk-row-delete'));
  await waitFor(() => expect(rows()).toHaveLength(1));
  expect(within(rows()[0]!).getByTestId('talk-row-name').textContent).toBe('小鹿');
  // The conversation must be gone from the IM client too, since a row that was merely hidden would
  // return with the next load.
  expect(im.control.conversationState('qv3')).toBeNull();
});
