/*
 * Reads one row of the member's activities from JSON and writes it back, together with the nested
 * `refList` rows, which `RefListEntity` decodes.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, listOf, num, text } from './modelJson';
import { RefListEntity } from './refListEntity';

/** One activity the member signed up for or took part in. */
export class ActivitySignUpCheckEntity {
  activityId: string | null = null;
  activityStatus: number | null = null;
  activityTitle: string | null = null;
  createTime: string | null = null;
  familyIcon: string | null = null;
  familyName: string | null = null;
  gid: number | null = null;
  leaderIcon: string | null = null;
  leaderId: number | null = null;
  leaderNickname: string | null = null;
  /**
   * Null when the key is absent, which differs from an empty list. Single entries can be null as
   * well and keep their place when written back, so both levels need a check before use.
   */
  refList: (RefListEntity | null)[] | null = null;
  userJoinStatus: number | null = null;

  static readonly table = fieldTable<ActivitySignUpCheckEntity>('ActivitySignUpCheckEntity', {
    activityId: text,
    activityStatus: num,
    activityTitle: text,
    createTime: text,
    familyIcon: text,
    familyName: text,
    gid: num,
    leaderIcon: text,
    leaderId: num,
    leaderNickname: text,
    refList: listOf(RefListEntity),
    userJoinStatus: num,
  });

  static fromJson(json: unknown): ActivitySignUpCheckEntity {
    return decodeModel(ActivitySignUpCheckEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(ActivitySignUpCheckEntity, this);
  }
}
