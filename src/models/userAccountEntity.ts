/*
 * Converts the account's binding data between JSON and a typed object through one field table.
 */
import { type JsonOutMap, bool, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** The bindings (phone, WeChat, Apple) of the signed-in account. */
export class UserAccountEntity {
  appleId: string | null = null;
  id: number | null = null;
  /**
   * Three-valued: null means no value was set, which differs from an explicit false. A plain
   * truthiness test treats both alike.
   */
  isBindWx: boolean | null = null;
  phone: string | null = null;
  status: number | null = null;
  wxUsername: string | null = null;

  static readonly table = fieldTable<UserAccountEntity>('UserAccountEntity', {
    appleId: text,
    id: num,
    isBindWx: bool,
    phone: text,
    status: num,
    wxUsername: text,
  });

  static fromJson(json: unknown): UserAccountEntity {
    return decodeModel(UserAccountEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(UserAccountEntity, this);
  }
}
