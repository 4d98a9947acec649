/*
 * States what each endpoint method of ten services must send and hand back, and has
 * describeEndpointTable set that against the real classes and descriptor tables. ROWS is keyed by
 * 'Class.method' and gives verb, path, body kind, sample params and the expected result. A row
 * either names a model through m or l, whose reply data then lies in SAMPLES, or brings its own
 * data and check. SERVICE_FORMS supplies the call form where a row gives none. The four tables are
 * plain module constants, and the call at the end takes them all, so they have to stand above it.
 */
import { expect } from 'vitest';
import { withTestServer } from '../mocks/testServer';
import { BlackLIstItem } from '../models/blackListItem';
import { ArticleReviewEntity } from '../models/articleReviewEntity';
import { DetailHeadResult } from '../models/detailHeadResult';
import { GroupAuditResult } from '../models/groupAuditResult';
import { GroupResultEntity } from '../models/groupResultEntity';
import { GroupSettingHome } from '../models/groupSettingHome';
import { FindMyGroupModel } from '../models/findMyGroupModel';
import { GroupIndexInfoResult, IntrestGroupDetails } from '../models/groupTimelineModel';
import { GroupTypeResultEntity } from '../models/groupTypeResultEntity';
import { GroupUserInfoResult } from '../models/groupUserInfoResult';
import { InvitationCodeEntity } from '../models/invitationCodeEntity';
import { InvitationUserResult } from '../models/invitationUserResult';
import { JoinGroupAuditEntity } from '../models/joinGroupAuditEntity';
import { LoginEntity } from '../models/loginEntity';
import { AppVersionEntity } from '../models/appVersionEntity';
import { MyProfileEntity } from '../models/myProfileEntity';
import { SignInEntity } from '../models/signInEntity';
import { MyHomeEntity } from '../models/myHomeEntity';
import { MyPushModel } from '../models/myPushModel';
import { OneSelfHomeBaseInfo } from '../models/oneSelfHomeBaseInfo';
import { OrdinaryHomeEntity } from '../models/ordinaryHomeEntity';
import { PrivateChateEntity } from '../models/privateChateEntity';
import { ReportItemDescription } from '../models/reportItemDescription';
import { ReviewEntity } from '../models/reviewEntity';
import { ScriptCharactersEntity } from '../models/scriptCharactersEntity';
import { SysPlayEntity } from '../models/sysPlayEntity';
import { UmsMessageHistory } from '../models/umsMessageHistory';
import { UmsMessageHistoryResult } from '../models/umsMessageHistoryResult';
import { UserAccountEntity } from '../models/userAccountEntity';
import { ATTENTION_ENDPOINTS, AttentionService } from './AttentionService';
import type { CallForm, EndpointTable } from './endpoint';
import { FAMILY_ENDPOINTS, FamilyService } from './FamilyService';
import { FEEDBACK_ENDPOINTS, FeedbackService } from './FeedbackService';
import { FOOT_PRINT_ENDPOINTS, FootPrintService } from './FootPrintService';
import { GROUP_HOME_ENDPOINTS, GroupHomeService } from './GroupHomeService';
import { GROUP_ENDPOINTS, GroupService } from './GroupService';
import { IMAGE_ENDPOINTS, ImageService } from './ImageService';
import { REPORT_ENDPOINTS, ReportService } from './ReportService';
import { SHARE_ENDPOINTS, ShareService } from './ShareService';
import { USER_ENDPOINTS, UserService } from './UserService';
import { describeEndpointTable, type EndpointRow, type ServiceClass } from './testSupport';

// Called once at module level, ahead of the table, so one server setup covers every test that the
// table registers. In msw the 'error' setting makes a request without a matching handler fail
// instead of passing through to the network, so a wrong path can't slip by unnoticed.
withTestServer({ onUnhandledRequest: 'error' });

/**
 * Short name for the casts in SERVICES, which go through unknown and so drop the typed method
 * signatures of each class.
 */
type Cls = ServiceClass;
/**
 * Pairs each class with the descriptor table it belongs to. Because of the casts the compiler
 * can't tell a wrong pair from a right one, so take care when copying a line. The class names here
 * are also the part before the dot in the ROWS keys and the keys of SERVICE_FORMS: a new service
 * belongs in all three places.
 */
const SERVICES: { cls: Cls; table: EndpointTable }[] = [
  { cls: UserService as unknown as Cls, table: USER_ENDPOINTS },
  { cls: GroupService as unknown as Cls, table: GROUP_ENDPOINTS },
  { cls: GroupHomeService as unknown as Cls, table: GROUP_HOME_ENDPOINTS },
  { cls: ImageService as unknown as Cls, table: IMAGE_ENDPOINTS },
  { cls: ShareService as unknown as Cls, table: SHARE_ENDPOINTS },
  { cls: ReportService as unknown as Cls, table: REPORT_ENDPOINTS },
  { cls: FeedbackService as unknown as Cls, table: FEEDBACK_ENDPOINTS },
  { cls: FamilyService as unknown as Cls, table: FAMILY_ENDPOINTS },
  { cls: AttentionService as unknown as Cls, table: ATTENTION_ENDPOINTS },
  { cls: FootPrintService as unknown as Cls, table: FOOT_PRINT_ENDPOINTS },
];

// ---- Expected shapes, written from the endpoint list (not from the descriptors) ----

type Model = { new (): object; name: string };
/**
 * Short name for the row type, which lets the compiler check each literal in ROWS. Besides the
 * basic fields a row may name extras such as query, headers, options, log, loading or form. A form
 * given in a row wins over the usual one of its class: UserService is 'optional', yet its
 * getUserInfo row says 'class'.
 */
type Row = EndpointRow;

/** The usual call form of each service; rows name the exceptions. */
const SERVICE_FORMS: Record<string, CallForm> = {
  UserService: 'optional',
  GroupService: 'optional',
  GroupHomeService: 'optional',
  ImageService: 'class',
  ShareService: 'class',
  ReportService: 'optional',
  FeedbackService: 'class',
  FamilyService: 'class',
  AttentionService: 'class',
  FootPrintService: 'class',
};

/**
 * Reply data for the rows that name a model, keyed by the class itself, which is why this is a Map
 * and not a plain object with string keys. Every class passed to m or l in ROWS has an entry here,
 * and a new one needs its own. One entry serves several rows: GroupSettingHome stands behind five
 * member lists. Value types matter: userId is the number 10086 for LoginEntity but the text
 * '10086' for SignInEntity, so don't copy one into the other.
 */
const SAMPLES = new Map<Model, Record<string, unknown>>([
  [LoginEntity, { token: '9f8e7d6c', tokenHead: 'Bearer', userId: 10086, passWordFlag: false }],
  [UserAccountEntity, { id: 10086, phone: '13800138000', isBindWx: true, appleId: null }],
  [UmsMessageHistoryResult, { type: 2001, countTotalNotReadFlag: 2 }],
  [UmsMessageHistory, { id: 501, title: '系统通知', msgType: 2001 }],
  [InvitationCodeEntity, { personalInvitationCode: 'QV8K2M', invitationCodeType: 1 }],
  [InvitationUserResult, { userId: 3, userNickName: '小鹿' }],
  [OneSelfHomeBaseInfo, { memberId: 10086, nickName: '山间晚风' }],
  [MyHomeEntity, { userId: 10086, userNickName: '山间晚风' }],
  [GroupResultEntity, { createdGroups: [], joinedGroups: [] }],
  [GroupAuditResult, { auditId: 7, auditStatus: '1' }],
  [JoinGroupAuditEntity, { pageNum: 1, total: 0 }],
  [DetailHeadResult, { groupId: 12, groupNickName: '周末徒步' }],
  [GroupTypeResultEntity, { groupId: 12, groupType: 1 }],
  [ScriptCharactersEntity, { name: '林黛玉', doesItExist: false }],
  [SysPlayEntity, { playId: 3, playName: '红楼梦' }],
  [ArticleReviewEntity, { articleReviewId: 'r1', applicantStatus: 1 }],
  [OrdinaryHomeEntity, { groupSettingHome: [] }],
  [ReviewEntity, { total: 3, articleReviewTotal: 1, personnelReviewTotal: 2 }],
  [GroupSettingHome, { memberId: 5, memberNameInGroup: '阿青' }],
  [GroupUserInfoResult, { userId: 5, userNickName: '阿青' }],
  [PrivateChateEntity, { fromUserNickName: '山间晚风', toUserNickName: '阿青' }],
  [ReportItemDescription, { code: 1, des: '垃圾广告' }],
  [SignInEntity, { token: '9f8e7d6c', tokenHead: 'Bearer', userId: '10086', isRegistered: true }],
  [
    MyProfileEntity,
    { nickName: '山间晚风', sex: 2, bloodType: 1, wall: [{ type: 0, background: 'https://x.cn/0.jpg' }] },
  ],
  [AppVersionEntity, { id: 3, androidVersion: '2.0.1', iosVersion: '2.0.0', forcedUpdating: 1 }],
]);

/**
 * Marks a result that is a single model. Just the class is kept in the row; the data comes from
 * SAMPLES, so m(LoginEntity) stands for the token and userId listed there.
 */
const m = (X: Model) => ({ model: X });
/**
 * Marks a result that is a list of models. It uses the same SAMPLES entry as m would, so the
 * sample for a list row is written as one object and not as an array.
 */
const l = (X: Model) => ({ list: X });
/**
 * The group id shared by most of the group rows. Some rows spread it and others, such as
 * exitGroup, use this very object as their params, so nothing may change it while the tests run:
 * an added key would show up in the calls of the other rows.
 */
const gid = { groupId: 12 };
/**
 * The usual paging values. Spread after gid they give { groupId: 12, pageNum: 1, pageSize: 20 };
 * the two parts share no key, so the order of the spreads doesn't matter. Rows with another page
 * size, such as getMyBlackList with 60, write their params out in full.
 */
const page = { pageNum: 1, pageSize: 20 };
/**
 * Params of the member lists that can be searched, with a larger page than the one above. Three
 * rows use the object as it is, and getCampList adds campId: 2 to a copy. getMuteList isn't one of
 * them: it is built from gid and page and so has no keyWord.
 */
const members = { groupId: 12, pageNum: 1, pageSize: 60, keyWord: '' };

/** One timeline page, read by its model; the timeline and the content search answer the same. */
const timelinePage = {
  own: {
    data: {
      familyId: 7,
      familyName: '周末徒步',
      publishResults: [{ type: 1, timelineId: '7-1', postResult: { postId: '71' } }],
    },
    // The parameter type is written out because this constant stands alone, outside ROWS, where
    // nothing tells the compiler what v is. The checks inside ROWS get theirs from the row type.
    check: (v: unknown) => {
      // The class is checked apart from the fields, since toMatchObject would also pass for a
      // plain object with the same values. This page is read as IntrestGroupDetails, while
      // groupIndexTopInfo, whose data has the same outer keys, must give a GroupIndexInfoResult.
      expect(v).toBeInstanceOf(IntrestGroupDetails);
      // rowCount isn't in the reply data, so the 1 has to come from the model. The sample has
      // exactly one entry in publishResults; whoever adds a second one should look at this number
      // again.
      expect(v).toMatchObject({ familyId: 7, familyName: '周末徒步', rowCount: 1 });
    },
  },
};

/**
 * The key ties a row to its method, so a renamed method needs its key renamed too. Where query is
 * given, it lists what must be in the address besides the body, and it can be less than the
 * params: bind sends phone, smsValidate and openId, but its query names just the first two. A path
 * is written as it is sent, so attentionList ends in 10086, the memberId of its params. Two rows
 * may share a path: topOrNot and setTopList both post to /time/line/topOrNot, with different
 * bodies and different results.
 */
const ROWS: Record<string, Row> = {
  // Account: sign-in, registration and binding.
  'UserService.smsCode': {
    verb: 'POST',
    path: '/sso/getAuthCode',
    body: 'json',
    params: { telephone: '13800138000' },
    query: { telephone: '13800138000' },
    receives: 'none',
    form: 'required',
    log: 'cloud',
  },
  'UserService.passwordLogin': {
    verb: 'POST',
    path: '/sso/passwordLogin',
    body: 'form',
    loading: true,
    receives: m(LoginEntity),
    params: { phone: '13800138000', passWord: 'x', registrationId: '1a0018970a' },
    failsWith: 'reply',
  },
  'UserService.verificationCode': {
    verb: 'POST',
    path: '/sso/verificationCode',
    body: 'form',
    loading: true,
    receives: m(LoginEntity),
    params: { phone: '13800138000', code: '864219', type: 1 },
  },
  'UserService.setPasswordVerificationCodeLogin': {
    verb: 'POST',
    path: '/sso/setPassWordVerificationCodeLogin',
    body: 'form',
    loading: true,
    receives: m(LoginEntity),
    params: { phone: '13800138000', passWord: 'x' },
  },
  'UserService.invitationCodeLogin': {
    verb: 'POST',
    path: '/sso/invitationCodeLogin',
    body: 'json',
    receives: m(SignInEntity),
    form: 'named',
    params: { phone: '13800138000', inviteCode: 'QV8K2M' },
  },
  'UserService.bind': {
    verb: 'POST',
    path: '/sso/wxPhoneBound',
    body: 'json',
    loading: true,
    receives: m(LoginEntity),
    params: { phone: '13800138000', smsValidate: '864219', openId: 'o1' },
    query: { phone: '13800138000', smsValidate: '864219' },
    form: 'required',
    log: 'cloud',
  },
  'UserService.bindApple': {
    verb: 'POST',
    path: '/sso/applePhoneBound',
    body: 'json',
    receives: m(LoginEntity),
    form: 'required',
    params: { phone: '13800138000', smsValidate: '864219', appleId: 'a.1' },
  },
  'UserService.wxLogin': {
    verb: 'POST',
    path: '/sso/wxLogin',
    body: 'json',
    receives: {
      own: {
        data: { token: 't', userId: 7 },
        // The reply is flat, but the result isn't: token 't' and userId 7 must end up under
        // session, next to a bound flag that the reply doesn't contain. A caller therefore gets
        // this wrapper and not a login model, which is why the row can't use m(LoginEntity).
        check: (v) => expect(v).toMatchObject({ bound: true, session: { token: 't', userId: 7 } }),
      },
    },
    params: { code: '061Xy', registrationId: '1a0018970a' },
    query: { code: '061Xy', registrationId: '1a0018970a' },
    form: 'required',
  },
  'UserService.appleLogin': {
    verb: 'POST',
    path: '/apple/appleLogin',
    body: 'json',
    loading: true,
    receives: m(SignInEntity),
    form: 'required',
    params: { identityToken: 'eyJ.x.y' },
  },
  'UserService.wxBind': {
    verb: 'POST',
    path: '/sso/wxBind',
    body: 'json',
    receives: 'none',
    params: { code: '061Xy' },
  },
  'UserService.wxUnbind': {
    verb: 'POST',
    path: '/sso/wxUnbind',
    body: 'json',
    receives: 'none',
    params: {},
  },
  'UserService.appleIdBind': {
    verb: 'POST',
    path: '/sso/appleIdBind',
    body: 'json',
    receives: 'none',
    params: { authorizationCode: 'c', identityToken: 't' },
  },
  'UserService.appleIdUnbind': {
    verb: 'POST',
    path: '/sso/appleIdUnbind',
    body: 'json',
    receives: 'none',
    params: {},
  },
  'UserService.transformPhone': {
    verb: 'POST',
    path: '/sso/transformPhone',
    body: 'json',
    receives: 'none',
    params: { oldPhone: '13800138000', newPhone: '13900139000', code: '864219' },
  },
  'UserService.logOff': {
    verb: 'POST',
    path: '/sso/logOff',
    body: 'json',
    receives: 'none',
    params: { phone: '13800138000', smsValidate: '864219' },
  },
  'UserService.quitApp': {
    verb: 'GET',
    path: '/sso/quitApp',
    body: 'none',
    receives: 'none',
    params: {},
    form: 'named',
  },
  'UserService.getUser': {
    verb: 'GET',
    path: '/sso/getUser',
    body: 'none',
    receives: m(UserAccountEntity),
    params: {},
  },

  // Account: messages, invitations and profile.
  'UserService.getMessageList': {
    verb: 'GET',
    path: '/message/getMessageList',
    body: 'none',
    receives: l(UmsMessageHistoryResult),
    params: {},
  },
  'UserService.getListForMsgType': {
    verb: 'GET',
    path: '/message/getListForMsgType',
    body: 'none',
    receives: l(UmsMessageHistory),
    params: { msgType: 2001, ...page },
  },
  'UserService.settingRead': {
    verb: 'POST',
    path: '/message/settingRead',
    body: 'form',
    receives: 'none',
    params: { msgType: 2002 },
  },
  'UserService.allMessageHasBeenRead': {
    verb: 'GET',
    path: '/message/allMessageHasBeenRead',
    body: 'none',
    receives: 'none',
    params: {},
  },
  'UserService.deleteMessageById': {
    verb: 'GET',
    path: '/message/deleteMessageById',
    body: 'none',
    loading: true,
    receives: 'none',
    params: { messageId: 501 },
  },
  'UserService.getNotReadTotal': {
    verb: 'GET',
    path: '/message/getNotReadTotal',
    body: 'none',
    receives: { own: { data: 7, check: (v) => expect(v).toBe(7) } },
    params: {},
  },
  'UserService.updateMyRegistrationId': {
    verb: 'GET',
    path: '/member/index/updateMyRegistrationId',
    body: 'none',
    receives: 'none',
    params: { registrationId: '1a0018970a' },
  },
  'UserService.addOrDelLike': {
    verb: 'POST',
    path: '/message/addOrDelLike',
    body: 'form',
    receives: 'none',
    params: { toUserId: 3, type: 1 },
  },
  'UserService.getPersonalInvitationCode': {
    verb: 'GET',
    path: '/invitationCode/getPersonalInvitationCode',
    body: 'none',
    receives: m(InvitationCodeEntity),
    params: {},
  },
  'UserService.getInvitationList': {
    verb: 'GET',
    path: '/invitationCode/getInvitationList',
    body: 'none',
    receives: l(InvitationUserResult),
    params: page,
  },
  'UserService.getGroupInvitationCode': {
    verb: 'GET',
    path: '/invitationCode/getGroupInvitationCode',
    body: 'none',
    receives: m(InvitationCodeEntity),
    params: gid,
  },
  'UserService.getGroupInvitationList': {
    verb: 'GET',
    path: '/invitationCode/getGroupInvitationList',
    body: 'none',
    receives: l(InvitationUserResult),
    params: { ...gid, ...page },
  },
  'UserService.addInsertInviter': {
    verb: 'GET',
    path: '/invitationCode/addInsertInviter',
    body: 'none',
    loading: true,
    receives: 'none',
    params: { invitationCode: 'QV8K2M' },
  },
  'UserService.findLikeWhoList': {
    verb: 'GET',
    path: '/message/findLikeWhoList',
    body: 'none',
    receives: {
      own: {
        data: [{ browseId: 'b1', userId: 7, name: '小青', constellation: 3, birthday: '2000-06-15' }],
        // The value handed on is the whole reply with its code, not just the list, so the callers
        // of this method read v.data. Name and birthday are in the sample but aren't compared, as
        // toMatchObject looks at the listed keys alone. For arrays it does demand the same length,
        // so an extra or lost row would still fail.
        check: (v) => expect(v).toMatchObject({ code: 200, data: [{ browseId: 'b1', userId: 7, constellation: 3 }] }),
      },
    },
    params: { browseId: '', pageSize: 20, userId: 5 },
    form: 'named',
  },
  'UserService.findLikeList': {
    verb: 'GET',
    path: '/message/findLikeList',
    body: 'none',
    receives: {
      own: {
        data: [{ browseId: 'b2', userId: 8, name: '小鹿', mutual: 1, birthday: '1999-03-01' }],
        // Again the whole reply, with code 200 around the list. This row looks at mutual, the
        // field that tells its sample apart from those of the two neighbouring lists; if it were
        // lost on the way, browseId and userId alone wouldn't show it.
        check: (v) => expect(v).toMatchObject({ code: 200, data: [{ browseId: 'b2', userId: 8, mutual: 1 }] }),
      },
    },
    params: { browseId: '', pageSize: 20, type: 1 },
    form: 'named',
  },
  'UserService.findLookList': {
    verb: 'GET',
    path: '/message/findLookList',
    body: 'none',
    receives: {
      own: {
        data: [{ browseId: 'b3', userId: 9, name: '木子', gender: 2, birthday: '2001-10-20' }],
        // Here the call passes the browseId 'b2' and the reply row has 'b3', so the check can't be
        // met by a value that was merely echoed from the params. The number 2 in gender must come
        // through as a number.
        check: (v) => expect(v).toMatchObject({ code: 200, data: [{ browseId: 'b3', userId: 9, gender: 2 }] }),
      },
    },
    params: { browseId: 'b2', pageSize: 20, type: 2 },
    form: 'named',
  },
  'UserService.personalPage': {
    verb: 'GET',
    path: '/member/index/personalPage',
    body: 'none',
    receives: m(OneSelfHomeBaseInfo),
    params: { memberId: 3 },
    form: 'required',
  },
  'UserService.findMyHome': {
    verb: 'GET',
    path: '/member/index/findMyHome',
    body: 'none',
    receives: m(MyHomeEntity),
    params: {},
    form: 'named',
  },
  'UserService.findFamilyList': {
    verb: 'POST',
    path: '/member/index/findFamilyList',
    body: 'form',
    receives: m(GroupResultEntity),
    params: { memberId: 10086 },
    form: 'required',
    headers: { 'x-api-version': '2.0.6' },
    options: { headers: { 'x-api-version': '2.0.6' } },
  },
  'UserService.addInOrder': {
    verb: 'POST',
    path: '/member/family/addInOrder',
    body: 'json',
    receives: 'none',
    params: { gender: '1', pageStatus: '1' },
    form: 'required',
  },
  'UserService.getUserInfo': {
    verb: 'POST',
    path: '/myFamily/findMyInfo',
    body: 'json',
    receives: m(MyProfileEntity),
    params: {},
    form: 'class',
  },
  'UserService.updateUserInfo': {
    verb: 'POST',
    path: '/myFamily/updateMyselfInfo',
    body: 'json',
    loading: true,
    receives: 'none',
    params: { nickName: '山间晚风' },
    form: 'class',
  },

  // Account: the invite card, the author menu and the update check.
  'UserService.getInviterInfo': {
    verb: 'GET',
    path: '/sso/getUserInfo',
    body: 'none',
    receives: { own: { data: { nickName: '小鹿', userId: 3 }, check: (v) => expect(v).toBe('小鹿') } },
    params: { personalInvitationCode: 'QV8K2M' },
    refusedWith: null,
  },
  'UserService.shieldingOrUnblockUsers': {
    verb: 'POST',
    path: '/personal/black/shieldingOrUnblockUsers',
    body: 'form',
    receives: 'none',
    params: { toUserId: '3', type: 1 },
  },
  'UserService.getMyBlackList': {
    verb: 'GET',
    path: '/personal/black/getMyBlackList',
    body: 'none',
    params: { pageNum: 1, pageSize: 60 },
    receives: {
      own: {
        data: [{ id: 4, nickName: '阿青', icon: null, memberId: 5 }],
        // Takes two steps because neither is enough alone: the first settles the class and the
        // length, the second the values. The sample has icon: null, and neither step looks at what
        // becomes of it, so a change in how the model treats a null icon wouldn't show here.
        check: (v) => {
          // An array literal in toEqual fixes the length, so exactly one item must come out, and
          // expect.any tests it with instanceof. A plain object with the right fields would fail
          // on this line.
          expect(v).toEqual([expect.any(BlackLIstItem)]);
          // Compares the three listed fields of the single item; the numbers 4 and 5 must still be
          // numbers and not text. Swapping id and memberId in the model would be caught here,
          // since the sample gives them different values.
          expect(v).toMatchObject([{ id: 4, nickName: '阿青', memberId: 5 }]);
        },
      },
    },
  },
  'UserService.findAppVersion': {
    verb: 'GET',
    path: '/app/findAppVersion',
    body: 'none',
    receives: m(AppVersionEntity),
    params: {},
    form: 'class',
  },

  // Groups: creating, joining and approving.
  'GroupService.createNormalGroup': {
    verb: 'POST',
    path: '/member/group/createNormalGroup',
    body: 'form',
    receives: 'none',
    params: { groupHeadImage: 'https://img.example.com/g.png', groupName: '周末徒步', groupSignature: '一起走走' },
  },
  'GroupService.createCampGroup': {
    verb: 'POST',
    path: '/member/group/createCampGroup',
    body: 'form',
    receives: 'none',
    params: {
      groupName: '辩论社',
      campIndex: 0,
      'campCroupContentList[0].campColorNumber': '#E07676,#E67E7B,#E8849C',
      'campCroupContentList[0].campTitle': '正方',
    },
  },
  'GroupService.createAnonymousGroup': {
    verb: 'POST',
    path: '/member/group/createAnonymousGroup',
    body: 'form',
    receives: 'none',
    params: { groupName: '树洞', playNickName: '', playIcon: '' },
  },
  'GroupService.createAnonymousPlayGroup': {
    verb: 'POST',
    path: '/member/group/createAnonymousPlayGroup',
    body: 'form',
    receives: 'none',
    params: { groupName: '大观园', playId: 3, playNickName: '林黛玉', playIcon: 'i.png' },
  },
  'GroupService.joinNormalGroup': {
    verb: 'POST',
    path: '/member/group/joinNormalGroup',
    body: 'form',
    receives: 'none',
    params: { ...gid, reasonForApplication: '想加入', invitationCode: '' },
  },
  'GroupService.joinFactionGroup': {
    verb: 'POST',
    path: '/member/group/joinFactionGroup',
    body: 'form',
    receives: 'none',
    params: { ...gid, campId: 2, reasonForApplication: '', invitationCode: '' },
  },
  'GroupService.joinScriptGroup': {
    verb: 'POST',
    path: '/member/group/joinScriptGroup',
    body: 'form',
    receives: 'none',
    params: { ...gid, playName: '潇湘妃子', playIcon: 'i.png' },
  },
  'GroupService.joinAnonymousGroup': {
    verb: 'POST',
    path: '/member/group/joinAnonymousGroup',
    body: 'form',
    receives: 'none',
    params: gid,
  },
  'GroupService.invitationCodeJoinGroup': {
    verb: 'GET',
    path: '/member/group/invitationCodeJoinGroup',
    body: 'none',
    receives: 'none',
    params: { invitationCode: 'G7H2KQ' },
  },
  'GroupService.approvers': {
    verb: 'POST',
    path: '/member/group/approvers',
    body: 'form',
    loading: true,
    receives: 'none',
    params: { id: 7, typeCode: 2 },
  },
  'GroupService.getAuditListByGroupId': {
    verb: 'GET',
    path: '/member/group/getAuditListByGroupId',
    body: 'none',
    receives: l(GroupAuditResult),
    params: { ...gid, ...page },
  },
  'GroupService.getMyAuditPageList': {
    verb: 'GET',
    path: '/member/group/getMyAuditPageList',
    body: 'none',
    receives: m(JoinGroupAuditEntity),
    params: { reviewerId: 10086, ...page },
  },
  'GroupService.teamLeaderApproval': {
    verb: 'GET',
    path: '/member/group/teamLeaderApproval',
    body: 'none',
    receives: 'none',
    params: { reviewerId: 10086, id: 7, typeCode: 3 },
  },
  'GroupService.groupRecommendation': {
    verb: 'GET',
    path: '/member/group/groupRecommendation',
    body: 'none',
    receives: l(DetailHeadResult),
    params: {},
  },
  'GroupService.findMyGroup': {
    verb: 'GET',
    path: '/member/group/findMyGroup',
    body: 'none',
    receives: {
      own: {
        data: [{ groupId: 12, groupName: '周末徒步', easeMobId: 'g-12', solvingFlag: 0 }],
        // Written as a check of its own instead of l(FindMyGroupModel) because it expects more
        // than the sample holds: topFlag, which the reply leaves out, has to be there in the
        // result.
        check: (v) => {
          // Settles that the list has one entry and that it is a real FindMyGroupModel. The field
          // check after it wouldn't notice a raw reply object that had the right keys.
          expect(v).toEqual([expect.any(FindMyGroupModel)]);
          // topFlag is missing from the reply and must still read 0, so the model has to supply
          // that value. A model that left it undefined would fail here. solvingFlag is sent as 0
          // but not compared, so this line says nothing about it.
          expect(v).toMatchObject([{ groupId: 12, groupName: '周末徒步', easeMobId: 'g-12', topFlag: 0 }]);
        },
      },
    },
    params: {},
  },
  'GroupService.deleteGroupListById': {
    verb: 'POST',
    path: '/member/group/deleteGroupListById',
    body: 'form',
    receives: 'none',
    params: gid,
  },
  'GroupService.findGroupTypeInfo': {
    verb: 'GET',
    path: '/member/group/findGroupTypeInfo',
    body: 'none',
    receives: m(GroupTypeResultEntity),
    params: gid,
  },
  'GroupService.getRandUserInfo': {
    verb: 'GET',
    path: '/member/group/getRandUserInfo',
    body: 'none',
    receives: m(ScriptCharactersEntity),
    params: gid,
  },
  'GroupService.randomScriptCharacters': {
    verb: 'GET',
    path: '/member/group/randomScriptCharacters',
    body: 'none',
    receives: m(ScriptCharactersEntity),
    params: { playId: 3 },
  },
  'GroupService.getSysPlayList': {
    verb: 'GET',
    path: '/script/getSysPlayList',
    body: 'none',
    receives: l(SysPlayEntity),
    params: page,
  },
  'GroupService.getGroupArticleReviewList': {
    verb: 'GET',
    path: '/articleReview/getGroupArticleReviewList',
    body: 'none',
    receives: l(ArticleReviewEntity),
    params: { ...gid, ...page },
  },
  'GroupService.groupArticleReview': {
    verb: 'POST',
    path: '/articleReview/groupArticleReview',
    body: 'form',
    loading: true,
    receives: 'none',
    params: { ...gid, articleReviewId: 'r1', type: 2 },
  },

  // Groups: settings and membership.
  'GroupService.getOrdinaryHomeResult': {
    verb: 'GET',
    path: '/group/setting/getOrdinaryHomeResult',
    body: 'none',
    receives: m(OrdinaryHomeEntity),
    params: gid,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  },
  'GroupService.getGroupSettingCampResult': {
    verb: 'GET',
    path: '/group/setting/getGroupSettingCampResult',
    body: 'none',
    receives: m(OrdinaryHomeEntity),
    params: gid,
  },
  'GroupService.getGroupReviewTotal': {
    verb: 'GET',
    path: '/group/setting/getGroupReviewTotal',
    body: 'none',
    receives: m(ReviewEntity),
    params: gid,
  },
  'GroupService.topGroup': {
    verb: 'POST',
    path: '/group/setting/topGroup',
    body: 'form',
    receives: 'none',
    params: { ...gid, topType: 1 },
  },
  'GroupService.messageDoNotDisturb': {
    verb: 'POST',
    path: '/group/setting/messageDoNotDisturb',
    body: 'form',
    receives: 'none',
    params: { ...gid, doNotDisturbType: 0 },
  },
  'GroupService.exitGroup': {
    verb: 'POST',
    path: '/group/setting/exitGroup',
    body: 'form',
    receives: 'none',
    params: gid,
  },
  'GroupService.updateGroupInfo': {
    verb: 'POST',
    path: '/group/setting/updateGroupInfo',
    body: 'form',
    receives: 'none',
    params: { ...gid, groupName: '周末徒步', anonymousAvatar: null },
  },
  'GroupService.updateGroupNotes': {
    verb: 'POST',
    path: '/group/setting/updateGroupNotes',
    body: 'form',
    receives: 'none',
    params: { ...gid, groupNotes: '周六早八点集合' },
  },
  'GroupService.userUpdateBaseInfoInGroup': {
    verb: 'POST',
    path: '/group/setting/userUpdateBaseInfoInGroup',
    body: 'form',
    receives: 'none',
    params: { ...gid, groupName: '阿青', groupIcon: null },
  },
  'GroupService.randomNameExists': {
    verb: 'POST',
    path: '/group/setting/randomNameExists',
    body: 'form',
    receives: m(ScriptCharactersEntity),
    params: { ...gid, groupUserName: '潇湘妃子' },
  },
  'GroupService.getGroupUserList': {
    verb: 'GET',
    path: '/group/setting/getGroupUserList',
    body: 'none',
    receives: l(GroupSettingHome),
    params: members,
  },
  'GroupService.getCampList': {
    verb: 'GET',
    path: '/group/setting/getCampList',
    body: 'none',
    receives: l(GroupSettingHome),
    params: { ...members, campId: 2 },
  },
  'GroupService.getDeleteGroupUserList': {
    verb: 'GET',
    path: '/group/setting/getDeleteGroupUserList',
    body: 'none',
    receives: l(GroupSettingHome),
    params: members,
  },
  'GroupService.deleteGroupMember': {
    verb: 'POST',
    path: '/group/setting/deleteGroupMember',
    body: 'json',
    receives: 'none',
    params: { ...gid, memberId: [5] },
  },
  'GroupService.getAdministratorList': {
    verb: 'GET',
    path: '/group/setting/getAdministratorList',
    body: 'none',
    receives: l(GroupSettingHome),
    params: members,
  },
  'GroupService.addAdministrator': {
    verb: 'POST',
    path: '/group/setting/addAdministrator',
    body: 'form',
    receives: 'none',
    params: { ...gid, memberId: 5 },
  },
  'GroupService.liftBanAdministrator': {
    verb: 'POST',
    path: '/group/setting/liftBanAdministrator',
    body: 'form',
    receives: 'none',
    params: { ...gid, memberId: 5 },
  },
  'GroupService.getMuteList': {
    verb: 'GET',
    path: '/group/setting/getMuteList',
    body: 'none',
    receives: l(GroupSettingHome),
    params: { ...gid, ...page },
  },
  'GroupService.cancelMute': {
    verb: 'POST',
    path: '/group/setting/cancelMute',
    body: 'json',
    receives: 'none',
    params: { ...gid, memberId: [5, 6] },
  },
  'GroupService.getGroupBlackList': {
    verb: 'GET',
    path: '/group/setting/getGroupBlackList',
    body: 'none',
    receives: l(GroupUserInfoResult),
    params: { ...gid, ...page },
  },
  'GroupService.addUserToGroupBlack': {
    verb: 'POST',
    path: '/group/setting/addUserToGroupBlack',
    body: 'json',
    receives: 'none',
    params: { ...gid, memberId: [5] },
  },
  'GroupService.liftBanGroupBlack': {
    verb: 'POST',
    path: '/group/setting/liftBanGroupBlack',
    body: 'json',
    receives: 'none',
    params: { ...gid, memberId: [5] },
  },
  'GroupService.transferOwner': {
    verb: 'POST',
    path: '/group/setting/transferOwner',
    body: 'form',
    receives: 'none',
    params: { ...gid, memberId: 5 },
  },
  'GroupService.solvingGroup': {
    verb: 'POST',
    path: '/group/setting/solvingGroup',
    body: 'form',
    receives: 'none',
    params: gid,
  },
  'GroupService.updateGroupJoinOrCheckPost': {
    verb: 'POST',
    path: '/group/setting/updateGroupJoinOrCheckPost',
    body: 'form',
    receives: 'none',
    params: { ...gid, isJoin: 0 },
  },
  'GroupService.prohibitSharingGroup': {
    verb: 'POST',
    path: '/group/setting/prohibitSharingGroup',
    body: 'form',
    receives: 'none',
    params: { ...gid, prohibitSharingGroupType: 1 },
  },
  'GroupService.prohibitGoDiscovery': {
    verb: 'POST',
    path: '/group/setting/prohibitGoDiscovery',
    body: 'form',
    receives: 'none',
    params: { ...gid, prohibitDiscoveryType: 0 },
  },
  'GroupService.prohibitFind': {
    verb: 'POST',
    path: '/group/setting/prohibitFind',
    body: 'form',
    receives: 'none',
    params: { ...gid, prohibitFindType: 1 },
  },
  'GroupService.updateCampList': {
    verb: 'POST',
    path: '/group/setting/updateCampList',
    body: 'json',
    receives: 'none',
    params: {
      ...gid,
      campResultList: [{ campColorNumber: '#E07676,#E67E7B,#E8849C', campTitle: '正方', campId: null }],
    },
  },

  // Uploads, share, report, feedback, family, follow, footprints.
  'ImageService.uploadImage': {
    verb: 'POST',
    path: '/file/uploadImg',
    body: 'multipart',
    receives: 'address',
    params: {},
    upload: true,
  },
  'ImageService.uploadReportImg': {
    verb: 'POST',
    path: '/file/uploadReportImg',
    body: 'multipart',
    receives: 'address',
    params: {},
    upload: true,
  },
  'GroupHomeService.groupIndexTopInfo': {
    verb: 'GET',
    path: '/member/group/groupIndexTopInfo',
    body: 'none',
    receives: {
      own: {
        data: { familyId: 7, familyName: '周末徒步', publishResults: [] },
        // The reply has an empty publishResults, so this covers the head of the page without any
        // timeline entry. A page with an entry is covered by timelinePage.
        check: (v) => {
          // The class is what separates this result from the timeline rows: the same outer keys
          // are read there as IntrestGroupDetails. Mixing up the two models in the descriptors
          // would fail here even though the compared fields agree.
          expect(v).toBeInstanceOf(GroupIndexInfoResult);
          // Compares the two head fields alone. The empty list isn't among them, so whether it
          // comes out as an empty array or in another form isn't settled by this line.
          expect(v).toMatchObject({ familyId: 7, familyName: '周末徒步' });
        },
      },
    },
    params: { familyId: 7 },
  },
  'GroupHomeService.groupIndexInfoById': {
    verb: 'POST',
    path: '/member/group/groupIndexInfoById',
    body: 'form',
    receives: timelinePage,
    params: { familyId: 7, pageNum: 1, pageSize: 30 },
  },
  'GroupHomeService.leaveGroup': {
    verb: 'GET',
    path: '/member/group/leaveGroup',
    body: 'none',
    receives: 'none',
    params: { groupId: 7 },
  },
  'GroupHomeService.delPublishedInfo': {
    verb: 'POST',
    path: '/member/group/delPublishedInfo',
    body: 'json',
    receives: 'none',
    params: {
      familyId: 7,
      publishResults: [
        { type: 1, postId: '71' },
        { type: 5, postId: '90' },
      ],
    },
  },
  'GroupHomeService.topOrNot': {
    verb: 'POST',
    path: '/time/line/topOrNot',
    body: 'json',
    receives: 'message',
    params: { groupId: 7, timelineId: '7-1', topOrNot: 1 },
  },
  'GroupHomeService.setTopList': {
    verb: 'POST',
    path: '/time/line/topOrNot',
    body: 'json',
    receives: 'none',
    params: { groupId: 7, timelineIds: ['7-1', '7-3'] },
  },
  'GroupHomeService.groupInfoSearch': {
    verb: 'POST',
    path: '/member/group/groupInfoSearch',
    body: 'form',
    receives: timelinePage,
    params: { familyId: 7, pageNum: 1, pageSize: 30, title: '游记' },
  },
  'ShareService.share': {
    verb: 'POST',
    path: '/share/share',
    body: 'json',
    receives: 'none',
    params: {
      shareEnum: 'POST',
      sharePostId: '88',
      sharePostTitle: '',
      shareToType: 1,
      shareToGroupId: 12,
      sharedMemberId: 10086,
    },
    log: 'none',
  },
  'ShareService.privateChatVerification': {
    verb: 'GET',
    path: '/message/privateChatVerification',
    body: 'none',
    receives: m(PrivateChateEntity),
    params: { toUserId: 3 },
  },
  'ReportService.getReportItemList': {
    verb: 'GET',
    path: '/report/getReportItemList',
    body: 'none',
    loading: true,
    receives: l(ReportItemDescription),
    params: {},
  },
  'ReportService.addReport': {
    verb: 'POST',
    path: '/report/addReport',
    body: 'json',
    loading: true,
    receives: 'none',
    params: { beReportUserId: 3, reportItems: 1, reportNotes: '发广告', imagOne: 'https://img.example.com/1.jpg' },
  },
  'FeedbackService.FeedbackAdd': {
    verb: 'POST',
    path: '/feedback/feedback',
    body: 'json',
    receives: 'none',
    params: { content: '希望增加夜间模式' },
    query: { content: '希望增加夜间模式' },
  },
  'FamilyService.updateFamilyName': {
    verb: 'POST',
    path: '/myFamily/updateFamilyName',
    body: 'json',
    receives: 'none',
    params: { familyId: '12', familyName: '周末 徒步' },
    query: { familyId: '12', familyName: '周末 徒步' },
    log: 'none',
  },
  'AttentionService.attentionList': {
    verb: 'GET',
    path: '/member/attention/list/10086',
    body: 'none',
    receives: 'none',
    params: { memberId: '10086' },
  },
  'FootPrintService.footPrintList': {
    verb: 'GET',
    path: '/foot/getMyFootPageList',
    body: 'none',
    receives: {
      own: {
        // timeline items; the one without its time is left out, the null stays
        data: [{ type: 1, createTime: '2024-05-20 10:00:00', postResult: { postId: '8801' } }, null, { type: 2 }],
        // Three entries go in and two must come out, in their old order: the item of type 1, then
        // the null. The list methods of the group chat differ in this, as their tests expect a
        // null entry to be dropped, so code that walks this list has to be ready for null.
        check: (v) => {
          // Splits off the first entry so that the rest can be compared as a whole. Looking at
          // v[1] alone would miss a third entry left at the end.
          const [first, ...rest] = v as unknown[];
          // The entry with both a type and a createTime must have become a MyPushModel, not stayed
          // the plain reply object.
          expect(first).toBeInstanceOf(MyPushModel);
          // Reads into the nested postResult as well, so the post id '8801' must survive inside
          // the item and stay text. createTime isn't compared, though its presence is what sets
          // this entry apart from the one that is left out.
          expect(first).toMatchObject({ type: 1, postResult: { postId: '8801' } });
          // Exact equality with [null] proves two things at once: the null kept its place, and {
          // type: 2 } is gone altogether instead of leaving a second null or an empty item behind.
          expect(rest).toEqual([null]);
        },
      },
    },
    params: { pageNum: '1', pageSize: '10', typeEnum: '' },
  },
};

// Runs while the module loads, since vitest collects its tests then. The tables are const, so
// moving this call above one of them would throw before any test was registered. The title is the
// name the group has in the test report.
describeEndpointTable('every endpoint method', {
  services: SERVICES,
  rows: ROWS,
  serviceForms: SERVICE_FORMS,
  samples: SAMPLES,
});
