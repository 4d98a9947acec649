/*
 * Drives the page state of the activity detail, without rendering, against a mock HTTP server.
 * `open` mounts a state whose sheets merely record what was asked of them, `loaded` waits for the
 * first detail and join list, and the tests then page the lists or run entry actions and compare
 * requests, toasts and rows. Special list replies have to be installed before `open`, because
 * mounting sends the first requests. The `ACTIONS` table runs twice, once with accepting and once
 * with failing replies. Where a request is about to be repeated, a test first lets the repeat
 * window pass.
 */
import { delay, HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { CommonService } from '../../ioc/CommonService';
import { ActivityCheckListInfo } from '../../models/activityCheckListInfo';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { later, pastRepeatWindow, withTestClock } from '../../test/clock';
import type { CommentSheetProps } from './components/CommentSheet';
import { type ActDetailSheets, ActDetailPageWidgetState } from './ActDetailPageWidgetState';

withTestServer();
withTestClock();

/**
 * Bare paths serve both sides: `apiUrl` turns them into handler addresses, and the recorder
 * reports requests under the same short form.
 */
const DETAIL = '/activity/getActivityDetail';
const CHECK = '/activity/getActivityCheckList';
const SIGN_UP = '/activity/getActivitySignUpList';
const JOIN = '/activity/getActivityJoinList';
/**
 * Toasted when a repeated request is turned down locally; the repeat test below shows that such a
 * request doesn't reach the server.
 */
const REFUSAL = '老大你手速好快……我都没反应过来😭';

/**
 * The defaults describe a leader with reviewed sign-up, which shows the three entry lists.
 * `fields` override the top level, but `activitySetting` is written after them, so settings have
 * to go through the second parameter.
 */
function detailJson(fields: Record<string, unknown> = {}, setting: Record<string, unknown> = {}) {
  return {
    postId: 'A1',
    groupId: 12,
    groupJoinStatus: 1,
    activityStatus: 1,
    activityJoinStatus: 0,
    isLeader: 1,
    ...fields,
    activitySetting: { signUpStatus: 2, signUpCheckStatus: 1, isOnlyLeaderWatch: 1, ...setting },
  };
}

/**
 * Row 1 has userId 2001, the harness's own user, so it counts as the viewer's entry. Its groupId
 * 99 differs from the detail's 12 on purpose of comparison: a request body then shows which of the
 * two an action sends.
 */
const row = (n: number, fields: Record<string, unknown> = {}) => ({
  singUpId: `s${n}`,
  userId: 2000 + n,
  groupId: 99,
  userName: `组员${n}`,
  content: `内容${n}`,
  ...fields,
});
/**
 * `rows(12, 31)` gives s31 to s42, the rows that follow a full first page of 30.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i));

/** Answers a list by page number; a missing page answers an empty list. */
function answerList(path: string, pages: Record<number, JsonBodyType>, wait: Record<number, number> = {}) {
  server.use(
    http.post(apiUrl(path), async ({ request }) => {
      // Reads a clone, since a request body can be consumed just once and the original stays
      // readable this way.
      const pageNum = pageOf(await request.clone().json());
      if (wait[pageNum]) await delay(wait[pageNum]);
      return HttpResponse.json(pages[pageNum] ?? ok([]));
    }),
  );
}

/**
 * A missing body or page number becomes NaN, which matches no page, so `answerList` replies with
 * an empty list.
 */
const pageOf = (body: unknown) => Number((body as { pageNum?: unknown } | null)?.pageNum);

interface Harness {
  s: ActDetailPageWidgetState;
  toasts: string[];
  sheets: CommentSheetProps[];
  /**
   * Counts two things together: closes through the sheet's handle and runs of the callback given
   * to `onSubmit`. A reason sheet that ends well therefore adds 2.
   */
  closed: number;
  /**
   * Confirmations are held here unrun; calling one plays the tap on "退出".
   */
  exits: (() => void)[];
  /**
   * The same for "删除" in the confirmation dialog.
   */
  deletes: (() => void)[];
}

function open(detail: JsonBodyType = ok(detailJson())): Harness {
  server.use(http.post(apiUrl(DETAIL), () => HttpResponse.json(detail)));
  // Created without `s`, hence the cast: the fake sheets write into `h`, and the state that
  // becomes `h.s` needs those sheets first.
  const h: Harness = { toasts: [], sheets: [], closed: 0, exits: [], deletes: [] } as unknown as Harness;
  const sheets: ActDetailSheets = {
    showForm() {},
    showJoinGroupTip() {},
    showParticipateInfo() {},
    showDelAct: (onDelete) => h.deletes.push(onDelete),
    showExitAct: (onExit) => h.exits.push(onExit),
    showCommentSheet: (props) => {
      h.sheets.push(props);
      return { close: () => h.closed++ };
    },
    previewPhoto() {},
  };
  h.s = new ActDetailPageWidgetState(
    { params: { actId: 'A1' } },
    {
      sheets,
      toasts: { showToast: (t) => h.toasts.push(t) },
      loading: { show: async () => {}, hide: async () => {} },
      // Equals the userId of `row(1)`, which makes `record()` the viewer's own entry.
      userId: () => '2001',
    },
  );
  // Sends the detail request, so the handlers must be in place by now.
  h.s.mount();
  return h;
}

async function loaded(h: Harness) {
  await vi.waitFor(() => expect(h.s.activityDetail).not.toBeNull());
  // Waiting for the request first keeps the `busy` check below from passing on a pager that hasn't
  // asked yet. The join list is the one to wait for because it is requested in each tab set; a
  // test that looks at another list has to wait for that one itself.
  await vi.waitFor(() => expect(recorder.count('POST', JOIN)).toBeGreaterThanOrEqual(1));
  await vi.waitFor(() => expect(h.s.pagers.join.busy).toBe(false));
}

/**
 * Bodies come in recorded order, which the paging tests rely on when they compare page numbers
 * such as [1, 2, 2].
 */
const bodiesOf = async (path: string) => (await recorder.all()).filter((r) => r.path === path).map((r) => r.body);

beforeEach(async () => {
  await resetServiceEnv();
  // The tests compare exact request counts, which hold only when the recorder starts empty.
  recorder.clear();
  CommonService.navigator.reset(plainRoute('/actDetail'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('entry tabs request only the lists they show', () => {
  // Columns are name, detail fields, settings and expected lists. The check list needs a leader,
  // signUpStatus 2 and signUpCheckStatus 1 together; with signUpStatus 1 just the join list is
  // left.
  it.each([
    ['leader, reviewed sign-up', { isLeader: 1 }, { signUpStatus: 2, signUpCheckStatus: 1 }, [CHECK, SIGN_UP, JOIN]],
    ['member, reviewed sign-up', { isLeader: 0 }, { signUpStatus: 2, signUpCheckStatus: 1 }, [SIGN_UP, JOIN]],
    [
      'leader, sign-up without review',
      { senderAuthorityFlag: 1 },
      { signUpStatus: 2, signUpCheckStatus: 0 },
      [SIGN_UP, JOIN],
    ],
    ['direct participation', { isLeader: 1 }, { signUpStatus: 1, signUpCheckStatus: 1 }, [JOIN]],
  ])('%s', async (_n, fields, setting, want) => {
    const h = open(ok(detailJson(fields, setting)));
    await loaded(h);
    const asked = (await recorder.all()).map((r) => r.path).filter((p) => p !== DETAIL);
    // Both sides are sorted because the order of requests isn't under test, while a list asked
    // twice or not at all still fails.
    expect(asked.sort()).toEqual([...want].sort());
    // groupId 12 comes from the detail reply, so this also proves that the lists are asked after
    // the detail has been stored.
    for (const path of want)
      expect(await bodiesOf(path)).toEqual([{ groupId: 12, postId: 'A1', pageNum: 1, pageSize: 30 }]);
  });
});

describe('paging the entry lists', () => {
  it('a full page keeps load-more; a shorter next page ends the list; rows number from the loaded length', async () => {
    // 30 rows fill a page of 30, so more may follow; the next 12 fall short and end the list at 30
    // + 12 = 42.
    answerList(JOIN, { 1: ok(rows(30)), 2: ok(rows(12, 31)) });
    const h = open();
    await loaded(h);
    expect(h.s.joinList).toHaveLength(30);
    expect(h.s.pagers.join.controller.footerStatus).toBe('idle');
    h.s.loadMoreOf('join');
    await vi.waitFor(() => expect(h.s.joinList).toHaveLength(42));
    expect(h.s.pagers.join.controller.footerStatus).toBe('noMore');
    expect((await bodiesOf(JOIN)).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2]);
  });

  it('an empty or null page ends the list at once', async () => {
    // The list loader turns a null list into an empty page, so both replies must end alike.
    answerList(JOIN, { 1: ok(null) });
    answerList(SIGN_UP, { 1: ok([]) });
    const h = open();
    await loaded(h);
    // `loaded` waits for the join list alone.
    await vi.waitFor(() => expect(h.s.pagers.signUp.loaded).toBe(true));
    for (const kind of ['join', 'signUp'] as const) {
      expect(h.s.listOf(kind)).toEqual([]);
      expect(h.s.pagers[kind].controller.footerStatus).toBe('noMore');
    }
  });

  it('a failed pull-up shows "加载出错" and the next pull-up asks the same page again', async () => {
    // Counts requests for page 2: the first fails, the next one succeeds.
    let second = 0;
    server.use(
      http.post(apiUrl(JOIN), async ({ request }) => {
        const pageNum = pageOf(await request.clone().json());
        if (pageNum === 1) return HttpResponse.json(ok(rows(30)));
        return HttpResponse.json(second++ === 0 ? fail(500, '列表加载失败') : ok(rows(3, 31)));
      }),
    );
    const h = open();
    await loaded(h);
    h.s.loadMoreOf('join');
    await vi.waitFor(() => expect(h.s.pagers.join.controller.footerStatus).toBe('failed'));
    expect(h.toasts).toEqual(['列表加载失败']);
    expect(h.s.joinList).toHaveLength(30);
    // The next pull-up sends the very same page 2 request, which could be refused as a repeat if
    // it came too soon.
    await pastRepeatWindow();
    h.s.loadMoreOf('join');
    await vi.waitFor(() => expect(h.s.joinList).toHaveLength(33));
    expect((await bodiesOf(JOIN)).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
  });

  it('a reload replaces the rows with page 1, and a pull-up reply that comes after it is dropped', async () => {
    // The handler reads this variable when it answers, so assigning new rows later changes the
    // following page 1 replies.
    let firstPage = rows(30);
    server.use(
      http.post(apiUrl(JOIN), async ({ request }) => {
        const pageNum = pageOf(await request.clone().json());
        if (pageNum === 2) {
          // Holds page 2 back so that the reload, though started later, is answered first.
          await delay(300);
          return HttpResponse.json(ok(rows(30, 31)));
        }
        return HttpResponse.json(ok(firstPage));
      }),
    );
    const h = open();
    await loaded(h);
    await pastRepeatWindow();
    firstPage = rows(5, 100);
    h.s.loadMoreOf('join');
    void h.s._getActivityJoinList();
    await vi.waitFor(() =>
      expect(h.s.joinList.map((r) => r.singUpId)).toEqual(['s100', 's101', 's102', 's103', 's104']),
    );
    // 400 ms is past the 300 ms delay, so the late page 2 has had its chance; had it been
    // accepted, there would be 35 rows instead of 5.
    await later(400);
    expect(h.s.joinList).toHaveLength(5);
    expect(h.s.pagers.join.controller.footerStatus).toBe('noMore');
  });

  it('a failed page 1 keeps the rows, toasts and shows the failed footer', async () => {
    let n = 0;
    server.use(http.post(apiUrl(JOIN), () => HttpResponse.json(n++ === 0 ? ok(rows(30)) : fail(500, '服务繁忙'))));
    const h = open();
    await loaded(h);
    await pastRepeatWindow();
    // Awaiting is enough here: the promise settles after the toast and the footer have been set.
    await h.s._getActivityJoinList();
    expect(h.toasts).toEqual(['服务繁忙']);
    expect(h.s.joinList).toHaveLength(30);
    expect(h.s.pagers.join.controller.footerStatus).toBe('failed');
  });
});

/**
 * Built through `fromJson` like a server record; passing null for `singUpId` along with a
 * `signUpId` tests the fallback between the two ids.
 */
const record = (fields: Record<string, unknown> = {}) => ActivityCheckListInfo.fromJson(row(1, fields));

type Run = (h: Harness) => void;
/** Opens the reason sheet (when the action has one) and submits `comment` in it. */
const viaSheet =
  (open: Run, comment: string): Run =>
  (h) => {
    // `open` is the parameter here, the action that opens the sheet, not the harness function. It
    // has to record the sheet synchronously, because the next line reads `sheets[0]`.
    open(h);
    h.sheets[0].onSubmit?.({ comment, imageList: [], imageUrlList: [] }, { callback: () => h.closed++ });
  };

/**
 * Bodies list null fields explicitly, since they are part of the JSON. Note the group ids: kicking
 * out a signed-up member sends the record's 99, whereas removing a participation sends the
 * detail's 12. The typed reason goes out untrimmed.
 */
const ACTIONS: [string, Run, string, Record<string, unknown>, string, boolean, boolean][] = [
  // name, run, path, body, toast, reloads, through a reason sheet
  [
    'approve',
    (h) => h.s.entries._reqCheck({ activityCheckId: 's1', type: 1 }),
    '/activity/signUpActivityCheck',
    { groupId: 12, activityCheckId: 's1', type: 1, reasonForRejection: null },
    '审核成功',
    true,
    false,
  ],
  [
    'refuse with nothing typed',
    viaSheet((h) => h.s.entries._refusActModal(record()), ''),
    '/activity/signUpActivityCheck',
    { groupId: 12, activityCheckId: 's1', type: 2, reasonForRejection: '' },
    '审核成功',
    true,
    true,
  ],
  [
    'refuse a record that has only signUpId',
    viaSheet((h) => h.s.entries._refusActModal(record({ singUpId: null, signUpId: 'S9' })), '信息不全'),
    '/activity/signUpActivityCheck',
    { groupId: 12, activityCheckId: 'S9', type: 2, reasonForRejection: '信息不全' },
    '审核成功',
    true,
    true,
  ],
  [
    'prompt to take part',
    (h) => h.s.entries.runSwipeAction('notice', record()),
    '/activity/activityNotice',
    { groupId: 12, signUpCheckId: 's1', operationType: 1, promptStatement: null },
    '提示成功',
    false,
    false,
  ],
  [
    'prompt to amend',
    viaSheet((h) => h.s.entries.runOperation('notice', record()), ' 请补充照片 '),
    '/activity/activityNotice',
    { groupId: 12, signUpCheckId: 's1', operationType: 2, promptStatement: ' 请补充照片 ' },
    '提示成功',
    false,
    true,
  ],
  [
    'kick a signed-up member out',
    viaSheet((h) => h.s.entries.runSwipeAction('kick', record({ singUpId: null, signUpId: 'S7' })), '重复报名'),
    '/activity/kickOutSignUpList',
    { memberId: 2001, groupId: 99, signUpId: 'S7', promptStatement: '重复报名' },
    '踢出成功',
    true,
    true,
  ],
  [
    'the leader removes a participation',
    viaSheet((h) => h.s.entries.runOperation('delete', record()), '图片不符'),
    '/activity/kickOutJoinList',
    { memberId: 2001, groupId: 12, signUpId: 's1', promptStatement: '图片不符' },
    '删除成功',
    true,
    true,
  ],
  [
    'quit the activity',
    (h) => {
      // The swipe just opens the confirmation; the next line confirms it.
      h.s.entries.runSwipeAction('exit', record());
      h.exits[0]();
    },
    '/activity/quitActivities',
    { postId: 'A1' },
    '退出成功',
    true,
    false,
  ],
  [
    'delete own participation',
    (h) => {
      // `record()` belongs to the viewer, so this leads to the confirmation dialog and not to a
      // reason sheet.
      h.s.entries.runSwipeAction('delete', record());
      h.deletes[0]();
    },
    '/activity/delJoinInfo',
    { signUpCheckId: 's1' },
    '删除成功',
    true,
    false,
  ],
];

describe('entry actions', () => {
  it.each(ACTIONS)('%s: success', async (_n, run, path, body, toast, reloads, sheet) => {
    server.use(http.post(apiUrl(path), () => HttpResponse.json(ok(null))));
    const h = open();
    await loaded(h);
    // A reload after the action repeats the requests made at mount, so their repeat window is left
    // behind first.
    await pastRepeatWindow();
    run(h);
    await vi.waitFor(() => expect(h.toasts).toEqual([toast]));
    expect(await bodiesOf(path)).toEqual([body]);
    const query = (await recorder.all()).find((r) => r.path === path)?.query;
    // The parameters travel twice: in the body with nulls, and in the query as text without them.
    // For the approval that means groupId "12" in the query and no `reasonForRejection`.
    const sent = Object.entries(body).filter(([, v]) => v !== null);
    expect(query).toEqual(Object.fromEntries(sent.map(([k, v]) => [k, String(v)])));
    // a closed and emptied sheet: its handle closed it, and its own clean-up ran
    expect(h.closed).toBe(sheet ? 2 : 0);
    // Leaves time for a reload that shouldn't happen to show up; without the pause, a count of 1
    // would prove nothing.
    await later(60);
    // 2 is the request at mount plus the reload.
    expect(recorder.count('POST', DETAIL)).toBe(reloads ? 2 : 1);
    expect(recorder.count('POST', JOIN)).toBe(reloads ? 2 : 1);
  });

  // The `reloads` column is ignored here: a failed action reloads the detail even where its
  // success wouldn't, as with the two prompts.
  it.each(ACTIONS)(
    '%s: failure toasts, reloads and keeps the sheet',
    async (_n, run, path, _body, _toast, _r, sheet) => {
      server.use(http.post(apiUrl(path), () => HttpResponse.json(fail(500, '操作失败'))));
      const h = open();
      await loaded(h);
      await pastRepeatWindow();
      run(h);
      await vi.waitFor(() => expect(h.toasts).toEqual(['操作失败']));
      await vi.waitFor(() => expect(recorder.count('POST', DETAIL)).toBe(2));
      // Neither the handle nor the sheet's callback ran, so the typed reason is still there for
      // another try.
      expect(h.closed).toBe(0);
      expect(h.sheets).toHaveLength(sheet ? 1 : 0);
    },
  );

  it('a repeat while the first is under way shows the refusal only, and the first still lands', async () => {
    server.use(http.post(apiUrl('/activity/activityNotice'), () => HttpResponse.json(ok(null))));
    const h = open();
    await loaded(h);
    await pastRepeatWindow();
    h.s.entries.runSwipeAction('notice', record());
    h.s.entries.runSwipeAction('notice', record());
    // Sorted, because it doesn't matter which of the two toasts comes first.
    await vi.waitFor(() => expect(h.toasts.sort()).toEqual(['提示成功', REFUSAL].sort()));
    await later(60);
    // A local refusal differs from a server failure: it toasts but doesn't reload the detail.
    expect(recorder.count('POST', DETAIL)).toBe(1);
    expect(recorder.count('POST', '/activity/activityNotice')).toBe(1);
  });

  it('the "操作" sheet\'s "删除" does nothing for another member\'s entry of a non-leader', async () => {
    const h = open(ok(detailJson({ isLeader: 0 })));
    await loaded(h);
    // User 3000 isn't the viewer (2001) and the viewer isn't a leader, so neither a reason sheet
    // nor a confirmation may open.
    h.s.entries.runOperation('delete', record({ userId: 3000 }));
    expect(h.sheets).toHaveLength(0);
    expect(h.deletes).toHaveLength(0);
    // The counter-check with the viewer's own entry shows that the silence above came from the
    // rights, not from a dead button.
    h.s.entries.runOperation('delete', record());
    expect(h.deletes).toHaveLength(1);
  });
});
