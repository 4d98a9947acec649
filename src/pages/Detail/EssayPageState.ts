/*
 * Holds the state and actions of one post's detail view. initData settles the post id, takes the
 * detail handed over by the opener or loads it, and starts the comments and both member lists.
 * Every detail, first or reloaded, passes through _applyDetail, which replaces otherDetail
 * together with the display fields drawn from it. Accepted likes, collects and edits reload the
 * detail, while pinning changes the model in place. The load, like and collect paths stop after
 * their await if the page has been disposed.
 */
import { openPage } from '../../routes/AppNavigator';
import type { PageDeps } from '../../Common/State/PageState';
import { type PageRequest, type ServedPage, servedRows } from '../../Common/Widget/Pager';
import type { CollectionsLikesEntity } from '../../models/collectionsLikesEntity';
import { PostDesEntity } from '../../models/postDesEntity';
import type { PostDescPost } from '../../models/postDescPost';
import type { ArtDetailArgs } from '../../routes/RouteArgs';
import { RouteName } from '../../routes/routeName';
import { CollectionService } from '../../service/CollectionService';
import { GroupHomeService } from '../../service/GroupHomeService';
import { InteractionService } from '../../service/InteractionService';
import { PublishService } from '../../service/PublishService';
import { getDateDiff, parseDateTime } from '../../utils/general';
import { previewPhoto } from '../../routes/previewPhoto';
import { qvl_print } from '../../utils/qvl_print';
import { CommentSection, type CommentSectionDeps, POST_COMMENTS } from './Comment/CommentSection';
import { type DetailGroupHead, DetailPageState, type MembersPage } from './DetailPageState';
import { deletePublished, joinGroupPrompt, sendTopOrNot } from './detailActions';
import { type Outcome, valueOrThrow } from '../../service/endpoint';
import { routeId } from '../../routes/routeId';

export const TITLE_TEXT = '动态';
export { DISSOLVED_TEXT } from './DetailPageState';
export const DELETE_TITLE = '确定要删除这条内容?';
export const COLLECTED_TEXT = '收藏成功';
export const UNCOLLECTED_TEXT = '取消成功';
export const DELETED_TEXT = '删除成功';
/**
 * Handed to the base class for the likers and collectors lists. A first page with fewer rows ends
 * the list.
 */
export const LIST_PAGE_SIZE = 10;
/** How long the "n/m" counter stays after a change. */
export const COUNTER_MS = 3000;

export interface EssayPageProps {
  params?: ArtDetailArgs;
  /** Set by links and notifications; wins over `params.postId`. */
  postId?: string;
}

/** Everything the post page talks to; tests hand in fakes. */
export interface EssayDeps extends PageDeps {
  interaction?: InteractionService;
  collection?: Pick<typeof CollectionService, 'collectionAddContent' | 'collectionDelContent'>;
  publish?: Pick<typeof PublishService, 'deleteMyPublish'>;
  groupHome?: GroupHomeService;
  /** The stored "userId" of the member, null when none. */
  myUserId?: () => string | null;
  /** Opens the gallery over the images at the index. */
  preview?: (images: string[], index: number) => void;
  /** The short tip shown after a deletion. */
  showTip?: (text: string) => void;
  /** The join prompt; answers true on its confirm button. */
  confirmJoin?: (confirmText: string) => Promise<boolean>;
  /** The comment section's parts (its sheets come from the view). */
  commentSection?: CommentSectionDeps;
  /** Shows the comment bar over the page for the comment a notice named. */
  openCommentBar?: (page: EssayPageState, commentId: string) => void;
}

/** Month, day and time of a "yyyy-MM-dd HH:mm:ss" text; null when it is missing or unreadable. */
export function shortTime(createdTime: string | null | undefined): string | null {
  if (createdTime == null || createdTime === '') return null;
  try {
    // Called for its exception alone. The result is cut from the text itself, so no time zone can
    // shift it.
    parseDateTime(createdTime);
  } catch {
    return null;
  }
  // '2021-05-20 10:30:00' splits into '2021', '05' and '20 10:30:00', giving '05-20 10:30:00'. A
  // readable date without two dashes gives null.
  const parts = createdTime.split('-');
  if (parts.length < 3) return null;
  return `${parts[1]}-${parts[2]}`;
}

/** The image URLs of `postHeadFigure`, in order (empty parts stay, as empty boxes). */
export function imageUrlsOf(postHeadFigure: string | null | undefined): string[] {
  // An empty text must not reach split: ''.split(',') is [''], which would count as one image.
  return postHeadFigure ? postHeadFigure.split(',') : [];
}

/** The join button's label, or null when the member is in the group. */
/** A detail handed over by the opener as the model or its JSON map; null when the map does not read. */
export function handedDetail(v: PostDesEntity | Record<string, unknown> | undefined): PostDesEntity | null {
  if (v == null) return null;
  // The model is used as it is, not copied, so _sendTop writes `top` into the opener's object as
  // well.
  if (v instanceof PostDesEntity) return v;
  // A map that can't be read counts as no detail, and the page then loads it instead.
  try {
    return PostDesEntity.fromJson(v);
  } catch (e) {
    qvl_print(e, 'EssayPage');
    return null;
  }
}

/**
 * The order of the checks decides. Membership hides the label even for a dissolved group, and a
 * dissolved group wins over a pending request. Without a head or a detail the result is 加入群.
 */
export function joinButtonText(detail: PostDesEntity | null): string | null {
  const head = detail?.detailHeadResult;
  if (head?.joinGroupEnum === 'JOINED') return null;
  if (head?.solvingFlag === 1) return '已解散';
  if (head?.joinGroupEnum === 'PENDING') return '待审核';
  if (head?.groupJoinSite === 1) return '申请加入';
  return '加入群';
}

/** The post detail page: images, text, publisher, group standing, likes, favourites and the owner menu. */
export class EssayPageState extends DetailPageState<EssayPageProps> {
  /**
   * Empty until initData, and still empty afterwards when the route names no usable post.
   */
  postId = '';
  /**
   * Replaced as a whole on each load. The post, image, flag and count fields below are drawn from
   * it by _applyDetail, so a value set on them elsewhere lasts until the next load.
   */
  otherDetail: PostDesEntity | null = null;
  post: PostDescPost | null = null;
  imageUrls: string[] = [];
  imageCount = 0;
  imageIndex = 0;
  showImageIndex = false;
  imageIndexTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Null before the first detail. toggleLike compares with 1, so null counts as not liked;
   * isCollect works the same way.
   */
  isLike: number | null = null;
  isCollect: number | null = null;
  numberOfComments: number | null = 0;
  numberOfCollections: number | null = null;
  likeNumber: number | null = null;
  readonly commentSection: CommentSection;
  /**
   * Set to null when the comment bar opens, which keeps later reloads from opening it again.
   */
  private _commentId: string | null;
  private readonly _interaction: InteractionService;
  private readonly _collection: Pick<typeof CollectionService, 'collectionAddContent' | 'collectionDelContent'>;
  private readonly _publish: Pick<typeof PublishService, 'deleteMyPublish'>;
  private readonly _groupHome: GroupHomeService;
  private readonly _myUserId: () => string | null;
  private readonly _preview: (images: string[], index: number) => void;
  private readonly _showTip: (text: string) => void;
  protected readonly _confirmJoin: (confirmText: string) => Promise<boolean>;
  private readonly _openCommentBar: (page: EssayPageState, commentId: string) => void;

  constructor(widget: EssayPageProps, deps: EssayDeps = {}) {
    super(widget, deps, LIST_PAGE_SIZE);
    this._interaction = deps.interaction ?? new InteractionService();
    this._collection = deps.collection ?? CollectionService;
    this._publish = deps.publish ?? PublishService;
    this._groupHome = deps.groupHome ?? new GroupHomeService();
    this._myUserId = deps.myUserId ?? (() => this.storage.getString('userId'));
    this._preview = deps.preview ?? ((images, index) => void previewPhoto(images, index, { isNetImage: true }));
    this._showTip = deps.showTip ?? ((text) => this.tip(text));
    this._confirmJoin = deps.confirmJoin ?? joinGroupPrompt(() => this.navigator, '加入群, 进行互动');
    this._openCommentBar =
      deps.openCommentBar ?? ((page, commentId) => void page.putPage('putMoreCommentsPage', { commentId }));
    this._commentId = widget.params?.commentId || null;
    // Decided before mounting, so a page with a handed-in detail doesn't start with a spinner.
    // initData reads the same argument again to apply it.
    this.pageLoad.isShowLoading = handedDetail(widget.params?.otherDetail) == null;
    // The section gets functions instead of values, because postId is still empty here and
    // otherDetail changes with each load. deps.commentSection is spread last, so its parts win.
    this.commentSection = new CommentSection(this, {
      config: POST_COMMENTS,
      itemId: () => this.postId,
      detail: () => {
        const d = this.otherDetail;
        if (!d) return null;
        return {
          joinGroupEnum: d.detailHeadResult?.joinGroupEnum,
          groupType: d.detailHeadResult?.groupType,
          isLeaderForGroup: d.isLeaderForGroup,
          familyId: d.post?.familyId,
        };
      },
      reloadDetail: () => this._loadData({ reload: true }),
      showJoinTip: () => this._showJoinGroupTip(),
      deps: { myUserId: this._myUserId, preview: this._preview, ...deps.commentSection },
    });
  }

  get likeList(): readonly CollectionsLikesEntity[] {
    return this.likePager.items;
  }

  get collectList(): readonly CollectionsLikesEntity[] {
    return this.collectPager.items;
  }

  get hasGroupBar(): boolean {
    return this.otherDetail?.detailHeadResult?.groupId != null;
  }

  override initData(): void {
    const raw = this.widget.params?.postId;
    // A numeric id such as 12 becomes '12'; a value of another kind counts as no id.
    const fromParams = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
    this.postId = routeId(this.widget.postId) || routeId(fromParams);
    if (!this.postId) {
      // No post named: the empty view, and nothing asked.
      this.pageLoad.dismissLoading();
      return;
    }
    const handed = handedDetail(this.widget.params?.otherDetail);
    if (handed) {
      // Passing false starts no timer, so the counter stays up until a swipe or a reload starts
      // one.
      this._applyDetail(handed, false);
      this._showCommentBarOnce();
    } else {
      void this._loadData();
    }
    void this.commentSection.requestTopicComment();
    // The lists need just the post id, so they don't wait for the detail. Each one redraws the
    // page when it is done.
    void this.collectPager.refresh().then(() => this.setState());
    void this.likePager.refresh().then(() => this.setState());
  }

  /** Loads (or reloads) the detail; `reload` after an accepted change. */
  async _loadData({ reload }: PageRequest = {}): Promise<void> {
    const r = await this.services.art.detail({ postId: this.postId }, { reload });
    // The page may have closed while the request ran.
    if (this.disposed) return;
    // A failed reload leaves the detail on screen as it was. The waiting comment id is kept too,
    // so a later successful load can still open the bar.
    if (!r.ok) {
      qvl_print(r.message);
      this.pageLoad.dismissLoading();
      this.toast(r.message);
      return;
    }
    // A success without data becomes an empty detail, so otherDetail is set after each successful
    // load.
    this._applyDetail(r.value ?? PostDesEntity.fromJson({}), true);
    this.pageLoad.dismissLoading();
    this._showCommentBarOnce();
  }

  /** The comment bar comes up once, after the first detail, for the comment a notice named. */
  private _showCommentBarOnce(): void {
    const id = this._commentId;
    if (id == null) return;
    // Cleared before the call, so a reload started from the bar finds nothing left to open.
    this._commentId = null;
    this._openCommentBar(this, id);
  }

  private _applyDetail(detail: PostDesEntity, withTimer: boolean): void {
    this.otherDetail = detail;
    this.post = detail.post;
    this.imageUrls = imageUrlsOf(detail.post?.postHeadFigure);
    this.imageCount = this.imageUrls.length;
    // Keeps the index inside the new list: index 2 becomes 1 when two images are left, and with
    // none the inner max turns -1 into 0.
    this.imageIndex = Math.min(this.imageIndex, Math.max(0, this.imageCount - 1));
    this.isCollect = detail.isCollect;
    this.isLike = detail.isLike;
    this.numberOfComments = detail.numberOfComments;
    this.numberOfCollections = detail.numberOfCollections;
    this.likeNumber = detail.likeNumber;
    this.showImageIndex = this.imageCount > 1;
    if (this.showImageIndex && withTimer) this._restartTimer();
    this.setState();
  }

  private _restartTimer(): void {
    // An older timer left running would hide the counter too soon after a new swipe.
    if (this.imageIndexTimer) clearTimeout(this.imageIndexTimer);
    this.imageIndexTimer = setTimeout(() => {
      this.imageIndexTimer = null;
      if (this.disposed) return;
      this.showImageIndex = false;
      this.setState();
    }, COUNTER_MS);
  }

  /** The swiper moved to image `index`. */
  onImageChanged(index: number): void {
    this.imageIndex = index;
    this.showImageIndex = this.imageCount > 1;
    this._restartTimer();
    this.setState();
  }

  onImageTap(index: number): void {
    this._preview([...this.imageUrls], index);
  }

  /** Month-day and time of the post, or null. */
  get timeText(): string | null {
    return shortTime(this.post?.createdTime);
  }

  /**
   * Decides who may edit, delete and pin: a group leader regardless of age, the author for the
   * first 10 minutes. It is worked out against the clock at each call, so the answer can turn
   * false while the page is open.
   */
  hasOperate(): boolean {
    const d = this.otherDetail;
    if (!d) return false;
    if (d.isLeaderForGroup === 1) return true;
    const created = this.post?.createdTime;
    const mine = this._myUserId();
    if (created == null || mine == null || d.publisherUserId == null) return false;
    let minutes: number;
    try {
      minutes = getDateDiff(created);
    } catch {
      // an unreadable time never grants the author's window
      return false;
    }
    // The stored id is text, hence String() on the publisher's. Nine minutes pass, ten don't.
    return minutes < 10 && mine === String(d.publisherUserId);
  }

  /** Report and block are for other members' posts. */
  get canReport(): boolean {
    const mine = this._myUserId();
    // Both sides become text. A missing user and a missing publisher are both 'null' and give
    // false, while a missing user with publisher 1001 gives true.
    return String(mine) !== String(this.otherDetail?.publisherUserId ?? null);
  }

  get shareTitle(): string {
    const text = this.post?.mobileContent;
    // An empty text is returned as it is. A missing one falls back to the group's name, then the
    // publisher's.
    if (text != null) return text;
    const name = this.otherDetail?.detailHeadResult?.groupNickName ?? this.otherDetail?.publisherName ?? '';
    return `来自于：【${name}】的一篇动态`;
  }

  get shareImage(): string {
    return this.post?.postHeadFigure ? this.imageUrls[0] : '';
  }

  /** The menu's switches for the bar it sits on. */
  menuFlags(groupBar: boolean): { edit: boolean; del: boolean; report: boolean; toTop: boolean; deTop: boolean } {
    const manage = this.hasOperate();
    // When `top` is neither 0 nor 1, for instance before a detail is there, both pin switches are
    // false.
    const top = this.otherDetail?.top;
    return {
      edit: manage,
      del: manage,
      report: this.canReport,
      toTop: groupBar && manage && top === 0,
      deTop: groupBar && manage && top === 1,
    };
  }

  // ---- like and collect ----------------------------------------------------------------------

  toggleLike(): Promise<void> {
    return this.isLike === 1 ? this._cancelPostLike() : this._myLike();
  }

  _myLike(): Promise<void> {
    return this._like(true);
  }

  _cancelPostLike(): Promise<void> {
    return this._like(false);
  }

  private async _like(on: boolean): Promise<void> {
    const params = { postId: this.postId };
    const r = await (on ? this._interaction.makePostLike(params) : this._interaction.cancelPostLike(params));
    if (this.disposed) return;
    if (!r.ok) return this._failed(r.message);
    // Set at once so the button follows the accepted change; the reload then brings the server's
    // flag and counts. That reload isn't awaited, so the likers refresh runs alongside it.
    this.isLike = on ? 1 : 0;
    this.setState();
    void this._loadData({ reload: true });
    await this.likePager.refresh({ reload: true });
    this.setState();
  }

  toggleCollect(): Promise<void> {
    return this.isCollect === 1 ? this._collectionDelContent() : this._collectionAddProduct();
  }

  async _collectionAddProduct(): Promise<void> {
    // The picture is the first URL, not the comma-joined text. A missing image or title is sent as
    // an explicit null.
    const params = {
      postHeadFigure: this.post?.postHeadFigure ? this.imageUrls[0] : null,
      postId: this.postId,
      title: this.post?.title ?? null,
    };
    const r = await this._collection.collectionAddContent(params);
    await this._collected(r, 1, COLLECTED_TEXT);
  }

  async _collectionDelContent(): Promise<void> {
    const r = await this._collection.collectionDelContent({ postId: this.postId });
    await this._collected(r, 0, UNCOLLECTED_TEXT);
  }

  /**
   * Shared ending of both collect calls. It works like _like, but refreshes the collectors and
   * confirms with a toast.
   */
  private async _collected(r: Outcome<unknown>, flag: number, text: string): Promise<void> {
    if (this.disposed) return;
    if (!r.ok) return this._failed(r.message);
    this.isCollect = flag;
    this.toast(text);
    this.setState();
    void this._loadData({ reload: true });
    await this.collectPager.refresh({ reload: true });
    this.setState();
  }

  private _failed(message: string): void {
    qvl_print(message);
    this.toast(message);
  }

  // ---- likers and collectors -----------------------------------------------------------------

  /** One page of collectors (`type` 1) or likers (2); an absent list is an empty page. */
  async _getPostCollectionsAndLikes(
    type: number,
    pageNum: number,
    pageSize: number,
    { reload }: PageRequest = {},
  ): Promise<ServedPage<CollectionsLikesEntity>> {
    const params = { postId: this.postId, type, pageNum, pageSize };
    return servedRows(valueOrThrow(await this.services.art.getPostCollectionsAndLikes(params, { reload })));
  }

  /**
   * Field initialisers run after super() returns, so the base constructor must not call this,
   * though a pager can do so later. The arrow keeps `this` when the function is handed on.
   */
  protected readonly _listPage: MembersPage = (type, pageNum, pageSize, request) =>
    this._getPostCollectionsAndLikes(type, pageNum, pageSize, request);

  /** Tab labels: comments, likers, collectors. */
  get tabLabels(): [string, string, string] {
    // The detail's counts come first. Without them the last two labels use the rows loaded so far,
    // which may be fewer than the total.
    return [
      `评论 ${this.numberOfComments ?? 0}`,
      `点赞 ${this.likeNumber ?? this.likeList.length}`,
      `收藏 ${this.numberOfCollections ?? this.collectList.length}`,
    ];
  }

  // ---- profile, group and join ---------------------------------------------------------------

  protected get _head(): DetailGroupHead | null | undefined {
    return this.otherDetail?.detailHeadResult;
  }

  openGroup(): void {
    const groupId = this.otherDetail?.detailHeadResult?.groupId;
    if (groupId == null) return;
    void openPage(this.navigator, 'intrestGroupDetailsPage', { groupId, fromChat: false });
  }

  onJoinTap(): void {
    const head = this.otherDetail?.detailHeadResult;
    if (head?.solvingFlag === 1) return;
    // A missing standing counts as NOT_JOINED and goes on; JOINED and PENDING end here.
    if ((head?.joinGroupEnum ?? 'NOT_JOINED') !== 'NOT_JOINED') return;
    void this._join();
  }

  /**
   * Both paths open the same page. The one for groupJoinSite 1 reloads the detail afterwards, the
   * other doesn't.
   */
  protected _join(): Promise<void> {
    return this.otherDetail?.detailHeadResult?.groupJoinSite === 1 ? this._showJoinGroup() : this._applyToJoinGroup();
  }

  async _showJoinGroup(): Promise<void> {
    if (this._refusedDissolved()) return;
    await this.gotoWidgetForName(RouteName.joinGroup, {
      arguments: { groupId: this.otherDetail?.detailHeadResult?.groupId },
    });
    // The member's standing may have changed on the join page, so the detail is asked again to
    // bring the button up to date.
    if (!this.disposed) await this._loadData({ reload: true });
  }

  async _applyToJoinGroup(): Promise<void> {
    if (this._refusedDissolved()) return;
    await this.gotoWidgetForName(RouteName.joinGroup, {
      arguments: { groupId: this.otherDetail?.detailHeadResult?.groupId },
    });
  }

  // ---- owner actions -------------------------------------------------------------------------

  async _editPost(): Promise<void> {
    const result = await this.gotoWidgetForName(RouteName.publishArt, {
      arguments: { postId: this.postId, isFromDraft: true, isPublishEdit: true },
    });
    // The editor has to close with exactly true; false or no result keeps the detail.
    if (result === true && !this.disposed) await this._loadData({ reload: true });
  }

  _delPost(): Promise<void> {
    return deletePublished(this, this._publish, { type: 1, postId: this.postId || '' }, this._showTip, DELETED_TEXT);
  }

  /** Pins (`top` true) or unpins the post on its group's timeline. */
  async _sendTop(top: boolean): Promise<void> {
    const d = this.otherDetail;
    // The group id is the post's familyId, not the groupId of the head that openGroup uses.
    const params = { groupId: this.post?.familyId ?? null, timelineId: d?.timelineId ?? null, topOrNot: top ? 1 : 0 };
    if ((await sendTopOrNot(this, this._groupHome, params)) && d) {
      // Written after a successful reply alone. menuFlags reads `top` from this model, so after
      // pinning toTop turns false and deTop can turn true without a reload.
      d.top = top ? 1 : 0;
      this.setState();
    }
  }

  override dispose(): void {
    // Cancels the pending counter before the base class tears down. With the field null, a second
    // call finds no timer to clear.
    if (this.imageIndexTimer) clearTimeout(this.imageIndexTimer);
    this.imageIndexTimer = null;
    super.dispose();
  }
}
