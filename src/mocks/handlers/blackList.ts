/*
 * Keeps the demo member's black list in memory, serves it in pages and lets one route both block
 * and unblock. All changes go to `blocked`, which holds copies of the START rows, so the reset can
 * bring the opening list back.
 */
import { HttpResponse, http } from 'msw';
import { apiUrl, ok } from '../demoApi';
import { demoPicture } from './samples';

interface Blocked {
  id: number;
  memberId: number;
  nickName: string;
  icon: string | null;
}

const START: Blocked[] = [
  { id: 501, memberId: 2001, nickName: '林黛玉', icon: demoPicture('黛', '#D99AC5') },
  { id: 502, memberId: 2002, nickName: '贾宝玉', icon: demoPicture('宝', '#7FB3E8') },
  { id: 503, memberId: 2003, nickName: '孙悟空', icon: demoPicture('悟', '#F0A35E') },
  { id: 504, memberId: 2004, nickName: '无名氏', icon: null },
];

// The demo member's black list; blocking elsewhere adds to it, unblocking removes.
let blocked: Blocked[] = START.map((b) => ({ ...b }));
/**
 * Lies above the sample ids 501 to 504, so a new row cannot share an id with them. The reset does
 * not set it back.
 */
let nextId = 600;

/**
 * Gives 1 for anything but a positive whole number, such as null, 0 or '2.5'. It reads the page
 * size as well as the page number.
 */
function page(n: unknown): number {
  const v = Number(n);
  return Number.isInteger(v) && v > 0 ? v : 1;
}

export const handlers = [
  http.get(apiUrl('/personal/black/getMyBlackList'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const size = page(q.get('pageSize') ?? 60);
    // Page 2 with 60 rows starts at (2 - 1) * 60 = 60.
    const from = (page(q.get('pageNum')) - 1) * size;
    return HttpResponse.json(ok(blocked.slice(from, from + size)));
  }),
  http.post(apiUrl('/personal/black/shieldingOrUnblockUsers'), async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const memberId = Number(form.get('toUserId'));
    // Type '2' unblocks; any other type goes on to block.
    if (form.get('type') === '2') {
      blocked = blocked.filter((b) => b.memberId !== memberId);
      return HttpResponse.json(ok(null, '操作成功'));
    }
    // A member already on the list is not added twice, and an id that is no whole number adds
    // nothing.
    if (Number.isInteger(memberId) && !blocked.some((b) => b.memberId === memberId)) {
      blocked.push({ id: nextId++, memberId, nickName: `用户${memberId}`, icon: null });
    }
    return HttpResponse.json(ok(null, '操作成功'));
  }),
];

/** Tests: the demo list as it starts. */
export function resetDemoBlackList(): void {
  // The rows are copied again, so START stays as it is for the next reset.
  blocked = START.map((b) => ({ ...b }));
}
