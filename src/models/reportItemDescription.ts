/*
 * Turns a numeric code and its text into a typed object and back to JSON.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One reason offered on the report page. */
export class ReportItemDescription {
  code: number | null = null;
  des: string | null = null;

  static readonly table = fieldTable<ReportItemDescription>('ReportItemDescription', {
    code: num,
    des: text,
  });

  /**
   * Names the class instead of using `this`, so it can be passed unbound as a callback.
   */
  static fromJson(json: unknown): ReportItemDescription {
    return decodeModel(ReportItemDescription, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(ReportItemDescription, this);
  }
}
