import { type PageDeps, PageState } from '../../Common/State/PageState';
import type { LinkTopicEntity } from '../../models/linkTopicEntity';
import { TopicItemEntity } from '../../models/topicItemEntity';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { qvl_print } from '../../utils/qvl_print';

/** Quiet time after the last keystroke before the topics are searched. */
export const LINK_SEARCH_DELAY_MS = 600;

/** A topic's shown name: its name, else its title, else nothing. */
export function topicShownName(t: TopicItemEntity): string {
  return t.topicName ?? t.title ?? '';
}

/** A topic's icon by kind: PK, vote, else a plain topic. */
export function topicIcon(topicType: number | null): string {
  if (topicType === 2) return 'assets/images/icon/pk@2x.png';
  if (topicType === 3) return 'assets/images/icon/voting@2x.png';
  return 'assets/images/icon/topics@2x.png';
}

/** The answer map of the chosen topic, keys in the order the editors read them; empty with no choice. */
export function topicAnswer(selected: readonly TopicItemEntity[]): Record<string, unknown> {
  const t = selected[0];
  if (!t) return {};
  return { topicId: t.topicId, topicType: t.topicType, topicName: t.topicName, title: t.title };
}

const present = (list: readonly (TopicItemEntity | null)[] | null | undefined): TopicItemEntity[] =>
  (list ?? []).filter((t): t is TopicItemEntity => t != null);

const asId = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null;

/** The topic picker of the editors: recommended topics, and the group's and platform's topics as typed. */
export class _SearchSimPageWidgetState extends PageState {
  readonly params: Record<string, unknown>;
  readonly goodsMode: boolean;
  readonly familyId: unknown;
  recommendList: TopicItemEntity[] = [];
  keyWord = '';
  selectedList: TopicItemEntity[] = [];
  groupTopics: TopicItemEntity[] = [];
  platformTopics: TopicItemEntity[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(widget: { params?: Record<string, unknown> }, deps: PageDeps = {}) {
    super(deps);
    this.params = widget.params ?? {};
    this.goodsMode = this.params.type === 'good';
    const g = this.params.groupId;
    this.familyId = typeof g === 'string' || typeof g === 'number' ? g : '';
    const topicId = asId(this.params.topicId);
    if (topicId !== null && !this.goodsMode) {
      const t = new TopicItemEntity();
      t.topicId = topicId;
      t.topicName = typeof this.params.topicName === 'string' ? this.params.topicName : null;
      this.selectedList = [t];
    }
  }

  override initState(): void {
    if (!this.goodsMode) void this._findTopList();
  }

  override dispose(): void {
    this._cancelTimer();
    super.dispose();
  }

  /** "推荐" above the list: asked for in topic mode while nothing is recommended. */
  get showRecommendHeading(): boolean {
    return 'type' in this.params && !this.goodsMode && this.recommendList.length === 0;
  }

  get allEmpty(): boolean {
    return this.recommendList.length === 0 && this.groupTopics.length === 0 && this.platformTopics.length === 0;
  }

  private _cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  onChanged(text: string): void {
    this.setState(() => {
      this.keyWord = text.trim();
      if (this.keyWord === '') {
        if (this.goodsMode) {
          this.recommendList = [];
        } else {
          void this._findTopList();
          this.groupTopics = [];
          this.platformTopics = [];
        }
      }
      this._cancelTimer();
      this.timer = setTimeout(() => {
        this.timer = null;
        void this._linkTopicList();
      }, LINK_SEARCH_DELAY_MS);
    });
  }

  onSubmitted(text: string): void {
    this.setState(() => {
      this.keyWord = text.trim();
    });
    // goods search is not offered here yet; topic mode searches the topics at once
    if (!this.goodsMode) void this._linkTopicList();
  }

  async _findTopList(): Promise<void> {
    await this.services.topic.findTopList(
      {},
      (list: (TopicItemEntity | null)[] | null) => {
        this._cancelTimer();
        if (this.disposed) return;
        this.setState(() => {
          this.recommendList = present(list);
        });
      },
      {
        onFail: (message: unknown) => {
          qvl_print(String(message));
          this._cancelTimer();
        },
      },
    );
  }

  async _linkTopicList(): Promise<void> {
    await this.services.topic.linkTopicList(
      { familyId: this.familyId, pageNum: 1, pageSize: 2, title: this.keyWord },
      (result: LinkTopicEntity | null) => {
        if (this.disposed) return;
        this.setState(() => {
          this.groupTopics = present(result?.groupTopics);
          this.platformTopics = present(result?.platformTopics);
        });
      },
      { onFail: (message: unknown) => qvl_print(String(message)) },
    );
  }

  choose(t: TopicItemEntity): void {
    this.setState(() => {
      this.selectedList = [t];
    });
  }

  clearChoice(): void {
    qvl_print('close');
    this.setState(() => {
      this.selectedList = [];
    });
  }

  confirm(): void {
    qvl_print('确认');
    void this.popWidget({ obj: FluroConvertUtil.objecttToString(topicAnswer(this.selectedList)) });
  }

  cancel(): void {
    if (this.navigator.canPop()) this.navigator.pop();
  }
}
