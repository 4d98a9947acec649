/*
 * Exercises the settings page state without rendering it: row rules, loading, switches, leaving,
 * returns from opened pages and identity data. The harness builds a state around a programmed
 * group service and fake navigator, toast, loading, IM and clipboard objects, and records each
 * service call with its parameters. Most tests go through started, which mounts the state and
 * waits for the first load, then call a method and compare the calls, routes or fields. Replies
 * are built with the real model parsers, so parsing is covered as well. States and event
 * subscriptions are collected in one list and disposed after each test.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageName } from '../../Common/State/PageState';
import type { AppNavigator, AppRoute } from '../../routes/AppNavigator';
import { CampList } from '../../models/campList';
import { OrdinaryHomeEntity } from '../../models/ordinaryHomeEntity';
import { ReviewEntity } from '../../models/reviewEntity';
import type { ImClient } from '../../platform/im/ImClient';
import { GroupStore } from '../../provider/GroupStore';
import { provided } from '../../provider/providersConfig';
import type { GroupService } from '../../service/GroupService';
import { type ProgrammedAnswer, programmedService } from '../../test/programmedService';
import { GroupSettingNotification, MyEventBus } from '../../utils/MyEventBus';
import { qvn_ICON } from '../../models/findMyGroupModel';
import {
  campAvatars,
  campCardLayout,
  DEFAULT_ANONYMOUS_AVATAR,
  type GroupRole,
  groupSettingRows,
  IntrestGroupDetailsSettingPageState,
  NO_SIGNATURE_TEXT,
  roleOf,
  settingTitle,
} from './IntrestGroupDetailsSettingPageState';
import { fake } from '../../test/fake';

// Replaces the logger with a silent stub, so the failures these tests provoke leave no output.
// Vitest hoists this call above the imports, which makes it effective for the page state as well.
vi.mock('../../utils/qvl_print', () => ({ qvl_print: vi.fn() }));

type Answer = ProgrammedAnswer;
/**
 * Maps an endpoint name to a function, not to a fixed answer, so that one test can answer
 * successive calls differently.
 */
type Answers = Record<string, (params: Record<string, unknown>) => Answer>;

/**
 * Common information of a plain member, role 3, in a group of 12. It carries no campId, notes or
 * own nickname, and several tests below rely on those being absent.
 */
function info(fields: Record<string, unknown> = {}) {
  return {
    groupName: '周末徒步群',
    groupSignature: '每周六出发',
    userRoleForGroup: 3,
    totalStaffForGroup: 12,
    groupIcon: 'https://img.example.com/g7.png',
    invitationCode: 'QX8K2M',
    topFlag: 0,
    doNotDisturb: 0,
    ...fields,
  };
}

/**
 * Wraps the common information the way the server does; member and camp lists go beside it through
 * extra.
 */
const home = (common: unknown, extra: Record<string, unknown> = {}) =>
  OrdinaryHomeEntity.fromJson({ groupSettingCommonInfo: common, ...extra });

/**
 * Builds a state that is not mounted yet, so a test can add listeners or fake timers before the
 * first request. The pushed option is what both navigation methods resolve to, in other words the
 * result an opened page hands back.
 */
function harness(
  opts: { groupType?: number; answers?: Answers; pushed?: unknown; props?: Record<string, unknown> } = {},
) {
  const calls: { name: string; params: Record<string, unknown> }[] = [];
  // Successful answers for the endpoints used here. The spread of opts.answers comes last, so a
  // test overrides single endpoints and keeps the others.
  const answers: Answers = {
    getOrdinaryHomeResult: () => ({ ok: home(info()) }),
    getGroupSettingCampResult: () => ({ ok: home(info()) }),
    getGroupReviewTotal: () => ({
      ok: ReviewEntity.fromJson({ total: 2, articleReviewTotal: 1, personnelReviewTotal: 1 }),
    }),
    topGroup: () => ({ ok: null }),
    messageDoNotDisturb: () => ({ ok: null }),
    exitGroup: () => ({ ok: null }),
    ...opts.answers,
  };
  // The first function supplies the answer and the second logs the call; the log keeps call order,
  // which tests use through indexes such as at(-1).
  const group = programmedService<GroupService>(
    (name, params) => answers[name]?.(params),
    (name, params) => void calls.push({ name, params }),
  );
  const pushedRoutes: AppRoute[] = [];
  const navigator = {
    pushNamed: vi.fn(async () => opts.pushed),
    push: vi.fn(async (route: AppRoute) => {
      pushedRoutes.push(route);
      return opts.pushed;
    }),
    popUntil: vi.fn(),
    canPop: () => true,
    maybePop: vi.fn(async () => true),
  } as unknown as AppNavigator & {
    pushNamed: ReturnType<typeof vi.fn>;
    popUntil: ReturnType<typeof vi.fn>;
    maybePop: ReturnType<typeof vi.fn>;
  };
  const im = { fetchJoinedGroupsFromServer: vi.fn(async () => []) };
  const toasts = { showToast: vi.fn() };
  const loading = { show: vi.fn(async () => {}), hide: vi.fn(async () => {}) };
  // A fresh store for each harness keeps lists from leaking between tests through the app-wide
  // instance.
  const store = new GroupStore();
  const clipboard = { readText: vi.fn(async () => null), writeText: vi.fn(async () => {}) };
  // Agrees by default; the cancel case overrides a single call.
  const confirmLogout = vi.fn(async () => true);
  const s = new IntrestGroupDetailsSettingPageState(
    { groupId: 7, groupType: opts.groupType ?? 0, ...opts.props },
    {
      navigator,
      toasts,
      loading,
      services: { group, im: im as unknown as ImClient },
      groupStore: store,
      clipboard,
      ui: { confirmLogout },
    },
  );
  // The list is declared further down, which works because harness runs only once the module has
  // been evaluated.
  made.push(s);
  const names = () => calls.map((c) => c.name);
  return { s, calls, names, navigator, pushedRoutes, im, toasts, loading, store, clipboard, confirmLogout };
}

const made: IntrestGroupDetailsSettingPageState[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its elements, so nothing is disposed a second
  // time after the next test.
  for (const s of made.splice(0)) s.dispose();
  // Restored here rather than in the test that fakes them, so a failed assertion cannot leave fake
  // timers to the tests that follow.
  vi.useRealTimers();
});

/**
 * Mounts and waits for the first load to end. Requests that follow the load, such as the review
 * count, may still be pending when it returns.
 */
async function started(opts: Parameters<typeof harness>[0] = {}) {
  const h = harness(opts);
  h.s.mount();
  // Passes when common information has arrived or at least one toast was shown, so failed loads
  // end the wait too. A successful reply without common information satisfies neither, which is
  // why that case uses harness directly.
  await vi.waitFor(() => expect(h.s.commonInfo ?? h.toasts.showToast.mock.calls.length).toBeTruthy());
  return h;
}

describe('row gating by group type and role', () => {
  const all = [1, 2, 3, null] as GroupRole[];
  // Each row lists the type, the role and nine flags. The identity column stands for two results,
  // identityBlock and inviteFriends, which must agree. A null role is one the server has not given
  // yet or that was not recognised; it hides review, removal, editing, management and leaving.
  it.each([
    // type, role, review, grid, remove, camp, identity+invite friends, nickname, editable, manage, logout
    [0, 1, true, true, true, false, false, true, true, true, false],
    [0, 2, true, true, true, false, false, true, false, true, true],
    [0, 3, false, true, false, false, false, true, false, false, true],
    [0, null, false, true, false, false, false, true, false, false, false],
    [1, 1, true, false, false, true, false, true, true, true, false],
    [1, 2, true, false, false, true, false, true, false, true, true],
    [1, 3, false, false, false, true, false, true, false, false, true],
    [2, 1, true, false, false, false, true, false, true, true, false],
    [2, 2, true, false, false, false, true, false, false, false, true],
    [3, 2, true, false, false, false, true, false, false, false, true],
    [3, 3, false, false, false, false, true, false, false, false, true],
    [3, null, false, false, false, false, true, false, false, false, false],
  ] as const)('type %i, role %s', (type, role, review, grid, remove, camp, identity, nick, edit, manage, logout) => {
    // A total of 30 is passed, but moreUser is left out of the comparison and has its own table
    // below.
    const r = groupSettingRows(type, role, 30);
    // The array follows the column order of the table, with the identity flag compared twice.
    expect([
      r.reviewButton,
      r.memberGrid,
      r.removeTile,
      r.campBlock,
      r.identityBlock,
      r.inviteFriends,
      r.nickname,
      r.infoEditable,
      r.groupManage,
      r.logout,
    ]).toEqual([review, grid, remove, camp, identity, identity, nick, edit, manage, logout]);
  });

  // The limits lie at different counts: role 1 gets the link from 19 members, role 3 from 20. Thus
  // 19 members show it to roles 1 and 2 but not to role 3 or to an unknown role.
  it.each([
    [3, 19, false],
    [3, 20, true],
    [1, 18, false],
    [1, 19, true],
    [2, 19, true],
    [null, 19, false],
  ] as const)('"查看更多群成员" for role %s at %i members: %s', (role, total, shown) => {
    expect(groupSettingRows(0, role, total).moreUser).toBe(shown);
  });

  it('shows no link without a count, nor outside normal groups', () => {
    // A null count must hide the link for each of the four role values, not be taken as a number.
    for (const role of all) expect(groupSettingRows(0, role, null).moreUser).toBe(false);
    for (const type of [1, 2, 3]) expect(groupSettingRows(type, 3, 100).moreUser).toBe(false);
  });

  // Values outside 1 to 3 read as null, so an unexpected number grants nothing.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [0, null],
    [4, null],
    [null, null],
  ])('role value %s reads as %s', (value, role) => {
    // The value goes through the model parser first, so the test covers the number as it arrives
    // in a reply.
    expect(roleOf(home(info({ userRoleForGroup: value })).groupSettingCommonInfo)).toBe(role);
  });

  it('reads the title as name and count, "()" before the reply', () => {
    // Before the reply both name and count are empty strings in the title, leaving just the
    // brackets.
    expect(settingTitle(null)).toBe('()');
    expect(settingTitle(home(info({ totalStaffForGroup: 25 })).groupSettingCommonInfo)).toBe('周末徒步群(25)');
  });
});

describe('loading', () => {
  it('starts from the page arguments with nothing role-bound, then takes the reply', async () => {
    const h = harness({ props: { intrestGroupName: '旧名', intrestGroupSignature: '' } });
    h.s.mount();
    // Checked right after mount, before any reply can arrive: the values below come from the page
    // arguments alone.
    expect(h.s.pageLoad.isShowLoading).toBe(false);
    expect(h.s.groupName).toBe('旧名');
    // An empty signature passed by the caller stays empty. The placeholder is for a null
    // signature, as the test without common information shows.
    expect(h.s.signatureText).toBe('');
    // No role is known yet, so the leave row stays hidden until the reply names one.
    expect(h.s.role).toBeNull();
    expect(h.s.rows.logout).toBe(false);
    await vi.waitFor(() => expect(h.s.commonInfo).not.toBeNull());
    expect(h.s.groupName).toBe('周末徒步群');
    // A single call: role 3 does not trigger the review count request.
    expect(h.names()).toEqual(['getOrdinaryHomeResult']);
    expect(h.calls[0]!.params).toEqual({ groupId: 7 });
  });

  it('uses the camp load for camp groups, fills its own list and the store, and keeps the other list', async () => {
    // The null entry must be dropped, since the page reads fields of each camp without a check.
    const camps = [{ campId: 1, campTitle: '红方' }, null, { campId: 2, campTitle: '蓝方' }];
    const h = await started({
      groupType: 1,
      answers: { getGroupSettingCampResult: () => ({ ok: home(info(), { campList: camps }) }) },
    });
    expect(h.names()[0]).toBe('getGroupSettingCampResult');
    expect(h.s.campList.map((c) => c.campTitle)).toEqual(['红方', '蓝方']);
    // Compares identity, not content: the page and the store share one array.
    expect(h.store.campList).toBe(h.s.campList);
    expect(h.s.groupSettingHome).toEqual([]);
  });

  it('fills member rows and the store, and asks the review counts only for owners and managers', async () => {
    const owner = await started({
      answers: {
        getOrdinaryHomeResult: () => ({
          ok: home(info({ userRoleForGroup: 1 }), { groupSettingHome: [{ memberId: 5, groupRole: 1 }] }),
        }),
      },
    });
    // The count is requested after the role is known, so it needs a wait of its own beyond
    // started.
    await vi.waitFor(() => expect(owner.s.reviewEntity?.total).toBe(2));
    expect(owner.store.groupSettingHome.map((m) => m.memberId)).toEqual([5]);
    // The store holds the same entity object, so pages reading it there see the counts shown by
    // the dot.
    expect(owner.store.reviewEntity).toBe(owner.s.reviewEntity);
    expect(owner.s.hasPendingReview).toBe(true);
    // The default reply has role 3; its call list is complete with the load alone.
    const member = await started();
    expect(member.names()).toEqual(['getOrdinaryHomeResult']);
  });

  it('treats a reply without common info as no role and empty lists', async () => {
    const h = harness({
      answers: { getOrdinaryHomeResult: () => ({ ok: home(null) }) },
      props: { intrestGroupName: '旧名', intrestGroupconUrl: 'https://a/old.png' },
    });
    const notified = vi.fn();
    h.store.addListener(notified);
    h.s.mount();
    // commonInfo stays null in this case and cannot signal the end of the load, so the test waits
    // for the second notification of the store instead.
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(2));
    expect(h.s.role).toBeNull();
    // The old name and icon from the page arguments are replaced by null: a reply without common
    // information clears them, unlike a failed load.
    expect([h.s.groupName, h.s.groupSignature, h.s.groupIcon]).toEqual([null, null, null]);
    expect(h.s.signatureText).toBe(NO_SIGNATURE_TEXT);
    // The null icon is turned into the default one when read, while the field itself stays null.
    expect(h.s.infoIcon).toBe(qvn_ICON);
    expect(h.s.groupSettingHome).toEqual([]);
  });

  it('toasts a failed load and keeps what it held', async () => {
    const h = harness({
      answers: { getOrdinaryHomeResult: () => ({ fail: '群不存在' }) },
      props: { intrestGroupName: '旧名' },
    });
    h.s.mount();
    await vi.waitFor(() => expect(h.toasts.showToast).toHaveBeenCalledWith('群不存在'));
    // Nothing is cleared on failure, so the name from the page arguments stays visible.
    expect(h.s.groupName).toBe('旧名');
    expect(h.s.commonInfo).toBeNull();
  });

  it('only logs a failed review count and keeps the old dot', async () => {
    let n = 0;
    const h = await started({
      answers: {
        getOrdinaryHomeResult: () => ({ ok: home(info({ userRoleForGroup: 2 })) }),
        // The counter makes the first request succeed with 3 and later ones fail.
        getGroupReviewTotal: () => (n++ === 0 ? { ok: ReviewEntity.fromJson({ total: 3 }) } : { fail: '超时' }),
      },
    });
    await vi.waitFor(() => expect(h.s.reviewEntity?.total).toBe(3));
    // A second full load asks for the count again, this time with the failing answer. The earlier
    // total must survive and no toast may appear.
    await h.s._getOrdinaryHomeResult();
    expect(h.names().filter((x) => x === 'getGroupReviewTotal')).toHaveLength(2);
    expect(h.s.reviewEntity?.total).toBe(3);
    expect(h.toasts.showToast).not.toHaveBeenCalled();
  });

  it('cuts the name to 10 characters in "群信息" only', async () => {
    // Twelve characters, so the cut at 10 drops the last two. The "(12)" expected in the title is
    // the member count from info, not the length of the name.
    const long = '一二三四五六七八九十十一';
    const h = await started({ answers: { getOrdinaryHomeResult: () => ({ ok: home(info({ groupName: long })) }) } });
    expect(h.s.infoName).toBe('一二三四五六七八九十');
    expect(h.s.title).toBe(`${long}(12)`);
  });

  it('a reply after the page closed updates the store without rebuilding', async () => {
    const h = harness({
      answers: { getOrdinaryHomeResult: () => ({ ok: home(info(), { groupSettingHome: [{ memberId: 9 }] }) }) },
    });
    const rebuilt = vi.fn();
    h.s.mount();
    h.s.subscribe(rebuilt);
    // Disposed in the same turn as the mount, so the reply is certain to arrive after the page has
    // closed.
    h.s.dispose();
    await vi.waitFor(() => expect(h.store.groupSettingHome.map((m) => m.memberId)).toEqual([9]));
    // The fields and the store take the reply even then; just the rebuild is skipped, as the
    // untouched listener shows.
    expect(h.s.commonInfo).not.toBeNull();
    expect(rebuilt).not.toHaveBeenCalled();
  });
});

describe('switches', () => {
  // Collects the events of one test. MyEventBus.on returns the function that ends the
  // subscription, and it is wrapped as a disposable so that afterEach removes it along with the
  // states.
  function events() {
    const seen: GroupSettingNotification[] = [];
    made.push(fake({ dispose: MyEventBus.on(GroupSettingNotification, (e) => seen.push(e)) }));
    return seen;
  }

  it.each([
    [true, 1],
    [false, 0],
  ])('pin %s sends topType %i and fires the type-1 event', async (value, topType) => {
    const seen = events();
    const h = await started();
    await h.s._setTopFlag(value);
    // The last entry is read because the load was recorded before it.
    expect(h.calls.at(-1)).toEqual({ name: 'topGroup', params: { groupId: 7, topType } });
    expect(h.s.topFlag).toBe(value);
    // The event may be delivered after the method has resolved, so its arrival is awaited.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The fields that have no meaning for a pin must be null, not undefined.
    expect(seen[0]).toMatchObject({ type: 1, groupId: 7, topType, exitType: null, groupName: null });
    expect(h.loading.show).toHaveBeenCalledTimes(1);
    expect(h.loading.hide).toHaveBeenCalledTimes(1);
    // Refreshing the joined groups belongs to the mute switch; a pin must leave the IM client
    // alone.
    expect(h.im.fetchJoinedGroupsFromServer).not.toHaveBeenCalled();
  });

  it('mute success asks the IM server for the joined groups and fires nothing', async () => {
    const seen = events();
    const h = await started();
    await h.s._setDoNotDisturb(true);
    expect(h.calls.at(-1)).toEqual({ name: 'messageDoNotDisturb', params: { groupId: 7, doNotDisturbType: 1 } });
    // The arguments are page 1 and a page size of 1000.
    expect(h.im.fetchJoinedGroupsFromServer).toHaveBeenCalledWith(1, 1000);
    // Lets two rounds of microtasks run, so that an event sent late would have been collected
    // before the list is checked for being empty.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  // Each row names the method, the endpoint it calls and the field it changes, so both switches
  // are held to the same failure behaviour.
  it.each([
    ['_setTopFlag', 'topGroup', 'topFlag'],
    ['_setDoNotDisturb', 'messageDoNotDisturb', 'doNotDisturb'],
  ] as const)('%s failure puts the switch back and shows the message', async (method, endpoint, field) => {
    const seen = events();
    const h = await started({ answers: { [endpoint]: () => ({ fail: '操作太频繁' }) } });
    // The switch starts at false, so finding false afterwards means the change was undone.
    await h.s[method](true);
    expect(h.s[field]).toBe(false);
    expect(h.toasts.showToast).toHaveBeenCalledWith('操作太频繁');
    expect(h.loading.hide).toHaveBeenCalled();
    expect(h.im.fetchJoinedGroupsFromServer).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('a local refusal of a repeated change leaves the switch where the member put it', async () => {
    // The code -999 marks a refusal made on the client. Unlike a server failure it leaves the new
    // value standing, because the request being repeated may still succeed; the message is shown
    // all the same.
    const h = await started({ answers: { topGroup: () => ({ fail: '请勿重复请求', code: -999 }) } });
    await h.s._setTopFlag(true);
    expect(h.s.topFlag).toBe(true);
    expect(h.toasts.showToast).toHaveBeenCalledWith('请勿重复请求');
  });
});

describe('leaving', () => {
  it('confirms, leaves, fires type 3 with exitType 0, then closes every page above the main screen', async () => {
    // Shared by the event listener and the popUntil stub, so their relative order can be asserted.
    const order: string[] = [];
    made.push(
      fake({
        dispose: MyEventBus.on(GroupSettingNotification, (e) => order.push(`event ${e.type}/${e.exitType}`)),
      }),
    );
    const h = await started();
    h.navigator.popUntil.mockImplementation(() => order.push('popUntil'));
    await h.s._showLogout({ message: '退出后不会通知其他成员\n且不会再接收此群的消息' });
    expect(h.confirmLogout).toHaveBeenCalledWith('退出后不会通知其他成员\n且不会再接收此群的消息', h.s);
    expect(h.calls.at(-1)).toEqual({ name: 'exitGroup', params: { groupId: 7 } });
    // The pages are popped first and the listener hears the event afterwards, so its handlers run
    // with the stack already reduced. The wait is needed because the event comes later than the
    // method's return.
    await vi.waitFor(() => expect(order).toEqual(['popUntil', 'event 3/0']));
    // Takes the predicate given to popUntil and tries it on two routes: popping must stop at
    // '/index' and continue past the settings page.
    const until = h.navigator.popUntil.mock.calls[0]![0] as (r: { name: string | null }) => boolean;
    expect([until({ name: '/index' }), until({ name: 'IntrestGroupDetailsSettingPage' })]).toEqual([true, false]);
  });

  it('cancel sends nothing; a failed leave keeps the member on the page with the message', async () => {
    const h = await started({ answers: { exitGroup: () => ({ fail: '群主不能退出' }) } });
    // Applies to the next call alone; the second _showLogout gets the default true and so reaches
    // the failing endpoint.
    h.confirmLogout.mockResolvedValueOnce(false);
    await h.s._showLogout({ message: 'x' });
    expect(h.names()).not.toContain('exitGroup');
    await h.s._showLogout({ message: 'x' });
    expect(h.toasts.showToast).toHaveBeenCalledWith('群主不能退出');
    expect(h.navigator.popUntil).not.toHaveBeenCalled();
  });
});

describe('returns from opened pages', () => {
  // A true or a false result both lead to a second load, while undefined, as from a page closed
  // without a result, leaves it at the first.
  it.each([
    [true, 2],
    [false, 2],
    [undefined, 1],
  ])('the review centre returning %s reloads by type (%i loads in all)', async (value, loads) => {
    const h = await started({ pushed: value });
    await h.s.openReview();
    // The route is built by hand, since the fake navigator pushes it without drawing it.
    expect(pageName(h.pushedRoutes[0]!.build() as ReactElement)).toBe('GroupApplyPage');
    expect(h.names().filter((x) => x === 'getOrdinaryHomeResult')).toHaveLength(loads);
  });

  it('hands the review centre the counts and its count callback', async () => {
    const h = await started({
      answers: { getOrdinaryHomeResult: () => ({ ok: home(info({ userRoleForGroup: 1 })) }) },
    });
    // The counts must be present before the page opens, because they are passed as props at that
    // moment.
    await vi.waitFor(() => expect(h.s.reviewEntity).not.toBeNull());
    await h.s.openReview();
    const props = (h.pushedRoutes[0]!.build() as { props: Record<string, unknown> }).props;
    expect(props).toMatchObject({
      groupId: 7,
      groupName: '周末徒步群',
      articleReviewTotal: 1,
      personnelReviewTotal: 1,
    });
    // Identity matters: the opened page calls this very function to refresh the counts kept here.
    expect(props.getGroupReviewTotal).toBe(h.s._getGroupReviewTotal);
  });

  it('reloads 500 ms after the management menu closes, whatever it returned, and not once the page closed', async () => {
    // Faked before the state is built, so the delay before the reload is controlled by the test.
    vi.useFakeTimers();
    const h = harness({
      pushed: undefined,
      answers: {
        getOrdinaryHomeResult: () => ({ ok: home(info({ userRoleForGroup: 2, isJoin: 1, prohibitFind: 0 })) }),
      },
    });
    h.s.mount();
    // Advancing by 0 ms flushes the pending promises, which takes the place of the polling wait in
    // started.
    await vi.advanceTimersByTimeAsync(0);
    await h.s.openGroupManage();
    // The nulls are settings absent from the reply and passed on as unknown, while prohibitFind
    // arrives as 0 and must stay 0 rather than become null.
    expect(h.navigator.pushNamed).toHaveBeenCalledWith('groupManage', {
      groupId: 7,
      prohibitSharingGroupType: null,
      isCheckPost: null,
      isJoin: 1,
      prohibitDiscoveryType: null,
      prohibitFindType: 0,
      isLeader: false,
      isManager: true,
      groupType: 0,
    });
    const loads = () => h.names().filter((x) => x === 'getOrdinaryHomeResult').length;
    // At 499 ms there is still one load; the next millisecond completes the 500 and brings the
    // second.
    await vi.advanceTimersByTimeAsync(499);
    expect(loads()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads()).toBe(2);
    await h.s.openGroupManage();
    // Disposed while the delay is running: after 600 ms the count is still 2, so the pending
    // reload must not fire on a closed page.
    h.s.dispose();
    await vi.advanceTimersByTimeAsync(600);
    expect(loads()).toBe(2);
  });

  it('passes the invite, member and removal arguments', async () => {
    const h = await started({ props: {} });
    await h.s.openInvite();
    await h.s.openRemoveMembers();
    // The icon and name come from the reply, since no page arguments supplied them. The removal
    // page gets just the group id.
    expect(h.navigator.pushNamed.mock.calls).toEqual([
      ['/invite', { groupId: 7, groupIcon: 'https://img.example.com/g7.png', groupName: '周末徒步群', groupType: 0 }],
      ['delGroupUser', { groupId: 7 }],
    ]);
  });

  it('edits the information only as owner; other rows for everyone, reloading with the normal load', async () => {
    // Type 1 loads from the camp endpoint at first, which lets the final check tell the reloads
    // apart from the initial load.
    const h = await started({ pushed: true, groupType: 1 });
    await h.s.openEdit(1);
    await h.s.openEdit(2);
    // For role 3 the first two edit types return without opening a route.
    expect(h.pushedRoutes).toHaveLength(0);
    await h.s.openEdit(3);
    await h.s.openEdit(4);
    const props = h.pushedRoutes.map((r) => (r.build() as { props: Record<string, unknown> }).props);
    // Each edit type passes only the values it needs, with null for a nickname or note the reply
    // did not contain.
    expect(props).toEqual([
      { updateType: 3, groupId: 7, myGroupName: null },
      { updateType: 4, groupId: 7, intrestGroupName: '周末徒步群', groupNotes: null },
    ]);
    // Both calls are reloads, one after each edit. They use the ordinary endpoint although this is
    // a camp group.
    expect(h.names().filter((x) => x === 'getOrdinaryHomeResult')).toHaveLength(2);
  });

  it('copies the invitation code on long press', async () => {
    const h = await started();
    await h.s.copyInvitationCode();
    expect(h.clipboard.writeText).toHaveBeenCalledWith('QX8K2M');
    expect(h.toasts.showToast).toHaveBeenCalledWith('已复制邀请码');
  });

  it('pops with false from the back arrow', async () => {
    const h = await started();
    h.s.onBack();
    // The false is the page's result, handed to whoever opened it.
    expect(h.navigator.maybePop).toHaveBeenCalledWith(false);
  });
});

describe('identity blocks', () => {
  // Two camps need 336 + 14 + 336 = 686 units in a row; three need 3 × 248 + 2 × 12 = 768.
  it.each([
    [2, 336, 14],
    [3, 248, 12],
  ])('%i camps are %i wide with a gap of %i', (n, width, gap) => {
    expect(campCardLayout(n)).toEqual({ width, gap });
  });

  it('fills empty avatar addresses with the default icon', () => {
    // An empty string and a null are treated alike and keep their places, so three addresses give
    // three avatars. A camp without the field gives an empty list, not default icons.
    expect(campAvatars(CampList.fromJson({ campLastJoinIcon: ['https://a/1.png', '', null] }))).toEqual([
      { url: 'https://a/1.png' },
      { url: qvn_ICON },
      { url: qvn_ICON },
    ]);
    expect(campAvatars(CampList.fromJson({}))).toEqual([]);
  });

  it('borders only the member own camp; role 3 opens camp members but not the camp settings', async () => {
    const h = await started({
      groupType: 1,
      pushed: undefined,
      answers: {
        getGroupSettingCampResult: () => ({
          ok: home(info({ campId: 2 }), { campList: [{ campId: 1 }, { campId: 2 }] }),
        }),
      },
    });
    // The member's campId is 2, so the second camp alone matches.
    expect(h.s.campList.map((c) => h.s.isOwnCamp(c))).toEqual([false, true]);
    await h.s.openCampSetting();
    // Role 3 is turned away before any navigation takes place.
    expect(h.navigator.pushNamed).not.toHaveBeenCalled();
    await h.s.openCampUser(h.s.campList[1]!);
    // defaultIndex is the position in the list, counted from 0: the camp with id 2 stands second
    // and gives 1.
    expect(h.navigator.pushNamed).toHaveBeenCalledWith('campUser', {
      groupId: 7,
      campId: 2,
      campList: h.s.campList,
      groupName: '周末徒步群',
      defaultIndex: 1,
      isLeader: false,
      isManager: false,
    });
    // The opened page returned undefined, and no reload follows it.
    expect(h.names()).toEqual(['getGroupSettingCampResult']);
  });

  it('a member without a camp sees no border', async () => {
    const h = await started({
      groupType: 1,
      answers: { getGroupSettingCampResult: () => ({ ok: home(info(), { campList: [{ campId: 1 }] }) }) },
    });
    // info has no campId, and an absent id must not match the id of a camp.
    expect(h.s.isOwnCamp(h.s.campList[0]!)).toBe(false);
  });

  it('reloads the camps when the camp settings return true', async () => {
    const h = await started({
      groupType: 1,
      pushed: true,
      answers: { getGroupSettingCampResult: () => ({ ok: home(info({ userRoleForGroup: 1 })) }) },
    });
    await h.s.openCampSetting();
    // The reply holds no camps, so an empty array is passed instead of null.
    expect(h.navigator.pushNamed).toHaveBeenCalledWith('campSetting', { groupId: 7, campList: [] });
    // One initial load plus one after the result true, both through the camp endpoint.
    expect(h.names().filter((x) => x === 'getGroupSettingCampResult')).toHaveLength(2);
  });

  // Type 2 reads userIconForGroup and type 3 reads anonymousAvatar, each with its own default. In
  // the fourth row both are filled and the anonymous one must win; otherwise the real picture
  // would appear in an anonymous group.
  it.each([
    [2, { userIconForGroup: 'https://a/me.png' }, 'https://a/me.png'],
    [2, { userIconForGroup: null }, qvn_ICON],
    [2, { userIconForGroup: '' }, qvn_ICON],
    [3, { anonymousAvatar: 'https://a/anon.png', userIconForGroup: 'https://a/me.png' }, 'https://a/anon.png'],
    [3, { anonymousAvatar: null }, DEFAULT_ANONYMOUS_AVATAR],
  ])('type %i identity avatar from %o is %s', async (groupType, fields, icon) => {
    const h = await started({ groupType, answers: { getOrdinaryHomeResult: () => ({ ok: home(info(fields)) }) } });
    expect(h.s.myGroupIcon).toBe(icon);
  });

  it('opens the script nickname page for any role with the identity arguments', async () => {
    const h = await started({
      groupType: 2,
      pushed: true,
      answers: { getOrdinaryHomeResult: () => ({ ok: home(info({ playId: 4, playName: '三国' })) }) },
    });
    await h.s.openScriptNick();
    // The reply has no own icon, so the page receives the default one already filled in; the
    // missing nickname is passed as null.
    expect(h.navigator.pushNamed).toHaveBeenCalledWith('scriptNick', {
      groupId: 7,
      myGroupName: null,
      myGroupIcon: qvn_ICON,
      scriptName: '三国',
      scriptId: 4,
    });
    // The opened page returned true, which adds a reload to the first load.
    expect(h.names().filter((x) => x === 'getOrdinaryHomeResult')).toHaveLength(2);
  });

  it('opens the anonymous setting for owners and managers only', async () => {
    // The default reply has role 3, so the call must end without navigation.
    const member = await started({ groupType: 3 });
    await member.s.openAnonymousSetting();
    expect(member.navigator.pushNamed).not.toHaveBeenCalled();
    const manager = await started({
      groupType: 3,
      answers: { getOrdinaryHomeResult: () => ({ ok: home(info({ userRoleForGroup: 2, userNameForGroup: '阿明' })) }) },
    });
    await manager.s.openAnonymousSetting();
    // Both icon arguments hold the same resolved avatar, not the group's own icon from the reply.
    expect(manager.navigator.pushNamed).toHaveBeenCalledWith('anonymousSetting', {
      groupId: 7,
      myGroupName: '阿明',
      myGroupIcon: DEFAULT_ANONYMOUS_AVATAR,
      intrestGroupconUrl: DEFAULT_ANONYMOUS_AVATAR,
    });
  });
});

describe('the group store', () => {
  it('is the app-wide instance unless a test hands one in', () => {
    // Built without dependencies and not mounted, so no request is sent and nothing needs
    // disposing.
    const s = new IntrestGroupDetailsSettingPageState({ groupId: 1, groupType: 0 });
    // Identity with the provided store is what lets separate pages see each other's updates.
    expect(s.groupStore).toBe(provided(GroupStore));
  });

  it.each([
    ['setGroupSettingHome', 'groupSettingHome', []],
    ['setCampList', 'campList', []],
    ['setReviewEntity', 'reviewEntity', ReviewEntity.fromJson({ total: 1 })],
  ] as const)('%s replaces %s and notifies', (setter, field, value) => {
    const store = new GroupStore();
    const heard = vi.fn();
    store.addListener(heard);
    // The cast is needed because the three setters take different types and the table mixes them.
    (store[setter] as (v: unknown) => void)(value);
    // The value is stored as given, without a copy, and a single change notifies listeners exactly
    // once.
    expect(store[field]).toBe(value);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
