/*
 * Converts one row of a member list between JSON and an object, with every field null until it is
 * filled.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One member row of a group's member lists. */
export class GroupSettingHome {
  groupRole: number | null = null;
  memberIconInGroup: string | null = null;
  memberId: number | null = null;
  memberNameInGroup: string | null = null;
  /**
   * Stays the text that was received; nothing here parses it or checks that it is a date, so a
   * caller comparing times must convert it and allow for null.
   */
  silenceEndTime: string | null = null;
  userEaseMobUserId: string | null = null;

  static readonly table = fieldTable<GroupSettingHome>('GroupSettingHome', {
    groupRole: num,
    memberIconInGroup: text,
    memberId: num,
    memberNameInGroup: text,
    silenceEndTime: text,
    userEaseMobUserId: text,
  });

  static fromJson(json: unknown): GroupSettingHome {
    return decodeModel(GroupSettingHome, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(GroupSettingHome, this);
  }
}
