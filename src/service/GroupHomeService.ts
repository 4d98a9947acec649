import { endpoint, type ReplyBody, reply, serviceClass, wholeReply } from './endpoint';

// The group home page reads every reply itself (codes, messages, its own models), so each method
// hands the reply over whole, success or failure.
export const GROUP_HOME_ENDPOINTS = {
  /** The group's top information (`familyId`). */
  groupIndexTopInfo: endpoint<{ familyId: number }, ReplyBody, ReplyBody>({
    method: 'GET',
    path: '/member/group/groupIndexTopInfo',
    send: 'query',
    form: 'optional',
    receive: reply,
    failValue: wholeReply,
  }),
  /** One page of the group's timeline (`familyId`, `pageNum`, `pageSize`). */
  groupIndexInfoById: endpoint<{ familyId: number; pageNum: number; pageSize: number }, ReplyBody, ReplyBody>({
    method: 'POST',
    path: '/member/group/groupIndexInfoById',
    send: 'form',
    form: 'optional',
    receive: reply,
    failValue: wholeReply,
  }),
  leaveGroup: endpoint<{ groupId: number | null }, ReplyBody, ReplyBody>({
    method: 'GET',
    path: '/member/group/leaveGroup',
    send: 'query',
    form: 'optional',
    receive: reply,
    failValue: wholeReply,
  }),
  /** Deletes timeline items: `publishResults` entries of {type 1, postId}, {type 2, topicId} or {type 5, postId}. */
  delPublishedInfo: endpoint<
    { familyId: number | null; publishResults: Record<string, string | number | null>[] },
    ReplyBody,
    ReplyBody
  >({
    method: 'POST',
    path: '/member/group/delPublishedInfo',
    send: 'json',
    form: 'optional',
    receive: reply,
    failValue: wholeReply,
  }),
  /** Pins (`topOrNot` 1) or unpins (0) a timeline entry. */
  topOrNot: endpoint<{ groupId: number | null; timelineId: string | null; topOrNot: number }, ReplyBody, ReplyBody>({
    method: 'POST',
    path: '/time/line/topOrNot',
    send: 'json',
    form: 'optional',
    receive: reply,
    failValue: wholeReply,
  }),
  /** Saves the whole pinned list of a group: `timelineIds` in their order (an empty list unpins all). */
  setTopList: endpoint<{ groupId: number | null; timelineIds: string[] }, ReplyBody, ReplyBody>({
    method: 'POST',
    path: '/time/line/topOrNot',
    send: 'json',
    form: 'optional',
    receive: reply,
    failValue: wholeReply,
  }),
  /** One page of the group's content matching `title` (`familyId`, `pageNum`, `pageSize`). */
  groupInfoSearch: endpoint<
    { familyId: number; pageNum: number; pageSize: number; title: string },
    ReplyBody,
    ReplyBody
  >({
    method: 'POST',
    path: '/member/group/groupInfoSearch',
    send: 'form',
    form: 'optional',
    receive: reply,
    failValue: wholeReply,
  }),
} as const;

/** The group home page's own requests: top information, timeline, leaving, deleting and pinning items. */
export class GroupHomeService extends serviceClass(GROUP_HOME_ENDPOINTS) {}
