// The member's groups and the reply that lists them.
import { settings } from '../config/settings';
import { bool, decodeModel, fieldTable, int, orElse, required, rowsOfObjects, text } from './modelJson';
import { qvlICON } from './listForComplexResponse';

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
    { code: int, message: text, data: required(rowsOfObjects(FindMyGroupModel)) },
    { success: bool },
  );

  static fromMap(map: unknown): FindMyGroupResponse {
    return decodeModel(FindMyGroupResponse, map);
  }
}
