/*
 * Converts one calendar day between JSON and an object made of texts only.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, text } from './modelJson';

/** One traditional day of the common calendar. */
export class HomeCalendarEntity {
  calendarDes: string | null = null;
  /**
   * Not parsed into a `Date`, so its format is not checked here and code that matches it to a day
   * must handle null.
   */
  calendarTime: string | null = null;
  lunarDate: string | null = null;
  tag: string | null = null;

  static readonly table = fieldTable<HomeCalendarEntity>('HomeCalendarEntity', {
    calendarDes: text,
    calendarTime: text,
    lunarDate: text,
    tag: text,
  });

  static fromJson(json: unknown): HomeCalendarEntity {
    return decodeModel(HomeCalendarEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(HomeCalendarEntity, this);
  }
}
