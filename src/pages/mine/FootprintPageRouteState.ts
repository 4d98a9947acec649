import { type PageDeps, PageState } from '../../Common/State/PageState';
import { Pager, type ServedPage, servedRows } from '../../Common/Widget/Pager';
import { RefreshController } from '../../Common/Widget/RefreshController';
import type { MyPushModel } from '../../models/myPushModel';
import { valueOrThrow } from '../../service/endpoint';
import { FootPrintService } from '../../service/FootPrintService';
import { type DaySection, dayOfTime, daySections } from './daySections';

export const FOOTPRINT_PAGE_SIZE = 10;
export const NO_MORE_TEXT = '没有更多了';

/** One footprint: its card's model, under the day it was made. */
export interface FootprintItem {
  readonly key: number;
  readonly day: string;
  readonly model: MyPushModel;
}

/** One page of footprints; an unreadable one is left out but counts toward a full page. */
export type FootprintLoader = (pageNum: number, pageSize: number) => Promise<ServedPage<MyPushModel>>;

const serviceLoader: FootprintLoader = async (pageNum, pageSize) =>
  servedRows(
    valueOrThrow(
      await FootPrintService.footPrintList({ pageNum: String(pageNum), pageSize: String(pageSize), typeEnum: '' }),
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
      async (pageNum, pageSize) => {
        const page = await loader(pageNum, pageSize);
        return { items: page.items.map((model) => this._item(model)), served: page.served };
      },
      {
        pageSize: FOOTPRINT_PAGE_SIZE,
        controller: this.refreshController,
        // the footer never shows the end: a pull-up after it only shows the toast
        endless: true,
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

  private _item(model: MyPushModel): FootprintItem {
    return { key: this._nextKey++, day: dayOfTime(model.createTime), model };
  }

  get items(): readonly FootprintItem[] {
    return this.pager.items;
  }

  /** The day sections of every loaded footprint, rebuilt when the list changes. */
  get sections(): DaySection<FootprintItem>[] {
    const items = this.pager.items;
    if (this._sectionsOf !== items) {
      this._sectionsOf = items;
      this._sections = daySections(items, (i) => i.day);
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
      this.refreshController.loadComplete();
      return Promise.resolve();
    }
    return this.pager.loadMore();
  }
}
