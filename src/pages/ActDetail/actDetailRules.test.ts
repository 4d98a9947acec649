/*
 * Pins down the pure rules behind the detail page: button label, join gate, tabs, header texts,
 * strict parsing, form texts and own ids. Most cases build an entity from a few JSON fields and
 * compare the rule's result, so they also cover how the model reads absent fields. The tables
 * double as a record of precedence, as many rows meet several conditions at once and show which
 * one wins.
 */
import { describe, expect, it } from 'vitest';
import { ActivityDetailEntity } from '../../models/activityDetailEntity';
import {
  bottomDimmed,
  bottomLabel,
  countdownTarget,
  createDateText,
  entryTabs,
  formLook,
  type GateAction,
  gateDecision,
  isOwnId,
  joinLimitText,
  parseLocalTime,
  strictInt,
  timeSpanText,
} from './actDetailRules';

const detail = (json: Record<string, unknown>) => ActivityDetailEntity.fromJson(json);

describe('bottom button', () => {
  // Own entry 2 beats the activity status: the button stays bright and opens the entry even at
  // status 2 or 4. Own entry 3 reads as ended although the activity runs, yet it is dimmed only in
  // the row with status 4.
  it.each([
    // status, own entry, signUpStatus, label, dimmed
    [0, 0, 2, '马上报名', false],
    [1, 0, 2, '马上报名', false],
    [1, 0, 1, '参与活动', false],
    [2, 0, 2, '已结束', true],
    [3, 0, 1, '已结束', true],
    [2, 2, 1, '查看参与信息', false],
    [4, 2, 1, '查看参与信息', false],
    [1, 1, 2, '参与活动', false],
    [4, 0, 1, '参与活动', true],
    [1, 3, 1, '已结束', false],
    [4, 3, 1, '已结束', true],
  ])('status %s, own %s, signUpStatus %s: %s (dimmed %s)', (status, own, signUp, label, dimmed) => {
    const d = detail({ activityStatus: status, activityJoinStatus: own, activitySetting: { signUpStatus: signUp } });
    expect(bottomLabel(d)).toBe(label);
    expect(bottomDimmed(d)).toBe(dimmed);
  });

  it('before the detail has loaded: "已结束" dimmed', () => {
    expect(bottomLabel(null)).toBe('已结束');
    expect(bottomDimmed(null)).toBe(true);
  });
});

/**
 * Passes every check and ends at the participation form: a running activity, a group member, and 3
 * sign-ups and 2 participations under a limit of 10. Each row below changes just the fields it is
 * about. The limit is text while the counts are numbers.
 */
const base = {
  activityStatus: 1,
  activityJoinStatus: 0,
  groupJoinStatus: 1,
  joinNembers: '10',
  signUpCount: 3,
  joinCount: 2,
  activitySetting: { signUpStatus: 1 },
};

describe('join gate', () => {
  // The reload flag is expected in the rows that report a paused or not yet started activity, and
  // is false in the other toasts.
  const toast = (text: string, reload = false): GateAction => ({ kind: 'toast', text, reload });
  // The number in a name is the place of the check in the order, and the lowest one that applies
  // decides. In row 4 the sign-ups have reached the limit (10 of 10), yet the group prompt comes
  // first; in row 3 a pending application hides that the activity has not started.
  it.each<[string, Record<string, unknown>, GateAction]>([
    ['1 paused, not admitted', { activityStatus: 4 }, toast('活动暂停~', true)],
    [
      '1 only for status 0: an admitted member gets nothing',
      { activityStatus: 4, activityJoinStatus: 1 },
      { kind: 'none' },
    ],
    ['2 newcomers before the group', { isForUserLimited: 1, groupJoinStatus: 0 }, toast('该活动仅限新人参加')],
    ['3 application pending', { groupJoinStatus: 2, activityStatus: 0 }, toast('申请已提交，请耐心等待')],
    [
      '4 outside the group before time and capacity',
      { groupJoinStatus: 0, signUpCount: 10 },
      { kind: 'joinGroupPrompt' },
    ],
    ['5 admitted, not started', { activityStatus: 0, activityJoinStatus: 1 }, toast('活动还未开始哦~', true)],
    ['6 shut out by the newcomer limit', { activityJoinStatus: 3 }, toast('该活动仅限新人参与')],
    ['7 sign-ups reach the limit', { signUpCount: 10 }, toast('来晚了哦,该活动人数已达上限')],
    ['8 participations reach the limit', { signUpCount: 9, joinCount: 10 }, toast('来晚了哦,该活动人数已达上限')],
    ['7/8 no limit: no capacity test', { joinNembers: null, signUpCount: 99 }, { kind: 'participateForm' }],
    [
      '7 full even while a sign-up waits',
      { signUpCount: 10, activitySignUpStatus: 0 },
      toast('来晚了哦,该活动人数已达上限'),
    ],
    ['9.1 sign-up under review', { activitySignUpStatus: 0 }, toast('请耐心等待,报名正在审核')],
    [
      '9.2 reviewed sign-up: the form',
      { activitySetting: { signUpStatus: 2, signUpCheckStatus: 1 } },
      { kind: 'signUpForm' },
    ],
    [
      '9.2 sign-up without review',
      { activitySetting: { signUpStatus: 2, signUpCheckStatus: 0 } },
      { kind: 'bareSignUp', type: 0 },
    ],
    ['9.2 review flag missing', { activitySetting: { signUpStatus: 2 } }, { kind: 'bareSignUp', type: null }],
    ['9.3 not started, no sign-up first', { activityStatus: 0 }, toast('活动还未开始哦~', true)],
    ['9.4 the participation form', {}, { kind: 'participateForm' }],
    ['9.4 ended: the reply decides', { activityStatus: 2 }, { kind: 'participateForm' }],
    ['10 admitted, in progress', { activityJoinStatus: 1, signUpCount: 10 }, { kind: 'participateForm' }],
    [
      '11 took part',
      { activityJoinStatus: 2, joinInfo: { singUpId: 'S1' } },
      { kind: 'participateInfo', joinInfo: expect.objectContaining({ singUpId: 'S1' }) },
    ],
    ['12 admitted, ended', { activityJoinStatus: 1, activityStatus: 2 }, { kind: 'none' }],
  ])('%s', (_name, fields, action) => {
    // The spread is shallow, so a row's activitySetting replaces the whole base object. That is
    // how the row with the missing review flag gets type null and not 0.
    expect(gateDecision(detail({ ...base, ...fields }))).toEqual(action);
  });

  it('does nothing before the detail has loaded', () => {
    expect(gateDecision(null)).toEqual({ kind: 'none' });
  });

  // An empty limit is not the same as none: null skips the capacity check, as row 7/8 shows, while
  // an empty text is an unreadable number and throws.
  it.each([
    ['an empty limit', { joinNembers: '' }],
    ['a count with a fraction', { signUpCount: 5.5 }],
    ['a limit in words', { joinNembers: '十' }],
  ])('throws on %s (the page logs it and does nothing)', (_name, fields) => {
    expect(() => gateDecision(detail({ ...base, ...fields }))).toThrow(RangeError);
  });
});

describe('entry tabs', () => {
  it.each([
    ['no sign-up first', 0, { signUpStatus: 1 }, ['已参与 4 /20']],
    ['sign-up first', 0, { signUpStatus: 2, signUpCheckStatus: 1 }, ['已报名 5 /20', '已参与 4 /20']],
    [
      'leader with review',
      1,
      { signUpStatus: 2, signUpCheckStatus: 1 },
      ['报名审核 2', '已报名 5 /20', '已参与 4 /20'],
    ],
  ])('%s', (_name, leader, setting, labels) => {
    // The count carries its own leading space and limit, so joining it to the label gives the full
    // tab text. The review tab shows its bare count of 2 without the limit of 20.
    const d = detail({ joinNembers: '20', uncheckedCount: 2, signUpCount: 5, joinCount: 4, activitySetting: setting });
    expect(entryTabs(d, leader).map((t) => t.label + t.count)).toEqual(labels);
  });

  it('without a limit or counts, and before loading', () => {
    // A missing joinCount reads as 0, and without a limit the part after the slash is dropped.
    expect(
      entryTabs(detail({ signUpCount: 5, activitySetting: { signUpStatus: 2 } }), 0).map((t) => t.label + t.count),
    ).toEqual(['已报名 5', '已参与 0']);
    // Even without a detail the participation tab exists, so the page has a tab to stand on while
    // it loads.
    expect(entryTabs(null, 0).map((t) => t.label + t.count)).toEqual(['已参与 0']);
  });
});

describe('header texts', () => {
  // In the year of creation the year and its dash are cut off; in another year the text stays
  // whole. An empty text and null come back as they are.
  it.each([
    ['2021-03-05 10:00:00', 2021, '03-05 10:00:00'],
    ['2021-03-05 10:00:00', 2022, '2021-03-05 10:00:00'],
    ['', 2021, ''],
    [null, 2021, null],
  ])('creation date %s in %s', (t, year, shown) => {
    expect(createDateText(t, year)).toBe(shown);
  });

  it('time span keeps the first 16 characters, absent ones empty', () => {
    // Sixteen characters reach to the minutes, so the start loses its :00. The end has just 13 and
    // is kept as it is.
    expect(timeSpanText(detail({ startTime: '2026-05-01 09:30:00', endTime: '2026-05-01 18' }))).toBe(
      '2026-05-01 09:30 至 2026-05-01 18',
    );
    // The separator stays even when both times are missing.
    expect(timeSpanText(null)).toBe(' 至 ');
  });

  it('participant limit', () => {
    expect(joinLimitText(detail({ joinNembers: '20' }))).toBe('20人');
    expect(joinLimitText(detail({}))).toBe('不限');
  });
});

describe('strict numbers and times', () => {
  it.each([
    ['10', 10],
    ['-3', -3],
  ])('reads %s', (t, n) => expect(strictInt(t)).toBe(n));
  // Number() would take all four, as 0, 5, 5 and 1000; the strict reader throws instead.
  it.each(['', '5.0', ' 5', '1e3'])('refuses %j', (t) => expect(() => strictInt(t)).toThrow());

  it('local times read strictly; unreadable ones arm no countdown', () => {
    // The expected value is built from local parts, so the test holds in any time zone. Months
    // count from 0, so 4 is May.
    expect(parseLocalTime('2026-05-01 09:30:00')).toBe(new Date(2026, 4, 1, 9, 30, 0).getTime());
    expect(parseLocalTime('2026-05-01')).toBeNull();
    // Date parts would roll month 13 over into January of the next year; the strict reader gives
    // null.
    expect(parseLocalTime('2026-13-01 09:30:00')).toBeNull();
    // Before the start the countdown aims at startTime, and an unreadable one does not fall back
    // to the valid endTime.
    expect(
      countdownTarget(detail({ activityStatus: 0, startTime: 'soon', endTime: '2026-05-01 09:30:00' })),
    ).toBeNull();
    // While the activity runs the target is endTime; at status 2, below, there is none even though
    // the time is readable.
    expect(countdownTarget(detail({ activityStatus: 1, endTime: '2026-05-01 09:30:00' }))).toBe(
      new Date(2026, 4, 1, 9, 30).getTime(),
    );
    expect(countdownTarget(detail({ activityStatus: 2, endTime: '2026-05-01 09:30:00' }))).toBeNull();
  });
});

describe('form look and own ids', () => {
  it('takes the mode column, with the defaults for empty texts', () => {
    const s = detail({
      activitySetting: {
        signUpContentLeaderGuide: '人数',
        signUpImgIsRequired: 1,
        contentFollowerGuide: '',
        contentIsRequired: 1,
        isOnlyLeaderWatch: 1,
      },
    }).activitySetting;
    // Mode 1 reads the fields that begin with signUp, and mode 2 below reads the plain ones. The
    // required flags therefore swap between the two results, while leaderOnly comes from one field
    // shared by both.
    expect(formLook(s, 1)).toEqual({
      prompt: '人数',
      hint: '请输入',
      imagePrompt: '请上传',
      textRequired: false,
      imagesRequired: true,
      leaderOnly: true,
    });
    expect(formLook(s, 2)).toEqual({
      prompt: '请输入',
      hint: '请输入',
      imagePrompt: '请上传',
      textRequired: true,
      imagesRequired: false,
      leaderOnly: true,
    });
  });

  // A numeric id matches its text form, but a missing id matches nothing, not even another missing
  // one. Otherwise entries without a user would count as the viewer's own before the id is known.
  it.each([
    [1001, '1001', true],
    [1001, '1002', false],
    [null, null, false],
    [null, '', false],
  ])('user %s vs stored %s', (id, stored, own) => expect(isOwnId(id, stored)).toBe(own));
});
