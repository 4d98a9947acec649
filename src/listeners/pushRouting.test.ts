/*
 * Tests push handling from the outside: the local push client delivers messages to the handlers
 * that set-up registered, and the results are read from the page stack, the requests the mock
 * server recorded, bus events and logs. `started` brings a root to rest and clears the recorder,
 * so counts in a test begin at zero. Where nothing should follow a request, the test first waits
 * for that request and then settles, because an empty stack seen too early proves nothing. Each
 * test disposes the roots it creates.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../mocks/demoApi';
import { recorder, server, withTestServer } from '../mocks/testServer';
import { AppHomePageNotification, IntrestGroupNotification, MyEventBus } from '../utils/MyEventBus';
import { SpUtil } from '../utils/SpUtil';
import { initJpushPlatformState } from './pushRouting';
import { rig, settle, stack } from './testRoot';

// A request without a handler counts as an error, so an unexpected call to the server cannot slip
// by.
withTestServer({ onUnhandledRequest: 'error' });

afterEach(() => {
  // The spies on `console.log` sit on a shared object and would otherwise carry over into later
  // tests.
  vi.restoreAllMocks();
});

const SIGNED_IN = { token: 'tk-1', userId: '10086', imUser: 'qv10086' };

/**
 * Gives a root whose set-up is finished. Signed in is the default; passing `{}` starts it without
 * a stored login.
 */
async function started(stored: { token?: string; userId?: string } = SIGNED_IN) {
  const r = await rig(stored);
  await initJpushPlatformState(r.root);
  // Set-up resolves before the registration id arrives, so its promise is not enough to wait for.
  // The signed-in root then reports the id to the server, and settling before the recorder is
  // cleared keeps that request out of the test's counts.
  await vi.waitFor(() => expect(r.root.registrationId).not.toBe('Unknown'));
  await settle();
  recorder.clear();
  return r;
}

/**
 * Drops the bottom entry of the stack, so an empty list means that the notification opened
 * nothing.
 */
const above = (r: Awaited<ReturnType<typeof rig>>) => stack(r.navigator).slice(1);
const own = 'https://h5.qvlapp.com';

describe('set-up and registration id', () => {
  it('sets the client up, stores the id and reports it while signed in', async () => {
    const r = await rig(SIGNED_IN);
    await initJpushPlatformState(r.root);
    expect(r.push.setupOptions).toEqual({
      appKey: 'b18e0f97d2a45c3e6f1d09a7',
      channel: 'theChannel',
      production: false,
      debug: true,
    });
    expect(r.push.permissionRequests).toEqual([{ sound: true, alert: true, badge: true }]);
    // The report is sent after set-up has resolved, hence the wait instead of a direct check.
    await vi.waitFor(() => expect(recorder.count('GET', '/member/index/updateMyRegistrationId')).toBe(1));
    expect((await recorder.all())[0]!.query).toEqual({ registrationId: 'local-registration-id' });
    expect(r.root.registrationId).toBe('local-registration-id');
    expect(SpUtil.getString('registrationId')).toBe('local-registration-id');
    // The name is set twice: first "r" plus the registration id, then "u" plus the user id because
    // a login is stored. The second one stays.
    expect(r.crash.userId).toBe('u10086');
    r.root.dispose();
    // The handler was registered through `root.track`, so disposing the root must remove it from
    // the client.
    expect(r.push.handlerCount).toBe(0);
  });

  it('names crash reports after the device and tells the server nothing while signed out', async () => {
    const r = await rig({});
    // The id has to be in place before set-up, which asks for it straight away.
    r.push.setRegistrationId('1a0018970a');
    await initJpushPlatformState(r.root);
    await vi.waitFor(() => expect(r.root.registrationId).toBe('1a0018970a'));
    await settle();
    expect(r.crash.userId).toBe('r1a0018970a');
    // Counts requests of every kind. The settling above gives a wrongly sent report time to show
    // up.
    expect(recorder.count()).toBe(0);
    r.root.dispose();
  });

  it('goes on when the platform cannot register handlers', async () => {
    const r = await rig({});
    // The throw happens inside set-up's first step; the id must still arrive, which shows that the
    // later steps ran.
    vi.spyOn(r.push, 'addEventHandler').mockImplementation(() => {
      throw new Error('no push service');
    });
    await initJpushPlatformState(r.root);
    await vi.waitFor(() => expect(r.root.registrationId).toBe('local-registration-id'));
    r.root.dispose();
  });
});

describe('opened notification routing', () => {
  it.each<[string, Record<string, unknown>, [string | null, unknown][]]>([
    [
      'an in-app address on the own domain',
      { openAppUrl: `app://${own}/share/artDetail?postId=P1` },
      [['EssayPage', { postId: 'P1' }]],
    ],
    [
      'redirect before every other key',
      { openAppUrl: `app://${own}/x?postId=P1&redirect=artDetail` },
      [['/artDetail', { postId: 'P1', redirect: 'artDetail' }]],
    ],
    [
      'the preferred address',
      { openAppUrlForApp: `${own}/x?topicId=T1`, openAppUrl: `${own}/x?postId=P1` },
      [['VotingDetailsPage', { topicId: 'T1' }]],
    ],
    ['a post before a group', { openAppUrl: `${own}/x?groupId=12&postId=P3` }, [['EssayPage', { postId: 'P3' }]]],
    [
      'an empty post id names no post',
      { openAppUrl: `${own}/x?groupId=12&postId=` },
      [['IntrestGroupDetailsPage', { groupId: 12, fromChat: false }]],
    ],
    [
      'an empty topic id names no topic',
      { openAppUrl: `${own}/x?topicId=%20&actId=A3` },
      [['ActDetailPage', { actId: 'A3', revise: false }]],
    ],
    [
      'a subdomain of the own domain',
      { openAppUrl: 'https://m.h5.qvlapp.com/x?groupId=12' },
      [['IntrestGroupDetailsPage', { groupId: 12, fromChat: false }]],
    ],
    ['a profile', { openAppUrl: `${own}/x?homememberId=7&actId=A1` }, [['MyHomePage', { memberId: '7' }]]],
    ['an activity', { openAppUrl: `${own}/x?actlId=A2` }, [['ActDetailPage', { actId: 'A2', revise: false }]]],
    ['the drafts by key', { openAppUrl: `${own}/x?draftId=3&commentId=C1` }, [['MyDraftsPageRoute', {}]]],
    ['the drafts by path', { openAppUrl: `${own}/share/draftBox?commentId=C1` }, [['MyDraftsPageRoute', {}]]],
    ['the join review by key', { openAppUrl: `${own}/x?reviewerId=9` }, [['GroupReviewPage', { reviewerId: '9' }]]],
    [
      'the join review by path',
      { openAppUrl: `${own}/share/groupReview` },
      [['GroupReviewPage', { reviewerId: undefined }]],
    ],
    [
      'a comment',
      { openAppUrl: `${own}/x?commentId=C1&messageId=5` },
      [['TopicCommentListPageRoute', { commentId: 'C1', isPage: true }]],
    ],
    ['the message centre', { openAppUrl: `${own}/x?messageId=5` }, [['/msg', { showActTip: true, messageId: '5' }]]],
    ['none of the keys', { openAppUrl: `${own}/share/mineOrder?x=1` }, [['/mineOrder', { x: '1' }]]],
    [
      'another domain',
      { openAppUrl: 'https://www.example.cn/share/artDetail?postId=P1' },
      [['/artDetail', { postId: 'P1' }]],
    ],
    [
      'a host that only contains the own domain',
      { openAppUrl: 'https://h5.qvlapp.com.evil.cn/x?postId=P1' },
      [['/x', { postId: 'P1' }]],
    ],
    ['an in-app route name', { openAppUrl: 'app://groupManage?groupId=3' }, [['groupManage', { groupId: '3' }]]],
    [
      'an in-app address naming the own domain without a scheme',
      { openAppUrl: 'app://h5.qvlapp.com/share/artDetail?postId=P1' },
      [['EssayPage', { postId: 'P1' }]],
    ],
    [
      'such an address without a key',
      { openAppUrl: 'app://H5.qvlapp.com/share/mineOrder?x=1' },
      [['/mineOrder', { x: '1' }]],
    ],
    [
      'such an address that only contains the own domain',
      { openAppUrl: 'app://h5.qvlapp.com.evil.cn/x?postId=P1' },
      [['h5.qvlapp.com.evil.cn/x', { postId: 'P1' }]],
    ],
    [
      'a web page',
      { openAppUrl: 'h5://https://www.example.cn/a?b=1' },
      [['HtmlPage', { url: 'https://www.example.cn/a?b=1', title: '' }]],
    ],
    ['an empty address', { openAppUrl: '' }, [['', {}]]],
    ['another scheme', { openAppUrl: 'ftp://files.example.cn/a.zip' }, []],
    ['no address', { title: '通知' }, []],
    ['an address that is no text', { openAppUrl: 42 }, []],
    ['a group id that is no integer', { openAppUrl: `${own}/x?groupId=12a` }, []],
  ])('%s', async (_label, payload, pages) => {
    const r = await started();
    r.push.openNotification(payload);
    // Read without waiting: these routes put their page on the stack within the call itself. A
    // route that asks the server first cannot be a row here.
    expect(above(r)).toEqual(pages);
    r.root.dispose();
  });

  it('reads the iOS form of the payload as well, and opens nothing for one that is no JSON map', async () => {
    const r = await started();
    // Three notifications are opened but one page is expected: broken JSON text and an array are
    // not maps, so they yield no payload to route.
    r.push.openNotification({ openAppUrl: `${own}/x?postId=P1` }, { form: 'ios' });
    r.push.openNotification('{not json');
    r.push.openNotification([1, 2]);
    expect(above(r)).toEqual([['EssayPage', { postId: 'P1' }]]);
    r.root.dispose();
  });

  it('opens an invitation only with a stored login, else goes on to the later keys', async () => {
    // The address carries both an invitation and a draft key, so the page that opens tells which
    // branch was taken. Without a login the invitation branch does not apply and the chain goes on
    // to `draftId`.
    const payload = { openAppUrl: `${own}/x?inviterCode=G12H2KQ&draftId=1` };
    const out = await started({});
    out.push.openNotification(payload);
    expect(above(out)).toEqual([['MyDraftsPageRoute', {}]]);
    out.root.dispose();

    const r = await started();
    r.push.openNotification(payload);
    // Unlike the drafts page above, the invitation's page appears only after asynchronous work, so
    // it has to be waited for.
    await vi.waitFor(() => expect(above(r).map((x) => x[0])).toEqual(['AppHomeInputGroupPage']));
    r.root.dispose();
  });
});

describe('review centre', () => {
  // Answers both requests of the review path; the role decides whether the second one is made at
  // all.
  function home(role: number) {
    server.use(
      http.get(apiUrl('/group/setting/getOrdinaryHomeResult'), () =>
        HttpResponse.json({
          code: 200,
          message: '',
          success: true,
          data: { groupSettingCommonInfo: { groupName: '周末徒步', userRoleForGroup: role } },
        }),
      ),
      http.get(apiUrl('/group/setting/getGroupReviewTotal'), () =>
        HttpResponse.json({
          code: 200,
          message: '',
          success: true,
          data: { total: 3, articleReviewTotal: 1, personnelReviewTotal: 2 },
        }),
      ),
    );
  }

  it.each([1, 2])('opens for role %i with the two review counts', async (role) => {
    const r = await started();
    home(role);
    r.push.openNotification({ jumpGroupSettingType: 100, groupId: 12 });
    await vi.waitFor(() => expect(above(r)).toHaveLength(1));
    // The group id and name are expected twice, inside `params` and beside it. The server's
    // `total` is not passed on.
    expect(above(r)[0]).toEqual([
      'GroupApplyPage',
      {
        params: { groupId: 12, groupName: '周末徒步', articleReviewTotal: 1, personnelReviewTotal: 2 },
        groupId: 12,
        groupName: '周末徒步',
      },
    ]);
    // Pins the order as well: the role is asked for before the counts. The numeric group id shows
    // up as text because it travels in the query string.
    expect((await recorder.all()).map((q) => [q.path, q.query])).toEqual([
      ['/group/setting/getOrdinaryHomeResult', { groupId: '12' }],
      ['/group/setting/getGroupReviewTotal', { groupId: '12' }],
    ]);
    r.root.dispose();
  });

  it('opens nothing for an ordinary member', async () => {
    const r = await started();
    home(3);
    r.push.openNotification({ jumpGroupSettingType: 100, groupId: 12 });
    // Waits for the role request, then settles, so that a second request or a page would have had
    // time to appear.
    await vi.waitFor(() => expect(recorder.count('GET', '/group/setting/getOrdinaryHomeResult')).toBe(1));
    await settle();
    expect(above(r)).toEqual([]);
    expect(recorder.count('GET', '/group/setting/getGroupReviewTotal')).toBe(0);
    r.root.dispose();
  });

  it('opens nothing when the count fails, and logs it', async () => {
    const r = await started();
    home(1);
    // Handlers added later win over earlier ones for the same path, so the role request from
    // `home(1)` still succeeds and just the count fails.
    server.use(
      http.get(apiUrl('/group/setting/getGroupReviewTotal'), () =>
        HttpResponse.json({ code: 500, message: '统计失败', data: null, success: false }),
      ),
    );
    const log = vi.spyOn(console, 'log');
    r.push.openNotification({ jumpGroupSettingType: 100, groupId: 12 });
    // The log entry is the last step of the failing path, so the stack can be judged right after
    // it.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('统计失败'));
    expect(above(r)).toEqual([]);
    r.root.dispose();
  });

  // Text, a fraction and null are all refused as group ids. The payload also names a post, which
  // must not open: a review push never falls back to its address.
  it.each([['12'], [12.5], [null]])('asks nothing for the group id %j', async (groupId) => {
    const r = await started();
    r.push.openNotification({ jumpGroupSettingType: 100, groupId, openAppUrl: `${own}/x?postId=P1` });
    await settle();
    expect(recorder.count()).toBe(0);
    expect(above(r)).toEqual([]);
    r.root.dispose();
  });
});

describe('group chat jump', () => {
  function myGroups(groups: Record<string, unknown>[]) {
    server.use(
      http.get(apiUrl('/member/group/findMyGroup'), () =>
        HttpResponse.json({ code: 200, message: '', success: true, data: groups }),
      ),
    );
  }
  // A group that can be opened: id 12 and not dissolved. Each test overrides just the fields it is
  // about.
  const group = (fields: Record<string, unknown>) => ({
    groupId: 12,
    groupName: '周末徒步',
    easeMobId: 'qvg12',
    solvingFlag: 0,
    ...fields,
  });

  it.each([
    ['an entry without easeMobUserName', {}],
    ['an empty easeMobUserName', { easeMobUserName: '' }],
  ])('opens the chat for %s and reloads the group list once it closes', async (_label, fields) => {
    const r = await started();
    // Another group comes first and a second entry for group 12 comes last. Expecting the name of
    // the middle entry shows that the id is matched and that the first match is used.
    myGroups([group({ groupId: 9 }), group(fields), group({ easeMobUserName: '', groupName: '第二条' })]);
    const events: AppHomePageNotification[] = [];
    // Tracking hands the subscription to the root, so it ends when the root is disposed.
    r.root.track(MyEventBus.on(AppHomePageNotification, (e) => events.push(e)));
    r.push.openNotification({ openAppUrl: `${own}/x?groupChannelId=12` });
    await vi.waitFor(() => expect(above(r)).toHaveLength(1));
    const [page, args] = above(r)[0]!;
    expect(page).toBe('IntrestGroipChatPage');
    expect((args as { group: { groupId: number; groupName: string } }).group).toMatchObject({
      groupId: 12,
      groupName: '周末徒步',
    });
    // The reload belongs to the closing of the chat, so no event may have been fired while the
    // page is still open.
    await settle();
    expect(events).toEqual([]);
    r.navigator.pop();
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toMatchObject({ index: 1, params: { resetData: true } });
    r.root.dispose();
  });

  it('opens nothing and writes the cloud log for an entry with an easeMobUserName', async () => {
    const r = await started();
    myGroups([group({ easeMobUserName: 'qv12' })]);
    // The spy has to be in place before the notification, since the log is written in answer to
    // it.
    const post = vi.spyOn(r.cloudLog, 'post');
    r.push.openNotification({ openAppUrl: `${own}/x?groupChannelId=12` });
    await vi.waitFor(() => expect(post).toHaveBeenCalledWith('周末徒步:12 easeMobUserName 为空', '_jompToChatPage'));
    expect(above(r)).toEqual([]);
    r.root.dispose();
  });

  // Each row passes a function, so its answer is installed inside the running test and after
  // `started`. The rows cover a missing group, a dissolved one, a refusal by the server, an entry
  // of the wrong shape and a bare status 500.
  it.each([
    ['a group the member is not in', () => myGroups([group({ groupId: 13 })])],
    ['a dissolved group', () => myGroups([group({ solvingFlag: 1 })])],
    [
      'a failed list',
      () =>
        server.use(
          http.get(apiUrl('/member/group/findMyGroup'), () =>
            HttpResponse.json({ code: 500, message: '失败', data: null, success: false }),
          ),
        ),
    ],
    ['a broken list', () => myGroups([{ groupId: 'twelve' }])],
    [
      'a server error',
      () => server.use(http.get(apiUrl('/member/group/findMyGroup'), () => new HttpResponse(null, { status: 500 }))),
    ],
  ])('opens nothing for %s', async (_label, answer) => {
    const r = await started();
    answer();
    r.push.openNotification({ openAppUrl: `${own}/x?groupChannelId=12` });
    // Seeing the request proves that the jump was attempted; settling then leaves time for the
    // answer to be handled.
    await vi.waitFor(() => expect(recorder.count('GET', '/member/group/findMyGroup')).toBe(1));
    await settle();
    expect(above(r)).toEqual([]);
    r.root.dispose();
  });

  it('asks nothing for a group channel id that is no integer', async () => {
    const r = await started();
    // "g12" fails the integer check, so the jump ends before the group list is requested.
    r.push.openNotification({ openAppUrl: `${own}/x?groupChannelId=g12` });
    await settle();
    expect(recorder.count()).toBe(0);
    expect(above(r)).toEqual([]);
    r.root.dispose();
  });
});

describe('silent messages', () => {
  // Each row pairs a payload with the event it fires, or null for none. Without a `type` the event
  // takes the silent type ("1" in the first row), while a given `type` wins ("5" in the second).
  // The number 1 fires nothing because the comparison is with text.
  it.each<[Record<string, unknown>, { groupId: string | null; type: string } | null]>([
    [
      { silentType: '1', groupId: '12' },
      { groupId: '12', type: '1' },
    ],
    [
      { silentType: '2', groupId: '12', type: '5' },
      { groupId: '12', type: '5' },
    ],
    [{ silentType: '3', groupId: '12' }, null],
    [{ silentType: 1, groupId: '12' }, null],
    [{}, null],
  ])('%j', async (payload, event) => {
    const r = await started();
    const events: IntrestGroupNotification[] = [];
    r.root.track(MyEventBus.on(IntrestGroupNotification, (e) => events.push(e)));
    r.push.receiveMessage(payload);
    // The totals are refreshed for every row, with or without an event. As the event is fired
    // before the refresh starts, reaching this count means it has already been sent if there is
    // one.
    await vi.waitFor(() => expect(r.root.totals).toBe(1));
    await settle(0);
    expect(events.map((e) => ({ groupId: e.groupId, type: e.type }))).toEqual(event ? [event] : []);
    r.root.dispose();
  });
});
