import { ReportItemDescription } from '../models/reportItemDescription';
import { callEndpoint, data, endpoint, listOf, type OnFail, type OnSuccess, type Params } from './endpoint';

export const REPORT_ENDPOINTS = {
  getReportItemList: endpoint({
    verb: 'GET',
    path: '/report/getReportItemList',
    send: 'query',
    form: 'optional',
    loading: true,
    receive: listOf(ReportItemDescription),
    completesWithReply: true,
  }),
  addReport: endpoint({
    verb: 'POST',
    path: '/report/addReport',
    send: 'json',
    form: 'optional',
    loading: true,
    receive: data,
    completesWithReply: true,
  }),
} as const;

/** Report reasons and filing a report. */
export class ReportService {
  getReportItemList(
    params: Params,
    onSuccess: OnSuccess<(ReportItemDescription | null)[] | null>,
    onFail?: OnFail,
  ): Promise<unknown> {
    return callEndpoint(REPORT_ENDPOINTS.getReportItemList, params, onSuccess, onFail);
  }

  /** Files a report; evidence images travel as `imagOne`, `imgTwo`, `imgThree`. */
  addReport(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<unknown> {
    return callEndpoint(REPORT_ENDPOINTS.addReport, params, onSuccess, onFail);
  }
}
