/*
 * Exercises MyPersonalState without drawing it: the header ratio, the badge text, the route behind
 * each tap and the requests that follow. openTab stores the login, mounts a state and waits until
 * the mocked unread count has arrived. askedAfter then plays a visit to another page and counts
 * the summary and unread requests made after coming back. Navigator, request recorder and
 * HttpUtil.intervalUrls are shared between cases, so they are reset around each one.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../../api/HttpUtil';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { resetServiceEnv } from '../../../service/testSupport';
import { SpUtil } from '../../../utils/SpUtil';
import { UserService } from '../../../service/UserService';
import { bellBadge, collapseRatio, MINE_LINKS, MyPersonalState, SIGNATURE_FALLBACK } from './MyPersonalState';
import { later, withTestClock } from '../../../test/clock';

withTestServer();
withTestClock();

const nav = () => CommonService.navigator;
const HOME = '/member/index/findMyHome';
const UNREAD = '/message/getNotReadTotal';
/**
 * States built by the cases; afterEach empties the array with splice while disposing them, so none
 * is disposed again by a later case.
 */
const opened: MyPersonalState[] = [];

/**
 * Fields in extra win over the defaults because they are spread last; summary({ userSignature:
 * null }) therefore removes the signature.
 */
function summary(extra: Record<string, unknown> = {}) {
  return { userId: 1001, userNickName: '小芽', userSignature: '今天也要开心', channelList: [], ...extra };
}

beforeEach(async () => {
  await resetServiceEnv();
  recorder.clear();
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Default replies for every case. A handler added later with server.use is tried first, which is
  // how single cases replace one of them.
  server.use(
    http.get(apiUrl(HOME), () => HttpResponse.json(ok(summary()))),
    http.get(apiUrl(UNREAD), () => HttpResponse.json(ok(250))),
  );
});
afterEach(() => {
  for (const s of opened.splice(0)) s.dispose();
  HttpUtil.intervalUrls.clear();
  vi.restoreAllMocks();
});

async function openTab(loggedIn = true) {
  // The login has to be stored before the state is mounted, since mounting is what starts the
  // loads.
  if (loggedIn) {
    await SpUtil.setString('token', 'tk');
    await SpUtil.setString('userId', '1001');
  }
  const s = new MyPersonalState();
  opened.push(s);
  s.mount();
  // The count is requested after the summary, so seeing 250 means both replies have been handled.
  if (loggedIn) await vi.waitFor(() => expect(s.notReadTotal).toBe(250));
  return s;
}

/** Waits for the requests a return started, then answers how many summaries and counts were asked. */
async function askedAfter(action: () => Promise<void>) {
  // Drops the requests made while the tab opened, leaving only those caused by the return to be
  // counted.
  recorder.clear();
  HttpUtil.intervalUrls.clear();
  // Not awaited yet: the action may finish only once the opened page is popped, so awaiting it
  // here would hang.
  const done = action();
  // Two routes are the "/index" page from the setup plus the one just opened.
  await vi.waitFor(() => expect(nav().routes.length).toBe(2));
  nav().pop();
  await done;
  // Leaves time for late requests, so that an expected count of 0 means none came and not that it
  // was read too early.
  await later(50);
  await recorder.all();
  return [recorder.count('GET', HOME), recorder.count('GET', UNREAD)];
}

it('collapses the header between 32 and 92 pixels of scroll', () => {
  // Between the limits the ratio is (scroll - 32) / 60, so 62 gives 30 / 60 = 0.5. Beyond them it
  // is clamped: 150 gives 1, and the negative offset of an overscroll gives 0.
  expect([0, 32, 62, 92, 150, -10].map(collapseRatio)).toEqual([0, 0, 0.5, 1, 1, 0]);
});

// Zero, negative and missing totals give null and not "0", because the view hides the badge on
// null.
it.each([
  [250, '250'],
  [1, '1'],
  [0, null],
  [-3, null],
  [undefined, null],
  [null, null],
])('the bell badge for %s reads %s', (total, badge) => {
  expect(bellBadge(total)).toBe(badge);
});

describe('logged out', () => {
  it('asks for nothing, reads "请先登录" and the avatar opens the sign-in page', async () => {
    const s = await openTab(false);
    await later(30);
    expect(recorder.count()).toBe(0);
    expect([s.loggedIn, s.name, s.signature]).toEqual([false, '请先登录', SIGNATURE_FALLBACK]);
    // The promise is left alone because the sign-in page stays open; the route itself must be
    // there at once.
    void s.openAvatar();
    expect(nav().current?.name).toBe('/login');
    await s.openMessages();
    // Still the index and the sign-in page: without a login the bell opens nothing.
    expect(nav().routes.length).toBe(2);
  });
});

describe('logged in', () => {
  it('loads the summary, then the unread count, and shows the name and signature', async () => {
    const s = await openTab();
    expect([s.name, s.signature, s.badge]).toEqual(['小芽', '今天也要开心', '250']);
    const order = (await recorder.all()).map((r) => r.path);
    expect(order).toEqual([HOME, UNREAD]);
    expect(s.channels).toEqual([]);
  });

  it('keeps the previous summary and asks for no count when the summary fails', async () => {
    const s = await openTab();
    server.use(http.get(apiUrl(HOME), () => HttpResponse.json(fail(500, '服务异常'))));
    recorder.clear();
    HttpUtil.intervalUrls.clear();
    // Calls the load directly, as a return to the tab would, now with a failing summary; the count
    // is only asked after a successful one.
    await s._findMyHome();
    expect(s.name).toBe('小芽');
    expect(recorder.count('GET', UNREAD)).toBe(0);
  });

  it('falls back to the signature text when there is none', async () => {
    server.use(http.get(apiUrl(HOME), () => HttpResponse.json(ok(summary({ userSignature: null })))));
    const s = await openTab();
    expect(s.signature).toBe(SIGNATURE_FALLBACK);
  });

  // Each row gives a label, the tap, the expected route, its arguments, and the summary and unread
  // requests expected on return. Where the arguments are undefined they are not compared.
  it.each([
    ['the avatar', (s: MyPersonalState) => s.openAvatar(), '/mySettings', undefined, [1, 1]],
    ['the bell', (s: MyPersonalState) => s.openMessages(), '/msg', undefined, [1, 1]],
    ['the group header', (s: MyPersonalState) => s.openGroupList(), '/groupList', { memberId: '1001' }, [1, 1]],
    ['create my group', (s: MyPersonalState) => s.createGroup(), 'CreateIntrestGroupPage', undefined, [1, 1]],
    [
      'a group cell',
      (s: MyPersonalState) => s.openGroup(Object.assign(Object.create(null), { groupId: 12 })),
      'IntrestGroupDetailsPage',
      { groupId: 12, fromChat: false },
      [1, 1],
    ],
    ['the invitation', (s: MyPersonalState) => s.openInvitation(), 'personalInvitation', undefined, [1, 1]],
    ['a link', (s: MyPersonalState) => s.openLink(MINE_LINKS[0]!), '/favoritePage', undefined, [1, 1]],
    [
      'the cart',
      (s: MyPersonalState) => s.openLink(MINE_LINKS.find((l) => l.subtitle === '购物车')!),
      '/cart',
      undefined,
      [1, 1],
    ],
  ])('%s opens %s and reloads on return', async (_what, tap, route, args, asked) => {
    const s = await openTab();
    const counts = await askedAfter(async () => {
      // The promise is kept while the route is checked and awaited last, because askedAfter pops
      // the page in the meantime.
      const p = tap(s);
      await vi.waitFor(() => expect(nav().current?.name).toBe(route));
      if (args) expect(nav().current?.args).toEqual(args);
      await p;
    });
    expect(counts).toEqual(asked);
  });

  // The member id is the number 1001 from the summary, unlike the group list above, which is given
  // the stored string '1001'.
  it('reloads nothing on return from the profile page, which gets the summary member', async () => {
    const s = await openTab();
    const counts = await askedAfter(async () => {
      s.openProfile();
      expect(nav().current?.name).toBe('/myHome');
      expect(nav().current?.args).toEqual({ memberId: 1001 });
    });
    expect(counts).toEqual([0, 0]);
  });

  it('hands the summary to the publications list', async () => {
    const s = await openTab();
    void s.openLink(MINE_LINKS.find((l) => l.subtitle === '发布的内容')!);
    expect(nav().current?.name).toBe('/myPublishsPage');
    // toBe compares identity, so the page must receive the very summary object the state holds,
    // not a copy.
    expect(nav().current?.args).toBe(s.myHome);
  });

  it('a second tap on the tab scrolls to the top and refreshes', async () => {
    const s = await openTab();
    const scrolled = vi.fn();
    // Stands in for the callback the view installs, as there is no scroll element here.
    s.scrollToTop = scrolled;
    s.onScroll(150);
    expect(s.ratio).toBe(1);
    // the list is not drawn here, so the refresh request is answered as the list would
    s.track(s.refreshController.attach({ onRefresh: () => s.onRefresh() }));
    recorder.clear();
    HttpUtil.intervalUrls.clear();
    s.resetData();
    expect(scrolled).toHaveBeenCalledOnce();
    // The ratio returns to 0 at once, without a scroll event to report the new offset.
    expect(s.ratio).toBe(0);
    await vi.waitFor(() => expect(recorder.count('GET', UNREAD)).toBe(1));
    expect(recorder.count('GET', HOME)).toBe(1);
  });
});

it('opened while another page asks for the unread total, the bell takes that answer once it comes', async () => {
  // The promise executor runs synchronously, so release is already the real resolver by the time
  // the handler can wait on held.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    http.get(apiUrl(UNREAD), async () => {
      await held;
      return HttpResponse.json(ok(7));
    }),
  );
  await SpUtil.setString('token', 'tk');
  await SpUtil.setString('userId', '1001');
  // the main screen's own request is under way: this tab's one is refused as a repeat
  const first = new UserService().getNotReadTotal({});
  const s = new MyPersonalState();
  opened.push(s);
  s.mount();
  await vi.waitFor(() => expect(recorder.count('GET', HOME)).toBe(1));
  await later(50);
  // The summary has been asked for, but the count is still held back, so the bell keeps its
  // starting value.
  expect(s.notReadTotal).toBe(0);
  release();
  await first;
  await vi.waitFor(() => expect(s.notReadTotal).toBe(7));
  // One request served both: the tab took over the answer to the other caller and did not ask
  // again.
  expect(recorder.count('GET', UNREAD)).toBe(1);
});
