/*
 * Converts the details of one group anniversary between JSON and a typed object, using one table
 * of kinds. Ids and the year type are numbers, the rest is text.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One group anniversary as its detail page shows it. */
export class CalendarInfoEntity {
  groupId: number | null = null;
  groupName: string | null = null;
  calendarId: number | null = null;
  /**
   * Stays text in both directions; no date is parsed here, so a caller that needs one must do that
   * itself.
   */
  calendarTime: string | null = null;
  calendarLabel: string | null = null;
  calendarFounder: string | null = null;
  eachYearType: number | null = null;

  static readonly table = fieldTable<CalendarInfoEntity>('CalendarInfoEntity', {
    groupId: num,
    groupName: text,
    calendarId: num,
    calendarTime: text,
    calendarLabel: text,
    calendarFounder: text,
    eachYearType: num,
  });

  static fromJson(json: unknown): CalendarInfoEntity {
    return decodeModel(CalendarInfoEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(CalendarInfoEntity, this);
  }
}
