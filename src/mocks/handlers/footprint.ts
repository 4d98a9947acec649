import { HttpResponse, http } from 'msw';
import { apiUrl, ok } from '../demoApi';
import { demoPeople } from './samples';

const HIKE = 'assets/images/InterestGroup/huodong.png';
const LOGO = 'assets/images/logo.png';

/** "yyyy-MM-dd HH:mm:ss" of a day before today (0 = today) at the given time. */
function daysAgo(days: number, time: string): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${time}`;
}

const [qing, lu, juzi, muzi] = demoPeople;

/** The member's footprints, newest first, in the timeline item form. */
function footprints(): Record<string, unknown>[] {
  return [
    {
      type: 1,
      timelineId: 'f1',
      createTime: daysAgo(0, '10:21:00'),
      postResult: {
        postId: '8801',
        postContent: '从香山到八大处，一路花开。早上七点出发，山路上人还不多，桃花和连翘开得正好。',
        // picture lists are joined by ",", so the demo uses addresses without one
        postImageAll: [HIKE, LOGO].join(','),
        userId: qing!.userId,
        userNickName: qing!.nickName,
        userHeadImage: qing!.icon,
        likeCount: 24,
        liked: 0,
        commentCnt: 3,
        collectCnt: 5,
        collected: 0,
      },
    },
    {
      type: 2,
      timelineId: 'f2',
      createTime: daysAgo(0, '08:02:00'),
      topicResult: {
        topicForId: '9901',
        topicForTitle: '周末更想爬山还是看展？',
        topicForContent: '投票进行中，说说你的理由',
        backgroundForImage: '',
        userId: lu!.userId,
        memberNickName: lu!.nickName,
        memberForIcon: lu!.icon,
        topicCreateTime: daysAgo(2, '21:00:00'),
        commentCnt: 8,
        collectCnt: 2,
        collected: 1,
      },
    },
    {
      type: 5,
      timelineId: 'f3',
      createTime: daysAgo(1, '22:40:00'),
      activityResult: {
        activityId: 'a1001',
        activityStatus: 1,
        activityTitle: '周六香山徒步',
        activityContent: '早上八点东门集合，全程约十公里',
        activityImage: HIKE,
        userId: juzi!.userId,
        userNickName: juzi!.nickName,
        userHeadImage: juzi!.icon,
      },
    },
    {
      type: 1,
      timelineId: 'f4',
      createTime: daysAgo(3, '17:15:00'),
      postResult: {
        postId: '8805',
        postContent: '胶片冲洗店推荐：鼓楼附近那家出片很稳',
        postImageAll: '',
        userId: muzi!.userId,
        userNickName: muzi!.nickName,
        userHeadImage: muzi!.icon,
        likeCount: 12,
        liked: 1,
        commentCnt: 1,
        collectCnt: 0,
        collected: 0,
      },
    },
  ];
}

export const handlers = [
  http.get(apiUrl('/foot/getMyFootPageList'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const num = Math.max(1, Number(q.get('pageNum')) || 1);
    const size = Math.max(1, Number(q.get('pageSize')) || 10);
    return HttpResponse.json(ok(footprints().slice((num - 1) * size, num * size)));
  }),
];
