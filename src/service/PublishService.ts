import { callEndpoint, data, endpoint, type OnFail, type OnSuccess, type Params } from './endpoint';

export const PUBLISH_ENDPOINTS = {
  publishList: endpoint({ verb: 'GET', path: '/myFamily/findMyPush', send: 'query', form: 'class', receive: data }),
  deleteMyPublish: endpoint({
    verb: 'POST',
    path: '/member/index/delMyPublish',
    send: 'json+query',
    form: 'class',
    receive: data,
    log: 'none',
  }),
  draftList: endpoint({ verb: 'GET', path: '/myFamily/myDraftBox', send: 'query', form: 'class', receive: data }),
  draftAllNum: endpoint({
    verb: 'GET',
    path: '/myFamily/myDraftBoxCount',
    send: 'query',
    form: 'class',
    receive: data,
  }),
  // Both texts travel in the query and in the JSON body.
  draftDel: endpoint({
    verb: 'POST',
    path: '/myFamily/deleteMyDraft?type={type}&id={id}',
    textKeys: ['type', 'id'],
    send: 'json',
    form: 'class',
    receive: data,
    log: 'none',
  }),
  delActivity: endpoint({
    verb: 'GET',
    path: '/activity/deleteActivityDraft',
    send: 'query',
    form: 'class',
    receive: data,
  }),
} as const;

/** The member's own publications and server-side drafts. */
export class PublishService {
  /** A page of publication maps. */
  static async publishList(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(PUBLISH_ENDPOINTS.publishList, params, onSuccess, onFail);
  }

  /** `type` 1 with `postId`, or 2 with `topicId`. */
  static async deleteMyPublish(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(PUBLISH_ENDPOINTS.deleteMyPublish, params, onSuccess, onFail);
  }

  /** A page of draft maps. */
  static async draftList(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(PUBLISH_ENDPOINTS.draftList, params, onSuccess, onFail);
  }

  /** The number of server-side drafts. */
  static async draftAllNum(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(PUBLISH_ENDPOINTS.draftAllNum, params, onSuccess, onFail);
  }

  /** A post or topic draft; `type` and `id` are texts. */
  static async draftDel(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(PUBLISH_ENDPOINTS.draftDel, params, onSuccess, onFail);
  }

  /** An activity draft (`postId`). */
  static async delActivity(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(PUBLISH_ENDPOINTS.delActivity, params, onSuccess, onFail);
  }
}
