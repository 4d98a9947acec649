// The names of the direct-page table's pages: each page's component name and the route name navigator
// observers see. A route needs them the moment it is made, so they come with the start-up; how each page is
// built loads later (directPageTable.tsx).
import type { DirectPageName } from './DirectPageArgs';

export interface DirectPageNames {
  /** The page's component name (tests and logs read it). */
  readonly page: string;
  /** The name observers see; null for a page without one. */
  readonly route: string | null;
}

/** A page observers see without a route name. */
const unnamed = (page: string): DirectPageNames => ({ page, route: null });
/** A page observers see by `route` (its component's name unless given). */
const routed = (page: string, route: string = page): DirectPageNames => ({ page, route });

export const directPageNames: { readonly [N in DirectPageName]: DirectPageNames } = {
  essayPage: unnamed('EssayPage'),
  votingDetailsPage: unnamed('VotingDetailsPage'),
  intrestGroupDetailsPage: routed('IntrestGroupDetailsPage'),
  intrestGroupDetailsSettingPage: routed('IntrestGroupDetailsSettingPage'),
  myHomePage: unnamed('MyHomePage'),
  secretTalkChatPage: routed('SecretTalkChatPage', 'secretTalkChatPage'),
  actDetailPage: unnamed('ActDetailPage'),
  myDraftsPageRoute: unnamed('MyDraftsPageRoute'),
  groupReviewPage: unnamed('GroupReviewPage'),
  topicCommentListPageRoute: unnamed('TopicCommentListPageRoute'),
  groupApplyPage: routed('GroupApplyPage'),
  intrestGroipChatPage: routed('IntrestGroipChatPage'),
  appHomeInputGroupPage: unnamed('AppHomeInputGroupPage'),
  calenDetailsPage: unnamed('CalenDetailsPage'),
  htmlPage: routed('HtmlPage'),
  createAndEditActivityPage: routed('CreateAndEditActivityPage'),
  createTimeAndNumberPage: routed('CreateTimeAndNumberPage'),
  applySettingPage: routed('ApplySettingPage'),
  taskSettingsPage: routed('TaskSettingsPage'),
  newQualifiedSettingPage: routed('NewQualifiedSettingPage'),
  createIntrestGroupPage: routed('CreateIntrestGroupPage'),
  joinGroupPage: routed('JoinGroupPage'),
  homeSearchPage: routed('HomeSearchPage'),
  secretTalkUserListPage: routed('SecretTalkUserListPage'),
  cropImagePage: routed('CropImagePage'),
  personalLikePage: routed('PersonalLikePage', 'personalLikePage'),
  votingSelectDetailsPage: routed('VotingSelectDetailsPage'),
  intrestGroupGroupMemberPage: routed('IntrestGroupGroupMemberPage'),
  setIntrestGuropInformationPage: routed('SetIntrestGuropInformationPage'),
  searchGroupListPage: routed('SearchGroupListPage'),
  intrestGroupDetailsPlacedTopPage: routed('IntrestGroupDetailsPlacedTopPage'),
  groupContentSearchPage: routed('GroupContentSearchPage'),
  msgActTipSheet: unnamed('MsgActTipSheet'),
  blackListByIdPage: routed('BlackListByIdPage'),
  changePhonePage: routed('ChangePhonePage'),
  setPasswordPage: routed('SetPasswordPage'),
  cancellationApplyPage: routed('CancellationApplyPage'),
  cancellationGuidePage: routed('CancellationGuidePage'),
  putMoreCommentsPage: unnamed('PutMoreCommentsPage'),
  selectCreateNewContentPage: unnamed('SelectCreateNewContentPage'),
  chatShareContentPage: routed('ChatShareContentPage'),
  ccMsgSelectGroupPage: unnamed('CCMsgSelectGroupPage'),
  timeSlcetPage: unnamed('TimeSlcetPage'),
  atIntrestGroupUserPage: unnamed('AtIntrestGroupUserPage'),
  showAllLargeImagePage: routed('ShowAllLargeImagePage'),
  videoPlayPage: routed('VideoPlayPage'),
  orderDetailsPageRoute: routed('OrderDetailsPageRoute'),
};
