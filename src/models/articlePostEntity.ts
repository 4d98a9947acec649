/*
 * Reads the post record of a content-review item from JSON and writes it back under the same keys.
 * Settings, comments and products are nested models, decoded within the same call, so the caller
 * gets either the full tree or an error. Absent keys leave null, and times remain texts.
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
import { ActivitySettingEntity } from './activitySettingEntity';
import { CommentEntity } from './commentEntity';
import { ProductResult } from './productResult';

/** The post record of a content-review item. */
export class ArticlePostEntity {
  activityEndTime: string | null = null;
  activitySetting: ActivitySettingEntity | null = null;
  activityStartTime: string | null = null;
  activityStatus: number | null = null;
  addFavouriteCount: number | null = null;
  addLikeCount: number | null = null;
  analyticPush: boolean | null = null;
  approvalStatus: number | null = null;
  cnt: number | null = null;
  createdTime: string | null = null;
  draft: number | null = null;
  familyId: number | null = null;
  familyNickName: string | null = null;
  favouriteCount: number | null = null;
  /**
   * Only true or false is accepted, as for `analyticPush` and `isPushed`; a 1 fails the read.
   * `draft` and `isSyncIndex` are numbers instead, so compare them with a number, not with true.
   */
  isDeleted: boolean | null = null;
  isPushed: boolean | null = null;
  isSyncIndex: number | null = null;
  /**
   * The spelling is the JSON key and has to match the server's. The list is null when absent, and
   * an entry within it may be null too.
   */
  lastest10Comments: (CommentEntity | null)[] | null = null;
  likesCount: number | null = null;
  memberHeadImg: string | null = null;
  memberId: number | null = null;
  memberName: string | null = null;
  mobileContent: string | null = null;
  modifiedTime: string | null = null;
  postHeadFigure: string | null = null;
  postId: string | null = null;
  postTag: string | null = null;
  postType: number | null = null;
  /**
   * Left as raw JSON values, so entries can be of mixed types and the reader has to check each
   * before use.
   */
  privateCalendarId: Json[] | null = null;
  productTag: string | null = null;
  senderType: number | null = null;
  spuIdAndSkuIds: (ProductResult | null)[] | null = null;
  title: string | null = null;
  topicId: string | null = null;
  topicTitle: string | null = null;
  version: number | null = null;
  warmUpDayName: string | null = null;
  warmUpId: string | null = null;
  warmUpTime: string | null = null;

  /**
   * To add a field, declare it with a null default and give it a kind here at the same position;
   * the shared model tests compare both orders.
   */
  static readonly table = fieldTable<ArticlePostEntity>('ArticlePostEntity', {
    activityEndTime: text,
    activitySetting: model(ActivitySettingEntity),
    activityStartTime: text,
    activityStatus: num,
    addFavouriteCount: num,
    addLikeCount: num,
    analyticPush: bool,
    approvalStatus: num,
    cnt: num,
    createdTime: text,
    draft: num,
    familyId: num,
    familyNickName: text,
    favouriteCount: num,
    isDeleted: bool,
    isPushed: bool,
    isSyncIndex: num,
    lastest10Comments: listOf(CommentEntity),
    likesCount: num,
    memberHeadImg: text,
    memberId: num,
    memberName: text,
    mobileContent: text,
    modifiedTime: text,
    postHeadFigure: text,
    postId: text,
    postTag: text,
    postType: num,
    privateCalendarId: list,
    productTag: text,
    senderType: num,
    spuIdAndSkuIds: listOf(ProductResult),
    title: text,
    topicId: text,
    topicTitle: text,
    version: num,
    warmUpDayName: text,
    warmUpId: text,
    warmUpTime: text,
  });

  static fromJson(json: unknown): ArticlePostEntity {
    return decodeModel(ArticlePostEntity, json);
  }

  /**
   * `JSON.stringify` calls this by itself, so a record can be passed to it directly. Each table
   * key is written in table order.
   */
  toJson(): JsonOutMap {
    return encodeModel(ArticlePostEntity, this);
  }
}
