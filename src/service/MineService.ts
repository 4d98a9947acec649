import { OrderDetailEntity } from '../models/orderDetailEntity';
import type { OrderListDetailEntity } from '../models/orderListDetailEntity';
import { OrderListEntity } from '../models/orderListEntity';
import { custom, endpoint, type ListOf, model, serviceClass } from './endpoint';
import { errmsgOrMessage } from './GoodsService';

/** The reply's `message`, or "success" when it has none. */
const messageOrSuccess = custom((c) => c.env.message ?? 'success');

// The order id travels in the path and in the JSON body.
const orderAction = <P>(path: string) =>
  endpoint<P, string>({ method: 'POST', path, send: 'json', form: 'named', receive: messageOrSuccess });

export const MINE_ENDPOINTS = {
  /** The rows of one page of orders (the paging fields stay behind). */
  queryOrder: endpoint<{ pageNum: number; pageSize: number; orderStatus: string }, ListOf<OrderListDetailEntity>>({
    method: 'GET',
    path: '/order/orderList',
    send: 'query',
    form: 'named',
    receive: custom((c) => OrderListEntity.fromJson(c.env.data).list),
  }),
  /** The order's status, receiver, address and goods lines. */
  queryOrderDetail: endpoint<{ orderId: string }, OrderDetailEntity>({
    method: 'GET',
    path: '/order/getOrderDes',
    send: 'query',
    form: 'required',
    receive: model(OrderDetailEntity),
    failValue: errmsgOrMessage,
  }),
  cancelOrder: orderAction<{ id: number }>('/order/cancelOrder/{id}'),
  deleteOrder: orderAction<{ id: number }>('/order/deleteOrder/{id}'),
  /** Confirms that the order arrived. */
  receiptOrder: orderAction<{ id: number }>('/order/confirmReceipt/{id}'),
} as const;

/** The member's orders. */
export class MineService extends serviceClass(MINE_ENDPOINTS) {}
