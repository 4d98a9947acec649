/*
 * Reads an activity's settings from JSON and writes them back, keeping the values as the server
 * sent them. Fields missing from the JSON are null, and no default is put in their place. The
 * number fields accept fractions too, where the editor's `ActivitySetting` insists on whole
 * numbers.
 */
import { type Json, type JsonOutMap, decodeModel, encodeModel, fieldTable, list, num, text } from './modelJson';

/** The sign-up and participation settings of an activity. */
export class ActivitySettingEntity {
  activetyId: string | null = null;
  /**
   * A text, as is `joinTimes`: a reply with the number 20 here fails the read instead of becoming
   * '20'.
   */
  joinCount: string | null = null;
  joinTimes: string | null = null;
  signUpStatus: number | null = null;
  signUpCheckStatus: number | null = null;
  signUpContentLeaderGuide: string | null = null;
  signUpContentFollowerGuide: string | null = null;
  signUpContentIsRequired: number | null = null;
  signUpImgGuide: string | null = null;
  signUpImgIsRequired: number | null = null;
  signUpSuccessContent: string | null = null;
  signUpSuccessImg: string | null = null;
  contentLeaderGuide: string | null = null;
  contentFollowerGuide: string | null = null;
  contentIsRequired: number | null = null;
  imgGuideMsg: string | null = null;
  imgIsRequired: number | null = null;
  isOnlyLeaderWatch: number | null = null;
  /**
   * Entries may be any JSON value, null included, so check each one before using it as an id; the
   * editor's `ActivitySetting` accepts texts only.
   */
  activityIds: Json[] | null = null;

  static readonly table = fieldTable<ActivitySettingEntity>('ActivitySettingEntity', {
    activetyId: text,
    joinCount: text,
    joinTimes: text,
    signUpStatus: num,
    signUpCheckStatus: num,
    signUpContentLeaderGuide: text,
    signUpContentFollowerGuide: text,
    signUpContentIsRequired: num,
    signUpImgGuide: text,
    signUpImgIsRequired: num,
    signUpSuccessContent: text,
    signUpSuccessImg: text,
    contentLeaderGuide: text,
    contentFollowerGuide: text,
    contentIsRequired: num,
    imgGuideMsg: text,
    imgIsRequired: num,
    isOnlyLeaderWatch: num,
    activityIds: list,
  });

  static fromJson(json: unknown): ActivitySettingEntity {
    return decodeModel(ActivitySettingEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(ActivitySettingEntity, this);
  }
}
