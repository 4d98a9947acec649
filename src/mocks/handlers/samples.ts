// Sample people and groups shared by the demo handlers (no handlers of its own).

/** Where the demo pictures live under public/ (drawn by scripts/gen-demo-pictures.mjs). */
export const DEMO_PICTURE_DIR = 'assets/images/demo/';

/**
 * A small round picture with one character on it, for demo avatars and covers (works offline). The
 * address is a same-origin file without a comma, since the app splits picture lists at commas.
 */
export function demoPicture(text: string, color = '#F29C9F'): string {
  const code = (text.codePointAt(0) ?? 0x20).toString(16);
  return `${DEMO_PICTURE_DIR}${color.replace('#', '').toLowerCase()}-${code}.svg`;
}

/** The demo member. */
export const DEMO_MEMBER = {
  userId: 10086,
  nickName: '山间晚风',
  icon: demoPicture('山', '#7FB3E8'),
  phone: '13800138000',
  signature: '喜欢徒步、读书和晚霞',
};

/** Other members of the demo groups. */
export const demoPeople = [
  { userId: 3, nickName: '阿青', icon: demoPicture('青', '#8CC7A1'), easeMob: 'qv3' },
  { userId: 4, nickName: '小鹿', icon: demoPicture('鹿', '#E8B77F'), easeMob: 'qv4' },
  { userId: 5, nickName: '橘子汽水', icon: demoPicture('橘', '#F0A35E'), easeMob: 'qv5' },
  { userId: 6, nickName: '木子', icon: demoPicture('木', '#9DB4E0'), easeMob: 'qv6' },
  { userId: 7, nickName: '南风知我意', icon: demoPicture('南', '#D99AC5'), easeMob: 'qv7' },
];

/** The member's groups, as the group-list endpoints describe them (`self`: created by the member). */
export const demoGroups = [
  {
    familyId: 12,
    familyName: '周末徒步',
    familyIcon: demoPicture('徒', '#6FBF8E'),
    familySignature: '每周六清晨出发，走遍京郊的山',
    imgs: null,
    joinStatus: 1,
    memberCnt: 128,
    postCnt: 56,
    self: true,
    checkStatus: 1,
    isCkeckJoin: 0,
  },
  {
    familyId: 15,
    familyName: '读书会',
    familyIcon: demoPicture('书', '#B58ED6'),
    familySignature: '一个月一本书，慢慢读',
    imgs: null,
    joinStatus: 1,
    memberCnt: 342,
    postCnt: 210,
    self: false,
    checkStatus: 1,
    isCkeckJoin: 1,
  },
  {
    familyId: 21,
    familyName: '辩论社',
    familyIcon: demoPicture('辩', '#E07676'),
    familySignature: '正方反方，各抒己见',
    imgs: null,
    joinStatus: 1,
    memberCnt: 76,
    postCnt: 33,
    self: false,
    checkStatus: 1,
    isCkeckJoin: 0,
  },
];

/** "yyyy-MM-dd HH:mm:ss" of a moment; the demo's dates are told relative to the demo's today. */
export function demoDateText(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ` +
    `${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`
  );
}

/** The demo's today moved by `days`, at `time` ("HH:mm"), or now when no time is given. */
export function demoDay(days: number, time?: string): string {
  const at = new Date(Date.now() + days * 86400000);
  if (time) {
    const [h, m] = time.split(':').map(Number);
    at.setHours(h ?? 0, m ?? 0, 0, 0);
  }
  return demoDateText(at);
}

/** Now, as the demo backend dates what a member posts. */
export function demoNow(): string {
  return demoDateText(new Date());
}
