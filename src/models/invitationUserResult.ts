/*
 * Converts between an untyped JSON value and a record of one invited user, with one static table
 * giving the kind of each key.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One member who was invited, by the member or into a group. */
export class InvitationUserResult {
  invitationTime: string | null = null;
  invitePeopleId: number | null = null;
  inviterAvatar: string | null = null;
  nameOfInviter: string | null = null;
  /**
   * A number, not a boolean: compare it by value, since 0 and an absent flag (null) are both
   * falsy.
   */
  quitGroupFlag: number | null = null;
  userIcon: string | null = null;
  userId: number | null = null;
  userNickName: string | null = null;

  static readonly table = fieldTable<InvitationUserResult>('InvitationUserResult', {
    invitationTime: text,
    invitePeopleId: num,
    inviterAvatar: text,
    nameOfInviter: text,
    quitGroupFlag: num,
    userIcon: text,
    userId: num,
    userNickName: text,
  });

  static fromJson(json: unknown): InvitationUserResult {
    return decodeModel(InvitationUserResult, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(InvitationUserResult, this);
  }
}
