import { callEndpoint, data, endpoint, type OnFail, type OnSuccess, type Params } from './endpoint';

const addJson = (path: string) => endpoint({ verb: 'POST', path, send: 'json', form: 'class', receive: data });

export const COLLECTION_ENDPOINTS = {
  collectionAddContent: addJson('/member/collection/addPostCollect'),
  collectionDelContent: endpoint({
    verb: 'GET',
    path: '/post/cancelCollection',
    send: 'query',
    form: 'class',
    receive: data,
  }),
  collectionAddTopic: addJson('/member/collection/addTopicCollect'),
  // The id goes into the path only; the request has no body.
  collectionCancelTopic: endpoint({
    verb: 'POST',
    path: '/topic/cancelTopicCollect/{topicId}',
    textKeys: ['topicId'],
    send: 'none',
    form: 'class',
    receive: data,
  }),
  collectionAddProduct: addJson('/member/collection/addProduct'),
  collectionList: endpoint({
    verb: 'GET',
    path: '/member/collection/findProductCollectPageList',
    send: 'query',
    form: 'class',
    receive: data,
  }),
  // `id`: the chosen ids, each followed by ","; in the path and in the JSON body.
  collectionDelete: endpoint({
    verb: 'POST',
    path: '/member/collection/deleteCollection?id={id}',
    textKeys: ['id'],
    send: 'json',
    form: 'class',
    receive: data,
  }),
} as const;

/** The member's favourites: posts, topics and products. */
export class CollectionService {
  static async collectionAddContent(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(COLLECTION_ENDPOINTS.collectionAddContent, params, onSuccess, onFail);
  }

  /** Removes a post from the favourites. */
  static async collectionDelContent(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(COLLECTION_ENDPOINTS.collectionDelContent, params, onSuccess, onFail);
  }

  /** Answers a text for the member. */
  static async collectionAddTopic(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(COLLECTION_ENDPOINTS.collectionAddTopic, params, onSuccess, onFail);
  }

  /** `topicId` is a text. */
  static async collectionCancelTopic(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(COLLECTION_ENDPOINTS.collectionCancelTopic, params, onSuccess, onFail);
  }

  static async collectionAddProduct(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(COLLECTION_ENDPOINTS.collectionAddProduct, params, onSuccess, onFail);
  }

  /** One page of favourite records as maps. */
  static async collectionList(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(COLLECTION_ENDPOINTS.collectionList, params, onSuccess, onFail);
  }

  static async collectionDelete(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(COLLECTION_ENDPOINTS.collectionDelete, params, onSuccess, onFail);
  }
}
