import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageDialogs } from '../../Common/State/PageState';
import { FakeMemberCache } from '../../test/memberCache';
import { ReviewEntity } from '../../models/reviewEntity';
import type { ImJson } from '../../platform/im/ImClient';
import type { ImMessageInit } from '../../platform/im/ImControl';
import { LocalImClient } from '../../platform/im/LocalImClient';
import { GroupStore } from '../../provider/GroupStore';
import { LOCAL_REFUSAL_CODE, type ReplyBody } from '../../service/endpoint';
import { GroupMembers } from '../../utils/db/GroupMembers';
import { GroupSettingNotification, IntrestGroupNotification, MyEventBus } from '../../utils/MyEventBus';
import { qvl_print } from '../../utils/qvl_print';
import { FindMyGroupModel } from '../../models/findMyGroupModel';
import { MyInfoByGroup } from '../../models/myInfoByGroup';
import { chatTitle, type GroupChatDeps, IntrestGroipChatPageState } from './IntrestGroipChatPageState';
import { NETWORK_EXIT_TEXT } from './groupChatModeration';
import { later, withTestClock } from '../../test/clock';
import { fake } from '../../test/fake';
import { callbackFakes } from '../../test/serviceFakes';
import { replyFakes } from '../../test/replyFakes';
import { GROUP_CHAT_ENDPOINTS } from '../../service/GroupChatService';

withTestClock();

vi.mock('../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

const GID = 'g_12';
const T0 = 1_767_000_000_000;

function group(fields: Partial<FindMyGroupModel> = {}): FindMyGroupModel {
  return Object.assign(new FindMyGroupModel(), {
    easeMobId: GID,
    groupId: 12,
    groupName: '摄影群',
    groupNotes: null,
    groupType: 0,
    totalStaffForGroup: 12,
    ...fields,
  });
}

type Answer = ReplyBody | undefined;
function fakeChat(identity: Answer[] = [ok(identityData())], activities: Answer[] = [ok([])]) {
  const next = (list: Answer[]) => (list.length > 1 ? list.shift() : list[0]);
  const answer = (a: Answer, okFn: (r: ReplyBody) => void, failFn?: (f: ReplyBody | string) => void) => {
    if (a === undefined) failFn?.('网络异常');
    else if (a.code === 200) okFn(a);
    else failFn?.(a);
  };
  return {
    findMyInfoByGroupId: vi.fn((_p: unknown, okFn: (r: ReplyBody) => void, failFn?: (f: ReplyBody | string) => void) =>
      answer(next(identity), okFn, failFn),
    ),
    getGroupActivityList: vi.fn((_p: unknown, okFn: (r: ReplyBody) => void, failFn?: (f: ReplyBody | string) => void) =>
      answer(next(activities), okFn, failFn),
    ),
  };
}

function ok(data: unknown): ReplyBody {
  return { code: 200, message: '操作成功', data };
}

function identityData(fields: Record<string, unknown> = {}) {
  return { userId: 1, userEaseMobName: 'u_me', userNickName: '我', groupRole: 3, activityTotal: 0, ...fields };
}

function activity(i: number) {
  return {
    activityId: `a${i}`,
    activityName: `活动${i}`,
    activityForStatus: 1,
    joinCount: 2,
    joinUserIcon: [],
    endTime: '2027-01-01 18:00:00',
  };
}

let im: LocalImClient;
let members: FakeMemberCache;
let dialogs: { showOneHitDingForCupertino: ReturnType<typeof vi.fn> } & PageDialogs;
let toasts: { showToast: ReturnType<typeof vi.fn<(text: string) => void>> };
const states: IntrestGroipChatPageState[] = [];

beforeEach(async () => {
  im = new LocalImClient();
  const login = im.login('u_me', 'pw');
  im.control.flush();
  await login;
  members = new FakeMemberCache();
  dialogs = fake({
    showOneHitDingForCupertino: vi.fn(async () => true),
    showHitDingForCupertino: vi.fn(async () => true),
    showHintDialog: vi.fn(async () => true),
  });
  toasts = { showToast: vi.fn<(text: string) => void>() };
});

afterEach(() => {
  for (const s of states.splice(0)) s.dispose();
  vi.useRealTimers();
  vi.mocked(qvl_print).mockClear();
});

function make(
  over: { group?: FindMyGroupModel; chat?: ReturnType<typeof fakeChat>; store?: GroupStore; review?: unknown } = {},
) {
  const chat = over.chat ?? fakeChat();
  const review = over.review ?? { total: 0 };
  const groupService = {
    getGroupReviewTotal: vi.fn((_p: unknown, okFn: (v: ReviewEntity) => void) => okFn(ReviewEntity.fromJson(review))),
  };
  const deps: GroupChatDeps = {
    chat: fake(replyFakes(GROUP_CHAT_ENDPOINTS, chat)),
    members,
    groupStore: over.store ?? new GroupStore(),
    dialogs,
    toasts,
    services: { im, group: fake(callbackFakes(groupService)) },
  };
  const s = new IntrestGroipChatPageState({ group: over.group ?? group() }, deps);
  vi.spyOn(s, 'popWidget').mockResolvedValue(true);
  states.push(s);
  return { s, chat, groupService };
}

let serial = 0;
function msg(i: number, fields: Partial<ImMessageInit> = {}): ImMessageInit {
  serial += 1;
  return {
    from: 'u_li',
    to: GID,
    chatType: 'group',
    body: { type: 'text', content: `第${i}条` },
    serverTime: T0 + i * 1000,
    msgId: `m${serial}`,
    ...fields,
  };
}

function seedLocal(messages: ImMessageInit[], alsoOnServer = false) {
  im.control.seedConversation({ id: GID, type: 'group', messages, alsoOnServer });
}

const opsCalled = (op: string) => im.control.calls().filter((c) => c.op === op).length;
const texts = (s: IntrestGroipChatPageState) =>
  s._messages.map((m) => (m.msg.body.type === 'text' ? m.msg.body.content : m.msg.body.type));

describe('history pages', () => {
  it.each([
    { name: 'empty everywhere', local: 0, server: 0, rows: 0, asked: 1, allRead: 1 },
    { name: '20 local', local: 20, server: 5, rows: 20, asked: 0, allRead: 0 },
    { name: '19 local, the server page replaces them', local: 19, server: 20, rows: 20, asked: 1, allRead: 1 },
  ])('$name', async ({ local, server, rows, asked, allRead }) => {
    seedLocal(Array.from({ length: local }, (_, i) => msg(i, { isRead: false })));
    if (server) {
      im.control.seedServerHistory({
        conversationId: GID,
        messages: Array.from({ length: server }, (_, i) =>
          msg(100 + i, { body: { type: 'text', content: `服务器${i}` } }),
        ),
      });
    }
    const { s } = make();
    await s._loadMessages();
    expect(s._messages).toHaveLength(rows);
    expect(opsCalled('fetchHistoryMessages')).toBe(asked);
    expect(opsCalled('markAllMessagesAsRead')).toBe(allRead);
    if (asked && rows) expect(texts(s)[0]).toBe(`服务器${server - 1}`);
    // newest first in the page state, oldest first in the drawn list
    expect(s._rows.items.map((m) => m.msg.msgId)).toEqual(s._messages.map((m) => m.msg.msgId).reverse());
  });

  it('keeps the stored messages when the server fetch fails', async () => {
    seedLocal(Array.from({ length: 19 }, (_, i) => msg(i)));
    im.control.failOperation('fetchHistoryMessages', 300);
    const { s } = make();
    await s._loadMessages();
    expect(s._messages).toHaveLength(19);
    expect(texts(s)[0]).toBe('第18条');
  });

  it('pages older messages from the oldest row, without jumping to the newest end', async () => {
    seedLocal(
      Array.from({ length: 45 }, (_, i) => msg(i)),
      true,
    );
    const { s } = make();
    await s._loadMessages();
    const jumps = s._scrollToNewestSeq;
    const first = s._rows.firstItemIndex;
    await s._loadMessages({ moveBottom: false });
    expect(texts(s).slice(19, 21)).toEqual(['第25条', '第24条']);
    expect(s._messages).toHaveLength(40);
    expect(s._rows.firstItemIndex).toBe(first - 20);
    await later(120);
    expect(s._scrollToNewestSeq).toBe(jumps);
  });

  it('starts one load at a time and lists no message twice', async () => {
    seedLocal(
      Array.from({ length: 25 }, (_, i) => msg(i)),
      true,
    );
    const { s } = make();
    await Promise.all([s._loadMessages(), s._loadMessages()]);
    const ids = s._messages.map((m) => m.msg.msgId);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(20);
  });

  it('shows a message with an unreadable userInfo without identity and goes on', async () => {
    const info = (name: string) => JSON.stringify({ userId: 7, userEaseMobName: 'u_li', userNickName: name });
    seedLocal(
      [
        msg(1, { attributes: { userInfo: info('小李') } }),
        msg(2, { attributes: { userInfo: '{not json' } }),
        msg(3, { attributes: { userInfo: info('小李') } }),
      ],
      true,
    );
    // a script group uses identities as sent, so nothing fills the gap from the member cache
    const { s } = make({ group: group({ groupType: 2 }) });
    await s._loadMessages();
    expect(s._messages.map((m) => m.myInfoByGroup?.userNickName ?? null)).toEqual(['小李', null, '小李']);
  });

  it('survives a member cache that throws for one message', async () => {
    seedLocal([msg(1), msg(2), msg(3)], true);
    const { s } = make();
    vi.spyOn(members, 'sendersOf').mockRejectedValueOnce(new Error('db closed'));
    await s._loadMessages();
    expect(s._messages).toHaveLength(3);
  });

  it('marks only received unread messages read', async () => {
    seedLocal([msg(1, { isRead: false }), msg(2, { isRead: true }), msg(3, { from: 'u_me', direction: 'send' })], true);
    const { s } = make();
    await s._loadMessages();
    const marked = im.control.calls().filter((c) => c.op === 'markMessageAsRead');
    expect(marked).toHaveLength(1);
  });

  it('downloads pending and failed attachments of images only', async () => {
    seedLocal(
      [
        msg(1, { body: { type: 'image', downloadStatus: 'failed', remotePath: 'https://img.example.com/a.jpg' } }),
        msg(2, { body: { type: 'image', downloadStatus: 'success', remotePath: 'https://img.example.com/b.jpg' } }),
        msg(3, { body: { type: 'voice', downloadStatus: 'pending', remotePath: 'https://img.example.com/c.amr' } }),
      ],
      true,
    );
    const { s } = make();
    await s._loadMessages();
    expect(opsCalled('downloadAttachment')).toBe(1);
  });

  it('leaves notices shown only as floating notices out of the drawn rows', async () => {
    seedLocal(
      [
        msg(1, { body: { type: 'custom', event: '1001', params: { pushType: '60' } } }),
        msg(2, { body: { type: 'custom', event: '1001', params: { pushType: '18' } } }),
      ],
      true,
    );
    const { s } = make();
    await s._loadMessages();
    expect(s._messages).toHaveLength(2);
    expect(s._rows.items).toHaveLength(1);
    expect(s.rowIsEmpty(s._messages[1]!)).toBe(true);
  });
});

describe('time labels', () => {
  it.each([
    { gap: 120000, shows: false },
    { gap: 120001, shows: true },
  ])('a gap of $gap ms: label on the older row is $shows', async ({ gap, shows }) => {
    seedLocal([msg(0, { serverTime: T0 }), msg(1, { serverTime: T0 + gap })], true);
    const { s } = make();
    await s._loadMessages();
    expect(s._messages.map((m) => m.showTime)).toEqual([true, shows]);
  });

  it('labels the newest message of every page', async () => {
    seedLocal(
      Array.from({ length: 40 }, (_, i) => msg(i, { serverTime: T0 + i * 1000 })),
      true,
    );
    const { s } = make();
    await s._loadMessages();
    await s._loadMessages({ moveBottom: false });
    expect(s._messages.map((m, i) => (m.showTime ? i : -1)).filter((i) => i >= 0)).toEqual([0, 20]);
  });
});

describe('sender identity', () => {
  const info = (name: string, fields: Record<string, ImJson> = {}) =>
    JSON.stringify({
      userId: 7,
      userEaseMobName: 'u_li',
      userNickName: name,
      userIcon: `https://img.example.com/${name}.png`,
      ...fields,
    });

  it('shows the newer nickname on the older rows of the same member', async () => {
    seedLocal(
      [msg(1, { attributes: { userInfo: info('旧名') } }), msg(2, { attributes: { userInfo: info('新名') } })],
      true,
    );
    const { s } = make();
    await s._loadMessages();
    expect(s._messages.map((m) => m.myInfoByGroup?.userNickName)).toEqual(['新名', '新名']);
  });

  it.each([
    { type: 0, cached: '阿青', expected: '阿青' },
    { type: 1, cached: '阿青', expected: '阿青' },
    { type: 3, cached: '阿青', expected: null },
  ])('a text without userInfo in a group of type $type', async ({ type, cached, expected }) => {
    members.rows.push(
      new GroupMembers({ gid: '12', hxid: 'u_li', userid: '7', nickName: cached, iconUrl: 'x', time: T0 }),
    );
    seedLocal([msg(1)], true);
    const { s } = make({ group: group({ groupType: type }) });
    await s._loadMessages();
    const identity = s._messages[0]!.myInfoByGroup;
    expect(identity?.userNickName ?? null).toBe(expected);
    if (identity) expect([identity.userId, identity.userIcon]).toEqual([7, null]);
  });

  it('gives a custom message without userInfo no identity', async () => {
    members.rows.push(
      new GroupMembers({ gid: '12', hxid: 'u_li', userid: '7', nickName: '阿青', iconUrl: 'x', time: T0 }),
    );
    seedLocal([msg(1, { body: { type: 'custom', event: '1001', params: { pushType: '18' } } })], true);
    const { s } = make();
    await s._loadMessages();
    expect(s._messages[0]!.myInfoByGroup).toBeNull();
  });

  it('does not believe a userInfo that names another sender, nor caches it', async () => {
    seedLocal([msg(1, { attributes: { userInfo: info('冒充', { userEaseMobName: 'u_boss' }) } })], true);
    const { s } = make();
    await s._loadMessages();
    expect(s._messages[0]!.myInfoByGroup).toBeNull();
    expect(members.rows).toEqual([]);
  });
});

describe('identity, review count', () => {
  it.each([
    { name: 'member (role 3)', role: 3, total: 2, asked: 0, dot: false },
    { name: 'manager, no reviews', role: 2, total: 0, asked: 1, dot: false },
    { name: 'manager, two reviews', role: 2, total: 2, asked: 1, dot: true },
  ])('$name', async ({ role, total, asked, dot }) => {
    const store = new GroupStore();
    const { s, groupService } = make({
      chat: fakeChat([ok(identityData({ groupRole: role }))]),
      review: { total, personnelReviewTotal: total, articleReviewTotal: 0 },
      store,
    });
    await s._getMyInfoByGroup();
    await Promise.resolve();
    expect(s._myInfoByGroup?.groupRole).toBe(role);
    expect(groupService.getGroupReviewTotal).toHaveBeenCalledTimes(asked);
    expect(s.showReviewDot).toBe(dot);
    if (asked) expect(store.reviewEntity?.total).toBe(total);
  });

  it('a refused identity shows the message and closes the chat', async () => {
    const { s } = make({ chat: fakeChat([{ code: 500, message: '你已不在该群' }]) });
    await s._getMyInfoByGroup();
    expect(dialogs.showOneHitDingForCupertino).toHaveBeenCalledWith(
      '你已不在该群',
      expect.anything(),
      expect.anything(),
    );
    expect(s.popWidget).toHaveBeenCalled();
  });

  it('the local duplicate refusal neither shows a dialog nor closes', async () => {
    const { s } = make({ chat: fakeChat([{ code: LOCAL_REFUSAL_CODE, message: '老大你手速好快' }]) });
    await s._getMyInfoByGroup();
    expect(dialogs.showOneHitDingForCupertino).not.toHaveBeenCalled();
    expect(s.popWidget).not.toHaveBeenCalled();
  });

  it.each([
    ['no identity', ok(null)],
    ['an identity of the wrong kind', ok([identityData()])],
    ['a role that is no number', ok(identityData({ groupRole: '3' }))],
  ])('%s: nothing is shown, no failure is counted, the loading view goes', async (_, reply) => {
    const { s } = make({ chat: fakeChat([reply, reply, reply]) });
    const dismiss = vi.spyOn(s.pageLoad, 'dismissLoading');
    for (let i = 0; i < 3; i++) await s._getMyInfoByGroup();
    expect(s._myInfoByGroup).toBeNull();
    expect(s.moderation.retryCount).toBe(0);
    expect(dialogs.showOneHitDingForCupertino).not.toHaveBeenCalled();
    expect(s.popWidget).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledTimes(3);
  });

  it('two silent network failures, then one dialog and one retry 800 ms later', async () => {
    vi.useFakeTimers();
    let close: (v: boolean) => void = () => {};
    dialogs.showOneHitDingForCupertino.mockImplementation(
      () =>
        new Promise<boolean>((r) => {
          close = r;
        }),
    );
    const { s, chat } = make({ chat: fakeChat([undefined, undefined, undefined, undefined, ok(identityData())]) });
    await s._getMyInfoByGroup();
    await s._getMyInfoByGroup();
    expect(dialogs.showOneHitDingForCupertino).not.toHaveBeenCalled();
    await s._getMyInfoByGroup();
    expect(dialogs.showOneHitDingForCupertino).toHaveBeenCalledWith(
      NETWORK_EXIT_TEXT,
      expect.anything(),
      expect.anything(),
    );
    expect(chat.findMyInfoByGroupId).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(799);
    expect(chat.findMyInfoByGroupId).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(chat.findMyInfoByGroupId).toHaveBeenCalledTimes(4);
    // the retry failed while the dialog is up: no second dialog, no further retry
    await vi.advanceTimersByTimeAsync(2000);
    expect(dialogs.showOneHitDingForCupertino).toHaveBeenCalledTimes(1);
    expect(chat.findMyInfoByGroupId).toHaveBeenCalledTimes(4);
    close(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.popWidget).toHaveBeenCalled();
    expect(s.moderation.retryCount).toBe(0);
  });

  it('a success in between does not start the failure count again', async () => {
    vi.useFakeTimers();
    const { s } = make({ chat: fakeChat([undefined, undefined, ok(identityData()), undefined]) });
    await s._getMyInfoByGroup();
    await s._getMyInfoByGroup();
    await s._getMyInfoByGroup();
    expect(s._myInfoByGroup).not.toBeNull();
    expect(dialogs.showOneHitDingForCupertino).not.toHaveBeenCalled();
    await s._getMyInfoByGroup();
    expect(dialogs.showOneHitDingForCupertino).toHaveBeenCalledWith(
      NETWORK_EXIT_TEXT,
      expect.anything(),
      expect.anything(),
    );
    s.dispose();
  });

  it('no retry runs after the page closed', async () => {
    vi.useFakeTimers();
    const { s, chat } = make({ chat: fakeChat([undefined]) });
    for (let i = 0; i < 3; i++) await s._getMyInfoByGroup();
    s.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(chat.findMyInfoByGroupId).toHaveBeenCalledTimes(3);
  });
});

describe('activities', () => {
  const page = (from: number, n: number) => ok(Array.from({ length: n }, (_, i) => activity(from + i)));

  it('30 then 12 gives 42 cells and stops the pull-up; a pull-down starts again from page 1', async () => {
    const chat = fakeChat(undefined, [page(0, 30), page(30, 12), page(0, 30)]);
    const { s } = make({ chat });
    await s.activities.load(true);
    expect([s.activities.items.length, s.activities.canLoadMore]).toEqual([30, true]);
    await s.activities.load(false);
    expect([s.activities.items.length, s.activities.canLoadMore, s.activities.pageNum]).toEqual([42, false, 2]);
    await s.activities.load(true);
    expect([s.activities.items.length, s.activities.canLoadMore, s.activities.pageNum]).toEqual([30, true, 1]);
    expect(chat.getGroupActivityList.mock.calls.map((c) => (c[0] as { pageNum: number }).pageNum)).toEqual([1, 2, 1]);
  });

  it('a failed next page is asked for again, not skipped', async () => {
    const chat = fakeChat(undefined, [page(0, 30), undefined, page(30, 5)]);
    const { s } = make({ chat });
    await s.activities.load(true);
    await s.activities.load(false);
    await s.activities.load(false);
    expect(chat.getGroupActivityList.mock.calls.map((c) => (c[0] as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
    expect(s.activities.items).toHaveLength(35);
  });

  it('an unreadable activity is left out; the page still counts it towards a full page', async () => {
    const rows = [...Array.from({ length: 29 }, (_, i) => activity(i)), { ...activity(29), joinUserIcon: null }];
    const chat = fakeChat(undefined, [ok(rows), ok([])]);
    const { s } = make({ chat });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await s.activities.load(true);
    expect([s.activities.items.length, s.activities.canLoadMore]).toEqual([29, true]);
    await s.activities.load(false);
    expect(chat.getGroupActivityList).toHaveBeenCalledTimes(2);
  });

  it('a page that is no list keeps the activities and shows nothing', async () => {
    const chat = fakeChat(undefined, [page(0, 3), ok({ rows: [] })]);
    const { s } = make({ chat });
    await s.activities.load(true);
    await s.activities.load(true);
    expect(s.activities.items).toHaveLength(3);
    expect(toasts.showToast).not.toHaveBeenCalled();
  });

  it.each([
    { code: 500, toast: ['活动获取失败'] },
    { code: LOCAL_REFUSAL_CODE, toast: [] },
  ])('a reply with code $code', async ({ code, toast }) => {
    const { s } = make({ chat: fakeChat(undefined, [{ code, message: '活动获取失败' }]) });
    await s.activities.load(true);
    expect(toasts.showToast.mock.calls.map((c) => c[0])).toEqual(toast);
    expect(s.activities.items).toEqual([]);
  });
});

describe('title and the count at a scroll end', () => {
  it.each([
    { notes: null, name: '摄影群', title: '摄影群(12)' },
    { notes: '', name: '摄影群', title: '摄影群(12)' },
    { notes: '周末拍拍', name: '摄影群', title: '周末拍拍(12)' },
    { notes: null, name: '长'.repeat(100000), title: `${'长'.repeat(200)}…(12)` },
  ])('title with notes $notes', ({ notes, name, title }) => {
    expect(chatTitle(group({ groupNotes: notes, groupName: name }))).toBe(title);
  });

  it('a scroll ending near the newest end clears the count, one further up keeps it', () => {
    const { s } = make();
    s._newMessageCount = 5;
    s.onScrollEnd(700, 1000);
    expect(s._newMessageCount).toBe(5);
    s.onScrollEnd(100, 1000);
    expect(s._newMessageCount).toBe(0);
  });
});

describe('opening, events and closing', () => {
  it('300 ms after the conversation is found: identity, activities and the first page', async () => {
    vi.useFakeTimers();
    seedLocal([msg(1)], true);
    const { s, chat } = make({ group: group({ groupType: 3 }) });
    s.mount();
    expect(s._isAnonymous).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(s._conversation?.id).toBe(GID);
    await vi.advanceTimersByTimeAsync(280);
    expect(chat.findMyInfoByGroupId).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(30);
    expect(chat.findMyInfoByGroupId.mock.calls[0]?.[0]).toEqual({ groupId: 12 });
    expect(chat.getGroupActivityList.mock.calls[0]?.[0]).toEqual({ groupId: 12, pageNum: 1, pageSize: 30 });
    await vi.advanceTimersByTimeAsync(50);
    expect(s._messages).toHaveLength(1);
  });

  it('a failed conversation lookup leaves an empty page that still closes', async () => {
    vi.useFakeTimers();
    im.control.failOperation('getConversation', 1);
    const { s, chat } = make();
    s.mount();
    await vi.advanceTimersByTimeAsync(500);
    expect(chat.findMyInfoByGroupId).not.toHaveBeenCalled();
    await s.onBack();
    expect(s.popWidget).toHaveBeenCalled();
  });

  it('settings events patch the own identity and store the exit kind', async () => {
    vi.useFakeTimers();
    const { s } = make();
    s.mount();
    await vi.advanceTimersByTimeAsync(400);
    expect(s._myInfoByGroup?.userNickName).toBe('我');
    MyEventBus.fire(new GroupSettingNotification({ type: 2, groupId: 12, userNickName: '新名字', userIcon: '' }));
    MyEventBus.fire(new GroupSettingNotification({ type: 3, groupId: 99, exitType: 1 }));
    await vi.advanceTimersByTimeAsync(0);
    expect([s._myInfoByGroup?.userNickName, s._myInfoByGroup?.userIcon, s.moderation.groupExitType]).toEqual([
      '新名字',
      MyInfoByGroup.fromMap(identityData()).userIcon,
      -1,
    ]);
    MyEventBus.fire(new GroupSettingNotification({ type: 3, groupId: 12, exitType: 1 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.moderation.groupExitType).toBe(1);
  });

  it('opens the settings hub with the group and fetches the identity again 500 ms after its return', async () => {
    vi.useFakeTimers();
    const { s, chat } = make({ group: group({ groupType: 1 }) });
    let back: (v: unknown) => void = () => {};
    const goto = vi.spyOn(s, 'openPage').mockImplementation(
      () =>
        new Promise((r) => {
          back = r;
        }),
    );
    const opened = s.openSettings();
    expect(goto.mock.calls[0]).toEqual([
      'intrestGroupDetailsSettingPage',
      { groupId: 12, groupType: 1, intrestGroupSignature: '' },
    ]);
    back(undefined);
    await opened;
    await vi.advanceTimersByTimeAsync(499);
    expect(chat.findMyInfoByGroupId).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(chat.findMyInfoByGroupId).toHaveBeenCalledTimes(1);
  });

  it('closing marks all read, posts the notification twice and removes the listeners', async () => {
    vi.useFakeTimers();
    seedLocal([msg(1, { isRead: false })], true);
    const posted: string[] = [];
    const off = MyEventBus.on(IntrestGroupNotification, (e) => posted.push(e.type));
    const keys = vi.spyOn(window, 'removeEventListener');
    const { s } = make();
    s.mount();
    await vi.advanceTimersByTimeAsync(400);
    const before = opsCalled('markAllMessagesAsRead');
    s.dispose();
    await vi.advanceTimersByTimeAsync(10);
    expect(opsCalled('markAllMessagesAsRead')).toBe(before + 1);
    expect(posted).toEqual(['1', '1']);
    expect(keys.mock.calls.some((c) => c[0] === 'keydown')).toBe(true);
    im.control.deliver([msg(5)]);
    await vi.advanceTimersByTimeAsync(10);
    expect(s._messages).toHaveLength(1);
    off();
    keys.mockRestore();
  });
});
