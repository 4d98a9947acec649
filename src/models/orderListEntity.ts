/*
 * Reads and writes a page of orders: the paging numbers beside the rows, each row being decoded
 * through OrderListDetailEntity and, below that, OrderItems.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, rowsOf } from './modelJson';
import { OrderListDetailEntity } from './orderListDetailEntity';

/** One page of the member's orders. */
export class OrderListEntity {
  pageNum: number | null = null;
  pageSize: number | null = null;
  totalPage: number | null = null;
  total: number | null = null;
  /**
   * Rows are typed as nullable, so skip null ones when showing the page.
   */
  list: (OrderListDetailEntity | null)[] | null = null;

  static readonly table = fieldTable<OrderListEntity>('OrderListEntity', {
    pageNum: num,
    pageSize: num,
    totalPage: num,
    total: num,
    list: rowsOf(OrderListDetailEntity),
  });

  static fromJson(json: unknown): OrderListEntity {
    return decodeModel(OrderListEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(OrderListEntity, this);
  }
}
