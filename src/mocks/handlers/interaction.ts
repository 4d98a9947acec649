/*
 * Answers like, unlike and guess requests; a toggle changes the item its lookup returns in place,
 * so the new state lasts for later requests.
 */
import { HttpResponse, http } from 'msw';
import { apiUrl, fail, ok } from '../demoApi';
import { paramsOf, postOf, productOf, textOf, topicOf } from './contentSamples';

/** A like toggle on a post or a topic found by the path id. */
function toggle(path: string, find: (id: unknown) => { likes: number; liked: boolean } | undefined, on: boolean) {
  return http.post(apiUrl(path), ({ params }) => {
    const item = find(params.id);
    if (!item) return HttpResponse.json(fail(500, '内容不存在或已删除'));
    // The count moves only when the state changes: liking an item with 5 likes twice leaves it at
    // 6, and repeating still answers success.
    if (item.liked !== on) {
      item.liked = on;
      item.likes += on ? 1 : -1;
    }
    return HttpResponse.json(ok(null, on ? '点赞成功' : '已取消点赞'));
  });
}

export const handlers = [
  toggle('/like/behavior/makePostLike/:id', postOf, true),
  toggle('/like/behavior/cancelPostLike/:id', postOf, false),
  toggle('/like/behavior/makeTopicLike/:id', topicOf, true),
  toggle('/like/behavior/cancelTopicLike/:id', topicOf, false),
  http.post(apiUrl('/memberClaimFamilyConnection/youMayAlsoLike'), async ({ request }) => {
    const p = await paramsOf(request);
    // Both a known product and a family member id are required; nothing is stored.
    if (!productOf(p.id) || textOf(p.familyMemberId) === '') return HttpResponse.json(fail(500, '请选择家人'));
    return HttpResponse.json(ok(null, '猜TA成功'));
  }),
];
