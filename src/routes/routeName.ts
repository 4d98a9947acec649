/** Every route name a page is opened by; pushes, push payloads and the route table use these strings. */
export class RouteName {
  static readonly splashPage = '/splashPage';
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
  static readonly preheating = '/preheating';
  static readonly selectGroup = '/selectGroup';
  static readonly selectDate = '/selectDate';
  static readonly editPersonalInfo = '/editPersonalInfo';
  static readonly actDetail = '/actDetail';
  static readonly phone = '/phone';
  static readonly password = '/password';
  static readonly verifyCode = '/verifyCode';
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
  static readonly inviteCodePersonal = 'inviteCodePersonal';
  static readonly inviteCodeGroup = 'inviteCodeGroup';
  static readonly groupInvitationRecord = 'groupInvitationRecord';
  static readonly account = 'account';
  static readonly familyOtherLookDetail = '/familyOtherLookDetail';
  static readonly topicDetail = '/topicDetail';
  static readonly mineAddress = '/mineAddress';
  static readonly logistics = '/logistics';
}

/** Every route name of `RouteName`, in table order. */
export const allRouteNames: readonly string[] = [
  RouteName.splashPage,
  RouteName.appHomePage,
  RouteName.error,
  RouteName.order,
  RouteName.login,
  RouteName.bind,
  RouteName.sex,
  RouteName.label,
  RouteName.holiday,
  RouteName.invite,
  RouteName.mine,
  RouteName.settings,
  RouteName.mySettings,
  RouteName.mineOrder,
  RouteName.html,
  RouteName.publishArt,
  RouteName.publishTopic,
  RouteName.msg,
  RouteName.msgList,
  RouteName.search,
  RouteName.searchSim,
  RouteName.shopDetail,
  RouteName.artDetail,
  RouteName.cart,
  RouteName.addTag,
  RouteName.topicList,
  RouteName.attentionPage,
  RouteName.footprintPage,
  RouteName.favoritePage,
  RouteName.publish,
  RouteName.report,
  RouteName.feedback,
  RouteName.myPublishPage,
  RouteName.myPublishsPage,
  RouteName.myDraftsPage,
  RouteName.inviteCode,
  RouteName.moreComments,
  RouteName.about,
  RouteName.editFamilyInfoPage,
  RouteName.relatedAnniversary,
  RouteName.myHome,
  RouteName.groupRecommend,
  RouteName.groupReview,
  RouteName.groupList,
  RouteName.preheat,
  RouteName.preheating,
  RouteName.selectGroup,
  RouteName.selectDate,
  RouteName.editPersonalInfo,
  RouteName.actDetail,
  RouteName.phone,
  RouteName.password,
  RouteName.verifyCode,
  RouteName.selectCamp,
  RouteName.joinGroup,
  RouteName.groupManage,
  RouteName.groupPrivacy,
  RouteName.bannedList,
  RouteName.blockList,
  RouteName.groupManager,
  RouteName.groupTransfer,
  RouteName.delGroupUser,
  RouteName.addBlockList,
  RouteName.delGroupManager,
  RouteName.anonymousSetting,
  RouteName.scriptNick,
  RouteName.editScriptNick,
  RouteName.campSetting,
  RouteName.campUser,
  RouteName.groupApply,
  RouteName.participate,
  RouteName.intrestGroupShow,
  RouteName.intrestGroupShowInfo,
  RouteName.personalInvitation,
  RouteName.inviteCodePersonal,
  RouteName.inviteCodeGroup,
  RouteName.groupInvitationRecord,
  RouteName.account,
  RouteName.familyOtherLookDetail,
  RouteName.topicDetail,
  RouteName.mineAddress,
  RouteName.logistics,
];
