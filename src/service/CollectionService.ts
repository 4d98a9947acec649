import { data, endpoint, serviceClass } from './endpoint';

const addJson = (path: string) => endpoint({ method: 'POST', path, send: 'json', form: 'class', receive: data });

export const COLLECTION_ENDPOINTS = {
  collectionAddContent: addJson('/member/collection/addPostCollect'),
  /** Removes a post from the favourites. */
  collectionDelContent: endpoint({
    method: 'GET',
    path: '/post/cancelCollection',
    send: 'query',
    form: 'class',
    receive: data,
  }),
  /** Answers a text for the member. */
  collectionAddTopic: addJson('/member/collection/addTopicCollect'),
  // The id goes into the path only; the request has no body.
  collectionCancelTopic: endpoint({
    method: 'POST',
    path: '/topic/cancelTopicCollect/{topicId}',
    textKeys: ['topicId'],
    send: 'none',
    form: 'class',
    receive: data,
  }),
  collectionAddProduct: addJson('/member/collection/addProduct'),
  /** One page of favourite records as maps. */
  collectionList: endpoint({
    method: 'GET',
    path: '/member/collection/findProductCollectPageList',
    send: 'query',
    form: 'class',
    receive: data,
  }),
  // `id`: the chosen ids, each followed by ","; in the path and in the JSON body.
  collectionDelete: endpoint({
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
