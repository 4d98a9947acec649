/*
 * Serves the demo's topics: saving them from the editors, the detail page, voting, an option's
 * voters, and the lists for pickers and the member's own page. The handlers work on one in-memory
 * `topics` array, so a newly published topic shows up in later lists, and a vote changes the
 * counts and the rank that later answers give. Reads look a topic up by id and reshape it for the
 * screen that asked.
 */
import { HttpResponse, http } from 'msw';
import { apiUrl, fail, ok } from '../demoApi';
import {
  commentCountOf,
  type DemoTopic,
  type Fields,
  headOf,
  hiking,
  me,
  membersWho,
  pageOf,
  paramsOf,
  person,
  textOf,
  topicOf,
  topics,
} from './contentSamples';
import { demoDateText, demoDay } from './samples';

/** The topic as the vote and PK detail reads it. */
export function topicDetailMap(t: DemoTopic): Fields {
  // A two-option topic is `topicType` 1 here and 2 in `reference`, and other topics are 2 here and
  // 3 there, so the two codes must not be mixed.
  return {
    topicId: t.topicId,
    memberId: me.userId,
    memberName: me.nickName,
    memberIcon: me.icon,
    familyId: t.group.familyId,
    createdTime: t.createdTime,
    modifiedTime: t.createdTime,
    title: t.title,
    mobileContent: t.mobileContent,
    backgroundImage: t.backgroundImage,
    activityTime: t.activityTime,
    pk: {
      select: t.options.map((o) => ({ ...o })),
      radio: t.max === 1,
      setting: { min: 1, max: t.max },
      type: t.type,
    },
    draft: 0,
    postCount: 0,
    favouriteCount: t.collections,
    isPlatform: 0,
    topicType: t.options.length === 2 ? 1 : 2,
    approvalStatus: 1,
    numberOfViews: t.views,
    groupType: t.group.groupType,
    top: 0,
    whetherToVote: t.voted.length ? 1 : 0,
    whetherToCollect: t.collected ? 1 : 0,
    numberOfRelatedContent: 0,
    viewingCount: t.views,
    whetherToLike: t.liked ? 1 : 0,
    likesCount: t.likes,
    topicResultItemList: t.voted.map((seq) => ({ seq, is: true })),
    numberOfComments: commentCountOf('TOPIC', t.topicId),
    numberOfCollections: t.collections,
    detailHeadResult: headOf(t.group),
    isLeaderForGroup: t.group.self ? 1 : 0,
    solvingFlag: 0,
    invalid: false,
    timelineId: `tl-${t.topicId}`,
  };
}

/**
 * Raised before use, so the first new topic gets id 9911.
 */
let topicSeq = 9910;

function save(path: string) {
  return http.post(apiUrl(path), async ({ request }) => {
    const f = await paramsOf(request);
    const title = textOf(f.title).trim();
    if (!title) return HttpResponse.json(fail(500, '请填写话题标题'));
    const options: DemoTopic['options'] = [];
    // Options arrive as flat form keys, and reading stops at the first index without a title: with
    // titles 0, 1 and 3, only two options are kept. An empty title still counts as present.
    for (let i = 0; f[`pk.select[${i}].title`] != null; i++) {
      options.push({
        seq: i,
        title: textOf(f[`pk.select[${i}].title`]),
        count: 0,
        img: textOf(f[`pk.select[${i}].img`]),
      });
    }
    // Runs before the draft check, so a draft without an id uses up a number too.
    const id = textOf(f.topicId) || String(++topicSeq);
    // Only a published topic with an unknown id is added. It goes to the front, so lists built
    // from `topics` show it first.
    if (textOf(f.draft) !== '1' && !topicOf(id)) {
      topics.unshift({
        topicId: id,
        title,
        mobileContent: textOf(f.mobileContent),
        group: hiking,
        backgroundImage: textOf(f.backgroundImage),
        activityTime: textOf(f.activityTime),
        createdTime: demoDay(0, '10:00'),
        type: Number(f['pk.type']) || 0,
        options,
        max: Number(f['pk.setting.max']) || 1,
        voted: [],
        likes: 0,
        liked: false,
        collections: 0,
        collected: false,
        views: 0,
      });
    }
    // the editors show `data` as their success text
    const said = textOf(f.draft) === '1' ? '已保存到草稿箱' : '发布成功';
    return HttpResponse.json(ok(said, said));
  });
}

/** A topic as pickers list it; kind 2 is a PK (two sides), 3 a vote. */
function reference(t: DemoTopic) {
  return { topicId: t.topicId, topicType: t.options.length === 2 ? 2 : 3, topicName: t.title, title: t.title };
}

export const handlers = [
  save('/topic/saveBasicTopic'),
  save('/topic/savePk'),
  save('/topic/saveVote'),
  http.get(apiUrl('/topic/getTopicDes'), ({ request }) => {
    const t = topicOf(new URL(request.url).searchParams.get('topicId'));
    return HttpResponse.json(t ? ok(topicDetailMap(t)) : fail(500, '话题不存在或已删除'));
  }),
  http.post(apiUrl('/topic/userVote'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const t = topicOf(q.get('topicId'));
    if (!t) return HttpResponse.json(fail(500, '话题不存在或已删除'));
    // A non-empty `voted` marks the member's vote as cast, which allows one vote per topic.
    if (t.voted.length) return HttpResponse.json(fail(500, '你已经投过票了'));
    // Empty pieces are dropped before the conversion because Number('') is 0 and would count as a
    // vote for the first option: "1," gives [1], not [1, 0].
    const seqs = (q.get('selectSeq') ?? '').split(',').filter(Boolean).map(Number);
    // Looping over the options rather than the choices counts a repeated choice once.
    for (const o of t.options) if (seqs.includes(o.seq)) o.count += 1;
    t.voted = seqs;
    return HttpResponse.json(ok('投票成功', '投票成功'));
  }),
  // one option's voters, 20 a page, ranked by votes
  http.get(apiUrl('/topic/voteDetail'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const t = topicOf(q.get('topicId'));
    const option = t?.options.find((o) => o.seq === Number(q.get('seq')));
    if (!t || !option) return HttpResponse.json(fail(500, '选项不存在'));
    // Only options with strictly more votes push this one down, so ties share a rank: counts 5, 5
    // and 3 rank 1, 1 and 3.
    const rank = 1 + t.options.filter((o) => o.count > option.count).length;
    // each vote cast after the topic was published, the newest first
    const since = new Date(t.createdTime.replace(' ', 'T')).getTime();
    // Dividing by count + 1 keeps the votes between publication and now: 3 votes on a topic 4
    // hours old fall 3, 2 and 1 hours after it. The one-second floor keeps the times distinct in
    // text that shows whole seconds.
    const step = Math.max(1000, (Date.now() - since) / (option.count + 1));
    const voters = Array.from({ length: option.count }, (_, i) => ({
      uid: person(i % 5).userId,
      icon: person(i % 5).icon,
      nickname: person(i % 5).nickName,
      ct: demoDateText(new Date(since + step * (option.count - i))),
    }));
    return HttpResponse.json(
      ok({
        content: option.title,
        img: option.img,
        count: option.count,
        rank,
        recordList: pageOf(voters, Object.fromEntries(q)),
      }),
    );
  }),
  http.get(apiUrl('/topic/getTopicCollectionsAndLikes'), ({ request }) => {
    const p = Object.fromEntries(new URL(request.url).searchParams);
    const t = topicOf(p.topicId);
    // An unknown topic gives an empty list here, not a failure as in the detail.
    if (!t) return HttpResponse.json(ok([]));
    const list =
      p.type === '1'
        ? membersWho(t.collections, t.collected, t.createdTime)
        : membersWho(t.likes, t.liked, t.createdTime);
    return HttpResponse.json(ok(pageOf(list, p)));
  }),
  http.post(apiUrl('/topic/myself/get'), async ({ request }) => {
    const p = await paramsOf(request);
    const list = topics.map((t) => ({ ...topicDetailMap(t) }));
    // `total` counts the topics before paging, while `list` holds one page.
    return HttpResponse.json(
      ok({ pageNum: Number(p.page) || 1, pageSize: Number(p.size) || 10, total: list.length, list: pageOf(list, p) }),
    );
  }),
  http.get(apiUrl('/topic/findTopList'), () => HttpResponse.json(ok(topics.map(reference)))),
  http.post(apiUrl('/topic/linkTopicList'), async ({ request }) => {
    const p = await paramsOf(request);
    const word = textOf(p.title).trim();
    // A blank search word matches every topic.
    const hits = topics.filter((t) => !word || t.title.includes(word));
    const family = textOf(p.familyId);
    return HttpResponse.json(
      ok({
        groupTopics: hits.filter((t) => family !== '' && String(t.group.familyId) === family).map(reference),
        platformTopics: hits.map(reference),
      }),
    );
  }),
];
