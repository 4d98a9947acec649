import { data, endpoint, serviceClass } from './endpoint';

/** A like toggle: the id travels in the path and in the JSON body. */
const like = (path: string) => endpoint({ method: 'POST', path, send: 'json', form: 'named', receive: data });

const bare = (path: string) =>
  endpoint({ method: 'POST', path, textKeys: ['postId'], send: 'none', form: 'named', receive: data });

export const INTERACTION_ENDPOINTS = {
  makePostLike: like('/like/behavior/makePostLike/{postId}'),
  cancelPostLike: like('/like/behavior/cancelPostLike/{postId}'),
  /** The publication card's like: the id in the path, no body. */
  makePostLikeNoBody: bare('/like/behavior/makePostLike/{postId}'),
  cancelPostLikeNoBody: bare('/like/behavior/cancelPostLike/{postId}'),
  makeTopicLike: like('/like/behavior/makeTopicLike/{topicId}'),
  cancelTopicLike: like('/like/behavior/cancelTopicLike/{topicId}'),
  /** Links a product (`id`) with a family member (`familyMemberId`). */
  youMayAlsoLike: endpoint({
    method: 'POST',
    path: '/memberClaimFamilyConnection/youMayAlsoLike',
    send: 'form',
    form: 'named',
    receive: data,
  }),
} as const;

/** Likes of posts and topics, and linking a product with a family member. */
export class InteractionService extends serviceClass(INTERACTION_ENDPOINTS) {}
