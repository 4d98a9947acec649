/*
 * Checks which page a notification leads to, from its `pushType` and the ids it carries. One large
 * table feeds records through `msgTargetOf` and compares the whole target, so a wrong id fails as
 * surely as a wrong kind. Smaller tables cover cutting the calendar id and the label of the tip's
 * button.
 */
import { describe, expect, it } from 'vitest';
import { UmsMessageHistory } from '../../models/umsMessageHistory';
import { actTipButtonText, firstCalendarId, type MsgTarget, msgTargetOf } from './msgTargets';

/**
 * The default id 700 matters to the activity tips, which are keyed by the notice's own id and not
 * by one of the fields in `ids`.
 */
const rec = (fields: Record<string, unknown>) => UmsMessageHistory.fromJson({ id: 700, ...fields });
/**
 * The values differ from one another, so a result shows which field was read. `x9` is no whole
 * number: a group case using `ids` would yield nothing if it took `targetId` instead of
 * `familyId`.
 */
const ids = { commentId: 'c1', postId: 'p1', topicId: 't1', targetId: 'x9', familyId: 12, calendarId: '31' };
const none: MsgTarget = { kind: 'none' };

describe('what a notification opens', () => {
  // Comment, post and topic codes fall back to `targetId` when their own id is absent or empty;
  // calendar codes and 60 do not. For the groups tab, no id at all still goes back with null,
  // while an unreadable one opens nothing: a `familyId` of 1.5 is rejected without trying
  // `targetId`. In `1５` the second digit is full-width, so it does not count as a whole number.
  // The tuple annotations on the `map` callbacks keep the spread rows typed as four columns rather
  // than as arrays of mixed values.
  it.each<[string, number | null, Record<string, unknown>, MsgTarget]>([
    // comment thread
    ...[11, 12, 13].map((t): [string, number, Record<string, unknown>, MsgTarget] => [
      `${t}: the thread`,
      t,
      ids,
      { kind: 'comment', id: 'c1' },
    ]),
    ['11 without commentId: the thread of targetId', 11, { targetId: 'c7' }, { kind: 'comment', id: 'c7' }],
    ['11 with an empty commentId: targetId', 11, { commentId: '', targetId: 'c7' }, { kind: 'comment', id: 'c7' }],
    ['11 with no id at all: nothing', 11, {}, none],
    // post
    ...[21, 22, 23, 24, 25, 70, 1001].map((t): [string, number, Record<string, unknown>, MsgTarget] => [
      `${t}: the post`,
      t,
      ids,
      { kind: 'post', id: 'p1' },
    ]),
    ['1001 without postId: targetId', 1001, { targetId: '8801' }, { kind: 'post', id: '8801' }],
    // calendar
    ['31: the entry of the notice group', 31, ids, { kind: 'calendar', calendarId: '31', groupId: 12 }],
    [
      '32 naming two entries: the first',
      32,
      { calendarId: '31，32', familyId: 12 },
      { kind: 'calendar', calendarId: '31', groupId: 12 },
    ],
    ['31 without calendarId: nothing (no targetId fallback)', 31, { targetId: '31', familyId: 12 }, none],
    ['31 without familyId: nothing (the entry needs both)', 31, { calendarId: '31' }, none],
    ['31 whose first id is empty: nothing', 31, { calendarId: '，32', familyId: 12 }, none],
    // topic
    ...[41, 42, 43, 44, 46, 47, 48].map((t): [string, number, Record<string, unknown>, MsgTarget] => [
      `${t}: the topic`,
      t,
      ids,
      { kind: 'topic', id: 't1' },
    ]),
    ['41 without topicId: targetId', 41, { targetId: '9901' }, { kind: 'topic', id: '9901' }],
    // groups tab
    ...[51, 52, 71, 72].map((t): [string, number, Record<string, unknown>, MsgTarget] => [
      `${t}: the groups tab`,
      t,
      ids,
      { kind: 'groupsTab', familyId: 12 },
    ]),
    ['51 with a whole-number targetId', 51, { targetId: '15' }, { kind: 'groupsTab', familyId: 15 }],
    ['51 with neither id still goes back', 51, {}, { kind: 'groupsTab', familyId: null }],
    ['51 with a targetId that is no whole number: nothing', 51, { targetId: 'g15' }, none],
    ['51 with a familyId that is no whole number: nothing', 51, { familyId: 1.5 }, none],
    ['60: familyId', 60, ids, { kind: 'groupsTab', familyId: 12 }],
    ['60 without familyId does not take targetId', 60, { targetId: '15' }, { kind: 'groupsTab', familyId: null }],
    // review, profile, drafts
    ['61: the review of join applications', 61, ids, { kind: 'review' }],
    ['62: the profile of targetId', 62, ids, { kind: 'profile', id: 'x9' }],
    ['66: the profile of targetId', 66, { targetId: '6' }, { kind: 'profile', id: '6' }],
    ['62 without targetId: nothing', 62, { familyId: 12 }, none],
    ['81: the drafts box', 81, {}, { kind: 'drafts' }],
    // group home and chat
    ['63: the group home', 63, ids, { kind: 'groupHome', groupId: 12 }],
    ['64 from a whole-number targetId', 64, { targetId: '15' }, { kind: 'groupHome', groupId: 15 }],
    ['64 from a targetId that is no whole number: nothing', 64, { targetId: '1５' }, none],
    ['63 with neither id: nothing', 63, {}, none],
    ['65: the group chat', 65, ids, { kind: 'groupChat', groupId: 12 }],
    ['80 from a whole-number targetId', 80, { targetId: '15' }, { kind: 'groupChat', groupId: 15 }],
    ['80 from a targetId that is no whole number: nothing', 80, { targetId: '15x' }, none],
    // activity and its tip
    ...[90, 91, 92, 97, 98, 99].map((t): [string, number, Record<string, unknown>, MsgTarget] => [
      `${t}: the activity`,
      t,
      { ...ids, targetId: 'a1001' },
      { kind: 'activity', id: 'a1001' },
    ]),
    ['90 without targetId: nothing', 90, { familyId: 12 }, none],
    ...[94, 95, 96].map((t): [string, number, Record<string, unknown>, MsgTarget] => [
      `${t}: the tip of the notice itself`,
      t,
      ids,
      { kind: 'actTip', id: 700, pushType: t },
    ]),
    // nothing
    ...[5, 6, 93, 45, 0, 2001, -1].map((t): [string, number, Record<string, unknown>, MsgTarget] => [
      `${t}: nothing`,
      t,
      ids,
      none,
    ]),
    ['no pushType: nothing', null, ids, none],
  ])('%s', (_name, pushType, fields, target) => {
    // `pushType` is spread last, so the column decides even if the fields held one. No second
    // argument is passed, which makes the function take the code from the record; a null there
    // leads to no target.
    expect(msgTargetOf(rec({ ...fields, pushType }))).toEqual(target);
  });

  it('the pushType handed in decides, not the record’s own', () => {
    // The record's own 5 would open nothing, so reaching the post proves that the argument 21 was
    // used.
    expect(msgTargetOf(rec({ ...ids, pushType: 5 }), 21)).toEqual({ kind: 'post', id: 'p1' });
  });

  // The full-width comma is the separator; an ASCII comma is left in, so `31,32` comes back whole.
  // In ` 31 ，32` the cut is at index 4 and the remaining ` 31 ` is trimmed afterwards.
  it.each([
    ['31', '31'],
    ['31，32', '31'],
    ['31，32，33', '31'],
    ['31,32', '31,32'],
    [' 31 ，32', '31'],
  ])('calendar id %j → %j', (given, first) => {
    expect(firstCalendarId(given)).toBe(first);
  });

  // Three codes have a label of their own; 90, 0 and undefined show that anything else gets the
  // general one.
  it.each([
    [94, '重新报名'],
    [95, '重新参与'],
    [96, '前往修改'],
    [90, '立即前往'],
    [undefined, '立即前往'],
    [0, '立即前往'],
  ])('the tip button of %s reads %s', (pushType, label) => {
    expect(actTipButtonText(pushType)).toBe(label);
  });
});
