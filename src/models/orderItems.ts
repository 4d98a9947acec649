/*
 * Converts one goods line between JSON and an object by way of its table; unlike
 * OrderItemDesResult it has no productAttr, so the chosen variant is not available from here.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One goods line of an order. */
export class OrderItems {
  productPic: string | null = null;
  productName: string | null = null;
  productPrice: number | null = null;
  productQuantity: number | null = null;

  static readonly table = fieldTable<OrderItems>('OrderItems', {
    productPic: text,
    productName: text,
    productPrice: num,
    productQuantity: num,
  });

  static fromJson(json: unknown): OrderItems {
    return decodeModel(OrderItems, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(OrderItems, this);
  }
}
