/*
 * Converts between an untyped JSON value and one comment of a post, with one static table giving
 * the kind of each key.
 */
import { type JsonOutMap, bool, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One of the latest comments of a post body. */
export class Lastest10CommentsEntity {
  /**
   * Text, as postId is, while memberId and familyId are numbers; a value of the other kind is not
   * converted.
   */
  cmid: string | null = null;
  commentType: string | null = null;
  postId: string | null = null;
  memberId: number | null = null;
  familyId: number | null = null;
  memberNickName: string | null = null;
  memberAvatar: string | null = null;
  createdTime: string | null = null;
  modifiedTime: string | null = null;
  content: string | null = null;
  likesCount: number | null = null;
  replyCount: number | null = null;
  /**
   * Three states: null means the flag was not given, so a plain negation treats it like false.
   */
  invalid: boolean | null = null;

  static readonly table = fieldTable<Lastest10CommentsEntity>('Lastest10CommentsEntity', {
    cmid: text,
    commentType: text,
    postId: text,
    memberId: num,
    familyId: num,
    memberNickName: text,
    memberAvatar: text,
    createdTime: text,
    modifiedTime: text,
    content: text,
    likesCount: num,
    replyCount: num,
    invalid: bool,
  });

  static fromJson(json: unknown): Lastest10CommentsEntity {
    return decodeModel(Lastest10CommentsEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(Lastest10CommentsEntity, this);
  }
}
