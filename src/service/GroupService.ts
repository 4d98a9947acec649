/*
 * Describes the HTTP calls around groups as data: each table entry gives a method, a path, the way
 * parameters travel and the receiver that turns a reply into the typed result. `serviceClass`
 * builds the class at the bottom from that table, so a new call is a new entry rather than a
 * handwritten method. Reads answer models or lists of them. Writes answer nothing, nearly all
 * through four shared receivers, so a caller that needs the changed state has to read it again.
 * Three entries also hand the reply's own message to the failure side, which is why they carry
 * `string | null` as a third type argument.
 */
import { ArticleReviewEntity } from '../models/articleReviewEntity';
import { DetailHeadResult } from '../models/detailHeadResult';
import { type FindMyGroupModel, FindMyGroupResponse } from '../models/findMyGroupModel';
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
  custom,
  endpoint,
  type FieldMap,
  FORM_CONTENT_TYPE,
  listOf,
  type ListOf,
  model,
  type NoParams,
  noBody,
  ownMessage,
  serviceClass,
} from './endpoint';

/** One page of a member picker's list; `keyWord` when the picker searches. */
export type MemberPage = { groupId: number | null; pageNum: number; pageSize: number; keyWord?: string };

/** The members a picker acts on: one id as a text, or a list of ids. */
export type MemberIds = { groupId: number; memberId: string | readonly (string | number | null)[] };

/**
 * Shared by the four create calls. They are typed `void`, so a caller gets no id of the new group
 * from the answer; a later read such as `findMyGroup` has to supply it. The text given to `noBody`
 * records why the result is empty, so a call with another reason deserves its own receiver, as
 * `deleteGroupListById` has. This constant and the three after it must stay above the table: the
 * entries read them while the module loads, and a `const` read before its declaration has run
 * throws a ReferenceError, which would stop the whole module from loading.
 */
const created = noBody('the page closes and the group list reloads');
/**
 * Shared by the four typed join calls and by `invitationCodeJoinGroup`, which sends its code in
 * the query of a GET instead of a form. Because the result is `void`, success does not tell the
 * caller whether the member is in the group already or has only applied; a page that must know has
 * to read the group again. Of these five calls only `joinNormalGroup` sets `failValue: ownMessage`
 * and so gives its failure side a `string | null`. A page that wants to show the reply's message
 * for another kind of join needs both the option and the third type argument added to that entry.
 */
const joined = noBody('joining or applying: success is the answer');
/**
 * Shared by `approvers`, `teamLeaderApproval` and `groupArticleReview`, whose requests differ
 * although their answer is the same. The first and the last are POST forms with `loading: true`;
 * `teamLeaderApproval` is a GET that carries the decision in its query, with neither a form nor
 * the loading option. The decision itself is named `typeCode` in the two join reviews but `type`
 * in the article review, and the reviewed item is a numeric `id` there but a string
 * `articleReviewId` here, so parameters can't be moved from one call to another unchanged. The
 * reviewed entry is not returned, so a list on screen stays stale until it is loaded again.
 */
const decided = noBody('a review decision: the list reloads');
/**
 * Used by the POST calls under `/group/setting/` that alter something and answer nothing.
 * `randomNameExists` is also a POST there, but it reads a model from the reply and so can't use
 * this receiver. Since no new value comes back, the caller must keep what it sent or read the
 * settings again. For `updateGroupJoinOrCheckPost` both switches are optional, so one can be sent
 * alone: `{ groupId: 7, isJoin: 1 }` names `isJoin` and leaves `isCheckPost` out of the
 * parameters. The other switches, such as `topType` or `prohibitFindType`, are required by their
 * types, so forgetting one fails at compile time.
 */
const changed = noBody('a setting or membership change: success is the answer');

/**
 * The keys become the method names of `GroupService`, while `path` is a separate string: renaming
 * a key changes the callers, not the address requested. `send` must be chosen per entry, because
 * the parameter type does not reveal it. With `MemberIds`, `{ groupId: 7, memberId: [3, 5] }` goes
 * out as JSON from `deleteGroupMember`, `cancelMute` and the two blacklist changes, but as a form
 * from `addAdministrator`, `liftBanAdministrator` and `transferOwner`. `getOrdinaryHomeResult` is
 * the one entry that sets a header itself, a form content type on a GET. In `findMyGroup` a reply
 * whose `data` is null becomes `[]`, so callers can't tell it from a member without groups.
 */
export const GROUP_ENDPOINTS = {
  // Creating, joining and approving groups.
  createNormalGroup: endpoint<FieldMap, void>({
    method: 'POST',
    path: '/member/group/createNormalGroup',
    send: 'form',
    form: 'optional',
    receive: created,
  }),
  createCampGroup: endpoint<FieldMap, void>({
    method: 'POST',
    path: '/member/group/createCampGroup',
    send: 'form',
    form: 'optional',
    receive: created,
  }),
  createAnonymousGroup: endpoint<FieldMap, void>({
    method: 'POST',
    path: '/member/group/createAnonymousGroup',
    send: 'form',
    form: 'optional',
    receive: created,
  }),
  createAnonymousPlayGroup: endpoint<FieldMap, void>({
    method: 'POST',
    path: '/member/group/createAnonymousPlayGroup',
    send: 'form',
    form: 'optional',
    receive: created,
  }),
  joinNormalGroup: endpoint<FieldMap, void, string | null>({
    method: 'POST',
    path: '/member/group/joinNormalGroup',
    send: 'form',
    form: 'optional',
    receive: joined,
    failValue: ownMessage,
  }),
  joinFactionGroup: endpoint<FieldMap, void>({
    method: 'POST',
    path: '/member/group/joinFactionGroup',
    send: 'form',
    form: 'optional',
    receive: joined,
  }),
  joinScriptGroup: endpoint<FieldMap, void>({
    method: 'POST',
    path: '/member/group/joinScriptGroup',
    send: 'form',
    form: 'optional',
    receive: joined,
  }),
  joinAnonymousGroup: endpoint<FieldMap, void>({
    method: 'POST',
    path: '/member/group/joinAnonymousGroup',
    send: 'form',
    form: 'optional',
    receive: joined,
  }),
  invitationCodeJoinGroup: endpoint<{ invitationCode: string }, void>({
    method: 'GET',
    path: '/member/group/invitationCodeJoinGroup',
    send: 'query',
    form: 'optional',
    receive: joined,
  }),
  approvers: endpoint<{ id: number | null; typeCode: number }, void>({
    method: 'POST',
    path: '/member/group/approvers',
    send: 'form',
    form: 'optional',
    receive: decided,
    loading: true,
  }),
  getAuditListByGroupId: endpoint<
    { groupId: number | null; pageNum: number; pageSize: number },
    ListOf<GroupAuditResult>
  >({
    method: 'GET',
    path: '/member/group/getAuditListByGroupId',
    send: 'query',
    form: 'optional',
    receive: listOf(GroupAuditResult),
  }),
  getMyAuditPageList: endpoint<{ reviewerId: string; pageNum: number; pageSize: number }, JoinGroupAuditEntity>({
    method: 'GET',
    path: '/member/group/getMyAuditPageList',
    send: 'query',
    form: 'optional',
    receive: model(JoinGroupAuditEntity),
  }),
  teamLeaderApproval: endpoint<{ reviewerId: string; id: number | null; typeCode: number }, void>({
    method: 'GET',
    path: '/member/group/teamLeaderApproval',
    send: 'query',
    form: 'optional',
    receive: decided,
  }),
  groupRecommendation: endpoint<NoParams, ListOf<DetailHeadResult>>({
    method: 'GET',
    path: '/member/group/groupRecommendation',
    send: 'query',
    form: 'optional',
    receive: listOf(DetailHeadResult),
  }),
  findGroupTypeInfo: endpoint<{ groupId: number | null }, GroupTypeResultEntity>({
    method: 'GET',
    path: '/member/group/findGroupTypeInfo',
    send: 'query',
    form: 'optional',
    receive: model(GroupTypeResultEntity),
  }),
  getRandUserInfo: endpoint<{ groupId: number | null }, ScriptCharactersEntity>({
    method: 'GET',
    path: '/member/group/getRandUserInfo',
    send: 'query',
    form: 'optional',
    receive: model(ScriptCharactersEntity),
  }),
  randomScriptCharacters: endpoint<{ playId: number }, ScriptCharactersEntity>({
    method: 'GET',
    path: '/member/group/randomScriptCharacters',
    send: 'query',
    form: 'optional',
    receive: model(ScriptCharactersEntity),
  }),
  getSysPlayList: endpoint<{ pageNum: number; pageSize: number }, ListOf<SysPlayEntity>>({
    method: 'GET',
    path: '/script/getSysPlayList',
    send: 'query',
    form: 'optional',
    receive: listOf(SysPlayEntity),
  }),
  getGroupArticleReviewList: endpoint<
    { groupId: number | null; pageNum: number; pageSize: number },
    ListOf<ArticleReviewEntity>
  >({
    method: 'GET',
    path: '/articleReview/getGroupArticleReviewList',
    send: 'query',
    form: 'optional',
    receive: listOf(ArticleReviewEntity),
  }),
  groupArticleReview: endpoint<{ groupId: number; articleReviewId: string | null; type: number }, void>({
    method: 'POST',
    path: '/articleReview/groupArticleReview',
    send: 'form',
    form: 'optional',
    receive: decided,
    loading: true,
  }),

  /** The member's groups with their chat ids; a failure hands on the reply's own message. */
  findMyGroup: endpoint<Record<string, never>, FindMyGroupModel[], string | null>({
    method: 'GET',
    path: '/member/group/findMyGroup',
    send: 'none',
    form: 'optional',
    receive: custom((c) => FindMyGroupResponse.fromMap(c.body).data ?? []),
    failValue: ownMessage,
  }),
  /** Removes a dissolved group from the member's list; a failure hands on the reply's own message. */
  deleteGroupListById: endpoint<{ groupId: number | null }, void, string | null>({
    method: 'POST',
    path: '/member/group/deleteGroupListById',
    send: 'form',
    form: 'optional',
    receive: noBody('the group leaves the list the page holds'),
    failValue: ownMessage,
  }),

  // Group settings and membership.
  getOrdinaryHomeResult: endpoint<{ groupId: number }, OrdinaryHomeEntity>({
    method: 'GET',
    path: '/group/setting/getOrdinaryHomeResult',
    send: 'query',
    form: 'optional',
    receive: model(OrdinaryHomeEntity),
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
  }),
  getGroupSettingCampResult: endpoint<{ groupId: number }, OrdinaryHomeEntity>({
    method: 'GET',
    path: '/group/setting/getGroupSettingCampResult',
    send: 'query',
    form: 'optional',
    receive: model(OrdinaryHomeEntity),
  }),
  getGroupReviewTotal: endpoint<{ groupId: number | null }, ReviewEntity>({
    method: 'GET',
    path: '/group/setting/getGroupReviewTotal',
    send: 'query',
    form: 'optional',
    receive: model(ReviewEntity),
  }),
  topGroup: endpoint<{ groupId: number; topType: number }, void>({
    method: 'POST',
    path: '/group/setting/topGroup',
    send: 'form',
    form: 'optional',
    receive: changed,
  }),
  messageDoNotDisturb: endpoint<{ groupId: number; doNotDisturbType: number }, void>({
    method: 'POST',
    path: '/group/setting/messageDoNotDisturb',
    send: 'form',
    form: 'optional',
    receive: changed,
  }),
  exitGroup: endpoint<{ groupId: number }, void>({
    method: 'POST',
    path: '/group/setting/exitGroup',
    send: 'form',
    form: 'optional',
    receive: changed,
  }),
  updateGroupInfo: endpoint<FieldMap, void>({
    method: 'POST',
    path: '/group/setting/updateGroupInfo',
    send: 'form',
    form: 'optional',
    receive: changed,
  }),
  updateGroupNotes: endpoint<{ groupId: number; groupNotes: string }, void>({
    method: 'POST',
    path: '/group/setting/updateGroupNotes',
    send: 'form',
    form: 'optional',
    receive: changed,
  }),
  userUpdateBaseInfoInGroup: endpoint<FieldMap, void>({
    method: 'POST',
    path: '/group/setting/userUpdateBaseInfoInGroup',
    send: 'form',
    form: 'optional',
    receive: changed,
  }),
  randomNameExists: endpoint<{ groupId: number | null; groupUserName: string }, ScriptCharactersEntity>({
    method: 'POST',
    path: '/group/setting/randomNameExists',
    send: 'form',
    form: 'optional',
    receive: model(ScriptCharactersEntity),
  }),
  getGroupUserList: endpoint<
    { groupId: number; pageNum: number; pageSize: number; keyWord: string; campId?: number | null },
    ListOf<GroupSettingHome>
  >({
    method: 'GET',
    path: '/group/setting/getGroupUserList',
    send: 'query',
    form: 'optional',
    receive: listOf(GroupSettingHome),
  }),
  getCampList: endpoint<
    { groupId: number; pageNum: number; pageSize: number; keyWord: string; campId: number | null },
    ListOf<GroupSettingHome>
  >({
    method: 'GET',
    path: '/group/setting/getCampList',
    send: 'query',
    form: 'optional',
    receive: listOf(GroupSettingHome),
  }),
  getDeleteGroupUserList: endpoint<MemberPage, ListOf<GroupSettingHome>>({
    method: 'GET',
    path: '/group/setting/getDeleteGroupUserList',
    send: 'query',
    form: 'optional',
    receive: listOf(GroupSettingHome),
  }),
  deleteGroupMember: endpoint<MemberIds, void>({
    method: 'POST',
    path: '/group/setting/deleteGroupMember',
    send: 'json',
    form: 'optional',
    receive: changed,
  }),
  getAdministratorList: endpoint<MemberPage, ListOf<GroupSettingHome>>({
    method: 'GET',
    path: '/group/setting/getAdministratorList',
    send: 'query',
    form: 'optional',
    receive: listOf(GroupSettingHome),
  }),
  addAdministrator: endpoint<MemberIds, void>({
    method: 'POST',
    path: '/group/setting/addAdministrator',
    send: 'form',
    form: 'optional',
    receive: changed,
  }),
  liftBanAdministrator: endpoint<MemberIds, void>({
    method: 'POST',
    path: '/group/setting/liftBanAdministrator',
    send: 'form',
    form: 'optional',
    receive: changed,
  }),
  getMuteList: endpoint<MemberPage, ListOf<GroupSettingHome>>({
    method: 'GET',
    path: '/group/setting/getMuteList',
    send: 'query',
    form: 'optional',
    receive: listOf(GroupSettingHome),
  }),
  cancelMute: endpoint<MemberIds, void>({
    method: 'POST',
    path: '/group/setting/cancelMute',
    send: 'json',
    form: 'optional',
    receive: changed,
  }),
  getGroupBlackList: endpoint<MemberPage, ListOf<GroupUserInfoResult>>({
    method: 'GET',
    path: '/group/setting/getGroupBlackList',
    send: 'query',
    form: 'optional',
    receive: listOf(GroupUserInfoResult),
  }),
  addUserToGroupBlack: endpoint<MemberIds, void>({
    method: 'POST',
    path: '/group/setting/addUserToGroupBlack',
    send: 'json',
    form: 'optional',
    receive: changed,
  }),
  liftBanGroupBlack: endpoint<MemberIds, void>({
    method: 'POST',
    path: '/group/setting/liftBanGroupBlack',
    send: 'json',
    form: 'optional',
    receive: changed,
  }),
  transferOwner: endpoint<MemberIds, void>({
    method: 'POST',
    path: '/group/setting/transferOwner',
    send: 'form',
    form: 'optional',
    receive: changed,
  }),
  solvingGroup: endpoint<{ groupId: number }, void>({
    method: 'POST',
    path: '/group/setting/solvingGroup',
    send: 'form',
    form: 'optional',
    receive: changed,
  }),
  updateGroupJoinOrCheckPost: endpoint<{ groupId: number; isCheckPost?: number; isJoin?: number }, void>({
    method: 'POST',
    path: '/group/setting/updateGroupJoinOrCheckPost',
    send: 'form',
    form: 'optional',
    receive: changed,
  }),
  prohibitSharingGroup: endpoint<{ groupId: number; prohibitSharingGroupType: number }, void>({
    method: 'POST',
    path: '/group/setting/prohibitSharingGroup',
    send: 'form',
    form: 'optional',
    receive: changed,
  }),
  prohibitGoDiscovery: endpoint<{ groupId: number; prohibitDiscoveryType: number }, void>({
    method: 'POST',
    path: '/group/setting/prohibitGoDiscovery',
    send: 'form',
    form: 'optional',
    receive: changed,
  }),
  prohibitFind: endpoint<{ groupId: number; prohibitFindType: number }, void>({
    method: 'POST',
    path: '/group/setting/prohibitFind',
    send: 'form',
    form: 'optional',
    receive: changed,
  }),
  updateCampList: endpoint<{ groupId: number; campResultList: readonly object[] }, void>({
    method: 'POST',
    path: '/group/setting/updateCampList',
    send: 'json',
    form: 'optional',
    receive: changed,
  }),
} as const;

/** The interest-group service: creating, joining, reviews, settings and membership; one method per endpoint. */
export class GroupService extends serviceClass(GROUP_ENDPOINTS) {}
