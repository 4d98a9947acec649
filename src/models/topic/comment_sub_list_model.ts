/*
 * Converts comment replies, singly or as a list, between JSON and typed objects. Reading goes
 * through `decodeFields`, which gives values by field name, and these are then handed to a
 * constructor by position. Writing goes through `encodeModel` with the instance itself. The list
 * model names the reply model in its table, so its rows are converted with the reply's own rules.
 */
import { type JsonOutMap, bool, decodeFields, encodeModel, fieldTable, int, listOf, text } from '../modelJson';

/** One reply of a topic comment thread; whole numbers are integers. */
export class CommentSubModel {
  /**
   * Takes its values by position, and both the parameters and the fields they declare start as
   * null. `new CommentSubModel('a.png', 1)` sets `memberAvatar` and `familyAttention` and leaves
   * the rest null. Add new parameters at the end, or existing positional calls will shift.
   */
  constructor(
    public memberAvatar: string | null = null,
    public familyAttention: number | null = null,
    public replyCommentId: string | null = null,
    public replyMemberId: number | null = null,
    public content: string | null = null,
    public replyMemberFamilyId: number | null = null,
    public memberId: number | null = null,
    public memberNickName: string | null = null,
    public cmid: string | null = null,
    public familyId: number | null = null,
    public commentCommonFatherId: string | null = null,
    public replyMemberAvatar: string | null = null,
    public commentType: string | null = null,
    public invalid: boolean | null = null,
    public createdTime: string | null = null,
    public topicId: string | null = null,
    public likesCount: number | null = null,
    public userCommentId: string | null = null,
    public userNickName: string | null = null,
    public userIcon: string | null = null,
    public userId: number | null = null,
    public commentTime: string | null = null,
    public commentContent: string | null = null,
    public replyId: string | null = null,
    public commentForSeq: number | null = null,
    public commentOneGraph: string | null = null,
    public commentTwoGraph: string | null = null,
    public commentThreeGraph: string | null = null,
    public haveChildCommentCount: number | null = null,
    public likeNumber: number | null = null,
    public isLiked: number | null = null,
  ) {}

  static readonly table = fieldTable<CommentSubModel>('CommentSubModel', {
    memberAvatar: text,
    familyAttention: int,
    replyCommentId: text,
    replyMemberId: int,
    content: text,
    replyMemberFamilyId: int,
    memberId: int,
    memberNickName: text,
    cmid: text,
    familyId: int,
    commentCommonFatherId: text,
    replyMemberAvatar: text,
    commentType: text,
    invalid: bool,
    createdTime: text,
    topicId: text,
    likesCount: int,
    userCommentId: text,
    userNickName: text,
    userIcon: text,
    userId: int,
    commentTime: text,
    commentContent: text,
    replyId: text,
    commentForSeq: int,
    commentOneGraph: text,
    commentTwoGraph: text,
    commentThreeGraph: text,
    haveChildCommentCount: int,
    likeNumber: int,
    isLiked: int,
  });

  /**
   * The arguments must follow the constructor's order exactly. Neighbours such as `commentTime`
   * and `commentContent` share a type, so swapping them would still compile and silently exchange
   * their values.
   */
  static fromJson(json: unknown): CommentSubModel {
    const f = decodeFields(CommentSubModel.table, json);
    return new CommentSubModel(
      f.memberAvatar,
      f.familyAttention,
      f.replyCommentId,
      f.replyMemberId,
      f.content,
      f.replyMemberFamilyId,
      f.memberId,
      f.memberNickName,
      f.cmid,
      f.familyId,
      f.commentCommonFatherId,
      f.replyMemberAvatar,
      f.commentType,
      f.invalid,
      f.createdTime,
      f.topicId,
      f.likesCount,
      f.userCommentId,
      f.userNickName,
      f.userIcon,
      f.userId,
      f.commentTime,
      f.commentContent,
      f.replyId,
      f.commentForSeq,
      f.commentOneGraph,
      f.commentTwoGraph,
      f.commentThreeGraph,
      f.haveChildCommentCount,
      f.likeNumber,
      f.isLiked,
    );
  }

  /**
   * Must be called explicitly: `JSON.stringify` looks for `toJSON`, spelled in capitals, and does
   * not find this method.
   */
  toJson(): JsonOutMap {
    return encodeModel(CommentSubModel, this);
  }
}

/** A list of thread replies, built by the page around a fetched list. */
export class CommentSubListModel {
  /**
   * Keeps the array it is given, not a copy, so later changes to that array show up here too. Null
   * means no list was set, which differs from an empty one.
   */
  constructor(public rows: (CommentSubModel | null)[] | null = null) {}

  /**
   * Uses `CommentSubModel` as soon as this class is defined, so that class has to stay above this
   * one.
   */
  static readonly table = fieldTable<CommentSubListModel>('CommentSubListModel', {
    rows: listOf(CommentSubModel),
  });

  static fromJson(json: unknown): CommentSubListModel {
    const f = decodeFields(CommentSubListModel.table, json);
    return new CommentSubListModel(f.rows);
  }

  toJson(): JsonOutMap {
    return encodeModel(CommentSubListModel, this);
  }
}
