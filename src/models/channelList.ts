/*
 * Converts one group of the personal summary between JSON and a typed object; `groupImag` is
 * spelled alike in property and table, and `createFlag` is a number, so compare it with numbers
 * rather than booleans.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One group of the personal tab's summary. */
export class ChannelList {
  createFlag: number | null = null;
  groupId: number | null = null;
  groupImag: string | null = null;
  groupName: string | null = null;
  groupSignature: string | null = null;

  static readonly table = fieldTable<ChannelList>('ChannelList', {
    createFlag: num,
    groupId: num,
    groupImag: text,
    groupName: text,
    groupSignature: text,
  });

  static fromJson(json: unknown): ChannelList {
    return decodeModel(ChannelList, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(ChannelList, this);
  }
}
