/*
 * Exercises the message conventions from both sides: reading identities, quotes, file types and
 * notice senders out of hand-built messages, and writing send attributes and push texts. Tests
 * that need a message get it from one helper, which overrides sender and attributes on a freshly
 * created one. The shared `info` identity ties the groups together: its `userEaseMobName` equals
 * the helper's default sender, so it passes the sender check, and its nickname 小李 then turns up in
 * the expected quotes.
 */
import { describe, expect, it } from 'vitest';
import type { ImBodyInit, ImJson, ImMessage } from '../../../../platform/im/ImClient';
import { LocalImClient } from '../../../../platform/im/LocalImClient';
import { qvlICON } from '../../../../models/listForComplexResponse';
import { MyInfoByGroup } from '../../../../models/myInfoByGroup';
import {
  citeContent,
  citeOf,
  groupDisplayName,
  isAnimatedImageFile,
  isTrustedNotice,
  mimeTypeOf,
  PushTexts,
  readCite,
  readUserInfo,
  readUserInfoClaim,
  writeSendAttributes,
} from './msgConventions';

/**
 * Used only to create messages; no test sends one.
 */
const im = new LocalImClient();

/**
 * `from` defaults to the id in `info`, so a test must change one of the two to get a mismatch. The
 * attributes are replaced, not merged, and the default `{}` is new on each call, so what
 * `writeSendAttributes` adds to one message cannot reach another.
 */
function message(body: ImBodyInit, attributes: Record<string, ImJson> = {}, from = 'u_li'): ImMessage {
  const m = im.createMessage('g_1', body, 'group');
  m.from = from;
  m.attributes = attributes;
  return m;
}

/**
 * Changing `userEaseMobName` here without the helper's default sender makes `readUserInfo` return
 * null and breaks the nickname expectations.
 */
const info = { userEaseMobName: 'u_li', userId: 7, userNickName: '小李', userIcon: 'https://oss/x.png' };

describe('userInfo', () => {
  // A null nickname means the whole identity was refused. Without a nickname the identity still
  // stands and reads 佚名, whereas a `userId` sent as the text '7' loses it altogether.
  it.each<[string, ImJson, string | null]>([
    ['a map', info, '小李'],
    ['its JSON text', JSON.stringify(info), '小李'],
    ['without nickname', { userEaseMobName: 'u_li', userId: 7 }, '佚名'],
    ['undecodable text', '{"userId":', null],
    ['wrong types', { userEaseMobName: 'u_li', userId: '7' }, null],
    ['a list', [info], null],
    ["someone else's name", { ...info, userEaseMobName: 'u_other' }, null],
  ])('%s', (_label, value, nickname) => {
    expect(readUserInfo(message({ type: 'text', content: 'x' }, { userInfo: value }))?.userNickName ?? null).toBe(
      nickname,
    );
  });

  it('a claim without a matching sender is still read as a claim, with the default icon', () => {
    // The sender is still 'u_li', so `readUserInfo` would give null for this message; the claim
    // reader skips that comparison.
    const claim = readUserInfoClaim(message({ type: 'text', content: 'x' }, { userInfo: { userEaseMobName: 'u_x' } }));
    expect([claim?.userEaseMobName, claim?.userIcon, claim?.userNickName]).toEqual(['u_x', qvlICON, '佚名']);
  });
});

describe('cite', () => {
  it.each<[string, ImJson | undefined, { msgid: string; content: string } | null]>([
    ['a map', { msgid: 'srv-1', content: '小李:你好' }, { msgid: 'srv-1', content: '小李:你好' }],
    ['its JSON text', '{"msgid":"srv-1","content":"小李:你好"}', { msgid: 'srv-1', content: '小李:你好' }],
    ['not decodable', '{msgid', null],
    ['a number', 5, null],
    ['absent', undefined, null],
  ])('%s', (_label, value, expected) => {
    // The undefined row leaves the key out, so it covers a message that has no `cite` at all.
    const attributes: Record<string, ImJson> = value === undefined ? {} : { cite: value };
    expect(readCite(message({ type: 'text', content: 'x' }, attributes))).toEqual(expected);
  });
});

describe('quote text', () => {
  // Its nickname differs from the 阿花 in the custom rows, which shows that custom messages ignore
  // the passed sender and use `fromNickname`.
  const sender = MyInfoByGroup.fromMap(info);
  const custom = (params: Record<string, string>, event = '1001'): ImBodyInit => ({ type: 'custom', event, params });
  // An empty result has no nickname either, because a null summary returns before the nickname is
  // looked up. In the two-picture row the second graph is missing, so the filter keeps 'a' and 'c'
  // and the mark is repeated twice before 好.
  it.each<[string, ImBodyInit, string]>([
    ['text', { type: 'text', content: '晚上好' }, '小李:晚上好'],
    ['image', { type: 'image' }, '小李:[图片]'],
    ['GIF file', { type: 'file', displayName: 'a.gif' }, '小李:[图片]'],
    ['video', { type: 'video' }, '小李:[视频]'],
    ['voice', { type: 'voice' }, '小李:[音频]'],
    ['location', { type: 'location' }, ''],
    ['group card', custom({ pushType: '51', fromNickname: '阿花', groupName: '读书会' }), '阿花:分享了群名片"读书会"'],
    ['share', custom({ pushType: '15', fromNickname: '阿花', title: '春游' }), '阿花:分享了"春游"'],
    [
      'topic share without title',
      custom({ pushType: '5', fromNickname: '阿花', commentContent: '辩题' }),
      '阿花:分享了"辩题"',
    ],
    [
      'comment with two pictures',
      custom({
        pushType: '11',
        fromNickname: '阿花',
        commentOneGraph: 'a',
        commentThreeGraph: 'c',
        commentContent: '好',
      }),
      '阿花:[图片][图片]好',
    ],
    ['notice', custom({ pushType: '60', fromNickname: '阿花' }), ''],
    ['unknown pushType', custom({ pushType: '999', fromNickname: '阿花' }), ''],
    ['mention push', custom({ content: 'x' }, '9001'), ''],
  ])('%s', (_label, body, expected) => {
    expect(citeContent(message(body), sender)).toBe(expected);
  });

  it('reads the nickname from the message itself when no identity is given, and names the id', () => {
    const m = message({ type: 'text', content: '嗨' }, { userInfo: JSON.stringify(info) });
    m.msgId = 'srv-9';
    expect(citeOf(m)).toEqual({ msgid: 'srv-9', content: '小李:嗨' });
    // With neither a sender nor a `userInfo` attribute, the nickname falls back to 佚名 and the
    // content is still quoted.
    expect(citeContent(message({ type: 'text', content: '嗨' }))).toBe('佚名:嗨');
  });
});

describe('file types', () => {
  // The extension is matched without regard to case and needs a dot before it, so a bare 'gif' has
  // no type. A PNG counts as animated too, since the check only looks for "image" in the type.
  it.each<[string, string | null, boolean]>([
    ['report.pdf', 'application/pdf', false],
    ['funny.GIF', 'image/gif', true],
    ['shot.png', 'image/png', true],
    ['gif', null, false],
    ['archive.', null, false],
    ['', null, false],
  ])('%s', (name, type, animated) => {
    expect(mimeTypeOf(name)).toBe(type);
    expect(isAnimatedImageFile(message({ type: 'file', displayName: name }))).toBe(animated);
  });

  it('a file marked image/gif by its sender is an animated image whatever its name', () => {
    expect(isAnimatedImageFile(message({ type: 'file', displayName: 'x.bin' }, { qvlFileType: 'image/gif' }))).toBe(
      true,
    );
  });
});

describe('notices from the service', () => {
  const notice = (pushType: string, from: string) =>
    message({ type: 'custom', event: '1001', params: { pushType } }, {}, from);
  // An empty system sender accepts the notice before `from` is compared. Once 'sys' is named,
  // pushType '500' is not a card code, so 'u_any' is refused.
  it.each<[string, string, string, boolean]>([
    ['no sender named: every notice', '', 'u_any', true],
    ['the named sender', 'sys', 'sys', true],
    ['a member posing as the service', 'sys', 'u_any', false],
  ])('%s', (_label, systemSender, from, trusted) => {
    expect(isTrustedNotice(notice('500', from), systemSender)).toBe(trusted);
  });

  it('cards may come from members', () => {
    expect(isTrustedNotice(notice('51', 'u_any'), 'sys')).toBe(true);
    // The text message fails even with no system sender named, because the notice-or-card check
    // comes first.
    expect(isTrustedNotice(message({ type: 'text', content: 'x' }), '')).toBe(false);
  });
});

describe('what the send path writes', () => {
  it('identity as a nine-key map, the push switch as a boolean, the quote when pending', () => {
    const m = message({ type: 'text', content: 'x' });
    // The switch is passed as false on purpose: it must be written whenever it is not undefined,
    // and a plain truthiness test would drop it.
    writeSendAttributes(m, MyInfoByGroup.fromMap(info), {
      ignoreNotification: false,
      cite: { msgid: 'srv-1', content: '小李:x' },
    });
    // `info` supplies four keys; the other five come from the model's own map.
    expect(Object.keys(m.attributes.userInfo as object)).toHaveLength(9);
    expect(m.attributes.em_ignore_notification).toBe(false);
    expect(m.attributes.cite).toEqual({ msgid: 'srv-1', content: '小李:x' });
  });

  // An empty note counts as unset, so the first row falls back to the group name, while 书友 wins in
  // the second. A private GIF has an empty push name, and a forwarded file shares the group GIF's
  // wording.
  it.each([
    [
      PushTexts.mention(groupDisplayName({ groupNotes: '', groupName: '读书会' }), '小李'),
      '读书会',
      '小李在[读书会]中@了你',
    ],
    [
      PushTexts.mention(groupDisplayName({ groupNotes: '书友', groupName: '读书会' }), '小李'),
      '书友',
      '小李在[书友]中@了你',
    ],
    [PushTexts.groupGif('读书会', '小李'), '读书会', '小李:发送了一张动态图'],
    [PushTexts.privateGif('小李'), '', '小李:发送了一张GIF'],
    [PushTexts.forwardedFile('读书会', '小李'), '读书会', '小李:发送了一张动态图'],
  ])('push texts %#', (ext, name, content) => {
    expect(ext).toEqual({ em_push_name: name, em_push_content: content });
  });
});
