/*
 * Drives a mounted EssayPageState against an msw server under faked time, checking its requests,
 * its resulting state and what reaches the fake navigator and toasts. A typical page test calls
 * serve() to install replies, then loaded() to build the page and wait out the opening requests,
 * then acts on it. Tests that count later traffic clear the recorder after loading. The navigator,
 * toasts and user id are module variables renewed before each test, and pages built by page() are
 * disposed after it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { PostDesEntity } from '../../models/postDesEntity';
import { readRouteArgs } from '../../routes/readRouteArgs';
import { RouteName } from '../../routes/routeName';
import { resetServiceEnv } from '../../service/testSupport';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { fakeNavigator, fakeToasts, quiet } from '../Publish/publishTestRig';
import { COUNTER_MS, type EssayDeps, EssayPageState, imageUrlsOf, joinButtonText, shortTime } from './EssayPageState';

withTestServer({ onUnhandledRequest: 'error' });

/**
 * Without a zone the text is read as local time. Post ages are measured against it: the default
 * createdTime of 10:25 makes a post 5 minutes old.
 */
const NOW = new Date('2021-05-20T10:30:00');
const PICS = 'https://img.example/a.jpg,https://img.example/b.jpg,https://img.example/c.jpg';

type Json = Record<string, unknown>;

/**
 * `over` and `post` are spread shallowly. Passing `detailHeadResult` replaces the whole head, so a
 * test has to repeat the groupId it needs.
 */
function detailJson(over: Json = {}, post: Json = {}): Json {
  return {
    post: {
      postId: 'p1',
      familyId: 12,
      title: '标题',
      mobileContent: '第一行\n第二行',
      postHeadFigure: PICS,
      createdTime: '2021-05-20 10:25:00',
      ...post,
    },
    publisherUserId: 1001,
    publisherName: '小芽',
    isLike: 0,
    isCollect: 0,
    numberOfComments: 3,
    numberOfCollections: 4,
    likeNumber: 5,
    isLeaderForGroup: 0,
    top: 0,
    timelineId: 't77',
    detailHeadResult: { groupId: 12, groupNickName: '读书会', joinGroupEnum: 'JOINED', groupJoinSite: 0, groupType: 1 },
    ...over,
  };
}

/**
 * Ids run from 1 to n. The mock ignores the page number, so page 2 repeats the same rows and a
 * list of 10 grows to 20.
 */
const members = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    memberId: i + 1,
    memberNickName: `成员${i + 1}`,
    participationTime: '05-20',
  }));

/** Serves the detail (a reply, or a function answering one per call) and the likers/collectors pages. */
function serve(detail: Json | (() => unknown) = detailJson(), listSize = 3) {
  // An object is wrapped in ok(), while a function's result is sent as it stands, which lets a
  // test return a failure or a reply without data. Handlers from a later server.use are matched
  // first, so a test can call serve() and then override one path.
  server.use(
    http.get(apiUrl('/post/findPostDes/:postId'), () =>
      HttpResponse.json((typeof detail === 'function' ? detail() : ok(detail)) as Json),
    ),
    http.get(apiUrl('/post/getPostCollectionsAndLikes'), () => HttpResponse.json(ok(members(listSize)))),
  );
}

let nav: ReturnType<typeof fakeNavigator>;
let toasts: ReturnType<typeof fakeToasts>;
let myUserId: string | null;
const made: EssayPageState[] = [];

beforeEach(async () => {
  await resetServiceEnv();
  // The faked Date moves along with the timers, so loaded() leaves the clock at least one second
  // past NOW.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  nav = fakeNavigator();
  toasts = fakeToasts();
  myUserId = '2002';
  quiet();
});
afterEach(() => {
  // splice(0) empties the list while handing back its pages. Disposal comes before the real timers
  // return, because a pending counter must be cleared by the fake clearTimeout that knows its id.
  // The counter test has already disposed its page, so a second dispose must do no harm.
  for (const s of made.splice(0)) s.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Doesn't wait for replies, so a test can look at the spinner first. `deps` is spread last and
 * overrides the fakes.
 */
function page(params: unknown = { postId: 'p1' }, deps: EssayDeps = {}): EssayPageState {
  const s = new EssayPageState(
    { params: readRouteArgs(RouteName.artDetail, params) },
    { navigator: nav.navigator, toasts: toasts.toasts, myUserId: () => myUserId, preview: vi.fn(), ...deps },
  );
  made.push(s);
  s.mount();
  return s;
}

/**
 * Lets promise chains run on without moving the clock; it takes several rounds because one step
 * may start the next. The image counter loses no time here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
}

/** Past the HTTP client's guard against an equal request sent again at once. */
async function pastGuard(): Promise<void> {
  await vi.advanceTimersByTimeAsync(1000);
}

/**
 * The spinner goes once the detail is answered, well or badly, and settle() lets the lists finish.
 * The closing second matters to timer tests: a counter started with the detail has at most 2000 of
 * its 3000 ms left on return.
 */
async function loaded(params?: unknown, deps?: EssayDeps): Promise<EssayPageState> {
  const s = page(params, deps);
  await vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false));
  await settle();
  await pastGuard();
  return s;
}

describe('opening', () => {
  it('loads the first comments, the detail, then collectors and likers page 1', async () => {
    serve();
    const s = page();
    expect(s.pageLoad.isShowLoading).toBe(true);
    await vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false));
    await settle();
    // Query values come back as text. Type 1 asks for collectors and type 2 for likers.
    const reqs = (await recorder.all()).map((r) => [r.path, r.query]);
    expect(reqs).toEqual([
      ['/comment/getPageListCommonForType', { type: '2', id: 'p1', pageNum: '1', pageSize: '10' }],
      ['/post/findPostDes/p1', { postId: 'p1' }],
      ['/post/getPostCollectionsAndLikes', { postId: 'p1', type: '1', pageNum: '1', pageSize: '10' }],
      ['/post/getPostCollectionsAndLikes', { postId: 'p1', type: '2', pageNum: '1', pageSize: '10' }],
    ]);
    expect(s.tabLabels).toEqual(['评论 3', '点赞 5', '收藏 4']);
  });

  it('with a handed-in detail asks no detail, shows no spinner and starts no counter timer', async () => {
    serve();
    const s = page({ postId: 'p1', otherDetail: PostDesEntity.fromJson(detailJson()), commentId: 'c1' });
    expect(s.pageLoad.isShowLoading).toBe(false);
    await settle();
    expect(recorder.count('GET', '/post/findPostDes/p1')).toBe(0);
    expect(s.showImageIndex).toBe(true);
    // A counter started by a load would be gone after 3000 ms. After 3010 ms this one still shows,
    // because _applyDetail was told not to start the timer.
    await vi.advanceTimersByTimeAsync(COUNTER_MS + 10);
    expect(s.showImageIndex).toBe(true);
  });

  it('a failed first load toasts and leaves no detail', async () => {
    serve(() => fail(500, '帖子不存在或已删除'));
    const s = await loaded();
    expect(toasts.shown).toContain('帖子不存在或已删除');
    expect(s.otherDetail).toBeNull();
    expect(s.hasGroupBar).toBe(false);
  });

  it('a reply without data gives an empty detail that renders', async () => {
    // Success without a data field makes the page use an empty PostDesEntity, so hasOperate()
    // finds neither a leader flag nor a creation time.
    serve(() => ({ code: 200, message: 'ok', success: true }));
    const s = await loaded();
    expect([s.imageCount, s.post, s.timeText, s.hasOperate()]).toEqual([0, null, null, false]);
  });

  it('likers/collectors without data are an empty page', async () => {
    serve();
    server.use(
      http.get(apiUrl('/post/getPostCollectionsAndLikes'), () =>
        HttpResponse.json({ code: 200, message: 'ok', success: true }),
      ),
    );
    const s = await loaded();
    expect([s.likeList.length, s.collectList.length]).toEqual([0, 0]);
    // Both lists are empty, yet the labels read 5 and 4, because the detail's counts win over the
    // row counts.
    expect(s.tabLabels).toEqual(['评论 3', '点赞 5', '收藏 4']);
  });
});

describe('image counter', () => {
  it('shows after loading, hides after 3 s, restarts on a swipe and stops on dispose', async () => {
    serve();
    const s = await loaded();
    expect([s.imageCount, s.showImageIndex]).toEqual([3, true]);
    // loaded() has used up 1000 ms of the timer, so 2000 more bring it to 3000 and the counter
    // hides.
    await vi.advanceTimersByTimeAsync(COUNTER_MS - 1000);
    expect(s.showImageIndex).toBe(false);
    s.onImageChanged(1);
    expect([s.imageIndex, s.showImageIndex]).toEqual([1, true]);
    // Two swipes 2900 ms apart, then another 2900 ms: the counter still shows 5800 ms after the
    // first swipe, so the second swipe must have cancelled the first timer.
    await vi.advanceTimersByTimeAsync(COUNTER_MS - 100);
    s.onImageChanged(2);
    await vi.advanceTimersByTimeAsync(COUNTER_MS - 100);
    expect(s.showImageIndex).toBe(true);
    s.dispose();
    expect(s.imageIndexTimer).toBeNull();
    // The last timer had 100 ms left, so a count of zero shows that dispose cancelled it and not
    // that it ran out.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The counter needs more than one URL. ',' splits into two empty strings, which count as two
  // images, whereas '' gives none.
  it.each([
    ['one image', 'https://img.example/a.jpg', 1, false],
    ['no image', '', 0, false],
    ['empty parts', ',', 2, true],
  ])('%s', async (_name, figure, count, shown) => {
    serve(detailJson({}, { postHeadFigure: figure }));
    const s = await loaded();
    expect([s.imageCount, s.showImageIndex]).toEqual([count, shown]);
  });

  it('a tap opens the gallery on that image', async () => {
    serve();
    const preview = vi.fn();
    const s = await loaded(undefined, { preview });
    s.onImageTap(2);
    expect(preview).toHaveBeenCalledWith(PICS.split(','), 2);
  });
});

describe('helpers', () => {
  it.each([
    ['2021-05-20 10:30:00', '05-20 10:30:00'],
    [null, null],
    ['', null],
    ['not a time', null],
  ])('shortTime(%s)', (input, out) => {
    expect(shortTime(input)).toBe(out);
  });

  it('splits the figures', () => {
    expect(imageUrlsOf('a,b')).toEqual(['a', 'b']);
    expect(imageUrlsOf(null)).toEqual([]);
  });

  // The rows follow the order of the checks: membership, then a dissolved group, then a pending
  // request, and groupJoinSite picks between the last two labels.
  it.each([
    [{ joinGroupEnum: 'JOINED' }, null],
    [{ joinGroupEnum: 'NOT_JOINED', solvingFlag: 1 }, '已解散'],
    [{ joinGroupEnum: 'PENDING' }, '待审核'],
    [{ joinGroupEnum: 'NOT_JOINED', groupJoinSite: 1 }, '申请加入'],
    [{ joinGroupEnum: 'NOT_JOINED', groupJoinSite: 0 }, '加入群'],
  ])('join label %j', (head, label) => {
    expect(joinButtonText(PostDesEntity.fromJson({ detailHeadResult: { groupId: 1, ...head } }))).toBe(label);
  });
});

describe('permission rule and menu', () => {
  // There are two ways in: the leader flag, which ignores age and authorship (here 90 minutes old
  // and another user), or being the author of a post under 10 minutes old. With NOW at 10:30,
  // 10:21 is inside the window and 10:20 just outside. Missing or unreadable values must end in a
  // refusal, not an exception.
  it.each([
    ['leader', { isLeaderForGroup: 1 }, '2021-05-20 09:00:00', '2002', true],
    ['author at 9 minutes', {}, '2021-05-20 10:21:00', '1001', true],
    ['author at 10 minutes', {}, '2021-05-20 10:20:00', '1001', false],
    ['another member', {}, '2021-05-20 10:29:00', '2002', false],
    ['no stored userId', {}, '2021-05-20 10:29:00', null, false],
    ['unparsable time', {}, 'gestern', '1001', false],
    ['no time', {}, null, '1001', false],
  ])('%s', async (_name, over, createdTime, me, allowed) => {
    myUserId = me;
    serve(detailJson(over, { createdTime }));
    const s = await loaded();
    expect(s.hasOperate()).toBe(allowed);
  });

  // The default post is 5 minutes old, so user 1001 may manage it. Pin and unpin also need the
  // group bar, and `top` decides which of the two shows.
  it.each([
    ['author in time, group bar', '1001', 0, true, { edit: true, del: true, report: false, toTop: true, deTop: false }],
    ['author in time, pinned', '1001', 1, true, { edit: true, del: true, report: false, toTop: false, deTop: true }],
    ['author, plain bar', '1001', 0, false, { edit: true, del: true, report: false, toTop: false, deTop: false }],
    ['other member', '2002', 0, true, { edit: false, del: false, report: true, toTop: false, deTop: false }],
  ])('%s', async (_name, me, top, groupBar, flags) => {
    myUserId = me;
    serve(detailJson({ top }));
    const s = await loaded();
    expect(s.menuFlags(groupBar)).toEqual(flags);
  });

  it('share title falls back to the group name', async () => {
    // A null text starts the fallback, where the group's name comes before the publisher's. An
    // empty figure text gives an empty image instead of undefined.
    serve(detailJson({}, { mobileContent: null, postHeadFigure: '' }));
    const s = await loaded();
    expect([s.shareTitle, s.shareImage]).toEqual(['来自于：【读书会】的一篇动态', '']);
  });
});

describe('like and collect', () => {
  it('like then unlike: each success reloads the detail and likers page 1', async () => {
    // Plays the server's memory. The page takes isLike from the reloaded detail, so a fixed reply
    // of 0 would undo the flag it had just set.
    const flags = { isLike: 0 };
    serve(() => ok(detailJson(flags)));
    server.use(
      http.post(apiUrl('/like/behavior/makePostLike/:id'), () => {
        flags.isLike = 1;
        return HttpResponse.json(ok(null));
      }),
      http.post(apiUrl('/like/behavior/cancelPostLike/:id'), () => {
        flags.isLike = 0;
        return HttpResponse.json(ok(null));
      }),
    );
    const s = await loaded();
    recorder.clear();
    await s.toggleLike();
    await settle();
    expect(s.isLike).toBe(1);
    // The second round repeats the same detail and likers requests, which the guard would
    // otherwise catch.
    await pastGuard();
    await s.toggleLike();
    await settle();
    // Bodies and queries are put in one form, so the array checks the order too: the change, then
    // the detail, then the likers. The collectors aren't asked again.
    const reqs = (await recorder.all()).map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body ?? r.query)}`);
    expect(reqs).toEqual([
      'POST /like/behavior/makePostLike/p1 {"postId":"p1"}',
      'GET /post/findPostDes/p1 {"postId":"p1"}',
      'GET /post/getPostCollectionsAndLikes {"postId":"p1","type":"2","pageNum":"1","pageSize":"10"}',
      'POST /like/behavior/cancelPostLike/p1 {"postId":"p1"}',
      'GET /post/findPostDes/p1 {"postId":"p1"}',
      'GET /post/getPostCollectionsAndLikes {"postId":"p1","type":"2","pageNum":"1","pageSize":"10"}',
    ]);
    expect(s.isLike).toBe(0);
  });

  // The flag stays 0 and no detail is asked, so the page may change its state after an accepted
  // reply but not in advance.
  it.each([
    ['like', '/like/behavior/makePostLike/:id', 'post', (s: EssayPageState) => s.toggleLike(), 'isLike'],
    ['collect', '/member/collection/addPostCollect', 'post', (s: EssayPageState) => s.toggleCollect(), 'isCollect'],
  ] as const)('a failed %s toasts and changes nothing', async (_n, path, method, act, flag) => {
    serve();
    server.use(http[method](apiUrl(path), () => HttpResponse.json(fail(500, '操作失败'))));
    const s = await loaded();
    recorder.clear();
    await act(s);
    await settle();
    expect(toasts.shown).toEqual(['操作失败']);
    expect(s[flag]).toBe(0);
    expect(recorder.count('GET', '/post/findPostDes/p1')).toBe(0);
  });

  it('collect sends the first image and title; uncollect asks cancelCollection', async () => {
    const flags = { isCollect: 0 };
    serve(() => ok(detailJson(flags)));
    server.use(
      http.post(apiUrl('/member/collection/addPostCollect'), () => {
        flags.isCollect = 1;
        return HttpResponse.json(ok(null));
      }),
      http.get(apiUrl('/post/cancelCollection'), () => {
        flags.isCollect = 0;
        return HttpResponse.json(ok(null));
      }),
    );
    const s = await loaded();
    recorder.clear();
    await s.toggleCollect();
    await settle();
    expect(s.isCollect).toBe(1);
    await pastGuard();
    await s.toggleCollect();
    await settle();
    const reqs = await recorder.all();
    expect(reqs.find((r) => r.path === '/member/collection/addPostCollect')?.body).toEqual({
      postHeadFigure: 'https://img.example/a.jpg',
      postId: 'p1',
      title: '标题',
    });
    expect(reqs.find((r) => r.path === '/post/cancelCollection')?.query).toEqual({ postId: 'p1' });
    expect(toasts.shown).toEqual(['收藏成功', '取消成功']);
    expect(s.isCollect).toBe(0);
  });

  it('a post without images collects with a null picture', async () => {
    serve(detailJson({}, { postHeadFigure: null }));
    const s = await loaded();
    recorder.clear();
    await s.toggleCollect();
    // toBeNull rejects undefined, so the key has to be in the JSON body with an explicit null.
    const body = (await recorder.all()).find((r) => r.path === '/member/collection/addPostCollect')?.body as Json;
    expect(body.postHeadFigure).toBeNull();
  });
});

describe('likers paging', () => {
  // The page size is 10: after a full page there may be more rows, while a page of 9 is the last
  // one and needs no further request to tell.
  it.each([
    [10, 'idle'],
    [9, 'noMore'],
  ])('a first page of %i leaves the footer %s; pull-up asks page 2', async (size, status) => {
    serve(detailJson(), size);
    const s = await loaded();
    expect(s.likePager.controller.footerStatus).toBe(status);
    if (status === 'idle') {
      recorder.clear();
      s.loadMore(2);
      await settle();
      const q = (await recorder.all()).map((r) => r.query);
      expect(q).toEqual([{ postId: 'p1', type: '2', pageNum: '2', pageSize: '10' }]);
      expect(s.likeList.length).toBe(size * 2);
    }
  });
});

describe('owner actions', () => {
  it('delete pops with the encoded del map after the tip', async () => {
    serve();
    const showTip = vi.fn();
    const s = await loaded(undefined, { showTip });
    await s._delPost();
    // The parameters travel twice, as text in the query and with a numeric type in the body.
    const req = (await recorder.all()).find((r) => r.path === '/member/index/delMyPublish');
    expect([req?.query, req?.body]).toEqual([
      { type: '1', postId: 'p1' },
      { type: 1, postId: 'p1' },
    ]);
    expect(showTip).toHaveBeenCalledWith('删除成功');
    expect(nav.pops).toEqual([FluroConvertUtil.objecttToString({ type: 'del' })]);
  });

  it('a refused delete toasts and stays', async () => {
    serve();
    server.use(http.post(apiUrl('/member/index/delMyPublish'), () => HttpResponse.json(fail(500, '无权删除'))));
    const s = await loaded();
    await s._delPost();
    expect([toasts.shown, nav.pops]).toEqual([['无权删除'], []]);
  });

  // A row gives the reply, the expected toasts and the resulting `top`. Success shows the server's
  // message, and the three failures leave the post unpinned.
  it.each([
    ['success', () => HttpResponse.json(ok(null, '置顶成功')), ['置顶成功'], 1],
    ['refusal', () => HttpResponse.json(fail(403, '没有权限')), ['没有权限'], 0],
    ['refusal without message', () => HttpResponse.json({ code: 403, success: false }), [], 0],
    ['transport error', () => HttpResponse.error(), ['请求网络数据异常'], 0],
  ])('pin %s', async (_n, reply, shown, top) => {
    serve();
    server.use(http.post(apiUrl('/time/line/topOrNot'), reply));
    // Pin entries depend on hasOperate(), so without the author as user deTop would be false
    // whatever `top` says.
    myUserId = '1001';
    const s = await loaded();
    recorder.clear();
    await s._sendTop(true);
    expect(toasts.shown.filter((t) => t !== '')).toEqual(shown);
    expect(toasts.shown).not.toContain('undefined');
    expect(s.otherDetail?.top).toBe(top);
    expect(s.menuFlags(true).deTop).toBe(top === 1);
    const req = (await recorder.all()).find((r) => r.path === '/time/line/topOrNot');
    expect(req?.body).toEqual({ groupId: 12, timelineId: 't77', topOrNot: 1 });
  });

  // The queued answer is what the edit page closes with. Nothing but true reloads; false and
  // undefined keep the detail as it is.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('edit closing with %s reloads the detail %i times', async (answer, reloads) => {
    serve();
    const s = await loaded();
    recorder.clear();
    nav.answers.push(answer);
    await s._editPost();
    await settle();
    expect(nav.pushes).toEqual([
      { name: '/publishArt', args: { postId: 'p1', isFromDraft: true, isPublishEdit: true } },
    ]);
    expect(recorder.count('GET', '/post/findPostDes/p1')).toBe(reloads);
  });
});

describe('join and profiles', () => {
  const head = (over: Json) => ({ groupId: 12, joinGroupEnum: 'NOT_JOINED', groupJoinSite: 0, ...over });

  // The numbers are page pushes and detail reloads. Both ways of joining open the same page, but
  // the application alone reloads on return. Pending and dissolved stop before navigation.
  it.each([
    ['application', { groupJoinSite: 1 }, 1, 1],
    ['direct join', { groupJoinSite: 0 }, 1, 0],
    ['pending: nothing', { joinGroupEnum: 'PENDING' }, 0, 0],
    ['dissolved: nothing', { solvingFlag: 1 }, 0, 0],
  ])('%s', async (_n, over, pushes, reloads) => {
    serve(detailJson({ detailHeadResult: head(over) }));
    const s = await loaded();
    recorder.clear();
    s.onJoinTap();
    await settle();
    expect(nav.pushes).toEqual(pushes ? [{ name: 'joinGroup', args: { groupId: 12 } }] : []);
    expect(recorder.count('GET', '/post/findPostDes/p1')).toBe(reloads);
  });

  it('the join prompt refuses a dissolved group and joins on confirm', async () => {
    serve(detailJson({ detailHeadResult: head({ solvingFlag: 1 }) }));
    // Answers true, as the confirm button would. The refusal has to come before the prompt, hence
    // the zero calls in the first half.
    const confirmJoin = vi.fn(async () => true);
    const s = await loaded(undefined, { confirmJoin });
    await s._showJoinGroupTip();
    expect([toasts.shown, confirmJoin.mock.calls.length]).toEqual([['该群已解散'], 0]);
    // Lifts the flag on the page's own model, so the second prompt takes the other path without a
    // reload in between.
    s.otherDetail?.detailHeadResult && (s.otherDetail.detailHeadResult.solvingFlag = 0);
    await s._showJoinGroupTip();
    expect(confirmJoin).toHaveBeenCalledWith('加入');
    await settle();
    expect(nav.pushes).toEqual([{ name: 'joinGroup', args: { groupId: 12 } }]);
  });

  it.each([
    [1, 1],
    [2, 0],
    [3, 0],
  ])('groupType %i opens %i profiles', async (groupType, n) => {
    serve(detailJson({ detailHeadResult: { groupId: 12, joinGroupEnum: 'JOINED', groupType } }));
    const s = await loaded();
    s.openProfile(1001);
    await settle();
    expect(nav.pushes).toEqual(n ? [{ name: '/myHome', args: { memberId: 1001 } }] : []);
  });
});
