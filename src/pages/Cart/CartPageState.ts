/*
 * Keeps the cart page's state: which member's cart is loaded, which entries and lines are ticked,
 * and the figures drawn from those ticks. Loading and each toggle change the entries inside
 * `setState` and then recount through `_listMoneyCount`, so the total, count and id lists follow
 * the ticks. Favourite, delete and checkout read those counted ids rather than the tick boxes.
 * Changes that go to the server wait for its answer first; a successful move or deletion then
 * reloads the list.
 */
import { Decimal } from 'decimal.js';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { failureShown } from '../../Common/State/failureShown';
import type { CartInfoEntity } from '../../models/cartInfoEntity';
import type { CartItemResultList } from '../../models/cartItemResultList';
import type { MemberEntity } from '../../models/memberEntity';
import { RouteName } from '../../routes/routeName';
import type { Outcome } from '../../service/endpoint';
import { getFamily } from '../../utils/family';
import { qvl_print } from '../../utils/qvl_print';
import { cartTotals, isContentEntry, linesOf } from './cartTotals';

export const DEFAULT_AVATAR = 'assets/images/avatar/avatar.png';
export const FAVORITE_DONE_TEXT = '收藏成功';

export interface CartDeps extends PageDeps {
  family?: () => MemberEntity[];
  myId?: () => string | null;
}

/**
 * Ids come as numbers from member records and as text from storage, so comparisons go through
 * `String`.
 */
type Id = number | string | null;

/** The cart: whose cart is listed, what is ticked and the running total. */
export class CartPageState extends PageState {
  cartList: CartInfoEntity[] = [];
  familyList: MemberEntity[] = [];
  /**
   * Null until a family member is focused; the user's own id from `myIdOf` is used in its place.
   */
  currentMemberId: Id = null;
  focusIndex = -1;
  initialIndex = 0;
  isManage = false;
  isSelectAll = false;
  totalPrice = new Decimal(0);
  selectedCount = 0;
  cartIds: number[] = [];
  payeeMemberIds: number[] = [];
  private readonly familyOf: () => MemberEntity[];
  private readonly myIdOf: () => string | null;

  constructor(deps: CartDeps = {}) {
    super(deps);
    this.familyOf = deps.family ?? getFamily;
    this.myIdOf = deps.myId ?? (() => this.storage.getString('myId'));
  }

  override initState(): void {
    this.familyList = this.familyOf();
    // One past the last family member, so `familyList[initialIndex]` is undefined and focusing
    // that index loads nothing.
    this.initialIndex = this.familyList.length;
    void this._loadData();
  }

  private get goods() {
    return this.services.goods;
  }

  private _failed<R>(o: Outcome<R>): o is Extract<Outcome<R>, { ok: false }> {
    return failureShown(this, o, { name: 'cart', whileOpen: true });
  }

  /** The member's cart; `reload` is the page's own reload after a change the server took. */
  async _loadData(id?: Id, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    // `??` passes over null as well as undefined, so a member without an id falls back to the
    // focused member and then to the user's own id.
    const memberId = id ?? this.currentMemberId ?? this.myIdOf();
    const o = await this.goods.queryCart({ memberId }, { reload });
    if (this._failed(o)) return;
    const list = o.value;
    qvl_print(`cart of ${memberId}: ${list.length} entries`, 'cart');
    // a late reply for a member no longer focused would show (and check out) the wrong cart
    if (this.disposed || String(memberId) !== String(this.currentMemberId ?? this.myIdOf())) return;
    // The new entries bring their own ticks, so the figures are recounted in the same update;
    // otherwise `cartIds` could still name entries of the previous list.
    this.setState(() => {
      this.cartList = list.filter((e): e is CartInfoEntity => e !== null);
      this.isSelectAll = false;
      this._listMoneyCount();
    });
  }

  _onItemFocus(index: number): void {
    if (index !== this.focusIndex) {
      const member = this.familyList[index];
      if (member) {
        // Set before the load starts, because `_loadData` compares its reply with this field and
        // drops replies for another member.
        this.currentMemberId = member.id ?? null;
        void this._loadData(member.id ?? null);
      }
    }
    this.setState(() => {
      this.focusIndex = index;
    });
  }

  toggleManage(): void {
    this.setState(() => {
      this.isManage = !this.isManage;
    });
  }

  /** A goods line's tick; lines of a content entry follow their entry instead. */
  toggleLine(entry: CartInfoEntity, line: CartItemResultList): void {
    if (isContentEntry(entry)) return;
    this.setState(() => {
      line.selected = line.selected !== true;
      const lines = linesOf(entry);
      // The entry is ticked only when all its lines are. With one of two lines ticked, 1 is not 2,
      // so the entry is unticked and `cartTotals` leaves out even the ticked line.
      entry.selected = lines.filter((l) => l.selected === true).length === lines.length;
      this.isSelectAll = this._viewSelect();
      this._listMoneyCount();
    });
  }

  toggleEntry(entry: CartInfoEntity): void {
    this.setState(() => {
      // Anything but `true`, null and undefined included, counts as unticked, so the first tap
      // ticks the entry and all its lines.
      const value = entry.selected !== true;
      entry.selected = value;
      for (const l of linesOf(entry)) l.selected = value;
      this.isSelectAll = this._viewSelect();
      this._listMoneyCount();
    });
  }

  toggleAll(): void {
    this.setState(() => {
      // Taken once before the loop, so mixed ticks all end up the same instead of each being
      // flipped.
      const value = !this.isSelectAll;
      for (const e of this.cartList) {
        e.selected = value;
        for (const l of linesOf(e)) l.selected = value;
      }
      this.isSelectAll = value;
      this._listMoneyCount();
    });
  }

  _viewSelect(): boolean {
    // An empty cart gives true, since 0 equals 0.
    return this.cartList.filter((e) => e.selected === true).length === this.cartList.length;
  }

  _listMoneyCount(): void {
    const t = cartTotals(this.cartList);
    this.totalPrice = t.total;
    this.selectedCount = t.selectedCount;
    this.cartIds = t.cartIds;
    this.payeeMemberIds = t.payeeMemberIds;
  }

  /** The line changes only when the server took the new quantity. */
  async _updateCartLength(entry: CartInfoEntity, line: CartItemResultList, count: number): Promise<void> {
    // Returning here leaves the old quantity and total on screen, as neither is touched before the
    // server agrees.
    if (this._failed(await this.goods.updateCartLength({ id: entry.id, count }))) return;
    this.setState(() => {
      line.productQuantity = count;
      this._listMoneyCount();
    });
  }

  async _toFavorite(entry: CartInfoEntity): Promise<void> {
    if (entry.id === null || entry.id === undefined) return;
    await this.moveToFavorite(String(entry.id));
  }

  /** Manage mode: the entries counted; with none ticked nothing is sent. */
  async _toFavorites(): Promise<void> {
    // Several ids travel as one comma-separated text: `[3, 7]` becomes `"3,7"`.
    if (this.cartIds.length === 0) return;
    await this.moveToFavorite(this.cartIds.join(','));
  }

  async _delCart(entry: CartInfoEntity): Promise<void> {
    if (entry.id === null || entry.id === undefined) return;
    await this.deleteCart(String(entry.id));
  }

  async _delCarts(): Promise<void> {
    if (this.cartIds.length === 0) return;
    await this.deleteCart(this.cartIds.join(','));
  }

  private async moveToFavorite(cartId: string): Promise<void> {
    if (this._failed(await this.goods.moveToFavorite({ cartId }))) return;
    this.toast(FAVORITE_DONE_TEXT);
    // Called without an id, so it reloads whichever member is focused by then, and not awaited, so
    // the caller finishes before the list arrives.
    void this._loadData(undefined, { reload: true });
  }

  private async deleteCart(ids: string): Promise<void> {
    const o = await this.goods.deleteCart({ ids });
    if (this._failed(o)) return;
    this.toast(o.value);
    void this._loadData(undefined, { reload: true });
  }

  /** Checkout with the entries ticked as a whole; a result from the order page (its back button) reloads. */
  async _showBuy(): Promise<void> {
    if (this.isManage || this.selectedCount === 0) return;
    // Both lists are copied, so the order page holds its own arrays; they run in parallel, one
    // payee for each cart id.
    const result = await this.gotoWidgetForName(RouteName.order, {
      arguments: { cartId: [...this.cartIds], payeeMemberId: [...this.payeeMemberIds] },
    });
    if (result !== null && result !== undefined && !this.disposed) await this._loadData(undefined, { reload: true });
  }
}
