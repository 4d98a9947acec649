/*
 * Reads a delivery address from JSON and writes it back, with null for whatever the JSON leaves
 * out.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** A delivery address. */
export class AddressEntity {
  city: string | null = null;
  defaultStatus: number | null = null;
  detailAddress: string | null = null;
  id: number | null = null;
  memberId: number | null = null;
  name: string | null = null;
  /**
   * Phone number and post code are texts, which keeps leading zeros: a post code of '010000' would
   * shrink to 10000 as a number.
   */
  phoneNumber: string | null = null;
  postCode: string | null = null;
  province: string | null = null;
  region: string | null = null;
  familyId: number | null = null;

  static readonly table = fieldTable<AddressEntity>('AddressEntity', {
    city: text,
    defaultStatus: num,
    detailAddress: text,
    id: num,
    memberId: num,
    name: text,
    phoneNumber: text,
    postCode: text,
    province: text,
    region: text,
    familyId: num,
  });

  static fromJson(json: unknown): AddressEntity {
    return decodeModel(AddressEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(AddressEntity, this);
  }
}
