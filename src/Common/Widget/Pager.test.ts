/*
 * Tests Pager against loaders whose replies are released by hand, so that refreshes and load-mores
 * can overlap and answer in any chosen order. Each test starts loads, settles them by call index,
 * then compares the outcomes with the pager's items, page number and footer or header status. The
 * later cases cover which load stays current when one replaces another, including the hand-back
 * after a local refusal.
 */
import { describe, expect, test } from 'vitest';
import { LOCAL_REFUSAL_MESSAGE } from '../../api/HttpUtil';
import { isLocalRefusal, Pager } from './Pager';

/** A loader whose replies the test releases by hand, recording the pages asked. */
function manualLoader() {
  const asked: number[] = [];
  // One entry per loader call, in call order. The index given to `reply` and `fail` is this
  // position, not the page number, which is how a later call can be answered first.
  const pending: Array<{ page: number; resolve: (items: number[]) => void; reject: (e: unknown) => void }> = [];
  const load = (pageNum: number, pageSize: number) =>
    new Promise<number[]>((resolve, reject) => {
      asked.push(pageNum);
      pending.push({ page: pageNum, resolve, reject });
      void pageSize;
    });
  // Each value tells its page: page 2 gives 200, 201, 202. A count below the tests' pageSize of 3
  // makes a short page.
  const page = (n: number, count = 3) => Array.from({ length: count }, (_, i) => n * 100 + i);
  const reply = async (index: number, count = 3) => {
    const p = pending[index]!;
    p.resolve(page(p.page, count));
    await Promise.resolve();
  };
  const fail = async (index: number, e: unknown = '网络不给力') => {
    pending[index]!.reject(e);
    // The rejection queues the pager's catch block ahead of this continuation, so a refusal has
    // already been handled when `fail` returns. The outcome itself settles a few turns later and
    // must be awaited.
    await Promise.resolve();
  };
  return { asked, load, reply, fail };
}

describe('Pager', () => {
  test('a refresh after an accepted change hands `reload` to its loader; a pull-down or pull-up does not', async () => {
    const requests: unknown[] = [];
    const pager = new Pager(
      async (pageNum, _size, request) => {
        requests.push({ pageNum, ...request });
        // Three rows fill the page; a short one would set `noMore` and the load-more below would
        // be skipped.
        return [pageNum, pageNum, pageNum];
      },
      { pageSize: 3 },
    );
    await pager.refresh();
    await pager.loadMore();
    await pager.refresh({ reload: true });
    expect(requests).toEqual([{ pageNum: 1 }, { pageNum: 2 }, { pageNum: 1, reload: true }]);
  });

  test('page 1, then the next pages appended, then no more once a page is short', async () => {
    const l = manualLoader();
    const pager = new Pager(l.load, { pageSize: 3 });
    const r1 = pager.refresh();
    await l.reply(0);
    expect(await r1).toMatchObject({ kind: 'loaded', pageNum: 1, noMore: false });
    const r2 = pager.loadMore();
    // The footer changes as soon as loadMore is called, before the loader has answered.
    expect(pager.controller.footerStatus).toBe('loading');
    await l.reply(1, 1);
    expect(await r2).toMatchObject({ kind: 'loaded', pageNum: 2, noMore: true });
    expect(pager.items).toEqual([100, 101, 102, 200]);
    expect(pager.controller.footerStatus).toBe('noMore');
    expect(await pager.loadMore()).toEqual({ kind: 'skipped' });
    expect(l.asked).toEqual([1, 2]);
  });

  test('an endless list keeps its footer ready after a short or empty page and asks again on every pull-up', async () => {
    const l = manualLoader();
    const pager = new Pager(l.load, { pageSize: 3, endless: true });
    const r1 = pager.refresh();
    await l.reply(0, 1);
    expect(await r1).toMatchObject({ kind: 'loaded', noMore: true });
    expect(pager.controller.footerStatus).toBe('idle');
    // A short page still sets `noMore`, but loadMore ignores it when `endless` is set. An empty
    // page counts as loaded too: page 2 brings nothing, yet the next pull-up asks for page 3.
    for (const [index, count] of [
      [1, 0],
      [2, 2],
    ] as const) {
      const more = pager.loadMore();
      await l.reply(index, count);
      await more;
      expect(pager.controller.footerStatus).toBe('idle');
    }
    expect(l.asked).toEqual([1, 2, 3]);
    expect(pager.items).toEqual([100, 300, 301]);
  });

  test('a failed load-more keeps the page number, so the next pull-up asks the same page', async () => {
    const l = manualLoader();
    const errors: string[] = [];
    const pager = new Pager(l.load, { pageSize: 3, onError: (m) => errors.push(m) });
    const r1 = pager.refresh();
    await l.reply(0);
    await r1;
    const r2 = pager.loadMore();
    await l.fail(1);
    expect(await r2).toMatchObject({ kind: 'failed', pageNum: 2, message: '网络不给力' });
    // Only a loaded page moves `pageNum`, and loadMore asks for `pageNum` + 1, so the retry is for
    // page 2 again.
    expect(pager.pageNum).toBe(1);
    expect(pager.items).toHaveLength(3);
    expect(pager.controller.footerStatus).toBe('failed');
    const r3 = pager.loadMore();
    await l.reply(2);
    await r3;
    expect(l.asked).toEqual([1, 2, 2]);
    expect(pager.pageNum).toBe(2);
    expect(errors).toEqual(['网络不给力']);
  });

  test('a failed refresh keeps the list (the local refusal clears nothing)', async () => {
    const l = manualLoader();
    const pager = new Pager(l.load, { pageSize: 3 });
    const r1 = pager.refresh();
    await l.reply(0);
    await r1;
    const r2 = pager.refresh();
    // Page 1 has already settled, so there is no earlier load to hand back and the refresh ends as
    // a plain failure.
    await l.fail(1, new Error('老大你手速好快……我都没反应过来😭'));
    expect(await r2).toMatchObject({ kind: 'failed', message: '老大你手速好快……我都没反应过来😭' });
    expect(pager.items).toEqual([100, 101, 102]);
    expect(pager.pageNum).toBe(1);
  });

  test('a load-more replaced by a pull-down is dropped, never appended', async () => {
    const l = manualLoader();
    const pager = new Pager(l.load, { pageSize: 3 });
    const r1 = pager.refresh();
    await l.reply(0);
    await r1;
    const more = pager.loadMore();
    const fresh = pager.refresh();
    // Call 0 was page 1, call 1 the load-more and call 2 this refresh, which is answered before
    // the load-more it replaced.
    await l.reply(2);
    await fresh;
    await l.reply(1);
    expect(await more).toEqual({ kind: 'dropped' });
    expect(pager.items).toEqual([100, 101, 102]);
    expect(pager.pageNum).toBe(1);
  });

  test('of two queries only the newer reply counts', async () => {
    const l = manualLoader();
    let query = 'a';
    const pager = new Pager((n, s) => l.load(n, s).then((items) => items.map((i) => `${query}${i}`)), { pageSize: 3 });
    const first = pager.refresh();
    query = 'b';
    const second = pager.refresh();
    await l.reply(1);
    await second;
    // The two refreshes took generations 1 and 2; this late reply carries 1 while 2 is current, so
    // it comes back dropped.
    await l.reply(0);
    expect(await first).toEqual({ kind: 'dropped' });
    expect(pager.items).toEqual(['b100', 'b101', 'b102']);
  });

  test('a refresh refused locally keeps the refresh it would have replaced: its reply still counts', async () => {
    const l = manualLoader();
    const errors: string[] = [];
    const pager = new Pager(l.load, { pageSize: 3, onError: (m) => errors.push(m) });
    const first = pager.refresh();
    pager.controller.markRefreshing(); // the member pulls down while page 1 is still loading
    const second = pager.refresh();
    // The first refresh is still waiting for its loader, so the refusal puts its generation and
    // its record back as the current ones. The message is reported all the same.
    await l.fail(1, LOCAL_REFUSAL_MESSAGE);
    expect(errors).toEqual([LOCAL_REFUSAL_MESSAGE]);
    expect(pager.busy).toBe(true);
    await l.reply(0);
    expect(await first).toMatchObject({ kind: 'loaded', pageNum: 1 });
    // The refused refresh returns the first one's promise, so both callers get the same outcome
    // from a single reply.
    expect(await second).toMatchObject({ kind: 'loaded', pageNum: 1 });
    expect(pager.items).toEqual([100, 101, 102]);
    expect(pager.busy).toBe(false);
    expect(pager.controller.headerStatus).toBe('completed');
    expect(l.asked).toEqual([1, 1]);
  });

  test('a refresh refused locally keeps a load-more under way; it is appended', async () => {
    const l = manualLoader();
    const pager = new Pager(l.load, { pageSize: 3 });
    const r1 = pager.refresh();
    await l.reply(0);
    await r1;
    const more = pager.loadMore();
    const fresh = pager.refresh();
    await l.fail(2, { code: -999, message: LOCAL_REFUSAL_MESSAGE });
    // There is no earlier refresh to join, only a load-more, so this one reports its own failure
    // while the load-more is restored.
    expect(await fresh).toMatchObject({ kind: 'failed' });
    // Starting the refresh had ended the footer's loading state; the hand-back marks it loading
    // again.
    expect(pager.controller.footerStatus).toBe('loading');
    await l.reply(1);
    expect(await more).toMatchObject({ kind: 'loaded', pageNum: 2 });
    expect(pager.items).toEqual([100, 101, 102, 200, 201, 202]);
    expect(pager.pageNum).toBe(2);
  });

  test('any other failure of a newer refresh still drops the older reply; a refusal hands back nothing newer', async () => {
    const l = manualLoader();
    const pager = new Pager(l.load, { pageSize: 3 });
    const first = pager.refresh();
    const second = pager.refresh();
    // This failure is not a refusal, so the newer generation stays current and the first reply
    // finds itself out of date.
    await l.fail(1, '请求网络数据异常');
    await l.reply(0);
    expect(await first).toEqual({ kind: 'dropped' });
    expect(await second).toMatchObject({ kind: 'failed' });
    expect(pager.items).toEqual([]);

    // Refused, but a newer refresh has started since: the refused one changes nothing.
    const third = pager.refresh();
    const fourth = pager.refresh();
    const fifth = pager.refresh();
    // Calls 2, 3 and 4 belong to the third, fourth and fifth refresh. The fourth's generation is
    // already old, so it is dropped before any hand-back is considered; restoring the third here
    // would let its reply replace the fifth's.
    await l.fail(3, LOCAL_REFUSAL_MESSAGE);
    await l.reply(4);
    await l.reply(2);
    expect(await third).toEqual({ kind: 'dropped' });
    expect(await fourth).toEqual({ kind: 'dropped' });
    expect(await fifth).toMatchObject({ kind: 'loaded' });
    expect(pager.items).toEqual([100, 101, 102]);
    expect(pager.busy).toBe(false);
  });

  // Strings and Errors are matched by their exact message, other objects by `code` alone. Null
  // must be ruled out before `code` is read.
  test.each([
    [LOCAL_REFUSAL_MESSAGE, true],
    [new Error(LOCAL_REFUSAL_MESSAGE), true],
    [{ code: -999, message: LOCAL_REFUSAL_MESSAGE }, true],
    ['请求网络数据异常', false],
    [{ code: 500 }, false],
    [null, false],
  ])('isLocalRefusal(%j) is %s', (error, want) => {
    expect(isLocalRefusal(error)).toBe(want);
  });

  test('a pull-up while page 1 is loading asks nothing', async () => {
    const l = manualLoader();
    const pager = new Pager(l.load, { pageSize: 3 });
    void pager.refresh();
    // refresh() records itself before it returns, so the pull-up sees it at once and leaves the
    // loader alone.
    expect(await pager.loadMore()).toEqual({ kind: 'skipped' });
    expect(l.asked).toEqual([1]);
  });
});
