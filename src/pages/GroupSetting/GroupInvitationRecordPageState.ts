/*
 * Keeps the state of a paged list of a group's invitation records. initData reads the group out of
 * the route arguments and starts the first load; the pager then fetches pages of RECORD_PAGE_SIZE
 * rows through the user service, and the getters expose its rows, page number and controller to
 * the view. Refreshing, loading more and the first load all run through _getList, which wraps the
 * pager call in the loading dialog and redraws at the end. The group id must be set before any
 * load, because the fetch callback reads it at call time.
 */
import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { isLocalRefusal, Pager, servedRows } from '../../Common/Widget/Pager';
import type { InvitationUserResult } from '../../models/invitationUserResult';
import { RouteName } from '../../routes/routeName';
import { valueOrThrow } from '../../service/endpoint';
import { qvl_print } from '../../utils/qvl_print';
import { SafeMap } from '../../utils/SafeMap';

export const RECORD_PAGE_SIZE = 60;

export interface GroupInvitationRecordPageProps {
  /** the route's arguments: `groupId`, `groupIcon`, `groupName` */
  params?: unknown;
}

/** "群邀请记录": who was invited into one group, and by whom. */
export class GroupInvitationRecordPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  readonly pageSize = RECORD_PAGE_SIZE;
  /** passed to the server as it came */
  groupId: unknown = null;
  groupIcon: string | null = null;
  groupName: string | null = null;
  readonly pager: Pager<InvitationUserResult>;

  constructor(
    readonly widget: GroupInvitationRecordPageProps,
    deps: PageDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    // The callback throws through valueOrThrow when the service answers with a failure; _getList
    // sees it as an outcome of kind 'failed' rather than as an exception.
    this.pager = new Pager<InvitationUserResult>(
      async (pageNum, pageSize) =>
        servedRows(
          valueOrThrow(await this.services.user.getGroupInvitationList({ groupId: this.groupId, pageNum, pageSize })),
        ),
      { pageSize: RECORD_PAGE_SIZE },
    );
  }

  get records(): readonly InvitationUserResult[] {
    return this.pager.items;
  }

  get pageNum(): number {
    return this.pager.pageNum;
  }

  get refreshController() {
    return this.pager.controller;
  }

  override initData(): void {
    // An absent params becomes null here, so SafeMap is not handed undefined.
    const params = new SafeMap(this.widget.params ?? null);
    this.groupId = params.get('groupId').value;
    this.groupIcon = params.get('groupIcon').string;
    this.groupName = params.get('groupName').string;
    void this._getList();
  }

  /** Page 1 (`more`: the page after the last one that loaded); a failed page is asked for again next time. */
  async _getList({ more = false }: { more?: boolean } = {}): Promise<void> {
    this.showLoadingDialog();
    const outcome = more ? await this.pager.loadMore() : await this.pager.refresh();
    await this.dismissLoadingDialog();
    if (outcome.kind === 'failed') {
      qvl_print(outcome.message, '_getList');
      // A request refused locally is logged without a toast; other failures show their message to
      // the user.
      if (!isLocalRefusal(outcome.error)) this.toast(outcome.message);
    }
    // The page may have been closed during the awaits above, so it redraws only while still
    // mounted.
    if (this.mounted) this.setState();
  }

  onRefresh = (): void => {
    void this._getList();
  };

  onLoading = (): void => {
    void this._getList({ more: true });
  };

  async openRecord(record: InvitationUserResult): Promise<void> {
    await this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: record.userId } });
  }

  onBack(): void {
    void this.popWidget();
  }
}
