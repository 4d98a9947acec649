import { PageLoad } from '../../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../../Common/State/PageState';
import { Pager } from '../../../../Common/Widget/Pager';
import { qvl_print } from '../../../../utils/qvl_print';

export const SHARE_PAGE_SIZE = 10;

/** A list call of the callback form: the reply's `data` on success, a message otherwise. */
export type ShareListCall = (
  params: Record<string, string | number>,
  onSuccess: (data: unknown) => void,
  onFail: (message: string) => void,
) => unknown;

/** An item a share tab can mark. */
export interface Markable {
  didSelect: boolean;
}

export interface ShareTabDeps extends PageDeps {
  list?: ShareListCall;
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
  /** The pages as they came: an item that could not be read holds its place as null, so paging counts it. */
  readonly pager: Pager<T | null>;
  readonly title = '';
  private _seen: readonly T[] | null = null;
  private _readOf: readonly (T | null)[] | null = null;
  private _read: readonly T[] = [];

  constructor(
    readonly widget: P,
    deps: ShareTabDeps,
    call: ShareListCall,
  ) {
    super(deps);
    this.pager = new Pager<T | null>((pageNum) => this._load(call, pageNum), { pageSize: SHARE_PAGE_SIZE });
  }

  get pageNum(): number {
    return Math.max(1, this.pager.pageNum);
  }

  /** The readable items (the same array until the pages change). */
  get items(): readonly T[] {
    const raw = this.pager.items;
    if (raw !== this._readOf) {
      this._readOf = raw;
      this._read = raw.filter((i): i is T => i !== null);
    }
    return this._read;
  }

  protected abstract params(pageNum: number): Record<string, string | number>;
  protected abstract convert(item: unknown): T;

  /** One page; an element that cannot be read is left out (and logged), the rest of the page stays. */
  private _load(call: ShareListCall, pageNum: number): Promise<readonly (T | null)[]> {
    return new Promise((resolve, reject) => {
      try {
        call(
          this.params(pageNum),
          (data) => resolve((Array.isArray(data) ? data : []).map((d) => this._convertOne(d))),
          (message) => reject(message),
        );
      } catch (e) {
        reject(e);
      }
    });
  }

  private _convertOne(item: unknown): T | null {
    try {
      return this.convert(item);
    } catch (e) {
      qvl_print(e, 'share tab');
      return null;
    }
  }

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
