/*
 * Turns one approval item between JSON and a typed object, carrying the post or topic as a nested
 * model beside its plain id. Both conversions pass this class to the shared model helpers, and the
 * static table gives the kind of each field. Property and table row share a name, so they have to
 * change together.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, model, num, text } from './modelJson';
import { ArticlePostEntity } from './articlePostEntity';
import { ArticleTopicEntity } from './articleTopicEntity';

/** One post or topic waiting for a group's approval; its review state is a number. */
export class ArticleReviewEntity {
  applicantStatus: number | null = null;
  applicantTime: string | null = null;
  articleReviewId: string | null = null;
  /**
   * Nullable like `topic`, and separate from `postId`: nothing here links the id to the nested
   * record or checks that they agree.
   */
  post: ArticlePostEntity | null = null;
  postId: string | null = null;
  reason: string | null = null;
  topic: ArticleTopicEntity | null = null;
  topicId: string | null = null;
  userIcon: string | null = null;
  userId: number | null = null;
  userName: string | null = null;
  approveName: string | null = null;

  static readonly table = fieldTable<ArticleReviewEntity>('ArticleReviewEntity', {
    applicantStatus: num,
    applicantTime: text,
    articleReviewId: text,
    post: model(ArticlePostEntity),
    postId: text,
    reason: text,
    topic: model(ArticleTopicEntity),
    topicId: text,
    userIcon: text,
    userId: num,
    userName: text,
    approveName: text,
  });

  static fromJson(json: unknown): ArticleReviewEntity {
    return decodeModel(ArticleReviewEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(ArticleReviewEntity, this);
  }
}
