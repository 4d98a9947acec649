import { bool, decodeModel, fieldTable, int, type Json, list, required, rowsOfObjects, text } from './modelJson';

/** One activity in progress in a group, for the group chat's banner. */
export class PostActivityList {
  activityId: string | null = null;
  activityName: string | null = null;
  activityForStatus: number | null = null;
  joinCount: number | null = null;
  /** the participants as sent (objects whose `userIcon` the banner shows) */
  joinUserIcon: Json[] | null = null;
  endTime: string | null = null;

  static readonly table = fieldTable<PostActivityList>(
    'PostActivityList',
    {
      activityId: text,
      activityName: text,
      activityForStatus: int,
      joinCount: int,
      joinUserIcon: required(list),
      endTime: text,
    },
    { sortField: int },
  );

  static fromMap(map: unknown): PostActivityList {
    return decodeModel(PostActivityList, map);
  }
}

/** The reply listing a group's activities in progress. */
export class InterestGroupActivitListResponse {
  code: number | null = null;
  message: string | null = null;
  data: PostActivityList[] | null = null;

  static readonly table = fieldTable<InterestGroupActivitListResponse>(
    'InterestGroupActivitListResponse',
    { code: int, message: text, data: required(rowsOfObjects(PostActivityList)) },
    { success: bool },
  );

  static fromMap(map: unknown): InterestGroupActivitListResponse {
    return decodeModel(InterestGroupActivitListResponse, map);
  }
}
