// The post, topic and activity parts of the timelines (a group's home page, a member's publications), with
// the keys their models read, and the counts the group cards show of them.
import {
  activities,
  activityLeaderOf,
  commentCountOf,
  type DemoActivity,
  type DemoPost,
  type DemoTopic,
  type Fields,
  me,
  participantsOf,
  posts,
  topics,
} from './contentSamples';

export function postPart(p: DemoPost): Fields {
  return {
    postId: p.postId,
    postTitle: p.title,
    postContent: p.mobileContent,
    postImage: p.images[0] ?? '',
    postImageAll: p.images.join(','),
    userId: p.author.userId,
    userHeadImage: p.author.icon,
    userNickName: p.author.nickName,
    releaseGroupId: p.group.familyId,
    postType: 0,
    isLeaderForGroup: p.group.self ? 1 : 0,
    likeCount: p.likes,
    liked: p.liked ? 1 : 0,
    commentCnt: commentCountOf('POST', p.postId),
    collectCnt: p.collections,
    collected: p.collected ? 1 : 0,
  };
}

/** The demo's topics are the member's own. */
export function topicPart(t: DemoTopic): Fields {
  return {
    topicForId: t.topicId,
    topicForTitle: t.title,
    topicForType: 3,
    topicForContent: t.mobileContent,
    backgroundForImage: t.backgroundImage,
    topicRelatedContent: 0,
    browseNumber: t.views,
    userId: me.userId,
    memberNickName: me.nickName,
    memberForIcon: me.icon,
    commentCnt: commentCountOf('TOPIC', t.topicId),
    collectCnt: t.collections,
    collected: t.collected ? 1 : 0,
    topicCreateTime: t.createdTime.replace(' ', 'T'),
    releaseGroupId: t.group.familyId,
    isLeaderForGroup: t.group.self ? 1 : 0,
  };
}

export function activityPart(a: DemoActivity): Fields {
  const leader = activityLeaderOf(a);
  return {
    activityId: a.postId,
    activityStatus: a.status,
    activityTitle: a.title,
    activityContent: a.content,
    activityImage: a.image,
    joinCount: participantsOf(a.postId).length,
    releaseGroup: a.group.familyName,
    releaseGroupId: a.group.familyId,
    userId: leader.userId,
    userHeadImage: leader.icon,
    userNickName: leader.nickName,
  };
}

/** What a group has published: its posts (drafts aside), topics and activities. */
export function publishedOf(familyId: number): { posts: DemoPost[]; topics: DemoTopic[]; activities: DemoActivity[] } {
  return {
    posts: posts.filter((p) => p.group.familyId === familyId && p.draft === 0),
    topics: topics.filter((t) => t.group.familyId === familyId),
    activities: activities.filter((a) => a.group.familyId === familyId),
  };
}

/** The counts a group card shows: posts, topics, and everything its home page lists. */
export function publishedCountsOf(familyId: number): { posts: number; topics: number; all: number } {
  const p = publishedOf(familyId);
  return {
    posts: p.posts.length,
    topics: p.topics.length,
    all: p.posts.length + p.topics.length + p.activities.length,
  };
}
