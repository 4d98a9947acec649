import { PreheatDateEntity } from '../models/preheatDateEntity';
import { UmsFamilyVOEntity } from '../models/umsFamilyVOEntity';
import { type Data, data, endpoint, type FieldMap, listOf, type ListOf, type NoParams, serviceClass } from './endpoint';

const both = <P>(path: string) =>
  endpoint<P, Data>({ method: 'POST', path, send: 'json+query', form: 'optional', receive: data });
const form = <P>(path: string) =>
  endpoint<P, Data>({ method: 'POST', path, send: 'form', form: 'optional', receive: data });

export const PREHEAT_ENDPOINTS = {
  /** The groups the member created. */
  getCreatedGroups: endpoint<NoParams, ListOf<UmsFamilyVOEntity>>({
    method: 'POST',
    path: '/preheat/getCreatedGroups',
    send: 'json',
    form: 'optional',
    receive: listOf(UmsFamilyVOEntity),
  }),
  getPreheatDateList: endpoint<{ familyId: string | number | null }, ListOf<PreheatDateEntity>>({
    method: 'POST',
    path: '/preheat/getPreheatDateList',
    send: 'json+query',
    form: 'optional',
    receive: listOf(PreheatDateEntity),
  }),
  /** `datetime` as "yyyy-MM-dd HH:mm:ss". */
  addPreheatDate: both<{ label: string; datetime: string; familyId: string | number | null }>(
    '/preheat/addPreheatDate',
  ),
  updatePreheatDate: form<{ preheatDateId: string; label: string; datetime: string; familyId: string | number | null }>(
    '/preheat/updatePreheatDate',
  ),
  delPreheatDate: both<{ preheatDateId: string }>('/preheat/delPreheatDate'),
  /** Publishes (`draft` 0) or saves a server draft (`draft` 1). */
  addPreheatPost: form<FieldMap>('/preheat/addPreheatPost'),
} as const;

/** Preheat posts and the preheat dates of the member's groups. */
export class PreheatService extends serviceClass(PREHEAT_ENDPOINTS) {}
