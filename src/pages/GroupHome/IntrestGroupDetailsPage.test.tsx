/*
 * Drives the group home page through the app's own navigator view while msw answers its requests,
 * and checks what lands in the DOM. Each test sets the answers first, then opens and renders the
 * page, then waits for a text or element to appear before it asserts anything. Taps are checked by
 * the navigator's current route or by the requests the recorder counted. The navigator, the
 * overlays, the recorder and the static flag for pinned rows outlive a single test, so the hooks
 * reset them around each one.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { plainRoute, openPage } from '../../routes/AppNavigator';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import { resetServiceEnv } from '../../service/testSupport';
import { act, cleanup, fireEvent, render, screen, waitFor } from '../../test/render';
import { IntrestGroupDetailsPageHeaderDelegate } from './IntrestGroupDetailsPageHeaderDelegate';
// loaded with the file: the first test does not wait on a busy machine for the route's lazy import
import './IntrestGroupDetailsPage';

withTestServer();

const T = '2026-12-01T09:30:00';
const nav = () => CommonService.navigator;

/**
 * The number goes into the ids and the title, so pinned(2) has the timeline id "pin2" and reads
 * 置顶帖2. Fields in extra are spread last and win over the defaults.
 */
const pinned = (i: number, extra: Record<string, unknown> = {}) => ({
  type: 1,
  createTime: T,
  timelineId: `pin${i}`,
  top: 1,
  postResult: { postId: `${i}`, postTitle: `置顶帖${i}` },
  ...extra,
});

/**
 * Call this before show(), so the page finds its answers when it asks. The fields in top are
 * spread over a default group whose identityStatus is 1 and which has nothing pinned, and are
 * wrapped in ok() here. The page argument is sent as it is, so the caller wraps it.
 */
function answer(top: Record<string, unknown>, page: JsonBodyType) {
  server.use(
    http.get(apiUrl('/member/group/groupIndexTopInfo'), () =>
      HttpResponse.json(
        ok({
          familyId: 7,
          familyName: '周末徒步',
          familyIcon: 'https://img.example.com/g7.png',
          memberCnt: 12,
          postCnt: 40,
          groupType: 0,
          identityStatus: 1,
          isCheckJoin: 0,
          publishResults: [],
          ...top,
        }),
      ),
    ),
    http.post(apiUrl('/member/group/groupIndexInfoById'), () => HttpResponse.json(page)),
  );
}

/**
 * The test DOM has no layout, so the mock context gives the virtual list its sizes: 800 / 80 makes
 * room for ten rows, and without it no row would be drawn. Opening is not awaited; the tests wait
 * for what the page draws instead.
 */
function show() {
  void openPage(nav(), 'intrestGroupDetailsPage', { groupId: 7, fromChat: false });
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
      <AppNavigatorView navigator={nav()} />
    </VirtuosoMockContext.Provider>,
  );
}

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().animate = false;
  // A plain route lies at the bottom, so the group page opens on top of it with no routes left
  // from the test before.
  nav().reset(plainRoute('/index'));
});

afterEach(() => {
  cleanup();
  // The flag is static on the class, and the pinned rows test turns it on. Left on, a later page
  // with four pinned items would start with all of them shown.
  IntrestGroupDetailsPageHeaderDelegate.openTop = false;
});

describe('the group home page', () => {
  it('draws the header and the timeline of a member', async () => {
    answer(
      { familySignature: '每周六出发' },
      ok({
        publishResults: [
          { type: 1, createTime: T, timelineId: 'a', top: 0, postResult: { postId: '1', postContent: '走了十二公里' } },
        ],
      }),
    );
    show();
    await screen.findByText('走了十二公里');
    expect(screen.getByTestId('group-name').textContent).toBe('周末徒步');
    expect(screen.getByTestId('group-members').textContent).toBe('12个群员');
    expect(screen.getByTestId('group-signature').textContent).toBe('群简介：每周六出发');
    expect(screen.getByTestId('post-count').textContent).toBe('发布(40)');
    // The chat label stands for every identityStatus other than 0; here it comes from the default
    // 1.
    expect(screen.getByTestId('join-button').textContent).toBe('去聊天');
    expect(screen.getByTestId('publish-button')).toBeTruthy();
    expect(screen.queryByTestId('pinned-block')).toBeNull();
    // identity 1 gets the item menu
    expect(screen.getByTestId('post-cell-menu-button')).toBeTruthy();
  });

  it('a card tap opens the item and the menu pin entry sends the pin request', async () => {
    answer(
      {},
      ok({
        publishResults: [
          { type: 1, createTime: T, timelineId: 'a', top: 0, postResult: { postId: '1', postContent: '走了十二公里' } },
        ],
      }),
    );
    server.use(http.post(apiUrl('/time/line/topOrNot'), () => HttpResponse.json(ok(null))));
    show();
    fireEvent.click(await screen.findByText('走了十二公里'));
    await waitFor(() => expect([nav().current?.name, nav().current?.args]).toEqual(['/artDetail', { postId: '1' }]));
    act(() => nav().pop());
    // The menu button belongs to the group page, so the test goes on only after the article route
    // has gone.
    await waitFor(() => expect(nav().current?.name).not.toBe('/artDetail'));
    fireEvent.click(await screen.findByTestId('post-cell-menu-button'));
    fireEvent.click(await screen.findByTestId('post-cell-menu-5'));
    await waitFor(() => expect(recorder.count('POST', '/time/line/topOrNot')).toBe(1));
  });

  it('a visitor sees the join label, no publish button, and the empty timeline text', async () => {
    answer({ identityStatus: 0, isCheckJoin: 1 }, ok({ publishResults: [] }));
    show();
    await screen.findByTestId('timeline-empty');
    expect(screen.getByText('还没发布任何内容')).toBeTruthy();
    // Status 0 with isCheckJoin 1 asks for approval, hence 申请 rather than 加入. The bar's copy of
    // the button is in the DOM even while the bar is fully transparent.
    expect(screen.getByTestId('join-button').textContent).toBe('+ 申请');
    expect(screen.getByTestId('bar-join-button').textContent).toBe('+ 申请');
    expect(screen.queryByTestId('publish-button')).toBeNull();
    expect(screen.queryByTestId('group-signature')).toBeNull();
    expect(screen.queryByTestId('post-cell-menu-button')).toBeNull();
  });

  it('shows three of four pinned rows until the arrow opens the rest', async () => {
    answer({ publishResults: [pinned(1), pinned(2), pinned(3), pinned(4)] }, ok({ publishResults: [] }));
    show();
    await screen.findByTestId('pinned-block');
    expect(screen.getAllByTestId('pinned-row').map((r) => r.textContent)).toEqual(['置顶帖1', '置顶帖2', '置顶帖3']);
    // The tap flips the static flag, and the page answers the callback with a new delegate, whose
    // topLength is then 4 instead of 3.
    fireEvent.click(screen.getByTestId('pinned-toggle'));
    await waitFor(() => expect(screen.getAllByTestId('pinned-row')).toHaveLength(4));
  });

  it('the more menu holds exactly share and report; report opens the report page', async () => {
    answer({}, ok({ publishResults: [] }));
    show();
    await screen.findByTestId('timeline-empty');
    fireEvent.click(screen.getByTestId('bar-more'));
    const menu = screen.getByTestId('more-menu');
    expect([...menu.children].map((b) => b.textContent)).toEqual(['分享', '举报']);
    fireEvent.click(screen.getByText('举报'));
    await waitFor(() => expect(nav().current?.name).toBe('/report'));
  });
});
