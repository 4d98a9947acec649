import { HomeCalendarEntity } from '../models/homeCalendarEntity';
import { HomePageListInfoEntity } from '../models/homePageListInfoEntity';
import { SearchGroupEntity } from '../models/searchGroupEntity';
import { type HomeModel, HomeResponse } from '../models/homeResponse';
import {
  ComplexResponse,
  type ComprehensiveModel,
  type Data as RecommendBatch,
  ListForComplexResponse,
} from '../models/listForComplexResponse';
import {
  custom,
  endpoint,
  listOf,
  type ListOf,
  type NoParams,
  ownMessage,
  type Params,
  serviceClass,
} from './endpoint';

/** A hit of "/home/searchHomeList": a typed search finds home-list entries, the untyped one groups. */
export type HomeSearchHit = HomePageListInfoEntity | SearchGroupEntity;

/** Searches by kind (`type` 0 goods, 1 post, 2 topic, 3 group) answer home-list entries. */
const typedSearch = (params: Params): boolean => params.type !== undefined && params.type !== null;

const homeListHits = listOf(HomePageListInfoEntity);
const groupHits = listOf(SearchGroupEntity);

/** The `data` of a reply read whole by its model, where the model requires it. */
function requiredData<D>(reply: { data: D | null }): D {
  if (reply.data === null) throw new TypeError('reply without data');
  return reply.data;
}

const lastGroup = custom((c) => requiredData(HomeResponse.fromMap(c.body)));
const recommendBatch = custom((c) => requiredData(ListForComplexResponse.fromMap(c.body)));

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
  /**
   * The first group an invitation code or group number names, null when none; an unreadable first
   * group fails the reading (a later one is never shown in its place). A refusal hands on its message.
   */
  getGroupSearch: endpoint<{ code: string }, ComprehensiveModel | null, string | null>({
    method: 'GET',
    path: '/home/getGroupSearch',
    send: 'query',
    form: 'named',
    receive: custom((c) => ComplexResponse.firstGroup(c.body)),
    failValue: ownMessage,
  }),
  /** The member's last group and the day's topic. */
  getUserLastGroupInfo: endpoint<NoParams, HomeModel>({
    method: 'GET',
    path: '/home/getUserLastGroupInfo',
    send: 'none',
    form: 'named',
    receive: lastGroup,
  }),
  /** A batch of the recommended groups, overall order; a refusal hands on its message. */
  getListForComplex: endpoint<{ pageNum: number }, RecommendBatch, string | null>({
    method: 'GET',
    path: '/home/getListForComplex',
    send: 'query',
    form: 'named',
    receive: recommendBatch,
    failValue: ownMessage,
  }),
  /** A batch of the recommended groups rising fastest; a refusal hands on its message. */
  getListForGoUp: endpoint<{ pageNum: number }, RecommendBatch, string | null>({
    method: 'GET',
    path: '/home/getListForGoUp',
    send: 'query',
    form: 'named',
    receive: recommendBatch,
    failValue: ownMessage,
  }),
  /** Groups by invitation code or name, `pageSize` a page (unreadable ones left out); a refusal hands on its message. */
  getHomeSearch: endpoint<{ pageNum: number; pageSize: number; keyWord: string }, ComprehensiveModel[], string | null>({
    method: 'GET',
    path: '/home/getHomeSearch',
    send: 'query',
    form: 'named',
    receive: custom((c) => ComplexResponse.fromMap(c.body).data ?? []),
    failValue: ownMessage,
  }),
} as const;

/** The home tab: its dates and the group search. */
export class HomeService extends serviceClass(HOME_ENDPOINTS) {}
