/*
 * Carries the names and icons of two chat parties between JSON and a typed object, with a static
 * table giving each field's kind.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, text } from './modelJson';

/** The two parties of a private chat: the member (from…) and the other member (to…). */
export class PrivateChateEntity {
  fromUserEaseMobName: string | null = null;
  /**
   * Has no default here, unlike in `PrivateChatVerification`, which falls back to `qvlICON`; a
   * caller must handle null before drawing it.
   */
  fromUserIcon: string | null = null;
  fromUserNickName: string | null = null;
  toUserEaseMobName: string | null = null;
  toUserIcon: string | null = null;
  toUserNickName: string | null = null;

  static readonly table = fieldTable<PrivateChateEntity>('PrivateChateEntity', {
    fromUserEaseMobName: text,
    fromUserIcon: text,
    fromUserNickName: text,
    toUserEaseMobName: text,
    toUserIcon: text,
    toUserNickName: text,
  });

  static fromJson(json: unknown): PrivateChateEntity {
    return decodeModel(PrivateChateEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(PrivateChateEntity, this);
  }
}
