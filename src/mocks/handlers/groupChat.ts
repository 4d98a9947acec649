// Demo answers of the group chat page: the member's identity in a group and the group's activities.
import { HttpResponse, http } from 'msw';
import { apiUrl, ok } from '../demoApi';
import { activities, type DemoActivity, participantsOf } from './contentSamples';
import { DEMO_MEMBER, demoCampOf, demoGroupOf, demoOtherGroups, demoPersonOf } from './samples';

/** The banner's state of an activity: 0 未开始, 1 活动中, 2 已结束, 3 已关闭 (a paused one is closed for now). */
function bannerStatus(a: DemoActivity): number {
  if (a.status === 0 || a.status === 1 || a.status === 2) return a.status;
  return 3;
}

/** A group's activities as its chat banner lists them: the ones its home page shows, running first. */
export function bannerActivities(groupId: number) {
  return activities
    .filter((a) => a.group.familyId === groupId)
    .map((a) => ({ a, status: bannerStatus(a) }))
    .sort((x, y) => Number(x.status !== 1) - Number(y.status !== 1))
    .map(({ a, status }, i) => {
      const joined = participantsOf(a.postId);
      return {
        activityId: a.postId,
        activityName: a.title,
        activityForStatus: status,
        joinCount: joined.length,
        joinUserIcon: joined.map((r) => ({ userIcon: demoPersonOf(r.userId).icon })),
        endTime: a.endTime,
        sortField: i,
      };
    });
}

function numberParam(request: Request, key: string, fallback: number): number {
  const n = Number(new URL(request.url).searchParams.get(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export const handlers = [
  http.get(apiUrl('/member/group/findMyInfoByGroupId'), ({ request }) => {
    const id = numberParam(request, 'groupId', 12);
    // another group the member has just joined as a member; one the demo does not know they have just created
    const g = demoGroupOf(id);
    const joined = demoOtherGroups.some((x) => x.familyId === id);
    const camp = g ? demoCampOf(g, DEMO_MEMBER.userId) : null;
    return HttpResponse.json(
      ok({
        campColorNumber: camp?.campColorNumber ?? null,
        campId: camp?.campId ?? null,
        campTitle: camp?.campTitle ?? null,
        groupRole: g?.myRole ?? (joined ? 3 : 1),
        userEaseMobName: DEMO_MEMBER.easeMob,
        // the banner's "N个活动正在进行中"
        activityTotal: bannerActivities(id).filter((a) => a.activityForStatus === 1).length,
        userIcon: DEMO_MEMBER.icon,
        userId: DEMO_MEMBER.userId,
        userNickName: DEMO_MEMBER.nickName,
      }),
    );
  }),
  http.get(apiUrl('/activity/getGroupActivityList'), ({ request }) => {
    const pageNum = numberParam(request, 'pageNum', 1);
    const pageSize = numberParam(request, 'pageSize', 30);
    const all = bannerActivities(numberParam(request, 'groupId', 12));
    return HttpResponse.json(ok(all.slice((pageNum - 1) * pageSize, pageNum * pageSize)));
  }),
];
