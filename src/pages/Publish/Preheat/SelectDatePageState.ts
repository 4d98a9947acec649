import type { ReactNode } from 'react';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { failureShown } from '../../../Common/State/failureShown';
import { dialogRoute } from '../../../component/showDialog';
import type { PreheatDateEntity } from '../../../models/preheatDateEntity';
import type { SelectDateArgs } from '../../../routes/RouteArgs';
import { RouteName } from '../../../routes/routeName';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { DayType } from '../../auth/HolidayPageState';

/** What the member answered the "请先发布一个预热日" dialog with; null when a tap beside it closed it. */
export type CreateAnswer = 'create' | 'cancel' | null;

/** A day's key in the selection: its id as decimal text. */
export function dayKey(d: PreheatDateEntity): string {
  return d.preheatDateId == null ? '' : String(d.preheatDateId);
}

/** The picker's result map: the chosen day's id, name and time, or empty when none is chosen or listed. */
export function selectedDayResult(selection: readonly string[], days: readonly PreheatDateEntity[]) {
  const id = selection[0];
  const day = id === undefined ? undefined : days.find((d) => dayKey(d) === id);
  // a chosen day no longer listed has no name or time to hand back: nothing is chosen
  if (id === undefined || day === undefined) return {};
  return { preheatDateId: id, preheatDateName: day.label ?? '', preheatDateTime: day.datetime ?? '' };
}

export interface SelectDateDeps extends PageDeps {
  /** The "请先发布一个预热日" dialog. */
  askCreate?: () => Promise<CreateAnswer>;
}

/** The preheat day picker: one day of a group, chosen by a round check, handed back as route text. */
export class _SelectDatePageWidgetState extends PageState {
  readonly preheatService = this.services.preheat;
  list: PreheatDateEntity[] = [];
  /** The chosen day's key; at most one entry. The check group changes this same list. */
  selected: string[] = [];
  readonly groupId: string | number;
  /** Set by the view: the body of the dialog; its buttons report their answer, then close it. */
  createDialogBuilder: (answer: (a: CreateAnswer) => void) => ReactNode = () => null;
  private readonly _askCreate: (() => Promise<CreateAnswer>) | undefined;

  constructor(
    readonly widget: { params?: SelectDateArgs },
    deps: SelectDateDeps = {},
  ) {
    super(deps);
    const p = widget.params ?? {};
    this.groupId = p.groupId ?? '';
    if (p.preheatDateId != null && p.preheatDateId !== '') this.selected.push(String(p.preheatDateId));
    this._askCreate = deps.askCreate;
  }

  override initState(): void {
    void this._getPreheatDateList();
  }

  async _getPreheatDateList(): Promise<void> {
    const o = await this.preheatService.getPreheatDateList({ familyId: this.groupId });
    if (this.disposed || failureShown(this, o)) return;
    // a reply without a list is a group without days
    const days = (o.value ?? []).filter((d): d is PreheatDateEntity => d != null);
    this.setState(() => {
      this.list = days;
    });
    if (days.length === 0) await this._showCreatePreheating();
  }

  async _showCreatePreheating(): Promise<void> {
    const answer = await this.askCreate();
    if (this.disposed) return;
    if (answer === 'cancel') {
      void this.popWidget();
      return;
    }
    if (answer !== 'create') return;
    await this.gotoWidgetForName(RouteName.holiday, { arguments: { dayType: DayType.preheat, groupId: this.groupId } });
    if (!this.disposed) await this._getPreheatDateList();
  }

  askCreate(): Promise<CreateAnswer> {
    if (this._askCreate) return this._askCreate();
    return new Promise((resolve) => {
      const closed = this.navigator.push(
        dialogRoute(() => this.createDialogBuilder(resolve), { barrierDismissible: true }),
      );
      // the kit's buttons close the dialog before they report: a close without an answer is known a task later
      void closed.then(() => setTimeout(() => resolve(null), 0));
    });
  }

  onSelectionChanged(values: string[]): void {
    this.setState(() => {
      this.selected = values;
    });
  }

  /** "确认": closes with the encoded result map. */
  confirm(): void {
    void this.popWidget({ obj: FluroConvertUtil.objecttToString(selectedDayResult(this.selected, this.list)) });
  }

  /** The back arrow: closes with no value; the editor keeps its day. */
  back(): void {
    void this.popWidget();
  }
}
