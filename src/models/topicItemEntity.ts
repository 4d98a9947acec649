/*
 * Converts a linkable topic between JSON and a typed object, both ways through one field table.
 * Fields start at null, and topicType uses the num reader where TopicDetailsModel uses int.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** A topic a post can be linked to. */
export class TopicItemEntity {
  topicId: string | null = null;
  topicType: number | null = null;
  topicName: string | null = null;
  title: string | null = null;

  static readonly table = fieldTable<TopicItemEntity>('TopicItemEntity', {
    topicId: text,
    topicType: num,
    topicName: text,
    title: text,
  });

  static fromJson(json: unknown): TopicItemEntity {
    return decodeModel(TopicItemEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(TopicItemEntity, this);
  }
}
