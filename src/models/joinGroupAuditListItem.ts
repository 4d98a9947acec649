/*
 * Converts between an untyped JSON value and one application row, with one static table giving the
 * kind of each key; JoinGroupAuditEntity uses it for its list.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One join application on the review page. */
export class JoinGroupAuditListItem {
  id: number | null = null;
  applyUserId: number | null = null;
  applyJoinGroupId: number | null = null;
  reviewerUserId: number | null = null;
  /**
   * Kept as the text that was sent, like applyTime; nothing here parses it into a date.
   */
  createTime: string | null = null;
  memberId: number | null = null;
  memberIcon: string | null = null;
  memberName: string | null = null;
  groupName: string | null = null;
  /**
   * Text, so a number is refused: 2 fails to convert. Compare it with texts such as '1'.
   */
  auditStatus: string | null = null;
  reason: string | null = null;
  applyTime: string | null = null;
  auditId: number | null = null;
  commentSourceType: number | null = null;

  static readonly table = fieldTable<JoinGroupAuditListItem>('JoinGroupAuditListItem', {
    id: num,
    applyUserId: num,
    applyJoinGroupId: num,
    reviewerUserId: num,
    createTime: text,
    memberId: num,
    memberIcon: text,
    memberName: text,
    groupName: text,
    auditStatus: text,
    reason: text,
    applyTime: text,
    auditId: num,
    commentSourceType: num,
  });

  static fromJson(json: unknown): JoinGroupAuditListItem {
    return decodeModel(JoinGroupAuditListItem, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(JoinGroupAuditListItem, this);
  }
}
