// How each page of the direct-page table is built: the loader of its component and, where its props are not its
// arguments, how they are made from them. Start-up does without it: it loads once the first page is shown, or
// when a direct page opens before then (directPages.tsx).
import type { ComponentType, ReactNode } from 'react';
import type { DirectPageArgs, DirectPageName } from './DirectPageArgs';
import { directPageNames } from './directPageNames';
import { loadable } from './routePages';

/**
 * Turns each direct page's name into a function that makes its element from the route's arguments.
 * The work has two stages: page and mapped return an entry that still waits for a component name,
 * and the final export calls each entry once with the name from directPageNames. What comes out is
 * a plain record of builders, which directPages keeps after its dynamic import and calls with a
 * route's arguments. Argument types follow each name through DirectPageArgs, so an entry whose
 * props don't fit its arguments fails to compile.
 */
type Build<A> = (args: A) => ReactNode;
/** Makes the builder once the page's component name is known. */
type Entry<A> = (page: string) => Build<A>;

/** A page whose props are its arguments. */
function page<A extends object>(load: () => Promise<ComponentType<A>>): Entry<A> {
  // The identity function serves as the props mapping, so both kinds of entry share one path. A
  // and P are the same type here, which makes the compiler check the component's props directly
  // against the arguments.
  return mapped<A, A>(load, (a) => a);
}

/** A page whose props are made from its arguments. */
function mapped<A, P extends object>(load: () => Promise<ComponentType<P>>, props: (args: A) => P): Entry<A> {
  // This outer function runs once per entry while the table is built, and the function it returns
  // runs on every build of the page. Whatever must be shared between builds belongs out here.
  return (name) => {
    // Made outside the returned builder so that every build of one name uses the same component.
    // React compares component types by identity: one created per build would be a new type each
    // time, and a rebuild would unmount the page and lose its state.
    const Page = loadable(load);
    // The name goes on the component loadable returns, not on the page inside it, so it can be
    // read before the page's module has arrived. For htmlPage it is 'HtmlPage', the same text the
    // route carries as its page.
    (Page as { displayName?: string }).displayName = name;
    // The mapping runs again on each build, so props are derived from the arguments at that
    // moment. Spreading gives the element its own props object, and the caller's arguments object
    // is left as it was.
    return (args) => <Page {...props(args)} />;
  };
}

/**
 * The mapped type asks for an entry for every DirectPageName, so a name added there without a
 * loader here is a compile error. Entries use mapped where names or shapes differ: { groupId: 5,
 * fromChat: true } reaches IntrestGroupDetailsPage as groupId 5 and isFromChat true, and isPage
 * becomes showHeader for the comment list. For ActDetailPage a falsy revise gives params undefined
 * rather than an object holding it. In the group settings entry only an undefined signature is
 * replaced; null passes through unchanged.
 */
const entries: { readonly [N in DirectPageName]: Entry<DirectPageArgs[N]> } = {
  essayPage: page(() => import('../pages/Detail/EssayPage').then((m) => m.EssayPage)),
  votingDetailsPage: page(() =>
    import('../pages/TopicVote/VotingDetailsPage/VotingDetailsPage').then((m) => m.VotingDetailsPage),
  ),
  intrestGroupDetailsPage: mapped(
    () => import('../pages/GroupHome/IntrestGroupDetailsPage').then((m) => m.IntrestGroupDetailsPage),
    (a) => ({ groupId: a.groupId, isFromChat: a.fromChat, invitationCode: a.invitationCode }),
  ),
  intrestGroupDetailsSettingPage: mapped(
    () => import('../pages/GroupSetting/IntrestGroupDetailsSettingPage').then((m) => m.IntrestGroupDetailsSettingPage),
    (a) => ({ ...a, intrestGroupSignature: a.intrestGroupSignature === undefined ? '' : a.intrestGroupSignature }),
  ),
  myHomePage: page(() => import('../pages/mine/MyHomePage').then((m) => m.MyHomePage)),
  secretTalkChatPage: page(() => import('../pages/SecretTalk/SecretTalkChatPage').then((m) => m.SecretTalkChatRoute)),
  actDetailPage: mapped(
    () => import('../pages/ActDetail/ActDetailPage').then((m) => m.ActDetailPage),
    (a) => ({ actId: a.actId, params: a.revise ? { revise: a.revise } : undefined }),
  ),
  myDraftsPageRoute: page(() =>
    import('../pages/mine/publications/MyDraftsPageRoute').then((m) => m.MyDraftsPageRoute),
  ),
  groupReviewPage: page(() => import('../pages/Review/GroupReviewPage').then((m) => m.GroupReviewPage)),
  topicCommentListPageRoute: mapped(
    () =>
      import('../pages/TopicVote/TopicCommentList/TopicCommentListPageRoute').then((m) => m.TopicCommentListPageRoute),
    (a) => ({ commentId: a.commentId, showHeader: a.isPage }),
  ),
  groupApplyPage: page(() => import('../pages/GroupManage/GroupApplyPage').then((m) => m.GroupApplyPage)),
  intrestGroipChatPage: page(() =>
    import('../pages/GroupChat/IntrestGroipChatPage').then((m) => m.IntrestGroipChatPage),
  ),
  appHomeInputGroupPage: page(() =>
    import('../pages/AppHomePage/Home/AppHomeInputGroupPage').then((m) => m.AppHomeInputGroupPage),
  ),
  calenDetailsPage: page(() => import('../pages/AppHomePage/Calen/CalenDetailsPage').then((m) => m.CalenDetailsPage)),
  htmlPage: page(() => import('../pages/html/HtmlPage').then((m) => m.HtmlPage)),
  createAndEditActivityPage: page(() =>
    import('../pages/Activity/CreateAndEditActivityPage').then((m) => m.CreateAndEditActivityPage),
  ),
  createTimeAndNumberPage: page(() =>
    import('../pages/Activity/CreateTimeAndNumberPage').then((m) => m.CreateTimeAndNumberPage),
  ),
  applySettingPage: page(() => import('../pages/Activity/ApplySettingPage').then((m) => m.ApplySettingPage)),
  taskSettingsPage: page(() => import('../pages/Activity/TaskSettingsPage').then((m) => m.TaskSettingsPage)),
  newQualifiedSettingPage: page(() =>
    import('../pages/Activity/NewQualifiedSettingPage').then((m) => m.NewQualifiedSettingPage),
  ),
  createIntrestGroupPage: page(() =>
    import('../pages/InterestGroup/CreateIntrestGroupPage/CreateIntrestGroupPage').then(
      (m) => m.CreateIntrestGroupPage,
    ),
  ),
  joinGroupPage: page(() => import('../pages/InterestGroup/JoinGroup/JoinGroupPage').then((m) => m.JoinGroupPage)),
  homeSearchPage: page(() => import('../pages/AppHomePage/Home/HomeSearchPage').then((m) => m.HomeSearchPage)),
  secretTalkUserListPage: page(() =>
    import('../pages/SecretTalk/SecretTalkUserListPage').then((m) => m.SecretTalkUserListPage),
  ),
  cropImagePage: page(() => import('../pages/mine/profileEditor/CropImagePage').then((m) => m.CropImagePage)),
  personalLikePage: page(() => import('../pages/mine/PersonalLikePage').then((m) => m.PersonalLikePage)),
  votingSelectDetailsPage: page(() =>
    import('../pages/TopicVote/VotingSelectDetailsPage/VotingSelectDetailsPage').then((m) => m.VotingSelectDetailsPage),
  ),
  intrestGroupGroupMemberPage: page(() =>
    import('../pages/GroupSetting/IntrestGroupGroupMemberPage').then((m) => m.IntrestGroupGroupMemberPage),
  ),
  setIntrestGuropInformationPage: page(() =>
    import('../pages/GroupSetting/SetIntrestGuropInformationPage').then((m) => m.SetIntrestGuropInformationPage),
  ),
  searchGroupListPage: page(() =>
    import('../pages/InterestGroup/SearchGroupListPage').then((m) => m.SearchGroupListPage),
  ),
  intrestGroupDetailsPlacedTopPage: page(() =>
    import('../pages/GroupHome/IntrestGroupDetailsPlacedTopPage').then((m) => m.IntrestGroupDetailsPlacedTopPage),
  ),
  groupContentSearchPage: page(() =>
    import('../pages/GroupHome/GroupContentSearchPage').then((m) => m.GroupContentSearchPage),
  ),
  msgActTipSheet: page(() => import('../pages/Msg/MsgActTipSheet').then((m) => m.MsgActTipSheet)),
  blackListByIdPage: page(() => import('../pages/setting/BlackListByIdPage').then((m) => m.BlackListByIdPage)),
  changePhonePage: page(() => import('../pages/setting/account/ChangePhonePage').then((m) => m.ChangePhonePage)),
  setPasswordPage: page(() => import('../pages/setting/account/SetPasswordPage').then((m) => m.SetPasswordPage)),
  cancellationApplyPage: page(() =>
    import('../pages/setting/account/CancellationPages').then((m) => m.CancellationApplyPage),
  ),
  cancellationGuidePage: page(() =>
    import('../pages/setting/account/CancellationPages').then((m) => m.CancellationGuidePage),
  ),
  putMoreCommentsPage: page(() =>
    import('../pages/Detail/PutMoreComments/PutMoreCommentsPage').then((m) => m.PutMoreCommentsPage),
  ),
  selectCreateNewContentPage: page(() =>
    import('../pages/InterestGroup/NewContent/SelectCreateNewContentPage').then((m) => m.SelectCreateNewContentPage),
  ),
  chatShareContentPage: page(() =>
    import('../pages/chat/kit/pickers/ChatShareContentPage').then((m) => m.ChatShareContentPage),
  ),
  ccMsgSelectGroupPage: page(() =>
    import('../pages/chat/kit/pickers/CCMsgSelectGroupPage').then((m) => m.CCMsgSelectGroupPage),
  ),
  timeSlcetPage: page(() => import('../pages/GroupChat/TimeSelectPage').then((m) => m.TimeSlcetPage)),
  atIntrestGroupUserPage: page(() =>
    import('../pages/GroupChat/AtIntrestGroupUserPage').then((m) => m.AtIntrestGroupUserPage),
  ),
  showAllLargeImagePage: page(() =>
    import('../pages/chat/kit/media/ShowAllLargeImagePage').then((m) => m.ShowAllLargeImagePage),
  ),
  videoPlayPage: page(() => import('../pages/chat/kit/media/VideoPlayPage').then((m) => m.VideoPlayPage)),
  orderDetailsPageRoute: page(() =>
    import('../pages/mine/order/OrderDetailsPageRoute').then((m) => m.OrderDetailsPageRoute),
  ),
};

/** Direct page name → how its page is built from its arguments. */
export type DirectPageBuilders = { readonly [N in DirectPageName]: Build<DirectPageArgs[N]> };

/**
 * Runs once, when the module loads. For htmlPage it looks up 'HtmlPage' in directPageNames, calls
 * the entry with it and stores the resulting builder under htmlPage. Both tables are keyed by
 * DirectPageName, so the lookup finds a record for each entry; without one, reading page would
 * throw and the import of this module would fail. Object.entries and Object.fromEntries lose the
 * link between a name and its argument type, hence the cast through unknown.
 */
export const directPageBuilders = Object.fromEntries(
  Object.entries(entries).map(([name, entry]) => [name, entry(directPageNames[name as DirectPageName].page)]),
) as unknown as DirectPageBuilders;
