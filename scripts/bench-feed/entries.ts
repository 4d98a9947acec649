// The 1,000 entries of the feed benchmark, the same for the app's pages (through a paging stub) and
// for the plain lists: group timeline items and top-level comments, a fixed mix of lengths and pictures.

export const FEED_TOTAL = 1000;

const PICTURES = ['5b8ff9-57ce', '6fbf8e-4eae', '6fbf8e-5c71', '7fb3e8-5b9d', '6fbf8e-9999'].map(
  (p) => `assets/images/demo/${p}.svg`,
);
const TEXTS = ['周末一起去爬山吧', '今天读完了一本好书，推荐给大家', '活动很顺利，谢谢每一位', '[微笑]', '下次还来'];

const textOf = (i: number) => `${i} ${TEXTS[(i * 7) % TEXTS.length]!.repeat(1 + ((i * 13) % 4))}`;
const picture = (i: number) => PICTURES[i % PICTURES.length]!;

/** Timeline item `i` as the server sends it: a post (most), a topic or an activity. */
export function timelineEntry(i: number): Record<string, unknown> {
  const createTime = new Date(Date.UTC(2026, 0, 1) + (FEED_TOTAL - i) * 3_600_000).toISOString().slice(0, 19);
  const base = { timelineId: `tl${i}`, createTime, top: 0 };
  const author = { userId: 2000 + (i % 7), name: `成员${i % 7}`, icon: picture(i + 1) };
  if (i % 5 === 3)
    return {
      ...base,
      type: 2,
      topicResult: {
        topicForId: `t${i}`,
        topicForTitle: `话题 ${i}`,
        topicForType: 3,
        topicCreateTime: createTime,
        memberNickName: author.name,
        memberForIcon: author.icon,
        commentCnt: i % 9,
        topicForContent: textOf(i),
      },
    };
  if (i % 5 === 4)
    return {
      ...base,
      type: 5,
      activityResult: {
        activityId: `a${i}`,
        activityStatus: i % 3,
        activityTitle: `活动 ${i}`,
        activityContent: textOf(i),
        activityImage: picture(i),
        joinCount: i % 30,
        userId: author.userId,
        userHeadImage: author.icon,
        userNickName: author.name,
      },
    };
  return {
    ...base,
    type: 1,
    postResult: {
      userId: author.userId,
      postId: `p${i}`,
      postTitle: `帖子 ${i}`,
      postContent: textOf(i),
      postImage: i % 2 === 0 ? picture(i) : '',
      userNickName: author.name,
      userHeadImage: author.icon,
      likeCount: i % 11,
    },
  };
}

/** Top-level comment `i` as the server sends it, some with pictures, some with two replies. */
export function commentEntry(i: number): Record<string, unknown> {
  const reply = (k: number) => ({
    userCommentId: `c${i}r${k}`,
    userId: 3000 + k,
    userNickName: `回复者${k}`,
    userIcon: picture(k),
    commentContent: textOf(i + k),
    commentTime: '2026-01-01 10:00:00',
    commentCommonFatherId: `c${i}`,
    likeNumber: k,
    isLiked: 0,
  });
  return {
    userCommentId: `c${i}`,
    userId: 2000 + (i % 7),
    userNickName: `成员${i % 7}`,
    userIcon: picture(i + 2),
    commentContent: textOf(i),
    commentTime: '2026-01-01 09:00:00',
    commentCommonFatherId: null,
    commentOneGraph: i % 4 === 0 ? picture(i) : null,
    commentTwoGraph: i % 8 === 0 ? picture(i + 1) : null,
    commentThreeGraph: null,
    likeNumber: i % 13,
    isLiked: i % 6 === 0 ? 1 : 0,
    childDetail: i % 3 === 0 ? [reply(1), reply(2)] : [],
    haveChildCommentCount: i % 3 === 0 ? 3 : 0,
  };
}

/** Entries `[from, from + size)` of `total`, as one page. */
export function pageOfEntries<T>(make: (i: number) => T, pageNum: number, pageSize: number): T[] {
  const from = (Math.max(1, pageNum) - 1) * pageSize;
  const to = Math.min(FEED_TOTAL, from + pageSize);
  return Array.from({ length: Math.max(0, to - from) }, (_, k) => make(from + k));
}
