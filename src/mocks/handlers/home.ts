import { HttpResponse, http } from 'msw';
import { apiUrl, ok } from '../demoApi';
import { pageOf } from './contentSamples';
import { demoGroups, demoPicture } from './samples';

const days = [
  { calendarDes: '端午节', calendarTime: '2024-06-10', lunarDate: '五月初五', tag: '节' },
  { calendarDes: '夏至', calendarTime: '2024-06-21', lunarDate: '五月十六', tag: '气' },
  { calendarDes: '七夕节', calendarTime: '2024-08-10', lunarDate: '七月初七', tag: '节' },
  { calendarDes: '中秋节', calendarTime: '2024-09-17', lunarDate: '八月十五', tag: '节' },
  { calendarDes: '重阳节', calendarTime: '2024-10-11', lunarDate: '九月初九', tag: '节' },
];

const groups = [
  ...demoGroups.map((g, i) => ({
    groupIcon: g.familyIcon,
    groupId: g.familyId,
    groupJoinSite: g.isCkeckJoin,
    groupMemberCount: g.memberCnt,
    groupName: g.familyName,
    groupSendCountForPost: g.postCnt,
    groupSendCountForTopic: 4 + i,
    groupSignature: g.familySignature,
    images: [demoPicture(g.familyName.slice(0, 1), '#9DB4E0')],
    isJoin: 1,
  })),
  {
    groupIcon: demoPicture('骑', '#E8B77F'),
    groupId: 31,
    groupJoinSite: 0,
    groupMemberCount: 58,
    groupName: '城市骑行',
    groupSendCountForPost: 19,
    groupSendCountForTopic: 2,
    groupSignature: '夜骑长安街，周末去十三陵',
    images: [],
    isJoin: 0,
  },
  {
    groupIcon: demoPicture('茶', '#8CC7A1'),
    groupId: 32,
    groupJoinSite: 1,
    groupMemberCount: 203,
    groupName: '徒步摄影',
    groupSendCountForPost: 77,
    groupSendCountForTopic: 6,
    groupSignature: '边走边拍，记录山野四季',
    images: [],
    isJoin: 0,
  },
];

/** The member's last group (the demo's first group) and the day's topic. */
const lastGroup = {
  topicInfo: { title: '今天你笑了吗？', content: '说说今天让你开心的一件小事，哪怕只是路边的一朵花' },
  groupId: demoGroups[0]!.familyId,
  easeMobGroupId: `qvg${demoGroups[0]!.familyId}`,
  groupName: demoGroups[0]!.familyName,
  groupType: '0',
  prohibitSharingGroups: 0,
  groupNotes: '',
};

export const handlers = [
  http.get(apiUrl('/home/getHomePageDate'), () => HttpResponse.json(ok(days))),
  http.get(apiUrl('/home/getUserLastGroupInfo'), () => HttpResponse.json(ok(lastGroup))),
  http.get(apiUrl('/home/searchHomeList'), ({ request }) => {
    const q = Object.fromEntries(new URL(request.url).searchParams);
    const word = (q.keyWord ?? '').trim();
    const hits = groups.filter((g) => word !== '' && (g.groupName.includes(word) || g.groupSignature.includes(word)));
    return HttpResponse.json(ok(q.pageNum ? pageOf(hits, q) : hits));
  }),
];
