import dayjs from 'dayjs';
import { type PageDeps, PageState, type PageStorage } from '../../Common/State/PageState';
import { failureShown } from '../../Common/State/failureShown';
import { type PageRequest, Pager, type ServedPage, servedRows } from '../../Common/Widget/Pager';
import { RefreshController } from '../../Common/Widget/RefreshController';
import type { JoinGroupAuditListItem } from '../../models/joinGroupAuditListItem';
import type { GroupReviewArgs } from '../../routes/RouteArgs';
import { RouteName } from '../../routes/routeName';
import { valueOrThrow } from '../../service/endpoint';
import { qvl_print } from '../../utils/qvl_print';

export const REVIEW_PAGE_SIZE = 10;
export const APPROVE_CODE = 2;
export const REFUSE_CODE = 3;
export const DONE_TEXT = '操作成功';

/** The application's time as "yyyy年MM月dd日 HH:mm:ss"; nothing for an absent or unreadable time. */
export function applyTimeText(applyTime: string | null | undefined): string {
  if (typeof applyTime !== 'string' || applyTime.trim() === '') return '';
  const t = dayjs(applyTime);
  return t.isValid() ? t.format('YYYY年MM月DD日 HH:mm:ss') : '';
}

/** The action row of a card: the two buttons while pending, else the outcome's label, else nothing. */
export function reviewActions(auditStatus: string | null | undefined): 'pending' | 'passed' | 'refused' | null {
  if (auditStatus === '1') return 'pending';
  if (auditStatus === '2') return 'passed';
  if (auditStatus === '3') return 'refused';
  return null;
}

function storedUserId(storage: PageStorage): string {
  const id = storage.getData('userId');
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * The join applications to the groups the member leads. The reviewer is always the signed-in member: a
 * link's or push's `reviewerId` naming anyone else is ignored, and list and actions send the same id.
 */
export class GroupReviewPageState extends PageState {
  readonly reviewerId: string;
  readonly refreshController = new RefreshController();
  readonly pager: Pager<JoinGroupAuditListItem>;

  constructor(
    readonly widget: { params?: GroupReviewArgs; reviewerId?: string | null },
    deps: PageDeps = {},
  ) {
    super(deps);
    // whatever reviewer the opener named, only the signed-in member's applications are listed and decided
    this.reviewerId = storedUserId(this.storage);
    this.pager = new Pager<JoinGroupAuditListItem>(
      (pageNum, pageSize, request) => this._getMyAuditPageList(pageNum, pageSize, request),
      {
        pageSize: REVIEW_PAGE_SIZE,
        controller: this.refreshController,
        onError: (message) => {
          qvl_print(message);
          if (!this.disposed) this.toast(message);
        },
      },
    );
  }

  get list(): readonly JoinGroupAuditListItem[] {
    return this.pager.items;
  }

  override initState(): void {
    this.track(this.pager.subscribe(() => this.setState()));
    void this.onRefresh();
  }

  /** Page 1 again: a pull-down, or with `reload` after an accepted decision. */
  async onRefresh(request: PageRequest = {}): Promise<unknown> {
    const outcome = await this.pager.refresh(request);
    // a failed load shows "加载出错" at the foot as well
    if (outcome.kind === 'failed') this.refreshController.loadFailed();
    return outcome;
  }

  onLoading(): Promise<unknown> {
    return this.pager.loadMore();
  }

  private async _getMyAuditPageList(
    pageNum: number,
    pageSize: number,
    { reload }: PageRequest,
  ): Promise<ServedPage<JoinGroupAuditListItem>> {
    const params = { reviewerId: this.reviewerId, pageNum, pageSize };
    return servedRows(valueOrThrow(await this.services.group.getMyAuditPageList(params, { reload })).list);
  }

  approve(item: JoinGroupAuditListItem): Promise<void> {
    return this._teamLeaderApproval(item, APPROVE_CODE);
  }

  refuse(item: JoinGroupAuditListItem): Promise<void> {
    return this._teamLeaderApproval(item, REFUSE_CODE);
  }

  private async _teamLeaderApproval(item: JoinGroupAuditListItem, typeCode: number): Promise<void> {
    const o = await this.services.group.teamLeaderApproval({ reviewerId: this.reviewerId, id: item.auditId, typeCode });
    if (failureShown(this, o, { whileOpen: true })) return;
    if (this.disposed) return;
    this.toast(DONE_TEXT);
    void this.onRefresh({ reload: true });
  }

  openApplicant(item: JoinGroupAuditListItem): void {
    void this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: item.memberId } });
  }
}
