/*
 * Tests the state classes behind the favourites, participated activities, invitation and follow
 * pages without rendering them, along with their pure helper functions. A typical test installs
 * replies, mounts a state, waits for its pager or a toast, calls the methods a view would call,
 * and then compares the state with the recorded requests. Navigator, overlay store, recorder and
 * HttpUtil.intervalUrls are shared between tests, so the hooks reset them. The follow list test
 * uses a fake service in place of the mocked server.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { HttpUtil } from '../../api/HttpUtil';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { type DirectRoute, plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { FavoriteItem } from '../../models/favoriteItem';
import { daysSince, FavoritePageRouteState, favoriteLook } from './FavoritePageRouteState';
import { AttentionPageState, sampleCardKind } from './FollowPages';
import { mayTakePart, ParticipatePageState, recordPictures } from './ParticipatePageState';
import { invitationShareText, PersonalInvitationPageState } from './PersonalInvitationPageState';
import { later, withTestClock } from '../../test/clock';
import { fake } from '../../test/fake';
import type { ATTENTION_ENDPOINTS, AttentionService } from '../../service/AttentionService';
import { methodOver } from '../../service/endpoint';

withTestServer();
withTestClock();

/**
 * Functions rather than constants, so that each use reads the navigator and the toast as they are
 * at that moment.
 */
const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;

/**
 * Serves the bodies in order and then repeats the last one. With two bodies the calls get the
 * first, the second, the second again, and so on. A later call for the same path takes precedence
 * over an earlier one, since msw puts handlers added by server.use in front.
 */
function answer(method: 'get' | 'post', path: string, ...bodies: JsonBodyType[]) {
  let n = 0;
  server.use(http[method](apiUrl(path), () => HttpResponse.json(bodies[Math.min(n++, bodies.length - 1)]!)));
}
/**
 * A post record by default; its postId is the id with a "p" in front, so "b" leads to "pb".
 */
const fav = (id: string, type = 1) => ({
  id,
  type,
  createTime: '2024-05-20 08:00:00',
  postResult: { postId: `p${id}` },
});

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  // Puts the navigator on a known page, so that a test can tell whether a tap opened something.
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The set of addresses outlives a single test, so it is emptied to keep one test's requests from
  // affecting the next.
  HttpUtil.intervalUrls.clear();
  vi.restoreAllMocks();
});

describe('favourites', () => {
  // Mounts a favourites state over the given records and returns it once the first page is in. The
  // delete confirmations are collected in asked instead of being shown; calling an entry plays the
  // part of the member confirming.
  async function opened(items: unknown[]) {
    answer('get', '/member/collection/findProductCollectPageList', ok(items));
    const asked: (() => Promise<boolean>)[] = [];
    const s = new FavoritePageRouteState({ confirmDelete: (d) => void asked.push(d) });
    s.mount();
    await vi.waitFor(() => expect(s.pager.loaded).toBe(true));
    return { s, asked };
  }

  it('ticks, recounts and deletes the ticked ids in list order, each with a comma', async () => {
    const { s, asked } = await opened([fav('f1'), fav('f2'), fav('f3')]);
    expect((await recorder.all())[0]?.query).toEqual({ pageSize: '10', pageNum: '1', collectionEnum: 'ALL' });
    s.toggleManage();
    s.select(0, true);
    // Ticked out of list order along with the first row, and row 1 is ticked and unticked later,
    // so the ids sent below show that list order decides and not the order of ticking.
    s.select(2, true);
    expect([s.selectCount, s.isSelectAll]).toEqual([2, false]);
    s.select(1, true);
    // Ticking the last open row by hand turns select-all on, and unticking one turns it off again.
    expect(s.isSelectAll).toBe(true);
    s.select(1, false);
    expect([s.isSelectAll, s.shownCount]).toEqual([false, 2]);

    // Both replies are put in place before the confirmation runs, because a successful delete
    // reloads the list by itself.
    answer('post', '/member/collection/deleteCollection', ok({ message: '删除成功' }));
    answer('get', '/member/collection/findProductCollectPageList', ok([fav('f2')]));
    s.onDelete();
    // Asking for confirmation is all onDelete has done so far; the request goes out when the
    // collected function is called.
    expect(asked).toHaveLength(1);
    HttpUtil.intervalUrls.clear();
    expect(await asked[0]!()).toBe(true);
    const del = (await recorder.all()).find((r) => r.path === '/member/collection/deleteCollection');
    // Each id is followed by a comma, the last one included. The same text is sent in the query
    // and in the body.
    expect(del?.query.id).toBe('f1,f3,');
    expect(del?.body).toEqual({ id: 'f1,f3,' });
    expect(toast()).toBe('删除成功');
    await vi.waitFor(() => expect(s.items).toHaveLength(1));
    // The ticks go with the reload, so the remaining row doesn't inherit one from the row that
    // stood at its position.
    expect(s.selectCount).toBe(0);
  });

  it('refuses to delete nothing, keeps the dialog on a failure, and forgets ticks when leaving manage mode', async () => {
    const { s, asked } = await opened([fav('f1'), fav('f2')]);
    s.toggleManage();
    // With nothing ticked only the toast appears and no confirmation is collected, so asked[0]
    // further down belongs to the second onDelete.
    s.onDelete();
    expect(toast()).toBe('请选择要删除的信息');
    s.toggleSelectAll();
    expect(s.shownCount).toBe(2);
    answer('post', '/member/collection/deleteCollection', fail(500, '删除失败了'));
    s.onDelete();
    // The false result is what keeps the dialog open; the rows and their ticks stay too.
    expect(await asked[0]!()).toBe(false);
    expect(toast()).toBe('删除失败了');
    expect(s.items).toHaveLength(2);
    // All rows are still ticked after the failure, so this call clears them before a single row is
    // ticked.
    s.toggleSelectAll();
    s.select(0, true);
    // The first call leaves manage mode and the second enters it again; the tick on row 0 must not
    // survive the round trip.
    s.toggleManage();
    s.toggleManage();
    expect([s.selectCount, s.isSelected(0), s.isSelectAll]).toEqual([0, false, false]);

    HttpUtil.intervalUrls.clear();
    const empty = await opened([]);
    empty.s.toggleManage();
    empty.s.onDelete();
    // An empty list has its own message, different from the one for a list where nothing is
    // ticked.
    expect(toast()).toBe('无可删除的信息');
  });

  it('rows loaded while everything is ticked are ticked too, so the count is what gets deleted', async () => {
    // Ten records fill a page of 10, so the pager still expects more and onLoading asks for a
    // second page.
    const ten = Array.from({ length: 10 }, (_, i) => fav(`f${i}`));
    const { s, asked } = await opened(ten);
    s.toggleManage();
    s.toggleSelectAll();
    answer('get', '/member/collection/findProductCollectPageList', ok([fav('f10'), fav('f11')]));
    await s.onLoading();
    expect(s.items).toHaveLength(12);
    s.select(0, false);
    // Twelve rows, all ticked after the second page, less the one just unticked. Had the two new
    // rows been left unticked, the count would be 9.
    expect(s.shownCount).toBe(11);
    answer('post', '/member/collection/deleteCollection', ok({}));
    s.onDelete();
    await asked[0]!();
    const del = (await recorder.all()).find((r) => r.path === '/member/collection/deleteCollection');
    // The trailing comma leaves an empty last part after the split, which filter(Boolean) removes
    // before counting.
    expect(del?.query.id?.split(',').filter(Boolean)).toHaveLength(11);
  });

  it('a record that cannot be read is left out; it still counts toward a full page', async () => {
    // Eight readable records, one whose type is a text and one null: ten as served, eight as
    // shown.
    const page = [...Array.from({ length: 8 }, (_, i) => fav(`f${i}`)), { ...fav('bad'), type: '1' }, null];
    const { s } = await opened(page);
    expect(s.items.map((i) => i.id)).toEqual(['f0', 'f1', 'f2', 'f3', 'f4', 'f5', 'f6', 'f7']);
    expect(s.items[0]).toBeInstanceOf(FavoriteItem);
    answer('get', '/member/collection/findProductCollectPageList', ok([fav('f10')]));
    await s.onLoading();
    // Page 2 is asked for because the ten served records count as a full page. Judged by the eight
    // readable ones, the list would have ended here.
    expect((await recorder.all()).at(-1)?.query.pageNum).toBe('2');
    expect(s.items).toHaveLength(9);
  });

  it('a tap opens goods, posts and topics by their ids; a group does nothing', async () => {
    const { s } = await opened([
      { id: 'a', type: 0, productId: '2001' },
      fav('b'),
      { id: 'c', type: 2, topicResult: { topicId: 't9' } },
      { id: 'd', type: 4 },
    ]);
    const seen = s.items.map((item) => {
      // Resetting before each tap keeps the previous target from being read as the result of this
      // one. For the group, the page found afterwards is still "/index".
      nav().reset(plainRoute('/index'));
      s.open(item);
      const top = nav().current as Partial<DirectRoute> | null;
      // Reads the page of a direct route and falls back to the name of a plain one, so both kinds
      // fit the same list of expectations.
      return [top?.page ?? top?.name, top?.args];
    });
    expect(seen).toEqual([
      ['/shopDetail', { id: '2001' }],
      ['/artDetail', { postId: 'pb' }],
      ['VotingDetailsPage', { topicId: 't9' }],
      ['/index', undefined],
    ]);
  });

  it.each([
    [
      'goods',
      { type: 0, productPic: 'a.png,b.png', productSubTitle: '手工皂' },
      ['商品', 'a.png,b.png', '手工皂', null],
    ],
    [
      'a post',
      { type: 1, userHeadImage: 'u.png', postResult: { img: 'p.png', postTitle: '春游' } },
      ['内容', 'p.png', '春游', 'u.png'],
    ],
    [
      'a topic',
      { type: 2, userHeadImage: 'u.png', topicResult: { backgroundImage: 't.png', topicTitle: '谁更强' } },
      ['话题', 't.png', '谁更强', 'u.png'],
    ],
    ['a group', { type: 4, groupName: '徒步群' }, ['小组', null, null, null]],
    ['an unknown kind', { type: 3 }, [null, null, null, null]],
  ])('the card of %s', (_n, item, [typeLabel, imageUrl, title, avatar]) => {
    // The records go through fromJson first, so fields missing in the JSON are covered as well.
    // The goods picture text is passed on whole, with both names in it.
    expect(favoriteLook(FavoriteItem.fromJson(item))).toEqual({ typeLabel, imageUrl, title, avatar });
  });

  // Full 24-hour spans are counted, not calendar dates. From 23:00 to 08:00 the next day is 9
  // hours and gives 0, while from 07:00 it is 25 hours and gives 1.
  it.each([
    ['collected at 23:00 yesterday, opened at 08:00', '2024-05-20 23:00:00', 0],
    ['yesterday morning', '2024-05-20 07:00:00', 1],
    ['a week ago', '2024-05-14 08:00:00', 7],
  ])('days since: %s', (_n, createTime, days) => {
    // Months count from zero in Date, so 4 is May.
    expect(daysSince(createTime, new Date(2024, 4, 21, 8, 0))).toBe(days);
  });

  it('a time it cannot read gives no day count', () => {
    // NaN and not 0, so an unreadable time can't pass for something collected today.
    expect(daysSince('昨天')).toBeNaN();
    expect(daysSince(null)).toBeNaN();
  });
});

describe('activities taken part in', () => {
  it.each([
    ['join status 0', 0, true],
    ['join status 1', 1, true],
    ['taken part', 2, false],
    ['missing', null, false],
  ])('%s offers the button: %s', (_n, status, offers) => {
    // Both 0 and 1 offer the button; a missing status doesn't count as 0 here.
    expect(mayTakePart(status)).toBe(offers);
  });

  it('keeps pictures of two characters or more', () => {
    // Splitting gives four parts. The empty one and the single character "c" are dropped, and the
    // order of the others is kept.
    expect(recordPictures('a.jpg,,b.jpg,c')).toEqual(['a.jpg', 'b.jpg']);
    expect(recordPictures(null)).toEqual([]);
  });

  it('asks for page 1 of 10 and stops at once after a short page; a missing data is an empty page', async () => {
    answer('get', '/activity/listParticipatedActivities', ok([{ activityId: 'a1', activityTitle: '春游' }]));
    const s = new ParticipatePageState();
    s.mount();
    await vi.waitFor(() => expect(s.pager.items).toHaveLength(1));
    expect((await recorder.all())[0]?.query).toEqual({ pageNum: '1', pageSize: '10' });
    // One row is fewer than the page size of 10, so the footer closes without a second request.
    expect(s.refreshController.footerStatus).toBe('noMore');

    // A successful reply with no data field at all; it must empty the list rather than count as a
    // failure.
    answer('get', '/activity/listParticipatedActivities', { code: 200, message: '', success: true });
    // The refresh asks for page 1 with the same query as the mount did, so the remembered
    // addresses are cleared first.
    HttpUtil.intervalUrls.clear();
    await s.onRefresh();
    expect(s.pager.items).toEqual([]);
  });

  it('a failed page shows its message', async () => {
    answer('get', '/activity/listParticipatedActivities', fail(500, '服务繁忙'));
    const s = new ParticipatePageState();
    s.mount();
    await vi.waitFor(() => expect(toast()).toBe('服务繁忙'));
    // A failed load must also end the refresh indicator, or the header would keep spinning.
    expect(s.refreshController.headerStatus).not.toBe('refreshing');
  });
});

describe('personal invitation', () => {
  const code = { personalInvitationCode: 'QV8K2M', invitationUrl: 'https://h5.example.cn/i' };

  it('asks for the records only after the code, and pages by 60', async () => {
    answer('get', '/invitationCode/getPersonalInvitationCode', ok(code));
    const rows = Array.from({ length: 60 }, (_, i) => ({ userId: i, userNickName: `友${i}` }));
    // The first page is full with 60 rows and so allows another; the second has 59, one short, and
    // ends the list.
    answer('get', '/invitationCode/getInvitationList', ok(rows), ok(rows.slice(0, 59)));
    const s = new PersonalInvitationPageState();
    s.mount();
    await vi.waitFor(() => expect(s.pager.items).toHaveLength(60));
    const order = (await recorder.all()).map((r) => r.path);
    // Checks order as well as content: the list request follows the code request.
    expect(order).toEqual(['/invitationCode/getPersonalInvitationCode', '/invitationCode/getInvitationList']);
    await s.onLoading();
    expect((await recorder.all()).at(-1)?.query).toEqual({ pageNum: '2', pageSize: '60' });
    expect(s.refreshController.footerStatus).toBe('noMore');
  });

  it('a failed code shows its message and asks for no records', async () => {
    answer('get', '/invitationCode/getPersonalInvitationCode', fail(500, '未登录'));
    const s = new PersonalInvitationPageState();
    s.mount();
    await vi.waitFor(() => expect(toast()).toBe('未登录'));
    // Nothing signals that a request was not sent, so some time is allowed to pass before the
    // count is taken as final.
    await later(30);
    expect(recorder.count('GET', '/invitationCode/getInvitationList')).toBe(0);
  });

  it('copies even before the code, and shares only with both link and code', async () => {
    answer('get', '/invitationCode/getPersonalInvitationCode', fail(500, '未登录'));
    const written: string[] = [];
    const shared: string[] = [];
    const s = new PersonalInvitationPageState({
      clipboard: { readText: async () => null, writeText: async (t) => void written.push(t) },
      shareText: (t) => shared.push(t),
    });
    await s.copyCode();
    // Copying goes ahead without a code: an empty text is written and success is still reported.
    expect([written, toast()]).toEqual([[''], '复制成功']);
    s.share();
    // Sharing, by contrast, does nothing while link and code are missing.
    expect(shared).toEqual([]);
    expect(invitationShareText('https://h5.example.cn/i', 'QV8K2M')).toBe(
      '邀请你和我一起玩转青芽岛，下载地址：https://h5.example.cn/i 注册的时候记得输入的我的邀请码QV8K2M',
    );
  });
});

describe('follows placeholders', () => {
  it('the ten sample cells by position', () => {
    // Even positions are content; odd ones alternate between topic and commodity up to position 7.
    // Position 9 breaks the alternation: it is commodity again, not topic.
    expect(Array.from({ length: 10 }, (_, i) => sampleCardKind(i))).toEqual([
      'content',
      'topic',
      'content',
      'commodity',
      'content',
      'topic',
      'content',
      'commodity',
      'content',
      'commodity',
    ]);
  });

  it('asks once for the stored member’s follow list, and nothing without one', () => {
    const calls: unknown[] = [];
    const attention = fake<Pick<typeof AttentionService, 'attentionList'>>({
      // the request is only recorded; it never answers
      attentionList: methodOver<typeof ATTENTION_ENDPOINTS.attentionList>('class', (p) => {
        calls.push(p);
        // A promise that never settles keeps the page waiting, so the test sees the request alone
        // and no handling of a reply.
        return new Promise(() => {});
      }),
    });
    new AttentionPageState({ attention, userId: () => '10086' }).mount();
    new AttentionPageState({ attention, userId: () => null }).mount();
    // Two states were mounted but one call is recorded: the state without a user id sends nothing.
    // The id is passed on as text.
    expect(calls).toEqual([{ memberId: '10086' }]);
  });
});
