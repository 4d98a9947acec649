/*
 * Exercises the drafts count and the state behind the drafts box without rendering anything. A
 * test queues server replies with answer, fills the device database with store, then builds a
 * mounted state through opened and calls its methods. Results are read from the item list, the
 * recorded requests, the toast and the navigator's routes. Replies and stored drafts must be in
 * place before opened runs, because mounting starts the first load. The navigator, overlay store,
 * recorder, database and repeat-request table are shared between tests, so the hooks reset them.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../../api/HttpUtil';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { pageName } from '../../../Common/State/PageState';
import { resetServiceEnv } from '../../../service/testSupport';
import { DbUtils } from '../../../utils/db/DbUtils';
import { DraftDb } from '../../../utils/db/DraftDb';
import { SpUtil } from '../../../utils/SpUtil';
import { TopicType } from '../../../utils/TopicType';
import { draftCount } from './draftCount';
import { type DraftsDeps, MyDraftsPageRouteState } from './MyDraftsPageRouteState';
import type { ReactElement } from 'react';
import { later, withTestClock } from '../../../test/clock';

withTestServer();
withTestClock();

const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;
const mine = { storedUserId: () => SpUtil.getString('userId') };
let db: DbUtils;
/**
 * Gives every test its own database name (drafts0, drafts1 and so on), so drafts stored by one
 * test can't turn up in the counts or lists of the next.
 */
let dbCount = 0;

/**
 * Serves the bodies in order, one per request, and repeats the last one after that. With two
 * bodies, requests 1, 2 and 3 get bodies 0, 1 and 1. The counter belongs to this call, so two
 * paths answered separately don't advance each other. At least one body is needed: with none the
 * index would be -1.
 */
function answer(method: 'get' | 'post', path: string, ...bodies: JsonBodyType[]) {
  let n = 0;
  server.use(http[method](apiUrl(path), () => HttpResponse.json(bodies[Math.min(n++, bodies.length - 1)]!)));
}

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  db = DbUtils.resetForTests();
  await db.openDb({ dbName: `drafts${dbCount++}` });
  // Stored drafts are matched to this id, so it must equal the default userId of store for them to
  // be found.
  await SpUtil.setString('userId', 'u1');
});
afterEach(() => {
  HttpUtil.intervalUrls.clear();
  vi.restoreAllMocks();
});

async function store(type: number, data: Record<string, unknown>, userId = 'u1'): Promise<void> {
  await db.insertItem(new DraftDb({ userId, type, releaseGroup: '爬山群', data }));
}

const post = (id: string, extra: Record<string, unknown> = {}) => ({
  type: 1,
  postResult: { postId: id, postContent: '内容', ...extra },
});
const topic = (id: string, topicForType = 1) => ({
  type: 2,
  topicResult: { topicForId: id, topicForTitle: '题', topicForType },
});
const activity = (id: string) => ({ type: 5, activityResult: { activityId: id, activityTitle: '活动' } });

/**
 * Returns a state whose first load has settled, whether it succeeded or failed. The fixed text
 * measure and the 400 wide screen make the layout and tap positions predictable; deps passed by a
 * test override them.
 */
async function opened(deps: DraftsDeps = {}) {
  const s = new MyDraftsPageRouteState({ measure: () => 20, screenWidth: () => 400, ...deps });
  s.mount();
  await vi.waitFor(() => expect(s.pager.busy).toBe(false));
  // Lets work that was queued when the pager went idle run before the test looks at the state.
  await later(0);
  // later loads of the same page are not repeats of this one
  HttpUtil.intervalUrls.clear();
  return s;
}

describe('drafts count', () => {
  // Each row is the server's reply and the expected count. The device holds two drafts of u1, so 2
  // means the device count was used; a text "4" and a fraction 1.5 are rejected just like a failed
  // request.
  const cases: [string, JsonBodyType | 'offline', number][] = [
    ['the server answers 4 while the device has 2', ok(4), 4],
    ['the server fails', fail(500, '服务器忙'), 2],
    ['the server answers a text', ok('4'), 2],
    ['the server answers a fraction', ok(1.5), 2],
  ];
  it.each(cases)('%s', async (_name, reply, want) => {
    answer('get', '/myFamily/myDraftBoxCount', reply as JsonBodyType);
    await store(1, {});
    await store(3, {});
    // A third draft under another id proves that the device count is per member: counting all rows
    // would give 3.
    await store(1, {}, 'someone else');
    expect(await draftCount(0, mine)).toBe(want);
    expect((await recorder.all())[0]?.query).toEqual({});
  });

  it('keeps its value when the device database is not open, and on a repeated request', async () => {
    answer('get', '/myFamily/myDraftBoxCount', fail(500, 'x'));
    // Replaces the open database with one that isn't open. With the server failing as well, there
    // is no source left and the value passed in, 7, comes back.
    DbUtils.resetForTests();
    expect(await draftCount(7, mine)).toBe(7);
    // A rejection with code -999 stands for a repeated request. It keeps the current value 3 and
    // doesn't fall back to the device count.
    expect(await draftCount(3, { ...mine, serverCount: () => Promise.reject({ code: -999 }) })).toBe(3);
  });
});

describe('drafts box', () => {
  it('asks page 1 of every kind; a short page ends the list; the kinds without a card are left out', async () => {
    // Four records are fewer than the page size of 10, which marks the end of the list. The type 3
    // record is dropped from the items, so three rows remain.
    answer('get', '/myFamily/myDraftBox', ok([post('p1'), { type: 3 }, topic('t1'), activity('a1')]));
    const s = await opened();
    expect((await recorder.all())[0]?.query).toEqual({ pageNum: '1', pageSize: '10', type: '0' });
    expect(s.items.map((i) => i.type)).toEqual([1, 2, 5]);
    expect(s.layout.rows).toHaveLength(3);
    await s.onLoading();
    expect(toast()).toBe('没有更多了');
    // Still one request after the pull-up: the end of the list is known locally and just produces
    // the toast.
    expect(recorder.count('GET', '/myFamily/myDraftBox')).toBe(1);
  });

  it('shows the device drafts, newest first, when the first page fails; a pull-up tries page 1 again', async () => {
    answer('get', '/myFamily/myDraftBox', fail(500, '服务器忙'));
    await store(1, { mobileContent: '先存的帖子' });
    // Stored as type 5 but shown as a type 2 item with topicForType 3, so the stored type and the
    // shown type must not be mixed up.
    await store(5, { title: '后存的投票' });
    await store(1, { mobileContent: '别人的' }, 'u2');
    const s = await opened();
    await vi.waitFor(() => expect(s.items).toHaveLength(2));
    expect(s.items.map((i) => [i.type, (i.topicResult ?? i.postResult) as object])).toEqual([
      [2, expect.objectContaining({ topicForTitle: '后存的投票', topicForType: 3 })],
      [1, expect.objectContaining({ postContent: '先存的帖子' })],
    ]);
    expect(toast()).toBeUndefined();
    await s.onLoading();
    expect(s.items).toHaveLength(2);
    // The failed first load did not advance the page number, so the pull-up asks for page 1 again.
    expect((await recorder.all()).map((r) => r.query.pageNum)).toEqual(['1', '1']);
  });

  it('a failed pull-up shows the device drafts; after a failed pull-down a pull-up asks page 1, not stale page 2', async () => {
    // Exactly ten records fill the page, so the pager expects a page 2. The four replies are then
    // used in turn: the full page, a failed page 2, a failed refresh, and a good page 1.
    const full = Array.from({ length: 10 }, (_, i) => post(`p${i}`));
    answer('get', '/myFamily/myDraftBox', ok(full), fail(500, '服务器忙'), fail(500, '服务器忙'), ok([post('n1')]));
    await store(1, { mobileContent: '设备上的' });
    const s = await opened();
    expect(s.items).toHaveLength(10);
    await s.onLoading();
    // The device draft replaces the ten server items and isn't appended to them; local marks where
    // it came from.
    await vi.waitFor(() => expect(s.items.map((i) => i.local)).toEqual([true]));
    HttpUtil.intervalUrls.clear();
    await s.onRefresh();
    expect(s.items.map((i) => i.local)).toEqual([true]);
    HttpUtil.intervalUrls.clear();
    await s.onLoading();
    expect((await recorder.all()).map((r) => r.query.pageNum)).toEqual(['1', '2', '1', '1']);
    expect(s.items.map((i) => (i.postResult as { postId: string }).postId)).toEqual(['n1']);
  });

  it('shows nothing offline when the device database is not open', async () => {
    answer('get', '/myFamily/myDraftBox', fail(500, 'x'));
    // Must come before opened, since the failing first load is what makes the state look into the
    // device database.
    DbUtils.resetForTests();
    const s = await opened();
    await vi.waitFor(() => expect(s.localItems).toEqual([]));
  });

  it('deletes a device draft at once and without a request', async () => {
    answer('get', '/myFamily/myDraftBox', fail(500, 'x'));
    await store(1, { mobileContent: 'a' });
    await store(1, { mobileContent: 'b' });
    const s = await opened({ confirmDelete: async () => true });
    await vi.waitFor(() => expect(s.items).toHaveLength(2));
    recorder.clear();
    // Newest first, so this is draft b. Deleting it has to leave draft a both in the shown list
    // and in the database.
    const [newest, older] = s.items;
    await s.draftDelEvent(newest!);
    expect(s.items).toEqual([older]);
    expect(((await db.queryItems(new DraftDb())) ?? []).map((r) => r.data?.mobileContent)).toEqual(['a']);
    expect(await recorder.all()).toEqual([]);
    expect(toast()).toBeUndefined();
  });

  // Posts and topics share one POST endpoint that takes type and id, while an activity is deleted
  // by a GET that takes its id as postId.
  it.each([
    ['a post', post('p9'), 'POST', '/myFamily/deleteMyDraft', { type: '1', id: 'p9' }],
    ['a topic', topic('t9'), 'POST', '/myFamily/deleteMyDraft', { type: '2', id: 't9' }],
    ['an activity', activity('a9'), 'GET', '/activity/deleteActivityDraft', { postId: 'a9' }],
  ])('deletes %s on the server, tips and reloads page 1', async (_name, item, method, path, query) => {
    // The empty second page answers the reload that follows the delete.
    answer('get', '/myFamily/myDraftBox', ok([item]), ok([]));
    const s = await opened({ confirmDelete: async () => true });
    recorder.clear();
    await s.draftDelEvent(s.items[0]!);
    const [sent, reload] = await recorder.all();
    expect([sent?.method, sent?.path, sent?.query]).toEqual([method, path, query]);
    // The POST carries the same parameters twice, in the query and in the body.
    if (method === 'POST') expect(sent?.body).toEqual(query);
    expect(toast()).toBe('删除成功');
    expect([reload?.path, reload?.query.pageNum]).toEqual(['/myFamily/myDraftBox', '1']);
  });

  it('a deleted draft goes at once, and the reload within the repeat window reaches the server', async () => {
    answer(
      'get',
      '/myFamily/myDraftBox',
      ok([post('p1'), topic('t1')]),
      ok([post('p1'), topic('t1')]),
      ok([topic('t1')]),
    );
    const s = await opened({ confirmDelete: async () => true });
    // the first load is still in the duplicate window
    await s.pager.refresh();
    recorder.clear();
    // Records the shown types at every pager notification. The first snapshot must already lack
    // the post, which proves the removal doesn't wait for the reload's reply.
    const shown: number[][] = [];
    const stop = s.pager.subscribe(() => shown.push(s.items.map((i) => i.type as number)));
    await s.draftDelEvent(s.items[0]!);
    stop();
    expect(shown[0]).toEqual([2]);
    expect(recorder.count('GET', '/myFamily/myDraftBox')).toBe(1);
    expect(s.items.map((i) => i.type)).toEqual([2]);
  });

  it('a refused server delete is only logged and the draft stays; "取消" sends nothing', async () => {
    answer('get', '/myFamily/myDraftBox', ok([post('p9')]));
    answer('post', '/myFamily/deleteMyDraft', fail(500, '删不掉'));
    // The confirm callback reads this variable at call time, so one state can be tried with both
    // answers.
    let yes = true;
    const s = await opened({ confirmDelete: async () => yes });
    recorder.clear();
    await s.draftDelEvent(s.items[0]!);
    expect(toast()).toBeUndefined();
    expect(s.items).toHaveLength(1);
    yes = false;
    recorder.clear();
    await s.draftDelEvent(s.items[0]!);
    expect(await recorder.all()).toEqual([]);
  });

  it.each([
    ['a post', post('p1'), '/publishArt', TopicType.content, undefined],
    ['a preheat post', post('p2', { postType: 2 }), '/preheat', undefined, undefined],
    ['a plain topic', topic('t1', 1), '/publishTopic', TopicType.content, undefined],
    ['a PK topic', topic('t2', 2), '/publishTopic', TopicType.pk, undefined],
    ['a vote topic', topic('t3', 3), '/publishTopic', TopicType.multiple, undefined],
    ['an activity', activity('a1'), 'CreateAndEditActivityPage', undefined, 'a1'],
  ])('opens %s in its editor; only true reloads', async (_name, item, route, topicType, actId) => {
    answer('get', '/myFamily/myDraftBox', ok([item]));
    const s = await opened();
    // The values an editor may close with. The text "true" is there to hold the check to the
    // boolean true: a merely truthy result must not reload.
    for (const [value, reloads] of [
      [false, 0],
      ['true', 0],
      [true, 1],
    ] as const) {
      recorder.clear();
      HttpUtil.intervalUrls.clear();
      // Not awaited here, because the promise settles after the editor is popped further down;
      // awaiting it at once would block the test.
      const done = s.openEditor(s.items[0]!);
      await vi.waitFor(() => expect(nav().routes).toHaveLength(2));
      const top = nav().current!;
      // The activity editor is recognised by building its page and reading the props, the other
      // editors by route name and arguments.
      if (route === 'CreateAndEditActivityPage') {
        const page = top.build() as ReactElement<Record<string, unknown>>;
        expect(pageName(page)).toBe(route);
        expect(page.props).toMatchObject({ editType: 0, postId: actId, groupId: -1, canChangeGroup: true });
      } else {
        expect(top.name).toBe(route);
        const args = top.args as Record<string, unknown>;
        // Identity, not equality: the editor receives the very item from the list.
        expect(args.data).toBe(s.items[0]);
        expect(args.isFromDraft).toBe(true);
        if (route === '/publishTopic') expect(args.topicType).toBe(topicType);
      }
      nav().pop(value);
      await done;
      await vi.waitFor(() => expect(s.pager.busy).toBe(false));
      expect(recorder.count('GET', '/myFamily/myDraftBox')).toBe(reloads);
    }
  });

  it('a tap row resolves by x: delete on the left card’s bubble, edit beside it, nothing on the line', async () => {
    answer('get', '/myFamily/myDraftBox', ok([post('p1'), post('p2')]));
    const asked: string[] = [];
    const s = await opened({
      confirmDelete: async () => {
        asked.push('delete');
        return false;
      },
    });
    // On a 400 wide screen the middle line is at 200. In row 0, x 200 and 243 ask nothing and 220
    // asks to delete; in row 1, x 130 asks to delete and 180 opens the editor. The confirm
    // callback answers false, so both drafts stay for the later taps.
    await s.onTapRow(0, 200);
    await s.onTapRow(0, 243);
    expect(asked).toEqual([]);
    await s.onTapRow(0, 220);
    await s.onTapRow(1, 130);
    expect(asked).toEqual(['delete', 'delete']);
    const opening = s.onTapRow(1, 180);
    await vi.waitFor(() => expect(nav().current?.name).toBe('/publishArt'));
    nav().pop();
    await opening;
  });
});
