/*
 * Tests the menu state and the privacy state without rendering, against fake dependencies that
 * write into one shared order list. That list lets a test check the sequence across service,
 * overlay, toasts, event bus and navigation, not just that each was called. The menu and privacy
 * helpers build a state on a rig, mount it and register it for disposal. The cases run from block
 * visibility through the switches and the values exchanged between the two pages to dissolving a
 * group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../routes/AppNavigator';
import type { GroupService } from '../../service/GroupService';
import { type ProgrammedAnswer, programmedService } from '../../test/programmedService';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { GroupSettingNotification, MyEventBus } from '../../utils/MyEventBus';
import { GroupManagePageState, manageBlocks } from './GroupManagePageState';
import { GroupPrivacyPageState } from './GroupPrivacyPageState';
import { later, withTestClock } from '../../test/clock';

withTestClock();

// Vitest hoists this call above the imports, so the state modules already get the silent function
// when they load.
vi.mock('../../utils/qvl_print', () => ({ qvl_print: vi.fn() }));

type Answer = ProgrammedAnswer;

/**
 * A service method with no entry in answers gets undefined, which the tests count on as success.
 * pushed holds the results of pages being left, taken from the front by each pushNamed; once it is
 * empty, the result is undefined, as when a page is left without a value.
 */
function rig(answers: Record<string, Answer> = {}, pushed: unknown[] = []) {
  const order: string[] = [];
  const calls: { name: string; params: Record<string, unknown> }[] = [];
  const group = programmedService<GroupService>(
    (name) => answers[name],
    (name, params) => {
      // Copied at the moment of the call, so a later change to the object cannot alter the record.
      calls.push({ name, params: { ...params } });
      order.push(`send ${name}`);
    },
  );
  // Of the navigator's methods only popUntil writes to order; pushNamed and maybePop are checked
  // through their own mock calls.
  const navigator = {
    pushNamed: vi.fn(async () => pushed.shift()),
    popUntil: vi.fn(() => void order.push('popUntil')),
    canPop: () => true,
    maybePop: vi.fn(async () => true),
  } as unknown as AppNavigator & {
    pushNamed: ReturnType<typeof vi.fn>;
    popUntil: ReturnType<typeof vi.fn>;
    maybePop: ReturnType<typeof vi.fn>;
  };
  const toasts = { showToast: vi.fn((t: string) => void order.push(`toast ${t}`)) };
  const loading = {
    show: vi.fn(async () => void order.push('show')),
    hide: vi.fn(async () => void order.push('hide')),
  };
  return { deps: { navigator, toasts, loading, services: { group } }, order, calls, navigator, toasts };
}

const made: { dispose(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list while handing back its contents, so no state is disposed again
  // after a later test.
  for (const s of made.splice(0)) s.dispose();
});

/**
 * The default confirm answers true, so a test of "取消" has to override it. The state must be
 * mounted before its fields are read, because the menu takes its arguments in initData.
 */
function menu(params: unknown, r = rig(), confirm = vi.fn(async () => true)) {
  const s = new GroupManagePageState({ params }, { ...r.deps, ui: { confirm } });
  made.push(s);
  s.mount();
  return { s, ...r, confirm };
}

/**
 * Unlike the menu, this state has read its arguments by the end of its constructor; mounting fills
 * no field.
 */
function privacy(params: unknown, r = rig()) {
  const s = new GroupPrivacyPageState({ params }, r.deps);
  made.push(s);
  s.mount();
  return { s, ...r };
}

describe('menu blocks', () => {
  it.each([
    // owner, group type, switches, member lists, leadership, privacy, dissolve
    [true, 0, true, true, true, true, true],
    [true, 1, true, true, true, true, true],
    [true, 2, true, false, false, true, true],
    [true, 3, true, false, false, true, true],
    [false, 0, false, true, false, false, false],
    [false, 1, false, true, false, false, false],
    [false, 2, false, false, false, false, false],
    [false, 3, false, false, false, false, false],
  ])('owner %s, type %i', (leader, type, switches, lists, leadership, priv, dissolve) => {
    // toEqual compares the whole record, so a further boolean block added to manageBlocks fails
    // here until the table has a column for it.
    expect(manageBlocks(leader, type)).toEqual({
      switches,
      memberLists: lists,
      leadership,
      privacy: priv,
      dissolve,
    });
  });

  it.each([
    ['no argument map', undefined],
    ['a list in its place', [1, 2]],
    ['an empty map', {}],
  ])('%s: everything off, no owner, a normal group', (_case, params) => {
    // Arguments of the wrong shape must not throw; each field falls back on its own.
    const { s } = menu(params);
    expect([s.groupId, s.isCheckPost, s.prohibitSharingGroupType, s.isLeader, s.groupType]).toEqual([
      null,
      false,
      false,
      false,
      0,
    ]);
    // The privacy values stay null rather than 0, so the menu can pass on "not given" as something
    // other than "off".
    expect([s.isJoin, s.prohibitDiscoveryType, s.prohibitFindType]).toEqual([null, null, null]);
    expect(s.pageLoad.isShowLoading).toBe(false);
  });
});

describe('switch handling', () => {
  // A common shape over both state classes, so one table can drive the switches of either page.
  // _setUpdateGroupJoinOrCheckPost exists on both; the other setters belong to one page each.
  type Switches = Pick<GroupManagePageState, '_setUpdateGroupJoinOrCheckPost' | '_setProhibitSharingGroupType'> &
    Pick<GroupPrivacyPageState, '_setProhibitDiscoveryType' | '_setProhibitFindType'> & {
      groupId: number | null;
      subscribe: (l: () => void) => () => void;
    };
  type Flip = (s: Switches, v: boolean) => Promise<boolean>;
  // Columns: title, page, service method, payload key, state field, flip. The first and third rows
  // call the same service method and differ in the key they send, isCheckPost from the menu and
  // isJoin from the privacy page, so mixing up the two would show here.
  const cases: [string, 'menu' | 'privacy', string, string, string, Flip][] = [
    [
      '社区审核',
      'menu',
      'updateGroupJoinOrCheckPost',
      'isCheckPost',
      'isCheckPost',
      (s, v) => s._setUpdateGroupJoinOrCheckPost(v),
    ],
    [
      '禁止分享群外发布',
      'menu',
      'prohibitSharingGroup',
      'prohibitSharingGroupType',
      'prohibitSharingGroupType',
      (s, v) => s._setProhibitSharingGroupType(v),
    ],
    [
      '入群申请',
      'privacy',
      'updateGroupJoinOrCheckPost',
      'isJoin',
      'isJoin',
      (s, v) => s._setUpdateGroupJoinOrCheckPost(v),
    ],
    [
      '禁止该群进入首页',
      'privacy',
      'prohibitGoDiscovery',
      'prohibitDiscoveryType',
      'prohibitDiscoveryType',
      (s, v) => s._setProhibitDiscoveryType(v),
    ],
    [
      '不可被搜索',
      'privacy',
      'prohibitFind',
      'prohibitFindType',
      'prohibitFindType',
      (s, v) => s._setProhibitFindType(v),
    ],
  ];

  function page(kind: 'menu' | 'privacy', r: ReturnType<typeof rig>) {
    const h = kind === 'menu' ? menu({ groupId: 7, isLeader: true }, r) : privacy({ groupId: 7 }, r);
    // The cast goes through unknown because neither class alone has all the methods of Switches.
    return h.s as unknown as Switches;
  }

  it.each(cases)('%s sends its own key with 1 and 0, silently', async (_t, kind, method, key, field, flip) => {
    const r = rig();
    const s = page(kind, r);
    const shown: unknown[] = [];
    // Records the field at each notification; the first one must already carry the new position.
    s.subscribe(() => shown.push((s as unknown as Record<string, unknown>)[field]));
    expect(await flip(s, true)).toBe(true);
    expect(shown[0]).toBe(true);
    expect(await flip(s, false)).toBe(true);
    expect(r.calls).toEqual([
      { name: method, params: { groupId: 7, [key]: 1 } },
      { name: method, params: { groupId: 7, [key]: 0 } },
    ]);
    expect((s as unknown as Record<string, unknown>)[field]).toBe(false);
    // Puts "show" before each "send" entry, so the four items become six: show, send, hide, show,
    // send, hide. Each flip therefore opens and closes its own overlay.
    expect(r.order).toEqual(
      [`send ${method}`, 'hide', `send ${method}`, 'hide'].flatMap((x) => (x.startsWith('send') ? ['show', x] : [x])),
    );
    expect(r.toasts.showToast).not.toHaveBeenCalled();
  });

  it.each(cases)(
    'a refused %s turns back and toasts after the overlay',
    async (_t, kind, method, _key, field, flip) => {
      const r = rig({ [method]: { fail: '操作太频繁' } });
      const s = page(kind, r);
      expect(await flip(s, true)).toBe(false);
      // The field began as false and was flipped to true, so false here means it was turned back.
      expect((s as unknown as Record<string, unknown>)[field]).toBe(false);
      expect(r.order).toEqual(['show', `send ${method}`, 'hide', 'toast 操作太频繁']);
    },
  );

  it('sends nothing without a group id', async () => {
    const r = rig();
    const s = page('menu', r);
    // Cleared after mounting, which shows that the id is read at the moment of the flip, not
    // remembered from when the page was built.
    s.groupId = null;
    expect(await s._setUpdateGroupJoinOrCheckPost(true)).toBe(false);
    expect(r.calls).toEqual([]);
  });
});

describe('privacy values between the menu and the privacy page', () => {
  const encoded = (m: Record<string, unknown>) => FluroConvertUtil.objecttToString(m);

  it('the privacy page reads only 1 as on and hands back what its switches show', async () => {
    const r = rig({ prohibitFind: { fail: '不可修改' } });
    const { s } = privacy({ groupId: 7, isJoin: 2, prohibitDiscoveryType: 1 }, r);
    // 2 is not 1, so isJoin reads as off, and the absent prohibitFindType does too.
    expect([s.isJoin, s.prohibitDiscoveryType, s.prohibitFindType]).toEqual([false, true, false]);
    await s._setUpdateGroupJoinOrCheckPost(true);
    await s._setProhibitFindType(true);
    s.onBack();
    const back = r.navigator.maybePop.mock.calls[0]![0] as string;
    // isJoin went from off to on and comes back as 1. The refused prohibitFindType was turned
    // back, so it comes back as 0, not as the position the user tried.
    expect(FluroConvertUtil.stringToMap(back)).toEqual({ isJoin: 1, prohibitDiscoveryType: 1, prohibitFindType: 0 });
    // toEqual ignores key order, so the order in the encoded text is checked separately.
    expect(Object.keys(FluroConvertUtil.stringToMap(back))).toEqual([
      'isJoin',
      'prohibitDiscoveryType',
      'prohibitFindType',
    ]);
  });

  // The menu starts with 0, 1, 0. Text that decodes replaces all three values, even with null when
  // the keys are absent; the other results leave them alone.
  it.each([
    ['the back arrow', encoded({ isJoin: 1, prohibitDiscoveryType: 0, prohibitFindType: 1 }), [1, 0, 1]],
    ['the system back', undefined, [0, 1, 0]],
    ['a result that is no text', true, [0, 1, 0]],
    ['a text that does not decode', '[123,', [0, 1, 0]],
    ['a map without the keys', encoded({}), [null, null, null]],
  ])('left by %s, the next opening carries %j', async (_case, result, next) => {
    // The first opening returns the result under test; the second is there to show which values
    // the menu kept.
    const r = rig({}, [result, undefined]);
    const { s } = menu({ groupId: 7, isLeader: true, isJoin: 0, prohibitDiscoveryType: 1, prohibitFindType: 0 }, r);
    await s.openPrivacy();
    await s.openPrivacy();
    expect(r.navigator.pushNamed.mock.calls.map((c) => c[0])).toEqual(['groupPrivacy', 'groupPrivacy']);
    const [isJoin, prohibitDiscoveryType, prohibitFindType] = next;
    expect(r.navigator.pushNamed.mock.calls[1]![1]).toEqual({
      groupId: 7,
      isJoin,
      prohibitDiscoveryType,
      prohibitFindType,
    });
  });

  it.each([
    ['openBannedList', 'bannedList'],
    ['openBlockList', 'blockList'],
    ['openGroupManager', 'groupManager'],
    ['openGroupTransfer', 'groupTransfer'],
  ] as const)('%s pushes %s with the group id', async (method, route) => {
    const r = rig();
    const { s } = menu({ groupId: 7, isLeader: true }, r);
    await s[method]();
    expect(r.navigator.pushNamed).toHaveBeenCalledWith(route, { groupId: 7 });
  });
});

describe('dissolving', () => {
  it('fires one leaving event before the overlay goes, then returns to the main screen', async () => {
    const r = rig();
    const { s, confirm } = menu({ groupId: 7, isLeader: true }, r);
    const events: GroupSettingNotification[] = [];
    const off = MyEventBus.on(GroupSettingNotification, (e) => events.push(e));
    // Bound before the spy takes its place, so the event is noted in order and still reaches the
    // listener above.
    const fire = MyEventBus.fire.bind(MyEventBus);
    const spy = vi.spyOn(MyEventBus, 'fire').mockImplementation((e) => {
      r.order.push('fire');
      fire(e);
    });
    await s._showConfirm({ message: '解散后群里的聊天记录\n社群中的发布内容将被永久删除' });
    await later(0);
    off();
    spy.mockRestore();
    expect(confirm).toHaveBeenCalledWith('解散后群里的聊天记录\n社群中的发布内容将被永久删除', s);
    expect(r.calls).toEqual([{ name: 'solvingGroup', params: { groupId: 7 } }]);
    expect(events).toHaveLength(1);
    // The sender sets neither groupName nor topType; both must arrive as null, not undefined.
    expect(events[0]).toMatchObject({ type: 3, groupId: 7, exitType: 1, groupName: null, topType: null });
    expect(r.navigator.popUntil).toHaveBeenCalledTimes(1);
    expect(r.order).toEqual(['show', 'send solvingGroup', 'fire', 'hide', 'popUntil']);
    // popUntil is a mock and never runs its predicate, so the test calls it by hand to see that it
    // stops at the main screen.
    expect(r.navigator.popUntil.mock.calls[0]![0]({ name: '/index' })).toBe(true);
    expect(r.toasts.showToast).not.toHaveBeenCalled();
  });

  it('"取消" sends nothing; a refusal toasts after the overlay and stays', async () => {
    const r = rig({ solvingGroup: { fail: '群内还有成员' } });
    const { s, confirm } = menu({ groupId: 7, isLeader: true }, r);
    // Covers the first question only. The second falls back to the default true and reaches the
    // service, which refuses.
    confirm.mockResolvedValueOnce(false);
    await s._showConfirm({ message: 'x' });
    expect(r.calls).toEqual([]);
    await s._showConfirm({ message: 'x' });
    expect(r.order).toEqual(['show', 'send solvingGroup', 'hide', 'toast 群内还有成员']);
    expect(r.navigator.popUntil).not.toHaveBeenCalled();
  });

  it('the back arrow pops with true', () => {
    const r = rig();
    const { s } = menu({ groupId: 7 }, r);
    s.onBack();
    expect(r.navigator.maybePop).toHaveBeenCalledWith(true);
  });
});
