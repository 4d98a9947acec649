/*
 * Runs the four member lists against a mock server, in two layers: `make` drives the page state
 * directly, and `show` renders the page inside a navigator. Replies are queued per path and
 * requests are recorded, so a test can compare what was asked or posted with the rows, toasts and
 * buttons that follow. The navigator, the overlay store and `HttpUtil.intervalUrls` are shared
 * between tests, so the hooks reset them around each one.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../api/HttpUtil';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { plainRoute } from '../../routes/AppNavigator';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import { RouteName } from '../../routes/routeName';
import { resetServiceEnv } from '../../service/testSupport';
import { cleanup, fireEvent, render, screen, waitFor, within } from '../../test/render';
import { SecretTalkUserListPageType as Kind } from '../mine/PersonalLikePage';
import { SecretTalkUserListPage } from './SecretTalkUserListPage';
import { type SecretTalkUserListDeps, SecretTalkUserListPageState } from './SecretTalkUserListPageState';

withTestServer();

const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;
/**
 * The index fixes the identity: `entry(1)` has cursor b1, user id 101 and name 成员1, so a posted
 * `toUserId=101` means the first row.
 */
const entry = (i: number, f: Record<string, unknown> = {}) => ({
  browseId: `b${i}`,
  userId: 100 + i,
  name: `成员${i}`,
  gender: 1,
  birthday: '1998-06-15',
  constellation: 0,
  bloodType: 2,
  mutual: 0,
  ...f,
});

/**
 * Replies are given in order and the last one repeats: with two bodies, the first request gets the
 * first and all later ones the second. At least one body is needed. A later call for the same path
 * takes precedence over the earlier one, with its own count.
 */
function answer(path: string, ...bodies: JsonBodyType[]) {
  let n = 0;
  server.use(http.get(apiUrl(path), () => HttpResponse.json(bodies[Math.min(n++, bodies.length - 1)]!)));
}

/**
 * Keeps its own count, so like replies advance independently of the list replies.
 */
function answerLike(...bodies: JsonBodyType[]) {
  let n = 0;
  server.use(
    http.post(apiUrl('/message/addOrDelLike'), () => HttpResponse.json(bodies[Math.min(n++, bodies.length - 1)]!)),
  );
}

// The service environment is reset first, because the steps after it work on the navigator that
// `nav()` then reads from the service.
beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().animate = false;
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  HttpUtil.intervalUrls.clear();
  vi.restoreAllMocks();
});

/**
 * `mount` starts the first load, and the state is returned before the reply arrives, so callers
 * wait for the entries or the spinner. `deps` comes last and can replace the navigator too.
 */
function make(type: Kind, deps: SecretTalkUserListDeps = {}) {
  const s = new SecretTalkUserListPageState(type, { navigator: nav(), ...deps });
  s.mount();
  return s;
}

describe('loading', () => {
  // Each path serves two lists, told apart by `type`: 1 asks for members who liked or viewed this
  // member, 2 for those this member liked or viewed.
  it.each<[Kind, string, number, string]>([
    [Kind.LikeMe, '/message/findLikeList', 1, '喜欢我的'],
    [Kind.MyLike, '/message/findLikeList', 2, '我喜欢的'],
    [Kind.LookMe, '/message/findLookList', 1, '谁看过我'],
    [Kind.MyLook, '/message/findLookList', 2, '我看过谁'],
  ])('%s asks %s with type %i and the cursor of the last entry', async (kind, path, type, title) => {
    // Twenty entries fill a page of `pageSize` 20, and the last one, b20, becomes the cursor of
    // the second request.
    answer(path, ok(Array.from({ length: 20 }, (_, i) => entry(i + 1))), ok([entry(21)]));
    const s = make(kind);
    expect(s.pageLoad.isShowLoading).toBe(true);
    await vi.waitFor(() => expect(s.entries).toHaveLength(20));
    expect(s.pageLoad.isShowLoading).toBe(false);
    expect(s.title).toBe(title);
    await s.onLoading();
    expect(s.entries.map((e) => e.browseId).at(-1)).toBe('b21');
    const asked = (await recorder.all()).map((r) => r.query);
    expect(asked).toEqual([
      { browseId: '', pageSize: '20', type: String(type) },
      { browseId: 'b20', pageSize: '20', type: String(type) },
    ]);
    // a pull-down starts again from the first page
    answer(path, ok([entry(1)]));
    // The refresh replaces the 21 loaded entries instead of adding to them, and its cursor is
    // empty again.
    await s.onRefresh();
    expect(s.entries.map((e) => e.browseId)).toEqual(['b1']);
    expect((await recorder.all()).at(-1)?.query).toMatchObject({ browseId: '' });
  });

  // A refusal is a reply with a code other than 200, while `HttpResponse.error()` makes the
  // request itself fail. Both must end the spinner, or the page would stay covered.
  it.each<[string, JsonBodyType | 'error', string | undefined]>([
    ['a refusal shows its message', fail(500, '系统繁忙'), '系统繁忙'],
    ['a transport failure shows the service text', 'error', '请求网络数据异常'],
  ])('%s and ends the spinner', async (_name, reply, shown) => {
    server.use(
      http.get(apiUrl('/message/findLookList'), () =>
        reply === 'error' ? HttpResponse.error() : HttpResponse.json(reply),
      ),
    );
    const s = make(Kind.LookMe);
    await vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false));
    expect(s.entries).toEqual([]);
    expect(toast()).toBe(shown);
  });

  it('has no end: after a short page every pull-up asks again after the last entry', async () => {
    // The first page is short, the second empty, the third has one entry. The empty page leaves
    // the cursor at b2, so the third request asks after b2 again and finds b3.
    answer('/message/findLikeList', ok([entry(1), entry(2)]), ok([]), ok([entry(3)]));
    const s = make(Kind.LikeMe);
    await vi.waitFor(() => expect(s.entries).toHaveLength(2));
    for (let i = 0; i < 2; i++) {
      // a list refuses a pull-up while its footer shows the end
      expect(s.refreshController.footerStatus).toBe('idle');
      await s.onLoading();
      // The next round repeats the same request, cursor b2 included, so the shared `intervalUrls`
      // is emptied in between.
      HttpUtil.intervalUrls.clear();
    }
    expect((await recorder.all()).map((r) => r.query.browseId)).toEqual(['', 'b2', 'b2']);
    expect(s.entries.map((e) => e.browseId)).toEqual(['b1', 'b2', 'b3']);
    expect(s.refreshController.footerStatus).toBe('idle');
  });

  // The refused page adds nothing and leaves the cursor at b20; the retry then brings the list to
  // 21 entries.
  it('asks a failed page again on the next pull-up', async () => {
    answer(
      '/message/findLikeList',
      ok(Array.from({ length: 20 }, (_, i) => entry(i + 1))),
      fail(500, '系统繁忙'),
      ok([entry(21)]),
    );
    const s = make(Kind.MyLike);
    await vi.waitFor(() => expect(s.entries).toHaveLength(20));
    await s.onLoading();
    HttpUtil.intervalUrls.clear();
    await s.onLoading();
    expect((await recorder.all()).map((r) => r.query.browseId)).toEqual(['', 'b20', 'b20']);
    expect(s.entries).toHaveLength(21);
  });
});

describe('the like button', () => {
  // The columns after the kind are the `mutual` value at the start, the server's reply, the value
  // afterwards and the rows left. An accepted withdrawal removes the row only in `MyLike`; in
  // `LikeMe` the other member still likes this one, so only the value changes.
  it.each<[string, Kind, number, JsonBodyType, number | null, string[]]>([
    ['likes back at once', Kind.LikeMe, 0, ok(null), 1, ['b1', 'b2']],
    ['returns when the like back is refused', Kind.LikeMe, 0, fail(500, '操作太频繁'), 0, ['b1', 'b2']],
    ['withdraws after the question', Kind.LikeMe, 1, ok(null), 0, ['b1', 'b2']],
    ['returns when the withdrawal is refused', Kind.LikeMe, 1, fail(500, '操作太频繁'), 1, ['b1', 'b2']],
    ['withdraws and drops the row in my likes', Kind.MyLike, 0, ok(null), 0, ['b2']],
    ['keeps the row in my likes when refused', Kind.MyLike, 0, fail(500, '操作太频繁'), 0, ['b1', 'b2']],
  ])('%s', async (_name, kind, mutual, reply, after, rows) => {
    answer('/message/findLikeList', ok([entry(1, { mutual }), entry(2)]));
    answerLike(reply);
    const asked: string[] = [];
    const s = make(kind, {
      confirm: async (question) => {
        asked.push(question);
        return true;
      },
    });
    await vi.waitFor(() => expect(s.entries).toHaveLength(2));
    const first = s.entries[0]!;
    // In `MyLike` the button withdraws whatever `mutual` says, since the member likes everyone
    // listed there.
    const withdraw = mutual === 1 || kind === Kind.MyLike;
    // Not awaited yet, so that the next check sees the row before the server has answered.
    const sent = s._sendLikeFor(first);
    // a like back shows at once
    if (!withdraw) expect(first.mutual).toBe(1);
    await sent;
    expect(asked).toEqual(withdraw ? ['确定要取消对Ta的喜欢？'] : []);
    const posted = (await recorder.all()).find((r) => r.method === 'POST');
    expect(posted?.body).toBe(`toUserId=101&type=${withdraw ? 2 : 1}`);
    // `first` was taken before the tap, so its value can still be checked after its row has left
    // the list.
    expect(first.mutual).toBe(after);
    expect(s.entries.map((e) => e.browseId)).toEqual(rows);
    const refused = (reply as { code: number }).code !== 200;
    expect(toast()).toBe(refused ? '操作太频繁' : undefined);
  });

  // Answering no ends the action before any request, so `mutual` keeps its 1.
  it('"再想想" sends nothing', async () => {
    answer('/message/findLikeList', ok([entry(1, { mutual: 1 })]));
    const s = make(Kind.LikeMe, { confirm: async () => false });
    await vi.waitFor(() => expect(s.entries).toHaveLength(1));
    await s._sendLikeFor(s.entries[0]!);
    expect(recorder.count('POST', '/message/addOrDelLike')).toBe(0);
    expect(s.entries[0]!.mutual).toBe(1);
  });

  // The early change to 1 is undone as after a refusal, but no toast appears because there is no
  // server message to show.
  it('a like that gets no reply returns silently', async () => {
    answer('/message/findLikeList', ok([entry(1)]));
    server.use(http.post(apiUrl('/message/addOrDelLike'), () => HttpResponse.error()));
    const s = make(Kind.LikeMe);
    await vi.waitFor(() => expect(s.entries).toHaveLength(1));
    await s._sendLikeFor(s.entries[0]!);
    expect(s.entries[0]!.mutual).toBe(0);
    expect(toast()).toBeUndefined();
  });
});

/**
 * The test DOM has no layout, so the list is told its sizes: 2000 / 80 leaves room for 25 rows.
 * The page is a navigator route, so a tapped row can open another one.
 */
function show(type: Kind) {
  nav().reset({ name: '/list', build: () => <SecretTalkUserListPage type={type} />, transition: 'none', opaque: true });
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
      <AppNavigatorView navigator={nav()} />
    </VirtuosoMockContext.Provider>,
  );
}

describe('the page', () => {
  it.each<[Kind, string]>([
    [Kind.MyLike, '主人你真好~(＾◇^)/，\n只爱芽宝宝一个!'],
    [Kind.LookMe, '主人芽宝宝的隐蔽工作做的很好,\n现在还没被人发现ヾ(◍°∇°◍)ﾉﾞ'],
  ])('%s shows its empty text', async (kind, text) => {
    answer(kind === Kind.MyLike ? '/message/findLikeList' : '/message/findLookList', ok([]));
    show(kind);
    const hint = await screen.findByTestId('null-data');
    expect(hint.textContent).toBe(text);
  });

  it('draws each member with tags and the like-back button, and the dialog asks before a withdrawal', async () => {
    // Only `Date` is faked; the timers that `waitFor` relies on keep running. On 14 May 2026 a
    // member born 2000-05-15 is still 25, and one born 2000-05-14 turns 26 that day.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 14, 12, 0));
    answer(
      '/message/findLikeList',
      ok([
        entry(1, { gender: 1, constellation: 0, bloodType: 4, mutual: 0, birthday: '2000-05-15' }),
        entry(2, { gender: 0, constellation: -1, bloodType: 5, mutual: 1, birthday: '2000-05-14' }),
      ]),
    );
    answerLike(ok(null));
    show(Kind.LikeMe);
    await waitFor(() => expect(screen.getAllByTestId('like-row')).toHaveLength(2));
    vi.useRealTimers();
    const [one, two] = screen.getAllByTestId('like-row');
    expect(within(one!).getByAltText('男')).toBeTruthy();
    // `textContent` joins the parts without spaces: 成员125 is the name 成员1 followed by the age 25.
    // In the second row, constellation -1 and blood type 5 add no tag.
    expect(one!.textContent).toBe('成员125水瓶座血型 🐼');
    expect(two!.textContent).toBe('成员2㊙️26');
    const buttons = screen.getAllByTestId('like-button');
    expect(buttons.map((b) => b.textContent)).toEqual(['喜欢我', '相互喜欢']);
    fireEvent.click(buttons[0]!);
    await waitFor(() => expect(screen.getAllByTestId('like-button')[0]!.textContent).toBe('相互喜欢'));
    // The like back above needed no dialog; this row is already mutual, so the tap must ask first.
    fireEvent.click(screen.getAllByTestId('like-button')[1]!);
    const dialog = await screen.findByTestId('withdraw-like-dialog');
    expect(dialog.textContent).toContain('确定要取消对Ta的喜欢？');
    fireEvent.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(screen.getAllByTestId('like-button')[1]!.textContent).toBe('喜欢我'));
    const posted = (await recorder.all()).filter((r) => r.method === 'POST');
    expect(posted.map((r) => r.body)).toEqual(['toUserId=101&type=1', 'toUserId=102&type=2']);
  });

  it('has no button in the view lists, and a row opens the member profile', async () => {
    answer('/message/findLookList', ok([entry(7)]));
    show(Kind.MyLook);
    fireEvent.click(await screen.findByTestId('like-row'));
    await waitFor(() => expect(nav().current?.name).toBe(RouteName.myHome));
    // The profile gets the member's user id, 100 + 7, not the cursor b7.
    expect(nav().current?.args).toEqual({ memberId: 107 });
    expect(screen.queryAllByTestId('like-button')).toHaveLength(0);
  });
});
