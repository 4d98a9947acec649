/*
 * Converts a flat banner record between JSON and a typed object, passing its flags and link fields
 * on without interpreting them.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** The banner record of an advertising slot. */
export class SmsAdvertisingSpace {
  id: number | null = null;
  title: string | null = null;
  imageUrl: string | null = null;
  advertisingType: number | null = null;
  position: number | null = null;
  hrefType: number | null = null;
  isPush: number | null = null;
  /**
   * Nothing in this class acts on the flag: a record decodes and encodes the same way whatever it
   * holds, so any filtering is up to the caller.
   */
  isDelete: number | null = null;
  createTime: string | null = null;
  modifyTime: string | null = null;
  hrefText: string | null = null;

  static readonly table = fieldTable<SmsAdvertisingSpace>('SmsAdvertisingSpace', {
    id: num,
    title: text,
    imageUrl: text,
    advertisingType: num,
    position: num,
    hrefType: num,
    isPush: num,
    isDelete: num,
    createTime: text,
    modifyTime: text,
    hrefText: text,
  });

  static fromJson(json: unknown): SmsAdvertisingSpace {
    return decodeModel(SmsAdvertisingSpace, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(SmsAdvertisingSpace, this);
  }
}
