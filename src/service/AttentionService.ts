import { data, endpoint, serviceClass } from './endpoint';

export const ATTENTION_ENDPOINTS = {
  attentionList: endpoint({
    method: 'GET',
    path: '/member/attention/list/{memberId}?memberId={memberId}',
    send: 'query',
    form: 'class',
    receive: data,
  }),
} as const;

/** Follow lists. */
export class AttentionService extends serviceClass(ATTENTION_ENDPOINTS) {}
