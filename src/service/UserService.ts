import { GroupResultEntity } from '../models/groupResultEntity';
import { InvitationCodeEntity } from '../models/invitationCodeEntity';
import { InvitationUserResult } from '../models/invitationUserResult';
import { LoginEntity } from '../models/loginEntity';
import { MyHomeEntity } from '../models/myHomeEntity';
import { OneSelfHomeBaseInfo } from '../models/oneSelfHomeBaseInfo';
import { UmsMessageHistory } from '../models/umsMessageHistory';
import { UmsMessageHistoryResult } from '../models/umsMessageHistoryResult';
import { UserAccountEntity } from '../models/userAccountEntity';
import { LocalDate } from '../utils/LocalDate';
import {
  callEndpoint,
  custom,
  data,
  endpoint,
  listOf,
  model,
  type OnFail,
  type OnSuccess,
  type Params,
  reply,
} from './endpoint';

/** The key under which the unread count is kept for the message pages. */
export const NOT_READ_TOTAL_KEY = '/message/getNotReadTotal';

/** The group-list reply shape of the older API: both lists in one object. */
export const FAMILY_LIST_OLD_API = '2.0.6';

/** A failed sign-in reply as the login page reads it (`code` 454 offers a password reset). */
export type LoginFailure = string | Record<string, unknown>;

export const USER_ENDPOINTS = {
  // Sign-in, registration and binding.
  smsCode: endpoint({
    verb: 'POST',
    path: '/sso/getAuthCode?telephone={telephone}',
    send: 'json',
    form: 'required',
    receive: reply,
    log: 'cloud',
  }),
  passwordLogin: endpoint({
    verb: 'POST',
    path: '/sso/passwordLogin',
    send: 'form',
    form: 'optional',
    loading: true,
    receive: model(LoginEntity),
    failWithReply: true,
  }),
  verificationCode: endpoint({
    verb: 'POST',
    path: '/sso/verificationCode',
    send: 'form',
    form: 'optional',
    loading: true,
    receive: model(LoginEntity),
  }),
  setPasswordVerificationCodeLogin: endpoint({
    verb: 'POST',
    path: '/sso/setPassWordVerificationCodeLogin',
    send: 'form',
    form: 'optional',
    loading: true,
    receive: model(LoginEntity),
  }),
  invitationCodeLogin: endpoint({
    verb: 'POST',
    path: '/sso/invitationCodeLogin',
    send: 'json',
    form: 'named',
    receive: data,
  }),
  bind: endpoint({
    verb: 'POST',
    path: '/sso/wxPhoneBound?phone={phone}&smsValidate={smsValidate}',
    send: 'json',
    form: 'required',
    loading: true,
    receive: model(LoginEntity),
    log: 'cloud',
  }),
  bindApple: endpoint({
    verb: 'POST',
    path: '/sso/applePhoneBound',
    send: 'json',
    form: 'required',
    receive: model(LoginEntity),
  }),
  wxLogin: endpoint({
    verb: 'POST',
    path: '/sso/wxLogin?code={code}&registrationId={registrationId}',
    send: 'json',
    form: 'required',
    receive: reply,
    alsoOk: [405],
  }),
  appleLogin: endpoint({
    verb: 'POST',
    path: '/apple/appleLogin',
    send: 'json',
    form: 'required',
    loading: true,
    receive: reply,
    alsoOk: [405],
  }),
  wxBind: endpoint({
    verb: 'POST',
    path: '/sso/wxBind',
    send: 'json',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  wxUnbind: endpoint({
    verb: 'POST',
    path: '/sso/wxUnbind',
    send: 'json',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  appleIdBind: endpoint({
    verb: 'POST',
    path: '/sso/appleIdBind',
    send: 'json',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  appleIdUnbind: endpoint({
    verb: 'POST',
    path: '/sso/appleIdUnbind',
    send: 'json',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  transformPhone: endpoint({
    verb: 'POST',
    path: '/sso/transformPhone',
    send: 'json',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  logOff: endpoint({
    verb: 'POST',
    path: '/sso/logOff',
    send: 'json',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  quitApp: endpoint({ verb: 'GET', path: '/sso/quitApp', send: 'query', form: 'named', receive: data }),
  getUser: endpoint({
    verb: 'GET',
    path: '/sso/getUser',
    send: 'query',
    form: 'optional',
    receive: model(UserAccountEntity),
    completesWithReply: true,
  }),

  // Messages, invitations and profile.
  getMessageList: endpoint({
    verb: 'GET',
    path: '/message/getMessageList',
    send: 'query',
    form: 'optional',
    receive: listOf(UmsMessageHistoryResult),
    completesWithReply: true,
  }),
  getListForMsgType: endpoint({
    verb: 'GET',
    path: '/message/getListForMsgType',
    send: 'query',
    form: 'optional',
    receive: listOf(UmsMessageHistory),
    completesWithReply: true,
  }),
  settingRead: endpoint({
    verb: 'POST',
    path: '/message/settingRead',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  allMessageHasBeenRead: endpoint({
    verb: 'GET',
    path: '/message/allMessageHasBeenRead',
    send: 'query',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  deleteMessageById: endpoint({
    verb: 'GET',
    path: '/message/deleteMessageById',
    send: 'query',
    form: 'optional',
    loading: true,
    receive: data,
  }),
  getNotReadTotal: endpoint({
    verb: 'GET',
    path: NOT_READ_TOTAL_KEY,
    send: 'query',
    form: 'optional',
    receive: data,
    completesWithReply: true,
    // Kept first, so the message pages can read the count back as soon as the caller hears of it.
    beforeSuccess: (count) => LocalDate.setMsgPageData(NOT_READ_TOTAL_KEY, count),
  }),
  updateMyRegistrationId: endpoint({
    verb: 'GET',
    path: '/member/index/updateMyRegistrationId',
    send: 'query',
    form: 'optional',
    receive: reply,
  }),
  addOrDelLike: endpoint({
    verb: 'POST',
    path: '/message/addOrDelLike',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  getPersonalInvitationCode: endpoint({
    verb: 'GET',
    path: '/invitationCode/getPersonalInvitationCode',
    send: 'query',
    form: 'optional',
    receive: model(InvitationCodeEntity),
    completesWithReply: true,
  }),
  getInvitationList: endpoint({
    verb: 'GET',
    path: '/invitationCode/getInvitationList',
    send: 'query',
    form: 'optional',
    receive: listOf(InvitationUserResult),
    completesWithReply: true,
  }),
  getGroupInvitationCode: endpoint({
    verb: 'GET',
    path: '/invitationCode/getGroupInvitationCode',
    send: 'query',
    form: 'optional',
    receive: model(InvitationCodeEntity),
    completesWithReply: true,
  }),
  getGroupInvitationList: endpoint({
    verb: 'GET',
    path: '/invitationCode/getGroupInvitationList',
    send: 'query',
    form: 'optional',
    receive: listOf(InvitationUserResult),
    completesWithReply: true,
  }),
  addInsertInviter: endpoint({
    verb: 'GET',
    path: '/invitationCode/addInsertInviter',
    send: 'query',
    form: 'optional',
    loading: true,
    receive: data,
    completesWithReply: true,
  }),
  personalPage: endpoint({
    verb: 'GET',
    path: '/member/index/personalPage',
    send: 'query',
    form: 'required',
    receive: model(OneSelfHomeBaseInfo),
  }),
  findMyHome: endpoint({
    verb: 'GET',
    path: '/member/index/findMyHome',
    send: 'query',
    form: 'named',
    receive: model(MyHomeEntity),
  }),
  findFamilyList: endpoint({
    verb: 'POST',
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
  addInOrder: endpoint({
    verb: 'POST',
    path: '/member/family/addInOrder',
    send: 'json',
    form: 'required',
    receive: data,
  }),
  getUserInfo: endpoint({ verb: 'POST', path: '/myFamily/findMyInfo', send: 'json', form: 'class', receive: data }),
  updateUserInfo: endpoint({
    verb: 'POST',
    path: '/myFamily/updateMyselfInfo',
    send: 'json',
    form: 'class',
    loading: true,
    receive: data,
  }),
} as const;

const E = USER_ENDPOINTS;

/** The account service: sign-in, binding, messages, invitations and profile; one method per endpoint. */
export class UserService {
  // Sign-in, registration and binding.

  async smsCode(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(E.smsCode, params, onSuccess, onFail);
  }

  /** A failure reply reaches `onFail` whole; a broken call gives the text "请求网络数据异常". */
  async passwordLogin(params: Params, onSuccess: OnSuccess<LoginEntity>, onFail?: OnFail<LoginFailure>): Promise<void> {
    await callEndpoint(E.passwordLogin, params, onSuccess, onFail);
  }

  async verificationCode(params: Params, onSuccess: OnSuccess<LoginEntity>, onFail?: OnFail): Promise<void> {
    await callEndpoint(E.verificationCode, params, onSuccess, onFail);
  }

  async setPasswordVerificationCodeLogin(
    params: Params,
    onSuccess: OnSuccess<LoginEntity>,
    onFail?: OnFail,
  ): Promise<void> {
    await callEndpoint(E.setPasswordVerificationCodeLogin, params, onSuccess, onFail);
  }

  async invitationCodeLogin(
    params: Params,
    onSuccess: OnSuccess<unknown>,
    { onFail }: { onFail?: OnFail } = {},
  ): Promise<void> {
    await callEndpoint(E.invitationCodeLogin, params, onSuccess, onFail);
  }

  async bind(params: Params, onSuccess: OnSuccess<LoginEntity>, onFail: OnFail): Promise<void> {
    await callEndpoint(E.bind, params, onSuccess, onFail);
  }

  async bindApple(params: Params, onSuccess: OnSuccess<LoginEntity>, onFail: OnFail): Promise<void> {
    await callEndpoint(E.bindApple, params, onSuccess, onFail);
  }

  /** Code 405 (no account for this WeChat identity yet) also reaches `onSuccess` with the reply. */
  async wxLogin(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(E.wxLogin, params, onSuccess, onFail);
  }

  /** Code 405 also reaches `onSuccess` with the reply. */
  async appleLogin(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(E.appleLogin, params, onSuccess, onFail);
  }

  wxBind(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.wxBind, params, onSuccess, onFail);
  }

  wxUnbind(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.wxUnbind, params, onSuccess, onFail);
  }

  appleIdBind(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.appleIdBind, params, onSuccess, onFail);
  }

  appleIdUnbind(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.appleIdUnbind, params, onSuccess, onFail);
  }

  transformPhone(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.transformPhone, params, onSuccess, onFail);
  }

  logOff(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.logOff, params, onSuccess, onFail);
  }

  async quitApp(params: Params, onSuccess: OnSuccess<unknown>, { onFail }: { onFail?: OnFail } = {}): Promise<void> {
    await callEndpoint(E.quitApp, params, onSuccess, onFail);
  }

  getUser(params: Params, onSuccess: OnSuccess<UserAccountEntity>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.getUser, params, onSuccess, onFail);
  }

  // Messages, invitations and profile.

  getMessageList(
    params: Params,
    onSuccess: OnSuccess<(UmsMessageHistoryResult | null)[] | null>,
    onFail?: OnFail,
  ): Promise<unknown> {
    return callEndpoint(E.getMessageList, params, onSuccess, onFail);
  }

  getListForMsgType(
    params: Params,
    onSuccess: OnSuccess<(UmsMessageHistory | null)[] | null>,
    onFail?: OnFail,
  ): Promise<unknown> {
    return callEndpoint(E.getListForMsgType, params, onSuccess, onFail);
  }

  settingRead(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.settingRead, params, onSuccess, onFail);
  }

  allMessageHasBeenRead(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.allMessageHasBeenRead, params, onSuccess, onFail);
  }

  async deleteMessageById(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(E.deleteMessageById, params, onSuccess, onFail);
  }

  /** The number of unread notifications; kept for the message badge before `onSuccess` hears of it. */
  getNotReadTotal(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.getNotReadTotal, params, onSuccess, onFail);
  }

  /** Tells the server the device's push registration id (`registrationId`). */
  async updateMyRegistrationId(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(E.updateMyRegistrationId, params, onSuccess, onFail);
  }

  addOrDelLike(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.addOrDelLike, params, onSuccess, onFail);
  }

  getPersonalInvitationCode(
    params: Params,
    onSuccess: OnSuccess<InvitationCodeEntity>,
    onFail?: OnFail,
  ): Promise<unknown> {
    return callEndpoint(E.getPersonalInvitationCode, params, onSuccess, onFail);
  }

  getInvitationList(
    params: Params,
    onSuccess: OnSuccess<(InvitationUserResult | null)[] | null>,
    onFail?: OnFail,
  ): Promise<unknown> {
    return callEndpoint(E.getInvitationList, params, onSuccess, onFail);
  }

  getGroupInvitationCode(
    params: Params,
    onSuccess: OnSuccess<InvitationCodeEntity>,
    onFail?: OnFail,
  ): Promise<unknown> {
    return callEndpoint(E.getGroupInvitationCode, params, onSuccess, onFail);
  }

  getGroupInvitationList(
    params: Params,
    onSuccess: OnSuccess<(InvitationUserResult | null)[] | null>,
    onFail?: OnFail,
  ): Promise<unknown> {
    return callEndpoint(E.getGroupInvitationList, params, onSuccess, onFail);
  }

  addInsertInviter(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.addInsertInviter, params, onSuccess, onFail);
  }

  async personalPage(params: Params, onSuccess: OnSuccess<OneSelfHomeBaseInfo>, onFail: OnFail): Promise<void> {
    await callEndpoint(E.personalPage, params, onSuccess, onFail);
  }

  async findMyHome(
    params: Params,
    onSuccess: OnSuccess<MyHomeEntity>,
    { onFail }: { onFail?: OnFail } = {},
  ): Promise<void> {
    await callEndpoint(E.findMyHome, params, onSuccess, onFail);
  }

  /**
   * The member's groups. With "x-api-version" "2.0.6" the reply holds both lists; otherwise it is one
   * list, taken as the joined groups for `type` 0, the created ones for `type` 1, else as both.
   */
  async findFamilyList(
    params: Params,
    onSuccess: OnSuccess<GroupResultEntity>,
    onFail: OnFail,
    { headers }: { headers?: Record<string, string> } = {},
  ): Promise<void> {
    await callEndpoint(E.findFamilyList, params, onSuccess, onFail, { headers });
  }

  async addInOrder(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(E.addInOrder, params, onSuccess, onFail);
  }

  /** The member's own profile. */
  static async getUserInfo(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(E.getUserInfo, params, onSuccess, onFail);
  }

  /** Changes one field of the member's own profile. */
  static async updateUserInfo(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(E.updateUserInfo, params, onSuccess, onFail);
  }
}
