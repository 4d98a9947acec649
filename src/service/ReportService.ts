import { ReportItemDescription } from '../models/reportItemDescription';
import { endpoint, type FieldMap, listOf, type ListOf, type NoParams, noBody, serviceClass } from './endpoint';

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
  addReport: endpoint<FieldMap, void>({
    method: 'POST',
    path: '/report/addReport',
    send: 'json',
    form: 'optional',
    loading: true,
    receive: noBody('the page shows its own text'),
  }),
} as const;

/** Report reasons and filing a report. */
export class ReportService extends serviceClass(REPORT_ENDPOINTS) {}
