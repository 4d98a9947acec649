/*
 * Reads the activity summary of a feed item from JSON and writes it back through one table of keys
 * and kinds.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** The activity summary of a mixed feed item. */
export class ActivityResult {
  activityId: string | null = null;
  activityStatus: number | null = null;
  activityTitle: string | null = null;
  activityContent: string | null = null;
  activityImage: string | null = null;
  joinCount: number | null = null;
  releaseGroup: string | null = null;
  releaseGroupId: number | null = null;

  /**
   * The first argument must equal the class name, as the tests over all models compare them and
   * expect it in the error for a bad value.
   */
  static readonly table = fieldTable<ActivityResult>('ActivityResult', {
    activityId: text,
    activityStatus: num,
    activityTitle: text,
    activityContent: text,
    activityImage: text,
    joinCount: num,
    releaseGroup: text,
    releaseGroupId: num,
  });

  static fromJson(json: unknown): ActivityResult {
    return decodeModel(ActivityResult, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(ActivityResult, this);
  }
}
