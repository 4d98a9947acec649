import type { OrderListDetailEntity } from '../models/orderListDetailEntity';
import { OrderListEntity } from '../models/orderListEntity';
import { callEndpoint, custom, data, endpoint, type OnFail, type OnSuccess, type Params } from './endpoint';
import { errmsgOrMessage } from './GoodsService';

/** The reply's `message`, or "success" when it has none. */
const messageOrSuccess = custom((c) => c.env.message ?? 'success');

// The order id travels in the path and in the JSON body.
const orderAction = (path: string) =>
  endpoint({ verb: 'POST', path, send: 'json', form: 'named', receive: messageOrSuccess });

export const MINE_ENDPOINTS = {
  queryOrder: endpoint({
    verb: 'GET',
    path: '/order/orderList',
    send: 'query',
    form: 'named',
    receive: custom((c) => OrderListEntity.fromJson(c.env.data).list),
  }),
  queryOrderDetail: endpoint({
    verb: 'GET',
    path: '/order/getOrderDes',
    send: 'query',
    form: 'required',
    receive: data,
    failValue: errmsgOrMessage,
  }),
  cancelOrder: orderAction('/order/cancelOrder/{id}'),
  deleteOrder: orderAction('/order/deleteOrder/{id}'),
  receiptOrder: orderAction('/order/confirmReceipt/{id}'),
} as const;

type Fail = { onFail?: OnFail };

/** The member's orders. */
export class MineService {
  /** The rows of one page of orders (the paging fields stay behind). */
  async queryOrder(
    params: Params,
    onSuccess: OnSuccess<(OrderListDetailEntity | null)[] | null>,
    { onFail }: Fail = {},
  ): Promise<void> {
    await callEndpoint(MINE_ENDPOINTS.queryOrder, params, onSuccess, onFail);
  }

  /** The order as a map. */
  async queryOrderDetail(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(MINE_ENDPOINTS.queryOrderDetail, params, onSuccess, onFail);
  }

  async cancelOrder(params: Params, onSuccess: OnSuccess<string>, { onFail }: Fail = {}): Promise<void> {
    await callEndpoint(MINE_ENDPOINTS.cancelOrder, params, onSuccess, onFail);
  }

  async deleteOrder(params: Params, onSuccess: OnSuccess<string>, { onFail }: Fail = {}): Promise<void> {
    await callEndpoint(MINE_ENDPOINTS.deleteOrder, params, onSuccess, onFail);
  }

  /** Confirms that the order arrived. */
  async receiptOrder(params: Params, onSuccess: OnSuccess<string>, { onFail }: Fail = {}): Promise<void> {
    await callEndpoint(MINE_ENDPOINTS.receiptOrder, params, onSuccess, onFail);
  }
}
