/*
 * Converts between an untyped JSON value and an invitation code object, with one static table
 * giving the kind of each key.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** A member's or a group's invitation code with the download address. */
export class InvitationCodeEntity {
  groupInvitationCode: string | null = null;
  invitationCodeType: number | null = null;
  invitationUrl: string | null = null;
  personalInvitationCode: string | null = null;

  /**
   * decodeModel is handed only the class and the value, so the kinds it checks by come from this
   * table.
   */
  static readonly table = fieldTable<InvitationCodeEntity>('InvitationCodeEntity', {
    groupInvitationCode: text,
    invitationCodeType: num,
    invitationUrl: text,
    personalInvitationCode: text,
  });

  static fromJson(json: unknown): InvitationCodeEntity {
    return decodeModel(InvitationCodeEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(InvitationCodeEntity, this);
  }
}
