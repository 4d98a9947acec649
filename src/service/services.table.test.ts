import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RecordedRequest, withTestServer } from '../mocks/testServer';
import { ArticleReviewEntity } from '../models/articleReviewEntity';
import { DetailHeadResult } from '../models/detailHeadResult';
import { GroupAuditResult } from '../models/groupAuditResult';
import { GroupResultEntity } from '../models/groupResultEntity';
import { GroupSettingHome } from '../models/groupSettingHome';
import { GroupTypeResultEntity } from '../models/groupTypeResultEntity';
import { GroupUserInfoResult } from '../models/groupUserInfoResult';
import { InvitationCodeEntity } from '../models/invitationCodeEntity';
import { InvitationUserResult } from '../models/invitationUserResult';
import { JoinGroupAuditEntity } from '../models/joinGroupAuditEntity';
import { LoginEntity } from '../models/loginEntity';
import { MyHomeEntity } from '../models/myHomeEntity';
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
import type { LocalPlatform } from '../platform/registerLocalPlatform';
import { ATTENTION_ENDPOINTS, AttentionService } from './AttentionService';
import { type CallForm, type EndpointTable, NETWORK_ERROR_TEXT } from './endpoint';
import { FAMILY_ENDPOINTS, FamilyService } from './FamilyService';
import { FEEDBACK_ENDPOINTS, FeedbackService } from './FeedbackService';
import { FOOT_PRINT_ENDPOINTS, FootPrintService } from './FootPrintService';
import { GROUP_ENDPOINTS, GroupService } from './GroupService';
import { IMAGE_ENDPOINTS, ImageService } from './ImageService';
import { REPORT_ENDPOINTS, ReportService } from './ReportService';
import { SHARE_ENDPOINTS, ShareService } from './ShareService';
import { USER_ENDPOINTS, UserService } from './UserService';
import {
  callAnswered,
  captureLog,
  endpointEntries,
  expectBody,
  expectModels,
  expectTableCovers,
  methodOf,
  registerFiles,
  resetServiceEnv,
  type ServiceCall,
  type ServiceClass,
} from './testSupport';

withTestServer({ onUnhandledRequest: 'error' });

type Cls = ServiceClass;
const SERVICES: { cls: Cls; table: EndpointTable }[] = [
  { cls: UserService as unknown as Cls, table: USER_ENDPOINTS },
  { cls: GroupService as unknown as Cls, table: GROUP_ENDPOINTS },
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
type Receives = 'reply' | 'data' | 'address' | { model: Model } | { list: Model };
type Body = 'none' | 'json' | 'form' | 'multipart';
type Fn = ServiceCall;

interface Row {
  verb: 'GET' | 'POST';
  /** The request path as the server sees it (no query). */
  path: string;
  body: Body;
  params: Record<string, unknown>;
  /** Expected query; default: the params for GET, nothing for POST. */
  query?: Record<string, string>;
  loading?: boolean;
  receives: Receives;
  /** The call completes with the reply. */
  completes?: boolean;
  /** Calls the method itself (uploads, added headers). */
  run?: Fn;
  /** How the method is called, when not the service's usual form. */
  form?: CallForm;
  /** Headers the request must carry. */
  headers?: Record<string, string>;
  /** How a broken call is logged, when not on the console alone. */
  log?: 'cloud' | 'none';
}

/** The usual call form of each service; rows name the exceptions. */
const SERVICE_FORMS: Record<string, CallForm> = {
  UserService: 'optional',
  GroupService: 'optional',
  ImageService: 'class',
  ShareService: 'class',
  ReportService: 'optional',
  FeedbackService: 'class',
  FamilyService: 'class',
  AttentionService: 'class',
  FootPrintService: 'class',
};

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
]);

const m = (X: Model) => ({ model: X });
const l = (X: Model) => ({ list: X });
const gid = { groupId: 12 };
const page = { pageNum: 1, pageSize: 20 };
const members = { groupId: 12, pageNum: 1, pageSize: 60, keyWord: '' };
let pickedPath = '';

const ROWS: Record<string, Row> = {
  // Account: sign-in, registration and binding.
  'UserService.smsCode': {
    verb: 'POST',
    path: '/sso/getAuthCode',
    body: 'json',
    params: { telephone: '13800138000' },
    query: { telephone: '13800138000' },
    receives: 'reply',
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
    receives: 'data',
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
    receives: 'reply',
    params: { code: '061Xy', registrationId: '1a0018970a' },
    query: { code: '061Xy', registrationId: '1a0018970a' },
    form: 'required',
  },
  'UserService.appleLogin': {
    verb: 'POST',
    path: '/apple/appleLogin',
    body: 'json',
    loading: true,
    receives: 'reply',
    form: 'required',
    params: { identityToken: 'eyJ.x.y' },
  },
  'UserService.wxBind': {
    verb: 'POST',
    path: '/sso/wxBind',
    body: 'json',
    receives: 'data',
    completes: true,
    params: { code: '061Xy' },
  },
  'UserService.wxUnbind': {
    verb: 'POST',
    path: '/sso/wxUnbind',
    body: 'json',
    receives: 'data',
    completes: true,
    params: {},
  },
  'UserService.appleIdBind': {
    verb: 'POST',
    path: '/sso/appleIdBind',
    body: 'json',
    receives: 'data',
    completes: true,
    params: { authorizationCode: 'c', identityToken: 't' },
  },
  'UserService.appleIdUnbind': {
    verb: 'POST',
    path: '/sso/appleIdUnbind',
    body: 'json',
    receives: 'data',
    completes: true,
    params: {},
  },
  'UserService.transformPhone': {
    verb: 'POST',
    path: '/sso/transformPhone',
    body: 'json',
    receives: 'data',
    completes: true,
    params: { oldPhone: '13800138000', newPhone: '13900139000', code: '864219' },
  },
  'UserService.logOff': {
    verb: 'POST',
    path: '/sso/logOff',
    body: 'json',
    receives: 'data',
    completes: true,
    params: { phone: '13800138000', smsValidate: '864219' },
  },
  'UserService.quitApp': {
    verb: 'GET',
    path: '/sso/quitApp',
    body: 'none',
    receives: 'data',
    params: {},
    form: 'named',
  },
  'UserService.getUser': {
    verb: 'GET',
    path: '/sso/getUser',
    body: 'none',
    receives: m(UserAccountEntity),
    completes: true,
    params: {},
  },

  // Account: messages, invitations and profile.
  'UserService.getMessageList': {
    verb: 'GET',
    path: '/message/getMessageList',
    body: 'none',
    receives: l(UmsMessageHistoryResult),
    completes: true,
    params: {},
  },
  'UserService.getListForMsgType': {
    verb: 'GET',
    path: '/message/getListForMsgType',
    body: 'none',
    receives: l(UmsMessageHistory),
    completes: true,
    params: { msgType: 2001, ...page },
  },
  'UserService.settingRead': {
    verb: 'POST',
    path: '/message/settingRead',
    body: 'form',
    receives: 'data',
    completes: true,
    params: { msgType: 2002 },
  },
  'UserService.allMessageHasBeenRead': {
    verb: 'GET',
    path: '/message/allMessageHasBeenRead',
    body: 'none',
    receives: 'data',
    completes: true,
    params: {},
  },
  'UserService.deleteMessageById': {
    verb: 'GET',
    path: '/message/deleteMessageById',
    body: 'none',
    loading: true,
    receives: 'data',
    params: { messageId: 501 },
  },
  'UserService.getNotReadTotal': {
    verb: 'GET',
    path: '/message/getNotReadTotal',
    body: 'none',
    receives: 'data',
    completes: true,
    params: {},
  },
  'UserService.updateMyRegistrationId': {
    verb: 'GET',
    path: '/member/index/updateMyRegistrationId',
    body: 'none',
    receives: 'reply',
    params: { registrationId: '1a0018970a' },
  },
  'UserService.addOrDelLike': {
    verb: 'POST',
    path: '/message/addOrDelLike',
    body: 'form',
    receives: 'data',
    completes: true,
    params: { toUserId: 3, type: 1 },
  },
  'UserService.getPersonalInvitationCode': {
    verb: 'GET',
    path: '/invitationCode/getPersonalInvitationCode',
    body: 'none',
    receives: m(InvitationCodeEntity),
    completes: true,
    params: {},
  },
  'UserService.getInvitationList': {
    verb: 'GET',
    path: '/invitationCode/getInvitationList',
    body: 'none',
    receives: l(InvitationUserResult),
    completes: true,
    params: page,
  },
  'UserService.getGroupInvitationCode': {
    verb: 'GET',
    path: '/invitationCode/getGroupInvitationCode',
    body: 'none',
    receives: m(InvitationCodeEntity),
    completes: true,
    params: gid,
  },
  'UserService.getGroupInvitationList': {
    verb: 'GET',
    path: '/invitationCode/getGroupInvitationList',
    body: 'none',
    receives: l(InvitationUserResult),
    completes: true,
    params: { ...gid, ...page },
  },
  'UserService.addInsertInviter': {
    verb: 'GET',
    path: '/invitationCode/addInsertInviter',
    body: 'none',
    loading: true,
    receives: 'data',
    completes: true,
    params: { invitationCode: 'QV8K2M' },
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
    run: (p, s, f) => new UserService().findFamilyList(p, s, f, { headers: { 'x-api-version': '2.0.6' } }),
  },
  'UserService.addInOrder': {
    verb: 'POST',
    path: '/member/family/addInOrder',
    body: 'json',
    receives: 'data',
    params: { gender: '1', pageStatus: '1' },
    form: 'required',
  },
  'UserService.getUserInfo': {
    verb: 'POST',
    path: '/myFamily/findMyInfo',
    body: 'json',
    receives: 'data',
    params: {},
    form: 'class',
  },
  'UserService.updateUserInfo': {
    verb: 'POST',
    path: '/myFamily/updateMyselfInfo',
    body: 'json',
    loading: true,
    receives: 'data',
    params: { nickName: '山间晚风' },
    form: 'class',
  },

  // Groups: creating, joining and approving.
  'GroupService.createNormalGroup': {
    verb: 'POST',
    path: '/member/group/createNormalGroup',
    body: 'form',
    receives: 'data',
    completes: true,
    params: { groupHeadImage: 'https://img.example.com/g.png', groupName: '周末徒步', groupSignature: '一起走走' },
  },
  'GroupService.createCampGroup': {
    verb: 'POST',
    path: '/member/group/createCampGroup',
    body: 'form',
    receives: 'data',
    completes: true,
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
    receives: 'data',
    completes: true,
    params: { groupName: '树洞', playNickName: '', playIcon: '' },
  },
  'GroupService.createAnonymousPlayGroup': {
    verb: 'POST',
    path: '/member/group/createAnonymousPlayGroup',
    body: 'form',
    receives: 'data',
    completes: true,
    params: { groupName: '大观园', playId: 3, playNickName: '林黛玉', playIcon: 'i.png' },
  },
  'GroupService.joinNormalGroup': {
    verb: 'POST',
    path: '/member/group/joinNormalGroup',
    body: 'form',
    receives: 'data',
    completes: true,
    params: { ...gid, reasonForApplication: '想加入', invitationCode: '' },
  },
  'GroupService.joinFactionGroup': {
    verb: 'POST',
    path: '/member/group/joinFactionGroup',
    body: 'form',
    receives: 'data',
    completes: true,
    params: { ...gid, campId: 2, reasonForApplication: '', invitationCode: '' },
  },
  'GroupService.joinScriptGroup': {
    verb: 'POST',
    path: '/member/group/joinScriptGroup',
    body: 'form',
    receives: 'data',
    completes: true,
    params: { ...gid, playName: '潇湘妃子', playIcon: 'i.png' },
  },
  'GroupService.joinAnonymousGroup': {
    verb: 'POST',
    path: '/member/group/joinAnonymousGroup',
    body: 'form',
    receives: 'data',
    completes: true,
    params: gid,
  },
  'GroupService.invitationCodeJoinGroup': {
    verb: 'GET',
    path: '/member/group/invitationCodeJoinGroup',
    body: 'none',
    receives: 'data',
    params: { invitationCode: 'G7H2KQ' },
  },
  'GroupService.approvers': {
    verb: 'POST',
    path: '/member/group/approvers',
    body: 'form',
    loading: true,
    receives: 'data',
    completes: true,
    params: { id: 7, typeCode: 2 },
  },
  'GroupService.getAuditListByGroupId': {
    verb: 'GET',
    path: '/member/group/getAuditListByGroupId',
    body: 'none',
    receives: l(GroupAuditResult),
    completes: true,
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
    receives: 'data',
    params: { reviewerId: 10086, id: 7, typeCode: 3 },
  },
  'GroupService.groupRecommendation': {
    verb: 'GET',
    path: '/member/group/groupRecommendation',
    body: 'none',
    receives: l(DetailHeadResult),
    params: {},
  },
  'GroupService.findGroupTypeInfo': {
    verb: 'GET',
    path: '/member/group/findGroupTypeInfo',
    body: 'none',
    receives: m(GroupTypeResultEntity),
    completes: true,
    params: gid,
  },
  'GroupService.getRandUserInfo': {
    verb: 'GET',
    path: '/member/group/getRandUserInfo',
    body: 'none',
    receives: m(ScriptCharactersEntity),
    completes: true,
    params: gid,
  },
  'GroupService.randomScriptCharacters': {
    verb: 'GET',
    path: '/member/group/randomScriptCharacters',
    body: 'none',
    receives: m(ScriptCharactersEntity),
    completes: true,
    params: { playId: 3 },
  },
  'GroupService.getSysPlayList': {
    verb: 'GET',
    path: '/script/getSysPlayList',
    body: 'none',
    receives: l(SysPlayEntity),
    completes: true,
    params: page,
  },
  'GroupService.getGroupArticleReviewList': {
    verb: 'GET',
    path: '/articleReview/getGroupArticleReviewList',
    body: 'none',
    receives: l(ArticleReviewEntity),
    completes: true,
    params: { ...gid, ...page },
  },
  'GroupService.groupArticleReview': {
    verb: 'POST',
    path: '/articleReview/groupArticleReview',
    body: 'form',
    loading: true,
    receives: 'data',
    completes: true,
    params: { ...gid, articleReviewId: 'r1', type: 2 },
  },

  // Groups: settings and membership.
  'GroupService.getOrdinaryHomeResult': {
    verb: 'GET',
    path: '/group/setting/getOrdinaryHomeResult',
    body: 'none',
    receives: m(OrdinaryHomeEntity),
    completes: true,
    params: gid,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  },
  'GroupService.getGroupSettingCampResult': {
    verb: 'GET',
    path: '/group/setting/getGroupSettingCampResult',
    body: 'none',
    receives: m(OrdinaryHomeEntity),
    completes: true,
    params: gid,
  },
  'GroupService.getGroupReviewTotal': {
    verb: 'GET',
    path: '/group/setting/getGroupReviewTotal',
    body: 'none',
    receives: m(ReviewEntity),
    completes: true,
    params: gid,
  },
  'GroupService.topGroup': {
    verb: 'POST',
    path: '/group/setting/topGroup',
    body: 'form',
    receives: 'data',
    completes: true,
    params: { ...gid, topType: 1 },
  },
  'GroupService.messageDoNotDisturb': {
    verb: 'POST',
    path: '/group/setting/messageDoNotDisturb',
    body: 'form',
    receives: 'data',
    completes: true,
    params: { ...gid, doNotDisturbType: 0 },
  },
  'GroupService.exitGroup': {
    verb: 'POST',
    path: '/group/setting/exitGroup',
    body: 'form',
    receives: 'data',
    completes: true,
    params: gid,
  },
  'GroupService.updateGroupInfo': {
    verb: 'POST',
    path: '/group/setting/updateGroupInfo',
    body: 'form',
    receives: 'data',
    completes: true,
    params: { ...gid, groupName: '周末徒步', anonymousAvatar: null },
  },
  'GroupService.updateGroupNotes': {
    verb: 'POST',
    path: '/group/setting/updateGroupNotes',
    body: 'form',
    receives: 'data',
    completes: true,
    params: { ...gid, groupNotes: '周六早八点集合' },
  },
  'GroupService.userUpdateBaseInfoInGroup': {
    verb: 'POST',
    path: '/group/setting/userUpdateBaseInfoInGroup',
    body: 'form',
    receives: 'data',
    completes: true,
    params: { ...gid, groupName: '阿青', groupIcon: null },
  },
  'GroupService.randomNameExists': {
    verb: 'POST',
    path: '/group/setting/randomNameExists',
    body: 'form',
    receives: m(ScriptCharactersEntity),
    completes: true,
    params: { ...gid, groupUserName: '潇湘妃子' },
  },
  'GroupService.getGroupUserList': {
    verb: 'GET',
    path: '/group/setting/getGroupUserList',
    body: 'none',
    receives: l(GroupSettingHome),
    completes: true,
    params: members,
  },
  'GroupService.getCampList': {
    verb: 'GET',
    path: '/group/setting/getCampList',
    body: 'none',
    receives: l(GroupSettingHome),
    completes: true,
    params: { ...members, campId: 2 },
  },
  'GroupService.getDeleteGroupUserList': {
    verb: 'GET',
    path: '/group/setting/getDeleteGroupUserList',
    body: 'none',
    receives: l(GroupSettingHome),
    completes: true,
    params: members,
  },
  'GroupService.deleteGroupMember': {
    verb: 'POST',
    path: '/group/setting/deleteGroupMember',
    body: 'json',
    receives: 'data',
    completes: true,
    params: { ...gid, memberId: [5] },
  },
  'GroupService.getAdministratorList': {
    verb: 'GET',
    path: '/group/setting/getAdministratorList',
    body: 'none',
    receives: l(GroupSettingHome),
    completes: true,
    params: members,
  },
  'GroupService.addAdministrator': {
    verb: 'POST',
    path: '/group/setting/addAdministrator',
    body: 'form',
    receives: 'data',
    completes: true,
    params: { ...gid, memberId: 5 },
  },
  'GroupService.liftBanAdministrator': {
    verb: 'POST',
    path: '/group/setting/liftBanAdministrator',
    body: 'form',
    receives: 'data',
    completes: true,
    params: { ...gid, memberId: 5 },
  },
  'GroupService.getMuteList': {
    verb: 'GET',
    path: '/group/setting/getMuteList',
    body: 'none',
    receives: l(GroupSettingHome),
    completes: true,
    params: { ...gid, ...page },
  },
  'GroupService.cancelMute': {
    verb: 'POST',
    path: '/group/setting/cancelMute',
    body: 'json',
    receives: 'data',
    completes: true,
    params: { ...gid, memberId: [5, 6] },
  },
  'GroupService.getGroupBlackList': {
    verb: 'GET',
    path: '/group/setting/getGroupBlackList',
    body: 'none',
    receives: l(GroupUserInfoResult),
    completes: true,
    params: { ...gid, ...page },
  },
  'GroupService.addUserToGroupBlack': {
    verb: 'POST',
    path: '/group/setting/addUserToGroupBlack',
    body: 'json',
    receives: 'data',
    completes: true,
    params: { ...gid, memberId: [5] },
  },
  'GroupService.liftBanGroupBlack': {
    verb: 'POST',
    path: '/group/setting/liftBanGroupBlack',
    body: 'json',
    receives: 'data',
    completes: true,
    params: { ...gid, memberId: [5] },
  },
  'GroupService.transferOwner': {
    verb: 'POST',
    path: '/group/setting/transferOwner',
    body: 'form',
    receives: 'data',
    completes: true,
    params: { ...gid, memberId: 5 },
  },
  'GroupService.solvingGroup': {
    verb: 'POST',
    path: '/group/setting/solvingGroup',
    body: 'form',
    receives: 'data',
    completes: true,
    params: gid,
  },
  'GroupService.updateGroupJoinOrCheckPost': {
    verb: 'POST',
    path: '/group/setting/updateGroupJoinOrCheckPost',
    body: 'form',
    receives: 'data',
    completes: true,
    params: { ...gid, isJoin: 0 },
  },
  'GroupService.prohibitSharingGroup': {
    verb: 'POST',
    path: '/group/setting/prohibitSharingGroup',
    body: 'form',
    receives: 'data',
    completes: true,
    params: { ...gid, prohibitSharingGroupType: 1 },
  },
  'GroupService.prohibitGoDiscovery': {
    verb: 'POST',
    path: '/group/setting/prohibitGoDiscovery',
    body: 'form',
    receives: 'data',
    completes: true,
    params: { ...gid, prohibitDiscoveryType: 0 },
  },
  'GroupService.prohibitFind': {
    verb: 'POST',
    path: '/group/setting/prohibitFind',
    body: 'form',
    receives: 'data',
    completes: true,
    params: { ...gid, prohibitFindType: 1 },
  },
  'GroupService.updateCampList': {
    verb: 'POST',
    path: '/group/setting/updateCampList',
    body: 'json',
    receives: 'data',
    completes: true,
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
    run: (_, s, f) => ImageService.uploadImage(pickedPath, s, f),
  },
  'ImageService.uploadReportImg': {
    verb: 'POST',
    path: '/file/uploadReportImg',
    body: 'multipart',
    receives: 'address',
    params: {},
    run: (_, s, f) => ImageService.uploadReportImg(pickedPath, s, f),
  },
  'ShareService.share': {
    verb: 'POST',
    path: '/share/share',
    body: 'json',
    receives: 'data',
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
    completes: true,
    params: { toUserId: 3 },
  },
  'ReportService.getReportItemList': {
    verb: 'GET',
    path: '/report/getReportItemList',
    body: 'none',
    loading: true,
    receives: l(ReportItemDescription),
    completes: true,
    params: {},
  },
  'ReportService.addReport': {
    verb: 'POST',
    path: '/report/addReport',
    body: 'json',
    loading: true,
    receives: 'data',
    completes: true,
    params: { beReportUserId: 3, reportItems: 1, reportNotes: '发广告', imagOne: 'https://img.example.com/1.jpg' },
  },
  'FeedbackService.FeedbackAdd': {
    verb: 'POST',
    path: '/feedback/feedback',
    body: 'json',
    receives: 'data',
    params: { content: '希望增加夜间模式' },
    query: { content: '希望增加夜间模式' },
  },
  'FamilyService.updateFamilyName': {
    verb: 'POST',
    path: '/myFamily/updateFamilyName',
    body: 'json',
    receives: 'data',
    params: { familyId: '12', familyName: '周末 徒步' },
    query: { familyId: '12', familyName: '周末 徒步' },
    log: 'none',
  },
  'AttentionService.attentionList': {
    verb: 'GET',
    path: '/member/attention/list/10086',
    body: 'none',
    receives: 'data',
    params: { memberId: '10086' },
  },
  'FootPrintService.footPrintList': {
    verb: 'GET',
    path: '/foot/getMyFootPageList',
    body: 'none',
    receives: 'data',
    params: { pageNum: '1', pageSize: '10', typeEnum: '' },
  },
};

// ---- Running a method through its descriptor's call form ----

const entries = endpointEntries(SERVICES);

function replyData(r: Receives): unknown {
  if (r === 'address') return 'https://img.example.com/2024/05/a1b2.jpg';
  if (typeof r === 'string') return { id: 99, note: '已处理' };
  if ('model' in r) return SAMPLES.get(r.model);
  return [SAMPLES.get(r.list), null];
}

async function callRow(key: string, reply: unknown, status = 200) {
  const { cls, name, ep } = entries.find((e) => e.key === key)!;
  const row = ROWS[key];
  return callAnswered(row.run ?? methodOf(cls, name, ep.form), structuredClone(row.params), reply, status);
}

let platform: LocalPlatform;
let logged: string[] = [];

beforeEach(async () => {
  platform = await resetServiceEnv();
  const files = registerFiles();
  pickedPath = files.add(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]), '头像 1.png');
  logged = captureLog();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('every endpoint method', () => {
  it('the table covers every descriptor, and each descriptor names a method of its form', () => {
    expectTableCovers(entries, ROWS, SERVICE_FORMS);
  });

  it.each(Object.keys(ROWS))('%s: request shape and success value', async (key) => {
    const row = ROWS[key];
    const reply = { code: 200, message: '操作成功', data: replyData(row.receives), success: true };
    const { s, f, done, requests, shows } = await callRow(key, reply);

    expect(requests).toHaveLength(1);
    const r: RecordedRequest = requests[0];
    const defaultQuery =
      row.verb === 'GET' ? Object.fromEntries(Object.entries(row.params).map(([k, v]) => [k, String(v)])) : {};
    expect({ verb: r.method, path: r.path, query: r.query }).toEqual({
      verb: row.verb,
      path: row.path,
      query: row.query ?? defaultQuery,
    });
    if (row.body !== 'multipart') expectBody(r, row.body, row.params);
    else expect(r.headers['content-type'] ?? '').toMatch(/^multipart\/form-data; boundary=/);
    if (row.headers) expect(r.headers).toMatchObject(row.headers);
    expect(shows > 0).toBe(row.loading ?? false);

    expect(f).not.toHaveBeenCalled();
    expect(s).toHaveBeenCalledTimes(1);
    const value = s.mock.calls[0][0];
    const rc = row.receives;
    if (rc === 'reply') expect(value).toEqual(reply);
    else if (rc === 'data' || rc === 'address') expect(value).toEqual(reply.data);
    else expectModels(value, rc, SAMPLES);
    expect(done).toEqual(row.completes ? reply : undefined);
  });

  it.each(Object.keys(ROWS))('%s: a failure reply reaches onFail', async (key) => {
    const row = ROWS[key];
    const reply = { code: 500, message: '服务繁忙，请稍后再试', data: null, success: false };
    const { s, f, done } = await callRow(key, reply);
    expect(s).not.toHaveBeenCalled();
    expect(f).toHaveBeenCalledTimes(1);
    expect(f).toHaveBeenCalledWith(key === 'UserService.passwordLogin' ? reply : reply.message);
    expect(done).toEqual(row.completes ? reply : undefined);
  });

  it.each(Object.keys(ROWS))(
    '%s: a broken call reaches onFail with the network text, logged as its endpoint says',
    async (key) => {
      const row = ROWS[key];
      const post = vi.spyOn(platform.cloudLog, 'post');
      const { s, f, done } = await callRow(key, { code: 200, message: '操作成功', data: null, success: true }, 500);
      expect(s).not.toHaveBeenCalled();
      expect(f).toHaveBeenCalledExactlyOnceWith(NETWORK_ERROR_TEXT);
      expect(done).toBeUndefined();
      const errorLine = 'AxiosError[ERR_BAD_RESPONSE]: Request failed with status code 500 (status 500)';
      expect(logged.includes(errorLine)).toBe(row.log !== 'none');
      if (row.log === 'cloud') expect(post).toHaveBeenCalledWith(errorLine, 'catch');
      else expect(post).not.toHaveBeenCalled();
    },
  );
});
