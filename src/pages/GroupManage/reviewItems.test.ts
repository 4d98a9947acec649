/*
 * Checks the pure functions behind the review rows, and the reading of a group id from route
 * arguments, against tables of input and expected output. Topics and content items go through
 * their models' `fromJson` before a function sees them. Nothing is rendered, and the one function
 * that depends on the clock gets a fixed `now`.
 */
import { describe, expect, it } from 'vitest';
import { ArticleReviewEntity } from '../../models/articleReviewEntity';
import { ArticleTopicEntity } from '../../models/articleTopicEntity';
import { groupIdOf } from './manageArgs';
import {
  badgeText,
  contentDecision,
  daysLeftText,
  joinDecision,
  postImages,
  reviewRowKind,
  shownOptions,
  voteRequestText,
} from './reviewItems';

const topic = (json: Record<string, unknown>) => ArticleTopicEntity.fromJson(json);
/**
 * Builds the `pk` part of a topic: `options('a', 'b')` gives `{ select: [{ title: 'a' }, { title:
 * 'b' }] }`. The number of titles matters, since exactly two make a PK.
 */
const options = (...titles: string[]) => ({ select: titles.map((title) => ({ title })) });

describe('tab badges', () => {
  it.each([
    [null, null],
    [undefined, null],
    [0, null],
    [-3, null],
    [1, '1'],
    [120, '120'],
    [12345, '12345'],
  ])('count %s shows %s', (count, shown) => {
    expect(badgeText(count)).toBe(shown);
  });
});

describe('decisions at the end of a row', () => {
  it.each([
    ['1', '阿强', { kind: 'pending' }],
    ['2', '阿强', { kind: 'decided', chip: '阿强：通过' }],
    ['2', null, { kind: 'decided', chip: '：通过' }],
    ['3', '小美', { kind: 'decided', chip: '小美：拒绝' }],
    ['0', '阿强', { kind: 'none' }],
    [null, '阿强', { kind: 'none' }],
  ] as const)('join application status %s', (status, reviewer, decision) => {
    expect(joinDecision(status, reviewer)).toEqual(decision);
  });

  // Numbers here, texts for join applications: both functions compare with `===`, so a status of
  // the other type would end as `none`.
  it.each([
    [1, '阿强', { kind: 'pending' }],
    [2, '阿强', { kind: 'decided', chip: '阿强：通过' }],
    [3, null, { kind: 'decided', chip: '：拒绝' }],
    [4, '阿强', { kind: 'none' }],
    [null, null, { kind: 'none' }],
  ] as const)('content status %s', (status, approver, decision) => {
    expect(contentDecision(status, approver)).toEqual(decision);
  });
});

describe('content rows', () => {
  it.each([
    [{ topicId: 't1', postId: 'p1' }, 'vote'],
    [{ topicId: '', postId: 'p1' }, 'post'],
    [{ postId: 'p1' }, 'post'],
    [{ topicId: null, postId: '' }, 'none'],
    [{}, 'none'],
  ] as const)('%j is drawn as %s', (json, kind) => {
    expect(reviewRowKind(ArticleReviewEntity.fromJson(json))).toBe(kind);
  });

  // The wording follows the option count and not `topicType`: type 1 with two options still asks
  // for a PK, type 2 with one option for a vote.
  it.each([
    [{ pk: options('红', '蓝') }, '请求通过PK的审核'],
    [{ topicType: 1, pk: options('红', '蓝') }, '请求通过PK的审核'],
    [{ topicType: 3, pk: options('a', 'b', 'c') }, '请求通过投票的审核'],
    [{ topicType: 2, pk: options('a') }, '请求通过投票的审核'],
    [{ topicType: 3 }, '请求通过投票的审核'],
  ])('request line of %j', (json, line) => {
    expect(voteRequestText(topic(json))).toBe(line);
  });
  it('a topic missing altogether asks for a vote', () => expect(voteRequestText(null)).toBe('请求通过投票的审核'));

  it.each([
    [{ topicType: 3, pk: options('一', '二', '三', '四', '五') }, ['一', '二']],
    [{ topicType: 2, pk: options('红方', '蓝方') }, ['红方', '蓝方']],
    [{ topicType: 2, pk: options('独') }, ['独']],
    [{ topicType: 1, pk: options('红方', '蓝方') }, []],
    [{ topicType: 3 }, []],
    [{ topicType: 3, pk: { select: [{ title: null }, { title: '二' }] } }, ['', '二']],
  ])('options of %j', (json, shown) => {
    expect(shownOptions(topic(json))).toEqual(shown);
  });

  // The empty text needs its own case because `''.split(',')` gives one empty entry, which would
  // count as a picture.
  it.each([
    ['https://a/1.png,https://a/2.png,https://a/3.png,https://a/4.png', 4],
    ['https://a/1.png', 1],
    ['', 0],
    [null, 0],
  ])('pictures of %s', (figure, count) => {
    expect(postImages(figure)).toHaveLength(count);
  });
});

describe('days left of a vote or PK', () => {
  // Months count from 0, so this is 10 June, 15:30. The afternoon hour shows that dates are
  // compared: an end at 00:00 that day has passed, yet still reads as ending today.
  const now = new Date(2024, 5, 10, 15, 30);
  it.each([
    ['2024-06-10 23:59:00', '今天结束'],
    ['2024-06-10 00:00:00', '今天结束'],
    ['2024-06-11 00:00:00', '还有1天结束'],
    ['2024-06-09 23:59:00', '已结束'],
    ['2024-07-10 08:00:00', '还有30天结束'],
  ])('%s', (end, line) => {
    expect(daysLeftText(end, now)).toBe(line);
  });

  it('shows 18250 days and nothing beyond', () => {
    const day = (n: number) => {
      // `Date` carries surplus days into later months and years, so `10 + n` needs no calendar
      // arithmetic.
      const d = new Date(2024, 5, 10 + n, 9, 0);
      const p = (x: number) => String(x).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 09:00:00`;
    };
    expect(daysLeftText(day(18250), now)).toBe('还有18250天结束');
    expect(daysLeftText(day(18251), now)).toBeNull();
  });

  // The first two stop at the check for empty text; the other two reach dayjs and come back
  // invalid.
  it.each([null, '', '下周五', 'not a date'])('no line for %j', (end) => {
    expect(daysLeftText(end, now)).toBeNull();
  });
});

describe('group ids from route arguments', () => {
  it.each([
    [7, 7],
    ['12', 12],
    [7.5, null],
    ['12a', null],
    ['', null],
    [null, null],
    [{}, null],
  ])('%j reads as %s', (value, id) => {
    expect(groupIdOf(value)).toBe(id);
  });
});
