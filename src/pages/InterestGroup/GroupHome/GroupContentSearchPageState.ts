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
import { clearFocus } from '../../../utils/general';
import { qvl_print } from '../../../utils/qvl_print';
import { type IntrestGroupDetails, IntrestGroupDetailsResponse, type PublishResult } from './GroupTimelineModel';
import { openTimelineItem } from './openTimelineItem';

export const SEARCH_PAGE_SIZE = 30;
export const SEARCH_EMPTY_TEXT = '啥也没瞅见！';

export interface GroupContentSearchPageProps {
  /** the home page's last loaded timeline page */
  pageNum: number;
  groupId: number;
  /** the home page's loaded timeline items */
  timelineList: readonly PublishResult[];
}

export interface GroupContentSearchDeps extends PageDeps {
  home?: Pick<GroupHomeService, 'groupInfoSearch'>;
}

/** A search page the server refused (`code` other than 200). */
export class SearchRefusal extends Error {
  override readonly name = 'SearchRefusal';
  constructor(
    readonly code: number,
    readonly replyMessage: string,
  ) {
    super(replyMessage);
  }
}

/** A reply of 200 that carries no timeline page: nothing to show, nothing to report. */
class EmptyReply extends Error {
  override readonly name = 'EmptyReply';
}

const messageOf = (reply: ReplyBody) =>
  typeof reply.message === 'string' ? reply.message : String(reply.message ?? '');

/** The search in one group's content; it starts with what the home page had loaded. */
export class GroupContentSearchPageState extends BaseState<GroupContentSearchPageProps> {
  groupId = 0;
  /** the text in the field, submitted or not */
  title = '';
  /** the last page that arrived */
  details: IntrestGroupDetails | null = null;
  readonly pager: Pager<PublishResult>;
  private readonly _home: Pick<GroupHomeService, 'groupInfoSearch'>;

  constructor(widget: GroupContentSearchPageProps, deps: GroupContentSearchDeps = {}) {
    super(widget, deps);
    this.isShowLoading = false;
    this._home = deps.home ?? new GroupHomeService();
    this.pager = new Pager<PublishResult>((pageNum, pageSize) => this._loadPage(pageNum, pageSize), {
      pageSize: SEARCH_PAGE_SIZE,
    });
  }

  get items(): readonly PublishResult[] {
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
    // nothing is asked: the home page's items show, and a pull-up goes on with its next page
    this.pager.items = [...this.widget.timelineList];
    this.pager.pageNum = this.widget.pageNum;
  }

  onTitleChanged(text: string): void {
    this.title = text;
  }

  /** The done key: page 1 of the text in the field replaces the list. */
  onSubmit(): void {
    void this._getIntrestGroupMember();
  }

  onRefresh = (): void => {
    void this._getIntrestGroupMember();
  };

  onLoading = (): void => {
    void this._getIntrestGroupMember({ more: true });
  };

  private async _loadPage(pageNum: number, pageSize: number): Promise<readonly PublishResult[]> {
    const reply = await wholeAnswer((ok, fail) =>
      this._home.groupInfoSearch({ familyId: this.groupId, pageNum, pageSize, title: this.title }, ok, fail),
    );
    if (reply === undefined) throw new Error(NETWORK_ERROR_TEXT);
    if (reply.code !== 200) throw new SearchRefusal(reply.code ?? 0, messageOf(reply));
    if ((reply as { data?: unknown }).data == null) throw new EmptyReply('no data');
    const details = IntrestGroupDetailsResponse.fromMap(reply).data;
    this.details = details;
    return details.publishResults;
  }

  async _getIntrestGroupMember({ more = false }: { more?: boolean } = {}): Promise<void> {
    this.showLoadingDialog();
    try {
      const outcome = more ? await this.pager.loadMore() : await this.pager.refresh();
      if (outcome.kind === 'failed') await this._failed(outcome);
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

  private async _failed(outcome: Extract<PageOutcome<PublishResult>, { kind: 'failed' }>): Promise<void> {
    const error = outcome.error;
    if (!(error instanceof SearchRefusal)) {
      // a transport failure or an empty reply: the list, the page number and the text stay
      qvl_print(errorText(error), '_getIntrestGroupMember');
      return;
    }
    // the local refusal means the same request is still on its way
    if (error.code === LOCAL_REFUSAL_CODE) return;
    await this.dismissLoadingDialog();
    if (this.disposed) return;
    this.toast(error.replyMessage);
    if (outcome.pageNum === 1) await this.popWidget();
  }

  async _jumpTo(item: PublishResult): Promise<void> {
    await openTimelineItem(this, item);
  }

  async onBack(): Promise<void> {
    await this.popWidget();
    clearFocus();
  }
}
