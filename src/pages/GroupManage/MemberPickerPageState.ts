import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { type PageRequest, Pager, type ServedPage, servedRows } from '../../Common/Widget/Pager';
import { RefreshController } from '../../Common/Widget/RefreshController';
import { type CheckRules, tapChoice } from '../../component/QVLCheckboxGroup';
import { qvl_print } from '../../utils/qvl_print';
import { intArg } from './manageArgs';
import { failureText } from '../../Common/State/failureShown';
import { underOverlay } from './underOverlay';
import { blockedRow, confirmMessage, memberRow, type PickerRow, type PickerSettings } from './memberPickers';
import { type Outcome, valueOrThrow } from '../../service/endpoint';
import type { MemberPage } from '../../service/GroupService';

/** A list reply as picker rows, null without a list; a failure is thrown as its message. */
function pickerPage<M>(
  outcome: Outcome<readonly (M | null)[] | null>,
  convert: (m: M) => PickerRow,
): ServedPage<PickerRow> | null {
  const rows = valueOrThrow(outcome);
  if (rows == null) return null;
  const page = servedRows(rows);
  return { items: page.items.map(convert), served: page.served };
}

/** Members asked per page. */
export const PICKER_PAGE_SIZE = 60;

export interface MemberPickerPageProps {
  params?: unknown;
}

export interface PickerUi {
  /** The confirmation with "取消" and "确定"; true when "确定" was chosen. */
  confirm(message: string, state: MemberPickerPageState): Promise<boolean>;
}

export interface MemberPickerDeps extends PageDeps {
  ui?: Partial<PickerUi>;
}

/**
 * The member picker: one group's members page by page, searched by name, one member chosen (several on
 * the removal page), confirmed in a dialog and acted on with one request. Each page is this state with
 * its own settings.
 */
export class MemberPickerPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  groupId: number | null = null;
  readonly refreshController = new RefreshController();
  readonly pager: Pager<PickerRow>;
  /** The chosen ids in the order they were ticked; the one list the rows and the strip share. */
  readonly selection: string[] = [];
  searchWord = '';
  private readonly _ui: Partial<PickerUi>;

  constructor(
    readonly widget: MemberPickerPageProps,
    readonly settings: PickerSettings,
    deps: MemberPickerDeps = {},
  ) {
    super(deps);
    this._ui = deps.ui ?? {};
    this.pager = new Pager<PickerRow>((pageNum, pageSize, request) => this._loadPage(pageNum, pageSize, request), {
      pageSize: PICKER_PAGE_SIZE,
      controller: this.refreshController,
      onError: (message) => {
        qvl_print(message, '_getList');
        if (!this.disposed) this.toast(message);
      },
    });
  }

  /** Every row the server sent, in its order (paging counts these). */
  get rows(): readonly PickerRow[] {
    return this.pager.items;
  }

  /** The rows the page offers. */
  get shownRows(): PickerRow[] {
    return this.rows.filter((r) => this.settings.offers(r));
  }

  get selectData(): string[] {
    return this.selection.map((id) => String(id));
  }

  get _btnHasClick(): boolean {
    return this.selection.length > 0;
  }

  /** The confirmation the button would ask; null when there is nothing to ask about. */
  get message(): string | null {
    if (!this._btnHasClick) return null;
    return confirmMessage(this.settings, this.selection, (id) => this.nameOf(id));
  }

  /** The button works while something is chosen that the confirmation can name. */
  get canConfirm(): boolean {
    return this.message !== null;
  }

  /** The loaded row of a chosen id, if any. */
  rowOf(id: string): PickerRow | null {
    return this.rows.find((r) => r.id === id) ?? null;
  }

  nameOf(id: string): string | null {
    const row = this.rowOf(id);
    return row ? (row.name ?? '') : null;
  }

  override initState(): void {
    this.track(this.pager.subscribe(() => this.setState()));
    super.initState();
  }

  override initData(): void {
    this.groupId = intArg(this.widget.params, 'groupId');
    if (this.groupId === null) {
      // no group to list: an empty area
      this.pageLoad.dismissLoading();
      return;
    }
    void this._getList();
  }

  // ---- loading -------------------------------------------------------------------------------

  /** Page 1 with the current search word; `reload` after a change the server accepted. */
  _getList(request: PageRequest = {}): Promise<unknown> {
    if (this.groupId === null) return Promise.resolve();
    const outcome = this.pager.refresh(request);
    this.pageLoad.dismissLoading();
    return outcome;
  }

  onRefresh(): Promise<unknown> {
    return this._getList();
  }

  onLoading(): Promise<unknown> {
    return this.groupId === null ? Promise.resolve() : this.pager.loadMore();
  }

  private _listParams(pageNum: number, pageSize: number): MemberPage {
    const params: MemberPage = { groupId: this.groupId, pageNum, pageSize };
    if (this.settings.search) params.keyWord = this.searchWord;
    return params;
  }

  private async _loadPage(
    pageNum: number,
    pageSize: number,
    { reload }: PageRequest,
  ): Promise<readonly PickerRow[] | ServedPage<PickerRow>> {
    const params = this._listParams(pageNum, pageSize);
    const group = this.services.group;
    const list = this.settings.list;
    const rows = await underOverlay(this, async () =>
      list === 'getGroupBlackList'
        ? pickerPage(await group.getGroupBlackList(params, { reload }), blockedRow)
        : pickerPage(await group[list](params, { reload }), memberRow),
    );
    // a success without a list changes nothing: page 1 answers the rows shown, a later page adds none
    return rows ?? (pageNum === 1 ? this.rows : []);
  }

  // ---- search --------------------------------------------------------------------------------

  onSearchSubmitted(text: string): Promise<unknown> {
    this.searchWord = text.trim();
    return this._getList();
  }

  /** An emptied box brings the whole list back at once; typing a word sends nothing. */
  onSearchChanged(text: string): Promise<unknown> {
    this.searchWord = text.trim();
    if (this.searchWord !== '') return Promise.resolve();
    this.pager.reset();
    return this._getList();
  }

  // ---- selection -----------------------------------------------------------------------------

  private get _rules(): CheckRules {
    return { isRadio: !this.settings.multiple, isEmpty: true, max: 9999 };
  }

  /** A tap on a row: in single mode it replaces the choice, and a tap on the chosen row clears it. */
  toggle(id: string): void {
    if (tapChoice(this.selection, id, this._rules)) this.setState();
  }

  isChosen(id: string | null): boolean {
    return id !== null && this.selection.includes(id);
  }

  /** The strip's "移除" tag. */
  removeChosen(id: string): void {
    const i = this.selection.indexOf(id);
    if (i < 0) return;
    this.selection.splice(i, 1);
    this.setState();
  }

  // ---- confirming and acting -----------------------------------------------------------------

  /** The confirm button. */
  async confirm(): Promise<void> {
    const message = this.message;
    if (message === null) return;
    await this._showConfirm({ message });
  }

  async _showConfirm({ message }: { message: string }): Promise<void> {
    const ask = this._ui.confirm;
    if (!ask) return;
    if (await ask(message, this)) await this._cancelMute();
  }

  /** The page's one action on the chosen members, whatever it sends. */
  async _cancelMute(): Promise<void> {
    if (this.groupId === null || this.selection.length === 0) return;
    const memberId = this.settings.memberIdAs === 'text' ? this.selection[0] : this.selectData;
    const groupId = this.groupId;
    this.showLoadingDialog();
    const failure = failureText(await this.services.group[this.settings.action]({ groupId, memberId }));
    if (failure !== null) {
      void this.dismissLoadingDialog();
      qvl_print(failure, '_cancelMute');
      this.toast(failure);
      return;
    }
    await this.dismissLoadingDialog();
    switch (this.settings.afterSuccess) {
      case 'leave':
        await this.popWidget();
        return;
      case 'emptyAndReload':
        this.selection.splice(0);
        void this._getList({ reload: true });
        break;
      case 'reload':
        void this._getList({ reload: true });
        break;
    }
    this.setState();
  }

  // ---- app bar -------------------------------------------------------------------------------

  /** The bar's text button: the page it opens answers a result when it changed something. */
  async openBarAction(): Promise<void> {
    const action = this.settings.barAction;
    if (!action) return;
    const result = await this.gotoWidgetForName(action.route, { arguments: { groupId: this.groupId } });
    if (result != null && !this.disposed) void this._getList({ reload: true });
  }

  onBack(): void {
    void this.popWidget(this.settings.backResult === undefined ? {} : { obj: this.settings.backResult });
  }
}
