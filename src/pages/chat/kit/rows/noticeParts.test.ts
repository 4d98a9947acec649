/*
 * Pins the exact strings that notices and cards show, given nothing but a parameter map. The first
 * group runs `noticeParts` over the pushType codes and compares whole results, so quotes, spaces
 * and removed line breaks all count. The second covers the small card helpers, mostly with missing
 * or malformed values, which must end in a harmless default instead of a throw.
 */
import { describe, expect, it } from 'vitest';
import {
  cardSharerId,
  commentContentLine,
  groupTypeLabel,
  noticeParts,
  replyPictureMarks,
  replyQuote,
  shareCount,
  sharePicture,
  shareTitle,
} from './noticeParts';

/**
 * Sets nothing but the code unless told otherwise, so a row's extra parameters are the ones its
 * result depends on.
 */
const p = (pushType: string, extra: Record<string, string> = {}) => ({ pushType, ...extra });

describe('notice parts', () => {
  // The defaults differ by code: '60' without `desc` says 加入了群, but '100' has no default and its
  // target stays empty. For '400' the nickname 阿管 is ignored and 管理员 is shown. In a four-part line
  // the space after the second name disappears along with the name, as the '61' row without `desc`
  // shows.
  it.each([
    // two-part: name in quotes and a space, then the text
    [p('60', { fromNickname: '小红' }), { kind: 'twoPart', name: '"小红" ', text: '加入了群' }],
    [p('60', { fromNickname: '小红', desc: '来\n了' }), { kind: 'twoPart', name: '"小红" ', text: '来了' }],
    [p('20', { desc: '读书会' }), { kind: 'twoPart', name: '"读书会" ', text: '已开始' }],
    [p('300', { fromNickname: '小红' }), { kind: 'twoPart', name: '"小红" ', text: '被禁言' }],
    [p('300', { fromNickname: '小红', desc: '被禁言1天' }), { kind: 'twoPart', name: '"小红" ', text: '被禁言1天' }],
    [p('500', { fromNickname: '小红' }), { kind: 'twoPart', name: '"小红" ', text: '成为了新的群主' }],
    // text and target: a space and the target in quotes
    [
      p('10', { fromNickname: '小红', desc: '周末游记' }),
      { kind: 'textTarget', text: '小红发布了一篇', target: ' "周末游记"' },
    ],
    [p('10', { fromNickname: '小红' }), { kind: 'textTarget', text: '小红发布了一篇', target: ' "动态"' }],
    [p('18', { fromNickname: '小红' }), { kind: 'textTarget', text: '小红发布了', target: ' "活动"' }],
    [p('6', { fromNickname: '小红' }), { kind: 'textTarget', text: '小红发布了一个', target: ' "PK"' }],
    [p('7', { fromNickname: '小红' }), { kind: 'textTarget', text: '小红发布了一个', target: ' "投票"' }],
    [
      p('7', { fromNickname: '小红', desc: '午饭\r\n吃啥' }),
      { kind: 'textTarget', text: '小红发布了一个', target: ' "午饭吃啥"' },
    ],
    [p('100', { desc: '周六停水' }), { kind: 'textTarget', text: '', target: ' "周六停水"' }],
    // four-part: the second name as a target followed by a space
    [
      p('400', { fromNickname: '阿管', desc: '小红' }),
      { kind: 'fourPart', first: '"管理员" ', text: '解除了', second: ' "小红" ', closing: '的禁言' },
    ],
    [
      p('600', { fromNickname: '小红', desc: '读书群' }),
      { kind: 'fourPart', first: '"小红" ', text: '变更了群名', second: ' "读书群" ', closing: '' },
    ],
    [
      p('61', { fromNickname: '小红', desc: '小明' }),
      { kind: 'fourPart', first: '"小红" ', text: '邀请了', second: ' "小明" ', closing: '加入群组' },
    ],
    // a missing value without a default leaves its segment empty rather than a pair of quotes
    [p('100'), { kind: 'textTarget', text: '', target: '' }],
    [
      p('61', { fromNickname: '小红' }),
      { kind: 'fourPart', first: '"小红" ', text: '邀请了', second: '', closing: '加入群组' },
    ],
    [p('19', { fromNickname: '小红' }), { kind: 'empty' }],
    [p('700', { fromNickname: '小红' }), { kind: 'empty' }],
    [p('999'), { kind: 'unsupported', text: '当前版本不支持的消息' }],
    [{}, { kind: 'unsupported', text: '当前版本不支持的消息' }],
    [p('51'), { kind: 'card', card: 'group' }],
    [p('15'), { kind: 'card', card: 'share' }],
    [p('5'), { kind: 'card', card: 'share' }],
    [p('11'), { kind: 'card', card: 'comment' }],
    [p('12'), { kind: 'card', card: 'reply' }],
  ])('%o', (params, expected) => {
    expect(noticeParts(params)).toEqual(expected);
  });
});

describe('card texts', () => {
  // An unknown type such as '9' is passed through as it came, and only a missing one becomes
  // empty.
  it.each([
    ['0', '普通群'],
    ['1', '阵营群'],
    ['2', '剧本群'],
    ['3', '匿名群'],
    ['9', '9'],
    [undefined, ''],
  ])('group type %s reads %s', (type, label) => {
    expect(groupTypeLabel(type)).toBe(label);
  });

  // Only whole digits count, so '2.5' is not cut down to 2, and '-1' never reaches `repeat`, which
  // throws on a negative count. 99999999 is a valid number and is capped at three marks.
  it.each([
    ['2', '[图片][图片]'],
    ['0', ''],
    [undefined, ''],
    ['两张', ''],
    ['2.5', ''],
    ['-1', ''],
    ['99999999', '[图片][图片][图片]'],
  ])('reply picture marks for %s', (count, marks) => {
    expect(replyPictureMarks(count)).toBe(marks);
  });

  it('quotes the answered comment with its picture marks', () => {
    expect(replyQuote({ toNickname: '小明', replyCommentGraphCnt: '2', replyCommentContent: '拍得好' })).toBe(
      '小明：[图片][图片]拍得好',
    );
    // The colon is full-width and stays even when name and comment are both missing; quotes built
    // by `citeContent` use the plain one.
    expect(replyQuote({})).toBe('：');
  });

  it.each([
    [{ replyCommentContent: '原评论', title: '游记' }, '原评论'],
    [{ title: '游记' }, '游记'],
    [{}, ''],
  ])('comment bottom line of %o', (params, line) => {
    expect(commentContentLine(params)).toBe(line);
  });

  // `subType` '3' changes only the prefix, never how the count is checked. Text must be 1 to 15
  // digits, which rules out '1e9', '-3' and the 100000-digit string. The casts feed real numbers
  // past the declared type: 7 is accepted as a safe integer, NaN becomes '0'.
  it.each([
    [{ subType: '3', cnt: '12' }, '参与人数:12'],
    [{ subType: '3' }, '参与人数:0'],
    [{ cnt: '8' }, '8'],
    [{}, '0'],
    [{ cnt: 'NaN' }, '0'],
    [{ subType: '3', cnt: 'undefined' }, '参与人数:0'],
    [{ cnt: '-3' }, '0'],
    [{ cnt: '1e9' }, '0'],
    [{ cnt: 7 as unknown as string }, '7'],
    [{ cnt: Number.NaN as unknown as string }, '0'],
    [{ cnt: '9'.repeat(100000) }, '0'],
  ])('share count of %#', (params, text) => {
    expect(shareCount(params)).toBe(text);
  });

  // Two characters are the minimum, so 'a' gives null and 'ab' comes back whole for want of a
  // comma.
  it.each([
    ['', null],
    ['a', null],
    ['ab', 'ab'],
    ['https://x/1.png,https://x/2.png', 'https://x/1.png'],
  ])('share picture of %j', (picture, url) => {
    expect(sharePicture({ picture })).toBe(url);
  });

  // The mark is a slash followed by n, two ordinary characters, not a line break.
  it('share title falls back to the comment text without its "/n" marks', () => {
    expect(shareTitle({ title: '标题', commentContent: 'x' })).toBe('标题');
    expect(shareTitle({ commentContent: '第一行/n第二行' })).toBe('第一行第二行');
  });

  // The identity's id wins only when it is present and the card is a group card; failing either,
  // `fromUid` is used.
  it.each([
    [{ fromUid: '7' }, 3, true, '3'],
    [{ fromUid: '7' }, null, true, '7'],
    [{ fromUid: '7' }, 3, false, '7'],
  ])('sharer of %o (identity %s, group card %s) is %s', (params, id, group, sharer) => {
    expect(cardSharerId(params, id, group)).toBe(sharer);
  });
});
