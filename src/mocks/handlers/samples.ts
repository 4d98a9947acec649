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
  /** The member's IM user name, as the IM session names it. */
  easeMob: 'qv10086',
};

/** Other members of the demo groups. */
export const demoPeople = [
  { userId: 3, nickName: '阿青', icon: demoPicture('青', '#8CC7A1'), easeMob: 'qv3' },
  { userId: 4, nickName: '小鹿', icon: demoPicture('鹿', '#E8B77F'), easeMob: 'qv4' },
  { userId: 5, nickName: '橘子汽水', icon: demoPicture('橘', '#F0A35E'), easeMob: 'qv5' },
  { userId: 6, nickName: '木子', icon: demoPicture('木', '#9DB4E0'), easeMob: 'qv6' },
  { userId: 7, nickName: '南风知我意', icon: demoPicture('南', '#D99AC5'), easeMob: 'qv7' },
];

/** A camp of a camp group: its colours as the camp pickers give them. */
export interface DemoCamp {
  campId: number;
  campTitle: string;
  campColorNumber: string;
}

/**
 * The member's groups, as the group-list endpoints describe them (`self`: created by the member). Every
 * screen reads a group's kind, leader, the member's role, its pin and its camps from here:
 * `groupType` 0 normal, 1 camp group; `myRole` 1 owner, 2 manager, 3 member; `topFlag` 1 pinned.
 */
export const demoGroups = [
  {
    familyId: 12,
    familyName: '周末徒步',
    familyIcon: demoPicture('徒', '#6FBF8E'),
    familySignature: '每周六清晨出发，走遍京郊的山',
    imgs: null,
    joinStatus: 1,
    memberCnt: 128,
    self: true,
    checkStatus: 1,
    isCkeckJoin: 0,
    groupType: 0,
    leaderId: DEMO_MEMBER.userId,
    myRole: 1,
    topFlag: 1,
    camps: [] as DemoCamp[],
  },
  {
    familyId: 15,
    familyName: '读书会',
    familyIcon: demoPicture('书', '#B58ED6'),
    familySignature: '一个月一本书，慢慢读',
    imgs: null,
    joinStatus: 1,
    memberCnt: 342,
    self: false,
    checkStatus: 1,
    isCkeckJoin: 1,
    groupType: 0,
    leaderId: 3,
    myRole: 3,
    topFlag: 0,
    camps: [] as DemoCamp[],
  },
  {
    familyId: 21,
    familyName: '辩论社',
    familyIcon: demoPicture('辩', '#E07676'),
    familySignature: '正方反方，各抒己见',
    imgs: null,
    joinStatus: 1,
    memberCnt: 76,
    self: false,
    checkStatus: 1,
    isCkeckJoin: 0,
    // the camp group, which the member helps run as a manager
    groupType: 1,
    leaderId: 3,
    myRole: 2,
    topFlag: 0,
    camps: [
      { campId: 1, campTitle: '正方', campColorNumber: '#E07676,#E67E7B,#E8849C' },
      { campId: 2, campTitle: '反方', campColorNumber: '#798AD6,#919FE0,#849DE8' },
    ] as DemoCamp[],
  },
];

export type DemoGroupRecord = (typeof demoGroups)[number];

export function demoGroupOf(familyId: unknown): DemoGroupRecord | undefined {
  return demoGroups.find((g) => g.familyId === Number(familyId));
}

/** A member of the demo (the member or another), by id. */
export function demoPersonOf(userId: number): { userId: number; nickName: string; icon: string; easeMob: string } {
  if (userId === DEMO_MEMBER.userId) return DEMO_MEMBER;
  return demoPeople.find((p) => p.userId === userId) ?? demoPeople[0]!;
}

/** The leader of one of the member's groups. */
export function demoLeaderOf(g: DemoGroupRecord) {
  return demoPersonOf(g.leaderId);
}

/** A member's camp in a camp group (the member and the others alternate), null outside camp groups. */
export function demoCampOf(g: DemoGroupRecord, userId: number): DemoCamp | null {
  if (g.camps.length === 0) return null;
  const i = userId === DEMO_MEMBER.userId ? 0 : demoPeople.findIndex((p) => p.userId === userId) % 2;
  return g.camps[Math.max(0, i)] ?? null;
}

/** The star sign's index (水瓶座 0 … 摩羯座 11) of a birthday "yyyy-MM-dd". */
export function starSignOf(birthday: string): number {
  const [, m = 1, d = 1] = birthday.split('-').map(Number);
  // the first day of each sign, from 水瓶座 (January 20) on
  const starts = [120, 219, 321, 420, 521, 622, 723, 823, 923, 1024, 1123, 1222];
  const md = m * 100 + d;
  const i = starts.findLastIndex((start) => md >= start);
  return i < 0 ? 11 : i;
}

/** Whole years from a birthday "yyyy-MM-dd" to the demo's today. */
export function ageOf(birthday: string, now = new Date()): number {
  const [y = now.getFullYear(), m = 1, d = 1] = birthday.split('-').map(Number);
  const before = now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d);
  return now.getFullYear() - y - (before ? 1 : 0);
}

/** What a member's profile tells of them: the same on the profile page, in the editor and in every list. */
export interface DemoProfile {
  sex: number;
  birthday: string;
  bloodType: number;
  signature: string;
  wall: string;
}

const profiles: Record<number, DemoProfile> = {
  3: { sex: 2, birthday: '1997-03-12', bloodType: 1, signature: '周末见山见海', wall: demoPicture('峰', '#8CC7A1') },
  4: { sex: 2, birthday: '1999-08-03', bloodType: 3, signature: '喜欢拍天空', wall: demoPicture('云', '#E8B77F') },
  5: { sex: 1, birthday: '2000-11-20', bloodType: 0, signature: '奶茶续命中', wall: demoPicture('橙', '#F0A35E') },
  6: { sex: 1, birthday: '1995-05-28', bloodType: 2, signature: '慢慢走，看风景', wall: demoPicture('林', '#9DB4E0') },
  7: {
    sex: 2,
    birthday: '1996-09-09',
    bloodType: 4,
    signature: '南风知我意，吹梦到西洲',
    wall: demoPicture('风', '#D99AC5'),
  },
};

/** The demo member's own profile, as the editor keeps it. */
export const DEMO_MEMBER_PROFILE: DemoProfile = {
  sex: 1,
  birthday: '1998-06-18',
  bloodType: 0,
  signature: DEMO_MEMBER.signature,
  wall: demoPicture('晚', '#C9A0DC'),
};

/** A member's profile; a member the demo does not know gets a plain one. */
export function demoProfileOf(userId: number): DemoProfile {
  if (userId === DEMO_MEMBER.userId) return { ...DEMO_MEMBER_PROFILE, signature: DEMO_MEMBER.signature };
  return profiles[userId] ?? { sex: 0, birthday: '1998-01-01', bloodType: 4, signature: '', wall: '' };
}

/** Groups the member has not joined, as the recommendations and the searches show them. */
export const demoOtherGroups = [
  {
    familyId: 31,
    familyName: '城市骑行',
    familyIcon: demoPicture('骑', '#E8B77F'),
    familySignature: '夜骑长安街，周末去十三陵',
    memberCnt: 58,
    groupType: 0,
    isCkeckJoin: 0,
  },
  {
    familyId: 32,
    familyName: '徒步摄影',
    familyIcon: demoPicture('茶', '#8CC7A1'),
    familySignature: '边走边拍，记录山野四季',
    memberCnt: 203,
    groupType: 0,
    isCkeckJoin: 1,
  },
  {
    familyId: 33,
    familyName: '剧本杀同好',
    familyIcon: demoPicture('剧', '#F0A35E'),
    familySignature: '每周末一个新本',
    memberCnt: 45,
    groupType: 2,
    isCkeckJoin: 0,
  },
  {
    familyId: 34,
    familyName: '深夜树洞',
    familyIcon: demoPicture('夜', '#9DB4E0'),
    familySignature: '说出你的心事，没人知道你是谁',
    memberCnt: 230,
    groupType: 3,
    isCkeckJoin: 1,
  },
  {
    // a camp group the member has not joined: an invitation to it leads to the camp choice
    familyId: 35,
    familyName: '甜咸粽子党',
    familyIcon: demoPicture('粽', '#E8B77F'),
    familySignature: '端午将至，甜粽咸粽你站哪边',
    memberCnt: 64,
    groupType: 1,
    isCkeckJoin: 0,
    camps: [
      { campId: 1, campTitle: '甜粽子', campColorNumber: '#E07676,#E67E7B,#E8849C' },
      { campId: 2, campTitle: '咸粽子', campColorNumber: '#798AD6,#919FE0,#849DE8' },
    ] as DemoCamp[],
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
