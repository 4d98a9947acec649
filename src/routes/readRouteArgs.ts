/*
 * Turns route arguments of unknown shape into the typed object a page expects. `readRouteArgs`
 * looks the name up in `readers`; the reader found there picks out its fields with small value
 * readers such as `int`, `asText` and `idOf`, which answer undefined for a missing or unsuitable
 * value, and `defined` then removes those keys. Fields that a reader does not name are left
 * behind. Input that is not a map skips the reader and takes its entry of `emptyDefaults`, if
 * there is one.
 */
import type {
  ActDetailArgs,
  AnonymousSettingArgs,
  CampArg,
  CampSettingArgs,
  CampUserArgs,
  AppRouteName,
  ArtDetailArgs,
  BindArgs,
  EditPersonalInfoArgs,
  EditFamilyInfoArgs,
  EditScriptNickArgs,
  GroupListArgs,
  GroupReviewArgs,
  HolidayArgs,
  InviteArgs,
  InviteCodeArgs,
  JoinGroupArgs,
  LoginArgs,
  MyHomeArgs,
  MyPublishsArgs,
  MoreCommentsArgs,
  MsgArgs,
  MsgListArgs,
  LogisticsArgs,
  PasswordArgs,
  PhoneArgs,
  PreheatArgs,
  PublishArtArgs,
  PublishTopicArgs,
  RelatedAnniversaryArgs,
  ReportArgs,
  RouteArgs,
  ScriptNickArgs,
  SelectDateArgs,
  SelectCampArgs,
  SelectGroupArgs,
  ShopDetailArgs,
  VerifyCodeArgs,
} from './RouteArgs';
import { RouteName } from './routeName';

/**
 * The argument object before its fields are checked; `unknown` forces each reader to test a field
 * before using it as a type.
 */
type Raw = Record<string, unknown>;

/** A plain key-value object (not a list, not null). */
export function isArgMap(v: unknown): v is Raw {
  // `typeof null` is 'object', so null needs its own test. Class instances pass too, and their
  // fields are read like those of a map.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Refuses fractions, NaN, infinities and numeric text: 3 gives 3, but 3.5 and "3" give undefined.
 * Readers that also take link text write `int(v) ?? intText(v)`, where `??` keeps a valid 0.
 */
export const int = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
/** An integer written as text ("12"), as links carry it. */
export const intText = (v: unknown): number | undefined =>
  typeof v === 'string' && /^-?\d{1,15}$/.test(v) ? Number(v) : undefined;
/**
 * An empty string counts as given and stays in the arguments.
 */
export const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * Keeps three cases apart: text stays, null stays null, and another kind becomes undefined, whose
 * key `defined` drops.
 */
export const textOrNull = (v: unknown): string | null | undefined => (v === null ? null : text(v));
/** Any value but null and undefined, as its text (numbers come from links as well as pushes). */
export const asText = (v: unknown): string | undefined => (v == null ? undefined : String(v));
/**
 * Keeps an id in the form it came, 12 as a number and "12" as text; NaN and infinities become
 * undefined. Null passes through, so readers that must not hand on a null add `?? undefined`.
 */
const idOf = (v: unknown): string | number | null | undefined =>
  v === null ? null : typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;

/**
 * Only real booleans count: "true" and 1 give undefined. A given false is kept, unlike in fields
 * read with `=== true ? true : undefined`.
 */
export const flag = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
const intOrNull = (v: unknown): number | null | undefined => (v === null ? null : (int(v) ?? intText(v)));

/** The camps of a camp page: each entry that is a map, with the fields that read (others null). */
function campsOf(v: unknown): CampArg[] | undefined {
  // A value that is not a list drops the whole key, while an empty list, or one without any map in
  // it, gives [].
  if (!Array.isArray(v)) return undefined;
  // A camp id is not read from text here: {campId: "7", campTitle: "A"} gives campId null,
  // campTitle "A" and campColorNumber null.
  return v.filter(isArgMap).map((c) => ({
    campId: int(c.campId) ?? null,
    campTitle: text(c.campTitle) ?? null,
    campColorNumber: text(c.campColorNumber) ?? null,
  }));
}

/** Drops the keys whose value did not read, so a page sees a key only when it holds a valid value. */
export function defined<T extends object>(o: T): T {
  // Changes the object it is given and returns that same object, so callers pass a fresh literal.
  // Only undefined goes; null, false, 0 and '' stay: {a: undefined, b: null} becomes {b: null}.
  for (const k of Object.keys(o) as (keyof T)[]) if (o[k] === undefined) delete o[k];
  return o;
}

/**
 * Ties each reader to the argument type of its own route; the `?` permits names without a reader.
 */
type Readers = { [N in AppRouteName]?: (raw: Raw) => RouteArgs[N] };

/**
 * A reader runs only on input that passed `isArgMap`, so it can read fields without a null check
 * of its own.
 */
const readers: Readers = {
  // `expire` is either true or absent: false, 1 and "true" all leave the key out.
  [RouteName.login]: (a): LoginArgs =>
    defined({
      loginMode: int(a.loginMode),
      expire: a.expire === true ? true : undefined,
      redirect: textOrNull(a.redirect),
    }),
  [RouteName.phone]: (a): PhoneArgs =>
    defined({ authType: int(a.authType), pageMode: int(a.pageMode), phone: textOrNull(a.phone) }),
  // `phone` is present in the result even if the input lacks it: a number becomes its text, null
  // or a missing value becomes ''.
  [RouteName.verifyCode]: (a): VerifyCodeArgs => defined({ phone: asText(a.phone) ?? '', authType: int(a.authType) }),
  [RouteName.password]: (a): PasswordArgs =>
    defined({
      phone: asText(a.phone) ?? '',
      inputInvitationFlag: flag(a.inputInvitationFlag),
    }),
  [RouteName.bind]: (a): BindArgs => defined({ type: text(a.type), appleId: textOrNull(a.appleId) }),
  [RouteName.invite]: (a): InviteArgs =>
    defined({
      groupId: idOf(a.groupId),
      groupIcon: textOrNull(a.groupIcon),
      groupName: textOrNull(a.groupName),
      groupType: int(a.groupType),
    }),
  // `asText` turns null into undefined, so the fields that must keep a null test for it first. An
  // `inviterCode` of 1234 reads as "1234".
  [RouteName.inviteCode]: (a): InviteCodeArgs =>
    defined({
      codeType: text(a.codeType),
      inviterCode: a.inviterCode === null ? null : asText(a.inviterCode),
      phone: a.phone === null ? null : asText(a.phone),
      type: textOrNull(a.type),
      smsValidate: a.smsValidate === null ? null : asText(a.smsValidate),
      appleId: textOrNull(a.appleId),
    }),
  [RouteName.actDetail]: (a): ActDetailArgs =>
    defined({ actId: asText(a.actId), revise: a.revise === true ? true : undefined }),
  [RouteName.holiday]: (a): HolidayArgs =>
    defined({
      groupId: idOf(a.groupId),
      dayType: typeof a.dayType === 'number' || typeof a.dayType === 'string' ? a.dayType : undefined,
    }),
  // A null id becomes an absent key here. `data` is only checked to be a map and is passed on as
  // the same object, its contents unread.
  [RouteName.publishArt]: (a): PublishArtArgs =>
    defined({
      isPublishEdit: flag(a.isPublishEdit),
      groupName: text(a.groupName),
      groupId: idOf(a.groupId) ?? undefined,
      postId: idOf(a.postId) ?? undefined,
      data: isArgMap(a.data) ? a.data : undefined,
      isFromDraft: flag(a.isFromDraft),
    }),
  [RouteName.publishTopic]: (a): PublishTopicArgs =>
    defined({
      topicType: text(a.topicType),
      isPublishEdit: flag(a.isPublishEdit),
      groupName: text(a.groupName),
      groupId: idOf(a.groupId) ?? undefined,
      topicId: idOf(a.topicId) ?? undefined,
      data: isArgMap(a.data) ? a.data : undefined,
      isFromDraft: flag(a.isFromDraft),
    }),
  [RouteName.artDetail]: (a): ArtDetailArgs =>
    defined({
      postId: asText(a.postId),
      // the page converts it: the model converter stays out of start-up
      otherDetail: isArgMap(a.otherDetail) ? a.otherDetail : undefined,
      commentId: asText(a.commentId),
    }),
  [RouteName.msg]: (a): MsgArgs =>
    defined({ showActTip: a.showActTip === true ? true : undefined, messageId: asText(a.messageId) }),
  // `msgType` accepts 3 and "3" alike, and the page gets the number 3 either way.
  [RouteName.msgList]: (a): MsgListArgs =>
    defined({
      msgType: int(a.msgType) ?? intText(a.msgType),
      barTitle: text(a.barTitle),
      showActTip: a.showActTip === true ? true : undefined,
      messageId: asText(a.messageId),
    }),
  [RouteName.myHome]: (a): MyHomeArgs => defined({ memberId: idOf(a.memberId) }),
  [RouteName.editPersonalInfo]: (a): EditPersonalInfoArgs =>
    defined({ title: text(a.title), type: int(a.type), name: text(a.name) }),
  [RouteName.myPublishsPage]: (a): MyPublishsArgs =>
    defined({ userIcon: textOrNull(a.userIcon), userNickName: textOrNull(a.userNickName) }),
  [RouteName.shopDetail]: (a): ShopDetailArgs => defined({ id: asText(a.id) }),
  [RouteName.moreComments]: (a): MoreCommentsArgs =>
    defined({ postId: asText(a.postId), isLeaderForGroup: int(a.isLeaderForGroup) }),
  [RouteName.preheat]: (a): PreheatArgs =>
    defined({
      isPublishEdit: flag(a.isPublishEdit),
      groupName: text(a.groupName),
      groupId: idOf(a.groupId) ?? undefined,
      data: isArgMap(a.data) ? a.data : undefined,
      isFromDraft: flag(a.isFromDraft),
    }),
  // The two ids treat null differently: a null `preheatDateId` reaches the page as null, a null
  // `groupId` is dropped.
  [RouteName.selectDate]: (a): SelectDateArgs =>
    defined({ groupId: idOf(a.groupId) ?? undefined, preheatDateId: idOf(a.preheatDateId) }),
  // Unsuitable entries are removed one by one and the rest keep their form: a `groupDayId` of [1,
  // "2", null, NaN] becomes [1, "2"]. A list with nothing suitable becomes [], not an absent key.
  [RouteName.relatedAnniversary]: (a): RelatedAnniversaryArgs =>
    defined({
      traditionalName: Array.isArray(a.traditionalName)
        ? a.traditionalName.filter((n): n is string => typeof n === 'string')
        : undefined,
      groupDayId: Array.isArray(a.groupDayId)
        ? a.groupDayId.filter((id): id is string | number => idOf(id) != null)
        : undefined,
      groupId: idOf(a.groupId) ?? undefined,
    }),
  [RouteName.logistics]: (a): LogisticsArgs => defined({ deliverySn: asText(a.deliverySn) }),
  [RouteName.report]: (a): ReportArgs => {
    // each value goes to the server as the opener gave it, text or number
    const given = (v: unknown) =>
      typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;
    // `given` has no null case, unlike `idOf`, so a null value leaves its key out.
    return defined({
      beReportUserId: given(a.beReportUserId),
      groupId: given(a.groupId),
      reportSourceType: given(a.reportSourceType),
      sourceId: given(a.sourceId),
    });
  },
  // Null stays null in both fields; a `groupId` of "15" becomes 15, and "abc" drops the key.
  [RouteName.joinGroup]: (a): JoinGroupArgs =>
    defined({
      groupId: a.groupId === null ? null : (int(a.groupId) ?? intText(a.groupId)),
      invitationCode: a.invitationCode === null ? null : asText(a.invitationCode),
    }),
  [RouteName.selectCamp]: (a): SelectCampArgs =>
    defined({
      noChoice: Array.isArray(a.noChoice) ? a.noChoice.filter((k): k is string => typeof k === 'string') : undefined,
    }),
  // both pages read the group id as a whole number, the names as texts (links carry the id as text)
  [RouteName.scriptNick]: (a): ScriptNickArgs =>
    defined({
      groupId: int(a.groupId) ?? intText(a.groupId),
      myGroupName: text(a.myGroupName),
      myGroupIcon: text(a.myGroupIcon),
      scriptName: text(a.scriptName),
    }),
  [RouteName.editScriptNick]: (a): EditScriptNickArgs =>
    defined({
      groupId: int(a.groupId) ?? intText(a.groupId),
      myGroupName: text(a.myGroupName),
      prefixName: text(a.prefixName),
      suffixName: text(a.suffixName),
    }),
  [RouteName.campSetting]: (a): CampSettingArgs =>
    defined({ groupId: int(a.groupId) ?? intText(a.groupId), campList: campsOf(a.campList) }),
  // A null `campId` is kept, but a null `groupId` is dropped. These two also accept whole numbers
  // as text, while `defaultIndex` and `groupType` must arrive as numbers.
  [RouteName.campUser]: (a): CampUserArgs =>
    defined({
      groupId: int(a.groupId) ?? intText(a.groupId),
      campId: intOrNull(a.campId),
      campList: campsOf(a.campList),
      groupName: textOrNull(a.groupName),
      defaultIndex: int(a.defaultIndex),
      isLeader: flag(a.isLeader),
      isManager: flag(a.isManager),
      groupType: int(a.groupType),
    }),
  [RouteName.anonymousSetting]: (a): AnonymousSettingArgs =>
    defined({
      groupId: int(a.groupId) ?? intText(a.groupId),
      intrestGroupconUrl: textOrNull(a.intrestGroupconUrl),
      myGroupName: textOrNull(a.myGroupName),
      myGroupIcon: textOrNull(a.myGroupIcon),
    }),
  [RouteName.editFamilyInfoPage]: (a): EditFamilyInfoArgs =>
    defined({ title: text(a.title), name: text(a.name), type: int(a.type) }),
  // links carry the modes as texts
  [RouteName.groupList]: (a): GroupListArgs =>
    defined({
      memberId: idOf(a.memberId),
      displayType: int(a.displayType) ?? intText(a.displayType),
      displayContent: int(a.displayContent) ?? intText(a.displayContent),
      title: textOrNull(a.title),
    }),
  [RouteName.groupReview]: (a): GroupReviewArgs => defined({ reviewerId: asText(a.reviewerId) }),
  [RouteName.selectGroup]: (a): SelectGroupArgs =>
    defined({
      memberId: idOf(a.memberId) ?? undefined,
      groupId: idOf(a.groupId) ?? undefined,
      joinedState: int(a.joinedState),
    }),
};

/** What a page is handed when its route came without a valid argument object. */
const emptyDefaults: Partial<Record<AppRouteName, () => unknown>> = {
  // Entries are functions, so each call makes a new object and a page that changes its arguments
  // cannot affect the next opening.
  [RouteName.verifyCode]: (): VerifyCodeArgs => ({ phone: '' }),
  // Matches what the reader returns for an empty map; a change to the required fields of one has
  // to be made in the other.
  [RouteName.password]: (): PasswordArgs => ({ phone: '' }),
};

/**
 * The one reader of route arguments, at the route boundary: whatever arrived (a push, a link, a
 * notification, the demo control) becomes the page's typed params, or its safe default. Routes that
 * take no arguments get none; pages not built yet get a plain map as it came.
 */
export function readRouteArgs<N extends AppRouteName>(name: N, raw: unknown): RouteArgs[N];
/**
 * Serves names known only as strings at run time; the result is unknown, so the caller has to
 * narrow it.
 */
export function readRouteArgs(name: string, raw: unknown): unknown;
export function readRouteArgs(name: string, raw: unknown): unknown {
  // The cast allows a lookup by any string, with undefined standing for a name that has no reader.
  const reader = (readers as Record<string, ((a: Raw) => unknown) | undefined>)[name];
  // An empty map still goes to the reader. For login, {} gives {} and null gives undefined; for
  // verifyCode, both give { phone: '' }.
  if (reader) return isArgMap(raw) ? reader(raw) : emptyDefaults[name as AppRouteName]?.();
  // Without a reader the value is returned as it came, whatever its kind, and nothing in it has
  // been checked.
  return raw;
}
