/*
 * Drives CampUserPageState without rendering, to pin down which requests it sends and which tab's
 * rows each reply changes. The helper open builds a mounted state over two queued endpoints, one
 * for all members and one for camps. A test acts on the state, inspects the recorded calls, then
 * releases a reply with answer and looks at the rows. Since replies wait until released, a test
 * can switch tabs or search while a request is still under way. Tab changes go through settleOn,
 * because the state ignores a tab whose slide has not come to rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { GroupSettingHome } from '../../../models/groupSettingHome';
import type { CampUserArgs } from '../../../routes/RouteArgs';
import { fakeFeedback, fakeNavigator } from '../settingTestRig';
import { CAMP_MEMBER_PAGE_SIZE, CampUserPageState, openingTab } from './CampUserPageState';
import { fake } from '../../../test/fake';
import { callbackFake } from '../../../service/testSupport';

type Params = { groupId: number; pageNum: number; pageSize: number; keyWord: string; campId: number | null };
/**
 * An array is a successful page; a string is the message of a failed request.
 */
type Reply = GroupSettingHome[] | string;

const row = (memberId: number, groupRole = 3) =>
  Object.assign(new GroupSettingHome(), { memberId, groupRole, memberNameInGroup: `成员${memberId}` });
/**
 * Ids run upwards from the start value: rows(3, 61) gives members 61, 62 and 63, which lets a test
 * tell one page from the next.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i));

const CAMPS = [
  { campId: 11, campTitle: '正方' },
  { campId: 12, campTitle: '反方' },
];

/** A list endpoint whose replies are queued; each call waits until `answer` releases it. */
function listEndpoint() {
  const calls: Params[] = [];
  const pending: ((reply: Reply) => void)[] = [];
  const fn = vi.fn((p: Params, ok: (rows: GroupSettingHome[]) => void, fail: (m: string) => void) => {
    // Stores a copy, so the record keeps the values as they were when the request was sent.
    calls.push({ ...p });
    // The request stays open until the queued function runs, which is what lets tests act between
    // a request and its reply.
    return new Promise<void>((done) => {
      pending.push((reply) => {
        // The callback runs before the promise resolves, so the outcome is already known when the
        // awaiting code continues.
        if (typeof reply === 'string') fail(reply);
        else ok(reply);
        done();
      });
    });
  });
  const answer = async (reply: Reply) => {
    // Requests are answered in the order they were sent. A missing one throws, so a test that
    // expected a request fails here and not at a later, less clear check.
    const next = pending.shift();
    if (!next) throw new Error('no request waiting');
    next(reply);
    // The state awaits several times between a reply and its new rows. A few microtask turns let
    // that chain finish without timers.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { fn, calls, answer };
}

/**
 * The args override the default group, and the confirm fake says yes unless a test passes its own.
 */
function open(args: CampUserArgs, confirm = vi.fn(async () => true)) {
  const nav = fakeNavigator();
  const feedback = fakeFeedback();
  const all = listEndpoint();
  const camp = listEndpoint();
  const deleteGroupMember = vi.fn(async (_p: unknown, ok: (v: unknown) => void, _fail: (m: string) => void) =>
    ok(null),
  );
  const s = new CampUserPageState(
    { params: { groupId: 21, campList: CAMPS, groupName: '辩论社', ...args } },
    {
      navigator: nav.navigator,
      ...feedback,
      confirm,
      services: {
        group: fake({
          getGroupUserList: callbackFake(all.fn),
          getCampList: callbackFake(camp.fn),
          deleteGroupMember: callbackFake(deleteGroupMember),
        }),
      },
    },
  );
  // The constructor sends nothing; the listener on the tab controller and the first request come
  // with mounting, so a reply can be released right after open returns.
  s.mount();
  return { s, nav, feedback, all, camp, deleteGroupMember, confirm };
}

/**
 * Selecting only starts the slide. Ending it by hand stands in for the page's timer and makes the
 * state take over the new index and load if the tab is empty.
 */
async function settleOn(s: CampUserPageState, index: number) {
  s.selectTab(index);
  s.tabController.settle();
  await Promise.resolve();
}

/**
 * The request for a first page without a keyword. Tests spread it and add the camp id, so the
 * equality check covers the whole parameter object.
 */
const first = { pageNum: 1, pageSize: CAMP_MEMBER_PAGE_SIZE, keyWord: '', groupId: 21 };

describe('opening', () => {
  it.each([
    [undefined, 2, 1],
    [0, 2, 1],
    [1, 2, 2],
    [2, 2, 0],
    [-1, 2, 0],
    [-3, 2, 0],
  ])('camp position %s of %i camps opens tab %i', (defaultIndex, count, tab) => {
    // The tab is the position plus one, and anything outside 0 to the camp count falls back to 0.
    // With two camps, position 2 gives 3, which is too high, and -3 gives -2, which is too low; -1
    // lands on 0 by itself.
    expect(openingTab(defaultIndex, count)).toBe(tab);
  });

  it('opened from the second camp: its tab, and its first page asked with its camp id', () => {
    const { s, camp, all } = open({ defaultIndex: 1, campId: 12 });
    expect(s.tabIndex).toBe(2);
    expect(s.tabController.index).toBe(2);
    expect(s.tabs.map((t) => t.title)).toEqual(['全部阵营', '正方', '反方']);
    expect(camp.calls).toEqual([{ ...first, campId: 12 }]);
    // Only the opening tab loads; the all-members list waits until it is visited.
    expect(all.calls).toEqual([]);
  });
});

describe('paging a tab', () => {
  it('a full page lets pull-up ask for the next; a short one stops it', async () => {
    const { s, camp } = open({ defaultIndex: 0, campId: 11 });
    // Exactly the page size, so the pager must assume that another page may follow.
    await camp.answer(rows(60));
    expect(s._curUserList).toHaveLength(60);
    expect(s.currentTab.pager.noMore).toBe(false);
    s.onLoading();
    expect(camp.calls[1]).toEqual({ ...first, pageNum: 2, campId: 11 });
    // A total that is a multiple of 60 shows its end only through an empty page, which must keep
    // the rows already loaded.
    await camp.answer([]);
    expect(s._curUserList).toHaveLength(60);
    expect(s.currentTab.pager.noMore).toBe(true);
    s.onLoading();
    // Once the end is known, a pull-up sends nothing, so the count stays at two.
    expect(camp.calls).toHaveLength(2);
  });

  it('a failed page is shown and asked for again by the next pull-up', async () => {
    const { s, camp, feedback } = open({ defaultIndex: 0 });
    await camp.answer(rows(60));
    s.onLoading();
    await camp.answer('网络开小差了');
    expect(feedback.log).toContain('toast:网络开小差了');
    expect(s._curUserList).toHaveLength(60);
    s.onLoading();
    // The failure does not advance the page number: page 2 is asked again, not page 3, so no rows
    // are skipped.
    expect(camp.calls.map((c) => c.pageNum)).toEqual([1, 2, 2]);
  });

  it('pull-down asks for page 1 and replaces the rows', async () => {
    const { s, camp } = open({ defaultIndex: 0 });
    await camp.answer(rows(60));
    s.onLoading();
    await camp.answer(rows(3, 61));
    s.onRefresh();
    await camp.answer(rows(2, 100));
    expect(camp.calls.map((c) => c.pageNum)).toEqual([1, 2, 1]);
    // The two rows of the new page 1 replace all 63 that were loaded before.
    expect(s._curUserList.map((r) => r.memberId)).toEqual([100, 101]);
  });
});

describe('tabs', () => {
  it('a first visit loads the tab; a tab with rows is shown from memory; an empty one asks again', async () => {
    const { s, all, camp } = open({ defaultIndex: 0, campId: 11 });
    await camp.answer(rows(2));
    await settleOn(s, 0);
    // The all-members request carries a null camp id and goes to its own endpoint.
    expect(all.calls).toEqual([{ ...first, campId: null }]);
    await all.answer(rows(5));
    await settleOn(s, 1);
    // Still one call, because the tab has rows; the next check confirms that they are the two from
    // before.
    expect(camp.calls).toHaveLength(1);
    expect(s._curUserList).toHaveLength(2);
    await settleOn(s, 2);
    expect(camp.calls[1]).toEqual({ ...first, campId: 12 });
    await camp.answer([]);
    await settleOn(s, 0);
    await settleOn(s, 2);
    // Camp 12 appears twice: its first visit returned no rows, and an empty tab counts as not yet
    // loaded when it is settled on again.
    expect(camp.calls.map((c) => c.campId)).toEqual([11, 12, 12]);
  });

  it('nothing loads before the slide has come to rest', () => {
    const { s, all } = open({ defaultIndex: 0 });
    // Called without settling, so the slide is still running and tabIndex stays on the tab it came
    // from.
    s.selectTab(0);
    expect(all.calls).toEqual([]);
    expect(s.tabIndex).toBe(1);
  });

  it('a reply that arrives after the member switched tabs stays with its own tab', async () => {
    const { s, all, camp } = open({ defaultIndex: 0, campId: 11 });
    // The camp request from opening is still waiting here, so two requests for different tabs are
    // open at once.
    await settleOn(s, 0);
    await camp.answer(rows(2, 1));
    await all.answer(rows(4, 10));
    // Each load holds on to the pager it began with. If it looked up the current tab after the
    // wait, the camp's rows would land in the all-members tab.
    expect(s.tabs[1]!.pager.items.map((r) => r.memberId)).toEqual([1, 2]);
    expect(s.tabs[0]!.pager.items.map((r) => r.memberId)).toEqual([10, 11, 12, 13]);
  });

  it('two camps with the same title keep their own rows', async () => {
    const { s, camp } = open({
      defaultIndex: 0,
      campList: [
        { campId: 11, campTitle: '同名' },
        { campId: 12, campTitle: '同名' },
      ],
    });
    await camp.answer(rows(1, 1));
    await settleOn(s, 2);
    expect(camp.calls[1]!.campId).toBe(12);
    await camp.answer(rows(1, 5));
    // The rows belong to the tab's position and not its title. The first list is empty because the
    // all-members tab was never visited.
    expect(s.tabs.map((t) => t.pager.items.map((r) => r.memberId))).toEqual([[], [1], [5]]);
  });
});

describe('search', () => {
  it('typing sends nothing; submitting asks page 1 with the keyword; clearing reloads without it', async () => {
    const { s, camp } = open({ defaultIndex: 0, campId: 11 });
    await camp.answer(rows(3));
    s.onSearchChanged(' 小 ');
    // The typed text is stored but not sent; only submitting or emptying the field makes a
    // request.
    expect(camp.calls).toHaveLength(1);
    s.onSearchSubmitted(' 小 ');
    // The keyword goes out trimmed, without the spaces typed around it.
    expect(camp.calls[1]).toEqual({ ...first, keyWord: '小', campId: 11 });
    await camp.answer(rows(1, 9));
    expect(s._curUserList.map((r) => r.memberId)).toEqual([9]);
    s.onSearchChanged('');
    // The old results vanish before the reply arrives, since clearing resets the pager first; the
    // reload still counts as a request for page 1.
    expect(s._curUserList).toEqual([]);
    expect(camp.calls[2]).toEqual({ ...first, keyWord: '', campId: 11 });
  });

  it('the keyword is one for all tabs: a tab loaded later uses it', async () => {
    const { s, camp, all } = open({ defaultIndex: 0, campId: 11 });
    await camp.answer(rows(3));
    s.onSearchSubmitted('阿');
    await camp.answer(rows(1));
    await settleOn(s, 0);
    // The pager reads the keyword when it sends a request, so a tab first loaded after the search
    // uses it too.
    expect(all.calls[0]!.keyWord).toBe('阿');
  });
});

describe('removal and rows', () => {
  it.each([
    ['owner', { isLeader: true }, [true, true, true]],
    ['manager', { isManager: true }, [false, false, true]],
    ['member', {}, [false, false, false]],
  ])('a %s may swipe rows of roles 1, 2, 3: %j', (_n, who, want) => {
    const { s } = open({ defaultIndex: 0, ...who });
    // An owner may remove every role in the list, a manager only role 3, and a plain member none.
    expect([row(1, 1), row(2, 2), row(3, 3)].map((r) => s.canRemove(r))).toEqual(want);
  });

  it('asks with the member name, sends the one id, then reloads the current tab from page 1', async () => {
    const { s, camp, deleteGroupMember, confirm, feedback } = open({ defaultIndex: 0, isLeader: true });
    await camp.answer(rows(60));
    s.onLoading();
    await camp.answer(rows(2, 61));
    // Left unawaited on purpose: the promise ends only after the reload, and the reload waits for
    // a reply that this test releases further down. Awaiting it here would hang.
    const done = s._showConfirm('确定要删除群员成员5吗？', 5);
    await vi.waitFor(() => expect(camp.calls).toHaveLength(3));
    expect(confirm).toHaveBeenCalledWith('确定要删除群员成员5吗？');
    // Comparing the text fixes the exact body, including that the single id is sent inside an
    // array.
    expect(JSON.stringify(deleteGroupMember.mock.calls[0]![0])).toBe('{"groupId":21,"memberId":[5]}');
    expect(camp.calls[2]!.pageNum).toBe(1);
    // 61 rows without member 5 leave a full page of 60. Had the reload been appended to the old
    // rows, the count below would be higher.
    await camp.answer(rows(61).filter((r) => r.memberId !== 5));
    await done;
    expect(s._curUserList).toHaveLength(60);
    expect(feedback.log.filter((l) => l.startsWith('toast'))).toEqual([]);
  });

  it('"取消" removes nothing; a refused removal is shown and keeps the rows', async () => {
    const confirm = vi.fn(async () => false);
    const { s, camp, deleteGroupMember, feedback } = open({ defaultIndex: 0, isLeader: true }, confirm);
    await camp.answer(rows(2));
    await s._showConfirm('确定要删除群员成员1吗？', 1);
    expect(deleteGroupMember).not.toHaveBeenCalled();
    // Applies to the next question only; the fake answers false again afterwards.
    confirm.mockResolvedValueOnce(true);
    deleteGroupMember.mockImplementationOnce(async (_p, _ok, fail) => fail('无权限'));
    await s._showConfirm('确定要删除群员成员1吗？', 1);
    expect(feedback.log.at(-1)).toBe('toast:无权限');
    // Neither the cancelled nor the refused removal reloads the list, so the request from opening
    // remains the only one.
    expect(camp.calls).toHaveLength(1);
    expect(s._curUserList).toHaveLength(2);
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
  ])('group type %i: a row tap opens the profile: %s', async (groupType, opens) => {
    const { s, nav } = open({ defaultIndex: 0, groupType });
    await s.onRowTap(row(8));
    // Types 2 and 3 return before any navigation, so the push log stays empty for them.
    expect(nav.pushes).toEqual(opens ? [{ name: '/myHome', args: { memberId: 8 } }] : []);
  });

  it('closes with no result', () => {
    const { s, nav } = open({});
    s.onBack();
    // One pop carrying undefined: whoever opened the page receives no value from it.
    expect(nav.pops).toEqual([undefined]);
  });
});
