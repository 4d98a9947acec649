import { MyPushModel } from '../models/myPushModel';
import { endpoint, type ListOf, listOf, serviceClass } from './endpoint';

/** A footprint is a timeline item; one that cannot be read is left out of its page. */
const footprint = { name: MyPushModel.name, fromJson: (json: unknown) => MyPushModel.fromMap(json) };

export const FOOT_PRINT_ENDPOINTS = {
  footPrintList: endpoint<{ pageNum: string; pageSize: string; typeEnum: string }, ListOf<MyPushModel>>({
    method: 'GET',
    path: '/foot/getMyFootPageList',
    send: 'query',
    form: 'class',
    receive: listOf(footprint),
  }),
} as const;

/** The member's footprints. */
export class FootPrintService extends serviceClass(FOOT_PRINT_ENDPOINTS) {}
