import { type PageDeps, PageState } from '../../../Common/State/PageState';
import type { MemorialDayHistoryModel } from '../../../models/calen/memorial_day_history_list_model';
import type { RelatedAnniversaryArgs } from '../../../routes/RouteArgs';
import { CalenderService } from '../../../service/CalenderService';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { qvl_print } from '../../../utils/qvl_print';

/** The wheel's first entry: relate no traditional day. */
export const NO_RELATION = '暂不关联';

/** "2021年05月20日" from a date-time beginning "2021-05-20"; "--" without one; a shorter text as it is. */
export function anniversaryDateText(datetime: string | null): string {
  if (datetime == null) return '--';
  if (datetime.length < 10) return datetime;
  return `${datetime.slice(0, 4)}年${datetime.slice(5, 7)}月${datetime.slice(8, 10)}日`;
}

/** Where the wheel starts: the last day named like the first chosen name, else the first entry. */
export function wheelStart(names: readonly string[], chosen: readonly string[]): number {
  const first = chosen[0];
  return first === undefined ? 0 : Math.max(0, names.lastIndexOf(first));
}

/** An anniversary's key in the choice: its id as decimal text ("" without one). */
export function anniversaryKey(d: MemorialDayHistoryModel): string {
  return d.id == null ? '' : String(d.id);
}

/** The result map: every chosen id with the names of those loaded, and the traditional names but "暂不关联". */
export function anniversaryResult(
  ids: readonly string[],
  days: readonly MemorialDayHistoryModel[],
  names: readonly string[],
) {
  const labels: string[] = [];
  for (const id of ids) {
    const day = days.find((d) => anniversaryKey(d) === id);
    // an id not loaded has no name to hand back
    if (day) labels.push(day.label ?? '');
  }
  return { groupDate: [...ids], groupDateName: labels, commonDateName: names.filter((n) => n !== NO_RELATION) };
}

export interface AnniversaryDeps extends PageDeps {
  /** in place of the calendar service */
  calendar?: Pick<typeof CalenderService, 'getMyFamilyCalendar'>;
}

/** The anniversary picker: one traditional day on a wheel and any of the group's own anniversaries. */
export class _RelatedAnniversaryPageWidgetState extends PageState {
  readonly homeService = this.services.home;
  /** "暂不关联" and the traditional days' names; null until they arrive. */
  traditionalNames: string[] | null = null;
  chosenNames: string[] = [];
  wheelIndex = 0;
  anniversaries: MemorialDayHistoryModel[] = [];
  /** The chosen anniversary keys; the check group changes this same list. */
  chosenIds: string[] = [];
  readonly groupId: string | number;
  private readonly calendar: NonNullable<AnniversaryDeps['calendar']>;

  constructor(
    readonly widget: { params?: RelatedAnniversaryArgs },
    deps: AnniversaryDeps = {},
  ) {
    super(deps);
    const p = widget.params ?? {};
    this.chosenNames.push(...(p.traditionalName ?? []));
    this.chosenIds.push(...(p.groupDayId ?? []).map(String));
    this.groupId = p.groupId ?? '';
    this.calendar = deps.calendar ?? CalenderService;
  }

  override initState(): void {
    void this._getMyFamilyCalendar();
    void this._getHomeDate();
  }

  private _failed(message: unknown): void {
    if (this.disposed) return;
    const text = String(message);
    qvl_print(text);
    this.toast(text);
  }

  async _getMyFamilyCalendar(): Promise<void> {
    const outcome = await this.calendar.getMyFamilyCalendar({ groupId: this.groupId });
    if (this.disposed) return;
    if (!outcome.ok) {
      this._failed(outcome.failure);
      return;
    }
    this.setState(() => {
      this.anniversaries = (outcome.value ?? []).filter((d): d is MemorialDayHistoryModel => d != null);
    });
  }

  async _getHomeDate(): Promise<void> {
    const outcome = await this.homeService.getHomeDate({});
    if (this.disposed) return;
    if (!outcome.ok) {
      this._failed(outcome.failure);
      return;
    }
    const names = [NO_RELATION, ...(outcome.value ?? []).map((d) => d?.calendarDes ?? '')];
    this.setState(() => {
      this.traditionalNames = names;
      this.wheelIndex = wheelStart(names, this.chosenNames);
    });
  }

  /** The wheel settled on another entry: that name alone is chosen (no rebuild). */
  onWheel(index: number): void {
    const name = this.traditionalNames?.[index];
    if (name === undefined) return;
    this.chosenNames = [name];
    this.wheelIndex = index;
  }

  onSelectionChanged(values: string[]): void {
    this.setState(() => {
      this.chosenIds = values;
    });
  }

  /** "确认": closes with the encoded result map. */
  confirm(): void {
    const result = anniversaryResult(this.chosenIds, this.anniversaries, this.chosenNames);
    void this.popWidget({ obj: FluroConvertUtil.objecttToString(result) });
  }

  back(): void {
    void this.popWidget();
  }
}
