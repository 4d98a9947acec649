/*
 * Drives HomeSearchPageState without rendering, against a mocked search endpoint. Most tests set
 * the answers for each page number, confirm a text, and then check the rows, the pager's counters
 * and the requests recorded.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { resetServiceEnv } from '../../../service/testSupport';
import { HomeSearchPageState } from './HomeSearchPageState';
import { ComprehensiveModel } from '../../../models/listForComplexResponse';

withTestServer();

const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/index'));
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Ids run upward from the given start, so groups(3, 100) yields 100, 101 and 102 and rows of
 * different pages stay distinct.
 */
const groups = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ groupId: from + i, groupIcon: 'https://img.example.com/g.png' }));

/** Answers by page number; a page not listed answers an empty list. */
function answerPages(pages: Record<number, JsonBodyType>) {
  // A handler added later is matched first, so calling this again within a test replaces the
  // earlier answers.
  server.use(
    http.get(apiUrl('/home/getHomeSearch'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('pageNum'));
      return HttpResponse.json(pages[page] ?? ok([]));
    }),
  );
}

function openPage() {
  const s = new HomeSearchPageState();
  // Mounting is done by hand because no component does it here; the state redraws after a load
  // only while it is mounted.
  s.mount();
  return s;
}

/**
 * Keeps just the query string of each recorded request, in the order sent.
 */
const asked = async () => (await recorder.all()).map((r) => r.url.split('?')[1]);

it('sends nothing until the first confirmation, then page 1 of the text as typed', async () => {
  answerPages({ 1: ok(groups(2)) });
  const s = openPage();
  s.onChanged(' 徒步 ');
  expect(recorder.count()).toBe(0);
  await s.search();
  const [req] = await recorder.all();
  expect(Object.entries(req!.query)).toEqual([
    ['pageNum', '1'],
    ['pageSize', '30'],
    ['keyWord', ' 徒步 '],
  ]);
  expect(s.groups).toHaveLength(2);
});

// A full page of 30 means more may follow, while a shorter one ends the list. With 30, page 2 adds
// group 31 and makes 31 rows; with 29 or 0, loading more sends nothing.
it.each([
  [30, false],
  [29, true],
  [0, true],
])('a first page of %i groups: no more pages is %s', async (n, noMore) => {
  answerPages({ 1: ok(groups(n)), 2: ok(groups(1, 31)) });
  const s = openPage();
  s.onChanged('群');
  await s.search();
  expect(s.pager.noMore).toBe(noMore);
  // Page 1's request is forgotten here, so the count below covers loading more alone.
  recorder.clear();
  await s.onLoading();
  expect(recorder.count()).toBe(noMore ? 0 : 1);
  expect(s.groups).toHaveLength(noMore ? n : 31);
});

// Two pages give 60 rows, and the new search must leave only its own 3, not append them.
it('a new confirmation after paging replaces the list with page 1', async () => {
  answerPages({ 1: ok(groups(30)), 2: ok(groups(30, 31)) });
  const s = openPage();
  s.onChanged('群');
  await s.search();
  await s.onLoading();
  expect(s.groups).toHaveLength(60);
  answerPages({ 1: ok(groups(3, 100)) });
  s.onChanged('新');
  await s.search();
  expect(s.groups.map((g) => g.groupId)).toEqual([100, 101, 102]);
});

// The three failures take different paths in the state: a server code is shown as a toast, the
// local duplicate's code is kept quiet, and an unparsable reply is only printed.
it.each([
  ['a refusal shows its message', fail(500, '搜索太频繁'), '搜索太频繁'],
  ['the local duplicate answer shows nothing', fail(-999, '老大你手速好快……我都没反应过来😭'), undefined],
  ['a reply that does not parse shows nothing', ok({ groupId: 1 }), undefined],
])('%s; the list stays and the failed page is asked for again', async (_, failure, shown) => {
  answerPages({ 1: ok(groups(30)), 2: failure });
  const s = openPage();
  s.onChanged('群');
  await s.search();
  await s.onLoading();
  expect(toast()).toBe(shown);
  // The page number stays at 1 after page 2 fails, which is why the next load asks for page 2
  // again and skips nothing.
  expect([s.groups.length, s.pager.pageNum]).toEqual([30, 1]);
  // past the client's guard against the same request twice in a row
  await resetServiceEnv();
  recorder.clear();
  await s.onLoading();
  expect(await asked()).toEqual(['pageNum=2&pageSize=30&keyWord=%E7%BE%A4']);
});

it('a tap opens the group home page, not from the chat', () => {
  const s = openPage();
  s.openGroup(ComprehensiveModel.fromMap({ groupId: 21, groupIcon: 'https://img.example.com/g.png' }));
  expect(nav().current?.name).toBe('IntrestGroupDetailsPage');
  expect(nav().current?.args).toEqual({ groupId: 21, fromChat: false });
});
