/*
 * Offers a fixed list of report reasons and accepts a report without storing it.
 */
import { HttpResponse, http } from 'msw';
import { apiUrl, fail, ok } from '../demoApi';

/**
 * The order matters: codes are positions plus one, so the last reason is 6.
 */
const REASONS = ['垃圾广告', '色情低俗', '人身攻击', '违法违规', '诈骗信息', '其他'];

export const handlers = [
  http.get(apiUrl('/report/getReportItemList'), () =>
    HttpResponse.json(ok(REASONS.map((des, i) => ({ code: i + 1, des })))),
  ),
  http.post(apiUrl('/report/addReport'), async ({ request }) => {
    let body: Record<string, unknown> = {};
    try {
      body = (await request.json()) as Record<string, unknown>;
    } catch {
      body = {};
    }
    // An unreadable body becomes an empty object and is refused here too.
    if (body.reportItems == null) return HttpResponse.json(fail(500, '请选择举报原因'));
    return HttpResponse.json(ok(null, '举报成功，我们会尽快处理'));
  }),
];
