/*
 * Maps a flat four-field JSON record to a typed object and back through one static table.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One preheat date of a group. */
export class PreheatDateEntity {
  /**
   * Stays text; nothing here parses it, so a caller that needs date arithmetic must convert it
   * first.
   */
  datetime: string | null = null;
  familyId: number | null = null;
  label: string | null = null;
  preheatDateId: number | null = null;

  static readonly table = fieldTable<PreheatDateEntity>('PreheatDateEntity', {
    datetime: text,
    familyId: num,
    label: text,
    preheatDateId: num,
  });

  static fromJson(json: unknown): PreheatDateEntity {
    return decodeModel(PreheatDateEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(PreheatDateEntity, this);
  }
}
