import { openPage } from '../../../routes/AppNavigator';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { TopicService } from '../../../service/TopicService';
import { qvl_print } from '../../../utils/qvl_print';
import { SafeMap } from '../../../utils/SafeMap';

/** Which card a topic gets: by the number of its options. */
export type TopicCardKind = 'common' | 'pk' | 'vote';

/** No option list: the common card; exactly two options: the PK card; any other count: the vote card. */
export function cardKindOf(item: unknown): TopicCardKind {
  const select = new SafeMap(item).get('pk').get('select').value;
  if (!Array.isArray(select)) return 'common';
  return select.length === 2 ? 'pk' : 'vote';
}

/** The top bar's opacity after a scroll to offset p; the last value stays outside 0 < p ≤ 255. */
export function barOpacityAt(p: number, last: number): number {
  if (p > 0 && p <= 255) return Math.trunc(p);
  if (p < 0) return 0;
  return last;
}

export interface TopicListDeps extends PageDeps {
  /** The member's first topics: the reply's `data`, or the failure text. */
  loadTopics?: () => Promise<{ data: unknown } | { failure: string }>;
}

const loadMyTopics = () =>
  new Promise<{ data: unknown } | { failure: string }>((resolve) => {
    void TopicService.myTopicList(
      { page: '1', size: '10' },
      (data) => resolve({ data }),
      (m) => resolve({ failure: String(m) }),
    ).then(
      () => resolve({ failure: '请求网络数据异常' }),
      () => resolve({ failure: '请求网络数据异常' }),
    );
  });

/** The member's topics, one card each, under a top bar that fades in with the scroll. */
export class _TopicListState extends PageState {
  list: unknown[] = [];
  opacity = 0;
  private readonly loadTopics: () => Promise<{ data: unknown } | { failure: string }>;

  constructor(deps: TopicListDeps = {}) {
    super(deps);
    this.loadTopics = deps.loadTopics ?? loadMyTopics;
  }

  override initState(): void {
    void this.loadTopics().then((reply) => {
      if (this.disposed) return;
      if ('failure' in reply) {
        qvl_print(reply.failure);
        return;
      }
      qvl_print(JSON.stringify(reply.data));
      const list = new SafeMap(reply.data).get('list').list;
      this.setState(() => {
        this.list = list ?? [];
      });
    });
  }

  onScroll(offset: number): void {
    const next = barOpacityAt(offset, this.opacity);
    if (next === this.opacity) return;
    this.setState(() => {
      this.opacity = next;
    });
  }

  openTopic(item: unknown): void {
    const id = new SafeMap(item).get('topicId').value;
    void openPage(this.navigator, 'votingDetailsPage', { topicId: id == null ? '' : String(id) });
  }

  back(): void {
    void this.popWidget();
  }
}
