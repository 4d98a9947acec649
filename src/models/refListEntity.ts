/*
 * Converts a record of three text fields from JSON to a typed object and back.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, text } from './modelJson';

/** One record a member submitted for an activity. */
export class RefListEntity {
  content: string | null = null;
  /**
   * One text, not an array, despite the plural name; the spelling must stay the same here and in
   * the table.
   */
  imags: string | null = null;
  ceateDate: string | null = null;

  static readonly table = fieldTable<RefListEntity>('RefListEntity', {
    content: text,
    imags: text,
    ceateDate: text,
  });

  static fromJson(json: unknown): RefListEntity {
    return decodeModel(RefListEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(RefListEntity, this);
  }
}
