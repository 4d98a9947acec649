/*
 * Tests the black-list state without drawing a page, against a mocked HTTP server. A test queues
 * its replies with answer, builds and mounts the state through opened, then calls the methods a
 * gesture would call and reads the toast, the list, the footer status and the recorded requests.
 * The overlay store, the recorder and HttpUtil's intervalUrls are shared between steps, so a test
 * clears them before a step that needs a fresh start.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../api/HttpUtil';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import type { PageDialogs } from '../../Common/State/PageState';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { AppNavigator } from '../../routes/AppNavigator';
import { captureLog, resetServiceEnv } from '../../service/testSupport';
import { PageLoadingOverlay } from '../../Common/Overlay/PageLoadingOverlay';
import { BlackListByIdPageState, UNBLOCK_CONTENT, UNBLOCK_TITLE } from './BlackListByIdPageState';

withTestServer();

/** Waits up to 5 s: the shared machine can be slow to answer. */
function waitLong<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 5000 });
}

const toast = () => overlayStore.getState().toast?.text;
/**
 * Entry i has id 100 + i but member id 10 + i, so a check notices when one is used in place of the
 * other.
 */
const entry = (i: number) => ({
  id: 100 + i,
  nickName: `成员${i}`,
  icon: `https://img.example/${i}.png`,
  memberId: 10 + i,
});
/**
 * entries(3, 60) gives ids 160 to 162, the rows that follow a full first page.
 */
const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => entry(from + i));

/** Black-list replies, one per request, the last repeated. */
function answer(...bodies: (unknown | 'error')[]) {
  let n = 0;
  server.use(
    http.get(apiUrl('/personal/black/getMyBlackList'), () => {
      // The index stops at the last body: with two bodies, requests 1, 2 and 3 get bodies 0, 1 and
      // 1.
      const b = bodies[Math.min(n++, bodies.length - 1)];
      return b === 'error' ? HttpResponse.error() : HttpResponse.json(b as object);
    }),
  );
}

/**
 * answerWith is what the question resolves to: false confirms the unblock and true cancels it. The
 * questions are noted in asked as content first, then title.
 */
function dialogs(answerWith: boolean | undefined): PageDialogs & { asked: unknown[][] } {
  const asked: unknown[][] = [];
  return {
    asked,
    async showHitDingForCupertino(content, options) {
      asked.push([content, options.title]);
      return answerWith;
    },
    showOneHitDingForCupertino: async () => undefined,
    showHintDialog: async () => undefined,
  };
}

async function opened(d = dialogs(false), navigator = new AppNavigator()) {
  const s = new BlackListByIdPageState({ dialogs: d, navigator });
  s.mount();
  // The flag also drops after a failed load, because getDateForNet clears it in a finally, so the
  // error tests can use this helper too.
  await waitLong(() => expect(s.pageLoad.isShowLoading).toBe(false));
  return s;
}

/**
 * Query values are text in the record, hence '1' and '60' in the checks.
 */
const pages = async () =>
  (await recorder.all()).filter((r) => r.path === '/personal/black/getMyBlackList').map((r) => r.query);

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  captureLog();
});
afterEach(() => vi.restoreAllMocks());

describe('loading', () => {
  it('asks page 1 of 60 under the loading dialog; 25 entries are all and nothing more loads', async () => {
    answer(ok(entries(25)));
    const shown = vi.spyOn(PageLoadingOverlay, 'show');
    const s = await opened();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(PageLoadingOverlay.isShow).toBe(false);
    expect(s.list.map((e) => e.nickName)).toHaveLength(25);
    expect(s.refreshController.footerStatus).toBe('noMore');
    // 25 rows are fewer than the 60 asked for, so the list has ended and this call must send no
    // request.
    await s.onLoading();
    expect(await pages()).toEqual([{ pageNum: '1', pageSize: '60' }]);
  });

  it('60 entries: pull-up asks page 2, whose empty reply ends the list', async () => {
    // 60 rows fill the page exactly, so the end is not known until page 2 comes back empty.
    answer(ok(entries(60)), ok([]));
    const s = await opened();
    expect(s.refreshController.footerStatus).not.toBe('noMore');
    await s.onLoading();
    expect(await pages()).toEqual([
      { pageNum: '1', pageSize: '60' },
      { pageNum: '2', pageSize: '60' },
    ]);
    expect([s.list.length, s.refreshController.footerStatus]).toEqual([60, 'noMore']);
  });

  it.each([
    ['no entries', ok([])],
    ['a reply without a list', ok(null)],
  ])('%s: an empty list', async (_what, body) => {
    answer(body);
    const s = await opened();
    expect(s.list).toEqual([]);
  });

  it.each([
    ['a refusal', fail(500, '黑名单加载失败'), '黑名单加载失败'],
    ['a network error', 'error', '请求网络数据异常'],
  ])('%s: its toast and the empty page; on a pull-down the header fails', async (_what, body, text) => {
    answer(body);
    const s = await opened();
    expect([toast(), s.list.length, PageLoadingOverlay.isShow]).toEqual([text, 0, false]);
    overlayStore.reset();
    // Emptied before the same address is asked again, so that nothing kept from the first request
    // bears on the second.
    HttpUtil.intervalUrls.clear();
    // Puts the header into its refreshing state, as a pull-down would, so that the failure shows
    // up in headerStatus.
    s.refreshController.markRefreshing();
    await s.getDateForNet();
    expect([toast(), s.refreshController.headerStatus]).toEqual([text, 'failed']);
  });

  it.each([
    ['an id as text', { id: 'x' }],
    ['no object at all', 'x'],
  ])('an entry with %s is left out: the others show, and a full page still asks for the next', async (_, bad) => {
    const first: unknown[] = entries(60);
    // Position 1 is the entry with id 101. 59 readable rows remain, yet the reply had 60, so the
    // page still counts as full and page 2, starting at id 160, is asked for.
    first[1] = bad;
    answer(ok(first), ok(entries(1, 60)));
    const s = await opened();
    expect([toast(), s.list.length, s.list.some((e) => e.id === 101)]).toEqual([undefined, 59, false]);
    HttpUtil.intervalUrls.clear();
    await s.onLoading();
    expect(s.list.at(-1)?.id).toBe(160);
  });

  it('a failed pull-up marks the footer failed and asks the same page again', async () => {
    // The failed page 2 must not move the page number on: the requests go 1, 2, 2, and the list
    // ends at 60 + 3 = 63 rows.
    answer(ok(entries(60)), fail(500, '稍后再试'), ok(entries(3, 60)));
    const s = await opened();
    await s.onLoading();
    expect([toast(), s.refreshController.footerStatus]).toEqual(['稍后再试', 'failed']);
    HttpUtil.intervalUrls.clear();
    await s.onLoading();
    expect((await pages()).map((q) => q.pageNum)).toEqual(['1', '2', '2']);
    expect(s.list).toHaveLength(63);
  });

  it('an entry without an icon keeps none (the row shows the default avatar)', async () => {
    // The reply has no icon key at all; the model turns that into null, not undefined.
    answer(ok([{ id: 1, nickName: '无图', memberId: 5 }]));
    const s = await opened();
    expect([s.list[0]?.icon, s.list[0]?.nickName]).toEqual([null, '无图']);
  });
});

describe('unblocking', () => {
  it('asks, sends the form, shows "删除成功", drops the row and reloads page 1', async () => {
    // The first reply holds ids 100 and 101, and the one for the reload only 101, as if the server
    // had removed the first entry.
    answer(ok(entries(2)), ok(entries(1, 1)));
    const d = dialogs(false);
    const s = await opened(d);
    // Cleared after opening, so that the record starts with the unblock request.
    recorder.clear();
    HttpUtil.intervalUrls.clear();
    await s._askUnblock(s.list[0]!);
    expect(d.asked).toEqual([[UNBLOCK_CONTENT, UNBLOCK_TITLE]]);
    expect(toast()).toBe('删除成功');
    // The reload is started without being awaited by the unblock, so the test waits for the pager
    // to be idle before it reads the requests and the list.
    await waitLong(() => expect(s.pager.busy).toBe(false));
    const [sent, ...rest] = await recorder.all();
    expect([sent?.method, sent?.path, sent?.headers['content-type'], sent?.body]).toEqual([
      'POST',
      '/personal/black/shieldingOrUnblockUsers',
      'application/x-www-form-urlencoded',
      'toUserId=10&type=2',
    ]);
    expect(rest.map((r) => [r.path, r.query.pageNum])).toEqual([['/personal/black/getMyBlackList', '1']]);
    expect(s.list.map((e) => e.id)).toEqual([101]);
  });

  it('"取消" sends nothing', async () => {
    answer(ok(entries(2)));
    // true is the cancel button of this dialog; only an answer of false goes on to the request.
    const s = await opened(dialogs(true));
    recorder.clear();
    await s._askUnblock(s.list[0]!);
    expect(recorder.count()).toBe(0);
  });

  it('a refused unblock shows the message and keeps the row', async () => {
    answer(ok(entries(2)));
    server.use(
      http.post(apiUrl('/personal/black/shieldingOrUnblockUsers'), () => HttpResponse.json(fail(500, '操作太频繁'))),
    );
    const s = await opened();
    // Called directly, past the question, since only the handling of the refused reply matters
    // here.
    await s.removeBlackList(s.list[1]!);
    expect([toast(), s.list.length]).toEqual(['操作太频繁', 2]);
  });

  it('a row opens the member’s profile with the id as text', async () => {
    answer(ok(entries(1)));
    const navigator = new AppNavigator();
    const s = await opened(dialogs(false), navigator);
    s._openProfile(s.list[0]!);
    expect([navigator.current?.name, navigator.current?.args]).toEqual(['/myHome', { memberId: '10' }]);
  });
});
