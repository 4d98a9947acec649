import { GetGroupUserRes, type ImAtUserInfo } from '../models/imAtUserInfo';
import { type MyInfoByGroup, MyInfoByGroupResponse } from '../models/myInfoByGroup';
import { InterestGroupActivitListResponse, type PostActivityList } from '../models/postActivityList';
import { custom, endpoint, noBody, ownMessage, serviceClass } from './endpoint';

// The group chat shows a failure reply's own message (a dialog or a toast), so each read method hands
// on that message, null when the reply has none.
export const GROUP_CHAT_ENDPOINTS = {
  /** The member's own identity in a group (`groupId`); a reply without one is unreadable. */
  findMyInfoByGroupId: endpoint<{ groupId: number | null }, MyInfoByGroup, string | null>({
    method: 'GET',
    path: '/member/group/findMyInfoByGroupId',
    send: 'query',
    form: 'optional',
    receive: custom((c) => MyInfoByGroupResponse.fromMap(c.body).data as MyInfoByGroup),
    failValue: ownMessage,
  }),
  /** One page of the group's ongoing activities (`groupId`, `pageNum`, `pageSize`); bad rows are left out. */
  getGroupActivityList: endpoint<
    { groupId: number | null; pageNum: number; pageSize: number },
    PostActivityList[],
    string | null
  >({
    method: 'GET',
    path: '/activity/getGroupActivityList',
    send: 'query',
    form: 'optional',
    receive: custom((c) => InterestGroupActivitListResponse.fromMap(c.body).data as PostActivityList[]),
    failValue: ownMessage,
  }),
  /** One page of the group's members for the @-mention picker (`groupId`, `pageNum`, `pageSize`, `keyWord`). */
  getGroupUserList: endpoint<
    { groupId: number | null; pageNum: number; pageSize: number; keyWord: string },
    ImAtUserInfo[],
    string | null
  >({
    method: 'GET',
    path: '/group/setting/getGroupUserList',
    send: 'query',
    form: 'optional',
    receive: custom((c) => GetGroupUserRes.fromMap(c.body).data as ImAtUserInfo[]),
    failValue: ownMessage,
  }),
  /** A reply to a comment, from a chat's comment input; the form is sent url-encoded. */
  addReply: endpoint<Record<string, string>, void, string | null>({
    method: 'POST',
    path: '/comment/addReply',
    send: 'form',
    form: 'optional',
    receive: noBody('the input closes'),
    failValue: ownMessage,
  }),
  /** Mutes members of a group for `time` minutes (a text); JSON body `groupId`, `memberId` (a list), `time`. */
  addMute: endpoint<{ groupId: number | null; memberId: (number | null)[]; time: string }, void, string | null>({
    method: 'POST',
    path: '/group/setting/addMute',
    send: 'json',
    form: 'optional',
    receive: noBody('the chat shows the muted members by itself'),
    failValue: ownMessage,
  }),
} as const;

/** The group chat page's own requests; one method per endpoint. */
export class GroupChatService extends serviceClass(GROUP_CHAT_ENDPOINTS) {}
