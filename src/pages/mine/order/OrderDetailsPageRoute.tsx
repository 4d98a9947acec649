/*
 * Renders one order from the details held by its page state, with that state created from the
 * orderId in the route arguments. The view keeps no data of its own: it derives label, address,
 * price and quantity anew on every render. The same code serves the time before the reply, because
 * the state starts with an empty entity and the helpers turn missing fields into placeholders.
 */
import { useViewState } from '../../../Common/State/useViewState';
import type { DirectPageArgs } from '../../../routes/DirectPageArgs';
import { NetWorkImage } from '../../../Common/Widget/NetWorkImage';
import { ChevronIcon } from '../../../component/icons';
import { QVLAppBar } from '../../../component/QVLAppBar';
import css from './OrderPages.module.css';
import { _OrderDetailsPageRouteState } from './OrderDetailsPageRouteState';
import { moneyOrNull } from '../../order/payOrder';
import { addressLine, detailStatusLabel, firstItem, orDash } from './orderTables';

const ARROW_GREY = 'var(--c-kitIcon)';

function Arrow() {
  return <ChevronIcon size={16} color={ARROW_GREY} />;
}

/** The order with `orderId`, loaded once when the page opens. */
export function OrderDetailsPageRoute({ orderId }: DirectPageArgs['orderDetailsPageRoute']) {
  const s = useViewState((context) => new _OrderDetailsPageRouteState(orderId, context));
  const d = s.details;
  // Used twice below, as the bar title and in the first block. A missing status counts as 0, so
  // the page reads "待付款" until the details arrive.
  const label = detailStatusLabel(d.status);
  const address = addressLine(d);
  // Falls back to an empty item when the order has no goods, so the fields below can be read
  // without a check for a missing item. Further items of the order are not shown.
  const item = firstItem(d);
  // The null case has to be split off before toFixed can be called. A price of 49.5 becomes "¥
  // 49.50", and one that moneyOrNull answers with null becomes "--".
  const shownPrice = moneyOrNull(item.productPrice);
  const price = shownPrice === null ? '--' : `¥ ${shownPrice.toFixed(2)}`;
  // The loose comparison catches both null and undefined but lets zero through, so a quantity of 0
  // reads "X 0", not "--".
  const quantity = item.productQuantity == null ? '--' : `X ${item.productQuantity}`;
  return (
    <div data-testid="order-details" className={css.page}>
      <QVLAppBar title={label} />
      <div className={css.scroll}>
        <div className={css.block} data-testid="order-sign-for">
          <div className={css.grow}>
            <div className={css.bold}>{label}</div>
            <div className={css.oneLine}>{address}</div>
            <div className={`${css.oneLine} ${css.dim}`}>{d.createTime ?? ''}</div>
          </div>
          <Arrow />
        </div>
        <div className={css.block} data-testid="order-receiver">
          <div className={css.grow}>
            <div>
              <span className={css.bold}>{orDash(d.receiverName)}</span>
              <span className={css.phone}>{orDash(d.receiverPhone)}</span>
            </div>
            <div className={css.twoLines}>{address}</div>
          </div>
          <Arrow />
        </div>
        <div className={css.block} data-testid="order-commodity">
          <NetWorkImage url={item.productPic ?? ''} width={88} height={88} fit="cover" />
          <div className={css.itemText}>
            <div className={css.twoLines}>{orDash(item.productName)}</div>
            <div className={`${css.oneLine} ${css.dim}`}>{orDash(item.productAttr)}</div>
            <div className={css.priceRow}>
              <span className={css.price}>{price}</span>
              <span>{quantity}</span>
            </div>
          </div>
        </div>
        <div className={css.invoice} data-testid="order-invoice">
          <span className={css.bold}>发票详情</span>
          <span className={`${css.grow} ${css.end} ${css.dim}`}>已开票</span>
          <Arrow />
        </div>
      </div>
      <div className={css.bar}>
        <button type="button" className={css.outlined}>
          取消订单
        </button>
        <button type="button" className={css.filled}>
          去支付
        </button>
      </div>
    </div>
  );
}
