import {
  bool,
  decodeModel,
  encodeModel,
  fieldTable,
  int,
  type JsonMap,
  model,
  orElse,
  required,
  text,
} from './modelJson';
import { qvlICON } from './listForComplexResponse';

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
