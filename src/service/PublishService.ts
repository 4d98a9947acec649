import { data, type Data, endpoint, type FieldMap, type NoParams, serviceClass } from './endpoint';

export const PUBLISH_ENDPOINTS = {
  /** A page of publication maps. */
  publishList: endpoint<FieldMap, Data>({
    method: 'GET',
    path: '/myFamily/findMyPush',
    send: 'query',
    form: 'class',
    receive: data,
  }),
  /** `type` 1 with `postId`, or 2 with `topicId`. */
  deleteMyPublish: endpoint<{ type: number; postId?: string; topicId?: string }, Data>({
    method: 'POST',
    path: '/member/index/delMyPublish',
    send: 'json+query',
    form: 'class',
    receive: data,
    log: 'none',
  }),
  /** A page of draft maps. */
  draftList: endpoint<{ pageNum: string; pageSize: string; type: string }, Data>({
    method: 'GET',
    path: '/myFamily/myDraftBox',
    send: 'query',
    form: 'class',
    receive: data,
  }),
  /** The number of server-side drafts. */
  draftAllNum: endpoint<NoParams, Data>({
    method: 'GET',
    path: '/myFamily/myDraftBoxCount',
    send: 'query',
    form: 'class',
    receive: data,
  }),
  // Both texts travel in the query and in the JSON body.
  draftDel: endpoint<{ type: string; id: string }, Data>({
    method: 'POST',
    path: '/myFamily/deleteMyDraft?type={type}&id={id}',
    textKeys: ['type', 'id'],
    send: 'json',
    form: 'class',
    receive: data,
    log: 'none',
  }),
  /** An activity draft (`postId`). */
  delActivity: endpoint<{ postId: string }, Data>({
    method: 'GET',
    path: '/activity/deleteActivityDraft',
    send: 'query',
    form: 'class',
    receive: data,
  }),
} as const;

/** The member's own publications and server-side drafts. */
export class PublishService extends serviceClass(PUBLISH_ENDPOINTS) {}
