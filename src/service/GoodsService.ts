import { Api } from '../api/Api';
import type { Envelope } from '../api/envelope';
import { CartInfoEntity } from '../models/cartInfoEntity';
import { GeneratedOrderEntity } from '../models/generatedOrderEntity';
import { describe, ModelJsonError, readRows } from '../models/modelJson';
import { OrderPreviewEntity } from '../models/orderPreviewEntity';
import { ProductDesEntity } from '../models/productDesEntity';
import { custom, endpoint, fixedText, model, NETWORK_ERROR_TEXT, serviceClass } from './endpoint';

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

/**
 * Cart entries with their selection flags defined: a flag the reply leaves out starts as false. An
 * entry that cannot be read is left out, so the rest of the cart still shows.
 */
const cartEntries = custom((c) => {
  const list = c.env.data;
  if (!Array.isArray(list)) throw new TypeError('cart data is not a list');
  return readRows(list, (e) => {
    if (e == null) return null;
    if (!isMap(e)) return CartInfoEntity.fromJson(e);
    const items = e.itemResultList;
    // an entry without goods lines still reads (and can be deleted); one with lines of another kind cannot
    if (items == null) return CartInfoEntity.fromJson({ ...e, selected: e.selected ?? false });
    if (!Array.isArray(items)) {
      throw new ModelJsonError('CartInfoEntity', 'itemResultList', 'list of CartItemResultList', describe(items));
    }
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
  /** `spuId`: the goods shown. */
  getGoodsDetailData: endpoint<{ spuId: string }, ProductDesEntity>({
    method: 'GET',
    path: '/product/getProductDes',
    send: 'query',
    form: 'named',
    receive: model(ProductDesEntity),
    failValue: errmsgOrMessage,
  }),
  addCart: endpoint<
    { purchaserId: string | null; cartParamsList: { productId: string; productSkuId: string; quantity: number }[] },
    'success'
  >({ method: 'POST', path: '/cart/addCart', send: 'json', form: 'named', receive: success }),
  /** The cart of `memberId`. */
  queryCart: endpoint<{ memberId: string | number | null }, (CartInfoEntity | null)[]>({
    method: 'GET',
    path: '/cart/list',
    send: 'query',
    form: 'named',
    receive: cartEntries,
  }),
  /** Entry `id` gets quantity `count`. */
  updateCartLength: endpoint<{ id: number | null; count: number }, 'success'>({
    method: 'GET',
    path: '/cart/update/quantity',
    send: 'query',
    form: 'named',
    receive: success,
  }),
  // The ids travel in the query and in the JSON body.
  deleteCart: endpoint<{ ids: string }, 'success'>({
    method: 'POST',
    path: '/cart/delete?ids={ids}',
    send: 'json',
    form: 'named',
    receive: success,
  }),
  /** `cartId`: one entry id, or several joined by ",". */
  moveToFavorite: endpoint<{ cartId: string }, 'success'>({
    method: 'POST',
    path: '/cart/moveToFavorites?cartId={cartId}',
    send: 'json',
    form: 'named',
    receive: success,
  }),
  /** The order preview of a buy-now. */
  buy: endpoint<{ quantity: unknown; skuId: unknown; spuId: unknown }, OrderPreviewEntity>({
    method: 'POST',
    path: '/order/buyNow',
    send: 'json',
    form: 'named',
    receive: model(OrderPreviewEntity),
  }),
  /** The order preview of chosen cart entries. */
  getOrderPreview: endpoint<{ cartId: unknown; payeeMemberId: unknown }, OrderPreviewEntity>({
    method: 'POST',
    path: '/order/generateConfirmOrder',
    send: 'json',
    form: 'named',
    receive: model(OrderPreviewEntity),
  }),
  /** The generated order: `orderSn`, `totalAmount` (and `payAmount` when the server names it), `type`. */
  generateOrder: endpoint<{ cartAddressParams: Record<string, unknown>[] }, GeneratedOrderEntity>({
    method: 'POST',
    path: '/order/generateOrder',
    send: 'json',
    form: 'named',
    receive: model(GeneratedOrderEntity),
  }),
  // The payment service has a root of its own, whatever the REST root is.
  pay: endpoint<{ orderSn: string | null; payAmount: number; payWay: number; type: unknown }, string>({
    method: 'POST',
    path: () => `${Api.paymentBaseUrl}${PAYMENT_PATH}`,
    send: 'json',
    form: 'named',
    receive: orderString,
  }),
} as const;

/** The shop: goods detail, cart, order preview, order and payment. */
export class GoodsService extends serviceClass(GOODS_ENDPOINTS) {}
