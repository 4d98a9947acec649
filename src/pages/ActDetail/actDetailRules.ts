import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ActivityCheckListInfo } from '../../models/activityCheckListInfo';
import type { ActivityDetailEntity } from '../../models/activityDetailEntity';
import type { ActivitySettingEntity } from '../../models/activitySettingEntity';

dayjs.extend(customParseFormat);

/** 1 when the viewer leads the activity. */
export function leaderFlagOf(d: ActivityDetailEntity | null): number {
  return d && (d.isLeader === 1 || d.senderAuthorityFlag === 1) ? 1 : 0;
}

/** The bottom button's label, first rule that applies. */
export function bottomLabel(d: ActivityDetailEntity | null): string {
  const own = d?.activityJoinStatus;
  const status = d?.activityStatus;
  if (own === 2) return '查看参与信息';
  if (status === 2 || status === 3) return '已结束';
  if (own === 0) return d?.activitySetting?.signUpStatus === 2 ? '马上报名' : '参与活动';
  if (own === 1) return '参与活动';
  return '已结束';
}

/** Dimmed unless the activity is not started or in progress, or the viewer took part. */
export function bottomDimmed(d: ActivityDetailEntity | null): boolean {
  const status = d?.activityStatus;
  return status !== 0 && status !== 1 && d?.activityJoinStatus !== 2;
}

export type EntryTabKind = 'check' | 'signUp' | 'join';

export interface EntryTab {
  kind: EntryTabKind;
  label: string;
  /** The count after the label and the " /limit" suffix, shown apart from the label text. */
  count: string;
}

/** The entry tabs shown, in order. */
export function entryTabs(d: ActivityDetailEntity | null, leaderFlag: number): EntryTab[] {
  const s = d?.activitySetting;
  const limit = d?.joinNembers != null ? ` /${d.joinNembers}` : '';
  const tabs: EntryTab[] = [];
  if (leaderFlag === 1 && s?.signUpCheckStatus === 1 && s?.signUpStatus === 2) {
    tabs.push({ kind: 'check', label: '报名审核 ', count: String(d?.uncheckedCount ?? 0) });
  }
  if (s?.signUpStatus === 2) tabs.push({ kind: 'signUp', label: '已报名 ', count: `${d?.signUpCount ?? 0}${limit}` });
  tabs.push({ kind: 'join', label: '已参与 ', count: `${d?.joinCount ?? 0}${limit}` });
  return tabs;
}

/** The creation date: without the year during that year. Null when there is none to show. */
export function createDateText(createTime: string | null | undefined, currentYear: number): string | null {
  if (createTime == null) return null;
  if (createTime === '') return '';
  const parts = createTime.split('-');
  if (parts[0] === String(currentYear)) return parts.slice(1).join('-');
  return parts.join('-');
}

/** The first 16 characters ("yyyy-MM-dd HH:mm"); absent reads as empty. */
export function first16(t: string | null | undefined): string {
  return (t ?? '').slice(0, 16);
}

export function timeSpanText(d: ActivityDetailEntity | null): string {
  return `${first16(d?.startTime)} 至 ${first16(d?.endTime)}`;
}

export function joinLimitText(d: ActivityDetailEntity | null): string {
  return d?.joinNembers != null ? `${d.joinNembers}人` : '不限';
}

/** A decimal integer written as text; anything else (empty, a fraction, words) throws. */
export function strictInt(text: string): number {
  if (!/^-?\d+$/.test(text)) throw new RangeError(`not a decimal integer: ${JSON.stringify(text)}`);
  return Number.parseInt(text, 10);
}

/** A local "yyyy-MM-dd HH:mm:ss" as milliseconds since the epoch; null when it does not read strictly. */
export function parseLocalTime(t: string | null | undefined): number | null {
  if (!t) return null;
  const parsed = dayjs(t, 'YYYY-MM-DD HH:mm:ss', true);
  return parsed.isValid() ? parsed.valueOf() : null;
}

/** The moment the hidden countdown reloads the detail at, or null when none is armed. */
export function countdownTarget(d: ActivityDetailEntity | null): number | null {
  if (d?.activityStatus === 0) return parseLocalTime(d.startTime);
  if (d?.activityStatus === 1) return parseLocalTime(d.endTime);
  return null;
}

/** The image URLs of a text joined by ","; empty parts stay (each is an empty page). */
export function splitImages(t: string | null | undefined): string[] {
  return t ? t.split(',') : [];
}

/** An entry's id: `singUpId`, else `signUpId`. */
export function entryIdOf(r: ActivityCheckListInfo | null | undefined): string | null {
  return r?.singUpId ?? r?.signUpId ?? null;
}

/** Own when both ids are known and equal as texts (two absent ids are not the same member). */
export function isOwnId(userId: number | string | null | undefined, stored: string | null | undefined): boolean {
  if (userId == null || stored == null || stored === '') return false;
  return String(userId) === stored;
}

/** What the join gate does. */
export type GateAction =
  | { kind: 'toast'; text: string; reload: boolean }
  | { kind: 'joinGroupPrompt' }
  | { kind: 'signUpForm' }
  | { kind: 'bareSignUp'; type: number | null }
  | { kind: 'participateForm' }
  | { kind: 'participateInfo'; joinInfo: ActivityCheckListInfo | null }
  | { kind: 'none' };

const FULL = '来晚了哦,该活动人数已达上限';
const toast = (text: string, reload = false): GateAction => ({ kind: 'toast', text, reload });

/** The join gate's decision; throws when a limit or a count is not a decimal integer. */
export function gateDecision(d: ActivityDetailEntity | null): GateAction {
  if (!d) return { kind: 'none' };
  const status = d.activityStatus;
  const own = d.activityJoinStatus;
  const s: ActivitySettingEntity | null = d.activitySetting;
  if (status === 4 && own === 0) return toast('活动暂停~', true);
  if (d.isForUserLimited === 1) return toast('该活动仅限新人参加');
  if (d.groupJoinStatus === 2) return toast('申请已提交，请耐心等待');
  if (d.groupJoinStatus === 0) return { kind: 'joinGroupPrompt' };
  if (status === 0 && own === 1) return toast('活动还未开始哦~', true);
  if (status === 1 && own === 3) return toast('该活动仅限新人参与');
  if (status === 1 && own === 0 && d.joinNembers != null) {
    for (const count of [d.signUpCount, d.joinCount]) {
      if (count == null) continue;
      if (strictInt(d.joinNembers) - strictInt(String(count)) <= 0) return toast(FULL);
    }
  }
  if (own === 0) {
    if (d.activitySignUpStatus === 0) return toast('请耐心等待,报名正在审核');
    if (s?.signUpStatus === 2) {
      return s.signUpCheckStatus === 1 ? { kind: 'signUpForm' } : { kind: 'bareSignUp', type: s.signUpCheckStatus };
    }
    if (status === 0) return toast('活动还未开始哦~', true);
    return { kind: 'participateForm' };
  }
  if (own === 1 && status === 1) return { kind: 'participateForm' };
  if (own === 2) return { kind: 'participateInfo', joinInfo: d.joinInfo };
  return { kind: 'none' };
}

/** The form's texts and rules for a mode (1 sign-up, any other the participation column). */
export interface FormLook {
  prompt: string;
  hint: string;
  imagePrompt: string;
  textRequired: boolean;
  imagesRequired: boolean;
  leaderOnly: boolean;
}

const orDefault = (t: string | null | undefined, fallback: string) => (t ? t : fallback);

export function formLook(s: ActivitySettingEntity | null | undefined, joinType: number): FormLook {
  const signUp = joinType === 1;
  return {
    prompt: orDefault(signUp ? s?.signUpContentLeaderGuide : s?.contentLeaderGuide, '请输入'),
    hint: orDefault(signUp ? s?.signUpContentFollowerGuide : s?.contentFollowerGuide, '请输入'),
    imagePrompt: orDefault(signUp ? s?.signUpImgGuide : s?.imgGuideMsg, '请上传'),
    textRequired: (signUp ? s?.signUpContentIsRequired : s?.contentIsRequired) === 1,
    imagesRequired: (signUp ? s?.signUpImgIsRequired : s?.imgIsRequired) === 1,
    leaderOnly: s?.isOnlyLeaderWatch === 1,
  };
}
