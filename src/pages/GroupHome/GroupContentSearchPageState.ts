import type { PageDeps } from '../../Common/State/PageState';
import type { Outcome } from '../../service/endpoint';
import { GroupHomeService } from '../../service/GroupHomeService';
import { clearFocus } from '../../utils/general';
import type { IntrestGroupDetails, PublishResult } from '../../models/groupTimelineModel';
import { openTimelineItem } from './openTimelineItem';
import { TimelinePagerState } from './TimelinePagerState';
import type { DirectPageArgs } from '../../routes/DirectPageArgs';

export const SEARCH_PAGE_SIZE = 30;
export const SEARCH_EMPTY_TEXT = '啥也没瞅见！';

export type GroupContentSearchPageProps = DirectPageArgs['groupContentSearchPage'];

export interface GroupContentSearchDeps extends PageDeps {
  home?: Pick<GroupHomeService, 'groupInfoSearch'>;
}

/** The search in one group's content; it starts with what the home page had loaded. */
export class GroupContentSearchPageState extends TimelinePagerState<GroupContentSearchPageProps> {
  groupId = 0;
  /** the text in the field, submitted or not */
  title = '';
  private readonly _home: Pick<GroupHomeService, 'groupInfoSearch'>;

  constructor(widget: GroupContentSearchPageProps, deps: GroupContentSearchDeps = {}) {
    super(widget, deps, SEARCH_PAGE_SIZE);
    this.pageLoad.isShowLoading = false;
    this._home = deps.home ?? new GroupHomeService();
  }

  get items(): readonly PublishResult[] {
    return this.shownItems;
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

  /** A reply of 200 without a timeline page fails unread: nothing to show, the list stays. */
  protected _fetchPage(pageNum: number, pageSize: number): Promise<Outcome<IntrestGroupDetails, string | null>> {
    return this._home.groupInfoSearch({ familyId: this.groupId, pageNum, pageSize, title: this.title });
  }

  /** A refused first page closes the search. */
  protected override async _afterRefusal(pageNum: number): Promise<void> {
    if (pageNum === 1) await this.popWidget();
  }

  async _jumpTo(item: PublishResult): Promise<void> {
    await openTimelineItem(this, item);
  }

  async onBack(): Promise<void> {
    await this.popWidget();
    clearFocus();
  }
}
