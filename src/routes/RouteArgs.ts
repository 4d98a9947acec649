import type { PostDesEntity } from '../models/postDesEntity';
import { RouteName } from './routeName';

/** "/login": `expire` when the session ended; `loginMode` 1 opens the password mode. */
export interface LoginArgs {
  loginMode?: number;
  expire?: boolean;
  redirect?: string | null;
}

/** "/phone": `authType` 1 signs in, 2 recovers the password; `pageMode` 2 is the login page's embedded form. */
export interface PhoneArgs {
  authType?: number;
  pageMode?: number;
  phone?: string | null;
}

/** "/verifyCode": the number the code went to. */
export interface VerifyCodeArgs {
  phone: string;
  authType?: number;
}

/** "/password": the number to set a password for; `inputInvitationFlag` true asks for an invitation code next. */
export interface PasswordArgs {
  phone: string;
  inputInvitationFlag?: boolean | null;
}

/** "/bind": `type` "apple" binds an Apple sign-in (with its `appleId`), otherwise WeChat. */
export interface BindArgs {
  type?: string;
  appleId?: string | null;
}

/** "/invite": the group to invite into. */
export interface InviteArgs {
  groupId?: string | number | null;
  groupIcon?: string | null;
  groupName?: string | null;
  groupType?: number;
}

/** "/inviteCode": `codeType` "home" joins a group; the sign-in that led here (`type`, `phone`, ...). */
export interface InviteCodeArgs {
  codeType?: string;
  inviterCode?: string | null;
  phone?: string | null;
  type?: string | null;
  smsValidate?: string | null;
  appleId?: string | null;
}

/** "/holiday": the group and the kind of day. */
export interface HolidayArgs {
  groupId?: string | number | null;
  dayType?: number | string | null;
}

/** "/publishArt": a group to post to, a published post to edit (`postId`), or a draft item (`data`). */
export interface PublishArtArgs {
  isPublishEdit?: boolean;
  groupName?: string;
  groupId?: string | number;
  postId?: string | number;
  data?: Record<string, unknown>;
  isFromDraft?: boolean;
}

/** "/publishTopic": the kind of topic, a group to post to, a topic to edit (`topicId`), or a draft item (`data`). */
export interface PublishTopicArgs {
  /** A `TopicType` value; the editor ignores any other text. */
  topicType?: string;
  isPublishEdit?: boolean;
  groupName?: string;
  groupId?: string | number;
  topicId?: string | number | null;
  data?: Record<string, unknown>;
  isFromDraft?: boolean;
}

/** "/preheat": a group to post to, or the draft item (`data`) to continue. */
export interface PreheatArgs {
  isPublishEdit?: boolean;
  groupName?: string;
  groupId?: string | number;
  data?: Record<string, unknown>;
  isFromDraft?: boolean;
}

/** "/selectDate": the group whose preheat days are listed, and the day shown chosen. */
export interface SelectDateArgs {
  groupId?: string | number;
  preheatDateId?: string | number | null;
}

/** "/relatedAnniversary": the traditional day names and group anniversaries chosen before, and the group. */
export interface RelatedAnniversaryArgs {
  traditionalName?: string[];
  groupDayId?: (string | number)[];
  groupId?: string | number;
}

/** "/selectGroup": whose groups, the group shown chosen, and which lists (`joinedState`). */
export interface SelectGroupArgs {
  memberId?: string | number;
  groupId?: string | number;
  joinedState?: number;
}

/** "/actDetail": the activity's post id; `revise` opens the viewer's own entry once loaded. */
export interface ActDetailArgs {
  actId?: string;
  revise?: boolean;
  /** 1: the usual slide; 2 fades the page in. */
  routeType?: number;
}

/** "/artDetail": the post, a detail the opener already has (`otherDetail`), a comment to open (`commentId`). */
export interface ArtDetailArgs {
  /** Text or number (openers pass either); the page reads it as text. */
  postId?: unknown;
  /** The model, or its JSON map as a link or another page hands it over. */
  otherDetail?: PostDesEntity | Record<string, unknown>;
  commentId?: string | null;
  /** 1: the usual slide. */
  routeType?: number;
}

/** "/shopDetail": the goods (SPU) id; links may give it as a number. */
export interface ShopDetailArgs {
  id?: string;
}

/** "/myHome": the member shown, a number or a text as the opener has it. */
export interface MyHomeArgs {
  /** Openers pass whatever id they hold; the route's reader keeps a number or a text. */
  memberId?: unknown;
}

/** "/editPersonalInfo": the title, what is saved (1 the signature, 0 the family name) and the current value. */
export interface EditPersonalInfoArgs {
  title?: string;
  type?: number;
  name?: string;
}

/** "/myPublishsPage": who the cards name (the route's map or the profile summary). */
export interface MyPublishsArgs {
  userIcon?: string | null;
  userNickName?: string | null;
}

/** "/moreComments": the post whose comments are listed; `isLeaderForGroup` 1 when the opener knows the member leads its group. */
export interface MoreCommentsArgs {
  postId?: string;
  isLeaderForGroup?: number | null;
}

/** "/report": what is reported; the form passes each value to the server as the opener gave it. */
export interface ReportArgs {
  beReportUserId?: string | number;
  groupId?: string | number;
  /** 1 (a chat message) when absent. */
  reportSourceType?: string | number;
  sourceId?: string | number;
  /** Openers may pass more keys; the form reads only these. */
  [key: string]: unknown;
}

/** "/logistics": the delivery number of the order. */
export interface LogisticsArgs {
  deliverySn?: string;
}

/** "joinGroup": the group to join; an invitation code that led to it. */
export interface JoinGroupArgs {
  groupId?: number | null;
  invitationCode?: string | null;
}

/** "selectCamp": the themes the group's other camps hold. */
export interface SelectCampArgs {
  noChoice?: string[];
}

/** "scriptNick": the member's identity in a script group as the settings page shows it. */
export interface ScriptNickArgs {
  groupId?: number | null;
  myGroupName?: string | null;
  myGroupIcon?: string | null;
  scriptName?: string | null;
  /** Sent by the settings page; the page does not read it. */
  scriptId?: number | null;
}

/** "editScriptNick": the drawn name and the prefix and suffix around it. */
export interface EditScriptNickArgs {
  groupId?: number | null;
  myGroupName?: string | null;
  prefixName?: string | null;
  suffixName?: string | null;
  /** Sent by the join page; the editor does not read it. */
  scriptId?: number | null;
}

/** "/editFamilyInfoPage": the bar's title, the current name and what is renamed (0 the family, 1 the nickname). */
export interface EditFamilyInfoArgs {
  title?: string;
  name?: string;
  type?: number;
}

/** "/groupList": whose groups, shown how (`displayType` 2 rows, else cards; `displayContent` 1 created, 2 joined, 3 both). */
export interface GroupListArgs {
  memberId?: string | number | null;
  displayType?: number;
  displayContent?: number;
  title?: string | null;
}

/** "/groupReview": whose applications are reviewed. */
export interface GroupReviewArgs {
  reviewerId?: string;
}

/** "/msg": opened from a push that names a notification, whose activity tip then shows. */
export interface MsgArgs {
  showActTip?: boolean;
  messageId?: string;
}

/** "/msgList": the kind listed and its title; `showActTip` shows the activity tip of `messageId`. */
export interface MsgListArgs {
  msgType?: number;
  barTitle?: string;
  showActTip?: boolean;
  messageId?: string;
}

/** One camp as the camp pages read it from their opener. */
export interface CampArg {
  campId?: number | null;
  campTitle?: string | null;
  campColorNumber?: string | null;
}

/** "campSetting": the group whose camps are edited and its camps in server order. */
export interface CampSettingArgs {
  groupId?: number;
  campList?: CampArg[];
}

/** "campUser": the group, its camps (one tab each) and the camp to open, and who the viewer is. */
export interface CampUserArgs {
  groupId?: number;
  campId?: number | null;
  campList?: CampArg[];
  groupName?: string | null;
  defaultIndex?: number;
  isLeader?: boolean;
  isManager?: boolean;
  groupType?: number;
}

/** "anonymousSetting": the group and its current uniform avatar (`intrestGroupconUrl`). */
export interface AnonymousSettingArgs {
  groupId?: number;
  intrestGroupconUrl?: string | null;
  myGroupName?: string | null;
  myGroupIcon?: string | null;
}

/** "/order": the cart's checkout (ticked entries and their recipients, parallel) or one SKU bought at once. */
export type OrderArgs =
  | { cartId: number[]; payeeMemberId: number[]; type?: never }
  | { type: 1; quantity: number; skuId: string; spuId: string | number; cartId?: never };

/** Arguments of a page not built yet: the placeholder shows whatever it gets. */
export type OpenArgs = Record<string, unknown> | undefined;

/** Every route name with the argument its page takes; `undefined` for routes that take none. */
export interface RouteArgs {
  [RouteName.splashPage]: undefined;
  [RouteName.appHomePage]: undefined;
  [RouteName.error]: undefined;
  [RouteName.order]: OrderArgs;
  [RouteName.login]: LoginArgs | undefined;
  [RouteName.bind]: BindArgs | undefined;
  [RouteName.sex]: undefined;
  [RouteName.label]: undefined;
  [RouteName.holiday]: HolidayArgs | undefined;
  [RouteName.invite]: InviteArgs | undefined;
  [RouteName.mine]: undefined;
  [RouteName.settings]: undefined;
  [RouteName.mySettings]: undefined;
  [RouteName.mineOrder]: undefined;
  [RouteName.html]: undefined;
  [RouteName.publishArt]: PublishArtArgs | undefined;
  [RouteName.publishTopic]: PublishTopicArgs | undefined;
  [RouteName.msg]: MsgArgs | undefined;
  [RouteName.msgList]: MsgListArgs | undefined;
  [RouteName.search]: undefined;
  [RouteName.searchSim]: OpenArgs;
  [RouteName.shopDetail]: ShopDetailArgs | undefined;
  [RouteName.artDetail]: ArtDetailArgs | undefined;
  [RouteName.cart]: undefined;
  [RouteName.addTag]: undefined;
  [RouteName.topicList]: undefined;
  [RouteName.attentionPage]: undefined;
  [RouteName.footprintPage]: undefined;
  [RouteName.favoritePage]: undefined;
  [RouteName.publish]: undefined;
  [RouteName.report]: ReportArgs | undefined;
  [RouteName.feedback]: undefined;
  [RouteName.myPublishPage]: undefined;
  [RouteName.myPublishsPage]: MyPublishsArgs | undefined;
  [RouteName.myDraftsPage]: undefined;
  [RouteName.inviteCode]: InviteCodeArgs | undefined;
  [RouteName.moreComments]: MoreCommentsArgs | undefined;
  [RouteName.about]: undefined;
  [RouteName.editFamilyInfoPage]: EditFamilyInfoArgs | undefined;
  [RouteName.relatedAnniversary]: RelatedAnniversaryArgs | undefined;
  [RouteName.myHome]: MyHomeArgs | undefined;
  [RouteName.groupRecommend]: undefined;
  [RouteName.groupReview]: GroupReviewArgs | undefined;
  [RouteName.groupList]: GroupListArgs | undefined;
  [RouteName.preheat]: PreheatArgs | undefined;
  [RouteName.preheating]: undefined;
  [RouteName.selectGroup]: SelectGroupArgs | undefined;
  [RouteName.selectDate]: SelectDateArgs | undefined;
  [RouteName.editPersonalInfo]: EditPersonalInfoArgs | undefined;
  [RouteName.actDetail]: ActDetailArgs | undefined;
  [RouteName.phone]: PhoneArgs | undefined;
  [RouteName.password]: PasswordArgs;
  [RouteName.verifyCode]: VerifyCodeArgs;
  [RouteName.selectCamp]: SelectCampArgs | undefined;
  [RouteName.joinGroup]: JoinGroupArgs | undefined;
  [RouteName.groupManage]: OpenArgs;
  [RouteName.groupPrivacy]: OpenArgs;
  [RouteName.bannedList]: OpenArgs;
  [RouteName.blockList]: OpenArgs;
  [RouteName.groupManager]: OpenArgs;
  [RouteName.groupTransfer]: OpenArgs;
  [RouteName.delGroupUser]: OpenArgs;
  [RouteName.addBlockList]: OpenArgs;
  [RouteName.delGroupManager]: OpenArgs;
  [RouteName.anonymousSetting]: AnonymousSettingArgs | undefined;
  [RouteName.scriptNick]: ScriptNickArgs | undefined;
  [RouteName.editScriptNick]: EditScriptNickArgs | undefined;
  [RouteName.campSetting]: CampSettingArgs | undefined;
  [RouteName.campUser]: CampUserArgs | undefined;
  [RouteName.groupApply]: OpenArgs;
  [RouteName.participate]: undefined;
  [RouteName.intrestGroupShow]: undefined;
  [RouteName.intrestGroupShowInfo]: OpenArgs;
  [RouteName.personalInvitation]: undefined;
  [RouteName.inviteCodePersonal]: undefined;
  [RouteName.inviteCodeGroup]: undefined;
  [RouteName.groupInvitationRecord]: OpenArgs;
  [RouteName.account]: undefined;
  [RouteName.familyOtherLookDetail]: OpenArgs;
  [RouteName.topicDetail]: OpenArgs;
  [RouteName.mineAddress]: OpenArgs;
  [RouteName.logistics]: LogisticsArgs | undefined;
  '/demoKit': undefined;
}

export type AppRouteName = keyof RouteArgs;

/** The argument list after a route name: none for a route that takes none, optional where it may be left out. */
export type RouteArgsParam<N extends AppRouteName> = [RouteArgs[N]] extends [undefined]
  ? []
  : undefined extends RouteArgs[N]
    ? [args?: RouteArgs[N]]
    : [args: RouteArgs[N]];
