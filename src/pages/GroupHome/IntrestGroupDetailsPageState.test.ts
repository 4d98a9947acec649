import { HttpResponse, http, type JsonBodyType } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../api/HttpUtil';
import { pageName } from '../../Common/State/PageState';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { ShareType } from '../../component/ShareType';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import type { DirectRoute } from '../../routes/directPages';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { AppHomePageNotification, IntrestGroupNotification, MyEventBus } from '../../utils/MyEventBus';
import { qvl_print } from '../../utils/qvl_print';
import type { GroupHomeUi } from './groupHomeUi';
import { PublishResult } from '../../models/groupTimelineModel';
import { deletionEntry, IntrestGroupDetailsPageState, topOrNotFor } from './IntrestGroupDetailsPageState';
import { later, withTestClock } from '../../test/clock';

vi.mock('../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

withTestServer();
withTestClock();

const T = '2026-12-01T09:30:00';
const nav = () => CommonService.navigator;
const names = () => nav().routes.map((r) => r.name);
const toast = () => overlayStore.getState().toast?.text;

function topInfo(fields: Record<string, unknown> = {}) {
  return {
    familyId: 7,
    familyName: '周末徒步',
    familyIcon: 'https://img.example.com/g7.png',
    familySignature: '每周六出发',
    groupType: 0,
    identityStatus: 1,
    isCheckJoin: 0,
    memberCnt: 12,
    postCnt: 40,
    publishResults: [],
    ...fields,
  };
}

const postItem = (i: number, fields: Record<string, unknown> = {}) => ({
  type: 1,
  createTime: T,
  timelineId: `tl${i}`,
  top: 0,
  postResult: { postId: `p${i}`, postContent: `第${i}篇` },
  ...fields,
});

/** Forgets the requests the HTTP client remembers, so a test's next equal request is sent. */
const forget = () => HttpUtil.intervalUrls.clear();

const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => postItem(from + i));

let topReplies: JsonBodyType[] = [];
let pageReply: (pageNum: number) => JsonBodyType;

function answerMyGroups(body: JsonBodyType) {
  server.use(http.get(apiUrl('/member/group/findMyGroup'), () => HttpResponse.json(body)));
}

function fakeUi(over: Partial<GroupHomeUi> = {}) {
  return {
    askReason: vi.fn<GroupHomeUi['askReason']>(over.askReason ?? (async () => undefined)),
    confirmAction: vi.fn<GroupHomeUi['confirmAction']>(over.confirmAction ?? (async () => true)),
    share: vi.fn<GroupHomeUi['share']>(over.share ?? (() => {})),
  };
}

const states: IntrestGroupDetailsPageState[] = [];
function made(s: IntrestGroupDetailsPageState): IntrestGroupDetailsPageState {
  states.push(s);
  return s;
}

async function open(
  props: { isFromChat?: boolean; invitationCode?: string } = {},
  ui = fakeUi(),
): Promise<IntrestGroupDetailsPageState> {
  void nav().push(plainRoute('IntrestGroupDetailsPage'));
  const s = made(new IntrestGroupDetailsPageState({ groupId: 7, ...props }, { ui }));
  s.mount();
  // past the page's 300 ms before it loads, on the test clock rather than waited out
  await later(300);
  await vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false), { timeout: 3000 });
  forget();
  return s;
}

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/index'));
  vi.mocked(qvl_print).mockClear();
  topReplies = [ok(topInfo())];
  pageReply = (n) => ok({ familyId: 7, publishResults: n === 1 ? items(1, 3) : [] });
  server.use(
    http.get(apiUrl('/member/group/groupIndexTopInfo'), () =>
      HttpResponse.json(topReplies.length > 1 ? topReplies.shift()! : topReplies[0]!),
    ),
    http.post(apiUrl('/member/group/groupIndexInfoById'), async ({ request }) => {
      const n = Number(new URLSearchParams(await request.text()).get('pageNum'));
      return HttpResponse.json(pageReply(n));
    }),
  );
});
afterEach(() => {
  for (const s of states.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('waits 300 ms, then asks for the top information and page 1 of the timeline', async () => {
    void nav().push(plainRoute('IntrestGroupDetailsPage'));
    const s = made(new IntrestGroupDetailsPageState({ groupId: 7 }, { ui: fakeUi() }));
    s.mount();
    expect(s.pageLoad.isShowLoading).toBe(true);
    await later(150);
    expect(recorder.count()).toBe(0);
    await vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false));
    const [top, page] = await recorder.all();
    expect([top!.method, top!.path, top!.query]).toEqual(['GET', '/member/group/groupIndexTopInfo', { familyId: '7' }]);
    expect([page!.method, page!.path, page!.body]).toEqual([
      'POST',
      '/member/group/groupIndexInfoById',
      'familyId=7&pageNum=1&pageSize=30',
    ]);
    expect(page!.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(s.timelineList.map((x) => x.timelineId)).toEqual(['tl1', 'tl2', 'tl3']);
    expect(s.groupIndexInfo?.familyName).toBe('周末徒步');
    expect(s.dioError).toBeNull();
    expect(overlayStore.getState().loading).toBe(false);
  });

  it('a page of 30 keeps pull-up on, a following page of 29 ends it', async () => {
    pageReply = (n) => ok({ publishResults: n === 1 ? items(1, 30) : items(31, 29) });
    const s = await open();
    expect(s.pager.controller.footerStatus).not.toBe('noMore');
    await s._getIntrestGroupMember({ more: true });
    expect([s.timelineList.length, s.pageNum, s.pager.controller.footerStatus]).toEqual([59, 2, 'noMore']);
  });

  it.each([
    ['a second pull-down', 1, {}],
    ['a reload after an accepted change', 2, { reload: true }],
  ])('%s right after a pull-down: the timeline is asked for %d time(s)', async (_name, sent, request) => {
    const s = await open();
    recorder.clear();
    await s._getIntrestGroupMember();
    await s._getIntrestGroupMember(request);
    expect(recorder.count('POST', '/member/group/groupIndexInfoById')).toBe(sent);
    expect(s.timelineList).toHaveLength(3);
  });

  it.each([
    ['a refusal of page 1', 1, fail(500, '群不存在'), '群不存在', true],
    ['the local refusal of page 1', 1, fail(-999, '重复请求'), undefined, false],
    ['a refusal of page 2', 2, fail(500, '服务器忙'), '服务器忙', false],
  ])('%s: toast %o, page closed %s', async (_name, failing, reply, shown, closed) => {
    pageReply = (n) => (n === failing ? reply : ok({ publishResults: items(1, 30) }));
    if (failing === 1) {
      void nav().push(plainRoute('IntrestGroupDetailsPage'));
      const s = made(new IntrestGroupDetailsPageState({ groupId: 7 }, { ui: fakeUi() }));
      s.mount();
      await vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false), { timeout: 3000 });
    } else {
      const s = await open();
      await s._getIntrestGroupMember({ more: true });
      // the failed page is asked for again on the next pull-up
      expect(s.pageNum).toBe(1);
    }
    await vi.waitFor(() => expect(toast()).toBe(shown));
    expect(names()).toEqual(closed ? ['/index'] : ['/index', 'IntrestGroupDetailsPage']);
    expect(overlayStore.getState().loading).toBe(false);
  });

  it.each([
    ['without data', { code: 200, message: 'ok' }],
    ['whose items are no list', ok({ publishResults: { type: 1 } })],
  ])('a first page %s keeps the network-error view, logged, overlay gone', async (_name, reply) => {
    pageReply = () => reply;
    const s = await open();
    expect(s.dioError).not.toBeNull();
    expect(names()).toEqual(['/index', 'IntrestGroupDetailsPage']);
    expect(toast()).toBeUndefined();
    expect(qvl_print).toHaveBeenCalled();
    expect(overlayStore.getState().loading).toBe(false);
  });

  it('an item that cannot be read is left out and logged; the page around it shows, and a full page goes on', async () => {
    pageReply = (n) =>
      ok({ publishResults: n === 1 ? [...items(1, 14), { type: 1, timelineId: 'broken' }, ...items(16, 15)] : [] });
    const s = await open();
    expect(s.dioError).toBeNull();
    expect(s.timelineList.map((x) => x.timelineId)).toEqual(
      [...items(1, 14), ...items(16, 15)].map((x) => x.timelineId),
    );
    expect(qvl_print).toHaveBeenCalledWith(expect.stringContaining('[14] left out'), 'PublishResult');
    // 30 came, 29 could be read: the list is not at its end
    expect(s.pager.noMore).toBe(false);
    recorder.clear();
    await s._getIntrestGroupMember({ more: true });
    expect(recorder.count()).toBe(1);
    expect(s.timelineList).toHaveLength(29);
  });

  it('a refused top information changes nothing and shows nothing', async () => {
    topReplies = [fail(500, '没有权限')];
    const s = await open();
    expect(s.groupIndexInfo).toBeNull();
    expect(toast()).toBeUndefined();
  });

  it('a type "2" group event of any group reloads the timeline from page 1', async () => {
    pageReply = (n) => ok({ publishResults: n === 1 ? items(1, 30) : items(31, 30) });
    const s = await open();
    await s._getIntrestGroupMember({ more: true });
    expect(s.timelineList).toHaveLength(60);
    recorder.clear();
    MyEventBus.fire(new IntrestGroupNotification('99', '2'));
    await vi.waitFor(() => expect(s.timelineList).toHaveLength(30), { timeout: 3000 });
    expect(s.pageNum).toBe(1);
    MyEventBus.fire(new IntrestGroupNotification('7', '1'));
    await later(50);
    expect(recorder.count('POST', '/member/group/groupIndexInfoById')).toBe(1);
  });
});

describe('join, apply, chat', () => {
  const myGroup = (fields: Record<string, unknown> = {}) => ({
    groupId: 7,
    groupName: '周末徒步',
    easeMobUserName: null,
    solvingFlag: 0,
    ...fields,
  });

  it.each([
    ['a member', { identityStatus: 2 }, 'chat'],
    ['a missing identity', { identityStatus: null }, 'chat'],
    ['a visitor of a camp group', { identityStatus: 0, groupType: 1 }, 'joinPage'],
    ['a visitor of an anonymous group', { identityStatus: 0, groupType: 3 }, 'joinPage'],
    ['a visitor of a reviewed normal group', { identityStatus: 0, isCheckJoin: 1 }, 'apply'],
    ['a visitor of an open normal group', { identityStatus: 0, isCheckJoin: 0 }, 'join'],
    ['a visitor with isCheckJoin 2', { identityStatus: 0, isCheckJoin: 2 }, 'nothing'],
  ])('%s: %s', async (_name, fields, expected) => {
    topReplies = [ok(topInfo(fields))];
    answerMyGroups(ok([]));
    const ui = fakeUi();
    const s = await open({}, ui);
    recorder.clear();
    const done = s._showJoinGroup();
    if (expected === 'joinPage') {
      await vi.waitFor(() => expect(nav().current?.name).toBe('JoinGroupPage'));
      nav().pop();
    }
    await done;
    const paths = (await recorder.all()).map((r) => r.path);
    const outcome = {
      chat: paths.includes('/member/group/findMyGroup') && !paths.includes('/member/group/joinNormalGroup'),
      joined: paths.includes('/member/group/joinNormalGroup'),
      asked: ui.askReason.mock.calls.length > 0,
    };
    const want = {
      chat: { chat: true, joined: false, asked: false },
      joinPage: { chat: true, joined: false, asked: false },
      apply: { chat: false, joined: false, asked: true },
      join: { chat: false, joined: true, asked: false },
      nothing: { chat: false, joined: false, asked: false },
    }[expected]!;
    expect(outcome).toEqual(want);
    if (expected === 'joinPage') expect(paths).toContain('/member/group/groupIndexTopInfo');
  });

  it('a direct join toasts, reloads the top information, and the chat replaces the page; its close resets the group list', async () => {
    topReplies = [ok(topInfo({ identityStatus: 0 })), ok(topInfo({ identityStatus: 3 }))];
    answerMyGroups(ok([myGroup()]));
    server.use(http.post(apiUrl('/member/group/joinNormalGroup'), () => HttpResponse.json(ok(null))));
    const fired: AppHomePageNotification[] = [];
    MyEventBus.on(AppHomePageNotification, (e) => fired.push(e));
    const s = await open({ invitationCode: 'G7H2KQ' });
    recorder.clear();
    void s._showJoinGroup();
    await vi.waitFor(() => expect(names()).toEqual(['/index', 'IntrestGroipChatPage']));
    expect(toast()).toBe('已加入群');
    const chat = nav().current?.build() as ReactElement;
    expect(pageName(chat)).toBe('IntrestGroipChatPage');
    const calls = await recorder.all();
    expect(calls.map((r) => r.path)).toEqual([
      '/member/group/joinNormalGroup',
      '/member/group/groupIndexTopInfo',
      '/member/group/findMyGroup',
    ]);
    expect(calls[0]!.body).toBe('groupId=7&reasonForApplication=&invitationCode=G7H2KQ');
    nav().pop();
    await vi.waitFor(() => expect(fired).toHaveLength(1));
    expect(fired[0]).toMatchObject({ index: 1, params: { resetData: true } });
  });

  it.each([
    [1, '请耐心等待群主审核'],
    [0, '已经加入群'],
  ])('an application sends the reason untrimmed; reloaded isCheckJoin %d toasts %s', async (check, text) => {
    topReplies = [
      ok(topInfo({ identityStatus: 0, isCheckJoin: 1 })),
      ok(topInfo({ identityStatus: 0, isCheckJoin: check })),
    ];
    server.use(http.post(apiUrl('/member/group/joinNormalGroup'), () => HttpResponse.json(ok(null))));
    const s = await open({}, fakeUi({ askReason: async () => '  想一起爬山 ' }));
    recorder.clear();
    await s._showJoinGroup();
    const [apply] = await recorder.all();
    expect(apply!.body).toBe(
      `groupId=7&reasonForApplication=${encodeURIComponent('  想一起爬山 ').replace(/%20/g, '+')}&invitationCode=`,
    );
    expect(toast()).toBe(text);
    expect(overlayStore.getState().loading).toBe(false);
  });

  it.each([
    ['-999', fail(-999, '重复请求'), undefined],
    ['a refusal', fail(500, '申请过于频繁'), '申请过于频繁'],
  ])('a failed application (%s) toasts %o and drops the overlay', async (_n, reply, shown) => {
    topReplies = [ok(topInfo({ identityStatus: 0, isCheckJoin: 1 }))];
    server.use(http.post(apiUrl('/member/group/joinNormalGroup'), () => HttpResponse.json(reply)));
    const s = await open({}, fakeUi({ askReason: async () => '' }));
    await s._showJoinGroup();
    expect(toast()).toBe(shown);
    expect(overlayStore.getState().loading).toBe(false);
  });

  it('opened from the chat, the chat button only closes the page', async () => {
    topReplies = [ok(topInfo({ identityStatus: 1 }))];
    const s = await open({ isFromChat: true });
    recorder.clear();
    await s._showJoinGroup();
    expect(names()).toEqual(['/index']);
    expect(recorder.count()).toBe(0);
  });

  it.each([
    ['dissolved', { solvingFlag: 1 }, '该群已解散', false],
    ['with an IM user name', { easeMobUserName: 'qv7' }, '该群数据异常请联系客服', true],
  ])('a group %s: toast %s, no chat', async (_n, fields, text, logged) => {
    answerMyGroups(ok([myGroup(fields)]));
    const s = await open();
    await s._jompToChatPage();
    expect(toast()).toBe(text);
    expect(names()).toEqual(['/index', 'IntrestGroupDetailsPage']);
    if (logged) expect(qvl_print).toHaveBeenCalledWith('周末徒步:7 easeMobUserName 为空', '_jompToChatPage', true);
  });

  it('a refused chat lookup is silent', async () => {
    answerMyGroups(fail(500, '服务器忙'));
    const s = await open();
    await s._jompToChatPage();
    expect(toast()).toBeUndefined();
  });
});

describe('menu', () => {
  it('report pushes the report page with the group as its source', async () => {
    const s = await open();
    void s._onSelectedMent(5);
    await vi.waitFor(() => expect(nav().current?.name).toBe('/report'));
    expect(nav().current?.args).toEqual({ groupId: 7, reportSourceType: 4, sourceId: 7 });
  });

  it('share opens the sheet for the group', async () => {
    const ui = fakeUi();
    const s = await open({}, ui);
    await s._onSelectedMent(1);
    expect(ui.share).toHaveBeenCalledWith(
      '7',
      ShareType.GROUP,
      { title: '周末徒步', description: '每周六出发', imagePath: 'https://img.example.com/g7.png' },
      nav(),
      s.storage,
    );
  });

  it('leaving reloads the top information too, so the page stops offering the chat', async () => {
    topReplies = [ok(topInfo({ identityStatus: 3 })), ok(topInfo({ identityStatus: 0 }))];
    server.use(http.get(apiUrl('/member/group/leaveGroup'), () => HttpResponse.json(ok(null))));
    const s = await open();
    recorder.clear();
    await s._leaveGroup();
    expect((await recorder.all()).map((r) => r.path)).toEqual([
      '/member/group/leaveGroup',
      '/member/group/groupIndexTopInfo',
      '/member/group/groupIndexInfoById',
    ]);
    expect([toast(), s.isMember, s.showPublishButton]).toEqual(['已经退出小组', false, false]);
    expect(overlayStore.getState().loading).toBe(false);
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('the publish sheet for identity %d offers an activity: %s', async (identity, activity) => {
    topReplies = [ok(topInfo({ identityStatus: identity }))];
    const s = await open({}, fakeUi());
    recorder.clear();
    const published = s.onPublish();
    const sheet = nav().current as DirectRoute;
    expect([sheet.page, sheet.transition]).toEqual(['SelectCreateNewContentPage', 'bottom']);
    expect(sheet.args).toMatchObject({ groupName: '周末徒步', groupId: 7, showSignUp: activity });
    nav().pop(true);
    await published;
    expect(recorder.count('POST', '/member/group/groupIndexInfoById')).toBe(1);
  });
});

describe('item actions', () => {
  const item = (map: Record<string, unknown>) => PublishResult.fromMap({ createTime: T, ...map });
  const post = { postId: 'p1' };
  const topic = { topicForId: 't1', topicCreateTime: T };
  const activity = { activityId: 'a1', activityStatus: 1 };

  it.each([
    [
      { type: 1, postResult: post },
      { type: 1, postId: 'p1' },
    ],
    [
      { type: 1, postResult: post, topicResult: topic },
      { type: 1, postId: 't1' },
    ],
    [
      { type: 2, topicResult: topic },
      { type: 2, topicId: 't1' },
    ],
    [
      { type: 5, activityResult: activity },
      { type: 5, postId: 'a1' },
    ],
    [{ type: 3, postResult: post }, null],
  ])('deletion entry of %o', (map, entry) => {
    expect(deletionEntry(item(map))).toEqual(entry);
  });

  it.each([
    [0, 1],
    [1, 0],
    [2, 0],
    [null, 0],
  ])('pin of an item whose top is %o sends topOrNot %d', (top, value) => {
    expect(topOrNotFor(item({ type: 1, top }))).toBe(value);
  });

  it('deleting from the menu sends that one item, leaves other ticks, and reloads after success', async () => {
    server.use(http.post(apiUrl('/member/group/delPublishedInfo'), () => HttpResponse.json(ok(null))));
    const ui = fakeUi();
    const s = await open({}, ui);
    await s._onSelectedMent(3);
    s.toggleSelected(s.timelineList[0]!);
    recorder.clear();
    await s.draftDelEvent(s.timelineList[2]!);
    expect(ui.confirmAction).toHaveBeenCalledWith('确定要删除吗？', '删除', 'var(--c-dialogDanger)', nav());
    const [del, reload] = await recorder.all();
    expect(del!.body).toEqual({ familyId: 7, publishResults: [{ type: 1, postId: 'p3' }] });
    expect(reload!.path).toBe('/member/group/groupIndexInfoById');
    expect(s.timelineList[0]!.isSelected).toBe(true);
    expect(s.selectedCount).toBe(1);
  });

  it('a refused deletion keeps the list and the ticks', async () => {
    server.use(http.post(apiUrl('/member/group/delPublishedInfo'), () => HttpResponse.json(fail(500, '无权删除'))));
    const s = await open();
    await s._onSelectedMent(3);
    s.toggleSelectAll();
    await s._deletePublish(s.timelineList.filter((x) => x.isSelected));
    expect(toast()).toBe('无权删除');
    expect([s.timelineList.length, s.selectedCount]).toEqual([3, 3]);
  });

  it('a reload in multi-select mode recounts the ticks it kept', async () => {
    const s = await open();
    await s._onSelectedMent(3);
    s.toggleSelectAll();
    pageReply = () => ok({ publishResults: items(2, 2) });
    await s._getIntrestGroupMember();
    expect(s.timelineList.map((x) => x.isSelected)).toEqual([true, true]);
    expect(s.selectedCount).toBe(2);
  });

  it.each([
    [{ type: 1, postResult: post }, '/artDetail', { postId: 'p1' }],
    [{ type: 5, activityResult: activity }, '/actDetail', { actId: 'a1' }],
  ])('opening %o pushes %s', async (map, name, args) => {
    const s = await open();
    void s._jumpTo(item(map));
    await vi.waitFor(() => expect(nav().current?.name).toBe(name));
    expect(nav().current?.args).toEqual(args);
  });

  it('opening a topic opens its detail page', async () => {
    const s = await open();
    void s._jumpTo(item({ type: 2, topicResult: topic }));
    await vi.waitFor(() => expect((nav().current as DirectRoute).page).toBe('VotingDetailsPage'));
    expect(nav().current?.args).toEqual({ topicId: 't1' });
  });

  it.each([
    [{ type: 1, topicResult: topic }],
    [{ type: 2, postResult: post }],
    [{ type: 5 }],
    [{ type: 4, postResult: post }],
  ])('%o opens nothing', async (map) => {
    const s = await open();
    await s._jumpTo(item(map));
    expect(names()).toEqual(['/index', 'IntrestGroupDetailsPage']);
  });

  it.each([
    [1, 0, '确定要暂停活动吗？', '活动暂停'],
    [4, 1, '确定要继续活动吗？', '活动继续'],
  ])('an activity of status %d: type %d, alert %s, toast %s', async (status, type, title, text) => {
    server.use(http.post(apiUrl('/activity/pauseOrContinueActivity'), () => HttpResponse.json(ok(null))));
    const ui = fakeUi();
    const s = await open({}, ui);
    recorder.clear();
    await s.pauseItem(item({ type: 5, activityResult: { activityId: 'a1', activityStatus: status } }));
    expect(ui.confirmAction.mock.calls[0]![0]).toBe(title);
    const [call] = await recorder.all();
    expect(call!.body).toBe(`postId=a1&type=${type}`);
    expect(toast()).toBe(text);
  });

  it('pinning sends the timeline entry and reloads; a refusal shows its message', async () => {
    const replies = [ok(null), fail(500, '置顶已满')];
    server.use(http.post(apiUrl('/time/line/topOrNot'), () => HttpResponse.json(replies.shift()!)));
    const s = await open();
    recorder.clear();
    await s._sendTop(s.timelineList[0]!);
    const [pin] = await recorder.all();
    expect(pin!.body).toEqual({ groupId: 7, timelineId: 'tl1', topOrNot: 1 });
    expect(recorder.count('GET', '/member/group/groupIndexTopInfo')).toBe(1);
    forget();
    expect(toast()).toBeUndefined();
    await s._sendTop(s.timelineList[0]!);
    expect(toast()).toBe('置顶已满');
  });
});
