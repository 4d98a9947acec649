import { Api } from '../api/Api';
import type { Envelope } from '../api/envelope';
import { CartInfoEntity } from '../models/cartInfoEntity';
import { OrderPreviewEntity } from '../models/orderPreviewEntity';
import { ProductDesEntity } from '../models/productDesEntity';
import {
  callEndpoint,
  custom,
  data,
  endpoint,
  fixedText,
  model,
  NETWORK_ERROR_TEXT,
  type OnFail,
  type OnSuccess,
  type Params,
} from './endpoint';

/** Path of the payment request under the payment service's root. */
export const PAYMENT_PATH = '/pay/generatePayment';

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A failure text of the shop endpoints that report `errmsg`: that, else `message`, never nothing. */
export function errmsgOrMessage({ body, env }: { body: unknown; env: Envelope }): string {
  const errmsg = isMap(body) ? body.errmsg : null;
  if (typeof errmsg === 'string' && errmsg !== '') return errmsg;
  return env.message ?? NETWORK_ERROR_TEXT;
}

/** Cart entries with their selection flags defined: a flag the reply leaves out starts as false. */
const cartEntries = custom((c) => {
  const list = c.env.data;
  if (!Array.isArray(list)) throw new TypeError('cart data is not a list');
  return list.map((e) => {
    if (e == null) return null;
    if (!isMap(e)) throw new TypeError('cart entry is not a map');
    const items = e.itemResultList;
    if (!Array.isArray(items)) throw new TypeError('cart entry has no item list');
    return CartInfoEntity.fromJson({
      ...e,
      itemResultList: items.map((i) => (isMap(i) ? { ...i, selected: i.selected ?? false } : i)),
      selected: e.selected ?? false,
    });
  });
});

/** The order string handed to the payment SDK. */
const orderString = custom((c) => {
  if (typeof c.env.data !== 'string') throw new TypeError('payment data is not a text');
  return c.env.data;
});

const success = fixedText('success');

export const GOODS_ENDPOINTS = {
  getGoodsDetailData: endpoint({
    verb: 'GET',
    path: '/product/getProductDes',
    send: 'query',
    form: 'named',
    receive: model(ProductDesEntity),
    failValue: errmsgOrMessage,
  }),
  addCart: endpoint({ verb: 'POST', path: '/cart/addCart', send: 'json', form: 'named', receive: success }),
  queryCart: endpoint({ verb: 'GET', path: '/cart/list', send: 'query', form: 'named', receive: cartEntries }),
  updateCartLength: endpoint({
    verb: 'GET',
    path: '/cart/update/quantity',
    send: 'query',
    form: 'named',
    receive: success,
  }),
  // The ids travel in the query and in the JSON body.
  deleteCart: endpoint({ verb: 'POST', path: '/cart/delete?ids={ids}', send: 'json', form: 'named', receive: success }),
  moveToFavorite: endpoint({
    verb: 'POST',
    path: '/cart/moveToFavorites?cartId={cartId}',
    send: 'json',
    form: 'named',
    receive: success,
  }),
  buy: endpoint({
    verb: 'POST',
    path: '/order/buyNow',
    send: 'json',
    form: 'named',
    receive: model(OrderPreviewEntity),
  }),
  getOrderPreview: endpoint({
    verb: 'POST',
    path: '/order/generateConfirmOrder',
    send: 'json',
    form: 'named',
    receive: model(OrderPreviewEntity),
  }),
  generateOrder: endpoint({ verb: 'POST', path: '/order/generateOrder', send: 'json', form: 'named', receive: data }),
  // The payment service has a root of its own, whatever the REST root is.
  pay: endpoint({
    verb: 'POST',
    path: () => `${Api.paymentBaseUrl}${PAYMENT_PATH}`,
    send: 'json',
    form: 'named',
    receive: orderString,
  }),
} as const;

type Fail = { onFail?: OnFail };

/** The shop: goods detail, cart, order preview, order and payment. */
export class GoodsService {
  /** `spuId`: the goods shown. */
  async getGoodsDetailData(
    params: Params,
    onSuccess: OnSuccess<ProductDesEntity>,
    { onFail }: Fail = {},
  ): Promise<void> {
    await callEndpoint(GOODS_ENDPOINTS.getGoodsDetailData, params, onSuccess, onFail);
  }

  async addCart(params: Params, onSuccess: OnSuccess<'success'>, { onFail }: Fail = {}): Promise<void> {
    await callEndpoint(GOODS_ENDPOINTS.addCart, params, onSuccess, onFail);
  }

  /** The cart of `memberId`. */
  async queryCart(
    params: Params,
    onSuccess: OnSuccess<(CartInfoEntity | null)[]>,
    { onFail }: Fail = {},
  ): Promise<void> {
    await callEndpoint(GOODS_ENDPOINTS.queryCart, params, onSuccess, onFail);
  }

  /** Entry `id` gets quantity `count`. */
  async updateCartLength(params: Params, onSuccess: OnSuccess<'success'>, { onFail }: Fail = {}): Promise<void> {
    await callEndpoint(GOODS_ENDPOINTS.updateCartLength, params, onSuccess, onFail);
  }

  /** `ids`: one entry id, or several joined by ",". */
  async deleteCart(params: Params, onSuccess: OnSuccess<'success'>, { onFail }: Fail = {}): Promise<void> {
    await callEndpoint(GOODS_ENDPOINTS.deleteCart, params, onSuccess, onFail);
  }

  /** `cartId`: one entry id, or several joined by ",". */
  async moveToFavorite(params: Params, onSuccess: OnSuccess<'success'>, { onFail }: Fail = {}): Promise<void> {
    await callEndpoint(GOODS_ENDPOINTS.moveToFavorite, params, onSuccess, onFail);
  }

  /** The order preview of a buy-now. */
  async buy(params: Params, onSuccess: OnSuccess<OrderPreviewEntity>, { onFail }: Fail = {}): Promise<void> {
    await callEndpoint(GOODS_ENDPOINTS.buy, params, onSuccess, onFail);
  }

  /** The order preview of chosen cart entries. */
  async getOrderPreview(
    params: Params,
    onSuccess: OnSuccess<OrderPreviewEntity>,
    { onFail }: Fail = {},
  ): Promise<void> {
    await callEndpoint(GOODS_ENDPOINTS.getOrderPreview, params, onSuccess, onFail);
  }

  /** The generated order as a map (`orderSn`, `totalAmount`, `type`). */
  async generateOrder(params: Params, onSuccess: OnSuccess<unknown>, { onFail }: Fail = {}): Promise<void> {
    await callEndpoint(GOODS_ENDPOINTS.generateOrder, params, onSuccess, onFail);
  }

  /** The payment order string of an order. */
  async pay(params: Params, onSuccess: OnSuccess<string>, { onFail }: Fail = {}): Promise<void> {
    await callEndpoint(GOODS_ENDPOINTS.pay, params, onSuccess, onFail);
  }
}
