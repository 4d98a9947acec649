import { HomeCalendarEntity } from '../models/homeCalendarEntity';
import { SearchGroupEntity } from '../models/searchGroupEntity';
import { endpoint, listOf, serviceClass } from './endpoint';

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
} as const;

/** The home tab: its dates and the group search. */
export class HomeService extends serviceClass(HOME_ENDPOINTS) {}
