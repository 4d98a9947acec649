import { PageLoad } from '../../../../Common/Base/PageLoad';
import { GlobalKey } from '../../../../Common/State/GlobalKey';
import type { PageDeps } from '../../../../Common/State/PageState';
import type { PublishResult } from '../../../../models/groupTimelineModel';
import { PageState } from '../../../../Common/State/PageState';
import type { ShareCollectionPageState } from './ShareCollectionPageState';
import type { SharePublishPageState } from './SharePublishPageState';
import type { Collection } from '../../../../models/shareCollectionModels';
import type { DirectPageArgs } from '../../../../routes/DirectPageArgs';

const SWIPE_MIN_PX = 60;

export const SHARE_TAB_TITLES: readonly string[] = ['我的收藏', '我的发布'];

/** The live tab states, reachable from the picker (one open picker at a time). */
export const shareCollectionPageStateKey = new GlobalKey<ShareCollectionPageState>('shareCollection');
export const sharePublishPageStateKey = new GlobalKey<SharePublishPageState>('sharePublish');

export type ChatShareContentPageProps = DirectPageArgs['chatShareContentPage'];

/** Picks one favourite or one own publication; closes with it, or with nothing. */
export class ChatShareContentPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  readonly tabTitles = SHARE_TAB_TITLES;
  tabIndex = 0;
  /** Tabs shown at least once (each loads when first shown). */
  shownTabs = new Set<number>([0]);
  _publishResult: PublishResult | null = null;
  _collection: Collection | null = null;

  constructor(
    readonly widget: ChatShareContentPageProps,
    deps: PageDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
  }

  override initData(): void {}

  selectTab(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
      this.shownTabs.add(index);
    });
  }

  /** A mostly sideways swipe of this many px or more goes to the neighbouring tab. */
  onSwipe(dx: number, dy: number): void {
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return;
    const next = this.tabIndex + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < this.tabTitles.length) this.selectTab(next);
  }

  /** A favourite marked (or unmarked: null); the publications lose their mark. */
  onCollection(item: Collection | null): void {
    if (item) {
      this._collection = item;
      sharePublishPageStateKey.currentState?.clearDidSelectItemState();
      this._publishResult = null;
    } else {
      this._collection = null;
    }
    this.setState();
  }

  onPublish(item: PublishResult | null): void {
    if (item) {
      this._publishResult = item;
      this._collection = null;
      shareCollectionPageStateKey.currentState?.clearDidSelectItemState();
    } else {
      this._publishResult = null;
    }
    this.setState();
  }

  /** The choice, else nothing. */
  get result(): Collection | PublishResult | null {
    return this._collection ?? this._publishResult;
  }

  send(): void {
    const result = this.result;
    void this.popWidget(result ? { obj: result } : {});
  }

  back(): void {
    void this.popWidget();
  }
}
