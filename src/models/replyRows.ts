// The rows of a list reply whose pages read each row into a model of their own: the same publication
// or draft is a timeline item on one page, a share card or a plain card map on another.
import { qvl_print } from '../utils/qvl_print';
import { describe, isJsonObject, type JsonMap, ModelJsonError, readRows, type ServedPage } from './modelJson';

/**
 * A list reply's rows: the JSON objects in the server's order. A row that is no object is left out (and
 * logged); `served` still counts it, so a page is short only when the server's was.
 */
export class ReplyRows {
  private constructor(
    readonly maps: readonly JsonMap[],
    readonly served: number,
  ) {}

  /** A list, or none (no rows); anything else is refused. */
  static fromJson(data: unknown): ReplyRows {
    if (data == null) return new ReplyRows([], 0);
    if (!Array.isArray(data)) throw new ModelJsonError('ReplyRows', null, 'a list', describe(data));
    const maps = data.filter((row, i): row is JsonMap => {
      if (isJsonObject(row)) return true;
      qvl_print(`left out row ${i}: expected an object, got ${describe(row)}`, 'ReplyRows');
      return false;
    });
    return new ReplyRows(maps, data.length);
  }

  /** The rows as they came, or each through `read`: a row it refuses (a `ModelJsonError`) is left out and logged. */
  page(): ServedPage<JsonMap>;
  page<M>(read: (row: JsonMap) => M, name: string): ServedPage<M>;
  page<M>(read?: (row: JsonMap) => M, name = 'ReplyRows'): ServedPage<M | JsonMap> {
    if (!read) return { items: this.maps, served: this.served };
    const items = readRows(
      this.maps,
      (row) => read(row as JsonMap),
      (message) => qvl_print(message, name),
    );
    return { items, served: this.served };
  }
}
