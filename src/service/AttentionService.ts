import { data, type Data, endpoint, serviceClass } from './endpoint';

export const ATTENTION_ENDPOINTS = {
  attentionList: endpoint<{ memberId: string }, Data>({
    method: 'GET',
    path: '/member/attention/list/{memberId}?memberId={memberId}',
    send: 'query',
    form: 'class',
    receive: data,
  }),
} as const;

/** Follow lists. */
export class AttentionService extends serviceClass(ATTENTION_ENDPOINTS) {}
