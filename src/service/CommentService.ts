import { callEndpoint, data, endpoint, type OnFail, type OnSuccess, type Params, queryText } from './endpoint';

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

export const COMMENT_ENDPOINTS = {
  addComment: endpoint({ verb: 'POST', path: '/comment/myself/add', send: 'form', form: 'class', receive: data }),
  // The map travels twice: written into the query here, and as the JSON body.
  addReply: endpoint({
    verb: 'POST',
    path: commentQueryPath('/comment/addReply'),
    send: 'json',
    form: 'class',
    loading: true,
    receive: data,
  }),
  addCommentLike: endpoint({ verb: 'POST', path: '/comment/commentLike', send: 'json', form: 'class', receive: data }),
  cancelCommentLike: endpoint({
    verb: 'GET',
    path: '/comment/cancelCommentLike',
    send: 'query',
    form: 'class',
    receive: data,
  }),
  deleteCommentById: endpoint({
    verb: 'GET',
    path: '/comment/deleteCommentById',
    send: 'query',
    form: 'class',
    receive: data,
  }),
  qureyComment: endpoint({
    verb: 'POST',
    path: commentQueryPath('/comment/getPageListCommonForType'),
    send: 'json',
    form: 'class',
    receive: data,
  }),
  qureyCommentReply: endpoint({
    verb: 'GET',
    path: '/comment/getCommentDes',
    send: 'query',
    form: 'class',
    receive: data,
  }),
  findCommentDesByMessageJump: endpoint({
    verb: 'GET',
    path: '/comment/findCommentDesByMessageJump',
    send: 'query',
    form: 'class',
    receive: data,
  }),
} as const;

/** Comments on posts, topics and goods; the pages keep comments as JSON objects. */
export class CommentService {
  /** A first-level comment; answers a text for the member. */
  static async addComment(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(COMMENT_ENDPOINTS.addComment, params, onSuccess, onFail);
  }

  /** A reply under a first-level comment (`commentCommonFatherId`). */
  static async addReply(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(COMMENT_ENDPOINTS.addReply, params, onSuccess, onFail);
  }

  static async addCommentLike(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(COMMENT_ENDPOINTS.addCommentLike, params, onSuccess, onFail);
  }

  static async cancelCommentLike(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(COMMENT_ENDPOINTS.cancelCommentLike, params, onSuccess, onFail);
  }

  static async deleteCommentById(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(COMMENT_ENDPOINTS.deleteCommentById, params, onSuccess, onFail);
  }

  /** One page of first-level comments: `type` "2" a post, "3" a topic, with its `id`. */
  static async qureyComment(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(COMMENT_ENDPOINTS.qureyComment, params, onSuccess, onFail);
  }

  /** The replies under one comment. */
  static async qureyCommentReply(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(COMMENT_ENDPOINTS.qureyCommentReply, params, onSuccess, onFail);
  }

  /** One comment with its replies (`childDetail`), opened from a notice. */
  static async findCommentDesByMessageJump(
    params: Params,
    onSuccess: OnSuccess<unknown>,
    onFail: OnFail,
  ): Promise<void> {
    await callEndpoint(COMMENT_ENDPOINTS.findCommentDesByMessageJump, params, onSuccess, onFail);
  }
}
