import { data, type Data, endpoint, serviceClass } from './endpoint';

/** A like toggle: the id travels in the path and in the JSON body. */
const like = <P>(path: string) =>
  endpoint<P, Data>({ method: 'POST', path, send: 'json', form: 'named', receive: data });

const bare = <P>(path: string) =>
  endpoint<P, Data>({ method: 'POST', path, textKeys: ['postId'], send: 'none', form: 'named', receive: data });

export const INTERACTION_ENDPOINTS = {
  makePostLike: like<{ postId: string }>('/like/behavior/makePostLike/{postId}'),
  cancelPostLike: like<{ postId: string }>('/like/behavior/cancelPostLike/{postId}'),
  /** The publication card's like: the id in the path, no body. */
  makePostLikeNoBody: bare<{ postId: string }>('/like/behavior/makePostLike/{postId}'),
  cancelPostLikeNoBody: bare<{ postId: string }>('/like/behavior/cancelPostLike/{postId}'),
  makeTopicLike: like<{ topicId: string }>('/like/behavior/makeTopicLike/{topicId}'),
  cancelTopicLike: like<{ topicId: string }>('/like/behavior/cancelTopicLike/{topicId}'),
  /** Links a product (`id`) with a family member (`familyMemberId`). */
  youMayAlsoLike: endpoint<{ familyMemberId: number | null; associationType: number; id: string }, Data>({
    method: 'POST',
    path: '/memberClaimFamilyConnection/youMayAlsoLike',
    send: 'form',
    form: 'named',
    receive: data,
  }),
} as const;

/** Likes of posts and topics, and linking a product with a family member. */
export class InteractionService extends serviceClass(INTERACTION_ENDPOINTS) {}
