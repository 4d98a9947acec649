import { afterEach, describe, expect, it, vi } from 'vitest';
import { GroupSettingHome } from '../../models/groupSettingHome';
import { qvl_print } from '../../utils/qvl_print';
import { canRemove, IntrestGroupGroupMemberPageState, removalQuestion } from './IntrestGroupGroupMemberPageState';
import { fake } from '../../test/fake';
import { callbackFakes } from '../../test/serviceFakes';

vi.mock('../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

const states: IntrestGroupGroupMemberPageState[] = [];
afterEach(() => {
  for (const s of states.splice(0)) s.dispose();
  vi.mocked(qvl_print).mockClear();
});

const member = (id: number, groupRole: number | null) =>
  Object.assign(new GroupSettingHome(), { memberId: id, groupRole, memberNameInGroup: `成员${id}` });

type Answer = GroupSettingHome[] | string | null;

function make(answers: Answer[], opts: { isLeader?: boolean; isManager?: boolean; groupType?: number } = {}) {
  const next = () => (answers.length > 1 ? answers.shift() : answers[0]);
  const group = {
    getGroupUserList: vi.fn(async (_p: unknown, ok: (rows: unknown) => void, fail: (m: string) => void) => {
      const a = next();
      if (typeof a === 'string') fail(a);
      else ok(a);
    }),
    deleteGroupMember: vi.fn(async (_p: unknown, ok: () => void) => ok()),
  };
  const toasts = { showToast: vi.fn<(text: string) => void>() };
  const loading = { show: vi.fn(async () => {}), hide: vi.fn(async () => {}) };
  const confirm = vi.fn(async () => true);
  const s = new IntrestGroupGroupMemberPageState(
    { groupId: 7, isLeader: opts.isLeader ?? false, isManager: opts.isManager ?? false, groupType: opts.groupType },
    { services: { group: fake(callbackFakes(group)) }, toasts, loading, confirm },
  );
  const goto = vi.spyOn(s, 'gotoWidgetForName').mockResolvedValue(undefined);
  states.push(s);
  return { s, group, toasts, confirm, goto };
}

const sent = (group: ReturnType<typeof make>['group']) => group.getGroupUserList.mock.calls.map((c) => c[0]);
const rows = [member(1, 3), member(2, 1), member(3, 2), member(4, 3), member(5, 9), member(6, 2)];
const idsOf = (list: readonly GroupSettingHome[]) => list.map((r) => r.memberId);

describe('the member list', () => {
  it('loads page 1 of 60 and splits the rows by role; odd roles only in the search results', async () => {
    const { s, group } = make([rows]);
    s.mount();
    await vi.waitFor(() => expect(s.allList).toHaveLength(6));
    expect(sent(group)).toEqual([{ groupId: 7, pageNum: 1, pageSize: 60, keyWord: '' }]);
    expect([idsOf(s.leaderList), idsOf(s.managerList), idsOf(s.userList)]).toEqual([[2], [3, 6], [1, 4]]);
    expect(s.pager.noMore).toBe(true);
  });

  it('a missing list reads as an empty page', async () => {
    const { s } = make([null]);
    await s._getList();
    expect(s.allList).toEqual([]);
  });

  it.each([
    { isLeader: true, isManager: false, role: 1, can: true },
    { isLeader: true, isManager: false, role: 3, can: true },
    { isLeader: false, isManager: true, role: 3, can: true },
    { isLeader: false, isManager: true, role: 2, can: false },
    { isLeader: false, isManager: true, role: 1, can: false },
    { isLeader: false, isManager: false, role: 3, can: false },
  ])('leader $isLeader, manager $isManager, row role $role: removable $can', ({ isLeader, isManager, role, can }) => {
    expect(canRemove(member(1, role), isLeader, isManager)).toBe(can);
  });

  it('search: a submitted keyword lists flat; blanks stay on the sections; clearing reloads the whole list', async () => {
    const { s, group } = make([rows]);
    s.mount();
    await vi.waitFor(() => expect(s.allList).toHaveLength(6));
    s.onSearchSubmitted('  小 ');
    await vi.waitFor(() => expect(group.getGroupUserList).toHaveBeenCalledTimes(2));
    expect(s.isSearch).toBe(true);
    expect(sent(group).at(-1)).toEqual({ groupId: 7, pageNum: 1, pageSize: 60, keyWord: '小' });
    s.onSearchChanged('小明');
    expect(group.getGroupUserList).toHaveBeenCalledTimes(2);
    s.onSearchChanged('  ');
    expect(s.isSearch).toBe(false);
    await vi.waitFor(() => expect(group.getGroupUserList).toHaveBeenCalledTimes(3));
    expect(sent(group).at(-1)).toMatchObject({ pageNum: 1, keyWord: '' });
    s.onSearchSubmitted('   ');
    expect(s.isSearch).toBe(false);
  });

  it('removal asks, removes the one id and reloads page 1 of the same search', async () => {
    const { s, group, confirm } = make([rows], { isLeader: true });
    s.mount();
    await vi.waitFor(() => expect(s.allList).toHaveLength(6));
    s.onSearchSubmitted('成员');
    await vi.waitFor(() => expect(group.getGroupUserList).toHaveBeenCalledTimes(2));
    const row = s.allList[3]!;
    await s._showConfirm({ message: removalQuestion(row), id: row.memberId });
    expect(confirm).toHaveBeenCalledWith('确定要删除群员成员4吗？');
    expect(group.deleteGroupMember.mock.calls[0]![0]).toEqual({ groupId: 7, memberId: [4] });
    expect(sent(group).at(-1)).toEqual({ groupId: 7, pageNum: 1, pageSize: 60, keyWord: '成员' });
    expect(s.isSearch).toBe(true);
  });

  it('"取消" removes nothing', async () => {
    const { s, group, confirm } = make([rows], { isLeader: true });
    confirm.mockResolvedValueOnce(false);
    await s._showConfirm({ message: 'x', id: 1 });
    expect(group.deleteGroupMember).not.toHaveBeenCalled();
  });

  it('a failed next page toasts and is asked for again, not skipped', async () => {
    const full = Array.from({ length: 60 }, (_, i) => member(i, 3));
    const { s, group, toasts } = make([full, '网络开小差了', full]);
    await s._getList();
    await s._getList({ more: true });
    expect(toasts.showToast).toHaveBeenCalledWith('网络开小差了');
    await s._getList({ more: true });
    expect(sent(group).map((p) => (p as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
    expect(s.allList).toHaveLength(120);
  });

  it.each([
    { groupType: 0, opens: true },
    { groupType: 1, opens: true },
    { groupType: 2, opens: false },
    { groupType: 3, opens: false },
  ])('a row tap in a group of type $groupType opens the profile: $opens', async ({ groupType, opens }) => {
    const { s, goto } = make([rows], { groupType });
    s.mount();
    await s.onRowTap(member(4, 3));
    if (opens) expect(goto).toHaveBeenCalledWith('/myHome', { arguments: { memberId: 4 } });
    else expect(goto).not.toHaveBeenCalled();
  });
});
