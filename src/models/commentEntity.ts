/*
 * Converts a comment between JSON and a typed object through one table of kinds. Two sets of
 * properties overlap: some start with `comments`, such as `commentsContent`, and others do not,
 * such as `content`. Neither set is derived from the other, so a reader has to know which one its
 * record fills.
 */
import { type Json, type JsonOutMap, bool, decodeModel, encodeModel, fieldTable, list, num, text } from './modelJson';

/** A comment as content records carry it. */
export class CommentEntity {
  id: string | null = null;
  commentsType: number | null = null;
  associateId: string | null = null;
  /**
   * Text, while `memberId` is a number. Comparing the two with `===` fails even for the same
   * member: "7" is not 7. `commentsFamilyId` and `familyId` differ in the same way.
   */
  commentsMemberId: string | null = null;
  commentsFamilyId: string | null = null;
  commentsTime: string | null = null;
  commentsNickName: string | null = null;
  commentsIcon: string | null = null;
  commentsContent: string | null = null;
  likesCount: number | null = null;
  cmid: string | null = null;
  commentCommonFatherId: string | null = null;
  commentImageOne: string | null = null;
  /**
   * Declared before `commentImageTwo`, so code that shows the pictures in order should name the
   * properties rather than rely on their order here.
   */
  commentImageThree: string | null = null;
  commentImageTwo: string | null = null;
  /**
   * Text, whereas `commentsType` and `topicCommentType` are numbers; the three are separate
   * values.
   */
  commentType: string | null = null;
  content: string | null = null;
  createdTime: string | null = null;
  familyId: number | null = null;
  goodsPic: string | null = null;
  /**
   * Text here, while prices on cart lines are numbers, so convert it before doing arithmetic.
   */
  goodsPrice: string | null = null;
  goodsTitle: string | null = null;
  invalid: boolean | null = null;
  /**
   * An array of raw JSON values despite the name: nothing here removes duplicates, and `includes`
   * compares without converting between text and number.
   */
  likesMemberIdSet: Json[] | null = null;
  memberAvatar: string | null = null;
  memberId: number | null = null;
  memberNickName: string | null = null;
  modifiedTime: string | null = null;
  postId: string | null = null;
  replyCommentId: string | null = null;
  replyCount: number | null = null;
  replyMemberAvatar: string | null = null;
  replyMemberFamilyId: number | null = null;
  replyMemberId: number | null = null;
  replyMemberNickName: string | null = null;
  seq: number | null = null;
  spuid: string | null = null;
  topicCommentType: number | null = null;
  topicId: string | null = null;

  static readonly table = fieldTable<CommentEntity>('CommentEntity', {
    id: text,
    commentsType: num,
    associateId: text,
    commentsMemberId: text,
    commentsFamilyId: text,
    commentsTime: text,
    commentsNickName: text,
    commentsIcon: text,
    commentsContent: text,
    likesCount: num,
    cmid: text,
    commentCommonFatherId: text,
    commentImageOne: text,
    commentImageThree: text,
    commentImageTwo: text,
    commentType: text,
    content: text,
    createdTime: text,
    familyId: num,
    goodsPic: text,
    goodsPrice: text,
    goodsTitle: text,
    invalid: bool,
    likesMemberIdSet: list,
    memberAvatar: text,
    memberId: num,
    memberNickName: text,
    modifiedTime: text,
    postId: text,
    replyCommentId: text,
    replyCount: num,
    replyMemberAvatar: text,
    replyMemberFamilyId: num,
    replyMemberId: num,
    replyMemberNickName: text,
    seq: num,
    spuid: text,
    topicCommentType: num,
    topicId: text,
  });

  static fromJson(json: unknown): CommentEntity {
    return decodeModel(CommentEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(CommentEntity, this);
  }
}
