import { callEndpoint, data, endpoint, type OnFail, type OnSuccess, type Params } from './endpoint';

/** A like toggle: the id travels in the path and in the JSON body. */
const like = (path: string) => endpoint({ verb: 'POST', path, send: 'json', form: 'named', receive: data });

export const INTERACTION_ENDPOINTS = {
  makePostLike: like('/like/behavior/makePostLike/{postId}'),
  cancelPostLike: like('/like/behavior/cancelPostLike/{postId}'),
  makeTopicLike: like('/like/behavior/makeTopicLike/{topicId}'),
  cancelTopicLike: like('/like/behavior/cancelTopicLike/{topicId}'),
  youMayAlsoLike: endpoint({
    verb: 'POST',
    path: '/memberClaimFamilyConnection/youMayAlsoLike',
    send: 'form',
    form: 'named',
    receive: data,
  }),
} as const;

type Fail = { onFail?: OnFail };

/** Likes of posts and topics, and linking a product with a family member. */
export class InteractionService {
  async makePostLike(params: Params, onSuccess: OnSuccess<unknown>, { onFail }: Fail = {}): Promise<void> {
    await callEndpoint(INTERACTION_ENDPOINTS.makePostLike, params, onSuccess, onFail);
  }

  async cancelPostLike(params: Params, onSuccess: OnSuccess<unknown>, { onFail }: Fail = {}): Promise<void> {
    await callEndpoint(INTERACTION_ENDPOINTS.cancelPostLike, params, onSuccess, onFail);
  }

  async makeTopicLike(params: Params, onSuccess: OnSuccess<unknown>, { onFail }: Fail = {}): Promise<void> {
    await callEndpoint(INTERACTION_ENDPOINTS.makeTopicLike, params, onSuccess, onFail);
  }

  async cancelTopicLike(params: Params, onSuccess: OnSuccess<unknown>, { onFail }: Fail = {}): Promise<void> {
    await callEndpoint(INTERACTION_ENDPOINTS.cancelTopicLike, params, onSuccess, onFail);
  }

  /** Links a product (`id`) with a family member (`familyMemberId`). */
  async youMayAlsoLike(params: Params, onSuccess: OnSuccess<unknown>, { onFail }: Fail = {}): Promise<void> {
    await callEndpoint(INTERACTION_ENDPOINTS.youMayAlsoLike, params, onSuccess, onFail);
  }
}
