/*
 * Converts the order confirmation reply to an object and back, nesting cart lines, addresses and
 * grouped order results through their own classes. Coupons, the integration setting and the
 * amounts stay plain JSON.
 */
import {
  type Json,
  type JsonMap,
  type JsonOutMap,
  decodeModel,
  encodeModel,
  fieldTable,
  list,
  listOf,
  map,
  num,
} from './modelJson';
import { AddressEntity } from './addressEntity';
import { CartPromotionItemList } from './cartPromotionItemList';
import { PreOrderResults } from './preOrderResults';

/** The order confirmation data. */
export class OrderPreviewEntity {
  cartPromotionItemList: (CartPromotionItemList | null)[] | null = null;
  memberReceiveAddressList: (AddressEntity | null)[] | null = null;
  /**
   * Entries have no model class, so whoever uses them must check their shape first.
   */
  couponHistoryDetailList: Json[] | null = null;
  integrationConsumeSetting: JsonMap | null = null;
  memberIntegration: number | null = null;
  /**
   * A plain JSON map: the compiler does not know its keys, and a misspelt one goes unnoticed.
   */
  calcAmount: JsonMap | null = null;
  preOrderResults: (PreOrderResults | null)[] | null = null;

  static readonly table = fieldTable<OrderPreviewEntity>('OrderPreviewEntity', {
    cartPromotionItemList: listOf(CartPromotionItemList),
    memberReceiveAddressList: listOf(AddressEntity),
    couponHistoryDetailList: list,
    integrationConsumeSetting: map,
    memberIntegration: num,
    calcAmount: map,
    preOrderResults: listOf(PreOrderResults),
  });

  static fromJson(json: unknown): OrderPreviewEntity {
    return decodeModel(OrderPreviewEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(OrderPreviewEntity, this);
  }
}
