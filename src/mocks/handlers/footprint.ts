import { HttpResponse, http } from 'msw';
import { apiUrl, ok } from '../demoApi';
import { demoPeople, demoPicture } from './samples';

const footprints = [
  {
    postId: '8801',
    title: '春天的第一场徒步',
    content: '从香山到八大处，一路花开',
    createTime: '2024-05-20 10:21:00',
    type: 2,
  },
  {
    postId: '8802',
    title: '五月共读书单',
    content: '《额尔古纳河右岸》读到第三章了',
    createTime: '2024-05-20 08:02:00',
    type: 2,
  },
  {
    topicId: '9901',
    title: '周末更想爬山还是看展？',
    content: '投票进行中',
    createTime: '2024-05-19 22:40:00',
    type: 3,
  },
  {
    postId: '8805',
    title: '胶片冲洗店推荐',
    content: '鼓楼附近那家出片很稳',
    createTime: '2024-05-18 17:15:00',
    type: 2,
  },
].map((f, i) => ({
  ...f,
  userId: demoPeople[i].userId,
  nickName: demoPeople[i].nickName,
  icon: demoPeople[i].icon,
  images: [demoPicture(f.title.slice(0, 1), '#9DB4E0')],
  likeNum: 12 + i * 7,
  commentNum: 3 + i,
}));

export const handlers = [
  http.get(apiUrl('/foot/getMyFootPageList'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const num = Math.max(1, Number(q.get('pageNum')) || 1);
    const size = Math.max(1, Number(q.get('pageSize')) || 10);
    return HttpResponse.json(ok(footprints.slice((num - 1) * size, num * size)));
  }),
];
