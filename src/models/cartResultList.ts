/*
 * Converts one order confirmation entry between JSON and a typed object, with its goods lines as
 * nested `CartItemResultList` models. Its fields resemble those of a cart entry, but it has no
 * selection or failure flag.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, listOf, num, text } from './modelJson';
import { CartItemResultList } from './cartItemResultList';

/** One cart entry inside an order confirmation. */
export class CartResultList {
  id: number | null = null;
  sourceId: string | null = null;
  sourceDes: string | null = null;
  sourceTitle: string | null = null;
  quantity: number | null = null;
  purchaserId: number | null = null;
  purchaserNickname: string | null = null;
  /**
   * A missing list and an empty one are different states, and elements may be null as well.
   */
  itemResultList: (CartItemResultList | null)[] | null = null;

  static readonly table = fieldTable<CartResultList>('CartResultList', {
    id: num,
    sourceId: text,
    sourceDes: text,
    sourceTitle: text,
    quantity: num,
    purchaserId: num,
    purchaserNickname: text,
    itemResultList: listOf(CartItemResultList),
  });

  static fromJson(json: unknown): CartResultList {
    return decodeModel(CartResultList, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(CartResultList, this);
  }
}
