/*
 * Describes, as data, the request and the reply expected for the endpoint methods of twelve
 * services, and hands it to describeEndpointTable, which turns it into tests. ROWS holds one entry
 * per method: verb, path, body kind, params and what the caller should receive. SERVICES pairs
 * each class with its descriptor table, SERVICE_FORMS gives the usual call form, and SAMPLES gives
 * reply data for the models that rows name through m or l. Rows whose result needs a closer look
 * carry their own reply data and a check function, and these checks also pin down how broken or
 * null entries are treated.
 */
import { ActivityDetailt } from '../models/activityDetailtResponse';
import { NewPersonSettingActivity } from '../models/newPersonSettingActivityListResponse';
import { expect } from 'vitest';
import { withTestServer } from '../mocks/testServer';
import { ActivityCheckListInfo } from '../models/activityCheckListInfo';
import { ActivityDetailEntity } from '../models/activityDetailEntity';
import { ActivitySignUpCheckEntity } from '../models/activitySignUpCheckEntity';
import { MemorialDayHistoryModel } from '../models/calen/memorial_day_history_list_model';
import { CalendarDetailResult, PostResult } from '../models/calenDetailsResponse';
import { CalendarInfoEntity } from '../models/calendarInfoEntity';
import { CommentRecordEntity } from '../models/commentRecordEntity';
import { CommentSubModel } from '../models/topic/comment_sub_list_model';
import { CartInfoEntity } from '../models/cartInfoEntity';
import { CartItemResultList } from '../models/cartItemResultList';
import { CollectionsLikesEntity } from '../models/collectionsLikesEntity';
import { FavoriteItem } from '../models/favoriteItem';
import { GeneratedOrderEntity } from '../models/generatedOrderEntity';
import { HomeCalendarEntity } from '../models/homeCalendarEntity';
import { HomePageListInfoEntity } from '../models/homePageListInfoEntity';
import { HomeModel } from '../models/homeResponse';
import { ComprehensiveModel, Data as RecommendBatch } from '../models/listForComplexResponse';
import { LinkTopicEntity } from '../models/linkTopicEntity';
import { MyTopic } from '../models/myTopicPage';
import { OrderDetailEntity, OrderItemDesResult } from '../models/orderDetailEntity';
import { ReplyRows } from '../models/replyRows';
import { RecordList, Select, VotingDetail, VotingSelectDetail } from '../models/votingDetailsResponse';
import { OrderListDetailEntity } from '../models/orderListDetailEntity';
import { OrderPreviewEntity } from '../models/orderPreviewEntity';
import { PostDesEntity } from '../models/postDesEntity';
import { PreheatDateEntity } from '../models/preheatDateEntity';
import { ProductDesEntity } from '../models/productDesEntity';
import { PromptStatementEntity } from '../models/promptStatementEntity';
import { SearchGroupEntity } from '../models/searchGroupEntity';
import { TopicItemEntity } from '../models/topicItemEntity';
import { UmsFamilyVOEntity } from '../models/umsFamilyVOEntity';
import { ACT_ENDPOINTS, ActService } from './ActService';
import { ART_ENDPOINTS, ArtService } from './ArtService';
import { CALENDER_ENDPOINTS, CalenderService } from './CalenderService';
import { COLLECTION_ENDPOINTS, CollectionService } from './CollectionService';
import { COMMENT_ENDPOINTS, CommentService } from './CommentService';
import type { CallForm, EndpointTable } from './endpoint';
import { GOODS_ENDPOINTS, GoodsService } from './GoodsService';
import { HOME_ENDPOINTS, HomeService } from './HomeService';
import { INTERACTION_ENDPOINTS, InteractionService } from './InteractionService';
import { MINE_ENDPOINTS, MineService } from './MineService';
import { PREHEAT_ENDPOINTS, PreheatService } from './PreheatService';
import { PUBLISH_ENDPOINTS, PublishService } from './PublishService';
import { TOPIC_ENDPOINTS, TopicService } from './TopicService';
import { TopicForEdit } from '../models/topic/topicForEdit';
import { describeEndpointTable, type EndpointRow, type ServiceClass } from './testSupport';

// With 'error', a request that no handler answers fails the test, so a misspelt path can't pass
// unnoticed.
withTestServer({ onUnhandledRequest: 'error' });

/**
 * The classes differ in their methods, and some are called on the class while others need an
 * instance, so each is cast through unknown to this one type. The cast switches off the compiler's
 * check, which means a wrong pairing below would still compile.
 */
type Cls = ServiceClass;
/**
 * Each class stands beside the descriptor table of the same service. The twelve class names also
 * appear as keys of SERVICE_FORMS and as the part before the dot in the ROWS keys, so a new or
 * renamed service has to be changed in all three places.
 */
const SERVICES: { cls: Cls; table: EndpointTable }[] = [
  { cls: ActService as unknown as Cls, table: ACT_ENDPOINTS },
  { cls: TopicService as unknown as Cls, table: TOPIC_ENDPOINTS },
  { cls: CommentService as unknown as Cls, table: COMMENT_ENDPOINTS },
  { cls: ArtService as unknown as Cls, table: ART_ENDPOINTS },
  { cls: InteractionService as unknown as Cls, table: INTERACTION_ENDPOINTS },
  { cls: CollectionService as unknown as Cls, table: COLLECTION_ENDPOINTS },
  { cls: PublishService as unknown as Cls, table: PUBLISH_ENDPOINTS },
  { cls: HomeService as unknown as Cls, table: HOME_ENDPOINTS },
  { cls: CalenderService as unknown as Cls, table: CALENDER_ENDPOINTS },
  { cls: PreheatService as unknown as Cls, table: PREHEAT_ENDPOINTS },
  { cls: GoodsService as unknown as Cls, table: GOODS_ENDPOINTS },
  { cls: MineService as unknown as Cls, table: MINE_ENDPOINTS },
];

// ---- Expected shapes, written from the endpoint list (not from the descriptors) ----

type Model = { new (): object; name: string };
type Row = EndpointRow;

/** The usual call form of each service; rows name the exceptions. */
const SERVICE_FORMS: Record<string, CallForm> = {
  ActService: 'optional',
  TopicService: 'class',
  CommentService: 'class',
  ArtService: 'named',
  InteractionService: 'named',
  CollectionService: 'class',
  PublishService: 'class',
  HomeService: 'named',
  CalenderService: 'class',
  PreheatService: 'optional',
  GoodsService: 'named',
  MineService: 'named',
};

/**
 * The map is keyed by the class itself, not by its name, so a renamed model needs no change here
 * beyond its import. Each model passed to m or l in ROWS needs an entry. The samples hold a few
 * fields each, but with the JSON types the models read: ids of groups and members are numbers,
 * while salePrice is text because it can be a range such as '129.00-159.00'.
 */
const SAMPLES = new Map<Model, Record<string, unknown>>([
  [ActivityDetailEntity, { postId: 'a1001', groupId: 12, activetyTitle: '周六香山徒步', activityStatus: 1 }],
  [ActivityCheckListInfo, { singUpId: 's301', userId: 3, userName: '阿青', content: '带两位朋友一起', groupId: 12 }],
  [ActivitySignUpCheckEntity, { activityId: 'a1001', activityTitle: '周六香山徒步', familyName: '周末徒步', gid: 12 }],
  [PromptStatementEntity, { activityId: 'a1001', promptStatement: '请补充一张报名照片', leaderName: '山间晚风' }],
  [CollectionsLikesEntity, { memberId: 3, memberNickName: '阿青', participationTime: '2024-05-18 09:30:00' }],
  [TopicItemEntity, { topicId: 't9', topicName: '你更爱哪座山', topicType: 1 }],
  [LinkTopicEntity, { groupTopics: [{ topicId: 't9', title: '你更爱哪座山' }], platformTopics: [] }],
  [HomeCalendarEntity, { calendarDes: '端午节', calendarTime: '2024-06-10', lunarDate: '五月初五', tag: '节' }],
  [SearchGroupEntity, { groupId: 12, groupName: '周末徒步', groupMemberCount: 128 }],
  [CalendarInfoEntity, { calendarId: 31, groupId: 12, calendarLabel: '建群一周年', calendarTime: '2024-05-20' }],
  [UmsFamilyVOEntity, { familyId: 12, familyName: '周末徒步' }],
  [PreheatDateEntity, { preheatDateId: 5, familyId: 12, label: '秋季大徒步', datetime: '2024-10-01 08:00:00' }],
  [
    ProductDesEntity,
    { collect: false, productJsonObject: { id: '2001', title: '轻量登山杖', salePrice: '129.00-159.00' } },
  ],
  [OrderPreviewEntity, { memberIntegration: 0, preOrderResults: [{ nickName: '山间晚风', cartResultList: [] }] }],
]);

/**
 * Marks a row whose caller receives one instance of the model. The reply data then comes from
 * SAMPLES, so the row needs no data or check of its own.
 */
const m = (X: Model) => ({ model: X });

/** A recommended group as the feed and the group searches send it. */
const recommended = (groupId: number, groupName: string) => ({
  groupId,
  groupName,
  groupIcon: 'https://img.example.com/g.png',
});

/** A feed batch whose next page is `pageNum` + 1, with the group read from it. */
const batchOf = (pageNum: number) => ({
  data: { comprehensiveList: [recommended(12, '周末徒步')], pageNum: pageNum + 1 },
  // The check closes over the same pageNum as the data, so the two can't drift apart. For
  // batchOf(1) the reply carries pageNum 2 and the check expects 2; for batchOf(3) both are 4. The
  // number is that of the reply, whatever page the row's params ask for: the getListForGoUp row
  // asks for page 1 and gets 4.
  check: (v: unknown) => {
    expect(v).toBeInstanceOf(RecommendBatch);
    expect(v).toMatchObject({ comprehensiveList: [{ groupId: 12, groupName: '周末徒步' }], pageNum: pageNum + 1 });
  },
});
/**
 * The counterpart of m for replies that are a plain array: the caller receives a list of instances
 * of the model. Replies that wrap their list in a page object, such as myTopicList and queryOrder,
 * use a row of their own instead.
 */
const l = (X: Model) => ({ list: X });
/**
 * Shared by the four cart writes (add, change quantity, delete, move to favourites), whose reply
 * is a bare word and involves no model.
 */
const SUCCESS = { text: 'success' };
/** The text an editor shows after a save. */
const said = { own: { data: '发布成功', check: (v: unknown) => expect(v).toBe('发布成功') } };
/** A list whose pages read the rows themselves: the objects in order, a row that is no object left out but counted. */
const rows = {
  own: {
    data: [{ type: 1, createTime: '2024-05-20T08:00:00', postResult: { postId: 'p88' } }, 'x'],
    // Of the two rows sent, the object comes out as it went in and the text 'x' is dropped, yet
    // served stays 2. The gap between served and the number of items is thus the number of rows
    // left out. page() is called without a reader here, so the items are plain objects; the demo
    // test passes MyPushModel.fromMap to get models.
    check: (v: unknown) => {
      expect(v).toBeInstanceOf(ReplyRows);
      expect((v as ReplyRows).page()).toEqual({
        items: [{ type: 1, createTime: '2024-05-20T08:00:00', postResult: { postId: 'p88' } }],
        served: 2,
      });
    },
  },
};
/** A topic as the detail page and the editor read it. */
const topicDetail = {
  topicId: 't9',
  memberId: 3,
  title: '周末去哪座山',
  mobileContent: '两条线路选一条',
  activityTime: '2024-06-01',
  pk: { select: [{ seq: 0, title: '香山', count: 2 }], setting: { min: 1, max: 1 }, type: 0 },
  topicResultItemList: [{ seq: 0, is: true }],
  detailHeadResult: { groupId: 12, groupNickName: '周末徒步', joinGroupEnum: 'JOINED' },
  isLeaderForGroup: 0,
};
/**
 * The sign-up, check and join lists take the same four params, so their three rows share this
 * object. Changing it changes the expected request of all three.
 */
const records = { groupId: 12, postId: 'a1001', pageNum: 1, pageSize: 10 };
/**
 * The form is flat: nested values are spelt out in the field names, so 'pk.select[1].title' is the
 * title of the second option and 'pk.setting.min' a value inside the settings. Text and numbers
 * are mixed on purpose, as in '0' for a seq but 1 for min. The addVoteTopic row spreads this
 * object and overrides what differs, with a third option and the limits 2 and 4, so the spread has
 * to come first there.
 */
const topicForm = {
  title: '周末去哪座山',
  mobileContent: '两条线路选一条',
  activityTime: '2024-06-01 20:00',
  'pk.isRadio': 'true',
  draft: '0',
  'pk.select[0].seq': '0',
  'pk.select[0].title': '香山',
  'pk.select[1].seq': '1',
  'pk.select[1].title': '百望山',
  'pk.type': 0,
  'pk.setting.min': 1,
  'pk.setting.max': 1,
  familyId: 12,
};

/** A first-level comment and a reply under it, as the comment lists send them. */
const topComment = { userCommentId: 'c1', userId: 3, userNickName: '阿青', commentContent: '好看', likeNumber: 2 };
/**
 * A reply that the model can read in full. The comment rows use it twice over: as it is, for the
 * entry that must survive, and with one field overridden, for an entry that must be left out. It
 * therefore has to stay valid, or those rows would no longer show which field causes the
 * rejection.
 */
const threadReply = { userCommentId: 'r1', userId: 4, userNickName: '小鹿', commentContent: '同感', isLiked: 1 };

/** One of a group's anniversaries, and one post recommended for a date. */
const anniversary = { id: 31, label: '建群一周年', datetime: '2024-05-20 00:00:00', calendarType: 1, familyId: 12 };
/**
 * A readable post for the date page. The postForDate row sends it a second time with likeCount as
 * the text '3', and that one difference is what makes the copy unreadable.
 */
const datePost = { postId: 'P1', postContent: '山顶合影', userId: 3, userNickName: '阿青', likeCount: 4, liked: 0 };

/** The editor's requests tell a refusal (code and message) from a broken call (its kind). */
const editorFailures = {
  refusedWith: { code: 500, message: '服务繁忙，请稍后再试' },
  brokenWith: { network: 'response' },
};

/** One ended activity, read by its model; the two newcomer lists answer the same. */
const endedActivities = {
  own: {
    data: [
      {
        postId: 'a9',
        title: '上周徒步',
        createdTime: '2026-11-01 09:30:00',
        modifiedTime: '2026-11-01 09:30:00',
        activitySetting: {},
        activityStartTime: '2026-11-02 09:30:00',
        activityEndTime: '2026-11-02 12:30:00',
      },
    ],
    // Two comparisons are needed: the first fixes the length at one and the class of the entry,
    // the second looks at a value. A matcher such as expect.any says nothing about fields, and
    // toMatchObject says nothing about the class.
    check: (v: unknown) => {
      expect(v).toEqual([expect.any(NewPersonSettingActivity)]);
      expect(v).toMatchObject([{ postId: 'a9' }]);
    },
  },
};

/**
 * A key is the class name, a dot and the method name. Paths are written as they are sent, with ids
 * filled in: postId 123 gives /post/findPostDes/123. A row that spells out its query does so
 * instead of setting asQuery, and writes the values as text, so cartId 801 is expected as '801'.
 * The form field is for methods that differ from their service's entry in SERVICE_FORMS, such as
 * the two TopicService methods called as 'named' in a service that is otherwise 'class'.
 */
const ROWS: Record<string, Row> = {
  // Activities.
  'ActService.getActivityDetail': {
    verb: 'POST',
    path: '/activity/getActivityDetail',
    body: 'json',
    asQuery: true,
    params: { postId: 42 },
    receives: m(ActivityDetailEntity),
  },
  'ActService.getActivityCheckList': {
    verb: 'POST',
    path: '/activity/getActivityCheckList',
    body: 'json',
    asQuery: true,
    params: records,
    receives: l(ActivityCheckListInfo),
  },
  'ActService.getActivitySignUpList': {
    verb: 'POST',
    path: '/activity/getActivitySignUpList',
    body: 'json',
    asQuery: true,
    params: records,
    receives: l(ActivityCheckListInfo),
  },
  'ActService.getActivityJoinList': {
    verb: 'POST',
    path: '/activity/getActivityJoinList',
    body: 'json',
    asQuery: true,
    params: records,
    receives: l(ActivityCheckListInfo),
  },
  'ActService.signUpActivity': {
    verb: 'POST',
    path: '/activity/signUpActivity',
    body: 'json',
    asQuery: true,
    receives: 'none',
    params: { groupId: 12, postId: 'a1001', title: null, content: null, imgs: null },
  },
  'ActService.signUpActivityCheckApply': {
    verb: 'POST',
    path: '/activity/signUpActivityCheckApply',
    body: 'json',
    asQuery: true,
    receives: 'none',
    params: {
      groupId: 12,
      postId: 'a1001',
      title: null,
      content: '两人报名，自带午餐',
      imgs: 'https://img.example.com/a.jpg,https://img.example.com/b.jpg',
    },
  },
  'ActService.signUpActivityCheck': {
    verb: 'POST',
    path: '/activity/signUpActivityCheck',
    body: 'json',
    asQuery: true,
    loading: true,
    receives: 'none',
    params: { groupId: 12, activityCheckId: 's301', type: 2, reasonForRejection: '报名信息有误，请重新报名' },
  },
  'ActService.participateActivities': {
    verb: 'POST',
    path: '/activity/participateActivities',
    body: 'json',
    asQuery: true,
    receives: 'none',
    params: {
      singUpId: 's301',
      groupId: 12,
      postId: 'a1001',
      title: null,
      content: '已到山顶',
      imgs: 'https://img.example.com/c.jpg',
    },
  },
  'ActService.quitActivities': {
    verb: 'POST',
    path: '/activity/quitActivities',
    body: 'json',
    asQuery: true,
    receives: 'none',
    params: { postId: 'a1001' },
  },
  'ActService.kickOutSignUpList': {
    verb: 'POST',
    path: '/activity/kickOutSignUpList',
    body: 'json',
    asQuery: true,
    receives: 'none',
    params: { memberId: 3, groupId: 12, signUpId: 's301', promptStatement: '活动信息有误，请重新报名' },
  },
  'ActService.kickOutJoinList': {
    verb: 'POST',
    path: '/activity/kickOutJoinList',
    body: 'json',
    asQuery: true,
    receives: 'none',
    params: { memberId: 3, groupId: 12, signUpId: 's301', promptStatement: '活动信息有误，请重新参与' },
  },
  'ActService.activityNotice': {
    verb: 'POST',
    path: '/activity/activityNotice',
    body: 'json',
    asQuery: true,
    receives: 'none',
    params: { groupId: 12, signUpCheckId: 's301', operationType: 1, promptStatement: null },
  },
  'ActService.activityExport': {
    verb: 'GET',
    path: '/activity/activityExport',
    body: 'none',
    loading: true,
    receives: {
      own: { data: { sent: 'leader@example.com' }, check: (v) => expect(v).toBe('{"sent":"leader@example.com"}') },
    },
    params: { activityId: 'a1001', emailAddress: 'leader@example.com' },
  },
  'ActService.delJoinInfo': {
    verb: 'POST',
    path: '/activity/delJoinInfo',
    body: 'json',
    asQuery: true,
    receives: 'none',
    params: { signUpCheckId: 's301' },
  },
  'ActService.getActivityDetailForEditor': {
    verb: 'POST',
    path: '/activity/getActivityDetail',
    body: 'form',
    receives: {
      own: {
        data: {
          postId: 'a1001',
          activetyTitle: '周六香山徒步',
          createTime: '2026-12-01 09:30:00',
          activitySetting: {},
        },
        // This method posts to the same path as getActivityDetail but sends a form and builds a
        // different model. The class check is what tells the two apart, since postId and
        // activetyTitle occur in the data of both.
        check: (v) => {
          expect(v).toBeInstanceOf(ActivityDetailt);
          expect(v).toMatchObject({ postId: 'a1001' });
        },
      },
    },
    params: { postId: 'a1001' },
    ...editorFailures,
  },
  'ActService.addActivity': {
    verb: 'POST',
    path: '/activity/addActivity',
    body: 'form',
    loading: true,
    receives: 'none',
    params: {
      activetyTitle: '周六香山徒步',
      activetyContent: '北门集合',
      startTime: '',
      endTime: '',
      familyId: 12,
      draft: 1,
    },
    ...editorFailures,
  },
  'ActService.editActivity': {
    verb: 'POST',
    path: '/activity/editActivity',
    body: 'form',
    loading: true,
    receives: 'none',
    params: { activetyContent: '北门集合', familyId: 12, draft: 0, postId: 'a1001' },
    ...editorFailures,
  },
  'ActService.newPersonSettingActivityList': {
    verb: 'POST',
    path: '/activity/newPersonSettingActivityList',
    body: 'form',
    receives: endedActivities,
    params: { groupId: 12, pageNum: 1, pageSize: 10 },
    ...editorFailures,
  },
  'ActService.newcomerLimited': {
    verb: 'GET',
    path: '/activity/newcomerLimited',
    body: 'none',
    receives: endedActivities,
    params: { groupId: 12, pageNum: 2, pageSize: 10 },
    ...editorFailures,
  },
  'ActService.delActivity': {
    verb: 'POST',
    path: '/activity/delActivity',
    body: 'json',
    asQuery: true,
    receives: 'none',
    params: { postId: 'a1001', groupId: 12 },
  },
  'ActService.pauseOrContinueActivity': {
    verb: 'POST',
    path: '/activity/pauseOrContinueActivity',
    body: 'form',
    loading: true,
    receives: 'none',
    params: { postId: 7, type: 0 },
  },
  'ActService.getPromptStatementForPost': {
    verb: 'GET',
    path: '/activity/getPromptStatementForPost',
    body: 'none',
    loading: true,
    receives: m(PromptStatementEntity),
    params: { messageId: 501 },
  },
  'ActService.listParticipatedActivities': {
    verb: 'GET',
    path: '/activity/listParticipatedActivities',
    body: 'none',
    receives: l(ActivitySignUpCheckEntity),
    params: { pageNum: 1, pageSize: 10 },
  },

  // Topics.
  'TopicService.addBasicTopic': {
    verb: 'POST',
    path: '/topic/saveBasicTopic',
    body: 'form',
    receives: said,
    params: topicForm,
  },
  'TopicService.addPkTopic': { verb: 'POST', path: '/topic/savePk', body: 'form', receives: said, params: topicForm },
  'TopicService.addVoteTopic': {
    verb: 'POST',
    path: '/topic/saveVote',
    body: 'form',
    receives: said,
    params: {
      ...topicForm,
      'pk.select[2].seq': '2',
      'pk.select[2].title': '灵山',
      'pk.setting.min': 2,
      'pk.setting.max': 4,
    },
  },
  'TopicService.topicDetail': {
    verb: 'GET',
    path: '/topic/getTopicDes',
    body: 'none',
    receives: {
      own: {
        data: topicDetail,
        // The sample nests three structures inside the topic: the options in pk, the member's own
        // results and the group header. The check takes at least one value from each, so that a
        // model that reads the top level but loses a nested part fails.
        check: (v) => {
          expect(v).toBeInstanceOf(VotingDetail);
          // The cast has no effect at run time; the instance check just above is what justifies
          // it, so it has to stay first.
          const d = v as VotingDetail;
          // Comparing one array instead of four separate values shows all differences in a single
          // failure. The optional access on the first result turns an empty list into undefined,
          // which then fails against 0 instead of throwing.
          expect([d.topicId, d.title, d.detailHeadResult.groupNickName, d.topicResultItemList[0]?.seq]).toEqual([
            't9',
            '周末去哪座山',
            '周末徒步',
            0,
          ]);
          // Proves that there is exactly one option and that it is a Select, not the raw object
          // from the reply.
          expect(d.pk.select).toEqual([expect.any(Select)]);
          // The reply gives the option just seq, title and count. The model has to add img as
          // empty text and selected as false, so code that draws the options never meets undefined
          // in these two fields.
          expect(d.pk.select[0]).toMatchObject({ seq: 0, title: '香山', count: 2, img: '', selected: false });
        },
      },
    },
    params: { topicId: 't9' },
  },
  'TopicService.topicDetailForEdit': {
    verb: 'GET',
    path: '/topic/getTopicDes',
    body: 'none',
    receives: {
      own: {
        data: { ...topicDetail, topicResultItemList: null },
        // Reads the same path as topicDetail but hands back a TopicForEdit, which keeps the topic
        // and its options apart. The reply differs in one point: topicResultItemList is null, and
        // that must not stop the topic from being read.
        check: (v) => {
          expect(v).toBeInstanceOf(TopicForEdit);
          const d = v as TopicForEdit;
          // The group header is reached with optional access here, while the topicDetail check
          // reads it directly: in this model it may be missing.
          expect([d.topic.topicId, d.topic.title, d.topic.detailHeadResult?.groupNickName]).toEqual([
            't9',
            '周末去哪座山',
            '周末徒步',
          ]);
          // The options sent under pk.select arrive under options.select. Each step is optional
          // because the options, their list or a single entry may be absent; any such gap gives
          // undefined somewhere and fails the comparison with the one expected title.
          expect(d.options?.select?.map((o) => o?.title)).toEqual(['香山']);
        },
      },
    },
    params: { topicId: 't9' },
  },
  'TopicService.topicVote': {
    verb: 'POST',
    path: '/topic/userVote',
    body: 'json',
    receives: { own: { data: '投票成功', check: (v) => expect(v).toBe('投票成功') } },
    params: { topicId: 't9', selectSeq: '0,2' },
    query: { topicId: 't9', selectSeq: '0,2' },
  },
  'TopicService.voteDetail': {
    verb: 'GET',
    path: '/topic/voteDetail',
    body: 'none',
    receives: {
      own: {
        data: { content: '香山', count: 2, rank: 1, recordList: [{ uid: 3, nickname: '阿青', ct: '2024-05-20' }] },
        // One option's tally with the members who chose it. The list of voters is nested inside
        // the model, so both the outer object and its rows have to be built.
        check: (v) => {
          expect(v).toBeInstanceOf(VotingSelectDetail);
          expect(v).toMatchObject({ count: 2, rank: 1, recordList: [{ uid: 3, nickname: '阿青', ct: '2024-05-20' }] });
          // toMatchObject compares values and accepts a plain object, so the voter row's class
          // needs this check of its own.
          expect((v as VotingSelectDetail).recordList[0]).toBeInstanceOf(RecordList);
        },
      },
    },
    params: { topicId: 't9', seq: 0, pageNum: 1, pageSize: 20 },
  },
  'TopicService.getTopicCollectionsAndLikes': {
    verb: 'GET',
    path: '/topic/getTopicCollectionsAndLikes',
    body: 'none',
    receives: l(CollectionsLikesEntity),
    params: { topicId: 't9', type: 1, pageNum: 1, pageSize: 20 },
  },
  'TopicService.myTopicList': {
    verb: 'POST',
    path: '/topic/myself/get',
    body: 'json',
    receives: {
      own: {
        data: {
          pageNum: 1,
          pageSize: 10,
          total: 2,
          list: [{ topicId: 't9', pk: { select: [{}, {}] } }, { topicId: 't8' }],
        },
        // The reply is a page object with pageNum, pageSize, total and list, but the caller
        // receives the entries of list alone, each as a MyTopic. The total of 2 is not handed on.
        check: (v) => {
          expect(v).toEqual([expect.any(MyTopic), expect.any(MyTopic)]);
          // Topic t9 has two empty options and still counts 2, so options without any fields are
          // kept. Topic t8 has no pk at all and must be read all the same; the optional chain ends
          // in undefined there, which ?? turns into null.
          expect((v as MyTopic[]).map((t) => [t.topicId, t.pk?.select?.length ?? null])).toEqual([
            ['t9', 2],
            ['t8', null],
          ]);
        },
      },
    },
    params: { page: '1', size: '10' },
    query: { page: '1', size: '10' },
  },
  'TopicService.findTopList': {
    verb: 'GET',
    path: '/topic/findTopList',
    body: 'none',
    receives: l(TopicItemEntity),
    params: {},
    form: 'named',
  },
  'TopicService.linkTopicList': {
    verb: 'POST',
    path: '/topic/linkTopicList',
    body: 'form',
    receives: m(LinkTopicEntity),
    form: 'named',
    params: { familyId: '12', pageNum: 1, pageSize: 20, title: '山' },
  },

  // Comments.
  'CommentService.addComment': {
    verb: 'POST',
    path: '/comment/myself/add',
    body: 'form',
    receives: { own: { data: '评论成功', check: (v) => expect(v).toBe('评论成功') } },
    params: {
      commentType: 'POST',
      postId: 'p88',
      content: '红叶真好看',
      commentImageOne: 'https://img.example.com/1.jpg',
    },
  },
  'CommentService.addReply': {
    verb: 'POST',
    path: '/comment/addReply',
    body: 'json',
    loading: true,
    receives: 'none',
    params: {
      commentType: 'TOPIC',
      topicId: 't9',
      content: '同意',
      commentCommonFatherId: 'c1',
      replyCommentId: 'c2',
      replyMemberId: '3',
      replyMemberAvatar: 'https://img.example.com/qing.png',
    },
    query: {
      commentType: 'TOPIC',
      topicId: 't9',
      content: '同意',
      commentCommonFatherId: 'c1',
      replyCommentId: 'c2',
      replyMemberId: '3',
      replyMemberAvatar: 'https://img.example.com/qing.png',
    },
  },
  'CommentService.addCommentLike': {
    verb: 'POST',
    path: '/comment/commentLike',
    body: 'json',
    receives: 'none',
    params: { typeEnum: 'POST', cmid: 'c2' },
  },
  'CommentService.cancelCommentLike': {
    verb: 'GET',
    path: '/comment/cancelCommentLike',
    body: 'none',
    receives: 'none',
    params: { commentId: 'c2' },
  },
  'CommentService.deleteCommentById': {
    verb: 'GET',
    path: '/comment/deleteCommentById',
    body: 'none',
    receives: 'none',
    params: { commentId: 'c2' },
  },
  'CommentService.qureyComment': {
    verb: 'POST',
    path: '/comment/getPageListCommonForType',
    body: 'json',
    receives: {
      own: {
        // the first replies come as thread replies; a null stays, an unreadable comment is left out
        data: [{ ...topComment, childDetail: [threadReply] }, null, { ...topComment, userId: '3' }],
        // Three entries are sent and two come out. The third is unreadable because its userId is
        // the text '3' where the model wants a number. The null keeps its place, so it is found at
        // index 1, right after the good comment; callers that walk this list have to expect nulls.
        check: (v) => {
          const rows = v as unknown[];
          expect(rows).toHaveLength(2);
          expect(rows[0]).toBeInstanceOf(CommentRecordEntity);
          expect(rows[0]).toMatchObject(topComment);
          // The children are thread replies of class CommentSubModel, not further
          // CommentRecordEntity objects. That is the same class qureyCommentReply returns, so
          // replies sent along with a comment and replies loaded later can be handled alike.
          const children = (rows[0] as CommentRecordEntity).childDetail;
          expect(children?.[0]).toBeInstanceOf(CommentSubModel);
          expect(children?.[0]).toMatchObject(threadReply);
          expect(rows[1]).toBeNull();
        },
      },
    },
    params: { type: '2', id: 'p1', pageNum: '1', pageSize: '10' },
    query: { type: '2', id: 'p1', pageNum: '1', pageSize: '10' },
  },
  'CommentService.qureyCommentReply': {
    verb: 'GET',
    path: '/comment/getCommentDes',
    body: 'none',
    receives: {
      own: {
        data: [threadReply, { ...threadReply, likeNumber: 1.5 }],
        // The second reply has likeNumber 1.5. The model takes whole numbers there, so that reply
        // is dropped and one of two remains; the call as a whole still succeeds.
        check: (v) => {
          const rows = v as unknown[];
          expect(rows).toHaveLength(1);
          expect(rows[0]).toBeInstanceOf(CommentSubModel);
          expect(rows[0]).toMatchObject(threadReply);
        },
      },
    },
    params: { pageNum: '1', pageSize: '100', commentId: 'c1' },
  },
  'CommentService.findCommentDesByMessageJump': {
    verb: 'GET',
    path: '/comment/findCommentDesByMessageJump',
    body: 'none',
    receives: {
      own: {
        data: { ...topComment, commentForTopicId: 't9', childDetail: [threadReply, { userCommentId: 8 }] },
        // A single comment with its replies, as opened from a message. The second child has a
        // number as its userCommentId and is left out, but its parent stays: a broken reply costs
        // the reader that reply and not the whole thread.
        check: (v) => {
          expect(v).toBeInstanceOf(CommentRecordEntity);
          // The comment belongs to a topic, so the reply carries commentForTopicId and no
          // commentForPostId. The missing field must come out as null, and toMatchObject would not
          // accept undefined in its place.
          expect(v).toMatchObject({ ...topComment, commentForTopicId: 't9', commentForPostId: null });
          // The expected list is built with the model's own fromJson, so all fields are compared,
          // defaults included, and the length of one proves that the broken child is gone.
          expect((v as CommentRecordEntity).childDetail).toEqual([CommentSubModel.fromJson(threadReply)]);
        },
      },
    },
    params: { commentId: 'c1', pageNum: 1, pageSize: 100 },
  },

  // Posts, likes, favourites.
  'ArtService.add': {
    verb: 'POST',
    path: '/post/addPost',
    body: 'form',
    loading: true,
    receives: said,
    params: {
      mobileContent: '香山的红叶开始变色了',
      postHeadFigure: 'https://img.example.com/1.jpg,https://img.example.com/2.jpg',
      draft: 0,
      familyId: 12,
      isSyncIndex: 1,
      'spuIdAndSkuIds[0].spuId': '2001',
      'spuIdAndSkuIds[0].skuId': 0,
      'spuIdAndSkuIds[0].productTitle': '轻量登山杖',
      'spuIdAndSkuIds[0].productImage': 'https://img.example.com/stick.jpg',
      'spuIdAndSkuIds[0].productPrice': '129.00',
    },
  },
  'ArtService.detail': {
    verb: 'GET',
    path: '/post/findPostDes/123',
    body: 'none',
    params: { postId: 123 },
    receives: {
      own: {
        data: { publisherName: '阿青', likeNumber: 12, post: { postId: 'p88', title: '香山红叶' } },
        // The post itself is nested under post, while the publisher's name and the like count sit
        // beside it. The check covers both levels, because a page that shows the post needs values
        // from each.
        check: (v) => {
          expect(v).toBeInstanceOf(PostDesEntity);
          expect(v).toMatchObject({
            publisherName: '阿青',
            likeNumber: 12,
            post: { postId: 'p88', title: '香山红叶' },
          });
        },
      },
    },
  },
  'ArtService.getPostCollectionsAndLikes': {
    verb: 'GET',
    path: '/post/getPostCollectionsAndLikes',
    body: 'none',
    receives: l(CollectionsLikesEntity),
    params: { postId: 'p88', type: 2, pageNum: 1, pageSize: 20 },
  },
  'InteractionService.makePostLike': {
    verb: 'POST',
    path: '/like/behavior/makePostLike/9',
    body: 'json',
    receives: 'none',
    params: { postId: 9 },
  },
  'InteractionService.cancelPostLike': {
    verb: 'POST',
    path: '/like/behavior/cancelPostLike/p88',
    body: 'json',
    receives: 'none',
    params: { postId: 'p88' },
  },
  'InteractionService.makePostLikeNoBody': {
    verb: 'POST',
    path: '/like/behavior/makePostLike/p88',
    body: 'none',
    receives: 'none',
    params: { postId: 'p88' },
  },
  'InteractionService.cancelPostLikeNoBody': {
    verb: 'POST',
    path: '/like/behavior/cancelPostLike/p88',
    body: 'none',
    receives: 'none',
    params: { postId: 'p88' },
  },
  'InteractionService.makeTopicLike': {
    verb: 'POST',
    path: '/like/behavior/makeTopicLike/t9',
    body: 'json',
    receives: 'none',
    params: { topicId: 't9' },
  },
  'InteractionService.cancelTopicLike': {
    verb: 'POST',
    path: '/like/behavior/cancelTopicLike/t9',
    body: 'json',
    receives: 'none',
    params: { topicId: 't9' },
  },
  'InteractionService.youMayAlsoLike': {
    verb: 'POST',
    path: '/memberClaimFamilyConnection/youMayAlsoLike',
    body: 'form',
    receives: 'none',
    params: { familyMemberId: 4, associationType: 1, id: '2001' },
  },
  'CollectionService.collectionAddContent': {
    verb: 'POST',
    path: '/member/collection/addPostCollect',
    body: 'json',
    receives: 'none',
    params: { postHeadFigure: 'https://img.example.com/1.jpg', postId: 'p88', title: '香山红叶' },
  },
  'CollectionService.collectionDelContent': {
    verb: 'GET',
    path: '/post/cancelCollection',
    body: 'none',
    receives: 'none',
    params: { postId: 'p88' },
  },
  'CollectionService.collectionAddTopic': {
    verb: 'POST',
    path: '/member/collection/addTopicCollect',
    body: 'json',
    receives: { own: { data: '收藏成功', check: (v) => expect(v).toBe('收藏成功') } },
    params: { topicBackgroundImage: '', topicId: 't9', topicTitle: '你更爱哪座山' },
  },
  'CollectionService.collectionCancelTopic': {
    verb: 'POST',
    path: '/topic/cancelTopicCollect/t9',
    body: 'none',
    receives: 'none',
    params: { topicId: 't9' },
  },
  'CollectionService.collectionAddProduct': {
    verb: 'POST',
    path: '/member/collection/addProduct',
    body: 'json',
    receives: 'none',
    params: {
      productId: '2001',
      productPic: 'https://img.example.com/stick.jpg',
      productPrice: '129.00',
      productSubTitle: '碳纤维',
      productTitle: '轻量登山杖',
    },
  },
  'CollectionService.collectionList': {
    verb: 'GET',
    path: '/member/collection/findProductCollectPageList',
    body: 'none',
    receives: {
      own: {
        // the record whose id is a number is left out, the null stays
        data: [{ id: 'f601', type: 1, postResult: { postId: '8802', img: 'a.jpg' } }, null, { id: 601, type: 0 }],
        // Splitting off the first entry lets the rest be compared exactly. Of the three records
        // sent, rest must be [null]: the null is kept and the record with the number 601 as its id
        // is gone. Had it been kept, rest would have two entries.
        check: (v) => {
          const [first, ...rest] = v as unknown[];
          expect(first).toBeInstanceOf(FavoriteItem);
          expect(first).toMatchObject({ id: 'f601', type: 1, postResult: { postId: '8802', img: 'a.jpg' } });
          expect(rest).toEqual([null]);
        },
      },
    },
    params: { pageNum: '1', pageSize: '10', collectionEnum: 'ALL', title: '山' },
  },
  'CollectionService.collectionDelete': {
    verb: 'POST',
    path: '/member/collection/deleteCollection',
    body: 'json',
    receives: 'none',
    params: { id: 'a,b,' },
    query: { id: 'a,b,' },
  },

  // Publications, drafts, home.
  'PublishService.publishList': {
    verb: 'GET',
    path: '/myFamily/findMyPush',
    body: 'none',
    receives: rows,
    params: { pageNum: '1', pageSize: '10', type: 0, memberId: '10086', title: '' },
  },
  'PublishService.deleteMyPublish': {
    verb: 'POST',
    path: '/member/index/delMyPublish',
    body: 'json',
    asQuery: true,
    receives: 'none',
    params: { type: 1, postId: 'p88' },
    log: 'none',
  },
  'PublishService.draftList': {
    verb: 'GET',
    path: '/myFamily/myDraftBox',
    body: 'none',
    receives: rows,
    params: { pageNum: '1', pageSize: '10', type: 2 },
  },
  'PublishService.draftAllNum': {
    verb: 'GET',
    path: '/myFamily/myDraftBoxCount',
    body: 'none',
    receives: { own: { data: 3, check: (v) => expect(v).toBe(3) } },
    params: {},
  },
  'PublishService.draftDel': {
    verb: 'POST',
    path: '/myFamily/deleteMyDraft',
    body: 'json',
    receives: 'none',
    params: { type: '2', id: 'p90' },
    query: { type: '2', id: 'p90' },
    log: 'none',
  },
  'PublishService.delActivity': {
    verb: 'GET',
    path: '/activity/deleteActivityDraft',
    body: 'none',
    receives: 'none',
    params: { postId: 'a1002' },
  },
  'HomeService.getHomeDate': {
    verb: 'GET',
    path: '/home/getHomePageDate',
    body: 'none',
    receives: l(HomeCalendarEntity),
    params: {},
  },
  'HomeService.searchHomeList': {
    verb: 'GET',
    path: '/home/searchHomeList',
    body: 'none',
    // a search by kind: home-list entries (the untyped group search is tested beside the service)
    receives: {
      own: {
        data: [{ type: 0, productResult: { spuId: '2001', productTitle: '轻量碳纤维登山杖' } }, null],
        // A null between the hits is passed on to the caller, as in the comment and favourite
        // lists. The tuple cast gives both positions a type but checks nothing, so the class check
        // and the null check have to follow.
        check: (v) => {
          const [hit, none] = v as [HomePageListInfoEntity, null];
          expect(hit).toBeInstanceOf(HomePageListInfoEntity);
          expect(hit.productResult).toMatchObject({ spuId: '2001', productTitle: '轻量碳纤维登山杖' });
          expect(none).toBeNull();
        },
      },
    },
    params: { keyWord: '登山', type: 0 },
  },
  'HomeService.getGroupSearch': {
    verb: 'GET',
    path: '/home/getGroupSearch',
    body: 'none',
    receives: {
      own: {
        data: [recommended(12, '周末徒步'), recommended(13, '城市骑行')],
        // The reply is a list of two groups, but a search by code hands over one: the first, as an
        // object and not as an array. An array would fail here, since it has no groupId.
        check: (v) => expect(v).toEqual(expect.objectContaining({ groupId: 12, groupName: '周末徒步' })),
      },
    },
    params: { code: 'G12H2KQ' },
  },
  'HomeService.getListForComplex': {
    verb: 'GET',
    path: '/home/getListForComplex',
    body: 'none',
    receives: { own: batchOf(1) },
    params: { pageNum: 1 },
  },
  'HomeService.getListForGoUp': {
    verb: 'GET',
    path: '/home/getListForGoUp',
    body: 'none',
    receives: { own: batchOf(3) },
    params: { pageNum: 1 },
  },
  'HomeService.getHomeSearch': {
    verb: 'GET',
    path: '/home/getHomeSearch',
    body: 'none',
    receives: {
      own: {
        data: [recommended(12, '周末徒步'), { groupId: 'x' }],
        // The second entry has the text 'x' as its groupId and is left out. The array with a
        // single matcher proves both that the good group became a ComprehensiveModel and that
        // nothing else came through.
        check: (v) => {
          expect(v).toEqual([expect.any(ComprehensiveModel)]);
          expect(v).toMatchObject([{ groupId: 12, groupName: '周末徒步' }]);
        },
      },
    },
    params: { pageNum: 1, pageSize: 30, keyWord: ' 徒步' },
  },
  'HomeService.getUserLastGroupInfo': {
    verb: 'GET',
    path: '/home/getUserLastGroupInfo',
    body: 'none',
    receives: {
      own: {
        data: { topicInfo: { title: '今天你笑了吗？', content: '' }, groupId: 12, groupType: '1' },
        // groupId is a number and groupType is text in the same reply, and both must keep their
        // type: a groupType of 1 instead of '1' would fail the comparison. The topic is nested and
        // checked by its title.
        check: (v) => {
          expect(v).toBeInstanceOf(HomeModel);
          expect(v).toMatchObject({ groupId: 12, groupType: '1', topicInfo: { title: '今天你笑了吗？' } });
        },
      },
    },
    params: {},
  },

  // Calendar and preheat.
  'CalenderService.findCalendarInfo': {
    verb: 'GET',
    path: '/calendar/findCalendarInfo',
    body: 'none',
    receives: m(CalendarInfoEntity),
    params: { calendarId: 31 },
  },
  'CalenderService.getMyFamilyCalendar': {
    verb: 'GET',
    path: '/calendar/findMyFamilyCalendar',
    body: 'none',
    receives: {
      own: {
        // a null stays, an unreadable day is left out
        data: [anniversary, null, { ...anniversary, id: '31' }],
        // Three days are sent and two come out. The copy whose id is the text '31' is dropped,
        // since the model reads id as a number, and the null stays at index 1. The id has to be a
        // number in the reply even though updateMemorialDay and delMemorialDay take it as text.
        check: (v) => {
          const days = v as unknown[];
          expect(days).toHaveLength(2);
          expect(days[0]).toBeInstanceOf(MemorialDayHistoryModel);
          expect(days[0]).toMatchObject(anniversary);
          expect(days[1]).toBeNull();
        },
      },
    },
    params: { groupId: 12 },
  },
  'CalenderService.addMemorialDay': {
    verb: 'POST',
    path: '/calendar/addAnAnniversary',
    body: 'json',
    receives: 'none',
    params: {
      groupId: 12,
      calendars: [{ label: '建群一周年', datetime: '2024-05-20', type: '0', calendarType: true }],
    },
  },
  'CalenderService.updateMemorialDay': {
    verb: 'POST',
    path: '/calendar/updateFamilyCalendar',
    body: 'json',
    receives: 'none',
    params: {
      groupId: 12,
      calendars: [{ label: '建群一周年', datetime: '2024-05-21', type: '0', id: '31', calendarType: false }],
    },
  },
  'CalenderService.delMemorialDay': {
    verb: 'POST',
    path: '/calendar/deleteFamilyCalendar/31',
    body: 'json',
    receives: { own: { data: '删除成功', check: (v) => expect(v).toBe('删除成功') } },
    params: { id: '31' },
  },
  'CalenderService.postForDate': {
    verb: 'GET',
    path: '/calendar/recommendedPostForDate',
    body: 'none',
    receives: {
      own: {
        data: { postResults: [datePost, { ...datePost, likeCount: '3' }], postCount: 2 },
        // Two posts are sent, and the one with a text likeCount is dropped from postResults. What
        // is left is an object and not a list, so the caller gets the posts and their count
        // together.
        check: (v) => {
          expect(v).toBeInstanceOf(CalendarDetailResult);
          const r = v as CalendarDetailResult;
          // postCount is the server's number and is not recounted after the drop: it stays 2 while
          // postResults holds one post. Code that compares the two has to allow for that
          // difference.
          expect(r.postCount).toBe(2);
          expect(r.postResults).toHaveLength(1);
          expect(r.postResults?.[0]).toBeInstanceOf(PostResult);
          expect(r.postResults?.[0]).toMatchObject(datePost);
        },
      },
    },
    params: { pageNum: 1, pageSize: 10, groupId: 12, id: 31 },
  },
  'PreheatService.getCreatedGroups': {
    verb: 'POST',
    path: '/preheat/getCreatedGroups',
    body: 'json',
    receives: l(UmsFamilyVOEntity),
    params: {},
  },
  'PreheatService.getPreheatDateList': {
    verb: 'POST',
    path: '/preheat/getPreheatDateList',
    body: 'json',
    asQuery: true,
    receives: l(PreheatDateEntity),
    params: { memberId: 10086, familyId: 12 },
  },
  'PreheatService.addPreheatDate': {
    verb: 'POST',
    path: '/preheat/addPreheatDate',
    body: 'json',
    asQuery: true,
    receives: 'none',
    params: { label: '秋季大徒步', datetime: '2024-10-01 08:00:00', familyId: 12 },
  },
  'PreheatService.updatePreheatDate': {
    verb: 'POST',
    path: '/preheat/updatePreheatDate',
    body: 'form',
    receives: 'none',
    params: { preheatDateId: '5', label: '秋季大徒步', datetime: '2024-10-02 08:00:00', familyId: 12 },
  },
  'PreheatService.delPreheatDate': {
    verb: 'POST',
    path: '/preheat/delPreheatDate',
    body: 'json',
    asQuery: true,
    receives: 'none',
    params: { preheatDateId: '5' },
  },
  'PreheatService.addPreheatPost': {
    verb: 'POST',
    path: '/preheat/addPreheatPost',
    body: 'form',
    receives: said,
    params: {
      mobileContent: '十一约起',
      postHeadFigure: 'https://img.example.com/1.jpg',
      draft: 0,
      postId: '',
      familyId: 12,
      warmUpDayName: '秋季大徒步',
      warmUpTime: '2024-10-01 08:00:00',
      warmUpId: '5',
    },
  },

  // Shop and orders.
  'GoodsService.getGoodsDetailData': {
    verb: 'GET',
    path: '/product/getProductDes',
    body: 'none',
    receives: m(ProductDesEntity),
    params: { spuId: '2001' },
  },
  'GoodsService.addCart': {
    verb: 'POST',
    path: '/cart/addCart',
    body: 'json',
    receives: SUCCESS,
    params: { purchaserId: '10086', cartParamsList: [{ productId: '2001', productSkuId: 30011, quantity: 1 }] },
  },
  'GoodsService.queryCart': {
    verb: 'GET',
    path: '/cart/list',
    body: 'none',
    params: { memberId: '10086' },
    receives: {
      own: {
        data: [
          {
            id: 801,
            quantity: 1,
            purchaserId: 10086,
            itemResultList: [{ productTitle: '轻量登山杖', productPrice: 129 }],
          },
          null,
        ],
        // The cart reply holds an entry and a null, and both reach the caller in that order.
        // Neither the entry nor its item says anything about being selected.
        check: (v) => {
          const [entry, nothing] = v as [CartInfoEntity, null];
          expect(entry).toBeInstanceOf(CartInfoEntity);
          // selected is not part of the reply. The model adds it and starts it at false, so a
          // freshly loaded cart has nothing ticked.
          expect(entry.selected).toBe(false);
          expect(entry.itemResultList?.[0]).toBeInstanceOf(CartItemResultList);
          // The items inside an entry have a selected flag of their own, which also starts at
          // false. Entry and item are thus marked separately, and both flags have to be present as
          // booleans after a load.
          expect(entry.itemResultList?.[0]).toMatchObject({
            productTitle: '轻量登山杖',
            productPrice: 129,
            selected: false,
          });
          expect(nothing).toBeNull();
        },
      },
    },
  },
  'GoodsService.updateCartLength': {
    verb: 'GET',
    path: '/cart/update/quantity',
    body: 'none',
    receives: SUCCESS,
    params: { id: 801, count: 2 },
  },
  'GoodsService.deleteCart': {
    verb: 'POST',
    path: '/cart/delete',
    body: 'json',
    receives: SUCCESS,
    params: { ids: '801,802' },
    query: { ids: '801,802' },
  },
  'GoodsService.moveToFavorite': {
    verb: 'POST',
    path: '/cart/moveToFavorites',
    body: 'json',
    receives: SUCCESS,
    params: { cartId: 801 },
    query: { cartId: '801' },
  },
  'GoodsService.buy': {
    verb: 'POST',
    path: '/order/buyNow',
    body: 'json',
    receives: m(OrderPreviewEntity),
    params: { spuId: '2001', skuId: 30011, quantity: 1 },
  },
  'GoodsService.getOrderPreview': {
    verb: 'POST',
    path: '/order/generateConfirmOrder',
    body: 'json',
    receives: m(OrderPreviewEntity),
    params: { cartId: [801, 802], payeeMemberId: [10086, 4] },
  },
  'GoodsService.generateOrder': {
    verb: 'POST',
    path: '/order/generateOrder',
    body: 'json',
    receives: {
      own: {
        data: { orderSn: '202405180001', totalAmount: 129, type: 2 },
        // The reply leaves payAmount out, and the model must give null for it. A 0 would look like
        // an amount to pay, and undefined would fail the comparison. The other three values go on
        // into the payment step.
        check: (v) => {
          expect(v).toBeInstanceOf(GeneratedOrderEntity);
          expect(v).toMatchObject({ orderSn: '202405180001', totalAmount: 129, payAmount: null, type: 2 });
        },
      },
    },
    params: { cartAddressParams: [{ buyeeMemberId: 10086, addressId: 61, cartId: 801 }] },
  },
  'GoodsService.pay': {
    verb: 'POST',
    path: '/pay/generatePayment',
    body: 'json',
    params: { orderSn: '202405180001', payAmount: '129.00', payWay: 1, type: 1 },
    receives: {
      own: { data: 'demo-pay;orderSn=202405180001;amount=129.00', check: (v, r) => expect(v).toBe(r.data) },
    },
  },
  'MineService.queryOrder': {
    verb: 'GET',
    path: '/order/orderList',
    body: 'none',
    params: { pageNum: 1, pageSize: 10, orderStatus: 0 },
    receives: {
      own: {
        data: {
          pageNum: 1,
          pageSize: 10,
          total: 1,
          list: [{ id: 9001, orderSn: '202405180001', status: 1, totalAmount: 129 }],
        },
        // As with myTopicList, the reply is a page object and the caller receives its list without
        // the page numbers. The length check runs first, so an empty result fails there and not at
        // the missing first entry.
        check: (v) => {
          expect(v).toHaveLength(1);
          expect((v as unknown[])[0]).toBeInstanceOf(OrderListDetailEntity);
          expect((v as unknown[])[0]).toMatchObject({ id: 9001, orderSn: '202405180001', totalAmount: 129 });
        },
      },
    },
  },
  'MineService.queryOrderDetail': {
    verb: 'GET',
    path: '/order/getOrderDes',
    body: 'none',
    receives: {
      own: {
        data: {
          status: 2,
          receiverName: '山间晚风',
          orderItemDesResultList: [{ productName: '登山杖', productPrice: 129 }],
        },
        // The order's own fields and its product lines are checked apart, because the lines are a
        // nested list of another class.
        check: (v) => {
          expect(v).toBeInstanceOf(OrderDetailEntity);
          expect(v).toMatchObject({ status: 2, receiverName: '山间晚风' });
          // The fallback to an empty array matters when the list is null: destructuring null would
          // throw, while an empty array leaves line undefined, and the class check then reports a
          // clear failure.
          const [line] = (v as OrderDetailEntity).orderItemDesResultList ?? [];
          expect(line).toBeInstanceOf(OrderItemDesResult);
          expect(line).toMatchObject({ productName: '登山杖', productPrice: 129 });
        },
      },
    },
    params: { orderId: 9001 },
    form: 'required',
  },
  'MineService.cancelOrder': {
    verb: 'POST',
    path: '/order/cancelOrder/9001',
    body: 'json',
    receives: 'message',
    params: { id: 9001 },
  },
  'MineService.deleteOrder': {
    verb: 'POST',
    path: '/order/deleteOrder/9001',
    body: 'json',
    receives: 'message',
    params: { id: 9001 },
  },
  'MineService.receiptOrder': {
    verb: 'POST',
    path: '/order/confirmReceipt/9001',
    body: 'json',
    receives: 'message',
    params: { id: 9001 },
  },
};

// The call stands at the top level of the module and after all the tables, because tests have to
// be registered while the file is being loaded, and the constants it passes must have their values
// by then.
describeEndpointTable('every content, calendar and shop endpoint method', {
  services: SERVICES,
  rows: ROWS,
  serviceForms: SERVICE_FORMS,
  samples: SAMPLES,
});
