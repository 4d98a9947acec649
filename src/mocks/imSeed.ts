// The demo IM's history: what the demo groups and a few members said before the member opened the
// app, told with the same people, groups, posts and activities as the demo backend.
import type { ImConversationSeed, ImMessageInit } from '../platform/im/ImControl';
import { activities, posts } from './handlers/contentSamples';
import { DEMO_MEMBER, demoGroups, demoPeople, demoPicture } from './handlers/samples';

type Person = { userId: number; nickName: string; icon: string; easeMob: string };

const MENTION_END = '\u2005';

/** A demo picture's address under the page's own address (outside a page, the address as it is). */
function wholeAddress(file: string): string {
  return typeof document === 'undefined' ? file : new URL(file, document.baseURI).href;
}
const MINUTE = 60000;

function userInfo(p: Person, role = 3): Record<string, string | number | null> {
  return {
    campColorNumber: null,
    campId: null,
    campTitle: null,
    groupRole: role,
    userEaseMobName: p.easeMob,
    userIcon: p.icon,
    userId: p.userId,
    userNickName: p.nickName,
    activityTotal: null,
  };
}

/** The history of one demo group: a few dozen mixed messages from several members, oldest first. */
function groupHistory(group: (typeof demoGroups)[number], me: Person, now: number): ImMessageInit[] {
  const to = `qvg${group.familyId}`;
  const people: Person[] = demoPeople.slice(0, 4);
  let seq = 0;
  const out: ImMessageInit[] = [];
  const at = () => now - (60 - seq) * MINUTE;
  const push = (who: Person, body: ImMessageInit['body'], extra: Partial<ImMessageInit> = {}) => {
    seq++;
    const own = who.easeMob === me.easeMob;
    out.push({
      from: who.easeMob,
      to,
      chatType: 'group',
      msgId: `seed-${group.familyId}-${seq}`,
      serverTime: at(),
      body,
      attributes: { userInfo: userInfo(who, own && group.self ? 1 : 3), ...(extra.attributes ?? {}) },
      direction: own ? 'send' : 'receive',
      isRead: true,
    });
  };
  const text = (who: Person, content: string) => push(who, { type: 'text', content });
  // the demo's pictures are small drawings, so the picture is its own thumbnail; a picture message names
  // its files by whole addresses, as the IM service does
  const picture = (who: Person, file: string, displayName: string) => {
    const address = wholeAddress(file);
    push(who, {
      type: 'image',
      remotePath: address,
      thumbnailRemotePath: address,
      width: 120,
      height: 120,
      displayName,
    });
  };
  const notice = (params: Record<string, string>) => {
    seq++;
    out.push({
      from: 'qv_service',
      to,
      chatType: 'group',
      msgId: `seed-${group.familyId}-${seq}`,
      serverTime: at(),
      body: { type: 'custom', event: '1001', params },
      isRead: true,
    });
  };
  const [a, b, c, d] = people as [Person, Person, Person, Person];
  const post = posts.find((p) => p.group.familyId === group.familyId) ?? posts[0]!;
  const act = activities.find((x) => x.group.familyId === group.familyId) ?? activities[0]!;

  picture(d, demoPicture('春', '#8CC7A1'), 'chun.svg');
  text(d, '今天路过公园，花都开了🌸');
  text(b, '春天真好[太阳]');
  text(a, '周末天气怎么样？');
  text(c, '预报说晴，15 到 24 度');
  text(me, '那就按原计划出发[强]');
  notice({ pushType: '60', fromNickname: d.nickName });
  text(a, `欢迎${d.nickName}加入「${group.familyName}」[玫瑰]`);
  text(d, '大家好，新人报到[微笑]');
  text(b, '欢迎欢迎！[鼓掌]');
  text(me, `这周的安排我稍后发到群里 @${a.nickName}${MENTION_END}帮忙看一下`);
  text(a, '好的，收到[OK]');
  picture(c, demoPicture('山', '#6FBF8E'), 'shan.svg');
  text(c, '上周拍的，分享给大家');
  text(b, '好看！[强]');
  const quoted = `seed-${group.familyId}-${seq}`;
  push(
    a,
    { type: 'text', content: '同意，下次一起去' },
    { attributes: { cite: { msgid: quoted, content: `${b.nickName}:好看！[强]` } } },
  );
  push(me, {
    type: 'custom',
    event: '1001',
    params: {
      pushType: '15',
      targetId: post.postId,
      title: post.title,
      picture: post.images[0] ?? '',
      author: post.author.nickName,
      authorIcon: post.author.icon,
      cnt: String(post.likes),
      fromUid: String(me.userId),
      fromNickname: me.nickName,
    },
  });
  text(d, '这篇写得真好[爱心]');
  push(a, {
    type: 'custom',
    event: '1001',
    params: {
      pushType: '5',
      subType: '3',
      targetId: act.postId,
      title: act.title,
      picture: act.image,
      author: a.nickName,
      authorIcon: a.icon,
      cnt: String(act.signedUp),
      fromUid: String(a.userId),
      fromNickname: a.nickName,
    },
  });
  text(a, '活动开始报名了，感兴趣的点进去看看');
  text(b, `我报名了 @${me.nickName}${MENTION_END}一起吗？`);
  text(me, '一起！[呲牙]');
  text(c, '发错群了，不好意思[捂脸]');
  notice({ pushType: '18', fromNickname: a.nickName, desc: '活动' });
  push(b, {
    type: 'custom',
    event: '1001',
    params: {
      pushType: '51',
      groupName: demoGroups[1]!.familyName,
      picture: demoGroups[1]!.familyIcon,
      groupType: '0',
      groupId: String(demoGroups[1]!.familyId),
      fromUid: String(b.userId),
      fromNickname: b.nickName,
    },
  });
  text(b, '顺便推荐一个群，喜欢读书的可以加');
  text(d, '已加[耶]');
  text(a, '晚安各位[月亮]');
  text(c, '晚安～');
  // spread over the last day, the newest a few minutes ago
  out.forEach((m, i) => {
    m.serverTime = now - (out.length - i) * 41 * MINUTE;
  });
  return out;
}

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
    ...demoGroups.map((g) => ({
      id: `qvg${g.familyId}`,
      type: 'group' as const,
      unreadCount: 0,
      messages: groupHistory(g, me, now),
    })),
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
