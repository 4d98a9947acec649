import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { Pager } from '../../../Common/Widget/Pager';
import { RefreshController } from '../../../Common/Widget/RefreshController';
import { RouteName } from '../../../routes/routeName';
import { TopicService } from '../../../service/TopicService';
import { qvl_print } from '../../../utils/qvl_print';
import type { RecordList, VotingSelectDetail } from '../../../models/votingDetailsResponse';
import type { DirectPageArgs } from '../../../routes/DirectPageArgs';

export const VOTERS_PAGE_SIZE = 20;

export type VotingSelectDetailsPageProps = DirectPageArgs['votingSelectDetailsPage'];

/** The failure of a refused reply: nothing changes and nothing is said. */
const REFUSED = Symbol('refused');

/** "投票记录": one option's votes, rank and voters, page by page. */
export class VotingSelectDetailsPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  detail: VotingSelectDetail | null = null;
  readonly refreshController = new RefreshController();
  readonly pager: Pager<RecordList>;
  private readonly topics: Pick<typeof TopicService, 'voteDetail'>;
  /** The newest load asked for: only its reply writes the header, as only its page reaches the list. */
  private _lastLoad = 0;

  constructor(
    readonly widget: VotingSelectDetailsPageProps,
    deps: PageDeps & { topics?: Pick<typeof TopicService, 'voteDetail'> } = {},
  ) {
    super(deps);
    this.topics = deps.topics ?? TopicService;
    this.pager = new Pager<RecordList>((pageNum, pageSize) => this._getVotingSelectDetails(pageNum, pageSize), {
      pageSize: VOTERS_PAGE_SIZE,
      controller: this.refreshController,
    });
  }

  override initData(): void {
    this.track(this.pager.subscribe(() => this.setState()));
    void this.pager.refresh().finally(() => this.pageLoad.dismissLoading());
  }

  async _getVotingSelectDetails(pageNum: number, pageSize: number): Promise<RecordList[]> {
    const load = ++this._lastLoad;
    const o = await this.topics.voteDetail({
      topicId: this.widget.topicId,
      seq: this.widget.select.seq,
      pageNum,
      pageSize,
    });
    if (o.ok) {
      if (load === this._lastLoad) this.detail = o.value;
      return o.value.recordList;
    }
    // No reply came: the page closes. A refused or unreadable reply changes nothing and says nothing.
    if (o.code === null && !o.unreadable) {
      qvl_print(o.message);
      if (!this.disposed) void this.popWidget();
    }
    throw REFUSED;
  }

  onRefresh(): Promise<unknown> {
    return this.pager.refresh();
  }

  onLoading(): Promise<unknown> {
    return this.pager.loadMore();
  }

  /** Script and anonymous groups, and topics of no known group, keep voters' profiles closed. */
  goToMyHome(uid: number | undefined): void {
    const t = this.widget.groupType;
    if (t == null || t === 2 || t === 3) return;
    void this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: uid } });
  }
}
