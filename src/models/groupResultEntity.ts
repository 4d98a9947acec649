/*
 * Holds both group lists of one member, converted row by row through the classes of their rows.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, rowsOf } from './modelJson';
import { CreatedGroupsEntity } from './createdGroupsEntity';
import { JoinedGroupsEntity } from './joinedGroupsEntity';

/** The member's created and joined groups. */
export class GroupResultEntity {
  /**
   * The element type admits null as well as the list itself, so a reader has to check both before
   * using a row.
   */
  createdGroups: (CreatedGroupsEntity | null)[] | null = null;
  joinedGroups: (JoinedGroupsEntity | null)[] | null = null;

  static readonly table = fieldTable<GroupResultEntity>('GroupResultEntity', {
    createdGroups: rowsOf(CreatedGroupsEntity),
    joinedGroups: rowsOf(JoinedGroupsEntity),
  });

  static fromJson(json: unknown): GroupResultEntity {
    return decodeModel(GroupResultEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(GroupResultEntity, this);
  }
}
