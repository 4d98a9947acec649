/*
 * Keeps the chosen tile and its minutes in step and closes the page with or without a result.
 */
import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { MUTE_OPTIONS } from '../chat/chatActionRules';

/** The mute duration page: one tile at most chosen; "禁言" closes with its minutes, 0 without one. */
export class TimeSlcetPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  readonly options = MUTE_OPTIONS;
  /**
   * -1 equals no tile's index, so no tile is drawn as chosen at first.
   */
  selectIndex = -1;
  minutes = 0;

  constructor(deps: PageDeps = {}) {
    super(deps);
    this.pageLoad.isShowLoading = false;
  }

  override initData(): void {}

  select(index: number): void {
    // An index outside the options gives undefined and leaves the earlier choice as it was.
    const option = this.options[index];
    if (!option) return;
    this.setState(() => {
      this.selectIndex = index;
      this.minutes = option.minutes;
    });
  }

  confirm(): void {
    void this.popWidget({ obj: this.minutes });
  }

  close(): void {
    void this.popWidget();
  }
}
