/*
 * Converts one goods line between JSON and a typed object; cart entries and order confirmation
 * entries both nest it, so a change to its table affects both. Prices and quantities are plain
 * numbers, and no line total is worked out here.
 */
import { type JsonOutMap, bool, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One goods line of a cart entry or an order confirmation entry. */
export class CartItemResultList {
  productPic: string | null = null;
  productTitle: string | null = null;
  productSubTitle: string | null = null;
  productQuantity: number | null = null;
  productPrice: number | null = null;
  productAttr: string | null = null;
  productSkuCode: string | null = null;
  productSkuId: number | null = null;
  productId: number | null = null;
  /**
   * Separate from the `selected` of the enclosing cart entry; setting one does not change the
   * other.
   */
  selected: boolean | null = null;

  static readonly table = fieldTable<CartItemResultList>('CartItemResultList', {
    productPic: text,
    productTitle: text,
    productSubTitle: text,
    productQuantity: num,
    productPrice: num,
    productAttr: text,
    productSkuCode: text,
    productSkuId: num,
    productId: num,
    selected: bool,
  });

  static fromJson(json: unknown): CartItemResultList {
    return decodeModel(CartItemResultList, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(CartItemResultList, this);
  }
}
