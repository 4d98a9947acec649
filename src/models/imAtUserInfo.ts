import { bool, decodeModel, fieldTable, int, required, rowsOfObjects, text } from './modelJson';

/** One group member as the @-mention picker lists it. */
export class ImAtUserInfo {
  groupRole: number | null = null;
  memberIconInGroup: string | null = null;
  memberId: number | null = null;
  memberNameInGroup: string | null = null;
  /** the remaining mute time as the server words it */
  silenceEndTime: string | null = null;
  /** the IM user id an @-notice is sent to */
  userEaseMobUserId: string | null = null;

  static readonly table = fieldTable<ImAtUserInfo>('ImAtUserInfo', {
    groupRole: int,
    memberIconInGroup: text,
    memberId: int,
    memberNameInGroup: text,
    silenceEndTime: text,
    userEaseMobUserId: text,
  });

  static fromMap(map: unknown): ImAtUserInfo {
    return decodeModel(ImAtUserInfo, map);
  }
}

/** The reply listing a group's members for the @-mention picker. */
export class GetGroupUserRes {
  code: number | null = null;
  data: ImAtUserInfo[] | null = null;
  message: string | null = null;

  static readonly table = fieldTable<GetGroupUserRes>(
    'GetGroupUserRes',
    { code: int, data: required(rowsOfObjects(ImAtUserInfo)), message: text },
    { success: bool },
  );

  static fromMap(map: unknown): GetGroupUserRes {
    return decodeModel(GetGroupUserRes, map);
  }
}
