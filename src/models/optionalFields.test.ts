// Every reply model against the fields its reply may leave out: one key at a time absent, then null, and the
// model still reads and keeps every other field.
import { describe, expect, it } from 'vitest';
import type { AnyTable, FieldSpec, Json, Kind, JsonMap } from './modelJson';

/**
 * The least a model class has to offer for these tests: its static table and one static reader.
 * Both readers are optional here because a class may have just one of them (OrderItems has
 * fromJson, PostActivityList has fromMap), so calls go through read(), which picks the one that
 * exists.
 */
interface Readable {
  readonly table: AnyTable;
  fromJson?(json: unknown): unknown;
  fromMap?(json: unknown): unknown;
}

/**
 * Eager loading gives the modules themselves instead of functions returning promises. The rows for
 * it.each are worked out while this file loads, so the classes must already be at hand then. The
 * two negative patterns keep test files, this one included, and the modelJson helpers out of the
 * scan. A new model file is picked up without being registered here.
 */
const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts', '!./modelJson.ts'], {
  eager: true,
});
/** Every tabled class, by file and name (look-alike classes of several files share a name). */
const classes = new Map<string, Readable>();
// Walks each export of each module. A class that a second module exports again would be entered
// once per module, under two ids.
for (const [file, mod] of Object.entries(modules)) {
  for (const [name, value] of Object.entries(mod)) {
    // A class is a function at run time and its static members are properties of it, so `in` finds
    // the table and the reader on the class itself. The typeof test has to come first: exports may
    // be primitives, and `in` throws a TypeError on those.
    if (typeof value === 'function' && 'table' in value && ('fromJson' in value || 'fromMap' in value)) {
      // The pattern strips the leading "./" and the trailing ".ts"; it needs the g flag, as one
      // replacement would leave the extension on. './orderItems.ts' with the export OrderItems
      // gives 'orderItems#OrderItems', the form in which mustCarry and pictureDefaults write their
      // ids.
      classes.set(`${file.replace(/^\.\/|\.ts$/g, '')}#${name}`, value as unknown as Readable);
    }
  }
}

/** The reply models whose every field may be absent or null, with their keys in reply order. */
const everyFieldOptional: Record<string, string> = {
  LoginEntity: 'tokenHead easeMobWord userId easeMobUserName token passWordFlag inputInvitationFlag',
  UserAccountEntity: 'appleId id isBindWx phone status wxUsername',
  InvitationCodeEntity: 'groupInvitationCode invitationCodeType invitationUrl personalInvitationCode',
  InvitationUserResult:
    'invitationTime invitePeopleId inviterAvatar nameOfInviter quitGroupFlag userIcon userId userNickName',
  HeatEntity: 'collectionNumber heatTotal likeNum numberOfContentPosted',
  WallEntity: 'type background',
  MemberEntity: 'id familyId nickName icon familyRole',
  MemberHomeInfo:
    'familyCount familyFollowers familyIcon familyId familyName followerName postAndTopicCount postCount topicCount',
  BasicInformationList: 'name value',
  UmsFamilyVOEntity: 'familyId familyIcon familySignature isJoin familyName',
  ReportItemDescription: 'code des',
  UmsMessageHistoryResult: 'countTotalNotReadFlag type umsMessageHistory',
  UmsMessageHistory:
    'calendarId commentId content familyId headImg id msgType postId pushType readStatus receiver sendTime sender targetId title topicId',
  PrivateChateEntity: 'fromUserEaseMobName fromUserIcon fromUserNickName toUserEaseMobName toUserIcon toUserNickName',
  OrdinaryHomeEntity: 'groupSettingHome groupSettingCommonInfo campList',
  GroupSettingCommonInfo:
    'groupName groupSignature userNameForGroup userRoleForGroup invitationCode totalStaffForGroup groupIcon topFlag doNotDisturb userIconForGroup groupNotes isCheckPost isJoin prohibitSharingGroups prohibitGoDiscovery prohibitFind anonymousAvatar playId playName campId',
  GroupSettingHome: 'groupRole memberIconInGroup memberId memberNameInGroup silenceEndTime userEaseMobUserId',
  GroupTypeResultEntity:
    'campCroupContentList groupIcon groupId groupName groupSignature groupType isJoin playId anonymousAvatar',
  GroupUserInfoResult: 'campColorNumber campId campTitle groupRole userEaseMobName userIcon userId userNickName',
  GroupResultEntity: 'createdGroups joinedGroups',
  CreatedGroupsEntity:
    'familyIcon familyId familyName familySignature imgs joinStatus memberCnt postCnt self checkStatus isCkeckJoin',
  JoinedGroupsEntity:
    'familyIcon familyId familyName familySignature imgs joinStatus memberCnt postCnt self checkStatus isCkeckJoin',
  SearchGroupEntity:
    'groupIcon groupId groupJoinSite groupMemberCount groupName groupSendCountForPost groupSendCountForTopic groupSignature images isJoin',
  SysPlayEntity: 'playId playType playName',
  GroupAuditResult:
    'applyTime auditId auditStatus groupName memberIcon memberId memberName reason reviewerUserIcon reviewerUserId reviewerUserName',
  JoinGroupAuditEntity: 'pageNum pageSize totalPage total list',
  JoinGroupAuditListItem:
    'id applyUserId applyJoinGroupId reviewerUserId createTime memberId memberIcon memberName groupName auditStatus reason applyTime auditId commentSourceType',
  ArticleReviewEntity:
    'applicantStatus applicantTime articleReviewId post postId reason topic topicId userIcon userId userName approveName',
  ReviewEntity: 'articleReviewTotal personnelReviewTotal total',
  CampList: 'campColorNumber campId campLastJoinIcon campPeopleTotal campTitle',
  CampCroupContentList: 'campColorNumber campId campRatio campTitle groupId',
  ScriptCharactersEntity: 'name icon doesItExist',
  PostDesEntity:
    'post publisherIcon publisherName publisherUserId attentionForFamily isCollect isLike numberOfComments numberOfCollections likeNumber personalizedSignature whetherToFollow detailHeadResult calendarDes isLeaderForGroup isJoin top timelineId',
  PostDescPost:
    'postId memberId memberName familyId title mobileContent postHeadFigure draft createdTime modifiedTime isDeleted likesCount favouriteCount lastest10Comments postTag productTag spuIdAndSkuIds topicId topicTitle version publisherName attentionForFamily approvalStatus privateCalendarId isLeaderForGroup postType warmUpDayName warmUpTime warmUpId isSyncIndex',
  ArticlePostEntity:
    'activityEndTime activitySetting activityStartTime activityStatus addFavouriteCount addLikeCount analyticPush approvalStatus cnt createdTime draft familyId familyNickName favouriteCount isDeleted isPushed isSyncIndex lastest10Comments likesCount memberHeadImg memberId memberName mobileContent modifiedTime postHeadFigure postId postTag postType privateCalendarId productTag senderType spuIdAndSkuIds title topicId topicTitle version warmUpDayName warmUpId warmUpTime',
  PostResult:
    'postId postImage postTitle memberNickName postContent userId userHeadImage userNickName releaseGroupId postType isLeaderForGroup likeCount liked',
  CollectionsLikesEntity: 'memberId memberNickName memberIcon participationTime',
  DetailHeadResult:
    'groupId groupIcon groupNickName joinGroupEnum groupSignature leaderId leaderNickName leaderIcon groupJoinSite groupType solvingFlag',
  ArticleTopicEntity:
    'activityTime analyticPush approvalStatus backgroundImage createdTime draft familyId favouriteCount invalid isPlatform isPushVoteOver latest30Post likesCount longTermEffective memberIcon memberId memberName mobileContent modifiedTime numberOfViews pk postCount spuIdAndSkuIds title topicId topicLatest30Comments topicType',
  TopicResult:
    'backgroundImage browseNumber collectionNumberForTopic commentNumForTopic memberIcon memberNickName publishersFamilyAttention topicId topicRelatedContent backgroundForImage topicTitle topicForId topicForTitle topicForType memberForIcon userId topicCreateTime releaseGroupId isLeaderForGroup topicPK',
  TopicPK: 'isRadio memberId select',
  TopicSelectItemEntity: 'count seq title is',
  TopicItemEntity: 'topicId topicType topicName title',
  LinkTopicEntity: 'groupTopics platformTopics',
  TopicDetailsModel:
    'draft favouriteCount familyId invalid topicId title whetherToVote backgroundImage memberName memberIcon modifiedTime postCount activityTime whetherToCollect memberId mobileContent createdTime numberOfRelatedContent viewingCount isLeaderForGroup isJoin detailHeadResult analyticPush isPlatform topicType numberOfViews numberOfComments numberOfCollections',
  TopicDetailsOptionListModel: 'select',
  TopicDetailsOptionModel: 'seq title count',
  CommentEntity:
    'id commentsType associateId commentsMemberId commentsFamilyId commentsTime commentsNickName commentsIcon commentsContent likesCount cmid commentCommonFatherId commentImageOne commentImageThree commentImageTwo commentType content createdTime familyId goodsPic goodsPrice goodsTitle invalid likesMemberIdSet memberAvatar memberId memberNickName modifiedTime postId replyCommentId replyCount replyMemberAvatar replyMemberFamilyId replyMemberId replyMemberNickName seq spuid topicCommentType topicId',
  Lastest10CommentsEntity:
    'cmid commentType postId memberId familyId memberNickName memberAvatar createdTime modifiedTime content likesCount replyCount invalid',
  CommentSubListModel: 'rows',
  CommentSubModel:
    'memberAvatar familyAttention replyCommentId replyMemberId content replyMemberFamilyId memberId memberNickName cmid familyId commentCommonFatherId replyMemberAvatar commentType invalid createdTime topicId likesCount userCommentId userNickName userIcon userId commentTime commentContent replyId commentForSeq commentOneGraph commentTwoGraph commentThreeGraph haveChildCommentCount likeNumber isLiked',
  HomePageListInfoEntity:
    'createTime memberHomeInfo postResult productResult topicResult advertisingResult guideResult activityResult type',
  AdvertisingResult: 'smsAdvertisingSpace homePostResult homeTopicResult activityResult',
  SmsAdvertisingSpace:
    'id title imageUrl advertisingType position hrefType isPush isDelete createTime modifyTime hrefText',
  GuideResult: 'resultEnum',
  ActivityResult:
    'activityId activityStatus activityTitle activityContent activityImage joinCount releaseGroup releaseGroupId',
  ChannelList: 'createFlag groupId groupImag groupName groupSignature',
  MyHomeEntity: 'channelList userIcon userNickName userSignature userId',
  OneSelfHomeBaseInfo:
    'heat memberId nickName icon joinGroupCount isSelf isChat publishResult personalSignature joinStatus likedCount createGroupCount receivedGiftCount wall likeFlag age constellation bloodType sex',
  ActivityDetailEntity:
    'postId groupId groupName groupHeadImg groupJoinStatus activetyImgs activetyTitle activetyContent createTime startTime endTime joinNembers memberNickName memberHeadImg uncheckedCount signUpCount checkCount joinCount activityJoinStatus activitySignUpStatus activityStatus activitySetting isSyncIndex joinInfo isLeader isJoinGroupCheck memberId isForUserLimited senderAuthorityFlag groupType solvingFlag top timelineId',
  ActivitySettingEntity:
    'activetyId joinCount joinTimes signUpStatus signUpCheckStatus signUpContentLeaderGuide signUpContentFollowerGuide signUpContentIsRequired signUpImgGuide signUpImgIsRequired signUpSuccessContent signUpSuccessImg contentLeaderGuide contentFollowerGuide contentIsRequired imgGuideMsg imgIsRequired isOnlyLeaderWatch activityIds',
  ActivityCheckListInfo:
    'singUpId signUpId postId type userId title content imgs groupId userJoinStatus userSignUpStatus createTime passingTime userIcon userName',
  ActivitySignUpCheckEntity:
    'activityId activityStatus activityTitle createTime familyIcon familyName gid leaderIcon leaderId leaderNickname refList userJoinStatus',
  PromptStatementEntity: 'activityId activityTitle promptStatement leaderId createTime leaderIcon leaderName',
  RefListEntity: 'content imags ceateDate',
  CalendarInfoEntity: 'groupId groupName calendarId calendarTime calendarLabel calendarFounder eachYearType',
  HomeCalendarEntity: 'calendarDes calendarTime lunarDate tag',
  PreheatDateEntity: 'datetime familyId label preheatDateId',
  MemorialDayHistoryListModel: 'rows',
  MemorialDayHistoryModel:
    'isShareRelatedFamily label isShareFamily familyId datetime calendarType memberId id eachYearType',
  ProductDesEntity: 'productJsonObject collect',
  ProductJsonObject:
    'images originalPrice salePrice basicInformationList title labels rootCategoryId subTitle brandValueId descUrl skuMallBaseProduct id categoryId',
  CartInfoEntity:
    'id quantity purchaserId purchaserNickname icon isFailure sourceDes sourceId sourceTitle itemResultList selected',
  CartItemResultList:
    'productPic productTitle productSubTitle productQuantity productPrice productAttr productSkuCode productSkuId productId selected',
  CartResultList: 'id sourceId sourceDes sourceTitle quantity purchaserId purchaserNickname itemResultList',
  CartPromotionItemList:
    'id productId memberId quantity price productPic productName productSubTitle memberNickname createDate deleteStatus productCategoryId unit promotionMessage reduceAmount integration growth productSkuCode',
  ProductResult:
    'originalPrice productImage productSubTitle productTitle salePrice spuId familyMembersBrowse productPrice skuId',
  OrderPreviewEntity:
    'cartPromotionItemList memberReceiveAddressList couponHistoryDetailList integrationConsumeSetting memberIntegration calcAmount preOrderResults',
  PreOrderResults: 'nickName icon addressResult cartResultList',
  AddressEntity: 'city defaultStatus detailAddress id memberId name phoneNumber postCode province region familyId',
  OrderListEntity: 'pageNum pageSize totalPage total list',
  OrderListDetailEntity: 'id status createTime howMany orderSn totalAmount payAmount deliverySn orderItems',
  OrderItems: 'productPic productName productPrice productQuantity',
};

/**
 * The keys that other replies must carry (the reply is refused without them); every other key of theirs may
 * be absent or null.
 */
const mustCarry: Record<string, string> = {
  'activityDetailtResponse#ActivityDetailtResponse': 'data',
  'activityDetailtResponse#ActivityDetailt': 'createTime activitySetting',
  'calenDetailsResponse#CalendarDetailResult': 'postResults',
  'findMyGroupModel#FindMyGroupResponse': 'data',
  'groupTimelineModel#GroupIndexTopInfoResponse': 'data',
  'groupTimelineModel#GroupIndexInfoResult': 'publishResults',
  'groupTimelineModel#IntrestGroupDetailsResponse': 'data',
  'groupTimelineModel#IntrestGroupDetails': 'publishResults',
  'groupTimelineModel#PublishResult': 'createTime',
  'groupTimelineModel#TopicResult': 'topicCreateTime',
  'homeResponse#HomeResponse': 'data',
  'homeResponse#HomeModel': 'topicInfo',
  'imAtUserInfo#GetGroupUserRes': 'data',
  'listForComplexResponse#ListForComplexResponse': 'data',
  'listForComplexResponse#ComplexResponse': 'data',
  'listForComplexResponse#Data': 'comprehensiveList',
  'listForComplexResponse#ComprehensiveModel': 'groupIcon',
  'myInfoByGroup#MyInfoByGroupResponse': 'data',
  'myPushModel#MyPushModel': 'createTime',
  'myPushModel#TopicResult': 'topicCreateTime',
  'newPersonSettingActivityListResponse#NewPersonSettingActivityListResponse': 'data',
  'newPersonSettingActivityListResponse#NewPersonSettingActivity':
    'createdTime modifiedTime activitySetting activityStartTime activityEndTime',
  'postActivityList#InterestGroupActivitListResponse': 'data',
  'postActivityList#PostActivityList': 'joinUserIcon',
  'secretUserData#SecretUserData': 'birthday',
  'shareCollectionModels#Collection': 'createTime',
};

/** Keys whose reader puts a default picture in place of an absent or null value. */
const pictureDefaults = new Set(['listForComplexResponse#PlayGroupContent.playIcon']);

/**
 * Prefers fromJson and falls back to fromMap. The non-null assertion rests on the filter that
 * fills `classes`, which admits a class only if it has one of the two. The result is typed as a
 * plain record so that the tests can look fields up by key.
 */
const read = (cls: Readable, json: unknown): Record<string, unknown> =>
  (cls.fromJson ? cls.fromJson(json) : cls.fromMap!(json)) as Record<string, unknown>;

/** Whether the kind takes `value`. */
function takes(kind: Kind<unknown>, value: unknown): boolean {
  // Decoding reports a refusal by throwing, so the decoded value is dropped and only the outcome
  // counts. The context argument is filled with the word 'sample' because no real model or key is
  // being read at this point.
  try {
    kind.decode(value, { model: 'sample', key: 'sample', path: 'sample' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Tried from left to right by sample(). A kind tagged 'text' that accepts ordinary words gets the
 * first entry; one that refuses it moves on to the date forms, with a space, with a T, and then
 * the day alone.
 */
const TEXTS = ['文本', '2024-05-01 10:00:00', '2024-05-01T10:00:00', '2000-01-02'];

/** A value the kind takes, nested models filled in too. */
function sample(kind: Kind<unknown>, depth: number): Json {
  // Builds the candidates for the kind's tag, in order of preference. The switch has no default,
  // so a new tag needs its own case here, or there would be no array to search below.
  const candidates: Json[] = (() => {
    switch (kind.tag) {
      case 'text':
        return TEXTS;
      case 'number':
        // The fraction comes first so that a kind taking any number is tried with one that is not
        // whole; 3 is there for a kind that refuses 2.5.
        return [2.5, 3];
      case 'integer':
        return [7];
      case 'boolean':
        return [true];
      case 'list':
        // The second list, of objects with a userIcon, is used only when the kind refuses a list
        // of strings.
        return [['a', 'b'], [{ userIcon: 'https://img.example/a.png' }]];
      case 'map':
        return [{ k: 'v' }];
      case 'model':
        // `of` holds the nested class for the 'model' and 'listOf' tags, hence the assertion.
        // Going one level deeper here is what lets sampleJson notice models that nest without end.
        return [sampleJson(kind.of!, depth + 1)];
      case 'listOf':
        // One row is enough: the list holds a single, fully filled model.
        return [[sampleJson(kind.of!, depth + 1)]];
    }
  })();
  // The first accepted candidate wins. undefined can stand for "none fits" because it is not a
  // JSON value and so cannot be a candidate.
  const fit = candidates.find((v) => takes(kind, v));
  // Stops with the kind's label instead of passing on a value the reader would refuse, which would
  // otherwise show up as a failure of some unrelated key.
  if (fit === undefined) throw new Error(`no sample for ${kind.label}`);
  return fit;
}

/**
 * Joins the keys a class keeps as fields with those in its `checks`, such as sortField of
 * PostActivityList, which has a declared kind but no property on the class. Fields come first,
 * then checks, each in declared order; the comparison with mustCarry depends on that order.
 */
function specs(table: AnyTable): [string, FieldSpec<unknown>][] {
  return [...Object.entries(table.fields), ...Object.entries(table.checks)];
}

/**
 * Builds a reply with each key of the table filled in, calling sample(), which calls back here for
 * nested models. For PostDesEntity the depth starts at 0, PostDescPost is built at 1 and
 * Lastest10CommentsEntity at 2. Depths 0 to 6 pass and 7 throws, so a model that contains itself
 * ends in an error naming its table and not in a stack overflow.
 */
function sampleJson(cls: { readonly table: AnyTable }, depth = 0): JsonMap {
  if (depth > 6) throw new Error(`models nest too deep at ${cls.table.name}`);
  const json: JsonMap = {};
  for (const [key, spec] of specs(cls.table)) json[key] = sample(spec.kind, depth);
  return json;
}

/**
 * Matches on the part of the id after '#', so one name can bring back several classes: TopicResult
 * finds at least those of groupTimelineModel and myPushModel.
 */
const found = (name: string) => [...classes.entries()].filter(([k]) => k.split('#')[1] === name);

/** The class of a reply model: the one whose table has exactly these keys. */
function classOf(name: string, keys: string): [string, Readable] | undefined {
  // Joining the keys compares their order as well as their names. A look-alike with one key more,
  // fewer or moved is passed over, and undefined comes back when no class fits.
  return found(name).find(([, cls]) => cls.table.keys.join(' ') === keys);
}

/** One row per key that may be left out, and how: [model, key, how, class]. */
function rowsOf(id: string, cls: Readable, optional: readonly string[]) {
  // Two rows per key: ['x#Y', 'total', 'absent', cls] and the same with 'null'. flatMap removes
  // only the outer pair of brackets, so each row stays a tuple whose parts become the arguments of
  // the test. This helper is separate from the rowsOf that the model files import from modelJson.
  return optional.flatMap((key) => [[id, key, 'absent', cls] as const, [id, key, 'null', cls] as const]);
}

/**
 * Rows for the models listed in everyFieldOptional; SysPlayEntity with its 3 keys gives 6. A name
 * without a matching class adds no rows, and it is the first test below that then fails for it.
 */
const partRows = Object.entries(everyFieldOptional).flatMap(([name, keys]) => {
  const hit = classOf(name, keys);
  return hit ? rowsOf(hit[0], hit[1], keys.split(' ')) : [];
});

/**
 * Holds the classes themselves, so look-alikes of the same name stay apart. A name without a match
 * puts undefined in the set, which equals no class in `classes`.
 */
const optionalClasses = new Set(Object.entries(everyFieldOptional).map(([n, k]) => classOf(n, k)?.[1]));
/**
 * All remaining tabled classes, found by exclusion: a new model that is not listed in
 * everyFieldOptional lands here and is held to mustCarry.
 */
const otherClasses = [...classes.entries()].filter(([, cls]) => !optionalClasses.has(cls));
const otherRows = otherClasses.flatMap(([id, cls]) => {
  // Splitting an empty string gives [''], so filter(Boolean) is needed to turn "no entry" into an
  // empty list. A class without an entry therefore has each of its keys tested as optional.
  const carried = (mustCarry[id] ?? '').split(' ').filter(Boolean);
  // Checks are included, since a reply may leave those out too. PostActivityList has 6 fields and
  // 1 check; taking away joinUserIcon leaves 6 keys and so 12 rows.
  return rowsOf(
    id,
    cls,
    specs(cls.table)
      .map(([k]) => k)
      .filter((k) => !carried.includes(k)),
  );
});

describe('reply models and the keys a reply may leave out', () => {
  // Compares against each class of that name and asks for one exact match, order included. Adding,
  // removing or moving a key in a listed model's table means changing its string above as well.
  // The second argument of expect puts the model's name in the failure message.
  it.each(Object.entries(everyFieldOptional))('%s has a model of exactly its keys, in order', (name, keys) => {
    expect(
      found(name).map(([, c]) => c.table.keys.join(' ')),
      name,
    ).toContain(keys);
  });

  it.each(otherClasses.map(([id, cls]) => [id, cls] as const))(
    '%s refuses a reply only for the keys it must carry',
    (id, cls) => {
      // Collects the keys marked required in the table, in the order specs() gives them.
      const refused = specs(cls.table)
        .filter(([, s]) => s.required)
        .map(([k]) => k);
      // Works in both directions: a key newly marked required fails the test, and so does one that
      // no longer is. The order counts too, so an entry with several keys must list them as the
      // table declares them.
      expect(refused.join(' ')).toBe(mustCarry[id] ?? '');
    },
  );

  // The three placeholders of the title take the id, the key and how it is left out; the class
  // comes along as the fourth argument.
  it.each([...partRows, ...otherRows])('%s reads with %s %s and keeps the rest', (id, key, how, cls) => {
    const json = sampleJson(cls);
    // The reading of the complete reply is the yardstick for the other fields, so no expected
    // values need to be written out per model.
    const whole = read(cls, json);
    // A shallow copy is enough because only a top-level key is changed; `json` keeps that key.
    const left = { ...json };
    // Deleting the key and setting it to null are tested apart, because a reader could treat a
    // missing key and an explicit null differently.
    if (how === 'absent') delete left[key];
    else left[key] = null;
    // A reader that refuses the shortened reply throws here and fails the row.
    const m = read(cls, left);
    // undefined when the key is one of the table's checks. No field is then compared for it, and
    // the row only shows that the reply is still read and the other fields hold. For a field, the
    // expected value is the fallback its spec names, or null if it names none.
    const spec = cls.table.fields[key];
    // a field of the plain models is then null; another reader's field may hold the default it names
    if (optionalClasses.has(cls)) expect(m[key]).toBeNull();
    else if (pictureDefaults.has(`${id}.${key}`)) expect(m[key]).toMatch(/\S/);
    else if (spec) expect(m[key] ?? null).toEqual(spec.fallback ?? null);
    // Compares by content, as the two readings build separate nested objects. The key is passed as
    // the message, so a failure says which other field was disturbed.
    for (const other of cls.table.keys) if (other !== key) expect(m[other], other).toEqual(whole[other]);
  });
});
