import { data, type Data, endpoint, type FieldMap, serviceClass } from './endpoint';

const addJson = <P>(path: string) =>
  endpoint<P, Data>({ method: 'POST', path, send: 'json', form: 'class', receive: data });

export const COLLECTION_ENDPOINTS = {
  collectionAddContent: addJson<{ postId: string; postHeadFigure?: string | null; title?: string | null }>(
    '/member/collection/addPostCollect',
  ),
  /** Removes a post from the favourites. */
  collectionDelContent: endpoint<{ postId: string }, Data>({
    method: 'GET',
    path: '/post/cancelCollection',
    send: 'query',
    form: 'class',
    receive: data,
  }),
  /** Answers a text for the member. */
  collectionAddTopic: addJson<{ topicId: string; topicBackgroundImage?: string; topicTitle?: string }>(
    '/member/collection/addTopicCollect',
  ),
  // The id goes into the path only; the request has no body.
  collectionCancelTopic: endpoint<{ topicId: string }, Data>({
    method: 'POST',
    path: '/topic/cancelTopicCollect/{topicId}',
    textKeys: ['topicId'],
    send: 'none',
    form: 'class',
    receive: data,
  }),
  collectionAddProduct: addJson<{
    productId: string;
    productPic: string | null;
    productPrice: string | null;
    productSubTitle: string | null;
    productTitle: string | null;
  }>('/member/collection/addProduct'),
  /** One page of favourite records as maps. */
  collectionList: endpoint<FieldMap, Data>({
    method: 'GET',
    path: '/member/collection/findProductCollectPageList',
    send: 'query',
    form: 'class',
    receive: data,
  }),
  // `id`: the chosen ids, each followed by ","; in the path and in the JSON body.
  collectionDelete: endpoint<{ id: string }, Data>({
    method: 'POST',
    path: '/member/collection/deleteCollection?id={id}',
    textKeys: ['id'],
    send: 'json',
    form: 'class',
    receive: data,
  }),
} as const;

/** The member's favourites: posts, topics and products. */
export class CollectionService extends serviceClass(COLLECTION_ENDPOINTS) {}
