import { CalendarInfoEntity } from '../models/calendarInfoEntity';
import { callEndpoint, data, endpoint, model, type OnFail, type OnSuccess, type Params, reply } from './endpoint';

export const CALENDER_ENDPOINTS = {
  findCalendarInfo: endpoint({
    verb: 'GET',
    path: '/calendar/findCalendarInfo',
    send: 'query',
    form: 'class',
    receive: model(CalendarInfoEntity),
  }),
  getMyFamilyCalendar: endpoint({
    verb: 'GET',
    path: '/calendar/findMyFamilyCalendar',
    send: 'query',
    form: 'class',
    receive: data,
  }),
  addMemorialDay: endpoint({
    verb: 'POST',
    path: '/calendar/addAnAnniversary',
    send: 'json',
    form: 'class',
    receive: data,
  }),
  updateMemorialDay: endpoint({
    verb: 'POST',
    path: '/calendar/updateFamilyCalendar',
    send: 'json',
    form: 'class',
    receive: data,
  }),
  // `id` (a text) travels in the path and in the JSON body.
  delMemorialDay: endpoint({
    verb: 'POST',
    path: '/calendar/deleteFamilyCalendar/{id}',
    textKeys: ['id'],
    send: 'json',
    form: 'class',
    receive: data,
  }),
  postForDate: endpoint({
    verb: 'GET',
    path: '/calendar/recommendedPostForDate',
    send: 'query',
    form: 'class',
    receive: reply,
  }),
} as const;

/** The groups' calendar: entries, anniversaries and the posts recommended for a date. */
export class CalenderService {
  static async findCalendarInfo(
    params: Params,
    onSuccess: OnSuccess<CalendarInfoEntity>,
    onFail: OnFail,
  ): Promise<void> {
    await callEndpoint(CALENDER_ENDPOINTS.findCalendarInfo, params, onSuccess, onFail);
  }

  /** The group's anniversaries, unconverted. */
  static async getMyFamilyCalendar(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(CALENDER_ENDPOINTS.getMyFamilyCalendar, params, onSuccess, onFail);
  }

  /** `groupId` and `calendars` (a list of one day). */
  static async addMemorialDay(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(CALENDER_ENDPOINTS.addMemorialDay, params, onSuccess, onFail);
  }

  static async updateMemorialDay(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(CALENDER_ENDPOINTS.updateMemorialDay, params, onSuccess, onFail);
  }

  /** `id` is a text. */
  static async delMemorialDay(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(CALENDER_ENDPOINTS.delMemorialDay, params, onSuccess, onFail);
  }

  /** Answers the whole reply. */
  static async postForDate(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(CALENDER_ENDPOINTS.postForDate, params, onSuccess, onFail);
  }
}
