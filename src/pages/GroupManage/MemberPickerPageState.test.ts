/*
 * Drives `MemberPickerPageState` without rendering anything, against a group service that answers
 * from a table and records each request. `rig` builds a state around fake navigation, toasts,
 * overlay and dialog; `opened` also mounts it and waits for the first page. The tests then tick,
 * search, confirm or go back, and compare the recorded requests with the state's own getters.
 * Service, toasts and overlay write into one shared `order` log, which lets a test check their
 * sequence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GroupSettingHome } from '../../models/groupSettingHome';
import { GroupUserInfoResult } from '../../models/groupUserInfoResult';
import type { AppNavigator } from '../../routes/AppNavigator';
import { RouteName } from '../../routes/routeName';
import type { GroupService } from '../../service/GroupService';
import { type ProgrammedAnswer, programmedService } from '../../test/programmedService';
import { MEMBER_PICKERS } from './memberPickers';
import { MemberPickerPageState } from './MemberPickerPageState';
import { later, withTestClock } from '../../test/clock';

withTestClock();

// Vitest hoists this call above the imports, so the state module already gets the silent stub and
// expected failures don't print.
vi.mock('../../utils/qvl_print', () => ({ qvl_print: vi.fn() }));

type Answer = ProgrammedAnswer;
/**
 * Keyed by service method name. The function runs at each request, so an answer can depend on the
 * page number or on a variable the test changes in between.
 */
type Answers = Record<string, (params: Record<string, unknown>) => Answer>;

/**
 * Ids go in as numbers, while the tests tick strings such as '101', so the conversion to row ids
 * is exercised too. `extra` is spread last and can override the other fields.
 */
const member = (id: number, name: string, role = 3, extra: Record<string, unknown> = {}) =>
  GroupSettingHome.fromJson({ memberId: id, memberNameInGroup: name, groupRole: role, ...extra });
/**
 * `members(58, 3)` gives the ids 3 to 60, all with the default role 3.
 */
const members = (n: number, from = 1) => Array.from({ length: n }, (_, i) => member(from + i, `成员${from + i}`));
const blocked = (id: number, name: string) => GroupUserInfoResult.fromJson({ userId: id, userNickName: name });

/**
 * `given` replaces single answers, and `pushed` holds the results of opened pages in order; once
 * it is used up, a pushed page answers undefined.
 */
function rig(route: string, given: Answers = {}, pushed: unknown[] = []) {
  const calls: { name: string; params: Record<string, unknown> }[] = [];
  const order: string[] = [];
  // The roles 1, 3 and 2 let a filter show: `groupManager` offers only 101 of these three, the
  // other member pages offer all of them.
  const defaultRows = () => ({
    ok:
      route === RouteName.blockList
        ? [blocked(101, '阿 明'), blocked(102, '小美')]
        : [member(100, '群主', 1), member(101, '阿 明', 3, { silenceEndTime: '2天3小时' }), member(102, '小美', 2)],
  });
  // The actions have no entry here. They get undefined from the lookup below, and the tests count
  // on that passing as a success.
  const answers: Answers = {
    getDeleteGroupUserList: defaultRows,
    getAdministratorList: defaultRows,
    getGroupBlackList: defaultRows,
    getMuteList: defaultRows,
    ...given,
  };
  const group = programmedService<GroupService>(
    (name, params) => answers[name]?.(params),
    (name, params) => {
      // Copied at the moment of sending, so later changes to the object can't alter the record.
      calls.push({ name, params: structuredClone(params) });
      order.push(`send ${name}`);
    },
  );
  const navigator = {
    pushNamed: vi.fn(async () => pushed.shift()),
    canPop: () => true,
    maybePop: vi.fn(async () => true),
  } as unknown as AppNavigator & { pushNamed: ReturnType<typeof vi.fn>; maybePop: ReturnType<typeof vi.fn> };
  const toasts = { showToast: vi.fn((t: string) => void order.push(`toast ${t}`)) };
  const loading = {
    show: vi.fn(async () => void order.push('show')),
    hide: vi.fn(async () => void order.push('hide')),
  };
  // The dialog answers yes unless a test overrides it for one call.
  const confirm = vi.fn(async () => true);
  const s = new MemberPickerPageState({ params: { groupId: 7 } }, MEMBER_PICKERS[route]!, {
    navigator,
    toasts,
    loading,
    services: { group },
    ui: { confirm },
  });
  // `made` is declared further down, which works because `rig` first runs inside a test, after the
  // whole module has been evaluated.
  made.push(s);
  const named = (name: string) => calls.filter((c) => c.name === name).map((c) => c.params);
  return { s, calls, named, navigator, toasts, loading, confirm, order };
}

const made: MemberPickerPageState[] = [];
afterEach(() => {
  // `splice(0)` hands over the states and empties the list in one step, so no state is disposed
  // again after the next test.
  for (const s of made.splice(0)) s.dispose();
});

/**
 * Needed wherever the state starts a load without returning its promise: on mounting, after an
 * action and after the bar button.
 */
const settle = () => later(0);

async function opened(route: string, answers: Answers = {}, pushed: unknown[] = []) {
  const h = rig(route, answers, pushed);
  h.s.mount();
  await settle();
  return h;
}

describe('the seven pickers', () => {
  // The action body is the plain '101' on pages that send a single text id and `['101']` on those
  // that send a list. The space in 阿 明 becomes a line break in four of the messages and stays a
  // space in three.
  it.each([
    // route, title, list, keyWord, rows shown, multiple, button, message for 阿 明, action, body, after success, back arrow
    [
      RouteName.groupManager,
      '配置管理员',
      'getDeleteGroupUserList',
      true,
      ['阿 明'],
      false,
      '设为管理员',
      '确定要将用户阿 明设为管理员？',
      'addAdministrator',
      '101',
      'reload',
      undefined,
    ],
    [
      RouteName.delGroupManager,
      '当前管理员',
      'getAdministratorList',
      true,
      ['群主', '阿 明', '小美'],
      false,
      '解除管理员',
      '确定要解除用户阿\n明\n的管理员？',
      'liftBanAdministrator',
      '101',
      'reload',
      true,
    ],
    [
      RouteName.groupTransfer,
      '选择新的群主',
      'getDeleteGroupUserList',
      true,
      ['群主', '阿 明', '小美'],
      false,
      '确定',
      '确定选择用户阿\n明为新\n群主，你将自动放弃群主身份？',
      'transferOwner',
      '101',
      'leave',
      undefined,
    ],
    [
      RouteName.delGroupUser,
      '删除群员',
      'getDeleteGroupUserList',
      true,
      ['群主', '阿 明', '小美'],
      true,
      '确定',
      '确定要删除群员阿\n明吗？',
      'deleteGroupMember',
      ['101'],
      'emptyAndReload',
      undefined,
    ],
    [
      RouteName.addBlockList,
      '拉黑群成员',
      'getDeleteGroupUserList',
      true,
      ['群主', '阿 明', '小美'],
      false,
      '确定',
      '确定将用户阿\n明拉入黑名单，并踢出群聊？',
      'addUserToGroupBlack',
      ['101'],
      'reload',
      true,
    ],
    [
      RouteName.blockList,
      '黑名单管理',
      'getGroupBlackList',
      false,
      ['阿 明', '小美'],
      false,
      '解除',
      '确定将用户阿 明移出黑名单？',
      'liftBanGroupBlack',
      ['101'],
      'reload',
      undefined,
    ],
    [
      RouteName.bannedList,
      '禁言管理',
      'getMuteList',
      false,
      ['群主', '阿 明', '小美'],
      false,
      '解禁',
      '是否为用户阿 明解除禁言？',
      'cancelMute',
      ['101'],
      'reload',
      undefined,
    ],
  ] as const)(
    '%s',
    async (route, title, list, keyWord, shown, multiple, button, message, action, memberId, after, back) => {
      const h = await opened(route);
      const settings = h.s.settings;
      expect([settings.title, settings.button, settings.multiple]).toEqual([title, button, multiple]);
      // Opening sends exactly one request, and the two pages without a search leave `keyWord` out
      // altogether.
      expect(h.named(list)).toEqual([{ groupId: 7, pageNum: 1, pageSize: 60, ...(keyWord ? { keyWord: '' } : {}) }]);
      expect(h.s.shownRows.map((r) => r.name)).toEqual(shown);
      expect(h.s.canConfirm).toBe(false);

      h.s.toggle('101');
      expect(h.s.message).toBe(message);
      await h.s.confirm();
      expect(h.confirm).toHaveBeenCalledWith(message, h.s);
      expect(h.named(action)).toEqual([{ groupId: 7, memberId }]);
      expect(h.toasts.showToast).not.toHaveBeenCalled();
      // `confirm` doesn't wait for the reload it starts, so the requests are counted only after
      // this.
      await settle();
      const lists = h.named(list).length;
      if (after === 'leave') {
        expect(h.navigator.maybePop).toHaveBeenCalledWith(undefined);
        expect(lists).toBe(1);
      } else {
        // One load from opening and one from the reload, which starts at page 1 again. With a
        // plain 'reload' the tick on 101 stays.
        expect(lists).toBe(2);
        expect(h.named(list)[1]!.pageNum).toBe(1);
        expect(h.s.selection).toEqual(after === 'emptyAndReload' ? [] : ['101']);
      }

      // The transfer page has already popped with undefined, which is also what its back arrow
      // sends; without the reset that earlier call would satisfy the check.
      h.navigator.maybePop.mockClear();
      h.s.onBack();
      expect(h.navigator.maybePop).toHaveBeenCalledWith(back);
    },
  );

  it('"取消" sends nothing; a refused action keeps rows, page and choice', async () => {
    const h = await opened(RouteName.bannedList, { cancelMute: () => ({ fail: '该成员未被禁言' }) });
    h.s.toggle('101');
    // Holds for one call only, so the second `confirm` gets the default yes.
    h.confirm.mockResolvedValueOnce(false);
    await h.s.confirm();
    expect(h.named('cancelMute')).toEqual([]);
    // Drops the entries from opening the page. Setting the length keeps the same array, the one
    // the fakes go on writing to.
    h.order.length = 0;
    await h.s.confirm();
    expect(h.order).toEqual(['show', 'send cancelMute', 'hide', 'toast 该成员未被禁言']);
    expect(h.s.selection).toEqual(['101']);
    expect(h.s.rows).toHaveLength(3);
    expect(h.s.canConfirm).toBe(true);
  });
});

describe('paging and the role filter', () => {
  it('60 rows (managers among them) still page on; fewer end the list; a failed page is asked again', async () => {
    // Read afresh at each request, which lets the test swap the failing page 2 for a good one
    // below.
    const pages: Record<number, Answer> = {
      1: { ok: [member(1, '群主', 1), member(2, '管理', 2), ...members(58, 3)] },
      2: { fail: '网络开小差' },
    };
    const h = await opened(RouteName.groupManager, { getDeleteGroupUserList: (p) => pages[p.pageNum as number]! });
    expect(h.s.shownRows).toHaveLength(58);
    // The server sent 2 + 58 = 60 rows, a full page, so there may be more. Counting the 58 shown
    // rows would end the list too early.
    expect(h.s.pager.noMore).toBe(false);
    await h.s.onLoading();
    expect(h.toasts.showToast).toHaveBeenCalledWith('网络开小差');
    pages[2] = { ok: members(10, 61) };
    await h.s.onLoading();
    // The failed page 2 doesn't move the pager on, so the next load asks for 2 again. Its 10 rows
    // make 58 + 10 = 68 shown, and 10 being fewer than 60 ends the list.
    expect(h.named('getDeleteGroupUserList').map((p) => p.pageNum)).toEqual([1, 2, 2]);
    expect(h.s.shownRows).toHaveLength(68);
    expect(h.s.pager.noMore).toBe(true);
  });

  it('a success without a list leaves the rows as they are', async () => {
    let answer: Answer = { ok: members(3) };
    const h = await opened(RouteName.bannedList, { getMuteList: () => answer });
    // For page 1 a null list makes `_loadPage` answer the rows already held, hence still three.
    answer = { ok: null };
    await h.s.onRefresh();
    expect(h.s.rows).toHaveLength(3);
  });

  it('without a group id nothing is asked and the area stays empty', async () => {
    // a service without methods: any request would fail the test
    const s = new MemberPickerPageState({ params: { groupId: 'x' } }, MEMBER_PICKERS[RouteName.blockList]!, {
      services: { group: {} as GroupService },
    });
    // Built without `rig`, so it has to be registered for disposal by hand.
    made.push(s);
    s.mount();
    await s.onRefresh();
    await s._cancelMute();
    expect([s.groupId, s.rows, s.pageLoad.isShowLoading]).toEqual([null, [], false]);
  });
});

describe('search', () => {
  it('submits the trimmed word, sends nothing while typing, and an emptied box brings everyone back', async () => {
    const h = await opened(RouteName.delGroupUser);
    await h.s.onSearchSubmitted('  阿明 ');
    await h.s.onSearchChanged('小');
    // Two requests only, the opening and the submitted word; typing 小 just stores it, and the
    // refresh that follows sends it.
    expect(h.named('getDeleteGroupUserList').map((p) => p.keyWord)).toEqual(['', '阿明']);
    await h.s.onRefresh();
    expect(h.named('getDeleteGroupUserList').at(-1)).toEqual({ groupId: 7, pageNum: 1, pageSize: 60, keyWord: '小' });
    let seen: number | null = null;
    // Keeps the row count of the first notification only: `??=` writes over null but not over 0.
    h.s.pager.subscribe(() => (seen ??= h.s.rows.length));
    const cleared = h.s.onSearchChanged(' ');
    // Checked before awaiting, because the old rows must be gone as soon as the box is emptied and
    // not when the reply arrives.
    expect(seen).toBe(0);
    await cleared;
    expect(h.named('getDeleteGroupUserList').at(-1)!.keyWord).toBe('');
    expect(h.s.rows).toHaveLength(3);
  });
});

describe('selection', () => {
  it('single mode keeps at most one id; a tap on the chosen row clears it', async () => {
    const h = await opened(RouteName.addBlockList);
    h.s.toggle('101');
    h.s.toggle('102');
    expect(h.s.selection).toEqual(['102']);
    h.s.toggle('102');
    expect([h.s.selection, h.s._btnHasClick]).toEqual([[], false]);
  });

  it('the removal strip keeps tick order, "移除" unticks and recounts', async () => {
    const h = await opened(RouteName.delGroupUser);
    // The array itself is kept so that the end of the test can show it was emptied in place; rows
    // and strip share this one list.
    const list = h.s.selection;
    for (const id of ['102', '100', '101']) h.s.toggle(id);
    expect(h.s.selectData).toEqual(['102', '100', '101']);
    expect(h.s.message).toBe('确定要删除这3位群员吗？');
    h.s.removeChosen('100');
    expect(h.s.selection).toEqual(['102', '101']);
    expect(h.s.isChosen('100')).toBe(false);
    expect(h.s.message).toBe('确定要删除这2位群员吗？');
    await h.s.confirm();
    expect(h.named('deleteGroupMember')).toEqual([{ groupId: 7, memberId: ['102', '101'] }]);
    await settle();
    expect(h.s.selection).toBe(list);
    expect(list).toEqual([]);
  });

  it('a choice survives reloads and searches; one no loaded row names cannot be confirmed', async () => {
    let rows: Answer = { ok: [member(101, '阿明'), member(102, '小美')] };
    const h = await opened(RouteName.bannedList, { getMuteList: () => rows });
    h.s.toggle('101');
    rows = { ok: [member(102, '小美')] };
    await h.s.onRefresh();
    expect(h.s.selection).toEqual(['101']);
    // The choice is still there, but no loaded row gives its name, so there is no message and
    // `confirm` returns without asking.
    expect([h.s._btnHasClick, h.s.canConfirm, h.s.message]).toEqual([true, false, null]);
    await h.s.confirm();
    expect(h.named('cancelMute')).toEqual([]);
    rows = { ok: [member(101, '阿明')] };
    await h.s.onRefresh();
    // The old tick counts again once a row for 101 is loaded; no new tap was needed.
    expect(h.s.canConfirm).toBe(true);
  });
});

describe('the app-bar buttons', () => {
  // The last column is the total of list requests: 2 when the opened page answers true, 1 when it
  // answers nothing.
  it.each([
    [RouteName.groupManager, RouteName.delGroupManager, true, 2],
    [RouteName.groupManager, RouteName.delGroupManager, undefined, 1],
    [RouteName.blockList, RouteName.addBlockList, true, 2],
    [RouteName.blockList, RouteName.addBlockList, undefined, 1],
  ])('%s opens %s; a result of %s reloads', async (route, opens, result, loads) => {
    const h = await opened(route, {}, [result]);
    await h.s.openBarAction();
    expect(h.navigator.pushNamed).toHaveBeenCalledWith(opens, { groupId: 7 });
    await settle();
    expect(h.named(MEMBER_PICKERS[route]!.list)).toHaveLength(loads);
  });
});
