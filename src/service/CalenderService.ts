import { CalendarInfoEntity } from '../models/calendarInfoEntity';
import { data, type Data, dataText, endpoint, model, noBody, reply, type ReplyBody, serviceClass } from './endpoint';

export const CALENDER_ENDPOINTS = {
  findCalendarInfo: endpoint<{ calendarId: string | number | null | undefined }, CalendarInfoEntity>({
    method: 'GET',
    path: '/calendar/findCalendarInfo',
    send: 'query',
    form: 'class',
    receive: model(CalendarInfoEntity),
  }),
  /** The group's anniversaries, unconverted. */
  getMyFamilyCalendar: endpoint<{ groupId: string | number | null }, Data>({
    method: 'GET',
    path: '/calendar/findMyFamilyCalendar',
    send: 'query',
    form: 'class',
    receive: data,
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
  // `id` (a text) travels in the path and in the JSON body.
  // `id` (a text) travels in the path and in the JSON body; it answers a text to show ('' for none).
  delMemorialDay: endpoint<{ id: string }, string>({
    method: 'POST',
    path: '/calendar/deleteFamilyCalendar/{id}',
    textKeys: ['id'],
    send: 'json',
    form: 'class',
    receive: dataText,
  }),
  /** Answers the whole reply. */
  postForDate: endpoint<
    {
      pageNum: number;
      pageSize: number;
      groupId: string | number | null | undefined;
      id: string | number | null | undefined;
    },
    ReplyBody
  >({
    method: 'GET',
    path: '/calendar/recommendedPostForDate',
    send: 'query',
    form: 'class',
    receive: reply,
  }),
} as const;

/** The groups' calendar: entries, anniversaries and the posts recommended for a date. */
export class CalenderService extends serviceClass(CALENDER_ENDPOINTS) {}
