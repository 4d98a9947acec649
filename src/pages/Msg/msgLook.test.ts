/*
 * Checks how dates, kind cards and notification rows turn raw message fields into what is
 * displayed. The functions are called directly, with no page or server. Card inputs pass through
 * the model's `fromJson`, so absent JSON fields are covered as well, while row inputs are plain
 * objects built from defaults.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { UmsMessageHistoryResult } from '../../models/umsMessageHistoryResult';
import { kindCardOf, type MsgKindCard } from './MsgPageState';
import { ACTIVITY_ICON, activityIconOf, EDIT_ICON, msgDateText, nowDateText, REMIND_ICON, rowLookOf } from './msgLook';

describe('the date form', () => {
  // Without a zone the written fields are kept; with an offset the offset is subtracted.
  // 14:07:09+08:00 is 480 minutes ahead, giving 06:07:09, and 23:30 at -01:00 moves into the next
  // year. February 30 matches the pattern but rolls over to March 2, so the month check fails and
  // the text comes back untouched.
  it.each([
    ['2021-03-05T14:07:09', '2021-03-05 14:07:09'],
    ['2021-03-05 14:07:09', '2021-03-05 14:07:09'],
    ['2021-03-05T14:07:09.123', '2021-03-05 14:07:09'],
    ['2021-03-05T14:07', '2021-03-05 14:07:00'],
    ['2021-03-05', '2021-03-05 00:00:00'],
    ['2021-03-05T14:07:09Z', '2021-03-05 14:07:09'],
    ['2021-03-05T14:07:09+08:00', '2021-03-05 06:07:09'],
    ['2021-03-05T02:07:09+0800', '2021-03-04 18:07:09'],
    ['2021-12-31T23:30:00-01:00', '2022-01-01 00:30:00'],
    // unreadable texts are shown as they came
    ['昨天', '昨天'],
    ['2021-02-30T10:00:00', '2021-02-30T10:00:00'],
    ['2021-03-05T25:00:00', '2021-03-05T25:00:00'],
  ])('%j → %j', (text, shown) => {
    expect(msgDateText(text)).toBe(shown);
  });

  it('the current time is written in local fields', () => {
    // The month argument counts from 0, so 0 is January. The date is built and written in local
    // fields, which makes the result independent of the machine's time zone.
    expect(nowDateText(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02 03:04:05');
  });
});

describe('a kind card', () => {
  const card = (json: Record<string, unknown>) => kindCardOf(UmsMessageHistoryResult.fromJson(json));
  const latest = {
    headImg: 'https://img.example.com/a.png',
    title: '标题',
    content: '内容',
    sendTime: '2024-05-20T09:12:00',
  };

  // The expected objects name just the fields a case is about. An empty `headImg` stays empty on a
  // card, since only null or undefined brings in the default picture; a notification row treats it
  // as absent.
  it.each<[string, Record<string, unknown>, Partial<MsgKindCard>]>([
    [
      'a kind of the table with its latest notice',
      { type: 2002, countTotalNotReadFlag: 3, umsMessageHistory: latest },
      { headTitle: '评论和回复', img: latest.headImg, count: 3, title: '标题', subtitle: '内容', msgType: 2002 },
    ],
    [
      'system notices hide the content',
      { type: 2001, umsMessageHistory: latest },
      { headTitle: '系统通知', subtitle: null },
    ],
    [
      'no latest notice: the default picture and an empty title',
      { type: 2004 },
      { img: 'assets/images/msg/group@2x.png', title: '', subtitle: null, date: null },
    ],
    [
      'a latest notice without headImg: the default picture',
      { type: 2003, umsMessageHistory: { title: 't' } },
      { img: settings.defaultGroupIcon },
    ],
    ['an empty headImg: no picture', { type: 2005, umsMessageHistory: { headImg: '' } }, { img: '' }],
    ['a code outside the table: no label, no picture', { type: 3000 }, { headTitle: null, img: null }],
    ['a count of 150 stays 150', { type: 2006, countTotalNotReadFlag: 150 }, { count: 150 }],
  ])('%s', (_name, json, expected) => {
    expect(card(json)).toMatchObject(expected);
  });
});

describe('a notification row', () => {
  const r = (fields: Record<string, unknown> = {}) => ({
    pushType: null,
    headImg: null,
    title: '标题',
    content: '内容',
    sendTime: null,
    ...fields,
  });

  // 96 has its own icon and six codes share the reminder icon; other codes, and null, fall through
  // to the activity icon.
  it.each([
    [96, EDIT_ICON],
    ...[92, 93, 94, 95, 97, 99].map((t): [number, string] => [t, REMIND_ICON]),
    ...[90, 91, 98, 0].map((t): [number, string] => [t, ACTIVITY_ICON]),
    [null, ACTIVITY_ICON],
  ])('group activity %s shows %s', (pushType, icon) => {
    expect(activityIconOf(pushType)).toBe(icon);
    // The row is given a picture of its own to show that for kind 2006 the local icon wins over
    // it.
    expect(rowLookOf(r({ pushType, headImg: 'https://img.example.com/x.png' }), 2006).img).toBe(icon);
  });

  // Likes (2003) move the content into the bold line and leave the second line null, so the title
  // is not shown. For the other kinds here a null title becomes an empty string.
  it.each([
    ['likes: content in bold, no second line', r(), 2003, { bold: '内容', second: null }],
    ['comments: title and content', r(), 2002, { bold: '标题', second: '内容' }],
    [
      'its own picture',
      r({ headImg: 'https://img.example.com/x.png' }),
      2002,
      { img: 'https://img.example.com/x.png' },
    ],
    ['an empty picture: the default avatar', r({ headImg: '' }), 2004, { img: settings.defaultAvatar }],
    ['an absent title: an empty bold line', r({ title: null }), 2002, { bold: '' }],
  ])('%s', (_name, record, kind, expected) => {
    expect(rowLookOf(record, kind)).toMatchObject(expected);
  });
});
