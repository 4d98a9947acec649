import { ArticleReviewEntity } from '../models/articleReviewEntity';
import { DetailHeadResult } from '../models/detailHeadResult';
import { GroupAuditResult } from '../models/groupAuditResult';
import { GroupSettingHome } from '../models/groupSettingHome';
import { GroupTypeResultEntity } from '../models/groupTypeResultEntity';
import { GroupUserInfoResult } from '../models/groupUserInfoResult';
import { JoinGroupAuditEntity } from '../models/joinGroupAuditEntity';
import { OrdinaryHomeEntity } from '../models/ordinaryHomeEntity';
import { ReviewEntity } from '../models/reviewEntity';
import { ScriptCharactersEntity } from '../models/scriptCharactersEntity';
import { SysPlayEntity } from '../models/sysPlayEntity';
import {
  callEndpoint,
  data,
  endpoint,
  FORM_CONTENT_TYPE,
  listOf,
  model,
  type OnFail,
  type OnSuccess,
  type Params,
} from './endpoint';

export const GROUP_ENDPOINTS = {
  // Creating, joining and approving groups.
  createNormalGroup: endpoint({
    verb: 'POST',
    path: '/member/group/createNormalGroup',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  createCampGroup: endpoint({
    verb: 'POST',
    path: '/member/group/createCampGroup',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  createAnonymousGroup: endpoint({
    verb: 'POST',
    path: '/member/group/createAnonymousGroup',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  createAnonymousPlayGroup: endpoint({
    verb: 'POST',
    path: '/member/group/createAnonymousPlayGroup',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  joinNormalGroup: endpoint({
    verb: 'POST',
    path: '/member/group/joinNormalGroup',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  joinFactionGroup: endpoint({
    verb: 'POST',
    path: '/member/group/joinFactionGroup',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  joinScriptGroup: endpoint({
    verb: 'POST',
    path: '/member/group/joinScriptGroup',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  joinAnonymousGroup: endpoint({
    verb: 'POST',
    path: '/member/group/joinAnonymousGroup',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  invitationCodeJoinGroup: endpoint({
    verb: 'GET',
    path: '/member/group/invitationCodeJoinGroup',
    send: 'query',
    form: 'optional',
    receive: data,
  }),
  approvers: endpoint({
    verb: 'POST',
    path: '/member/group/approvers',
    send: 'form',
    form: 'optional',
    receive: data,
    loading: true,
    completesWithReply: true,
  }),
  getAuditListByGroupId: endpoint({
    verb: 'GET',
    path: '/member/group/getAuditListByGroupId',
    send: 'query',
    form: 'optional',
    receive: listOf(GroupAuditResult),
    completesWithReply: true,
  }),
  getMyAuditPageList: endpoint({
    verb: 'GET',
    path: '/member/group/getMyAuditPageList',
    send: 'query',
    form: 'optional',
    receive: model(JoinGroupAuditEntity),
  }),
  teamLeaderApproval: endpoint({
    verb: 'GET',
    path: '/member/group/teamLeaderApproval',
    send: 'query',
    form: 'optional',
    receive: data,
  }),
  groupRecommendation: endpoint({
    verb: 'GET',
    path: '/member/group/groupRecommendation',
    send: 'query',
    form: 'optional',
    receive: listOf(DetailHeadResult),
  }),
  findGroupTypeInfo: endpoint({
    verb: 'GET',
    path: '/member/group/findGroupTypeInfo',
    send: 'query',
    form: 'optional',
    receive: model(GroupTypeResultEntity),
    completesWithReply: true,
  }),
  getRandUserInfo: endpoint({
    verb: 'GET',
    path: '/member/group/getRandUserInfo',
    send: 'query',
    form: 'optional',
    receive: model(ScriptCharactersEntity),
    completesWithReply: true,
  }),
  randomScriptCharacters: endpoint({
    verb: 'GET',
    path: '/member/group/randomScriptCharacters',
    send: 'query',
    form: 'optional',
    receive: model(ScriptCharactersEntity),
    completesWithReply: true,
  }),
  getSysPlayList: endpoint({
    verb: 'GET',
    path: '/script/getSysPlayList',
    send: 'query',
    form: 'optional',
    receive: listOf(SysPlayEntity),
    completesWithReply: true,
  }),
  getGroupArticleReviewList: endpoint({
    verb: 'GET',
    path: '/articleReview/getGroupArticleReviewList',
    send: 'query',
    form: 'optional',
    receive: listOf(ArticleReviewEntity),
    completesWithReply: true,
  }),
  groupArticleReview: endpoint({
    verb: 'POST',
    path: '/articleReview/groupArticleReview',
    send: 'form',
    form: 'optional',
    receive: data,
    loading: true,
    completesWithReply: true,
  }),

  // Group settings and membership.
  getOrdinaryHomeResult: endpoint({
    verb: 'GET',
    path: '/group/setting/getOrdinaryHomeResult',
    send: 'query',
    form: 'optional',
    receive: model(OrdinaryHomeEntity),
    completesWithReply: true,
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
  }),
  getGroupSettingCampResult: endpoint({
    verb: 'GET',
    path: '/group/setting/getGroupSettingCampResult',
    send: 'query',
    form: 'optional',
    receive: model(OrdinaryHomeEntity),
    completesWithReply: true,
  }),
  getGroupReviewTotal: endpoint({
    verb: 'GET',
    path: '/group/setting/getGroupReviewTotal',
    send: 'query',
    form: 'optional',
    receive: model(ReviewEntity),
    completesWithReply: true,
  }),
  topGroup: endpoint({
    verb: 'POST',
    path: '/group/setting/topGroup',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  messageDoNotDisturb: endpoint({
    verb: 'POST',
    path: '/group/setting/messageDoNotDisturb',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  exitGroup: endpoint({
    verb: 'POST',
    path: '/group/setting/exitGroup',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  updateGroupInfo: endpoint({
    verb: 'POST',
    path: '/group/setting/updateGroupInfo',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  updateGroupNotes: endpoint({
    verb: 'POST',
    path: '/group/setting/updateGroupNotes',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  userUpdateBaseInfoInGroup: endpoint({
    verb: 'POST',
    path: '/group/setting/userUpdateBaseInfoInGroup',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  randomNameExists: endpoint({
    verb: 'POST',
    path: '/group/setting/randomNameExists',
    send: 'form',
    form: 'optional',
    receive: model(ScriptCharactersEntity),
    completesWithReply: true,
  }),
  getGroupUserList: endpoint({
    verb: 'GET',
    path: '/group/setting/getGroupUserList',
    send: 'query',
    form: 'optional',
    receive: listOf(GroupSettingHome),
    completesWithReply: true,
  }),
  getCampList: endpoint({
    verb: 'GET',
    path: '/group/setting/getCampList',
    send: 'query',
    form: 'optional',
    receive: listOf(GroupSettingHome),
    completesWithReply: true,
  }),
  getDeleteGroupUserList: endpoint({
    verb: 'GET',
    path: '/group/setting/getDeleteGroupUserList',
    send: 'query',
    form: 'optional',
    receive: listOf(GroupSettingHome),
    completesWithReply: true,
  }),
  deleteGroupMember: endpoint({
    verb: 'POST',
    path: '/group/setting/deleteGroupMember',
    send: 'json',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  getAdministratorList: endpoint({
    verb: 'GET',
    path: '/group/setting/getAdministratorList',
    send: 'query',
    form: 'optional',
    receive: listOf(GroupSettingHome),
    completesWithReply: true,
  }),
  addAdministrator: endpoint({
    verb: 'POST',
    path: '/group/setting/addAdministrator',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  liftBanAdministrator: endpoint({
    verb: 'POST',
    path: '/group/setting/liftBanAdministrator',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  getMuteList: endpoint({
    verb: 'GET',
    path: '/group/setting/getMuteList',
    send: 'query',
    form: 'optional',
    receive: listOf(GroupSettingHome),
    completesWithReply: true,
  }),
  cancelMute: endpoint({
    verb: 'POST',
    path: '/group/setting/cancelMute',
    send: 'json',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  getGroupBlackList: endpoint({
    verb: 'GET',
    path: '/group/setting/getGroupBlackList',
    send: 'query',
    form: 'optional',
    receive: listOf(GroupUserInfoResult),
    completesWithReply: true,
  }),
  addUserToGroupBlack: endpoint({
    verb: 'POST',
    path: '/group/setting/addUserToGroupBlack',
    send: 'json',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  liftBanGroupBlack: endpoint({
    verb: 'POST',
    path: '/group/setting/liftBanGroupBlack',
    send: 'json',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  transferOwner: endpoint({
    verb: 'POST',
    path: '/group/setting/transferOwner',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  solvingGroup: endpoint({
    verb: 'POST',
    path: '/group/setting/solvingGroup',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  updateGroupJoinOrCheckPost: endpoint({
    verb: 'POST',
    path: '/group/setting/updateGroupJoinOrCheckPost',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  prohibitSharingGroup: endpoint({
    verb: 'POST',
    path: '/group/setting/prohibitSharingGroup',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  prohibitGoDiscovery: endpoint({
    verb: 'POST',
    path: '/group/setting/prohibitGoDiscovery',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  prohibitFind: endpoint({
    verb: 'POST',
    path: '/group/setting/prohibitFind',
    send: 'form',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
  updateCampList: endpoint({
    verb: 'POST',
    path: '/group/setting/updateCampList',
    send: 'json',
    form: 'optional',
    receive: data,
    completesWithReply: true,
  }),
} as const;

const E = GROUP_ENDPOINTS;

/** The interest-group service: creating, joining, reviews, settings and membership; one method per endpoint. */
export class GroupService {
  createNormalGroup(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.createNormalGroup, params, onSuccess, onFail);
  }

  createCampGroup(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.createCampGroup, params, onSuccess, onFail);
  }

  createAnonymousGroup(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.createAnonymousGroup, params, onSuccess, onFail);
  }

  createAnonymousPlayGroup(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.createAnonymousPlayGroup, params, onSuccess, onFail);
  }

  joinNormalGroup(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.joinNormalGroup, params, onSuccess, onFail);
  }

  joinFactionGroup(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.joinFactionGroup, params, onSuccess, onFail);
  }

  joinScriptGroup(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.joinScriptGroup, params, onSuccess, onFail);
  }

  joinAnonymousGroup(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.joinAnonymousGroup, params, onSuccess, onFail);
  }

  async invitationCodeJoinGroup(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(E.invitationCodeJoinGroup, params, onSuccess, onFail);
  }

  approvers(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.approvers, params, onSuccess, onFail);
  }

  getAuditListByGroupId(
    params: Params,
    onSuccess: OnSuccess<(GroupAuditResult | null)[] | null>,
    onFail?: OnFail,
  ): Promise<unknown> {
    return callEndpoint(E.getAuditListByGroupId, params, onSuccess, onFail);
  }

  async getMyAuditPageList(params: Params, onSuccess: OnSuccess<JoinGroupAuditEntity>, onFail?: OnFail): Promise<void> {
    await callEndpoint(E.getMyAuditPageList, params, onSuccess, onFail);
  }

  async teamLeaderApproval(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(E.teamLeaderApproval, params, onSuccess, onFail);
  }

  async groupRecommendation(
    params: Params,
    onSuccess: OnSuccess<(DetailHeadResult | null)[] | null>,
    onFail?: OnFail,
  ): Promise<void> {
    await callEndpoint(E.groupRecommendation, params, onSuccess, onFail);
  }

  findGroupTypeInfo(params: Params, onSuccess: OnSuccess<GroupTypeResultEntity>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.findGroupTypeInfo, params, onSuccess, onFail);
  }

  getRandUserInfo(params: Params, onSuccess: OnSuccess<ScriptCharactersEntity>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.getRandUserInfo, params, onSuccess, onFail);
  }

  randomScriptCharacters(
    params: Params,
    onSuccess: OnSuccess<ScriptCharactersEntity>,
    onFail?: OnFail,
  ): Promise<unknown> {
    return callEndpoint(E.randomScriptCharacters, params, onSuccess, onFail);
  }

  getSysPlayList(
    params: Params,
    onSuccess: OnSuccess<(SysPlayEntity | null)[] | null>,
    onFail?: OnFail,
  ): Promise<unknown> {
    return callEndpoint(E.getSysPlayList, params, onSuccess, onFail);
  }

  getGroupArticleReviewList(
    params: Params,
    onSuccess: OnSuccess<(ArticleReviewEntity | null)[] | null>,
    onFail?: OnFail,
  ): Promise<unknown> {
    return callEndpoint(E.getGroupArticleReviewList, params, onSuccess, onFail);
  }

  groupArticleReview(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.groupArticleReview, params, onSuccess, onFail);
  }

  getOrdinaryHomeResult(params: Params, onSuccess: OnSuccess<OrdinaryHomeEntity>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.getOrdinaryHomeResult, params, onSuccess, onFail);
  }

  getGroupSettingCampResult(
    params: Params,
    onSuccess: OnSuccess<OrdinaryHomeEntity>,
    onFail?: OnFail,
  ): Promise<unknown> {
    return callEndpoint(E.getGroupSettingCampResult, params, onSuccess, onFail);
  }

  getGroupReviewTotal(params: Params, onSuccess: OnSuccess<ReviewEntity>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.getGroupReviewTotal, params, onSuccess, onFail);
  }

  topGroup(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.topGroup, params, onSuccess, onFail);
  }

  messageDoNotDisturb(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.messageDoNotDisturb, params, onSuccess, onFail);
  }

  exitGroup(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.exitGroup, params, onSuccess, onFail);
  }

  updateGroupInfo(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.updateGroupInfo, params, onSuccess, onFail);
  }

  updateGroupNotes(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.updateGroupNotes, params, onSuccess, onFail);
  }

  userUpdateBaseInfoInGroup(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.userUpdateBaseInfoInGroup, params, onSuccess, onFail);
  }

  randomNameExists(params: Params, onSuccess: OnSuccess<ScriptCharactersEntity>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.randomNameExists, params, onSuccess, onFail);
  }

  getGroupUserList(
    params: Params,
    onSuccess: OnSuccess<(GroupSettingHome | null)[] | null>,
    onFail?: OnFail,
  ): Promise<unknown> {
    return callEndpoint(E.getGroupUserList, params, onSuccess, onFail);
  }

  getCampList(
    params: Params,
    onSuccess: OnSuccess<(GroupSettingHome | null)[] | null>,
    onFail?: OnFail,
  ): Promise<unknown> {
    return callEndpoint(E.getCampList, params, onSuccess, onFail);
  }

  getDeleteGroupUserList(
    params: Params,
    onSuccess: OnSuccess<(GroupSettingHome | null)[] | null>,
    onFail?: OnFail,
  ): Promise<unknown> {
    return callEndpoint(E.getDeleteGroupUserList, params, onSuccess, onFail);
  }

  deleteGroupMember(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.deleteGroupMember, params, onSuccess, onFail);
  }

  getAdministratorList(
    params: Params,
    onSuccess: OnSuccess<(GroupSettingHome | null)[] | null>,
    onFail?: OnFail,
  ): Promise<unknown> {
    return callEndpoint(E.getAdministratorList, params, onSuccess, onFail);
  }

  addAdministrator(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.addAdministrator, params, onSuccess, onFail);
  }

  liftBanAdministrator(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.liftBanAdministrator, params, onSuccess, onFail);
  }

  getMuteList(
    params: Params,
    onSuccess: OnSuccess<(GroupSettingHome | null)[] | null>,
    onFail?: OnFail,
  ): Promise<unknown> {
    return callEndpoint(E.getMuteList, params, onSuccess, onFail);
  }

  cancelMute(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.cancelMute, params, onSuccess, onFail);
  }

  getGroupBlackList(
    params: Params,
    onSuccess: OnSuccess<(GroupUserInfoResult | null)[] | null>,
    onFail?: OnFail,
  ): Promise<unknown> {
    return callEndpoint(E.getGroupBlackList, params, onSuccess, onFail);
  }

  addUserToGroupBlack(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.addUserToGroupBlack, params, onSuccess, onFail);
  }

  liftBanGroupBlack(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.liftBanGroupBlack, params, onSuccess, onFail);
  }

  transferOwner(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.transferOwner, params, onSuccess, onFail);
  }

  solvingGroup(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.solvingGroup, params, onSuccess, onFail);
  }

  updateGroupJoinOrCheckPost(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.updateGroupJoinOrCheckPost, params, onSuccess, onFail);
  }

  prohibitSharingGroup(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.prohibitSharingGroup, params, onSuccess, onFail);
  }

  prohibitGoDiscovery(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.prohibitGoDiscovery, params, onSuccess, onFail);
  }

  prohibitFind(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.prohibitFind, params, onSuccess, onFail);
  }

  updateCampList(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(E.updateCampList, params, onSuccess, onFail);
  }
}
