/*
 * Carries one join application between JSON and a typed object. One static table drives both
 * directions, so a field and its table entry have to change together.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One application to join a group; its review state is text. */
export class GroupAuditResult {
  applyTime: string | null = null;
  auditId: number | null = null;
  /**
   * Kept exactly as text: no set of allowed states is checked here, so code that branches on it
   * needs a case for an unknown value and for null.
   */
  auditStatus: string | null = null;
  groupName: string | null = null;
  memberIcon: string | null = null;
  memberId: number | null = null;
  memberName: string | null = null;
  reason: string | null = null;
  reviewerUserIcon: string | null = null;
  reviewerUserId: number | null = null;
  reviewerUserName: string | null = null;

  static readonly table = fieldTable<GroupAuditResult>('GroupAuditResult', {
    applyTime: text,
    auditId: num,
    auditStatus: text,
    groupName: text,
    memberIcon: text,
    memberId: num,
    memberName: text,
    reason: text,
    reviewerUserIcon: text,
    reviewerUserId: num,
    reviewerUserName: text,
  });

  static fromJson(json: unknown): GroupAuditResult {
    return decodeModel(GroupAuditResult, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(GroupAuditResult, this);
  }
}
