import { endpoint, noBody, serviceClass } from './endpoint';

const toggled = noBody('a toggle: success is the answer');

/** A like toggle: the id travels in the path and in the JSON body. */
const like = <P>(path: string) =>
  endpoint<P, void>({ method: 'POST', path, send: 'json', form: 'named', receive: toggled });

const bare = <P>(path: string) =>
  endpoint<P, void>({ method: 'POST', path, textKeys: ['postId'], send: 'none', form: 'named', receive: toggled });

export const INTERACTION_ENDPOINTS = {
  makePostLike: like<{ postId: string }>('/like/behavior/makePostLike/{postId}'),
  cancelPostLike: like<{ postId: string }>('/like/behavior/cancelPostLike/{postId}'),
  /** The publication card's like: the id in the path, no body. */
  makePostLikeNoBody: bare<{ postId: string }>('/like/behavior/makePostLike/{postId}'),
  cancelPostLikeNoBody: bare<{ postId: string }>('/like/behavior/cancelPostLike/{postId}'),
  makeTopicLike: like<{ topicId: string }>('/like/behavior/makeTopicLike/{topicId}'),
  cancelTopicLike: like<{ topicId: string }>('/like/behavior/cancelTopicLike/{topicId}'),
  /** Links a product (`id`) with a family member (`familyMemberId`). */
  youMayAlsoLike: endpoint<{ familyMemberId: number | null; associationType: number; id: string }, void>({
    method: 'POST',
    path: '/memberClaimFamilyConnection/youMayAlsoLike',
    send: 'form',
    form: 'named',
    receive: noBody('the page shows its own text'),
  }),
} as const;

/** Likes of posts and topics, and linking a product with a family member. */
export class InteractionService extends serviceClass(INTERACTION_ENDPOINTS) {}
