/*
 * Serves the member's order list, order details and the three order actions, working on the orders
 * array shared with the goods handlers. Orders store sku ids, so row and the details handler call
 * lineOf to find the picture, title and price in products. Actions go through action, which finds
 * the order and runs a rule that either changes it or returns a refusal; later list requests show
 * the result.
 */
import { HttpResponse, http } from 'msw';
import { apiUrl, ok } from '../demoApi';
import { me, pageOf, products } from './contentSamples';
import { type DemoOrder, orders } from './goods';

/** The goods item an order line names. */
function lineOf(l: DemoOrder['lines'][number]) {
  // An order line holds just a sku id, so the products are searched until one owns that sku. With
  // no match the result is undefined, and callers then send null for the product fields while
  // keeping the quantity.
  for (const p of products) {
    const sku = p.skus.find((s) => s.id === l.skuId);
    if (sku) return { product: p, sku };
  }
  return undefined;
}

/**
 * howMany adds up quantities, not lines: two lines with quantities 2 and 1 give 3.
 */
function row(o: DemoOrder) {
  return {
    id: o.id,
    status: o.status,
    createTime: o.createTime,
    howMany: o.lines.reduce((n, l) => n + l.quantity, 0),
    orderSn: o.orderSn,
    totalAmount: Number(o.totalAmount),
    payAmount: Number(o.totalAmount),
    deliverySn: o.deliverySn,
    orderItems: o.lines.map((l) => {
      const f = lineOf(l);
      return {
        productPic: f?.product.image ?? null,
        productName: f?.product.title ?? null,
        productPrice: f ? Number(f.sku.price) : null,
        productQuantity: l.quantity,
      };
    }),
  };
}

function orderById(id: unknown): DemoOrder | undefined {
  // Compared as text because ids from a path or query are strings.
  return orders.find((o) => String(o.id) === String(id));
}

/** Changes an order's status (deleting removes it); a refusal text fails the request. */
function action(path: string, done: string, run: (o: DemoOrder) => string | null) {
  return http.post(apiUrl(path), ({ params }) => {
    const o = orderById(params.id);
    if (!o) return HttpResponse.json({ code: 500, message: '订单不存在', data: null, success: false });
    // The rule changes the order itself and returns null, or returns a non-empty text and leaves
    // the order as it was. A refusal is still an HTTP 200; the failure is in the body's code and
    // success.
    const refusal = run(o);
    return HttpResponse.json(refusal ? { code: 500, message: refusal, data: null, success: false } : ok(null, done));
  });
}

export const handlers = [
  http.get(apiUrl('/order/orderList'), ({ request }) => {
    const q = Object.fromEntries(new URL(request.url).searchParams);
    // A missing orderStatus becomes -1, which means no filter. An empty one becomes 0 and selects
    // the orders of status 0.
    const status = Number(q.orderStatus ?? -1);
    const list = orders.filter((o) => status === -1 || o.status === status).map(row);
    const size = Number(q.pageSize) || 20;
    return HttpResponse.json(
      ok({
        pageNum: Number(q.pageNum) || 1,
        pageSize: size,
        total: list.length,
        totalPage: Math.ceil(list.length / size),
        list: pageOf(list, q, 20),
      }),
    );
  }),
  http.get(apiUrl('/order/getOrderDes'), ({ request }) => {
    const o = orderById(new URL(request.url).searchParams.get('orderId'));
    if (!o)
      return HttpResponse.json({
        code: 500,
        errmsg: '订单不存在或已删除',
        message: '操作失败',
        data: null,
        success: false,
      });
    return HttpResponse.json(
      ok({
        id: o.id,
        orderSn: o.orderSn,
        status: o.status,
        createTime: o.createTime,
        totalAmount: Number(o.totalAmount),
        receiverName: me.nickName,
        receiverPhone: '138****8000',
        receiverProvince: '北京市',
        receiverCity: '北京市',
        receiverRegion: '海淀区',
        receiverDetailAddress: '香山南路 18 号院 3 号楼 2 单元 501',
        orderItemDesResultList: o.lines.map((l) => {
          const f = lineOf(l);
          return {
            productPic: f?.product.image ?? null,
            productName: f?.product.title ?? null,
            productAttr: f ? `${f.product.attr}：${f.sku.value}` : null,
            productPrice: f ? Number(f.sku.price) : null,
            productQuantity: l.quantity,
          };
        }),
      }),
    );
  }),
  action('/order/cancelOrder/:id', '订单已取消', (o) => {
    // Cancelling moves status 0 to 4, and 4 is one of the two that deleteOrder accepts, so a
    // cancelled order can then be deleted.
    if (o.status !== 0) return '只有待付款的订单可以取消';
    o.status = 4;
    return null;
  }),
  action('/order/deleteOrder/:id', '订单已删除', (o) => {
    if (o.status !== 3 && o.status !== 4) return '订单未完成，暂不能删除';
    // The order came from this same array, so indexOf finds it. Splicing in place keeps the other
    // importers of orders in step.
    orders.splice(orders.indexOf(o), 1);
    return null;
  }),
  action('/order/confirmReceipt/:id', '已确认收货', (o) => {
    // Confirming is accepted at status 2 alone and moves the order to 5, so a second confirmation
    // is refused.
    if (o.status !== 2) return '订单尚未发货';
    o.status = 5;
    return null;
  }),
];
