/*
 * Converts an option block between JSON and a typed object, with each option handled by
 * TopicSelectItemEntity.
 */
import { type Json, type JsonOutMap, bool, decodeModel, encodeModel, fieldTable, list, listOf } from './modelJson';
import { TopicSelectItemEntity } from './topicSelectItemEntity';

/** A topic's option block. */
export class TopicPK {
  isRadio: boolean | null = null;
  /**
   * A list of raw JSON values, unlike the single numeric memberId of TopicDetailsModel; its
   * elements get no model of their own.
   */
  memberId: Json[] | null = null;
  select: (TopicSelectItemEntity | null)[] | null = null;

  static readonly table = fieldTable<TopicPK>('TopicPK', {
    isRadio: bool,
    memberId: list,
    select: listOf(TopicSelectItemEntity),
  });

  static fromJson(json: unknown): TopicPK {
    return decodeModel(TopicPK, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(TopicPK, this);
  }
}
