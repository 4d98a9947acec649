import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { type MonthResult, showMonthPicker } from '../../component/MonthPicker';
import { dialogRoute } from '../../component/showDialog';
import { TextEditingController } from '../../component/TextEditingController';
import { MemorialDayHistoryModel } from '../../models/calen/memorial_day_history_list_model';
import type { PreheatDateEntity } from '../../models/preheatDateEntity';
import type { UmsFamilyVOEntity } from '../../models/umsFamilyVOEntity';
import type { AppRoute } from '../../routes/AppNavigator';
import type { HolidayArgs } from '../../routes/RouteArgs';
import { CalenderService } from '../../service/CalenderService';
import type { Outcome } from '../../service/endpoint';
import { DateUtil } from '../../utils/DateUtil';
import { qvl_print } from '../../utils/qvl_print';
import { Utils } from '../../service/Utils';

export enum DayType {
  group = 0,
  preheat = 1,
}

export const NAME_MAX = 30;
export const PICK_DATE_TEXT = '请选择日期';

/** A route argument naming a day kind: the enum value or its text form. */
export function readDayType(value: unknown): DayType {
  return value === DayType.preheat || value === 'preheat' || value === 'DayType.preheat'
    ? DayType.preheat
    : DayType.group;
}

/** The date of a row as the list shows it; digits are copied as stored. */
export function rowDateText(datetime: string | null, eachYearType: number | null): string {
  if (datetime == null) return '--';
  const md = `${datetime.slice(5, 7)}月${datetime.slice(8, 10)}日`;
  return eachYearType === 1 ? `每年${md}` : `${datetime.slice(0, 4)}年${md}`;
}

/** "yyyy-MM-dd…" read as year, month and day, or null when it is no such date. */
export function readRowDate(datetime: string | null): { year: number; month: number; day: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(datetime ?? '');
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

/** The page group id as requests send it: the number it names, or the text when it names none. */
export function groupIdParam(groupId: string | null): number | string | null {
  if (groupId == null) return null;
  const n = Number(groupId);
  return /^-?\d+$/.test(groupId) && Number.isSafeInteger(n) ? n : groupId;
}

/** A preheat date as a row of the list. */
function preheatRow(e: PreheatDateEntity): MemorialDayHistoryModel {
  const row = new MemorialDayHistoryModel();
  row.label = e.label;
  row.datetime = e.datetime;
  row.familyId = e.familyId;
  row.id = e.preheatDateId;
  return row;
}

export interface HolidayDeps extends PageDeps {
  /** in place of the calendar service */
  calendar?: Pick<
    typeof CalenderService,
    'getMyFamilyCalendar' | 'addMemorialDay' | 'updateMemorialDay' | 'delMemorialDay'
  >;
}

interface SheetContext {
  isEdit: boolean;
  id: number;
  datetime: string | null;
  eachYearType: number | null;
  /** A date was picked in this sheet. */
  picked: boolean;
}

/** The anniversaries or preheat days of the groups the member created. */
export class _HolidayPageWidgetState extends PageState {
  readonly preheatService = this.services.preheat;
  private readonly calendar: NonNullable<HolidayDeps['calendar']>;
  readonly dayType: DayType;
  groupId: string | null;
  groups: UmsFamilyVOEntity[] = [];
  focusIndex = -1;
  rows: MemorialDayHistoryModel[] = [];
  readonly nameController = new TextEditingController();
  year: number;
  month = 1;
  day = 1;
  eachYear = true;
  preheatDate: Date | null = null;
  dateLabel = PICK_DATE_TEXT;
  dateChosen = false;
  submitting = false;
  readonly openingYear: number;
  sheet: SheetContext | null = null;
  /** The row whose "删除" is revealed. */
  revealed: number | null = null;
  /** Set by the view: what the sheet and the deletion dialog show. */
  sheetBuilder: () => ReactNode = () => null;
  confirmBuilder: (row: MemorialDayHistoryModel) => ReactNode = () => null;
  /** The date-time picker of preheat days; answers the picked moment or undefined. */
  pickDateTime: (start: Date) => Promise<Date | undefined> = async () => undefined;
  private _sheetRoute: AppRoute | null = null;
  private _confirmRoute: AppRoute | null = null;
  /** Counts day loads: only the reply of the latest one, for the group still shown, is applied. */
  private _loadSeq = 0;

  constructor(
    readonly widget: { params?: HolidayArgs },
    deps: HolidayDeps = {},
  ) {
    super(deps);
    this.calendar = deps.calendar ?? CalenderService;
    const gid = widget.params?.groupId;
    this.groupId = gid == null || gid === '' ? null : String(gid);
    this.dayType = readDayType(widget.params?.dayType);
    this.openingYear = new Date().getFullYear();
    this.year = this.openingYear;
  }

  get isPreheat(): boolean {
    return this.dayType === DayType.preheat;
  }

  get title(): string {
    return this.isPreheat ? '预热日' : '小组日';
  }

  override initState(): void {
    void this._getCreatedGroups();
  }

  private readonly _logAndToast = (message: string): void => {
    qvl_print(message);
    this.toast(message);
  };

  async _getCreatedGroups(): Promise<void> {
    const outcome = await this.preheatService.getCreatedGroups({});
    if (!outcome.ok) {
      this._logAndToast(outcome.failure);
      return;
    }
    if (this.disposed) return;
    this.groups = (outcome.value ?? []).filter((g): g is UmsFamilyVOEntity => g != null);
    if (this.groupId == null && this.groups[0]?.familyId != null) this.groupId = String(this.groups[0].familyId);
    this.focusIndex = this.groups.findIndex((g) => String(g.familyId) === this.groupId);
    if (this.groupId != null) void this._loadData();
    this.setState();
  }

  /** A card came into focus: its group becomes the page group. */
  _onItemFocus(index: number): void {
    const group = this.groups[index];
    if (!group || index === this.focusIndex) return;
    this.focusIndex = index;
    this.groupId = group.familyId == null ? null : String(group.familyId);
    // the rows of the group left are not this group's: none is shown (or edited) until its own arrive
    this._loadSeq++;
    this.rows = [];
    this.revealed = null;
    this.setState();
    void this._loadData();
  }

  /** Whether a load's reply still belongs on the page: no newer load since, and its group still shown. */
  private _current(seq: number, groupId: string): boolean {
    return !this.disposed && seq === this._loadSeq && this.groupId === groupId;
  }

  /** `reload`: the app's own reload after an accepted change, which the repeat window lets through. */
  async _loadData({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    const groupId = this.groupId;
    if (groupId == null) return;
    const seq = ++this._loadSeq;
    if (this.isPreheat) {
      const outcome = await this.preheatService.getPreheatDateList({ familyId: groupIdParam(groupId) }, { reload });
      if (!outcome.ok) {
        if (this._current(seq, groupId)) this._logAndToast(outcome.failure);
        else qvl_print(outcome.failure);
        return;
      }
      if (!this._current(seq, groupId)) return;
      this.setState(() => {
        this.rows = (outcome.value ?? []).filter((e): e is PreheatDateEntity => e != null).map(preheatRow);
      });
      return;
    }
    const outcome = await this.calendar.getMyFamilyCalendar({ groupId: groupIdParam(groupId) }, { reload });
    if (!outcome.ok) {
      qvl_print(outcome.failure);
      return;
    }
    if (!this._current(seq, groupId)) return;
    this.setState(() => {
      this.rows = (outcome.value ?? []).filter((d): d is MemorialDayHistoryModel => d != null);
    });
  }

  /** "添加": a new day, its date still to pick. */
  addDay(): void {
    this.dateChosen = false;
    this._showAddHoliday(null, null, false, 0, null);
  }

  /** A row tap: the sheet for editing it, starting from the row's own date. */
  editRow(row: MemorialDayHistoryModel): void {
    this.revealed = null;
    if (this.isPreheat) {
      this._showAddHoliday(row.label, row.datetime, true, row.id ?? 0, row.eachYearType);
      return;
    }
    const date = readRowDate(row.datetime);
    if (date) {
      this.year = date.year;
      this.month = date.month;
      this.day = date.day;
      this.eachYear = row.eachYearType === 1;
    }
    // A row whose date cannot be read needs a date picked before it can be saved.
    this.dateChosen = date != null;
    this._showAddHoliday(row.label, row.datetime, true, row.id ?? 0, row.eachYearType);
  }

  _showAddHoliday(
    label: string | null,
    datetime: string | null,
    isEdit: boolean,
    id: number,
    eachYearType: number | null,
  ): void {
    if (label != null) this.nameController.text = label;
    this.dateLabel = PICK_DATE_TEXT;
    this.submitting = false;
    if (this.isPreheat) {
      const parsed = isEdit && datetime ? dayjs(datetime) : null;
      this.preheatDate = parsed?.isValid() ? parsed.toDate() : null;
      this.dateChosen = this.preheatDate != null;
    }
    this.sheet = { isEdit, id, datetime, eachYearType, picked: false };
    this.setState();
    const route = dialogRoute(() => this.sheetBuilder(), { barrierDismissible: true });
    this._sheetRoute = route;
    void this.navigator.push(route).then(() => {
      if (this._sheetRoute === route) this._sheetRoute = null;
    });
  }

  /** The close icon: empties the name, then closes. */
  closeSheet({ clearName }: { clearName: boolean }): void {
    if (clearName) this.nameController.text = '';
    this._closeRoute(this._sheetRoute);
  }

  private _closeRoute(route: AppRoute | null): void {
    const nav = this.navigator;
    if (route && nav.routes.includes(route)) nav.removeRoute(route);
  }

  get sheetDateText(): string {
    if (this.isPreheat) {
      return this.preheatDate ? dayjs(this.preheatDate).format('YYYY年MM月DD日HH:mm:ss') : PICK_DATE_TEXT;
    }
    const sheet = this.sheet;
    if (sheet?.isEdit && !sheet.picked) return rowDateText(sheet.datetime, sheet.eachYearType);
    return this.dateLabel;
  }

  async pickDate(): Promise<void> {
    if (this.isPreheat) {
      await this._showDateTimePicker();
      return;
    }
    const result: MonthResult | undefined = await showMonthPicker(this.navigator);
    if (!result) return;
    const month = result.month ?? 1;
    const day = result.day ?? 1;
    this.dateChosen = true;
    if (this.sheet) this.sheet.picked = true;
    if (result.year === 0) {
      this.eachYear = true;
      this.year = this.openingYear;
      this.dateLabel = `每年${month}月${day}日`;
    } else {
      this.eachYear = false;
      this.year = result.year ?? this.openingYear;
      this.dateLabel = `${this.year}年${month}月${day}日`;
    }
    this.month = month;
    this.day = day;
    this.setState();
    Utils.clearFocus();
  }

  async _showDateTimePicker(): Promise<void> {
    const picked = await this.pickDateTime(this.preheatDate ?? new Date());
    if (!picked) return;
    this.setState(() => {
      this.preheatDate = picked;
      this.dateChosen = true;
    });
  }

  async affirmEvent(): Promise<void> {
    const name = this.nameController.text;
    if (name.length > NAME_MAX) {
      this.toast('日子名称字符超过30字,请修改后提交');
      return;
    }
    if (name === '') {
      this.toast('请输入日子名称');
      return;
    }
    if (!this.dateChosen) {
      this.toast(this.isPreheat ? '请选择预热日日期' : '请选择纪念日日期');
      return;
    }
    const isEdit = this.sheet?.isEdit ?? false;
    const id = String(this.sheet?.id ?? 0);
    this.setState(() => {
      this.submitting = true;
    });
    let outcome: Outcome<void>;
    try {
      outcome = await this._saveDay(name, isEdit, id);
    } catch (e) {
      qvl_print(e, 'affirmEvent');
      this.setState(() => {
        this.submitting = false;
      });
      return;
    }
    if (!outcome.ok) {
      this.setState(() => {
        this.submitting = false;
      });
      this.toast(outcome.failure);
      return;
    }
    this.setState(() => {
      this.submitting = false;
      this.nameController.text = '';
      this.dateLabel = PICK_DATE_TEXT;
      if (!this.isPreheat) this.eachYear = true;
    });
    this.toast(isEdit ? '修改成功' : '添加成功');
    this._closeRoute(this._sheetRoute);
    void this._loadData({ reload: true });
  }

  /** Sends the sheet's day: a preheat day, or the group's anniversary. */
  private _saveDay(name: string, isEdit: boolean, id: string): Promise<Outcome<void>> {
    if (this.isPreheat) {
      if (!this.preheatDate) throw new Error('no preheat date');
      const datetime = DateUtil.getTimeStrWithDate(this.preheatDate, true);
      const familyId = groupIdParam(this.groupId);
      return isEdit
        ? this.preheatService.updatePreheatDate({ preheatDateId: id, label: name, datetime, familyId })
        : this.preheatService.addPreheatDate({ label: name, datetime, familyId });
    }
    const calendar: Record<string, unknown> = {
      label: name,
      datetime: DateUtil.getTimeStrWithDate(new Date(this.year, this.month - 1, this.day), false),
      type: '0',
    };
    if (isEdit) calendar.id = id;
    calendar.calendarType = this.eachYear ? 1 : 0;
    const params = { calendars: [calendar], groupId: groupIdParam(this.groupId) };
    return isEdit ? this.calendar.updateMemorialDay(params) : this.calendar.addMemorialDay(params);
  }

  reveal(index: number | null): void {
    if (this.revealed === index) return;
    this.setState(() => {
      this.revealed = index;
    });
  }

  /** "删除" of a row: asks first. */
  _delHoliday(row: MemorialDayHistoryModel): void {
    this.reveal(null);
    const route = dialogRoute(() => this.confirmBuilder(row), { barrierDismissible: false });
    this._confirmRoute = route;
    void this.navigator.push(route);
  }

  closeConfirm(): void {
    this._closeRoute(this._confirmRoute);
  }

  async confirmDelete(row: MemorialDayHistoryModel): Promise<void> {
    const id = String(row.id ?? '');
    if (this.isPreheat) {
      await this._delPreheatDate(id);
      return;
    }
    const outcome = await this.calendar.delMemorialDay({ id });
    if (!outcome.ok) {
      this.toast(outcome.failure);
      return;
    }
    this.closeConfirm();
    if (outcome.value !== '') this.toast(outcome.value);
    void this._loadData({ reload: true });
  }

  async _delPreheatDate(id: string): Promise<void> {
    const outcome = await this.preheatService.delPreheatDate({ preheatDateId: id });
    if (!outcome.ok) {
      this.toast(outcome.failure);
      return;
    }
    this.closeConfirm();
    this.toast('操作成功');
    void this._loadData({ reload: true });
  }
}
