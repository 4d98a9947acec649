import { HttpResponse, http } from 'msw';
import { apiUrl, ok } from '../demoApi';
import { activityOf, postOf, topicOf } from './contentSamples';
import { demoDay } from './samples';
import { activityPart, postPart, topicPart } from './timelineParts';

/** What the member looked at lately, newest first: when, and which post, topic or activity. */
const VISITS: [days: number, time: string, kind: 'post' | 'topic' | 'activity', id: string][] = [
  [0, '10:21', 'post', '8801'],
  [0, '08:02', 'topic', '9901'],
  [-1, '22:40', 'activity', 'a1001'],
  [-1, '21:15', 'post', '8805'],
];

/** The member's footprints in the timeline item form, each told as its own page tells it. */
function footprints(): Record<string, unknown>[] {
  return VISITS.flatMap(([days, time, kind, id], i): Record<string, unknown>[] => {
    const base = { timelineId: `f${i + 1}`, createTime: demoDay(days, time) };
    if (kind === 'post') {
      const p = postOf(id);
      return p ? [{ ...base, type: 1, postResult: postPart(p) }] : [];
    }
    if (kind === 'topic') {
      const t = topicOf(id);
      return t ? [{ ...base, type: 2, topicResult: topicPart(t) }] : [];
    }
    const a = activityOf(id);
    return a ? [{ ...base, type: 5, activityResult: activityPart(a) }] : [];
  });
}

export const handlers = [
  http.get(apiUrl('/foot/getMyFootPageList'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const num = Math.max(1, Number(q.get('pageNum')) || 1);
    const size = Math.max(1, Number(q.get('pageSize')) || 10);
    return HttpResponse.json(ok(footprints().slice((num - 1) * size, num * size)));
  }),
];
