/*
 * Converts one promotion line of an order confirmation between JSON and a typed object. The line
 * is flat: product, member and discount details sit side by side, with no nested model. The shared
 * helpers do the conversion from the table of kinds.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One promotion line of an order confirmation. */
export class CartPromotionItemList {
  id: number | null = null;
  productId: number | null = null;
  memberId: number | null = null;
  quantity: number | null = null;
  /**
   * Held apart from `reduceAmount`; the class never subtracts one from the other or multiplies by
   * `quantity`, so any total is up to the caller.
   */
  price: number | null = null;
  productPic: string | null = null;
  productName: string | null = null;
  productSubTitle: string | null = null;
  memberNickname: string | null = null;
  createDate: string | null = null;
  /**
   * A number, not a boolean, so a test with `=== true` would never match.
   */
  deleteStatus: number | null = null;
  productCategoryId: number | null = null;
  unit: string | null = null;
  promotionMessage: string | null = null;
  reduceAmount: number | null = null;
  integration: number | null = null;
  growth: number | null = null;
  productSkuCode: string | null = null;

  static readonly table = fieldTable<CartPromotionItemList>('CartPromotionItemList', {
    id: num,
    productId: num,
    memberId: num,
    quantity: num,
    price: num,
    productPic: text,
    productName: text,
    productSubTitle: text,
    memberNickname: text,
    createDate: text,
    deleteStatus: num,
    productCategoryId: num,
    unit: text,
    promotionMessage: text,
    reduceAmount: num,
    integration: num,
    growth: num,
    productSkuCode: text,
  });

  static fromJson(json: unknown): CartPromotionItemList {
    return decodeModel(CartPromotionItemList, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(CartPromotionItemList, this);
  }
}
