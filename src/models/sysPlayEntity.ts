/*
 * Converts a script's id, type and name between JSON and a typed object.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One script a new script group can be built on. */
export class SysPlayEntity {
  playId: number | null = null;
  playType: number | null = null;
  playName: string | null = null;

  static readonly table = fieldTable<SysPlayEntity>('SysPlayEntity', {
    playId: num,
    playType: num,
    playName: text,
  });

  static fromJson(json: unknown): SysPlayEntity {
    return decodeModel(SysPlayEntity, json);
  }

  /**
   * Reads the instance through `this`, so call it on the object; passed as a bare function it
   * loses the instance.
   */
  toJson(): JsonOutMap {
    return encodeModel(SysPlayEntity, this);
  }
}
