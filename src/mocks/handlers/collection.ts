/*
 * Holds the demo member's favourites in memory and lets them be added, cancelled, deleted and
 * searched. A favourite stores just a type and a reference; the post, topic or product behind it
 * is looked up when the list is read. Posts and topics also carry a collected flag and a count of
 * their own, so their add routes call addFavourite and then mark, and remove takes both back.
 */
import { HttpResponse, http } from 'msw';
import { demoNow, demoDay } from './samples';
import { apiUrl, fail, ok } from '../demoApi';
import { type Fields, pageOf, paramsOf, postOf, productOf, textOf, topicOf } from './contentSamples';

/**
 * `type` says what refId points to: 0 a product, 1 a post, 2 a topic. The two belong together, as
 * the same refId could occur under two types; `id` names the record itself and is what deletion
 * goes by.
 */
interface Favourite {
  id: string;
  type: 0 | 1 | 2;
  refId: string;
  createTime: string;
}

/**
 * Raised before use: the first new favourite is f701, clear of the samples f601 and f602.
 */
let favSeq = 700;
const favourites: Favourite[] = [
  { id: 'f601', type: 1, refId: '8802', createTime: demoDay(-1, '08:00') },
  { id: 'f602', type: 0, refId: '2001', createTime: demoDay(-2, '21:30') },
];

/** Adds a favourite once (the cart moves goods here too). */
export function addFavourite(type: Favourite['type'], refId: string): void {
  // Adding again keeps the first record with its place and time. Only the list changes here; for a
  // post or topic the caller must also call mark, or flag and count fall behind.
  if (favourites.some((f) => f.type === type && f.refId === refId)) return;
  favourites.unshift({ id: `f${++favSeq}`, type, refId, createTime: demoNow() });
}

export function hasFavourite(type: Favourite['type'], refId: string): boolean {
  return favourites.some((f) => f.type === type && f.refId === refId);
}

function remove(pick: (f: Favourite) => boolean): void {
  // Runs from the end because splice moves later entries down; counting upwards would skip the
  // entry after each removed one.
  for (let i = favourites.length - 1; i >= 0; i--) {
    const f = favourites[i];
    if (!pick(f)) continue;
    favourites.splice(i, 1);
    const item = f.type === 1 ? postOf(f.refId) : f.type === 2 ? topicOf(f.refId) : undefined;
    // Products have no count to take back, so `item` is undefined for them. For the others the
    // flag guards the count: 5 drops to 4 once, and not again while the flag is false.
    if (item?.collected) {
      item.collected = false;
      item.collections -= 1;
    }
  }
}

/**
 * The flag makes a repeated call harmless to the count: 5 becomes 6 the first time and stays 6.
 */
function mark(item: { collected: boolean; collections: number } | undefined): void {
  if (item && !item.collected) {
    item.collected = true;
    item.collections += 1;
  }
}

/** A favourite record as the favourites page and the share picker read it. */
function record(f: Favourite): Fields | null {
  // These fields are common to all three types. Null is returned when the item behind the
  // favourite is not found, and the list route then leaves it out.
  const base = { id: f.id, type: f.type, createTime: f.createTime };
  if (f.type === 1) {
    const p = postOf(f.refId);
    if (!p) return null;
    return {
      ...base,
      userNickName: p.author.nickName,
      userHeadImage: p.author.icon,
      groupName: p.group.familyName,
      postResult: { postId: p.postId, postTitle: p.title, postContent: p.mobileContent, postImage: p.images[0] ?? '' },
    };
  }
  if (f.type === 2) {
    const t = topicOf(f.refId);
    if (!t) return null;
    return {
      ...base,
      groupName: t.group.familyName,
      topicResult: { topicId: t.topicId, topicTitle: t.title, backgroundImage: t.backgroundImage },
    };
  }
  // Type 0 is what remains. A product's fields lie directly on the record, not in a nested result
  // as for posts and topics.
  const g = productOf(f.refId);
  if (!g) return null;
  return { ...base, productId: g.id, productPic: g.image, productSubTitle: g.subTitle, productTitle: g.title };
}

/**
 * A record is built for one type, so its title sits in one of three places; the first one present
 * is used.
 */
function titleOf(r: Fields): string {
  const post = r.postResult as Fields | undefined;
  const topic = r.topicResult as Fields | undefined;
  return textOf(post?.postTitle ?? topic?.topicTitle ?? r.productTitle);
}

export const handlers = [
  http.post(apiUrl('/member/collection/addPostCollect'), async ({ request }) => {
    const p = await paramsOf(request);
    const post = postOf(p.postId);
    if (!post) return HttpResponse.json(fail(500, '帖子不存在或已删除'));
    addFavourite(1, post.postId);
    mark(post);
    return HttpResponse.json(ok(null, '收藏成功'));
  }),
  http.get(apiUrl('/post/cancelCollection'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('postId') ?? '';
    remove((f) => f.type === 1 && f.refId === id);
    return HttpResponse.json(ok(null, '已取消收藏'));
  }),
  http.post(apiUrl('/member/collection/addTopicCollect'), async ({ request }) => {
    const t = topicOf((await paramsOf(request)).topicId);
    if (!t) return HttpResponse.json(fail(500, '话题不存在或已删除'));
    addFavourite(2, t.topicId);
    mark(t);
    return HttpResponse.json(ok('收藏成功'));
  }),
  http.post(apiUrl('/topic/cancelTopicCollect/:topicId'), ({ params }) => {
    remove((f) => f.type === 2 && f.refId === textOf(params.topicId));
    return HttpResponse.json(ok(null, '已取消收藏'));
  }),
  http.post(apiUrl('/member/collection/addProduct'), async ({ request }) => {
    const g = productOf((await paramsOf(request)).productId);
    if (!g) return HttpResponse.json(fail(500, '商品已下架'));
    addFavourite(0, g.id);
    return HttpResponse.json(ok(null, '收藏成功'));
  }),
  http.get(apiUrl('/member/collection/findProductCollectPageList'), ({ request }) => {
    const q = Object.fromEntries(new URL(request.url).searchParams);
    const word = (q.title ?? '').trim();
    // Records are built before the search because the title belongs to the looked-up item, not to
    // the favourite. Null is ruled out first, since titleOf could not read it, and an empty search
    // word keeps every remaining record.
    const list = favourites.map(record).filter((r): r is Fields => r !== null && (!word || titleOf(r).includes(word)));
    return HttpResponse.json(ok(pageOf(list, q)));
  }),
  http.post(apiUrl('/member/collection/deleteCollection'), ({ request }) => {
    // Takes several ids at once: 'f601,,f602' gives two, as empty parts are dropped.
    const ids = (new URL(request.url).searchParams.get('id') ?? '').split(',').filter(Boolean);
    remove((f) => ids.includes(f.id));
    return HttpResponse.json(ok(null, '删除成功'));
  }),
];
