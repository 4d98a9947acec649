import { PreheatDateEntity } from '../models/preheatDateEntity';
import { UmsFamilyVOEntity } from '../models/umsFamilyVOEntity';
import { callEndpoint, data, endpoint, listOf, type OnFail, type OnSuccess, type Params } from './endpoint';

const both = (path: string) => endpoint({ verb: 'POST', path, send: 'json+query', form: 'optional', receive: data });
const form = (path: string) => endpoint({ verb: 'POST', path, send: 'form', form: 'optional', receive: data });

export const PREHEAT_ENDPOINTS = {
  getCreatedGroups: endpoint({
    verb: 'POST',
    path: '/preheat/getCreatedGroups',
    send: 'json',
    form: 'optional',
    receive: listOf(UmsFamilyVOEntity),
  }),
  getPreheatDateList: endpoint({
    verb: 'POST',
    path: '/preheat/getPreheatDateList',
    send: 'json+query',
    form: 'optional',
    receive: listOf(PreheatDateEntity),
  }),
  addPreheatDate: both('/preheat/addPreheatDate'),
  updatePreheatDate: form('/preheat/updatePreheatDate'),
  delPreheatDate: both('/preheat/delPreheatDate'),
  /** Publishes (`draft` 0) or saves a server draft (`draft` 1). */
  addPreheatPost: form('/preheat/addPreheatPost'),
} as const;

/** Preheat posts and the preheat dates of the member's groups. */
export class PreheatService {
  /** The groups the member created. */
  async getCreatedGroups(
    params: Params,
    onSuccess: OnSuccess<(UmsFamilyVOEntity | null)[] | null>,
    onFail?: OnFail,
  ): Promise<void> {
    await callEndpoint(PREHEAT_ENDPOINTS.getCreatedGroups, params, onSuccess, onFail);
  }

  async getPreheatDateList(
    params: Params,
    onSuccess: OnSuccess<(PreheatDateEntity | null)[] | null>,
    onFail?: OnFail,
  ): Promise<void> {
    await callEndpoint(PREHEAT_ENDPOINTS.getPreheatDateList, params, onSuccess, onFail);
  }

  /** `datetime` as "yyyy-MM-dd HH:mm:ss". */
  async addPreheatDate(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(PREHEAT_ENDPOINTS.addPreheatDate, params, onSuccess, onFail);
  }

  async updatePreheatDate(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(PREHEAT_ENDPOINTS.updatePreheatDate, params, onSuccess, onFail);
  }

  async delPreheatDate(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(PREHEAT_ENDPOINTS.delPreheatDate, params, onSuccess, onFail);
  }

  async addPreheatPost(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(PREHEAT_ENDPOINTS.addPreheatPost, params, onSuccess, onFail);
  }
}
