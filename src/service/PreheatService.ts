import { PreheatDateEntity } from '../models/preheatDateEntity';
import { UmsFamilyVOEntity } from '../models/umsFamilyVOEntity';
import { data, endpoint, listOf, serviceClass } from './endpoint';

const both = (path: string) => endpoint({ method: 'POST', path, send: 'json+query', form: 'optional', receive: data });
const form = (path: string) => endpoint({ method: 'POST', path, send: 'form', form: 'optional', receive: data });

export const PREHEAT_ENDPOINTS = {
  /** The groups the member created. */
  getCreatedGroups: endpoint({
    method: 'POST',
    path: '/preheat/getCreatedGroups',
    send: 'json',
    form: 'optional',
    receive: listOf(UmsFamilyVOEntity),
  }),
  getPreheatDateList: endpoint({
    method: 'POST',
    path: '/preheat/getPreheatDateList',
    send: 'json+query',
    form: 'optional',
    receive: listOf(PreheatDateEntity),
  }),
  /** `datetime` as "yyyy-MM-dd HH:mm:ss". */
  addPreheatDate: both('/preheat/addPreheatDate'),
  updatePreheatDate: form('/preheat/updatePreheatDate'),
  delPreheatDate: both('/preheat/delPreheatDate'),
  /** Publishes (`draft` 0) or saves a server draft (`draft` 1). */
  addPreheatPost: form('/preheat/addPreheatPost'),
} as const;

/** Preheat posts and the preheat dates of the member's groups. */
export class PreheatService extends serviceClass(PREHEAT_ENDPOINTS) {}
