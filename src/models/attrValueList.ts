/*
 * Carries one name/value pair between JSON and a typed object; both parts are text and start as
 * null, so neither is guaranteed to be present.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, text } from './modelJson';

/** One name/value row of a goods specification. */
export class AttrValueList {
  name: string | null = null;
  value: string | null = null;

  static readonly table = fieldTable<AttrValueList>('AttrValueList', {
    name: text,
    value: text,
  });

  static fromJson(json: unknown): AttrValueList {
    return decodeModel(AttrValueList, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(AttrValueList, this);
  }
}
