import { openPage } from '../../routes/AppNavigator';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { Pager, servedRows } from '../../Common/Widget/Pager';
import { RefreshController } from '../../Common/Widget/RefreshController';
import type { FavoriteItem } from '../../models/favoriteItem';
import { RouteName } from '../../routes/routeName';
import { CollectionService } from '../../service/CollectionService';
import { valueOrThrow } from '../../service/endpoint';
import { qvl_print } from '../../utils/qvl_print';

export const FAVORITE_PAGE_SIZE = 10;
export const NO_MORE_TEXT = '没有更多了';
export const NOTHING_TO_DELETE = '无可删除的信息';
export const PICK_TO_DELETE = '请选择要删除的信息';
export const DELETED_TEXT = '删除成功';

/** What a favourite card shows, by the item's `type`; an unknown type shows no label, picture or title. */
export function favoriteLook(item: FavoriteItem): {
  typeLabel: string | null;
  imageUrl: string | null;
  title: string | null;
  avatar: string | null;
} {
  const avatar = item.userHeadImage;
  switch (item.type) {
    case 0:
      return { typeLabel: '商品', imageUrl: item.productPic, title: item.productSubTitle, avatar: null };
    case 1: {
      const p = item.postResult;
      return { typeLabel: '内容', imageUrl: p?.img ?? null, title: p?.postTitle ?? null, avatar };
    }
    case 2: {
      const t = item.topicResult;
      return { typeLabel: '话题', imageUrl: t?.backgroundImage ?? null, title: t?.topicTitle ?? null, avatar };
    }
    case 4:
      return { typeLabel: '小组', imageUrl: null, title: null, avatar: null };
    default:
      return { typeLabel: null, imageUrl: null, title: null, avatar: null };
  }
}

/** Whole days from the hour of `createTime` to `now`; NaN for a time that cannot be read. */
export function daysSince(createTime: string | null, now: Date = new Date()): number {
  if (createTime === null) return Number.NaN;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2})/.exec(createTime);
  if (!m) return Number.NaN;
  const at = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]));
  return Math.floor((now.getTime() - at.getTime()) / 86_400_000);
}

export interface FavoriteDeps extends PageDeps {
  collection?: Pick<typeof CollectionService, 'collectionList' | 'collectionDelete'>;
  /** The delete question; resolves once the member answered (true: delete). */
  confirmDelete?: (onDelete: () => Promise<boolean>) => void;
}

/** "我的收藏": the member's favourites, opened by a tap, deleted in manage mode. */
export class FavoritePageRouteState extends PageState {
  readonly refreshController = new RefreshController();
  readonly pager: Pager<FavoriteItem>;
  isManage = false;
  isSelectAll = false;
  /** The ticks by item index. */
  selected = new Map<number, boolean>();
  selectCount = 0;
  confirmDelete: ((onDelete: () => Promise<boolean>) => void) | null;
  private readonly collection: Pick<typeof CollectionService, 'collectionList' | 'collectionDelete'>;

  constructor(deps: FavoriteDeps = {}) {
    super(deps);
    this.collection = deps.collection ?? CollectionService;
    this.confirmDelete = deps.confirmDelete ?? null;
    this.pager = new Pager<FavoriteItem>(
      async (pageNum, pageSize, { reload }) =>
        servedRows(
          valueOrThrow(
            await this.collection.collectionList(
              { pageSize: String(pageSize), pageNum: String(pageNum), collectionEnum: 'ALL' },
              { reload },
            ),
          ),
        ),
      // a failed list is only logged
      {
        pageSize: FAVORITE_PAGE_SIZE,
        controller: this.refreshController,
        // the footer never shows the end: a pull-up after it only shows the toast
        endless: true,
        onError: (m) => qvl_print(m, 'favorite'),
      },
    );
  }

  override initState(): void {
    this.track(
      this.pager.subscribe(() => {
        // rows that arrive while "全选" is set are selected too, so the count and the deletion agree
        if (this.isSelectAll) for (let i = 0; i < this.pager.items.length; i++) this.selected.set(i, true);
        this._recount();
        this.setState();
      }),
    );
    void this.pager.refresh();
  }

  get items(): readonly FavoriteItem[] {
    return this.pager.items;
  }

  onRefresh(): Promise<unknown> {
    return this.pager.refresh();
  }

  onLoading(): Promise<unknown> {
    if (this.pager.noMore && !this.pager.busy) {
      this.toast(NO_MORE_TEXT);
      this.refreshController.loadComplete();
      return Promise.resolve();
    }
    return this.pager.loadMore();
  }

  isSelected(index: number): boolean {
    return this.isSelectAll || this.selected.get(index) === true;
  }

  toggleManage(): void {
    this.setState(() => {
      this.isManage = !this.isManage;
      if (!this.isManage) this._clearSelection();
    });
  }

  select(index: number, value: boolean): void {
    this.setState(() => {
      this.selected.set(index, value);
      this._recount();
      this.isSelectAll = this.items.length > 0 && this.selectCount === this.items.length;
    });
  }

  toggleSelectAll(): void {
    this.setState(() => {
      this.isSelectAll = !this.isSelectAll;
      for (let i = 0; i < this.items.length; i++) this.selected.set(i, this.isSelectAll);
      this.selectCount = this.isSelectAll ? this.items.length : 0;
    });
  }

  /** The count in the bar: every loaded item while "全选" is set. */
  get shownCount(): number {
    return this.isSelectAll ? this.items.length : this.selectCount;
  }

  private _recount(): void {
    this.selectCount = this.items.reduce((n, _, i) => n + (this.selected.get(i) === true ? 1 : 0), 0);
  }

  private _clearSelection(): void {
    this.selected = new Map();
    this.selectCount = 0;
    this.isSelectAll = false;
  }

  /** "删除": asks first; nothing to delete or nothing ticked only toasts. */
  onDelete(): void {
    if (this.items.length === 0) {
      this.toast(NOTHING_TO_DELETE);
      return;
    }
    if (!this.isSelectAll && this.selectCount === 0) {
      this.toast(PICK_TO_DELETE);
      return;
    }
    this.confirmDelete?.(() => this._delete());
  }

  /** The ids of the ticked items in list order, each followed by ","; answers whether it was deleted. */
  async _delete(): Promise<boolean> {
    const ids = this.items
      .filter((_, i) => this.isSelected(i))
      .map((item) => `${item.id ?? ''},`)
      .join('');
    this.isSelectAll = false;
    const o = await this.collection.collectionDelete({ id: ids });
    if (!o.ok) {
      if (!this.disposed) this.toast(o.failure);
      return false;
    }
    if (this.disposed) return true;
    this.toast(DELETED_TEXT);
    this.setState(() => this._clearSelection());
    void this.pager.refresh({ reload: true });
    return true;
  }

  /** A tap outside manage mode opens the item by its kind; a group or an unknown kind does nothing. */
  open(item: FavoriteItem): void {
    switch (item.type) {
      case 0:
        void this.gotoWidgetForName(RouteName.shopDetail, { arguments: { id: item.productId ?? undefined } });
        return;
      case 1:
        void this.gotoWidgetForName(RouteName.artDetail, {
          arguments: { postId: item.postResult?.postId ?? undefined },
        });
        return;
      case 2: {
        const topicId = item.topicResult?.topicId;
        if (topicId) void openPage(this.navigator, 'votingDetailsPage', { topicId });
        return;
      }
      default:
    }
  }
}
