/*
 * Converts one blocked member between JSON and an object. Its keys are those `MyInfoByGroup`
 * writes, without `activityTotal`, but no default is filled in: a missing nickname stays null
 * here, where that class gives "佚名".
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One member on a group's block list. */
export class GroupUserInfoResult {
  campColorNumber: string | null = null;
  campId: number | null = null;
  campTitle: string | null = null;
  groupRole: number | null = null;
  userEaseMobName: string | null = null;
  userIcon: string | null = null;
  userId: number | null = null;
  userNickName: string | null = null;

  static readonly table = fieldTable<GroupUserInfoResult>('GroupUserInfoResult', {
    campColorNumber: text,
    campId: num,
    campTitle: text,
    groupRole: num,
    userEaseMobName: text,
    userIcon: text,
    userId: num,
    userNickName: text,
  });

  static fromJson(json: unknown): GroupUserInfoResult {
    return decodeModel(GroupUserInfoResult, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(GroupUserInfoResult, this);
  }
}
