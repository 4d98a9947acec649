import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { type PageOutcome, type PageRequest, Pager } from '../../Common/Widget/Pager';
import { errorText, LOCAL_REFUSAL_CODE, NETWORK_ERROR_TEXT, type Outcome } from '../../service/endpoint';
import { qvl_print } from '../../utils/qvl_print';
import type { IntrestGroupDetails, PublishResult } from '../../models/groupTimelineModel';

/** A timeline page the server refused (`code` other than 200). */
export class TimelineRefusal extends Error {
  override readonly name = 'TimelineRefusal';
  constructor(
    readonly code: number,
    readonly replyMessage: string,
  ) {
    super(replyMessage);
  }
}

/**
 * A page as the pager counts it: the items read, then an empty place for each item that was left out,
 * so a full page whose items could not all be read still lets the list ask for the next one.
 */
export function pageRows(details: IntrestGroupDetails): (PublishResult | null)[] {
  const rows: (PublishResult | null)[] = [...details.publishResults];
  while (rows.length < details.rowCount) rows.push(null);
  return rows;
}

/** The items among the pager's rows; the same list for as long as the rows stay the same. */
export class ShownItems {
  private _of: readonly (PublishResult | null)[] | null = null;
  private _shown: readonly PublishResult[] = [];

  of(rows: readonly (PublishResult | null)[]): readonly PublishResult[] {
    if (rows !== this._of) {
      this._of = rows;
      this._shown = rows.filter((r): r is PublishResult => r !== null);
    }
    return this._shown;
  }
}

/**
 * A page that lists a group's timeline through the shared pager, under the loading overlay: a refused
 * page shows the server's message; a transport failure is only logged, keeping the list as it was.
 */
export abstract class TimelinePagerState<P> extends PageState {
  readonly pageLoad = new PageLoad(this, () => this.dioError);
  /** the last page that arrived */
  details: IntrestGroupDetails | null = null;
  readonly pager: Pager<PublishResult | null>;
  private readonly _shown = new ShownItems();

  constructor(
    readonly widget: P,
    deps: PageDeps,
    pageSize: number,
  ) {
    super(deps);
    this.pager = new Pager<PublishResult | null>((pageNum, size, request) => this._loadPage(pageNum, size, request), {
      pageSize,
    });
  }

  /** What the page's network-error body shows; none unless the page says so. */
  get dioError(): unknown {
    return null;
  }

  /** The loaded items, those that could not be read left out. */
  get shownItems(): readonly PublishResult[] {
    return this._shown.of(this.pager.items);
  }

  get pageNum(): number {
    return this.pager.pageNum;
  }

  get refreshController() {
    return this.pager.controller;
  }

  onRefresh = (): void => {
    void this._getIntrestGroupMember();
  };

  onLoading = (): void => {
    void this._getIntrestGroupMember({ more: true });
  };

  /** Asks for one timeline page (`reload` after an accepted change); a refusal's failure is its own message. */
  protected abstract _fetchPage(
    pageNum: number,
    pageSize: number,
    request: PageRequest,
  ): Promise<Outcome<IntrestGroupDetails, string | null>>;

  /** The timeline page as the page keeps it. */
  protected _takeDetails(details: IntrestGroupDetails): IntrestGroupDetails {
    return details;
  }

  /** A page was read and is about to be listed; the rows loaded before it are still in the pager. */
  protected _pageRead(_pageNum: number, _details: IntrestGroupDetails): void {}

  /** After a refused page's message: what else the page does (page 1 or a later one). */
  protected async _afterRefusal(_pageNum: number): Promise<void> {}

  private async _loadPage(
    pageNum: number,
    pageSize: number,
    request: PageRequest,
  ): Promise<readonly (PublishResult | null)[]> {
    const o = await this._fetchPage(pageNum, pageSize, request);
    if (!o.ok) throw o.code === null ? new Error(NETWORK_ERROR_TEXT) : new TimelineRefusal(o.code, o.failure ?? '');
    const details = this._takeDetails(o.value);
    this._pageRead(pageNum, details);
    this.details = details;
    return pageRows(details);
  }

  /**
   * Loads timeline page 1 (`more`: the page after the last one that loaded); `reload` after an
   * accepted change.
   */
  async _getIntrestGroupMember({
    more = false,
    reload = false,
  }: {
    more?: boolean;
    reload?: boolean;
  } = {}): Promise<void> {
    this.showLoadingDialog();
    try {
      const outcome = more ? await this.pager.loadMore() : await this.pager.refresh(reload ? { reload } : {});
      if (outcome.kind === 'failed') await this._pageFailed(outcome);
    } catch (e) {
      qvl_print(errorText(e), '_getIntrestGroupMember');
    } finally {
      if (!this.disposed) {
        await this.dismissLoadingDialog();
        this._loadFinished(more);
      }
    }
  }

  /** A load ended, whatever its outcome: the body shows and the page draws again. */
  protected _loadFinished(_more: boolean): void {
    this.pageLoad.dismissLoading();
    this.setState();
  }

  private async _pageFailed(outcome: Extract<PageOutcome<PublishResult | null>, { kind: 'failed' }>): Promise<void> {
    const error = outcome.error;
    if (!(error instanceof TimelineRefusal)) {
      // a transport failure or an unreadable reply: the list, the page number and the query stay
      qvl_print(errorText(error), '_getIntrestGroupMember');
      return;
    }
    // the local refusal means the same request is still on its way
    if (error.code === LOCAL_REFUSAL_CODE) return;
    await this.dismissLoadingDialog();
    if (this.disposed) return;
    this.toast(error.replyMessage);
    await this._afterRefusal(outcome.pageNum);
  }
}
