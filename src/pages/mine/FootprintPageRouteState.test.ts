/*
 * Checks how footprints are requested, grouped by day and paged, by running the view state against
 * mocked HTTP replies. The paging cases queue replies with `answer`, open a state that loads page
 * 1 on mount, then drive it with further pulls. They judge the outcome by the day sections, the
 * toast store and the recorded requests. Those stores are shared between cases, so they are reset
 * before each one.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../api/HttpUtil';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { LoadingUtil } from '../../Common/Overlay/LoadingUtil';
import { resetServiceEnv } from '../../service/testSupport';
import { dayHeading, daySections } from './daySections';
import { MyPostCellState } from './MyPostCellState';
import { _FootprintPageRouteState } from './FootprintPageRouteState';

withTestServer();

const toast = () => overlayStore.getState().toast?.text;

/**
 * `extra` is spread last, so it can replace a default field as well as add one; the case with
 * unreadable records depends on that.
 */
function record(day: string, id: string, extra: Record<string, unknown> = {}) {
  return { type: 1, timelineId: id, createTime: `${day} 10:00:00`, postResult: { postId: id }, ...extra };
}

/**
 * `from` shifts the ids so that two pages of one day don't repeat them: `days('2024-05-19', 3, 6)`
 * ends its ids in #6, #7 and #8.
 */
const days = (d: string, n: number, from = 0) => Array.from({ length: n }, (_, i) => record(d, `${d}#${from + i}`));

/** The footprint replies, one per request, the last repeated. */
function answer(...bodies: (JsonBodyType | 'error')[]) {
  // Counts requests. With two bodies, the third request takes index min(2, 1) = 1, the second body
  // again. 'error' stands for a failed connection, not for a reply that carries an error code.
  let n = 0;
  server.use(
    http.get(apiUrl('/foot/getMyFootPageList'), () => {
      const b = bodies[Math.min(n++, bodies.length - 1)]!;
      return b === 'error' ? HttpResponse.error() : HttpResponse.json(b);
    }),
  );
}

async function opened() {
  const s = new _FootprintPageRouteState();
  s.mount();
  // The first load starts on mount and its promise is not handed out, so the helper watches the
  // pager's busy flag instead.
  await vi.waitFor(() => expect(s.pager.busy).toBe(false));
  return s;
}

const shape = (s: _FootprintPageRouteState) => s.sections.map((x) => [x.day, x.items.length]);

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('day sections', () => {
  it('today is "今天", another day its key', () => {
    // `Date` counts months from zero, so 4 is May. Passing `now` keeps the result independent of
    // the day the test runs.
    const now = new Date(2024, 4, 20, 9);
    expect([dayHeading('2024-05-20', now), dayHeading('2024-05-19', now)]).toEqual(['今天', '2024-05-19']);
  });

  it('groups runs of one day, and a day that comes back joins its first section', () => {
    // The first letter is the day. 'a3' comes after 'b1' and still has to land in section 'a', not
    // open a second one.
    const got = daySections(['a1', 'a2', 'b1', 'a3', 'c1'], (t) => t[0]!);
    expect(got).toEqual([
      { day: 'a', items: ['a1', 'a2', 'a3'] },
      { day: 'b', items: ['b1'] },
      { day: 'c', items: ['c1'] },
    ]);
  });
});

describe('footprints', () => {
  it('asks for page 1 with its texts and no loading overlay, and groups the items by day', async () => {
    answer(ok([...days('2024-05-20', 2), ...days('2024-05-19', 1)]));
    // The spy has to be in place before `opened`, because the first load starts there.
    const overlay = vi.spyOn(LoadingUtil, 'show');
    const s = await opened();
    const [req, ...more] = await recorder.all();
    expect(more).toEqual([]);
    expect([req?.path, req?.query]).toEqual([
      '/foot/getMyFootPageList',
      { pageNum: '1', pageSize: '10', typeEnum: '' },
    ]);
    expect(shape(s)).toEqual([
      ['2024-05-20', 2],
      ['2024-05-19', 1],
    ]);
    expect(overlay).not.toHaveBeenCalled();
  });

  it('a day split over two pages shows once after the second page', async () => {
    // 4 + 6 = 10 records fill the first page, so the pull-up does send a request. The second page
    // adds 3 to the 6 of the split day, which makes 9.
    answer(ok([...days('2024-05-20', 4), ...days('2024-05-19', 6)]), ok(days('2024-05-19', 3, 6)));
    const s = await opened();
    await s.onLoading();
    expect(recorder.count('GET', '/foot/getMyFootPageList')).toBe(2);
    expect((await recorder.all())[1]?.query.pageNum).toBe('2');
    expect(shape(s)).toEqual([
      ['2024-05-20', 4],
      ['2024-05-19', 9],
    ]);
  });

  it('a pull-down restarts from page 1 alone', async () => {
    // The first two replies are full pages, so 20 items are loaded before the refresh. The third
    // reply then replaces them all with its 2.
    answer(ok(days('2024-05-20', 10)), ok(days('2024-05-19', 10)), ok(days('2024-05-18', 2)));
    const s = await opened();
    await s.onLoading();
    expect(s.items).toHaveLength(20);
    await s.onRefresh();
    expect(shape(s)).toEqual([['2024-05-18', 2]]);
    expect((await recorder.all()).map((r) => r.query.pageNum)).toEqual(['1', '2', '1']);
  });

  it.each([
    ['a short page', ok(days('2024-05-20', 3))],
    ['a reply without data', { code: 200, message: 'ok' }],
  ])('after %s a pull-up only shows "没有更多了"', async (_, first) => {
    answer(first);
    const s = await opened();
    // Drops the opening request, so the count below covers the pull-up alone.
    recorder.clear();
    await s.onLoading();
    expect(recorder.count()).toBe(0);
    expect(toast()).toBe('没有更多了');
  });

  it('exactly ten items on the last page: one more request, then no more', async () => {
    // Ten served items look like a page with more behind it. The end is known after the second
    // request serves 0, fewer than 10.
    answer(ok(days('2024-05-20', 10)), ok([]));
    const s = await opened();
    await s.onLoading();
    expect(s.pager.noMore).toBe(true);
    recorder.clear();
    await s.onLoading();
    expect(recorder.count()).toBe(0);
  });

  it.each([
    ['refused', fail(500, '服务器开小差了'), '服务器开小差了'],
    ['broken', 'error' as const, '请求网络数据异常'],
  ])('a %s page shows its message and keeps the sections; the same page is asked again', async (_, bad, text) => {
    // The failed load must not advance the page number, or the third reply would be asked for as
    // page 3 and page 2 would be skipped.
    answer(ok(days('2024-05-20', 10)), bad, ok(days('2024-05-19', 1)));
    const s = await opened();
    await s.onLoading();
    expect(toast()).toBe(text);
    expect(shape(s)).toEqual([['2024-05-20', 10]]);
    // the member pulls again after the client's repeat window
    HttpUtil.intervalUrls.clear();
    await s.onLoading();
    expect((await recorder.all()).map((r) => r.query.pageNum)).toEqual(['1', '2', '2']);
    expect(shape(s)).toEqual([
      ['2024-05-20', 10],
      ['2024-05-19', 1],
    ]);
  });

  it('a record that cannot be read is left out; the others stay, and it still counts toward a full page', async () => {
    // Each record breaks in its own way: a numeric id, a like count sent as text, no id and time
    // at all, and a time without separators.
    const bad = [
      record('2024-05-20', 'x1', { timelineId: 5 }),
      record('2024-05-20', 'x2', { postResult: { likeCount: '5' } }),
      { type: 1, postResult: {} },
      record('2024-05-20', 'x4', { createTime: '20240520' }),
    ];
    answer(ok([...days('2024-05-20', 2), ...bad, ...days('2024-05-19', 4)]));
    const s = await opened();
    expect(s.items).toHaveLength(6);
    // 2 + 4 + 4 = 10 records were served though 6 were kept. Judging by the kept ones would end
    // the paging here.
    expect(s.pager.noMore).toBe(false);
    expect(shape(s)).toEqual([
      ['2024-05-20', 2],
      ['2024-05-19', 4],
    ]);
  });

  it('a like written into an item is still there after the next page rebuilds the sections', async () => {
    answer(ok(days('2024-05-20', 10)), ok(days('2024-05-20', 2, 10)));
    server.use(http.post(apiUrl('/like/behavior/makePostLike/:id'), () => HttpResponse.json(ok(null))));
    const s = await opened();
    // This is the object the loaded item holds, not a copy, so `like` writes into the list's own
    // data. Regrouping must pass the same items on, or the like would be lost when the sections
    // grow to 10 + 2 = 12.
    const post = s.sections[0]!.items[0]!.model!.postResult!;
    await new MyPostCellState().like(post);
    await s.onLoading();
    expect(s.sections[0]!.items).toHaveLength(12);
    expect(s.sections[0]!.items[0]!.model!.postResult).toMatchObject({ liked: 1, likeCount: 1 });
  });
});
