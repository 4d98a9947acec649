/*
 * Runs the page state without any view, against a fake comment API whose answers are queued in
 * advance, and checks paging, reloading after a change, and the section's actions. `open` builds
 * and mounts a state, which sends the request for page 1; `flush` then lets the pending answers
 * settle before anything is read. Tests compare the page numbers asked, the ids held and the
 * footer status, since together these show whether a page was appended, replaced, repeated or
 * refused. States made along the way are collected and disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readRouteArgs } from '../../../routes/readRouteArgs';
import { RouteName } from '../../../routes/routeName';
import { fakeLoading, fakeNavigator, fakeToasts, quiet } from '../../Publish/publishTestRig';
import { type Answer, comment, fakeCommentApi, flush } from '../Comment/commentTestRig';
import { _MoreCommentsPageWidgetState } from './MoreCommentsPageState';

/**
 * Every state from `open` is kept here so that `afterEach` can dispose it, even when a test fails
 * halfway.
 */
const made: _MoreCommentsPageWidgetState[] = [];

/**
 * Builds n comments with consecutive ids: page(11, 4) gives c11 to c14.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => comment(`c${from + i}`));

/**
 * Answers are used in the order given, one for each list request. They are queued before `mount`,
 * which sends the first request; the caller still has to flush before reading the result.
 */
function open(params: unknown, ...answers: Answer[]) {
  const api = fakeCommentApi();
  api.answer('qureyComment', ...answers);
  const toasts = fakeToasts();
  const views = { showCommentSheet: vi.fn(), showReplySheet: vi.fn(), showActionSheet: vi.fn(), openThread: vi.fn() };
  const s = new _MoreCommentsPageWidgetState(
    { params: readRouteArgs(RouteName.moreComments, params) },
    {
      navigator: fakeNavigator().navigator,
      toasts: toasts.toasts,
      loading: fakeLoading().loading,
      commentSection: { comments: api.api, views, myUserId: () => '1001' },
    },
  );
  // Registered before mounting, so a state whose mount throws is still disposed.
  made.push(s);
  s.mount();
  return { s, api, toasts, views };
}

const ids = (s: _MoreCommentsPageWidgetState) => s.pager.items.map((c) => c.userCommentId);
const pages = (api: ReturnType<typeof fakeCommentApi>) => api.of('qureyComment').map((p) => p.pageNum);

beforeEach(() => {
  quiet();
});
afterEach(() => {
  // `splice(0)` empties the shared array while handing out its contents, so no state is disposed
  // again after the next test.
  for (const s of made.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

describe('paging', () => {
  it('asks page 1 of ten for the post in map order', async () => {
    const r = open({ postId: 'p1' }, { ok: page(1, 3) });
    await flush();
    expect(r.api.of('qureyComment')).toEqual([{ type: '2', id: 'p1', pageNum: '1', pageSize: '10' }]);
  });

  // The page size is ten: ten records leave the footer idle because more may follow, while nine
  // end the paging. A null answer counts as neither; it does not end the paging and the list stays
  // empty.
  it.each<[string, Answer[], string[], string, string[]]>([
    ['a full page stays idle', [{ ok: page(1, 10) }], ['1'], 'idle', page(1, 10).map((c) => String(c.userCommentId))],
    [
      'a short page ends the paging',
      [{ ok: page(1, 9) }],
      ['1'],
      'noMore',
      page(1, 9).map((c) => String(c.userCommentId)),
    ],
    ['no data leaves the list and the footer', [{ ok: null }], ['1'], 'idle', []],
  ])('%s', async (_name, answers, asked, footer, list) => {
    const r = open({ postId: 'p1' }, ...answers);
    await flush();
    expect(pages(r.api)).toEqual(asked);
    expect(r.s.pager.controller.footerStatus).toBe(footer);
    expect(ids(r.s)).toEqual(list);
  });

  it('pull-up appends page 2; after a short page nothing more is asked', async () => {
    const r = open({ postId: 'p1' }, { ok: page(1, 10) }, { ok: page(11, 4) });
    await flush();
    r.s.loadMore();
    await flush();
    // Ten from the first page and four from the second. Four is short of ten, so the next pull-up
    // must send nothing.
    expect(ids(r.s)).toHaveLength(14);
    r.s.loadMore();
    await flush();
    expect(pages(r.api)).toEqual(['1', '2']);
    expect(r.s.pager.controller.footerStatus).toBe('noMore');
  });

  it('a failed pull-up shows "加载出错", keeps the list and asks the same page again', async () => {
    const r = open({ postId: 'p1' }, { ok: page(1, 10) }, { fail: '请求网络数据异常' }, { ok: page(11, 2) });
    await flush();
    r.s.loadMore();
    await flush();
    expect(r.s.pager.controller.footerStatus).toBe('failed');
    expect(ids(r.s)).toHaveLength(10);
    // The failure is told by the footer alone, without a toast.
    expect(r.toasts.shown).toEqual([]);
    r.s.loadMore();
    await flush();
    // Page 2 is asked twice: a failed request must not move the page number on, or the records of
    // that page would be skipped.
    expect(pages(r.api)).toEqual(['1', '2', '2']);
    expect(ids(r.s)).toHaveLength(12);
  });

  it('a pull-up answered without data keeps the list and the page number', async () => {
    const r = open({ postId: 'p1' }, { ok: page(1, 10) }, { ok: null }, { ok: page(11, 1) });
    await flush();
    r.s.loadMore();
    await flush();
    expect(ids(r.s)).toHaveLength(10);
    // A missing answer is not a short page. The footer returns to idle, so the following pull-up
    // can ask page 2 again.
    expect(r.s.pager.controller.footerStatus).toBe('idle');
    r.s.loadMore();
    await flush();
    expect(pages(r.api)).toEqual(['1', '2', '2']);
  });

  it.each([
    ['a comment', (s: _MoreCommentsPageWidgetState) => s.commentSection.submitComment(), 'addComment'],
    ['a reply', (s: _MoreCommentsPageWidgetState) => s.commentSection.commentAddReply(comment('c1')), 'addReply'],
    [
      'a deletion',
      (s: _MoreCommentsPageWidgetState) => s.commentSection.deleteComment(comment('c1')),
      'deleteCommentById',
    ],
  ])('after %s page 1 replaces the three pages loaded', async (_name, act, method) => {
    // The fourth answer uses ids from c91, which do not overlap c1 to c30, so the final list shows
    // whether page 1 replaced the thirty records or was added to them.
    const r = open(
      { postId: 'p1' },
      { ok: page(1, 10) },
      { ok: page(11, 10) },
      { ok: page(21, 10) },
      { ok: page(91, 3) },
    );
    await flush();
    r.s.loadMore();
    await flush();
    r.s.loadMore();
    await flush();
    expect(ids(r.s)).toHaveLength(30);
    // Both drafts are filled in every case, so one test body serves comment, reply and deletion
    // alike.
    r.s.commentSection.comment.controller.text = '新评论';
    r.s.commentSection.reply.controller.text = '新回复';
    await act(r.s);
    await flush();
    expect(r.api.of(method)).toHaveLength(1);
    // After the change the paging starts over at page 1; pages 2 and 3 are not fetched again on
    // their own.
    expect(pages(r.api)).toEqual(['1', '2', '3', '1']);
    expect(ids(r.s)).toEqual(['c91', 'c92', 'c93']);
    // deletions show no toast here
    if (method === 'deleteCommentById') expect(r.toasts.shown).toEqual([]);
  });
});

describe('no gate, the deletion rule', () => {
  it('"发表评论" opens the sheet and likes go out whatever the membership', async () => {
    const r = open({ postId: 'p1' }, { ok: [] });
    r.s.commentSection.openCommentBox();
    const record = comment('c1');
    r.s.commentSection.onLikeTap(record);
    await flush();
    expect(r.views.showCommentSheet).toHaveBeenCalledTimes(1);
    expect(r.api.of('addCommentLike')).toEqual([{ typeEnum: 'POST', cmid: 'c1' }]);
    // The like is written into the very record passed in, although that record is not part of the
    // loaded list.
    expect(record.isLiked).toBe(1);
  });

  // Authors are 1001, the id `open` gives as the current user, and 2002, someone else. The labels
  // are the same for both, and for a comment without text.
  it.each([
    ['own comment', 1001, '好'],
    ['another member', 2002, '好'],
    ['a comment without text', 2002, ''],
  ])('the actions of %s are reply, copy and delete', (_name, author, text) => {
    const r = open({ postId: 'p1' }, { ok: [] });
    const actions = r.s.commentSection.actionsFor(comment('c1', { userId: author, commentContent: text }), null);
    expect(actions.map((a) => a.label)).toEqual(['回复', '复制', '删除']);
  });

  it('without arguments the post id stays empty and nothing breaks', async () => {
    // With no arguments the constructor falls back to a string post id, and the first request is
    // still sent.
    const r = open(undefined, { ok: [] });
    await flush();
    expect(r.s.postId).toBe('');
    expect(r.api.of('qureyComment')[0]).toMatchObject({ id: '' });
  });
});
