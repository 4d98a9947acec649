/*
 * Answers the family rename call from the query's `familyName`: a blank name or one over 20
 * characters fails, and success stores nothing.
 */
import { HttpResponse, http } from 'msw';
import { apiUrl, fail, ok } from '../demoApi';

export const handlers = [
  http.post(apiUrl('/myFamily/updateFamilyName'), ({ request }) => {
    const name = new URL(request.url).searchParams.get('familyName') ?? '';
    if (!name.trim()) return HttpResponse.json(fail(500, '请填写家名称'));
    if (name.length > 20) return HttpResponse.json(fail(500, '家名称不能超过20个字'));
    return HttpResponse.json(ok(null, '修改成功'));
  }),
];
