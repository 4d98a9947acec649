// Sample posts, topics, activities, comments and goods shared by the content and shop demo handlers
// (no handlers of its own). Kept in memory, so likes, votes and the cart change during a demo run.
import Decimal from 'decimal.js';
import {
  DEMO_MEMBER,
  demoDateText,
  demoDay,
  demoGroups,
  demoLeaderOf,
  demoPeople,
  demoPersonOf,
  demoPicture,
} from './samples';

export type Fields = Record<string, unknown>;

/** The request's map: its query, then its JSON or form body over it. */
export async function paramsOf(request: Request): Promise<Fields> {
  const out: Fields = Object.fromEntries(new URL(request.url).searchParams);
  const text = await request.text();
  if (!text) return out;
  if ((request.headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded')) {
    for (const [k, v] of new URLSearchParams(text)) out[k] = v;
    return out;
  }
  try {
    const v: unknown = JSON.parse(text);
    if (v && typeof v === 'object' && !Array.isArray(v)) Object.assign(out, v);
  } catch {
    // not JSON: the query alone
  }
  return out;
}

/** One page of a list by `pageNum` and `pageSize` (or `page` and `size`). */
export function pageOf<T>(list: T[], p: Fields, defaultSize = 10): T[] {
  const num = Math.max(1, Number(p.pageNum ?? p.page) || 1);
  const size = Math.max(1, Number(p.pageSize ?? p.size) || defaultSize);
  return list.slice((num - 1) * size, num * size);
}

export function textOf(v: unknown): string {
  return v == null ? '' : String(v);
}

export const me = DEMO_MEMBER;
export const person = (i: number) => demoPeople[i % demoPeople.length];
export const hiking = demoGroups[0];
export const reading = demoGroups[1];

/** The viewer's standing in one of the demo groups, as detail pages read it. */
export function headOf(g: (typeof demoGroups)[number]) {
  const leader = demoLeaderOf(g);
  return {
    groupId: g.familyId,
    groupIcon: g.familyIcon,
    groupNickName: g.familyName,
    joinGroupEnum: 'JOINED',
    groupSignature: g.familySignature,
    leaderId: leader.userId,
    leaderNickName: leader.nickName,
    leaderIcon: leader.icon,
    groupJoinSite: g.isCkeckJoin,
    groupType: g.groupType,
    solvingFlag: 0,
  };
}

// ---- Posts ----

export interface DemoPost {
  postId: string;
  author: { userId: number; nickName: string; icon: string };
  group: (typeof demoGroups)[number];
  title: string;
  mobileContent: string;
  images: string[];
  createdTime: string;
  likes: number;
  liked: boolean;
  collections: number;
  collected: boolean;
  draft: number;
}

export const posts: DemoPost[] = [
  {
    postId: '8801',
    author: me,
    group: hiking,
    title: '春天的第一场徒步',
    mobileContent: '从香山到八大处，一路花开。山桃已经谢了，丁香正好，下次带大家走北线。',
    images: [demoPicture('春', '#8CC7A1'), demoPicture('山', '#6FBF8E')],
    createdTime: demoDay(-1, '19:20'),
    likes: 4,
    liked: false,
    collections: 3,
    collected: false,
    draft: 0,
  },
  {
    postId: '8802',
    author: { userId: person(1).userId, nickName: person(1).nickName, icon: person(1).icon },
    group: reading,
    title: '五月共读书单',
    mobileContent: '《额尔古纳河右岸》读到第三章了，鄂温克人的迁徙写得太动人。',
    images: [demoPicture('书', '#B58ED6')],
    createdTime: demoDay(-2, '21:05'),
    likes: 3,
    liked: true,
    collections: 2,
    collected: true,
    draft: 0,
  },
  {
    postId: '8805',
    author: { userId: person(3).userId, nickName: person(3).nickName, icon: person(3).icon },
    group: hiking,
    title: '胶片冲洗店推荐',
    mobileContent: '鼓楼附近那家出片很稳，135 和 120 都能冲，三天取件。',
    images: [demoPicture('片', '#9DB4E0')],
    createdTime: demoDay(-3, '17:15'),
    likes: 2,
    liked: false,
    collections: 1,
    collected: false,
    draft: 0,
  },
];

/** What each group's members wrote lately; one post a day back from yesterday. */
const GROUP_STORIES: Record<number, [string, string][]> = {
  12: [
    ['清晨的香山', '六点出发，山顶看到了日出，下山路上遇到一群松鼠。'],
    ['雨后的长城', '雨停以后的慕田峪，云雾从垛口里涌上来，拍了好多照片。'],
    ['野鸭湖观鸟', '带了望远镜，数到了十一种水鸟，苍鹭最显眼。'],
    ['十渡溯溪', '水不深但很凉，记得带溯溪鞋和一套换洗衣服。'],
    ['凤凰岭穿越', '全程九公里，中间的石阶有点陡，慢慢走不着急。'],
  ],
  15: [
    ['《长安的荔枝》读后感', '一颗荔枝跑五千里，小人物的较真最动人。'],
    ['读书笔记分享', '把这周划线的句子整理成了一页卡片，欢迎补充。'],
    ['推荐一本散文集', '汪曾祺的《人间草木》，睡前读几页很安心。'],
    ['共读打卡第二周', '第五章讲到了迁徙的路，大家读到哪里了？'],
  ],
  21: [
    ['本周辩题预告', '“城市更适合年轻人生活吗”，正反方报名开始啦。'],
    ['上次辩论复盘', '反方的二辩质询很精彩，结辩稍微有点赶。'],
    ['立论怎么写', '先定义再标准，最后用两到三个论点去撑。'],
  ],
};

for (const group of demoGroups) {
  (GROUP_STORIES[group.familyId] ?? []).forEach(([title, text], i) => {
    const author = person(i + 1);
    posts.push({
      postId: `${group.familyId}0${i + 1}`,
      author: { userId: author.userId, nickName: author.nickName, icon: author.icon },
      group,
      title,
      mobileContent: text,
      images: [demoPicture(title.replace(/^《/, ''), '#9DB4E0')],
      createdTime: demoDay(-(i + 1), '09:30'),
      likes: 1 + i,
      liked: false,
      collections: i,
      collected: false,
      draft: 0,
    });
  });
}

/** `text` ("yyyy-MM-dd HH:mm:ss") moved by `hours`. */
function hoursAfter(text: string, hours: number): string {
  const at = new Date(text.replace(' ', 'T'));
  return demoDateText(new Date(at.getTime() + hours * 3600000));
}

/**
 * The members who liked or collected an item, as many as its count: the member first when they did, then the
 * other members (the demo's counts stay within the people it knows), newest first, each after the item was
 * published (`since`) and before now.
 */
export function membersWho(count: number, mine: boolean, since: string): Fields[] {
  const people = mine ? [me, ...demoPeople] : demoPeople;
  const chosen = people.slice(0, Math.max(0, count));
  const start = new Date(since.replace(' ', 'T')).getTime();
  const span = Math.max(60000, Date.now() - start);
  return chosen.map((p, i) => ({
    memberId: p.userId,
    memberNickName: p.nickName,
    memberIcon: p.icon,
    // spread between the item's publication and now, the list's first the newest
    participationTime: demoDateText(new Date(start + (span * (chosen.length - i)) / (chosen.length + 1))),
  }));
}

export function postOf(id: unknown): DemoPost | undefined {
  return posts.find((p) => p.postId === textOf(id));
}

// ---- Topics ----

export interface DemoTopic {
  topicId: string;
  title: string;
  mobileContent: string;
  group: (typeof demoGroups)[number];
  backgroundImage: string;
  activityTime: string;
  createdTime: string;
  type: number;
  options: { seq: number; title: string; count: number; img: string }[];
  max: number;
  voted: number[];
  likes: number;
  liked: boolean;
  collections: number;
  collected: boolean;
  views: number;
}

export const topics: DemoTopic[] = [
  {
    topicId: '9901',
    title: '周末更想爬山还是看展？',
    mobileContent: '天气转暖，周末你会选哪边？',
    group: hiking,
    backgroundImage: demoPicture('周', '#F0A35E'),
    activityTime: demoDay(14, '23:59'),
    createdTime: demoDay(-1, '22:40'),
    type: 0,
    options: [
      { seq: 0, title: '去爬山', count: 36, img: '' },
      { seq: 1, title: '去看展', count: 21, img: '' },
    ],
    max: 1,
    voted: [],
    likes: 5,
    liked: false,
    collections: 2,
    collected: false,
    views: 312,
  },
  {
    topicId: '9902',
    title: '六月共读哪一本？',
    mobileContent: '最多选两本，票数最高的两本作为六月书目。',
    group: reading,
    backgroundImage: demoPicture('读', '#B58ED6'),
    activityTime: demoDay(7, '20:00'),
    createdTime: demoDay(-4, '09:00'),
    type: 0,
    options: [
      { seq: 0, title: '《平凡的世界》', count: 12, img: '' },
      { seq: 1, title: '《长安的荔枝》', count: 18, img: '' },
      { seq: 2, title: '《置身事内》', count: 7, img: '' },
    ],
    max: 2,
    voted: [1],
    likes: 3,
    liked: true,
    collections: 2,
    collected: false,
    views: 146,
  },
  {
    topicId: '9903',
    title: '城市更适合年轻人生活吗？',
    mobileContent: '本周辩题，正反方各抒己见，投票选出你的立场。',
    group: demoGroups[2]!,
    backgroundImage: demoPicture('辩', '#E07676'),
    activityTime: demoDay(5, '21:00'),
    createdTime: demoDay(-1, '20:30'),
    type: 0,
    options: [
      { seq: 0, title: '更适合', count: 14, img: '' },
      { seq: 1, title: '不适合', count: 11, img: '' },
    ],
    max: 1,
    voted: [],
    likes: 2,
    liked: false,
    collections: 1,
    collected: false,
    views: 88,
  },
];

export function topicOf(id: unknown): DemoTopic | undefined {
  return topics.find((t) => t.topicId === textOf(id));
}

// ---- Activities ----

/**
 * The demo activities: the member's own, under way; one of another leader that opens for sign-up today
 * and ends next week, whose sign-ups are reviewed; one that is full, one that has ended, one paused, and the
 * member's own that opens next week (its leader may still edit it). `mySignUp`: the member's sign-up
 * (null none, 0 waiting for review); `limit` and `signedUp` fill the counts; `leaderId`: who leads it.
 */
export const activities = [
  {
    postId: 'a1001',
    group: hiking,
    title: '周六香山徒步',
    content: '早上 7:30 香山公园北门集合，全程约 12 公里，自带午餐和饮用水。',
    image: demoPicture('香', '#6FBF8E'),
    startTime: demoDay(0, '00:00'),
    endTime: demoDay(7, '16:00'),
    createTime: demoDay(-1, '09:00'),
    status: 1,
    signUpStatus: 1,
    signUpCheckStatus: 1,
    mySignUp: null as number | null,
    limit: 30,
    signedUp: 3,
    leaderId: me.userId,
  },
  {
    postId: 'a1002',
    group: reading,
    title: '本月共读《额尔古纳河右岸》',
    content: '每周日晚 8 点线上分享读书笔记，报名经群主审核，打卡四次即完成。',
    image: demoPicture('读', '#B58ED6'),
    startTime: demoDay(0, '00:00'),
    endTime: demoDay(7, '22:00'),
    createTime: demoDay(-5, '10:00'),
    status: 1,
    signUpStatus: 2,
    signUpCheckStatus: 1,
    mySignUp: null as number | null,
    limit: 50,
    signedUp: 4,
    leaderId: 3,
  },
  {
    postId: 'a1003',
    group: hiking,
    title: '百望山夜爬',
    content: '周五晚 7 点百望山南门集合，头灯必备，限 5 人。',
    image: demoPicture('百', '#6FBF8E'),
    startTime: demoDay(-1, '19:00'),
    endTime: demoDay(3, '22:00'),
    createTime: demoDay(-6, '12:00'),
    status: 1,
    signUpStatus: 2,
    signUpCheckStatus: 0,
    mySignUp: null as number | null,
    limit: 5,
    signedUp: 5,
    leaderId: 3,
  },
  {
    postId: 'a1004',
    group: reading,
    title: '读书会线下茶话',
    content: '上周六下午在鼓楼的小书店，聊了聊各自最近在读的书。',
    image: demoPicture('茶', '#B58ED6'),
    startTime: demoDay(-9, '14:00'),
    endTime: demoDay(-9, '17:00'),
    createTime: demoDay(-15, '10:00'),
    status: 2,
    signUpStatus: 2,
    signUpCheckStatus: 0,
    mySignUp: 1 as number | null,
    limit: 20,
    signedUp: 4,
    leaderId: me.userId,
  },
  {
    postId: 'a1005',
    group: reading,
    title: '每日读书打卡',
    content: '每天读二十页，晚上在群里打卡，群主外出这两周暂停。',
    image: demoPicture('读', '#B58ED6'),
    startTime: demoDay(-20, '08:00'),
    endTime: demoDay(40, '22:00'),
    createTime: demoDay(-21, '10:00'),
    status: 4,
    signUpStatus: 1,
    signUpCheckStatus: 0,
    mySignUp: null as number | null,
    limit: 30,
    signedUp: 0,
    leaderId: 3,
  },
  {
    postId: 'a1006',
    group: hiking,
    title: '十渡溯溪一日游',
    content: '下周六早上 8 点十渡景区门口集合，溯溪鞋和换洗衣物必带，报名后拉小群。',
    image: demoPicture('溪', '#6FBF8E'),
    startTime: demoDay(8, '08:00'),
    endTime: demoDay(8, '17:00'),
    createTime: demoDay(-2, '08:30'),
    status: 0,
    signUpStatus: 2,
    signUpCheckStatus: 0,
    mySignUp: null as number | null,
    limit: 15,
    signedUp: 0,
    leaderId: me.userId,
  },
];

export type DemoActivity = (typeof activities)[number];

export function activityOf(id: unknown) {
  return activities.find((a) => a.postId === textOf(id));
}

/** Whether the member leads the activity. */
export function ledByMe(a: DemoActivity): boolean {
  return a.leaderId === me.userId;
}

/** The activity's leader, as its detail, its cards and its shares name them. */
export function activityLeaderOf(a: DemoActivity) {
  return demoPersonOf(a.leaderId);
}

/** A record's `userJoinStatus` once the member has taken part. */
export const TOOK_PART = 2;

type ActivityRecord = {
  singUpId: string;
  postId: string;
  type: number;
  userId: number;
  title: null;
  content: string;
  imgs: string | null;
  groupId: number;
  userJoinStatus: number;
  userSignUpStatus: number;
  createTime: string;
  passingTime: string | null;
  userIcon: string;
  userName: string;
};

/** The member's own activity: one sign-up still under review, three accepted, one of them taking part. */
const ownRecords: ActivityRecord[] = [0, 1, 2, 3].map((i) => ({
  singUpId: `s30${i + 1}`,
  postId: 'a1001',
  type: 1,
  userId: person(i).userId,
  title: null,
  content: ['带两位朋友一起', '第一次参加，请多关照', '可以帮忙拍照', '已到山顶，风景很好'][i]!,
  imgs: i === 3 ? demoPicture('顶', '#6FBF8E') : null,
  groupId: hiking.familyId,
  userJoinStatus: i === 3 ? TOOK_PART : 0,
  userSignUpStatus: i === 0 ? 0 : 1,
  // signed up the day it was published
  createTime: demoDay(-1, `12:0${i}`),
  passingTime: i === 0 ? null : demoDay(-1, '18:00'),
  userIcon: person(i).icon,
  userName: person(i).nickName,
}));

const SIGN_UP_WORDS = ['准时到', '带一位朋友', '第一次参加', '可以帮忙拍照', '想认识新朋友'];

/**
 * The other activities' accepted sign-ups: as many as the activity counts, each made after the activity was
 * published and before it ended; an ended activity's members all took part.
 */
const otherRecords: ActivityRecord[] = activities
  .filter((a) => a.postId !== 'a1001')
  .flatMap((a) =>
    Array.from({ length: a.signedUp }, (_, i) => {
      const who = person(i);
      const at = hoursAfter(a.createTime, 2 + i * 5);
      return {
        singUpId: `s${a.postId.slice(1)}${i + 1}`,
        postId: a.postId,
        type: 1,
        userId: who.userId,
        title: null,
        content: SIGN_UP_WORDS[i % SIGN_UP_WORDS.length]!,
        imgs: null,
        groupId: a.group.familyId,
        userJoinStatus: a.status === 2 ? TOOK_PART : 0,
        userSignUpStatus: 1,
        createTime: at,
        passingTime: a.signUpCheckStatus === 1 ? hoursAfter(at, 1) : null,
        userIcon: who.icon,
        userName: who.nickName,
      };
    }),
  );

/** Sign-up and participation records of the demo activities. */
export const activityRecords: ActivityRecord[] = [...ownRecords, ...otherRecords];

/** The records of one activity. */
export function recordsOf(postId: unknown): ActivityRecord[] {
  return activityRecords.filter((r) => r.postId === textOf(postId));
}

/** The members who took part in an activity: its detail, its cards, its chat share and the chat banner count them. */
export function participantsOf(postId: unknown): ActivityRecord[] {
  return recordsOf(postId).filter((r) => r.userJoinStatus === TOOK_PART);
}

// ---- Comments ----

export interface DemoComment {
  userCommentId: string;
  target: 'POST' | 'TOPIC' | 'PRODUCT';
  targetId: string;
  fatherId: string | null;
  userId: number;
  userNickName: string;
  userIcon: string;
  commentContent: string;
  commentTime: string;
  likeNumber: number;
  isLiked: number;
  replyMemberId: number | null;
  replyMemberNickName: string | null;
  images: string[];
}

let commentSeq = 100;
export function nextCommentId(): string {
  commentSeq += 1;
  return `c${commentSeq}`;
}

function comment(
  id: string,
  target: DemoComment['target'],
  targetId: string,
  who: number,
  text: string,
  time: string,
  fatherId: string | null = null,
): DemoComment {
  const p = who < 0 ? me : person(who);
  return {
    userCommentId: id,
    target,
    targetId,
    fatherId,
    userId: p.userId,
    userNickName: p.nickName,
    userIcon: p.icon,
    commentContent: text,
    commentTime: time,
    likeNumber: (Number(id.slice(1)) * 7) % 13,
    isLiked: 0,
    replyMemberId: null,
    replyMemberNickName: null,
    images: [],
  };
}

export const comments: DemoComment[] = [
  comment('c1', 'POST', '8801', 0, '北线我去年走过，下山那段有点陡，记得带登山杖。', demoDay(-1, '20:02')),
  comment('c2', 'POST', '8801', -1, '好的，这次会提醒大家～', demoDay(-1, '20:15'), 'c1'),
  comment('c3', 'POST', '8801', 1, '照片拍得真好看！', demoDay(-1, '22:40')),
  comment('c4', 'POST', '8802', 2, '我也在读，第二部分更精彩。', demoDay(-1, '23:10')),
  comment('c5', 'TOPIC', '9901', 3, '当然是爬山，展什么时候都能看。', demoDay(-1, '23:30')),
  comment('c6', 'TOPIC', '9901', 4, '下雨就看展，天晴就爬山 😄', demoDay(-1, '23:50')),
  comment('c7', 'PRODUCT', '2001', 0, '很轻，收起来能放进背包侧袋。', demoDay(-5, '13:30')),
  // the reading list's discussion runs past one page of comments
  comment('c8', 'POST', '8802', 0, '我读到第五章了，伊芙琳的故事好难过。', demoDay(-2, '10:00')),
  comment('c9', 'POST', '8802', 1, '想问一下是哪个版本的译本？', demoDay(-2, '11:00')),
  comment('c10', 'POST', '8802', 2, '周末线下共读还有位置吗？', demoDay(-2, '12:00')),
  comment('c11', 'POST', '8802', 3, '这本书适合睡前慢慢读。', demoDay(-2, '13:00')),
  comment('c12', 'POST', '8802', 4, '第一部分“清晨”写得最好。', demoDay(-2, '14:00')),
  comment('c13', 'POST', '8802', 0, '我更喜欢作者的散文。', demoDay(-2, '15:00')),
  comment('c14', 'POST', '8802', 1, '已下单，下周开始跟读！', demoDay(-2, '16:00')),
  comment('c15', 'POST', '8802', 2, '读完想去额尔古纳走走。', demoDay(-2, '17:00')),
  comment('c16', 'POST', '8802', 3, '书里的驯鹿写得好可爱。', demoDay(-2, '18:00')),
  comment('c17', 'POST', '8802', 4, '有没有人做了人物关系图？', demoDay(-2, '19:00')),
  comment('c18', 'POST', '8802', 0, '结尾太有力量了。', demoDay(-2, '20:00')),
  comment('c19', 'POST', '8802', 1, '下个月读什么呀？', demoDay(-2, '21:00')),
  comment('c20', 'TOPIC', '9902', 2, '投《长安的荔枝》，篇幅短，一个月读得完。', demoDay(-3, '20:10')),
  comment('c21', 'TOPIC', '9902', 3, '《置身事内》也想读，可以放到七月。', demoDay(-3, '21:30')),
];

export function commentOf(id: unknown): DemoComment | undefined {
  return comments.find((c) => c.userCommentId === textOf(id));
}

/** A comment as the pages keep it. */
export function commentMap(c: DemoComment): Fields {
  const children = comments.filter((x) => x.fatherId === c.userCommentId);
  return {
    userCommentId: c.userCommentId,
    userId: c.userId,
    userNickName: c.userNickName,
    userIcon: c.userIcon,
    commentContent: c.commentContent,
    commentTime: c.commentTime,
    commentCommonFatherId: c.fatherId,
    replyMemberId: c.replyMemberId,
    replyMemberNickName: c.replyMemberNickName,
    commentOneGraph: c.images[0] ?? null,
    commentTwoGraph: c.images[1] ?? null,
    commentThreeGraph: c.images[2] ?? null,
    likeNumber: c.likeNumber,
    isLiked: c.isLiked,
    haveChildCommentCount: children.length,
  };
}

export function firstLevel(target: DemoComment['target'], id: string): DemoComment[] {
  return comments.filter((c) => c.target === target && c.targetId === id && c.fatherId === null);
}

/** How many comments a post, topic or goods item shows: its first-level comments, as its list holds them. */
export function commentCountOf(target: DemoComment['target'], id: string): number {
  return firstLevel(target, id).length;
}

export function repliesOf(id: string): DemoComment[] {
  return comments.filter((c) => c.fatherId === id);
}

// ---- Goods ----

/** Prices are texts with two decimals, as the shop shows them; each SKU is one option of `attr`. */
export const products = [
  {
    id: '2001',
    title: '轻量碳纤维登山杖',
    subTitle: '三节伸缩 · 单支仅 198 克',
    image: demoPicture('杖', '#6FBF8E'),
    originalPrice: '199.00',
    attr: '颜色',
    skus: [
      { id: 30011, value: '墨绿', price: '129.00' },
      { id: 30012, value: '岩灰', price: '159.00' },
    ],
  },
  {
    id: '2002',
    title: '速干短袖 T 恤',
    subTitle: '透气网眼 · 男女同款',
    image: demoPicture('衣', '#7FB3E8'),
    originalPrice: '99.00',
    attr: '尺码',
    skus: [
      { id: 30021, value: 'M', price: '69.00' },
      { id: 30022, value: 'L', price: '69.00' },
      { id: 30023, value: 'XL', price: '69.00' },
    ],
  },
  {
    id: '2003',
    title: '户外充电头灯',
    subTitle: '300 流明 · Type-C 充电',
    image: demoPicture('灯', '#F0A35E'),
    originalPrice: '129.00',
    attr: '颜色',
    skus: [{ id: 30031, value: '黑色', price: '89.90' }],
  },
];

export function productOf(id: unknown) {
  return products.find((p) => p.id === textOf(id));
}

/** The price text of a product: one price, or the lowest and highest joined by "-". */
export function salePrice(p: (typeof products)[number]): string {
  const prices = p.skus.map((s) => s.price);
  const low = prices.reduce((a, b) => (new Decimal(a).lte(b) ? a : b));
  const high = prices.reduce((a, b) => (new Decimal(a).gte(b) ? a : b));
  return low === high ? low : `${low}-${high}`;
}
