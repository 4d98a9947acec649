/*
 * Accepts feedback sent in the query's `content`; blank text fails, and accepted text is
 * acknowledged without being kept.
 */
import { HttpResponse, http } from 'msw';
import { apiUrl, fail, ok } from '../demoApi';

export const handlers = [
  http.post(apiUrl('/feedback/feedback'), ({ request }) => {
    const content = new URL(request.url).searchParams.get('content') ?? '';
    if (!content.trim()) return HttpResponse.json(fail(500, '请输入反馈内容'));
    return HttpResponse.json(ok(null, '感谢你的反馈'));
  }),
];
