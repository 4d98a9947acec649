/*
 * Checks the post card's state object: which request a like or collect press sends, how the item
 * changes at once and flips back on a refusal, and where open, share and menu presses lead. Unless
 * a test passes fakes, requests go through the app's services to the mock server, where answerAll
 * sets the reply and the recorder keeps what arrived. Like and collect write into the item handed
 * in, so the tests look at that same object afterwards. The navigator, overlay store and recorder
 * are shared between tests and are reset before each one.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_REFUSAL_MESSAGE } from '../../api/HttpUtil';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { ShareType } from '../../component/ShareType';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { cellDisplay, type CellPost, type CellTopic } from './myPostCellData';
import { MyPostCellState, type PostCellRequests } from './MyPostCellState';

withTestServer();

const toast = () => overlayStore.getState().toast?.text;
/**
 * Looked up on each call, so a test reads the navigator as it is then and not as it was when the
 * module loaded.
 */
const nav = () => CommonService.navigator;

beforeEach(async () => {
  await resetServiceEnv();
  // A toast left by an earlier test would otherwise be read by toast(), and old requests would
  // turn up in the recorder's list.
  overlayStore.reset();
  recorder.clear();
  // Leaves one route on the stack; the test for an item without a part counts on that length of 1.
  nav().reset(plainRoute('/footprintPage'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Every endpoint the card uses answers `body`. */
function answerAll(body: Parameters<typeof HttpResponse.json>[0] | 'error') {
  // A function, so a new response is built for each request: a response body can be read once, and
  // one test sends several requests.
  const reply = () => (body === 'error' ? HttpResponse.error() : HttpResponse.json(body));
  server.use(
    http.post(apiUrl('/like/behavior/makePostLike/:id'), reply),
    http.post(apiUrl('/like/behavior/cancelPostLike/:id'), reply),
    http.get(apiUrl('/post/cancelCollection'), reply),
    http.post(apiUrl('/member/collection/addPostCollect'), reply),
    http.post(apiUrl('/topic/cancelTopicCollect/:id'), reply),
    http.post(apiUrl('/member/collection/addTopicCollect'), reply),
  );
}

describe('requests', () => {
  // Each row gives a press and the exact request it must send. The item's current flag picks the
  // endpoint: liked 0 makes a like, liked 1 cancels it. A topic without a collected field counts
  // as not collected and is added.
  it.each<[string, (s: MyPostCellState) => Promise<void>, string, string, Record<string, string>, unknown]>([
    [
      'like',
      (s) => s.like({ postId: 'p1', liked: 0, likeCount: 5 }),
      'POST',
      '/like/behavior/makePostLike/p1',
      {},
      undefined,
    ],
    [
      'unlike',
      (s) => s.like({ postId: 'p1', liked: 1, likeCount: 5 }),
      'POST',
      '/like/behavior/cancelPostLike/p1',
      {},
      undefined,
    ],
    [
      'uncollect a post',
      (s) => s.collect({ postId: 'p1', collected: 1 }, null),
      'GET',
      '/post/cancelCollection',
      { postId: 'p1' },
      undefined,
    ],
    [
      'collect a post',
      (s) => s.collect({ postId: 'p1', collected: 0 }, null),
      'POST',
      '/member/collection/addPostCollect',
      {},
      { postId: 'p1' },
    ],
    [
      'uncollect a topic',
      (s) => s.collect(null, { topicForId: 't9', collected: 1 }),
      'POST',
      '/topic/cancelTopicCollect/t9',
      {},
      undefined,
    ],
    [
      'collect a topic',
      (s) => s.collect(null, { topicForId: 't9' }),
      'POST',
      '/member/collection/addTopicCollect',
      {},
      { topicId: 't9' },
    ],
  ])('%s', async (_, press, method, path, query, body) => {
    // All six endpoints accept, so a press that went to the wrong one would still be recorded and
    // fail on its path.
    answerAll(ok(null));
    await press(new MyPostCellState());
    // One press must send one request; a second one would land in `more`.
    const [req, ...more] = await recorder.all();
    expect(more).toEqual([]);
    expect([req?.method, req?.path, req?.query, req?.body]).toEqual([method, path, query, body]);
  });
});

describe('optimistic changes', () => {
  it('a like shows at once and stays when accepted', async () => {
    answerAll(ok(null));
    const s = new MyPostCellState();
    const p: CellPost = { postId: 'p1', liked: 0, likeCount: 5 };
    // Not awaited yet: like() changes the item before its first await, so the next line already
    // sees 6 likes while the reply is pending.
    const done = s.like(p);
    expect(cellDisplay({ model: { postResult: p } }, null)).toMatchObject({ liked: true, likeText: '6' });
    await done;
    expect(p).toEqual({ postId: 'p1', liked: 1, likeCount: 6 });
    // An accepted like is silent; the toast is for refusals with a message.
    expect(toast()).toBeUndefined();
  });

  it.each([
    ['refused', fail(500, '操作太频繁'), '操作太频繁'],
    ['refused locally (-999)', { code: -999, message: LOCAL_REFUSAL_MESSAGE }, undefined],
    ['broken', 'error' as const, '请求网络数据异常'],
  ])('%s: the like and the collect go back', async (_, reply, shown) => {
    // The same reply meets all three presses below, so the toast checked at the end has the same
    // text whichever press raised it.
    answerAll(reply);
    const s = new MyPostCellState();
    const p: CellPost = { postId: 'p1', liked: 0, likeCount: 5, collected: 1, collectCnt: 3 };
    const t: CellTopic = { topicForId: 't1', collected: 0, collectCnt: 0 };
    await s.like(p);
    await s.collect(p, null);
    await s.collect(null, t);
    // Each press is applied and then undone: the like goes 0 to 1 and back, its count 5 to 6 and
    // back to 5. The post starts out collected, so its undo has to add the collect again.
    expect(p).toEqual({ postId: 'p1', liked: 0, likeCount: 5, collected: 1, collectCnt: 3 });
    expect(t).toEqual({ topicForId: 't1', collected: 0, collectCnt: 0 });
    expect(toast()).toBe(shown);
  });

  it('repeated presses act on the current values; a refusal flips what is there', async () => {
    // Holds the resolver of each pending like in press order, so the test decides when and how
    // each request ends.
    const replies: ((ok: boolean) => void)[] = [];
    const requests: PostCellRequests = {
      like: () =>
        new Promise((r) => replies.push((accepted) => r(accepted ? { ok: true } : { ok: false, message: '失败' }))),
      collectPost: async () => ({ ok: true }),
      collectTopic: async () => ({ ok: true }),
    };
    const s = new MyPostCellState({ requests, toasts: { showToast: () => {} } });
    const p: CellPost = { postId: 'p1', liked: 0, likeCount: 5 };
    const first = s.like(p);
    const second = s.like(p);
    // The first press took the post to liked with 6, the second back to not liked with 5, both
    // before any reply.
    expect(p).toMatchObject({ liked: 0, likeCount: 5 });
    // Both resolvers are already here, because like() calls the request before it first waits.
    // Accepting the first press changes nothing more; the undo after the second flips the current
    // values and does not restore a saved copy.
    replies[0]!(true);
    replies[1]!(false);
    await Promise.all([first, second]);
    // the second press (cancel) was refused: flipped back to liked
    expect(p).toMatchObject({ liked: 1, likeCount: 6 });
  });
});

describe('open and share', () => {
  it.each([
    ['post', { postResult: { postId: 'p1' } }, '/artDetail', { postId: 'p1' }],
    ['activity', { activityResult: { activityId: 'a1' } }, '/actDetail', { actId: 'a1' }],
  ])('a %s opens its route', (_, model, name, args) => {
    // The route is checked right after the call with no await, so opening has to push it
    // synchronously.
    new MyPostCellState().openDetail(cellDisplay({ model }, null));
    expect([nav().current?.name, nav().current?.args]).toEqual([name, args]);
  });

  it('a topic opens the topic page with its id; an item without part opens nothing', () => {
    const s = new MyPostCellState();
    // An empty model yields no part to open, so the starting route stays the only one.
    s.openDetail(cellDisplay({ model: {} }, null));
    expect(nav().routes).toHaveLength(1);
    s.openDetail(cellDisplay({ model: { topicResult: { topicForId: 't1' } } }, null));
    // Topics open through openPage and not by route name, so the page is what gets compared here.
    expect((nav().current as { page?: string }).page).toBe('VotingDetailsPage');
    expect(nav().current?.args).toEqual({ topicId: 't1' });
  });

  it.each([
    [
      'post with pictures',
      { postResult: { postId: 'p1', postContent: '正文', postImageAll: 'a.png,b.png' } },
      ['p1', ShareType.POST, { title: '', description: '正文', imagePath: 'a.png' }],
    ],
    [
      'topic without pictures',
      { topicResult: { topicForId: 't1', topicForTitle: '题', topicForContent: '文' } },
      ['t1', ShareType.TOPIC, { title: '题', description: '文' }],
    ],
    [
      'activity',
      { activityResult: { activityId: 'a1', activityTitle: '徒步', activityImage: 'x.png' } },
      ['a1', ShareType.ACT, { title: '徒步', description: '', imagePath: 'x.png' }],
    ],
  ])('share of a %s', (_, model, want) => {
    // The fake takes the place of the share sheet, so the arguments can be compared directly. With
    // two pictures the first, a.png, is the one passed; a post has no title and sends an empty
    // one.
    const share = vi.fn();
    new MyPostCellState({ share }).share(cellDisplay({ model }, null));
    expect(share.mock.calls).toEqual([want]);
  });

  it('a menu entry calls its callback; one without a callback does nothing', () => {
    const deleteOnTap = vi.fn();
    const s = new MyPostCellState();
    // Value 1 leads to deleteOnTap. Value 2 belongs to another callback, which the props lack, so
    // the count stays at 1.
    s.pick({ deleteOnTap }, 1);
    expect(() => s.pick({ deleteOnTap }, 2)).not.toThrow();
    expect(deleteOnTap).toHaveBeenCalledTimes(1);
  });
});
