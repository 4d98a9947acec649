import { openPage } from '../../../routes/AppNavigator';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import type { MyTopic } from '../../../models/myTopicPage';
import type { Outcome } from '../../../service/endpoint';
import { TopicService } from '../../../service/TopicService';
import { qvl_print } from '../../../utils/qvl_print';

/** Which card a topic gets: by the number of its options. */
export type TopicCardKind = 'common' | 'pk' | 'vote';

/** No option list: the common card; exactly two options: the PK card; any other count: the vote card. */
export function cardKindOf(item: MyTopic): TopicCardKind {
  const select = item.pk?.select;
  if (!select) return 'common';
  return select.length === 2 ? 'pk' : 'vote';
}

/** The top bar's opacity after a scroll to offset p; the last value stays outside 0 < p ≤ 255. */
export function barOpacityAt(p: number, last: number): number {
  if (p > 0 && p <= 255) return Math.trunc(p);
  if (p < 0) return 0;
  return last;
}

type LoadTopics = () => Promise<Outcome<MyTopic[]>>;

export interface TopicListDeps extends PageDeps {
  /** The member's first topics. */
  loadTopics?: LoadTopics;
}

const loadMyTopics: LoadTopics = () => TopicService.myTopicList({ page: '1', size: '10' });

/** The member's topics, one card each, under a top bar that fades in with the scroll. */
export class _TopicListState extends PageState {
  list: readonly MyTopic[] = [];
  opacity = 0;
  private readonly loadTopics: LoadTopics;

  constructor(deps: TopicListDeps = {}) {
    super(deps);
    this.loadTopics = deps.loadTopics ?? loadMyTopics;
  }

  override initState(): void {
    void this._load();
  }

  private async _load(): Promise<void> {
    const o = await this.loadTopics();
    if (this.disposed) return;
    if (!o.ok) {
      qvl_print(o.message);
      return;
    }
    qvl_print(JSON.stringify(o.value.map((t) => t.toJson())));
    this.setState(() => {
      this.list = o.value;
    });
  }

  onScroll(offset: number): void {
    const next = barOpacityAt(offset, this.opacity);
    if (next === this.opacity) return;
    this.setState(() => {
      this.opacity = next;
    });
  }

  openTopic(item: MyTopic): void {
    void openPage(this.navigator, 'votingDetailsPage', { topicId: item.topicId ?? '' });
  }

  back(): void {
    void this.popWidget();
  }
}
