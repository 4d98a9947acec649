/*
 * Checks, page by page, that a change accepted by the server makes the page send its loading
 * requests again, although the first load has just sent the same ones. Each row of the table holds
 * a title, a factory for the page state, the change to perform and the requests expected. One
 * parametrised test mounts the state, waits for the first load, holds the clock, clears the
 * recorder, performs the change and waits for the requests a second time. Both waits count through
 * the same recorder, so the order of these steps matters.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageState } from '../Common/State/PageState';
import { apiUrl, ok } from '../mocks/demoApi';
import { recorder, server, withTestServer } from '../mocks/testServer';
import { BlackLIstItem } from '../models/blackListItem';
import { CampList } from '../models/campList';
import { CommentRecordEntity } from '../models/commentRecordEntity';
import { JoinGroupAuditListItem } from '../models/joinGroupAuditListItem';
import { PublishResult } from '../models/groupTimelineModel';
import { holdTestClock, withTestClock } from '../test/clock';
import { withSignedInPages } from '../test/signedInPages';
import { IntrestGroupNotification } from '../utils/MyEventBus';
import { ActDetailPageWidgetState } from './ActDetail/ActDetailPageWidgetState';
import { EssayPageState } from './Detail/EssayPageState';
import { CampUserPageState } from './GroupIdentity/CampUser/CampUserPageState';
import { IntrestGroupDetailsPageState } from './GroupHome/IntrestGroupDetailsPageState';
import { MyDraftsPageRouteState } from './mine/publications/MyDraftsPageRouteState';
import { MyHomePageState } from './mine/MyHomePageState';
import { IntrestGroupDetailsSettingPageState } from './GroupSetting/IntrestGroupDetailsSettingPageState';
import { _AccountPageState } from './setting/account/AccountPageState';
import { CommentType } from './TopicVote/TopicCommentList/CommentType';
import { _TopicCommentListPageRouteState } from './TopicVote/TopicCommentList/TopicCommentListPageRouteState';
import { VotingDetailsPageState } from './TopicVote/VotingDetailsPage/VotingDetailsPageState';
import { IntrestGroupGroupMemberPageState } from './GroupSetting/IntrestGroupGroupMemberPageState';
import { GroupReviewPageState } from './Review/GroupReviewPageState';
import { BlackListByIdPageState } from './setting/BlackListByIdPageState';

withTestServer();
withTestClock();

/**
 * Each new state goes through this function before the test acts on it; the state it returns is
 * the one the change is performed on.
 */
const mounted = withSignedInPages();

// Handlers given to `server.use` take precedence over those the server was set up with. They are
// installed before each test, ahead of the page being opened. `/time/line/topOrNot` appears twice
// because msw matches GET and POST separately.
beforeEach(() => {
  // every change below is accepted
  server.use(
    http.get(apiUrl('/member/group/teamLeaderApproval'), () => HttpResponse.json(ok(null))),
    http.post(apiUrl('/group/setting/deleteGroupMember'), () => HttpResponse.json(ok(null))),
    http.post(apiUrl('/personal/black/shieldingOrUnblockUsers'), () => HttpResponse.json(ok(null))),
    http.post(apiUrl('/time/line/topOrNot'), () => HttpResponse.json(ok(null))),
    http.get(apiUrl('/time/line/topOrNot'), () => HttpResponse.json(ok(null))),
    http.post(apiUrl('/myFamily/deleteMyDraft'), () => HttpResponse.json(ok(null))),
    http.post(apiUrl('/topic/userVote'), () => HttpResponse.json(ok('投票成功'))),
    http.get(apiUrl('/comment/deleteCommentById'), () => HttpResponse.json(ok(null))),
  );
});

// demo records
const POST = '8801';
const TOPIC = '9902';
const ACTIVITY = 'a1001';
const COMMENT = 'c1';
/** a group the member leads */
const LED_GROUP = 12;

/** The thread of a comment, opened with its record or (from a message) with its id only. */
const thread = (byId = false) =>
  new _TopicCommentListPageRouteState(
    byId
      ? { commentId: COMMENT }
      : {
          commentMap: CommentRecordEntity.fromJson({ userCommentId: COMMENT }),
          commentType: CommentType.post,
          typeId: POST,
        },
  );

/** Each page's reload after a change the server accepted: the page, the change, the requests it sends again. */
const reloads: [string, () => PageState, (s: never) => Promise<unknown>, string[]][] = [
  [
    'the review of join applications, after a decision',
    () => new GroupReviewPageState({ params: {}, reviewerId: '1001' }),
    (s: GroupReviewPageState) => s.approve(JoinGroupAuditListItem.fromJson({ auditId: 5 })),
    ['GET /member/group/getMyAuditPageList'],
  ],
  [
    'a group’s members, after a removal',
    () => new IntrestGroupGroupMemberPageState({ groupId: 7, isLeader: true, isManager: false }),
    (s: IntrestGroupGroupMemberPageState) => s._deleteGroupMember({ id: 5 }),
    ['GET /group/setting/getGroupUserList'],
  ],
  [
    'camp members, after a removal',
    () => new CampUserPageState({ params: { groupId: 21, campList: [] } }),
    (s: CampUserPageState) => s._deleteGroupMember(5),
    ['GET /group/setting/getGroupUserList'],
  ],
  [
    'the black list, after an unblock',
    () => new BlackListByIdPageState(),
    (s: BlackListByIdPageState) => s.removeBlackList(BlackLIstItem.fromMap({ id: 1, memberId: 10 })),
    ['GET /personal/black/getMyBlackList'],
  ],
  [
    'the group home, after pinning an item',
    () => new IntrestGroupDetailsPageState({ groupId: 7 }),
    (s: IntrestGroupDetailsPageState) => s._sendTop(Object.assign(new PublishResult(), { timelineId: 'T1' })),
    ['GET /member/group/groupIndexTopInfo', 'POST /member/group/groupIndexInfoById'],
  ],
  [
    'the group home, after the placed-top page closes',
    () => new IntrestGroupDetailsPageState({ groupId: 7 }),
    (s: IntrestGroupDetailsPageState) => {
      // The stub resolves at once, as if the page had been opened and closed again. It gives
      // `undefined`, so this row also requires that the reload does not depend on a result, unlike
      // the editor rows, whose stubs give `true`.
      vi.spyOn(s, 'openPage').mockResolvedValue(undefined);
      return s._onSelectedMent(2);
    },
    ['GET /member/group/groupIndexTopInfo', 'POST /member/group/groupIndexInfoById'],
  ],
  [
    'the group home, when its member information is to be reloaded',
    () => new IntrestGroupDetailsPageState({ groupId: 7 }),
    async (s: IntrestGroupDetailsPageState) => s.events.fire(new IntrestGroupNotification('7', '2')),
    ['POST /member/group/groupIndexInfoById'],
  ],
  [
    'a post, after a like',
    () => new EssayPageState({ postId: POST }),
    (s: EssayPageState) => s._myLike(),
    [`GET /post/findPostDes/${POST}`, 'GET /post/getPostCollectionsAndLikes?type=2'],
  ],
  [
    'a post, after collecting it',
    () => new EssayPageState({ postId: POST }),
    (s: EssayPageState) => s._collectionAddProduct(),
    [`GET /post/findPostDes/${POST}`, 'GET /post/getPostCollectionsAndLikes?type=1'],
  ],
  [
    'a post, after its editor saved',
    () => new EssayPageState({ postId: POST }),
    (s: EssayPageState) => {
      // The stub has to replace the method the page navigates with: `gotoWidgetForName` here, in
      // the drafts row and in the camp members row, `openPage` in the activity editor row and the
      // other settings rows. If a page changes from one to the other, its row must follow, or the
      // real navigation would run.
      vi.spyOn(s, 'gotoWidgetForName').mockResolvedValue(true);
      return s._editPost();
    },
    [`GET /post/findPostDes/${POST}`],
  ],
  [
    'a post, after a comment',
    () => new EssayPageState({ postId: POST }),
    (s: EssayPageState) => {
      // `postComment` takes no arguments, so the text is put into the section's own controller
      // before the call.
      s.commentSection.comment.controller.text = '好';
      return s.commentSection.postComment();
    },
    [`GET /post/findPostDes/${POST}`, 'POST /comment/getPageListCommonForType'],
  ],
  [
    'a vote topic, after a vote',
    () => new VotingDetailsPageState({ topicId: TOPIC }),
    (s: VotingDetailsPageState) => s.topicVote('1'),
    [
      'GET /topic/getTopicDes',
      'POST /comment/getPageListCommonForType',
      'GET /topic/getTopicCollectionsAndLikes?type=1',
      'GET /topic/getTopicCollectionsAndLikes?type=2',
    ],
  ],
  [
    'an activity, after leaving it',
    () => new ActDetailPageWidgetState({ params: { actId: ACTIVITY } }),
    async (s: ActDetailPageWidgetState) => s.entries._reqExitAct(),
    ['POST /activity/getActivityDetail', 'POST /activity/getActivityJoinList'],
  ],
  [
    'an activity, after taking part',
    () => new ActDetailPageWidgetState({ params: { actId: ACTIVITY } }),
    async (s: ActDetailPageWidgetState) => s.form._reqParticipate({ content: '到', imgs: '' }),
    ['POST /activity/getActivityDetail', 'POST /activity/getActivityJoinList'],
  ],
  [
    'an activity, after its editor saved',
    () => new ActDetailPageWidgetState({ params: { actId: ACTIVITY } }),
    (s: ActDetailPageWidgetState) => {
      // The `true` stands for an editor that saved. The detail and the join list are both expected
      // again, as after leaving or taking part.
      vi.spyOn(s, 'openPage').mockResolvedValue(true);
      return s._editAct();
    },
    ['POST /activity/getActivityDetail', 'POST /activity/getActivityJoinList'],
  ],
  [
    'the drafts, after a deletion',
    () => new MyDraftsPageRouteState(),
    (s: MyDraftsPageRouteState) => s.draftDel('1', 'D1'),
    ['GET /myFamily/myDraftBox'],
  ],
  [
    'the drafts, after an editor saved',
    () => new MyDraftsPageRouteState(),
    (s: MyDraftsPageRouteState) => {
      // `openEditor` gets a minimal draft record; with navigation stubbed, no editor opens to read
      // more of it.
      vi.spyOn(s, 'gotoWidgetForName').mockResolvedValue(true);
      return s.openEditor({ type: 1, postResult: { postId: 'D1', postType: 1 } });
    },
    ['GET /myFamily/myDraftBox'],
  ],
  [
    'a comment’s thread, after a reply',
    () => thread(),
    (s: _TopicCommentListPageRouteState) => {
      // The reply text goes in through the controller, while the argument names the comment
      // replied to, here the one the thread belongs to.
      s.pending.controller.text = '好';
      return s.commentAddReply(s.commentMap);
    },
    ['GET /comment/getCommentDes'],
  ],
  [
    'a comment’s thread, after a like',
    () => thread(),
    (s: _TopicCommentListPageRouteState) => s.likeHead(),
    ['GET /comment/getCommentDes'],
  ],
  [
    'a comment’s thread opened from a message, after a deletion',
    () => thread(true),
    (s: _TopicCommentListPageRouteState) => s.deleteComment(CommentRecordEntity.fromJson({ userCommentId: 'c2' })),
    ['GET /comment/findCommentDesByMessageJump'],
  ],
  [
    'another member’s profile, after a like',
    () => new MyHomePageState({ memberId: 3 }),
    (s: MyHomePageState) => s._addOrDelLike(),
    ['GET /member/index/personalPage'],
  ],
  [
    'the account, after an unbinding',
    () => new _AccountPageState(),
    (s: _AccountPageState) => s._appleIdUnbind(),
    ['GET /sso/getUser'],
  ],
  [
    'a group’s settings, after an edit saved',
    () => new IntrestGroupDetailsSettingPageState({ groupId: 7, groupType: 0 }),
    (s: IntrestGroupDetailsSettingPageState) => {
      // The spy sits on this row's own state object, which the factory creates anew, so the other
      // rows for the same page keep the real method.
      vi.spyOn(s, 'openPage').mockResolvedValue(true);
      return s.openEdit(3);
    },
    ['GET /group/setting/getOrdinaryHomeResult'],
  ],
  [
    'a group’s settings and its review count, after the review centre changed them',
    () => new IntrestGroupDetailsSettingPageState({ groupId: LED_GROUP, groupType: 0 }),
    (s: IntrestGroupDetailsSettingPageState) => {
      // This row opens `LED_GROUP` instead of group 7. The first load must already send the review
      // count request once, or the wait before the change would time out.
      vi.spyOn(s, 'openPage').mockResolvedValue(true);
      return s.openReview();
    },
    ['GET /group/setting/getOrdinaryHomeResult', 'GET /group/setting/getGroupReviewTotal'],
  ],
  [
    'a camp group’s settings, after its camp members page changed them',
    () => new IntrestGroupDetailsSettingPageState({ groupId: 21, groupType: 1 }),
    (s: IntrestGroupDetailsSettingPageState) => {
      // The recorder shows that the settings request arrived, not that its answer has been
      // applied, so `campList` may still be empty here. The empty record keeps the call valid in
      // that case, and the stubbed navigation opens no page with it.
      vi.spyOn(s, 'gotoWidgetForName').mockResolvedValue(true);
      return s.openCampUser(s.campList[0] ?? CampList.fromJson({}));
    },
    ['GET /group/setting/getGroupSettingCampResult'],
  ],
];

/** How many of each "METHOD /path" (with "?key=value": of those with that query value) arrived. */
const counts = async (requests: string[]): Promise<number[]> => {
  // Taken once per call, so all the counts describe the same set of requests.
  const all = await recorder.all();
  return requests.map((request) => {
    // `GET /post/getPostCollectionsAndLikes?type=2` becomes the method `GET`, the path before the
    // question mark, the key `type` and the value `2`. The method and the target are separated by
    // a single space.
    const [method, target] = request.split(' ') as [string, string];
    const [path, query = ''] = target.split('?') as [string, string?];
    // Without a question mark `query` is empty, and splitting it gives one empty string: `key` is
    // then falsy and the filter below ignores the query. Only one `key=value` pair can be written
    // in the table, as the split does not look for `&`.
    const [key, value] = query.split('=');
    // Other query values on the recorded request do not matter. A request with `type=1` is not
    // counted for an entry that asks for `type=2`, which lets the vote topic row tell its two
    // requests to the same path apart.
    return all.filter((r) => r.method === method && r.path === path && (!key || r.query[key] === value)).length;
  });
};

describe('a reload after an accepted change reaches the server within the repeat window of the first load', () => {
  it.each(reloads)('%s', async (_, open, act, paths) => {
    // The factory runs inside the test and not while the table is built, so the state is created
    // after the handlers above are in place.
    const s = mounted(open());
    // the first load, still remembered by the repeat window
    await vi.waitFor(async () => expect(await counts(paths)).toEqual(paths.map(() => 1)), { timeout: 5000 });
    // from here the repeat window never ends: only a reload passes it
    holdTestClock();
    // Without this the counts of 1 from the first load would still stand and satisfy the last wait
    // even if the page sent nothing. After clearing, an entry that reloads once goes from 0 to 1.
    recorder.clear();
    // Each row types its change with its own state class. The table declares the parameter as
    // `never` so that they all fit, and the cast makes the function callable again; the compiler
    // therefore does not check that a row's factory and change belong to the same page.
    await (act as (s: PageState) => Promise<unknown>)(s);
    // The change may resolve before its reload has been sent, hence the wait. It ends as soon as
    // every listed request has been counted exactly once, and fails if that does not happen within
    // 5 seconds.
    await vi.waitFor(async () => expect(await counts(paths)).toEqual(paths.map(() => 1)), { timeout: 5000 });
  });
});
