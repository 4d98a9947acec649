import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { Pager, servedRows } from '../../../Common/Widget/Pager';
import { QVLNDialog } from '../../../component/QVLNDialog';
import type { GroupSettingHome } from '../../../models/groupSettingHome';
import type { CampArg, CampUserArgs } from '../../../routes/RouteArgs';
import { RouteName } from '../../../routes/routeName';
import { valueOrThrow } from '../../../service/endpoint';
import { qvl_print } from '../../../utils/qvl_print';
import { canRemove } from '../../GroupSetting/IntrestGroupGroupMemberPageState';
import { TabController } from '../../GroupManage/TabController';

export const CAMP_MEMBER_PAGE_SIZE = 60;
export const ALL_CAMPS_TAB = '全部阵营';

export interface CampUserPageProps {
  params?: CampUserArgs;
}

export interface CampUserDeps extends PageDeps {
  /** The removal question; answers true for "确定". */
  confirm?: (message: string) => Promise<boolean>;
}

/** One tab: the all-members tab (no camp id) or one camp, each with its own rows and pages. */
export interface CampTab {
  readonly title: string;
  readonly campId: number | null;
  readonly pager: Pager<GroupSettingHome>;
}

/** The tab a camp position opens: the camp's own tab, or the all-members tab for a position out of range. */
export function openingTab(defaultIndex: number | undefined, campCount: number): number {
  const tab = (defaultIndex ?? 0) + 1;
  return tab >= 0 && tab <= campCount ? tab : 0;
}

/** The members of a camp group by camp: all members, then one tab per camp; paged, searchable, removable. */
export class CampUserPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  readonly groupId: number;
  readonly groupName: string;
  readonly isLeader: boolean;
  readonly isManager: boolean;
  readonly groupType: number;
  readonly campList: readonly CampArg[];
  readonly pageSize = CAMP_MEMBER_PAGE_SIZE;
  readonly tabs: readonly CampTab[];
  readonly tabController: TabController;
  /** The tab whose change has settled. */
  tabIndex: number;
  /** The search keyword, one for every tab: the trimmed text once submitted or cleared. */
  keyWord = '';
  private readonly _confirm: (message: string) => Promise<boolean>;

  constructor(
    readonly widget: CampUserPageProps,
    deps: CampUserDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    this._confirm = deps.confirm ?? ((message) => this._askRemoval(message));
    const params = widget.params ?? {};
    this.groupId = params.groupId ?? 0;
    this.groupName = params.groupName ?? '';
    this.isLeader = params.isLeader ?? false;
    this.isManager = params.isManager ?? false;
    this.groupType = params.groupType ?? 0;
    this.campList = params.campList ?? [];
    this.tabIndex = openingTab(params.defaultIndex, this.campList.length);
    // each tab keeps its own rows, even when two camps share a title
    const tabs: CampTab[] = [{ title: ALL_CAMPS_TAB, campId: null, pager: this._pager(0, null) }];
    this.campList.forEach((camp, i) => {
      // the opener names the camp of the first request
      const campId = i + 1 === this.tabIndex && params.campId !== undefined ? params.campId : (camp.campId ?? null);
      tabs.push({ title: camp.campTitle ?? '', campId, pager: this._pager(i + 1, campId) });
    });
    this.tabs = tabs;
    this.tabController = new TabController(tabs.length, this.tabIndex);
  }

  private _pager(tab: number, campId: number | null): Pager<GroupSettingHome> {
    return new Pager<GroupSettingHome>(
      async (pageNum, pageSize, { reload }) => {
        const params = { groupId: this.groupId, pageNum, pageSize, keyWord: this.keyWord, campId };
        const group = this.services.group;
        const outcome =
          tab === 0 ? await group.getGroupUserList(params, { reload }) : await group.getCampList(params, { reload });
        return servedRows(valueOrThrow(outcome));
      },
      { pageSize: CAMP_MEMBER_PAGE_SIZE },
    );
  }

  get currentTab(): CampTab {
    return this.tabs[this.tabIndex] ?? (this.tabs[0] as CampTab);
  }

  /** The camp of the current tab; null on the all-members tab. */
  get currentCampId(): number | null {
    return this.currentTab.campId;
  }

  get _curUserList(): readonly GroupSettingHome[] {
    return this.currentTab.pager.items;
  }

  override initData(): void {
    this.track(this.tabController.addListener(() => this._onTabChanged()));
    void this._getList();
  }

  /**
   * Loads the current tab: page 1, or with `more` the page after the last one that loaded; `reload`
   * after a removal the server accepted.
   */
  async _getList({ more = false, reload = false }: { more?: boolean; reload?: boolean } = {}): Promise<void> {
    const pager = this.currentTab.pager;
    this.showLoadingDialog();
    this.pageLoad.dismissLoading();
    const outcome = more ? await pager.loadMore() : await pager.refresh({ reload });
    await this.dismissLoadingDialog();
    if (this.disposed) return;
    if (outcome.kind === 'failed') {
      qvl_print(outcome.message, '_getList');
      this.toast(outcome.message);
    }
    this.setState();
  }

  onRefresh = (): void => {
    void this._getList();
  };

  onLoading = (): void => {
    void this._getList({ more: true });
  };

  /** A tab settled on for the first time, or again while empty, loads its first page. */
  _onTabChanged(): void {
    const c = this.tabController;
    if (c.index === this.tabIndex || !c.atRest) return;
    this.setState(() => {
      this.tabIndex = c.index;
      if (this._curUserList.length === 0) void this._getList();
    });
  }

  selectTab(index: number): void {
    this.tabController.animateTo(index);
  }

  onSearchSubmitted(text: string): void {
    this.keyWord = text.trim();
    void this._getList();
  }

  /** Typing searches nothing; clearing the field reloads the current tab without a keyword. */
  onSearchChanged(text: string): void {
    this.keyWord = text.trim();
    if (this.keyWord !== '') return;
    this.currentTab.pager.reset();
    void this._getList();
  }

  canRemove(row: GroupSettingHome): boolean {
    return canRemove(row, this.isLeader, this.isManager);
  }

  /** A member's profile, except in script and anonymous groups. */
  async onRowTap(row: GroupSettingHome): Promise<void> {
    if (this.groupType === 2 || this.groupType === 3) return;
    await this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: row.memberId } });
  }

  async _showConfirm(message: string, id: number | null): Promise<void> {
    if (await this._confirm(message)) await this._deleteGroupMember(id);
  }

  /** Removes one member; the current tab then reloads from page 1. */
  async _deleteGroupMember(id: number | null): Promise<void> {
    this.showLoadingDialog();
    const body = { groupId: this.groupId, memberId: [id] };
    const outcome = await this.services.group.deleteGroupMember(body);
    await this.dismissLoadingDialog();
    if (this.disposed) return;
    if (!outcome.ok) {
      qvl_print(outcome.message, '_deleteGroupMember');
      this.toast(outcome.message);
      return;
    }
    await this._getList({ reload: true });
  }

  private _askRemoval(message: string): Promise<boolean> {
    return QVLNDialog.ask(
      {
        message,
        cancelButtonText: '取消',
        confirmButtonText: '确定',
        closeOnBack: false,
      },
      { navigator: this.navigator },
    );
  }

  onBack(): void {
    void this.popWidget();
  }
}
