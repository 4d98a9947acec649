/*
 * Drives the state behind the notification list against a mocked HTTP server, without rendering
 * anything, and checks paging, deletion, the activity tip and what a tapped notice opens. A test
 * queues its server answers, lets open() build, mount and settle a state, then calls that state's
 * methods and compares rows, toast text, recorded requests and the navigator's route stack. The
 * navigator, overlay store and request recorder are shared between tests, so they are reset before
 * each one, and whatever a test registers for disposal is disposed afterwards.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../api/HttpUtil';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { UmsMessageHistory } from '../../models/umsMessageHistory';
import { type AppRoute, plainRoute } from '../../routes/AppNavigator';
import { readRouteArgs } from '../../routes/readRouteArgs';
import { RouteName } from '../../routes/routeName';
import { resetServiceEnv } from '../../service/testSupport';
import { AppHomePageNotification, MyEventBus } from '../../utils/MyEventBus';
import { SpUtil } from '../../utils/SpUtil';
import { BROKEN_GROUP_TEXT, CHAT_ROUTE_NAME, DISSOLVED_TEXT, MsgListPageState } from './MsgListPageState';
import { MsgPageState } from './MsgPageState';
import { later, withTestClock } from '../../test/clock';

withTestServer();
withTestClock();

const LIST = '/message/getListForMsgType';
const DELETE = '/message/deleteMessageById';
const GROUPS = '/member/group/findMyGroup';
const TIP = '/activity/getPromptStatementForPost';
/**
 * Looked up on each call instead of being captured once, so a test works with the navigator
 * CommonService holds at that moment.
 */
const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;
/**
 * Holds states and event subscriptions alike; anything with a dispose method can be pushed here
 * and is disposed after the test.
 */
const opened: Array<{ dispose(): void }> = [];

/**
 * The extra fields are spread last, so a caller's value replaces the default of the same name.
 */
const notice = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  pushType: 21,
  title: `通知${id}`,
  content: '内容',
  sendTime: '2024-05-20T09:12:00',
  postId: `p${id}`,
  ...fields,
});
/**
 * Ids run upwards from the second argument: notices(3, 61) yields 61, 62 and 63, which lets a test
 * tell pages apart by id.
 */
const notices = (n: number, from = 1) => Array.from({ length: n }, (_, i) => notice(from + i));

/** Answers the list with the bodies in turn (the last one again after that). */
function answerList(...bodies: unknown[]) {
  // The counter belongs to one answerList call and stops at the last body: with two bodies,
  // requests one, two and three get the first, the second and the second again.
  let n = 0;
  server.use(http.get(apiUrl(LIST), () => HttpResponse.json(bodies[Math.min(n++, bodies.length - 1)] as object)));
}

// The route stack starts as just '/index', so a length of 1 later on means that nothing was
// opened. The stored userId 1001 is what the review case expects back as reviewerId.
beforeEach(async () => {
  await resetServiceEnv();
  await SpUtil.setString('userId', '1001');
  overlayStore.reset();
  recorder.clear();
  nav().animate = false;
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its entries, so nothing is disposed a
  // second time after a later test.
  for (const s of opened.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

/**
 * Raw params pass through readRouteArgs first, as route arguments, so null and partly filled
 * objects exercise the defaults too. The wait accepts an error as well as a load, because a failed
 * first page never sets loaded and would otherwise time out. HttpUtil.intervalUrls is cleared at
 * the end so that the test's next list request starts with an empty record; tests that ask several
 * times clear it again in between.
 */
async function open(params: unknown = { msgType: 2002, barTitle: '评论和回复' }) {
  const s = new MsgListPageState({ params: readRouteArgs(RouteName.msgList, params) });
  opened.push(s);
  s.mount();
  await vi.waitFor(() => expect(s.pager.loaded || s.pager.lastError !== null).toBe(true));
  await vi.waitFor(() => expect(s.pager.busy).toBe(false));
  HttpUtil.intervalUrls.clear();
  return s;
}

/**
 * Query values come back as strings, which is why expectations read '60' and '2004' although the
 * state sends numbers.
 */
const queries = async (path: string) => (await recorder.all()).filter((r) => r.path === path).map((r) => r.query);
/**
 * The cast exposes page, which routes made by openPage carry beside their name; named routes are
 * checked by name instead.
 */
const top = () => nav().routes.at(-1) as AppRoute & { page?: string };

describe('paging', () => {
  it('asks 60 of its kind a page; a full page keeps pull-up, an empty next page ends it', async () => {
    // A first page of exactly 60 rows leaves open whether more exist, so noMore stays false until
    // the empty second page settles it.
    answerList(ok(notices(60)), ok([]));
    const s = await open({ msgType: 2004, barTitle: '入群申请' });
    expect([s.rows.length, s.pager.noMore, s.title]).toEqual([60, false, '入群申请']);
    await s.onLoading();
    expect([s.rows.length, s.refreshController.footerStatus]).toEqual([60, 'noMore']);
    expect(await queries(LIST)).toEqual([
      { msgType: '2004', pageNum: '1', pageSize: '60' },
      { msgType: '2004', pageNum: '2', pageSize: '60' },
    ]);
  });

  it('a first page of 59 ends at once; without a kind the page lists 2002 under an empty title', async () => {
    // 59 rows are fewer than the page size of 60, so the list is known to be complete without a
    // second request.
    answerList(ok(notices(59)));
    const s = await open(null);
    expect([s.rows.length, s.pager.noMore, s.title, s.msgType]).toEqual([59, true, '', 2002]);
    expect((await queries(LIST))[0]).toEqual({ msgType: '2002', pageNum: '1', pageSize: '60' });
  });

  it('a failed pull-up says why and asks the same page again; a pull-down replaces the rows', async () => {
    // The page numbers asked are 1, 2, 2, 1: a failure does not advance the page, so the retry
    // asks for page 2 again and appends 3 rows to 60. The pull-down then starts over, leaving only
    // ids 200 and 201.
    answerList(ok(notices(60)), fail(500, '加载失败'), ok(notices(3, 61)), ok(notices(2, 200)));
    const s = await open();
    await s.onLoading();
    expect([s.rows.length, s.refreshController.footerStatus, toast()]).toEqual([60, 'failed', '加载失败']);
    HttpUtil.intervalUrls.clear();
    await s.onLoading();
    expect(s.rows.length).toBe(63);
    HttpUtil.intervalUrls.clear();
    await s.onRefresh();
    expect(s.rows.map((r) => r.id)).toEqual([200, 201]);
    expect((await queries(LIST)).map((q) => q.pageNum)).toEqual(['1', '2', '2', '1']);
  });

  it('a failed first page keeps the empty view and says why', async () => {
    answerList(fail(500, '服务器开小差了'));
    const s = await open();
    // pageNum is still 0 because it counts loaded pages, and the failed request loaded none.
    expect([s.rows.length, toast(), s.pager.pageNum]).toEqual([0, '服务器开小差了', 0]);
  });
});

describe('deleting', () => {
  // The two numbers are the pages loaded before the deletion and the list requests expected in
  // total. Both rows expect 2, but for different reasons: the first load plus a reload, or the
  // first load plus a pull-up.
  it.each([
    ['with only page 1 loaded, the row goes and page 1 comes again', 1, 2],
    ['after pulling up to page 2, the row only goes', 2, 2],
  ])('%s', async (_name, pages, listRequests) => {
    // page 1 again (without the deleted row) or page 2
    answerList(ok(notices(60)), pages === 1 ? ok(notices(59, 2)) : ok(notices(5, 61)));
    const s = await open();
    if (pages === 2) await s.onLoading();
    await s._deleteMessageById({ messageId: 1 });
    // The deletion resolves without waiting for the reload it starts, so the test waits for the
    // pager to become idle before looking at the rows.
    await vi.waitFor(() => expect(s.pager.busy).toBe(false));
    expect(s.rows.some((r) => r.id === 1)).toBe(false);
    expect(recorder.count('GET', LIST)).toBe(listRequests);
    expect((await queries(DELETE))[0]).toEqual({ messageId: '1' });
    // With one page the reload delivers ids 2 to 60, which is 59 rows. With two pages, 60 and 5
    // rows were loaded and one was taken out locally, which leaves 64.
    expect(s.rows.length).toBe(pages === 1 ? 59 : 64);
  });

  it('a refused deletion says why and keeps the row', async () => {
    answerList(ok(notices(3)));
    server.use(http.get(apiUrl(DELETE), () => HttpResponse.json(fail(500, '删除失败'))));
    const s = await open();
    await s._deleteMessageById({ messageId: 2 });
    // The single list request shows that a refusal returns before the reload as well as before the
    // row is removed.
    expect([s.rows.length, toast(), recorder.count('GET', LIST)]).toEqual([3, '删除失败', 1]);
  });
});

describe('the activity tip of a pushed notification', () => {
  it('shows once the first page has loaded, asked by the pushed notification id', async () => {
    answerList(ok(notices(2)));
    const s = await open({ msgType: 2006, barTitle: '群的活动', showActTip: true, messageId: '77' });
    // The state asks for the 'sheet' transition, and the finished route carries 'bottom'; waiting
    // for it also covers the delay between the first load and the tip request.
    await vi.waitFor(() => expect(top().transition).toBe('bottom'));
    expect(await queries(TIP)).toEqual([{ messageId: '77' }]);
    expect(s.rows).toHaveLength(2);
  });

  it('a failed first page shows no tip, not even after a pull-down', async () => {
    answerList(fail(500, '服务器开小差了'), ok(notices(2)));
    const s = await open({ msgType: 2006, showActTip: true, messageId: '77' });
    // This pull-down succeeds, yet the tip hangs on the outcome of the refresh started at mount,
    // and that one failed.
    await s.onRefresh();
    await later(50);
    expect([s.rows.length, recorder.count('GET', TIP), top().name]).toEqual([2, 0, '/index']);
  });

  it('a push without a notification id asks for no tip', async () => {
    answerList(ok(notices(2)));
    await open({ msgType: 2006, showActTip: true });
    // An absence can only be asserted after a tip would have had time to appear, hence the pause
    // before counting.
    await later(50);
    expect([recorder.count('GET', TIP), nav().routes.length]).toEqual([0, 1]);
  });

  it('a refused tip says why and shows no sheet', async () => {
    answerList(ok(notices(1)));
    server.use(http.get(apiUrl(TIP), () => HttpResponse.json(fail(500, '活动不存在'))));
    await open({ msgType: 2006, showActTip: true, messageId: '77' });
    await vi.waitFor(() => expect(toast()).toBe('活动不存在'));
    // The failure becomes a toast, and '/index' remains the only route, so no sheet was pushed.
    expect(nav().routes).toHaveLength(1);
  });
});

describe('what a tapped notice opens', () => {
  const rec = (fields: Record<string, unknown>) => UmsMessageHistory.fromJson({ id: 9, ...fields });

  // Each row gives the notice's fields, the page expected on top and the arguments it must
  // receive. The calendar row has two ids joined by a full-width comma, of which only '31' may
  // arrive, while its numeric familyId 12 becomes the groupId.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'a comment thread, full page',
      { pushType: 12, commentId: 'c1' },
      'TopicCommentListPageRoute',
      { commentId: 'c1', isPage: true },
    ],
    ['a post', { pushType: 1001, targetId: '8801' }, RouteName.artDetail, { postId: '8801' }],
    [
      'the calendar entry of the first id',
      { pushType: 31, calendarId: '31，32', familyId: 12 },
      'CalenDetailsPage',
      { calendarId: '31', groupId: 12 },
    ],
    ['a topic', { pushType: 41, topicId: '9901' }, 'VotingDetailsPage', { topicId: '9901' }],
    [
      'the review, as the signed-in member',
      { pushType: 61, targetId: '777' },
      RouteName.groupReview,
      { reviewerId: '1001' },
    ],
    ['a profile', { pushType: 62, targetId: '6' }, RouteName.myHome, { memberId: '6' }],
    ['a group home', { pushType: 63, familyId: 15 }, 'IntrestGroupDetailsPage', { groupId: 15, fromChat: false }],
    ['the drafts box', { pushType: 81 }, RouteName.myDraftsPage, {}],
    ['an activity', { pushType: 99, targetId: 'a1001' }, RouteName.actDetail, { actId: 'a1001', revise: false }],
  ])('%s', async (_name, fields, page, args) => {
    answerList(ok([]));
    const s = await open();
    // Not awaited, because the handler itself awaits the opened page, and nothing in this test
    // closes it.
    void s.onTapRow(rec(fields));
    await vi.waitFor(() => expect(nav().routes).toHaveLength(2));
    // The drafts box is pushed without arguments, so a missing args object is compared as an empty
    // one.
    expect([top().page ?? top().name, top().args ?? {}]).toEqual([page, args]);
  });

  it.each([
    ['93', { pushType: 93, targetId: 'a1' }],
    ['45', { pushType: 45, topicId: 't1' }],
    ['a group home without a whole-number id', { pushType: 64, targetId: 'g1' }],
  ])('%s opens nothing', async (_name, fields) => {
    answerList(ok([]));
    const s = await open();
    // Awaiting is possible here: with no target the handler returns at once and there is no page
    // to wait for.
    await s.onTapRow(rec(fields));
    expect(nav().routes).toHaveLength(1);
  });

  it('the groups tab: back to the centre, the main screen told to show tab 1', async () => {
    const events: AppHomePageNotification[] = [];
    // The unsubscribe function is registered as a dispose method, so the listener does not outlive
    // the test.
    opened.push({ dispose: MyEventBus.on(AppHomePageNotification, (e) => events.push(e)) });
    answerList(ok([]));
    void nav().push(plainRoute(RouteName.msg));
    void nav().push(plainRoute(RouteName.msgList));
    const s = await open();
    await s.onTapRow(rec({ pushType: 51 }));
    // The stack was '/index', the centre, the list; a single pop removes the list and uncovers the
    // centre.
    expect(nav().routes.map((r) => r.name)).toEqual(['/index', RouteName.msg]);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // The record has no familyId, so the event carries null next to the tab index.
    expect([events[0]!.index, events[0]!.params]).toEqual([1, { familyId: null }]);
  });
});

describe('the chat jump', () => {
  // By default this is a group that can be opened and matches the target id 12 of rec80(); each
  // case changes the one field that prevents the jump.
  const group = (fields: Record<string, unknown> = {}) => ({
    groupId: 12,
    groupName: '周末徒步',
    easeMobId: 'qvg12',
    easeMobUserName: null,
    solvingFlag: 0,
    ...fields,
  });
  const answerGroups = (body: object) => server.use(http.get(apiUrl(GROUPS), () => HttpResponse.json(body)));

  // The third column is the expected toast, where undefined stands for silence. The group counts
  // as left when the member's list holds only id 13 while the notice points to 12.
  it.each<[string, object, string | undefined]>([
    ['a dissolved group says so', ok([group({ solvingFlag: 1 })]), DISSOLVED_TEXT],
    ['a record with an IM user name says so', ok([group({ easeMobUserName: 'qv12' })]), BROKEN_GROUP_TEXT],
    ['a group the member left says nothing', ok([group({ groupId: 13 })]), undefined],
    ['a refused list says nothing', fail(500, '请先登录'), undefined],
  ])('%s and stays on the list', async (_name, body, text) => {
    answerList(ok([]));
    answerGroups(body);
    const s = await open();
    await s.onTapRow(rec80());
    expect([nav().routes.length, toast()]).toEqual([1, text]);
  });

  it('replaces the list by the chat; the centre marks the kind read at once, and back leads to it', async () => {
    answerList(ok([]));
    // Group 13 comes first, so the chat can only open for 12 if the group is found by id and not
    // by position.
    answerGroups(ok([group({ groupId: 13 }), group()]));
    void nav().push(plainRoute(RouteName.msg));
    const centre = new MsgPageState({ notificationPerm: () => Promise.resolve(true) });
    opened.push(centre);
    centre.mount();
    await vi.waitFor(() => expect(recorder.count('GET', '/message/getMessageList')).toBe(1));
    // Not awaited, since openKind is still waiting on the list route it pushes when the test moves
    // on.
    void centre.openKind({
      headTitle: '入群申请',
      img: null,
      count: 1,
      title: '',
      subtitle: null,
      date: null,
      msgType: 2004,
    });
    await vi.waitFor(() => expect(top().name).toBe(RouteName.msgList));
    // This second state stands in for the one a rendered list would own; its jump acts on the
    // shared navigator, where the centre's list route is on top.
    const s = await open({ msgType: 2004 });
    // answers once the chat closes again
    void s.onTapRow(rec80());
    await vi.waitFor(() => expect(top().name).toBe(CHAT_ROUTE_NAME));
    expect(nav().routes.map((r) => r.name)).toEqual(['/index', RouteName.msg, CHAT_ROUTE_NAME]);
    expect(top().page).toBe('IntrestGroipChatPage');
    // The read mark is sent while the chat is still open: replacing the list route ends the
    // centre's wait for it.
    await vi.waitFor(() => expect(recorder.count('POST', '/message/settingRead')).toBe(1));
    nav().pop();
    expect(nav().routes.map((r) => r.name)).toEqual(['/index', RouteName.msg]);
  });

  // A function declaration is hoisted, so the cases above can call it. The targetId is the string
  // '12', whereas the group record has the number 12.
  function rec80() {
    return UmsMessageHistory.fromJson({ id: 3, pushType: 80, targetId: '12' });
  }
});
