// The kinds that differ between look-alike fields, and the shapes the pages rely on.
import { describe, expect, it } from 'vitest';
import { ActivityCheckListInfo } from './activityCheckListInfo';
import { ActivityDetailEntity } from './activityDetailEntity';
import { ActivityResult } from './activityResult';
import { ActivitySettingEntity } from './activitySettingEntity';
import { ActivitySignUpCheckEntity } from './activitySignUpCheckEntity';
import { AddressEntity } from './addressEntity';
import { ArticlePostEntity } from './articlePostEntity';
import { ArticleReviewEntity } from './articleReviewEntity';
import { ArticleTopicEntity } from './articleTopicEntity';
import { CalendarInfoEntity } from './calendarInfoEntity';
import { MemorialDayHistoryListModel, MemorialDayHistoryModel } from './calen/memorial_day_history_list_model';
import { CampList } from './campList';
import { CartInfoEntity } from './cartInfoEntity';
import { CartItemResultList } from './cartItemResultList';
import { CommentEntity } from './commentEntity';
import { CreatedGroupsEntity } from './createdGroupsEntity';
import { DetailHeadResult } from './detailHeadResult';
import { GroupAuditResult } from './groupAuditResult';
import { GroupResultEntity } from './groupResultEntity';
import { GroupTypeResultEntity } from './groupTypeResultEntity';
import { HomeCalendarEntity } from './homeCalendarEntity';
import { HomePageListInfoEntity } from './homePageListInfoEntity';
import { JoinGroupAuditEntity } from './joinGroupAuditEntity';
import { JoinGroupAuditListItem } from './joinGroupAuditListItem';
import { JoinedGroupsEntity } from './joinedGroupsEntity';
import { Lastest10CommentsEntity } from './lastest10CommentsEntity';
import { LinkTopicEntity } from './linkTopicEntity';
import { MemberEntity } from './memberEntity';
import { ModelJsonError } from './modelJson';
import { OrderListDetailEntity } from './orderListDetailEntity';
import { OrderListEntity } from './orderListEntity';
import { OrderPreviewEntity } from './orderPreviewEntity';
import { PostDesEntity } from './postDesEntity';
import { PostDescPost } from './postDescPost';
import { PostResult } from './postResult';
import { PreOrderResults } from './preOrderResults';
import { PreheatDateEntity } from './preheatDateEntity';
import { PrivateChateEntity } from './privateChateEntity';
import { ProductJsonObject } from './productJsonObject';
import { GoodsDetailEntity } from './goodsDetailEntity';
import { ProductResult } from './productResult';
import { RefListEntity } from './refListEntity';
import { ScriptCharactersEntity } from './scriptCharactersEntity';
import { TopicSelectItemEntity } from './topicSelectItemEntity';
import { TopicItemEntity } from './topicItemEntity';
import { TopicPK } from './topicPK';
import { TopicResult } from './topicResult';
import { CommentSubListModel, CommentSubModel } from './topic/comment_sub_list_model';
import { TopicDetailsModel } from './topic/topic_details_model';
import { TopicDetailsOptionModel } from './topic/topic_details_option_list_model';
import { UmsMessageHistory } from './umsMessageHistory';
import { UmsMessageHistoryResult } from './umsMessageHistoryResult';
import { UserAccountEntity } from './userAccountEntity';

/**
 * Stands for a refused conversion in the expected column. It is compared as plain text, so no case
 * should expect a model to read this very word.
 */
const FAILS = 'fails';

/** The value `pick` reads from the result of `run`, or FAILS when the conversion refused. */
function outcome<M>(run: () => M, pick: (m: M) => unknown): unknown {
  // Declared outside the try so that pick runs after it. An error raised by pick then reaches the
  // test runner and is not mistaken for a refused conversion.
  let m: M;
  try {
    m = run();
  } catch (e) {
    // Only ModelJsonError counts as a refusal. A TypeError or another error is thrown on, so a
    // reader that breaks in some other way cannot pass a case that expects FAILS.
    if (e instanceof ModelJsonError) return FAILS;
    throw e;
  }
  // Cases that expect FAILS hand in the identity as pick: should the conversion succeed, the whole
  // model is compared with the word and the failure output shows what was read.
  return pick(m);
}

/**
 * Title, function to run and expected value. The function delays the conversion until its own test
 * runs, so one that throws fails that test alone and does not stop the file while its cases are
 * being collected.
 */
type Case = [string, () => unknown, unknown];

function table(title: string, cases: Case[]) {
  describe(title, () => {
    // The title fills %s and so becomes the test's name; the callback has no further use for it.
    it.each(cases)('%s', (_, run, expected) => {
      // toEqual compares content and passes over the class, so a plain object with the same fields
      // would match a model. Cases about the class therefore use instanceof and expect true. It
      // does tell null from undefined, which the many null cases rely on.
      expect(run()).toEqual(expected);
    });
  });
}

/**
 * Counts own properties that are exactly null. An undefined one is not counted, and Object.values
 * leaves out static members such as table and getters on the prototype, so only the fields of the
 * object itself matter.
 */
const nullCount = (m: object) => Object.values(m).filter((v) => v === null).length;

// Values are checked and not converted: isBindWx refuses 0 instead of reading it as false, and
// MemberEntity.id refuses '12' instead of reading digits. Callers can thus rely on the declared
// kind, but a reply that changes a kind fails.
table('account models', [
  [
    'UserAccountEntity.isBindWx 0 fails',
    () =>
      outcome(
        () => UserAccountEntity.fromJson({ isBindWx: 0 }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'UserAccountEntity.status 1 stays a number',
    () =>
      outcome(
        () => UserAccountEntity.fromJson({ status: 1 }),
        (m) => m.status,
      ),
    1,
  ],
  [
    'MemberEntity.id as text fails',
    () =>
      outcome(
        () => MemberEntity.fromJson({ id: '12' }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'MemberEntity.familyRole is text',
    () =>
      outcome(
        () => MemberEntity.fromJson({ familyRole: '父亲' }),
        (m) => m.familyRole,
      ),
    '父亲',
  ],
]);

// calendarId is text that may hold more than one id. '12，13' is joined by a full-width comma and
// comes back unsplit, so code that needs single ids has to split on that character; splitting on
// ',' would leave it whole. A number is refused even when there is just one id.
// countTotalNotReadFlag 0 has to stay 0, which a fallback by truthiness would turn into something
// else.
table('message models', [
  [
    'a null umsMessageHistory stays null',
    () => UmsMessageHistoryResult.fromJson({ type: 1, umsMessageHistory: null }).umsMessageHistory,
    null,
  ],
  [
    'calendarId as a number fails',
    () =>
      outcome(
        () => UmsMessageHistory.fromJson({ calendarId: 12 }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'calendarId with two ids is kept whole',
    () => UmsMessageHistory.fromJson({ calendarId: '12，13' }).calendarId,
    '12，13',
  ],
  [
    'countTotalNotReadFlag 0 stays 0',
    () => UmsMessageHistoryResult.fromJson({ countTotalNotReadFlag: 0 }).countTotalNotReadFlag,
    0,
  ],
  ['PrivateChateEntity of {} has six null fields', () => nullCount(PrivateChateEntity.fromJson({})), 6],
]);

/**
 * Input for the case that compares a created with a joined group. imgs is one text joined by
 * commas, self a real boolean and isCkeckJoin a number, as the other kinds would be refused or
 * differ between the models.
 */
const groupValues = { familyId: 3, familyName: '读书会', imgs: 'a.png,b.png', self: false, isCkeckJoin: 1 };

// null and an empty list are kept apart, self takes true but not 1, and imgs is refused as a list.
// The last case compares the JSON texts of two models, so they must agree on the order of the keys
// as well as on names and values: writing the same pairs in another order fails it.
table('group models', [
  [
    'null createdGroups stays null, [] joinedGroups is empty',
    () => {
      // One reply carries both forms, so the result shows that null is not replaced by an empty
      // list, nor an empty list by null.
      const g = GroupResultEntity.fromJson({ createdGroups: null, joinedGroups: [] });
      return [g.createdGroups, g.joinedGroups];
    },
    [null, []],
  ],
  [
    'CreatedGroupsEntity.self 1 fails',
    () =>
      outcome(
        () => CreatedGroupsEntity.fromJson({ self: 1 }),
        (m) => m,
      ),
    FAILS,
  ],
  ['CreatedGroupsEntity.self true converts', () => CreatedGroupsEntity.fromJson({ self: true }).self, true],
  [
    'CreatedGroupsEntity.imgs as a list fails',
    () =>
      outcome(
        () => CreatedGroupsEntity.fromJson({ imgs: ['a'] }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'GroupTypeResultEntity without groupType has null groupType',
    () => GroupTypeResultEntity.fromJson({ groupId: 1 }).groupType,
    null,
  ],
  [
    'created and joined groups write identical maps',
    () =>
      JSON.stringify(CreatedGroupsEntity.fromJson(groupValues)) ===
      JSON.stringify(JoinedGroupsEntity.fromJson(groupValues)),
    true,
  ],
]);

// Status fields that look alike differ in kind. auditStatus is text in both GroupAuditResult and
// JoinGroupAuditListItem, so 1 and 2 are refused and '1' converts; applicantStatus is a number and
// refuses '1'. Calling code must compare with the matching kind, since auditStatus === 1 is never
// true. campLastJoinIcon needs a list: a lone 'a.png' is refused and not wrapped. doesItExist was
// never given, yet toJson writes it as null, and the expected map has to name it because toEqual
// tells null from a missing key.
table('review, camp and script character models', [
  [
    'GroupAuditResult.auditStatus 1 fails',
    () =>
      outcome(
        () => GroupAuditResult.fromJson({ auditStatus: 1 }),
        (m) => m,
      ),
    FAILS,
  ],
  ['GroupAuditResult.auditStatus "1" converts', () => GroupAuditResult.fromJson({ auditStatus: '1' }).auditStatus, '1'],
  [
    'JoinGroupAuditListItem.auditStatus 2 fails',
    () =>
      outcome(
        () => JoinGroupAuditListItem.fromJson({ auditStatus: 2 }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'ArticleReviewEntity.applicantStatus "1" fails',
    () =>
      outcome(
        () => ArticleReviewEntity.fromJson({ applicantStatus: '1' }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'ArticleReviewEntity.applicantStatus 1 converts',
    () => ArticleReviewEntity.fromJson({ applicantStatus: 1 }).applicantStatus,
    1,
  ],
  [
    'ArticleReviewEntity.articleReviewId as a number fails',
    () =>
      outcome(
        () => ArticleReviewEntity.fromJson({ articleReviewId: 5 }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'JoinGroupAuditEntity with null list keeps it null',
    () => JoinGroupAuditEntity.fromJson({ list: null, total: 0 }).list,
    null,
  ],
  [
    'CampList.campLastJoinIcon keeps its strings',
    () => CampList.fromJson({ campLastJoinIcon: ['a.png', 'b.png'] }).campLastJoinIcon,
    ['a.png', 'b.png'],
  ],
  [
    'CampList.campLastJoinIcon as a string fails',
    () =>
      outcome(
        () => CampList.fromJson({ campLastJoinIcon: 'a.png' }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'ScriptCharactersEntity from name and icon writes doesItExist as null',
    () => ScriptCharactersEntity.fromJson({ name: '林黛玉', icon: 'https://img.example.cn/l.png' }).toJson(),
    { name: '林黛玉', icon: 'https://img.example.cn/l.png', doesItExist: null },
  ],
]);

// Two numbers check the empty PostDesEntity: the first changes when a field is added, the second
// also when a field starts as something other than null. A null in lastest10Comments keeps its
// place, so positions match the reply. memberNickName is a raw array despite its name: 3 stays
// beside a text, and a plain name is refused. spuIdAndSkuIds is read in two ways, as raw maps by
// PostDescPost and as ProductResult objects by ArticlePostEntity, so code for one does not fit the
// other.
table('post models', [
  [
    'PostDesEntity of {} has 18 null fields',
    () => [Object.keys(PostDesEntity.fromJson({})).length, nullCount(PostDesEntity.fromJson({}))],
    [18, 18],
  ],
  [
    'null post and detailHeadResult stay null',
    () => {
      // A nested null must not become a model full of nulls, or a page could not tell a missing
      // post from an empty one.
      const d = PostDesEntity.fromJson({ post: null, detailHeadResult: null });
      return [d.post, d.detailHeadResult];
    },
    [null, null],
  ],
  [
    'lastest10Comments of a null and an object',
    () => PostDescPost.fromJson({ lastest10Comments: [null, {}] }).lastest10Comments,
    [null, new Lastest10CommentsEntity()],
  ],
  [
    'PostResult.memberNickName as text fails',
    () =>
      outcome(
        () => PostResult.fromJson({ memberNickName: '小明' }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'PostResult.memberNickName keeps its array',
    () => PostResult.fromJson({ memberNickName: ['小明', 3] }).memberNickName,
    ['小明', 3],
  ],
  [
    'PostDescPost.spuIdAndSkuIds stays raw maps',
    () => PostDescPost.fromJson({ spuIdAndSkuIds: [{ spuId: 1 }] }).spuIdAndSkuIds,
    [{ spuId: 1 }],
  ],
  [
    'ArticlePostEntity.spuIdAndSkuIds become goods summaries',
    () =>
      ArticlePostEntity.fromJson({ spuIdAndSkuIds: [{ spuId: 's1' }] }).spuIdAndSkuIds?.[0] instanceof ProductResult,
    true,
  ],
  [
    'ArticlePostEntity.lastest10Comments become content comments',
    () =>
      ArticlePostEntity.fromJson({ lastest10Comments: [{ commentsContent: '好' }] }).lastest10Comments?.[0] instanceof
      CommentEntity,
    true,
  ],
  [
    'DetailHeadResult.joinGroupEnum as a number fails',
    () =>
      outcome(
        () => DetailHeadResult.fromJson({ joinGroupEnum: 1 }),
        (m) => m,
      ),
    FAILS,
  ],
  ['PostDesEntity.likeNumber 2.5 converts', () => PostDesEntity.fromJson({ likeNumber: 2.5 }).likeNumber, 2.5],
]);

table('topic models', [
  [
    'TopicDetailsModel.numberOfViews 12.5 fails',
    () =>
      outcome(
        () => TopicDetailsModel.fromJson({ numberOfViews: 12.5 }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'TopicDetailsModel.numberOfViews 12 converts',
    () => TopicDetailsModel.fromJson({ numberOfViews: 12 }).numberOfViews,
    12,
  ],
  ['TopicResult.browseNumber 12.5 converts', () => TopicResult.fromJson({ browseNumber: 12.5 }).browseNumber, 12.5],
  [
    'TopicDetailsOptionModel of {} has three nulls',
    () => TopicDetailsOptionModel.fromJson({}),
    new TopicDetailsOptionModel(null, null, null),
  ],
  ['TopicResult.topicPK [] is empty', () => TopicResult.fromJson({ topicPK: [] }).topicPK, []],
  ['TopicResult.topicPK missing is null', () => TopicResult.fromJson({}).topicPK, null],
  [
    'TopicResult.topicPK as one object fails',
    () =>
      outcome(
        () => TopicResult.fromJson({ topicPK: {} }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'ArticleTopicEntity.pk as a list fails',
    () =>
      outcome(
        () => ArticleTopicEntity.fromJson({ pk: [] }),
        (m) => m,
      ),
    FAILS,
  ],
  ['TopicPK.select [null] keeps one null', () => TopicPK.fromJson({ select: [null] }).select, [null]],
  [
    'LinkTopicEntity with only groupTopics',
    () => LinkTopicEntity.fromJson({ groupTopics: [{ topicId: 't1' }] }).platformTopics,
    null,
  ],
  ['TopicItemEntity.topicType 4 converts', () => TopicItemEntity.fromJson({ topicType: 4 }).topicType, 4],
  [
    'TopicPK.toJson holds the option objects',
    () =>
      (TopicPK.fromJson({ select: [{ title: '甜' }] }).toJson().select as unknown[])[0] instanceof
      TopicSelectItemEntity,
    true,
  ],
  [
    'the all-fields constructor only sets',
    () => new TopicDetailsOptionModel(1, '甜', 3).toJson(),
    { seq: 1, title: '甜', count: 3 },
  ],
]);

// One bad reply refuses the whole CommentSubListModel: with a likeNumber of 3.5 in the second row,
// the good first row is lost too. The list readers in listReplies.test.ts drop such a row instead,
// so the two kinds of list must not be mixed up. commentsMemberId is text and memberId a number,
// so 5 fits only the second, and comparing the two needs a conversion. goodsPrice refuses 9.9. The
// pair [31, 31] has to be raised in both places when a field is added to CommentSubModel.
table('comment models', [
  ['CommentSubListModel with null rows keeps null', () => CommentSubListModel.fromJson({ rows: null }).rows, null],
  [
    'a reply whose likeNumber is 3.5 fails the list',
    () =>
      outcome(
        () => CommentSubListModel.fromJson({ rows: [{}, { likeNumber: 3.5 }] }),
        (m) => m,
      ),
    FAILS,
  ],
  ['a reply whose likeNumber is 3 converts', () => CommentSubModel.fromJson({ likeNumber: 3 }).likeNumber, 3],
  [
    'CommentSubModel of {} has 31 null fields',
    () => [Object.keys(CommentSubModel.fromJson({})).length, nullCount(CommentSubModel.fromJson({}))],
    [31, 31],
  ],
  [
    'CommentEntity.goodsPrice as a number fails',
    () =>
      outcome(
        () => CommentEntity.fromJson({ goodsPrice: 9.9 }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'CommentEntity.commentsMemberId is text, memberId a number',
    () =>
      outcome(
        () => CommentEntity.fromJson({ commentsMemberId: 5 }),
        (m) => m,
      ),
    FAILS,
  ],
  ['CommentEntity.memberId 5 converts', () => CommentEntity.fromJson({ memberId: 5 }).memberId, 5],
]);

// A feed item is a set of slots next to a type, and its nested objects are converted by their own
// models. joinCount takes both 3 and 2.5, whereas activityId refuses a number. In toJson the
// postResult is still a PostResult and not a plain map.
table('home feed models', [
  [
    'a feed item with only type has seven null slots',
    () => {
      const f = HomePageListInfoEntity.fromJson({ type: 1 });
      // The count runs over all fields of the item and not the slots alone; type holds 1 and so is
      // not among the 8.
      return [f.type, nullCount(f)];
    },
    [1, 8],
  ],
  [
    'postResult and topicResult both convert, whatever type says',
    () => {
      // Two slots are filled at once and both must convert. Reading does not choose by type, so a
      // page has to pick the slot that belongs to the type itself.
      const f = HomePageListInfoEntity.fromJson({
        type: 3,
        postResult: { postId: 'p' },
        topicResult: { topicId: 't' },
      });
      // With optional chaining a lost slot gives undefined, which fails the comparison with 'p' or
      // 't' instead of throwing.
      return [f.postResult?.postId, f.topicResult?.topicId];
    },
    ['p', 't'],
  ],
  [
    'ActivityResult.joinCount takes integers and fractions',
    () => [ActivityResult.fromJson({ joinCount: 3 }).joinCount, ActivityResult.fromJson({ joinCount: 2.5 }).joinCount],
    [3, 2.5],
  ],
  [
    'ActivityResult.activityId as a number fails',
    () =>
      outcome(
        () => ActivityResult.fromJson({ activityId: 3 }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'toJson holds the PostResult itself',
    () => HomePageListInfoEntity.fromJson({ postResult: {} }).toJson().postResult instanceof PostResult,
    true,
  ],
]);

// joinCount differs between two related models: ActivitySettingEntity refuses 3 and
// ActivityDetailEntity converts it, so a value cannot simply be copied across. refList keeps a
// null entry in place but refuses an object. activityIds is not converted at all: a number, a text
// and an object pass through, and callers must check each entry. singUpId and signUpId are two
// fields; 's2' in one does not fill the null in the other. objectContaining compares just those
// two keys of the map.
table('activity models', [
  [
    'ActivitySettingEntity.joinCount as a number fails',
    () =>
      outcome(
        () => ActivitySettingEntity.fromJson({ joinCount: 3 }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'ActivityDetailEntity.joinCount as a number converts',
    () => ActivityDetailEntity.fromJson({ joinCount: 3 }).joinCount,
    3,
  ],
  [
    'null activitySetting and joinInfo stay null',
    () => {
      // The keys are sent with null, which is another input than leaving them out; both nested
      // models have to accept it without building an empty object.
      const a = ActivityDetailEntity.fromJson({ activitySetting: null, joinInfo: null });
      return [a.activitySetting, a.joinInfo];
    },
    [null, null],
  ],
  [
    'refList of a null and an object',
    () => ActivitySignUpCheckEntity.fromJson({ refList: [null, {}] }).refList,
    [null, new RefListEntity()],
  ],
  [
    'refList as an object fails',
    () =>
      outcome(
        () => ActivitySignUpCheckEntity.fromJson({ refList: {} }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'activityIds stay unconverted',
    () => ActivitySettingEntity.fromJson({ activityIds: [1, 'a', { b: 2 }] }).activityIds,
    [1, 'a', { b: 2 }],
  ],
  [
    'singUpId and signUpId are both kept',
    () => ActivityCheckListInfo.fromJson({ singUpId: null, signUpId: 's2' }).toJson(),
    expect.objectContaining({ singUpId: null, signUpId: 's2' }),
  ],
  [
    'toJson holds the settings object itself',
    () =>
      ActivityDetailEntity.fromJson({ activitySetting: {} }).toJson().activitySetting instanceof ActivitySettingEntity,
    true,
  ],
]);

/**
 * A preheat date with more keys than a history row knows. Only label, datetime, familyId and id
 * come through; preheatDateId and extra are dropped without an error.
 */
const preheatRow = { label: '国庆', datetime: '2024-10-01 00:00:00', familyId: 3, id: 8, preheatDateId: 8, extra: 'x' };

// MemorialDayHistoryModel takes whole numbers only, so 12.5 and 3.5 are refused, while
// PreheatDateEntity accepts 3.5 for both ids. That entity is read through Object.values, so the
// expected list depends on the order of its fields: moving one breaks the case though no value
// changed. The row made from preheatRow names all nine keys, because toEqual would report a key
// that was carried over, such as extra. calendarTime '05-20' has no year and is kept as text;
// parseIsoDateTime would return null for it.
table('calendar models', [
  ['MemorialDayHistoryModel.id 12 converts', () => MemorialDayHistoryModel.fromJson({ id: 12 }).id, 12],
  [
    'MemorialDayHistoryModel.id 12.5 fails',
    () =>
      outcome(
        () => MemorialDayHistoryModel.fromJson({ id: 12.5 }),
        (m) => m,
      ),
    FAILS,
  ],
  ['MemorialDayHistoryModel.id absent is null', () => MemorialDayHistoryModel.fromJson({ label: '生日' }).id, null],
  [
    'MemorialDayHistoryModel.familyId 3.5 fails',
    () =>
      outcome(
        () => MemorialDayHistoryModel.fromJson({ familyId: 3.5 }),
        (m) => m,
      ),
    FAILS,
  ],
  ['a list without rows has null rows', () => MemorialDayHistoryListModel.fromJson({}).rows, null],
  [
    'rows of a null and an object',
    () => MemorialDayHistoryListModel.fromJson({ rows: [null, {}] }).rows,
    [null, new MemorialDayHistoryModel()],
  ],
  [
    'a preheat date turned into a row',
    () => MemorialDayHistoryModel.fromJson(preheatRow).toJson(),
    {
      isShareRelatedFamily: null,
      label: '国庆',
      isShareFamily: null,
      familyId: 3,
      datetime: '2024-10-01 00:00:00',
      calendarType: null,
      memberId: null,
      id: 8,
      eachYearType: null,
    },
  ],
  [
    'PreheatDateEntity ids take 3.5',
    () => Object.values(PreheatDateEntity.fromJson({ familyId: 3.5, preheatDateId: 3.5 })),
    [null, 3.5, null, 3.5],
  ],
  [
    'HomeCalendarEntity of calendarDes only',
    () => HomeCalendarEntity.fromJson({ calendarDes: '暂不关联' }).toJson(),
    { calendarDes: '暂不关联', calendarTime: null, lunarDate: null, tag: null },
  ],
  [
    'CalendarInfoEntity.calendarTime is kept as sent',
    () => CalendarInfoEntity.fromJson({ calendarTime: '05-20' }).calendarTime,
    '05-20',
  ],
]);

// salePrice refuses the number 12 in all three goods models, since the text can hold a range:
// '12.00-18.00' stays whole. Do not calculate with it directly, as Number('12.00-18.00') is NaN.
// productPrice is a number and takes 9.9. selected refuses 0 and 1 in the cart entry and the goods
// line respectively, and null means the reply did not say. itemResultList keeps a null entry, so
// code that walks the lines has to allow for one.
table('goods and cart models', [
  [
    'ProductJsonObject.salePrice as a number fails',
    () =>
      outcome(
        () => ProductJsonObject.fromJson({ salePrice: 12 }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'ProductJsonObject.salePrice keeps a range whole',
    () => ProductJsonObject.fromJson({ salePrice: '12.00-18.00' }).salePrice,
    '12.00-18.00',
  ],
  [
    'GoodsDetailEntity reads a goods record exactly as ProductJsonObject does',
    () => {
      // One record goes through both models. It has no descUrl, yet both maps have to hold that
      // key as null.
      const record = { id: '2001', title: '轻量登山杖', salePrice: '129.00-159.00', labels: ['新品'], images: [] };
      // The expectations compare id, salePrice, labels and descUrl; a further key to be covered
      // has to be added to both of them.
      return [GoodsDetailEntity.fromJson(record).toJson(), ProductJsonObject.fromJson(record).toJson()];
    },
    [
      expect.objectContaining({ id: '2001', salePrice: '129.00-159.00', labels: ['新品'], descUrl: null }),
      expect.objectContaining({ id: '2001', salePrice: '129.00-159.00', labels: ['新品'], descUrl: null }),
    ],
  ],
  [
    'GoodsDetailEntity.salePrice as a number fails too',
    () =>
      outcome(
        () => GoodsDetailEntity.fromJson({ salePrice: 12 }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'ProductResult.salePrice as a number fails',
    () =>
      outcome(
        () => ProductResult.fromJson({ salePrice: 12 }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'ProductResult.productPrice takes 9.9',
    () => ProductResult.fromJson({ salePrice: '9.9', productPrice: 9.9 }).productPrice,
    9.9,
  ],
  ['CartInfoEntity without selected has null selected', () => CartInfoEntity.fromJson({ id: 1 }).selected, null],
  [
    'CartInfoEntity.selected 0 fails',
    () =>
      outcome(
        () => CartInfoEntity.fromJson({ selected: 0 }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'CartItemResultList.selected 1 fails',
    () =>
      outcome(
        () => CartItemResultList.fromJson({ selected: 1 }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'itemResultList [null] keeps one null line',
    () => CartInfoEntity.fromJson({ itemResultList: [null] }).itemResultList,
    [null],
  ],
  [
    'toJson holds the goods lines themselves',
    () =>
      (CartInfoEntity.fromJson({ itemResultList: [{}] }).toJson().itemResultList as unknown[])[0] instanceof
      CartItemResultList,
    true,
  ],
]);

// calcAmount is a raw map, so 12 stays a number beside the text '10.00'. Convert each amount
// before adding, because 12 + '10.00' gives the text '1210.00'. An array is refused for it,
// although typeof calls an array an object too. phoneNumber, postCode and orderSn refuse numbers,
// which could not keep a leading zero. The last case reads by position: slice(5, 7) takes the
// sixth and seventh fields, totalAmount and payAmount, so a field inserted before them shifts the
// result and breaks it.
table('order models', [
  [
    'calcAmount keeps its keys and values',
    () => OrderPreviewEntity.fromJson({ calcAmount: { totalAmount: 12, payAmount: '10.00' } }).calcAmount,
    { totalAmount: 12, payAmount: '10.00' },
  ],
  [
    'calcAmount as an array fails',
    () =>
      outcome(
        () => OrderPreviewEntity.fromJson({ calcAmount: [] }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'coupons stay raw, addresses become AddressEntity',
    () => {
      // Two lists of one preview are read differently: coupons stay plain maps whose keys are not
      // checked, while addresses go through AddressEntity and its kinds, such as a phoneNumber
      // that refuses a number.
      const o = OrderPreviewEntity.fromJson({
        couponHistoryDetailList: [{ id: 1 }],
        memberReceiveAddressList: [{ city: '杭州' }],
      });
      // The coupons are compared by content. For the address only instanceof can tell the model
      // from a plain map, since toEqual passes over the class.
      return [o.couponHistoryDetailList, o.memberReceiveAddressList?.[0] instanceof AddressEntity];
    },
    [[{ id: 1 }], true],
  ],
  [
    'PreOrderResults.addressResult null stays null',
    () => PreOrderResults.fromJson({ addressResult: null }).addressResult,
    null,
  ],
  [
    'AddressEntity.phoneNumber as a number fails',
    () =>
      outcome(
        () => AddressEntity.fromJson({ phoneNumber: 13800000000 }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'AddressEntity.postCode as a number fails',
    () =>
      outcome(
        () => AddressEntity.fromJson({ postCode: 310000 }),
        (m) => m,
      ),
    FAILS,
  ],
  ['OrderListEntity without list has null list', () => OrderListEntity.fromJson({ total: 0 }).list, null],
  [
    'OrderListDetailEntity.orderSn as a number fails',
    () =>
      outcome(
        () => OrderListDetailEntity.fromJson({ orderSn: 1 }),
        (m) => m,
      ),
    FAILS,
  ],
  [
    'totalAmount and payAmount take integers and fractions',
    () => Object.values(OrderListDetailEntity.fromJson({ totalAmount: 3, payAmount: 2.5 })).slice(5, 7),
    [3, 2.5],
  ],
]);
