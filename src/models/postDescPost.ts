/*
 * Converts the body of a post between JSON and an object, driven by the table; its comments are
 * decoded through Lastest10CommentsEntity. PostDesEntity nests this class, so reading a post's
 * detail also runs this table.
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
  num,
  text,
} from './modelJson';
import { Lastest10CommentsEntity } from './lastest10CommentsEntity';

/** The body of a post. */
export class PostDescPost {
  /**
   * Post, topic and warm-up ids are text, while memberId and familyId are numbers; a strict
   * comparison between the two sorts is always false.
   */
  postId: string | null = null;
  memberId: number | null = null;
  memberName: string | null = null;
  familyId: number | null = null;
  title: string | null = null;
  mobileContent: string | null = null;
  postHeadFigure: string | null = null;
  draft: number | null = null;
  /**
   * The times stay strings as declared by the table; parsing them is left to the caller.
   */
  createdTime: string | null = null;
  modifiedTime: string | null = null;
  /**
   * A real boolean, unlike draft and isSyncIndex, which are numbers.
   */
  isDeleted: boolean | null = null;
  likesCount: number | null = null;
  favouriteCount: number | null = null;
  /**
   * The list and its single rows can each be null.
   */
  lastest10Comments: (Lastest10CommentsEntity | null)[] | null = null;
  postTag: string | null = null;
  productTag: string | null = null;
  spuIdAndSkuIds: Json[] | null = null;
  topicId: string | null = null;
  topicTitle: string | null = null;
  version: number | null = null;
  publisherName: string | null = null;
  attentionForFamily: number | null = null;
  approvalStatus: number | null = null;
  /**
   * A list of raw JSON values despite the singular name.
   */
  privateCalendarId: Json[] | null = null;
  isLeaderForGroup: number | null = null;
  postType: number | null = null;
  warmUpDayName: string | null = null;
  warmUpTime: string | null = null;
  warmUpId: string | null = null;
  isSyncIndex: number | null = null;

  /**
   * The test of optional fields compares these keys, in this order, with its own entry for
   * PostDescPost, so both have to change together.
   */
  static readonly table = fieldTable<PostDescPost>('PostDescPost', {
    postId: text,
    memberId: num,
    memberName: text,
    familyId: num,
    title: text,
    mobileContent: text,
    postHeadFigure: text,
    draft: num,
    createdTime: text,
    modifiedTime: text,
    isDeleted: bool,
    likesCount: num,
    favouriteCount: num,
    lastest10Comments: listOf(Lastest10CommentsEntity),
    postTag: text,
    productTag: text,
    spuIdAndSkuIds: list,
    topicId: text,
    topicTitle: text,
    version: num,
    publisherName: text,
    attentionForFamily: num,
    approvalStatus: num,
    privateCalendarId: list,
    isLeaderForGroup: num,
    postType: num,
    warmUpDayName: text,
    warmUpTime: text,
    warmUpId: text,
    isSyncIndex: num,
  });

  static fromJson(json: unknown): PostDescPost {
    return decodeModel(PostDescPost, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(PostDescPost, this);
  }
}
