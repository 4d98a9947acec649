/*
 * Converts the group data needed for joining, with its list of camps read row by row. The
 * remaining fields are plain numbers and texts without defaults, so each may be null.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, rowsOf, text } from './modelJson';
import { CampCroupContentList } from './campCroupContentList';

/** What the join page needs of a group: its type, camps and join mode. */
export class GroupTypeResultEntity {
  /** an unreadable camp is left out */
  campCroupContentList: (CampCroupContentList | null)[] | null = null;
  groupIcon: string | null = null;
  groupId: number | null = null;
  groupName: string | null = null;
  groupSignature: string | null = null;
  /**
   * This and `isJoin` are plain numbers that are not checked against known values, so code that
   * branches on them needs a path for null and for an unexpected number.
   */
  groupType: number | null = null;
  isJoin: number | null = null;
  playId: number | null = null;
  anonymousAvatar: string | null = null;

  static readonly table = fieldTable<GroupTypeResultEntity>('GroupTypeResultEntity', {
    campCroupContentList: rowsOf(CampCroupContentList),
    groupIcon: text,
    groupId: num,
    groupName: text,
    groupSignature: text,
    groupType: num,
    isJoin: num,
    playId: num,
    anonymousAvatar: text,
  });

  static fromJson(json: unknown): GroupTypeResultEntity {
    return decodeModel(GroupTypeResultEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(GroupTypeResultEntity, this);
  }
}
