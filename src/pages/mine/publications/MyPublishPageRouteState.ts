import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { isLocalRefusal, Pager } from '../../../Common/Widget/Pager';
import { RefreshController } from '../../../Common/Widget/RefreshController';
import { isJsonObject } from '../../../models/modelJson';
import { RouteName } from '../../../routes/routeName';
import { valueOrThrow } from '../../../service/endpoint';
import { PublishService } from '../../../service/PublishService';
import { getTextSize } from '../../../utils/general';
import { screenSize } from '../../../utils/screen';
import { type DaySection, dayKey, daySections } from '../daySections';
import { type DraftSources, draftCount } from './draftCount';
import { type LineMeasure, textOf } from './draftsLayout';

export const MY_PUBLISH_TITLE = '我的发布';
export const MY_PUBLISH_EMPTY = '暂无发布';
export const NO_MORE_TEXT = '没有更多了';
export const PAGE_SIZE = 10;

export interface PublishTab {
  label: string;
  type: string;
  icon: string;
  selectedIcon: string;
}

export const PUBLISH_TABS: readonly PublishTab[] = [
  { label: '全部', type: '0', icon: 'all.png', selectedIcon: 'all_sel.png' },
  { label: '话题', type: '3', icon: 'topic.png', selectedIcon: 'topic_sel.png' },
  { label: '内容', type: '2', icon: 'content.png', selectedIcon: 'content_sel.png' },
  { label: '商品', type: '1', icon: 'commodity.png', selectedIcon: 'commodity_sel.png' },
  { label: '活动', type: '5', icon: 'activity.png', selectedIcon: 'activity_sel.png' },
];

/** The goods tab lists nothing and asks the server nothing. */
export const GOODS_TAB = 3;

type Item = Record<string, unknown>;

/** One day of cards, with the height of its two-column block and each card's estimate. */
export interface PublishSection extends DaySection<Item> {
  height: number;
  estimates: number[];
}

const part = (item: Item, key: string): Item => (isJsonObject(item[key]) ? (item[key] as Item) : {});

/** A card's height estimate at column width c: topics and posts by their rule; other kinds draw no card. */
export function estimate(item: Item, c: number, m: LineMeasure): number {
  switch (item.type) {
    case 2:
      return 180 + m(`${textOf(part(item, 'topicResult').topicTitle)}#`, 16) + 20;
    case 1:
      return c + m(textOf(part(item, 'postResult').postTitle), 14) + 27;
    default:
      return 0;
  }
}

/** The day's block height: the taller of the even-position and odd-position sums (each card + 10), plus 20. */
export function sectionHeight(estimates: readonly number[]): number {
  const sums = [0, 0];
  estimates.forEach((e, i) => {
    sums[i % 2] += e + 10;
  });
  return Math.max(sums[0]!, sums[1]!) + 20;
}

/** The width of one card column on a screen W wide. */
export const columnWidth = (W: number): number => (W - 10 - 32) / 2;

export interface MyPublishDeps extends PageDeps {
  drafts?: DraftSources;
  measure?: LineMeasure;
  screenWidth?: () => number;
}

/** One page of the tab's publications, as the cards read them: the records as they came. */
async function publications(pageNum: number, pageSize: number, type: string) {
  return valueOrThrow(
    await PublishService.publishList({ pageNum: String(pageNum), pageSize: String(pageSize), type }),
  ).page();
}

/** "我的发布" by day in two columns, filtered by kind. */
export class MyPublishPageRouteState extends PageState {
  readonly refreshController = new RefreshController();
  readonly pager: Pager<Item>;
  tab = 0;
  draftNum = 0;
  private readonly deps: MyPublishDeps;
  private _sectionsOf: readonly Item[] | null = null;
  private _sections: PublishSection[] = [];

  constructor(deps: MyPublishDeps = {}) {
    super(deps);
    this.deps = deps;
    this.pager = new Pager<Item>((pageNum, pageSize) => publications(pageNum, pageSize, PUBLISH_TABS[this.tab]!.type), {
      pageSize: PAGE_SIZE,
      controller: this.refreshController,
      // the footer never shows the end: a pull-up after it only shows the toast
      endless: true,
      onError: (m) => {
        if (!this.disposed && !isLocalRefusal(m)) this.toast(m);
      },
    });
  }

  override initState(): void {
    this.track(this.pager.subscribe(() => this.setState()));
    void this.requestData();
    void this.requestDraftNum();
  }

  private get measure(): LineMeasure {
    const c = columnWidth(this.screenWidth);
    return (
      this.deps.measure ?? ((text, size) => getTextSize(2, { fontSize: size, fontWeight: 700 }, text, c - 16).height)
    );
  }

  get screenWidth(): number {
    return (this.deps.screenWidth ?? (() => screenSize().width))();
  }

  get items(): readonly Item[] {
    return this.pager.items;
  }

  /** The day sections of every loaded item, newest day first as the server orders them. */
  get sections(): PublishSection[] {
    const items = this.pager.items;
    if (this._sectionsOf !== items) {
      this._sectionsOf = items;
      const c = columnWidth(this.screenWidth);
      const m = this.measure;
      this._sections = daySections(items, (i) => dayKey(i.createTime)).map((s) => {
        const estimates = s.items.map((i) => estimate(i, c, m));
        return { ...s, estimates, height: sectionHeight(estimates) };
      });
    }
    return this._sections;
  }

  get draftsLabel(): string {
    return `草稿箱(${this.draftNum})`;
  }

  /** Page 1 of the selected tab; the goods tab asks nothing and shows nothing. */
  requestData(): Promise<unknown> {
    if (this.tab === GOODS_TAB) {
      this.pager.reset();
      return Promise.resolve();
    }
    return this.pager.refresh();
  }

  async requestDraftNum(): Promise<void> {
    const n = await draftCount(this.draftNum, {
      storedUserId: () => this.storage.getString('userId'),
      ...this.deps.drafts,
    });
    if (this.disposed) return;
    this.setState(() => {
      this.draftNum = n;
    });
  }

  /** Another tab starts empty; the replies of the tab left behind are dropped. */
  selectTab(index: number): Promise<unknown> {
    if (index === this.tab || !PUBLISH_TABS[index]) return Promise.resolve();
    this.pager.reset();
    this.setState(() => {
      this.tab = index;
    });
    return this.requestData();
  }

  onRefresh(): Promise<unknown> {
    return this.requestData();
  }

  onLoading(): Promise<unknown> {
    if (this.tab === GOODS_TAB || (this.pager.noMore && !this.pager.busy)) {
      this.toast(NO_MORE_TEXT);
      this.refreshController.loadComplete();
      return Promise.resolve();
    }
    return this.pager.loadMore();
  }

  async openDrafts(): Promise<void> {
    await this.gotoWidgetForName(RouteName.myDraftsPage);
    if (!this.disposed) await this.requestDraftNum();
  }
}
