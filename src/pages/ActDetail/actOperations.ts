import type { ActivityDetailEntity } from '../../models/activityDetailEntity';
import { isOwnId, splitImages } from './actDetailRules';

/** Which items of the "more" menu the viewer gets. */
export interface ActMenuFlags {
  showExport: boolean;
  showEdit: boolean;
  showDelete: boolean;
  showReport: boolean;
  showBlock: boolean;
  showToTop: boolean;
  showDeTop: boolean;
}

/**
 * The leader exports, and while the activity has not started edits, deletes and pins or unpins it
 * (by `top`); anyone else's activity can be reported and its creator blocked (the menu leaves both
 * out beside "删除"). An absent creator id never counts as own.
 */
export function actMenuFlags(
  d: ActivityDetailEntity | null,
  leaderFlag: number,
  userId: string | null | undefined,
): ActMenuFlags {
  const leader = leaderFlag === 1;
  const open = leader && d?.activityStatus === 0;
  const own = isOwnId(d?.memberId, userId);
  return {
    showExport: leader,
    showEdit: open,
    showDelete: open,
    showReport: !own,
    showBlock: !own,
    showToTop: open && d?.top === 0,
    showDeTop: open && d?.top === 1,
  };
}

/** The share picture: the first of the activity's pictures, "" without one. */
export function shareImageOf(d: ActivityDetailEntity | null): string {
  return splitImages(d?.activetyImgs)[0] ?? '';
}

/** An ASCII address, the whole trimmed text: local part, "@", labels, and a 2–14 letter ending. */
const EMAIL = /^\w[-\w.+]*@([A-Za-z0-9][-A-Za-z0-9]+\.)+[A-Za-z]{2,14}$/;

/** The export address as typed, trimmed; null when it is not an e-mail address. */
export function exportAddress(text: string): string | null {
  const address = text.trim();
  return address !== '' && EMAIL.test(address) ? address : null;
}

export const BAD_EMAIL_TEXT = '请正确填写邮箱';
export const DELETE_ACTIVITY_TITLE = '确定要删除这个活动?';
