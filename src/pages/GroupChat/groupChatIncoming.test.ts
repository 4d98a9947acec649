/*
 * Pins down what barrageLine makes of a notice's parameters: the joined text, the fallback wording
 * when desc is missing, and the point at which a line counts as long. Each table row gives
 * parameters, expected text and expected flag.
 */
import { describe, expect, it } from 'vitest';
import { barrageLine } from './groupChatIncoming';

const p = (pushType: string, extra: Record<string, string> = {}) => ({ pushType, ...extra });

describe('floating notice lines', () => {
  it.each([
    [p('60', { fromNickname: '小红' }), '小红 加入了群', false],
    [p('60', { fromNickname: '小红', desc: '来了' }), '小红 来了', false],
    [p('19', { fromNickname: '小红' }), '小红参与了 活动', false],
    [
      p('19', { fromNickname: '一二三四五六七八九十', desc: '一二三四五六七八九十一二' }),
      '一二三四五六七八九十参与了 一二三四五六七八九十一二',
      true,
    ],
    [p('700', { fromNickname: '小红', desc: '改了名字' }), '小红 改了名字', false],
    // exactly 23 characters is not long
    [
      p('700', { fromNickname: '一二三', desc: '一二三四五六七八九十一二三四五六七八九十' }),
      '一二三 一二三四五六七八九十一二三四五六七八九十',
      false,
    ],
    [
      p('700', { fromNickname: '一二三四', desc: '一二三四五六七八九十一二三四五六七八九十' }),
      '一二三四 一二三四五六七八九十一二三四五六七八九十',
      true,
    ],
  ])('%o', (params, text, long) => {
    // The joining space is not counted: 3 + 20 characters give 23, not long, while 4 + 20 give 24,
    // long.
    expect(barrageLine(params)).toEqual({ text, long });
  });

  it('other kinds make no floating notice', () => {
    expect(barrageLine(p('18'))).toBeNull();
  });
});
