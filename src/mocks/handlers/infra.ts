import { HttpResponse, http } from 'msw';
import { apiUrl, ok } from '../demoApi';
import { demoDay } from './samples';
import { unreadNoticeCount } from './user';

/** Unread notifications of the demo member when set; otherwise the unread notices of the message centre. */
let notReadTotal: number | null = null;

export function setDemoNotReadTotal(n: number | null): void {
  notReadTotal = n;
}

export const handlers = [
  http.get(apiUrl('/message/getNotReadTotal'), () => HttpResponse.json(ok(notReadTotal ?? unreadNoticeCount()))),
  http.get(apiUrl('/app/findAppVersion'), () =>
    HttpResponse.json(
      ok({
        id: 12,
        androidVersion: '1.0.0',
        iosVersion: '1.0.0',
        createTime: demoDay(-1, '10:30'),
        forcedUpdating: 0,
        androidDownloadUrl: '',
        updateInfo: ['优化群聊消息加载速度', '修复已知问题'],
      }),
    ),
  ),
];
