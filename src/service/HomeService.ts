import { HomeCalendarEntity } from '../models/homeCalendarEntity';
import { SearchGroupEntity } from '../models/searchGroupEntity';
import { callEndpoint, endpoint, listOf, type OnFail, type OnSuccess, type Params } from './endpoint';

export const HOME_ENDPOINTS = {
  getHomeDate: endpoint({
    verb: 'GET',
    path: '/home/getHomePageDate',
    send: 'query',
    form: 'named',
    receive: listOf(HomeCalendarEntity),
  }),
  searchHomeList: endpoint({
    verb: 'GET',
    path: '/home/searchHomeList',
    send: 'query',
    form: 'named',
    receive: listOf(SearchGroupEntity),
  }),
} as const;

type Fail = { onFail?: OnFail };

/** The home tab: its dates and the group search. */
export class HomeService {
  async getHomeDate(
    params: Params,
    onSuccess: OnSuccess<(HomeCalendarEntity | null)[] | null>,
    { onFail }: Fail = {},
  ): Promise<void> {
    await callEndpoint(HOME_ENDPOINTS.getHomeDate, params, onSuccess, onFail);
  }

  async searchHomeList(
    params: Params,
    onSuccess: OnSuccess<(SearchGroupEntity | null)[] | null>,
    { onFail }: Fail = {},
  ): Promise<void> {
    await callEndpoint(HOME_ENDPOINTS.searchHomeList, params, onSuccess, onFail);
  }
}
