import dayjs from 'dayjs';
import type { ArticleReviewEntity } from '../../models/articleReviewEntity';
import type { ArticleTopicEntity } from '../../models/articleTopicEntity';

/** Beyond this many days ahead a vote or PK shows no days-left line. */
export const MAX_DAYS_LEFT = 18250;

/** The badge of a tab label: the count in full when it is above 0, else none. */
export function badgeText(count: number | null | undefined): string | null {
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? String(count) : null;
}

/** What the right end of a row shows: the two decision buttons, the decision taken, or nothing. */
export type ReviewDecision = { kind: 'pending' } | { kind: 'decided'; chip: string } | { kind: 'none' };

function decided(name: string | null, approved: boolean): ReviewDecision {
  return { kind: 'decided', chip: `${name ?? ''}：${approved ? '通过' : '拒绝'}` };
}

/** A join application: `auditStatus` "1" pending, "2" approved, "3" refused (texts). */
export function joinDecision(auditStatus: string | null, reviewer: string | null): ReviewDecision {
  if (auditStatus === '1') return { kind: 'pending' };
  if (auditStatus === '2' || auditStatus === '3') return decided(reviewer, auditStatus === '2');
  return { kind: 'none' };
}

/** A content item: `applicantStatus` 1 pending, 2 approved, 3 refused (numbers). */
export function contentDecision(applicantStatus: number | null, approver: string | null): ReviewDecision {
  if (applicantStatus === 1) return { kind: 'pending' };
  if (applicantStatus === 2 || applicantStatus === 3) return decided(approver, applicantStatus === 2);
  return { kind: 'none' };
}

function filled(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** Which row draws a content item: a topic id wins over a post id; neither draws nothing. */
export function reviewRowKind(item: ArticleReviewEntity): 'vote' | 'post' | 'none' {
  if (filled(item.topicId)) return 'vote';
  if (filled(item.postId)) return 'post';
  return 'none';
}

/** The post's pictures: its comma-joined address list split at every ",". */
export function postImages(postHeadFigure: string | null | undefined): string[] {
  return filled(postHeadFigure) ? postHeadFigure.split(',') : [];
}

/** A PK has exactly two options; anything else reads as a vote. */
export function voteKindText(topic: ArticleTopicEntity | null): 'PK' | '投票' {
  return topic?.pk?.select?.length === 2 ? 'PK' : '投票';
}

/** The request line of a vote or PK row. */
export function voteRequestText(topic: ArticleTopicEntity | null): string {
  return `请求通过${voteKindText(topic)}的审核`;
}

/** The options a row shows: none for a content topic, else the first two titles. */
export function shownOptions(topic: ArticleTopicEntity | null): string[] {
  if (!topic || topic.topicType === 1) return [];
  return (topic.pk?.select ?? []).slice(0, 2).map((o) => o?.title ?? '');
}

/**
 * The days-left line of a vote or PK: whole calendar days from today to the end's date. None for an
 * end that does not read as a date-time or lies more than 18250 days ahead.
 */
export function daysLeftText(activityTime: string | null | undefined, now: Date = new Date()): string | null {
  if (!filled(activityTime)) return null;
  const end = dayjs(activityTime);
  if (!end.isValid()) return null;
  const days = end.startOf('day').diff(dayjs(now).startOf('day'), 'day');
  if (days > MAX_DAYS_LEFT) return null;
  if (days < 0) return '已结束';
  if (days === 0) return '今天结束';
  return `还有${days}天结束`;
}
