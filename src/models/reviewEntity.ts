/*
 * Converts three numeric counts between JSON and a typed object.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num } from './modelJson';

/** A group's counts of pending reviews. */
export class ReviewEntity {
  articleReviewTotal: number | null = null;
  personnelReviewTotal: number | null = null;
  /**
   * Read as its own value, never summed here: counts of 2 and 3 beside a total of 7 leave it at 7.
   */
  total: number | null = null;

  static readonly table = fieldTable<ReviewEntity>('ReviewEntity', {
    articleReviewTotal: num,
    personnelReviewTotal: num,
    total: num,
  });

  static fromJson(json: unknown): ReviewEntity {
    return decodeModel(ReviewEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(ReviewEntity, this);
  }
}
