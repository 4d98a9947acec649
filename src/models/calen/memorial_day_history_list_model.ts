/*
 * Reads and writes anniversary rows, singly or wrapped in a list. A row is built through its
 * constructor: `fromJson` first decodes the fields by the table, then passes them on by position.
 * The list model instead goes through `decodeModel` and names the row class in its own table.
 */
import { type JsonOutMap, decodeFields, decodeModel, encodeModel, fieldTable, int, listOf, text } from '../modelJson';

/** One anniversary row; whole numbers are integers. */
export class MemorialDayHistoryModel {
  /**
   * The order of these parameters is a contract with `fromJson`. Seven of the nine share the type
   * `number | null`, so swapping two of them, such as `familyId` and `memberId`, still compiles
   * but puts the values in the wrong properties.
   */
  constructor(
    public isShareRelatedFamily: number | null = null,
    public label: string | null = null,
    public isShareFamily: number | null = null,
    public familyId: number | null = null,
    public datetime: string | null = null,
    public calendarType: number | null = null,
    public memberId: number | null = null,
    public id: number | null = null,
    public eachYearType: number | null = null,
  ) {}

  static readonly table = fieldTable<MemorialDayHistoryModel>('MemorialDayHistoryModel', {
    isShareRelatedFamily: int,
    label: text,
    isShareFamily: int,
    familyId: int,
    datetime: text,
    calendarType: int,
    memberId: int,
    id: int,
    eachYearType: int,
  });

  static fromJson(json: unknown): MemorialDayHistoryModel {
    const f = decodeFields(MemorialDayHistoryModel.table, json);
    return new MemorialDayHistoryModel(
      f.isShareRelatedFamily,
      f.label,
      f.isShareFamily,
      f.familyId,
      f.datetime,
      f.calendarType,
      f.memberId,
      f.id,
      f.eachYearType,
    );
  }

  toJson(): JsonOutMap {
    return encodeModel(MemorialDayHistoryModel, this);
  }
}

/** A list of anniversary rows, built by the page around a fetched list. */
export class MemorialDayHistoryListModel {
  /**
   * Either the list or a single row may be null, so callers have to handle both.
   */
  rows: (MemorialDayHistoryModel | null)[] | null = null;

  static readonly table = fieldTable<MemorialDayHistoryListModel>('MemorialDayHistoryListModel', {
    rows: listOf(MemorialDayHistoryModel),
  });

  static fromJson(json: unknown): MemorialDayHistoryListModel {
    return decodeModel(MemorialDayHistoryListModel, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(MemorialDayHistoryListModel, this);
  }
}
