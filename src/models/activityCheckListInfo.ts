/*
 * Reads one sign-up or participation record from JSON and writes it back. The table names the JSON
 * keys and the kind each value must have, and both directions go through it. A key missing from
 * the JSON leaves its field null, while a value of the wrong kind throws instead of being
 * converted.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One sign-up or participation record; its id is `singUpId`, else `signUpId`. */
export class ActivityCheckListInfo {
  singUpId: string | null = null;
  signUpId: string | null = null;
  postId: string | null = null;
  type: number | null = null;
  userId: number | null = null;
  title: string | null = null;
  content: string | null = null;
  imgs: string | null = null;
  groupId: number | null = null;
  userJoinStatus: number | null = null;
  userSignUpStatus: number | null = null;
  createTime: string | null = null;
  passingTime: string | null = null;
  userIcon: string | null = null;
  userName: string | null = null;

  /**
   * Keys stand in the order of the field declarations above, and the tests over all models compare
   * the two lists, so a new field goes at the same place in both.
   */
  static readonly table = fieldTable<ActivityCheckListInfo>('ActivityCheckListInfo', {
    singUpId: text,
    signUpId: text,
    postId: text,
    type: num,
    userId: num,
    title: text,
    content: text,
    imgs: text,
    groupId: num,
    userJoinStatus: num,
    userSignUpStatus: num,
    createTime: text,
    passingTime: text,
    userIcon: text,
    userName: text,
  });

  static fromJson(json: unknown): ActivityCheckListInfo {
    return decodeModel(ActivityCheckListInfo, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(ActivityCheckListInfo, this);
  }
}
