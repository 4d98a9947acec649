/*
 * Converts between an untyped JSON value and the sign-in credentials, with one static table giving
 * the kind of each key.
 */
import { type JsonOutMap, bool, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** The credentials handed back by a sign-in or a phone binding. */
export class LoginEntity {
  tokenHead: string | null = null;
  easeMobWord: string | null = null;
  userId: number | null = null;
  easeMobUserName: string | null = null;
  token: string | null = null;
  /**
   * Null means the reply did not say, so a plain negation cannot tell false from absent; the same
   * goes for inputInvitationFlag.
   */
  passWordFlag: boolean | null = null;
  inputInvitationFlag: boolean | null = null;

  static readonly table = fieldTable<LoginEntity>('LoginEntity', {
    tokenHead: text,
    easeMobWord: text,
    userId: num,
    easeMobUserName: text,
    token: text,
    passWordFlag: bool,
    inputInvitationFlag: bool,
  });

  static fromJson(json: unknown): LoginEntity {
    return decodeModel(LoginEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(LoginEntity, this);
  }
}
