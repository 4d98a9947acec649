import { afterEach, describe, expect, it, vi } from 'vitest';
import { qvl_print } from '../../utils/qvl_print';
import { GroupContentSearchPageState } from './GroupContentSearchPageState';
import { activityItem, answering, items, page, pageFakes, parsed, topicItem } from './timelineTestSupport';
import { fake } from '../../test/fake';

vi.mock('../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

const states: GroupContentSearchPageState[] = [];
afterEach(() => {
  for (const s of states.splice(0)) s.dispose();
  vi.mocked(qvl_print).mockClear();
});

/** A search page opened from a home page that had loaded `homePages` pages of 30. */
function open(replies: Parameters<typeof answering>[1], homePages = 2) {
  const search = answering('groupInfoSearch', replies);
  const fakes = pageFakes();
  const s = new GroupContentSearchPageState(
    { pageNum: homePages, groupId: 7, timelineList: items(0, homePages * 30).map(parsed) },
    { home: { groupInfoSearch: fake(search) }, ...fakes },
  );
  vi.spyOn(s, 'popWidget').mockResolvedValue(true);
  states.push(s);
  s.mount();
  return { s, search, ...fakes };
}

const sent = (search: ReturnType<typeof answering<'groupInfoSearch'>>) => search.mock.calls.map((c) => c[0]);

describe('the content search', () => {
  it('opens on the home page items without asking anything, and shows at once', () => {
    const { s, search } = open([page([])]);
    expect(s.pageLoad.isShowLoading).toBe(false);
    expect(s.items).toHaveLength(60);
    expect(s.pageNum).toBe(2);
    expect(search).not.toHaveBeenCalled();
  });

  it('a pull-up goes on with the home page next page, with the text in the field even unsubmitted', async () => {
    const { s, search } = open([page(items(60, 30))]);
    s.onTitleChanged('游记');
    await s._getIntrestGroupMember({ more: true });
    expect(sent(search)).toEqual([{ familyId: 7, pageNum: 3, pageSize: 30, title: '游记' }]);
    expect(s.items).toHaveLength(90);
  });

  it('a submitted text asks page 1 and replaces the list', async () => {
    const { s, search } = open([page([topicItem(1), activityItem(2)])]);
    s.onTitleChanged('读书');
    s.onSubmit();
    await vi.waitFor(() => expect(s.items).toHaveLength(2));
    expect(sent(search)).toEqual([{ familyId: 7, pageNum: 1, pageSize: 30, title: '读书' }]);
    expect(s.pageNum).toBe(1);
  });

  it.each([
    { n: 30, noMore: false },
    { n: 29, noMore: true },
  ])('a page of $n items: no more is $noMore', async ({ n, noMore }) => {
    const { s } = open([page(items(0, n))]);
    await s._getIntrestGroupMember();
    expect(s.pager.noMore).toBe(noMore);
  });

  it('no matches: the list empties', async () => {
    const { s } = open([page([])]);
    await s._getIntrestGroupMember();
    expect(s.items).toEqual([]);
  });

  it.each([
    { label: 'a refusal on page 1', code: 500, more: false, toast: '服务繁忙', closes: true },
    { label: 'a refusal of a next page', code: 500, more: true, toast: '服务繁忙', closes: false },
    { label: 'the local duplicate refusal', code: -999, more: false, toast: null, closes: false },
  ])('$label', async ({ code, more, toast, closes }) => {
    const { s, toasts } = open([{ code, message: '服务繁忙', data: null }]);
    await s._getIntrestGroupMember({ more });
    expect(toasts.showToast.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
    expect(vi.mocked(s.popWidget).mock.calls.length > 0).toBe(closes);
    // the list and the page number stay
    expect([s.items.length, s.pageNum]).toEqual([60, 2]);
  });

  it.each([
    { label: 'a transport failure', reply: undefined },
    { label: 'a 200 without data', reply: { code: 200, message: '操作成功' } },
  ])('$label keeps the list, shows nothing and closes nothing', async ({ reply }) => {
    const { s, toasts, loading } = open([reply]);
    await s._getIntrestGroupMember();
    expect([s.items.length, s.pageNum]).toEqual([60, 2]);
    expect(toasts.showToast).not.toHaveBeenCalled();
    expect(s.popWidget).not.toHaveBeenCalled();
    expect(loading.hide).toHaveBeenCalled();
  });
});
