/*
 * Lists the groups the member created, keeps their preheat dates and publishes preheat posts.
 * Dates live in the module's own preheatDates array, which the add, update and delete handlers
 * change in place. Posts go into the shared posts array, so other handlers that read it see them
 * too.
 */
import { HttpResponse, http } from 'msw';
import { apiUrl, fail, ok } from '../demoApi';
import { hiking, me, paramsOf, posts, textOf } from './contentSamples';
import { demoDay, demoGroups, demoNow } from './samples';

/**
 * Starts above the seeded ids 5 to 7, so a new date cannot collide with them; the first one added
 * gets 21.
 */
let dateSeq = 20;
const preheatDates = [
  // days still ahead of the demo's today
  { preheatDateId: 5, familyId: 12, label: '秋季大徒步', datetime: demoDay(24, '08:00') },
  { preheatDateId: 6, familyId: 12, label: '建群两周年聚会', datetime: demoDay(61, '18:30') },
  { preheatDateId: 7, familyId: 15, label: '年度书单发布', datetime: demoDay(38, '20:00') },
];

let postSeq = 8850;

export const handlers = [
  http.post(apiUrl('/preheat/getCreatedGroups'), () =>
    HttpResponse.json(
      ok(
        demoGroups
          .filter((g) => g.self)
          .map((g) => ({
            familyId: g.familyId,
            familyIcon: g.familyIcon,
            familySignature: g.familySignature,
            isJoin: 1,
            familyName: g.familyName,
          })),
      ),
    ),
  ),
  http.post(apiUrl('/preheat/getPreheatDateList'), async ({ request }) => {
    const p = await paramsOf(request);
    // Ids are compared as text, since the stored one is a number. An unknown group gets an empty
    // list.
    return HttpResponse.json(ok(preheatDates.filter((d) => String(d.familyId) === textOf(p.familyId))));
  }),
  http.post(apiUrl('/preheat/addPreheatDate'), async ({ request }) => {
    const p = await paramsOf(request);
    if (!textOf(p.label).trim()) return HttpResponse.json(fail(500, '请填写预热日名称'));
    preheatDates.push({
      preheatDateId: ++dateSeq,
      familyId: Number(p.familyId),
      label: textOf(p.label),
      datetime: textOf(p.datetime),
    });
    return HttpResponse.json(ok(null, '添加成功'));
  }),
  http.post(apiUrl('/preheat/updatePreheatDate'), async ({ request }) => {
    const p = await paramsOf(request);
    const d = preheatDates.find((x) => String(x.preheatDateId) === textOf(p.preheatDateId));
    if (!d) return HttpResponse.json(fail(500, '预热日不存在'));
    // The label and time are overwritten with whatever was sent, while a missing, zero or
    // non-numeric familyId keeps the date in its present group.
    Object.assign(d, {
      label: textOf(p.label),
      datetime: textOf(p.datetime),
      familyId: Number(p.familyId) || d.familyId,
    });
    return HttpResponse.json(ok(null, '修改成功'));
  }),
  http.post(apiUrl('/preheat/delPreheatDate'), async ({ request }) => {
    const id = textOf((await paramsOf(request)).preheatDateId);
    const i = preheatDates.findIndex((d) => String(d.preheatDateId) === id);
    // An unknown id removes nothing and still answers success. The check matters because
    // splice(-1, 1) would remove the last date.
    if (i >= 0) preheatDates.splice(i, 1);
    return HttpResponse.json(ok(null, '删除成功'));
  }),
  http.post(apiUrl('/preheat/addPreheatPost'), async ({ request }) => {
    const f = await paramsOf(request);
    const text = textOf(f.mobileContent);
    // Filtering drops empty pieces: splitting an empty text gives one empty string, which would
    // otherwise count as a picture and pass the next check.
    const images = textOf(f.postHeadFigure).split(',').filter(Boolean);
    if (!text.trim() && images.length === 0) return HttpResponse.json(fail(500, '请填写内容或至少上传一张图片'));
    if (!textOf(f.warmUpId)) return HttpResponse.json(fail(500, '请选择预热日'));
    const draft = textOf(f.draft) === '1' ? 1 : 0;
    // Put at the front so the newest post leads the array. A sent postId is kept, otherwise the
    // counter gives the next one, first "8851". An unknown group falls back to hiking.
    posts.unshift({
      postId: textOf(f.postId) || String(++postSeq),
      author: me,
      group: demoGroups.find((g) => String(g.familyId) === textOf(f.familyId)) ?? hiking,
      title: `${textOf(f.warmUpDayName)}预热`,
      mobileContent: text,
      images,
      createdTime: demoNow(),
      likes: 0,
      liked: false,
      collections: 0,
      collected: false,
      draft,
    });
    // The same request saves a draft or publishes, and the draft flag picks the message.
    return HttpResponse.json(ok(null, draft ? '已保存到草稿箱' : '发布成功'));
  }),
];
