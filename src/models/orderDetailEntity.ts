/*
 * Turns the JSON of a single order into objects and back again. Each class pairs nullable fields
 * with a static table that gives the kind of each key; fromJson and toJson pass the class to the
 * shared decoder and encoder, so a new field needs both a property and a table entry. The goods
 * lines are read as part of the order, through the table entry that names their class.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, int, num, rowsOf, text } from './modelJson';

/** One goods line of the order details. */
export class OrderItemDesResult {
  productPic: string | null = null;
  productName: string | null = null;
  /** the chosen variant as text */
  productAttr: string | null = null;
  productPrice: number | null = null;
  productQuantity: number | null = null;

  static readonly table = fieldTable<OrderItemDesResult>('OrderItemDesResult', {
    productPic: text,
    productName: text,
    productAttr: text,
    productPrice: num,
    productQuantity: num,
  });

  static fromJson(json: unknown): OrderItemDesResult {
    return decodeModel(OrderItemDesResult, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(OrderItemDesResult, this);
  }
}

/** One order as its details page shows it: status, receiver, address and goods lines. */
export class OrderDetailEntity {
  status: number | null = null;
  createTime: string | null = null;
  receiverName: string | null = null;
  receiverPhone: string | null = null;
  receiverProvince: string | null = null;
  receiverCity: string | null = null;
  receiverRegion: string | null = null;
  receiverDetailAddress: string | null = null;
  /**
   * Both the list and a single row can be null, so check each row before using it.
   */
  orderItemDesResultList: (OrderItemDesResult | null)[] | null = null;

  /**
   * Evaluated while the class is being defined, so OrderItemDesResult has to stand above it; the
   * other way round, loading the module would throw a ReferenceError.
   */
  static readonly table = fieldTable<OrderDetailEntity>('OrderDetailEntity', {
    status: int,
    createTime: text,
    receiverName: text,
    receiverPhone: text,
    receiverProvince: text,
    receiverCity: text,
    receiverRegion: text,
    receiverDetailAddress: text,
    orderItemDesResultList: rowsOf(OrderItemDesResult),
  });

  static fromJson(json: unknown): OrderDetailEntity {
    return decodeModel(OrderDetailEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(OrderDetailEntity, this);
  }
}
