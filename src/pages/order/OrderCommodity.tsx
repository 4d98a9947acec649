/*
 * Draws the order confirmation page: a block per recipient with address and goods cards, and a
 * bottom bar with the amounts and the pay button. The view keeps no data of its own; it reads
 * groups, addresses and money texts from the page state and sends taps back to it. The pay button
 * goes to the state, which opens the payment sheet through the opener defined here, and a tap on a
 * method in that sheet starts generating and paying. The state is handed to the sheet whole, so
 * both show the same amount due.
 */
import { useSyncExternalStore } from 'react';
import { useViewState } from '../../Common/State/useViewState';
import { BackArrowIcon } from '../../component/icons';
import { PickAddress } from '../../component/PickAddress';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLSheet } from '../../component/QVLSheet';
import { QVLSubmitBar } from '../../component/QVLSubmitBar';
import { showModalBottomSheet } from '../../component/showDialog';
import type { AddressEntity } from '../../models/addressEntity';
import type { CartResultList } from '../../models/cartResultList';
import type { CartItemResultList } from '../../models/cartItemResultList';
import type { PreOrderResults } from '../../models/preOrderResults';
import { GoodsStore } from '../../provider/GoodsStore';
import { useProvided } from '../../provider/providersConfig';
import { moneyText } from '../Cart/cartTotals';
import { entriesOf, type OrderDeps, OrderCommodityState, type OrderSheets } from './OrderCommodityState';
import css from './OrderCommodity.module.css';

const DEFAULT_AVATAR = 'assets/images/avatar/avatar.png';

/**
 * Null means there is no address at all, which makes the picker show its prompt. Missing parts are
 * left out: 浙江省, 杭州市, no region and 文三路1号 give 浙江省杭州市文三路1号.
 */
function addressLine(a: AddressEntity | null): string | null {
  if (!a) return null;
  return `${a.province ?? ''}${a.city ?? ''}${a.region ?? ''}${a.detailAddress ?? ''}`;
}

/**
 * Null elements are dropped before counting, so a list of one null and two goods reads 包含2个商品 and
 * draws two cards.
 */
function linesOf(e: CartResultList): CartItemResultList[] {
  return (e.itemResultList ?? []).filter((l): l is CartItemResultList => l !== null && l !== undefined);
}

/**
 * Cards with a source show the quantity in their head, so they pass withQuantity as false to keep
 * it from appearing twice.
 */
function GoodsLine({ it, withQuantity }: { it: CartItemResultList; withQuantity: boolean }) {
  return (
    <div className={css.line}>
      <img src={it.productPic ?? ''} alt="" className={css.pic} />
      <div className={css.grow}>
        <span>{it.productTitle ?? ''}</span>
        <span className={css.attr}>{`${it.productAttr ?? ''} ▾`}</span>
        <div className={css.priceRow}>
          <span className={css.price}>{`￥ ${moneyText(it.productPrice)}`}</span>
          {withQuantity && <span>{`x ${it.productQuantity ?? ''}`}</span>}
        </div>
      </div>
    </div>
  );
}

/**
 * Reading the address here also stores the server's one in the state's map on the first call; that
 * write does not notify, so it is fine during a render. Name and phone fall back on empty text as
 * well as on null, because they use || and not ??.
 */
function Group({ s, g, gi }: { s: OrderCommodityState; g: PreOrderResults; gi: number }) {
  const a = s.addressOf(g);
  return (
    <div data-testid={`order-group-${gi}`}>
      <PickAddress
        onTap={() => void s.chooseAddress(g)}
        url={g.icon || DEFAULT_AVATAR}
        name={a?.name || g.nickName}
        phone={a?.phoneNumber || g.addressResult?.phoneNumber || ''}
        address={addressLine(a)}
        testId={`order-address-${gi}`}
      />
      {entriesOf(g).map((e, ei) => {
        // One card is drawn per line, not per entry. An entry with a source and three lines gives
        // three cards, each repeating the full mosaic and the count 3 but showing the quantity and
        // goods of its own line.
        const lines = linesOf(e);
        return lines.map((it, li) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines carry no id of their own
          <div className={css.card} key={`${ei}-${li}`} data-testid="order-goods">
            {e.sourceId ? (
              <>
                <div className={css.head}>
                  <div className={css.headRow}>
                    <img src={g.icon || DEFAULT_AVATAR} alt="" className={css.headAvatar} />
                    <span className={css.dim}>给</span>
                    <span className={`${css.bold} ${css.grow}`}>{e.purchaserNickname ?? ''}</span>
                    <span className={css.contentTag}>内容</span>
                  </div>
                  <div className={css.headRow}>
                    <div className={css.mosaic} style={{ gridTemplateColumns: lines.length > 1 ? '1fr 1fr' : '1fr' }}>
                      {lines.map((l, i) => (
                        // biome-ignore lint/suspicious/noArrayIndexKey: lines carry no id of their own
                        <img key={i} src={l.productPic ?? ''} alt="" />
                      ))}
                    </div>
                    <div className={css.grow}>
                      <span>{e.sourceTitle ?? ''}</span>
                      <span className={css.dim}>{`包含${lines.length}个商品`}</span>
                    </div>
                    <span>{`x ${it.productQuantity ?? ''}`}</span>
                  </div>
                </div>
                <GoodsLine it={it} withQuantity={false} />
              </>
            ) : (
              <GoodsLine it={it} withQuantity />
            )}
          </div>
        ));
      })}
    </div>
  );
}

/** The payment sheet: the amount due (re-read whenever the page changes) and the payment methods. */
function PaymentSheet({ s }: { s: OrderCommodityState }) {
  // The sheet is drawn by the modal host and not as a child of the page, so it subscribes to the
  // state itself. Without this, an order due 22.50 after a preview of 25.00 would leave the old
  // figure on an open sheet.
  useSyncExternalStore(s.subscribe, s.getSnapshot);
  return (
    <QVLSheet testId="order-payment" docked showClose title="付款详情" right={<span className={css.closeSpace} />}>
      <div className={css.amount} data-testid="order-payment-amount">{`￥${s.payAmountText}`}</div>
      {s.payList.map((m) => (
        <button
          type="button"
          key={m.value}
          className={css.method}
          data-testid="order-pay-method"
          onClick={() => void s._generateOrder()}
        >
          <img src={m.logo} alt="" />
          {m.label}
        </button>
      ))}
    </QVLSheet>
  );
}

/**
 * The returned promise matters: the state clears its sheetOpen flag when it resolves, and until
 * then further taps on the pay button open nothing.
 */
const sheets: OrderSheets = {
  openPayment: (s) => showModalBottomSheet(() => <PaymentSheet s={s} />, { navigator: s.navigator }),
};

export function OrderCommodity({ params, deps }: { params?: unknown; deps?: OrderDeps }) {
  // The order of the spreads decides who wins: deps come last, so a caller can replace the Alipay
  // implementation or even the sheets given here.
  const s = useViewState((context) => new OrderCommodityState(params, { ...context, sheets, ...deps }));
  // Rebuilt whenever the goods store notifies.
  useProvided(GoodsStore);
  // The two amounts in the bar appear or stay away together, depending on the amount due alone.
  // After an order is generated the due figure comes from that order, while the total is still the
  // preview's.
  return (
    <div className={css.page} data-testid="order-page">
      <QVLAppBar
        title="确认订单"
        backgroundColor="var(--c-pageWhite)"
        leading={
          <button type="button" title="back" aria-label="back" className={css.back} onClick={() => s.back()}>
            <BackArrowIcon size={24} color="var(--c-textHeading)" />
          </button>
        }
      />
      <div className={css.body}>
        {s.groups.map((g, gi) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: recipients carry no id of their own
          <Group s={s} g={g} gi={gi} key={gi} />
        ))}
      </div>
      <QVLSubmitBar
        testId="order-bar"
        buttonText="立即支付"
        onSubmit={() => s._showPayment()}
        customLeft={
          <span className={css.barText} data-testid="order-amounts">
            {s.hasAmounts && (
              <>
                <span className={css.barLabel}>{`总额 ￥${s.totalAmountText} `}</span>
                <span className={css.barDue} data-testid="order-due">
                  {'我需支付 '}
                  <span className={css.barPrice}>{`￥${s.payAmountText}`}</span>
                </span>
              </>
            )}
          </span>
        }
      />
    </div>
  );
}
