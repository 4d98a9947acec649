import { ReplyRows } from '../models/replyRows';
import { custom, endpoint, type FieldMap, model, type NoParams, noBody, serviceClass } from './endpoint';

export const PUBLISH_ENDPOINTS = {
  /** A page of publications; each page reads the rows into its own model. */
  publishList: endpoint<FieldMap, ReplyRows>({
    method: 'GET',
    path: '/myFamily/findMyPush',
    send: 'query',
    form: 'class',
    receive: model(ReplyRows),
  }),
  /** `type` 1 with `postId`, or 2 with `topicId`. */
  deleteMyPublish: endpoint<{ type: number; postId?: string; topicId?: string }, void>({
    method: 'POST',
    path: '/member/index/delMyPublish',
    send: 'json+query',
    form: 'class',
    receive: noBody('the item leaves the list'),
    log: 'none',
  }),
  /** A page of drafts, rows kept as maps: the drafts page and the editors read them as they came. */
  draftList: endpoint<{ pageNum: string; pageSize: string; type: string }, ReplyRows>({
    method: 'GET',
    path: '/myFamily/myDraftBox',
    send: 'query',
    form: 'class',
    receive: model(ReplyRows),
  }),
  /** The number of server-side drafts; a count that is no integer fails the call. */
  draftAllNum: endpoint<NoParams, number>({
    method: 'GET',
    path: '/myFamily/myDraftBoxCount',
    send: 'query',
    form: 'class',
    receive: custom((c) => {
      if (typeof c.env.data !== 'number' || !Number.isInteger(c.env.data))
        throw new TypeError('draft count is no integer');
      return c.env.data;
    }),
  }),
  // Both texts travel in the query and in the JSON body.
  draftDel: endpoint<{ type: string; id: string }, void>({
    method: 'POST',
    path: '/myFamily/deleteMyDraft?type={type}&id={id}',
    textKeys: ['type', 'id'],
    send: 'json',
    form: 'class',
    receive: noBody('the draft leaves the list'),
    log: 'none',
  }),
  /** An activity draft (`postId`). */
  delActivity: endpoint<{ postId: string }, void>({
    method: 'GET',
    path: '/activity/deleteActivityDraft',
    send: 'query',
    form: 'class',
    receive: noBody('the draft leaves the list'),
  }),
} as const;

/** The member's own publications and server-side drafts. */
export class PublishService extends serviceClass(PUBLISH_ENDPOINTS) {}
