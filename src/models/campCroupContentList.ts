/*
 * Converts one camp on offer between JSON and a typed object; the colour stays text and the ratio
 * a plain number, with no range check or scaling in this class, so callers get the value as
 * decoded.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One camp offered when joining a camp group. */
export class CampCroupContentList {
  campColorNumber: string | null = null;
  campId: number | null = null;
  campRatio: number | null = null;
  campTitle: string | null = null;
  groupId: number | null = null;

  static readonly table = fieldTable<CampCroupContentList>('CampCroupContentList', {
    campColorNumber: text,
    campId: num,
    campRatio: num,
    campTitle: text,
    groupId: num,
  });

  static fromJson(json: unknown): CampCroupContentList {
    return decodeModel(CampCroupContentList, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(CampCroupContentList, this);
  }
}
