import { type PageDeps, PageState } from '../../Common/State/PageState';
import type { HomePageListInfoEntity } from '../../models/homePageListInfoEntity';
import type { ProductResult } from '../../models/productResult';
import { TopicItemEntity } from '../../models/topicItemEntity';
import type { Outcome } from '../../service/endpoint';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { qvl_print } from '../../utils/qvl_print';
import { goodsAnswer, HIT_GOODS, homeListHits } from './searchHits';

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

/**
 * The picker of the editors: in topic mode the recommended topics and the group's and platform's
 * topics as typed; in goods mode the goods found for the confirmed text. Every reply is used only
 * while the field still holds the text its request was sent for, so an older text never
 * overwrites a newer one (and a repeat of the same text keeps the first request's reply).
 */
export class _SearchSimPageWidgetState extends PageState {
  readonly params: Record<string, unknown>;
  readonly goodsMode: boolean;
  readonly familyId: unknown;
  recommendList: TopicItemEntity[] = [];
  /** Goods mode: the goods hits of the last search. */
  goodsList: HomePageListInfoEntity[] = [];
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
    return (
      this.recommendList.length === 0 &&
      this.goodsList.length === 0 &&
      this.groupTopics.length === 0 &&
      this.platformTopics.length === 0
    );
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
          this.goodsList = [];
        } else {
          void this._findTopList();
          this.groupTopics = [];
          this.platformTopics = [];
        }
      }
      // the delayed topic search belongs to topic mode; goods are searched on confirmation only
      if (this.goodsMode) return;
      this._cancelTimer();
      // an emptied field shows the recommended topics again: there is nothing to search for
      if (this.keyWord === '') return;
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
    if (this.goodsMode) void this._searchGood();
    else void this._linkTopicList();
  }

  /** A reply is used only while the field holds the text it was asked for; a failure is only printed. */
  private _taken<R>(o: Outcome<R>, sentFor: string): o is Extract<Outcome<R>, { ok: true }> {
    if (!o.ok) qvl_print(o.failure);
    return o.ok && !this.disposed && sentFor === this.keyWord;
  }

  async _findTopList(): Promise<void> {
    const sentFor = this.keyWord;
    const o = await this.services.topic.findTopList({});
    if (!this._taken(o, sentFor)) return;
    this.setState(() => {
      this.recommendList = present(o.value);
    });
  }

  async _linkTopicList(): Promise<void> {
    const sentFor = this.keyWord;
    const o = await this.services.topic.linkTopicList({
      familyId: this.familyId,
      pageNum: 1,
      pageSize: 2,
      title: sentFor,
    });
    if (!this._taken(o, sentFor)) return;
    const result = o.value;
    this.setState(() => {
      this.groupTopics = present(result?.groupTopics);
      this.platformTopics = present(result?.platformTopics);
    });
  }

  async _searchGood(): Promise<void> {
    const sentFor = this.keyWord;
    const o = await this.services.home.searchHomeList({ keyWord: sentFor, type: HIT_GOODS });
    if (!this._taken(o, sentFor)) return;
    this.setState(() => {
      this.goodsList = homeListHits(o.value);
    });
  }

  /** Closes the picker with the chosen goods. */
  _goFillInOrder(productResult: ProductResult): void {
    void this.popWidget({ obj: FluroConvertUtil.objecttToString(goodsAnswer(productResult)) });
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
