/*
 * Runs one scenario over six page states: the server fills page 1 to the requested size, but one
 * entry is no usable row. Each table entry supplies how to build the page, how to reach its pager,
 * and the method and path of its list request. The shared test body mounts the state, waits for
 * the first load, asks for more, then checks both the pager's rows and the requests that were
 * recorded.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { PageState } from '../Common/State/PageState';
import type { Pager } from '../Common/Widget/Pager';
import { apiUrl, ok } from '../mocks/demoApi';
import { recorder, server, withTestServer } from '../mocks/testServer';
import { withSignedInPages } from '../test/signedInPages';
import { ActDetailPageWidgetState } from './ActDetail/ActDetailPageWidgetState';
import { EssayPageState } from './Detail/EssayPageState';
import { GroupApplyPageState } from './GroupManage/GroupApplyPageState';
import { IntrestGroupGroupMemberPageState } from './GroupSetting/IntrestGroupGroupMemberPageState';
import { MsgListPageState } from './Msg/MsgListPageState';
import { ParticipatePageState } from './mine/ParticipatePageState';

withTestServer();

const mounted = withSignedInPages();

/** Page 1 full as the server sent it, one of its rows unreadable; page 2 one row. */
function serveFullPageWithBadRow(method: 'get' | 'post', path: string) {
  server.use(
    http[method](apiUrl(path), ({ request }) => {
      const q = new URL(request.url).searchParams;
      // The size comes from the request itself, so page 1 is full whatever page size a list uses.
      const size = Number(q.get('pageSize'));
      if (q.get('pageNum') !== '1') return HttpResponse.json(ok([{}]));
      // With a page size of 10 this sends nine empty objects and one string, ten entries in all. A
      // pager that judged the end by the nine rows it could keep would stop here.
      return HttpResponse.json(ok([...Array.from({ length: size - 1 }, () => ({})), 'unreadable']));
    }),
  );
}

/** A page, the pager of its list, and the list's request. */
const lists: [string, () => PageState, (s: never) => Pager<unknown>, 'get' | 'post', string][] = [
  [
    'a message list',
    () => new MsgListPageState({ params: { msgType: 1 } }),
    (s: MsgListPageState) => s.pager,
    'get',
    '/message/getListForMsgType',
  ],
  [
    'a group’s members',
    () => new IntrestGroupGroupMemberPageState({ groupId: 7, isLeader: true, isManager: false }),
    (s: IntrestGroupGroupMemberPageState) => s.pager,
    'get',
    '/group/setting/getGroupUserList',
  ],
  [
    'the join applications under review',
    () => new GroupApplyPageState({ groupId: 7, getGroupReviewTotal: () => {} }),
    (s: GroupApplyPageState) => s.joinPager,
    'get',
    '/member/group/getAuditListByGroupId',
  ],
  [
    'the activities taken part in',
    () => new ParticipatePageState(),
    (s: ParticipatePageState) => s.pager,
    'get',
    '/activity/listParticipatedActivities',
  ],
  [
    'a post’s likers',
    () => new EssayPageState({ postId: '8801' }),
    (s: EssayPageState) => s.likePager,
    'get',
    '/post/getPostCollectionsAndLikes',
  ],
  [
    'an activity’s participants',
    () => new ActDetailPageWidgetState({ params: { actId: 'a1001' } }),
    (s: ActDetailPageWidgetState) => s.pagers.join,
    'post',
    '/activity/getActivityJoinList',
  ],
];

describe('a full page with an unreadable row is not the last page', () => {
  it.each(lists)('%s', async (_, open, pagerOf, method, path) => {
    serveFullPageWithBadRow(method, path);
    const s = mounted(open());
    // The table types each accessor's parameter as `never` so that accessors for different states
    // fit one array; the cast makes them callable again.
    const pager = (pagerOf as (s: PageState) => Pager<unknown>)(s);
    await vi.waitFor(() => expect(pager.loaded && !pager.busy).toBe(true), { timeout: 5000 });
    // For a page size of 10 this expects nine rows and `noMore` still false.
    expect([pager.items.length, pager.noMore]).toEqual([pager.pageSize - 1, false]);
    await pager.loadMore();
    // Other requests of the mounted page are recorded too, hence the filter by path.
    const pages = (await recorder.all()).filter((r) => r.path === path).map((r) => r.query.pageNum);
    expect(pages.filter((n) => n === '2')).toHaveLength(1);
    // The single row of page 2 brings the total back to one page size, for example 9 + 1 = 10.
    expect(pager.items.length).toBe(pager.pageSize);
  });
});
