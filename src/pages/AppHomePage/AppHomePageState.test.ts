/*
 * Tests the state of the main screen without rendering it. Taps, tab events, IM messages and
 * connectivity reports go in; the bar index, the page index, the unread counts, the navigator's
 * routes and calls on mock tab pages come out. Those pages are attached to the same keys the state
 * uses to reach the real ones. Each test mounts its state through started() and disposes it at the
 * end, because a live state keeps listening to the shared event bus.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, ok } from '../../mocks/demoApi';
import { server, withTestServer } from '../../mocks/testServer';
import type { LocalImClient } from '../../platform/im/LocalImClient';
import { resetProvidersForTests } from '../../provider/providersConfig';
import { plainRoute } from '../../routes/AppNavigator';
import { startUpIdle } from '../../routes/firstPageShown';
import { resetServiceEnv } from '../../service/testSupport';
import { UserService } from '../../service/UserService';
import { LocalDate } from '../../utils/LocalDate';
import { GroupMembersTool } from '../../service/GroupMembersTool';
import { AppHomePageNotification, IntrestGroupNotification, MyEventBus } from '../../utils/MyEventBus';
import { SpUtil } from '../../utils/SpUtil';
import { _AppHomePageState, _unreadCount, barData, TAB_EVENT_PAGE_DELAY_MS } from './AppHomePageState';
import { networkMonitor } from './networkMonitor';
import { intrestGroupListGlobalKey, myPersonalGlobalKey } from './tabKeys';
import { later, withTestClock } from '../../test/clock';

vi.mock('../../component/getNewAppVer', () => ({ getNewAppVer: vi.fn(async () => {}) }));

withTestServer();
withTestClock();

const ME = 'u1001';
let im: LocalImClient;
/**
 * Holds the callback the state hands to the network monitor, so it is set only once a state has
 * been started; calling it plays a change of connectivity.
 */
let reportStatus: (connected: boolean) => void;
/**
 * These mock pages live for the whole file, so call counts have to be cleared between tests rather
 * than starting fresh.
 */
const groups = { resetData: vi.fn() };
const me = { initData: vi.fn(), resetData: vi.fn() };
const home = { setTableIndex: vi.fn(), getNotReadTotal: vi.fn() };

const names = () => CommonService.navigator.routes.map((r) => r.name);
const tick = () => later(0);

beforeEach(async () => {
  const platform = await resetServiceEnv();
  resetProvidersForTests();
  LocalDate.reset();
  im = platform.im;
  await im.login(ME, 'pw');
  CommonService.navigator.reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Captures the listener instead of watching the real network, and returns an empty unsubscribe
  // function for dispose to call.
  vi.spyOn(networkMonitor, 'listen').mockImplementation((fn) => {
    reportStatus = fn;
    return () => {};
  });
  groups.resetData.mockClear();
  me.initData.mockClear();
  me.resetData.mockClear();
  home.setTableIndex.mockClear();
  intrestGroupListGlobalKey.attach(groups);
  myPersonalGlobalKey.attach(me);
});
afterEach(() => {
  // The keys are module-level, so the mocks are detached again to keep them from outliving the
  // test.
  intrestGroupListGlobalKey.detach(groups);
  myPersonalGlobalKey.detach(me);
  // Some tests switch to fake timers and do not switch back themselves; left on, they would stall
  // the next test's waits.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Stores the token first, so it is in place before the state exists, then mounts. The home mock
 * can only be attached afterwards, because its key belongs to the state instance, unlike the two
 * global tab keys.
 */
async function started({ token = true } = {}): Promise<_AppHomePageState> {
  if (token) await SpUtil.setString('token', 'tk');
  await SpUtil.setString('userId', '7');
  const s = new _AppHomePageState({});
  s.mount();
  s.homePageKey?.attach(home);
  return s;
}

describe('tabs', () => {
  it('builds the four tabs in order', async () => {
    const s = await started();
    expect(barData.map((b) => [b.index, b.title, b.login])).toEqual([
      [0, '首页', false],
      [1, '群聊', true],
      [2, '密信', true],
      [3, '我的', true],
    ]);
    expect(s.bodyWidget()).toEqual(['home', 'groups', 'secretTalk', 'me']);
    s.dispose();
  });

  it('without a token, taps on tabs 1–3 open the login page and keep tab 0; tab 0 works', async () => {
    const s = await started({ token: false });
    // Each refused tap pushes its own login page, hence three /login entries, and neither the bar
    // nor the group list reacts.
    for (const i of [1, 2, 3]) {
      s.onTap(i);
      expect(s.currentIndex).toBe(0);
    }
    expect(names()).toEqual(['/index', '/login', '/login', '/login']);
    expect(groups.resetData).not.toHaveBeenCalled();
    s.onTap(0);
    expect([s.currentIndex, s.page]).toEqual([0, 0]);
    expect(home.getNotReadTotal).toHaveBeenCalled();
    s.dispose();
  });

  it('a tap switches at once; the group tab reloads, the me tab reloads on a second tap and as it is left', async () => {
    const s = await started();
    s.onTap(1);
    expect([s.currentIndex, s.page]).toEqual([1, 1]);
    expect(groups.resetData).toHaveBeenCalledTimes(1);
    // The first tap on tab 3 only switches to it. Tapping it again while it is current calls
    // resetData, and leaving it for tab 2 calls initData.
    s.onTap(3);
    expect(me.initData).not.toHaveBeenCalled();
    s.onTap(3);
    expect(me.resetData).toHaveBeenCalledTimes(1);
    s.onTap(2);
    expect(me.initData).toHaveBeenCalledTimes(1);
    expect([s.currentIndex, s.page]).toEqual([2, 2]);
    expect(names()).toEqual(['/index']);
    s.dispose();
  });
});

describe('tab events', () => {
  it('switch the bar at once and the page 500 ms later; group events reload the list at once', async () => {
    const s = await started({ token: false });
    // Switched on after started(), so the setup still runs on real timers. Only the timeout
    // functions are faked, leaving promises to resolve as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    MyEventBus.fire(new AppHomePageNotification(1, { resetData: true }));
    // Advancing by zero lets the bus deliver the event without reaching the page delay, so the bar
    // is on 1 while the page is still on 0.
    await vi.advanceTimersByTimeAsync(0);
    expect([s.currentIndex, s.page]).toEqual([1, 0]);
    expect(groups.resetData).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the delay; the single millisecond after it must then move the
    // page, which pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(TAB_EVENT_PAGE_DELAY_MS - 1);
    expect(s.page).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([s.currentIndex, s.page]).toEqual([1, 1]);
    expect(names()).toEqual(['/index']);
    s.dispose();
  });

  it('the delayed move wins over a tap in between', async () => {
    const s = await started();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    s.onTabEvent(new AppHomePageNotification(3));
    // The tap moves bar and page to 1 at once but does not cancel the pending move, so when the
    // timer fires both end on 3.
    s.onTap(1);
    await vi.advanceTimersByTimeAsync(TAB_EVENT_PAGE_DELAY_MS);
    expect([s.currentIndex, s.page]).toEqual([3, 3]);
    s.dispose();
  });

  // The last column is the expected bar index. Unlike the tab 1 event above, which switches
  // without a token, an event for tab 2 needs one and otherwise leads to the login page.
  it.each([
    ['tab 2 without a token opens the login page only', false, new AppHomePageNotification(2, { calendarId: 5 }), 0],
    ['tab 2 with a token only switches', true, new AppHomePageNotification(2, { calendarId: 5 }), 2],
    ['an index outside the bar is ignored', true, new AppHomePageNotification(7), 0],
  ])('%s', async (_, token, event, tab) => {
    const s = await started({ token });
    s.onTabEvent(event);
    expect(s.currentIndex).toBe(tab);
    expect(names()).toEqual(token ? ['/index'] : ['/index', '/login']);
    expect(groups.resetData).not.toHaveBeenCalled();
    s.dispose();
  });

  // Only a real number sets the inner page: 0 counts although it is falsy, while a missing value,
  // null and the string '1' are ignored.
  it.each([
    [{ tableindex: 1 }, [1]],
    [{ tableindex: 0 }, [0]],
    [{}, []],
    [{ tableindex: null }, []],
    [{ tableindex: '1' }, []],
  ])('home tab event %j sets the inner page %j', async (params, calls) => {
    const s = await started();
    s.onTabEvent(new AppHomePageNotification(0, params));
    expect(home.setTableIndex.mock.calls.map((c) => c[0])).toEqual(calls);
    expect(s.currentIndex).toBe(0);
    s.dispose();
  });

  it('a disposed shell hears no more events', async () => {
    const s = await started();
    s.dispose();
    // The same event moves a live state to tab 1 and reloads the groups, so no reaction here shows
    // that dispose ended the subscription.
    MyEventBus.fire(new AppHomePageNotification(1, { resetData: true }));
    await tick();
    expect(s.currentIndex).toBe(0);
    expect(groups.resetData).not.toHaveBeenCalled();
  });
});

describe('badges', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('%i unread reads %s', (n, text) => expect(_unreadCount(n)).toBe(text));

  // Each conversation probes one counting rule. The groups add up to 100 + 50 = 150 and the
  // one-to-one chat gives 3; both "admin" entries, 7 and 9, and the chat room's 4 must appear in
  // neither total, so a wrong rule shows up as a different sum.
  function seed() {
    const msg = (from: string, chatType: 'single' | 'group' = 'single') => ({
      from,
      to: chatType === 'group' ? 'g1' : ME,
      chatType,
      body: { type: 'text' as const, content: '你好' },
    });
    im.control.seedConversation({ id: 'g1', type: 'group', messages: [msg('a', 'group')], unreadCount: 100 });
    im.control.seedConversation({ id: 'g2', type: 'group', messages: [msg('b', 'group')], unreadCount: 50 });
    im.control.seedConversation({ id: 'qv3', type: 'single', messages: [msg('qv3')], unreadCount: 3 });
    im.control.seedConversation({ id: 'admin', type: 'single', messages: [msg('admin')], unreadCount: 7 });
    im.control.seedConversation({ id: 'admin', type: 'group', messages: [msg('x', 'group')], unreadCount: 9 });
    im.control.seedConversation({ id: 'room', type: 'chatRoom', messages: [msg('r', 'group')], unreadCount: 4 });
  }

  it('count group and one-to-one conversations, never "admin"; no stored notice count adds nothing', async () => {
    seed();
    const s = await started();
    await s.recountUnread();
    expect(s.unreadMsgCount).toEqual({ 0: 0, 1: 150, 2: 3, 3: 0, 4: 0 });
    s.dispose();
  });

  it('add the notice count fetched by UserService.getNotReadTotal to the private badge', async () => {
    seed();
    server.use(http.get(apiUrl('/message/getNotReadTotal'), () => HttpResponse.json(ok(12))));
    const s = await started();
    // This call fetches and stores the notice count, and the recount then picks it up: 3 + 12 = 15
    // on the private badge, with the group badge still at 150.
    await new UserService().getNotReadTotal({});
    await s.recountUnread();
    expect([s.unreadMsgCount[1], s.unreadMsgCount[2]]).toEqual([150, 15]);
    s.dispose();
  });

  it('recount on received messages and on group event "1" only', async () => {
    const s = await started();
    im.control.seedConversation({
      id: 'qv3',
      type: 'single',
      messages: [{ from: 'qv3', to: ME, body: { type: 'text', content: '早' } }],
      unreadCount: 2,
    });
    // An event with '2' must not trigger a recount; the two ticks give a mistaken one time to show
    // before the zero is checked.
    MyEventBus.fire(new IntrestGroupNotification('9', '2'));
    await tick();
    await tick();
    expect(s.unreadMsgCount[2]).toBe(0);
    MyEventBus.fire(new IntrestGroupNotification('9', '1'));
    await vi.waitFor(() => expect(s.unreadMsgCount[2]).toBe(2));
    // A received message triggers a recount without any event, and its new conversation adds one
    // unread to the two already there.
    im.control.deliver([{ from: 'qv5', to: ME, body: { type: 'text', content: '在吗' } }]);
    await vi.waitFor(() => expect(s.unreadMsgCount[2]).toBe(3));
    s.dispose();
  });

  it('keep their values when the IM client cannot list the conversations', async () => {
    seed();
    const s = await started();
    await s.recountUnread();
    // The first recount has to succeed so that there are values to keep; the failing one must
    // leave 150 and 3 rather than reset them to zero.
    im.control.failOperation('loadAllConversations', 201);
    await s.recountUnread();
    expect([s.unreadMsgCount[1], s.unreadMsgCount[2]]).toEqual([150, 3]);
    s.dispose();
  });
});

describe('connectivity', () => {
  it('resends the drafts on each report that the device is connected', async () => {
    // The wait for start-up idle resolves at once here, so that the resending is not held back by
    // it.
    vi.spyOn(startUpIdle, 'wait').mockResolvedValue();
    // Spied on the prototype before the state is built, so the call made from inside the
    // connectivity listener is caught as well.
    const resend = vi.spyOn(_AppHomePageState.prototype, 'requestLocalData').mockResolvedValue();
    const s = await started();
    // Three reports, two of them connected, give two calls; the disconnected one must not count.
    reportStatus(true);
    reportStatus(false);
    reportStatus(true);
    await vi.waitFor(() => expect(resend).toHaveBeenCalledTimes(2));
    s.dispose();
  });

  it('opens the member database and resends the start report once the first page is idle, opening it once', async () => {
    let idle = () => {};
    // The promise executor runs synchronously, so idle already holds the resolver when the state
    // starts waiting, and the test decides when the first page counts as idle.
    vi.spyOn(startUpIdle, 'wait').mockReturnValue(new Promise<void>((r) => (idle = r)));
    const open = vi.spyOn(GroupMembersTool.instance, 'initData').mockResolvedValue();
    const s = await started();
    reportStatus(true);
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    idle();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // A further connected report and a direct call both run after the database was opened, and
    // neither may open it a second time.
    reportStatus(true);
    await s.requestLocalData();
    expect(open).toHaveBeenCalledTimes(1);
    s.dispose();
  });
});
