import { type PageDeps, PageState } from '../../Common/State/PageState';
import { RefreshController } from '../../Common/Widget/RefreshController';
import { PopupShareUI } from '../../component/PopupShareUI';
import { ShareType } from '../../component/ShareType';
import type { MemberEntity } from '../../models/memberEntity';
import type { ProductJsonObject } from '../../models/productJsonObject';
import type { ShopDetailArgs } from '../../routes/RouteArgs';
import { RouteName } from '../../routes/routeName';
import { CollectionService } from '../../service/CollectionService';
import { InteractionService } from '../../service/InteractionService';
import { getFamily } from '../../utils/family';
import { qvl_print } from '../../utils/qvl_print';
import type { CommodityChoice } from './CommodityCart/CommodityCart';

export const ADDED_TO_CART_TEXT = '加入成功';
export const COLLECTED_TEXT = '收藏成功';
export const GUESSED_TEXT = '猜TA成功';
/** Height of the pinned bar's toolbar, in logical pixels. */
export const TOOLBAR_HEIGHT = 56;

/** The part of a price text before the first "-" (the low end of a range); "" without a price. */
export function priceHead(price: string | null | undefined): string {
  return price == null ? '' : price.split('-')[0]!;
}

/** The first image of the goods, or "" when there is none. */
export function firstImage(detail: ProductJsonObject | null): string {
  const first = detail?.images?.[0];
  return typeof first === 'string' ? first : '';
}

/** What the SKU sheet is opened with. */
export interface SkuSheetOptions {
  skuData: unknown;
  coverImage: string;
  onSubmit: (choice: CommodityChoice) => void;
}

/** The sheets the page opens (the view draws them; tests hand in fakes). */
export interface ShopDetailSheets {
  openSku(options: SkuSheetOptions): void;
  openServiceNote(): void;
  /** The family members to guess for; `onPick` runs after the sheet has closed. */
  openFamily(members: MemberEntity[], onPick: (member: MemberEntity) => void): void;
}

export interface ShopDetailDeps extends PageDeps {
  collection?: Pick<typeof CollectionService, 'collectionAddProduct'>;
  interaction?: Pick<InteractionService, 'youMayAlsoLike'>;
  family?: () => MemberEntity[];
  myId?: () => string | null;
  share?: (goodsId: string) => void;
  /** Pull-down completes after this many milliseconds (1 s). */
  refreshMs?: number;
}

export interface ShopDetailPageProps {
  params?: ShopDetailArgs;
}

/** One goods item: its detail, the favourite star, the family to guess for, and the buying roads. */
export class ShopDetailPageState extends PageState {
  readonly goodsId: string;
  goodsDetail: ProductJsonObject | null = null;
  isCollected: boolean | null = null;
  familyMembers: MemberEntity[] = [];
  scrollOffset = 0;
  sheets: ShopDetailSheets | null = null;
  readonly refreshController = new RefreshController();
  private readonly collection: Pick<typeof CollectionService, 'collectionAddProduct'>;
  private readonly interaction: Pick<InteractionService, 'youMayAlsoLike'>;
  private readonly familyOf: () => MemberEntity[];
  private readonly myIdOf: () => string | null;
  private readonly shareOf: (goodsId: string) => void;
  private readonly refreshMs: number;

  constructor(props: ShopDetailPageProps, deps: ShopDetailDeps = {}) {
    super(deps);
    this.goodsId = props.params?.id ?? '';
    this.collection = deps.collection ?? CollectionService;
    this.interaction = deps.interaction ?? new InteractionService();
    this.familyOf = deps.family ?? getFamily;
    this.myIdOf = deps.myId ?? (() => this.storage.getString('myId'));
    this.shareOf =
      deps.share ?? ((id) => PopupShareUI.showTypeMenu(null, id, ShareType.PRODUCT, {}, this.navigator, this.storage));
    this.refreshMs = deps.refreshMs ?? 1000;
  }

  /** Every request needs the goods id: a page opened without one stays empty and sends nothing. */
  get hasGoods(): boolean {
    return this.goodsId !== '';
  }

  override initState(): void {
    void this._loadData();
    this._getMyInfo();
  }

  async _loadData(): Promise<void> {
    if (!this.hasGoods) return;
    const o = await this.services.goods.getGoodsDetailData({ spuId: this.goodsId });
    if (!o.ok) {
      qvl_print(o.failure, 'shop');
      return;
    }
    const entity = o.value;
    this.setState(() => {
      this.goodsDetail = entity?.productJsonObject ?? null;
      this.isCollected = entity?.collect ?? null;
    });
  }

  _getMyInfo(): void {
    const myId = String(this.myIdOf());
    this.setState(() => {
      this.familyMembers = this.familyOf().filter((m) => String(m.id) !== myId);
    });
  }

  /** Scroll offset of the page; the pinned bar swaps its icons at the collapse threshold. */
  onScroll(offset: number): void {
    if (offset === this.scrollOffset) return;
    this.setState(() => {
      this.scrollOffset = offset;
    });
  }

  /** Collapsed once the square picture has scrolled under the pinned bar. */
  isCollapsed(expandedHeight: number, statusBarHeight: number): boolean {
    return this.scrollOffset >= expandedHeight - statusBarHeight - TOOLBAR_HEIGHT;
  }

  onBack(): void {
    if (this.navigator.canPop()) this.navigator.pop();
  }

  onShare(): void {
    this.shareOf(this.goodsId);
  }

  /** Pull-down: the indicator completes after a second; nothing is reloaded. */
  onRefresh(): void {
    this.setTimeout(() => this.refreshController.refreshCompleted(), this.refreshMs);
  }

  _settingModalBottomSheet(): void {
    this.sheets?.openServiceNote();
  }

  /** Opens the SKU sheet: `type` 1 buys now, anything else adds to the cart. */
  _orderParametersConfirm(type?: number): void {
    this.sheets?.openSku({
      skuData: this.goodsDetail?.skuMallBaseProduct ?? null,
      coverImage: firstImage(this.goodsDetail),
      onSubmit: (choice) => void (type === 1 ? this._buyNow(choice) : this._addToCart(choice)),
    });
  }

  async _addToCart(result: CommodityChoice): Promise<void> {
    if (!this.hasGoods) return;
    const o = await this.services.goods.addCart({
      purchaserId: this.myIdOf(),
      cartParamsList: [{ productId: this.goodsId, productSkuId: result.productSkuId, quantity: result.quantity }],
    });
    if (!o.ok) qvl_print(o.failure, 'shop');
    if (!this.disposed) this.toast(o.ok ? ADDED_TO_CART_TEXT : o.failure);
  }

  _buyNow(result: CommodityChoice): void {
    if (!this.hasGoods) return;
    void this.navigator.pushNamed(RouteName.order, {
      type: 1,
      quantity: result.quantity,
      skuId: result.productSkuId,
      spuId: this.goodsId,
    });
  }

  /** Sent on every tap, also when already collected: the page cannot remove a favourite. */
  async _collectionAddProduct(): Promise<void> {
    if (!this.hasGoods) return;
    const d = this.goodsDetail;
    const o = await this.collection.collectionAddProduct({
      productId: this.goodsId,
      productPic: d ? firstImage(d) || null : null,
      productPrice: d?.salePrice == null ? null : priceHead(d.salePrice),
      productSubTitle: d?.subTitle ?? null,
      productTitle: d?.title ?? null,
    });
    // a refusal shows nothing
    if (!o.ok || this.disposed) return;
    this.setState(() => {
      this.isCollected = true;
    });
    this.toast(COLLECTED_TEXT);
  }

  _youMayAlsoLike(): void {
    this.sheets?.openFamily(this.familyMembers, (member) => void this._youMayAlsoLikeFunc(member));
  }

  async _youMayAlsoLikeFunc(member: MemberEntity): Promise<void> {
    if (!this.hasGoods) return;
    const o = await this.interaction.youMayAlsoLike({
      familyMemberId: member.id,
      associationType: 1,
      id: this.goodsId,
    });
    if (!o.ok) qvl_print(o.failure, 'shop');
    else if (!this.disposed) this.toast(GUESSED_TEXT);
  }
}
