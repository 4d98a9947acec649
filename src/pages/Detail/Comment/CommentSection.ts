import { BusyGuard } from '../../../Common/State/BusyGuard';
import type { PageState } from '../../../Common/State/PageState';
import { Pager, type ServedPage, servedRows } from '../../../Common/Widget/Pager';
import { FocusNode } from '../../../component/FocusNode';
import type { CommentRecordEntity } from '../../../models/commentRecordEntity';
import { RouteName } from '../../../routes/routeName';
import { CommentService } from '../../../service/CommentService';
import { IntrestGroupNotification } from '../../../utils/MyEventBus';
import { qvl_print } from '../../../utils/qvl_print';
import type { ImageRecord } from '../../Publish/EditorImages';
import { type CommentAction, type CommentApi, type CommentCallDeps, CommentCalls, UnsentComment } from './commentCalls';
import {
  COMMENT_PAGE_SIZE,
  type CommentRecord,
  commentIdOf,
  defaultAvatar,
  imageKeysOf,
  isLikedOf,
  presentText,
  textOf,
} from './commentRecord';

export { UnsentComment };

export const PENDING_TEXT = '申请已提交，请耐心等待';
export const TOO_MANY_TEXT = '最多只能上传三张图片';
export const EMPTY_REPLY_TEXT = '评论内容和图片不能同时为空';
export const TOO_LONG_TEXT = '评论字符超过200字,请修改后评论!';
export const REPLIED_TEXT = '回复成功';
export const DELETED_TEXT = '删除成功';
export const COMMENT_PLACEHOLDER = '发表新评论';
export const REPLY_PREFIX = '回复给 @';

/** How one copy of the section behaves; the differences between the pages live here only. */
export interface CommentSectionConfig {
  /** `type` of the list request: "2" a post, "3" a topic. */
  listType: '2' | '3';
  /** `commentType` of comments and replies, with the key that carries the item's id. */
  commentType: 'POST' | 'TOPIC';
  idKey: 'postId' | 'topicId';
  /** `typeEnum` of a like. */
  likeTypeEnum: 'POST' | 'TOPIC';
  /** The text is trimmed before it is checked and sent. */
  trimContent: boolean;
  /** Writing a comment and liking need membership of the item's group. */
  joinGate: boolean;
  /** A reply to a record without avatar names the default avatar. */
  replyAvatarDefault: boolean;
  /** The longest reply text in UTF-16 units; null: no limit. */
  replyMaxLength: number | null;
  /** An accepted load without `data` keeps the list (otherwise it becomes empty). */
  keepListWithoutData: boolean;
  /** The list pages on (all-comments page) instead of showing the first page only. */
  paged: boolean;
  /** An accepted like reloads the list. */
  reloadAfterLike: boolean;
  /** Accepted comments and replies fire the group's change event. */
  fireGroupEvent: boolean;
  /** Accepted comments and deletions reload the item's detail. */
  reloadDetail: boolean;
  /** An accepted deletion toasts "删除成功". */
  deleteToast: boolean;
  /** The see-all link under a list of ten or more. */
  allCommentsLink: boolean;
  /** The comment field takes the focus as its sheet opens, and its action key makes a new line. */
  commentFieldFocus: boolean;
  /** Avatars and names open profiles (group types 2 and 3 never do). */
  profileLinks: boolean;
  /** The long-press sheet offers "回复", "复制" and "删除" on every comment; the server rules on deletions. */
  allActions: boolean;
}

const POST_BASE = {
  listType: '2',
  commentType: 'POST',
  idKey: 'postId',
  likeTypeEnum: 'POST',
  trimContent: true,
  replyAvatarDefault: true,
  replyMaxLength: null,
  keepListWithoutData: false,
  reloadAfterLike: false,
} as const;

/** The post detail page's section. */
export const POST_COMMENTS: CommentSectionConfig = {
  ...POST_BASE,
  joinGate: true,
  paged: false,
  fireGroupEvent: true,
  reloadDetail: true,
  deleteToast: true,
  allCommentsLink: true,
  commentFieldFocus: true,
  profileLinks: true,
  allActions: false,
};

/** The all-comments page's copy: paged, no membership gate, no detail of its own. */
export const ALL_COMMENTS: CommentSectionConfig = {
  ...POST_BASE,
  joinGate: false,
  paged: true,
  fireGroupEvent: false,
  reloadDetail: false,
  deleteToast: false,
  allCommentsLink: false,
  commentFieldFocus: false,
  profileLinks: false,
  allActions: true,
};

/** The topic detail page's copy. */
export const TOPIC_COMMENTS: CommentSectionConfig = {
  listType: '3',
  commentType: 'TOPIC',
  idKey: 'topicId',
  likeTypeEnum: 'TOPIC',
  trimContent: false,
  joinGate: true,
  replyAvatarDefault: false,
  replyMaxLength: 200,
  keepListWithoutData: true,
  paged: false,
  reloadAfterLike: true,
  fireGroupEvent: false,
  // the tab's count comes with the detail, so a deletion reloads it too
  reloadDetail: true,
  deleteToast: true,
  allCommentsLink: false,
  commentFieldFocus: true,
  profileLinks: true,
  allActions: false,
};

/** What the section reads of its page's detail. */
export interface CommentDetail {
  joinGroupEnum?: string | null;
  groupType?: number | null;
  isLeaderForGroup?: number | null;
  /** The group's id (the event names it). */
  familyId?: unknown;
}

/** The map of a comment request, keys in the order the server reads them. */
export function commentRequest(
  config: CommentSectionConfig,
  itemId: string,
  text: string,
  urls: readonly string[],
): Record<string, string> {
  return {
    commentType: config.commentType,
    [config.idKey]: itemId,
    content: config.trimContent ? text.trim() : text,
    ...imageKeysOf(urls),
  };
}

/**
 * The map of a reply: to an inline reply (`fid` given) it names the top-level comment as its father and
 * the reply as what it answers; to a top-level comment that comment is both.
 */
export function replyRequest(
  config: CommentSectionConfig,
  itemId: string,
  text: string,
  record: CommentRecord,
  fid: string | null,
  urls: readonly string[],
): Record<string, string> {
  const id = commentIdOf(record);
  const icon = presentText(record.userIcon);
  return {
    commentType: config.commentType,
    [config.idKey]: itemId,
    content: config.trimContent ? text.trim() : text,
    commentCommonFatherId: fid ?? id,
    replyCommentId: id,
    replyMemberId: textOf(record.userId),
    replyMemberAvatar: icon ?? (config.replyAvatarDefault ? defaultAvatar() : textOf(record.userIcon)),
    ...imageKeysOf(urls),
  };
}

/** The sheets and pages the section opens; they are views, so the page's view hands them in. */
export interface CommentViews {
  showCommentSheet(section: CommentSection): void;
  showReplySheet(section: CommentSection, record: CommentRecord, fid: string | null): void;
  showActionSheet(section: CommentSection, message: string, actions: CommentAction[]): void;
  /** Pushes the thread page of a top-level comment; completes when it is popped. */
  openThread(section: CommentSection, record: CommentRecord): Promise<unknown>;
}

export interface CommentSectionDeps extends CommentCallDeps {
  comments?: CommentApi;
  fire?: (event: unknown) => void;
  views?: CommentViews;
}

export interface CommentSectionOptions {
  config: CommentSectionConfig;
  /** The post's (topic's) id as text. */
  itemId: () => string;
  detail?: () => CommentDetail | null;
  /** The page's detail reload (which brings the comment count). */
  reloadDetail?: () => unknown;
  /** The page's join prompt for members outside the group. */
  showJoinTip?: () => unknown;
  deps?: CommentSectionDeps;
}

/** An accepted page whose `data` was not a list. */
const NO_DATA = new Error('no comment data');

const noViews: CommentViews = {
  showCommentSheet: () => {},
  showReplySheet: () => {},
  showActionSheet: () => {},
  openThread: async () => undefined,
};

/**
 * The two-level comment section of a detail page (and the all-comments page): the list, the comment
 * and reply sheets with their pictures, likes, the action sheet and its deletion rule. The page owns it
 * and renders it; every change redraws the page (and so any sheet that follows the page).
 */
export class CommentSection {
  readonly config: CommentSectionConfig;
  readonly comment = new UnsentComment();
  readonly reply = new UnsentComment();
  /** A comment or reply from its 提交 until the server answered. */
  readonly sending = new BusyGuard();
  /** The comment field's focus (the post page's sheet focuses it on opening). */
  readonly commentFocus = new FocusNode();
  /** The list of a single-page copy. */
  private _list: CommentRecord[] = [];
  readonly pager: Pager<CommentRecord> | null;
  private readonly _api: CommentApi;
  /** The next page load is a reload after an accepted change. */
  private _reloadNext = false;
  readonly calls: CommentCalls;
  private readonly _fire: (event: unknown) => void;
  views: CommentViews;

  constructor(
    readonly host: PageState,
    private readonly o: CommentSectionOptions,
  ) {
    const d = o.deps ?? {};
    this.config = o.config;
    this._api = d.comments ?? CommentService;
    this.calls = new CommentCalls(host, () => this._api, d);
    this._fire = d.fire ?? ((e) => host.events.fire(e));
    this.views = d.views ?? noViews;
    this.pager = o.config.paged
      ? new Pager<CommentRecord>((pageNum, pageSize) => this._loadPage(pageNum, pageSize), {
          pageSize: COMMENT_PAGE_SIZE,
          onError: (m) => qvl_print(m),
        })
      : null;
  }

  /** The comments shown, in server order. */
  get comments(): readonly CommentRecord[] {
    return this.pager ? this.pager.items : this._list;
  }

  get itemId(): string {
    return this.o.itemId();
  }

  private get detail(): CommentDetail | null {
    return this.o.detail?.() ?? null;
  }

  /** 1 when the member leads the item's group. */
  get leaderFlag(): number | null {
    return this.detail?.isLeaderForGroup ?? null;
  }

  private _changed(): void {
    this.host.setState();
  }

  // ---- loading -----------------------------------------------------------------------------

  private _params(pageNum: number): Record<string, string> {
    return {
      type: this.config.listType,
      id: this.itemId,
      pageNum: String(pageNum),
      pageSize: String(COMMENT_PAGE_SIZE),
    };
  }

  private async _loadPage(pageNum: number, _pageSize: number): Promise<ServedPage<CommentRecord>> {
    const reload = this._reloadNext;
    this._reloadNext = false;
    const r = await this._api.qureyComment(this._params(pageNum), { reload });
    if (!r.ok) throw r.message;
    if (r.value === null) throw NO_DATA;
    return servedRows(r.value);
  }

  /**
   * Loads the list: the first page (again). Refusals are only logged; the list stays. `reload`: the
   * reload after an accepted comment, reply, like or deletion, which the repeat window lets through.
   */
  async requestTopicComment({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    if (this.pager) {
      this._reloadNext = reload;
      const outcome = await this.pager.refresh();
      if (outcome.kind === 'failed') {
        // a page without data leaves the list and the footer as they were
        if (outcome.error === NO_DATA) this.pager.controller.loadComplete();
        else this.pager.controller.loadFailed();
      }
      this._changed();
      return;
    }
    const r = await this._api.qureyComment(this._params(1), { reload });
    if (this.host.disposed) return;
    if (!r.ok) {
      qvl_print(r.message);
      return;
    }
    qvl_print(JSON.stringify(r.value));
    if (r.value !== null) {
      this._list = r.value.filter((c): c is CommentRecordEntity => c !== null);
    } else if (!this.config.keepListWithoutData) {
      this._list = [];
    }
    this._changed();
  }

  /** Pull-up on a paged copy: the page after the last that loaded (the same page after a failure). */
  async loadMore(): Promise<void> {
    if (!this.pager) return;
    const outcome = await this.pager.loadMore();
    if (outcome.kind === 'failed' && outcome.error === NO_DATA) this.pager.controller.loadComplete();
    // the list follows its pager's items and the footer its controller: the page itself need not redraw
  }

  // ---- membership --------------------------------------------------------------------------

  /** Comments and likes of members only: a waiting application is told so, others get the join prompt. */
  joinGate(): boolean {
    if (!this.config.joinGate) return true;
    const state = this.detail?.joinGroupEnum;
    if (state === 'PENDING') {
      this.host.toast(PENDING_TEXT);
      return false;
    }
    if (state === 'JOINED') return true;
    void this.o.showJoinTip?.();
    return false;
  }

  get profilesOpen(): boolean {
    if (!this.config.profileLinks) return false;
    const t = this.detail?.groupType;
    return t !== 2 && t !== 3;
  }

  openProfile(record: CommentRecord): void {
    this.calls.openProfile(this.profilesOpen, record.userId);
  }

  // ---- the comment sheet -------------------------------------------------------------------

  /** The "发表评论" box. */
  openCommentBox(): void {
    if (!this.joinGate()) return;
    this._showComment();
  }

  _showComment(): void {
    this.views.showCommentSheet(this);
  }

  /** Something to send: a text that is more than spaces, or a finished picture. */
  private _hasContent(u: UnsentComment): boolean {
    return u.controller.text.trim() !== '' || u.slots.urls.length > 0;
  }

  /** "提交" of the comment sheet (the sheet has closed): sends when there is something to send. */
  submitComment(): Promise<void> {
    if (!this._hasContent(this.comment)) return Promise.resolve();
    return this.sending.run(() => this.postComment()).then(() => undefined);
  }

  async postComment(): Promise<void> {
    const params = commentRequest(this.config, this.itemId, this.comment.controller.text, this.comment.slots.urls);
    const r = await this._api.addComment(params);
    if (this.host.disposed) return;
    if (!r.ok) {
      this.host.toast(r.message);
      return;
    }
    if (r.value) this.host.toast(r.value);
    this.comment.clear();
    this._changed();
    void this.requestTopicComment({ reload: true });
    if (this.config.reloadDetail) void this.o.reloadDetail?.();
    this._fireChange();
  }

  private _fireChange(): void {
    if (!this.config.fireGroupEvent) return;
    const familyId = this.detail?.familyId;
    this._fire(new IntrestGroupNotification(familyId == null ? null : String(familyId), '-1'));
  }

  // ---- the reply sheet ---------------------------------------------------------------------

  _showCommentReply(record: CommentRecord, options: { fid?: string | null } = {}): void {
    this.views.showReplySheet(this, record, options.fid ?? null);
  }

  replyPlaceholder(record: CommentRecord): string {
    return REPLY_PREFIX + textOf(record.userNickName);
  }

  /** Checks and sends the unsent reply; answers whether it was sent. */
  async commentAddReply(record: CommentRecord, options: { fid?: string | null } = {}): Promise<boolean> {
    return (await this.sending.run(() => this._addReply(record, options.fid ?? null))) ?? false;
  }

  private async _addReply(record: CommentRecord, fid: string | null): Promise<boolean> {
    const text = this.reply.controller.text;
    const max = this.config.replyMaxLength;
    if (max !== null && text.length > max) {
      this.host.toast(TOO_LONG_TEXT);
      return false;
    }
    if (!this._hasContent(this.reply)) {
      this.host.toast(EMPTY_REPLY_TEXT);
      return false;
    }
    const params = replyRequest(this.config, this.itemId, text, record, fid, this.reply.slots.urls);
    const r = await this._api.addReply(params);
    if (this.host.disposed) return false;
    if (!r.ok) {
      this.host.toast(r.message);
      return false;
    }
    this.host.toast(REPLIED_TEXT);
    this.reply.clear();
    this._changed();
    void this.requestTopicComment({ reload: true });
    this._fireChange();
    return true;
  }

  // ---- pictures ----------------------------------------------------------------------------

  getImage(): Promise<void> {
    return this.calls.pickImages(this.comment, TOO_MANY_TEXT);
  }

  getImageReply(): Promise<void> {
    return this.calls.pickImages(this.reply, TOO_MANY_TEXT);
  }

  deleteImage(u: UnsentComment, record: ImageRecord): void {
    this.calls.removeImage(u, record);
  }

  previewImages(images: readonly string[], index: number): void {
    this.calls.previewImages(images, index);
  }

  // ---- likes -------------------------------------------------------------------------------

  /** The like button: the gate, then a like or unlike by the record's own state. */
  onLikeTap(record: CommentRecord): void {
    if (!this.joinGate()) return;
    void this.commentLikeorCancel(record, { isLiked: isLikedOf(record) });
  }

  /**
   * Sends the like (or, `isLiked` true, the unlike). The record, and so the button, changes only when the
   * server accepts; one request per comment at a time.
   */
  commentLikeorCancel(record: CommentRecord, options: { isLiked?: boolean } = {}): Promise<boolean> {
    return this.calls.like(record, options.isLiked ?? false, this.config.likeTypeEnum, () => {
      if (this.config.reloadAfterLike) void this.requestTopicComment({ reload: true });
    });
  }

  // ---- action sheet ------------------------------------------------------------------------

  canDelete(record: CommentRecord): boolean {
    return this.calls.canDelete(record, this.leaderFlag);
  }

  /** The long-press actions of a record, in order. */
  actionsFor(record: CommentRecord, fid: string | null): CommentAction[] {
    return this.calls.actions(record, {
      reply: () => this._showCommentReply(record, { fid }),
      leaderFlag: this.leaderFlag,
      deleted: () => this._deleted(),
      copyEmpty: this.config.allActions,
      deleteAlways: this.config.allActions,
    });
  }

  _showCopyComment(options: { message?: string | null; data: CommentRecord; fid?: string | null }): void {
    this.views.showActionSheet(this, options.message ?? '', this.actionsFor(options.data, options.fid ?? null));
  }

  deleteComment(record: CommentRecord): Promise<void> {
    return this.calls.remove(record, () => this._deleted());
  }

  private _deleted(): void {
    void this.requestTopicComment({ reload: true });
    if (this.config.reloadDetail) void this.o.reloadDetail?.();
    if (this.config.deleteToast) this.host.toast(DELETED_TEXT);
  }

  // ---- the thread --------------------------------------------------------------------------

  /** "查看更多回复": the thread page; the post page's list reloads when it is popped. */
  async openThread(record: CommentRecord): Promise<void> {
    await this.views.openThread(this, record);
    if (!this.host.disposed && !this.config.paged) await this.requestTopicComment();
  }

  /** "查看全部 N 条评论": the all-comments page; the list reloads when it is popped. */
  async openAllComments(): Promise<void> {
    await this.host.gotoWidgetForName(RouteName.moreComments, {
      arguments: { postId: this.itemId, isLeaderForGroup: this.leaderFlag },
    });
    if (!this.host.disposed) await this.requestTopicComment();
  }

  dispose(): void {
    this.calls.release(this.comment);
    this.calls.release(this.reply);
    this.commentFocus.dispose();
  }
}
