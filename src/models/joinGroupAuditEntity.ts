/*
 * Converts between an untyped JSON value and one page of applications, whose rows are converted by
 * JoinGroupAuditListItem.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, rowsOf } from './modelJson';
import { JoinGroupAuditListItem } from './joinGroupAuditListItem';

/** One page of the join applications the member is to review. */
export class JoinGroupAuditEntity {
  pageNum: number | null = null;
  pageSize: number | null = null;
  totalPage: number | null = null;
  total: number | null = null;
  /**
   * Two nulls to allow for: the list itself, which stays null when sent as null, and single
   * entries in it.
   */
  list: (JoinGroupAuditListItem | null)[] | null = null;

  static readonly table = fieldTable<JoinGroupAuditEntity>('JoinGroupAuditEntity', {
    pageNum: num,
    pageSize: num,
    totalPage: num,
    total: num,
    list: rowsOf(JoinGroupAuditListItem),
  });

  static fromJson(json: unknown): JoinGroupAuditEntity {
    return decodeModel(JoinGroupAuditEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(JoinGroupAuditEntity, this);
  }
}
