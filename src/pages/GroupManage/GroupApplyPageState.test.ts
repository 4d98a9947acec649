/*
 * Drives the page state without rendering it and checks which service calls it makes, in what
 * order, and what it leaves in its lists and in the store. A harness builds the state around a
 * programmed group service, a stubbed navigator and recording toasts and overlay, so a test can
 * change an answer between two loads. The state starts loads without awaiting them, so the tests
 * mount it and then yield before looking at results. The cases run from opening through paging,
 * tab switches and decisions to leaving.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArticleReviewEntity } from '../../models/articleReviewEntity';
import { GroupAuditResult } from '../../models/groupAuditResult';
import { ReviewEntity } from '../../models/reviewEntity';
import { GroupStore } from '../../provider/GroupStore';
import type { AppNavigator } from '../../routes/AppNavigator';
import type { GroupService } from '../../service/GroupService';
import { type ProgrammedAnswer, programmedService } from '../../test/programmedService';
import { type GroupApplyPageProps, GroupApplyPageState } from './GroupApplyPageState';
import { later, withTestClock } from '../../test/clock';

withTestClock();

vi.mock('../../utils/qvl_print', () => ({ qvl_print: vi.fn() }));

type Answer = ProgrammedAnswer;
/**
 * Keyed by service method name. An answer is a function, so it is worked out at call time and can
 * depend on the page asked for or on a variable the test reassigns.
 */
type Answers = Record<string, (params: Record<string, unknown>) => Answer>;

/**
 * Ids count up from `from`, so audits(59, 61) yields 61 to 119 and follows on from audits(60)
 * without a duplicate id.
 */
const audits = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => GroupAuditResult.fromJson({ auditId: from + i, auditStatus: '1' }));
const reviews = (n: number) =>
  Array.from({ length: n }, (_, i) => ArticleReviewEntity.fromJson({ articleReviewId: `r${i}`, postId: `p${i}` }));

/**
 * Builds the state but does not mount it, so nothing is requested until the caller does so.
 */
function harness(props: GroupApplyPageProps, given: Answers = {}) {
  const calls: { name: string; params: Record<string, unknown> }[] = [];
  // The given answers are spread last and replace defaults of the same name. The two default
  // totals differ, 4 and 5, so a mix-up between them would show.
  const answers: Answers = {
    getAuditListByGroupId: () => ({ ok: audits(2) }),
    getGroupArticleReviewList: () => ({ ok: reviews(1) }),
    getGroupReviewTotal: () => ({ ok: ReviewEntity.fromJson({ personnelReviewTotal: 4, articleReviewTotal: 5 }) }),
    ...given,
  };
  // A method without an answer yields undefined, which the decision tests below rely on being
  // taken as success. The params are copied so that a recorded call cannot change afterwards.
  const group = programmedService<GroupService>(
    (name, params) => answers[name]?.(params),
    (name, params) => void calls.push({ name, params: { ...params } }),
  );
  const navigator = { canPop: () => true, maybePop: vi.fn(async () => true) } as unknown as AppNavigator & {
    maybePop: ReturnType<typeof vi.fn>;
  };
  const toasts = { showToast: vi.fn() };
  // One log shared by the overlay and toast stubs, because separate mocks would not show which of
  // them ran first.
  const order: string[] = [];
  const loading = {
    show: vi.fn(async () => void order.push('show')),
    hide: vi.fn(async () => void order.push('hide')),
  };
  toasts.showToast.mockImplementation((t: string) => order.push(`toast ${t}`));
  const store = new GroupStore();
  const s = new GroupApplyPageState(props, { navigator, toasts, loading, services: { group }, groupStore: store });
  made.push(s);
  const named = (name: string) => calls.filter((c) => c.name === name).map((c) => c.params);
  return { s, calls, named, navigator, toasts, loading, store, order, answers };
}

const made: GroupApplyPageState[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its states, so a state is disposed after its own
  // test and not again after the next one.
  for (const s of made.splice(0)) s.dispose();
});

/**
 * Yields so that loads the state started with `void` can finish before the assertions run.
 */
const settle = () => later(0);

async function opened(props: GroupApplyPageProps, answers: Answers = {}) {
  const h = harness(props, answers);
  h.s.mount();
  await settle();
  return h;
}

/** Switches tabs the way the bar does: the index moves, then the slide comes to rest. */
async function showTab(s: GroupApplyPageState, index: number) {
  s.selectTab(index);
  // Until the slide rests, the state ignores the new index, so selectTab alone would load nothing.
  s.tabController.settle();
  await settle();
}

describe('opening', () => {
  it.each([
    ['the route (no count callback)', { params: { groupId: 7, groupName: '周末徒步' } }, true],
    ['a push (no count callback)', { params: { groupId: 7 }, groupId: 7, groupName: '周末徒步' }, true],
    ['the settings hub (with its count callback)', { params: { groupId: 7 }, getGroupReviewTotal: () => {} }, false],
  ])('from %s', async (_from, props, asksCounts) => {
    const h = await opened(props);
    expect(h.named('getAuditListByGroupId')).toEqual([{ groupId: 7, pageNum: 1, pageSize: 60 }]);
    // Passing a count callback is what stops the state from asking for the totals itself. Only its
    // presence matters, which is why an empty function is enough.
    expect(h.named('getGroupReviewTotal')).toEqual(asksCounts ? [{ groupId: 7 }] : []);
    expect(h.named('getGroupArticleReviewList')).toEqual([]);
    expect(h.loading.show).not.toHaveBeenCalled();
    expect(h.s.pageLoad.isShowLoading).toBe(false);
    expect(h.s.joinApplications).toHaveLength(2);
    expect(h.store.reviewEntity?.personnelReviewTotal ?? null).toBe(asksCounts ? 4 : null);
  });

  it('takes the name and id from the arguments before the constructor fields', async () => {
    const h = await opened({ params: { groupId: '9', groupName: '读书会' }, groupId: 7, groupName: '别的群' });
    // The string '9' becomes the number 9, and the 7 from the constructor field is not used.
    expect([h.s.groupId, h.s.groupName]).toEqual([9, '读书会']);
  });

  it.each([
    ['no arguments at all', {}],
    ['arguments that are not a map', { params: 'groupId=7' }],
    ['a group id that is no integer', { params: { groupId: 7.5 } }],
  ])('asks nothing with %s', async (_case, props) => {
    const h = await opened(props);
    await showTab(h.s, 1);
    // A decision also needs a group id, so this call must return before it reaches the service.
    await h.s._approvers({ id: 1 });
    expect(h.calls).toEqual([]);
    expect(h.s.pageLoad.isShowLoading).toBe(false);
    expect(h.s.groupName).toBeNull();
  });

  it('a failed count load is only logged', async () => {
    const h = await opened({ params: { groupId: 7 } }, { getGroupReviewTotal: () => ({ fail: '统计失败' }) });
    expect(h.toasts.showToast).not.toHaveBeenCalled();
    expect(h.store.reviewEntity).toBeNull();
  });
});

describe('paging the join applications', () => {
  it('60 rows let the list grow, 59 end it, and a failed page is asked again', async () => {
    // Page 2 fails first and is replaced below, so the same page number gives two different
    // results.
    const pages: Record<number, Answer> = { 1: { ok: audits(60) }, 2: { fail: '网络开小差' } };
    const h = await opened({ params: { groupId: 7 } }, { getAuditListByGroupId: (p) => pages[p.pageNum as number]! });
    expect(h.s.joinPager.noMore).toBe(false);
    await h.s.onJoinLoading();
    expect(h.toasts.showToast).toHaveBeenCalledWith('网络开小差');
    expect(h.s.joinApplications).toHaveLength(60);
    pages[2] = { ok: audits(59, 61) };
    await h.s.onJoinLoading();
    // The failed page did not move the pager on: page 2 is asked twice and page 3 not at all.
    expect(h.named('getAuditListByGroupId').map((p) => p.pageNum)).toEqual([1, 2, 2]);
    expect(h.s.joinApplications).toHaveLength(119);
    expect(h.s.joinPager.noMore).toBe(true);
    // The 59 rows fell short of 60 and ended the list, so this call sends nothing and the count
    // stays at 3.
    await h.s.onJoinLoading();
    expect(h.named('getAuditListByGroupId')).toHaveLength(3);
    await h.s.onJoinRefresh();
    expect(h.named('getAuditListByGroupId').at(-1)).toEqual({ groupId: 7, pageNum: 1, pageSize: 60 });
    // A refresh replaces the 119 rows with page 1 instead of adding to them.
    expect(h.s.joinApplications).toHaveLength(60);
  });

  it('a list that comes back null reads as empty; a failed page 1 keeps the rows', async () => {
    let answer: Answer = { ok: audits(3) };
    const h = await opened({ params: { groupId: 7 } }, { getAuditListByGroupId: () => answer });
    answer = { fail: '服务器繁忙' };
    // as a pull-down does
    h.s.joinRefreshController.markRefreshing();
    await h.s.onJoinRefresh();
    expect(h.s.joinApplications).toHaveLength(3);
    expect(h.s.joinRefreshController.headerStatus).toBe('failed');
    answer = { ok: null };
    await h.s.onJoinRefresh();
    expect(h.s.joinApplications).toEqual([]);
  });
});

describe('switching tabs', () => {
  it('loads a tab with the overlay only when it comes to rest while its list is empty', async () => {
    let content: Answer = { ok: [] };
    const h = await opened({ params: { groupId: 7 } }, { getGroupArticleReviewList: () => content });
    // Moves only the index, which leaves the state in the middle of a slide.
    h.s.selectTab(1);
    await settle();
    // the index moved but the slide still runs
    expect(h.named('getGroupArticleReviewList')).toEqual([]);
    h.s.tabController.settle();
    await settle();
    expect(h.named('getGroupArticleReviewList')).toEqual([{ groupId: 7, pageNum: 1, pageSize: 60 }]);
    expect(h.order).toEqual(['show', 'hide']);
    // still empty: every return to it asks again
    await showTab(h.s, 0);
    // The join list already holds two rows from opening, so coming back to it sends no second
    // request.
    expect(h.named('getAuditListByGroupId')).toHaveLength(1);
    content = { ok: reviews(2) };
    await showTab(h.s, 1);
    expect(h.named('getGroupArticleReviewList')).toHaveLength(2);
    expect(h.s.contentItems).toHaveLength(2);
    await showTab(h.s, 0);
    await showTab(h.s, 1);
    // With two rows loaded on the previous visit, this third visit finds the list filled and asks
    // nothing.
    expect(h.named('getGroupArticleReviewList')).toHaveLength(2);
  });

  it('an empty join tab shown again loads with the overlay; a failure closes the overlay before its toast', async () => {
    let join: Answer = { ok: [] };
    const h = await opened({ params: { groupId: 7 } }, { getAuditListByGroupId: () => join });
    await showTab(h.s, 1);
    // The visit to the content tab logged its own show and hide. Emptying the array in place keeps
    // the one the stubs write to.
    h.order.length = 0;
    join = { fail: '网络开小差' };
    await showTab(h.s, 0);
    expect(h.named('getAuditListByGroupId').map((p) => p.pageNum)).toEqual([1, 1]);
    expect(h.order).toEqual(['show', 'hide', 'toast 网络开小差']);
  });
});

describe('decisions', () => {
  it.each([
    ['join', 2],
    ['join', 3],
    ['content', 2],
    ['content', 3],
  ] as const)('a %s decision %i is sent, then its tab and the counts reload', async (tab, typeCode) => {
    // With the callback given, opening asks for no totals, so the single totals call expected
    // below must come from the decision.
    const h = await opened({ params: { groupId: 7 }, getGroupReviewTotal: () => {} });
    if (tab === 'join') {
      await h.s._approvers({ id: 41, typeCode });
      expect(h.named('approvers')).toEqual([{ id: 41, typeCode }]);
      // One page 1 request comes from opening, the other from the reload after the decision.
      expect(h.named('getAuditListByGroupId').map((p) => p.pageNum)).toEqual([1, 1]);
    } else {
      // The content list loads only once its tab is shown, so this visit accounts for the first of
      // the two requests expected below.
      await showTab(h.s, 1);
      await h.s._groupArticleReview({ articleReviewId: 'r9', typeCode });
      // The service takes the code as `type` here, and the state adds the group id itself.
      expect(h.named('groupArticleReview')).toEqual([{ groupId: 7, articleReviewId: 'r9', type: typeCode }]);
      expect(h.named('getGroupArticleReviewList').map((p) => p.pageNum)).toEqual([1, 1]);
    }
    // The totals are reloaded without being awaited by the decision, so the store is filled only
    // after another turn.
    await settle();
    expect(h.named('getGroupReviewTotal')).toEqual([{ groupId: 7 }]);
    expect(h.store.reviewEntity?.articleReviewTotal).toBe(5);
  });

  it('a refused decision is toasted and nothing reloads', async () => {
    const h = await opened(
      { params: { groupId: 7 } },
      { approvers: () => ({ fail: '该申请已处理' }), groupArticleReview: () => ({ fail: '内容已删除' }) },
    );
    const before = h.calls.length;
    await h.s._approvers({ id: 1 });
    await h.s._groupArticleReview({ articleReviewId: 'r1' });
    expect(h.toasts.showToast.mock.calls).toEqual([['该申请已处理'], ['内容已删除']]);
    // Exactly the two decision calls follow: neither refusal triggers a list or totals request.
    expect(h.calls.slice(before).map((c) => c.name)).toEqual(['approvers', 'groupArticleReview']);
    expect(h.named('approvers')[0]).toEqual({ id: 1, typeCode: 2 });
  });
});

describe('leaving', () => {
  it('the back arrow pops with true', async () => {
    const h = await opened({ params: { groupId: 7 } });
    h.s.onBack();
    expect(h.navigator.maybePop).toHaveBeenCalledWith(true);
  });
});
