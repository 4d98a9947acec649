import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { failureShown } from '../../../Common/State/failureShown';
import type { PreheatDateEntity } from '../../../models/preheatDateEntity';
import type { UmsFamilyVOEntity } from '../../../models/umsFamilyVOEntity';

/** The preheat day list: the member's created groups as cards, the focused group's days as rows. */
export class _PreheatingPageWidgetState extends PageState {
  readonly preheatService = this.services.preheat;
  groups: UmsFamilyVOEntity[] = [];
  days: PreheatDateEntity[] = [];
  /** The card last reported in focus; none until the member taps one or a scroll rests. */
  focusIndex: number | null = null;

  constructor(deps: PageDeps = {}) {
    super(deps);
  }

  override initState(): void {
    void this._getCreatedGroups();
  }

  async _getCreatedGroups(): Promise<void> {
    const o = await this.preheatService.getCreatedGroups({});
    if (this.disposed || failureShown(this, o)) return;
    this.setState(() => {
      this.groups = (o.value ?? []).filter((g): g is UmsFamilyVOEntity => g != null);
    });
  }

  /** The carousel reports the card in focus; a new card asks for its group's days. */
  _onItemFocus(index: number): void {
    if (index === this.focusIndex) return;
    const group = this.groups[index];
    if (!group) return;
    this.focusIndex = index;
    void this._getPreheatDateList(group.familyId);
  }

  async _getPreheatDateList(familyId: number | null): Promise<void> {
    const o = await this.preheatService.getPreheatDateList({ familyId });
    if (this.disposed || failureShown(this, o)) return;
    this.setState(() => {
      this.days = (o.value ?? []).filter((d): d is PreheatDateEntity => d != null);
    });
  }

  /** A tap on the grey area below the rows. */
  closeWithTrue(): void {
    void this.popWidget({ obj: true });
  }

  /** "添加" and the back arrow close the page. */
  close(): void {
    void this.popWidget();
  }
}
