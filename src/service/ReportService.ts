import { ReportItemDescription } from '../models/reportItemDescription';
import { data, type Data, endpoint, type FieldMap, listOf, type ListOf, type NoParams, serviceClass } from './endpoint';

export const REPORT_ENDPOINTS = {
  getReportItemList: endpoint<NoParams, ListOf<ReportItemDescription>>({
    method: 'GET',
    path: '/report/getReportItemList',
    send: 'query',
    form: 'optional',
    loading: true,
    receive: listOf(ReportItemDescription),
  }),
  /** Files a report; evidence images travel as `imagOne`, `imgTwo`, `imgThree`. */
  addReport: endpoint<FieldMap, Data>({
    method: 'POST',
    path: '/report/addReport',
    send: 'json',
    form: 'optional',
    loading: true,
    receive: data,
  }),
} as const;

/** Report reasons and filing a report. */
export class ReportService extends serviceClass(REPORT_ENDPOINTS) {}
