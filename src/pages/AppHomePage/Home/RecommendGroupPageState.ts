import { PageLoad } from '../../../Common/Base/PageLoad';
import { GlobalKey } from '../../../Common/State/GlobalKey';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { openPage } from '../../../routes/AppNavigator';
import { LOCAL_REFUSAL_CODE, type ReplyBody } from '../../../service/endpoint';
import { qvl_print } from '../../../utils/qvl_print';
import { type ComprehensiveModel, ListForComplexResponse } from '../../../models/listForComplexResponse';

export const ORDER_TITLES = ['综合', '上升最快'] as const;

type Answer = { reply: ReplyBody } | { refused: ReplyBody } | { failure: string };

/** The recommended groups in two orders, one batch at a time. */
export class RecommendGroupPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  /** 0 "综合", 1 "上升最快". */
  orderIndex = 0;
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
    if (index === this.orderIndex || (index !== 0 && index !== 1)) return;
    this.setState(() => {
      this.orderIndex = index;
    });
  }

  /** "换一批": the next batch of the order shown, unless a change is under way. */
  async _upNetData(): Promise<void> {
    if (this.isBusy) return;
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
    const answer = await new Promise<Answer>((resolve) => {
      const onFail = (f: ReplyBody | string) => resolve(typeof f === 'string' ? { failure: f } : { refused: f });
      const ok = (reply: ReplyBody) => resolve({ reply });
      if (order === 0) void home.getListForComplex({ pageNum }, ok, { onFail });
      else void home.getListForGoUp({ pageNum }, ok, { onFail });
    });
    if ('reply' in answer) {
      try {
        const data = ListForComplexResponse.fromMap(answer.reply).data;
        const list = [...(data?.comprehensiveList ?? [])];
        const next = data?.pageNum ?? pageNum;
        if (order === 0) {
          this.complexPageNum = next;
          this.complexList = list;
        } else {
          this.goUpPageNum = next;
          this.goUpList = list;
        }
      } catch (e) {
        // the batch shown stays
        qvl_print(e, 'RecommendGroupPage');
      }
    } else if ('refused' in answer) {
      const r = answer.refused as { code?: unknown; message?: unknown };
      if (r.code !== LOCAL_REFUSAL_CODE) this.toast(typeof r.message === 'string' ? r.message : '');
    } else {
      this.toast(answer.failure);
    }
    this.pageLoad.dismissLoading();
    if (this.mounted) this.setState();
    this.isBusy = false;
  }

  /** A group's home page. */
  openGroup(group: ComprehensiveModel): void {
    if (group.groupId == null) return;
    void openPage(this.navigator, 'intrestGroupDetailsPage', { groupId: group.groupId, fromChat: false });
  }

  override dispose(): void {
    if (!this.disposed) qvl_print('RecommendGroupPage 销毁');
    super.dispose();
  }
}

/** The feed's state, for the home tab that builds it. */
export const recommendGroupPageStateKey = new GlobalKey<RecommendGroupPageState>('recommendGroupPage');
