/*
 * Converts one group's entry between JSON and a typed object, reading and writing through the same
 * field table. The fields start at null, and isJoin is a number rather than a boolean, so compare
 * it explicitly.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One group the signed-in member created. */
export class UmsFamilyVOEntity {
  familyId: number | null = null;
  familyIcon: string | null = null;
  familySignature: string | null = null;
  isJoin: number | null = null;
  familyName: string | null = null;

  static readonly table = fieldTable<UmsFamilyVOEntity>('UmsFamilyVOEntity', {
    familyId: num,
    familyIcon: text,
    familySignature: text,
    isJoin: num,
    familyName: text,
  });

  static fromJson(json: unknown): UmsFamilyVOEntity {
    return decodeModel(UmsFamilyVOEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(UmsFamilyVOEntity, this);
  }
}
