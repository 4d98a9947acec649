/*
 * Converts a background picture entry between JSON and a typed object, reading and writing through
 * one field table. Both fields start at null.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One background picture of a member's home page. */
export class WallEntity {
  type: number | null = null;
  background: string | null = null;

  static readonly table = fieldTable<WallEntity>('WallEntity', {
    type: num,
    background: text,
  });

  static fromJson(json: unknown): WallEntity {
    return decodeModel(WallEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(WallEntity, this);
  }
}
