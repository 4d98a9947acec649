/*
 * Acknowledges shares without recording them, and answers the private-chat check with the names
 * and pictures of the demo member and the chosen sample person.
 */
import { HttpResponse, http } from 'msw';
import { apiUrl, fail, ok } from '../demoApi';
import { DEMO_MEMBER, demoPeople } from './samples';

export const handlers = [
  http.post(apiUrl('/share/share'), () => HttpResponse.json(ok(null, '分享成功'))),
  http.get(apiUrl('/message/privateChatVerification'), ({ request }) => {
    // Without the parameter this is Number(null), 0, an id no sample person has.
    const toUserId = Number(new URL(request.url).searchParams.get('toUserId'));
    const to = demoPeople.find((p) => p.userId === toUserId);
    if (!to) return HttpResponse.json(fail(500, '该用户不存在'));
    return HttpResponse.json(
      ok({
        fromUserEaseMobName: 'qv10086',
        fromUserIcon: DEMO_MEMBER.icon,
        fromUserNickName: DEMO_MEMBER.nickName,
        toUserEaseMobName: to.easeMob,
        toUserIcon: to.icon,
        toUserNickName: to.nickName,
      }),
    );
  }),
];
