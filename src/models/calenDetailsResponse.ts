/*
 * Decodes the reply for a calendar entry from the outside in: the response holds a result, which
 * holds the recommended posts and their count. The three classes only read, through `fromMap`, and
 * offer no way back to JSON.
 */
import { bool, decodeModel, fieldTable, int, model, required, rowsOfObjects, text } from './modelJson';

/** A post recommended for a calendar entry, as the entry's waterfall shows it. */
export class PostResult {
  postId: string | null = null;
  postContent: string | null = null;
  postImage: string | null = null;
  userId: number | null = null;
  userHeadImage: string | null = null;
  userNickName: string | null = null;
  likeCount: number | null = null;
  /** 1 when the member liked the post */
  liked: number | null = null;

  /**
   * The second map gives kinds for three keys that have no property on the class, so their values
   * cannot be read from a `PostResult`.
   */
  static readonly table = fieldTable<PostResult>(
    'PostResult',
    {
      postId: text,
      postContent: text,
      postImage: text,
      userId: int,
      userHeadImage: text,
      userNickName: text,
      likeCount: int,
      liked: int,
    },
    { releaseGroupId: int, postType: int, isLeaderForGroup: int },
  );

  static fromMap(map: unknown): PostResult {
    return decodeModel(PostResult, map);
  }
}

/**
 * The posts and their count. The table marks `postResults` as required but not `postCount`; the
 * property type still allows null because a new instance starts that way.
 */
export class CalendarDetailResult {
  postResults: PostResult[] | null = null;
  postCount: number | null = null;

  static readonly table = fieldTable<CalendarDetailResult>('CalendarDetailResult', {
    postResults: required(rowsOfObjects(PostResult)),
    postCount: int,
  });

  static fromMap(map: unknown): CalendarDetailResult {
    return decodeModel(CalendarDetailResult, map);
  }
}

/**
 * The outer reply. `success` has a kind in the table but no property, so callers have `code` and
 * `message` to go by.
 */
export class CalenDetailsResponse {
  code: number | null = null;
  message: string | null = null;
  data: CalendarDetailResult | null = null;

  static readonly table = fieldTable<CalenDetailsResponse>(
    'CalenDetailsResponse',
    { code: int, message: text, data: model(CalendarDetailResult) },
    { success: bool },
  );

  static fromMap(map: unknown): CalenDetailsResponse {
    return decodeModel(CalenDetailsResponse, map);
  }
}
