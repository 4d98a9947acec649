import type { AppClipboard } from '../../../platform/clipboard/Clipboard';
import type { CommentService } from '../../../service/CommentService';
import type { Outcome } from '../../../service/endpoint';
import { hasOperate } from '../../../utils/general';
import { qvl_print } from '../../../utils/qvl_print';
import { type CommentRecord, commentIdOf, textOf } from './commentRecord';

export type CommentApi = Pick<
  typeof CommentService,
  'qureyComment' | 'addComment' | 'addReply' | 'addCommentLike' | 'cancelCommentLike' | 'deleteCommentById'
>;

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

/** The requests a comment list sends about one comment: like, unlike, delete; and the copy of its text. */
export class CommentCalls {
  private readonly likesPending = new Set<string>();

  constructor(
    private readonly api: () => Pick<CommentApi, 'addCommentLike' | 'cancelCommentLike' | 'deleteCommentById'>,
    private readonly clip: () => Pick<AppClipboard, 'writeText'>,
  ) {}

  /** Sends the like (or, `liked` true, the unlike); null while one for the same comment is under way. */
  async like(record: CommentRecord, liked: boolean, typeEnum: 'POST' | 'TOPIC'): Promise<Outcome<unknown> | null> {
    const id = commentIdOf(record);
    if (this.likesPending.has(id)) return null;
    this.likesPending.add(id);
    const api = this.api();
    const r = await (liked ? api.cancelCommentLike({ commentId: id }) : api.addCommentLike({ typeEnum, cmid: id }));
    this.likesPending.delete(id);
    return r;
  }

  delete(record: CommentRecord): Promise<Outcome<unknown>> {
    return this.api().deleteCommentById({ commentId: commentIdOf(record) });
  }

  async copy(text: string): Promise<void> {
    try {
      await this.clip().writeText(text);
    } catch (e) {
      qvl_print(e);
    }
  }
}
