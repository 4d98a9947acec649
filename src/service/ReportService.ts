import { ReportItemDescription } from '../models/reportItemDescription';
import { data, endpoint, listOf, serviceClass } from './endpoint';

export const REPORT_ENDPOINTS = {
  getReportItemList: endpoint({
    method: 'GET',
    path: '/report/getReportItemList',
    send: 'query',
    form: 'optional',
    loading: true,
    receive: listOf(ReportItemDescription),
  }),
  /** Files a report; evidence images travel as `imagOne`, `imgTwo`, `imgThree`. */
  addReport: endpoint({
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
