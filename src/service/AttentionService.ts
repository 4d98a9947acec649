import { callEndpoint, data, endpoint, type OnFail, type OnSuccess, type Params } from './endpoint';

export const ATTENTION_ENDPOINTS = {
  attentionList: endpoint({
    verb: 'GET',
    path: '/member/attention/list/{memberId}?memberId={memberId}',
    send: 'query',
    form: 'class',
    receive: data,
  }),
} as const;

/** Follow lists. */
export class AttentionService {
  static async attentionList(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(ATTENTION_ENDPOINTS.attentionList, params, onSuccess, onFail);
  }
}
