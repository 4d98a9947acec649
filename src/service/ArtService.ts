import { CollectionsLikesEntity } from '../models/collectionsLikesEntity';
import { PostDesEntity } from '../models/postDesEntity';
import { callEndpoint, custom, data, endpoint, listOf, type OnFail, type OnSuccess, type Params } from './endpoint';

export const ART_ENDPOINTS = {
  /** Publishes (`draft` 0) or saves a server draft (`draft` 1). */
  add: endpoint({ verb: 'POST', path: '/post/addPost', send: 'form', form: 'named', loading: true, receive: data }),
  // A reply without data still opens the page: an entity with every field absent.
  detail: endpoint({
    verb: 'GET',
    path: '/post/findPostDes/{postId}',
    send: 'query',
    form: 'named',
    receive: custom((c) => PostDesEntity.fromJson(c.env.data ?? {})),
  }),
  getPostCollectionsAndLikes: endpoint({
    verb: 'GET',
    path: '/post/getPostCollectionsAndLikes',
    send: 'query',
    form: 'named',
    receive: listOf(CollectionsLikesEntity),
  }),
} as const;

/** Posts: publishing and drafts, the detail, and who collected or liked a post. */
export class ArtService {
  /** Answers a text for the member. */
  async add(params: Params, onSuccess: OnSuccess<unknown>, { onFail }: { onFail?: OnFail } = {}): Promise<void> {
    await callEndpoint(ART_ENDPOINTS.add, params, onSuccess, onFail);
  }

  async detail(
    params: Params,
    onSuccess: OnSuccess<PostDesEntity>,
    { onFail }: { onFail?: OnFail } = {},
  ): Promise<void> {
    await callEndpoint(ART_ENDPOINTS.detail, params, onSuccess, onFail);
  }

  /** `type` 1: members who collected the post; 2: members who liked it. */
  async getPostCollectionsAndLikes(
    params: Params,
    onSuccess: OnSuccess<(CollectionsLikesEntity | null)[] | null>,
    { onFail }: { onFail?: OnFail } = {},
  ): Promise<void> {
    await callEndpoint(ART_ENDPOINTS.getPostCollectionsAndLikes, params, onSuccess, onFail);
  }
}
