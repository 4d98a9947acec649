/*
 * Converts a message-centre row between JSON and a typed object. The row's own numbers are read
 * directly, and the nested message is delegated to UmsMessageHistory.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, model, num } from './modelJson';
import { UmsMessageHistory } from './umsMessageHistory';

/** One category row of the message centre with its latest message. */
export class UmsMessageHistoryResult {
  countTotalNotReadFlag: number | null = null;
  type: number | null = null;
  /**
   * Starts at null and may stay so, so check it before reading the message's fields.
   */
  umsMessageHistory: UmsMessageHistory | null = null;

  static readonly table = fieldTable<UmsMessageHistoryResult>('UmsMessageHistoryResult', {
    countTotalNotReadFlag: num,
    type: num,
    umsMessageHistory: model(UmsMessageHistory),
  });

  static fromJson(json: unknown): UmsMessageHistoryResult {
    return decodeModel(UmsMessageHistoryResult, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(UmsMessageHistoryResult, this);
  }
}
