/*
 * Keeps the groups' anniversaries in memory with routes to read, add, change and delete them, and
 * also pages through a group's published posts. Writes change `daysOfGroups` in place, so later
 * reads see them. The flag for repeating each year is held as a boolean: `yearly` converts it on
 * the way in, and the answers send it as 1 or 0.
 */
import { HttpResponse, http } from 'msw';
import { apiUrl, fail, ok } from '../demoApi';
import { type Fields, me, pageOf, paramsOf, posts, textOf } from './contentSamples';
import { demoGroups } from './samples';

interface Day {
  id: number;
  groupId: number;
  label: string;
  datetime: string;
  calendarType: boolean;
}

/**
 * Raised before use, so the first added day gets the id 41, clear of the samples 31 to 33.
 */
let daySeq = 40;
const daysOfGroups: Day[] = [
  { id: 31, groupId: 12, label: '建群一周年', datetime: '2023-05-20', calendarType: true },
  { id: 32, groupId: 12, label: '第一次登顶灵山', datetime: '2023-09-16', calendarType: true },
  { id: 33, groupId: 15, label: '第一百本书', datetime: '2024-01-08', calendarType: false },
];

/** An anniversary as the anniversary page reads it. */
function dayMap(d: Day): Fields {
  return {
    id: d.id,
    label: d.label,
    datetime: d.datetime,
    familyId: d.groupId,
    memberId: me.userId,
    calendarType: d.calendarType ? 1 : 0,
    eachYearType: d.calendarType ? 1 : 0,
    isShareFamily: 1,
    isShareRelatedFamily: 0,
  };
}

/** Whether a day repeats each year: the app sends the flag as 1 (older callers as true). */
function yearly(v: unknown): boolean {
  // The text '1' counts too. Everything else, such as 0, 'true' or an absent flag, means the day
  // does not repeat.
  return v === 1 || v === true || v === '1';
}

/**
 * Lets the loops below run on any body: without an array there is nothing to loop over, and null
 * or plain values are dropped, since reading a field of null would throw.
 */
function calendarsOf(p: Fields): Fields[] {
  return Array.isArray(p.calendars) ? (p.calendars as Fields[]).filter((c) => c && typeof c === 'object') : [];
}

export const handlers = [
  http.get(apiUrl('/calendar/findCalendarInfo'), ({ request }) => {
    // An absent calendarId turns into Number(null) = 0, an id no day has, so it ends in the
    // failure answer.
    const id = Number(new URL(request.url).searchParams.get('calendarId'));
    const d = daysOfGroups.find((x) => x.id === id);
    if (!d) return HttpResponse.json(fail(500, '纪念日不存在或已删除'));
    // The day's group may not be among the demo groups; groupName is then null and the rest of the
    // answer still stands.
    const g = demoGroups.find((x) => x.familyId === d.groupId);
    return HttpResponse.json(
      ok({
        groupId: d.groupId,
        groupName: g?.familyName ?? null,
        calendarId: d.id,
        calendarTime: d.datetime,
        calendarLabel: d.label,
        calendarFounder: me.nickName,
        eachYearType: d.calendarType ? 1 : 0,
      }),
    );
  }),
  http.get(apiUrl('/calendar/findMyFamilyCalendar'), ({ request }) => {
    const gid = Number(new URL(request.url).searchParams.get('groupId'));
    return HttpResponse.json(ok(daysOfGroups.filter((d) => d.groupId === gid).map(dayMap)));
  }),
  http.post(apiUrl('/calendar/addAnAnniversary'), async ({ request }) => {
    const p = await paramsOf(request);
    // One request may add several days. The group comes from the body around them, and each day
    // takes its own id.
    for (const c of calendarsOf(p)) {
      daysOfGroups.push({
        id: ++daySeq,
        groupId: Number(p.groupId),
        label: textOf(c.label),
        datetime: textOf(c.datetime),
        calendarType: yearly(c.calendarType),
      });
    }
    return HttpResponse.json(ok(null, '添加成功'));
  }),
  http.post(apiUrl('/calendar/updateFamilyCalendar'), async ({ request }) => {
    for (const c of calendarsOf(await paramsOf(request))) {
      // Ids are compared as text, so 31 and '31' find the same day. An entry with an unknown id is
      // skipped and the others are still changed. All three fields are overwritten, so an entry
      // without the flag ends the yearly repeat.
      const d = daysOfGroups.find((x) => String(x.id) === textOf(c.id));
      if (d)
        Object.assign(d, {
          label: textOf(c.label),
          datetime: textOf(c.datetime),
          calendarType: yearly(c.calendarType),
        });
    }
    return HttpResponse.json(ok(null, '修改成功'));
  }),
  http.post(apiUrl('/calendar/deleteFamilyCalendar/:id'), ({ params }) => {
    const i = daysOfGroups.findIndex((d) => String(d.id) === textOf(params.id));
    // The test is needed because findIndex gives -1 for an unknown id, and splice(-1, 1) would
    // remove the last day.
    if (i >= 0) daysOfGroups.splice(i, 1);
    return HttpResponse.json(ok(null, '删除成功'));
  }),
  http.get(apiUrl('/calendar/recommendedPostForDate'), ({ request }) => {
    const q = Object.fromEntries(new URL(request.url).searchParams);
    // Drafts are left out before both the paging and the count.
    const list = posts
      .filter((p) => String(p.group.familyId) === q.groupId && p.draft === 0)
      .map((p) => ({
        postId: p.postId,
        postTitle: p.title,
        postContent: p.mobileContent,
        postImage: p.images[0] ?? '',
        userId: p.author.userId,
        userNickName: p.author.nickName,
        userHeadImage: p.author.icon,
        likeCount: p.likes,
        liked: p.liked ? 1 : 0,
      }));
    // postCount is taken before the page is cut: 45 matching posts give 45, however few the page
    // holds.
    return HttpResponse.json(ok({ postResults: pageOf(list, q, 30), postCount: list.length }));
  }),
];
