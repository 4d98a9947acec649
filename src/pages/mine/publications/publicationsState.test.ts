/*
 * Exercises the states behind the two publication lists: the plain list with its delete, pause,
 * edit, copy and drafts actions, and the day-grouped waterfall with its tabs and height estimates.
 * Helpers queue replies, mount a state and wait for its first load; the test then calls an action
 * and compares the recorded requests, toast, routes and remaining items. Replies have to be
 * registered before mounting. The repeat-request table is emptied before a further load of the
 * same address, since that load could otherwise count as a repeat.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../../api/HttpUtil';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { pageName } from '../../../Common/State/PageState';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { resetServiceEnv } from '../../../service/testSupport';
import { SpUtil } from '../../../utils/SpUtil';
import { TopicType } from '../../../utils/TopicType';
import { MyPublishPageRouteState, estimate, sectionHeight } from './MyPublishPageRouteState';
import { type MyPublishsDeps, MyPublishsPageRouteState } from './MyPublishsPageRouteState';

withTestServer();

const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;

/**
 * Replies come in order and the last one repeats, so a single body serves any number of requests,
 * reloads included.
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
  await SpUtil.setString('userId', '9');
  // A default for the count that mounting asks for. Handlers added later take precedence in msw,
  // so a test can call answer again with another count.
  answer('get', '/myFamily/myDraftBoxCount', ok(0));
});
afterEach(() => {
  HttpUtil.intervalUrls.clear();
  vi.restoreAllMocks();
});

const T = '2024-05-20 10:30:00';
const post = (id: string) => ({ type: 1, createTime: T, postResult: { postId: id, userId: 9, postContent: '帖子' } });
const topic = (id: string) => ({
  type: 2,
  createTime: T,
  topicResult: { topicForId: id, userId: 9, topicCreateTime: T },
});
const activity = (id: string, status = 1, extra: Record<string, unknown> = {}) => ({
  type: 5,
  createTime: T,
  activityResult: { activityId: id, activityStatus: status, releaseGroupId: 77, userId: 9 },
  ...extra,
});

/**
 * The first array answers the initial load and the arrays in more answer the reloads, the last one
 * repeating. Waits for loaded, so it suits successful first pages; the failing case below mounts
 * its state by hand.
 */
async function opened(items: unknown[], deps: MyPublishsDeps = {}, ...more: unknown[][]) {
  answer('get', '/myFamily/findMyPush', ...[items, ...more].map((i) => ok(i)));
  const s = new MyPublishsPageRouteState({ userNickName: '小明' }, deps);
  s.mount();
  await vi.waitFor(() => expect(s.pager.loaded).toBe(true));
  HttpUtil.intervalUrls.clear();
  return s;
}

/**
 * Takes the post id first, then the topic id, then the activity id, so an item with both a topic
 * and an activity is listed under its topic id.
 */
const ids = (s: MyPublishsPageRouteState) =>
  s.items.map(
    (i) => i.model.postResult?.postId ?? i.model.topicResult?.topicForId ?? i.model.activityResult?.activityId,
  );

describe('my publications', () => {
  it('asks page 1 for the stored member; empty → the empty row; the drafts count shows once it comes', async () => {
    answer('get', '/myFamily/myDraftBoxCount', ok(4));
    // Before mounting no count has been asked for, and the label already shows a zero.
    expect(new MyPublishsPageRouteState(undefined).draftsLabel).toBe('草稿箱(0)');
    const s = await opened([]);
    // Looked up by path because mounting also asks for the drafts count, so the list request need
    // not be the first one recorded.
    const list = (await recorder.all()).find((r) => r.path === '/myFamily/findMyPush');
    expect(list?.query).toEqual({ pageNum: '1', pageSize: '10', type: '0', memberId: '9' });
    await vi.waitFor(() => expect(s.draftsLabel).toBe('草稿箱(4)'));
    expect(s.items).toEqual([]);
  });

  it('sends an empty memberId when none is stored; list failures are not shown', async () => {
    SpUtil.remove('userId');
    answer('get', '/myFamily/findMyPush', fail(500, '服务器忙'));
    const s = new MyPublishsPageRouteState(undefined);
    s.mount();
    await vi.waitFor(() => expect(s.pager.busy).toBe(false));
    // The parameter is sent as an empty text and not dropped when no id is stored.
    expect((await recorder.all()).find((r) => r.path === '/myFamily/findMyPush')?.query.memberId).toBe('');
    expect(toast()).toBeUndefined();
  });

  it('a record that cannot be read is left out; the rest of its page stays', async () => {
    // The middle record has a createTime that isn't a date. It must be skipped alone, without
    // failing the two good posts around it.
    const s = await opened([post('p1'), { type: 1, createTime: 'yesterday' }, post('p2')]);
    expect(ids(s)).toEqual(['p1', 'p2']);
  });

  it('deleting a topic removes every item with that id; a post sends type 1', async () => {
    answer('post', '/member/index/delMyPublish', ok(null));
    // The same topic appears twice and one delete removes both. The mocked list would return all
    // three items again, so finding just p1 also shows that the list is edited locally and not
    // reloaded.
    const s = await opened([topic('t1'), post('p1'), topic('t1')], { confirmDelete: async () => true });
    recorder.clear();
    await s.deleteOnTap(s.items[0]!.model);
    const [sent] = await recorder.all();
    expect([sent?.path, sent?.query, sent?.body]).toEqual([
      '/member/index/delMyPublish',
      { type: '2', topicId: 't1' },
      { type: 2, topicId: 't1' },
    ]);
    expect(toast()).toBe('删除成功');
    expect(ids(s)).toEqual(['p1']);
    recorder.clear();
    await s.deleteOnTap(s.items[0]!.model);
    expect((await recorder.all())[0]?.body).toEqual({ type: 1, postId: 'p1' });
    expect(ids(s)).toEqual([]);
  });

  it('an activity delete sends its releaseGroupId; an item with a topic and an activity deletes both', async () => {
    answer('post', '/member/index/delMyPublish', ok(null));
    answer('post', '/activity/delActivity', ok(null));
    // One item carrying two results. Deleting it sends two requests, the topic first and then the
    // activity.
    const both = { ...activity('a2'), topicResult: { topicForId: 't5', topicCreateTime: T } };
    const s = await opened([activity('a1'), both], { confirmDelete: async () => true });
    recorder.clear();
    await s.deleteOnTap(s.items[0]!.model);
    expect((await recorder.all()).map((r) => [r.path, r.body])).toEqual([
      ['/activity/delActivity', { postId: 'a1', groupId: 77 }],
    ]);
    expect(toast()).toBe('删除成功');
    recorder.clear();
    await s.deleteOnTap(s.items[0]!.model);
    expect((await recorder.all()).map((r) => r.path)).toEqual(['/member/index/delMyPublish', '/activity/delActivity']);
    expect(s.items).toEqual([]);
  });

  it('a refused delete toasts the message and keeps the item; "取消" sends nothing', async () => {
    answer('post', '/activity/delActivity', fail(500, '活动进行中'));
    let yes = true;
    const s = await opened([activity('a1')], { confirmDelete: async () => yes });
    await s.deleteOnTap(s.items[0]!.model);
    // Here the server's message is shown to the member, unlike a refused delete in the drafts box,
    // which is only logged.
    expect(toast()).toBe('活动进行中');
    expect(s.items).toHaveLength(1);
    yes = false;
    recorder.clear();
    await s.deleteOnTap(s.items[0]!.model);
    expect(await recorder.all()).toEqual([]);
  });

  it('pausing asks "确定要暂停活动吗？", sends type 0 as a form, toasts "活动暂停" and reloads page 1', async () => {
    answer('post', '/activity/pauseOrContinueActivity', ok(null));
    const asked: [string, string][] = [];
    // The first page has the activity with status 1, and the page after the reload has it with
    // status 4. Seeing 4 at the end therefore proves that the shown status comes from the reload.
    const s = await opened(
      [activity('a1', 1)],
      {
        confirmAction: async (t, a) => {
          asked.push([t, a]);
          return true;
        },
      },
      [activity('a1', 4)],
    );
    recorder.clear();
    await s.pauseOnTap(s.items[0]!.model);
    expect(asked).toEqual([['确定要暂停活动吗？', '暂停']]);
    const [sent, reload] = await recorder.all();
    // A plain string, because this endpoint gets a form body where the deletes send JSON.
    expect([sent?.path, sent?.body]).toEqual(['/activity/pauseOrContinueActivity', 'postId=a1&type=0']);
    expect(toast()).toBe('活动暂停');
    expect([reload?.path, reload?.query.pageNum]).toEqual(['/myFamily/findMyPush', '1']);
    await vi.waitFor(() => expect(s.items[0]?.model.activityResult?.activityStatus).toBe(4));
  });

  // An activity is edited with editType 1, while copying below uses 0. The topic has no
  // topicForType here and opens with TopicType.content.
  it.each([
    ['a post', post('p1'), '/publishArt', { postId: 'p1', isFromDraft: true, isPublishEdit: true }],
    [
      'a topic',
      topic('t1'),
      '/publishTopic',
      { topicId: 't1', isFromDraft: true, isPublishEdit: true, topicType: TopicType.content },
    ],
    [
      'an activity',
      activity('a1'),
      'CreateAndEditActivityPage',
      { editType: 1, postId: 'a1', groupId: -1, canChangeGroup: true },
    ],
  ])('editing %s opens its editor; only true reloads page 1', async (_name, item, route, args) => {
    const s = await opened([item]);
    // The number 1 is truthy but must not reload; the boolean true is required.
    for (const [value, reloads] of [
      [undefined, 0],
      [1, 0],
      [true, 1],
    ] as const) {
      recorder.clear();
      HttpUtil.intervalUrls.clear();
      // Kept pending until the pop below, since the reload decision depends on the value the
      // editor closes with.
      const done = s.editOnTap(s.items[0]!.model);
      await vi.waitFor(() => expect(nav().routes).toHaveLength(2));
      const top = nav().current!;
      if (route === 'CreateAndEditActivityPage') {
        const page = top.build() as ReactElement<Record<string, unknown>>;
        expect(pageName(page)).toBe(route);
        expect(page.props).toMatchObject(args);
      } else {
        // Compares all arguments, so an additional defined one fails here, whereas the activity
        // props above are matched just on the listed keys.
        expect([top.name, top.args]).toEqual([route, args]);
      }
      nav().pop(value);
      await done;
      await vi.waitFor(() => expect(s.pager.busy).toBe(false));
      expect(recorder.count('GET', '/myFamily/findMyPush')).toBe(reloads);
    }
  });

  it('copying opens a new activity from this one (mode 0)', async () => {
    const s = await opened([activity('a1')]);
    const done = s.copyOnTap(s.items[0]!.model);
    await vi.waitFor(() => expect(nav().routes).toHaveLength(2));
    expect((nav().current!.build() as ReactElement<Record<string, unknown>>).props).toMatchObject({
      editType: 0,
      postId: 'a1',
    });
    nav().pop();
    await done;
  });

  it('the drafts box asks the count again when it closes', async () => {
    answer('get', '/myFamily/myDraftBoxCount', ok(4), ok(3));
    const s = await opened([]);
    await vi.waitFor(() => expect(s.draftsLabel).toBe('草稿箱(4)'));
    // The count was asked for moments ago; without this the second request could be treated as a
    // repeat and the label would stay at 4.
    HttpUtil.intervalUrls.clear();
    const done = s.openDrafts();
    await vi.waitFor(() => expect(nav().current?.name).toBe('/myDraftsPage'));
    nav().pop();
    await done;
    expect(s.draftsLabel).toBe('草稿箱(3)');
  });
});

describe('publications waterfall', () => {
  const m = (text: string, size: number) => text.length + size;
  // The column width for a 400 wide screen, 179.
  const c = (400 - 42) / 2;

  // A post takes the column width plus its measured title: 179 + 2 + 14 + 27 = 222. A topic gives
  // 220 whatever the column width. Activities and unknown types count as 0, even with a title.
  it.each([
    ['a topic', { type: 2, topicResult: { topicTitle: 'abc' } }, 180 + 4 + 16 + 20],
    ['a post', { type: 1, postResult: { postTitle: 'ab' } }, c + 2 + 14 + 27],
    ['an activity', { type: 5, activityResult: { activityTitle: 'abcd' } }, 0],
    ['anything else', { type: 7 }, 0],
  ])('estimate of %s', (_name, item, want) => {
    expect(estimate(item, c, m)).toBe(want);
  });

  // Items alternate between left and right, each adding 10; the taller column plus 20 is the
  // height. For 100, 50, 30 the left gets 100 + 10 + 30 + 10 = 150 and the right 60, so the
  // section is 170. Placing by shortest column would give another result.
  it.each([
    ['one post', [100], 100 + 10 + 20],
    ['left wins', [100, 50, 30], 100 + 10 + 30 + 10 + 20],
    ['right wins', [10, 200], 200 + 10 + 20],
    ['no items', [], 20],
  ])('section height: %s', (_name, estimates, want) => {
    expect(sectionHeight(estimates)).toBe(want);
  });

  async function waterfall() {
    const s = new MyPublishPageRouteState({ measure: m, screenWidth: () => 400 });
    s.mount();
    await vi.waitFor(() => expect(s.pager.busy).toBe(false));
    HttpUtil.intervalUrls.clear();
    return s;
  }

  it('groups by day; each tab sends its code; "商品" sends nothing and empties the list', async () => {
    const day = (d: string, id: string) => ({
      type: 1,
      createTime: `${d} 08:00:00`,
      postResult: { postId: id, postTitle: 'x' },
    });
    answer('get', '/myFamily/findMyPush', ok([day('2024-05-20', 'a'), day('2024-05-20', 'b'), day('2024-05-19', 'c')]));
    const s = await waterfall();
    // Both sections are 251 high although the first has two posts: they sit side by side in equal
    // columns, so the second adds nothing.
    expect(s.sections.map((x) => [x.day, x.items.length, x.height])).toEqual([
      ['2024-05-20', 2, c + 1 + 14 + 27 + 10 + 20],
      ['2024-05-19', 1, c + 1 + 14 + 27 + 10 + 20],
    ]);
    // The code sent differs from the tab's position: tab 1 sends 3 and tab 4 sends 5. Reordering
    // tabs must keep this mapping.
    for (const [tab, type] of [
      [1, '3'],
      [2, '2'],
      [4, '5'],
      [0, '0'],
    ] as const) {
      recorder.clear();
      HttpUtil.intervalUrls.clear();
      await s.selectTab(tab);
      expect((await recorder.all()).map((r) => r.query.type)).toEqual([type]);
    }
    recorder.clear();
    await s.selectTab(3);
    expect(await recorder.all()).toEqual([]);
    expect(s.items).toEqual([]);
  });

  it('drops the reply of a tab the member has left', async () => {
    // Filled in by the handler once the request of type 3 arrives; calling it lets that held reply
    // go.
    let release: () => void = () => {};
    server.use(
      http.get(apiUrl('/myFamily/findMyPush'), async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type');
        if (type === '3') await new Promise<void>((r) => (release = r));
        return HttpResponse.json(ok([{ type: 1, createTime: T, postResult: { postId: `of-${type}` } }]));
      }),
    );
    const s = await waterfall();
    const slow = s.selectTab(1);
    await vi.waitFor(() => expect(s.pager.busy).toBe(true));
    // The second tab finishes while the first is still held, so the older reply arrives last. It
    // must not overwrite the newer list, which is why of-2 is expected.
    await s.selectTab(2);
    release();
    await slow;
    expect(s.items.map((i) => (i.postResult as { postId: string }).postId)).toEqual(['of-2']);
  });

  // In the waterfall a failed load is toasted, while the plain list above stays silent.
  it('a failed page shows its message', async () => {
    answer('get', '/myFamily/findMyPush', fail(500, '服务器忙'));
    await waterfall();
    expect(toast()).toBe('服务器忙');
  });
});
