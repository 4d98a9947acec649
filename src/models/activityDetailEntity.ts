/*
 * Reads a whole activity from JSON into nullable fields and writes it back under the same keys.
 * The settings and the viewer's own join record are nested models, decoded by their own tables as
 * part of the same read. Times stay as the server's text here and are not parsed into dates. A
 * value of the wrong kind fails the read with an error naming the class and the key.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, model, num, text } from './modelJson';
import { ActivityCheckListInfo } from './activityCheckListInfo';
import { ActivitySettingEntity } from './activitySettingEntity';

/** An activity with its group, author, counters, settings and the viewer's state. */
export class ActivityDetailEntity {
  postId: string | null = null;
  groupId: number | null = null;
  groupName: string | null = null;
  groupHeadImg: string | null = null;
  groupJoinStatus: number | null = null;
  /**
   * The field name is also the JSON key, so its spelling has to stay as it is: under a corrected
   * name the server's value would no longer be found and the field would stay null.
   */
  activetyImgs: string | null = null;
  activetyTitle: string | null = null;
  activetyContent: string | null = null;
  createTime: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  joinNembers: string | null = null;
  memberNickName: string | null = null;
  memberHeadImg: string | null = null;
  uncheckedCount: number | null = null;
  signUpCount: number | null = null;
  checkCount: number | null = null;
  /**
   * A number here, while `joinCount` in `ActivitySettingEntity` is a text; the two cannot be
   * assigned to each other without a conversion.
   */
  joinCount: number | null = null;
  activityJoinStatus: number | null = null;
  activitySignUpStatus: number | null = null;
  activityStatus: number | null = null;
  activitySetting: ActivitySettingEntity | null = null;
  isSyncIndex: number | null = null;
  /**
   * Null when the reply has no such record, so callers must check it before reading the ids or
   * statuses inside.
   */
  joinInfo: ActivityCheckListInfo | null = null;
  isLeader: number | null = null;
  isJoinGroupCheck: number | null = null;
  memberId: number | null = null;
  isForUserLimited: number | null = null;
  senderAuthorityFlag: number | null = null;
  groupType: number | null = null;
  solvingFlag: number | null = null;
  top: number | null = null;
  timelineId: string | null = null;

  static readonly table = fieldTable<ActivityDetailEntity>('ActivityDetailEntity', {
    postId: text,
    groupId: num,
    groupName: text,
    groupHeadImg: text,
    groupJoinStatus: num,
    activetyImgs: text,
    activetyTitle: text,
    activetyContent: text,
    createTime: text,
    startTime: text,
    endTime: text,
    joinNembers: text,
    memberNickName: text,
    memberHeadImg: text,
    uncheckedCount: num,
    signUpCount: num,
    checkCount: num,
    joinCount: num,
    activityJoinStatus: num,
    activitySignUpStatus: num,
    activityStatus: num,
    activitySetting: model(ActivitySettingEntity),
    isSyncIndex: num,
    joinInfo: model(ActivityCheckListInfo),
    isLeader: num,
    isJoinGroupCheck: num,
    memberId: num,
    isForUserLimited: num,
    senderAuthorityFlag: num,
    groupType: num,
    solvingFlag: num,
    top: num,
    timelineId: text,
  });

  static fromJson(json: unknown): ActivityDetailEntity {
    return decodeModel(ActivityDetailEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(ActivityDetailEntity, this);
  }
}
