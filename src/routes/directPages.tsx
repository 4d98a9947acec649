// The direct-page table: each page the app constructs directly, by the name `DirectPageArgs` gives it,
// with the loader of its component. Only the app's start (and the test setup) import this table; pages
// open its entries through the navigator by name, so no page imports another page.
import type { ComponentType, ReactNode } from 'react';
import { bottomSheetRoute } from './bottomSheetRoute';
import type { DirectPageFactory, DirectRoute } from './AppNavigator';
import { Animation_route } from './Animation_route';
import { CupertinoModalPopupRoute } from './CupertinoModalPopupRoute';
import type { DirectPageArgs, DirectPageName, DirectPageOptions } from './DirectPageArgs';
import { loadable } from './routePages';

/** One entry: the page's component name, the route name observers see, and how it is built. */
export interface DirectPageEntry<A> {
  readonly page: string;
  readonly route: string | null;
  build(args: A): ReactNode;
}

type Table = { readonly [N in DirectPageName]: DirectPageEntry<DirectPageArgs[N]> };

/** A page whose props are its arguments. */
function page<A extends object>(
  name: string,
  load: () => Promise<ComponentType<A>>,
  route: string | null = null,
): DirectPageEntry<A> {
  return mapped<A, A>(name, load, (a) => a, route);
}

/** A page whose props are made from its arguments. */
function mapped<A, P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  props: (args: A) => P,
  route: string | null = null,
): DirectPageEntry<A> {
  const Page = loadable(load, name);
  (Page as { displayName?: string }).displayName = name;
  return { page: name, route, build: (args) => <Page {...props(args)} /> };
}

export const directPages: Table = {
  essayPage: page('EssayPage', () => import('../pages/Detail/EssayPage').then((m) => m.EssayPage)),
  votingDetailsPage: page('VotingDetailsPage', () =>
    import('../pages/TopicVote/VotingDetailsPage/VotingDetailsPage').then((m) => m.VotingDetailsPage),
  ),
  intrestGroupDetailsPage: mapped(
    'IntrestGroupDetailsPage',
    () => import('../pages/GroupHome/IntrestGroupDetailsPage').then((m) => m.IntrestGroupDetailsPage),
    (a) => ({ groupId: a.groupId, isFromChat: a.fromChat, invitationCode: a.invitationCode }),
    'IntrestGroupDetailsPage',
  ),
  intrestGroupDetailsSettingPage: mapped(
    'IntrestGroupDetailsSettingPage',
    () => import('../pages/GroupSetting/IntrestGroupDetailsSettingPage').then((m) => m.IntrestGroupDetailsSettingPage),
    (a) => ({ ...a, intrestGroupSignature: a.intrestGroupSignature === undefined ? '' : a.intrestGroupSignature }),
    'IntrestGroupDetailsSettingPage',
  ),
  myHomePage: page('MyHomePage', () => import('../pages/mine/MyHomePage').then((m) => m.MyHomePage)),
  secretTalkChatPage: page(
    'SecretTalkChatPage',
    () => import('../pages/SecretTalk/SecretTalkChatPage').then((m) => m.SecretTalkChatRoute),
    'secretTalkChatPage',
  ),
  actDetailPage: mapped(
    'ActDetailPage',
    () => import('../pages/ActDetail/ActDetailPage').then((m) => m.ActDetailPage),
    (a) => ({ actId: a.actId, params: a.revise ? { revise: a.revise } : undefined }),
  ),
  myDraftsPageRoute: page('MyDraftsPageRoute', () =>
    import('../pages/mine/publications/MyDraftsPageRoute').then((m) => m.MyDraftsPageRoute),
  ),
  groupReviewPage: page('GroupReviewPage', () =>
    import('../pages/Review/GroupReviewPage').then((m) => m.GroupReviewPage),
  ),
  topicCommentListPageRoute: mapped(
    'TopicCommentListPageRoute',
    () =>
      import('../pages/TopicVote/TopicCommentList/TopicCommentListPageRoute').then((m) => m.TopicCommentListPageRoute),
    (a) => ({ commentId: a.commentId, showHeader: a.isPage }),
  ),
  groupApplyPage: page(
    'GroupApplyPage',
    () => import('../pages/GroupManage/GroupApplyPage').then((m) => m.GroupApplyPage),
    'GroupApplyPage',
  ),
  intrestGroipChatPage: page(
    'IntrestGroipChatPage',
    () => import('../pages/GroupChat/IntrestGroipChatPage').then((m) => m.IntrestGroipChatPage),
    'IntrestGroipChatPage',
  ),
  appHomeInputGroupPage: page('AppHomeInputGroupPage', () =>
    import('../pages/AppHomePage/Home/AppHomeInputGroupPage').then((m) => m.AppHomeInputGroupPage),
  ),
  calenDetailsPage: page('CalenDetailsPage', () =>
    import('../pages/AppHomePage/Calen/CalenDetailsPage').then((m) => m.CalenDetailsPage),
  ),
  htmlPage: page('HtmlPage', () => import('../pages/html/HtmlPage').then((m) => m.HtmlPage), 'HtmlPage'),
  createAndEditActivityPage: page(
    'CreateAndEditActivityPage',
    () => import('../pages/Activity/CreateAndEditActivityPage').then((m) => m.CreateAndEditActivityPage),
    'CreateAndEditActivityPage',
  ),
  createTimeAndNumberPage: page(
    'CreateTimeAndNumberPage',
    () => import('../pages/Activity/CreateTimeAndNumberPage').then((m) => m.CreateTimeAndNumberPage),
    'CreateTimeAndNumberPage',
  ),
  applySettingPage: page(
    'ApplySettingPage',
    () => import('../pages/Activity/ApplySettingPage').then((m) => m.ApplySettingPage),
    'ApplySettingPage',
  ),
  taskSettingsPage: page(
    'TaskSettingsPage',
    () => import('../pages/Activity/TaskSettingsPage').then((m) => m.TaskSettingsPage),
    'TaskSettingsPage',
  ),
  newQualifiedSettingPage: page(
    'NewQualifiedSettingPage',
    () => import('../pages/Activity/NewQualifiedSettingPage').then((m) => m.NewQualifiedSettingPage),
    'NewQualifiedSettingPage',
  ),
  createIntrestGroupPage: page(
    'CreateIntrestGroupPage',
    () =>
      import('../pages/InterestGroup/CreateIntrestGroupPage/CreateIntrestGroupPage').then(
        (m) => m.CreateIntrestGroupPage,
      ),
    'CreateIntrestGroupPage',
  ),
  joinGroupPage: page(
    'JoinGroupPage',
    () => import('../pages/InterestGroup/JoinGroup/JoinGroupPage').then((m) => m.JoinGroupPage),
    'JoinGroupPage',
  ),
  homeSearchPage: page(
    'HomeSearchPage',
    () => import('../pages/AppHomePage/Home/HomeSearchPage').then((m) => m.HomeSearchPage),
    'HomeSearchPage',
  ),
  secretTalkUserListPage: page(
    'SecretTalkUserListPage',
    () => import('../pages/SecretTalk/SecretTalkUserListPage').then((m) => m.SecretTalkUserListPage),
    'SecretTalkUserListPage',
  ),
  cropImagePage: page(
    'CropImagePage',
    () => import('../pages/mine/profileEditor/CropImagePage').then((m) => m.CropImagePage),
    'CropImagePage',
  ),
  personalLikePage: page(
    'PersonalLikePage',
    () => import('../pages/mine/PersonalLikePage').then((m) => m.PersonalLikePage),
    'personalLikePage',
  ),
  votingSelectDetailsPage: page(
    'VotingSelectDetailsPage',
    () =>
      import('../pages/TopicVote/VotingSelectDetailsPage/VotingSelectDetailsPage').then(
        (m) => m.VotingSelectDetailsPage,
      ),
    'VotingSelectDetailsPage',
  ),
  intrestGroupGroupMemberPage: page(
    'IntrestGroupGroupMemberPage',
    () => import('../pages/GroupSetting/IntrestGroupGroupMemberPage').then((m) => m.IntrestGroupGroupMemberPage),
    'IntrestGroupGroupMemberPage',
  ),
  setIntrestGuropInformationPage: page(
    'SetIntrestGuropInformationPage',
    () => import('../pages/GroupSetting/SetIntrestGuropInformationPage').then((m) => m.SetIntrestGuropInformationPage),
    'SetIntrestGuropInformationPage',
  ),
  searchGroupListPage: page(
    'SearchGroupListPage',
    () => import('../pages/InterestGroup/SearchGroupListPage').then((m) => m.SearchGroupListPage),
    'SearchGroupListPage',
  ),
  intrestGroupDetailsPlacedTopPage: page(
    'IntrestGroupDetailsPlacedTopPage',
    () => import('../pages/GroupHome/IntrestGroupDetailsPlacedTopPage').then((m) => m.IntrestGroupDetailsPlacedTopPage),
    'IntrestGroupDetailsPlacedTopPage',
  ),
  groupContentSearchPage: page(
    'GroupContentSearchPage',
    () => import('../pages/GroupHome/GroupContentSearchPage').then((m) => m.GroupContentSearchPage),
    'GroupContentSearchPage',
  ),
  msgActTipSheet: page('MsgActTipSheet', () => import('../pages/Msg/MsgActTipSheet').then((m) => m.MsgActTipSheet)),
  blackListByIdPage: page(
    'BlackListByIdPage',
    () => import('../pages/setting/BlackListByIdPage').then((m) => m.BlackListByIdPage),
    'BlackListByIdPage',
  ),
  changePhonePage: page(
    'ChangePhonePage',
    () => import('../pages/setting/account/ChangePhonePage').then((m) => m.ChangePhonePage),
    'ChangePhonePage',
  ),
  setPasswordPage: page(
    'SetPasswordPage',
    () => import('../pages/setting/account/SetPasswordPage').then((m) => m.SetPasswordPage),
    'SetPasswordPage',
  ),
  cancellationApplyPage: page(
    'CancellationApplyPage',
    () => import('../pages/setting/account/CancellationPages').then((m) => m.CancellationApplyPage),
    'CancellationApplyPage',
  ),
  cancellationGuidePage: page(
    'CancellationGuidePage',
    () => import('../pages/setting/account/CancellationPages').then((m) => m.CancellationGuidePage),
    'CancellationGuidePage',
  ),
  putMoreCommentsPage: page('PutMoreCommentsPage', () =>
    import('../pages/Detail/PutMoreComments/PutMoreCommentsPage').then((m) => m.PutMoreCommentsPage),
  ),
  selectCreateNewContentPage: page('SelectCreateNewContentPage', () =>
    import('../pages/InterestGroup/NewContent/SelectCreateNewContentPage').then((m) => m.SelectCreateNewContentPage),
  ),
  chatShareContentPage: page(
    'ChatShareContentPage',
    () => import('../pages/chat/kit/pickers/ChatShareContentPage').then((m) => m.ChatShareContentPage),
    'ChatShareContentPage',
  ),
  ccMsgSelectGroupPage: page('CCMsgSelectGroupPage', () =>
    import('../pages/chat/kit/pickers/CCMsgSelectGroupPage').then((m) => m.CCMsgSelectGroupPage),
  ),
  timeSlcetPage: page('TimeSlcetPage', () => import('../pages/GroupChat/TimeSelectPage').then((m) => m.TimeSlcetPage)),
  atIntrestGroupUserPage: page('AtIntrestGroupUserPage', () =>
    import('../pages/GroupChat/AtIntrestGroupUserPage').then((m) => m.AtIntrestGroupUserPage),
  ),
  showAllLargeImagePage: page(
    'ShowAllLargeImagePage',
    () => import('../pages/chat/kit/media/ShowAllLargeImagePage').then((m) => m.ShowAllLargeImagePage),
    'ShowAllLargeImagePage',
  ),
  videoPlayPage: page(
    'VideoPlayPage',
    () => import('../pages/chat/kit/media/VideoPlayPage').then((m) => m.VideoPlayPage),
    'VideoPlayPage',
  ),
  orderDetailsPageRoute: page(
    'OrderDetailsPageRoute',
    () => import('../pages/mine/order/OrderDetailsPageRoute').then((m) => m.OrderDetailsPageRoute),
    'OrderDetailsPageRoute',
  ),
};

/** The route of a direct page: sliding unless the options say otherwise. */
export const directPageRoute: DirectPageFactory = <N extends DirectPageName>(
  name: N,
  args: DirectPageArgs[N],
  options: DirectPageOptions = {},
): DirectRoute => {
  const entry = directPages[name] as DirectPageEntry<DirectPageArgs[N]>;
  const build = () => entry.build(args);
  const named = { args, page: entry.page };
  switch (options.transition) {
    case 'fade':
      return { ...Animation_route(build(), { name: entry.route, args }), page: entry.page };
    case 'popup':
      return {
        ...CupertinoModalPopupRoute({
          builder: build,
          barrierColor: options.barrierColor,
          blurSigma: options.blurSigma,
          name: entry.route,
        }),
        ...named,
      };
    case 'sheet':
      return { ...bottomSheetRoute(build), ...named };
    default:
      return { name: entry.route, build, transition: 'slide', opaque: true, ...named };
  }
};

export type { DirectRoute } from './AppNavigator';
