/*
 * Converts a group's settings, together with the member's own name, icon and role in it, between
 * JSON and an object. The table gives no defaults, so a page that shows these values chooses its
 * own fallbacks.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** A group's settings as the signed-in member sees them. */
export class GroupSettingCommonInfo {
  groupName: string | null = null;
  groupSignature: string | null = null;
  userNameForGroup: string | null = null;
  userRoleForGroup: number | null = null;
  invitationCode: string | null = null;
  totalStaffForGroup: number | null = null;
  groupIcon: string | null = null;
  /**
   * This and the other switches below stay numbers and are not turned into booleans. Null is
   * therefore a third state next to 0 and 1, and a plain truth test treats null and 0 alike.
   */
  topFlag: number | null = null;
  doNotDisturb: number | null = null;
  userIconForGroup: string | null = null;
  groupNotes: string | null = null;
  isCheckPost: number | null = null;
  isJoin: number | null = null;
  prohibitSharingGroups: number | null = null;
  prohibitGoDiscovery: number | null = null;
  prohibitFind: number | null = null;
  anonymousAvatar: string | null = null;
  playId: number | null = null;
  playName: string | null = null;
  campId: number | null = null;

  /**
   * Each key is both the property name and the JSON key, so renaming a field here also changes
   * what is read and written.
   */
  static readonly table = fieldTable<GroupSettingCommonInfo>('GroupSettingCommonInfo', {
    groupName: text,
    groupSignature: text,
    userNameForGroup: text,
    userRoleForGroup: num,
    invitationCode: text,
    totalStaffForGroup: num,
    groupIcon: text,
    topFlag: num,
    doNotDisturb: num,
    userIconForGroup: text,
    groupNotes: text,
    isCheckPost: num,
    isJoin: num,
    prohibitSharingGroups: num,
    prohibitGoDiscovery: num,
    prohibitFind: num,
    anonymousAvatar: text,
    playId: num,
    playName: text,
    campId: num,
  });

  static fromJson(json: unknown): GroupSettingCommonInfo {
    return decodeModel(GroupSettingCommonInfo, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(GroupSettingCommonInfo, this);
  }
}
