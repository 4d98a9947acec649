/*
 * Reads the option list of a topic into typed rows and writes it back, the outer model delegating
 * each row to the inner one through listOf. TopicForEdit passes its `pk` object in here and keeps
 * the option pictures in a separate array.
 */
import { type JsonOutMap, decodeFields, encodeModel, fieldTable, int, listOf, text } from '../modelJson';

/** One option of a topic detail; whole numbers are integers. */
export class TopicDetailsOptionModel {
  constructor(
    public seq: number | null = null,
    public title: string | null = null,
    public count: number | null = null,
  ) {}

  static readonly table = fieldTable<TopicDetailsOptionModel>('TopicDetailsOptionModel', {
    seq: int,
    title: text,
    count: int,
  });

  static fromJson(json: unknown): TopicDetailsOptionModel {
    const f = decodeFields(TopicDetailsOptionModel.table, json);
    return new TopicDetailsOptionModel(f.seq, f.title, f.count);
  }

  toJson(): JsonOutMap {
    return encodeModel(TopicDetailsOptionModel, this);
  }
}

/** The option list of a topic detail. */
export class TopicDetailsOptionListModel {
  /**
   * Entries may be null, so users must check each one. TopicForEdit matches its pictures to this
   * list by index, so filtering or sorting it would pair pictures with the wrong options.
   */
  constructor(public select: (TopicDetailsOptionModel | null)[] | null = null) {}

  static readonly table = fieldTable<TopicDetailsOptionListModel>('TopicDetailsOptionListModel', {
    select: listOf(TopicDetailsOptionModel),
  });

  static fromJson(json: unknown): TopicDetailsOptionListModel {
    const f = decodeFields(TopicDetailsOptionListModel.table, json);
    return new TopicDetailsOptionListModel(f.select);
  }

  toJson(): JsonOutMap {
    return encodeModel(TopicDetailsOptionListModel, this);
  }
}
