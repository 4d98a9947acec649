// The pages the app constructs directly (not through a route name), each with the arguments it takes.
// Only types live here, so a page state can open any page without importing it.
import type { Color } from '../utils/color';
import type { CreateAndEditActivityPage } from '../pages/Activity/CreateAndEditActivityPage';
import type { CreateTimeAndNumberPage } from '../pages/Activity/CreateTimeAndNumberPage';
import type { ApplySettingPage } from '../pages/Activity/ApplySettingPage';
import type { NewQualifiedSettingPage } from '../pages/Activity/NewQualifiedSettingPage';
import type { TaskSettingsPage } from '../pages/Activity/TaskSettingsPage';
import type { ComprehensiveModel } from '../models/listForComplexResponse';
import type { CreateIntrestGroupPage } from '../pages/InterestGroup/CreateIntrestGroupPage/CreateIntrestGroupPage';
import type { GroupContentSearchPage } from '../pages/GroupHome/GroupContentSearchPage';
import type { IntrestGroupDetailsPlacedTopPage } from '../pages/GroupHome/IntrestGroupDetailsPlacedTopPage';
import type { GroupApplyPage } from '../pages/GroupManage/GroupApplyPage';
import type { IntrestGroupGroupMemberPage } from '../pages/GroupSetting/IntrestGroupGroupMemberPage';
import type { SetIntrestGuropInformationPage } from '../pages/GroupSetting/SetIntrestGuropInformationPage';
import type { FindMyGroupModel } from '../models/findMyGroupModel';
import type { JoinGroupPage } from '../pages/InterestGroup/JoinGroup/JoinGroupPage';
import type { SearchGroupListPage } from '../pages/InterestGroup/SearchGroupListPage';
import type { AtIntrestGroupUserPage } from '../pages/GroupChat/AtIntrestGroupUserPage';
import type { CCMsgSelectGroupPage } from '../pages/chat/kit/pickers/CCMsgSelectGroupPage';
import type { ChatShareContentPage } from '../pages/chat/kit/pickers/ChatShareContentPage';
import type { ShowAllLargeImagePage } from '../pages/chat/kit/media/ShowAllLargeImagePage';
import type { VideoPlayPage } from '../pages/chat/kit/media/VideoPlayPage';
import type { SelectCreateNewContentPage } from '../pages/InterestGroup/NewContent/SelectCreateNewContentPage';
import type { MsgActTipSheet } from '../pages/Msg/MsgActTipSheet';
import type { PersonalLikePage } from '../pages/mine/PersonalLikePage';
import type { CropImagePage } from '../pages/mine/profileEditor/CropImagePage';
import type { VotingSelectDetailsPage } from '../pages/TopicVote/VotingSelectDetailsPage/VotingSelectDetailsPage';
import type { SecretTalkUserListPage } from '../pages/SecretTalk/SecretTalkUserListPage';
import type { HtmlPage } from '../pages/html/HtmlPage';
import type { PutMoreCommentsPage } from '../pages/Detail/PutMoreComments/PutMoreCommentsPage';
import type { OrderDetailsPageRoute } from '../pages/mine/order/OrderDetailsPageRoute';
import type { CancellationApplyPage, CancellationGuidePage } from '../pages/setting/account/CancellationPages';
import type { ChangePhonePage } from '../pages/setting/account/ChangePhonePage';
import type { SetPasswordPage } from '../pages/setting/account/SetPasswordPage';

/** The props a page component takes from its opener (its `deps` are the page's own defaults). */
export type PageArgsOf<C> = C extends (props: infer P) => unknown ? Omit<P, 'deps'> : never;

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
  /** The review centre of a group: its review totals (`params`) and the group. */
  groupApplyPage: PageArgsOf<typeof GroupApplyPage>;
  intrestGroipChatPage: { group: FindMyGroupModel };
  appHomeInputGroupPage: { group: ComprehensiveModel; invitationCode: string; title: string | null };
  /** A group's calendar entry with the posts recommended for its date. */
  calenDetailsPage: { calendarId: string; groupId: number };
  /** A web page (`url`, `title`) or one of the app's service texts (`htmlKey`). */
  htmlPage: PageArgsOf<typeof HtmlPage>;
  /** The activity editor: `editType` 0 creates (new, copy, server draft), 1 changes `postId`. */
  createAndEditActivityPage: PageArgsOf<typeof CreateAndEditActivityPage>;
  createTimeAndNumberPage: PageArgsOf<typeof CreateTimeAndNumberPage>;
  applySettingPage: PageArgsOf<typeof ApplySettingPage>;
  taskSettingsPage: PageArgsOf<typeof TaskSettingsPage>;
  newQualifiedSettingPage: PageArgsOf<typeof NewQualifiedSettingPage>;
  createIntrestGroupPage: PageArgsOf<typeof CreateIntrestGroupPage>;
  joinGroupPage: PageArgsOf<typeof JoinGroupPage>;
  homeSearchPage: Record<string, never>;
  secretTalkUserListPage: PageArgsOf<typeof SecretTalkUserListPage>;
  cropImagePage: PageArgsOf<typeof CropImagePage>;
  personalLikePage: PageArgsOf<typeof PersonalLikePage>;
  votingSelectDetailsPage: PageArgsOf<typeof VotingSelectDetailsPage>;
  intrestGroupGroupMemberPage: PageArgsOf<typeof IntrestGroupGroupMemberPage>;
  setIntrestGuropInformationPage: PageArgsOf<typeof SetIntrestGuropInformationPage>;
  searchGroupListPage: PageArgsOf<typeof SearchGroupListPage>;
  intrestGroupDetailsPlacedTopPage: PageArgsOf<typeof IntrestGroupDetailsPlacedTopPage>;
  groupContentSearchPage: PageArgsOf<typeof GroupContentSearchPage>;
  /** The sheet of an activity notice: the tip, and what its two buttons do. */
  msgActTipSheet: PageArgsOf<typeof MsgActTipSheet>;
  blackListByIdPage: Record<string, never>;
  changePhonePage: PageArgsOf<typeof ChangePhonePage>;
  setPasswordPage: PageArgsOf<typeof SetPasswordPage>;
  cancellationApplyPage: PageArgsOf<typeof CancellationApplyPage>;
  cancellationGuidePage: PageArgsOf<typeof CancellationGuidePage>;
  orderDetailsPageRoute: PageArgsOf<typeof OrderDetailsPageRoute>;
  /** The comment bar of a post or topic, rising from below. */
  putMoreCommentsPage: PageArgsOf<typeof PutMoreCommentsPage>;
  /** What to publish in a group, as a sheet of the group home page. */
  selectCreateNewContentPage: PageArgsOf<typeof SelectCreateNewContentPage>;
  /** The chats' pages: what to share, the group picker, the mute time, the @ picker, pictures and videos. */
  chatShareContentPage: PageArgsOf<typeof ChatShareContentPage>;
  ccMsgSelectGroupPage: PageArgsOf<typeof CCMsgSelectGroupPage>;
  timeSlcetPage: Record<string, never>;
  atIntrestGroupUserPage: PageArgsOf<typeof AtIntrestGroupUserPage>;
  showAllLargeImagePage: PageArgsOf<typeof ShowAllLargeImagePage>;
  videoPlayPage: PageArgsOf<typeof VideoPlayPage>;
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
