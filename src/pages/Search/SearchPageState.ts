import { openPage } from '../../routes/AppNavigator';
import { PageState } from '../../Common/State/PageState';
import type { HomePageListInfoEntity } from '../../models/homePageListInfoEntity';
import { RouteName } from '../../routes/routeName';
import { qvl_print } from '../../utils/qvl_print';
import { TabController } from '../GroupManage/TabController';
import { HIT_GOODS, HIT_GROUP, HIT_POST, HIT_TOPIC, homeListHits } from './searchHits';

/** The tabs in display order; `value` is the kind searched for. */
export const SEARCH_TABS: readonly { readonly label: string; readonly value: number }[] = [
  { label: '话题', value: HIT_TOPIC },
  { label: '内容', value: HIT_POST },
  { label: '商品', value: HIT_GOODS },
  { label: '小组', value: HIT_GROUP },
];

/** The global search: one kind at a time, chosen by a tab; the hits of the last search as cards. */
export class _SearchPageWidgetState extends PageState {
  readonly tabs = SEARCH_TABS;
  readonly tabController = new TabController(SEARCH_TABS.length);
  value = SEARCH_TABS[0]!.value;
  keyWord = '';
  results: HomePageListInfoEntity[] = [];

  override initState(): void {
    this.track(this.tabController.addListener(() => this._onTabChanged()));
  }

  onChanged(text: string): void {
    this.setState(() => {
      this.keyWord = text;
      if (text === '') this.results = [];
    });
  }

  onSubmitted(text: string): void {
    this.setState(() => {
      this.keyWord = text;
    });
    void this._loadData();
  }

  /** Only moves the tabs; the search follows once they come to rest. */
  selectTab(index: number): void {
    this.tabController.animateTo(index);
  }

  _onTabChanged(): void {
    const c = this.tabController;
    if (c.animationValue !== c.index) return;
    const next = this.tabs[c.index]!.value;
    if (next === this.value) return;
    this.setState(() => {
      this.value = next;
    });
    if (this.keyWord !== '') void this._loadData();
  }

  async _loadData(): Promise<void> {
    const keyWord = this.keyWord;
    const type = this.value;
    const o = await this.services.home.searchHomeList({ keyWord, type });
    if (!o.ok) {
      qvl_print(o.failure);
      return;
    }
    // a reply for a text or kind the page has left since is dropped
    if (this.disposed || keyWord !== this.keyWord || type !== this.value) return;
    this.setState(() => {
      this.results = homeListHits(o.value);
    });
  }

  /** Opens what a hit is about; a hit without its id opens nothing. */
  openHit(hit: HomePageListInfoEntity): void {
    switch (hit.type) {
      case HIT_GOODS: {
        const id = hit.productResult?.spuId;
        if (id != null) void this.gotoWidgetForName(RouteName.shopDetail, { arguments: { id } });
        return;
      }
      case HIT_POST: {
        const postId = hit.postResult?.postId;
        if (postId != null) void this.gotoWidgetForName(RouteName.artDetail, { arguments: { postId } });
        return;
      }
      case HIT_TOPIC: {
        const topicId = hit.topicResult?.topicId;
        if (topicId != null) void openPage(this.navigator, 'votingDetailsPage', { topicId });
        return;
      }
      case HIT_GROUP: {
        // the group's own home page; the main screen is never stacked a second time
        const familyId = hit.memberHomeInfo?.familyId;
        if (familyId != null)
          void openPage(this.navigator, 'intrestGroupDetailsPage', { groupId: familyId, fromChat: false });
        return;
      }
    }
  }

  cancel(): void {
    if (this.navigator.canPop()) this.navigator.pop();
  }
}
