/*
 * Reads one member's goods and address from JSON into nested models and writes them back, the
 * table naming the class for each nested part.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, listOf, model, text } from './modelJson';
import { AddressEntity } from './addressEntity';
import { CartResultList } from './cartResultList';

/** The goods bought for one member, with the address they go to. */
export class PreOrderResults {
  nickName: string | null = null;
  icon: string | null = null;
  addressResult: AddressEntity | null = null;
  /**
   * Null can stand for the whole list or for a single element, so check both before reading an
   * entry.
   */
  cartResultList: (CartResultList | null)[] | null = null;

  static readonly table = fieldTable<PreOrderResults>('PreOrderResults', {
    nickName: text,
    icon: text,
    addressResult: model(AddressEntity),
    cartResultList: listOf(CartResultList),
  });

  static fromJson(json: unknown): PreOrderResults {
    return decodeModel(PreOrderResults, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(PreOrderResults, this);
  }
}
