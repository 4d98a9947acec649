import { HttpResponse, http } from 'msw';
import { apiUrl, ok } from '../demoApi';
import { demoPeople } from './samples';

export const handlers = [
  http.get(apiUrl('/member/attention/list/:memberId'), () =>
    HttpResponse.json(
      ok(
        demoPeople.slice(0, 3).map((p, i) => ({
          memberId: p.userId,
          nickName: p.nickName,
          icon: p.icon,
          personalSignature: ['周末见山见海', '喜欢拍天空', '奶茶续命中'][i],
          attentionTime: `2024-05-1${i + 2} 20:1${i}:00`,
        })),
      ),
    ),
  ),
];
