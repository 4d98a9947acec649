/*
 * Converts a post's detail reply between JSON and an object. The table sends the post body to
 * PostDescPost and the head block to DetailHeadResult, while the remaining values sit directly on
 * this class.
 */
import { type Json, type JsonOutMap, decodeModel, encodeModel, fieldTable, list, model, num, text } from './modelJson';
import { DetailHeadResult } from './detailHeadResult';
import { PostDescPost } from './postDescPost';

/** The post detail: the post, its author and the viewer's standing. */
export class PostDesEntity {
  /**
   * Can be null even when the rest of the reply was read, so the page needs a case without a post.
   */
  post: PostDescPost | null = null;
  publisherIcon: string | null = null;
  publisherName: string | null = null;
  publisherUserId: number | null = null;
  attentionForFamily: number | null = null;
  /**
   * This and the other is... fields are numbers, so comparing them with true never matches.
   */
  isCollect: number | null = null;
  isLike: number | null = null;
  numberOfComments: number | null = null;
  numberOfCollections: number | null = null;
  likeNumber: number | null = null;
  personalizedSignature: string | null = null;
  whetherToFollow: number | null = null;
  detailHeadResult: DetailHeadResult | null = null;
  /**
   * Kept as raw JSON entries, without a model class behind them.
   */
  calendarDes: Json[] | null = null;
  isLeaderForGroup: number | null = null;
  isJoin: number | null = null;
  top: number | null = null;
  timelineId: string | null = null;

  static readonly table = fieldTable<PostDesEntity>('PostDesEntity', {
    post: model(PostDescPost),
    publisherIcon: text,
    publisherName: text,
    publisherUserId: num,
    attentionForFamily: num,
    isCollect: num,
    isLike: num,
    numberOfComments: num,
    numberOfCollections: num,
    likeNumber: num,
    personalizedSignature: text,
    whetherToFollow: num,
    detailHeadResult: model(DetailHeadResult),
    calendarDes: list,
    isLeaderForGroup: num,
    isJoin: num,
    top: num,
    timelineId: text,
  });

  static fromJson(json: unknown): PostDesEntity {
    return decodeModel(PostDesEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(PostDesEntity, this);
  }
}
