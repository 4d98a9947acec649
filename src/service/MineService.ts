import { OrderListEntity } from '../models/orderListEntity';
import { custom, data, endpoint, serviceClass } from './endpoint';
import { errmsgOrMessage } from './GoodsService';

/** The reply's `message`, or "success" when it has none. */
const messageOrSuccess = custom((c) => c.env.message ?? 'success');

// The order id travels in the path and in the JSON body.
const orderAction = (path: string) =>
  endpoint({ method: 'POST', path, send: 'json', form: 'named', receive: messageOrSuccess });

export const MINE_ENDPOINTS = {
  /** The rows of one page of orders (the paging fields stay behind). */
  queryOrder: endpoint({
    method: 'GET',
    path: '/order/orderList',
    send: 'query',
    form: 'named',
    receive: custom((c) => OrderListEntity.fromJson(c.env.data).list),
  }),
  /** The order as a map. */
  queryOrderDetail: endpoint({
    method: 'GET',
    path: '/order/getOrderDes',
    send: 'query',
    form: 'required',
    receive: data,
    failValue: errmsgOrMessage,
  }),
  cancelOrder: orderAction('/order/cancelOrder/{id}'),
  deleteOrder: orderAction('/order/deleteOrder/{id}'),
  /** Confirms that the order arrived. */
  receiptOrder: orderAction('/order/confirmReceipt/{id}'),
} as const;

/** The member's orders. */
export class MineService extends serviceClass(MINE_ENDPOINTS) {}
