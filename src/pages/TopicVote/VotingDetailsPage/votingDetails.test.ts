/*
 * Checks the topic parser, the voting rules and two page states, the latter against a mock HTTP
 * server. Rule tests build a topic with `read` and make no request. Page tests queue replies with
 * `answer`, mount a state and wait for its loading flag, then look at the toast, the route stack
 * and the recorded requests. Those three are shared by the whole run, so beforeEach resets them
 * before a test starts.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { HttpUtil } from '../../../api/HttpUtil';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { resetServiceEnv } from '../../../service/testSupport';
import { idle } from '../../../test/clock';
import { Select, VotingDetail } from '../../../models/votingDetailsResponse';
import { VotingSelectDetailsPageState } from '../VotingSelectDetailsPage/VotingSelectDetailsPageState';
import { blockKind, canSend, carryOver, choose, periodLine, selectSeq } from './votingRules';
import { VotingDetailsPageState } from './VotingDetailsPageState';

withTestServer();

const nav = () => CommonService.navigator;
/**
 * Undefined while no toast is up, which the silent-failure test relies on.
 */
const toast = () => overlayStore.getState().toast?.text;

const option = (seq: number, f: Record<string, unknown> = {}) => ({
  seq,
  title: `选项${seq}`,
  count: 0,
  img: '',
  ...f,
});
/**
 * `pk` is merged into the option block, while `f` is merged last at the top level, so a `pk`
 * inside `f` replaces the whole block. The base topic belongs to member 5, has three text options
 * with a single choice, and no vote yet.
 */
function topic(f: Record<string, unknown> = {}, pk: Record<string, unknown> = {}) {
  return {
    topicId: 't1',
    memberId: 5,
    createdTime: '2024-05-20 10:00:00',
    title: '周末去哪',
    activityTime: '2099-01-01 00:00:00',
    pk: { select: [option(0), option(1), option(2)], type: 0, setting: { min: 1, max: 1 }, ...pk },
    topicResultItemList: [],
    detailHeadResult: { groupId: 12, joinGroupEnum: 'JOINED', groupType: 0 },
    isLeaderForGroup: 0,
    top: 0,
    timelineId: 'tl1',
    numberOfComments: 2,
    likesCount: 3,
    numberOfCollections: 1,
    ...f,
  };
}
/**
 * Goes through the real parser, so the rules are tested on the same objects the page holds.
 */
const read = (f: Record<string, unknown> = {}, pk: Record<string, unknown> = {}) => VotingDetail.fromMap(topic(f, pk));

describe('topic detail data', () => {
  // The last column says whether the parser accepts the data. A voted seq that matches no option
  // is accepted, but one wrong type is enough to refuse the whole topic, even in an option or in a
  // key that is not kept.
  it.each([
    ['a whole topic', topic(), true],
    ['no setting', topic({}, { setting: null }), true],
    ['an unknown voted seq', topic({ topicResultItemList: [{ seq: 9, is: true }] }), true],
    ['no pk', { ...topic(), pk: undefined }, false],
    ['no group head', { ...topic(), detailHeadResult: null }, false],
    ['no choices list', { ...topic(), topicResultItemList: undefined }, false],
    ['a text where an integer belongs', topic({ memberId: '5' }), false],
    ['a wrong type in a key that is not kept', topic({ draft: 'no' }), false],
    ['a wrong type inside an option', topic({}, { select: [option(0, { count: '1' })] }), false],
  ])('%s reads: %s', (_n, json, reads) => {
    if (reads) expect(() => VotingDetail.fromMap(json)).not.toThrow();
    else expect(() => VotingDetail.fromMap(json)).toThrow(TypeError);
  });

  // every key but the option block, the viewer's choices and the group head may be left out
  const optionalKeys = Object.keys(topic()).filter(
    (k) => !['pk', 'topicResultItemList', 'detailHeadResult'].includes(k),
  );
  // Each key gives two rows, one with the key deleted and one with it set to null; both must read
  // as undefined.
  it.each(optionalKeys.flatMap((k) => [[k, 'absent'] as const, [k, 'null'] as const]))(
    'a topic with %s %s reads and keeps the rest',
    (key, how) => {
      const json: Record<string, unknown> = topic();
      if (how === 'absent') delete json[key];
      else json[key] = null;
      const whole = read() as unknown as Record<string, unknown>;
      const d = VotingDetail.fromMap(json) as unknown as Record<string, unknown>;
      expect(d[key]).toBeUndefined();
      // Compares the remaining keys with an untouched topic, so a gap in one key cannot disturb
      // another. The second argument names the key when a comparison fails.
      for (const other of Object.keys(whole)) if (other !== key) expect(d[other], other).toEqual(whole[other]);
    },
  );

  it('an option without a picture has the empty address', () => {
    expect(Select.fromMap({ seq: 0, img: null }).img).toBe('');
    expect(read({}, { setting: null }).pk.setting).toBeUndefined();
  });
});

describe('choosing', () => {
  // Taps by position; in these fixtures position and seq are the same number. The result holds
  // what choose answered for each tap.
  const tap = (d: VotingDetail, ...seqs: number[]) => seqs.map((q) => choose(d.pk, d.pk.select[q]!));
  const chosen = (d: VotingDetail) => d.pk.select.filter((s) => s.selected).map((s) => s.seq);

  it('a single choice keeps only the last tapped option, also on a second tap', () => {
    const d = read();
    // In a single choice choose clears all flags before it looks at the tapped option, so the
    // second tap on 1 finds it unticked and ticks it again instead of switching it off.
    tap(d, 0, 2, 1, 1);
    expect(chosen(d)).toEqual([1]);
  });

  it('a multiple choice toggles and refuses one beyond the maximum', () => {
    // With minimum 2 and maximum 3, option 0 alone is too few, and adding 2 reaches the minimum.
    // Option 3 fills the maximum, so tapping 1 is refused and stays unticked. Tapping 2 again
    // frees a place and leaves 0 and 3.
    const d = read({}, { select: [0, 1, 2, 3].map((i) => option(i)), setting: { min: 2, max: 3 } });
    expect(tap(d, 0)).toEqual([null]);
    expect(canSend(d.pk)).toBe(false);
    tap(d, 2);
    expect(canSend(d.pk)).toBe(true);
    expect(selectSeq(d.pk)).toBe('0,2');
    tap(d, 3);
    expect(tap(d, 1)).toEqual(['只可以选这么多哦']);
    tap(d, 2);
    expect(chosen(d)).toEqual([0, 3]);
  });

  it('without a setting one option is enough; with minimum 0 nothing chosen still sends', () => {
    const d = read({}, { setting: null });
    expect(canSend(d.pk)).toBe(false);
    tap(d, 1);
    expect(canSend(d.pk)).toBe(true);
    // Nothing is chosen here and 0 >= 0 holds, so the button is enabled; sendBtn has its own check
    // for the empty choice.
    expect(canSend(read({}, { setting: { min: 0, max: 2 } }).pk)).toBe(true);
  });

  // The number of options matters only for type 0: the base topic has three and draws a text vote,
  // and two make it a PK. Type 1 stays pictures with two options.
  it.each([
    ['two text options are a PK', { type: 0, select: [option(0), option(1)] }, 'pk'],
    ['three text options are a vote', { type: 0 }, 'text'],
    ['two picture options stay pictures', { type: 1, select: [option(0), option(1)] }, 'image'],
    ['an unknown type has no block', { type: 5 }, 'none'],
  ])('%s', (_n, pk, kind) => {
    expect(blockKind(read({}, pk).pk)).toBe(kind);
  });

  it('a reload keeps unsent choices by seq and marks the voted ones', () => {
    const old = read();
    // Ticked on the old topic only, so the flag found on the new one must have been copied by seq.
    old.pk.select[2]!.selected = true;
    const next = carryOver(old, read());
    expect(next.pk.select.map((s) => s.selected)).toEqual([false, false, true]);
    // With no old topic the one tick comes from the viewer's result list.
    const voted = carryOver(null, read({ topicResultItemList: [{ seq: 1 }] }));
    expect(voted.pk.select.map((s) => s.selected)).toEqual([false, true, false]);
  });

  it.each([
    ['18251 days ahead is long term', 18251, '投票时长：长期有效'],
    ['18250 days ahead shows the date', 18250, 'date'],
  ])('%s', (_n, days, want) => {
    const now = new Date(2024, 0, 1, 12);
    // The extra hour keeps the difference just above a whole number of days, so truncating gives
    // exactly `days`. The limit is strict: 18251 is above 18250 and reads as long term, while
    // 18250 shows the date.
    const end = new Date(now.getTime() + days * 86_400_000 + 3_600_000);
    const text = `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')} ${String(end.getHours()).padStart(2, '0')}:00:00`;
    expect(periodLine(text, now)).toBe(want === 'date' ? `投票时长：${text}` : want);
  });

  it('an end that cannot be read leaves the line out', () => {
    // A missing end is caught by the first check, an unreadable one by the catch around the
    // parser.
    expect(periodLine(undefined)).toBeNull();
    expect(periodLine('下周')).toBeNull();
  });
});

function answer(method: 'get' | 'post', path: string, ...bodies: JsonBodyType[]) {
  // Bodies are served in order and the last one repeats: with two bodies, the calls get the first,
  // the second, then the second again. A later `answer` for the same path takes precedence over an
  // earlier one.
  let n = 0;
  server.use(http[method](apiUrl(path), () => HttpResponse.json(bodies[Math.min(n++, bodies.length - 1)]!)));
}

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Each topic load also asks for members and comments, so both need a default reply even in tests
  // that do not look at them.
  answer('get', '/topic/getTopicCollectionsAndLikes', ok([]));
  answer('get', '/comment/getCommentList', ok([]));
});
afterEach(() => {
  // Emptied so that no entry carries over into the next test.
  HttpUtil.intervalUrls.clear();
  vi.restoreAllMocks();
});

async function opened(...replies: JsonBodyType[]) {
  answer('get', '/topic/getTopicDes', ...replies);
  // The viewer is "5", the topic's author, but the creation time is long past, so the author's
  // time window is closed.
  const s = new VotingDetailsPageState({ topicId: 't1' }, { myUserId: () => '5' });
  s.mount();
  // Waits for the loading flag and not for `detail`, because a failed first load ends with
  // `detail` still null.
  await vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false));
  return s;
}

describe('VotingDetailsPageState', () => {
  it('votes with the joined choice in the path and the body, then shows the results', async () => {
    // The first reply serves the opening load, the second the reload after the vote. Only the
    // second carries a result, so `voted` can turn true only through that reload.
    const s = await opened(ok(topic()), ok(topic({ topicResultItemList: [{ seq: 2 }] })));
    answer('post', '/topic/userVote', ok('投票成功'));
    s.tapOption(s.detail!.pk.select[2]!);
    HttpUtil.intervalUrls.clear();
    await s.sendBtn();
    const vote = (await recorder.all()).find((r) => r.path === '/topic/userVote');
    expect(vote?.query).toEqual({ topicId: 't1', selectSeq: '2' });
    expect(vote?.body).toEqual({ topicId: 't1', selectSeq: '2' });
    expect(toast()).toBe('投票成功');
    await vi.waitFor(() => expect(s.voted).toBe(true));
  });

  it('a refused vote keeps the choice', async () => {
    const s = await opened(ok(topic()));
    answer('post', '/topic/userVote', fail(500, '投票已结束'));
    s.tapOption(s.detail!.pk.select[0]!);
    // The refusal ends the vote before any reload, so the option checked below is the same object
    // that was tapped.
    await s.sendBtn();
    expect(toast()).toBe('投票已结束');
    expect(s.detail!.pk.select[0]!.selected).toBe(true);
  });

  it('an unreadable reply shows the network text and keeps what was shown', async () => {
    // The second reply has a text where the option block belongs. It must count as a failed load,
    // leaving the first topic on show.
    const s = await opened(ok(topic()), ok({ ...topic(), pk: 'x' }));
    HttpUtil.intervalUrls.clear();
    await s.requestTopicDetails();
    expect(toast()).toBe('请求网络数据异常');
    expect(s.detail?.title).toBe('周末去哪');
    // A second page whose very first reply is unreadable has nothing to keep, so its detail is
    // null and the title is the default.
    const empty = await (async () => {
      HttpUtil.intervalUrls.clear();
      return opened(ok({ pk: null }));
    })();
    expect([empty.detail, empty.title]).toEqual([null, '投票']);
  });

  it.each([
    ['a leader', { isLeaderForGroup: 1 }, '9', { edit: true, del: true, report: false, toTop: true, deTop: false }],
    [
      'the author long after creating it',
      {},
      '5',
      { edit: false, del: false, report: false, toTop: false, deTop: false },
    ],
    ['another member', {}, '9', { edit: false, del: false, report: true, toTop: false, deTop: false }],
    [
      'a leader of a pinned topic',
      { isLeaderForGroup: 1, top: 1 },
      '5',
      { edit: true, del: true, report: false, toTop: false, deTop: true },
    ],
  ])('menu for %s', async (_n, f, me, flags) => {
    // The third column is the viewer's id against author 5. The late author gets no entry at all,
    // not even report, while another member gets report alone.
    answer('get', '/topic/getTopicDes', ok(topic(f)));
    const s = new VotingDetailsPageState({ topicId: 't1' }, { myUserId: () => me });
    s.mount();
    await vi.waitFor(() => expect(s.detail).not.toBeNull());
    expect(s.menuFlags()).toEqual(flags);
  });

  it('the comment box waits on an application, and the tabs count from the topic', async () => {
    const s = await opened(ok(topic({ detailHeadResult: { groupId: 12, joinGroupEnum: 'PENDING' } })));
    s.openCommentBox();
    expect(toast()).toBe('申请已提交，请耐心等待');
    // The numbers come from the topic's own counts; the mocked member and comment lists are empty.
    expect(s.tabLabels).toEqual(['评论 2', '点赞 3', '收藏 1']);
  });

  it('after voting a tap opens the option’s voters', async () => {
    const s = await opened(ok(topic({ topicResultItemList: [{ seq: 0 }] })));
    s.tapOption(s.detail!.pk.select[1]!);
    // The stack starts with one route, so a length of 2 means a page was opened.
    await vi.waitFor(() => expect(nav().routes).toHaveLength(2));
  });
});

describe('vote records', () => {
  const voters = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ uid: i, nickname: `投票人${i}`, ct: '2024-05-20' }));
  const page = (n: number) => ok({ count: n, rank: 1, recordList: voters(n) });

  it('pages by 20 and stops after a shorter page; the header follows the latest reply', async () => {
    // The first page is full at 20 rows, so another is asked for; the second has 7, which ends the
    // list at 27. The rank moves from 1 to 2 to show that the header follows the newer reply.
    answer('get', '/topic/voteDetail', page(20), ok({ count: 27, rank: 2, recordList: voters(7) }));
    const s = new VotingSelectDetailsPageState({ topicId: 't1', select: Select.fromMap({ seq: 0 }), groupType: 0 });
    s.mount();
    await vi.waitFor(() => expect(s.pager.items).toHaveLength(20));
    await s.onLoading();
    expect(s.pager.items).toHaveLength(27);
    expect(s.pager.noMore).toBe(true);
    expect([s.detail?.count, s.detail?.rank]).toEqual([27, 2]);
    expect((await recorder.all()).map((r) => r.query.pageNum)).toEqual(['1', '2']);
  });

  it('a page 2 reply that a pull-down replaced writes neither the list nor the header', async () => {
    answer('get', '/topic/voteDetail', page(20));
    const s = new VotingSelectDetailsPageState({ topicId: 't1', select: Select.fromMap({ seq: 0 }), groupType: 0 });
    s.mount();
    await vi.waitFor(() => expect(s.pager.items).toHaveLength(20));
    // Holds one release function per page number, so each request hangs until the test lets it go
    // and the order of replies is under control.
    const replies: Record<string, () => void> = {};
    server.use(
      http.get(apiUrl('/topic/voteDetail'), ({ request }) => {
        const n = new URL(request.url).searchParams.get('pageNum') ?? '';
        const body =
          n === '2'
            ? ok({ count: 99, rank: 9, recordList: voters(3) })
            : ok({ count: 21, rank: 1, recordList: voters(20) });
        return new Promise<Response>((done) => (replies[n] = () => done(HttpResponse.json(body))));
      }),
    );
    HttpUtil.intervalUrls.clear();
    const more = s.onLoading();
    // The page 2 request must be on its way before the refresh starts, or there would be no
    // outdated reply to test.
    await vi.waitFor(() => expect(replies['2']).toBeDefined());
    const fresh = s.onRefresh();
    await vi.waitFor(() => expect(replies['1']).toBeDefined());
    // Page 1 is released first and page 2 last, so the outdated reply arrives after the list is
    // already fresh. Its count of 99 and rank of 9 must not show up in the result.
    replies['1']!();
    await fresh;
    replies['2']!();
    await more;
    expect([s.pager.items.length, s.detail?.count, s.detail?.rank]).toEqual([20, 21, 1]);
  });

  it.each([
    ['refused', fail(500, '出错了')],
    ['without its data', ok(null)],
    ['with a count that is no integer', ok({ count: '二十', rank: 1, recordList: [] })],
    ['with a voter that is no object', ok({ count: 1, rank: 1, recordList: ['投票人'] })],
  ])('a reply %s changes nothing; a failed request closes the page', async (_name, reply) => {
    answer('get', '/topic/voteDetail', reply);
    nav().reset(plainRoute('/index'));
    // A second route is pushed so that closing the page can be seen as the stack shrinking from 2
    // to 1.
    void nav().push(plainRoute('records'));
    const s = new VotingSelectDetailsPageState({ topicId: 't1', select: Select.fromMap({ seq: 0 }), groupType: 2 });
    s.mount();
    await vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false));
    expect(s.pager.items).toEqual([]);
    expect(toast()).toBeUndefined();
    expect(nav().routes).toHaveLength(2);
    const push = vi.spyOn(nav(), 'pushNamed');
    s.goToMyHome(3);
    expect(push).not.toHaveBeenCalled();

    // From here the request itself fails, unlike the replies above, which did arrive but could not
    // be used. Only this case closes the page.
    server.use(http.get(apiUrl('/topic/voteDetail'), () => HttpResponse.error()));
    HttpUtil.intervalUrls.clear();
    await s.onRefresh();
    await vi.waitFor(() => expect(nav().routes).toHaveLength(1));
  });
});

describe('opened without a topic', () => {
  it.each(['', '  '])('(%j) shows the empty view and asks for nothing', async (topicId) => {
    const s = new VotingDetailsPageState({ topicId }, { myUserId: () => '5' });
    s.mount();
    await vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false));
    // Gives a stray request time to start, so the count of 0 is not read too early.
    await idle();
    expect(recorder.count()).toBe(0);
  });
});
