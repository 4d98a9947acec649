/*
 * Exercises `GroupReviewPageState` and its two helpers against a mocked server, without rendering
 * the page. `answer` scripts the replies, `openPage` mounts a state and waits for its first load,
 * and `queries` reads back what was sent. The tests cover paging, whose id is sent as reviewer,
 * the two decisions, and the mapping of status and time to what a card shows.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { HttpUtil } from '../../api/HttpUtil';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { plainRoute } from '../../routes/AppNavigator';
import { readRouteArgs } from '../../routes/readRouteArgs';
import { RouteName } from '../../routes/routeName';
import { resetServiceEnv } from '../../service/testSupport';
import { SpUtil } from '../../utils/SpUtil';
import { applyTimeText, GroupReviewPageState, reviewActions } from './GroupReviewPageState';

withTestServer();

const LIST = '/member/group/getMyAuditPageList';
const ACTION = '/member/group/teamLeaderApproval';
const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;
const opened: GroupReviewPageState[] = [];

/**
 * The member id is 500 above the audit id, so a test notices when one is sent in place of the
 * other: application 1 belongs to member 501.
 */
const audit = (id: number, auditStatus = '1') => ({
  auditId: id,
  memberId: 500 + id,
  memberName: `申请人${id}`,
  groupName: '周末徒步',
  reason: '想一起爬山',
  applyTime: '2024-05-20 08:03:09',
  auditStatus,
});
/**
 * Ids restart at 1 on each call, so two scripted pages share ids; the pager is expected to keep
 * such rows.
 */
const audits = (n: number) => Array.from({ length: n }, (_, i) => audit(i + 1));
const pageOf = (list: unknown[]) => ok({ list });

/**
 * Replies are served in order and the last one repeats: with two bodies, requests 1, 2 and 3 get
 * the first, the second and the second again.
 */
function answer(path: string, ...bodies: unknown[]) {
  let n = 0;
  server.use(http.get(apiUrl(path), () => HttpResponse.json(bodies[Math.min(n++, bodies.length - 1)] as object)));
}

// `userId` has to be stored before a page is opened, because the state reads it once, in its
// constructor.
beforeEach(async () => {
  await resetServiceEnv();
  await SpUtil.setString('userId', '1001');
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  for (const s of opened.splice(0)) s.dispose();
  HttpUtil.intervalUrls.clear();
  vi.restoreAllMocks();
});

/**
 * `params` pass through `readRouteArgs`, as raw route arguments, while a direct `reviewerId` goes
 * straight to the state. On return the first load is over, whether it succeeded or failed.
 */
async function openPage(widget: { params?: unknown; reviewerId?: string | null } = {}) {
  const s = new GroupReviewPageState({
    params: readRouteArgs(RouteName.groupReview, widget.params),
    reviewerId: widget.reviewerId,
  });
  opened.push(s);
  s.mount();
  await vi.waitFor(() => expect(s.pager.busy).toBe(false));
  return s;
}

/**
 * Query values arrive as strings, hence `'1'` and `'10'` in the expectations.
 */
const queries = async (path: string) => (await recorder.all()).filter((r) => r.path === path).map((r) => r.query);

describe('paging', () => {
  // Ten rows fill a page of 10, so another may follow. Nine rows fall short of it, so the foot
  // changes to `noMore` at 10 + 9 = 19 rows.
  it('a page of 10 leaves pull-up open, the next page of 9 shows "no more"', async () => {
    answer(LIST, pageOf(audits(10)), pageOf(audits(9)));
    const s = await openPage();
    expect([s.list.length, s.pager.noMore]).toEqual([10, false]);
    HttpUtil.intervalUrls.clear();
    await s.onLoading();
    expect([s.list.length, s.refreshController.footerStatus]).toEqual([19, 'noMore']);
    expect(await queries(LIST)).toEqual([
      { reviewerId: '1001', pageNum: '1', pageSize: '10' },
      { reviewerId: '1001', pageNum: '2', pageSize: '10' },
    ]);
  });

  // The pager's error callback shows the toast, while `onRefresh` marks the foot as failed; both
  // are checked.
  it('a failed first load shows the message and "加载出错" at the foot', async () => {
    answer(LIST, fail(500, '服务繁忙'));
    const s = await openPage();
    await vi.waitFor(() => expect(s.refreshController.footerStatus).toBe('failed'));
    expect([toast(), s.list.length]).toEqual(['服务繁忙', 0]);
  });
});

describe('the reviewer', () => {
  // Member `'1001'` is signed in. Naming `'666'` by link or push must change neither the list
  // request nor the decision.
  it.each([
    ['opened without one', {}],
    ['opened from the message centre', { params: { reviewerId: '1001' } }],
    ['a link naming another member', { params: { reviewerId: '666' } }],
    ['a push naming another member', { reviewerId: '666' }],
  ])('%s: the signed-in member in list and actions', async (_case, widget) => {
    answer(LIST, pageOf([audit(1)]));
    answer(ACTION, ok(null));
    const s = await openPage(widget);
    HttpUtil.intervalUrls.clear();
    await s.approve(s.list[0]!);
    // the approval reloads the list; waited for, so its request is not left to the next test
    await vi.waitFor(() => expect(s.pager.busy).toBe(false));
    // Two list requests are expected: the first load and the reload after the approval.
    expect((await queries(LIST)).map((q) => q.reviewerId)).toEqual(['1001', '1001']);
    expect((await queries(ACTION))[0]?.reviewerId).toBe('1001');
  });
});

describe('actions', () => {
  it.each([
    ['approve', (s: GroupReviewPageState) => s.approve(s.list[0]!), '2'],
    ['refuse', (s: GroupReviewPageState) => s.refuse(s.list[0]!), '3'],
  ])('%s sends its code, shows "操作成功" and reloads from page 1', async (_case, act, typeCode) => {
    // The three replies serve the first page, the second page and the reload after the decision.
    answer(LIST, pageOf(audits(10)), pageOf(audits(10)), pageOf([audit(1, typeCode)]));
    answer(ACTION, ok(null));
    const s = await openPage();
    HttpUtil.intervalUrls.clear();
    // Moving on to page 2 first makes the later check meaningful: the reload has to ask for page 1
    // again and replace 20 rows with a single one, not append to them.
    await s.onLoading();
    // Clearing the recorder here leaves only the decision and its reload to be counted.
    recorder.clear();
    HttpUtil.intervalUrls.clear();
    await act(s);
    expect(await queries(ACTION)).toEqual([{ reviewerId: '1001', id: '1', typeCode }]);
    expect(toast()).toBe('操作成功');
    await vi.waitFor(() => expect(s.list.map((a) => a.auditStatus)).toEqual([typeCode]));
    expect((await queries(LIST)).map((q) => q.pageNum)).toEqual(['1']);
  });

  // On a failure the state returns before `onRefresh`, so no list request follows and the status
  // stays `'1'`.
  it('a refused action shows the message and keeps the card pending', async () => {
    answer(LIST, pageOf([audit(1)]));
    answer(ACTION, fail(500, '已被其他管理员处理'));
    const s = await openPage();
    recorder.clear();
    HttpUtil.intervalUrls.clear();
    await s.approve(s.list[0]!);
    expect(toast()).toBe('已被其他管理员处理');
    expect(recorder.count('GET', LIST)).toBe(0);
    expect(s.list[0]?.auditStatus).toBe('1');
  });

  it('the applicant row opens the applicant profile', async () => {
    answer(LIST, pageOf([audit(1)]));
    const s = await openPage();
    s.openApplicant(s.list[0]!);
    expect([nav().current?.name, nav().current?.args]).toEqual(['/myHome', { memberId: 501 }]);
  });
});

it.each([
  ['1', 'pending'],
  ['2', 'passed'],
  ['3', 'refused'],
  ['9', null],
  [null, null],
])('status %s gives the action row %s', (status, row) => {
  expect(reviewActions(status)).toBe(row);
});

// Both the space and the `T` form are read. The `undefined` row guards the type check ahead of
// `dayjs`: `dayjs(undefined)` means the current time and would print as a valid date.
it.each([
  ['2024-05-20 08:03:09', '2024年05月20日 08:03:09'],
  ['2024-12-01T21:40:00', '2024年12月01日 21:40:00'],
  ['昨天', ''],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('the time %j reads %j', (time, text) => {
  expect(applyTimeText(time)).toBe(text);
});
