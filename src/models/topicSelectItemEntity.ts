/*
 * Converts one vote option between JSON and a typed object through its field table. TopicPK names
 * this class in its own table, so a change to these fields also changes what TopicPK and
 * TopicResult carry.
 */
import { type JsonOutMap, bool, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One option of a vote or PK. */
export class TopicSelectItemEntity {
  count: number | null = null;
  seq: number | null = null;
  title: string | null = null;
  is: boolean | null = null;

  static readonly table = fieldTable<TopicSelectItemEntity>('TopicSelectItemEntity', {
    count: num,
    seq: num,
    title: text,
    is: bool,
  });

  static fromJson(json: unknown): TopicSelectItemEntity {
    return decodeModel(TopicSelectItemEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(TopicSelectItemEntity, this);
  }
}
