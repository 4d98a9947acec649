/*
 * Draws the goods detail page and connects it to a `ShopDetailPageState`, which holds the data and
 * does the work behind each tap. The scrolling list has a single item, `Content`, while the top
 * bar and the buying bar stay outside it. Scroll offsets go from the list's element into the
 * state, and `TopBar` reads them back to choose its look. Sheets run the other way: the state
 * calls the `sheets` object built here, which opens them on the state's own navigator. The parts
 * that change subscribe to the state themselves through `useLive`.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useViewState } from '../../Common/State/useViewState';
import { RefreshList } from '../../Common/Widget/RefreshList';
import type { RefreshFooterBuilder } from '../../Common/Widget/refreshParts';
import { CarouselControls } from '../../component/CarouselControls';
import { QVLCell } from '../../component/QVLCell';
import { ActionButtonItem, ButtonItem, QVLGoodsAction } from '../../component/QVLGoodsAction';
import { QVLImageFade } from '../../component/QVLImageFade';
import { QVLSheet } from '../../component/QVLSheet';
import { ServiceHtml } from '../../component/ServiceHtml';
import { showModalBottomSheet } from '../../component/showDialog';
import { settings } from '../../config/settings';
import type { MemberEntity } from '../../models/memberEntity';
import { alimageUrl } from '../../utils/extensions';
import { screenSize, w } from '../../utils/screen';
import { CommodityCart } from './CommodityCart/CommodityCart';
import {
  type ShopDetailDeps,
  type ShopDetailPageProps,
  ShopDetailPageState,
  type ShopDetailSheets,
  priceHead,
  TOOLBAR_HEIGHT,
} from './ShopDetailPageState';
import css from './ShopDetailPage.module.css';
import { previewCut } from '../../platform/im/imBodyText';

// The page loads no more: no load-more footer under the description.
const NO_FOOTER: RefreshFooterBuilder = { extent: 0, scrollDirection: 'vertical', build: () => null };
const DEFAULT_AVATAR = 'assets/images/avatar/avatar.png';
/**
 * Both the pictures and the icon class change together when the bar collapses, so each look is
 * kept as one set.
 */
const ICONS = {
  collapsed: {
    back: 'assets/images/icon/zuo@2x.png',
    share: 'assets/images/topic/black_share.png',
    icon: css.barIconSmall,
  },
  expanded: { back: 'assets/images/icon/back@2x.png', share: 'assets/images/icon/share@2x.png', icon: css.barIcon },
};

/** The service note, in this order. */
export function serviceNoteRows(merchant: string): [string, string][] {
  // `ServiceNote` uses the titles as React keys, so they must stay distinct. The first row has no
  // text and serves as the heading.
  return [
    ['服务说明', ''],
    ['商户发货&售后', `由${merchant}商户发货并提供售后服务`],
    [
      '7天无理由',
      '满足相应条件时，消费者可申请“七天无理由退换货，消费者可申请“七天无理由退换货，消费者可申请“七天无理由退换货',
    ],
    ['商品保修', '全国联保'],
    ['假一赔十', '正品保障，假一赔四'],
  ];
}

/**
 * Redraws the calling component when the state's snapshot changes. `Star` depends on this: its
 * element is created once and kept, so a redraw of the page alone would not update it.
 */
function useLive(s: ShopDetailPageState): void {
  useSyncExternalStore(s.subscribe, s.getSnapshot, s.getSnapshot);
}

function ServiceNote() {
  return (
    <QVLSheet testId="shop-service-note">
      <div className={css.noteList}>
        {serviceNoteRows(settings.shopMerchantName).map(([title, text]) => (
          <QVLCell key={title} title={title} customRight={<span className={css.noteText}>{text}</span>} />
        ))}
      </div>
    </QVLSheet>
  );
}

function avatarOf(path: string | null | undefined): string {
  // Only null or undefined falls back to the default picture. Paths starting with "http" are
  // requested at a width scaled from 88 by `w`; bundled assets are returned unchanged.
  const p = path ?? DEFAULT_AVATAR;
  return p.startsWith('http') ? alimageUrl(p, Math.round(w(88))) : p;
}

function FamilySheet({
  members,
  onPick,
  close,
}: {
  members: MemberEntity[];
  onPick: (m: MemberEntity) => void;
  close: () => void;
}) {
  // Closing comes first, as `ShopDetailSheets.openFamily` promises. `close` pops the top route, so
  // anything `onPick` pushed earlier would be popped in place of this sheet.
  const pick = (m: MemberEntity) => {
    close();
    onPick(m);
  };
  return (
    <QVLSheet showClose title="" testId="shop-family-sheet">
      <div className={css.familyList}>
        {members.map((m, i) => (
          <div key={m.id ?? `i${i}`} className={css.familyRow}>
            <button type="button" className={css.familyWho} onClick={() => pick(m)}>
              <img className={css.familyAvatar} src={avatarOf(m.icon)} alt="" />
              <span>{previewCut(m.nickName ?? '')}</span>
            </button>
            <button type="button" className={css.guessButton} onClick={() => pick(m)} data-testid={`shop-guess-${i}`}>
              猜Ta喜欢
            </button>
          </div>
        ))}
      </div>
    </QVLSheet>
  );
}

function sheetsFor(s: ShopDetailPageState): ShopDetailSheets {
  // The sheets are pushed on the same navigator that `CommodityCart` and `close` later pop, so
  // closing removes the sheet from the stack it was opened on.
  const nav = s.navigator;
  return {
    // The panel is capped at 110 below the screen height, measured when the sheet is drawn: a
    // height of 800 gives at most 690.
    openSku: (o) =>
      void showModalBottomSheet(
        () => (
          <div className={css.skuPanel} style={{ maxHeight: screenSize().height - 110 }}>
            <CommodityCart
              skuData={o.skuData}
              coverImage={o.coverImage}
              onSubmit={o.onSubmit}
              navigator={nav}
              toast={(t) => s.toast(t)}
            />
          </div>
        ),
        { navigator: nav, barrierColor: 'var(--c-dialogBarrier)' },
      ),
    openServiceNote: () => void showModalBottomSheet(() => <ServiceNote />, { navigator: nav }),
    openFamily: (members, onPick) =>
      void showModalBottomSheet(() => <FamilySheet members={members} onPick={onPick} close={() => nav.pop()} />, {
        navigator: nav,
      }),
  };
}

function Carousel({ images }: { images: unknown[] }) {
  // An entry that is not a string becomes null but keeps its place, so the slide count and the
  // selected index still match `images`. Two entries with one unusable give two slides, the second
  // or first of them blank.
  const urls = images.map((u) => (typeof u === 'string' ? u : null));
  // Looping is switched on only from two pictures upwards.
  const [ref, api] = useEmblaCarousel({ loop: urls.length > 1 });
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // Embla hands out its API only after the viewport element is attached, so the first run finds
    // none; the effect runs again once `api` is set.
    if (!api) return;
    const select = () => setIndex(api.selectedScrollSnap());
    api.on('select', select);
    return () => {
      // `off` needs the same function that was given to `on`, which is why `select` is kept in a
      // constant.
      api.off('select', select);
    };
  }, [api]);
  return (
    <div className={css.carousel} data-testid="shop-carousel">
      <div ref={ref} className={css.viewport}>
        <div className={css.slides}>
          {urls.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a URL or be empty
            <div className={css.slide} key={i}>
              {url && <QVLImageFade url={url} fit="cover" width={screenSize().width} height={screenSize().width} />}
            </div>
          ))}
        </div>
      </div>
      <CarouselControls api={api} count={urls.length} index={index} classes={css} />
    </div>
  );
}

function Content({ s }: { s: ShopDetailPageState }) {
  useLive(s);
  const d = s.goodsDetail;
  // Covers a detail that has not loaded as well as an `images` value that is not a list; both
  // leave the picture area without a carousel.
  const images = Array.isArray(d?.images) ? d.images : [];
  return (
    <div className={css.content}>
      <div className={css.picture}>{images.length > 0 ? <Carousel images={images} /> : null}</div>
      <div className={css.priceBlock} data-testid="shop-price">
        <div className={css.price}>
          <span className={css.priceSmall}>¥</span>
          <span className={css.priceLarge}>{priceHead(d?.salePrice)}</span>
          <span className={css.priceSmall}>起</span>
        </div>
        <div className={css.original}>¥{priceHead(d?.originalPrice)}</div>
      </div>
      <div className={css.titleBlock} data-testid="shop-title">
        {d?.title ?? ''}
      </div>
      <div className={css.spacer} />
      <QVLCell
        leading={<span className={css.rowLabel}>选择</span>}
        title="规格"
        isLink
        onClick={() => s._orderParametersConfirm()}
        testId="shop-spec"
      />
      <QVLCell
        leading={<span className={css.rowLabel}>服务</span>}
        title="7日内可退"
        isLink
        onClick={() => s._settingModalBottomSheet()}
        testId="shop-service"
      />
      <div className={css.descGap} />
      <ServiceHtml html={d?.descUrl ?? '暂无'} className={css.desc} testId="shop-desc" />
      <div className={css.bottomSpace} />
    </div>
  );
}

function TopBar({ s }: { s: ShopDetailPageState }) {
  useLive(s);
  const bar = useRef<HTMLDivElement>(null);
  const [statusBar, setStatusBar] = useState(0);
  // The bar's height beyond the 56 of its toolbar is taken as the status bar inset: a bar of 76
  // gives 20. It is measured once after mounting, and a smaller or zero height is clamped to 0 so
  // that the inset never turns negative.
  useEffect(() => {
    const el = bar.current;
    if (el) setStatusBar(Math.max(0, el.offsetHeight - TOOLBAR_HEIGHT));
  }, []);
  // The picture is square, so the screen width doubles as its height. With a width of 375 and an
  // inset of 20 the bar collapses from an offset of 299.
  const collapsed = s.isCollapsed(screenSize().width, statusBar);
  const look = collapsed ? ICONS.collapsed : ICONS.expanded;
  return (
    <div
      ref={bar}
      className={`${css.bar} ${collapsed ? css.barCollapsed : ''}`}
      data-testid="shop-bar"
      data-collapsed={collapsed}
    >
      <button
        type="button"
        className={css.barButton}
        aria-label="返回"
        onClick={() => s.onBack()}
        data-testid="shop-back"
      >
        <img src={look.back} alt="" className={look.icon} />
      </button>
      <button
        type="button"
        className={css.barButton}
        title="分享"
        aria-label="分享"
        onClick={() => s.onShare()}
        data-testid="shop-share"
      >
        <img src={look.share} alt="" className={look.icon} />
      </button>
    </div>
  );
}

function Star({ s }: { s: ShopDetailPageState }) {
  useLive(s);
  // `isCollected` is null until the detail arrives, so the comparison with true shows an unknown
  // state as not collected.
  return (
    <span
      className={s.isCollected === true ? css.starOn : css.starOff}
      data-testid="shop-star"
      data-on={s.isCollected === true}
    >
      ☆
    </span>
  );
}

/** The goods detail page: pictures, prices, the SKU and service rows, the description and the buying bar. */
export function ShopDetailPage({ params, deps }: ShopDetailPageProps & { deps?: ShopDetailDeps }) {
  // `deps` is spread last, so a dependency given to the page replaces the one from the context.
  const s = useViewState((context) => new ShopDetailPageState({ params }, { ...context, ...deps }));
  // Set during render, so the sheets exist before a row or button can be tapped. Sheets that are
  // already there are kept.
  s.sheets ??= sheetsFor(s);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    // The element is null until the list reports it through `onScroller`; setting it in state runs
    // this effect again, now with something to listen to.
    if (!scroller) return;
    const onScroll = () => s.onScroll(scroller.scrollTop);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // Without the removal, a replaced or unmounted list element would go on reporting offsets to
    // the state.
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, s]);
  // The initializer runs once, so the same item objects serve every redraw. Their handlers hold
  // the `s` of the first render.
  const [actions] = useState(() => [
    new ActionButtonItem({ text: '收藏', customIcon: <Star s={s} />, onClick: () => void s._collectionAddProduct() }),
    new ActionButtonItem({
      text: '猜Ta喜欢',
      customIcon: <span className={css.heart}>♡</span>,
      onClick: () => s._youMayAlsoLike(),
    }),
  ]);
  const [buttons] = useState(() => [
    new ButtonItem({
      text: '加入购物车',
      color: 'var(--c-shopCartButton)',
      textColor: 'var(--c-onAccentText)',
      onClick: () => s._orderParametersConfirm(),
    }),
    new ButtonItem({
      text: '立即购买',
      color: 'var(--c-accentAmber)',
      textColor: 'var(--c-onAccentText)',
      // The 1 makes the sheet's choice go to `_buyNow` and on to the order page; the cart button
      // passes nothing, which leads to `_addToCart`.
      onClick: () => s._orderParametersConfirm(1),
    }),
  ]);
  return (
    <div className={css.page} data-testid="shop-detail">
      <RefreshList
        controller={s.refreshController}
        data={[0]}
        itemContent={() => <Content s={s} />}
        onRefresh={() => s.onRefresh()}
        onScroller={setScroller}
        footer={NO_FOOTER}
        className={css.list}
        testId="shop-list"
      />
      <TopBar s={s} />
      <div className={css.actionBar}>
        <QVLGoodsAction actions={actions} buttons={buttons} testId="shop-actions" />
      </div>
    </div>
  );
}
