import { FocusTapLayer } from '../../Common/Base/FocusTapLayer';
import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { TextEditingController } from '../../component/TextEditingController';
import { qvl_print } from '../../utils/qvl_print';
import type { DirectPageArgs } from '../../routes/DirectPageArgs';

export const START_AFTER_END_TEXT = '开始时间不能晚于结束时间';

/** What the time page hands back on "确定". */
export interface TimeAndNumber {
  startTime: Date;
  endTime: Date;
  joinCount: string;
}

export type CreateTimeAndNumberPageProps = DirectPageArgs['createTimeAndNumberPage'];

/** Opens the date-time wheels with the earliest selectable moment; answers the choice, or nothing. */
export type PickDateTime = (options: { minDateTime: Date }) => Promise<Date | undefined>;

export interface TimeAndNumberDeps extends PageDeps {
  pickDateTime?: PickDateTime;
  now?: () => Date;
}

/** A chosen moment as the cells show it: "2021-3-5 09:07". */
export function timeCellText(d: Date | null, placeholder: string): string {
  if (!d) return placeholder;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The activity's start and end and its participant limit. */
export class CreateTimeAndNumberPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  /** The count field's focus: while it has it, a tap beside the keyboard closes it. */
  readonly tapLayer = new FocusTapLayer(this);
  startTime: Date | null;
  endTime: Date | null;
  joinCount: string;
  readonly joinCountController = new TextEditingController();
  private readonly pick: PickDateTime;
  private readonly now: () => Date;

  constructor(
    readonly widget: CreateTimeAndNumberPageProps,
    deps: TimeAndNumberDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    this.startTime = widget.startTime;
    this.endTime = widget.endTime;
    this.joinCount = widget.joinCount;
    this.pick = deps.pickDateTime ?? (async () => undefined);
    this.now = deps.now ?? (() => new Date());
  }

  override initData(): void {
    this.joinCountController.text = this.joinCount;
    this.track(
      this.joinCountController.addListener(() => {
        this.setState(() => {
          this.joinCount = this.joinCountController.text;
        });
      }),
    );
  }

  /** "确定" stays grey until a time is chosen. */
  get canConfirm(): boolean {
    return this.startTime !== null || this.endTime !== null;
  }

  async _showDateTimePicker(options: { minDateTime: Date; onConfirm: (d: Date) => void }): Promise<void> {
    const picked = await this.pick({ minDateTime: options.minDateTime });
    if (this.disposed) return;
    if (!picked) {
      qvl_print('onCancel');
      return;
    }
    qvl_print(picked.toString());
    this.setState(() => options.onConfirm(picked));
  }

  chooseStart(): Promise<void> {
    return this._showDateTimePicker({
      minDateTime: this.now(),
      onConfirm: (d) => {
        this.startTime = d;
      },
    });
  }

  chooseEnd(): Promise<void> {
    return this._showDateTimePicker({
      minDateTime: this.startTime ?? this.now(),
      onConfirm: (d) => {
        this.endTime = d;
      },
    });
  }

  /** "确定": both times, the start not after the end (equal is fine), then the map goes back. */
  confirm(): void {
    const { startTime, endTime } = this;
    if (!startTime || !endTime) return;
    if (startTime.getTime() > endTime.getTime()) {
      this.toast(START_AFTER_END_TEXT);
      return;
    }
    const result: TimeAndNumber = { startTime, endTime, joinCount: this.joinCount };
    void this.popWidget({ obj: result });
  }

  override dispose(): void {
    this.joinCountController.dispose();
    super.dispose();
  }
}
