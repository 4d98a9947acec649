import { HomeCalendarEntity } from '../models/homeCalendarEntity';
import { SearchGroupEntity } from '../models/searchGroupEntity';
import { endpoint, listOf, type ReplyBody, reply, serviceClass, wholeReply } from './endpoint';

export const HOME_ENDPOINTS = {
  getHomeDate: endpoint({
    method: 'GET',
    path: '/home/getHomePageDate',
    send: 'query',
    form: 'named',
    receive: listOf(HomeCalendarEntity),
  }),
  searchHomeList: endpoint({
    method: 'GET',
    path: '/home/searchHomeList',
    send: 'query',
    form: 'named',
    receive: listOf(SearchGroupEntity),
  }),
  /** The groups an invitation code or group number names; any reply whole (the card reads its code). */
  getGroupSearch: endpoint<{ code: string }, ReplyBody, ReplyBody>({
    method: 'GET',
    path: '/home/getGroupSearch',
    send: 'query',
    form: 'named',
    receive: reply,
    failValue: wholeReply,
  }),
  /** The member's last group and the day's topic; any reply whole (the create page parses it itself). */
  getUserLastGroupInfo: endpoint<Record<string, never>, ReplyBody, ReplyBody>({
    method: 'GET',
    path: '/home/getUserLastGroupInfo',
    send: 'none',
    form: 'named',
    receive: reply,
    failValue: wholeReply,
  }),
  /** A batch of the recommended groups, overall order; any reply whole (the feed parses it itself). */
  getListForComplex: endpoint<{ pageNum: number }, ReplyBody, ReplyBody>({
    method: 'GET',
    path: '/home/getListForComplex',
    send: 'query',
    form: 'named',
    receive: reply,
    failValue: wholeReply,
  }),
  /** A batch of the recommended groups rising fastest; any reply whole. */
  getListForGoUp: endpoint<{ pageNum: number }, ReplyBody, ReplyBody>({
    method: 'GET',
    path: '/home/getListForGoUp',
    send: 'query',
    form: 'named',
    receive: reply,
    failValue: wholeReply,
  }),
  /** Groups by invitation code or name, `pageSize` a page; any reply whole (the search parses it itself). */
  getHomeSearch: endpoint<{ pageNum: number; pageSize: number; keyWord: string }, ReplyBody, ReplyBody>({
    method: 'GET',
    path: '/home/getHomeSearch',
    send: 'query',
    form: 'named',
    receive: reply,
    failValue: wholeReply,
  }),
} as const;

/** The home tab: its dates and the group search. */
export class HomeService extends serviceClass(HOME_ENDPOINTS) {}
