/*
 * Converts a post's JSON fields to a typed object and back, with one static table naming the kind
 * of each field.
 */
import { type Json, type JsonOutMap, decodeModel, encodeModel, fieldTable, list, num, text } from './modelJson';

/** The post summary of a mixed feed item. */
export class PostResult {
  postId: string | null = null;
  postImage: string | null = null;
  postTitle: string | null = null;
  /**
   * Holds a list, not a single name, and its elements stay raw `Json`: check an element's type
   * before showing it as text.
   */
  memberNickName: Json[] | null = null;
  postContent: string | null = null;
  userId: number | null = null;
  userHeadImage: string | null = null;
  userNickName: string | null = null;
  releaseGroupId: number | null = null;
  postType: number | null = null;
  isLeaderForGroup: number | null = null;
  likeCount: number | null = null;
  /**
   * A number, not a boolean; the starting null and 0 are both falsy, so test for null where the
   * difference matters.
   */
  liked: number | null = null;

  static readonly table = fieldTable<PostResult>('PostResult', {
    postId: text,
    postImage: text,
    postTitle: text,
    memberNickName: list,
    postContent: text,
    userId: num,
    userHeadImage: text,
    userNickName: text,
    releaseGroupId: num,
    postType: num,
    isLeaderForGroup: num,
    likeCount: num,
    liked: num,
  });

  static fromJson(json: unknown): PostResult {
    return decodeModel(PostResult, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(PostResult, this);
  }
}
