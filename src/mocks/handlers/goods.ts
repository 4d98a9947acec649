/*
 * Answers the demo shop's product, cart, order and payment calls from state held in this module.
 * The goods come from the shared samples, while `cart` and `orders` are changed in place, so a
 * later call sees what an earlier one did. A cart line stores a SKU id, and `skuOf` joins it to
 * its product whenever a response is built. Confirming previews the chosen lines without touching
 * them, generating the order takes them out of the cart, and payment then looks that order up by
 * its `orderSn`. Sums are made in Decimal and turned into numbers or two-decimal text at the end.
 */
import Decimal from 'decimal.js';
import { HttpResponse, http } from 'msw';
import { demoNow, demoDay } from './samples';
import { apiUrl, fail, ok } from '../demoApi';
import { addFavourite, hasFavourite } from './collection';
import { comments, type Fields, me, paramsOf, person, productOf, products, salePrice, textOf } from './contentSamples';

type Product = (typeof products)[number];
type Sku = Product['skus'][number];

/** The goods fail with `errmsg` (and a generic `message`), as the shop server does. */
const gone = () =>
  HttpResponse.json({ code: 500, errmsg: '商品已下架或不存在', message: '操作失败', data: null, success: false });

/**
 * Scans each product's `skus`, because cart and order lines hold no product id. Both sides are
 * compared as text, so 30011 from the cart and "30011" from a request match alike; null becomes ''
 * and matches nothing.
 */
function skuOf(id: unknown): { product: Product; sku: Sku } | undefined {
  for (const product of products) {
    const sku = product.skus.find((s) => String(s.id) === textOf(id));
    if (sku) return { product, sku };
  }
  return undefined;
}

/**
 * `propPath` ties a price to its option: pid 1, then the 1-based position in `skus`, which is also
 * the option's `vid`. For product 2002, XL is third, so it has vid 3 and path 1:3. Both lists must
 * keep the order of `p.skus`, or options would show another SKU's price.
 */
function detail(p: Product): Fields {
  return {
    productJsonObject: {
      images: [p.image, p.image],
      originalPrice: p.originalPrice,
      salePrice: salePrice(p),
      basicInformationList: [
        { name: '品牌', value: '山行' },
        { name: '产地', value: '浙江宁波' },
        { name: p.attr, value: p.skus.map((s) => s.value).join(' / ') },
      ],
      title: p.title,
      labels: ['包邮', '七天无理由'],
      rootCategoryId: '10',
      subTitle: p.subTitle,
      brandValueId: '501',
      descUrl: `<p>${p.title}</p><p>${p.subTitle}</p><p>评价：${comments.filter((c) => c.target === 'PRODUCT' && c.targetId === p.id).length} 条</p>`,
      skuMallBaseProduct: {
        skuPropsList: [
          { pid: 1, name: p.attr, values: p.skus.map((s, i) => ({ vid: i + 1, name: s.value, images: [] })) },
        ],
        skuDesList: p.skus.map((s, i) => ({
          propPath: `1:${i + 1}`,
          priceMoney: Number(s.price),
          skuId: String(s.id),
        })),
      },
      id: p.id,
      categoryId: '1001',
    },
    collect: hasFavourite(0, p.id),
  };
}

// ---- Cart ----

interface CartLine {
  id: number;
  purchaserId: number;
  skuId: number;
  quantity: number;
}

/**
 * The last cart id in use. It is incremented before each use, so the first added line gets 811,
 * clear of the starting 801 to 803.
 */
let cartSeq = 810;
const cart: CartLine[] = [
  { id: 801, purchaserId: me.userId, skuId: 30011, quantity: 1 },
  { id: 802, purchaserId: me.userId, skuId: 30022, quantity: 2 },
  { id: 803, purchaserId: person(1).userId, skuId: 30031, quantity: 1 },
];

/**
 * Tries the member first, then the sample people; an id found in neither still gets a display
 * name, with the member's icon, so callers need no null check.
 */
function nameOf(userId: number): { nickName: string; icon: string } {
  if (userId === me.userId) return me;
  return [0, 1, 2, 3, 4].map(person).find((p) => p.userId === userId) ?? { nickName: '家人', icon: me.icon };
}

/**
 * Null when the SKU is not among the goods. `entry` filters that null out, so such a line shows an
 * empty `itemResultList` beside `isFailure` 1.
 */
function item(line: CartLine): Fields | null {
  const found = skuOf(line.skuId);
  if (!found) return null;
  return {
    productPic: found.product.image,
    productTitle: found.product.title,
    productSubTitle: found.product.subTitle,
    productQuantity: line.quantity,
    productPrice: Number(found.sku.price),
    productAttr: `${found.product.attr}：${found.sku.value}`,
    productSkuCode: String(found.sku.id),
    productSkuId: found.sku.id,
    productId: Number(found.product.id),
  };
}

/** A cart entry; the server leaves out the selection flags. */
function entry(line: CartLine): Fields {
  const who = nameOf(line.purchaserId);
  return {
    id: line.id,
    quantity: line.quantity,
    purchaserId: line.purchaserId,
    purchaserNickname: who.nickName,
    icon: who.icon,
    isFailure: skuOf(line.skuId) ? 0 : 1,
    sourceDes: null,
    sourceId: null,
    sourceTitle: null,
    itemResultList: [item(line)].filter((x) => x !== null),
  };
}

/**
 * Takes an array or comma-separated text. An empty piece converts to 0 and a word to NaN, and the
 * filter drops both: "801,,x,802" gives [801, 802], and a missing value gives an empty list.
 */
function idsOf(v: unknown): number[] {
  return (Array.isArray(v) ? v : textOf(v).split(',')).map(Number).filter((n) => Number.isFinite(n) && n > 0);
}

// ---- Order preview and orders ----

const address = {
  city: '北京市',
  defaultStatus: 1,
  detailAddress: '香山南路 18 号院 3 号楼 2 单元 501',
  id: 61,
  memberId: me.userId,
  name: me.nickName,
  phoneNumber: '138****8000',
  postCode: '100093',
  province: '北京市',
  region: '海淀区',
  familyId: 12,
};

/**
 * Decimal keeps the cents exact where binary floats could drift: one at 89.90 and two at 69.00
 * make 227.90. The starting zero lets an empty list total 0 instead of throwing.
 */
function lineTotal(lines: { price: string; quantity: number }[]): Decimal {
  return lines.reduce((sum, l) => sum.plus(new Decimal(l.price).times(l.quantity)), new Decimal(0));
}

/**
 * Serves both checkout paths. With `buyNow` the line never was in the cart, so its placeholder id
 * 0 goes out as null in both the item list and the buyer groups.
 */
function preview(lines: CartLine[], buyNow: boolean): Fields {
  // The Set keeps the order of first appearance, so lines bought by A, B, A give the groups A then
  // B, and each line falls into exactly one group.
  const buyers = [...new Set(lines.map((l) => l.purchaserId))];
  // An unknown SKU counts as '0', so the total can still be computed; its own entry in the item
  // list carries null for the price.
  const priced = lines.map((l) => ({ price: skuOf(l.skuId)?.sku.price ?? '0', quantity: l.quantity }));
  const total = lineTotal(priced);
  return {
    cartPromotionItemList: lines.map((l) => {
      const f = skuOf(l.skuId);
      return {
        id: buyNow ? null : l.id,
        productId: f ? Number(f.product.id) : null,
        memberId: l.purchaserId,
        quantity: l.quantity,
        price: f ? Number(f.sku.price) : null,
        productPic: f?.product.image ?? null,
        productName: f?.product.title ?? null,
        productSubTitle: f?.product.subTitle ?? null,
        memberNickname: nameOf(l.purchaserId).nickName,
        createDate: demoNow(),
        deleteStatus: 0,
        productCategoryId: 1001,
        unit: '件',
        promotionMessage: '无优惠',
        reduceAmount: 0,
        integration: 0,
        growth: 0,
        productSkuCode: f ? String(f.sku.id) : null,
      };
    }),
    memberReceiveAddressList: [address],
    couponHistoryDetailList: [],
    integrationConsumeSetting: {},
    memberIntegration: 0,
    calcAmount: { totalAmount: total.toNumber(), freightAmount: 0, promotionAmount: 0, payAmount: total.toNumber() },
    preOrderResults: buyers.map((b) => ({
      nickName: nameOf(b).nickName,
      icon: nameOf(b).icon,
      addressResult: address,
      cartResultList: lines.filter((l) => l.purchaserId === b).map((l) => ({ ...entry(l), id: buyNow ? null : l.id })),
    })),
  };
}

export interface DemoOrder {
  id: number;
  orderSn: string;
  status: number;
  type: number;
  createTime: string;
  totalAmount: string;
  /**
   * Holds SKU ids and quantities without prices or purchasers; the amount is fixed in
   * `totalAmount` when the order is made.
   */
  lines: { skuId: number; quantity: number }[];
  deliverySn: string | null;
}

/**
 * Incremented before use, so the first generated order has id 9004 and an `orderSn` ending in
 * 9004.
 */
let orderSeq = 9003;
export const orders: DemoOrder[] = [
  {
    id: 9001,
    orderSn: '202405180001',
    status: 2,
    type: 2,
    createTime: demoDay(-3, '20:11'),
    totalAmount: '198.00',
    lines: [
      { skuId: 30011, quantity: 1 },
      { skuId: 30021, quantity: 1 },
    ],
    deliverySn: 'SF1403958822176',
  },
  {
    id: 9002,
    orderSn: '202405200007',
    status: 0,
    type: 1,
    createTime: demoDay(-1, '09:40'),
    totalAmount: '89.90',
    lines: [{ skuId: 30031, quantity: 1 }],
    deliverySn: null,
  },
];

/**
 * Gives text with both decimals kept, as `totalAmount` needs: two of SKU 30022 at 69.00 give
 * "138.00".
 */
function orderTotal(lines: DemoOrder['lines']): string {
  return lineTotal(lines.map((l) => ({ price: skuOf(l.skuId)?.sku.price ?? '0', quantity: l.quantity }))).toFixed(2);
}

export const handlers = [
  http.get(apiUrl('/product/getProductDes'), ({ request }) => {
    const p = productOf(new URL(request.url).searchParams.get('spuId'));
    return p ? HttpResponse.json(ok(detail(p))) : gone();
  }),
  http.post(apiUrl('/cart/addCart'), async ({ request }) => {
    const p = await paramsOf(request);
    // A missing, zero or non-numeric purchaser falls back to the member.
    const buyer = Number(p.purchaserId) || me.userId;
    const wanted = Array.isArray(p.cartParamsList) ? (p.cartParamsList as Fields[]) : [];
    for (const w of wanted) {
      if (!skuOf(w.productSkuId)) return gone();
      // `|| 1` catches 0 and NaN, and the maximum lifts negatives, so "x", 0 and -3 all add one
      // piece.
      const qty = Math.max(1, Number(w.quantity) || 1);
      const same = cart.find((l) => l.purchaserId === buyer && l.skuId === Number(w.productSkuId));
      if (same) same.quantity += qty;
      else cart.push({ id: ++cartSeq, purchaserId: buyer, skuId: Number(w.productSkuId), quantity: qty });
    }
    return HttpResponse.json(ok(null, '加入成功'));
  }),
  http.get(apiUrl('/cart/list'), ({ request }) => {
    const buyer = Number(new URL(request.url).searchParams.get('memberId')) || me.userId;
    return HttpResponse.json(ok(cart.filter((l) => l.purchaserId === buyer).map(entry)));
  }),
  http.get(apiUrl('/cart/update/quantity'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const line = cart.find((l) => l.id === Number(q.get('id')));
    const count = Number(q.get('count'));
    // A missing `count` converts to 0 and fails the lower bound, while 2.5 or a word fails the
    // integer test, so the stored quantity stays a whole number of at least 1.
    if (!line || !Number.isInteger(count) || count < 1) return HttpResponse.json(fail(500, '数量不正确'));
    line.quantity = count;
    return HttpResponse.json(ok(null));
  }),
  http.post(apiUrl('/cart/delete'), ({ request }) => {
    const ids = idsOf(new URL(request.url).searchParams.get('ids'));
    // Runs from the end because `splice` shifts the later lines down; going forward would skip the
    // line after each removed one.
    for (let i = cart.length - 1; i >= 0; i--) if (ids.includes(cart[i].id)) cart.splice(i, 1);
    return HttpResponse.json(ok(null, '删除成功'));
  }),
  http.post(apiUrl('/cart/moveToFavorites'), ({ request }) => {
    const ids = idsOf(new URL(request.url).searchParams.get('cartId'));
    for (let i = cart.length - 1; i >= 0; i--) {
      if (!ids.includes(cart[i].id)) continue;
      const f = skuOf(cart[i].skuId);
      // The favourite is the product, not the chosen SKU, matching what `detail` checks for
      // `collect`. A line without a known product has nothing to collect but still leaves the
      // cart.
      if (f) addFavourite(0, f.product.id);
      cart.splice(i, 1);
    }
    return HttpResponse.json(ok(null, '已移入收藏'));
  }),
  http.post(apiUrl('/order/buyNow'), async ({ request }) => {
    const p = await paramsOf(request);
    if (!skuOf(p.skuId)) return gone();
    // Built for the preview alone and never put in `cart`, so the later order call has to send the
    // SKU and quantity again in `buyNowParam`.
    const line = {
      id: 0,
      purchaserId: me.userId,
      skuId: Number(p.skuId),
      quantity: Math.max(1, Number(p.quantity) || 1),
    };
    return HttpResponse.json(ok(preview([line], true)));
  }),
  http.post(apiUrl('/order/generateConfirmOrder'), async ({ request }) => {
    const ids = idsOf((await paramsOf(request)).cartId);
    // Filtering the cart, not the ids, keeps cart order, uses a repeated id once and ignores ids
    // no longer there.
    const lines = cart.filter((l) => ids.includes(l.id));
    if (lines.length === 0) return HttpResponse.json(fail(500, '请选择要结算的商品'));
    return HttpResponse.json(ok(preview(lines, false)));
  }),
  http.post(apiUrl('/order/generateOrder'), async ({ request }) => {
    const all = await paramsOf(request);
    const params = Array.isArray(all.cartAddressParams) ? (all.cartAddressParams as Fields[]) : [];
    const lines: DemoOrder['lines'] = [];
    let buyNow = false;
    for (const p of params) {
      // Each param either carries its own goods here or names a cart line by `cartId`. A single
      // buy-now param makes the whole order type 1.
      const now = p.buyNowParam as Fields | undefined;
      if (now) {
        buyNow = true;
        lines.push({ skuId: Number(now.skuId), quantity: Math.max(1, Number(now.quantity) || 1) });
        continue;
      }
      // The line is removed as soon as it is read, so a repeated `cartId` finds nothing the second
      // time and is not ordered twice.
      const i = cart.findIndex((l) => l.id === Number(p.cartId));
      if (i >= 0) {
        lines.push({ skuId: cart[i].skuId, quantity: cart[i].quantity });
        cart.splice(i, 1);
      }
    }
    if (lines.length === 0) return HttpResponse.json(fail(500, '订单中没有商品'));
    // `id` has to stay above `orderSn`: it advances `orderSeq`, and the number text then reads the
    // advanced value.
    const order: DemoOrder = {
      id: ++orderSeq,
      orderSn: `20240521${String(orderSeq).padStart(4, '0')}`,
      status: 0,
      type: buyNow ? 1 : 2,
      createTime: demoNow(),
      totalAmount: orderTotal(lines),
      lines,
      deliverySn: null,
    };
    orders.unshift(order);
    // amounts travel as numbers, as in the preview and the order list
    return HttpResponse.json(ok({ orderSn: order.orderSn, totalAmount: Number(order.totalAmount), type: order.type }));
  }),
  http.post(apiUrl('/pay/generatePayment'), async ({ request }) => {
    const p = await paramsOf(request);
    const order = orders.find((o) => o.orderSn === textOf(p.orderSn));
    if (!order) return HttpResponse.json(fail(500, '订单不存在'));
    // Status 0 is the one state that can be paid. This call leaves the status as it is, so asking
    // again for the same order works too.
    if (order.status !== 0) return HttpResponse.json(fail(500, '订单已支付或已关闭'));
    return HttpResponse.json(
      ok(`demo-pay;orderSn=${order.orderSn};amount=${order.totalAmount};way=${textOf(p.payWay)}`),
    );
  }),
];
