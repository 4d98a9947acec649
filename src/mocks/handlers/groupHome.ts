// Demo answers of the group home page: top information, timeline pages, leaving, deleting and pinning.
import { HttpResponse, http } from 'msw';
import { apiUrl, fail, ok } from '../demoApi';
import { DEMO_MEMBER, demoGroups, demoOtherGroups, demoPicture } from './samples';
import { activityPart, postPart, publishedOf, topicPart } from './timelineParts';

/**
 * `type` is 1 for a post, 2 for a topic and 5 for an activity, and decides which of `postResult`,
 * `topicResult` and `activityResult` is set. `top` is 1 for a pinned item, otherwise 0.
 */
type Item = Record<string, unknown> & { timelineId: string; type: number; top: number };

/** A group's timeline: its posts, topics and activities, newest first, the two newest pinned. */
function sampleItems(familyId: number): Item[] {
  const own = publishedOf(familyId);
  // `at` keeps the original time text just for sorting. The three kinds name their creation time
  // differently, so it is brought under one key here.
  const items: (Item & { at: string })[] = [
    ...own.posts.map((p) => ({
      timelineId: `${familyId}-p${p.postId}`,
      createTime: p.createdTime.replace(' ', 'T'),
      at: p.createdTime,
      top: 0,
      type: 1,
      postResult: postPart(p),
    })),
    ...own.topics.map((t) => ({
      timelineId: `${familyId}-t${t.topicId}`,
      createTime: t.createdTime.replace(' ', 'T'),
      at: t.createdTime,
      top: 0,
      type: 2,
      topicResult: topicPart(t),
    })),
    ...own.activities.map((a) => ({
      timelineId: `${familyId}-a${a.postId}`,
      createTime: a.createTime.replace(' ', 'T'),
      at: a.createTime,
      top: 0,
      type: 5,
      activityResult: activityPart(a),
    })),
  ];
  // Compares the times as text, newest first. This relies on date texts that run from year to
  // second with padded digits.
  items.sort((a, b) => b.at.localeCompare(a.at));
  // Drops the sorting key and pins by position, so this must follow the sort. A timeline with a
  // single item has just that one pinned.
  return items.map(({ at: _at, ...item }, i) => ({ ...item, top: i < 2 ? 1 : 0 }));
}

/**
 * Holds each group's timeline once it has been asked for, including later pins and deletions.
 */
const timelines = new Map<number, Item[]>();
/**
 * Ids of groups the member has left. The sample list itself is not changed; `groupOf` checks this
 * set.
 */
const left = new Set<number>();

/**
 * Builds the list on first use and then returns the same array. Rebuilding it on each call would
 * lose pins and deletions. An empty list is kept too, since an empty array is truthy.
 */
function timelineOf(familyId: number): Item[] {
  let list = timelines.get(familyId);
  if (!list) {
    list = sampleItems(familyId);
    timelines.set(familyId, list);
  }
  return list;
}

/**
 * Answers for any id: an unknown one gets a made-up name, a default picture and 12 members.
 * `postCnt` follows the live timeline, so a deletion lowers it. `identityStatus` is 1 for the
 * member's own group, 3 for one they belong to, and 0 for one they left or never joined.
 */
function groupOf(familyId: number) {
  const mine = demoGroups.find((x) => x.familyId === familyId);
  const g = mine ?? demoOtherGroups.find((x) => x.familyId === familyId);
  return {
    familyId,
    familyName: g?.familyName ?? `兴趣小组${familyId}`,
    familyIcon: g?.familyIcon ?? demoPicture('群', '#6FBF8E'),
    familySignature: g?.familySignature ?? '',
    memberCnt: g?.memberCnt ?? 12,
    postCnt: timelineOf(familyId).length,
    groupType: g && 'groupType' in g ? g.groupType : 0,
    isCheckJoin: g?.isCkeckJoin ?? 0,
    identityStatus: mine && !left.has(familyId) ? (mine.self ? 1 : 3) : 0,
    systemGroupFlag: 0,
  };
}

/**
 * Anything but a JSON object becomes `{}`, so the handlers below fall back to their defaults
 * instead of throwing.
 */
async function jsonOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await request.json();
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const handlers = [
  http.get(apiUrl('/member/group/groupIndexTopInfo'), ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('familyId')) || 12;
    // Filtering keeps the timeline's order, so pinned items appear newest first and not in the
    // order they were pinned.
    const pinned = timelineOf(id).filter((x) => x.top !== 0);
    return HttpResponse.json(ok({ ...groupOf(id), publishResults: pinned }));
  }),
  http.post(apiUrl('/member/group/groupIndexInfoById'), async ({ request }) => {
    const f = new URLSearchParams(await request.text());
    const id = Number(f.get('familyId')) || 12;
    const num = Math.max(1, Number(f.get('pageNum')) || 1);
    const size = Math.max(1, Number(f.get('pageSize')) || 30);
    // Takes the two membership fields out, so only the top information sends them.
    const { identityStatus: _i, isCheckJoin: _c, ...group } = groupOf(id);
    const items = timelineOf(id).slice((num - 1) * size, num * size);
    return HttpResponse.json(ok({ ...group, publishResults: items }));
  }),
  http.get(apiUrl('/member/group/leaveGroup'), ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('groupId'));
    if (id === DEMO_MEMBER.userId) return HttpResponse.json(fail(500, '群主不能退出'));
    left.add(id);
    return HttpResponse.json(ok(null, '已退出'));
  }),
  http.post(apiUrl('/member/group/delPublishedInfo'), async ({ request }) => {
    const body = await jsonOf(request);
    const id = Number(body.familyId) || 12;
    const entries = Array.isArray(body.publishResults) ? (body.publishResults as Record<string, unknown>[]) : [];
    // Ids are turned into text because the body may send numbers, and a Set would not match 5 with
    // `'5'`.
    const gone = new Set(entries.map((e) => String(e.postId ?? e.topicId)));
    const list = timelineOf(id);
    // Each kind keeps its id under another name, so the first one present is taken: `postId`,
    // `topicForId` or `activityId`.
    const partId = (x: Item) => {
      const part = (x.postResult ?? x.topicResult ?? x.activityResult) as Record<string, unknown> | undefined;
      return String(part?.postId ?? part?.topicForId ?? part?.activityId);
    };
    // The filter returns a new array, so it has to be stored again for the next request to see the
    // deletion.
    timelines.set(
      id,
      list.filter((x) => !gone.has(partId(x))),
    );
    return HttpResponse.json(ok(null, '删除成功'));
  }),
  http.post(apiUrl('/time/line/topOrNot'), async ({ request }) => {
    const body = await jsonOf(request);
    const id = Number(body.groupId) || 12;
    // the placed-top page sends the whole pinned list at once
    if (Array.isArray(body.timelineIds)) {
      const pinned = new Set(body.timelineIds.map(String));
      // The list sent is the complete set of pins: items not named in it are unpinned, and an
      // empty list unpins everything.
      for (const x of timelineOf(id)) x.top = pinned.has(String(x.timelineId)) ? 1 : 0;
      return HttpResponse.json(ok(null));
    }
    const item = timelineOf(id).find((x) => x.timelineId === body.timelineId);
    // Only the number 1 pins; any other value, the text `'1'` included, unpins. An unknown
    // `timelineId` changes nothing and still gets a success reply.
    if (item) item.top = body.topOrNot === 1 ? 1 : 0;
    return HttpResponse.json(ok(null));
  }),
  http.post(apiUrl('/member/group/groupInfoSearch'), async ({ request }) => {
    const f = new URLSearchParams(await request.text());
    const id = Number(f.get('familyId')) || 12;
    const num = Math.max(1, Number(f.get('pageNum')) || 1);
    const size = Math.max(1, Number(f.get('pageSize')) || 30);
    const title = f.get('title') ?? '';
    const { identityStatus: _i, isCheckJoin: _c, ...group } = groupOf(id);
    // Gathers the searchable text of whichever part is set: title and content for a post, the
    // title for a topic or an activity.
    const textOf = (x: Item) => {
      const part = (x.postResult ?? x.topicResult ?? x.activityResult) as Record<string, unknown> | undefined;
      return [part?.postTitle, part?.postContent, part?.topicForTitle, part?.activityTitle].map(String).join(' ');
    };
    // An empty title returns the whole timeline. Filtering comes before the page is cut, so pages
    // count matches, while `postCnt` still gives the size of the full timeline.
    const found = timelineOf(id).filter((x) => title === '' || textOf(x).includes(title));
    return HttpResponse.json(ok({ ...group, publishResults: found.slice((num - 1) * size, num * size) }));
  }),
];
