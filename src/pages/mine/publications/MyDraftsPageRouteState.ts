import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { isLocalRefusal, type PageRequest, Pager } from '../../../Common/Widget/Pager';
import { RefreshController } from '../../../Common/Widget/RefreshController';
import { RouteName } from '../../../routes/routeName';
import { valueOrThrow } from '../../../service/endpoint';
import { PublishService } from '../../../service/PublishService';
import { DbUtils } from '../../../utils/db/DbUtils';
import { DraftDb } from '../../../utils/db/DraftDb';
import { getTextSize } from '../../../utils/general';
import { qvl_print } from '../../../utils/qvl_print';
import { screenSize } from '../../../utils/screen';
import { TopicType } from '../../../utils/TopicType';
import { localDraftRows } from './draftCount';
import {
  cardWidth,
  contentKind,
  type DraftItem,
  getCellHeight,
  getCellOutsideHeight,
  getTopCellHeights,
  type LineMeasure,
  localDraftItems,
  partOf,
  resolveTap,
  textOf,
} from './draftsLayout';
import { askDelete } from './publicationDialogs';

export const DRAFTS_TITLE = '草稿箱';
export const DRAFTS_PAGE_SIZE = 10;
export const NO_MORE_TEXT = '没有更多了';
export const DELETED_TEXT = '删除成功';

/** A request that settles with its value or rejects with the failure text. */
type Call = (params: Record<string, string>) => Promise<unknown>;

export interface DraftsDeps extends PageDeps {
  draftDel?: Call;
  delActivity?: Call;
  localRows?: (userId: string) => Promise<readonly DraftDb[] | null>;
  deleteLocal?: (id: string) => Promise<void>;
  storedUserId?: () => string | null;
  confirmDelete?: () => Promise<boolean>;
  measure?: LineMeasure;
  screenWidth?: () => number;
}

/** One page of the server's drafts, as the cards and the editors read them: the records as they came. */
async function serverDrafts(pageNum: number, pageSize: number, { reload }: PageRequest) {
  const params = { pageNum: String(pageNum), pageSize: String(pageSize), type: '0' };
  return valueOrThrow(await PublishService.draftList(params, { reload })).page();
}

/** Where every shown draft stands on the timeline. */
export interface DraftsLayout {
  heights: number[];
  outside: number[];
  rows: number[];
}

/** "草稿箱": the member's drafts on a two-sided timeline, reopened in their editor or deleted. */
export class MyDraftsPageRouteState extends PageState {
  readonly refreshController = new RefreshController();
  readonly pager: Pager<DraftItem>;
  /** The device's drafts, shown while the server could not be reached; null while the server's list shows. */
  localItems: DraftItem[] | null = null;
  private readonly d: Required<Omit<DraftsDeps, keyof PageDeps>>;
  private _localRun = 0;
  private _shownOf: readonly DraftItem[] | null = null;
  private _shown: DraftItem[] = [];
  private _layoutOf: { items: readonly DraftItem[]; width: number } | null = null;
  private _layout: DraftsLayout = { heights: [], outside: [], rows: [] };

  constructor(deps: DraftsDeps = {}) {
    super(deps);
    this.pager = new Pager<DraftItem>(serverDrafts, { pageSize: DRAFTS_PAGE_SIZE, controller: this.refreshController });
    this.d = {
      draftDel: deps.draftDel ?? ((p) => PublishService.draftDel({ type: p.type!, id: p.id! }).then(valueOrThrow)),
      delActivity: deps.delActivity ?? ((p) => PublishService.delActivity({ postId: p.postId! }).then(valueOrThrow)),
      localRows: deps.localRows ?? localDraftRows,
      deleteLocal:
        deps.deleteLocal ?? ((id) => DbUtils.getInstance().deleteItem(new DraftDb(), { key: 'id', value: id })),
      storedUserId: deps.storedUserId ?? (() => this.storage.getString('userId')),
      confirmDelete: deps.confirmDelete ?? (() => askDelete(this.navigator)),
      measure:
        deps.measure ??
        ((text, size) => getTextSize(2, { fontSize: size, fontWeight: 700 }, text, this.cardWidth - 16).height),
      screenWidth: deps.screenWidth ?? (() => screenSize().width),
    };
  }

  override initState(): void {
    this.track(this.pager.subscribe(() => this.setState()));
    void this.requestData();
  }

  get screenWidth(): number {
    return this.d.screenWidth();
  }

  get cardWidth(): number {
    return cardWidth(this.screenWidth);
  }

  /** The drafts shown, in order; items of an unknown kind have no card and are left out. */
  get items(): readonly DraftItem[] {
    if (this.localItems) return this.localItems;
    const raw = this.pager.items;
    if (this._shownOf !== raw) {
      this._shownOf = raw;
      this._shown = raw.filter((i) => contentKind(i) !== null);
    }
    return this._shown;
  }

  /** Card heights, outside heights and tap rows of the shown drafts, worked out in index order. */
  get layout(): DraftsLayout {
    const items = this.items;
    const width = this.screenWidth;
    if (this._layoutOf?.items !== items || this._layoutOf.width !== width) {
      const w = cardWidth(width);
      const heights = items.map((it) => getCellHeight(it, contentKind(it)!, w, this.d.measure));
      this._layoutOf = { items, width };
      this._layout = {
        heights,
        outside: heights.map((_, i) => getCellOutsideHeight(i, heights)),
        rows: getTopCellHeights(heights),
      };
    }
    return this._layout;
  }

  /** Page 1 from the server; when it fails, the drafts kept on the device instead. `reload` after an accepted change. */
  async requestData(request: PageRequest = {}): Promise<void> {
    const run = ++this._localRun;
    const outcome = await this.pager.refresh(request);
    if (this.disposed || run !== this._localRun) return;
    if (outcome.kind === 'loaded') {
      this.setState(() => {
        this.localItems = null;
      });
    } else if (outcome.kind === 'failed' && !isLocalRefusal(outcome.error)) {
      qvl_print(outcome.message, 'drafts');
      await this.requestLocalData(run);
    }
  }

  /** The member's device drafts, the most recently stored first; none when no database is open. */
  async requestLocalData(run = ++this._localRun): Promise<void> {
    let rows: readonly DraftDb[] | null = null;
    try {
      rows = await this.d.localRows(this.d.storedUserId() ?? '');
    } catch (e) {
      qvl_print(e, 'drafts');
    }
    if (this.disposed || run !== this._localRun) return;
    this.setState(() => {
      this.localItems = rows ? localDraftItems(rows) : [];
    });
  }

  onRefresh(): Promise<unknown> {
    return this.requestData();
  }

  /**
   * The next page; after a short page only the toast. While the device drafts show (the server failed),
   * the server's first page is tried again, never the page after stale server items. A failed pull-up
   * shows the device drafts instead, as a failed first page does.
   */
  async onLoading(): Promise<void> {
    if (this.localItems !== null) return this.requestData();
    if (this.pager.noMore && !this.pager.busy) {
      this.toast(NO_MORE_TEXT);
      this.refreshController.loadNoData();
      return;
    }
    const run = this._localRun;
    const outcome = await this.pager.loadMore();
    if (this.disposed || run !== this._localRun) return;
    if (outcome.kind === 'failed' && !isLocalRefusal(outcome.error)) {
      qvl_print(outcome.message, 'drafts');
      await this.requestLocalData();
    }
  }

  /** A tap at x in the tap row of item `index`. */
  onTapRow(index: number, x: number): Promise<void> {
    const item = this.items[index];
    if (!item) return Promise.resolve();
    const action = resolveTap(index, x, this.screenWidth);
    if (action === 'delete') return this.draftDelEvent(item);
    if (action === 'edit') return this.openEditor(item);
    return Promise.resolve();
  }

  /** Asks, then deletes the draft: a device one at once, a server one by its kind. */
  async draftDelEvent(item: DraftItem): Promise<void> {
    if (!(await this.d.confirmDelete()) || this.disposed) return;
    if (item.local === true) {
      try {
        await this.d.deleteLocal(textOf(item.id));
      } catch (e) {
        qvl_print(e, 'drafts');
        return;
      }
      this.setState(() => {
        this.localItems = (this.localItems ?? []).filter((i) => i !== item);
      });
      return;
    }
    await this.draftDel(textOf(item.type), serverId(item));
  }

  async draftDel(type: string, id: string): Promise<void> {
    try {
      if (type === '5') await this.d.delActivity({ postId: id });
      else await this.d.draftDel({ type, id });
    } catch (message) {
      qvl_print(message, 'drafts');
      return;
    }
    if (this.disposed) return;
    this.tip(DELETED_TEXT);
    // gone at once, before the reload answers
    this.pager.updateItems((items) => items.filter((i) => !(textOf(i.type) === type && serverId(i) === id)));
    await this.requestData({ reload: true });
  }

  /** Opens the draft's editor; a save (true) reloads page 1. */
  async openEditor(item: DraftItem): Promise<void> {
    const kind = contentKind(item);
    let saved: unknown;
    if (kind === 3) {
      const t = partOf(item, 'topicResult').topicForType;
      const topicType = t === 2 ? TopicType.pk : t === 3 ? TopicType.multiple : TopicType.content;
      saved = await this.gotoWidgetForName(RouteName.publishTopic, {
        arguments: { data: item, isFromDraft: true, topicType },
      });
    } else if (kind === 2) {
      const name = partOf(item, 'postResult').postType === 2 ? RouteName.preheat : RouteName.publishArt;
      saved = await this.gotoWidgetForName(name, { arguments: { data: item, isFromDraft: true } });
    } else if (kind === 5) {
      const postId = textOf(partOf(item, 'activityResult').activityId);
      saved = await this.openPage('createAndEditActivityPage', {
        editType: 0,
        postId,
        groupName: null,
        groupId: -1,
        canChangeGroup: true,
      });
    } else return;
    if (saved === true && !this.disposed) await this.requestData({ reload: true });
  }
}

/** The server id of a draft by its kind. */
export function serverId(item: DraftItem): string {
  const kind = contentKind(item);
  if (kind === 3) return textOf(partOf(item, 'topicResult').topicForId);
  if (kind === 5) return textOf(partOf(item, 'activityResult').activityId);
  return textOf(partOf(item, 'postResult').postId);
}
