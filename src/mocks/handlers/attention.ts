/*
 * Answers the attention list with the first three demo people, whatever member id the path carries
 * and without paging.
 */
import { HttpResponse, http } from 'msw';
import { apiUrl, ok } from '../demoApi';
import { demoDay, demoPeople, demoProfileOf } from './samples';

/**
 * The times are spread by index: the second person (i = 1) gets day -27 at 20:11.
 */
export const handlers = [
  http.get(apiUrl('/member/attention/list/:memberId'), () =>
    HttpResponse.json(
      ok(
        demoPeople.slice(0, 3).map((p, i) => ({
          memberId: p.userId,
          nickName: p.nickName,
          icon: p.icon,
          personalSignature: demoProfileOf(p.userId).signature,
          attentionTime: demoDay(-(i + 2) * 9, `20:1${i}`),
        })),
      ),
    ),
  ),
];
