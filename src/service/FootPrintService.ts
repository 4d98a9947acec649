import { callEndpoint, data, endpoint, type OnFail, type OnSuccess, type Params } from './endpoint';

export const FOOT_PRINT_ENDPOINTS = {
  footPrintList: endpoint({
    verb: 'GET',
    path: '/foot/getMyFootPageList',
    send: 'query',
    form: 'class',
    receive: data,
  }),
} as const;

/** The member's footprints. */
export class FootPrintService {
  static async footPrintList(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(FOOT_PRINT_ENDPOINTS.footPrintList, params, onSuccess, onFail);
  }
}
