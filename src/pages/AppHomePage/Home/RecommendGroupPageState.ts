/*
 * Keeps two separately paged lists of recommended groups and swaps in a new batch for the order on
 * screen. Mounting starts both loads side by side; later changes go through _upNetData, which
 * picks one by orderIndex. Both paths end in _load, which sends the stored page number and then
 * either replaces that order's list and number from the reply or leaves them as they were.
 */
import { PageLoad } from '../../../Common/Base/PageLoad';
import { GlobalKey } from '../../../Common/State/GlobalKey';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { openPage } from '../../../routes/AppNavigator';
import { LOCAL_REFUSAL_CODE } from '../../../service/endpoint';
import { qvl_print } from '../../../utils/qvl_print';
import type { ComprehensiveModel } from '../../../models/listForComplexResponse';

export const ORDER_TITLES = ['综合', '上升最快'] as const;

/** The recommended groups in two orders, one batch at a time. */
export class RecommendGroupPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  /** 0 "综合", 1 "上升最快". */
  orderIndex = 0;
  /**
   * The page the next request asks for, as last given by the server: after a reply to page 1 that
   * carries pageNum 5, the next change asks for 5.
   */
  complexPageNum = 1;
  goUpPageNum = 1;
  complexList: ComprehensiveModel[] = [];
  goUpList: ComprehensiveModel[] = [];
  /** A batch change is under way. */
  isBusy = false;

  constructor(
    readonly widget: unknown = {},
    deps: PageDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
  }

  override initData(): void {
    void this._getListForGoUp();
    void this._getListForComplex();
  }

  listOf(order: number): readonly ComprehensiveModel[] {
    return order === 0 ? this.complexList : this.goUpList;
  }

  onPageChanged(index: number): void {
    // Other values are refused because listOf and _upNetData treat anything but 0 as the second
    // order.
    if (index === this.orderIndex || (index !== 0 && index !== 1)) return;
    this.setState(() => {
      this.orderIndex = index;
    });
  }

  /** "换一批": the next batch of the order shown, unless a change is under way. */
  async _upNetData(): Promise<void> {
    if (this.isBusy) return;
    // Set before the first await, so a second call made in the same tick already stops at the
    // check above; _load clears it.
    this.isBusy = true;
    await (this.orderIndex === 0 ? this._getListForComplex() : this._getListForGoUp());
  }

  _getListForComplex(): Promise<void> {
    return this._load(0);
  }

  _getListForGoUp(): Promise<void> {
    return this._load(1);
  }

  private async _load(order: 0 | 1): Promise<void> {
    const home = this.services.home;
    const pageNum = order === 0 ? this.complexPageNum : this.goUpPageNum;
    const outcome = await (order === 0 ? home.getListForComplex({ pageNum }) : home.getListForGoUp({ pageNum }));
    if (outcome.ok) {
      const list = [...(outcome.value.comprehensiveList ?? [])];
      // A reply without a page number makes the next change ask for the same page again, while a
      // reply without a list empties the order's list.
      const next = outcome.value.pageNum ?? pageNum;
      if (order === 0) {
        this.complexPageNum = next;
        this.complexList = list;
      } else {
        this.goUpPageNum = next;
        this.goUpList = list;
      }
    } else if (outcome.unreadable) {
      // the batch shown stays; the call has logged why
    } else if (outcome.code === null) {
      this.toast(outcome.message);
    } else if (outcome.code !== LOCAL_REFUSAL_CODE) {
      // The local refusal stays silent because no request was answered by the server; other
      // refusals show their own message.
      this.toast(outcome.failure ?? '');
    }
    this.pageLoad.dismissLoading();
    // The reply can arrive after the page has gone, so the redraw depends on it still being
    // mounted.
    if (this.mounted) this.setState();
    this.isBusy = false;
  }

  /** A group's home page. */
  openGroup(group: ComprehensiveModel): void {
    if (group.groupId == null) return;
    void openPage(this.navigator, 'intrestGroupDetailsPage', { groupId: group.groupId, fromChat: false });
  }

  override dispose(): void {
    // Must be read before super.dispose(), so that a repeated dispose logs once.
    if (!this.disposed) qvl_print('RecommendGroupPage 销毁');
    super.dispose();
  }
}

/** The feed's state, for the home tab that builds it. */
export const recommendGroupPageStateKey = new GlobalKey<RecommendGroupPageState>('recommendGroupPage');
