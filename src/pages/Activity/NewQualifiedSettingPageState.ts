import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { isLocalRefusal, type PageOutcome, Pager, type ServedPage, servedRows } from '../../Common/Widget/Pager';
import type { ActFormFailure } from '../../service/ActService';
import { formatDate } from '../../utils/formatDate';
import { qvl_print } from '../../utils/qvl_print';
import type { NewPersonSettingActivity } from '../../models/newPersonSettingActivityListResponse';
import type { DirectPageArgs } from '../../routes/DirectPageArgs';

export const NEWCOMER_PAGE_SIZE = 10;
export const NO_ENDED_TEXT = '还没有完结的活动';

export type NewQualifiedSettingPageProps = DirectPageArgs['newQualifiedSettingPage'];

/** A failed page: the server's refusal, or a broken call (logged only). */
class ListFailure extends Error {
  constructor(readonly failure: ActFormFailure | string | { unreadable: unknown }) {
    super('newcomer list failed');
  }
}

/** The row's end line: "yyyy-mm-dd HH:nn:ss 结束". */
export function endedText(a: NewPersonSettingActivity): string {
  if (!a.modifiedTime) return '';
  return `${formatDate(a.modifiedTime, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'])} 结束`;
}

/** "新人限定设置": the group's ended activities; members of the chosen ones may not take part. */
export class NewQualifiedSettingPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  readonly actService = this.services.act;
  readonly pager: Pager<NewPersonSettingActivity>;
  readonly groupId: number;
  /** The chosen activities by id, kept across pages and reloads (earlier choices included). */
  private readonly chosen = new Map<string, NewPersonSettingActivity>();
  /** The first load failed: the retry view shows until a page 1 loads. */
  loadFailed = false;

  constructor(
    readonly widget: NewQualifiedSettingPageProps,
    deps: PageDeps = {},
  ) {
    super(deps);
    this.groupId = widget.groupId;
    this.pager = new Pager<NewPersonSettingActivity>(
      (pageNum, pageSize) => this._getOldActivityData(pageNum, pageSize),
      {
        pageSize: NEWCOMER_PAGE_SIZE,
      },
    );
  }

  override initData(): void {
    for (const a of this.widget.limitActivityList ?? []) if (a.postId != null) this.chosen.set(a.postId, a);
    this.track(this.pager.subscribe(() => this.setState()));
    void this.onRefresh();
  }

  get activityList(): readonly NewPersonSettingActivity[] {
    return this.pager.items;
  }

  /** One page: a form POST while the group may change, else a GET of the fixed group's list. */
  private async _getOldActivityData(pageNum: number, pageSize: number): Promise<ServedPage<NewPersonSettingActivity>> {
    const params = { groupId: this.groupId, pageNum, pageSize };
    const outcome = await (this.widget.canChangeGroup
      ? this.actService.newPersonSettingActivityList(params)
      : this.actService.newcomerLimited(params));
    if (!outcome.ok) throw new ListFailure(outcome.failure);
    const rows = outcome.value;
    for (const r of rows) r.isSelected = r.postId != null && this.chosen.has(r.postId);
    return servedRows(rows);
  }

  private _report(o: PageOutcome<NewPersonSettingActivity>): void {
    if (o.kind !== 'failed' || this.disposed) return;
    const f = o.error instanceof ListFailure ? o.error.failure : o.error;
    if (typeof f === 'object' && f !== null && 'code' in f) {
      const { message } = f as { code: number; message: string };
      if (!isLocalRefusal(f) && message !== '') this.toast(message);
      return;
    }
    const detail = typeof f === 'object' && f !== null && 'unreadable' in f ? f.unreadable : f;
    const text = detail instanceof Error ? `${detail.name}: ${detail.message}` : JSON.stringify(detail);
    qvl_print(`newcomer list failed: ${text}`);
  }

  /** Page 1 (first load, pull-down and the retry view). */
  async onRefresh(): Promise<void> {
    const o = await this.pager.refresh();
    if (this.disposed) return;
    this._report(o);
    if (o.kind === 'loaded') this.loadFailed = false;
    else if (o.kind === 'failed' && !this.pager.loaded) this.loadFailed = true;
    this.pageLoad.dismissLoading();
  }

  async onLoading(): Promise<void> {
    this._report(await this.pager.loadMore());
  }

  isChosen(a: NewPersonSettingActivity): boolean {
    return a.postId != null && this.chosen.has(a.postId);
  }

  toggle(a: NewPersonSettingActivity): void {
    if (a.postId == null) return;
    this.setState(() => {
      a.isSelected = !this.isChosen(a);
      if (a.isSelected) this.chosen.set(a.postId as string, a);
      else this.chosen.delete(a.postId as string);
    });
  }

  /** The ticked rows in list order, then earlier choices no loaded page has brought. */
  get result(): NewPersonSettingActivity[] {
    const shown = this.activityList.filter((a) => this.isChosen(a));
    const ids = new Set(shown.map((a) => a.postId));
    const rest = [...this.chosen.values()].filter((a) => !ids.has(a.postId));
    return [...shown, ...rest].map((a) => {
      a.isSelected = true;
      return a;
    });
  }

  confirm(): void {
    void this.popWidget({ obj: this.result });
  }
}
