import { type JsonOutMap, decodeModel, encodeModel, fieldTable, int, rowsOf, text } from './modelJson';
import { CommentSubModel } from './topic/comment_sub_list_model';

/**
 * A top-level comment as the comment lists send it, and the comment a notice opens; only its like
 * fields are ever rewritten in place. Its first replies come as thread replies.
 */
export class CommentRecordEntity {
  userCommentId: string | null = null;
  userId: number | null = null;
  userIcon: string | null = null;
  userNickName: string | null = null;
  commentTime: string | null = null;
  commentContent: string | null = null;
  commentOneGraph: string | null = null;
  commentTwoGraph: string | null = null;
  commentThreeGraph: string | null = null;
  /** 1 when the member likes the comment */
  isLiked: number | null = null;
  likeNumber: number | null = null;
  /** the first replies; an unreadable one is left out */
  childDetail: (CommentSubModel | null)[] | null = null;
  /** replies beyond those in `childDetail` */
  haveChildCommentCount: number | null = null;
  /** the type of the group that holds the post or topic */
  groupType: number | null = null;
  /** what a comment opened from a notice belongs to */
  commentForPostId: string | null = null;
  commentForTopicId: string | null = null;

  static readonly table = fieldTable<CommentRecordEntity>('CommentRecordEntity', {
    userCommentId: text,
    userId: int,
    userIcon: text,
    userNickName: text,
    commentTime: text,
    commentContent: text,
    commentOneGraph: text,
    commentTwoGraph: text,
    commentThreeGraph: text,
    isLiked: int,
    likeNumber: int,
    childDetail: rowsOf(CommentSubModel),
    haveChildCommentCount: int,
    groupType: int,
    commentForPostId: text,
    commentForTopicId: text,
  });

  static fromJson(json: unknown): CommentRecordEntity {
    return decodeModel(CommentRecordEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(CommentRecordEntity, this);
  }
}
