/*
 * Checks the pure text rules shared by the chats: trimming typed text, turning mention ends into
 * plain spaces and building the text of a quoted row. Two small builders feed the quote tests: one
 * wraps a body in a minimal message, the other puts that message and an identity into a row model.
 * `citeMsgOf` takes the row, reads its body type and hands custom bodies to `_getCustomShoInfo`,
 * which is also tested directly. Nothing here touches the DOM or keeps state between tests.
 */
import { describe, expect, it } from 'vitest';
import type { ImBodyInit, ImMessage } from '../../platform/im/ImClient';
import { ChatMsgModel } from './kit/rows/ChatMsgModel';
import { _getCustomShoInfo, citeMsgOf, MENTION_END, textContentOf, trimChatText } from './chatTextRules';
import { MyInfoByGroup } from '../../models/myInfoByGroup';

describe('trim', () => {
  it.each([
    ['  你好  ', '你好'],
    ['\t\n你好\r\n', '你好'],
    ['\u3000你好\u00a0', '你好'],
    ['\uFEFF你好\u0085', '你好'],
    ['\u2005\u2028\u2029', ''],
    ['   ', ''],
    ['a b', 'a b'],
    [`@小红${MENTION_END}`, '@小红'],
    ['\u200b你好', '\u200b你好'], // a zero-width space is not white space
  ])('%j → %j', (text, trimmed) => {
    // The mention end is itself white space, so a text that closes with a mention loses it here,
    // before `textContentOf` could turn it into a space.
    expect(trimChatText(text)).toBe(trimmed);
  });

  it('turns mention ends into plain spaces', () => {
    expect(textContentOf(`@小红${MENTION_END}@小明${MENTION_END}好`)).toBe('@小红 @小明 好');
  });
});

/**
 * Fills in just enough of a message for the rules, which read nothing but `body`; the double cast
 * hides the absent fields, so a rule that starts reading another one gets undefined here.
 */
function message(body: ImBodyInit | ImMessage['body']): ImMessage {
  return { msgId: 'm1', localMsgId: 'l1', body, attributes: {} } as unknown as ImMessage;
}
const custom = (params: Record<string, string>) => message({ type: 'custom', event: '1001', params });

/**
 * Passing null asks for a row without identity. The default nickname applies to an omitted
 * argument only, so null is not replaced by 小红.
 */
function quoted(body: ImMessage['body'] | ImBodyInit, nick: string | null = '小红'): ChatMsgModel {
  const info = nick === null ? null : Object.assign(new MyInfoByGroup(), { userNickName: nick });
  return new ChatMsgModel(message(body), info);
}

describe('quote text', () => {
  // Plain kinds take their name from the row's identity, while cards take it from `fromNickname`,
  // which is why those rows expect 阿青 although the identity is 小红. An empty expected text means
  // the kind cannot be quoted. The comment card leaves out its second picture: set pictures are
  // counted wherever they stand, so slots one and three give two marks.
  it.each<[string, ImBodyInit | ImMessage['body'], string]>([
    ['text', { type: 'text', content: '晚上好' }, '小红:晚上好'],
    ['image', { type: 'image' }, '小红:[图片]'],
    ['file', { type: 'file' }, '小红:[图片]'],
    ['video', { type: 'video' }, '小红:[视频]'],
    ['voice', { type: 'voice' }, '小红:[音频]'],
    ['location', { type: 'location', latitude: 0, longitude: 0, address: '' }, ''],
    ['command', { type: 'cmd', action: 'x' }, ''],
    [
      'group card',
      { type: 'custom', event: '1001', params: { pushType: '51', fromNickname: '阿青', groupName: '摄影群' } },
      '阿青:分享了群名片"摄影群"',
    ],
    [
      'shared post',
      { type: 'custom', event: '1001', params: { pushType: '15', fromNickname: '阿青', title: '春游' } },
      '阿青:分享了"春游"',
    ],
    [
      'shared topic without a title',
      { type: 'custom', event: '1001', params: { pushType: '5', fromNickname: '阿青', commentContent: '好看' } },
      '阿青:分享了"好看"',
    ],
    [
      'comment card with two pictures',
      {
        type: 'custom',
        event: '1001',
        params: {
          pushType: '11',
          fromNickname: '阿青',
          commentOneGraph: 'a',
          commentThreeGraph: 'c',
          commentContent: '好',
        },
      },
      '阿青:[图片][图片]好',
    ],
    [
      'reply card without anything',
      { type: 'custom', event: '1001', params: { pushType: '12', fromNickname: '阿青' } },
      '阿青:',
    ],
    ['other custom', { type: 'custom', event: '1001', params: { pushType: '60', fromNickname: '阿青' } }, ''],
  ])('%s', (_name, body, text) => {
    expect(citeMsgOf(quoted(body))).toBe(text);
  });

  it('no quoted row gives no text', () => {
    expect(citeMsgOf(null)).toBe('');
  });

  it('a row without identity quotes with an empty name', () => {
    expect(citeMsgOf(quoted({ type: 'text', content: '嗨' }, null))).toBe(':嗨');
  });

  // Null tells a message without a description apart from a card whose description is merely
  // empty.
  it('only custom messages have a card description', () => {
    expect(_getCustomShoInfo(message({ type: 'text', content: 'x' }))).toBeNull();
    expect(_getCustomShoInfo(custom({ pushType: '51', fromNickname: 'A', groupName: 'G' }))).toEqual([
      'A',
      '分享了群名片"G"',
    ]);
  });
});
