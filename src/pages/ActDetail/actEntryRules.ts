import type { ActivityCheckListInfo } from '../../models/activityCheckListInfo';
import type { ActivityDetailEntity } from '../../models/activityDetailEntity';

/** Row kinds: 1 review, 2 signed up, 3 took part, 4 the viewer's own entry. */
export type EntryRowType = 1 | 2 | 3 | 4;

/** What the entry rules read of the viewer and the activity. */
export interface EntryViewer {
  leader: boolean;
  activityStatus: number | null;
  /** The viewer's own entry code. */
  activityJoinStatus: number | null;
  isOnlyLeaderWatch: number | null;
}

export function entryViewerOf(d: ActivityDetailEntity | null, leaderFlag: number): EntryViewer {
  return {
    leader: leaderFlag === 1,
    activityStatus: d?.activityStatus ?? null,
    activityJoinStatus: d?.activityJoinStatus ?? null,
    isOnlyLeaderWatch: d?.activitySetting?.isOnlyLeaderWatch ?? null,
  };
}

export type EntryActionKind = 'exit' | 'kick' | 'notice' | 'delete' | 'edit';

export interface SwipeAction {
  kind: EntryActionKind;
  text: string;
  /** Red for the removing actions, blue for the others. */
  tone: 'red' | 'blue';
}

const EXIT: SwipeAction = { kind: 'exit', text: '退出活动', tone: 'red' };
const KICK: SwipeAction = { kind: 'kick', text: '踢出活动', tone: 'red' };
const NOTICE: SwipeAction = { kind: 'notice', text: '提示参与活动', tone: 'blue' };
const DELETE: SwipeAction = { kind: 'delete', text: '删除', tone: 'red' };
const EDIT: SwipeAction = { kind: 'edit', text: '修改参与信息', tone: 'blue' };

const runningOrAhead = (v: EntryViewer) => v.activityStatus === 0 || v.activityStatus === 1;
/** The participated rows' own actions: after taking part, or while the activity runs or has just ended. */
const participatedWindow = (v: EntryViewer) =>
  v.activityJoinStatus === 2 || v.activityStatus === 1 || v.activityStatus === 2;

/** The actions a swipe reveals, in order; none means the row does not swipe. */
export function swipeActions(
  type: EntryRowType,
  v: EntryViewer,
  own: boolean,
  record: ActivityCheckListInfo,
): SwipeAction[] {
  if (type === 2) {
    const enabled =
      runningOrAhead(v) && ((v.leader && record.userJoinStatus !== 2) || (own && v.activityJoinStatus === 1));
    if (!enabled) return [];
    const out: SwipeAction[] = [];
    if (!v.leader && own) out.push(EXIT);
    if (v.leader) out.push(KICK, NOTICE);
    return out;
  }
  if (type === 3) {
    const enabled = participatedWindow(v) && !v.leader && own && v.isOnlyLeaderWatch === 1;
    if (!enabled) return [];
    return v.activityStatus === 1 ? [DELETE, EDIT] : [EDIT];
  }
  return [];
}

/** The three-dot icon of a participated row that opens "操作". */
export function showMoreIcon(type: EntryRowType, v: EntryViewer, own: boolean): boolean {
  return type === 3 && participatedWindow(v) && (v.leader || (own && v.isOnlyLeaderWatch === 0));
}

/** "拒绝" and "通过" under a review row. */
export function showReviewButtons(v: EntryViewer, record: ActivityCheckListInfo): boolean {
  return runningOrAhead(v) && record.userSignUpStatus === 0;
}

export type OperationButton = 'notice' | 'edit' | 'delete' | 'cancel';

/** The buttons of the "操作" sheet, top to bottom. */
export function operationButtons(v: EntryViewer, own: boolean): OperationButton[] {
  const out: OperationButton[] = [];
  if (v.leader) out.push('notice');
  if (!v.leader && own) out.push('edit');
  if (runningOrAhead(v)) out.push('delete');
  out.push('cancel');
  return out;
}

/** The row mark at the end of the name line, when there is one. */
export function entryMark(
  type: EntryRowType,
  record: ActivityCheckListInfo,
): { text: string; tone: 'pending' | 'passed' | 'refused' | 'joined' | 'notJoined' } | null {
  if (type === 1) {
    if (record.userSignUpStatus === 0) return { text: '待审核', tone: 'pending' };
    if (record.userSignUpStatus === 1) return { text: '已通过', tone: 'passed' };
    if (record.userSignUpStatus === 2) return { text: '已拒绝', tone: 'refused' };
    return null;
  }
  if (type === 2)
    return record.userJoinStatus === 2 ? { text: '已参与', tone: 'joined' } : { text: '未参与', tone: 'notJoined' };
  return null;
}
