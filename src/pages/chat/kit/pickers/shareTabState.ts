import { PageLoad } from '../../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../../Common/State/PageState';
import { Pager, type ServedPage } from '../../../../Common/Widget/Pager';
import type { FavoriteItem } from '../../../../models/favoriteItem';
import type { ReplyRows } from '../../../../models/replyRows';
import type { ListOf, Outcome } from '../../../../service/endpoint';
import { qvl_print } from '../../../../utils/qvl_print';

export const SHARE_PAGE_SIZE = 10;

/** An item a share tab can mark. */
export interface Markable {
  didSelect: boolean;
}

/** A list call answered as a service answers it: the rows of the page, or the failure. */
export type ShareRowsCall = (params: Record<string, string | number>) => Promise<Outcome<ReplyRows>>;

/** The favourites' list answered as the service answers it: the records of the page, or the failure. */
export type ShareFavouritesCall = (params: Record<string, string | number>) => Promise<Outcome<ListOf<FavoriteItem>>>;

export interface ShareTabDeps extends PageDeps {
  /** The favourites tab's list. */
  collectionList?: ShareFavouritesCall;
  /** The publications tab's list. */
  publishList?: ShareRowsCall;
}

/**
 * One tab of the share picker: its own pages of items and marks, kept while the other tab shows.
 * One item at most is marked; a second tap unmarks it, and a reload shows every item unmarked; the
 * choice callback hears the marked item, or null once none is.
 */
export abstract class ShareTabState<
  T extends Markable,
  P extends { onChoice: (item: T | null) => void },
> extends PageState {
  readonly pageLoad = new PageLoad(this);
  /** The readable items of the pages; a left-out item still counts for paging. */
  readonly pager: Pager<T>;
  readonly title = '';
  private _seen: readonly T[] | null = null;

  constructor(
    readonly widget: P,
    deps: ShareTabDeps,
  ) {
    super(deps);
    this.pager = new Pager<T>((pageNum) => this.loadPage(pageNum), { pageSize: SHARE_PAGE_SIZE });
  }

  get pageNum(): number {
    return Math.max(1, this.pager.pageNum);
  }

  /** The readable items (the same array until the pages change). */
  get items(): readonly T[] {
    return this.pager.items;
  }

  protected abstract params(pageNum: number): Record<string, string | number>;

  /** One page of the tab's list; a failure is thrown as its message. */
  protected abstract loadPage(pageNum: number): Promise<ServedPage<T>>;

  override initData(): void {
    this.track(this.pager.subscribe(() => this._onPager()));
    void this.requestData();
  }

  /** Page 1 again. */
  requestData(): Promise<unknown> {
    return this.pager.refresh();
  }

  loadMore(): Promise<unknown> {
    return this.pager.loadMore();
  }

  private _onPager(): void {
    if (this.pager.lastError) qvl_print(this.pager.lastError, 'share tab');
    if (this.pager.busy) return;
    if (this.items !== this._seen) {
      const reloaded = this._seen !== null && this.pager.pageNum === 1;
      const hadMark = this._seen?.some((i) => i.didSelect) ?? false;
      this._seen = this.items;
      // page 1 comes unmarked: the choice it held is gone
      if (reloaded && hadMark) this.widget.onChoice(null);
    }
    this.pageLoad.dismissLoading();
    if (this.mounted) this.setState();
  }

  /** A tap on a card: it alone is marked, or unmarked when it was. */
  setItemSelect(item: T): void {
    const was = item.didSelect;
    for (const i of this.items) i.didSelect = false;
    item.didSelect = !was;
    this.setState();
    this.widget.onChoice(item.didSelect ? item : null);
  }

  clearDidSelectItemState(): void {
    for (const i of this.items) i.didSelect = false;
    if (this.mounted) this.setState();
  }
}
