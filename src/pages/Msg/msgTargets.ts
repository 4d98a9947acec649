import { parseIntId } from '../../listeners/linkAddress';
import type { UmsMessageHistory } from '../../models/umsMessageHistory';

/** What a tap on a notification opens. */
export type MsgTarget =
  | { kind: 'none' }
  | { kind: 'comment'; id: string }
  | { kind: 'post'; id: string }
  | { kind: 'calendar'; calendarId: string; groupId: number }
  | { kind: 'topic'; id: string }
  /** Back to the message centre, the main screen behind it on its groups tab. */
  | { kind: 'groupsTab'; familyId: number | null }
  | { kind: 'review' }
  | { kind: 'profile'; id: string }
  | { kind: 'groupHome'; groupId: number }
  | { kind: 'groupChat'; groupId: number }
  | { kind: 'drafts' }
  | { kind: 'activity'; id: string }
  /** The leader's prompt of an activity, keyed by the notification's own id. */
  | { kind: 'actTip'; id: number; pushType: number };

const NONE: MsgTarget = { kind: 'none' };

const COMMENT = [11, 12, 13];
const POST = [21, 22, 23, 24, 25, 70, 1001];
const CALENDAR = [31, 32];
const TOPIC = [41, 42, 43, 44, 46, 47, 48];
const GROUPS_TAB = [51, 52, 71, 72];
const PROFILE = [62, 66];
const GROUP_HOME = [63, 64];
const GROUP_CHAT = [65, 80];
const ACTIVITY = [90, 91, 92, 97, 98, 99];
const ACT_TIP = [94, 95, 96];

/** A text id; an absent or empty one counts as none, so the fallback field is taken. */
function textId(v: string | null | undefined): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/** A group id: `familyId` when it is a whole number, else (when allowed) `targetId` written as one. */
function groupIdOf(r: UmsMessageHistory, withTarget: boolean): number | null | 'bad' {
  if (r.familyId != null) return Number.isSafeInteger(r.familyId) ? r.familyId : 'bad';
  const t = withTarget ? textId(r.targetId) : null;
  if (t === null) return null;
  return parseIntId(t) ?? 'bad';
}

/** The calendar id before the first full-width comma (a notice may name several). */
export function firstCalendarId(calendarId: string): string {
  const cut = calendarId.indexOf('，');
  return (cut < 0 ? calendarId : calendarId.slice(0, cut)).trim();
}

/** The page a notification opens, by its `pushType`; ids missing or unreadable open nothing. */
export function msgTargetOf(r: UmsMessageHistory, pushType: number | null = r.pushType): MsgTarget {
  if (pushType == null) return NONE;
  const is = (codes: number[]) => codes.includes(pushType);
  const orTarget = (v: string | null) => textId(v) ?? textId(r.targetId);
  const withId = <K extends 'comment' | 'post' | 'topic' | 'profile' | 'activity'>(kind: K, id: string | null) =>
    id === null ? NONE : ({ kind, id } as MsgTarget);

  if (is(COMMENT)) return withId('comment', orTarget(r.commentId));
  if (is(POST)) return withId('post', orTarget(r.postId));
  if (is(TOPIC)) return withId('topic', orTarget(r.topicId));
  if (is(PROFILE)) return withId('profile', textId(r.targetId));
  if (is(ACTIVITY)) return withId('activity', textId(r.targetId));
  if (is(CALENDAR)) {
    const c = textId(r.calendarId);
    const calendarId = c === null ? '' : firstCalendarId(c);
    const groupId = r.familyId;
    // the entry page needs both ids
    if (calendarId === '' || groupId == null || !Number.isSafeInteger(groupId)) return NONE;
    return { kind: 'calendar', calendarId, groupId };
  }
  if (is(GROUPS_TAB) || pushType === 60) {
    const id = groupIdOf(r, pushType !== 60);
    return id === 'bad' ? NONE : { kind: 'groupsTab', familyId: id };
  }
  if (is(GROUP_HOME) || is(GROUP_CHAT)) {
    const id = groupIdOf(r, true);
    if (id === 'bad' || id === null) return NONE;
    return is(GROUP_HOME) ? { kind: 'groupHome', groupId: id } : { kind: 'groupChat', groupId: id };
  }
  if (pushType === 61) return { kind: 'review' };
  if (pushType === 81) return { kind: 'drafts' };
  if (is(ACT_TIP)) return r.id == null ? NONE : { kind: 'actTip', id: r.id, pushType };
  return NONE;
}

/** The label of the activity tip's button. */
export function actTipButtonText(pushType: number | null | undefined): string {
  if (pushType === 94) return '重新报名';
  if (pushType === 95) return '重新参与';
  if (pushType === 96) return '前往修改';
  return '立即前往';
}
