/*
 * Converts a topic between JSON and a typed object, with its key, goods and comments as nested
 * models. `fromJson` and `toJson` go through the shared helpers with this class, and the table
 * pairs each property with its kind. Properties start as null, so a newly constructed topic holds
 * no counts, flags or lists until something fills them.
 */
import {
  type Json,
  type JsonOutMap,
  bool,
  decodeModel,
  encodeModel,
  fieldTable,
  list,
  listOf,
  model,
  num,
  text,
} from './modelJson';
import { CommentEntity } from './commentEntity';
import { ProductResult } from './productResult';
import { TopicPK } from './topicPK';

/** The topic record of a content-review item. */
export class ArticleTopicEntity {
  activityTime: string | null = null;
  analyticPush: boolean | null = null;
  /**
   * A number, as are `draft` and `isPlatform`, while `invalid` and `analyticPush` are booleans.
   * Comparing one of the numbers with `true` never matches.
   */
  approvalStatus: number | null = null;
  backgroundImage: string | null = null;
  createdTime: string | null = null;
  draft: number | null = null;
  familyId: number | null = null;
  favouriteCount: number | null = null;
  invalid: boolean | null = null;
  isPlatform: number | null = null;
  isPushVoteOver: boolean | null = null;
  /**
   * Kept as raw JSON values, unlike `topicLatest30Comments`, so a reader has to check the shape of
   * an element before using it.
   */
  latest30Post: Json[] | null = null;
  likesCount: number | null = null;
  longTermEffective: number | null = null;
  memberIcon: string | null = null;
  memberId: number | null = null;
  memberName: string | null = null;
  mobileContent: string | null = null;
  modifiedTime: string | null = null;
  numberOfViews: number | null = null;
  pk: TopicPK | null = null;
  postCount: number | null = null;
  /**
   * Null can appear at two levels, as the whole list or as a single element, so check both before
   * reading a product.
   */
  spuIdAndSkuIds: (ProductResult | null)[] | null = null;
  title: string | null = null;
  topicId: string | null = null;
  topicLatest30Comments: (CommentEntity | null)[] | null = null;
  topicType: number | null = null;

  static readonly table = fieldTable<ArticleTopicEntity>('ArticleTopicEntity', {
    activityTime: text,
    analyticPush: bool,
    approvalStatus: num,
    backgroundImage: text,
    createdTime: text,
    draft: num,
    familyId: num,
    favouriteCount: num,
    invalid: bool,
    isPlatform: num,
    isPushVoteOver: bool,
    latest30Post: list,
    likesCount: num,
    longTermEffective: num,
    memberIcon: text,
    memberId: num,
    memberName: text,
    mobileContent: text,
    modifiedTime: text,
    numberOfViews: num,
    pk: model(TopicPK),
    postCount: num,
    spuIdAndSkuIds: listOf(ProductResult),
    title: text,
    topicId: text,
    topicLatest30Comments: listOf(CommentEntity),
    topicType: num,
  });

  static fromJson(json: unknown): ArticleTopicEntity {
    return decodeModel(ArticleTopicEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(ArticleTopicEntity, this);
  }
}
