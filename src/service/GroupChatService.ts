import { endpoint, noBody, ownMessage, type ReplyBody, reply, serviceClass, wholeReply } from './endpoint';

// The group chat reads its replies itself (codes and messages decide dialogs and toasts), so each
// method hands the reply over whole, success or failure.
export const GROUP_CHAT_ENDPOINTS = {
  /** The member's own identity in a group (`groupId`). */
  findMyInfoByGroupId: endpoint<{ groupId: number | null }, ReplyBody, ReplyBody>({
    method: 'GET',
    path: '/member/group/findMyInfoByGroupId',
    send: 'query',
    form: 'optional',
    receive: reply,
    failValue: wholeReply,
  }),
  /** One page of the group's ongoing activities (`groupId`, `pageNum`, `pageSize`). */
  getGroupActivityList: endpoint<{ groupId: number | null; pageNum: number; pageSize: number }, ReplyBody, ReplyBody>({
    method: 'GET',
    path: '/activity/getGroupActivityList',
    send: 'query',
    form: 'optional',
    receive: reply,
    failValue: wholeReply,
  }),
  /** One page of the group's members for the @-mention picker (`groupId`, `pageNum`, `pageSize`, `keyWord`). */
  getGroupUserList: endpoint<
    { groupId: number | null; pageNum: number; pageSize: number; keyWord: string },
    ReplyBody,
    ReplyBody
  >({
    method: 'GET',
    path: '/group/setting/getGroupUserList',
    send: 'query',
    form: 'optional',
    receive: reply,
    failValue: wholeReply,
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
