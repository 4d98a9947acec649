// The route table of every page but the first pages of a cold start: loaded once the first page is up
// (or when a route needs it), so its page loaders stay out of the start-up chunk.
import { settings } from '../config/settings';
import { DEMO_KIT_ROUTE, loadable, type RouteBuilder, routePage } from './routePages';
import { RouteName, type RouteNameText, type routeNamesWithoutPage } from './routeName';

// Pages load on first use so the start-up bundle stays small.
const HtmlPage = loadable(() => import('../pages/html/HtmlPage').then((m) => m.HtmlPage), RouteName.html);
/**
 * The second argument files the page's loader in `pageLoaders` under the route name as soon as
 * this module runs; the page's own code is not imported until that loader is called. `loadable`
 * hands props on untouched, which suits pages whose builder passes nothing. Two pages made this
 * way, `OrderCommodity` and `GroupInvitationRecordPage`, do get `params` and so receive them raw.
 */
const ErrorPage = loadable(() => import('../pages/ErrorPage/ErrorPage').then((m) => m.ErrorPage), RouteName.error);
/**
 * `routePage` also fetches the argument reader, in parallel with the page, and calls
 * `readRouteArgs(RouteName.phone, params)` on each render. The name given here picks how the
 * arguments are read, whatever key the builder has in `buildTable`, so the two have to agree.
 */
const PhonePage = routePage(RouteName.phone, () => import('../pages/auth/PhonePage').then((m) => m.PhonePage));
const VerifyCodePage = routePage(RouteName.verifyCode, () =>
  import('../pages/auth/VerifyCodePage').then((m) => m.VerifyCodePage),
);
const PasswordPage = routePage(RouteName.password, () =>
  import('../pages/auth/PasswordPage').then((m) => m.PasswordPage),
);
const BindPage = routePage(RouteName.bind, () => import('../pages/auth/BindPage').then((m) => m.BindPage));
/**
 * The module exports its page by name, so `.then((m) => m.SplashPage)` picks the component out.
 * `loadable` expects the bare component and makes the `{ default: page }` object that React's
 * `lazy` needs itself.
 */
const SplashPage = loadable(
  () => import('../pages/SplashPage/SplashPage').then((m) => m.SplashPage),
  RouteName.splashPage,
);
const SexPage = loadable(() => import('../pages/auth/SexPage').then((m) => m.SexPage), RouteName.sex);
const LabelPage = loadable(() => import('../pages/auth/LabelPage').then((m) => m.LabelPage), RouteName.label);
/**
 * Three invite-code routes sit close together: this one and `inviteCodeGroup` are opened without
 * arguments, while `inviteCode` has its arguments read by `routePage`.
 */
const InviteCodePersonalPage = loadable(
  () => import('../pages/auth/InviteCodePersonalPage').then((m) => m.InviteCodePersonalPage),
  RouteName.inviteCodePersonal,
);
const GroupInvitationRecordPage = loadable(
  () => import('../pages/GroupSetting/GroupInvitationRecordPage').then((m) => m.GroupInvitationRecordPage),
  RouteName.groupInvitationRecord,
);
const InviteCodeGroupPage = loadable(
  () => import('../pages/auth/InviteCodeGroupPage').then((m) => m.InviteCodeGroupPage),
  RouteName.inviteCodeGroup,
);
const InviteCodePage = routePage(RouteName.inviteCode, () =>
  import('../pages/auth/InviteCodePage').then((m) => m.InviteCodePage),
);
const InvitePage = routePage(RouteName.invite, () => import('../pages/auth/InvitePage').then((m) => m.InvitePage));
const HolidayPage = routePage(RouteName.holiday, () => import('../pages/auth/HolidayPage').then((m) => m.HolidayPage));
const ArtPage = routePage(RouteName.publishArt, () => import('../pages/Publish/ArtPage').then((m) => m.ArtPage));
const TopicPage = routePage(RouteName.publishTopic, () =>
  import('../pages/Publish/Topic/TopicPage').then((m) => m.TopicPage),
);
/**
 * These wrappers have to be made once, at module level. A builder runs again whenever its route's
 * element is rebuilt, so calling `routePage` inside one would give React a new component type each
 * time, and the open page would be remounted and lose its state.
 */
const PreheatPage = routePage(RouteName.preheat, () =>
  import('../pages/Publish/Preheat/PreheatPage').then((m) => m.PreheatPage),
);
const SelectDatePage = routePage(RouteName.selectDate, () =>
  import('../pages/Publish/Preheat/SelectDatePage').then((m) => m.SelectDatePage),
);
const PreheatingPage = loadable(
  () => import('../pages/Publish/Preheat/PreheatingPage').then((m) => m.PreheatingPage),
  RouteName.preheating,
);
const RelatedAnniversaryPage = routePage(RouteName.relatedAnniversary, () =>
  import('../pages/Publish/Anniversary/RelatedAnniversaryPage').then((m) => m.RelatedAnniversaryPage),
);
const TopicListPage = loadable(
  () => import('../pages/TopicVote/TopicList/TopicListPage').then((m) => m.TopicListPage),
  RouteName.topicList,
);
const AddTagPage = loadable(
  () => import('../pages/Publish/Tag/AddTagPage').then((m) => m.AddTagPage),
  RouteName.addTag,
);
const SelectGroupPage = routePage(RouteName.selectGroup, () =>
  import('../pages/Publish/SelectGroupPage').then((m) => m.SelectGroupPage),
);
const ActDetailPage = routePage(RouteName.actDetail, () =>
  import('../pages/ActDetail/ActDetailPage').then((m) => m.ActDetailPage),
);
/**
 * This page and the next come from one module but are separate wrappers, each with its own loader
 * and route name. Once either has been opened, the other's `import()` gets the already loaded
 * module, so its code is not fetched a second time.
 */
const IntrestGroupShowPage = routePage(RouteName.intrestGroupShow, () =>
  import('../pages/InterestGroup/Guide/IntrestGroupShowPage').then((m) => m.IntrestGroupShowPage),
);
const IntrestGroupShowInfoPage = routePage(RouteName.intrestGroupShowInfo, () =>
  import('../pages/InterestGroup/Guide/IntrestGroupShowPage').then((m) => m.IntrestGroupShowInfoPage),
);
const SearchPage = loadable(() => import('../pages/Search/SearchPage').then((m) => m.SearchPage), RouteName.search);
const SearchSimPage = routePage(RouteName.searchSim, () =>
  import('../pages/Search/SearchSimPage').then((m) => m.SearchSimPage),
);
const MyHomePage = routePage(RouteName.myHome, () => import('../pages/mine/MyHomePage').then((m) => m.MyHomePage));
/**
 * The route name differs from the component's: the loader is filed, and the arguments are read,
 * under `editFamilyInfoPage`. Look the page up by its route name, not by `EditUserInfoPage`.
 */
const EditUserInfoPage = routePage(RouteName.editFamilyInfoPage, () =>
  import('../pages/AppHomePage/Family/EditUserInfoPage').then((m) => m.EditUserInfoPage),
);
const GroupListPage = routePage(RouteName.groupList, () =>
  import('../pages/List/GroupListPage').then((m) => m.GroupListPage),
);
const GroupReviewPage = routePage(RouteName.groupReview, () =>
  import('../pages/Review/GroupReviewPage').then((m) => m.GroupReviewPage),
);
const GroupRecommendPage = loadable(
  () => import('../pages/Recommend/GroupRecommendPage').then((m) => m.GroupRecommendPage),
  RouteName.groupRecommend,
);
/**
 * Take care with the next two names, which differ by one letter: `myPublishsPage` reads route
 * arguments and `myPublishPage` takes none. They are different routes with different modules.
 */
const MyPublishsPageRoute = routePage(RouteName.myPublishsPage, () =>
  import('../pages/mine/publications/MyPublishsPageRoute').then((m) => m.MyPublishsPageRoute),
);
const MyPublishPageRoute = loadable(
  () => import('../pages/mine/publications/MyPublishPageRoute').then((m) => m.MyPublishPageRoute),
  RouteName.myPublishPage,
);
const MyDraftsPageRoute = loadable(
  () => import('../pages/mine/publications/MyDraftsPageRoute').then((m) => m.MyDraftsPageRoute),
  RouteName.myDraftsPage,
);
const MySettingsPage = loadable(
  () => import('../pages/mine/profileEditor/MySettingsPage').then((m) => m.MySettingsPage),
  RouteName.mySettings,
);
const EditPersonalInfoPage = routePage(RouteName.editPersonalInfo, () =>
  import('../pages/mine/profileEditor/EditPersonalInfoPage').then((m) => m.EditPersonalInfoPage),
);
const FavoritePageRoute = loadable(
  () => import('../pages/mine/FavoritePageRoute').then((m) => m.FavoritePageRoute),
  RouteName.favoritePage,
);
const ParticipatePage = loadable(
  () => import('../pages/mine/ParticipatePage').then((m) => m.ParticipatePage),
  RouteName.participate,
);
const PersonalInvitationPage = loadable(
  () => import('../pages/mine/PersonalInvitationPage').then((m) => m.PersonalInvitationPage),
  RouteName.personalInvitation,
);
/**
 * `AttentionPageRoute` and `PublishPageRoute` share the `FollowPages` module. The second is the
 * page of `RouteName.publish`, which is a different route from `publishArt` and `publishTopic`.
 */
const AttentionPageRoute = loadable(
  () => import('../pages/mine/FollowPages').then((m) => m.AttentionPageRoute),
  RouteName.attentionPage,
);
const PublishPageRoute = loadable(
  () => import('../pages/mine/FollowPages').then((m) => m.PublishPageRoute),
  RouteName.publish,
);
const ShopDetailPage = routePage(RouteName.shopDetail, () =>
  import('../pages/Shop/ShopDetailPage').then((m) => m.ShopDetailPage),
);
const FootprintPageRoute = loadable(
  () => import('../pages/mine/FootprintPageRoute').then((m) => m.FootprintPageRoute),
  RouteName.footprintPage,
);
/**
 * Preloading shows why this module must run first: `preloadRoutePage(RouteName.cart)` waits for
 * `loadRestRoutes()`, which imports this module and so files the loader, and only then asks
 * `pageLoaders` for it. Asked earlier, the map would have no entry and nothing would be fetched
 * ahead.
 */
const CartPage = loadable(() => import('../pages/Cart/CartPage').then((m) => m.CartPage), RouteName.cart);
const OrderCommodity = loadable(
  () => import('../pages/order/OrderCommodity').then((m) => m.OrderCommodity),
  RouteName.order,
);
const MoreCommentsPage = routePage(RouteName.moreComments, () =>
  import('../pages/Detail/MoreComments/MoreCommentsPage').then((m) => m.MoreCommentsPage),
);
/**
 * `artDetail` opens `EssayPage`; the similarly named `ArtPage` above belongs to `publishArt`.
 */
const EssayPage = routePage(RouteName.artDetail, () => import('../pages/Detail/EssayPage').then((m) => m.EssayPage));
const GroupApplyPage = routePage(RouteName.groupApply, () =>
  import('../pages/GroupManage/GroupApplyPage').then((m) => m.GroupApplyPage),
);
const GroupManagePage = routePage(RouteName.groupManage, () =>
  import('../pages/GroupManage/GroupManagePage').then((m) => m.GroupManagePage),
);
const GroupPrivacyPage = routePage(RouteName.groupPrivacy, () =>
  import('../pages/GroupManage/GroupPrivacyPage').then((m) => m.GroupPrivacyPage),
);
/**
 * Seven routes, from here to `BannedListPage`, take their pages from the `MemberPickerPage`
 * module. Each still needs its own wrapper, because the route name decides how its arguments are
 * read. A name used twice would also replace the earlier loader in `pageLoaders`, as the map keeps
 * only the last one set.
 */
const GroupManagerPage = routePage(RouteName.groupManager, () =>
  import('../pages/GroupManage/MemberPickerPage').then((m) => m.GroupManagerPage),
);
const DelGroupManagerPage = routePage(RouteName.delGroupManager, () =>
  import('../pages/GroupManage/MemberPickerPage').then((m) => m.DelGroupManagerPage),
);
const GroupTransferPage = routePage(RouteName.groupTransfer, () =>
  import('../pages/GroupManage/MemberPickerPage').then((m) => m.GroupTransferPage),
);
const DelGroupUserPage = routePage(RouteName.delGroupUser, () =>
  import('../pages/GroupManage/MemberPickerPage').then((m) => m.DelGroupUserPage),
);
const AddBlockListPage = routePage(RouteName.addBlockList, () =>
  import('../pages/GroupManage/MemberPickerPage').then((m) => m.AddBlockListPage),
);
const BlockListPage = routePage(RouteName.blockList, () =>
  import('../pages/GroupManage/MemberPickerPage').then((m) => m.BlockListPage),
);
const BannedListPage = routePage(RouteName.bannedList, () =>
  import('../pages/GroupManage/MemberPickerPage').then((m) => m.BannedListPage),
);
const SettingsPage = loadable(
  () => import('../pages/setting/SettingsPage').then((m) => m.SettingsPage),
  RouteName.settings,
);
const FeedbackPage = loadable(
  () => import('../pages/setting/FeedbackPage').then((m) => m.FeedbackPage),
  RouteName.feedback,
);
const AboutPage = loadable(() => import('../pages/setting/AboutPage').then((m) => m.AboutPage), RouteName.about);
const AccountPage = loadable(
  () => import('../pages/setting/account/AccountPage').then((m) => m.AccountPage),
  RouteName.account,
);
const MineOrderPage = loadable(
  () => import('../pages/mine/order/MineOrderPage').then((m) => m.MineOrderPage),
  RouteName.mineOrder,
);
const LogisticsPage = routePage(RouteName.logistics, () =>
  import('../pages/mine/order/LogisticsPage').then((m) => m.LogisticsPage),
);
const ReportPage = routePage(RouteName.report, () => import('../pages/report/ReportPage').then((m) => m.ReportPage));
const JoinGroupPage = routePage(RouteName.joinGroup, () =>
  import('../pages/InterestGroup/JoinGroup/JoinGroupPage').then((m) => m.JoinGroupPage),
);
const SelectCampPage = routePage(RouteName.selectCamp, () =>
  import('../pages/InterestGroup/SelectCamp/SelectCampPage').then((m) => m.SelectCampPage),
);
const MsgPage = routePage(RouteName.msg, () => import('../pages/Msg/MsgPage').then((m) => m.MsgPage));
const MsgListPage = routePage(RouteName.msgList, () => import('../pages/Msg/MsgListPage').then((m) => m.MsgListPage));
const ScriptNickPage = routePage(RouteName.scriptNick, () =>
  import('../pages/GroupIdentity/ScriptNick/ScriptNickPage').then((m) => m.ScriptNickPage),
);
const EditScriptNickPage = routePage(RouteName.editScriptNick, () =>
  import('../pages/GroupIdentity/EditScriptNick/EditScriptNickPage').then((m) => m.EditScriptNickPage),
);
const CampSettingPage = routePage(RouteName.campSetting, () =>
  import('../pages/GroupIdentity/CampSetting/CampSettingPage').then((m) => m.CampSettingPage),
);
const CampUserPage = routePage(RouteName.campUser, () =>
  import('../pages/GroupIdentity/CampUser/CampUserPage').then((m) => m.CampUserPage),
);
const AnonymousSettingPage = routePage(RouteName.anonymousSetting, () =>
  import('../pages/GroupIdentity/AnonymousSetting/AnonymousSettingPage').then((m) => m.AnonymousSettingPage),
);
/**
 * Made with `routePage` although its builder passes no `params`: the reader is then called with
 * `undefined`, so arguments pushed with the `mine` route do not reach the page.
 */
const MyPersonalPage = routePage(RouteName.mine, () =>
  import('../pages/AppHomePage/MyPersonal/MyPersonal').then((m) => m.MyPersonalPage),
);
/**
 * The loader is filed in every build, but the builder is added only when `settings.demoControl` is
 * on. Without it the route is missing from `routesData()` too, so `preloadRoutePage` falls back to
 * the main screen and the showcase code is not fetched.
 */
const KitPage = loadable(() => import('../component/demo/KitPage').then((m) => m.KitPage), DEMO_KIT_ROUTE);

/**
 * Null until the first `restRoutes()` call, then kept for the life of the module.
 * `settings.demoControl` is read during that first build, so changing it afterwards neither adds
 * nor removes the demo route here.
 */
let table: Record<string, RouteBuilder> | null = null;

/** Route name → page builder of every page but the first pages of a cold start. Built on first use. */
export function restRoutes(): Readonly<Record<string, RouteBuilder>> {
  // Later calls return the same object, not a copy, so a change made to it would show up for every
  // caller. `Readonly` prevents that only in the type check.
  table ??= buildTable();
  return table;
}

/** The routes whose pages the start-up table builds itself (routesData.tsx). */
type FirstPageName = typeof RouteName.login | typeof RouteName.appHomePage;

/**
 * A builder for every route name but the first pages and the names without a page, so a name added to
 * `RouteName` without its page here fails the type check; the route's page reads its raw arguments on load.
 */
type PageBuilders = {
  /**
   * The keys are the route names minus `login`, `appHomePage` and the names listed in
   * `routeNamesWithoutPage`, and each of them is required. A route that is to have no page must
   * therefore be added to that list, which also keeps it out of `routesData()`. The demo route is
   * optional because it depends on a setting.
   */
  [N in Exclude<RouteNameText, FirstPageName | (typeof routeNamesWithoutPage)[number]>]: RouteBuilder;
} & { [DEMO_KIT_ROUTE]?: RouteBuilder };

// Pages not built yet open the shared placeholder, which shows what the page would receive.
function buildTable(): Record<string, RouteBuilder> {
  // With the setting off this is an empty object, so the spread below adds no key at all.
  // `routesData()` adds the same name under the same setting, and the two conditions must stay
  // alike, or the key comparison in the route table test fails.
  const demoOnly: Partial<PageBuilders> = settings.demoControl ? { [DEMO_KIT_ROUTE]: () => <KitPage /> } : {};
  // The annotation is what makes the compiler look for missing names: leaving out the `cart`
  // entry, for example, is an error on this line. With a plain `Record<string, RouteBuilder>` the
  // gap would pass, and `build` in the start-up table would render nothing for that route.
  const pages: PageBuilders = {
    ...demoOnly,
    // A builder only creates an element, so building the table loads no page. The page's import
    // starts when the element first renders, or earlier through a preload. Builders written with
    // `()` drop whatever arguments the route was pushed with.
    [RouteName.splashPage]: () => <SplashPage />,
    [RouteName.error]: () => <ErrorPage />,
    // `OrderCommodity` is wrapped by `loadable`, so it gets the argument object exactly as pushed,
    // or `undefined` when there was none. It has to check the keys itself, with no typed defaults
    // filled in before it.
    [RouteName.order]: (params) => <OrderCommodity params={params} />,
    [RouteName.bind]: (params) => <BindPage params={params} />,
    [RouteName.sex]: () => <SexPage />,
    [RouteName.label]: () => <LabelPage />,
    [RouteName.holiday]: (params) => <HolidayPage params={params} />,
    // `groupType` is fixed by this route and is not taken from its arguments. `RoutePage` replaces
    // only `params` and passes other props through, so the page receives `groupType` 0 beside its
    // typed params. A `groupType` key pushed with the route would sit inside the raw `params` and
    // cannot override this prop.
    [RouteName.invite]: (params) => <InvitePage params={params} groupType={0} />,
    [RouteName.mine]: () => <MyPersonalPage />,
    [RouteName.settings]: () => <SettingsPage />,
    [RouteName.mySettings]: () => <MySettingsPage />,
    [RouteName.mineOrder]: () => <MineOrderPage />,
    [RouteName.logistics]: (params) => <LogisticsPage params={params} />,
    [RouteName.html]: () => <HtmlPage />,
    [RouteName.publishArt]: (params) => <ArtPage params={params} />,
    [RouteName.publishTopic]: (params) => <TopicPage params={params} />,
    [RouteName.msg]: (params) => <MsgPage params={params} />,
    [RouteName.msgList]: (params) => <MsgListPage params={params} />,
    [RouteName.search]: () => <SearchPage />,
    [RouteName.searchSim]: (params) => <SearchSimPage params={params} />,
    [RouteName.artDetail]: (params) => <EssayPage params={params} />,
    [RouteName.cart]: () => <CartPage />,
    [RouteName.addTag]: () => <AddTagPage />,
    [RouteName.topicList]: () => <TopicListPage />,
    [RouteName.attentionPage]: () => <AttentionPageRoute />,
    [RouteName.footprintPage]: () => <FootprintPageRoute />,
    [RouteName.favoritePage]: () => <FavoritePageRoute />,
    [RouteName.publish]: () => <PublishPageRoute />,
    [RouteName.report]: (params) => <ReportPage params={params} />,
    [RouteName.feedback]: () => <FeedbackPage />,
    [RouteName.myPublishPage]: () => <MyPublishPageRoute />,
    [RouteName.myPublishsPage]: (params) => <MyPublishsPageRoute params={params} />,
    [RouteName.myDraftsPage]: () => <MyDraftsPageRoute />,
    [RouteName.inviteCode]: (params) => <InviteCodePage params={params} />,
    [RouteName.moreComments]: (params) => <MoreCommentsPage params={params} />,
    [RouteName.about]: () => <AboutPage />,
    [RouteName.editFamilyInfoPage]: (params) => <EditUserInfoPage params={params} />,
    [RouteName.relatedAnniversary]: (params) => <RelatedAnniversaryPage params={params} />,
    [RouteName.groupRecommend]: () => <GroupRecommendPage />,
    [RouteName.groupReview]: (params) => <GroupReviewPage params={params} />,
    [RouteName.groupList]: (params) => <GroupListPage params={params} />,
    [RouteName.preheat]: (params) => <PreheatPage params={params} />,
    [RouteName.preheating]: () => <PreheatingPage />,
    [RouteName.selectGroup]: (params) => <SelectGroupPage params={params} />,
    [RouteName.selectDate]: (params) => <SelectDatePage params={params} />,
    [RouteName.editPersonalInfo]: (params) => <EditPersonalInfoPage params={params} />,
    [RouteName.actDetail]: (params) => <ActDetailPage params={params} />,
    [RouteName.shopDetail]: (params) => <ShopDetailPage params={params} />,
    [RouteName.myHome]: (params) => <MyHomePage params={params} />,
    // Both extra props are set here for every opening by name, whatever the arguments contain.
    // Code that needs other values has to construct the page by another way than this route.
    [RouteName.phone]: (params) => <PhonePage params={params} authType={1} pageMode={1} />,
    [RouteName.password]: (params) => <PasswordPage params={params} />,
    [RouteName.verifyCode]: (params) => <VerifyCodePage params={params} />,
    [RouteName.selectCamp]: (params) => <SelectCampPage params={params} />,
    [RouteName.joinGroup]: (params) => <JoinGroupPage params={params} />,
    [RouteName.groupManage]: (params) => <GroupManagePage params={params} />,
    [RouteName.groupPrivacy]: (params) => <GroupPrivacyPage params={params} />,
    [RouteName.bannedList]: (params) => <BannedListPage params={params} />,
    [RouteName.blockList]: (params) => <BlockListPage params={params} />,
    [RouteName.groupManager]: (params) => <GroupManagerPage params={params} />,
    [RouteName.groupTransfer]: (params) => <GroupTransferPage params={params} />,
    [RouteName.delGroupUser]: (params) => <DelGroupUserPage params={params} />,
    [RouteName.addBlockList]: (params) => <AddBlockListPage params={params} />,
    [RouteName.delGroupManager]: (params) => <DelGroupManagerPage params={params} />,
    [RouteName.anonymousSetting]: (params) => <AnonymousSettingPage params={params} />,
    [RouteName.scriptNick]: (params) => <ScriptNickPage params={params} />,
    [RouteName.editScriptNick]: (params) => <EditScriptNickPage params={params} />,
    [RouteName.campSetting]: (params) => <CampSettingPage params={params} />,
    [RouteName.campUser]: (params) => <CampUserPage params={params} />,
    [RouteName.groupApply]: (params) => <GroupApplyPage params={params} />,
    [RouteName.participate]: () => <ParticipatePage />,
    // No `params` are passed, so the reader gets `undefined` here, while the info route on the
    // next line forwards its arguments and adds a fixed `type` of 1.
    [RouteName.intrestGroupShow]: () => <IntrestGroupShowPage />,
    [RouteName.intrestGroupShowInfo]: (params) => <IntrestGroupShowInfoPage params={params} type={1} />,
    [RouteName.personalInvitation]: () => <PersonalInvitationPage />,
    [RouteName.inviteCodePersonal]: () => <InviteCodePersonalPage />,
    [RouteName.inviteCodeGroup]: () => <InviteCodeGroupPage />,
    // Like `OrderCommodity`, this page comes from `loadable` and receives the raw arguments,
    // without `readRouteArgs` in between.
    [RouteName.groupInvitationRecord]: (params) => <GroupInvitationRecordPage params={params} />,
    [RouteName.account]: () => <AccountPage />,
  };
  // The cast gives up the exact key names so that callers can look up any string. A name without a
  // page then yields `undefined` at run time, which is why `build` in the start-up table tests the
  // builder before calling it and returns null otherwise.
  return pages as Record<string, RouteBuilder>;
}
