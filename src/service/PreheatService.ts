/*
 * Describes the calls for preheat posts and for the preheat dates of groups as one table of
 * descriptors, which serviceClass turns into the class that pages call. The two reads hand back
 * lists of models, and the post call hands back a text. The three date changes share a receiver
 * without a value, so the changed list has to be fetched again with getPreheatDateList.
 */
import { PreheatDateEntity } from '../models/preheatDateEntity';
import { UmsFamilyVOEntity } from '../models/umsFamilyVOEntity';
import {
  dataText,
  endpoint,
  type FieldMap,
  listOf,
  type ListOf,
  type NoParams,
  noBody,
  serviceClass,
} from './endpoint';

const dateSaved = noBody('the date list reloads');
/**
 * For add and delete; the update goes through `form` below, so pick the helper by how the call is
 * sent. P stands only in the result type, so each use has to name it.
 */
const both = <P>(path: string) =>
  endpoint<P, void>({ method: 'POST', path, send: 'json+query', form: 'optional', receive: dateSaved });
const form = <P>(path: string) =>
  endpoint<P, void>({ method: 'POST', path, send: 'form', form: 'optional', receive: dateSaved });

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
  /** Publishes (`draft` 0) or saves a server draft (`draft` 1); answers the text the editor shows ('' for none). */
  addPreheatPost: endpoint<FieldMap, string>({
    method: 'POST',
    path: '/preheat/addPreheatPost',
    send: 'form',
    form: 'optional',
    receive: dataText,
  }),
} as const;

/** Preheat posts and the preheat dates of the member's groups. */
export class PreheatService extends serviceClass(PREHEAT_ENDPOINTS) {}
