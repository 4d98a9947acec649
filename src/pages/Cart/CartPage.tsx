/*
 * Draws the cart: a strip of family avatars that picks whose cart is shown, a list of entry cards,
 * and a bar with the total and the main button. The page keeps no cart data itself; it reads the
 * fields of one CartPageState and passes taps, ticks and quantity changes to that object's
 * methods. What the bar offers follows from manage mode first and the number of ticked lines
 * second.
 */
import { useEffect, useRef } from 'react';
import { useViewState } from '../../Common/State/useViewState';
import { RefreshController } from '../../Common/Widget/RefreshController';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { closeOpenSwipeRow, SwipeActionRow } from '../../Common/Widget/SwipeActionRow';
import { EmptyView } from '../../component/EmptyView';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLCounter } from '../../component/QVLCounter';
import { QVLSubmitBar } from '../../component/QVLSubmitBar';
import type { CartInfoEntity } from '../../models/cartInfoEntity';
import hit from '../../styles/hit.module.css';
import { type CartDeps, CartPageState, DEFAULT_AVATAR } from './CartPageState';
import { isContentEntry, linesOf, moneyText } from './cartTotals';
import css from './CartPage.module.css';

const ACCENT = 'var(--c-accentAmber)';

/**
 * Tested for truth and not with ??, so an empty icon text gets the default picture just as null
 * and undefined do.
 */
function avatarOf(icon: string | null | undefined): string {
  return icon ? icon : DEFAULT_AVATAR;
}

/**
 * Holds no state of its own: it shows what the caller passes in and reports the tap. The button
 * has no text, so the label is all that a screen reader can announce.
 */
function Tick({ on, onTap, testId, label }: { on: boolean; onTap: () => void; testId: string; label: string }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      aria-label={label}
      data-testid={testId}
      className={`${css.tick} ${hit.area} ${on ? css.ticked : ''}`}
      onClick={onTap}
    />
  );
}

/**
 * Chooses the member in two ways, by a tap on an avatar or by letting the strip come to rest, and
 * both end in _onItemFocus with the avatar's index.
 */
function Strip({ s }: { s: CartPageState }) {
  const ref = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const el = ref.current;
    // scrollWidth is more than the strip can scroll, and the browser cuts it to the furthest
    // position, so this moves to the end. With an index of 0 the strip stays at its start.
    if (el && s.initialIndex > 0) el.scrollLeft = el.scrollWidth;
    // Stops a pending timer when the strip goes away, so settled does not focus a member for a
    // page that is gone.
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [s.initialIndex]);
  // The index where a scroll comes to rest: the avatar nearest the strip's centre.
  const settled = () => {
    const el = ref.current;
    if (!el) return;
    // Middle of the visible part in the strip's own scroll coordinates: scrolled by 100 with a
    // width of 300 it is 250, and an avatar at 220 that is 60 wide has its centre exactly there.
    const mid = el.scrollLeft + el.clientWidth / 2;
    let best = -1;
    let gap = Number.POSITIVE_INFINITY;
    Array.from(el.children).forEach((c, i) => {
      const b = c as HTMLElement;
      const d = Math.abs(b.offsetLeft + b.offsetWidth / 2 - mid);
      // Strictly less, so of two avatars equally far from the middle the earlier one wins.
      if (d < gap) {
        gap = d;
        best = i;
      }
    });
    // best is still -1 when the strip has no avatars, and then nobody is focused.
    if (best >= 0) s._onItemFocus(best);
  };
  return (
    <div
      ref={ref}
      className={css.strip}
      data-testid="cart-strip"
      onScroll={() => {
        // Every scroll event restarts the wait, so settled runs once, 150 ms after the last event,
        // and not for each avatar that passes the middle.
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(settled, 150);
      }}
    >
      {s.familyList.map((m, i) => (
        <button
          type="button"
          key={m.id ?? `i${i}`}
          className={css.stripItem}
          data-testid={`cart-member-${i}`}
          onClick={(e) => {
            // The call is optional because jsdom has no scrollIntoView. The scrolling it starts
            // also raises scroll events, so settled may report an index again after the tap has.
            e.currentTarget.scrollIntoView?.({ inline: 'center', behavior: 'smooth' });
            s._onItemFocus(i);
          }}
        >
          <img
            src={avatarOf(m.icon)}
            alt=""
            className={`${css.stripAvatar} ${i === s.focusIndex ? css.focused : ''}`}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * A content entry is ticked as a whole, in a row with a mosaic of its pictures, and its lines
 * below carry no tick or counter. In any other entry each line has its own tick, and its counter
 * sends the new quantity through _updateCartLength. A selected flag that is null or undefined
 * shows as unticked.
 */
function EntryCard({ s, e, index }: { s: CartPageState; e: CartInfoEntity; index: number }) {
  const content = isContentEntry(e);
  const lines = linesOf(e);
  // the row closes as its action runs; the reload then redraws the list
  const act = (run: () => Promise<void>) => () => {
    // Closing comes first, so the card is back in place whatever the request brings; the promise
    // is not awaited.
    closeOpenSwipeRow();
    void run();
  };
  return (
    <div className={css.slot}>
      <SwipeActionRow
        testId={`cart-row-${index}`}
        actions={
          <>
            <button type="button" className={css.favorite} onClick={act(() => s._toFavorite(e))}>
              移入收藏夹
            </button>
            <button type="button" className={css.delete} onClick={act(() => s._delCart(e))}>
              删除
            </button>
          </>
        }
      >
        <div className={css.card} data-testid={`cart-entry-${index}`}>
          <div className={css.head}>
            <img src={avatarOf(e.icon)} alt="" className={css.headAvatar} />
            <span className={css.dim}>给</span>
            <span className={css.bold}>{e.purchaserNickname ?? ''}</span>
            {content && <span className={css.contentTag}>内容</span>}
          </div>
          {content && (
            <div className={css.row}>
              <Tick
                on={e.selected === true}
                onTap={() => s.toggleEntry(e)}
                testId={`cart-entry-tick-${index}`}
                label={`来自于 ${e.sourceTitle ?? ''}`}
              />
              <div className={css.mosaic} style={{ gridTemplateColumns: lines.length > 1 ? '1fr 1fr' : '1fr' }}>
                {lines.map((l, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: lines carry no id of their own
                  <img key={i} src={l.productPic ?? ''} alt="" />
                ))}
              </div>
              <div className={css.info}>
                <span>{`来自于 ${e.sourceTitle ?? ''}`}</span>
                <span className={css.dim}>{`包含${lines.length}个商品`}</span>
              </div>
              <QVLCounter
                onChanged={() => {}}
                minValue={1}
                maxValue={10}
                decimalPlaces={0}
                initialValue={1}
                buttonSize={24}
              />
            </div>
          )}
          {lines.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines carry no id of their own
            <div className={css.row} key={i} data-testid={`cart-line-${index}-${i}`}>
              {!content && (
                <Tick
                  on={l.selected === true}
                  onTap={() => s.toggleLine(e, l)}
                  testId={`cart-line-tick-${index}-${i}`}
                  label={l.productTitle ?? '商品'}
                />
              )}
              <img src={l.productPic ?? ''} alt="" className={css.pic} />
              <div className={css.info}>
                <span>{l.productTitle ?? ''}</span>
                <span className={css.attr}>{`${l.productAttr ?? ''} ▾`}</span>
                <span className={css.price}>{`￥${moneyText(l.productPrice)}`}</span>
              </div>
              {!content && (
                <QVLCounter
                  onChanged={(v) => void s._updateCartLength(e, l, v)}
                  minValue={1}
                  maxValue={9999}
                  decimalPlaces={0}
                  initialValue={l.productQuantity ?? 1}
                  buttonSize={24}
                  testId={`cart-counter-${index}-${i}`}
                />
              )}
            </div>
          ))}
        </div>
      </SwipeActionRow>
    </div>
  );
}

export function CartPage({ deps }: { deps?: CartDeps }) {
  // deps is spread after the context, so a family or member id passed in replaces one of the same
  // name there; without deps nothing is overridden.
  const s = useViewState((context) => new CartPageState({ ...context, ...deps }));
  const refresh = useRef<RefreshController | null>(null);
  // Filled on the first render and kept from then on; passing a new controller to useRef directly
  // would build one on each render and throw it away.
  refresh.current ??= new RefreshController();
  // Manage mode is asked first, so ticked lines never turn the delete button into checkout.
  // Outside it, no ticked line gives a 购买 button that does nothing, and two ticked lines give
  // 结算(2) in the accent colour.
  const button = s.isManage
    ? { text: '删除', color: undefined, tap: () => void s._delCarts() }
    : s.selectedCount === 0
      ? { text: '购买', color: undefined, tap: () => {} }
      : { text: `结算(${s.selectedCount})`, color: ACCENT, tap: () => void s._showBuy() };
  return (
    <div className={css.page} data-testid="cart-page">
      <QVLAppBar
        title="购物车"
        actions={[
          <button key="manage" type="button" className={css.textButton} onClick={() => s.toggleManage()}>
            {s.isManage ? '完成' : '管理'}
          </button>,
        ]}
      />
      <Strip s={s} />
      <div className={css.body}>
        {s.cartList.length === 0 ? (
          <EmptyView />
        ) : (
          <RefreshList
            controller={refresh.current}
            data={s.cartList}
            style={{ height: '100%' }}
            computeItemKey={(i, e) => e.id ?? i}
            itemContent={(i, e) => <EntryCard s={s} e={e} index={i} />}
            onRefresh={() => {
              // The load is not awaited: the refresh is reported complete at once, so a slow or
              // failing reply cannot hold the pull open.
              void s._loadData();
              refresh.current?.refreshCompleted();
            }}
          />
        )}
      </div>
      <QVLSubmitBar
        testId="cart-bar"
        buttonText={button.text}
        buttonColor={button.color}
        onSubmit={button.tap}
        customLeft={
          <div className={css.barLeft}>
            <button type="button" className={css.selectAll} onClick={() => s.toggleAll()} data-testid="cart-select-all">
              <span className={`${css.tick} ${s.isSelectAll ? css.ticked : ''}`} />
              全选
            </button>
            {s.isManage ? (
              <button type="button" className={css.manageButton} onClick={() => void s._toFavorites()}>
                移入收藏夹
              </button>
            ) : (
              <span>
                合计:<span className={css.price}>{`￥${moneyText(s.totalPrice)}`}</span>
              </span>
            )}
          </div>
        }
      />
    </div>
  );
}
