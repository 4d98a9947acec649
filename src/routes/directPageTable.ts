// The page components of the direct pages, loaded when first opened. Registered at start-up so that
// directPages itself imports no page (the pages open one another through it).
import { lazy } from 'react';
import { type DirectPageComponents, registerDirectPages } from './directPages';

/**
 * Wraps 15 pages in React's lazy and hands them over as one table. Each loader imports its page's
 * module on the first render of that component, and React keeps the result for later renders.
 * Since lazy expects a module with a default export and these pages are named exports, each loader
 * repacks the one it wants as default. Calling installDirectPages passes the finished table to
 * registerDirectPages; until then, importing the module only creates the wrappers.
 */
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
/**
 * The table key and the export differ here: the component shown under SecretTalkChatPage is the
 * module's SecretTalkChatRoute, so a rename on either side must keep this mapping.
 */
const SecretTalkChatPage = lazy(() =>
  import('../pages/SecretTalk/SecretTalkChatPage').then((m) => ({ default: m.SecretTalkChatRoute })),
);
const AppHomeInputGroupPage = lazy(() =>
  import('../pages/AppHomePage/Home/AppHomeInputGroupPage').then((m) => ({ default: m.AppHomeInputGroupPage })),
);

/**
 * Shorthand properties make each constant's name its key in the table, so renaming a constant
 * above also renames the key that DirectPageComponents is checked against.
 */
export const directPageTable: DirectPageComponents = {
  HtmlPage,
  IntrestGroupDetailsPage,
  ActDetailPage,
  IntrestGroupDetailsSettingPage,
  IntrestGroipChatPage,
  GroupApplyPage,
  EssayPage,
  GroupReviewPage,
  MyHomePage,
  MyDraftsPageRoute,
  TopicCommentListPageRoute,
  VotingDetailsPage,
  CalenDetailsPage,
  SecretTalkChatPage,
  AppHomeInputGroupPage,
};

/** Registers the direct pages' components. */
export function installDirectPages(): void {
  // Only lazy wrappers are passed on, so running this at start-up fetches none of the page
  // modules; each waits for its first render.
  registerDirectPages(directPageTable);
}
