/*
 * Draws the member's orders below a tab bar and a swipeable carousel. A single state object holds
 * the orders, the selected tab and the refresh controller; the page creates it and passes it down
 * to the list, the cards and the item rows, whose buttons call back into it. A tap and a swipe
 * both end in `_onTabChanged`, which keeps the tab bar and the carousel on the same index.
 * Loading, paying and the other order actions are left to that state object.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import { ActivityIndicator } from '../../../Common/Widget/ActivityIndicator';
import { useViewState } from '../../../Common/State/useViewState';
import { RefreshList } from '../../../Common/Widget/RefreshList';
import { type RefreshFooterBuilder, refreshHeader } from '../../../Common/Widget/refreshParts';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { QVLCard } from '../../../component/QVLCard';
import type { OrderItems } from '../../../models/orderItems';
import type { OrderListDetailEntity } from '../../../models/orderListDetailEntity';
import { alimageUrl } from '../../../utils/extensions';
import { screenSize, w } from '../../../utils/screen';
import { AVATAR_FALLBACK } from '../../../component/QVLAvatar';
import { _MineOrderPageWidgetState, type MineOrderDeps } from './MineOrderPageState';
import { moneyText } from '../../Cart/cartTotals';
import { dueAmountOf, moneyOrNull } from '../../order/payOrder';
import css from './OrderPages.module.css';
import { BUTTON_TEXTS, buttonsOf, listStatusLabel, ORDER_TABS, type OrderButton } from './orderTables';

function footerText(text: string) {
  return <div className={css.footer}>{text}</div>;
}

/** The list's footer: its own texts for each state. */
const orderFooter: RefreshFooterBuilder = {
  extent: 60,
  scrollDirection: 'vertical',
  // 'loading' is the one status drawn as a spinner. A status without its own case gets the pull-up
  // prompt.
  build(status) {
    switch (status) {
      case 'canLoading':
        return footerText('松开加载');
      case 'loading':
        return (
          <div className={css.footer}>
            <ActivityIndicator />
          </div>
        );
      case 'failed':
        return footerText('加载错误');
      case 'noMore':
        return footerText('没有更多数据');
      default:
        return footerText('上拉加载');
    }
  },
};

/**
 * Draws one item line, then the summary and buttons of the order it belongs to. Those last two
 * depend on `order` alone, so a button acts on the whole order, not on the item above it. A null
 * item still gives a row, with an empty name and quantity.
 */
function ItemRow({
  s,
  order,
  item,
}: {
  s: _MineOrderPageWidgetState;
  order: OrderListDetailEntity;
  item: OrderItems | null;
}) {
  // Counts the order's item lines, not the pieces: one line with a quantity of 3 gives 1.
  const count = order.orderItems?.length ?? 0;
  // The `Record` type makes the compiler ask for a handler for each `OrderButton`, so a new button
  // cannot be added without one. `void` marks the promises nobody waits for here; `openLogistics`
  // just navigates.
  const actions: Record<OrderButton, () => void> = {
    pay: () => void s._openPay(order),
    cancel: () => void s._cancelOrder(order),
    logistics: () => s.openLogistics(order),
    receipt: () => void s._receiptOrder(order),
    delete: () => void s._deleteOrder(order),
  };
  // The amount due goes through `dueAmountOf` and `moneyText`, the pair the state's tests compare
  // with the amount sent for payment. Changing the rounding here alone would let the card show
  // another figure than the one paid, for example 9.99 instead of 10.00 for 9.999.
  return (
    <>
      <button type="button" className={css.itemRow} onClick={() => s.openDetails(order)}>
        <img
          src={item?.productPic ? alimageUrl(item.productPic, screenSize().width - w(64)) : ''}
          alt=""
          className={css.thumb}
        />
        <span className={css.itemName}>{item?.productName ?? ''}</span>
        <span className={css.itemPrice}>
          <b>￥{moneyText(moneyOrNull(item?.productPrice))}</b>
          <span>x {item?.productQuantity ?? ''}</span>
        </span>
      </button>
      <div className={css.summary}>{`共 ${count} 件    应付金额：￥${moneyText(dueAmountOf(order))}`}</div>
      <div className={css.buttons}>
        {buttonsOf(order.status).map((b) => (
          <button key={b} type="button" data-testid={`order-button-${b}`} className={css.small} onClick={actions[b]}>
            {BUTTON_TEXTS[b]}
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * The head and the item rows both open the details. The summary and buttons live in `ItemRow`, so
 * an order without items shows just its head. `index` serves the test id alone.
 */
function OrderCard({ s, order, index }: { s: _MineOrderPageWidgetState; order: OrderListDetailEntity; index: number }) {
  return (
    <div className={css.cardBox} data-testid={`order-card-${index}`}>
      <QVLCard crossAxisAlignment="stretch" padding={{ left: 12, right: 12, top: 4, bottom: 4 }}>
        <button type="button" className={css.cardHead} onClick={() => s.openDetails(order)}>
          <img src={AVATAR_FALLBACK} alt="" className={css.memberIcon} />
          <span>
            给<b>自己</b>
          </span>
          <span data-testid="order-status" className={css.statusLabel}>
            {listStatusLabel(order.status)}
          </span>
        </button>
        {(order.orderItems ?? []).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the items of one order have no ids
          <ItemRow key={i} s={s} order={order} item={item} />
        ))}
      </QVLCard>
    </div>
  );
}

/** The one list every tab page shows: the orders of the selected status. */
function OrderList({ s }: { s: _MineOrderPageWidgetState }) {
  // With no orders the placeholder replaces `RefreshList`, so pulling to refresh or load needs at
  // least one order on screen. The item key joins id and position, such as '7:0', which keeps keys
  // distinct when an id is missing or appears twice.
  return (
    <div className={css.listArea}>
      {s.orders.length === 0 ? (
        <div data-testid="orders-empty" className={css.empty}>
          <img src="assets/images/icon/nulldata.png" alt="" className={css.emptyPicture} />
          <div>暂无数据</div>
        </div>
      ) : (
        <RefreshList<OrderListDetailEntity>
          testId="order-list"
          className={css.list}
          controller={s.refreshController}
          data={s.orders}
          computeItemKey={(i, o) => `${o.id ?? 'x'}:${i}`}
          itemContent={(i, o) => <OrderCard s={s} order={o} index={i} />}
          onRefresh={() => void s.onRefresh()}
          onLoading={() => void s.onLoading()}
          header={refreshHeader()}
          footer={orderFooter}
        />
      )}
    </div>
  );
}

/** "全部订单": the member's orders under seven status tabs; the tab pages also turn by a swipe. */
export function MineOrderPage({ deps }: { deps?: MineOrderDeps }) {
  // `deps` is spread after the context, so a dependency handed in by a caller, such as a test,
  // wins over one of the same name.
  const s = useViewState((context) => new _MineOrderPageWidgetState({ ...context, ...deps }));
  // Starting at the state's own tab keeps the carousel and the tab bar together from the start.
  // Without looping, a swipe stops at the first and last tabs.
  const [ref, api] = useEmblaCarousel({ loop: false, startIndex: s.tabIndex });
  useEffect(() => {
    // The carousel api does not exist until its element is mounted; the effect runs again once
    // `api` is set.
    if (!api) return;
    // a swipe counts once it has come to rest on a tab
    const onSettle = () => s._onTabChanged(api.selectedScrollSnap());
    api.on('settle', onSettle);
    // `off` needs the very function given to `on`, hence the named handler. Without the removal, a
    // handler bound to a former state object would go on changing tabs.
    return () => {
      api.off('settle', onSettle);
    };
  }, [api, s]);
  // The state changes first, so the tab is marked and its orders are asked for without waiting for
  // the scroll. Before the carousel is ready only that part happens. Once the scroll rests,
  // `onSettle` reports the index as well, so one tap can reach `_onTabChanged` twice.
  const choose = (i: number) => {
    s._onTabChanged(i);
    api?.scrollTo(i);
  };
  // The list is mounted in the selected page alone, because there is one `orders` array and one
  // refresh controller for the seven tabs. While a swipe is under way the neighbouring page is
  // therefore blank; its list appears when the swipe settles.
  return (
    <div data-testid="mine-order-page" className={css.page}>
      <QVLAppBar title="全部订单" />
      <div role="tablist" className={css.tabs}>
        {ORDER_TABS.map((t, i) => (
          <button
            key={t.value}
            type="button"
            role="tab"
            aria-selected={s.tabIndex === i}
            className={s.tabIndex === i ? css.tabOn : css.tab}
            onClick={() => choose(i)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div className={css.pages} ref={ref}>
        <div className={css.track}>
          {ORDER_TABS.map((t, i) => (
            <div key={t.value} className={css.tabPage} data-testid={`order-tab-page-${i}`}>
              {i === s.tabIndex ? <OrderList s={s} /> : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
