import { BaseState } from '../../../Common/Base/BaseState';
import type { PageDeps } from '../../../Common/State/PageState';
import { type PageOutcome, Pager } from '../../../Common/Widget/Pager';
import {
  errorText,
  LOCAL_REFUSAL_CODE,
  NETWORK_ERROR_TEXT,
  type ReplyBody,
  wholeAnswer,
} from '../../../service/endpoint';
import { GroupHomeService } from '../../../service/GroupHomeService';
import { qvl_print } from '../../../utils/qvl_print';
import {
  type GroupIndexInfoResult,
  GroupIndexTopInfoResponse,
  type IntrestGroupDetails,
  IntrestGroupDetailsResponse,
  type PublishResult,
} from './GroupTimelineModel';

/** At most this many items are placed on top. */
export const MAX_PINNED = 6;
export const PLACED_TOP_PAGE_SIZE = 30;

export interface IntrestGroupDetailsPlacedTopPageProps {
  groupId: number;
}

export interface PlacedTopDeps extends PageDeps {
  home?: Pick<GroupHomeService, 'groupIndexTopInfo' | 'groupIndexInfoById' | 'setTopList'>;
}

/** A timeline page the server refused. */
class PageRefusal extends Error {
  constructor(
    readonly code: number,
    readonly replyMessage: string,
  ) {
    super(replyMessage);
  }
}

const messageOf = (reply: ReplyBody) =>
  typeof reply.message === 'string' ? reply.message : String(reply.message ?? '');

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
export class IntrestGroupDetailsPlacedTopPageState extends BaseState<IntrestGroupDetailsPlacedTopPageProps> {
  groupId = 0;
  readonly pageSize = PLACED_TOP_PAGE_SIZE;
  details: IntrestGroupDetails | null = null;
  groupIndexInfo: GroupIndexInfoResult | null = null;
  /** the pinned list as edited here, in the order of adding */
  topList: PublishResult[] = [];
  readonly pager: Pager<PublishResult>;
  private readonly _home: NonNullable<PlacedTopDeps['home']>;

  constructor(widget: IntrestGroupDetailsPlacedTopPageProps, deps: PlacedTopDeps = {}) {
    super(widget, deps);
    this._home = deps.home ?? new GroupHomeService();
    this.pager = new Pager<PublishResult>((pageNum, pageSize) => this._loadPage(pageNum, pageSize), {
      pageSize: PLACED_TOP_PAGE_SIZE,
    });
  }

  get dataList(): readonly PublishResult[] {
    return this.pager.items;
  }

  get pageNum(): number {
    return this.pager.pageNum;
  }

  get refreshController() {
    return this.pager.controller;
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
    const reply = await wholeAnswer((ok, fail) => this._home.groupIndexTopInfo({ familyId: this.groupId }, ok, fail));
    if (reply === undefined) {
      qvl_print('groupIndexTopInfo failed', '_getIntrestGroupTop');
      return;
    }
    if (reply.code !== 200 || this.disposed) return;
    try {
      this.groupIndexInfo = GroupIndexTopInfoResponse.fromMap(reply).data;
    } catch (e) {
      qvl_print(errorText(e), '_getIntrestGroupTop');
      return;
    }
    for (const item of this.groupIndexInfo.publishResults) {
      if (this.topList.some((t) => sameEntry(t, item))) continue;
      item.isSelected = true;
      this.topList.push(item);
    }
  }

  private async _loadPage(pageNum: number, pageSize: number): Promise<readonly PublishResult[]> {
    const reply = await wholeAnswer((ok, fail) =>
      this._home.groupIndexInfoById({ familyId: this.groupId, pageNum, pageSize }, ok, fail),
    );
    if (reply === undefined) throw new Error(NETWORK_ERROR_TEXT);
    if (reply.code !== 200) throw new PageRefusal(reply.code ?? 0, messageOf(reply));
    const details = IntrestGroupDetailsResponse.fromMap(reply).data;
    this.details = details;
    // a card shows ticked exactly when its entry is in the pinned list, so ticks survive a reload
    for (const item of details.publishResults) item.isSelected = this._isPinned(item);
    return details.publishResults;
  }

  /** Loads timeline page 1 (`more`: the page after the last one that loaded). */
  async _getIntrestGroupMember({ more = false }: { more?: boolean } = {}): Promise<void> {
    this.showLoadingDialog();
    try {
      const outcome = more ? await this.pager.loadMore() : await this.pager.refresh();
      if (outcome.kind === 'failed') await this._pageFailed(outcome);
    } catch (e) {
      qvl_print(errorText(e), '_getIntrestGroupMember');
    } finally {
      if (!this.disposed) {
        await this.dismissLoadingDialog();
        this.dismissLoading();
        this.setState();
      }
    }
  }

  private async _pageFailed(outcome: Extract<PageOutcome<PublishResult>, { kind: 'failed' }>): Promise<void> {
    const error = outcome.error;
    if (!(error instanceof PageRefusal)) {
      qvl_print(errorText(error), '_getIntrestGroupMember');
      return;
    }
    if (error.code === LOCAL_REFUSAL_CODE) return;
    await this.dismissLoadingDialog();
    if (!this.disposed) this.toast(error.replyMessage);
  }

  onRefresh = (): void => {
    void this._getIntrestGroupMember();
  };

  onLoading = (): void => {
    void this._getIntrestGroupMember({ more: true });
  };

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
    const reply = await wholeAnswer((ok, fail) =>
      this._home.setTopList({ groupId: this.groupId, timelineIds: timelineIdsOf(this.topList) }, ok, fail),
    );
    if (this.disposed) return;
    if (reply === undefined) {
      qvl_print('topOrNot failed', '_sendTop');
      this.toast(NETWORK_ERROR_TEXT);
    } else if (reply.code === 200) {
      await this.popWidget({ obj: true });
    } else {
      this.toast(messageOf(reply));
    }
  }

  onBack(): void {
    void this.popWidget();
  }
}
