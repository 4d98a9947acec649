import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { isLocalRefusal, Pager, servedRows } from '../../Common/Widget/Pager';
import { QVLNDialog } from '../../component/QVLNDialog';
import type { GroupSettingHome } from '../../models/groupSettingHome';
import { RouteName } from '../../routes/routeName';
import { valueOrThrow } from '../../service/endpoint';
import { qvl_print } from '../../utils/qvl_print';
import type { DirectPageArgs } from '../../routes/DirectPageArgs';

export const MEMBER_PAGE_SIZE = 60;

export type IntrestGroupGroupMemberPageProps = DirectPageArgs['intrestGroupGroupMemberPage'];

export interface GroupMemberDeps extends PageDeps {
  /** The removal question; answers true for "确定". */
  confirm?: (message: string) => Promise<boolean>;
}

/** Whether the viewer may slide a row open to remove that member. */
export function canRemove(row: GroupSettingHome, isLeader: boolean, isManager: boolean): boolean {
  return isLeader || (isManager && row.groupRole === 3);
}

export const removalQuestion = (row: GroupSettingHome) => `确定要删除群员${row.memberNameInGroup ?? ''}吗？`;

/** Every member of one group, owners and managers first; searchable, and removable by those who may. */
export class IntrestGroupGroupMemberPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  groupId = 0;
  groupType = 0;
  readonly pageSize = MEMBER_PAGE_SIZE;
  keyWord = '';
  /** on: the rows are shown flat, as found */
  isSearch = false;
  readonly pager: Pager<GroupSettingHome>;
  private readonly _confirm: (message: string) => Promise<boolean>;

  constructor(
    readonly widget: IntrestGroupGroupMemberPageProps,
    deps: GroupMemberDeps = {},
  ) {
    super(deps);
    this._confirm = deps.confirm ?? ((message) => this._askRemoval(message));
    this.pager = new Pager<GroupSettingHome>(
      async (pageNum, pageSize, { reload }) =>
        servedRows(
          valueOrThrow(
            await this.services.group.getGroupUserList(
              { groupId: this.groupId, pageNum, pageSize, keyWord: this.keyWord },
              { reload },
            ),
          ),
        ),
      { pageSize: MEMBER_PAGE_SIZE },
    );
  }

  get pageNum(): number {
    return this.pager.pageNum;
  }

  get refreshController() {
    return this.pager.controller;
  }

  /** Every row received: the search results. */
  get allList(): readonly GroupSettingHome[] {
    return this.pager.items;
  }

  get leaderList(): GroupSettingHome[] {
    return this.allList.filter((r) => r.groupRole === 1);
  }

  get managerList(): GroupSettingHome[] {
    return this.allList.filter((r) => r.groupRole === 2);
  }

  get userList(): GroupSettingHome[] {
    return this.allList.filter((r) => r.groupRole === 3);
  }

  override initData(): void {
    this.groupId = this.widget.groupId;
    this.groupType = this.widget.groupType ?? 0;
    void this._getList();
  }

  /**
   * Loads page 1 (`more`: the page after the last one that loaded) for the current keyword; `reload`
   * after a removal the server accepted.
   */
  async _getList({ more = false, reload = false }: { more?: boolean; reload?: boolean } = {}): Promise<void> {
    this.showLoadingDialog();
    this.pageLoad.dismissLoading();
    const outcome = more ? await this.pager.loadMore() : await this.pager.refresh({ reload });
    await this.dismissLoadingDialog();
    if (this.disposed) return;
    if (outcome.kind === 'failed') {
      qvl_print(outcome.message, '_getList');
      if (!isLocalRefusal(outcome.error)) this.toast(outcome.message);
    }
    this.setState();
  }

  onRefresh = (): void => {
    void this._getList();
  };

  onLoading = (): void => {
    void this._getList({ more: true });
  };

  canRemove(row: GroupSettingHome): boolean {
    return canRemove(row, this.widget.isLeader, this.widget.isManager);
  }

  /** Every change of the text: an empty one goes back to the sections and reloads them. */
  onSearchChanged(text: string): void {
    this.keyWord = text.trim();
    if (this.keyWord !== '') return;
    this.isSearch = false;
    this.pager.reset();
    void this._getList();
  }

  onSearchSubmitted(text: string): void {
    this.keyWord = text.trim();
    this.isSearch = this.keyWord !== '';
    void this._getList();
  }

  /** A row's tap opens the member's profile, except in script and anonymous groups. */
  async onRowTap(row: GroupSettingHome): Promise<void> {
    if (this.groupType === 2 || this.groupType === 3) return;
    await this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: row.memberId } });
  }

  async _showConfirm({ message, id }: { message: string; id: number | null }): Promise<void> {
    if (await this._confirm(message)) await this._deleteGroupMember({ id });
  }

  async _deleteGroupMember({ id }: { id: number | null }): Promise<void> {
    this.showLoadingDialog();
    const outcome = await this.services.group.deleteGroupMember({ groupId: this.groupId, memberId: [id] });
    await this.dismissLoadingDialog();
    const failure = outcome.ok ? null : outcome.failure;
    if (this.disposed) return;
    if (failure !== null) {
      qvl_print(failure, '_deleteGroupMember');
      this.toast(failure);
      return;
    }
    // the search, if any, stays
    await this._getList({ reload: true });
  }

  private _askRemoval(message: string): Promise<boolean> {
    return QVLNDialog.ask(
      { message, cancelButtonText: '取消', confirmButtonText: '确定' },
      { navigator: this.navigator },
    );
  }

  onBack(): void {
    void this.popWidget();
  }
}
