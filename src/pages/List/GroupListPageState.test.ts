/*
 * Runs the group list's page state against a mocked list endpoint, then checks the small helpers
 * for labels, buttons and pictures by table. answer sets the bodies the endpoint gives back,
 * openPage builds and mounts a state and waits for its first load, and the tests then read its
 * lists, pager and footer, or the requests kept by recorder. Opened states gather in a shared
 * array so that afterEach can dispose them. A test that asks the same path again first clears
 * HttpUtil.intervalUrls, so no entry from the earlier request is left when the next one goes out.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { HttpUtil } from '../../api/HttpUtil';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { CreatedGroupsEntity } from '../../models/createdGroupsEntity';
import { plainRoute } from '../../routes/AppNavigator';
import { readRouteArgs } from '../../routes/readRouteArgs';
import { RouteName } from '../../routes/routeName';
import { resetServiceEnv } from '../../service/testSupport';
import { cardHasJoinButton, familyPictures, GroupListPageState, joinLabel } from './GroupListPageState';

withTestServer();

const PATH = '/member/index/findFamilyList';
const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;
const opened: GroupListPageState[] = [];

const group = (id: number, extra: Record<string, unknown> = {}) => ({ familyId: id, familyName: `群${id}`, ...extra });
const groups = (from: number, n: number) => Array.from({ length: n }, (_, i) => group(from + i));

/** The server answers each body in turn (the last again once they run out). */
function answer(...bodies: unknown[]) {
  // Counts the requests served. Math.min stops the index at the last body: with two bodies, three
  // requests get bodies 0, 1 and 1. Pass at least one body, because with none the index is -1.
  let n = 0;
  server.use(http.post(apiUrl(PATH), () => HttpResponse.json(bodies[Math.min(n++, bodies.length - 1)] as object)));
}

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  // One base route is left on the stack, so a route count of 1 later means that nothing was
  // pushed.
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) empties the array while handing back its contents, so a state is not disposed again
  // after the next test.
  for (const s of opened.splice(0)) s.dispose();
  HttpUtil.intervalUrls.clear();
  vi.restoreAllMocks();
});

async function openPage(raw: Record<string, unknown>) {
  // The raw values pass through readRouteArgs first, which lets a test hand in texts or values of
  // the wrong type.
  const s = new GroupListPageState({ params: readRouteArgs(RouteName.groupList, raw) });
  opened.push(s);
  s.mount();
  // initState starts the first refresh without returning its promise, so the pager's busy flag is
  // what can be waited on.
  await vi.waitFor(() => expect(s.pager.busy).toBe(false));
  return s;
}

/**
 * The body is form text, so the page number comes back as a string such as '1', or as null when
 * the field is absent.
 */
const pageOf = (body: unknown) => new URLSearchParams(String(body)).get('pageNum');
const ids = (list: { familyId: number | null }[]) => list.map((g) => g.familyId);

describe('requests by mode', () => {
  // type is 0 only when displayContent is 2, and 1 otherwise. The request sets the old API version
  // unless the page shows a single list as rows, so "rows of both" still carries 2.0.6. A missing
  // displayType counts as 1 and a missing displayContent as 3.
  it.each([
    ['only memberId', { memberId: 7 }, '1', '2.0.6'],
    ['cards of the joined', { memberId: 7, displayContent: 2 }, '0', '2.0.6'],
    ['rows of the created', { memberId: 7, displayType: 2, displayContent: 1 }, '1', '2.1.0'],
    ['rows of the joined', { memberId: 7, displayType: 2, displayContent: 2 }, '0', '2.1.0'],
    ['rows of both', { memberId: 7, displayType: 2, displayContent: 3 }, '1', '2.0.6'],
    ['modes as texts from a link', { memberId: '7', displayType: '2', displayContent: '2' }, '0', '2.1.0'],
  ])('%s', async (_case, raw, type, version) => {
    answer(ok({ createdGroups: [], joinedGroups: [] }));
    await openPage(raw);
    const [r] = await recorder.all();
    // the form keeps the order memberId, type, pageNum, pageSize
    expect(r?.body).toBe(`memberId=7&type=${type}&pageNum=1&pageSize=60`);
    expect(r?.headers['x-api-version']).toBe(version);
  });

  it('reads unreadable modes as the defaults', async () => {
    answer(ok({ createdGroups: [], joinedGroups: [] }));
    const s = await openPage({ memberId: 7, displayType: 'abc', displayContent: { x: 1 } });
    // Neither value can be read as a number, so the constructor's fallbacks apply: cards (1), both
    // lists (3) and the plain title.
    expect([s.displayType, s.displayContent, s.appBarTitle]).toEqual([1, 3, '群']);
  });
});

describe('replies', () => {
  it('card mode shows both lists under their headings; a pull-down replaces them', async () => {
    answer(
      ok({ createdGroups: [group(1)], joinedGroups: [group(2), group(3)] }),
      ok({ createdGroups: [], joinedGroups: [group(4)] }),
    );
    const s = await openPage({ memberId: 7, title: 'Ta的群' });
    expect([ids(s.createdGroups), ids(s.joinedGroups)]).toEqual([[1], [2, 3]]);
    expect(s.headings).toEqual({ created: '创建的群', joined: '加入的组' });
    expect(s.appBarTitle).toBe('Ta的群');
    HttpUtil.intervalUrls.clear();
    await s.onRefresh();
    // In card mode the getters read only the newest reply, so group 1 disappears although the
    // second reply names no created group.
    expect([ids(s.createdGroups), ids(s.joinedGroups)]).toEqual([[], [4]]);
  });

  it('row mode appends pages of 60 and stops at a short page; a pull-down starts over', async () => {
    // A full page, a short one and a fresh start: 60 rows, then 59 more make 119, then the refresh
    // leaves just 2.
    answer(ok(groups(1, 60)), ok(groups(61, 59)), ok(groups(200, 2)));
    const s = await openPage({ memberId: 7, displayType: 2, displayContent: 2 });
    expect(s.headings).toEqual({ created: null, joined: null });
    expect(s.joinedGroups).toHaveLength(60);
    // 60 rows served equal the page size, so another page may follow; the 59 of the next reply end
    // the list.
    expect(s.pager.noMore).toBe(false);
    HttpUtil.intervalUrls.clear();
    await s.onLoading();
    expect(s.joinedGroups).toHaveLength(119);
    expect([s.pager.noMore, s.refreshController.footerStatus]).toEqual([true, 'noMore']);
    HttpUtil.intervalUrls.clear();
    await s.onRefresh();
    expect(ids(s.joinedGroups)).toEqual([200, 201]);
    // With displayContent 2 the paged rows belong to joinedGroups, and the getter for the created
    // ones returns an empty list.
    expect(s.createdGroups).toEqual([]);
    const pages = (await recorder.all()).map((r) => pageOf(r.body));
    expect(pages).toEqual(['1', '2', '1']);
  });

  it('a failed pull-up shows the message and "加载出错", keeps the rows and asks for the same page again', async () => {
    answer(ok(groups(1, 60)), fail(500, '服务繁忙'), ok(groups(61, 3)));
    const s = await openPage({ memberId: 7, displayType: 2, displayContent: 1 });
    HttpUtil.intervalUrls.clear();
    await s.onLoading();
    expect(toast()).toBe('服务繁忙');
    expect(s.refreshController.footerStatus).toBe('failed');
    expect(s.createdGroups).toHaveLength(60);
    HttpUtil.intervalUrls.clear();
    await s.onLoading();
    expect(s.createdGroups).toHaveLength(63);
    const pages = (await recorder.all()).map((r) => pageOf(r.body));
    // Page 2 is asked twice because a failed load does not move the page number on.
    expect(pages).toEqual(['1', '2', '2']);
  });

  it('joins through the join page and reloads from page 1 on return', async () => {
    answer(ok({ createdGroups: [], joinedGroups: [group(5, { joinStatus: 0 }), group(6, { joinStatus: 1 })] }));
    const s = await openPage({ memberId: 7 });
    // Forgets the first load, so the count below covers only the request made after the join page
    // closes.
    recorder.clear();
    HttpUtil.intervalUrls.clear();
    // Group 6 has joinStatus 1, and join returns before navigating for any value but 0.
    await s.join(s.joinedGroups[1]!);
    expect(nav().routes).toHaveLength(1);
    // Not awaited here: join settles only once the join page is popped, so waiting on this line
    // would block the test.
    const joining = s.join(s.joinedGroups[0]!);
    await vi.waitFor(() => expect(nav().current?.name).toBe('joinGroup'));
    expect(nav().current?.args).toEqual({ groupId: 5 });
    nav().pop();
    await joining;
    // join starts the refresh without awaiting it, so the request may still be on its way when
    // joining settles.
    await vi.waitFor(() => expect(recorder.count('POST', PATH)).toBe(1));
    const [again] = await recorder.all();
    expect(pageOf(again?.body)).toBe('1');
  });
});

const item = (fields: Record<string, unknown>) => CreatedGroupsEntity.fromJson(fields);

// The first match wins: joinStatus 1 gives '已加入' even though the review fields would match too.
// Only the last label differs between row and card.
it.each([
  [{ joinStatus: 1, isCkeckJoin: 1, checkStatus: 1 }, '已加入', '已加入'],
  [{ joinStatus: 0, isCkeckJoin: 1, checkStatus: 1 }, '待审核', '待审核'],
  [{ joinStatus: 0, isCkeckJoin: 1, checkStatus: 0 }, '申请', '申请'],
  [{ joinStatus: 0, isCkeckJoin: 0 }, '+ 加入', '加入'],
  [{}, '+ 加入', '加入'],
])('join labels of %j: row %s, card %s', (fields, row, card) => {
  expect([joinLabel(item(fields), 'row'), joinLabel(item(fields), 'card')]).toEqual([row, card]);
});

// The check is for exactly false, so a group whose self field is absent gets no button.
it.each([
  [false, true],
  [true, false],
  [undefined, false],
])('a card with self %s has a join button: %s', (self, shown) => {
  expect(cardHasJoinButton(item(self === undefined ? {} : { self }))).toBe(shown);
});

// 'a.png,,b.png' splits into three pieces and the empty middle one is dropped. An empty text
// splits into one empty piece, which goes the same way, and null is read as an empty text.
it.each([
  ['a.png,,b.png', ['a.png', 'b.png']],
  ['', []],
  [null, []],
])('pictures of %j', (imgs, pictures) => {
  expect(familyPictures(imgs)).toEqual(pictures);
});
