/*
 * Serves the demo posts: publishing or editing one, showing its detail, and listing the members
 * who liked or collected it. Publishing changes the shared post samples, and the other routes look
 * posts up through postOf. The detail joins a post with its comments, its group and its author's
 * profile.
 */
import { HttpResponse, http } from 'msw';
import { apiUrl, fail, ok } from '../demoApi';
import {
  commentCountOf,
  comments,
  type DemoPost,
  type Fields,
  firstLevel,
  headOf,
  hiking,
  me,
  membersWho,
  pageOf,
  paramsOf,
  postOf,
  posts,
  textOf,
} from './contentSamples';
import { demoGroups, demoNow, demoProfileOf } from './samples';

/**
 * Author name, like count, collection count and leader flag stand both inside `post` and beside
 * it, some under another name: likesCount and likeNumber are both p.likes. A change to one has to
 * be made to the other as well.
 */
function postDes(p: DemoPost): Fields {
  // At most ten first-level comments, in the order firstLevel returns them. Replies are not
  // listed, only counted by their fatherId.
  const latest = firstLevel('POST', p.postId)
    .slice(0, 10)
    .map((c) => ({
      cmid: c.userCommentId,
      commentType: 'POST',
      postId: p.postId,
      memberId: c.userId,
      familyId: p.group.familyId,
      memberNickName: c.userNickName,
      memberAvatar: c.userIcon,
      createdTime: c.commentTime,
      modifiedTime: c.commentTime,
      content: c.commentContent,
      likesCount: c.likeNumber,
      replyCount: comments.filter((x) => x.fatherId === c.userCommentId).length,
      invalid: false,
    }));
  // Being the author of the post is what sets both isLeaderForGroup fields; the role in the group
  // is not looked at.
  const mine = p.author.userId === me.userId;
  return {
    post: {
      postId: p.postId,
      memberId: p.author.userId,
      memberName: p.author.nickName,
      familyId: p.group.familyId,
      title: p.title,
      mobileContent: p.mobileContent,
      postHeadFigure: p.images.join(','),
      draft: p.draft,
      createdTime: p.createdTime,
      modifiedTime: p.createdTime,
      isDeleted: false,
      likesCount: p.likes,
      favouriteCount: p.collections,
      lastest10Comments: latest,
      postTag: p.group === hiking ? '徒步' : '读书',
      productTag: null,
      spuIdAndSkuIds: [],
      topicId: null,
      topicTitle: null,
      version: 1,
      publisherName: p.author.nickName,
      attentionForFamily: 1,
      approvalStatus: 1,
      privateCalendarId: [],
      isLeaderForGroup: mine ? 1 : 0,
      postType: 0,
      warmUpDayName: null,
      warmUpTime: null,
      warmUpId: null,
      isSyncIndex: 1,
    },
    publisherIcon: p.author.icon,
    publisherName: p.author.nickName,
    publisherUserId: p.author.userId,
    attentionForFamily: 1,
    isCollect: p.collected ? 1 : 0,
    isLike: p.liked ? 1 : 0,
    numberOfComments: commentCountOf('POST', p.postId),
    numberOfCollections: p.collections,
    likeNumber: p.likes,
    personalizedSignature: demoProfileOf(p.author.userId).signature,
    whetherToFollow: 0,
    detailHeadResult: headOf(p.group),
    calendarDes: [],
    isLeaderForGroup: mine ? 1 : 0,
    isJoin: 1,
    top: 0,
    timelineId: `tl-${p.postId}`,
  };
}

/**
 * Raised before use, so the first new post gets the id 8811. Sample posts need lower ids than
 * that, or a new post could take the id of one.
 */
let postSeq = 8810;

export const handlers = [
  http.post(apiUrl('/post/addPost'), async ({ request }) => {
    const f = await paramsOf(request);
    const text = textOf(f.mobileContent);
    // Splitting an empty text yields one empty string. Without the filter a post with no picture
    // would seem to have one and get past the test for empty content.
    const images = textOf(f.postHeadFigure).split(',').filter(Boolean);
    if (!text.trim() && images.length === 0) return HttpResponse.json(fail(500, '请填写内容或至少上传一张图片'));
    const draft = textOf(f.draft) === '1' ? 1 : 0;
    const old = postOf(f.postId);
    // A known id means an edit in place: text, pictures and draft flag are replaced, while title,
    // likes and creation time stay. Any other id leads to a new post.
    if (old) {
      Object.assign(old, { mobileContent: text, images, draft });
    } else {
      // Goes to the front of the list. The title is the first 16 characters of the text, and a
      // group id that matches no demo group falls back to `hiking`.
      posts.unshift({
        postId: String(++postSeq),
        author: me,
        group: demoGroups.find((g) => String(g.familyId) === textOf(f.familyId)) ?? hiking,
        title: text.slice(0, 16),
        mobileContent: text,
        images,
        createdTime: demoNow(),
        likes: 0,
        liked: false,
        collections: 0,
        collected: false,
        draft,
      });
    }
    const said = draft ? '已保存到草稿箱' : '发布成功';
    return HttpResponse.json(ok(said, said));
  }),
  http.get(apiUrl('/post/findPostDes/:postId'), ({ params }) => {
    const p = postOf(params.postId);
    return HttpResponse.json(p ? ok(postDes(p)) : fail(500, '帖子不存在或已删除'));
  }),
  http.get(apiUrl('/post/getPostCollectionsAndLikes'), ({ request }) => {
    const q = Object.fromEntries(new URL(request.url).searchParams);
    const p = postOf(q.postId);
    // An unknown post gives an empty list here, not a failure as in the detail route.
    if (!p) return HttpResponse.json(ok([]));
    // Type '1' asks for the members who collected the post; any other value, or none, asks for
    // those who liked it.
    const list =
      q.type === '1'
        ? membersWho(p.collections, p.collected, p.createdTime)
        : membersWho(p.likes, p.liked, p.createdTime);
    return HttpResponse.json(ok(pageOf(list, q)));
  }),
];
