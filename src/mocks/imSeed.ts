// The demo IM's history: what the demo groups and a few members said before the member opened the
// app, told with the same people, groups, posts and activities as the demo backend.
import type { ImJson } from '../platform/im/ImClient';
import type { ImConversationSeed, ImMessageInit } from '../platform/im/ImControl';
import { activityLeaderOf, activityOf, commentOf, participantsOf, postOf, topicOf } from './handlers/contentSamples';
import {
  DEMO_MEMBER,
  type DemoGroupRecord,
  demoCampOf,
  demoGroupOf,
  demoGroups,
  demoPeople,
  demoPersonOf,
  demoPicture,
} from './handlers/samples';

type Person = { userId: number; nickName: string; icon: string; easeMob: string };

const MENTION_END = '\u2005';

/** A demo picture's address under the page's own address (outside a page, the address as it is). */
function wholeAddress(file: string): string {
  return typeof document === 'undefined' ? file : new URL(file, document.baseURI).href;
}
const MINUTE = 60000;

/** The identity a member's message carries in a group: the member's role and, in a camp group, camp. */
function userInfo(group: DemoGroupRecord, p: Person): Record<string, string | number | null> {
  const camp = demoCampOf(group, p.userId);
  const role = p.userId === group.leaderId ? 1 : p.userId === DEMO_MEMBER.userId ? group.myRole : 3;
  return {
    campColorNumber: camp?.campColorNumber ?? null,
    campId: camp?.campId ?? null,
    campTitle: camp?.campTitle ?? null,
    groupRole: role,
    userEaseMobName: p.easeMob,
    userIcon: p.icon,
    userId: p.userId,
    userNickName: p.nickName,
    activityTotal: null,
  };
}

/** Writes one group's history, oldest first; the lines of each group are its own (see `GROUP_TALKS`). */
class GroupHistory {
  readonly out: ImMessageInit[] = [];
  private seq = 0;
  private readonly to: string;

  constructor(
    readonly group: DemoGroupRecord,
    readonly me: Person,
  ) {
    this.to = `qvg${group.familyId}`;
  }

  /** The id the next message gets (a quote names the one before it). */
  lastId(): string {
    return `seed-${this.group.familyId}-${this.seq}`;
  }

  private push(who: Person, body: ImMessageInit['body'], attributes: Record<string, ImJson> = {}): void {
    this.seq++;
    const own = who.easeMob === this.me.easeMob;
    this.out.push({
      from: who.easeMob,
      to: this.to,
      chatType: 'group',
      msgId: this.lastId(),
      serverTime: 0,
      body,
      attributes: { userInfo: userInfo(this.group, who), ...attributes },
      direction: own ? 'send' : 'receive',
      isRead: true,
    });
  }

  text(who: Person, content: string): void {
    this.push(who, { type: 'text', content });
  }

  /** A reply quoting the message before it. */
  quote(who: Person, content: string, quoted: string): void {
    this.push(who, { type: 'text', content }, { cite: { msgid: this.lastId(), content: quoted } });
  }

  // the demo's pictures are small drawings, so the picture is its own thumbnail; a picture message names
  // its files by whole addresses, as the IM service does
  picture(who: Person, file: string, displayName: string): void {
    const address = wholeAddress(file);
    this.push(who, {
      type: 'image',
      remotePath: address,
      thumbnailRemotePath: address,
      width: 120,
      height: 120,
      displayName,
    });
  }

  notice(params: Record<string, string>): void {
    this.seq++;
    this.out.push({
      from: 'qv_service',
      to: this.to,
      chatType: 'group',
      msgId: this.lastId(),
      serverTime: 0,
      body: { type: 'custom', event: '1001', params },
      isRead: true,
    });
  }

  private card(who: Person, params: Record<string, string>): void {
    this.push(who, {
      type: 'custom',
      event: '1001',
      params: { ...params, fromUid: String(who.userId), fromNickname: who.nickName, fromIcon: who.icon },
    });
  }

  /** A shared post: its own title, picture, author and likes. */
  sharePost(who: Person, postId: string): void {
    const p = postOf(postId);
    if (!p) return;
    this.card(who, {
      pushType: '15',
      subType: '1',
      targetId: p.postId,
      title: p.title,
      picture: p.images[0] ?? '',
      author: p.author.nickName,
      authorIcon: p.author.icon,
      cnt: String(p.likes),
    });
  }

  /** A shared activity: its leader and how many have taken part, as its detail counts them. */
  shareActivity(who: Person, actId: string): void {
    const a = activityOf(actId);
    if (!a) return;
    const leader = activityLeaderOf(a);
    this.card(who, {
      pushType: '15',
      subType: '3',
      targetId: a.postId,
      title: a.title,
      picture: a.image,
      author: leader.nickName,
      authorIcon: leader.icon,
      cnt: String(participantsOf(a.postId).length),
    });
  }

  /** A shared vote or PK topic (the demo's topics are the member's own). */
  shareTopic(who: Person, topicId: string): void {
    const t = topicOf(topicId);
    if (!t) return;
    this.card(who, {
      pushType: '5',
      subType: '2',
      targetId: t.topicId,
      title: t.title,
      picture: t.backgroundImage,
      author: DEMO_MEMBER.nickName,
      authorIcon: DEMO_MEMBER.icon,
      cnt: String(t.likes),
    });
  }

  /** Another group's card: a tap opens that group's home page. */
  shareGroup(who: Person, familyId: number): void {
    const g = demoGroupOf(familyId);
    if (!g) return;
    this.card(who, {
      pushType: '51',
      targetId: String(g.familyId),
      groupId: String(g.familyId),
      groupName: g.familyName,
      picture: g.familyIcon,
      groupType: String(g.groupType),
    });
  }

  /** A comment of a post, shared: a tap opens the post at that comment. */
  shareComment(who: Person, commentId: string): void {
    const c = commentOf(commentId);
    const p = c && postOf(c.targetId);
    if (!c || !p) return;
    this.card(who, {
      pushType: '11',
      type: '2',
      commentForPostId: p.postId,
      userCommentId: c.userCommentId,
      commentContent: c.commentContent,
      title: p.title,
    });
  }

  /** A reply to a comment of a post, shared: the answered comment quoted under it. */
  shareReply(who: Person, replyId: string): void {
    const r = commentOf(replyId);
    const answered = r?.fatherId ? commentOf(r.fatherId) : undefined;
    const p = r && postOf(r.targetId);
    if (!r || !answered || !p) return;
    this.card(who, {
      pushType: '12',
      type: '2',
      commentForPostId: p.postId,
      userCommentId: r.userCommentId,
      commentContent: r.commentContent,
      title: p.title,
      toNickname: answered.userNickName,
      replyCommentContent: answered.commentContent,
      replyCommentGraphCnt: String(answered.images.length),
    });
  }
}

const person = (userId: number): Person => demoPersonOf(userId);

/**
 * What each group talked about before the member opened the app, with the group's own people, posts,
 * topics and activities; the own group's history holds every kind of card a chat can hold.
 */
const GROUP_TALKS: Record<number, (h: GroupHistory, me: Person) => void> = {
  12: (h, me) => {
    const [qing, lu, juzi, muzi] = [person(3), person(4), person(5), person(6)];
    h.picture(lu, demoPicture('春', '#8CC7A1'), 'chun.svg');
    h.text(lu, '今天路过公园，花都开了🌸');
    h.text(juzi, '春天真好[太阳]');
    h.text(qing, '周末天气怎么样？');
    h.text(muzi, '预报说晴，15 到 24 度');
    h.text(me, '那就按原计划出发[强]');
    h.notice({ pushType: '60', fromNickname: muzi.nickName, fromUid: String(muzi.userId) });
    h.text(qing, `欢迎${muzi.nickName}加入「${h.group.familyName}」[玫瑰]`);
    h.text(muzi, '大家好，新人报到[微笑]');
    h.text(me, `这周的安排我发到群里了 @${qing.nickName}${MENTION_END}帮忙看一下`);
    h.shareActivity(me, 'a1001');
    h.text(qing, '好的，收到[OK]');
    h.notice({ pushType: '18', fromNickname: me.nickName, desc: '十渡溯溪一日游', targetId: 'a1006' });
    h.shareActivity(me, 'a1006');
    h.text(lu, `我报名了 @${me.nickName}${MENTION_END}溯溪鞋去哪买？`);
    h.text(me, '迪卡侬就有，一百多[呲牙]');
    h.picture(juzi, demoPicture('山', '#6FBF8E'), 'shan.svg');
    h.text(juzi, '上周拍的，分享给大家');
    h.text(lu, '好看！[强]');
    h.quote(qing, '同意，下次一起去', `${lu.nickName}:好看！[强]`);
    h.sharePost(me, '8801');
    h.text(lu, '这篇写得真好[爱心]');
    h.shareComment(qing, 'c1');
    h.shareReply(me, 'c2');
    h.shareTopic(me, '9901');
    h.text(juzi, '投了爬山一票');
    h.shareGroup(lu, 15);
    h.text(lu, '顺便推荐一个群，喜欢读书的可以加');
    h.text(muzi, '已加[耶]');
    h.text(qing, '周六七点半北门见，别迟到[太阳]');
  },
  15: (h, me) => {
    const [qing, lu, juzi, nan] = [person(3), person(4), person(5), person(7)];
    h.text(qing, '这个月共读《额尔古纳河右岸》，大家进度如何？');
    h.text(lu, '读到第三章了，鄂温克人的迁徙写得太动人');
    h.text(nan, '我刚开始读[微笑]');
    h.notice({ pushType: '60', fromNickname: nan.nickName, fromUid: String(nan.userId) });
    h.text(qing, `欢迎${nan.nickName}加入「${h.group.familyName}」[玫瑰]`);
    h.sharePost(lu, '8802');
    h.text(juzi, '书单收藏了');
    h.shareComment(juzi, 'c4');
    h.text(me, '第二部分确实更精彩[强]');
    h.notice({ pushType: '18', fromNickname: qing.nickName, desc: '共读活动', targetId: 'a1002' });
    h.shareActivity(qing, 'a1002');
    h.text(qing, '共读报名开始了，需要审核，记得写上联系方式');
    h.shareTopic(me, '9902');
    h.text(lu, '投了《长安的荔枝》');
    h.picture(nan, demoPicture('书', '#B58ED6'), 'shu.svg');
    h.text(nan, '今天到的书，封面好看');
    h.quote(juzi, '这个版本我也有', `${nan.nickName}:今天到的书，封面好看`);
    h.text(me, `@${qing.nickName}${MENTION_END}周日的分享几点开始？`);
    h.text(qing, '晚上八点，线上见[OK]');
  },
  21: (h, me) => {
    const [qing, juzi, muzi, nan] = [person(3), person(5), person(6), person(7)];
    h.text(qing, '本周辩题定了：城市更适合年轻人生活吗？');
    h.text(juzi, '我选正方[强]');
    h.text(muzi, '那我去反方[呲牙]');
    h.sharePost(qing, '2101');
    h.text(me, '正反方报名在帖子里，周四截止');
    h.shareTopic(me, '9903');
    h.text(nan, '先投一票，反方加油');
    h.picture(muzi, demoPicture('辩', '#E07676'), 'bian.svg');
    h.text(muzi, '上次辩论的现场照片');
    h.quote(juzi, '反方二辩的质询太精彩了', `${muzi.nickName}:上次辩论的现场照片`);
    h.shareGroup(nan, 15);
    h.text(nan, '辩完想读点书的可以来读书会');
    h.text(me, `@${juzi.nickName}${MENTION_END}立论稿周三前发我看看`);
    h.text(juzi, '没问题，今晚写完[OK]');
  },
};

/** A group's history, spread over the time before `endsAt`. */
function groupHistory(group: DemoGroupRecord, me: Person, endsAt: number, gap: number): ImMessageInit[] {
  const h = new GroupHistory(group, me);
  GROUP_TALKS[group.familyId]?.(h, me);
  h.out.forEach((m, i) => {
    m.serverTime = endsAt - (h.out.length - 1 - i) * gap * MINUTE;
  });
  return h.out;
}

/** When each group's talk ended (minutes before now) and how far apart its messages lie. */
const GROUP_TIMES: Record<number, [endedAgo: number, gap: number]> = {
  12: [6, 37],
  15: [52, 43],
  21: [3 * 60 + 17, 29],
};

/** A one-to-one talk with a member. */
function privateTalk(peer: Person, me: Person, endsAt: number, lines: [boolean, string][]): ImConversationSeed {
  const info = (p: Person) => ({
    userEaseMobName: p.easeMob,
    userId: p.userId,
    userNickName: p.nickName,
    userIcon: p.icon,
  });
  return {
    id: peer.easeMob,
    type: 'single',
    unreadCount: lines[lines.length - 1]?.[0] ? 0 : 1,
    messages: lines.map(([mine, content], i) => ({
      from: mine ? me.easeMob : peer.easeMob,
      to: mine ? peer.easeMob : me.easeMob,
      chatType: 'single',
      msgId: `seed-${peer.easeMob}-${i + 1}`,
      serverTime: endsAt - (lines.length - 1 - i) * 11 * MINUTE,
      body: { type: 'text', content },
      attributes: { userInfo: info(mine ? me : peer) },
      direction: mine ? 'send' : 'receive',
      isRead: mine || i < lines.length - 1,
    })),
  };
}

/** Every conversation the demo IM starts with for `member` (the signed-in IM user name). */
export function demoImSeeds(member: string, now = Date.now()): ImConversationSeed[] {
  const me: Person = { ...DEMO_MEMBER, easeMob: member };
  const [a, b, c] = demoPeople as [Person, Person, Person];
  return [
    ...demoGroups.map((g) => {
      const [endedAgo, gap] = GROUP_TIMES[g.familyId] ?? [60, 30];
      return {
        id: `qvg${g.familyId}`,
        type: 'group' as const,
        unreadCount: 0,
        messages: groupHistory(g, me, now - endedAgo * MINUTE, gap),
      };
    }),
    privateTalk(a, me, now - 5 * MINUTE, [
      [false, '周六的徒步你去吗？'],
      [true, '去的，七点半北门见[微笑]'],
      [false, '好，我带点水果'],
    ]),
    privateTalk(b, me, now - 3 * 60 * MINUTE, [
      [true, '那本《长安的荔枝》看完了吗？'],
      [false, '快了，还剩两章[呲牙]'],
    ]),
    privateTalk(c, me, now - 26 * 60 * MINUTE, [[false, '谢谢你的推荐，书已经买了！']]),
  ];
}
