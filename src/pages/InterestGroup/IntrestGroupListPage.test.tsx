/*
 * Renders the group tab inside a real navigator view and checks what a member sees and touches:
 * rows, guide rows, the swipe-to-delete and the search page. A test first sets the HTTP reply with
 * answerGroups and seeds IM conversations where it needs them, then calls show(), because mounting
 * the page starts its load. The IM client, navigator, overlay store and request recorder are
 * shared module state, so beforeEach brings them back to a known start. Results arrive
 * asynchronously, hence the waitFor around the first look at the rows.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '../../test/render';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, expect, it, onTestFinished, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import type { LocalImClient } from '../../platform/im/LocalImClient';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import { resetServiceEnv } from '../../service/testSupport';
import { intrestGroupListGlobalKey } from '../AppHomePage/tabKeys';
import { IntrestGroupListPage } from './IntrestGroupListPage';

withTestServer();

const nav = () => CommonService.navigator;
let im: LocalImClient;

// The environment is reset first because it hands out the IM client that is then logged in.
// Clearing the recorder after the login lets request counts start at zero, and resetting the
// overlay store keeps a toast of one test from showing up in the next. Animation is off so that
// route changes need no waiting for transitions.
beforeEach(async () => {
  ({ im } = await resetServiceEnv());
  await im.login('u1001', 'pw');
  overlayStore.reset();
  recorder.clear();
  nav().animate = false;
  nav().reset({ name: '/index', build: () => <IntrestGroupListPage />, transition: 'none', opaque: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A handler added later takes precedence in msw, so calling this again in the middle of a test
 * changes what the next load receives.
 */
function answerGroups(body: JsonBodyType) {
  server.use(http.get(apiUrl('/member/group/findMyGroup'), () => HttpResponse.json(body)));
}

/**
 * The extra fields are spread last and so override the defaults. The IM id is derived from the
 * group id: g(1) gets "qvg1", which must equal the id of a seeded conversation for the row to find
 * it.
 */
function g(groupId: number, fields: Record<string, unknown> = {}) {
  return {
    groupId,
    groupName: `群${groupId}`,
    easeMobId: `qvg${groupId}`,
    solvingFlag: 0,
    topFlag: 0,
    doNotDisturb: 0,
    ...fields,
  };
}

/**
 * jsdom does no layout, so the virtual list would measure zero height and draw no rows. The mock
 * context supplies sizes instead: 2000 / 80 leaves room for 25 rows, well above what these tests
 * load.
 */
function show() {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
      <AppNavigatorView navigator={nav()} />
    </VirtuosoMockContext.Provider>,
  );
}

/**
 * The query variant returns an empty array when nothing matches, so waitFor can retry and a length
 * of 0 can be asserted.
 */
const rows = () => screen.queryAllByTestId('group-row');

// The reply order 1, 2, 3 is deliberately not the drawn order: group 2 is pinned and moves to the
// front, then come group 1 with its message and group 3 without one.
it('draws each group with its latest message, time and badge, pinned on grey', async () => {
  answerGroups(ok([g(1, { groupNotes: '老友' }), g(2, { topFlag: 1, doNotDisturb: 1 }), g(3, { solvingFlag: 1 })]));
  im.control.seedConversation({
    id: 'qvg1',
    type: 'group',
    messages: [
      {
        from: 'u2',
        to: 'qvg1',
        chatType: 'group',
        body: { type: 'text', content: '你好' },
        attributes: { userInfo: JSON.stringify({ userNickName: '小明', userEaseMobName: 'u2' }) },
      },
    ],
    unreadCount: 120,
  });
  // Four unread messages in a group with doNotDisturb 1: the count still shows, but the badge is
  // marked muted.
  im.control.seedConversation({
    id: 'qvg2',
    type: 'group',
    messages: [{ from: 'u3', to: 'qvg2', chatType: 'group', body: { type: 'image' } }],
    unreadCount: 4,
  });
  show();
  await waitFor(() => expect(rows()).toHaveLength(3));
  // An element that is absent yields undefined here instead of throwing, which is how the missing
  // badge is asserted below.
  const text = (row: HTMLElement, id: string) => within(row).queryByTestId(id)?.textContent;
  const [pinned, first, dissolved] = rows() as [HTMLElement, HTMLElement, HTMLElement];
  expect([text(pinned, 'group-row-title'), text(pinned, 'group-row-preview'), text(pinned, 'group-row-badge')]).toEqual(
    ['群2', '[图片]', '4'],
  );
  expect(within(pinned).getByTestId('group-row-badge').dataset.muted).toBe('true');
  expect(pinned.className).toMatch(/pinned/);
  // The remark replaces the name 群1 as title, the preview is prefixed with the nickname from the
  // message's userInfo attribute, and 120 unread messages are capped to "99+".
  expect([text(first, 'group-row-title'), text(first, 'group-row-preview'), text(first, 'group-row-badge')]).toEqual([
    '老友',
    '小明：你好',
    '99+',
  ]);
  expect(within(first).getByTestId('group-row-badge').dataset.muted).toBe('false');
  // The seeded message sets no time of its own, so only the hour and minute shape can be checked.
  expect(text(first, 'group-row-time')).toMatch(/^\d\d:\d\d$/);
  expect(text(dissolved, 'group-row-preview')).toBe('群主已解散了这个群聊');
  expect(text(dissolved, 'group-row-badge')).toBeUndefined();
  expect(within(first).queryByTestId('group-row-delete')).toBeNull();
  expect(within(dissolved).getByTestId('group-row-delete')).toBeTruthy();
});

it('shows the three guide rows without groups', async () => {
  answerGroups(ok([]));
  show();
  await waitFor(() => expect(screen.getAllByTestId('group-guide')).toHaveLength(3));
  // textContent joins title and subtitle without a separator, and the picture adds no text.
  expect(screen.getAllByTestId('group-guide').map((el) => el.textContent)).toEqual([
    '玩转青芽岛青芽岛怎么玩？带你漫游世界！',
    '推荐群聊看看大家都在干什么？',
    '创建群聊拉上朋友聊点有意思的',
  ]);
  expect(rows()).toHaveLength(0);
});

it('is reached through the tab key while shown', async () => {
  answerGroups(ok([g(1)]));
  show();
  await waitFor(() => expect(rows()).toHaveLength(1));
  // The reply is swapped before the reload is asked for, so the second row can come only from the
  // request that resetData makes.
  answerGroups(ok([g(1), g(2)]));
  act(() => intrestGroupListGlobalKey.currentState?.resetData());
  await waitFor(() => expect(rows()).toHaveLength(2));
  cleanup();
  expect(intrestGroupListGlobalKey.currentState).toBeUndefined();
});

it('swipes a dissolved row open, one row at a time, and its delete reloads the list', async () => {
  answerGroups(ok([g(1, { solvingFlag: 1 }), g(2, { solvingFlag: 1 })]));
  server.use(http.post(apiUrl('/member/group/deleteGroupListById'), () => HttpResponse.json(ok(null))));
  show();
  await waitFor(() => expect(rows()).toHaveLength(2));
  // jsdom has no pointer capture
  for (const name of ['setPointerCapture', 'releasePointerCapture']) {
    // The stubs must be configurable, otherwise they could not be deleted from the prototype when
    // the test finishes, even after a failed assertion.
    Object.defineProperty(Element.prototype, name, { configurable: true, value: () => {} });
  }
  onTestFinished(() => {
    for (const name of ['setPointerCapture', 'releasePointerCapture']) Reflect.deleteProperty(Element.prototype, name);
  });
  const swipes = screen.getAllByTestId('group-row-swipe');
  // jsdom reports an offsetWidth of 0, so the action area is given a width of 80 for the swipe to
  // work with.
  for (const el of screen.getAllByTestId('group-row-swipe-actions')) {
    Object.defineProperty(el, 'offsetWidth', { configurable: true, value: 80 });
  }
  // The finger travels from x 300 to 200 at a constant y: 100 pixels left, more than the 80 of the
  // action area, and purely horizontal.
  const swipe = (row: HTMLElement) => {
    const content = row.lastElementChild as HTMLElement;
    fireEvent.pointerDown(content, { pointerId: 1, pointerType: 'touch', clientX: 300, clientY: 10, buttons: 1 });
    fireEvent.pointerMove(content, { pointerId: 1, pointerType: 'touch', clientX: 250, clientY: 10, buttons: 1 });
    fireEvent.pointerMove(content, { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 10, buttons: 1 });
    fireEvent.pointerUp(content, { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 10 });
  };
  act(() => swipe(swipes[0]!));
  await waitFor(() => expect(swipes[0]!.dataset.open).toBe('true'));
  act(() => swipe(swipes[1]!));
  await waitFor(() => expect(swipes[1]!.dataset.open).toBe('true'));
  expect(swipes[0]!.dataset.open).toBe('false');
  fireEvent.click(within(swipes[1]!).getByTestId('group-row-delete'));
  // Two requests are the first load plus the reload after the successful delete.
  await waitFor(() => expect(recorder.count('GET', '/member/group/findMyGroup')).toBe(2));
  expect(recorder.count('POST', '/member/group/deleteGroupListById')).toBe(1);
  expect(overlayStore.getState().toast).toBeFalsy();
});

it('searches the loaded groups by name, and a delete there leaves the tab too', async () => {
  answerGroups(
    ok([
      g(1, { groupName: 'Hiking 徒步' }),
      g(2, { groupName: '读书', groupNotes: 'Hiking' }),
      g(3, { groupName: 'hiking', solvingFlag: 1 }),
    ]),
  );
  server.use(http.post(apiUrl('/member/group/deleteGroupListById'), () => HttpResponse.json(ok(null))));
  show();
  await waitFor(() => expect(rows()).toHaveLength(3));
  fireEvent.click(screen.getByTestId('group-tab-search'));
  const page = await screen.findByTestId('search-group-page');
  expect(within(page).getByText('啥也没瞅见！')).toBeTruthy();
  const field = within(page).getByTestId('search-group-field');
  expect(field.getAttribute('placeholder')).toBe('搜索');
  const found = () =>
    within(page)
      .queryAllByTestId('group-row-title')
      .map((el) => el.textContent);
  // The match is case-sensitive and reads the group name: group 2 has the word only in its remark
  // and group 3 spells it in lower case, so group 1 alone is found.
  fireEvent.change(field, { target: { value: 'Hiking' } });
  expect(found()).toEqual(['Hiking 徒步']);
  fireEvent.change(field, { target: { value: 'hik' } });
  expect(found()).toEqual(['hiking']);
  fireEvent.change(field, { target: { value: 'x' } });
  expect(found()).toEqual([]);
  // Clearing the field lists the three groups, although the page showed its empty text before
  // anything was typed.
  fireEvent.change(field, { target: { value: '' } });
  // the second row's title is its remark, which the search does not look at
  expect(found()).toEqual(['Hiking 徒步', 'Hiking', 'hiking']);
  // Index 2 is the dissolved group, so the tap answers with a toast.
  fireEvent.click(within(page).getAllByTestId('search-group-row')[2]!);
  expect(overlayStore.getState().toast?.text).toBe('群主已解散了这个群聊');
  fireEvent.click(within(page).getByTestId('group-row-delete'));
  await waitFor(() => expect(found()).toEqual(['Hiking 徒步', 'Hiking']));
  fireEvent.click(screen.getByTestId('search-back'));
  await waitFor(() => expect(nav().routes).toHaveLength(1));
  // The tab has lost the row too, yet the request count stays at 1: the deletion reached it
  // without a reload.
  expect(rows()).toHaveLength(2);
  expect(recorder.count('GET', '/member/group/findMyGroup')).toBe(1);
});
