import { type BlackLIstItem, blackListOf } from '../models/blackListItem';
import { GroupResultEntity } from '../models/groupResultEntity';
import { InvitationCodeEntity } from '../models/invitationCodeEntity';
import { InvitationUserResult } from '../models/invitationUserResult';
import { LoginEntity } from '../models/loginEntity';
import { MyHomeEntity } from '../models/myHomeEntity';
import { OneSelfHomeBaseInfo } from '../models/oneSelfHomeBaseInfo';
import { UserDataListResponse } from '../models/secretUserData';
import { UmsMessageHistory } from '../models/umsMessageHistory';
import { UmsMessageHistoryResult } from '../models/umsMessageHistoryResult';
import { UserAccountEntity } from '../models/userAccountEntity';
import { AppVersionEntity } from '../models/appVersionEntity';
import type { Json } from '../models/modelJson';
import { MyProfileEntity } from '../models/myProfileEntity';
import { SignInEntity, WxIdentityEntity } from '../models/signInEntity';
import { LocalDate } from '../utils/LocalDate';
import { Capacitor } from '@capacitor/core';
import type { Envelope } from '../api/envelope';
import {
  custom,
  endpoint,
  type FieldMap,
  listOf,
  type ListOf,
  model,
  type NoParams,
  noBody,
  ownMessage,
  type ReplyBody,
  serviceClass,
  wholeReply,
} from './endpoint';

/** The key under which the unread count is kept for the message pages. */
export const NOT_READ_TOTAL_KEY = '/message/getNotReadTotal';

/** Blocking a member (and lifting it). */
export const BLOCK_PATH = '/personal/black/shieldingOrUnblockUsers';

/** The group-list reply shape of the older API: both lists in one object. */
export const FAMILY_LIST_OLD_API = '2.0.6';

const DEFAULT_UPDATE_INFO = ['修复bug提升性能', '增加彩蛋有趣的功能页面', '测试功能'];

/** The version fields of the reply, the version of this platform first. */
function versionInfo(v: AppVersionEntity): NewVersion {
  const isIOS = Capacitor.getPlatform() === 'ios';
  return {
    version: isIOS ? v.iosVersion : v.androidVersion,
    info: v.updateInfo ?? DEFAULT_UPDATE_INFO,
    id: v.id,
    androidVersion: v.androidVersion,
    iosVersion: v.iosVersion,
    createTime: v.createTime,
    forcedUpdating: v.forcedUpdating,
    androidDownloadUrl: v.androidDownloadUrl,
    ...(v.androidSha256 !== null ? { androidSha256: v.androidSha256 } : {}),
  };
}

/** The code of a WeChat sign-in whose identity no account is bound to yet. */
export const WX_UNBOUND_CODE = 405;

/** What a WeChat sign-in came to: the bound account's session, or (code 405) the identity no account has yet. */
export type WxSignIn =
  | { readonly bound: true; readonly session: SignInEntity }
  | { readonly bound: false; readonly identity: WxIdentityEntity };

const wxSignIn = custom(
  ({ env }): WxSignIn =>
    env.code === WX_UNBOUND_CODE
      ? { bound: false, identity: WxIdentityEntity.fromJson(env.data) }
      : { bound: true, session: SignInEntity.fromJson(env.data) },
);

const sent = noBody('the code arrives by SMS: success starts the countdown');
const accountChange = noBody('an account change: success is the answer, the page reloads what it shows');
const signOut = noBody('the session ends whatever the answer');
const marked = noBody('the message list reloads');
const told = noBody('the server only records it');
const toggled = noBody('a toggle: success is the answer');
const saved = noBody('a saved choice or field: success is the answer');

/** The `nickName` in a reply's `data`, null when it is no text or empty. */
function inviterName({ env }: { env: Envelope }): string | null {
  const d = env.data;
  const n = d !== null && typeof d === 'object' && !Array.isArray(d) ? (d as Record<string, unknown>).nickName : null;
  return typeof n === 'string' && n !== '' ? n : null;
}

export const USER_ENDPOINTS = {
  // Sign-in, registration and binding.
  smsCode: endpoint<{ telephone: string }, void>({
    method: 'POST',
    path: '/sso/getAuthCode?telephone={telephone}',
    send: 'json',
    form: 'required',
    receive: sent,
    log: 'cloud',
  }),
  /** A failure reply reaches `onFail` whole; a broken call gives the text "请求网络数据异常". */
  passwordLogin: endpoint<
    { phone: string; passWord: string | null; registrationId: string | null },
    LoginEntity,
    ReplyBody
  >({
    method: 'POST',
    path: '/sso/passwordLogin',
    send: 'form',
    form: 'optional',
    loading: true,
    receive: model(LoginEntity),
    failValue: wholeReply,
  }),
  verificationCode: endpoint<
    { phone: string; code: string; type: number; registrationId?: string | null },
    LoginEntity
  >({
    method: 'POST',
    path: '/sso/verificationCode',
    send: 'form',
    form: 'optional',
    loading: true,
    receive: model(LoginEntity),
  }),
  setPasswordVerificationCodeLogin: endpoint<
    { phone: string; passWord: string; inviteCode?: null; registrationId?: string | null },
    LoginEntity
  >({
    method: 'POST',
    path: '/sso/setPassWordVerificationCodeLogin',
    send: 'form',
    form: 'optional',
    loading: true,
    receive: model(LoginEntity),
  }),
  invitationCodeLogin: endpoint<FieldMap, SignInEntity>({
    method: 'POST',
    path: '/sso/invitationCodeLogin',
    send: 'json',
    form: 'named',
    receive: model(SignInEntity),
  }),
  bind: endpoint<
    {
      phone: string;
      smsValidate: string;
      accessToken: string | null;
      refreshToken: string | null;
      unionId: string | null;
      openId: string | null;
      scope: string | null;
      nickName: string | null;
      icon: string | null;
      registrationId: string | null;
    },
    LoginEntity
  >({
    method: 'POST',
    path: '/sso/wxPhoneBound?phone={phone}&smsValidate={smsValidate}',
    send: 'json',
    form: 'required',
    loading: true,
    receive: model(LoginEntity),
    log: 'cloud',
  }),
  bindApple: endpoint<
    { phone: string; smsValidate: string; appleId: string; registrationId: string | null },
    LoginEntity
  >({
    method: 'POST',
    path: '/sso/applePhoneBound',
    send: 'json',
    form: 'required',
    receive: model(LoginEntity),
  }),
  /** Code 405 is a success too: no account is bound to this WeChat identity yet, the reply holds the identity. */
  wxLogin: endpoint<{ code: string; registrationId: string }, WxSignIn>({
    method: 'POST',
    path: '/sso/wxLogin?code={code}&registrationId={registrationId}',
    send: 'json',
    form: 'required',
    receive: wxSignIn,
    alsoOk: [WX_UNBOUND_CODE],
  }),
  /** Code 405 is a success too: `isRegistered` then says whether the identity has an account. */
  appleLogin: endpoint<{ identityToken: string | null; registrationId: string | null }, SignInEntity>({
    method: 'POST',
    path: '/apple/appleLogin',
    send: 'json',
    form: 'required',
    loading: true,
    receive: model(SignInEntity),
    alsoOk: [405],
  }),
  wxBind: endpoint<{ code: string }, void>({
    method: 'POST',
    path: '/sso/wxBind',
    send: 'json',
    form: 'optional',
    receive: accountChange,
  }),
  wxUnbind: endpoint<NoParams, void>({
    method: 'POST',
    path: '/sso/wxUnbind',
    send: 'json',
    form: 'optional',
    receive: accountChange,
  }),
  appleIdBind: endpoint<{ authorizationCode: string; email: string; fullName: string; identityToken: string }, void>({
    method: 'POST',
    path: '/sso/appleIdBind',
    send: 'json',
    form: 'optional',
    receive: accountChange,
  }),
  appleIdUnbind: endpoint<NoParams, void>({
    method: 'POST',
    path: '/sso/appleIdUnbind',
    send: 'json',
    form: 'optional',
    receive: accountChange,
  }),
  transformPhone: endpoint<{ oldPhone: string; newPhone: string; code: string }, void>({
    method: 'POST',
    path: '/sso/transformPhone',
    send: 'json',
    form: 'optional',
    receive: accountChange,
  }),
  logOff: endpoint<{ phone: string; smsValidate: string }, void>({
    method: 'POST',
    path: '/sso/logOff',
    send: 'json',
    form: 'optional',
    receive: accountChange,
  }),
  quitApp: endpoint<NoParams, void>({
    method: 'GET',
    path: '/sso/quitApp',
    send: 'query',
    form: 'named',
    receive: signOut,
  }),
  getUser: endpoint<NoParams, UserAccountEntity>({
    method: 'GET',
    path: '/sso/getUser',
    send: 'query',
    form: 'optional',
    receive: model(UserAccountEntity),
  }),

  // Messages, invitations and profile.
  getMessageList: endpoint<NoParams, ListOf<UmsMessageHistoryResult>>({
    method: 'GET',
    path: '/message/getMessageList',
    send: 'query',
    form: 'optional',
    receive: listOf(UmsMessageHistoryResult),
  }),
  getListForMsgType: endpoint<{ msgType: number; pageNum: number; pageSize: number }, ListOf<UmsMessageHistory>>({
    method: 'GET',
    path: '/message/getListForMsgType',
    send: 'query',
    form: 'optional',
    receive: listOf(UmsMessageHistory),
  }),
  settingRead: endpoint<{ msgType: number | null }, void>({
    method: 'POST',
    path: '/message/settingRead',
    send: 'form',
    form: 'optional',
    receive: marked,
  }),
  allMessageHasBeenRead: endpoint<NoParams, void>({
    method: 'GET',
    path: '/message/allMessageHasBeenRead',
    send: 'query',
    form: 'optional',
    receive: marked,
  }),
  deleteMessageById: endpoint<{ messageId: number | null }, void>({
    method: 'GET',
    path: '/message/deleteMessageById',
    send: 'query',
    form: 'optional',
    loading: true,
    receive: marked,
  }),
  /** The number of unread notifications; kept for the message badge before `onSuccess` hears of it. */
  getNotReadTotal: endpoint<NoParams, number | null>({
    method: 'GET',
    path: NOT_READ_TOTAL_KEY,
    send: 'query',
    form: 'optional',
    // a count that is no number is kept as none: each badge then shows its own empty state
    receive: custom((c) => (typeof c.env.data === 'number' ? c.env.data : null)),
    // Kept first, so the message pages can read the count back as soon as the caller hears of it.
    beforeSuccess: (count) => LocalDate.setMsgPageData(NOT_READ_TOTAL_KEY, count),
  }),
  /** Tells the server the device's push registration id (`registrationId`). */
  updateMyRegistrationId: endpoint<{ registrationId: string }, void>({
    method: 'GET',
    path: '/member/index/updateMyRegistrationId',
    send: 'query',
    form: 'optional',
    receive: told,
  }),
  addOrDelLike: endpoint<{ toUserId: string | number | null; type: number }, void>({
    method: 'POST',
    path: '/message/addOrDelLike',
    send: 'form',
    form: 'optional',
    receive: toggled,
  }),
  getPersonalInvitationCode: endpoint<NoParams, InvitationCodeEntity>({
    method: 'GET',
    path: '/invitationCode/getPersonalInvitationCode',
    send: 'query',
    form: 'optional',
    receive: model(InvitationCodeEntity),
  }),
  getInvitationList: endpoint<{ pageNum: number; pageSize: number }, ListOf<InvitationUserResult>>({
    method: 'GET',
    path: '/invitationCode/getInvitationList',
    send: 'query',
    form: 'optional',
    receive: listOf(InvitationUserResult),
  }),
  getGroupInvitationCode: endpoint<{ groupId: unknown }, InvitationCodeEntity>({
    method: 'GET',
    path: '/invitationCode/getGroupInvitationCode',
    send: 'query',
    form: 'optional',
    receive: model(InvitationCodeEntity),
  }),
  getGroupInvitationList: endpoint<
    { groupId: unknown; pageNum: number; pageSize: number },
    ListOf<InvitationUserResult>
  >({
    method: 'GET',
    path: '/invitationCode/getGroupInvitationList',
    send: 'query',
    form: 'optional',
    receive: listOf(InvitationUserResult),
  }),
  addInsertInviter: endpoint<{ invitationCode: string }, void>({
    method: 'GET',
    path: '/invitationCode/addInsertInviter',
    send: 'query',
    form: 'optional',
    loading: true,
    receive: saved,
  }),
  /** One page (20 rows after the cursor `browseId`) of the members who liked `userId`. */
  findLikeWhoList: endpoint<{ browseId: string; pageSize: number; userId: unknown }, UserDataListResponse>({
    method: 'GET',
    path: '/message/findLikeWhoList',
    send: 'query',
    form: 'named',
    receive: custom((c) => UserDataListResponse.fromMap(c.body)),
  }),
  /** One page of the members who liked the member (`type` 1) or whom the member liked (2), after `browseId`. */
  findLikeList: endpoint<{ browseId: string; pageSize: number; type: number }, UserDataListResponse>({
    method: 'GET',
    path: '/message/findLikeList',
    send: 'query',
    form: 'named',
    receive: custom((c) => UserDataListResponse.fromMap(c.body)),
  }),
  /** One page of the members who viewed the member's profile (`type` 1) or whose the member viewed (2). */
  findLookList: endpoint<{ browseId: string; pageSize: number; type: number }, UserDataListResponse>({
    method: 'GET',
    path: '/message/findLookList',
    send: 'query',
    form: 'named',
    receive: custom((c) => UserDataListResponse.fromMap(c.body)),
  }),
  personalPage: endpoint<{ memberId: string | number }, OneSelfHomeBaseInfo>({
    method: 'GET',
    path: '/member/index/personalPage',
    send: 'query',
    form: 'required',
    receive: model(OneSelfHomeBaseInfo),
  }),
  findMyHome: endpoint<NoParams, MyHomeEntity>({
    method: 'GET',
    path: '/member/index/findMyHome',
    send: 'query',
    form: 'named',
    receive: model(MyHomeEntity),
  }),
  /**
   * The member's groups. With "x-api-version" "2.0.6" the reply holds both lists; otherwise it is one
   * list, taken as the joined groups for `type` 0, the created ones for `type` 1, else as both.
   */
  findFamilyList: endpoint<FieldMap, GroupResultEntity>({
    method: 'POST',
    path: '/member/index/findFamilyList',
    send: 'form',
    form: 'required',
    receive: custom((c) => {
      // The reply's shape follows the API version this request announced.
      if (c.headers['x-api-version'] === FAMILY_LIST_OLD_API) return GroupResultEntity.fromJson(c.env.data);
      const type = c.params.type;
      return GroupResultEntity.fromJson({
        createdGroups: type === 0 ? [] : c.env.data,
        joinedGroups: type === 1 ? [] : c.env.data,
      });
    }),
  }),
  addInOrder: endpoint<{ gender?: string; pageStatus: string; identityTag?: string; interestTag?: string }, void>({
    method: 'POST',
    path: '/member/family/addInOrder',
    send: 'json',
    form: 'required',
    receive: saved,
  }),
  /** The member's own profile. */
  getUserInfo: endpoint<NoParams, MyProfileEntity>({
    method: 'POST',
    path: '/myFamily/findMyInfo',
    send: 'json',
    form: 'class',
    receive: model(MyProfileEntity),
  }),
  /** Changes one field of the member's own profile. */
  updateUserInfo: endpoint<FieldMap, void>({
    method: 'POST',
    path: '/myFamily/updateMyselfInfo',
    send: 'json',
    form: 'class',
    loading: true,
    receive: saved,
  }),

  // The invite card, the author menu and the update check.
  /** The nickname of the member whose personal invitation code this is, read from any reply. */
  getInviterInfo: endpoint<{ personalInvitationCode: string }, string | null, string | null>({
    method: 'GET',
    path: '/sso/getUserInfo',
    send: 'query',
    form: 'optional',
    receive: custom(inviterName),
    failValue: inviterName,
  }),
  /** Blocks (`type` 1) or unblocks (2) the member `toUserId`; a failure hands on the reply's own message. */
  shieldingOrUnblockUsers: endpoint<{ toUserId: string; type: number }, void, string | null>({
    method: 'POST',
    path: BLOCK_PATH,
    send: 'form',
    form: 'optional',
    receive: toggled,
    failValue: ownMessage,
  }),
  /** One page of the members the signed-in member has blocked; one entry of the wrong shape fails the page. */
  getMyBlackList: endpoint<{ pageNum: number; pageSize: number }, BlackLIstItem[]>({
    method: 'GET',
    path: '/personal/black/getMyBlackList',
    send: 'query',
    form: 'optional',
    receive: custom((c) => blackListOf(c.env.data)),
  }),
  /** The newest app version, for both platforms (`getNewVersion` picks this platform's). */
  findAppVersion: endpoint<NoParams, AppVersionEntity>({
    method: 'GET',
    path: '/app/findAppVersion',
    send: 'none',
    form: 'class',
    receive: model(AppVersionEntity),
  }),
} as const;

/** The account service: sign-in, binding, messages, invitations and profile; one method per endpoint. */
export class UserService extends serviceClass(USER_ENDPOINTS) {}

/** The newest version as the update check reads it: this platform's version first, then the server's fields. */
export interface NewVersion {
  version: string | null;
  info: Json[];
  id: number | null;
  androidVersion: string | null;
  iosVersion: string | null;
  createTime: string | null;
  forcedUpdating: number | null;
  androidDownloadUrl: string | null;
  /** The package's SHA-256, checked before it is installed; only when the server sends one. */
  androidSha256?: string;
}

/** The newest app version as the server describes it; an empty map when it cannot be read. */
export async function getNewVersion(): Promise<Partial<NewVersion>> {
  const outcome = await UserService.findAppVersion({});
  return outcome.ok ? versionInfo(outcome.value) : {};
}
