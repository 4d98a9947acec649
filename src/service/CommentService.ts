import { CommentRecordEntity } from '../models/commentRecordEntity';
import { CommentSubModel } from '../models/topic/comment_sub_list_model';
import {
  dataText,
  endpoint,
  type ListOf,
  listOf,
  model,
  noBody,
  type Params,
  queryText,
  serviceClass,
} from './endpoint';

/**
 * A path with the map written as its query: every value a text or null (written as "null"), keys and
 * values percent-encoded in map order; an empty map gives the bare path. Any other kind of value fails
 * the call before anything is sent.
 */
export function commentQueryPath(base: string): (params: Params) => string {
  return (params) => {
    const texts: Params = {};
    for (const [k, v] of Object.entries(params)) {
      if (v === undefined) continue; // not in the JSON body either
      if (v !== null && typeof v !== 'string') throw new TypeError(`query value of "${k}" is not a text`);
      texts[k] = v ?? 'null';
    }
    const q = queryText(texts);
    return q ? `${base}?${q}` : base;
  };
}

const liked = noBody('a toggle: success is the answer');

export const COMMENT_ENDPOINTS = {
  /** A first-level comment; answers a text for the member ('' for none). */
  addComment: endpoint<Readonly<Record<string, string>>, string>({
    method: 'POST',
    path: '/comment/myself/add',
    send: 'form',
    form: 'class',
    receive: dataText,
  }),
  // The map travels twice: written into the query here, and as the JSON body.
  addReply: endpoint<Readonly<Record<string, string>>, void>({
    method: 'POST',
    path: commentQueryPath('/comment/addReply'),
    send: 'json',
    form: 'class',
    loading: true,
    receive: noBody('the thread reloads'),
  }),
  addCommentLike: endpoint<{ typeEnum: string; cmid: string }, void>({
    method: 'POST',
    path: '/comment/commentLike',
    send: 'json',
    form: 'class',
    receive: liked,
  }),
  cancelCommentLike: endpoint<{ commentId: string }, void>({
    method: 'GET',
    path: '/comment/cancelCommentLike',
    send: 'query',
    form: 'class',
    receive: liked,
  }),
  deleteCommentById: endpoint<{ commentId: string }, void>({
    method: 'GET',
    path: '/comment/deleteCommentById',
    send: 'query',
    form: 'class',
    receive: noBody('the comment leaves the list'),
  }),
  /** One page of first-level comments: `type` "2" a post, "3" a topic, with its `id`. */
  qureyComment: endpoint<Readonly<Record<string, string>>, ListOf<CommentRecordEntity>>({
    method: 'POST',
    path: commentQueryPath('/comment/getPageListCommonForType'),
    send: 'json',
    form: 'class',
    receive: listOf(CommentRecordEntity),
  }),
  /** The replies under one comment. */
  qureyCommentReply: endpoint<{ pageNum: string; pageSize: string; commentId: string }, ListOf<CommentSubModel>>({
    method: 'GET',
    path: '/comment/getCommentDes',
    send: 'query',
    form: 'class',
    receive: listOf(CommentSubModel),
  }),
  /** One comment with its replies (`childDetail`), opened from a notice. */
  findCommentDesByMessageJump: endpoint<{ commentId: string; pageNum: number; pageSize: number }, CommentRecordEntity>({
    method: 'GET',
    path: '/comment/findCommentDesByMessageJump',
    send: 'query',
    form: 'class',
    receive: model(CommentRecordEntity),
  }),
} as const;

/** Comments on posts, topics and goods. */
export class CommentService extends serviceClass(COMMENT_ENDPOINTS) {}
