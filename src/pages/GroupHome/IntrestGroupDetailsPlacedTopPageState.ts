import type { PageDeps } from '../../Common/State/PageState';
import { NETWORK_ERROR_TEXT, type Outcome } from '../../service/endpoint';
import { GroupHomeService } from '../../service/GroupHomeService';
import { qvl_print } from '../../utils/qvl_print';
import type { GroupIndexInfoResult, IntrestGroupDetails, PublishResult } from '../../models/groupTimelineModel';
import { TimelinePagerState } from './TimelinePagerState';
import type { DirectPageArgs } from '../../routes/DirectPageArgs';

/** At most this many items are placed on top. */
export const MAX_PINNED = 6;
export const PLACED_TOP_PAGE_SIZE = 30;

export type IntrestGroupDetailsPlacedTopPageProps = DirectPageArgs['intrestGroupDetailsPlacedTopPage'];

export interface PlacedTopDeps extends PageDeps {
  home?: Pick<GroupHomeService, 'groupIndexTopInfo' | 'groupIndexInfoById' | 'setTopList'>;
}

/** Two objects stand for the same timeline entry: the same object, or the same `timelineId`. */
export function sameEntry(a: PublishResult, b: PublishResult): boolean {
  return a === b || (a.timelineId != null && a.timelineId === b.timelineId);
}

/** The pinned list's `timelineIds`, in order, each once. */
export function timelineIdsOf(topList: readonly PublishResult[]): string[] {
  const ids: string[] = [];
  for (const item of topList) {
    if (item.timelineId != null && !ids.includes(item.timelineId)) ids.push(item.timelineId);
  }
  return ids;
}

/** "设置置顶": choose up to six timeline items to place on top of the group home page, saved in one request. */
export class IntrestGroupDetailsPlacedTopPageState extends TimelinePagerState<IntrestGroupDetailsPlacedTopPageProps> {
  groupId = 0;
  readonly pageSize = PLACED_TOP_PAGE_SIZE;
  groupIndexInfo: GroupIndexInfoResult | null = null;
  /** the pinned list as edited here, in the order of adding */
  topList: PublishResult[] = [];
  private readonly _home: NonNullable<PlacedTopDeps['home']>;

  constructor(widget: IntrestGroupDetailsPlacedTopPageProps, deps: PlacedTopDeps = {}) {
    super(widget, deps, PLACED_TOP_PAGE_SIZE);
    this._home = deps.home ?? new GroupHomeService();
  }

  get dataList(): readonly PublishResult[] {
    return this.shownItems;
  }

  override initData(): void {
    this.groupId = this.widget.groupId;
    void this._open();
  }

  private async _open(): Promise<void> {
    await this._getIntrestGroupTop();
    if (!this.disposed) void this._getIntrestGroupMember();
  }

  /** The group's pinned items start the pinned list; a failure leaves it empty. */
  async _getIntrestGroupTop(): Promise<void> {
    const o = await this._home.groupIndexTopInfo({ familyId: this.groupId });
    if (!o.ok && o.code === null) {
      qvl_print('groupIndexTopInfo failed', '_getIntrestGroupTop');
      return;
    }
    if (!o.ok || this.disposed) return;
    this.groupIndexInfo = o.value;
    for (const item of this.groupIndexInfo.publishResults) {
      if (this.topList.some((t) => sameEntry(t, item))) continue;
      item.isSelected = true;
      this.topList.push(item);
    }
  }

  protected _fetchPage(pageNum: number, pageSize: number): Promise<Outcome<IntrestGroupDetails, string | null>> {
    return this._home.groupIndexInfoById({ familyId: this.groupId, pageNum, pageSize });
  }

  protected override _takeDetails(details: IntrestGroupDetails): IntrestGroupDetails {
    // a card shows ticked exactly when its entry is in the pinned list, so ticks survive a reload
    for (const item of details.publishResults) item.isSelected = this._isPinned(item);
    return details;
  }

  private _isPinned(item: PublishResult): boolean {
    return this.topList.some((t) => sameEntry(t, item));
  }

  /** A tap on a grid card: untick a pinned one; pin an unpinned one while there is room (else nothing). */
  onCardTap(item: PublishResult): void {
    if (this._isPinned(item)) void this._setTop(item, 0);
    else if (this.topList.length < MAX_PINNED) void this._setTop(item, 1);
  }

  /** Flag 1 pins the entry (once); any other flag unpins it, wherever it is shown. */
  async _setTop(item: PublishResult, flag: number): Promise<void> {
    this.setState(() => {
      if (flag === 1) {
        item.isSelected = true;
        if (!this._isPinned(item)) this.topList.push(item);
        return;
      }
      this.topList = this.topList.filter((t) => !sameEntry(t, item));
      for (const shown of [item, ...this.dataList]) if (sameEntry(shown, item)) shown.isSelected = false;
    });
  }

  /** "确定": saves the whole pinned list; success closes the page with true. */
  async _sendTop(): Promise<void> {
    const o = await this._home.setTopList({ groupId: this.groupId, timelineIds: timelineIdsOf(this.topList) });
    if (this.disposed) return;
    if (o.ok) {
      await this.popWidget({ obj: true });
    } else if (o.code === null) {
      qvl_print('topOrNot failed', '_sendTop');
      this.toast(NETWORK_ERROR_TEXT);
    } else {
      this.toast(o.failure ?? '');
    }
  }

  onBack(): void {
    void this.popWidget();
  }
}
