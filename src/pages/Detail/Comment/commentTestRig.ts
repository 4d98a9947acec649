import { PageState } from '../../../Common/State/PageState';
import { fakeLoading, fakeNavigator, fakeToasts } from '../../Publish/publishTestRig';
import { CommentRecordEntity } from '../../../models/commentRecordEntity';
import { CommentSubModel } from '../../../models/topic/comment_sub_list_model';
import { COMMENT_ENDPOINTS } from '../../../service/CommentService';
import { type AnyEndpoint, methodOver, outcomeOfReply } from '../../../service/endpoint';
import { failed } from '../../../service/testSupport';

/** One programmed answer of a fake endpoint: success with `data` (read as the service reads it), or failure with a message. */
export type Answer = { ok: unknown } | { fail: string };

type Call = { method: string; params: Record<string, unknown> };

/**
 * The comment endpoints as a fake: every call is recorded with its map and answered by the next
 * programmed answer of its method (success with null data when none is left).
 */
export function fakeCommentApi() {
  const calls: Call[] = [];
  const answers = new Map<string, Answer[]>();
  const method = (name: (typeof names)[number]) =>
    methodOver<AnyEndpoint>('optional', async (params) => {
      calls.push({ method: name, params: { ...(params as Record<string, unknown>) } });
      const a = answers.get(name)?.shift() ?? { ok: null };
      const ep = COMMENT_ENDPOINTS[name] as AnyEndpoint;
      return 'ok' in a ? outcomeOfReply(ep, { code: 200, message: '操作成功', data: a.ok }) : failed(a.fail, 500);
    });
  const names = [
    'qureyComment',
    'addComment',
    'addReply',
    'addCommentLike',
    'cancelCommentLike',
    'deleteCommentById',
    'qureyCommentReply',
    'findCommentDesByMessageJump',
  ] as const;
  const api = Object.fromEntries(names.map((n) => [n, method(n)])) as Record<(typeof names)[number], never>;
  return {
    api,
    calls,
    /** Programs the next answers of one method. */
    answer(name: (typeof names)[number], ...list: Answer[]) {
      answers.set(name, [...(answers.get(name) ?? []), ...list]);
    },
    of: (name: string) => calls.filter((c) => c.method === name).map((c) => c.params),
  };
}

/** A page state to host a section, with recording navigator, toasts and overlay. */
export function fakeHost() {
  const nav = fakeNavigator();
  const toasts = fakeToasts();
  const loading = fakeLoading();
  const host = new PageState({ navigator: nav.navigator, toasts: toasts.toasts, loading: loading.loading });
  return { host, nav, toasts, loading };
}

/** Lets every queued callback run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** The fields of a comment as the server sends it, with `over` in place of some. */
export function commentJson(id: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userCommentId: id,
    userId: 2001,
    userNickName: `成员${id}`,
    userIcon: `https://img.example/${id}.png`,
    commentTime: '2024-05-20 10:30:00',
    commentContent: `内容${id}`,
    isLiked: 0,
    likeNumber: 2,
    ...over,
  };
}

/** A top-level comment as the list reads it. */
export function comment(id: string, over: Record<string, unknown> = {}): CommentRecordEntity {
  return CommentRecordEntity.fromJson(commentJson(id, over));
}

/** A reply (embedded in a comment, or of a thread) as the lists read it. */
export function reply(id: string, over: Record<string, unknown> = {}): CommentSubModel {
  return CommentSubModel.fromJson(commentJson(id, over));
}
