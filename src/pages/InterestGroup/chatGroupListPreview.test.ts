/*
 * Checks the texts a group row shows: title, preview of the latest message, time and unread badge.
 * Small builders make only the fields these functions read, and the tables pair such input with
 * the exact text expected. Row previews go through showInfo, which adds the sender's nickname,
 * while the notice tables call customPreview directly and so see the notice before that prefix.
 * Only the time test depends on the clock, which it fixes first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImBody, ImConversation, ImJson, ImMessage } from '../../platform/im/ImClient';
import {
  badgeMuted,
  customPreview,
  groupTitle,
  latestMessageTime,
  showInfo,
  unreadCountText,
} from './chatGroupListPreview';
import { FindMyGroupModel } from '../../models/findMyGroupModel';

/**
 * The sender is always "u1", and a nickname counts only if the userInfo names that same IM user.
 * The cast lets the tests leave out fields of a real message.
 */
function message(
  body: Partial<ImBody> & { type: ImBody['type'] },
  attributes: Record<string, ImJson> = {},
  serverTime = 0,
) {
  return {
    msgId: 'm1',
    localMsgId: 'l1',
    from: 'u1',
    chatType: 'group',
    serverTime,
    attributes,
    body,
  } as unknown as ImMessage;
}

/**
 * Passing null for the latest message gives a conversation that exists but is empty, which
 * previews as "" and not as the missing-conversation text.
 */
function conversation(latest: ImMessage | null, unreadCount = 0): ImConversation {
  return { id: 'qvg1', type: 'group', unreadCount, latestMessage: latest } as unknown as ImConversation;
}

/**
 * Overrides are spread last, so a test names only the fields it cares about; the default is an
 * active group with a name, an IM id and no remark.
 */
function group(fields: Record<string, unknown> = {}): FindMyGroupModel {
  return FindMyGroupModel.fromMap({ groupId: 1, groupName: '周末徒步', easeMobId: 'qvg1', solvingFlag: 0, ...fields });
}

/**
 * Matches the sender "u1" of message(), so its nickname is accepted; the cases that change or drop
 * the IM name expect the content alone.
 */
const xiaoMing = { userNickName: '小明', userEaseMobName: 'u1' };

describe('the row preview', () => {
  // Each row holds a test name, a group, its conversation and the expected preview. A broken
  // userInfo must cost only the nickname, never the message text. In the last row the name appears
  // twice: the first comes from userInfo as the prefix, the second from the notice's own
  // fromNickname.
  it.each<[string, FindMyGroupModel, ImConversation | null, string]>([
    [
      'dissolved, whatever the chat holds',
      group({ solvingFlag: 1 }),
      conversation(message({ type: 'text', content: '你好' })),
      '群主已解散了这个群聊',
    ],
    ['no conversation', group(), null, '会话故障'],
    ['an empty conversation', group(), conversation(null), ''],
    [
      'text with userInfo as JSON text',
      group(),
      conversation(message({ type: 'text', content: '你好' }, { userInfo: JSON.stringify(xiaoMing) })),
      '小明：你好',
    ],
    [
      'text with userInfo as a map',
      group(),
      conversation(message({ type: 'text', content: '你好' }, { userInfo: xiaoMing })),
      '小明：你好',
    ],
    ['text without userInfo', group(), conversation(message({ type: 'text', content: '你好' })), '你好'],
    [
      'identity without nickname',
      group(),
      conversation(message({ type: 'text', content: '你好' }, { userInfo: { userId: 3, userEaseMobName: 'u1' } })),
      '佚名：你好',
    ],
    [
      'userInfo naming another member than the sender',
      group(),
      conversation(message({ type: 'text', content: '你好' }, { userInfo: { ...xiaoMing, userEaseMobName: 'u2' } })),
      '你好',
    ],
    [
      'userInfo without an IM name',
      group(),
      conversation(message({ type: 'text', content: '你好' }, { userInfo: { userNickName: '小明' } })),
      '你好',
    ],
    [
      'userInfo that is not JSON',
      group(),
      conversation(message({ type: 'text', content: '你好' }, { userInfo: '{broken' })),
      '你好',
    ],
    [
      'userInfo with a mistyped field',
      group(),
      conversation(message({ type: 'text', content: '你好' }, { userInfo: { userNickName: 7 } })),
      '你好',
    ],
    [
      'text kept as sent',
      group(),
      conversation(message({ type: 'text', content: '[微笑]@阿青\n好' })),
      '[微笑]@阿青\n好',
    ],
    ['image', group(), conversation(message({ type: 'image' })), '[图片]'],
    ['video', group(), conversation(message({ type: 'video' })), '[视频]'],
    ['gif sent as a file', group(), conversation(message({ type: 'file', displayName: 'dance.gif' })), '[图片]'],
    ['png sent as a file', group(), conversation(message({ type: 'file', displayName: 'IMG_1.PNG' })), '[图片]'],
    ['document file', group(), conversation(message({ type: 'file', displayName: '报名表.pdf' })), '[文件]'],
    ['file with no known type', group(), conversation(message({ type: 'file', displayName: 'notes' })), '[文件]'],
    ['voice', group(), conversation(message({ type: 'voice' })), '[语音]'],
    ['location', group(), conversation(message({ type: 'location' })), '[位置]'],
    ['cmd', group(), conversation(message({ type: 'cmd' })), ''],
    [
      'custom notice with a name',
      group(),
      conversation(
        message(
          { type: 'custom', params: { pushType: '600', fromNickname: '小明', desc: '新群' } },
          { userInfo: xiaoMing },
        ),
      ),
      '小明：小明变更了群名新群',
    ],
  ])('%s', (_, g, c, expected) => {
    expect(showInfo(g, c)).toBe(expected);
  });
});

describe('custom notices by pushType', () => {
  const N = '小明';
  // Each row holds a pushType, its other params and the expected text. For "7" without desc the
  // text is name, "：", name again, "发布了一个" and the fallback "投票"; with desc "问卷" only that last
  // part changes. Kinds such as "600" lose all line breaks, so "新\n群\n" reads "新群", while the
  // share "51" keeps the one in its group name. An unknown kind such as "99" is named in the
  // fallback text.
  it.each<[string, Record<string, string>, string]>([
    ['60', { desc: '来了' }, '小明来了'],
    ['60', {}, '小明加入了群'],
    ['18', {}, '小明发布了活动'],
    ['18', { desc: '读书会' }, '小明发布了读书会'],
    ['10', {}, '小明发布了一篇动态'],
    ['6', {}, '小明发布了一个PK'],
    ['7', {}, '小明：小明发布了一个投票'],
    ['7', { desc: '问卷' }, '小明：小明发布了一个问卷'],
    ['19', {}, '小明：小明参与了活动'],
    ['100', { desc: '系统通知' }, '系统通知'],
    ['20', { desc: '读书会' }, '读书会已开始'],
    ['300', {}, '小明被禁言'],
    ['600', { desc: '新群' }, '小明变更了群名新群'],
    ['500', {}, '小明成为了新的群主'],
    ['400', { desc: '阿青' }, '小明解除了阿青的禁言'],
    ['61', { desc: '阿青' }, '小明邀请了阿青加入群组'],
    ['700', { desc: '撤回了一条消息' }, '小明撤回了一条消息'],
    ['600', { desc: '新\n群\n' }, '小明变更了群名新群'],
    ['51', { groupName: '读书\n会' }, '小明：分享了"读书\n会"'],
    ['15', { title: '春游' }, '小明：分享了"春游"'],
    ['5', { commentContent: '好文' }, '小明：分享了"好文"'],
    ['15', { title: '标题', commentContent: '评论' }, '小明：分享了"标题"'],
    ['11', {}, '小明：发布了评论'],
    ['12', {}, '小明：发布了回复'],
    ['99', {}, '[当前版本不支持99]'],
  ])('pushType %s %j', (pushType, params, expected) => {
    expect(customPreview({ pushType, fromNickname: N, ...params })).toBe(expected);
  });

  // No nickname is filled in here, unlike the table above. Pieces are simply joined, so "61" with
  // neither name nor desc reads "邀请了" followed by "加入群组", and a missing pushType leaves the
  // unsupported text without a number.
  it.each<[Record<string, unknown>, string]>([
    [{ pushType: '600' }, '变更了群名'],
    [{ pushType: '100' }, ''],
    [{ pushType: '61' }, '邀请了加入群组'],
    [{ pushType: '15', fromNickname: '小明' }, '小明：分享了""'],
    [{ pushType: '51' }, '：分享了""'],
    [{}, '[当前版本不支持]'],
  ])('missing parts read as empty text: %j', (params, expected) => {
    expect(customPreview(params)).toBe(expected);
  });

  // Kind "300" is built as an action notice and stripped of line breaks as a whole, name included;
  // "11" returns its text directly and keeps them.
  it('line breaks of the name go only in the one-line rows', () => {
    expect(customPreview({ pushType: '300', fromNickname: '小\n明' })).toBe('小明被禁言');
    expect(customPreview({ pushType: '11', fromNickname: '小\n明' })).toBe('小\n明：发布了评论');
  });
});

describe('badge, time and title', () => {
  // 99 and 100 are the two sides of the limit: the number is shown up to 99, and "99+" from 100
  // on.
  it.each<[number, string]>([
    [0, '0'],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%i unread reads %s', (n, text) => {
    expect(unreadCountText(conversation(null, n))).toBe(text);
  });

  // Null means there is no text at all, which differs from the "0" of a conversation with nothing
  // unread.
  it('has no badge text without a conversation', () => {
    expect(unreadCountText(null)).toBeNull();
  });

  // Any value other than 0 mutes the badge, so 2 counts just like 1.
  it.each<[number | null, boolean]>([
    [0, false],
    [1, true],
    [2, true],
  ])('doNotDisturb %s is grey: %s', (doNotDisturb, muted) => {
    expect(badgeMuted(group({ doNotDisturb }))).toBe(muted);
  });

  // Gives the real clock back even if the time test fails halfway, so the fixed date cannot reach
  // other tests.
  afterEach(() => vi.useRealTimers());

  // Months count from 0 in Date, so "now" is 10 June 2026, 15:00 local time. A message from 09:05
  // that day shows the hour, one from 3 February the same year shows month and day, and one from
  // 2024 also shows its year.
  it('times the latest message, and nothing without one', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 5, 10, 15, 0));
    expect(
      latestMessageTime(
        conversation(message({ type: 'text', content: 'x' }, {}, new Date(2026, 5, 10, 9, 5).getTime())),
      ),
    ).toBe('09:05');
    expect(
      latestMessageTime(
        conversation(message({ type: 'text', content: 'x' }, {}, new Date(2026, 1, 3, 9, 5).getTime())),
      ),
    ).toBe('02月03日');
    expect(
      latestMessageTime(conversation(message({ type: 'text', content: 'x' }, {}, new Date(2024, 1, 3).getTime()))),
    ).toBe('2024年02月03日');
    expect(latestMessageTime(conversation(null))).toBe('');
    expect(latestMessageTime(null)).toBe('');
  });

  // An empty or null remark falls back to the group's name. The very long one is cut to 200
  // characters plus "…"; `%#` puts only the row's index in the test name, which keeps that text
  // out of it.
  it.each<[Record<string, unknown>, string]>([
    [{ groupNotes: '周三读书' }, '周三读书'],
    [{ groupNotes: '' }, '周末徒步'],
    [{ groupNotes: null }, '周末徒步'],
    [{ groupNotes: '长'.repeat(100000) }, `${'长'.repeat(200)}…`],
  ])('title of %#', (fields, title) => {
    expect(groupTitle(group(fields))).toBe(title);
  });
});
