/*
 * Lists and deletes the member's publications and drafts. Publications are gathered on each
 * request from the shared posts, topics and activities, wrapped as typed timeline items, then
 * sorted and paged. Drafts are a separate array in this module, which the two draft delete
 * handlers change through dropDraft. Type numbers differ between requests, so check each handler
 * before reusing one.
 */
import { HttpResponse, http } from 'msw';
import { apiUrl, ok } from '../demoApi';
import {
  activities,
  type Fields,
  hiking,
  ledByMe,
  me,
  pageOf,
  paramsOf,
  posts,
  textOf,
  topics,
} from './contentSamples';
import { activityPart, postPart, topicPart } from './timelineParts';
import { demoPicture, demoDay } from './samples';

/**
 * The type tells the reader which result field is filled: 1 postResult, 2 topicResult, 5
 * activityResult. The timelineId is the item's id with a prefix, so post "8801" becomes "tl-8801".
 */
function postItem(p: (typeof posts)[number]): Fields {
  return { type: 1, createTime: p.createdTime, timelineId: `tl-${p.postId}`, postResult: postPart(p) };
}

function topicItem(t: (typeof topics)[number]): Fields {
  return { type: 2, createTime: t.createdTime, timelineId: `tl-${t.topicId}`, topicResult: topicPart(t) };
}

function activityItem(a: (typeof activities)[number]): Fields {
  return { type: 5, createTime: a.createTime, timelineId: `tl-${a.postId}`, activityResult: activityPart(a) };
}

/** The member's publications of one kind: "0" all, "2" posts, "3" topics, "5" activities. */
function publications(kind: string, memberId: string): Fields[] {
  // No memberId means the member's own page. For someone else, posts are the one kind returned, so
  // kind "3" or "5" gives an empty list.
  const own = memberId === '' || memberId === String(me.userId);
  const items: Fields[] = [];
  if (kind === '0' || kind === '2') {
    items.push(
      ...posts
        .filter((p) => p.draft === 0 && (own ? p.author.userId === me.userId : String(p.author.userId) === memberId))
        .map(postItem),
    );
  }
  // The topics are taken whole, without an author check, whereas activities are narrowed by
  // ledByMe.
  if (own && (kind === '0' || kind === '3')) items.push(...topics.map(topicItem));
  if (own && (kind === '0' || kind === '5')) items.push(...activities.filter(ledByMe).map(activityItem));
  // Newest first, by comparing the times as text; this holds while they share one format with the
  // largest unit first.
  return items.sort((a, b) => textOf(b.createTime).localeCompare(textOf(a.createTime)));
}

const drafts: Fields[] = [
  {
    type: 1,
    createTime: demoDay(-1, '22:18'),
    postResult: {
      postId: 'p8890',
      postTitle: '端午去哪儿',
      postContent: '想去怀柔看看，有人一起吗',
      releaseGroup: hiking.familyName,
      postImage: demoPicture('端', '#8CC7A1'),
    },
  },
  {
    type: 2,
    createTime: demoDay(-2, '11:02'),
    topicResult: {
      topicForId: 't9950',
      topicForTitle: '夏天最想去的山',
      topicForType: 3,
      backgroundForImage: demoPicture('夏', '#F0A35E'),
    },
  },
  {
    type: 5,
    createTime: demoDay(-3, '09:45'),
    activityResult: {
      activityId: 'a1009',
      activityTitle: '夜爬灵山看日出',
      activityStatus: 0,
      releaseGroupId: hiking.familyId,
    },
  },
];

/**
 * Each kind of draft keeps its id under another name and in another part, so the first part
 * present is read: "p8890", "t9950" or "a1009" for the seeded drafts.
 */
function draftId(d: Fields): string {
  const part = (d.postResult ?? d.topicResult ?? d.activityResult) as Fields;
  return textOf(part.postId ?? part.topicForId ?? part.activityId);
}

function dropDraft(type: string, id: string): void {
  // Type and id must both match. The type is stored as a number and arrives as text, so it is
  // compared as text; no match leaves the drafts unchanged.
  const i = drafts.findIndex((d) => textOf(d.type) === type && draftId(d) === id);
  if (i >= 0) drafts.splice(i, 1);
}

export const handlers = [
  http.get(apiUrl('/myFamily/findMyPush'), ({ request }) => {
    const q = Object.fromEntries(new URL(request.url).searchParams);
    return HttpResponse.json(ok(pageOf(publications(q.type ?? '0', q.memberId ?? ''), q)));
  }),
  http.post(apiUrl('/member/index/delMyPublish'), async ({ request }) => {
    const p = await paramsOf(request);
    // Here "2" means topics and any other value posts, unlike findMyPush, where "2" selects posts.
    // The list is the shared array itself, so the splice below also removes the item from the
    // answers of other handlers that read it.
    const list: { postId?: string; topicId?: string }[] = textOf(p.type) === '2' ? topics : posts;
    const id = textOf(textOf(p.type) === '2' ? p.topicId : p.postId);
    const i = list.findIndex((x) => (x.postId ?? x.topicId) === id);
    if (i >= 0) list.splice(i, 1);
    return HttpResponse.json(ok(null, '删除成功'));
  }),
  http.get(apiUrl('/myFamily/myDraftBox'), ({ request }) => {
    const q = Object.fromEntries(new URL(request.url).searchParams);
    // Without a type, or with "0", drafts of each kind are listed.
    const kind = q.type ?? '0';
    return HttpResponse.json(
      ok(
        pageOf(
          drafts.filter((d) => kind === '0' || textOf(d.type) === kind),
          q,
        ),
      ),
    );
  }),
  http.get(apiUrl('/myFamily/myDraftBoxCount'), () => HttpResponse.json(ok(drafts.length))),
  http.post(apiUrl('/myFamily/deleteMyDraft'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    dropDraft(q.get('type') ?? '', q.get('id') ?? '');
    return HttpResponse.json(ok(null, '删除成功'));
  }),
  http.get(apiUrl('/activity/deleteActivityDraft'), ({ request }) => {
    // The activity's draft id arrives as postId, although the draft stores it as activityId.
    dropDraft('5', new URL(request.url).searchParams.get('postId') ?? '');
    return HttpResponse.json(ok(null, '删除成功'));
  }),
];
