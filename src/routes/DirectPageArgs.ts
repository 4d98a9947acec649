// The pages the app constructs directly (not through a route name), each with the arguments it takes, declared
// here beside its name: each page takes its props from its entry, so a page state can open any page without
// importing it, and this file imports no page.
import type { FindMyGroupModel } from '../models/findMyGroupModel';
import type { PublishResult } from '../models/groupTimelineModel';
import type { ComprehensiveModel } from '../models/listForComplexResponse';
import type { NewPersonSettingActivity } from '../models/newPersonSettingActivityListResponse';
import type { PromptStatementEntity } from '../models/promptStatementEntity';
import type { Select } from '../models/votingDetailsResponse';
import type { ChatMsgModel } from '../pages/chat/kit/rows/ChatMsgModel';
import type { ImBodyOf, ImConversation } from '../platform/im/ImClient';
import type { Color } from '../utils/color';
import type { SecretTalkUserListPageType } from '../utils/SecretTalkUserListPageType';
import type { JoinGroupArgs } from './RouteArgs';

/** The sign-up settings, as they travel to the sign-up page and back. */
export interface SignUpSettings {
  signUpStatus: number;
  signUpCheckStatus: number;
  signUpContentLeaderGuide: string;
  signUpContentFollowerGuide: string;
  signUpContentIsRequired: number;
  signUpImgGuide: string;
  imageUrlList: string[] | null;
  signUpImgIsRequired: number;
  signUpSuccessContent: string;
}

/** The task settings, as they travel to the task page and back. */
export interface TaskSettings {
  contentLeaderGuide: string;
  contentFollowerGuide: string;
  contentIsRequired: number;
  imgGuideMsg: string;
  imgIsRequired: number;
  isOnlyLeaderWatch: number;
}

/** Every directly constructed page by name, with the type of the arguments it is opened with. */
export interface DirectPageArgs {
  essayPage: { postId: string };
  votingDetailsPage: { topicId: string; commentId?: string };
  intrestGroupDetailsPage: { groupId: number; fromChat: boolean; invitationCode?: string | null };
  /** The settings hub of a group, opened from its chat page. */
  intrestGroupDetailsSettingPage: { groupId: number; groupType: number; intrestGroupSignature?: string | null };
  myHomePage: { memberId: string };
  /** The one-to-one chat with a member, and both parties' identities. */
  secretTalkChatPage: { conversationId: string; my: Record<string, unknown>; peer: Record<string, unknown> };
  actDetailPage: { actId: string; revise: boolean };
  myDraftsPageRoute: Record<string, never>;
  groupReviewPage: { reviewerId: string | undefined };
  /** The thread of a comment a notice names; `isPage` shows it with its title bar. */
  topicCommentListPageRoute: { commentId: string; isPage: boolean };
  /** The review centre of a group: its review totals and the group. */
  groupApplyPage: {
    /** The opener's argument map; only `groupId` and `groupName` are read from it. */
    params?: unknown;
    groupId?: number | null;
    groupName?: string | null;
    /** Handed over by the settings hub; the counts come from the store it fills. */
    articleReviewTotal?: number | null;
    personnelReviewTotal?: number | null;
    /** Present when the opener keeps the pending counts itself: the page then asks for none at opening. */
    getGroupReviewTotal?: (() => unknown) | null;
  };
  intrestGroipChatPage: { group: FindMyGroupModel };
  appHomeInputGroupPage: { group: ComprehensiveModel; invitationCode: string; title: string | null };
  /** A group's calendar entry with the posts recommended for its date. */
  calenDetailsPage: { calendarId: string; groupId: number };
  /** A web page (`url`, `title`) or one of the app's service texts (`htmlKey`). */
  htmlPage: {
    /** The document to show ("fuwuxieyi" or "yinsizhengce"). */
    htmlKey?: string | null;
    /** A web page to show instead of a document. */
    url?: string | null;
    /** The title for a web page. */
    title?: string | null;
  };
  /** The activity editor. */
  createAndEditActivityPage: {
    /** 0 creates (new, copy, server draft); 1 changes the activity `postId`. */
    editType: number;
    postId?: string | null;
    groupName?: string | null;
    /** -1 when the opener does not know it. */
    groupId: number;
    canChangeGroup: boolean;
  };
  createTimeAndNumberPage: { startTime: Date | null; endTime: Date | null; joinCount: string };
  applySettingPage: SignUpSettings;
  taskSettingsPage: TaskSettings;
  newQualifiedSettingPage: {
    groupId: number;
    limitActivityList?: NewPersonSettingActivity[] | null;
    canChangeGroup: boolean;
  };
  createIntrestGroupPage: { groupType: number };
  joinGroupPage: { params?: JoinGroupArgs; groupId?: number | null; invitationCode?: string | null };
  homeSearchPage: Record<string, never>;
  secretTalkUserListPage: { type: SecretTalkUserListPageType };
  /** The crop of a picked picture. */
  cropImagePage: {
    /** The picked picture at full size; the final cut is made from it. It belongs to the caller. */
    image: string;
    /** A smaller copy the crop view shows; `image` when absent. It belongs to the caller. */
    sample?: string | null;
    onUpload?: ((path: string) => void) | null;
    onCancel?: (() => void) | null;
    /** Width : height of the frame. */
    aspect?: number;
    /** The cut is compressed to at most this many kilobytes. */
    maxKb?: number;
  };
  personalLikePage: { type: SecretTalkUserListPageType; userId: unknown };
  votingSelectDetailsPage: { topicId: string; select: Select; groupType?: number | null };
  intrestGroupGroupMemberPage: {
    groupId: number;
    /** the viewer owns the group */
    isLeader: boolean;
    /** the viewer manages the group */
    isManager: boolean;
    /** 0 normal, 1 camp, 2 script, 3 anonymous */
    groupType?: number;
  };
  setIntrestGuropInformationPage: {
    /** 1 icon and name, 2 introduction, 3 nickname in the group, 4 notes */
    updateType: number;
    groupId: number;
    intrestGroupconUrl?: string | null;
    intrestGroupName?: string | null;
    intrestGroupSignature?: string | null;
    myGroupName?: string | null;
    groupNotes?: string | null;
  };
  searchGroupListPage: {
    /** The tab's list, by reference: a deleted group leaves it too. */
    groupList: FindMyGroupModel[];
    /** The tab's conversations, read only. */
    conversationMap: ReadonlyMap<string, ImConversation>;
  };
  intrestGroupDetailsPlacedTopPage: { groupId: number };
  groupContentSearchPage: {
    /** the home page's last loaded timeline page */
    pageNum: number;
    groupId: number;
    /** the home page's loaded timeline items */
    timelineList: readonly PublishResult[];
  };
  /** The sheet of an activity notice: the tip, and what its two buttons do. */
  msgActTipSheet: {
    tip: PromptStatementEntity;
    pushType?: number;
    /** The leader's picture or name: the leader's profile. */
    onLeader: () => void;
    /** The button: closes the sheet and opens the activity. */
    onGo: () => void;
  };
  blackListByIdPage: Record<string, never>;
  changePhonePage: { phone?: string | null };
  setPasswordPage: { phone?: string | null };
  cancellationApplyPage: { status?: number | null };
  cancellationGuidePage: { phone: string; code: string; status: number | null | undefined };
  /** The order with `orderId`. */
  orderDetailsPageRoute: { orderId: string };
  /** The comment bar of a post or topic, rising from below. */
  putMoreCommentsPage: { commentId: string };
  /** What to publish in a group, as a sheet of the group home page. */
  selectCreateNewContentPage: {
    groupName: string | null;
    groupId: number | null;
    /** Runs when the chosen editor closes having published. */
    onPublished: () => void;
    /** Offers "报名" as a third choice. */
    showSignUp: boolean;
  };
  /** The chats' pages: what to share, the group picker, the mute time, the @ picker, pictures and videos. */
  chatShareContentPage: { userId: number };
  ccMsgSelectGroupPage: {
    /** the group the picker was opened from; listed like the others */
    groupId?: number | null;
    /** true: one group only */
    oneSelectd?: boolean;
    /** given: "发送" hands the list to it and the picker stays open */
    confirmFunc?: ((groups: FindMyGroupModel[]) => void) | null;
  };
  timeSlcetPage: Record<string, never>;
  atIntrestGroupUserPage: {
    groupId: number;
    /** no owner or manager marks */
    hideRoles: boolean;
    /** every load puts the whole list in random order */
    shuffleList: boolean;
  };
  showAllLargeImagePage: {
    /** opened from a bubble (the picture flies in); false from a quote */
    fromBubble: boolean;
    model: ChatMsgModel;
    /** the pictures to page through, oldest first */
    imageMessages: readonly ChatMsgModel[];
  };
  videoPlayPage: { model: ChatMsgModel; body: ImBodyOf<'video'> };
}

export type DirectPageName = keyof DirectPageArgs;

/**
 * How a direct page comes in: sliding (the default), fading over 500 ms (`fade`), rising from below as a
 * popup over the page below, dimmed by `barrierColor` and blurred by `blurSigma` (`popup`), or as a
 * modal bottom sheet (`sheet`).
 */
export type DirectPageOptions =
  | { transition?: 'slide' | 'fade' }
  | { transition: 'popup'; barrierColor?: Color; blurSigma?: number }
  | { transition: 'sheet' };
