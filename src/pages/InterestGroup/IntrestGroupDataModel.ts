// The member's groups, the member's identity inside a group, and the replies that carry them.
// (The group event IntrestGroupNotification lives with the event bus in utils/MyEventBus.)
import { settings } from '../../config/settings';
import {
  bool,
  decodeModel,
  encodeModel,
  fieldTable,
  int,
  type Json,
  type JsonMap,
  list,
  listOfObjects,
  model,
  orElse,
  required,
  text,
} from '../../models/modelJson';
import { qvlICON } from '../AppHomePage/Home/ListForComplexResponseModel';

/** The default group picture on the object storage. */
export const qvn_ICON: string = settings.defaultGroupIcon;

/** One of the member's groups with its IM group id. */
export class FindMyGroupModel {
  /** non-zero when the member has silenced the group */
  doNotDisturb: number | null = null;
  /** the IM group id, also the id of its conversation */
  easeMobId: string | null = null;
  easeMobUserName: string | null = null;
  groupIcon: string | null = null;
  groupId: number | null = null;
  groupName: string | null = null;
  /** the member's own remark name for the group, shown instead of the name when not empty */
  groupNotes: string | null = null;
  groupSignature: string | null = null;
  groupType: number | null = null;
  isJoin: number | null = null;
  memberId: number | null = null;
  memberNickName: string | null = null;
  /** 1 when nothing may be shared into the group */
  prohibitSharingGroups: number | null = null;
  /** 1 when the group has been dissolved */
  solvingFlag: number | null = null;
  topFlag: number | null = null;
  totalStaffForGroup: number | null = null;
  /** marks a group chosen in the forward picker; no key fills it */
  selected = false;

  static readonly table = fieldTable<FindMyGroupModel, 'selected'>('FindMyGroupModel', {
    doNotDisturb: int,
    easeMobId: text,
    easeMobUserName: text,
    groupIcon: orElse(text, qvlICON),
    groupId: int,
    groupName: orElse(text, ''),
    groupNotes: text,
    groupSignature: text,
    groupType: int,
    isJoin: int,
    memberId: int,
    memberNickName: text,
    prohibitSharingGroups: int,
    solvingFlag: int,
    topFlag: orElse(int, 0),
    totalStaffForGroup: orElse(int, 0),
  });

  static fromMap(map: unknown): FindMyGroupModel {
    return decodeModel(FindMyGroupModel, map);
  }
}

/** The reply of "/member/group/findMyGroup". */
export class FindMyGroupResponse {
  code: number | null = null;
  message: string | null = null;
  data: FindMyGroupModel[] | null = null;

  static readonly table = fieldTable<FindMyGroupResponse>(
    'FindMyGroupResponse',
    { code: int, message: text, data: required(listOfObjects(FindMyGroupModel)) },
    { success: bool },
  );

  static fromMap(map: unknown): FindMyGroupResponse {
    return decodeModel(FindMyGroupResponse, map);
  }
}

/** A member's identity inside one group, carried in every IM message as the attribute `userInfo`. */
export class MyInfoByGroup {
  /** the camp's colours joined by ","; bubbles are drawn in the first */
  campColorNumber: string | null = null;
  campId: number | null = null;
  campTitle: string | null = null;
  /** 1 owner, 2 manager, 3 member */
  groupRole: number | null = null;
  /** the member's IM user name */
  userEaseMobName: string | null = null;
  /** the group's activities in progress */
  activityTotal: number | null = null;
  userIcon: string | null = null;
  userId: number | null = null;
  userNickName: string | null = null;

  // The key order of the map written into messages.
  static readonly table = fieldTable<MyInfoByGroup>('MyInfoByGroup', {
    campColorNumber: text,
    campId: int,
    campTitle: text,
    groupRole: int,
    userEaseMobName: text,
    userIcon: orElse(text, qvlICON),
    userId: int,
    userNickName: orElse(text, '佚名'),
    activityTotal: int,
  });

  static fromMap(map: unknown): MyInfoByGroup {
    return decodeModel(MyInfoByGroup, map);
  }

  /** The nine keys in order; an absent field is written as null. */
  toMap(): JsonMap {
    // every kind of the table is a plain JSON value
    return encodeModel(MyInfoByGroup, this) as JsonMap;
  }

  /** A separate identity, with the defaults of `fromMap` for a missing avatar or nickname. */
  copy(): MyInfoByGroup {
    return MyInfoByGroup.fromMap(this.toMap());
  }
}

/** The reply to the group chat's request for the member's own identity in a group. */
export class MyInfoByGroupResponse {
  code: number | null = null;
  message: string | null = null;
  data: MyInfoByGroup | null = null;

  static readonly table = fieldTable<MyInfoByGroupResponse>(
    'MyInfoByGroupResponse',
    { code: int, message: text, data: required(model(MyInfoByGroup)) },
    { success: bool },
  );

  static fromMap(map: unknown): MyInfoByGroupResponse {
    return decodeModel(MyInfoByGroupResponse, map);
  }
}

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
    { code: int, data: required(listOfObjects(ImAtUserInfo)), message: text },
    { success: bool },
  );

  static fromMap(map: unknown): GetGroupUserRes {
    return decodeModel(GetGroupUserRes, map);
  }
}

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
    { code: int, message: text, data: required(listOfObjects(PostActivityList)) },
    { success: bool },
  );

  static fromMap(map: unknown): InterestGroupActivitListResponse {
    return decodeModel(InterestGroupActivitListResponse, map);
  }
}

/** A member record type of the group member page; no instance is ever made. */
export class IntrestGroupMember {}
