import { data, type Data, endpoint, serviceClass } from './endpoint';

export const FOOT_PRINT_ENDPOINTS = {
  footPrintList: endpoint<{ pageNum: string; pageSize: string; typeEnum: string }, Data>({
    method: 'GET',
    path: '/foot/getMyFootPageList',
    send: 'query',
    form: 'class',
    receive: data,
  }),
} as const;

/** The member's footprints. */
export class FootPrintService extends serviceClass(FOOT_PRINT_ENDPOINTS) {}
