import { FavoriteItem } from '../models/favoriteItem';
import { dataText, endpoint, type FieldMap, type ListOf, listOf, noBody, type Receive, serviceClass } from './endpoint';

const toggled = noBody('a toggle: success is the answer');

const addJson = <P, R>(path: string, receive: Receive<R>) =>
  endpoint<P, R>({ method: 'POST', path, send: 'json', form: 'class', receive });

export const COLLECTION_ENDPOINTS = {
  collectionAddContent: addJson<{ postId: string; postHeadFigure?: string | null; title?: string | null }, void>(
    '/member/collection/addPostCollect',
    toggled,
  ),
  /** Removes a post from the favourites. */
  collectionDelContent: endpoint<{ postId: string }, void>({
    method: 'GET',
    path: '/post/cancelCollection',
    send: 'query',
    form: 'class',
    receive: toggled,
  }),
  /** Answers a text for the member ('' when it sends none). */
  collectionAddTopic: addJson<{ topicId: string; topicBackgroundImage?: string; topicTitle?: string }, string>(
    '/member/collection/addTopicCollect',
    dataText,
  ),
  // The id goes into the path only; the request has no body.
  collectionCancelTopic: endpoint<{ topicId: string }, void>({
    method: 'POST',
    path: '/topic/cancelTopicCollect/{topicId}',
    textKeys: ['topicId'],
    send: 'none',
    form: 'class',
    receive: toggled,
  }),
  collectionAddProduct: addJson<
    {
      productId: string;
      productPic: string | null;
      productPrice: string | null;
      productSubTitle: string | null;
      productTitle: string | null;
    },
    void
  >('/member/collection/addProduct', toggled),
  /** One page of favourite records; one that cannot be read is left out. */
  collectionList: endpoint<FieldMap, ListOf<FavoriteItem>>({
    method: 'GET',
    path: '/member/collection/findProductCollectPageList',
    send: 'query',
    form: 'class',
    receive: listOf(FavoriteItem),
  }),
  // `id`: the chosen ids, each followed by ","; in the path and in the JSON body.
  collectionDelete: endpoint<{ id: string }, void>({
    method: 'POST',
    path: '/member/collection/deleteCollection?id={id}',
    textKeys: ['id'],
    send: 'json',
    form: 'class',
    receive: toggled,
  }),
} as const;

/** The member's favourites: posts, topics and products. */
export class CollectionService extends serviceClass(COLLECTION_ENDPOINTS) {}
