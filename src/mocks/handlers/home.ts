/*
 * Answers the home page's requests from the shared samples: calendar days, the last group, a feed
 * of recommended groups and two searches. The calendar, the last group and the groups table are
 * built once at load, while comprehensive() is rebuilt for each feed or search request and so asks
 * for its counts again. batch pages that list by rotating it, and homeSearch filters the same list
 * by name or code. The searchHomeList handler passes a request with a type to homeListHits and
 * otherwise filters the groups table. The handlers here read the samples and change none of them.
 */
import { HttpResponse, http } from 'msw';
import { apiUrl, ok } from '../demoApi';
import { activities, commentCountOf, headOf, pageOf, posts, products, salePrice, topics } from './contentSamples';
import { demoDay, demoGroups, demoOtherGroups, demoPicture } from './samples';
import { campShares, demoGroupState } from './group';
import { publishedCountsOf } from './timelineParts';

/**
 * Falls back to an empty list when the group has no state, so the map over the camps in
 * comprehensive() yields no camps and does not throw.
 */
const campSharesOf = (id: number) => {
  const g = demoGroupState(id);
  return g ? campShares(g) : [];
};

/** The calendar's coming days, counted from the demo's today. */
const days = [
  { calendarDes: '端午节', days: 3, lunarDate: '五月初五', tag: '节' },
  { calendarDes: '夏至', days: 14, lunarDate: '五月十六', tag: '气' },
  { calendarDes: '七夕节', days: 64, lunarDate: '七月初七', tag: '节' },
  { calendarDes: '中秋节', days: 102, lunarDate: '八月十五', tag: '节' },
  { calendarDes: '重阳节', days: 126, lunarDate: '九月初九', tag: '节' },
].map(({ days: ahead, ...day }) => ({ ...day, calendarTime: demoDay(ahead).slice(0, 10) }));

/**
 * The member's own groups come first, then two others, so the home-list searches can find groups
 * the member has not joined. The joined mark set here decides images and isJoin in the second map
 * and is not part of the answer.
 */
const groups = [
  ...demoGroups.map((g) => ({ ...g, joined: true })),
  ...demoOtherGroups.slice(0, 2).map((g) => ({ ...g, joined: false })),
].map((g) => {
  // Counted while the module loads, so these rows keep the numbers of that moment; recommended()
  // counts again on each call.
  const counts = publishedCountsOf(g.familyId);
  return {
    groupIcon: g.familyIcon,
    groupId: g.familyId,
    groupJoinSite: g.isCkeckJoin,
    groupMemberCount: g.memberCnt,
    groupName: g.familyName,
    groupSendCountForPost: counts.posts,
    groupSendCountForTopic: counts.topics,
    groupSignature: g.familySignature,
    images: g.joined ? [demoPicture(g.familyName.slice(0, 1), '#9DB4E0')] : [],
    isJoin: g.joined ? 1 : 0,
  };
});

/** The member's last group (the demo's first group) and the day's topic. */
const lastGroup = {
  topicInfo: { title: '今天你笑了吗？', content: '说说今天让你开心的一件小事，哪怕只是路边的一朵花' },
  groupId: demoGroups[0]!.familyId,
  easeMobGroupId: `qvg${demoGroups[0]!.familyId}`,
  groupName: demoGroups[0]!.familyName,
  groupType: String(demoGroups[0]!.groupType),
  prohibitSharingGroups: 0,
  groupNotes: '',
};

/**
 * The id must exist in demoOtherGroups: the assertion only quiets the type check, and a wrong id
 * would throw inside recommended() when a request builds the list.
 */
const otherGroup = (id: number) => demoOtherGroups.find((g) => g.familyId === id)!;

/** A recommended group's card: its own name, picture and counts, as its home page shows them. */
function recommended(
  g: { familyId: number; familyName: string; familyIcon: string; memberCnt: number },
  fields: Record<string, unknown>,
) {
  // The shared card fields are written first and the caller's fields spread last, so a key given
  // in fields replaces the common one. The part that differs by group type, such as camps or play
  // lines, comes in that way.
  const counts = publishedCountsOf(g.familyId);
  return {
    groupId: g.familyId,
    groupIcon: g.familyIcon,
    groupName: g.familyName,
    groupNumber: g.memberCnt,
    postCount: counts.posts,
    topicCount: counts.topics,
    totalNumberOfArticles: counts.all,
    ...fields,
  };
}

/**
 * Looked up once at load and held by reference. The feed card goes on naming this post even after
 * a delete handler splices it out of posts, and the id has to exist in the samples or building the
 * card throws.
 */
const hikingPost = posts.find((p) => p.postId === '8801')!;
const hikingActivity = activities.find((a) => a.postId === 'a1001')!;

const debating = demoGroups[2]!;

/** Recommended groups, one of each kind, as the feed and the home search describe them. */
const comprehensive = () => [
  recommended(demoGroups[0]!, {
    groupAnnouncement: demoGroups[0]!.familySignature,
    groupType: demoGroups[0]!.groupType,
    isJoin: 0,
    isJoined: 1,
    ordinaryGroupContents: [
      { articleType: 3, articlePostId: hikingActivity.postId, articleTitle: hikingActivity.title },
      { articleType: 1, articlePostId: hikingPost.postId, articleTitle: hikingPost.title },
    ],
  }),
  recommended(debating, {
    groupAnnouncement: '',
    groupType: debating.groupType,
    isJoin: 0,
    isJoined: 1,
    // the camps its settings hold, each with its share of the members
    campGroupContents: campSharesOf(debating.familyId).map((c) => ({ ...c, groupId: debating.familyId })),
  }),
  recommended(otherGroup(33), {
    groupAnnouncement: otherGroup(33).familySignature,
    groupType: 2,
    isJoin: 0,
    isJoined: 0,
    playGroupContents: [
      { playIcon: demoPicture('唐', '#F0A35E'), characterNickname: '唐僧', playContent: '悟空，又调皮了' },
      { playIcon: demoPicture('悟', '#E8B77F'), characterNickname: '孙悟空', playContent: '师父，妖怪来了！' },
    ],
  }),
  recommended(otherGroup(34), {
    groupAnnouncement: otherGroup(34).familySignature,
    groupType: 3,
    isJoin: 1,
    isJoined: 0,
    anonymousGroupContents: [
      { playIcon: '', characterNickname: '匿名1号', playContent: '今天加班到十点' },
      { playIcon: '', characterNickname: '匿名2号', playContent: '抱抱你' },
    ],
  }),
];

/** One batch of a feed order; the next page number comes back with it. */
const batch = (request: Request, order: ReturnType<typeof comprehensive>) => {
  // A missing, non-numeric or zero page number becomes 1.
  const pageNum = Number(new URL(request.url).searchParams.get('pageNum')) || 1;
  // The feed never runs out: each page holds the whole list, started one place further on. With
  // four groups, page 6 gives turn 1, so the order is second, third, fourth, first, and the answer
  // carries pageNum 7 for the next request.
  const turn = (pageNum - 1) % order.length;
  return HttpResponse.json(
    ok({ comprehensiveList: [...order.slice(turn), ...order.slice(0, turn)], pageNum: pageNum + 1 }),
  );
};

/** Groups whose name holds the text or whose invitation code ("G<group id>H2KQ") it is. */
function homeSearch(request: Request) {
  // When a query key is repeated, its last value wins.
  const q = Object.fromEntries(new URL(request.url).searchParams);
  const word = (q.keyWord ?? '').trim();
  // The check for an empty word is needed because each name includes the empty string, so a blank
  // search would otherwise return the whole list. The code must match in full: "G33H2KQ" finds
  // group 33, while "G33" is merely tried as part of a name.
  const hits = comprehensive().filter(
    (g) => word !== '' && (g.groupName.includes(word) || word === `G${g.groupId}H2KQ`),
  );
  return HttpResponse.json(ok(pageOf(hits, q, 30)));
}

/**
 * True when at least one text contains the word, with case mattering. An empty word is contained
 * in any text, which is how the typed search lists a whole kind.
 */
const has = (word: string, ...texts: string[]) => texts.some((t) => t.includes(word));

/** The typed search's hits of one kind (0 goods, 1 posts, 2 topics, 3 groups) as home-list entries. */
function homeListHits(type: string, word: string): Record<string, unknown>[] {
  // Goods and groups share this fixed time; posts and topics carry their own creation time.
  const createTime = demoDay(-1, '10:00');
  switch (type) {
    case '0':
      // The entry takes its price and sku id from the first sku, so a product needs at least one.
      // The price goes out as a number and the sku id as text.
      return products
        .filter((p) => has(word, p.title, p.subTitle))
        .map((p) => ({
          type: 0,
          createTime,
          productResult: {
            originalPrice: p.originalPrice,
            productImage: p.image,
            productSubTitle: p.subTitle,
            productTitle: p.title,
            salePrice: salePrice(p),
            spuId: p.id,
            familyMembersBrowse: '36',
            productPrice: Number(p.skus[0]!.price),
            skuId: String(p.skus[0]!.id),
          },
        }));
    // Drafts stay out of the results. A post without pictures gets an empty postImage, and the
    // liked flag is turned from a boolean into 1 or 0.
    case '1':
      return posts
        .filter((p) => p.draft === 0 && has(word, p.title, p.mobileContent))
        .map((p) => ({
          type: 1,
          createTime: p.createdTime,
          postResult: {
            postId: p.postId,
            postImage: p.images[0] ?? '',
            postTitle: p.title,
            postContent: p.mobileContent,
            userId: p.author.userId,
            userHeadImage: p.author.icon,
            userNickName: p.author.nickName,
            releaseGroupId: p.group.familyId,
            postType: 0,
            likeCount: p.likes,
            liked: p.liked ? 1 : 0,
          },
        }));
    case '2':
      return topics
        .filter((t) => has(word, t.title, t.mobileContent))
        .map((t) => {
          // The topic is shown under the leader of its group, taken from headOf, and the follower
          // figure is that group's member count.
          const head = headOf(t.group);
          return {
            type: 2,
            createTime: t.createdTime,
            topicResult: {
              topicId: t.topicId,
              topicTitle: t.title,
              backgroundImage: t.backgroundImage,
              memberIcon: head.leaderIcon,
              memberNickName: head.leaderNickName,
              publishersFamilyAttention: t.group.memberCnt,
              topicRelatedContent: t.options.length,
              commentNumForTopic: commentCountOf('TOPIC', t.topicId),
              collectionNumberForTopic: t.collections,
              browseNumber: t.views,
              releaseGroupId: t.group.familyId,
            },
          };
        });
    // Searches the table built at load by name and signature; the combined count is the sum of its
    // two stored counts, so 4 posts and 3 topics give 7.
    case '3':
      return groups
        .filter((g) => has(word, g.groupName, g.groupSignature))
        .map((g) => ({
          type: 3,
          createTime,
          memberHomeInfo: {
            familyId: g.groupId,
            familyName: g.groupName,
            familyIcon: g.groupIcon,
            familyFollowers: g.groupMemberCount,
            postCount: g.groupSendCountForPost,
            topicCount: g.groupSendCountForTopic,
            postAndTopicCount: g.groupSendCountForPost + g.groupSendCountForTopic,
          },
        }));
    // An unknown kind gives an empty list and not an error.
    default:
      return [];
  }
}

export const handlers = [
  http.get(apiUrl('/home/getHomeSearch'), ({ request }) => homeSearch(request)),
  http.get(apiUrl('/home/getListForComplex'), ({ request }) => batch(request, comprehensive())),
  http.get(apiUrl('/home/getListForGoUp'), ({ request }) => batch(request, [...comprehensive()].reverse())),
  http.get(apiUrl('/home/getHomePageDate'), () => HttpResponse.json(ok(days))),
  http.get(apiUrl('/home/getUserLastGroupInfo'), () => HttpResponse.json(ok(lastGroup))),
  http.get(apiUrl('/home/searchHomeList'), ({ request }) => {
    const q = Object.fromEntries(new URL(request.url).searchParams);
    const word = (q.keyWord ?? '').trim();
    // a search by kind; an empty word finds every item of the kind
    if (q.type !== undefined) return HttpResponse.json(ok(homeListHits(q.type, word)));
    // Without a type, a blank word finds nothing, the reverse of the typed search above, where it
    // finds the whole kind.
    const hits = groups.filter((g) => word !== '' && (g.groupName.includes(word) || g.groupSignature.includes(word)));
    // Paging applies when pageNum is sent; without it the caller gets the full list of hits.
    return HttpResponse.json(ok(q.pageNum ? pageOf(hits, q) : hits));
  }),
];
