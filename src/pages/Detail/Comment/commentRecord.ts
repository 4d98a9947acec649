import { settings } from '../../../config/settings';
import { CommentRecordEntity } from '../../../models/commentRecordEntity';
import type { CommentSubModel } from '../../../models/topic/comment_sub_list_model';
import { alimageUrl } from '../../../utils/extensions';

/**
 * One comment as a row shows it: a top-level comment, or a reply (embedded in one, or of a thread);
 * only the like fields are ever rewritten in place.
 */
export type CommentRecord = CommentRecordEntity | CommentSubModel;

/** The first comments a detail page shows, and the page size of the all-comments list. */
export const COMMENT_PAGE_SIZE = 10;
/** Pictures one comment or reply may carry. */
export const MAX_COMMENT_IMAGES = 3;

const IMAGE_KEYS = ['commentOneGraph', 'commentTwoGraph', 'commentThreeGraph'] as const;
const SEND_IMAGE_KEYS = ['commentImageOne', 'commentImageTwo', 'commentImageThree'] as const;

/** The default avatar, as a member's avatar and as the address a reply names. */
export function defaultAvatar(): string {
  return settings.defaultAvatar;
}

/** The default avatar as the rows draw it: resized to 64 by the storage. */
export function defaultAvatarSmall(): string {
  return alimageUrl(settings.defaultAvatar, 64);
}

/** A text or a number as text; anything else (absent, null, maps) as ''. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A text value, or null when absent, not a text or empty. */
export function presentText(v: unknown): string | null {
  const t = textOf(v);
  return t === '' ? null : t;
}

function intOf(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** The comment's id as text. */
export function commentIdOf(record: CommentRecord): string {
  return textOf(record.userCommentId);
}

export function isLikedOf(record: CommentRecord): boolean {
  return record.isLiked === 1;
}

/** The like count; null when the record has none. */
export function likeNumberOf(record: CommentRecord): number | null {
  return intOf(record.likeNumber);
}

/** The pictures of a row: the present, non-empty ones in key order. */
export function commentImagesOf(record: CommentRecord): string[] {
  return IMAGE_KEYS.map((k) => textOf(record[k])).filter((u) => u !== '');
}

/** The head of a thread keeps a place for every picture key that is there, even an empty one. */
export function headImagesOf(record: CommentRecord): string[] {
  return IMAGE_KEYS.filter((k) => record[k] != null).map((k) => textOf(record[k]));
}

/** The replies embedded in a top-level comment; a reply's own are not read. */
export function childrenOf(record: CommentRecord): CommentSubModel[] {
  if (!(record instanceof CommentRecordEntity)) return [];
  return (record.childDetail ?? []).filter((c): c is CommentSubModel => c != null);
}

/** The type of the group that holds the comment's post or topic; null when the record does not say. */
export function groupTypeOf(record: CommentRecord): number | null {
  return record instanceof CommentRecordEntity ? record.groupType : null;
}

/** "查看更多回复" shows only under embedded replies, when the server says there are more. */
export function hasMoreReplies(record: CommentRecord): boolean {
  return childrenOf(record).length > 0 && (intOf(record.haveChildCommentCount) ?? 0) > 0;
}

/** The number beside a comment's reply icon: the replies not shown plus those embedded. */
export function replyCountOf(record: CommentRecord): number {
  return (intOf(record.haveChildCommentCount) ?? 0) + childrenOf(record).length;
}

/** An accepted like (or unlike) written into the record: the flag, and a present count moved by one. */
export function applyLike(record: CommentRecord, liked: boolean): void {
  record.isLiked = liked ? 1 : 0;
  const n = likeNumberOf(record);
  if (n !== null) record.likeNumber = n + (liked ? 1 : -1);
}

/** The thread's date: month, day, hour and minute of "yyyy-MM-dd HH:mm:ss"; a shorter text as it is. */
export function threadDate(commentTime: unknown): string | null {
  const t = presentText(commentTime);
  if (t === null) return null;
  return t.length >= 16 ? t.slice(5, 16) : t;
}

/** The uploaded addresses under their send keys, in order. */
export function imageKeysOf(urls: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  urls.slice(0, MAX_COMMENT_IMAGES).forEach((u, i) => {
    out[SEND_IMAGE_KEYS[i]] = u;
  });
  return out;
}
