import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { isLocalRefusal, type PageRequest } from '../../../Common/Widget/Pager';
import { FocusNode } from '../../../component/FocusNode';
import { CommentRecordEntity } from '../../../models/commentRecordEntity';
import { CommentSubModel } from '../../../models/topic/comment_sub_list_model';
import type { PickedImage } from '../../../platform/imagePicker/ImagePicker';
import type { AppNavigator } from '../../../routes/AppNavigator';
import { CommentService } from '../../../service/CommentService';
import { qvl_print } from '../../../utils/qvl_print';
import {
  type CommentRecord,
  commentIdOf,
  defaultAvatar,
  groupTypeOf,
  headImagesOf,
  imageKeysOf,
  likeNumberOf,
  presentText,
  textOf,
} from '../../Detail/Comment/commentRecord';
import { REPLIED_TEXT, REPLY_PREFIX } from '../../Detail/Comment/CommentSection';
import {
  type CommentAction,
  type CommentCallDeps,
  CommentCalls,
  UnsentComment,
} from '../../Detail/Comment/commentCalls';
import { CommentType, likeTypeEnumOf, replyTargetOf } from './CommentType';

export const THREAD_TITLE = '评论';
export const EMPTY_THREAD_REPLY = '请输入评论内容';
export const THREAD_TOO_LONG = '评论字符超过200字,请修改后评论!';
export const THREAD_TOO_MANY = '最多可上传三张评论图片';
export const THREAD_REPLY_FAILED = '回复失败';
export const THREAD_HINT = '请发表你的看法';
export const THREAD_MAX_LENGTH = 200;
export const THREAD_PAGE_SIZE = 100;

/** Set by the thread page as it builds, so a page that embeds it can open its reply sheet. */
export interface ThreadHandle {
  openReplySheet?: () => void;
}

export interface TopicCommentListProps {
  /** The head comment: the very record the opener's list holds (likes are written into it). */
  commentMap?: CommentRecord | null;
  commentType?: CommentType | null;
  typeId?: string | null;
  /** The head comment's id, for openers that have no record. */
  commentId?: string | null;
  showHeader?: boolean;
  handle?: ThreadHandle;
}

export type ThreadApi = Pick<
  typeof CommentService,
  | 'qureyCommentReply'
  | 'findCommentDesByMessageJump'
  | 'addReply'
  | 'addCommentLike'
  | 'cancelCommentLike'
  | 'deleteCommentById'
>;

export type ThreadAction = CommentAction;

/** The sheets the thread opens (views, handed in by its view). */
export interface ThreadViews {
  showReplySheet(state: _TopicCommentListPageRouteState, hint: string): void;
  showActionSheet(state: _TopicCommentListPageRouteState, message: string, actions: ThreadAction[]): void;
}

export interface ThreadDeps extends PageDeps, CommentCallDeps {
  comments?: ThreadApi;
  views?: ThreadViews;
  /** Cuts the picked pictures to 2 : 1 (the view's crop step); answers those to upload. */
  crop?: (nav: AppNavigator, images: PickedImage[], release: (image: PickedImage) => void) => Promise<PickedImage[]>;
}

/** What a sent reply leaves the sheet to do. */
export type ReplyOutcome = 'close' | 'stay';

/** The replies of a list as the thread shows them: nulls dropped, none for no list. */
/** The replies of a page: at most the page it asked for, whatever the server sent. */
function repliesOf(rows: readonly (CommentSubModel | null)[] | null): CommentSubModel[] {
  return (rows ?? []).slice(0, THREAD_PAGE_SIZE).filter((r): r is CommentSubModel => r != null);
}

const noViews: ThreadViews = { showReplySheet: () => {}, showActionSheet: () => {} };

/** One comment with all its replies: reply to it, like, copy and delete. */
export class _TopicCommentListPageRouteState extends PageState {
  commentId: string | null;
  commentType: CommentType | null;
  commentMap: CommentRecord;
  typeId: string | null;
  /** The head's like count as shown. */
  likeNumber = 0;
  headImages: string[] = [];
  replies: CommentSubModel[] = [];
  readonly pending = new UnsentComment();
  readonly focusNode = new FocusNode();
  readonly showHeader: boolean;
  private readonly _api: ThreadApi;
  readonly calls: CommentCalls;
  private readonly _views: ThreadViews;
  private readonly _crop: NonNullable<ThreadDeps['crop']>;

  constructor(
    readonly widget: TopicCommentListProps,
    deps: ThreadDeps = {},
  ) {
    super(deps);
    this._api = deps.comments ?? CommentService;
    this.calls = new CommentCalls(this, () => this._api, deps);
    this._views = deps.views ?? noViews;
    this._crop = deps.crop ?? (async (_nav, images) => images);
    this.commentId = presentText(widget.commentId);
    this.commentType = widget.commentType ?? null;
    this.commentMap = widget.commentMap ?? new CommentRecordEntity();
    this.typeId = widget.typeId ?? null;
    this.showHeader = widget.showHeader ?? false;
  }

  override initState(): void {
    if (this.widget.handle) {
      this.widget.handle.openReplySheet = () =>
        this.showSubComment(REPLY_PREFIX + textOf(this.commentMap.userNickName));
    }
    if (this.commentId === null) {
      this.likeNumber = likeNumberOf(this.commentMap) ?? 0;
      this.headImages = headImagesOf(this.commentMap);
      void this.requestData();
    } else {
      void this._findCommentDesByMessageJump();
    }
  }

  /** Reloads by the way the page was opened: the app's own reload after an accepted change, never refused as a repeat. */
  reload(): Promise<void> {
    const request = { reload: true };
    return this.commentId === null ? this.requestData(request) : this._findCommentDesByMessageJump(request);
  }

  async requestData({ reload }: PageRequest = {}): Promise<void> {
    const id = commentIdOf(this.commentMap);
    if (id === '') return;
    const params = { pageNum: '1', pageSize: String(THREAD_PAGE_SIZE), commentId: id };
    const r = await this._api.qureyCommentReply(params, { reload });
    if (this.disposed) return;
    if (!r.ok) {
      qvl_print(r.message);
      return;
    }
    this.replies = repliesOf(r.value);
    this.setState();
  }

  async _findCommentDesByMessageJump({ reload }: PageRequest = {}): Promise<void> {
    const params = { commentId: this.commentId ?? '', pageNum: 1, pageSize: THREAD_PAGE_SIZE };
    const r = await this._api.findCommentDesByMessageJump(params, { reload });
    if (this.disposed) return;
    if (!r.ok) {
      qvl_print(r.message);
      this.toast(r.message);
      return;
    }
    const data = r.value;
    const replies = repliesOf(data.childDetail);
    this.likeNumber = likeNumberOf(data) ?? 0;
    this.headImages = headImagesOf(data);
    this.commentMap = data;
    // a comment that names both belongs to the topic
    const postId = presentText(data.commentForPostId);
    if (postId !== null) {
      this.typeId = postId;
      this.commentType = CommentType.post;
    }
    const topicId = presentText(data.commentForTopicId);
    if (topicId !== null) {
      this.typeId = topicId;
      this.commentType = CommentType.topic;
    }
    this.replies = replies;
    this.setState();
  }

  /** The "评论 N" line: the replies fetched. */
  get countLine(): string {
    return `评论 ${this.replies.length}`;
  }

  // ---- profile and pictures ----------------------------------------------------------------

  /** Profiles open only for groups whose type is known and not a script or anonymous group. */
  get profilesOpen(): boolean {
    const t = groupTypeOf(this.commentMap);
    return t !== null && t !== 2 && t !== 3;
  }

  openProfile(userId: unknown): void {
    this.calls.openProfile(this.profilesOpen, userId);
  }

  previewImages(images: readonly string[], index: number): void {
    this.calls.previewImages(images, index);
  }

  // ---- the reply sheet ---------------------------------------------------------------------

  showSubComment(hint: string): void {
    this._views.showReplySheet(this, hint);
  }

  replyHint(record: CommentRecord | CommentSubModel): string {
    return REPLY_PREFIX + textOf(record.userNickName);
  }

  getImageReply(): Promise<void> {
    this.focusNode.unfocus();
    const picker = this.calls.picker;
    return this.calls.pickImages(this.pending, THREAD_TOO_MANY, (images) =>
      this._crop(this.navigator, images, (img) => picker.release(img)),
    );
  }

  removeReplyImage(index: number): void {
    const r = this.pending.slots.done[index];
    if (r) this.calls.removeImage(this.pending, r);
  }

  /** "确认" and the send key: something to send goes to the head comment. */
  confirmReply(): Promise<ReplyOutcome> {
    if (this.pending.controller.text.trim() === '' && this.pending.slots.urls.length === 0) {
      this.toast(EMPTY_THREAD_REPLY);
      return Promise.resolve('stay');
    }
    return this.commentAddReply(this.commentMap);
  }

  /** The map of a reply: every reply answers the head comment. */
  replyParams(map: CommentRecord): Record<string, string> {
    const id = commentIdOf(map);
    const params: Record<string, string> = {
      content: this.pending.controller.text,
      commentCommonFatherId: id,
      replyCommentId: id,
      replyMemberId: textOf(map.userId),
      replyMemberAvatar: presentText(map.userIcon) ?? defaultAvatar(),
    };
    const target = replyTargetOf(this.commentType);
    if (target) {
      params.commentType = target.commentType;
      params[target.idKey] = this.typeId ?? '';
    }
    return { ...params, ...imageKeysOf(this.pending.slots.urls) };
  }

  async commentAddReply(map: CommentRecord): Promise<ReplyOutcome> {
    if (this.pending.controller.text.length > THREAD_MAX_LENGTH) {
      this.toast(THREAD_TOO_LONG);
      return 'stay';
    }
    const params = this.replyParams(map);
    const r = await this._api.addReply(params);
    if (this.disposed) return 'close';
    if (!r.ok) {
      // the same reply is still under way: its answer decides
      if (isLocalRefusal(r.failure)) {
        this.toast(r.message);
        return 'stay';
      }
      this.toast(THREAD_REPLY_FAILED);
      return 'close';
    }
    this.toast(REPLIED_TEXT);
    this.pending.clear();
    this.replies = [];
    this.setState();
    void this.reload();
    return 'close';
  }

  // ---- likes -------------------------------------------------------------------------------

  /** The head's like button: the count shown follows an accepted toggle. */
  likeHead(): Promise<boolean> {
    const map = this.commentMap;
    return this.commentLikeorCancel(map, {
      isLiked: map.isLiked === 1,
      callback: () => {
        this.likeNumber += map.isLiked === 1 ? 1 : -1;
      },
    });
  }

  /** A reply's like button: sent for a copy of its like fields; the reload brings its new state. */
  likeReply(reply: CommentSubModel): Promise<boolean> {
    const map = new CommentSubModel();
    map.likeNumber = reply.likeNumber;
    map.isLiked = reply.isLiked;
    map.userCommentId = reply.userCommentId;
    return this.commentLikeorCancel(map, { isLiked: reply.isLiked === 1 });
  }

  /** Sends the like or unlike of a record; answers true when a like was sent. */
  commentLikeorCancel(
    map: CommentRecord,
    options: { isLiked?: boolean; callback?: () => void } = {},
  ): Promise<boolean> {
    return this.calls.like(map, options.isLiked ?? false, likeTypeEnumOf(this.commentType), () => {
      void this.reload();
      options.callback?.();
    });
  }

  // ---- action sheet ------------------------------------------------------------------------

  actionsFor(record: CommentRecord): ThreadAction[] {
    return this.calls.actions(record, {
      reply: () => this.showSubComment(this.replyHint(record)),
      leaderFlag: null,
      deleted: () => void this.reload(),
      copyEmpty: true,
      // every comment of a thread offers all three; a refused deletion comes back as its message
      deleteAlways: true,
    });
  }

  _showCopyComment(options: { data: CommentRecord; message?: string | null }): void {
    this._views.showActionSheet(this, options.message ?? '', this.actionsFor(options.data));
  }

  deleteComment(record: CommentRecord): Promise<void> {
    return this.calls.remove(record, () => void this.reload());
  }

  override dispose(): void {
    if (this.disposed) return;
    if (this.widget.handle) this.widget.handle.openReplySheet = undefined;
    this.calls.release(this.pending);
    this.focusNode.dispose();
    super.dispose();
  }
}
