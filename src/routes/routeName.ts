/** Every route name a page is opened by; pushes, push payloads and the route table use these strings. */
export class RouteName {
  /**
   * `Object.values` collects each static of this class into `allRouteNames`, in the order written
   * here, so a static that is not a route name would end up in that list and in `RouteNameText`.
   * `readonly` with a literal keeps the exact text as the type, which lets these fields serve as
   * typed keys, as in the argument readers.
   */
  static readonly splashPage = '/splashPage';
  /**
   * The text is '/index', not the field's name, and links or pushes must carry it in that form.
   * `onGenerateRoute` compares against it to pick the scaling transition, and uses its builder for
   * names the table lacks.
   */
  static readonly appHomePage = '/index';
  static readonly error = '/error';
  static readonly order = '/order';
  static readonly login = '/login';
  static readonly bind = '/bind';
  static readonly sex = '/sex';
  static readonly label = '/label';
  static readonly holiday = '/holiday';
  static readonly invite = '/invite';
  static readonly mine = '/mine';
  static readonly settings = '/settings';
  static readonly mySettings = '/mySettings';
  static readonly mineOrder = '/mineOrder';
  static readonly html = '/html';
  static readonly publishArt = '/publishArt';
  static readonly publishTopic = '/publishTopic';
  static readonly msg = '/msg';
  static readonly msgList = '/msgList';
  static readonly search = '/search';
  static readonly searchSim = '/searchSim';
  static readonly shopDetail = '/shopDetail';
  static readonly artDetail = '/artDetail';
  static readonly cart = '/cart';
  static readonly addTag = '/addTag';
  static readonly topicList = '/topicList';
  static readonly attentionPage = '/attentionPage';
  static readonly footprintPage = '/footprintPage';
  static readonly favoritePage = '/favoritePage';
  static readonly publish = '/publish';
  static readonly report = '/report';
  static readonly feedback = '/feedback';
  static readonly myPublishPage = '/myPublishPage';
  /**
   * One letter apart from `myPublishPage`. Only this one has an argument reader, which supplies
   * `userIcon` and `userNickName`; arguments sent under the other name pass through unread.
   */
  static readonly myPublishsPage = '/myPublishsPage';
  static readonly myDraftsPage = '/myDraftsPage';
  static readonly inviteCode = '/inviteCode';
  static readonly moreComments = '/moreComments';
  static readonly about = '/about';
  static readonly editFamilyInfoPage = '/editFamilyInfoPage';
  static readonly relatedAnniversary = '/relatedAnniversary';
  static readonly myHome = '/myHome';
  static readonly groupRecommend = '/groupRecommend';
  static readonly groupReview = '/groupReview';
  static readonly groupList = '/groupList';
  static readonly preheat = '/preheat';
  /**
   * `preheat` has an argument reader and this name has none, so the two are not interchangeable
   * for an opener that passes arguments.
   */
  static readonly preheating = '/preheating';
  static readonly selectGroup = '/selectGroup';
  static readonly selectDate = '/selectDate';
  static readonly editPersonalInfo = '/editPersonalInfo';
  static readonly actDetail = '/actDetail';
  static readonly phone = '/phone';
  static readonly password = '/password';
  static readonly verifyCode = '/verifyCode';
  /**
   * From here on the names have no leading slash, except the last four. Lookups compare the exact
   * text, so '/selectCamp' does not match 'selectCamp'; adding or removing a slash changes the
   * name for each sender of it.
   */
  static readonly selectCamp = 'selectCamp';
  static readonly joinGroup = 'joinGroup';
  static readonly groupManage = 'groupManage';
  static readonly groupPrivacy = 'groupPrivacy';
  static readonly bannedList = 'bannedList';
  static readonly blockList = 'blockList';
  static readonly groupManager = 'groupManager';
  static readonly groupTransfer = 'groupTransfer';
  static readonly delGroupUser = 'delGroupUser';
  static readonly addBlockList = 'addBlockList';
  static readonly delGroupManager = 'delGroupManager';
  static readonly anonymousSetting = 'anonymousSetting';
  static readonly scriptNick = 'scriptNick';
  static readonly editScriptNick = 'editScriptNick';
  static readonly campSetting = 'campSetting';
  static readonly campUser = 'campUser';
  static readonly groupApply = 'groupApply';
  static readonly participate = 'participate';
  static readonly intrestGroupShow = 'intrestGroupShow';
  static readonly intrestGroupShowInfo = 'intrestGroupShowInfo';
  static readonly personalInvitation = 'personalInvitation';
  /**
   * The reader registered for `inviteCode` covers neither this name nor `inviteCodeGroup`; their
   * arguments are returned as they came.
   */
  static readonly inviteCodePersonal = 'inviteCodePersonal';
  static readonly inviteCodeGroup = 'inviteCodeGroup';
  static readonly groupInvitationRecord = 'groupInvitationRecord';
  static readonly account = 'account';
  /**
   * Also listed in `routeNamesWithoutPage`, as are the next two; a name that gains its own page
   * has to leave that list.
   */
  static readonly familyOtherLookDetail = '/familyOtherLookDetail';
  static readonly topicDetail = '/topicDetail';
  static readonly mineAddress = '/mineAddress';
  /**
   * Takes a `deliverySn`, which its reader turns into text, so 123 arrives as "123".
   */
  static readonly logistics = '/logistics';
}

/** One route name of `RouteName`. */
export type RouteNameText = (typeof RouteName)[Exclude<keyof typeof RouteName, 'prototype'>];

/** Every route name of `RouteName`, in the order they are declared there. */
export const allRouteNames: readonly RouteNameText[] = Object.values(RouteName) as RouteNameText[];

/** Names without a page of their own: they open the main screen, like unknown names. */
export const routeNamesWithoutPage = [
  RouteName.familyOtherLookDetail,
  RouteName.mineAddress,
  RouteName.topicDetail,
] as const;
