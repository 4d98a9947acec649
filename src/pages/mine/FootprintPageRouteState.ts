import { type PageDeps, PageState } from '../../Common/State/PageState';
import { Pager, pageFromCallbacks } from '../../Common/Widget/Pager';
import { RefreshController } from '../../Common/Widget/RefreshController';
import { FootPrintService } from '../../service/FootPrintService';
import { qvl_print } from '../../utils/qvl_print';
import { type DaySection, dayKey, daySections } from './daySections';
import { MyPushModel } from '../../models/myPushModel';

export const FOOTPRINT_PAGE_SIZE = 10;
export const NO_MORE_TEXT = '没有更多了';

/** One footprint record: its model, or null when the record could not be read (it shows nothing). */
export interface FootprintItem {
  readonly key: number;
  readonly day: string;
  readonly model: MyPushModel | null;
}

/** One page of footprints as the service answers it. */
export type FootprintLoader = (pageNum: number, pageSize: number) => Promise<readonly unknown[]>;

const serviceLoader: FootprintLoader = (pageNum, pageSize) =>
  pageFromCallbacks<unknown>((ok, fail) =>
    FootPrintService.footPrintList(
      { pageNum: String(pageNum), pageSize: String(pageSize), typeEnum: '' },
      // a reply without a list is an empty page
      (data) => ok(Array.isArray(data) ? data : []),
      fail,
    ),
  );

/** "我的足迹": the member's footprints by day, each as a publication card. */
export class _FootprintPageRouteState extends PageState {
  readonly refreshController = new RefreshController();
  readonly pager: Pager<FootprintItem>;
  private _nextKey = 0;
  private _sectionsOf: readonly FootprintItem[] | null = null;
  private _sections: DaySection<FootprintItem>[] = [];

  constructor(deps: PageDeps & { loader?: FootprintLoader } = {}) {
    super(deps);
    const loader = deps.loader ?? serviceLoader;
    this.pager = new Pager<FootprintItem>(
      async (pageNum, pageSize) => (await loader(pageNum, pageSize)).map((r) => this._read(r)),
      {
        pageSize: FOOTPRINT_PAGE_SIZE,
        controller: this.refreshController,
        onError: (message) => {
          if (!this.disposed) this.toast(message);
        },
      },
    );
  }

  override initState(): void {
    this.track(this.pager.subscribe(() => this.setState()));
    void this.pager.refresh();
  }

  /** Each record is read on its own, so a bad one costs only its own card. */
  private _read(record: unknown): FootprintItem {
    const key = this._nextKey++;
    const day = dayKey((record as { createTime?: unknown } | null)?.createTime);
    try {
      return { key, day, model: MyPushModel.fromMap(record) };
    } catch (e) {
      qvl_print(e, 'footprint');
      return { key, day, model: null };
    }
  }

  get items(): readonly FootprintItem[] {
    return this.pager.items;
  }

  /** The day sections of every loaded record that could be read, rebuilt when the list changes. */
  get sections(): DaySection<FootprintItem>[] {
    const items = this.pager.items;
    if (this._sectionsOf !== items) {
      this._sectionsOf = items;
      this._sections = daySections(
        items.filter((i) => i.model !== null),
        (i) => i.day,
      );
    }
    return this._sections;
  }

  onRefresh(): Promise<unknown> {
    return this.pager.refresh();
  }

  /** The next page; after a short page only the toast, nothing is sent. */
  onLoading(): Promise<unknown> {
    if (this.pager.noMore && !this.pager.busy) {
      this.toast(NO_MORE_TEXT);
      this.refreshController.loadNoData();
      return Promise.resolve();
    }
    return this.pager.loadMore();
  }
}
