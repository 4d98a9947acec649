/*
 * Checks the newcomer list's state against a mocked HTTP server, from the request sent to the
 * rows, ticks, toasts and popped result. A test first registers its replies with `answer`, then
 * builds a state with `page`, which starts the first load, and waits with `settle` before
 * asserting. Further loads are awaited directly. States made along the way are collected and
 * disposed after the test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_REFUSAL_MESSAGE } from '../../api/HttpUtil';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { resetServiceEnv } from '../../service/testSupport';
import { fakeNavigator, fakeToasts, formPairs, quiet } from './activityTestRig';
import { NewPersonSettingActivity } from '../../models/newPersonSettingActivityListResponse';
import { endedText, NEWCOMER_PAGE_SIZE, NewQualifiedSettingPageState } from './NewQualifiedSettingPageState';
import { pastRepeatWindow, withTestClock } from '../../test/clock';

withTestClock();

// A request that no handler covers counts as an error, so a wrong path or method cannot go
// unnoticed.
withTestServer({ onUnhandledRequest: 'error' });

let nav: ReturnType<typeof fakeNavigator>;
let toasts: ReturnType<typeof fakeToasts>;
/**
 * The spy returned by `quiet` is kept because the failure cases read the logged lines from it.
 */
let logged: ReturnType<typeof quiet>;
const made: NewQualifiedSettingPageState[] = [];

beforeEach(async () => {
  await resetServiceEnv();
  nav = fakeNavigator();
  toasts = fakeToasts();
  logged = quiet();
});
afterEach(() => {
  for (const s of made.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

/**
 * Modified at 18:30 but ended at 17:00 on the same day; the two differ so that the end line test
 * can tell which one is printed.
 */
const row = (id: string) => ({
  postId: id,
  memberId: 3,
  memberName: '阿青',
  familyId: 12,
  title: `活动${id}`,
  mobileContent: '',
  createdTime: '2024-04-01 09:00:00',
  modifiedTime: '2024-04-28 18:30:00',
  postType: 3,
  activitySetting: { activetyId: id, signUpStatus: 1 },
  activityStatus: 2,
  activityStartTime: '2024-04-28 08:00:00',
  activityEndTime: '2024-04-28 17:00:00',
  isSyncIndex: 0,
  memberHeadImg: null,
});
/**
 * `rows(11, 3)` gives e11, e12 and e13, so consecutive pages carry on the numbering without
 * repeated ids.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(`e${from + i}`));

/** Answers each page by its number; `pages[n]` is a reply maker. */
function answer(pages: Record<number, () => Response>, path = '/activity/newPersonSettingActivityList') {
  const handler = async ({ request }: { request: Request }) => {
    // The GET endpoint carries its parameters in the query, where `slice(1)` drops the question
    // mark; the POST endpoint carries them in a form body. Both end up as the same kind of text.
    const text = request.method === 'GET' ? new URL(request.url).search.slice(1) : await request.text();
    const n = Number(new URLSearchParams(text).get('pageNum'));
    // A page not listed answers successfully with no rows, and so does a request without
    // `pageNum`, which becomes page 0. Going a page too far therefore shows up in request counts,
    // not as a failure.
    return (pages[n] ?? (() => HttpResponse.json(ok([]))))();
  };
  server.use(request(path, handler));
}
/**
 * Picks the method from the path ending. Being a `const`, it is ready only once the module has run
 * this far, which is early enough because `answer` is called from inside tests. The handler's own
 * `request` parameter is a different thing and hides this name there.
 */
const request = (path: string, handler: (i: { request: Request }) => Promise<Response>) =>
  path.endsWith('newcomerLimited') ? http.get(apiUrl(path), handler) : http.post(apiUrl(path), handler);

function page(o: { canChangeGroup?: boolean; chosen?: string[] } = {}) {
  const s = new NewQualifiedSettingPageState(
    {
      groupId: 12,
      canChangeGroup: o.canChangeGroup ?? true,
      limitActivityList: (o.chosen ?? []).map((id) => NewPersonSettingActivity.chosen(id)),
    },
    { navigator: nav.navigator, toasts: toasts.toasts },
  );
  made.push(s);
  s.mount();
  return s;
}

/**
 * `page` returns before the first reply is in, so this polls the loading flag; assertions made
 * earlier would see the list still empty.
 */
const settle = (s: NewQualifiedSettingPageState) => vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false));

describe('requests', () => {
  // The flag decides both endpoint and method, while the parameters stay the same.
  it.each([
    { canChangeGroup: true, method: 'POST', path: '/activity/newPersonSettingActivityList' },
    { canChangeGroup: false, method: 'GET', path: '/activity/newcomerLimited' },
  ])('canChangeGroup $canChangeGroup → $method $path', async ({ canChangeGroup, method, path }) => {
    answer({ 1: () => HttpResponse.json(ok(rows(1, 3))) }, path);
    const s = page({ canChangeGroup });
    await settle(s);
    const [r] = (await recorder.all()).filter((x) => x.path === path);
    expect(r.method).toBe(method);
    const sent = method === 'GET' ? Object.entries(r.query) : formPairs(r.body);
    // Compared as ordered pairs of text, so a changed parameter order fails too, not just a
    // changed value.
    expect(sent).toEqual([
      ['groupId', '12'],
      ['pageNum', '1'],
      ['pageSize', '10'],
    ]);
    expect(s.activityList).toHaveLength(3);
  });
});

describe('paging', () => {
  // Ten rows fill a page and keep paging open; three do not, and close it with 13 rows in total.
  // The last pull-up must then send nothing, which leaves the count at 2.
  it('a page of 10 lets pull-up ask page 2; a page of 3 ends it', async () => {
    answer({ 1: () => HttpResponse.json(ok(rows(1, 10))), 2: () => HttpResponse.json(ok(rows(11, 3))) });
    const s = page();
    await settle(s);
    expect(s.pager.noMore).toBe(false);
    await s.onLoading();
    expect(s.activityList.map((a) => a.postId)).toEqual(rows(1, 13).map((r) => r.postId));
    expect(s.pager.noMore).toBe(true);
    await s.onLoading();
    expect(recorder.count('POST', '/activity/newPersonSettingActivityList')).toBe(2);
  });

  it('a failed pull-up asks the same page again', async () => {
    let fails = true;
    answer({
      1: () => HttpResponse.json(ok(rows(1, 10))),
      2: () => (fails ? HttpResponse.json(fail(500, '服务繁忙')) : HttpResponse.json(ok(rows(11, 2)))),
    });
    const s = page();
    await settle(s);
    await s.onLoading();
    expect(toasts.shown).toEqual(['服务繁忙']);
    expect(s.activityList).toHaveLength(10);
    fails = false;
    // The coming request repeats page 2, so the repeat window has to pass first. The earlier
    // pull-up needed no wait, as page 2 had not been asked before.
    await pastRepeatWindow();
    await s.onLoading();
    const asked = (await recorder.all()).map((r) => new URLSearchParams(String(r.body)).get('pageNum'));
    // The failed page is not skipped: 2 is asked twice, and its two rows bring the ten to 12.
    // Moving on to page 3 would lose them.
    expect(asked).toEqual(['1', '2', '2']);
    expect(s.activityList).toHaveLength(12);
  });
});

describe('choices', () => {
  it('earlier choices are marked on any page, survive a pull-down and are all handed back', async () => {
    answer({ 1: () => HttpResponse.json(ok(rows(1, 10))), 2: () => HttpResponse.json(ok(rows(11, 3))) });
    // The three ids cover different cases: e2 is on page 1, e12 appears only with page 2, and e99
    // is on no page.
    const s = page({ chosen: ['e2', 'e12', 'e99'] });
    await settle(s);
    expect(s.activityList.filter((a) => s.isChosen(a)).map((a) => a.postId)).toEqual(['e2']);
    await s.onLoading();
    expect(s.activityList.filter((a) => s.isChosen(a)).map((a) => a.postId)).toEqual(['e2', 'e12']);
    // Ticks e1, the first row, which was not among the earlier choices.
    s.toggle(s.activityList[0]);
    await pastRepeatWindow();
    await s.onRefresh();
    // The pull-down replaces the 13 rows with page 1, so e12 is out of sight here but must not be
    // forgotten.
    expect(s.activityList.filter((a) => s.isChosen(a)).map((a) => a.postId)).toEqual(['e1', 'e2']);
    s.confirm();
    // Four choices come back although only two are visible. The order counts as well: e1 comes
    // first although it was ticked last.
    expect((nav.pops[0] as NewPersonSettingActivity[]).map((a) => [a.postId, a.isSelected])).toEqual([
      ['e1', true],
      ['e2', true],
      ['e12', true],
      ['e99', true],
    ]);
  });

  it('a row tapped twice is as before; none chosen hands back an empty list', async () => {
    answer({ 1: () => HttpResponse.json(ok(rows(1, 3))) });
    const s = page();
    await settle(s);
    s.toggle(s.activityList[1]);
    s.toggle(s.activityList[1]);
    s.confirm();
    // One pop holding an empty list, which differs from no pop at all: clearing the choices is a
    // result the caller receives.
    expect(nav.pops).toEqual([[]]);
  });

  it('the end line', () => {
    // The text comes from `modifiedTime`, with its seconds, and not from the activity's end at
    // 17:00.
    expect(endedText(NewPersonSettingActivity.fromMap(row('e1')))).toBe('2024-04-28 18:30:00 结束');
  });
});

describe('failures', () => {
  // Each reply leads to the retry view, but the traces differ: a refusal by the server is toasted,
  // while malformed data and a lost connection are only logged.
  it.each([
    { name: 'a refusal', reply: () => HttpResponse.json(fail(500, '小组不存在')), toast: ['小组不存在'], logs: false },
    {
      name: 'the local refusal',
      // This pairing of code and message is treated as silent: neither a toast nor a log line,
      // though the load still counts as failed.
      reply: () => HttpResponse.json({ code: -999, message: LOCAL_REFUSAL_MESSAGE }),
      toast: [],
      logs: false,
    },
    { name: 'data not a list', reply: () => HttpResponse.json(ok({ list: [] })), toast: [], logs: true },
    { name: 'no connection', reply: () => HttpResponse.error(), toast: [], logs: true },
  ])('first load, $name: the retry view, nothing added, toast $toast', async ({ reply, toast, logs }) => {
    answer({ 1: reply });
    const s = page();
    await settle(s);
    expect(s.loadFailed).toBe(true);
    expect(s.activityList).toEqual([]);
    expect(toasts.shown).toEqual(toast);
    const lines = logged.mock.calls.map((c) => String(c[0]));
    // Checked in both directions, so a refusal that begins to write a log line fails the test just
    // as a missing one does.
    expect(lines.some((l) => l.includes('newcomer list'))).toBe(logs);
  });

  it.each([
    ['no modifiedTime', { modifiedTime: null }],
    ['settings not an object', { activitySetting: 'x' }],
  ])('a row with %s is left out: the others show, and a full page still asks for the next', async (_, broken) => {
    const first = rows(1, NEWCOMER_PAGE_SIZE);
    // Index 1 is e2. The cast through `unknown` is needed because the broken values do not fit the
    // row's inferred type.
    first[1] = { ...first[1]!, ...broken } as unknown as (typeof first)[number];
    answer({ 1: () => HttpResponse.json(ok(first)), 2: () => HttpResponse.json(ok([row('f1')])) });
    const s = page();
    await settle(s);
    expect([s.loadFailed, s.activityList.length, s.activityList.some((a) => a.postId === 'e2')]).toEqual([
      false,
      NEWCOMER_PAGE_SIZE - 1,
      false,
    ]);
    // Nine of ten rows are kept, yet paging stays open: fullness has to be judged by the ten
    // received. Judged by the nine left, the list would end here and f1 would never load.
    expect(s.pager.noMore).toBe(false);
    await s.onLoading();
    expect(s.activityList.map((a) => a.postId).at(-1)).toBe('f1');
  });

  // Besides showing the rows, a successful reload has to clear `loadFailed`, since the page tests
  // that flag before it looks at the list.
  it('the retry view loads page 1 again and shows the rows', async () => {
    let broken = true;
    answer({ 1: () => (broken ? HttpResponse.error() : HttpResponse.json(ok(rows(1, 2)))) });
    const s = page();
    await settle(s);
    broken = false;
    await pastRepeatWindow();
    await s.onRefresh();
    expect(s.loadFailed).toBe(false);
    expect(s.activityList).toHaveLength(2);
  });

  it('a failed pull-down keeps the rows shown', async () => {
    let broken = false;
    // The second reply is a success whose `data` is a string, so it fails while being read, not as
    // a refusal; hence no toast is expected.
    answer({ 1: () => (broken ? HttpResponse.json(ok('坏')) : HttpResponse.json(ok(rows(1, 2)))) });
    const s = page();
    await settle(s);
    broken = true;
    await pastRepeatWindow();
    await s.onRefresh();
    // Setting the flag here would swap the two rows still held for the retry view.
    expect(s.loadFailed).toBe(false);
    expect(s.activityList).toHaveLength(2);
    expect(toasts.shown).toEqual([]);
  });

  it('an empty group: no rows and no retry view', async () => {
    answer({ 1: () => HttpResponse.json(ok([])) });
    const s = page();
    await settle(s);
    // Both values matter: an empty list without the failure flag is what makes the page show its
    // empty notice.
    expect([s.loadFailed, s.activityList.length]).toEqual([false, 0]);
  });
});
