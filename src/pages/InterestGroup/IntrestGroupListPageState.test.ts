import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import {
  type ImChatListener,
  type ImConversation,
  ImError,
  type ImGroupListener,
  type ImMessage,
} from '../../platform/im/ImClient';
import type { ImClient } from '../../platform/im/ImClient';
import { plainRoute } from '../../routes/AppNavigator';
import type { DirectRoute } from '../../routes/directPages';
import { resetServiceEnv } from '../../service/testSupport';
import {
  type AppHomePageNotification,
  GroupSettingNotification,
  IntrestGroupNotification,
  MyEventBus,
} from '../../utils/MyEventBus';
import { qvl_print } from '../../utils/qvl_print';
import { IntrestGroupListPageState } from './IntrestGroupListPageState';

vi.mock('../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

withTestServer();

const nav = () => CommonService.navigator;

interface FakeConversation extends ImConversation {
  unreadCount: number;
  latestMessage: ImMessage | null;
  markAllMessagesAsRead: ReturnType<typeof vi.fn<() => Promise<void>>>;
}

function conversation(id: string, time: number | null, type: 'group' | 'single' = 'group'): FakeConversation {
  const latestMessage =
    time === null
      ? null
      : ({ serverTime: time, body: { type: 'text', content: 'x' }, attributes: {} } as unknown as ImMessage);
  const c = {
    id,
    type,
    unreadCount: 3,
    latestMessage,
    markAllMessagesAsRead: vi.fn(async () => {
      c.unreadCount = 0;
    }),
  };
  return c as unknown as FakeConversation;
}

/** An IM client holding `stored` conversations; a group conversation is made empty when asked for. */
function fakeIm(stored: FakeConversation[] = []) {
  const store = new Map(stored.map((c) => [c.id, c]));
  const chat = new Set<ImChatListener>();
  const groups = new Set<ImGroupListener>();
  const im = {
    addChatListener: (l: ImChatListener) => {
      chat.add(l);
      return () => chat.delete(l);
    },
    addGroupListener: (l: ImGroupListener) => {
      groups.add(l);
      return () => groups.delete(l);
    },
    fetchJoinedGroupsFromServer: vi.fn(async () => []),
    loadAllConversations: vi.fn(async () => [...store.values()]),
    getConversation: vi.fn(async (id: string) => {
      let c = store.get(id);
      if (!c) store.set(id, (c = conversation(id, null)));
      return c;
    }),
  };
  return { im, store, chat, groups, client: im as unknown as ImClient };
}

function g(groupId: number, fields: Record<string, unknown> = {}) {
  return {
    groupId,
    groupName: `群${groupId}`,
    easeMobId: `qvg${groupId}`,
    solvingFlag: 0,
    topFlag: 0,
    doNotDisturb: 0,
    totalStaffForGroup: 5,
    ...fields,
  };
}

function answerGroups(body: JsonBodyType | (() => Response)) {
  server.use(
    http.get(apiUrl('/member/group/findMyGroup'), () =>
      typeof body === 'function' ? body() : HttpResponse.json(body),
    ),
  );
}

function answerDelete(body: JsonBodyType | (() => Response)) {
  server.use(
    http.post(apiUrl('/member/group/deleteGroupListById'), () =>
      typeof body === 'function' ? body() : HttpResponse.json(body),
    ),
  );
}

function make(im: ImClient) {
  const showToast = vi.fn();
  const logout = vi.fn(async (_o?: { expire?: boolean }) => {});
  const s = new IntrestGroupListPageState(undefined, {
    services: { im },
    toasts: { showToast },
    session: { exitLogin: logout },
  });
  return { s, showToast, logout };
}

/** The state after its first load. */
async function loaded(im: ImClient) {
  const made = make(im);
  made.s.initState();
  await vi.waitFor(() => expect(made.s.isLoading).toBe(false));
  return made;
}

const ids = (s: IntrestGroupListPageState) => s.groupList.map((x) => x.groupId);
let events: unknown[] = [];
let stopEvents = () => {};

beforeEach(async () => {
  await resetServiceEnv();
  recorder.clear();
  nav().animate = false;
  nav().reset(plainRoute('/index'));
  vi.mocked(qvl_print).mockClear();
  events = [];
  stopEvents = MyEventBus.onAny((e) => events.push(e));
});
afterEach(() => stopEvents());

describe('loading', () => {
  it('lists the groups with their conversations, pinned first then newest, and asks for a recount', async () => {
    answerGroups(ok([g(1), g(2, { topFlag: 1 }), g(3), g(4, { easeMobId: '' })]));
    const f = fakeIm([conversation('qvg1', 100), conversation('qvg3', 200), conversation('u9', 999, 'single')]);
    const { s } = await loaded(f.client);
    expect(ids(s)).toEqual([2, 3, 1, 4]);
    expect(f.im.fetchJoinedGroupsFromServer).toHaveBeenCalledWith(1, 1000);
    expect([...s.conversationMap.keys()].sort()).toEqual(['qvg1', 'qvg2', 'qvg3', 'u9']);
    expect(f.im.getConversation).toHaveBeenCalledExactlyOnceWith('qvg2', 'group', true);
    expect(s.pageLoad.isShowLoading).toBe(false);
    expect(recorder.count('GET', '/member/group/findMyGroup')).toBe(1);
    await vi.waitFor(() =>
      expect(events.some((e) => e instanceof IntrestGroupNotification && e.type === '1')).toBe(true),
    );
  });

  it('starts no second load while one runs', async () => {
    answerGroups(ok([g(1)]));
    const { s } = make(fakeIm().client);
    s.initState();
    s.resetData();
    s.onGroupDestroyed('qvg1', '群1');
    await vi.waitFor(() => expect(s.isLoading).toBe(false));
    expect(recorder.count('GET', '/member/group/findMyGroup')).toBe(1);
    s.resetData();
    await vi.waitFor(() => expect(recorder.count('GET', '/member/group/findMyGroup')).toBe(2));
  });

  it.each<[string, JsonBodyType]>([
    ['a refused reply', fail(500, '服务繁忙')],
    ['a reply that fails to parse', ok({ list: [g(9)] })],
  ])('%s keeps the list, ends the loading and allows the next load', async (_, second) => {
    answerGroups(ok([g(1), g(2)]));
    const { s } = await loaded(fakeIm().client);
    answerGroups(second);
    s.resetData();
    await vi.waitFor(() => expect(recorder.count('GET', '/member/group/findMyGroup')).toBe(2));
    await vi.waitFor(() => expect(s.isLoading).toBe(false));
    expect(ids(s)).toEqual([1, 2]);
    expect(s.dioError).toBeNull();
    answerGroups(ok([g(3)]));
    s.resetData();
    await vi.waitFor(() => expect(ids(s)).toEqual([3]));
  });

  it('shows the network error after a transport failure and the list again after the next load', async () => {
    answerGroups(() => HttpResponse.error());
    const { s } = await loaded(fakeIm().client);
    expect(s.dioError).not.toBeNull();
    expect(s.pageLoad.isShowLoading).toBe(false);
    expect(events.some((e) => e instanceof IntrestGroupNotification)).toBe(false);
    answerGroups(ok([g(1)]));
    s.resetData();
    await vi.waitFor(() => expect(ids(s)).toEqual([1]));
    expect(s.dioError).toBeNull();
  });

  it('logs out on IM error 201 and still finishes the load', async () => {
    answerGroups(ok([g(1)]));
    const f = fakeIm();
    f.im.loadAllConversations.mockRejectedValueOnce(new ImError(201, 'not logged in'));
    const { s, showToast, logout } = await loaded(f.client);
    expect(showToast).toHaveBeenCalledWith('暂未登录或登录已过期');
    expect(logout).toHaveBeenCalledExactlyOnceWith({ expire: true });
    expect(ids(s)).toEqual([1]);
    expect(s.conversationMap.has('qvg1')).toBe(true);
  });

  it('still reads the local conversations when fetching the joined groups fails', async () => {
    answerGroups(ok([g(1), g(2)]));
    const stored = conversation('qvg1', 100);
    const f = fakeIm([stored, conversation('u9', 999, 'single')]);
    f.im.fetchJoinedGroupsFromServer.mockRejectedValueOnce(new ImError(300, 'server busy'));
    const { s, logout } = await loaded(f.client);
    expect(f.im.loadAllConversations).toHaveBeenCalledOnce();
    expect(s.conversationMap.get('qvg1')).toBe(stored);
    expect(s.conversationMap.has('u9')).toBe(true);
    expect(ids(s)).toEqual([1, 2]);
    expect(logout).not.toHaveBeenCalled();
  });

  it('ignores other IM errors, and a group whose conversation cannot be had shows none', async () => {
    answerGroups(ok([g(1), g(2)]));
    const f = fakeIm();
    f.im.fetchJoinedGroupsFromServer.mockRejectedValueOnce(new ImError(300));
    f.im.getConversation.mockRejectedValueOnce(new ImError(1));
    const { s, showToast, logout } = await loaded(f.client);
    expect(showToast).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    expect(s.conversationMap.has('qvg1')).toBe(false);
    expect(s.conversationMap.has('qvg2')).toBe(true);
    expect(s.isLoading).toBe(false);
  });
});

describe('row taps', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['dissolved', { solvingFlag: 1 }, '群主已解散了这个群聊'],
    ['no IM id', { easeMobId: '' }, 'easeMobId 为空请联系客服'],
    ['null IM id', { easeMobId: null }, 'easeMobId 为空请联系客服'],
  ])('%s: a toast and no chat', async (_, fields, text) => {
    answerGroups(ok([g(1, fields)]));
    const { s, showToast } = await loaded(fakeIm().client);
    await s.onGroupTap(s.groupList[0]!);
    expect(showToast).toHaveBeenCalledExactlyOnceWith(text);
    expect(nav().routes).toHaveLength(1);
  });

  it('opens the chat, and on return marks it read and sorts again', async () => {
    answerGroups(ok([g(1), g(2)]));
    const f = fakeIm([conversation('qvg1', 100), conversation('qvg2', 50)]);
    const { s } = await loaded(f.client);
    const tapped = s.groupList[1]!;
    const done = s.onGroupTap(tapped);
    await vi.waitFor(() => expect(nav().routes).toHaveLength(2));
    const top = nav().routes[1] as DirectRoute;
    expect(top.page).toBe('IntrestGroipChatPage');
    expect((top.args as { group: unknown }).group).toBe(tapped);
    f.store.get('qvg2')!.latestMessage = { serverTime: 500 } as ImMessage;
    nav().pop();
    await done;
    expect(f.store.get('qvg2')!.markAllMessagesAsRead).toHaveBeenCalledOnce();
    expect(s.conversationMap.get('qvg2')!.unreadCount).toBe(0);
    expect(ids(s)).toEqual([2, 1]);
  });
});

describe('deleting a dissolved group', () => {
  it.each<[string, JsonBodyType | (() => Response), string | null, number]>([
    ['200 reloads the list', ok(null), null, 2],
    ['-999 shows nothing', fail(-999, '老大你手速好快……我都没反应过来😭'), null, 1],
    ['another code shows its message', fail(500, '删除失败'), '删除失败', 1],
    ['a transport failure shows nothing', () => HttpResponse.error(), null, 1],
  ])('%s', async (_, reply, toast, loads) => {
    answerGroups(ok([g(1, { solvingFlag: 1 })]));
    const { s, showToast } = await loaded(fakeIm().client);
    answerDelete(reply);
    await s._deleteGroupListById(1);
    await vi.waitFor(() => expect(s.isLoading).toBe(false));
    const [, del] = await recorder.all();
    expect(del?.path).toBe('/member/group/deleteGroupListById');
    expect(del?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(del?.body).toBe('groupId=1');
    expect(recorder.count('GET', '/member/group/findMyGroup')).toBe(loads);
    if (toast) expect(showToast).toHaveBeenCalledExactlyOnceWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });
});

describe('events and listeners', () => {
  it('applies a settings event without a request: empty values kept, a pin moves the row', async () => {
    answerGroups(ok([g(1), g(2, { groupNotes: '老友', groupIcon: 'https://img.example.com/2.png' })]));
    const { s } = await loaded(fakeIm().client);
    MyEventBus.fire(
      new GroupSettingNotification({
        type: 1,
        groupId: 2,
        groupName: '',
        groupNotes: '新备注',
        groupIcon: '',
        topType: 1,
      }),
    );
    await vi.waitFor(() => expect(ids(s)).toEqual([2, 1]));
    const two = s.groupList[0]!;
    expect([two.groupName, two.groupNotes, two.groupIcon, two.topFlag]).toEqual([
      '群2',
      '新备注',
      'https://img.example.com/2.png',
      1,
    ]);
    MyEventBus.fire(new GroupSettingNotification({ type: 1, groupId: 2, groupName: '新名', topType: 0 }));
    MyEventBus.fire(new GroupSettingNotification({ type: 2, groupId: 1, groupName: '不该变' }));
    await vi.waitFor(() => expect(two.groupName).toBe('新名'));
    expect(s.groupList.find((x) => x.groupId === 1)!.groupName).toBe('群1');
    expect(two.topFlag).toBe(0);
    expect(recorder.count('GET', '/member/group/findMyGroup')).toBe(1);
  });

  it('reloads conversations for a group message only, and counts members', async () => {
    answerGroups(ok([g(1)]));
    const f = fakeIm([conversation('qvg1', 1)]);
    const { s } = await loaded(f.client);
    const calls = f.im.loadAllConversations.mock.calls.length;
    s.onMessagesReceived([{ chatType: 'single' } as ImMessage]);
    expect(f.im.loadAllConversations.mock.calls.length).toBe(calls);
    f.store.set('qvg7', conversation('qvg7', 5));
    f.store.set('admin', conversation('admin', 5));
    f.store.set('u2', conversation('u2', 5, 'single'));
    s.onMessagesReceived([
      { chatType: 'single' } as ImMessage,
      { chatType: 'group' } as ImMessage,
      { chatType: 'group' } as ImMessage,
    ]);
    await vi.waitFor(() => expect(s.conversationMap.has('qvg7')).toBe(true));
    expect(f.im.loadAllConversations.mock.calls.length).toBe(calls + 1);
    expect(s.conversationMap.has('admin')).toBe(false);
    expect(s.conversationMap.has('u2')).toBe(false);
    s.onMemberJoined('qvg1', 'u5');
    s.onMemberJoined('qvg1', 'u6');
    s.onMemberExited('qvg1', 'u5');
    s.onMemberExited('qvg9', 'u5');
    expect(s.groupList[0]!.totalStaffForGroup).toBe(6);
  });

  it('the IM group listener: a dissolved group reloads the list, joins and exits count members', async () => {
    answerGroups(ok([g(1), g(2)]));
    const f = fakeIm();
    const { s } = await loaded(f.client);
    const [listener] = [...f.groups];
    listener!.onMemberJoined?.('qvg2', 'u5');
    listener!.onMemberExited?.('qvg1', 'u6');
    expect(s.groupList.map((x) => [x.groupId, x.totalStaffForGroup])).toEqual([
      [1, 4],
      [2, 6],
    ]);
    answerGroups(ok([g(1, { solvingFlag: 1 })]));
    listener!.onGroupDestroyed?.('qvg2', '群2');
    await vi.waitFor(() => expect(ids(s)).toEqual([1]));
    expect(s.groupList[0]!.solvingFlag).toBe(1);
    expect(recorder.count('GET', '/member/group/findMyGroup')).toBe(2);
  });

  it('disposal removes its IM listeners and event subscription', async () => {
    answerGroups(ok([g(1)]));
    const f = fakeIm();
    const { s } = await loaded(f.client);
    expect(f.chat.size + f.groups.size).toBe(2);
    s.dispose();
    expect(f.chat.size + f.groups.size).toBe(0);
    MyEventBus.fire(new GroupSettingNotification({ type: 1, groupId: 1, groupName: '新名' }));
    await Promise.resolve();
    expect(s.groupList[0]!.groupName).toBe('群1');
  });

  it('the menu: "创建群聊" brings the create page to the front, "群ID" opens the invite-code page', async () => {
    answerGroups(ok([]));
    const { s } = await loaded(fakeIm().client);
    events = [];
    s.onMenu(1);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    const e = events[0] as AppHomePageNotification;
    expect([e.index, e.params]).toEqual([0, { tableindex: 0 }]);
    s.onMenu(2);
    await vi.waitFor(() => expect(nav().routes.map((r) => r.name)).toEqual(['/index', 'inviteCodeGroup']));
  });

  it('the first guide row opens the group guide', async () => {
    answerGroups(ok([]));
    const { s } = await loaded(fakeIm().client);
    s.onGuideTap(0);
    await vi.waitFor(() => expect(nav().routes.map((r) => r.name)).toEqual(['/index', 'intrestGroupShow']));
  });

  it.each<[number, Record<string, unknown>]>([
    [1, { tableindex: 1 }],
    [2, { tableindex: 0 }],
  ])('the guide row %i turns the home tab', async (index, params) => {
    answerGroups(ok([]));
    const { s } = await loaded(fakeIm().client);
    events = [];
    s.onGuideTap(index);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    const e = events[0] as AppHomePageNotification;
    expect([e.index, e.params]).toEqual([0, params]);
  });
});
