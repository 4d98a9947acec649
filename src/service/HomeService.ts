import { HomeCalendarEntity } from '../models/homeCalendarEntity';
import { HomePageListInfoEntity } from '../models/homePageListInfoEntity';
import { SearchGroupEntity } from '../models/searchGroupEntity';
import {
  custom,
  endpoint,
  listOf,
  type ListOf,
  type NoParams,
  type Params,
  reply,
  type ReplyBody,
  serviceClass,
  wholeReply,
} from './endpoint';

/** A hit of "/home/searchHomeList": a typed search finds home-list entries, the untyped one groups. */
export type HomeSearchHit = HomePageListInfoEntity | SearchGroupEntity;

/** Searches by kind (`type` 0 goods, 1 post, 2 topic, 3 group) answer home-list entries. */
const typedSearch = (params: Params): boolean => params.type !== undefined && params.type !== null;

const homeListHits = listOf(HomePageListInfoEntity);
const groupHits = listOf(SearchGroupEntity);

export const HOME_ENDPOINTS = {
  getHomeDate: endpoint<NoParams, ListOf<HomeCalendarEntity>>({
    method: 'GET',
    path: '/home/getHomePageDate',
    send: 'query',
    form: 'named',
    receive: listOf(HomeCalendarEntity),
  }),
  /** Each hit decoded by what was asked: with `type` a home-list entry, without it a group (nulls kept). */
  searchHomeList: endpoint<Params, ListOf<HomeSearchHit>>({
    method: 'GET',
    path: '/home/searchHomeList',
    send: 'query',
    form: 'named',
    receive: custom((ctx) => (typedSearch(ctx.params) ? homeListHits : groupHits).convert(ctx)),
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
