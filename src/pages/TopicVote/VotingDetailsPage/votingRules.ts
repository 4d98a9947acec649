import { parseDateTime } from '../../../utils/general';
import type { Pk, Select, VotingDetail } from '../../../models/votingDetailsResponse';

export const TOO_MANY_TEXT = '只可以选这么多哦';
export const NOTHING_CHOSEN_TEXT = '您还没选哦';
/** More days ahead than this reads "长期有效". */
export const LONG_TERM_DAYS = 18250;

/** Which option block a topic draws. */
export function blockKind(pk: Pk): 'pk' | 'text' | 'image' | 'none' {
  if (pk.type === 0) return pk.select.length === 2 ? 'pk' : 'text';
  if (pk.type === 1) return 'image';
  return 'none';
}

export function hasVoted(d: VotingDetail): boolean {
  return d.topicResultItemList.length > 0;
}

/** Votes over all options (integers: no rounding issue). */
export function allCount(pk: Pk): number {
  return pk.select.reduce((n, s) => n + (s.count ?? 0), 0);
}

/** The share of one option's votes, 0 when nobody voted. */
export function share(s: Select, total: number): number {
  return total === 0 ? 0 : (s.count ?? 0) / total;
}

function singleChoice(pk: Pk): boolean {
  return !pk.setting || pk.setting.max === 1;
}

/** A tap on an option before voting; answers the toast to show, if any. */
export function choose(pk: Pk, tapped: Select): string | null {
  let chosen = 0;
  const single = singleChoice(pk);
  for (const s of pk.select) {
    if (s.selected) chosen++;
    if (single) s.selected = false;
  }
  if (!tapped.selected) {
    const max = pk.setting?.max;
    if (!single && max !== undefined && chosen === max && chosen > 1) return TOO_MANY_TEXT;
    tapped.selected = true;
    return null;
  }
  if (!single) tapped.selected = false;
  return null;
}

export function chosenOptions(pk: Pk): Select[] {
  return pk.select.filter((s) => s.selected);
}

/** "投票" takes taps once enough options are chosen. */
export function canSend(pk: Pk): boolean {
  const n = chosenOptions(pk).length;
  if (!pk.setting) return n >= 1;
  return n >= (pk.setting.min ?? 0);
}

/** The chosen `seq` values in option order, joined by ",". */
export function selectSeq(pk: Pk): string {
  return chosenOptions(pk)
    .map((s) => String(s.seq))
    .join(',');
}

/** "投票时长：" and the period; null when the end cannot be read (the line is left out). */
export function periodLine(activityTime: string | undefined, now: Date = new Date()): string | null {
  if (!activityTime) return null;
  let end: Date;
  try {
    end = parseDateTime(activityTime);
  } catch {
    return null;
  }
  const days = Math.trunc((end.getTime() - now.getTime()) / 86_400_000);
  return `投票时长：${days > LONG_TERM_DAYS ? '长期有效' : activityTime}`;
}

/**
 * Puts a reloaded topic in place of the shown one: choices not sent yet survive (matched by `seq`), and
 * the options the viewer voted for are marked.
 */
export function carryOver(old: VotingDetail | null, next: VotingDetail): VotingDetail {
  if (old) {
    for (const o of old.pk.select) {
      const same = next.pk.select.find((s) => s.seq === o.seq);
      if (same) same.selected = o.selected;
    }
  }
  const voted = new Set(next.topicResultItemList.map((r) => r.seq));
  for (const s of next.pk.select) if (voted.has(s.seq)) s.selected = true;
  return next;
}
