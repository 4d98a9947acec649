import {
  type GroupIndexInfoResult,
  GroupIndexTopInfoResponse,
  type IntrestGroupDetails,
  IntrestGroupDetailsResponse,
} from '../models/groupTimelineModel';
import { custom, endpoint, noBody, ownMessage, serviceClass } from './endpoint';

// The group home pages show a refusal's own message (none when it has none), so each failure hands it on.
const topInfo = custom((c) => GroupIndexTopInfoResponse.fromMap(c.body).data);
const timelinePage = custom((c) => IntrestGroupDetailsResponse.fromMap(c.body).data);

export const GROUP_HOME_ENDPOINTS = {
  /** The group's top information (`familyId`). */
  groupIndexTopInfo: endpoint<{ familyId: number }, GroupIndexInfoResult, string | null>({
    method: 'GET',
    path: '/member/group/groupIndexTopInfo',
    send: 'query',
    form: 'optional',
    receive: topInfo,
    failValue: ownMessage,
  }),
  /** One page of the group's timeline (`familyId`, `pageNum`, `pageSize`). */
  groupIndexInfoById: endpoint<
    { familyId: number; pageNum: number; pageSize: number },
    IntrestGroupDetails,
    string | null
  >({
    method: 'POST',
    path: '/member/group/groupIndexInfoById',
    send: 'form',
    form: 'optional',
    receive: timelinePage,
    failValue: ownMessage,
  }),
  leaveGroup: endpoint<{ groupId: number | null }, void, string | null>({
    method: 'GET',
    path: '/member/group/leaveGroup',
    send: 'query',
    form: 'optional',
    receive: noBody('the page reloads the group'),
    failValue: ownMessage,
  }),
  /** Deletes timeline items: `publishResults` entries of {type 1, postId}, {type 2, topicId} or {type 5, postId}. */
  delPublishedInfo: endpoint<
    { familyId: number | null; publishResults: Record<string, string | number | null>[] },
    void,
    string | null
  >({
    method: 'POST',
    path: '/member/group/delPublishedInfo',
    send: 'json',
    form: 'optional',
    receive: noBody('the timeline reloads'),
    failValue: ownMessage,
  }),
  /** Pins (`topOrNot` 1) or unpins (0) a timeline entry; a success hands on the server's message. */
  topOrNot: endpoint<
    { groupId: number | null; timelineId: string | null; topOrNot: number },
    string | null,
    string | null
  >({
    method: 'POST',
    path: '/time/line/topOrNot',
    send: 'json',
    form: 'optional',
    receive: custom((c) => c.env.message),
    failValue: ownMessage,
  }),
  /** Saves the whole pinned list of a group: `timelineIds` in their order (an empty list unpins all). */
  setTopList: endpoint<{ groupId: number | null; timelineIds: string[] }, void, string | null>({
    method: 'POST',
    path: '/time/line/topOrNot',
    send: 'json',
    form: 'optional',
    receive: noBody('the page closes'),
    failValue: ownMessage,
  }),
  /** One page of the group's content matching `title` (`familyId`, `pageNum`, `pageSize`). */
  groupInfoSearch: endpoint<
    { familyId: number; pageNum: number; pageSize: number; title: string },
    IntrestGroupDetails,
    string | null
  >({
    method: 'POST',
    path: '/member/group/groupInfoSearch',
    send: 'form',
    form: 'optional',
    receive: timelinePage,
    failValue: ownMessage,
  }),
} as const;

/** The group home page's own requests: top information, timeline, leaving, deleting and pinning items. */
export class GroupHomeService extends serviceClass(GROUP_HOME_ENDPOINTS) {}
