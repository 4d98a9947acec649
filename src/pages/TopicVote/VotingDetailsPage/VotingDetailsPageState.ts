/*
 * Holds the state of one vote or PK topic page and turns taps into service calls. initData starts
 * requestTopicDetails, which fills `detail` and then starts the comments, collectors and likers.
 * Votes, likes, favourites and edits end in the same load with `reload: true`, so counts and
 * results come from the server; pinning instead patches `detail` in place. Unsent choices live as
 * `selected` flags on the option objects inside `detail.pk`, which the voting rules change and
 * read. Replies to a load, vote, like or favourite are dropped once the page is disposed.
 */
import type { PageDeps } from '../../../Common/State/PageState';
import { type PageRequest, type ServedPage, servedRows } from '../../../Common/Widget/Pager';
import type { CollectionsLikesEntity } from '../../../models/collectionsLikesEntity';
import { RouteName } from '../../../routes/routeName';
import { CollectionService } from '../../../service/CollectionService';
import { GroupHomeService } from '../../../service/GroupHomeService';
import { InteractionService } from '../../../service/InteractionService';
import { PublishService } from '../../../service/PublishService';
import { TopicService } from '../../../service/TopicService';
import { getDateDiff } from '../../../utils/general';
import { qvl_print } from '../../../utils/qvl_print';
import { CommentSection, type CommentSectionDeps, TOPIC_COMMENTS } from '../../Detail/Comment/CommentSection';
import { type DetailGroupHead, DetailPageState, type MembersPage } from '../../Detail/DetailPageState';
import { deletePublished, sendTopOrNot } from '../../Detail/detailActions';
import type { Select, VotingDetail } from '../../../models/votingDetailsResponse';
import { canSend, carryOver, choose, hasVoted, NOTHING_CHOSEN_TEXT, selectSeq } from './votingRules';
import { type Outcome, valueOrThrow } from '../../../service/endpoint';
import { routeId } from '../../../routes/routeId';

export const TOPIC_TITLE = '投票';
export { DISSOLVED_TEXT } from '../../Detail/DetailPageState';
export const PENDING_TEXT = '申请已提交，请耐心等待';
export const UNCOLLECTED_TEXT = '取消收藏成功';
export const DELETED_TEXT = '删除成功';
export const DELETE_TITLE = '确定要删除投票?';
/**
 * Handed to the base constructor as the page size of the member lists; with 9999 rows to a page, a
 * shorter list fits in one request.
 */
export const LIST_PAGE_SIZE = 9999;

export interface VotingDetailsPageProps {
  topicId: string;
  /** A comment to open once the topic has loaded. */
  commentId?: string | null;
}

type Topics = Pick<typeof TopicService, 'topicDetail' | 'topicVote' | 'getTopicCollectionsAndLikes'>;

/**
 * Every dependency is optional and the constructor fills the gaps with the real services, so a
 * test passes just the ones it replaces.
 */
export interface VotingDetailsDeps extends PageDeps {
  topics?: Topics;
  interaction?: Pick<InteractionService, 'makeTopicLike' | 'cancelTopicLike'>;
  collection?: Pick<typeof CollectionService, 'collectionAddTopic' | 'collectionCancelTopic'>;
  publish?: Pick<typeof PublishService, 'deleteMyPublish'>;
  groupHome?: Pick<GroupHomeService, 'topOrNot'>;
  myUserId?: () => string | null;
  showTip?: (text: string) => void;
  /** The join prompt; answers true on its confirm button. */
  confirmJoin?: (confirmText: string) => Promise<boolean>;
  commentSection?: CommentSectionDeps;
  /** Shows the comment bar over the page for the comment a notice named. */
  openCommentBar?: (page: VotingDetailsPageState, commentId: string) => void;
}

/** A vote or PK topic: choosing and voting, results, likes, favourites, comments and the owner menu. */
export class VotingDetailsPageState extends DetailPageState<VotingDetailsPageProps> {
  /**
   * Null until the first load succeeds, and kept as it was when a later load fails. The getters
   * below therefore each need an answer for the null case.
   */
  detail: VotingDetail | null = null;
  readonly commentSection: CommentSection;
  /**
   * Used once: the first successful load takes it and sets it to null.
   */
  private _commentId: string | null;
  private readonly topics: Topics;
  private readonly interaction: Pick<InteractionService, 'makeTopicLike' | 'cancelTopicLike'>;
  private readonly collection: Pick<typeof CollectionService, 'collectionAddTopic' | 'collectionCancelTopic'>;
  private readonly publish: Pick<typeof PublishService, 'deleteMyPublish'>;
  private readonly groupHome: Pick<GroupHomeService, 'topOrNot'>;
  private readonly myUserId: () => string | null;
  private readonly showTip: (text: string) => void;
  protected readonly _confirmJoin: (confirmText: string) => Promise<boolean>;
  private readonly openCommentBar: (page: VotingDetailsPageState, commentId: string) => void;

  constructor(widget: VotingDetailsPageProps, deps: VotingDetailsDeps = {}) {
    super(widget, deps, LIST_PAGE_SIZE);
    this._commentId = widget.commentId ?? null;
    this.topics = deps.topics ?? TopicService;
    this.interaction = deps.interaction ?? new InteractionService();
    this.collection = deps.collection ?? CollectionService;
    this.publish = deps.publish ?? PublishService;
    this.groupHome = deps.groupHome ?? new GroupHomeService();
    // Read from storage at each call rather than once here, so the id is not frozen at
    // construction.
    this.myUserId = deps.myUserId ?? (() => this.storage.getString('userId'));
    this.showTip = deps.showTip ?? ((text) => this.tip(text));
    // Without a prompt supplied the answer is false, which counts as not confirmed.
    this._confirmJoin = deps.confirmJoin ?? (async () => false);
    this.openCommentBar =
      deps.openCommentBar ?? ((page, commentId) => void page.putPage('putMoreCommentsPage', { commentId }));
    // The section is built before any topic has loaded, so it gets functions that read the current
    // id and detail when called, not values. `commentSection` deps are spread after `myUserId` and
    // can replace it.
    this.commentSection = new CommentSection(this, {
      config: TOPIC_COMMENTS,
      itemId: () => this.topicId,
      detail: () => {
        const d = this.detail;
        if (!d) return null;
        return {
          joinGroupEnum: d.detailHeadResult.joinGroupEnum,
          groupType: d.detailHeadResult.groupType,
          isLeaderForGroup: d.isLeaderForGroup,
          familyId: d.familyId,
        };
      },
      // the section has reloaded its comments itself
      reloadDetail: () => this.requestTopicDetails({ reload: true, comments: false }),
      showJoinTip: () => this._showJoinGroupTip(),
      deps: { myUserId: this.myUserId, ...deps.commentSection },
    });
  }

  get topicId(): string {
    // An id made of blanks comes out empty, which initData relies on to skip the request.
    return routeId(this.widget.topicId);
  }

  override initData(): void {
    if (!this.topicId) {
      // No topic named: the empty view, and nothing asked.
      this.pageLoad.dismissLoading();
      return;
    }
    void this.requestTopicDetails();
  }

  /**
   * Loads (or reloads) the topic, then its comments (unless `comments` is false), collectors and likers;
   * `reload` after an accepted change.
   */
  async requestTopicDetails({ comments = true, ...request }: PageRequest & { comments?: boolean } = {}): Promise<void> {
    // A failed request comes back as a value with `ok` false, not as an exception, so callers may
    // start this load without a catch for it.
    const r = await this.topics.topicDetail({ topicId: this.topicId }, { reload: request.reload });
    if (this.disposed) return;
    // a reply that does not read is a failure too; what was shown stays
    if (!r.ok) {
      this.pageLoad.dismissLoading();
      this.toast(r.message);
      return;
    }
    // carryOver needs the old detail, so it runs before the assignment replaces it. If option 2 is
    // ticked but unsent and the viewer likes the topic, the reload that follows still shows option
    // 2 ticked.
    this.detail = carryOver(this.detail, r.value);
    if (comments) void this.commentSection.requestTopicComment(request);
    // Neither list is awaited: the topic appears at once, and each list redraws the page when its
    // own rows are in.
    void this.collectPager.refresh(request).then(() => this.setState());
    void this.likePager.refresh(request).then(() => this.setState());
    const id = this._commentId;
    // Cleared before the bar opens, so the reload after a like or vote does not open the same
    // comment again.
    this._commentId = null;
    if (id != null) this.openCommentBar(this, id);
    this.pageLoad.dismissLoading();
    this.setState();
  }

  get title(): string {
    // `||` and not `??`, so an empty title also falls back to the default.
    return this.detail?.title || TOPIC_TITLE;
  }

  get voted(): boolean {
    return this.detail ? hasVoted(this.detail) : false;
  }

  // ---- choosing and voting -------------------------------------------------------------------

  /** A tap on an option: a choice before voting, its voters after. */
  tapOption(option: Select): void {
    const d = this.detail;
    if (!d) return;
    // After a vote the options are no longer choices, so the tap leaves the `selected` flags alone
    // and opens the voters page instead.
    if (this.voted) {
      void this.openPage('votingSelectDetailsPage', { topicId: this.topicId, select: option, groupType: d.groupType });
      return;
    }
    // choose changes the flags itself and answers a text only when it refuses. With a maximum of 3
    // and three options chosen, a fourth tap gives the text and changes nothing.
    const toast = choose(d.pk, option);
    if (toast) this.toast(toast);
    this.setState();
  }

  /** A tap on one side of a PK: that side alone is chosen. */
  tapSide(index: 0 | 1): void {
    const d = this.detail;
    const side = d?.pk.select[index];
    if (!d || !side) return;
    if (this.voted) {
      this.tapOption(side);
      return;
    }
    // Sets both flags directly instead of going through choose, which would untick a side on its
    // second tap in a multiple choice. Index 1 gives false, true however often it is tapped.
    d.pk.select.forEach((s, i) => {
      s.selected = i === index;
    });
    this.setState();
  }

  get sendEnabled(): boolean {
    return this.detail ? canSend(this.detail.pk) : false;
  }

  async sendBtn(): Promise<void> {
    const d = this.detail;
    if (!d || !this.sendEnabled) return;
    // The values follow option order, not tap order: tapping 2 and then 0 sends "0,2".
    const seq = selectSeq(d.pk);
    // sendEnabled alone does not rule this out: with a minimum of 0 it is true while nothing is
    // chosen, and an empty choice must not be sent.
    if (seq === '') {
      this.toast(NOTHING_CHOSEN_TEXT);
      return;
    }
    await this.topicVote(seq);
  }

  async topicVote(seq: string): Promise<void> {
    const r = await this.topics.topicVote({ topicId: this.topicId, selectSeq: seq });
    if (this.disposed) return;
    // A refused vote returns before the reload, so the choice stays ticked and can be sent again.
    if (!r.ok) {
      this.toast(r.message);
      return;
    }
    if (r.value !== '') this.toast(r.value);
    // The reload brings the viewer's result list, and a non-empty list is what makes `voted` true.
    await this.requestTopicDetails({ reload: true });
  }

  // ---- like and favourite ---------------------------------------------------------------------

  async toggleLike(): Promise<void> {
    // Any value but 1, including a missing one, counts as not liked and sends a like. The
    // direction is fixed before the request goes out.
    const on = this.detail?.whetherToLike !== 1;
    const params = { topicId: this.topicId };
    const r = await (on ? this.interaction.makeTopicLike(params) : this.interaction.cancelTopicLike(params));
    if (this.disposed) return;
    if (!r.ok) {
      qvl_print(r.message);
      this.toast(r.message);
      return;
    }
    await this.requestTopicDetails({ reload: true });
  }

  async toggleCollect(): Promise<void> {
    const d = this.detail;
    // Cancelling announces a fixed text, while adding passes null so that _collected shows the
    // server's own text.
    if (d?.whetherToCollect === 1) {
      const r = await this.collection.collectionCancelTopic({ topicId: this.topicId });
      return this._collected(r, UNCOLLECTED_TEXT);
    }
    const r = await this.collection.collectionAddTopic({
      topicBackgroundImage: d?.backgroundImage ?? '',
      topicId: this.topicId,
      topicTitle: d?.title ?? '',
    });
    return this._collected(r, null);
  }

  private async _collected(r: Outcome<unknown>, text: string | null): Promise<void> {
    if (this.disposed) return;
    if (!r.ok) {
      this.toast(r.message);
      return;
    }
    // A reply that is not a string, or is empty, is accepted silently; the reload still follows.
    const said = text ?? (typeof r.value === 'string' ? r.value : '');
    if (said) this.toast(said);
    await this.requestTopicDetails({ reload: true });
  }

  // ---- likers and collectors ------------------------------------------------------------------

  async _getTopicCollectionsAndLikes(
    type: 1 | 2,
    pageNum: number,
    pageSize: number,
    { reload }: PageRequest = {},
  ): Promise<ServedPage<CollectionsLikesEntity>> {
    const params = { topicId: this.topicId, type, pageNum, pageSize };
    // A failed outcome is thrown, so the caller sees a rejected promise and not an empty page that
    // would look like a topic without rows.
    return servedRows(valueOrThrow(await this.topics.getTopicCollectionsAndLikes(params, { reload })));
  }

  /**
   * As a field it is set only after the base constructor has returned, so the base class may call
   * it later but not while constructing. The arrow keeps `this` bound when it is passed around.
   */
  protected readonly _listPage: MembersPage = (type, pageNum, pageSize, request) =>
    this._getTopicCollectionsAndLikes(type, pageNum, pageSize, request);

  protected override _listFailed(message: string): void {
    // Logged even for a closed page; the toast is shown only while the page is alive.
    qvl_print(message);
    if (!this.disposed) this.toast(message);
  }

  get tabLabels(): [string, string, string] {
    const d = this.detail;
    return [`评论 ${d?.numberOfComments ?? 0}`, `点赞 ${d?.likesCount ?? 0}`, `收藏 ${d?.numberOfCollections ?? 0}`];
  }

  protected get _head(): DetailGroupHead | null | undefined {
    return this.detail?.detailHeadResult;
  }

  // ---- menu -------------------------------------------------------------------------------------

  get isAuthor(): boolean {
    const mine = this.myUserId();
    // The stored id is text and memberId a number, so "5" is compared with String(5). If either is
    // missing the answer is false, so two absent ids never match.
    return mine != null && this.detail?.memberId != null && mine === String(this.detail.memberId);
  }

  /** A leader of the group, or the author within 10 whole minutes of creating it. */
  hasOperate(): boolean {
    const d = this.detail;
    if (!d) return false;
    // Leaders are settled first, so the creation time does not matter for them.
    if (d.isLeaderForGroup === 1) return true;
    if (!this.isAuthor || !d.createdTime) return false;
    try {
      // A difference of 9 still allows the author to manage the topic, and 10 no longer does.
      return getDateDiff(d.createdTime) < 10;
    } catch {
      // an unreadable time never grants the author's window
      return false;
    }
  }

  menuFlags(): { edit: boolean; del: boolean; report: boolean; toTop: boolean; deTop: boolean } {
    // An author past the time window gets five false flags: no longer managing, but not offered a
    // report on their own topic either. Pin and unpin exclude each other, and with `top` missing
    // neither shows.
    const manage = this.hasOperate();
    const top = this.detail?.top;
    return {
      edit: manage,
      del: manage,
      report: !manage && !this.isAuthor,
      toTop: manage && top === 0,
      deTop: manage && top === 1,
    };
  }

  async _ediTopic(): Promise<void> {
    const result = await this.gotoWidgetForName(RouteName.publishTopic, {
      arguments: { topicId: this.topicId, isFromDraft: true, isPublishEdit: true },
    });
    // Only an explicit true from the publish page reloads; going back without publishing leaves
    // the page as it is.
    if (result === true && !this.disposed) await this.requestTopicDetails({ reload: true });
  }

  _delTopicById(): Promise<void> {
    return deletePublished(this, this.publish, { type: 2, topicId: this.topicId }, this.showTip, DELETED_TEXT);
  }

  /** Pins (true) or unpins the topic on its group's timeline. */
  async _sendTop(top: boolean): Promise<void> {
    const d = this.detail;
    const params = {
      groupId: d?.detailHeadResult.groupId ?? null,
      timelineId: d?.timelineId ?? null,
      topOrNot: top ? 1 : 0,
    };
    // No reload follows an accepted pin, so `top` is patched here; that is what swaps the pin
    // entry for the unpin entry in menuFlags.
    if ((await sendTopOrNot(this, this.groupHome, params)) && d) {
      d.top = top ? 1 : 0;
      this.setState();
    }
  }

  // ---- comment box and joining ----------------------------------------------------------------

  /** "发表评论": waits on a pending application, writes for a member, asks the others to join. */
  openCommentBox(): void {
    // Any other standing, including none while the topic has not loaded, ends at the join prompt.
    const standing = this.detail?.detailHeadResult.joinGroupEnum;
    if (standing === 'PENDING') {
      this.toast(PENDING_TEXT);
      return;
    }
    if (standing === 'JOINED') {
      this.commentSection.openCommentBox();
      return;
    }
    void this._showJoinGroupTip();
  }

  protected async _join(): Promise<void> {
    // This check comes first, so a refusal here never opens the join page.
    if (this._refusedDissolved()) return;
    await this.gotoWidgetForName(RouteName.joinGroup, {
      arguments: { groupId: this.detail?.detailHeadResult.groupId },
    });
  }
}
