/*
 * Checks the decisions behind the activity page's entry rows: which swipe actions, icons, sheet
 * buttons and marks a row gets, and when an entry's body may be seen. Most cases build a viewer
 * and a record from small defaults, override only the fields that matter, and pass them straight
 * to a pure rule function. The body cases differ, because that rule reads the leader flag and the
 * activity setting from a page state object. Each table row spells out its inputs and the wanted
 * result, so a changed condition shows up as a named failing case.
 */
import { describe, expect, it } from 'vitest';
import { ActivityCheckListInfo } from '../../models/activityCheckListInfo';
import { ActivityDetailEntity } from '../../models/activityDetailEntity';
import { ActDetailPageWidgetState } from './ActDetailPageWidgetState';
import {
  type EntryViewer,
  entryMark,
  operationButtons,
  showMoreIcon,
  showReviewButtons,
  swipeActions,
} from './actEntryRules';

/**
 * The spread comes last, so a case can replace the default id as well as add fields.
 */
const record = (fields: Record<string, unknown> = {}) => ActivityCheckListInfo.fromJson({ singUpId: 's1', ...fields });
/**
 * These defaults open the participated swipe window: status 1 and leader-only 1 give an own row of
 * type 3 both delete and edit. Changing a default alters the cases that leave that field out.
 */
const viewer = (v: Partial<EntryViewer> = {}): EntryViewer => ({
  leader: false,
  activityStatus: 1,
  activityJoinStatus: 0,
  isOnlyLeaderWatch: 1,
  ...v,
});
/**
 * Flattens each action to "text:tone", so a table row pins wording, colour and order; the action's
 * kind is not compared.
 */
const texts = (type: 1 | 2 | 3, v: EntryViewer, own: boolean, r = record()) =>
  swipeActions(type, v, own, r).map((a) => `${a.text}:${a.tone}`);

describe('swipe actions by row type, role, ownership and state', () => {
  // In the own taken-part case, userJoinStatus 2 fails the leader's half of the condition, but own
  // with activityJoinStatus 1 still enables the row. The leader branch then supplies kick and
  // notice, since exit needs a non-leader. A participated row before the start opens only through
  // own entry 2, and shows edit alone because delete needs status 1.
  it.each([
    // review rows never swipe
    ['review, leader', 1, viewer({ leader: true }), false, {}, []],
    // signed-up rows
    [
      'signed up, leader, member not yet taken part',
      2,
      viewer({ leader: true }),
      false,
      { userJoinStatus: 0 },
      ['踢出活动:red', '提示参与活动:blue'],
    ],
    [
      'signed up, leader, before the start',
      2,
      viewer({ leader: true, activityStatus: 0 }),
      false,
      {},
      ['踢出活动:red', '提示参与活动:blue'],
    ],
    ['signed up, leader, member has taken part', 2, viewer({ leader: true }), false, { userJoinStatus: 2 }, []],
    [
      'signed up, leader, own taken-part row while own entry is 1',
      2,
      viewer({ leader: true, activityJoinStatus: 1 }),
      true,
      { userJoinStatus: 2 },
      ['踢出活动:red', '提示参与活动:blue'],
    ],
    ['signed up, leader, ended', 2, viewer({ leader: true, activityStatus: 2 }), false, {}, []],
    ['signed up, own, admitted', 2, viewer({ activityJoinStatus: 1 }), true, {}, ['退出活动:red']],
    ['signed up, own, not admitted', 2, viewer({ activityJoinStatus: 0 }), true, {}, []],
    ['signed up, own, paused', 2, viewer({ activityJoinStatus: 1, activityStatus: 4 }), true, {}, []],
    ['signed up, another member', 2, viewer({ activityJoinStatus: 1 }), false, {}, []],
    // participated rows
    ['took part, own, in progress, leader-only', 3, viewer(), true, {}, ['删除:red', '修改参与信息:blue']],
    ['took part, own, ended, leader-only', 3, viewer({ activityStatus: 2 }), true, {}, ['修改参与信息:blue']],
    [
      'took part, own, not started but own entry 2',
      3,
      viewer({ activityStatus: 0, activityJoinStatus: 2 }),
      true,
      {},
      ['修改参与信息:blue'],
    ],
    ['took part, own, not started', 3, viewer({ activityStatus: 0 }), true, {}, []],
    ['took part, own, members may see', 3, viewer({ isOnlyLeaderWatch: 0 }), true, {}, []],
    ['took part, own, visibility absent', 3, viewer({ isOnlyLeaderWatch: null }), true, {}, []],
    ['took part, leader', 3, viewer({ leader: true }), true, {}, []],
    ['took part, another member', 3, viewer(), false, {}, []],
  ] as const)('%s', (_name, type, v, own, fields, want) => {
    expect(texts(type, v, own, record(fields))).toEqual(want);
  });
});

describe('the three-dot icon', () => {
  // Status 3 lies outside the participated window unless the viewer's own entry is 2. For a
  // member's own row, visibility 0 gives this icon while 1 gives swipe actions, so the two never
  // appear together.
  it.each([
    ['leader, in progress', 3, viewer({ leader: true }), false, true],
    ['leader, ended', 3, viewer({ leader: true, activityStatus: 2 }), false, true],
    ['leader, not started', 3, viewer({ leader: true, activityStatus: 0 }), false, false],
    ['leader, over (3)', 3, viewer({ leader: true, activityStatus: 3 }), false, false],
    [
      'leader, over but own entry 2',
      3,
      viewer({ leader: true, activityStatus: 3, activityJoinStatus: 2 }),
      false,
      true,
    ],
    ['own, members may see', 3, viewer({ isOnlyLeaderWatch: 0 }), true, true],
    ['own, leader-only', 3, viewer({ isOnlyLeaderWatch: 1 }), true, false],
    ['another member, members may see', 3, viewer({ isOnlyLeaderWatch: 0 }), false, false],
    ['signed-up row, leader', 2, viewer({ leader: true }), false, false],
    ['own entry sheet', 4, viewer({ leader: true }), true, false],
  ] as const)('%s', (_name, type, v, own, want) => {
    expect(showMoreIcon(type, v, own)).toBe(want);
  });
});

describe('the "操作" sheet', () => {
  // Delete depends on status 0 or 1 alone, so a member's own entry offers it even before the
  // start, unlike the swipe. Cancel closes each list.
  it.each([
    ['leader, in progress', viewer({ leader: true }), false, ['notice', 'delete', 'cancel']],
    ['leader, ended', viewer({ leader: true, activityStatus: 2 }), false, ['notice', 'cancel']],
    ['own member, in progress', viewer(), true, ['edit', 'delete', 'cancel']],
    ['own member, not started', viewer({ activityStatus: 0 }), true, ['edit', 'delete', 'cancel']],
    ['own member, ended', viewer({ activityStatus: 2 }), true, ['edit', 'cancel']],
  ] as const)('%s', (_name, v, own, want) => {
    expect(operationButtons(v, own)).toEqual(want);
  });
});

describe('review buttons and row marks', () => {
  // A null review state is not 0, so it hides the buttons even while the activity runs.
  it.each([
    [0, 0, true],
    [1, 0, true],
    [2, 0, false],
    [3, 0, false],
    [1, 1, false],
    [1, 2, false],
    [1, null, false],
  ])('status %s, review state %s → buttons %s', (status, signUp, want) => {
    expect(showReviewButtons(viewer({ activityStatus: status }), record({ userSignUpStatus: signUp }))).toBe(want);
  });

  // Absent data reads differently by row type: a review row without a state has no mark, while a
  // signed-up row without a join status counts as not taken part.
  it.each([
    [1, { userSignUpStatus: 0 }, '待审核'],
    [1, { userSignUpStatus: 1 }, '已通过'],
    [1, { userSignUpStatus: 2 }, '已拒绝'],
    [1, {}, null],
    [2, { userJoinStatus: 2 }, '已参与'],
    [2, { userJoinStatus: 1 }, '未参与'],
    [2, {}, '未参与'],
    [3, { userJoinStatus: 2 }, null],
    [4, {}, null],
  ] as const)('row type %s with %o is marked %s', (type, fields, want) => {
    // The fallback turns a missing mark into null, so cases without a mark can share this
    // assertion; tone is not compared.
    expect(entryMark(type, record(fields))?.text ?? null).toBe(want);
  });
});

describe('entry bodies', () => {
  // Sets just the two inputs the visibility rule reads beyond the row type: the leader flag and
  // the nested setting.
  const stateWith = (leaderFlag: number, isOnlyLeaderWatch: number | null) => {
    const s = new ActDetailPageWidgetState({ params: { actId: 'A1' } }, { userId: () => '1' });
    s.activityDetail = ActivityDetailEntity.fromJson({ activitySetting: { isOnlyLeaderWatch } });
    s.leaderFlag = leaderFlag;
    return s;
  };
  // Types 4 and 2 are settled before role or setting is looked at, so even a leader sees no body
  // on a signed-up row. On the other types a non-leader needs exactly 0, and null keeps the body
  // hidden.
  it.each([
    [4, 0, 1, true],
    [2, 1, 0, false],
    [2, 0, 0, false],
    [1, 1, 1, true],
    [3, 1, 1, true],
    [3, 0, 0, true],
    [3, 0, 1, false],
    [3, 0, null, false],
    [1, 0, null, false],
  ])('row type %s, leader %s, only-leader %s → visible %s', (type, leader, onlyLeader, want) => {
    expect(stateWith(leader, onlyLeader).entries.bodyVisible(type)).toBe(want);
  });
});
