// Demo answers of the group chat page: the member's identity in a group and the group's activities.
import { HttpResponse, http } from 'msw';
import { apiUrl, ok } from '../demoApi';
import { DEMO_MEMBER, demoPeople } from './samples';

const ACTIVITY_NAMES = ['周末香山徒步', '野鸭湖观鸟', '读书分享会', '夜爬百望山', '十渡溯溪', '胡同摄影走'];

function activities(groupId: number) {
  return ACTIVITY_NAMES.map((name, i) => ({
    activityId: `${groupId}${100 + i}`,
    activityName: name,
    activityForStatus: i % 4,
    joinCount: 3 + i * 2,
    joinUserIcon: demoPeople.slice(0, 1 + (i % demoPeople.length)).map((p) => ({ userIcon: p.icon })),
    endTime: `2027-01-${String(3 + i).padStart(2, '0')} 18:00:00`,
    sortField: i,
  }));
}

function numberParam(request: Request, key: string, fallback: number): number {
  const n = Number(new URL(request.url).searchParams.get(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export const handlers = [
  http.get(apiUrl('/member/group/findMyInfoByGroupId'), () =>
    HttpResponse.json(
      ok({
        campColorNumber: null,
        campId: null,
        campTitle: null,
        groupRole: 1,
        userEaseMobName: DEMO_MEMBER.easeMob,
        activityTotal: 2,
        userIcon: DEMO_MEMBER.icon,
        userId: DEMO_MEMBER.userId,
        userNickName: DEMO_MEMBER.nickName,
      }),
    ),
  ),
  http.get(apiUrl('/activity/getGroupActivityList'), ({ request }) => {
    const pageNum = numberParam(request, 'pageNum', 1);
    const pageSize = numberParam(request, 'pageSize', 30);
    const all = activities(numberParam(request, 'groupId', 12));
    return HttpResponse.json(ok(all.slice((pageNum - 1) * pageSize, pageNum * pageSize)));
  }),
];
