import { CalendarInfoEntity } from '../models/calendarInfoEntity';
import { data, endpoint, model, reply, serviceClass } from './endpoint';

export const CALENDER_ENDPOINTS = {
  findCalendarInfo: endpoint({
    method: 'GET',
    path: '/calendar/findCalendarInfo',
    send: 'query',
    form: 'class',
    receive: model(CalendarInfoEntity),
  }),
  /** The group's anniversaries, unconverted. */
  getMyFamilyCalendar: endpoint({
    method: 'GET',
    path: '/calendar/findMyFamilyCalendar',
    send: 'query',
    form: 'class',
    receive: data,
  }),
  /** `groupId` and `calendars` (a list of one day). */
  addMemorialDay: endpoint({
    method: 'POST',
    path: '/calendar/addAnAnniversary',
    send: 'json',
    form: 'class',
    receive: data,
  }),
  updateMemorialDay: endpoint({
    method: 'POST',
    path: '/calendar/updateFamilyCalendar',
    send: 'json',
    form: 'class',
    receive: data,
  }),
  // `id` (a text) travels in the path and in the JSON body.
  delMemorialDay: endpoint({
    method: 'POST',
    path: '/calendar/deleteFamilyCalendar/{id}',
    textKeys: ['id'],
    send: 'json',
    form: 'class',
    receive: data,
  }),
  /** Answers the whole reply. */
  postForDate: endpoint({
    method: 'GET',
    path: '/calendar/recommendedPostForDate',
    send: 'query',
    form: 'class',
    receive: reply,
  }),
} as const;

/** The groups' calendar: entries, anniversaries and the posts recommended for a date. */
export class CalenderService extends serviceClass(CALENDER_ENDPOINTS) {}
