/*
 * Converts between an untyped JSON value and one family member, with one static table giving the
 * kind of each key.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One member of the signed-in member's family, as stored in the preferences. */
export class MemberEntity {
  /**
   * A number only: the text '12' is refused and not converted, so what is stored must keep the
   * kind.
   */
  id: number | null = null;
  familyId: number | null = null;
  nickName: string | null = null;
  icon: string | null = null;
  familyRole: string | null = null;

  static readonly table = fieldTable<MemberEntity>('MemberEntity', {
    id: num,
    familyId: num,
    nickName: text,
    icon: text,
    familyRole: text,
  });

  static fromJson(json: unknown): MemberEntity {
    return decodeModel(MemberEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(MemberEntity, this);
  }
}
