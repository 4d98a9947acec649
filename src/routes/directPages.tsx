// Pages that links and notifications construct directly (not by route name), with their constructors'
// arguments. The components are handed in at start-up (directPageTable), so this module imports no page.
import type { ComponentType, ReactNode } from 'react';
import type { ComprehensiveModel } from '../models/listForComplexResponse';
import type { FindMyGroupModel } from '../models/findMyGroupModel';
import type { AppNavigator, AppRoute } from './AppNavigator';
import { CupertinoModalPopupRoute } from './CupertinoModalPopupRoute';

/** The page components a direct page builds, with the arguments each is given. */
export interface DirectPageComponents {
  HtmlPage: ComponentType<{ url: string; title: string }>;
  IntrestGroupDetailsPage: ComponentType<{ groupId: number; isFromChat: boolean; invitationCode?: string | null }>;
  ActDetailPage: ComponentType<{ actId: string; params?: { revise: boolean } }>;
  IntrestGroupDetailsSettingPage: ComponentType<{
    groupId: number;
    groupType: number;
    intrestGroupSignature: string | null;
  }>;
  IntrestGroipChatPage: ComponentType<{ group: FindMyGroupModel }>;
  GroupApplyPage: ComponentType<{ params: Record<string, unknown>; groupId: number; groupName: string | null }>;
  EssayPage: ComponentType<{ postId: string }>;
  GroupReviewPage: ComponentType<{ reviewerId?: string }>;
  MyHomePage: ComponentType<{ memberId: string }>;
  MyDraftsPageRoute: ComponentType<Record<string, never>>;
  TopicCommentListPageRoute: ComponentType<{ commentId: string; showHeader: boolean }>;
  VotingDetailsPage: ComponentType<{ topicId: string; commentId?: string }>;
  CalenDetailsPage: ComponentType<{ calendarId: string; groupId: number }>;
  SecretTalkChatPage: ComponentType<{
    conversationId: string;
    my: Record<string, unknown>;
    peer: Record<string, unknown>;
  }>;
  AppHomeInputGroupPage: ComponentType<{ group: ComprehensiveModel; invitationCode: string; title: string | null }>;
}

// Filled by `registerDirectPages`; a page built before that has no component.
const registered = {} as DirectPageComponents;

/** Hands in the page components; the app does it once at start-up, the unit-test setup before every file. */
export function registerDirectPages(table: DirectPageComponents): void {
  Object.assign(registered, table);
}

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
    build: () => <registered.EssayPage postId={postId} />,
  }),
  votingDetailsPage: (topicId: string, commentId?: string): DirectPage => ({
    page: 'VotingDetailsPage',
    args: commentId ? { topicId, commentId } : { topicId },
    routeName: null,
    build: () => <registered.VotingDetailsPage topicId={topicId} commentId={commentId} />,
  }),
  intrestGroupDetailsPage: (groupId: number, fromChat: boolean, invitationCode?: string | null): DirectPage => {
    const args: Record<string, unknown> = { groupId, fromChat };
    if (invitationCode != null) args.invitationCode = invitationCode;
    return {
      page: 'IntrestGroupDetailsPage',
      args,
      routeName: 'IntrestGroupDetailsPage',
      build: () => (
        <registered.IntrestGroupDetailsPage groupId={groupId} isFromChat={fromChat} invitationCode={invitationCode} />
      ),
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
        <registered.IntrestGroupDetailsSettingPage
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
    build: () => <registered.MyHomePage memberId={memberId} />,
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
    build: () => <registered.SecretTalkChatPage conversationId={conversationId} my={my} peer={peer} />,
  }),
  actDetailPage: (actId: string, revise: boolean): DirectPage => ({
    page: 'ActDetailPage',
    args: { actId, revise },
    routeName: null,
    build: () => <registered.ActDetailPage actId={actId} params={revise ? { revise } : undefined} />,
  }),
  myDraftsPageRoute: (): DirectPage => ({
    page: 'MyDraftsPageRoute',
    args: {},
    routeName: null,
    build: () => <registered.MyDraftsPageRoute />,
  }),
  groupReviewPage: (reviewerId: string | undefined): DirectPage => ({
    page: 'GroupReviewPage',
    args: { reviewerId },
    routeName: null,
    build: () => <registered.GroupReviewPage reviewerId={reviewerId} />,
  }),
  /** The thread of a comment a notice names; `isPage` shows it with its title bar. */
  topicCommentListPageRoute: (commentId: string, isPage: boolean): DirectPage => ({
    page: 'TopicCommentListPageRoute',
    args: { commentId, isPage },
    routeName: null,
    build: () => <registered.TopicCommentListPageRoute commentId={commentId} showHeader={isPage} />,
  }),
  /** The review centre of a group, opened from a notification. */
  groupApplyPage: (params: Record<string, unknown>, groupId: number, groupName: string | null): DirectPage => ({
    page: 'GroupApplyPage',
    args: { params, groupId, groupName },
    routeName: 'GroupApplyPage',
    build: () => <registered.GroupApplyPage params={params} groupId={groupId} groupName={groupName} />,
  }),
  intrestGroipChatPage: (group: FindMyGroupModel): DirectPage => ({
    page: 'IntrestGroipChatPage',
    args: { group },
    routeName: null,
    build: () => <registered.IntrestGroipChatPage group={group} />,
  }),
  appHomeInputGroupPage: (group: ComprehensiveModel, invitationCode: string, title: string | null): DirectPage => {
    const args = { group, invitationCode, title };
    return {
      page: 'AppHomeInputGroupPage',
      args,
      routeName: null,
      build: () => <registered.AppHomeInputGroupPage group={group} invitationCode={invitationCode} title={title} />,
    };
  },
  /** A group's calendar entry with the posts recommended for its date. */
  calenDetailsPage: (calendarId: string, groupId: number): DirectPage => ({
    page: 'CalenDetailsPage',
    args: { calendarId, groupId },
    routeName: null,
    build: () => <registered.CalenDetailsPage calendarId={calendarId} groupId={groupId} />,
  }),
  htmlPage: (url: string, title: string): DirectPage => ({
    page: 'HtmlPage',
    args: { url, title },
    routeName: null,
    build: () => <registered.HtmlPage url={url} title={title} />,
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
