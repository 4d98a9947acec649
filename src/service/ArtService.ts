import { CollectionsLikesEntity } from '../models/collectionsLikesEntity';
import { PostDesEntity } from '../models/postDesEntity';
import { custom, dataText, endpoint, type FieldMap, listOf, type ListOf, serviceClass } from './endpoint';

export const ART_ENDPOINTS = {
  /** Publishes (`draft` 0) or saves a server draft (`draft` 1); answers the text the editor shows ('' for none). */
  add: endpoint<FieldMap, string>({
    method: 'POST',
    path: '/post/addPost',
    send: 'form',
    form: 'named',
    loading: true,
    receive: dataText,
  }),
  // A reply without data still opens the page: an entity with every field absent.
  detail: endpoint<{ postId: string }, PostDesEntity>({
    method: 'GET',
    path: '/post/findPostDes/{postId}',
    send: 'query',
    form: 'named',
    receive: custom((c) => PostDesEntity.fromJson(c.env.data ?? {})),
  }),
  /** `type` 1: members who collected the post; 2: members who liked it. */
  getPostCollectionsAndLikes: endpoint<
    { postId: string; type: number; pageNum: number; pageSize: number },
    ListOf<CollectionsLikesEntity>
  >({
    method: 'GET',
    path: '/post/getPostCollectionsAndLikes',
    send: 'query',
    form: 'named',
    receive: listOf(CollectionsLikesEntity),
  }),
} as const;

/** Posts: publishing and drafts, the detail, and who collected or liked a post. */
export class ArtService extends serviceClass(ART_ENDPOINTS) {}
