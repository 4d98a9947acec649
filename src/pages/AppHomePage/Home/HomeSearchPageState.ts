import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { openPage } from '../../../routes/AppNavigator';
import { type PageOutcome, Pager, type ServedPage, servedRows } from '../../../Common/Widget/Pager';
import { LOCAL_REFUSAL_CODE } from '../../../service/endpoint';
import { limitText, SEARCH_MAX_LENGTH } from '../../../component/kitText';
import { qvl_print } from '../../../utils/qvl_print';
import type { ComprehensiveModel } from '../../../models/listForComplexResponse';

export const SEARCH_PAGE_SIZE = 30;
export const NOT_FOUND_TEXT = '芽宝宝没找见';

/** A page the server refused, with its message (the local duplicate answer included). */
class RefusedPage extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** Groups found by an invitation code or a name, 30 a page. */
export class HomeSearchPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  /** The field's text as typed, up to the field's limit. */
  keyWord = '';
  readonly pageSize = SEARCH_PAGE_SIZE;
  /** The one pager: a failed page is asked for again, and a reply for an older text is dropped. */
  readonly pager = new Pager<ComprehensiveModel>(
    (pageNum, pageSize) => this._getIntrestGroupMember(pageNum, pageSize),
    {
      pageSize: SEARCH_PAGE_SIZE,
    },
  );

  constructor(
    readonly widget: unknown = {},
    deps: PageDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
  }

  override initData(): void {}

  get groups(): readonly ComprehensiveModel[] {
    return this.pager.items;
  }

  /** A paste longer than the field holds is cut to the field's limit, as the kit's search field cuts it. */
  onChanged(text: string): void {
    this.keyWord = limitText('', text, SEARCH_MAX_LENGTH);
  }

  /** The keyboard's confirmation: page 1 of the text, replacing the list. */
  search(): Promise<void> {
    return this._load(() => this.pager.refresh());
  }

  onRefresh(): Promise<void> {
    return this._load(() => this.pager.refresh());
  }

  onLoading(): Promise<void> {
    return this._load(() => this.pager.loadMore());
  }

  private async _load(run: () => Promise<PageOutcome<ComprehensiveModel>>): Promise<void> {
    this.showLoadingDialog();
    const outcome = await run();
    await this.dismissLoadingDialog();
    if (outcome.kind === 'failed') {
      const e = outcome.error;
      if (e instanceof RefusedPage) {
        if (e.code !== LOCAL_REFUSAL_CODE) this.toast(e.message);
      } else {
        qvl_print(e, 'HomeSearchPage');
      }
    }
    if (this.mounted) this.setState();
  }

  /** One page of the search, the text sent as typed. */
  private async _getIntrestGroupMember(pageNum: number, pageSize: number): Promise<ServedPage<ComprehensiveModel>> {
    const keyWord = this.keyWord;
    const outcome = await this.services.home.getHomeSearch({ pageNum, pageSize, keyWord });
    if (outcome.ok) return servedRows(outcome.value);
    if (outcome.code === null) throw new Error(outcome.message);
    throw new RefusedPage(outcome.code, outcome.failure ?? '');
  }

  openGroup(group: ComprehensiveModel): void {
    if (group.groupId == null) return;
    void openPage(this.navigator, 'intrestGroupDetailsPage', { groupId: group.groupId, fromChat: false });
  }

  close(): void {
    void this.popWidget();
  }
}
