/*
 * Converts a group's search record between JSON and a typed object, with its static table telling
 * numbers, texts and the one raw list apart.
 */
import { type Json, type JsonOutMap, decodeModel, encodeModel, fieldTable, list, num, text } from './modelJson';

/** One group found by search. */
export class SearchGroupEntity {
  groupIcon: string | null = null;
  groupId: number | null = null;
  groupJoinSite: number | null = null;
  groupMemberCount: number | null = null;
  groupName: string | null = null;
  groupSendCountForPost: number | null = null;
  groupSendCountForTopic: number | null = null;
  groupSignature: string | null = null;
  /**
   * Elements are raw `Json`, not typed as URLs, so narrow each one before use.
   */
  images: Json[] | null = null;
  /**
   * A number, not a boolean; `!isJoin` holds for null as well as 0 and so cannot tell "no value"
   * from zero.
   */
  isJoin: number | null = null;

  static readonly table = fieldTable<SearchGroupEntity>('SearchGroupEntity', {
    groupIcon: text,
    groupId: num,
    groupJoinSite: num,
    groupMemberCount: num,
    groupName: text,
    groupSendCountForPost: num,
    groupSendCountForTopic: num,
    groupSignature: text,
    images: list,
    isJoin: num,
  });

  static fromJson(json: unknown): SearchGroupEntity {
    return decodeModel(SearchGroupEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(SearchGroupEntity, this);
  }
}
