/*
 * Converts one group between JSON and a typed object through a table of kinds. Counts and statuses
 * are numbers, and only `self` is a boolean.
 */
import { type JsonOutMap, bool, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One group the member created. */
export class CreatedGroupsEntity {
  familyIcon: string | null = null;
  familyId: number | null = null;
  familyName: string | null = null;
  familySignature: string | null = null;
  /**
   * A single text value, not an array, so indexing it yields a character rather than a picture.
   */
  imgs: string | null = null;
  joinStatus: number | null = null;
  memberCnt: number | null = null;
  postCnt: number | null = null;
  self: boolean | null = null;
  checkStatus: number | null = null;
  /**
   * The spelling is the same in the property and its table row; renaming only one would break the
   * pair.
   */
  isCkeckJoin: number | null = null;

  static readonly table = fieldTable<CreatedGroupsEntity>('CreatedGroupsEntity', {
    familyIcon: text,
    familyId: num,
    familyName: text,
    familySignature: text,
    imgs: text,
    joinStatus: num,
    memberCnt: num,
    postCnt: num,
    self: bool,
    checkStatus: num,
    isCkeckJoin: num,
  });

  static fromJson(json: unknown): CreatedGroupsEntity {
    return decodeModel(CreatedGroupsEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(CreatedGroupsEntity, this);
  }
}
