/*
 * Converts one camp, with its member total and recent join icons, between JSON and a typed object.
 */
import { type Json, type JsonOutMap, decodeModel, encodeModel, fieldTable, list, num, text } from './modelJson';

/** One camp of a camp group as the group settings show it. */
export class CampList {
  campColorNumber: string | null = null;
  campId: number | null = null;
  /**
   * Elements are raw JSON values rather than strings, so narrow an element's type before using it
   * as an icon.
   */
  campLastJoinIcon: Json[] | null = null;
  campPeopleTotal: number | null = null;
  campTitle: string | null = null;

  static readonly table = fieldTable<CampList>('CampList', {
    campColorNumber: text,
    campId: num,
    campLastJoinIcon: list,
    campPeopleTotal: num,
    campTitle: text,
  });

  static fromJson(json: unknown): CampList {
    return decodeModel(CampList, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(CampList, this);
  }
}
