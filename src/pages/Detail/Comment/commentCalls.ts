import type { PageState } from '../../../Common/State/PageState';
import { TextEditingController } from '../../../component/TextEditingController';
import { type AppClipboard, clipboard } from '../../../platform/clipboard/Clipboard';
import { type ImagePicker, imagePicker, type PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { previewPhoto } from '../../../routes/previewPhoto';
import { RouteName } from '../../../routes/routeName';
import type { CommentService } from '../../../service/CommentService';
import { hasOperate } from '../../../utils/general';
import { qvl_print } from '../../../utils/qvl_print';
import type { ImageRecord, UploadOne } from '../../Publish/EditorImages';
import { uploadPicture as uploadImage } from '../../InterestGroup/uploadPicture';
import { CommentImageSlots, pickCommentImages } from './commentImages';
import { applyLike, type CommentRecord, commentIdOf, textOf } from './commentRecord';

export type CommentApi = Pick<
  typeof CommentService,
  'qureyComment' | 'addComment' | 'addReply' | 'addCommentLike' | 'cancelCommentLike' | 'deleteCommentById'
>;

/** The requests about one comment that every comment list sends. */
export type CommentCallApi = Pick<CommentApi, 'addCommentLike' | 'cancelCommentLike' | 'deleteCommentById'>;

/** One entry of a comment's long-press sheet. */
export interface CommentAction {
  label: '回复' | '复制' | '删除';
  run: () => void;
}

/** Whether the member may delete a comment: a leader of the group, or its author. */
export function mayDelete(
  record: CommentRecord,
  leaderFlag: number | null | undefined,
  myUserId: string | null,
): boolean {
  const author = textOf(record.userId);
  const own = myUserId != null && myUserId !== '' && author !== '' && author === myUserId;
  return hasOperate(leaderFlag, textOf(record.commentTime) || null, author, { isComment: own });
}

/**
 * The long-press sheet of a comment: "回复", "复制" (left out for a comment without text unless
 * `copyEmpty`) and "删除" for those who may delete it.
 */
export function commentActions(
  record: CommentRecord,
  o: { reply: () => void; copy: (text: string) => void; remove: () => void; canDelete: boolean; copyEmpty?: boolean },
): CommentAction[] {
  const text = textOf(record.commentContent);
  const actions: CommentAction[] = [{ label: '回复', run: o.reply }];
  if (o.copyEmpty || text !== '') actions.push({ label: '复制', run: () => o.copy(text) });
  if (o.canDelete) actions.push({ label: '删除', run: o.remove });
  return actions;
}

/** A page's unsent comment or reply: its text and pictures; only an accepted send clears them. */
export class UnsentComment {
  readonly controller = new TextEditingController();
  readonly slots = new CommentImageSlots();

  clear(): void {
    this.controller.clear();
    this.slots.clear();
  }
}

/** What a comment list is built with besides its page (tests hand in fakes). */
export interface CommentCallDeps {
  picker?: ImagePicker;
  upload?: UploadOne;
  clipboard?: Pick<AppClipboard, 'writeText'>;
  /** The stored "userId", null when none. */
  myUserId?: () => string | null;
  preview?: (images: string[], index: number) => void;
}

/** How a page's sheet of one comment differs: who it replies to, the leader flag, whether empty text copies. */
export interface ActionOptions {
  reply: () => void;
  leaderFlag: number | null | undefined;
  /** Runs after an accepted deletion, before the page redraws. */
  deleted: () => void;
  copyEmpty?: boolean;
  /** "删除" is offered for every comment; the server decides whether it goes. */
  deleteAlways?: boolean;
}

/**
 * What every comment list of a page does about one comment, the same in the comment section and the
 * reply thread: like and unlike, the long-press sheet with copy and delete, the pictures of an unsent
 * comment, the gallery and the profile link. The page keeps what differs (its reloads) in the callbacks.
 */
export class CommentCalls {
  private readonly likesPending = new Set<string>();
  /** Changes of each record in place (likes), for rows that redraw only when their own record changed. */
  private readonly revisions = new WeakMap<CommentRecord, number>();
  readonly picker: ImagePicker;
  private readonly upload: UploadOne;
  private readonly clip: () => Pick<AppClipboard, 'writeText'>;
  private readonly myUserId: () => string | null;
  private readonly preview: (images: string[], index: number) => void;

  constructor(
    private readonly host: PageState,
    private readonly api: () => CommentCallApi,
    deps: CommentCallDeps = {},
  ) {
    this.picker = deps.picker ?? imagePicker();
    this.upload = deps.upload ?? uploadImage;
    const clip = deps.clipboard;
    this.clip = clip ? () => clip : clipboard;
    this.myUserId = deps.myUserId ?? (() => host.storage.getString('userId'));
    this.preview = deps.preview ?? ((images, index) => void previewPhoto(images, index, { isNetImage: true }));
  }

  /** How often `record` changed in place. */
  revisionOf(record: CommentRecord): number {
    return this.revisions.get(record) ?? 0;
  }

  /**
   * Sends the like (or, `liked` true, the unlike), one request per comment at a time. The record changes
   * only when the server accepts; then `accepted` runs and the page redraws. A refusal is logged and
   * toasted. Answers the state the tap asked for.
   */
  async like(
    record: CommentRecord,
    liked: boolean,
    typeEnum: 'POST' | 'TOPIC',
    accepted: () => void,
  ): Promise<boolean> {
    const id = commentIdOf(record);
    if (this.likesPending.has(id)) return !liked;
    this.likesPending.add(id);
    const api = this.api();
    const r = await (liked ? api.cancelCommentLike({ commentId: id }) : api.addCommentLike({ typeEnum, cmid: id }));
    this.likesPending.delete(id);
    if (this.host.disposed) return !liked;
    if (!r.ok) {
      qvl_print(r.message);
      this.host.toast(r.message);
      return !liked;
    }
    applyLike(record, !liked);
    this.revisions.set(record, this.revisionOf(record) + 1);
    accepted();
    this.host.setState();
    return !liked;
  }

  canDelete(record: CommentRecord, leaderFlag: number | null | undefined): boolean {
    return mayDelete(record, leaderFlag, this.myUserId());
  }

  /** The long-press sheet of `record`: reply, copy, and delete for those who may. */
  actions(record: CommentRecord, o: ActionOptions): CommentAction[] {
    return commentActions(record, {
      reply: o.reply,
      copy: (text) => void this.copy(text),
      remove: () => void this.remove(record, o.deleted),
      canDelete: o.deleteAlways === true || this.canDelete(record, o.leaderFlag),
      copyEmpty: o.copyEmpty,
    });
  }

  /** Deletes at once, without asking; a refusal is toasted, an accepted deletion runs `deleted`. */
  async remove(record: CommentRecord, deleted: () => void): Promise<void> {
    const r = await this.api().deleteCommentById({ commentId: commentIdOf(record) });
    if (this.host.disposed) return;
    if (!r.ok) {
      this.host.toast(r.message);
      return;
    }
    deleted();
    this.host.setState();
  }

  /** Puts the text on the clipboard, without a toast. */
  async copy(text: string): Promise<void> {
    try {
      await this.clip().writeText(text);
    } catch (e) {
      qvl_print(e);
    }
  }

  /** The add tile of an unsent comment: picks and uploads under the loading overlay. */
  pickImages(
    u: UnsentComment,
    fullText: string,
    prepare?: (picked: PickedImage[]) => Promise<PickedImage[]>,
  ): Promise<void> {
    const host = this.host;
    return pickCommentImages(u.slots, {
      picker: this.picker,
      upload: this.upload,
      fullText,
      toast: (t) => host.toast(t),
      changed: () => host.setState(),
      showLoading: () => host.showLoadingDialog(),
      hideLoading: () => (host.disposed ? undefined : host.dismissLoadingDialog()),
      alive: () => !host.disposed,
      ...(prepare ? { prepare } : {}),
    });
  }

  /** A picture's delete badge: the picture leaves the unsent comment and its picked file is let go. */
  removeImage(u: UnsentComment, record: ImageRecord): void {
    if (u.slots.remove(record) && record.picked) this.picker.release(record.picked);
    this.host.setState();
  }

  /** The gallery over a row's pictures, at `index`. */
  previewImages(images: readonly string[], index: number): void {
    if (index >= 0) this.preview([...images], index);
  }

  /** The author's profile, where the page's rule lets profiles open. */
  openProfile(open: boolean, memberId: unknown): void {
    if (open) void this.host.gotoWidgetForName(RouteName.myHome, { arguments: { memberId } });
  }

  /** Lets go of an unsent comment's picked files and its field, as its page goes. */
  release(u: UnsentComment): void {
    for (const r of u.slots.records) if (r.picked) this.picker.release(r.picked);
    u.controller.dispose();
  }
}
