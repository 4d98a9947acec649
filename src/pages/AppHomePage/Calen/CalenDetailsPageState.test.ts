/*
 * Tests the state behind the calendar entry page without rendering a component. Mocked endpoints
 * answer for the entry and the posts, the recorder keeps the requests sent, and the checks read
 * the state's fields, the toast and the navigator. A test sets its replies first, because opened()
 * mounts the state and that starts the requests. Later steps call onRefresh, onLoading or the open
 * methods directly.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { HttpUtil } from '../../../api/HttpUtil';
import { PageLoadingOverlay } from '../../../Common/Overlay/PageLoadingOverlay';
import { demoGroups } from '../../../mocks/handlers/samples';
import { resetServiceEnv } from '../../../service/testSupport';
import { setScreenSizeForTests } from '../../../utils/screen';
import { CalenDetailsPageState, calendarDateText } from './CalenDetailsPageState';

withTestServer();

const nav = () => CommonService.navigator;
/**
 * Undefined while no toast is shown, which is what the tests of silent cases expect.
 */
const toast = () => overlayStore.getState().toast?.text;

/**
 * The given fields are spread last, so a test can replace a valid value by a broken one. The
 * author id is 100 + i, which is why the profile test expects member 100 for post 0.
 */
function post(i: number, fields: Record<string, unknown> = {}) {
  return {
    postId: `P${i}`,
    postContent: `第${i}篇`,
    postImage: '',
    userId: 100 + i,
    userHeadImage: 'https://img.example.com/u.png',
    userNickName: '阿青',
    likeCount: i,
    liked: 0,
    ...fields,
  };
}

/**
 * Replies are served in request order, whatever page is asked for, and the last one repeats: with
 * two bodies, requests 1, 2 and 3 get bodies 0, 1 and 1.
 */
function answerPosts(...bodies: JsonBodyType[]) {
  let n = 0;
  server.use(
    http.get(apiUrl('/calendar/recommendedPostForDate'), () =>
      HttpResponse.json(bodies[Math.min(n++, bodies.length - 1)]),
    ),
  );
}

function answerEntry(body: JsonBodyType) {
  server.use(http.get(apiUrl('/calendar/findCalendarInfo'), () => HttpResponse.json(body)));
}

/**
 * Ids start at P0 on each call, so two pages built here share ids. The lengths of 33 and 60
 * expected below therefore rely on pages being appended without dropping repeated ids.
 */
const page = (n: number) => ok({ postResults: Array.from({ length: n }, (_, i) => post(i)), postCount: n });

/**
 * The end of the loading state means that the first posts request has been handled, well or badly.
 * The entry is a request of its own, so tests of the header wait for it separately.
 */
async function opened(props = { groupId: 12, calendarId: '7' }) {
  const s = new CalenDetailsPageState(props);
  s.mount();
  await vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false));
  return s;
}

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  // The tests compare exact request counts and page sequences, so requests of an earlier test must
  // not remain.
  recorder.clear();
  // Gives the navigator a base route, so that popping a pushed page has somewhere to return to.
  nav().reset(plainRoute('/msg'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('date text', () => {
  // Yearly 1 drops the year, while 0 and null keep it. The time of day is ignored. The date is
  // taken whole or not at all: '2021-05' shows dashes even for the year and month it does have.
  it.each([
    ['2021-05-20 00:00:00', 0, '2021年05月20日'],
    ['2021-05-20 00:00:00', 1, '每年的05月20日'],
    ['2021-05-20', null, '2021年05月20日'],
    [null, 0, '-年-月-日'],
    ['2021/05/20', 1, '每年的-月-日'],
    ['2021-05', 0, '-年-月-日'],
  ])('%o yearly %o: %s', (time, yearly, text) => {
    expect(calendarDateText(time, yearly)).toBe(text);
  });
});

describe('opening', () => {
  it('asks for the entry and page 1 at once, and fills the header', async () => {
    answerEntry(
      ok({ groupName: '周末徒步', calendarTime: '2021-05-20 00:00:00', calendarLabel: '建群纪念日', eachYearType: 1 }),
    );
    answerPosts(page(30));
    const s = await opened();
    await vi.waitFor(() => expect(s.dateText).toBe('每年的05月20日'));
    expect(s.entry?.groupName).toBe('周末徒步');
    const reqs = await recorder.all();
    expect(reqs.find((r) => r.path === '/calendar/findCalendarInfo')?.query).toEqual({ calendarId: '7' });
    // The ids and page numbers travel as query text, so the number 12 is expected as '12'.
    expect(reqs.find((r) => r.path === '/calendar/recommendedPostForDate')?.query).toEqual({
      pageNum: '1',
      pageSize: '30',
      groupId: '12',
      id: '7',
    });
    expect(s.posts).toHaveLength(30);
    expect(s.result?.postCount).toBe(30);
    // 30 posts fill the page size of 30, so more may follow and pull-up stays available.
    expect(s.refreshController.footerStatus).toBe('idle');
  });

  // One missing id stops both requests. Even the entry, which sends calendarId alone, is not asked
  // for without a groupId.
  it.each([[{ groupId: 12, calendarId: null }], [{ groupId: null, calendarId: 7 }]])(
    'without both ids (%o) nothing is asked',
    (props) => {
      new CalenDetailsPageState(props).initData();
      expect(recorder.count()).toBe(0);
    },
  );

  it('a refused entry shows its message; the header stays empty', async () => {
    answerEntry(fail(500, '纪念日不存在或已删除'));
    // An empty but valid posts reply raises no message, so the toast can come from the entry
    // alone.
    answerPosts(page(0));
    const s = await opened();
    await vi.waitFor(() => expect(toast()).toBe('纪念日不存在或已删除'));
    expect(s.entry).toBeNull();
    expect(s.dateText).toBeNull();
  });
});

// No reply is set here, so the demo handlers answer. The toast ruled out is the one shown for data
// of the wrong shape.
it('the demo backend answers posts the page can read', async () => {
  const s = await opened({ groupId: demoGroups[0]!.familyId!, calendarId: '1' });
  expect(toast()).not.toBe('请求网络数据异常');
  expect(s.posts.length).toBeGreaterThan(0);
});

describe('paging', () => {
  // The HTTP client refuses the same request within 800 ms; each step here is a new request.
  const later = () => HttpUtil.resetForTests();

  it('29 posts end the list; a pull-down with a full page 1 makes pull-up available again', async () => {
    answerEntry(ok({}));
    // One reply each for the opening, the pull-down and the pull-up. 29 is below the page size and
    // ends the list; the pull-down replaces those posts by 30; the pull-up appends 3, giving 33,
    // and the short page ends the list again.
    answerPosts(page(29), page(30), page(3));
    const s = await opened();
    expect(s.refreshController.footerStatus).toBe('noMore');
    later();
    await s.onRefresh();
    expect(s.refreshController.footerStatus).toBe('idle');
    expect(s.posts).toHaveLength(30);
    later();
    await s.onLoading();
    expect(s.posts).toHaveLength(33);
    expect(s.pager.pageNum).toBe(2);
    expect(s.refreshController.footerStatus).toBe('noMore');
    const asked = (await recorder.all()).filter((r) => r.path === '/calendar/recommendedPostForDate');
    expect(asked.map((r) => r.query.pageNum)).toEqual(['1', '1', '2']);
  });

  it('an empty data map replaces page 1 by nothing, without a message', async () => {
    answerEntry(ok({}));
    // A map with no keys counts as a page without posts. A map that has postCount but lacks
    // postResults is an error, as the table below shows.
    answerPosts(page(30), ok({}));
    const s = await opened();
    later();
    await s.onRefresh();
    expect(s.posts).toHaveLength(0);
    expect(toast()).toBeUndefined();
  });

  // A refusal shows the server's own message, while a successful reply with data of the wrong
  // shape shows the general one. Each case arrives on a pull-down, after 30 posts have loaded, so
  // a reply must be checked before the old list is given up.
  it.each([
    ['a refusal', fail(500, '请先加入该群'), '请先加入该群'],
    ['no data', ok(null), '请求网络数据异常'],
    ['data that is a list', ok([post(1)]), '请求网络数据异常'],
    ['postResults missing', ok({ postCount: 3 }), '请求网络数据异常'],
    ['a count of the wrong kind', ok({ postResults: [post(1)], postCount: '1' }), '请求网络数据异常'],
    ['posts that are no list', ok({ postResults: post(1), postCount: 1 }), '请求网络数据异常'],
  ])('%s: the message is shown, the list kept, the overlay closed', async (_, reply, message) => {
    answerEntry(ok({}));
    answerPosts(page(30), reply);
    const s = await opened();
    later();
    await s.onRefresh();
    expect(toast()).toBe(message);
    expect(s.posts).toHaveLength(30);
    expect(PageLoadingOverlay.isShow).toBe(false);
  });

  it.each<[string, unknown]>([
    ['a like count as text', post(1, { likeCount: 'x' })],
    ['a checked key of the wrong kind', post(1, { postType: 'a' })],
    ['a text', 'P1'],
    ['null', null],
  ])('a post that is %s is left out; the others show without a message', async (_, bad) => {
    answerEntry(ok({}));
    answerPosts(ok({ postResults: [post(0), bad, post(2)], postCount: 3 }) as JsonBodyType);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = await opened();
    expect(s.posts.map((p) => p.postId)).toEqual(['P0', 'P2']);
    // The count stays as the server sent it, although one of the three posts was dropped.
    expect(s.result?.postCount).toBe(3);
    expect(toast()).toBeUndefined();
    expect(PageLoadingOverlay.isShow).toBe(false);
    // The warning names the position of the dropped post in the reply. It is not required for a
    // null element.
    if (bad !== null) expect(warn).toHaveBeenCalledWith(expect.stringContaining('postResults[1]'));
  });

  it.each([
    ['a key of the wrong kind', { likeCount: '3' }],
    ['a checked key of the wrong kind', { postType: 'a' }],
  ])('a post with %s is left out: the others show, and a full page still asks for the next', async (_, broken) => {
    // All 30 posts arrive but one is broken, leaving 29. Whether the list has ended must be judged
    // by the 30 received; judged by the 29 kept, it would end here and P30 could not be reached.
    const first = Array.from({ length: 30 }, (_, i) => post(i, i === 1 ? broken : {}));
    answerEntry(ok({}));
    answerPosts(ok({ postResults: first, postCount: 31 }), ok({ postResults: [post(30)], postCount: 31 }));
    const s = await opened();
    expect([s.posts.length, s.posts.some((p) => p.postId === 'P1'), toast()]).toEqual([29, false, undefined]);
    // Asking for page 2 differs from the opening request for page 1, so the repeat limit does not
    // apply and later() is not needed.
    await s.onLoading();
    expect(s.posts.at(-1)?.postId).toBe('P30');
  });

  it('a failed first page ends the spinner with the empty page', async () => {
    answerEntry(ok({}));
    answerPosts(fail(500, '服务繁忙'));
    // opened() returns only after the loading state ends, so a spinner left on after a failure
    // would make this line time out.
    const s = await opened();
    expect(toast()).toBe('服务繁忙');
    expect(s.posts).toEqual([]);
  });

  it('a failed page 2 keeps the list; the next pull-up asks for page 2 again', async () => {
    answerEntry(ok({}));
    answerPosts(page(30), fail(500, '服务繁忙'), page(30));
    const s = await opened();
    later();
    await s.onLoading();
    expect(toast()).toBe('服务繁忙');
    expect(s.posts).toHaveLength(30);
    later();
    await s.onLoading();
    expect(s.posts).toHaveLength(60);
    const asked = (await recorder.all()).filter((r) => r.path === '/calendar/recommendedPostForDate');
    // A failed request must not use up its page number: moving on to page 3 would leave a gap of
    // 30 posts in the list.
    expect(asked.map((r) => r.query.pageNum)).toEqual(['1', '2', '2']);
  });

  it('coming back from a deleted post reloads page 1; a plain return does not', async () => {
    answerEntry(ok({}));
    answerPosts(page(30));
    const s = await opened();
    // The promise settles when the detail page is popped, so it is kept and awaited after the pop.
    // Awaiting it here would never finish.
    const back = s.openPost(s.posts[0]!);
    expect(nav().current?.name).toBe('/artDetail');
    expect(nav().current?.args).toEqual({ postId: 'P0' });
    nav().pop();
    await back;
    expect(recorder.count('GET', '/calendar/recommendedPostForDate')).toBe(1);
    // The reload repeats the opening request for page 1, which would be refused without this.
    later();
    const deleted = s.openPost(s.posts[0]!);
    nav().pop('deleted');
    await deleted;
    // The reload is waited for separately, since openPost may settle before its request has been
    // recorded.
    await vi.waitFor(() => expect(recorder.count('GET', '/calendar/recommendedPostForDate')).toBe(2));
  });

  it('the author row opens the profile of the post author', async () => {
    answerEntry(ok({}));
    answerPosts(page(1));
    const s = await opened();
    s.openAuthor(s.posts[0]!);
    expect(nav().current?.name).toBe('/myHome');
    expect(nav().current?.args).toEqual({ memberId: 100 });
  });
});

describe('picture sizes', () => {
  it('an image probed at 1000 × 500 on a screen 400 wide gets the height 120 on the next build', async () => {
    setScreenSizeForTests(400, 800);
    let probes = 0;
    server.use(
      http.get('https://img.example.com/p1.png', ({ request }) => {
        probes++;
        // The size is asked for at the picture's own address with this query added, and the reply
        // is JSON rather than an image.
        expect(new URL(request.url).searchParams.get('x-oss-process')).toBe('image/info');
        return HttpResponse.json({ ImageWidth: { value: '1000' }, ImageHeight: { value: '500' } });
      }),
    );
    const s = new CalenDetailsPageState({ groupId: 1, calendarId: 1 });
    // The first call has no size yet: it starts the probe and returns undefined. Once the size is
    // stored, the height follows from the width, 240 × 500 / 1000 = 120, and the single probe
    // shows that the second call used the stored size.
    expect(s.pictureHeight('https://img.example.com/p1.png')).toBeUndefined();
    await vi.waitFor(() => expect(s.imageSizes.size).toBe(1));
    expect(s.pictureWidth).toBe(240);
    expect(s.pictureHeight('https://img.example.com/p1.png')).toBe(120);
    expect(probes).toBe(1);
  });

  it.each([
    ['missing members', { ImageWidth: { value: '1000' } }],
    ['text that is no number', { ImageWidth: { value: 'abc' }, ImageHeight: { value: '500' } }],
  ])('a probe with %s stores nothing', async (_, body) => {
    // Counting the probes proves that the reply was fetched and rejected, as an empty map alone
    // would also fit a request that was never sent.
    let probes = 0;
    server.use(
      http.get('https://img.example.com/p2.png', () => {
        probes++;
        return HttpResponse.json(body);
      }),
    );
    const s = new CalenDetailsPageState({ groupId: 1, calendarId: 1 });
    // Called directly with the full probe address and awaited, so the map can be read at once.
    await s.setBaseUrl('https://img.example.com/p2.png?x-oss-process=image/info');
    expect(probes).toBe(1);
    expect(s.imageSizes.size).toBe(0);
  });

  it('no picture: no probe, empty size', () => {
    // The state is never mounted, so the page's own requests do not start and a recorded one would
    // have to come from the size lookup.
    const s = new CalenDetailsPageState({ groupId: 1, calendarId: 1 });
    expect(s._getImageSize('')).toEqual({ width: 0, height: 0 });
    expect(s._getImageSize(null)).toEqual({ width: 0, height: 0 });
    expect(recorder.count()).toBe(0);
  });
});
