// Pages that links and notifications construct directly (not by route name), with their constructors'
// arguments. A page that is not built yet shows the shared placeholder.
import { lazy, type ReactNode } from 'react';
import type { ComprehensiveModel } from '../models/listForComplexResponse';
import type { FindMyGroupModel } from '../models/findMyGroupModel';
import type { AppNavigator, AppRoute } from './AppNavigator';
import { CupertinoModalPopupRoute } from './CupertinoModalPopupRoute';

const HtmlPage = lazy(() => import('../pages/html/HtmlPage').then((m) => ({ default: m.HtmlPage })));
const IntrestGroupDetailsPage = lazy(() =>
  import('../pages/InterestGroup/GroupHome/IntrestGroupDetailsPage').then((m) => ({
    default: m.IntrestGroupDetailsPage,
  })),
);
const ActDetailPage = lazy(() =>
  import('../pages/Detail/Act/ActDetailPage').then((m) => ({ default: m.ActDetailPage })),
);
const IntrestGroupDetailsSettingPage = lazy(() =>
  import('../pages/InterestGroup/GroupSetting/IntrestGroupDetailsSettingPage').then((m) => ({
    default: m.IntrestGroupDetailsSettingPage,
  })),
);
// Pages pushed as elements are named after their component.
(IntrestGroupDetailsSettingPage as { displayName?: string }).displayName = 'IntrestGroupDetailsSettingPage';
const IntrestGroipChatPage = lazy(() =>
  import('../pages/InterestGroup/IntrestGroipChatPage').then((m) => ({ default: m.IntrestGroipChatPage })),
);
const GroupApplyPage = lazy(() =>
  import('../pages/InterestGroup/GroupManage/GroupApplyPage').then((m) => ({ default: m.GroupApplyPage })),
);
const EssayPage = lazy(() => import('../pages/Detail/EssayPage').then((m) => ({ default: m.EssayPage })));
const GroupReviewPage = lazy(() =>
  import('../pages/Review/GroupReviewPage').then((m) => ({ default: m.GroupReviewPage })),
);
const MyHomePage = lazy(() => import('../pages/mine/MyHomePage').then((m) => ({ default: m.MyHomePage })));
const MyDraftsPageRoute = lazy(() =>
  import('../pages/mine/publications/MyDraftsPageRoute').then((m) => ({ default: m.MyDraftsPageRoute })),
);
const TopicCommentListPageRoute = lazy(() =>
  import('../pages/Publish/TopicCommentList/TopicCommentListPageRoute').then((m) => ({
    default: m.TopicCommentListPageRoute,
  })),
);
const VotingDetailsPage = lazy(() =>
  import('../pages/Publish/VotingDetailsPage/VotingDetailsPage').then((m) => ({ default: m.VotingDetailsPage })),
);
const CalenDetailsPage = lazy(() =>
  import('../pages/AppHomePage/Calen/CalenDetailsPage').then((m) => ({ default: m.CalenDetailsPage })),
);
const SecretTalkChatPage = lazy(() =>
  import('../pages/SecretTalk/SecretTalkChatPage').then((m) => ({ default: m.SecretTalkChatRoute })),
);
const AppHomeInputGroupPage = lazy(() =>
  import('../pages/AppHomePage/Home/AppHomeInputGroupPage').then((m) => ({ default: m.AppHomeInputGroupPage })),
);

/** A page with the arguments it was constructed with. */
export interface DirectPage {
  /** The page's class name. */
  readonly page: string;
  readonly args: Record<string, unknown>;
  /** The route name it is opened under; most direct pages have none. */
  readonly routeName: string | null;
  build(): ReactNode;
}

/** The route of a direct page carries the page's class name, for tests and logs. */
export type DirectRoute = AppRoute & { readonly page: string };

export const directPages = {
  essayPage: (postId: string): DirectPage => ({
    page: 'EssayPage',
    args: { postId },
    routeName: null,
    build: () => <EssayPage postId={postId} />,
  }),
  votingDetailsPage: (topicId: string, commentId?: string): DirectPage => ({
    page: 'VotingDetailsPage',
    args: commentId ? { topicId, commentId } : { topicId },
    routeName: null,
    build: () => <VotingDetailsPage topicId={topicId} commentId={commentId} />,
  }),
  intrestGroupDetailsPage: (groupId: number, fromChat: boolean, invitationCode?: string | null): DirectPage => {
    const args: Record<string, unknown> = { groupId, fromChat };
    if (invitationCode != null) args.invitationCode = invitationCode;
    return {
      page: 'IntrestGroupDetailsPage',
      args,
      routeName: 'IntrestGroupDetailsPage',
      build: () => <IntrestGroupDetailsPage groupId={groupId} isFromChat={fromChat} invitationCode={invitationCode} />,
    };
  },
  /** The settings hub of a group, opened from its chat page. */
  intrestGroupDetailsSettingPage: (
    groupId: number,
    groupType: number,
    intrestGroupSignature: string | null = '',
  ): DirectPage => {
    const args = { groupId, groupType, intrestGroupSignature };
    return {
      page: 'IntrestGroupDetailsSettingPage',
      args,
      routeName: 'IntrestGroupDetailsSettingPage',
      build: () => (
        <IntrestGroupDetailsSettingPage
          groupId={groupId}
          groupType={groupType}
          intrestGroupSignature={intrestGroupSignature}
        />
      ),
    };
  },
  myHomePage: (memberId: string): DirectPage => ({
    page: 'MyHomePage',
    args: { memberId },
    routeName: null,
    build: () => <MyHomePage memberId={memberId} />,
  }),
  /** The one-to-one chat with a member, and both parties' identities. */
  secretTalkChatPage: (
    conversationId: string,
    my: Record<string, unknown>,
    peer: Record<string, unknown>,
  ): DirectPage => ({
    page: 'SecretTalkChatPage',
    args: { conversationId, my, peer },
    routeName: 'secretTalkChatPage',
    build: () => <SecretTalkChatPage conversationId={conversationId} my={my} peer={peer} />,
  }),
  actDetailPage: (actId: string, revise: boolean): DirectPage => ({
    page: 'ActDetailPage',
    args: { actId, revise },
    routeName: null,
    build: () => <ActDetailPage actId={actId} params={revise ? { revise } : undefined} />,
  }),
  myDraftsPageRoute: (): DirectPage => ({
    page: 'MyDraftsPageRoute',
    args: {},
    routeName: null,
    build: () => <MyDraftsPageRoute />,
  }),
  groupReviewPage: (reviewerId: string | undefined): DirectPage => ({
    page: 'GroupReviewPage',
    args: { reviewerId },
    routeName: null,
    build: () => <GroupReviewPage reviewerId={reviewerId} />,
  }),
  /** The thread of a comment a notice names; `isPage` shows it with its title bar. */
  topicCommentListPageRoute: (commentId: string, isPage: boolean): DirectPage => ({
    page: 'TopicCommentListPageRoute',
    args: { commentId, isPage },
    routeName: null,
    build: () => <TopicCommentListPageRoute commentId={commentId} showHeader={isPage} />,
  }),
  /** The review centre of a group, opened from a notification. */
  groupApplyPage: (params: Record<string, unknown>, groupId: number, groupName: string | null): DirectPage => ({
    page: 'GroupApplyPage',
    args: { params, groupId, groupName },
    routeName: 'GroupApplyPage',
    build: () => <GroupApplyPage params={params} groupId={groupId} groupName={groupName} />,
  }),
  intrestGroipChatPage: (group: FindMyGroupModel): DirectPage => ({
    page: 'IntrestGroipChatPage',
    args: { group },
    routeName: null,
    build: () => <IntrestGroipChatPage group={group} />,
  }),
  appHomeInputGroupPage: (group: ComprehensiveModel, invitationCode: string, title: string | null): DirectPage => {
    const args = { group, invitationCode, title };
    return {
      page: 'AppHomeInputGroupPage',
      args,
      routeName: null,
      build: () => <AppHomeInputGroupPage group={group} invitationCode={invitationCode} title={title} />,
    };
  },
  /** A group's calendar entry with the posts recommended for its date. */
  calenDetailsPage: (calendarId: string, groupId: number): DirectPage => ({
    page: 'CalenDetailsPage',
    args: { calendarId, groupId },
    routeName: null,
    build: () => <CalenDetailsPage calendarId={calendarId} groupId={groupId} />,
  }),
  htmlPage: (url: string, title: string): DirectPage => ({
    page: 'HtmlPage',
    args: { url, title },
    routeName: null,
    build: () => <HtmlPage url={url} title={title} />,
  }),
};

/** The sliding page route of a direct page. */
export function directRoute(page: DirectPage): DirectRoute {
  return {
    name: page.routeName,
    args: page.args,
    build: () => page.build(),
    transition: 'slide',
    opaque: true,
    page: page.page,
  };
}

/** Pushes a direct page as a sliding page route; answers the value it is popped with. */
export function openDirectPage<T = unknown>(navigator: AppNavigator, page: DirectPage): Promise<T | undefined> {
  return navigator.push<T>(directRoute(page));
}

/** Pushes a page as a popup rising from below, over the page below blurred by `blurSigma`. */
export function openPopupPage<T = unknown>(
  navigator: AppNavigator,
  page: DirectPage,
  blurSigma: number,
): Promise<T | undefined> {
  const route: DirectRoute = {
    ...CupertinoModalPopupRoute({ builder: () => page.build(), blurSigma, name: page.routeName }),
    args: page.args,
    page: page.page,
  };
  return navigator.push<T>(route);
}
