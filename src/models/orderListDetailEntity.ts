/*
 * Converts one order of the order list between JSON and an object, with its goods lines nested as
 * OrderItems through the table. The order details use a separate class, so a change here does not
 * reach them.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, listOf, num, text } from './modelJson';
import { OrderItems } from './orderItems';

/** One order. */
export class OrderListDetailEntity {
  id: number | null = null;
  status: number | null = null;
  createTime: string | null = null;
  howMany: number | null = null;
  orderSn: string | null = null;
  totalAmount: number | null = null;
  payAmount: number | null = null;
  deliverySn: string | null = null;
  /**
   * Null when the reply leaves the key out, which is not the same as an empty list.
   */
  orderItems: (OrderItems | null)[] | null = null;

  static readonly table = fieldTable<OrderListDetailEntity>('OrderListDetailEntity', {
    id: num,
    status: num,
    createTime: text,
    howMany: num,
    orderSn: text,
    totalAmount: num,
    payAmount: num,
    deliverySn: text,
    orderItems: listOf(OrderItems),
  });

  static fromJson(json: unknown): OrderListDetailEntity {
    return decodeModel(OrderListDetailEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(OrderListDetailEntity, this);
  }
}
