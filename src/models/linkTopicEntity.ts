/*
 * Converts between an untyped JSON value and two topic lists, whose rows are both read as
 * TopicItemEntity.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, rowsOf } from './modelJson';
import { TopicItemEntity } from './topicItemEntity';

/** The group and platform topics offered for linking. */
export class LinkTopicEntity {
  groupTopics: (TopicItemEntity | null)[] | null = null;
  /**
   * Stays null when the reply has only groupTopics, which differs from an empty list.
   */
  platformTopics: (TopicItemEntity | null)[] | null = null;

  static readonly table = fieldTable<LinkTopicEntity>('LinkTopicEntity', {
    groupTopics: rowsOf(TopicItemEntity),
    platformTopics: rowsOf(TopicItemEntity),
  });

  static fromJson(json: unknown): LinkTopicEntity {
    return decodeModel(LinkTopicEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(LinkTopicEntity, this);
  }
}
