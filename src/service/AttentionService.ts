/*
 * Turns a one-entry endpoint table into a service class whose single GET names the member in both
 * the path and the query string.
 */
import { endpoint, noBody, serviceClass } from './endpoint';

export const ATTENTION_ENDPOINTS = {
  attentionList: endpoint<{ memberId: string }, void>({
    method: 'GET',
    path: '/member/attention/list/{memberId}?memberId={memberId}',
    send: 'query',
    form: 'class',
    receive: noBody('the follow page shows sample cards and only logs that the list came'),
  }),
} as const;

/** Follow lists. */
export class AttentionService extends serviceClass(ATTENTION_ENDPOINTS) {}
