/*
 * Drives the tab's page state without rendering it, against the local IM client and small fakes
 * for the member cache, the user service, the entry check and the chat opener. A test seeds
 * conversations first and then calls make, which mounts the state and so starts the first load;
 * vi.waitFor or settle then waits for the asynchronous work. The helpers record what the state
 * did: written holds cache writes, asked holds entry checks, toasts holds shown texts, and loads
 * counts list loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_REFUSAL_CODE, LOCAL_REFUSAL_MESSAGE } from '../../api/HttpUtil';
import { CommonService } from '../../ioc/CommonService';
import { LIKE_HOME_PAGE, LOOK_HOME_PAGE } from '../../listeners/rootImListener';
import { PrivateChateEntity } from '../../models/privateChateEntity';
import type { ImJson } from '../../platform/im/ImClient';
import type { ImMessageInit } from '../../platform/im/ImControl';
import type { LocalImClient } from '../../platform/im/LocalImClient';
import type { AppNavigator } from '../../routes/AppNavigator';
import type { DirectRoute } from '../../routes/AppNavigator';
import { RouteName } from '../../routes/routeName';
import { NOT_READ_TOTAL_KEY, type UserService } from '../../service/UserService';
import { resetServiceEnv } from '../../service/testSupport';
import { UserDb } from '../../utils/db/UserDb';
import { LocalDate } from '../../utils/LocalDate';
import { SecretTalkUserListPageType } from '../../utils/SecretTalkUserListPageType';
import type { PrivateChatShare } from './openPrivateChat';
import { NO_SERVER_TEXT, type SecretTalkListDeps, SecretTalkListPageState } from './SecretTalkListPageState';
import type { SecretTalkPeerCache } from './SecretTalkListPeers';
import { later, withTestClock } from '../../test/clock';
import { methodOver } from '../../service/endpoint';
import type { SHARE_ENDPOINTS } from '../../service/ShareService';
import { failed, succeeded } from '../../service/testSupport';

withTestClock();

const ME = 'u1001';
const nav = () => CommonService.navigator;
/**
 * Gives pending work time to run before a test asserts that something did not happen; vi.waitFor
 * returns at its first success and cannot show that.
 */
const settle = () => later(20);

let im: LocalImClient;

beforeEach(async () => {
  ({ im } = await resetServiceEnv());
  await im.login(ME, 'pw');
  nav().animate = false;
  // The counters and stored totals are shared by the tests, and a total left behind would be taken
  // over by the next state before its own request answers.
  LocalDate.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The members cache in memory, with the writes it got. */
function memoryCache(rows: UserDb[] = []) {
  const written: [string, string, string, string][] = [];
  const cache: SecretTalkPeerCache = {
    // Writes append and do not replace, so the last row for an IM name is the current one.
    getUserDb: async ({ hxid }) => rows.filter((r) => r.hxid === hxid).at(-1) ?? null,
    installOrUpDataDB: async (hxid, userid, nickName, iconUrl) => {
      written.push([hxid, userid, nickName, iconUrl]);
      const row = new UserDb({ hxid, userid, nickName, iconUrl });
      // The row goes into the array that getUserDb searches, so a reload after a write finds the
      // member as cached.
      rows.push(row);
      return row;
    },
  };
  return { cache, written, rows };
}

/**
 * Builds a message to the logged-in member. The server time decides its place in the list, and the
 * attributes carry the userInfo from which a peer can be learnt.
 */
function text(
  from: string,
  content: string,
  serverTime: number,
  attributes: Record<string, ImJson> = {},
): ImMessageInit {
  return { from, to: ME, body: { type: 'text', content }, serverTime, attributes };
}

/**
 * For a one-to-one conversation the id is the peer's IM name, and the last message by time is the
 * one the list sorts by and learns from.
 */
function seed(id: string, ...messages: ImMessageInit[]) {
  im.control.seedConversation({ id, type: 'single', messages });
}

/**
 * Builds and mounts a state whose given deps are spread last, so a test can replace any default,
 * including the whole services object.
 */
function make(deps: SecretTalkListDeps = {}) {
  const toasts: string[] = [];
  // The answer 4 differs from the state's initial 0, so a bell total of 4 proves that the request
  // was answered.
  const notReadTotal = vi.fn(async (_p: unknown) => succeeded(4));
  // The cast is needed because the fake has just the one user-service method that the list state
  // calls itself.
  const user = { getNotReadTotal: notReadTotal } as unknown as UserService;
  const s = new SecretTalkListPageState(undefined, {
    navigator: nav(),
    toasts: { showToast: (t) => void toasts.push(t) },
    services: { im, user },
    cache: memoryCache().cache,
    // The stored user id is the number as text, not the IM name u1001; it is what marks a card
    // with fromUid 1001 as the member's own.
    storedUserId: () => '1001',
    hasToken: () => true,
    ...deps,
  });
  // Mounting adds the message listener and starts the first load, so conversations a test wants in
  // that load must be seeded before make.
  s.mount();
  return { s, toasts, notReadTotal };
}

const ids = (s: SecretTalkListPageState) => s.conversationList.map((i) => i.conversation.id);
/**
 * Counts from the client's whole call log, first load included, so tests take the number
 * beforehand and compare the difference.
 */
const loads = () => im.control.calls().filter((c) => c.op === 'loadAllConversations').length;

describe('the list', () => {
  it('holds the one-to-one conversations newest first, without "admin", groups or empty ones', async () => {
    const { cache } = memoryCache([new UserDb({ hxid: 'qv3', userid: '3', nickName: '阿青', iconUrl: 'a.png' })]);
    seed('qv3', text('qv3', '早', 1000));
    seed('qv4', text('qv4', '晚', 3000));
    seed('qv5', text('qv5', '午', 2000));
    seed('admin', text('admin', '系统', 9000));
    // At 8000 the group, like "admin" at 9000, is newer than the expected rows, so it would stand
    // at the top if the filter let it through.
    im.control.seedConversation({
      id: 'qvg1',
      type: 'group',
      messages: [
        { from: 'qv3', to: 'qvg1', chatType: 'group', body: { type: 'text', content: '群' }, serverTime: 8000 },
      ],
    });
    im.control.seedConversation({ id: 'qv6', type: 'single', messages: [] });
    const { s, notReadTotal } = make({ cache });
    // Checked straight after mounting: the load is still awaiting the IM client, so the indicator
    // must be on.
    expect(s.pageLoad.isShowLoading).toBe(true);
    await vi.waitFor(() => expect(ids(s)).toEqual(['qv4', 'qv5', 'qv3']));
    expect(s.pageLoad.isShowLoading).toBe(false);
    expect(s.conversationList[2]!.user?.nickName).toBe('阿青');
    // qv4 has no cached row and its message names nobody, so the row is listed all the same, with
    // a null user.
    expect(s.conversationList[0]!.user).toBeNull();
    // the bell's total comes after every load
    await vi.waitFor(() => expect(s.notReadTotal).toBe(4));
    expect(notReadTotal).toHaveBeenCalledTimes(1);
  });

  it('is empty with only the service conversation', async () => {
    seed('admin', text('admin', '系统', 9000));
    const { s } = make();
    // Waits for the loading flag and not for the list, because the list is just as empty before
    // the load has run.
    await vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false));
    expect(s.conversationList).toEqual([]);
  });

  it('keeps its rows when the IM client fails to load', async () => {
    seed('qv3', text('qv3', '早', 1000));
    const { s } = make();
    await vi.waitFor(() => expect(ids(s)).toEqual(['qv3']));
    // The failure lands in the load's catch, which sets the new list to null, so the assignment is
    // skipped and the old rows stay instead of being replaced by an empty list.
    im.control.failOperation('loadAllConversations', 1);
    await s._getSectretConversations();
    expect(ids(s)).toEqual(['qv3']);
  });
});

describe('the peer a row shows', () => {
  // A case gives the latest message, the name the row should learn and the cache write it should
  // cause, with null for none. The numeric userId 5 is written as the text "5". In the peer's card
  // the params also hold a from of qv9, yet the write must use qv5, the peer of the conversation.
  it.each<[string, ImMessageInit, string | null, [string, string, string, string] | null]>([
    [
      'userInfo naming the sender',
      text('qv5', '嗨', 1, {
        userInfo: { userEaseMobName: 'qv5', userId: 5, userNickName: '橘子汽水', userIcon: 'o.png' },
      }),
      '橘子汽水',
      ['qv5', '5', '橘子汽水', 'o.png'],
    ],
    [
      'the same as JSON text',
      text('qv5', '嗨', 1, {
        userInfo: JSON.stringify({ userEaseMobName: 'qv5', userId: 5, userNickName: '橘子汽水', userIcon: 'o.png' }),
      }),
      '橘子汽水',
      ['qv5', '5', '橘子汽水', 'o.png'],
    ],
    [
      'userInfo naming someone else',
      text('qv5', '嗨', 1, { userInfo: { userEaseMobName: 'qv7', userId: 7, userNickName: '南风' } }),
      null,
      null,
    ],
    [
      'a card from the peer',
      {
        from: 'qv5',
        to: ME,
        serverTime: 1,
        body: {
          type: 'custom',
          event: '1002',
          params: { fromUid: '5', fromNickname: '橘子', fromIcon: 'c.png', from: 'qv9' },
        },
      },
      '橘子',
      ['qv5', '5', '橘子', 'c.png'],
    ],
    [
      "the member's own card",
      {
        from: 'qv5',
        to: ME,
        serverTime: 1,
        body: { type: 'custom', event: '1002', params: { fromUid: '1001', fromNickname: '我' } },
      },
      null,
      null,
    ],
    [
      "the member's own message",
      {
        from: ME,
        to: 'qv5',
        conversationId: 'qv5',
        serverTime: 1,
        body: { type: 'text', content: '在' },
        attributes: { userInfo: { userEaseMobName: ME, userId: 1001, userNickName: '我' } },
      },
      null,
      null,
    ],
    ['nothing to go by', text('qv5', '嗨', 1), null, null],
  ])('%s', async (_name, latest, shown, stored) => {
    // The cache starts empty because the state reads a peer from the latest message just for
    // conversations without a cached row.
    const { cache, written } = memoryCache();
    seed('qv5', latest);
    const { s } = make({ cache });
    await vi.waitFor(() => expect(ids(s)).toEqual(['qv5']));
    expect(s.conversationList[0]!.peer?.userNickName ?? null).toBe(shown);
    // The row gets its peer at once, while the cache write is started without being awaited, so
    // the writes are compared after a pause.
    await settle();
    expect(written).toEqual(stored ? [stored] : []);
  });
});

describe('received messages', () => {
  it('store the peer a message names and reload the list with it', async () => {
    const { cache, written } = memoryCache();
    const { s } = make({ cache });
    await vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false));
    const before = loads();
    // Both messages arrive in one batch. The state handles them in turn and reloads once at the
    // end, hence the single extra load expected below.
    im.control.deliver([
      text('qv5', '你好', Date.now(), {
        userInfo: { userEaseMobName: 'qv5', userId: 5, userNickName: '橘子汽水', userIcon: 'o.png' },
      }),
      // claims to be another member: not stored, though the conversation is listed
      text('qv6', '假的', Date.now() + 1, { userInfo: { userEaseMobName: 'qv7', userId: 7, userNickName: '南风' } }),
    ]);
    // Handling the batch pushes qv5 and then qv6, so this reversed order can come only from the
    // sorted reload, where qv6 is newer by 1 ms.
    await vi.waitFor(() => expect(ids(s)).toEqual(['qv6', 'qv5']));
    expect(written).toEqual([['qv5', '5', '橘子汽水', 'o.png']]);
    // The write was awaited before the reload, so the reload finds qv5 in the cache and has no
    // need to learn it a second time.
    expect(s.conversationList[1]!.user?.nickName).toBe('橘子汽水');
    expect(s.conversationList[0]!.user).toBeNull();
    expect(loads()).toBe(before + 1);
  });

  it('from the service or a group change nothing', async () => {
    const { cache, written } = memoryCache();
    const { s } = make({ cache });
    await vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false));
    const before = loads();
    // The first message is skipped for its conversation and the second for its chat type. Neither
    // marks the batch as changed, so no reload follows, and the userInfo of the first must not
    // reach the cache.
    im.control.deliver([
      text('admin', '通知', Date.now(), { userInfo: { userEaseMobName: 'admin', userId: 1, userNickName: '系统' } }),
      { from: 'qv3', to: 'qvg1', chatType: 'group', body: { type: 'text', content: '群' } },
    ]);
    // Waits before and after the flush, so that a late delivery would still show up as an extra
    // load, write or row.
    await settle();
    im.control.flush();
    await settle();
    expect(loads()).toBe(before);
    expect(written).toEqual([]);
    expect(s.conversationList).toEqual([]);
  });
});

describe('a row', () => {
  it('deleted takes the conversation and its messages out of the IM client and the list', async () => {
    seed('qv3', text('qv3', '早', 1000));
    seed('qv4', text('qv4', '晚', 3000));
    const { s } = make();
    await vi.waitFor(() => expect(ids(s)).toEqual(['qv4', 'qv3']));
    // Index 1 is qv3, the older one. The call resolves after its own reload, so the list can be
    // checked without waiting.
    await s.deleteConversation(s.conversationList[1]!);
    expect(ids(s)).toEqual(['qv4']);
    expect(im.control.conversationState('qv3')).toBeNull();
  });

  it('that the IM client fails to delete stays until the next load', async () => {
    seed('qv3', text('qv3', '早', 1000));
    const { s } = make();
    await vi.waitFor(() => expect(ids(s)).toEqual(['qv3']));
    const before = loads();
    im.control.failOperation('deleteConversation', 1);
    const logged = vi.spyOn(console, 'log');
    await s.deleteConversation(s.conversationList[0]!);
    // After a failed delete the method logs and returns before its reload, so the count is
    // unchanged and the row stays.
    expect(loads()).toBe(before);
    expect(ids(s)).toEqual(['qv3']);
    expect(logged.mock.calls.flat().join(' ')).toContain('操作失败，原因是: ');
  });
});

describe('opening a chat', () => {
  // The answer of a successful entry check: "from" is the member and "to" is the peer. It holds
  // names and icons but no user ids.
  const parties = () =>
    PrivateChateEntity.fromJson({
      fromUserEaseMobName: ME,
      fromUserIcon: 'me.png',
      fromUserNickName: '小芽',
      toUserEaseMobName: 'qv3',
      toUserIcon: 'a.png',
      toUserNickName: '阿青',
    });

  /** An entry check answering `reply` (a parties map, a refusal envelope, or nothing) after `gate`. */
  function check(answer: 'ok' | { code: number; message: string } | 'none', gate: Promise<void> = Promise.resolve()) {
    const asked: unknown[] = [];
    const share: PrivateChatShare = {
      privateChatVerification: methodOver<typeof SHARE_ENDPOINTS.privateChatVerification>(
        'optional',
        async (params) => {
          // Recorded before the gate, so a check counts as soon as it is made, even while its
          // answer is held back.
          asked.push(params);
          await gate;
          // Three outcomes: the parties, a failure without message or code for no answer, and a
          // refusal with both. Note that failed takes the message first and the code second.
          if (answer === 'ok') return succeeded(parties());
          if (answer === 'none') return failed();
          return failed(answer.message, answer.code);
        },
      ),
    };
    return { share, asked };
  }

  it('checks once for two quick taps, opens one chat, and reads the conversation when it is left', async () => {
    const row = new UserDb({ hxid: 'qv3', userid: '3', nickName: '阿青', iconUrl: 'a.png' });
    const { cache, written } = memoryCache([row]);
    seed('qv3', text('qv3', '早', 1000), text('qv3', '在吗', 2000));
    // The promise executor runs at once, so open is assigned before its first use; the compiler
    // cannot see that, hence the "!".
    let open!: () => void;
    const gate = new Promise<void>((r) => {
      open = r;
    });
    const { share, asked } = check('ok', gate);
    const opened: DirectRoute[] = [];
    let leave!: () => void;
    // The returned promise stays pending until leave is called, as a chat page does while it is on
    // screen. The state waits for it before it marks the conversation as read.
    const openChat = (page: DirectRoute) => {
      opened.push(page);
      return new Promise<void>((r) => {
        leave = r;
      });
    };
    const { s } = make({ cache, share, openChat });
    await vi.waitFor(() => expect(ids(s)).toEqual(['qv3']));
    expect(s.conversationList[0]!.conversation.unreadCount).toBe(2);
    const item = s.conversationList[0]!;
    // Neither tap is awaited. With a cached user, onItemTap reaches _jumpToChatPage without
    // yielding, so the first tap sets isOpening before the second one looks, and the second
    // returns without a check.
    const first = s.onItemTap(item);
    const second = s.onItemTap(item);
    open();
    await second;
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // One entry for two taps, with the row's text id "3" turned into the number 3.
    expect(asked).toEqual([{ toUserId: 3 }]);
    expect(opened[0]!.page).toBe('SecretTalkChatPage');
    // The names and icons are those of the check's answer. The ids are not in it: 1001 matches the
    // stored user id and 3 the id of the row.
    expect(opened[0]!.args).toMatchObject({
      conversationId: 'qv3',
      my: { userEaseMobName: ME, userId: 1001, userNickName: '小芽', userIcon: 'me.png' },
      peer: { userEaseMobName: 'qv3', userId: 3, userNickName: '阿青', userIcon: 'a.png' },
    });
    // Asks for the peer's write to be among the writes and leaves room for others.
    expect(written).toContainEqual(['qv3', '3', '阿青', 'a.png']);
    // Taken while the chat is still open, so the one extra load below belongs to leaving it.
    const before = loads();
    leave();
    // The first tap's promise covers the whole visit: the chat closing, the mark as read (2 unread
    // down to 0) and the reload. The reload comes last so that it picks up the cleared counter.
    await first;
    expect(im.control.conversationState('qv3')?.unreadCount).toBe(0);
    expect(loads()).toBe(before + 1);
  });

  // The last column lists the expected toasts. A server refusal shows its own message and a
  // missing answer shows the fixed text, but code -999 counts as the client's own refusal of a
  // repeated request and stays silent.
  it.each<[string, 'ok' | { code: number; message: string } | 'none', string[]]>([
    ['refused', { code: 500, message: '对方拒收私信' }, ['对方拒收私信']],
    ['refused by the client as already under way', { code: -999, message: '重复请求' }, []],
    ['unanswered', 'none', [NO_SERVER_TEXT]],
  ])('%s opens nothing', async (_name, answer, toasted) => {
    const row = new UserDb({ hxid: 'qv3', userid: '3', nickName: '阿青', iconUrl: 'a.png' });
    seed('qv3', text('qv3', '早', 1000));
    const { share } = check(answer);
    const openChat = vi.fn(async () => {});
    const { s, toasts } = make({ cache: memoryCache([row]).cache, share, openChat });
    await vi.waitFor(() => expect(ids(s)).toEqual(['qv3']));
    await s.onItemTap(s.conversationList[0]!);
    expect(openChat).not.toHaveBeenCalled();
    expect(toasts).toEqual(toasted);
    // The flag must be cleared after a failure as well, or later taps on any row would return
    // without doing anything.
    expect(s.isOpening).toBe(false);
  });

  it('does not start for a row without a cached peer', async () => {
    seed('qv3', text('qv3', '早', 1000));
    const { share, asked } = check('ok');
    const { s } = make({ share });
    await vi.waitFor(() => expect(ids(s)).toEqual(['qv3']));
    // The message has no userInfo, so the cached row, the learnt rows and the search through the
    // history all give nothing. The tap then ends in the unknown-peer toast and no entry check is
    // made.
    await s.onItemTap(s.conversationList[0]!);
    expect(asked).toEqual([]);
  });
});

describe('the shortcuts and the bell', () => {
  it('the bell takes the total the main screen got when its own request is refused as already under way', async () => {
    // Fails with the local refusal code, the one kind of failure after which the state schedules a
    // second look at the stored total.
    const getNotReadTotal = async () => failed(LOCAL_REFUSAL_MESSAGE, LOCAL_REFUSAL_CODE);
    const user = { getNotReadTotal } as unknown as UserService;
    const { s } = make({ services: { im, user } });
    await vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false));
    expect(s.notReadTotal).toBe(0);
    // the request under way answers for the message pages
    LocalDate.setMsgPageData(NOT_READ_TOTAL_KEY, 7);
    // The state reads the stored total again 1500 ms after the refusal, so the wait has to be
    // longer than that.
    await vi.waitFor(() => expect(s.notReadTotal).toBe(7), { timeout: 3000 });
  });

  it.each<[number, SecretTalkUserListPageType, 'lookMeNum' | 'likeMeNum' | null]>([
    [0, SecretTalkUserListPageType.LookMe, 'lookMeNum'],
    [1, SecretTalkUserListPageType.MyLook, null],
    [2, SecretTalkUserListPageType.LikeMe, 'likeMeNum'],
    [3, SecretTalkUserListPageType.MyLike, null],
  ])('button %i opens its list and resets its own counter only', async (index, type, counter) => {
    const { s } = make();
    await vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false));
    // Both counters and both stored totals start above zero, so resetting the wrong one would
    // show. Button 0 must give 0 for the looks and leave the likes at 2; button 1 must leave 3 and
    // 2.
    LocalDate.lookMeNum = 3;
    LocalDate.likeMeNum = 2;
    LocalDate.setMsgPageData(LOOK_HOME_PAGE, 3);
    LocalDate.setMsgPageData(LIKE_HOME_PAGE, 2);
    const buttons = s._getCMDButtonList();
    expect(buttons.map((b) => b.label)).toEqual(['谁看过我', '我看过的', '喜欢我的', '我喜欢的']);
    expect(buttons.map((b) => b.counter?.() ?? null)).toEqual([3, null, 2, null]);
    buttons[index]!.onTap();
    // No wait is needed here, because the tap handler resets its counter before it starts to open
    // the page.
    expect(LocalDate.lookMeNum).toBe(counter === 'lookMeNum' ? 0 : 3);
    expect(LocalDate.getMsgPageData(LOOK_HOME_PAGE)).toBe(counter === 'lookMeNum' ? 0 : 3);
    expect(LocalDate.likeMeNum).toBe(counter === 'likeMeNum' ? 0 : 2);
    expect(LocalDate.getMsgPageData(LIKE_HOME_PAGE)).toBe(counter === 'likeMeNum' ? 0 : 2);
    await vi.waitFor(() => expect(nav().current?.name).toBe('SecretTalkUserListPage'));
    const top = nav().current!;
    // Building the route gives a React element whose props can be read without rendering it, which
    // is enough to see which list was asked for.
    expect((top.build() as { props: { type: unknown } }).props.type).toBe(type);
  });

  it('opens the message centre only with a stored session, and asks for the total again after it', async () => {
    const pushed: string[] = [];
    const navigator = {
      // Resolves at once, as if the message centre had been left straight away, so the state goes
      // on to its second request.
      pushNamed: async (name: string) => {
        pushed.push(name);
      },
    } as unknown as AppNavigator;
    // Without a session openMessageCentre returns before it navigates, so nothing may be pushed.
    const guest = make({ hasToken: () => false, navigator });
    await vi.waitFor(() => expect(guest.s.pageLoad.isShowLoading).toBe(false));
    await guest.s.openMessageCentre();
    expect(pushed).toEqual([]);

    const { s, notReadTotal } = make({ navigator });
    // Waits until the request of the first load has been made, so the second call counted below
    // can be put down to the return from the message centre.
    await vi.waitFor(() => expect(notReadTotal).toHaveBeenCalledTimes(1));
    await s.openMessageCentre();
    expect(pushed).toEqual([RouteName.msg]);
    expect(notReadTotal).toHaveBeenCalledTimes(2);
  });
});
