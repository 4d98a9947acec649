import { MemorialDayHistoryModel } from '../models/calen/memorial_day_history_list_model';
import { CalenDetailsResponse, type CalendarDetailResult } from '../models/calenDetailsResponse';
import { CalendarInfoEntity } from '../models/calendarInfoEntity';
import { isJsonObject } from '../models/modelJson';
import { custom, dataText, endpoint, type ListOf, listOf, model, noBody, serviceClass } from './endpoint';

/**
 * The posts recommended for a date: null for an empty `data` map (none yet); any other `data` must read
 * as the result, else the reply is unreadable.
 */
const datePosts = custom<CalendarDetailResult | null>((c) => {
  const d = c.env.data;
  if (!isJsonObject(d)) throw new TypeError('calendar posts: data is no map');
  if (Object.keys(d).length === 0) return null;
  return CalenDetailsResponse.fromMap(c.body).data;
});

export const CALENDER_ENDPOINTS = {
  findCalendarInfo: endpoint<{ calendarId: string | number | null | undefined }, CalendarInfoEntity>({
    method: 'GET',
    path: '/calendar/findCalendarInfo',
    send: 'query',
    form: 'class',
    receive: model(CalendarInfoEntity),
  }),
  /** The group's anniversaries (null without `data`); an unreadable row is left out. */
  getMyFamilyCalendar: endpoint<{ groupId: string | number | null }, ListOf<MemorialDayHistoryModel>>({
    method: 'GET',
    path: '/calendar/findMyFamilyCalendar',
    send: 'query',
    form: 'class',
    receive: listOf(MemorialDayHistoryModel),
  }),
  /** `groupId` and `calendars` (a list of one day). */
  addMemorialDay: endpoint<{ calendars: Record<string, unknown>[]; groupId: string | number | null }, void>({
    method: 'POST',
    path: '/calendar/addAnAnniversary',
    send: 'json',
    form: 'class',
    receive: noBody('the calendar reloads'),
  }),
  updateMemorialDay: endpoint<{ calendars: Record<string, unknown>[]; groupId: string | number | null }, void>({
    method: 'POST',
    path: '/calendar/updateFamilyCalendar',
    send: 'json',
    form: 'class',
    receive: noBody('the calendar reloads'),
  }),
  // `id` (a text) travels in the path and in the JSON body; it answers a text to show ('' for none).
  delMemorialDay: endpoint<{ id: string }, string>({
    method: 'POST',
    path: '/calendar/deleteFamilyCalendar/{id}',
    textKeys: ['id'],
    send: 'json',
    form: 'class',
    receive: dataText,
  }),
  /** One page of the posts recommended for an entry's date. */
  postForDate: endpoint<
    {
      pageNum: number;
      pageSize: number;
      groupId: string | number | null | undefined;
      id: string | number | null | undefined;
    },
    CalendarDetailResult | null
  >({
    method: 'GET',
    path: '/calendar/recommendedPostForDate',
    send: 'query',
    form: 'class',
    receive: datePosts,
  }),
} as const;

/** The groups' calendar: entries, anniversaries and the posts recommended for a date. */
export class CalenderService extends serviceClass(CALENDER_ENDPOINTS) {}
