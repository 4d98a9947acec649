/*
 * Converts one name/value pair of text; it has the shape of `AttrValueList` but its own class and
 * table, so changing one leaves the other as it was.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, text } from './modelJson';

/** One name/value row of a goods record's basic information. */
export class BasicInformationList {
  name: string | null = null;
  value: string | null = null;

  static readonly table = fieldTable<BasicInformationList>('BasicInformationList', {
    name: text,
    value: text,
  });

  static fromJson(json: unknown): BasicInformationList {
    return decodeModel(BasicInformationList, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(BasicInformationList, this);
  }
}
