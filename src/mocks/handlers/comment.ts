/*
 * Serves comments and replies from one flat shared array. A first-level comment has fatherId null
 * and a reply holds the id of the comment it stands under; firstLevel and repliesOf pick threads
 * out by these. Adding, liking and deleting change the array or its entries in place, so later
 * reads show the result.
 */
import { HttpResponse, http } from 'msw';
import { apiUrl, fail, ok } from '../demoApi';
import {
  commentMap,
  comments,
  type DemoComment,
  type Fields,
  firstLevel,
  me,
  nextCommentId,
  pageOf,
  paramsOf,
  repliesOf,
  textOf,
} from './contentSamples';
import { demoNow } from './samples';

/**
 * Finds what a comment belongs to. Each type needs its own id field, so POST with only a topicId
 * gives null, as does an unknown type, and the add routes answer null with a failure.
 */
function targetOf(p: Fields): { target: DemoComment['target']; id: string } | null {
  const type = textOf(p.commentType);
  if (type === 'POST' && p.postId != null) return { target: 'POST', id: textOf(p.postId) };
  if (type === 'TOPIC' && p.topicId != null) return { target: 'TOPIC', id: textOf(p.topicId) };
  if (type === 'PRODUCT' && p.spuid != null) return { target: 'PRODUCT', id: textOf(p.spuid) };
  return null;
}

/**
 * Closes the gaps between the three picture fields: with the first and third filled, the result
 * has two entries.
 */
function imagesOf(p: Fields): string[] {
  return [p.commentImageOne, p.commentImageTwo, p.commentImageThree].filter((x) => x != null && x !== '').map(textOf);
}

/**
 * The id is turned into text first, so a number in a request body also finds its comment.
 */
function byId(id: unknown): DemoComment | undefined {
  return comments.find((c) => c.userCommentId === textOf(id));
}

export const handlers = [
  http.post(apiUrl('/comment/myself/add'), async ({ request }) => {
    const p = await paramsOf(request);
    const t = targetOf(p);
    const text = textOf(p.content).trim();
    // The text is already trimmed, so blanks alone count as empty; a comment with no text still
    // passes if it has a picture.
    if (!t || (!text && imagesOf(p).length === 0)) return HttpResponse.json(fail(500, '评论内容不能为空'));
    // A new first-level comment goes to the front of the array, whereas a reply is pushed to the
    // end, after the earlier ones of its thread.
    comments.unshift({
      userCommentId: nextCommentId(),
      target: t.target,
      targetId: t.id,
      fatherId: null,
      userId: me.userId,
      userNickName: me.nickName,
      userIcon: me.icon,
      commentContent: text,
      commentTime: demoNow(),
      likeNumber: 0,
      isLiked: 0,
      replyMemberId: null,
      replyMemberNickName: null,
      images: imagesOf(p),
    });
    return HttpResponse.json(ok('评论成功'));
  }),
  http.post(apiUrl('/comment/addReply'), async ({ request }) => {
    const p = await paramsOf(request);
    const t = targetOf(p);
    // This may itself be a reply. It must still exist, because the new reply takes over its
    // author's id and name.
    const replied = byId(p.replyCommentId);
    if (!t || !replied) return HttpResponse.json(fail(500, '该评论已被删除'));
    // Threads stay one level deep: a reply to a reply is filed under commentCommonFatherId when
    // that is sent, otherwise under the comment it answers. The replyMember fields keep who was
    // answered.
    comments.push({
      userCommentId: nextCommentId(),
      target: t.target,
      targetId: t.id,
      fatherId: textOf(p.commentCommonFatherId) || replied.userCommentId,
      userId: me.userId,
      userNickName: me.nickName,
      userIcon: me.icon,
      commentContent: textOf(p.content),
      commentTime: demoNow(),
      likeNumber: 0,
      isLiked: 0,
      replyMemberId: replied.userId,
      replyMemberNickName: replied.userNickName,
      images: imagesOf(p),
    });
    return HttpResponse.json(ok('回复成功'));
  }),
  http.post(apiUrl('/comment/commentLike'), async ({ request }) => {
    const c = byId((await paramsOf(request)).cmid);
    // Liking twice counts once: likeNumber goes from 3 to 4, and the flag blocks a second rise.
    if (c && !c.isLiked) {
      c.isLiked = 1;
      c.likeNumber += 1;
    }
    return HttpResponse.json(ok(null, '点赞成功'));
  }),
  http.get(apiUrl('/comment/cancelCommentLike'), ({ request }) => {
    const c = byId(new URL(request.url).searchParams.get('commentId'));
    // Only a liked comment loses a like, so the count cannot drop for a like that was not given.
    if (c?.isLiked) {
      c.isLiked = 0;
      c.likeNumber -= 1;
    }
    return HttpResponse.json(ok(null, '已取消点赞'));
  }),
  http.get(apiUrl('/comment/deleteCommentById'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('commentId');
    // Replies go together with their comment, or they would be left without a thread. The loop
    // runs from the end so that splice does not make it skip entries.
    for (let i = comments.length - 1; i >= 0; i--) {
      if (comments[i].userCommentId === id || comments[i].fatherId === id) comments.splice(i, 1);
    }
    return HttpResponse.json(ok(null, '删除成功'));
  }),
  http.post(apiUrl('/comment/getPageListCommonForType'), async ({ request }) => {
    const p = await paramsOf(request);
    // Type '3' asks for a topic's comments; every other value is treated as a post.
    const target = textOf(p.type) === '3' ? 'TOPIC' : 'POST';
    // each comment carries its first two replies; the count says how many more the thread holds
    const withReplies = (c: DemoComment) => {
      // With 5 replies, 2 are sent along and the count says 3. With a single reply, Math.max turns
      // -1 into 0.
      const replies = repliesOf(c.userCommentId);
      return {
        ...commentMap(c),
        childDetail: replies.slice(0, 2).map(commentMap),
        haveChildCommentCount: Math.max(0, replies.length - 2),
      };
    };
    // The page is cut first, so replies are gathered only for the comments on it.
    return HttpResponse.json(ok(pageOf(firstLevel(target, textOf(p.id)), p).map(withReplies)));
  }),
  http.get(apiUrl('/comment/getCommentDes'), ({ request }) => {
    const p = Object.fromEntries(new URL(request.url).searchParams);
    return HttpResponse.json(ok(pageOf(repliesOf(p.commentId ?? ''), p, 100).map(commentMap)));
  }),
  http.get(apiUrl('/comment/findCommentDesByMessageJump'), ({ request }) => {
    const c = byId(new URL(request.url).searchParams.get('commentId'));
    // The comment may have been deleted since the message that leads here.
    if (!c) return HttpResponse.json(fail(500, '该评论已被删除'));
    // Sends the whole thread without paging. At most one of the two target ids is set; for a
    // comment on a product both are null.
    return HttpResponse.json(
      ok({
        ...commentMap(c),
        childDetail: repliesOf(c.userCommentId).map(commentMap),
        commentForPostId: c.target === 'POST' ? c.targetId : null,
        commentForTopicId: c.target === 'TOPIC' ? c.targetId : null,
      }),
    );
  }),
];
