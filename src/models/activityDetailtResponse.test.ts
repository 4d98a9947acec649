/*
 * Checks the strict read of an activity reply, the time parser beside it, and the step that copies
 * a loaded activity into the editor's form. Most cases start from `storedActivity`, override one
 * or two values and wrap the result in a reply envelope. The form cases pass through
 * `ActivityDetailtResponse.fromMap` first, so their overrides must be acceptable to the reader
 * before `loadedFormPatch` sees them.
 */
import { describe, expect, it } from 'vitest';
import { _getTime, ActivityDetailtResponse } from './activityDetailtResponse';
import { loadedFormPatch } from '../pages/Activity/activityForm';
import { storedActivity } from '../pages/Activity/activityTestRig';

const replyOf = (data: unknown) => ({ code: 200, message: '操作成功', data, success: true });

describe('ActivityDetailtResponse.fromMap', () => {
  it('reads a stored activity with its settings', () => {
    const r = ActivityDetailtResponse.fromMap(replyOf(storedActivity()));
    expect(r.code).toBe(200);
    expect(r.data.joinCount).toBe(20);
    // Months count from zero, so 4 is May. The reply's text has already become a `Date` here,
    // unlike `startTime`, which stays a text until the form needs it.
    expect(r.data.createTime).toEqual(new Date(2024, 4, 20, 9, 0, 0));
    expect(r.data.activitySetting.activityIds).toEqual(['e1201', 'e1202']);
    expect(r.data.activitySetting.signUpSuccessImg).toBe('https://img.example/s1.jpg,https://img.example/s2.jpg');
  });

  // Nothing is coerced: the text '20' does not become the number 20, nor the number 5 a text. One
  // bad entry, such as the 7 in `activityIds`, is enough to reject the reply, and so is a bad
  // `success`, although the class has no field for it.
  it.each([
    ['joinCount as digits text', replyOf(storedActivity({ joinCount: '20' }))],
    ['createTime absent', replyOf(storedActivity({ createTime: undefined }))],
    ['createTime unreadable', replyOf(storedActivity({ createTime: '昨天' }))],
    ['data absent', { code: 200, message: 'ok', success: true }],
    ['activitySetting absent', replyOf(storedActivity({ activitySetting: undefined }))],
    ['a text field as a number', replyOf(storedActivity({ activetyTitle: 5 }))],
    ['a setting flag as a text', replyOf(storedActivity({}, { signUpStatus: '2' }))],
    ['a non-text newcomer id', replyOf(storedActivity({}, { activityIds: ['e1', 7] }))],
    ['success not a boolean', { ...replyOf(storedActivity()), success: 'yes' }],
  ])('%s fails the whole read', (_, reply) => {
    expect(() => ActivityDetailtResponse.fromMap(reply)).toThrow();
  });

  it('absent values stay absent (null), nothing is defaulted', () => {
    // Null is a legal value for these optional fields, in contrast to the missing `createTime` and
    // `activitySetting` above, which are required.
    const r = ActivityDetailtResponse.fromMap(replyOf(storedActivity({ joinCount: null }, { signUpSuccessImg: null })));
    expect(r.data.joinCount).toBeNull();
    expect(r.data.activitySetting.signUpSuccessImg).toBeNull();
  });
});

describe('_getTime', () => {
  // Padding does not matter: '2021-3-5 9:7:0' and '2021-03-05 09:07:00' give the same local date.
  it.each([
    ['2021-03-05 09:07:00', new Date(2021, 2, 5, 9, 7, 0)],
    ['2021-3-5 9:7:0', new Date(2021, 2, 5, 9, 7, 0)],
    ['2024-12-31 23:59:59', new Date(2024, 11, 31, 23, 59, 59)],
  ])('%s → local date and time', (text, date) => {
    expect(_getTime(text)).toEqual(date);
  });

  // Each text breaks one part of the shape. The 'T' form has no space to split at, the double
  // space yields three parts instead of two, and '0x' is not all digits.
  it.each([
    null,
    '',
    '2021-03-05',
    '2021-03-05T09:07:00',
    '2021-03-05 09:07',
    '2021-0x-05 09:07:00',
    '2021-03-05  09:07:00',
  ])('%j cannot be read', (text) => {
    expect(() => _getTime(text)).toThrow();
  });
});

describe('copying a loaded activity into the form', () => {
  const detail = (over: Record<string, unknown> = {}, setting: Record<string, unknown> = {}) =>
    ActivityDetailtResponse.fromMap(replyOf(storedActivity(over, setting))).data;

  it.each([
    { mode: 'copy', editType: 0, times: false },
    { mode: 'edit', editType: 1, times: true },
  ])('$mode: settings, group, images always; times, limit and newcomers only in edit mode', ({ editType, times }) => {
    // An `editType` of 1 is edit mode; 0 stands for a copy here.
    const p = loadedFormPatch(detail(), editType);
    // `toMatchObject` ignores extra keys, so the keys that must be missing from a copy need the
    // separate checks below.
    expect(p).toMatchObject({
      activetyTitle: '周六香山徒步',
      activetyContent: '北门集合',
      imgList: ['https://img.example/1.jpg', 'https://img.example/2.jpg', 'https://img.example/3.jpg'],
      imageUrlList: ['https://img.example/s1.jpg', 'https://img.example/s2.jpg'],
      signUpStatus: 2,
      signUpCheckStatus: 1,
      isOnlyLeaderWatch: 1,
      groupId: 12,
      groupName: '周末徒步',
      isSyncIndex: 1,
    });
    // The key itself is tested, because a key holding undefined would still count as present.
    expect('startTime' in p).toBe(times);
    expect('joinCount' in p).toBe(times);
    expect('limitActivityList' in p).toBe(times);
    if (times) {
      expect(p.startTime).toEqual(new Date(2021, 2, 5, 9, 7, 0));
      // The number 20 of the reply becomes the text '20' in the form.
      expect(p.joinCount).toBe('20');
      expect(p.limitActivityList?.map((a) => [a.postId, a.isSelected])).toEqual([
        ['e1201', true],
        ['e1202', true],
      ]);
    }
  });

  it('empty image texts leave the lists as they are; an absent limit in edit mode is the empty text', () => {
    // The null limit must still give a `joinCount` key in edit mode, whereas the empty image texts
    // must give no list keys at all.
    const p = loadedFormPatch(detail({ activetyImgs: '', joinCount: null }, { signUpSuccessImg: '' }), 1);
    expect('imgList' in p).toBe(false);
    expect('imageUrlList' in p).toBe(false);
    expect(p.joinCount).toBe('');
  });

  it('an unreadable start in edit mode throws; a copy does not read it', () => {
    // The read accepts this value because `startTime` is any text to it; the slashes are refused
    // only when edit mode parses the time.
    const d = detail({ startTime: '2021/03/05 09:07' });
    expect(() => loadedFormPatch(d, 1)).toThrow();
    expect(() => loadedFormPatch(d, 0)).not.toThrow();
  });
});
