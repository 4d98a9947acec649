/*
 * Calls the content, calendar and shop services against the demo backend and checks that its
 * sample replies pass through the models. The first describe block makes single reads; the second
 * walks a member through flows in which a write must show up in a later read. Each call goes
 * through demo, which fails the test on onFail and otherwise answers the value given to onSuccess,
 * so a step can use ids and amounts from the step before it. The steps of a flow share the
 * backend's state, so their order inside a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../api/HttpUtil';
import { recorder, withTestServer } from '../mocks/testServer';
import { CartInfoEntity } from '../models/cartInfoEntity';
import { MemorialDayHistoryModel } from '../models/calen/memorial_day_history_list_model';
import { FavoriteItem } from '../models/favoriteItem';
import { GeneratedOrderEntity } from '../models/generatedOrderEntity';
import { OrderDetailEntity, OrderItemDesResult } from '../models/orderDetailEntity';
import { OrderPreviewEntity } from '../models/orderPreviewEntity';
import { CommentSubModel } from '../models/topic/comment_sub_list_model';
import { MyPushModel } from '../models/myPushModel';
import { MyTopic } from '../models/myTopicPage';
import type { ReplyRows } from '../models/replyRows';
import { VotingDetail } from '../models/votingDetailsResponse';
import { ActService } from './ActService';
import { ArtService } from './ArtService';
import { CalenderService } from './CalenderService';
import { CollectionService } from './CollectionService';
import { CommentService } from './CommentService';
import type { Params } from './endpoint';
import { GoodsService } from './GoodsService';
import { HomeService } from './HomeService';
import { InteractionService } from './InteractionService';
import { MineService } from './MineService';
import { PreheatService } from './PreheatService';
import { PublishService } from './PublishService';
import { TopicService } from './TopicService';
import { type AnyMapCall as Call, callWithAnyMap, captureLog, resetServiceEnv } from './testSupport';

// The demo backend answers every call here: its sample data must pass the models.
withTestServer({ onUnhandledRequest: 'error' });

// The reset is awaited so that no test starts its first request while the environment is still
// being put back; log capture starts after it.
beforeEach(async () => {
  await resetServiceEnv();
  captureLog();
});

// Undoes the spies made with vi.spyOn during a test, so that they don't stay in place for the next
// one.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Runs one call against the demo backend; answers what onSuccess got, failing on onFail. */
async function demo(call: Call, params: Params): Promise<unknown> {
  // This runs before each call, not just before each test, so every step of a flow starts from a
  // reset HttpUtil. It must leave the backend's data alone, since the flows below read back what
  // earlier steps wrote.
  HttpUtil.resetForTests();
  const s = vi.fn();
  const f = vi.fn();
  await callWithAnyMap(call, params, s, f);
  // The failure check comes first because its diff then prints what onFail received. With the
  // order turned round, a failed call would say no more than that onSuccess was not called.
  expect(f.mock.calls).toEqual([]);
  expect(s).toHaveBeenCalledTimes(1);
  return s.mock.calls[0][0];
}

/**
 * The instances are shared by all tests here. TopicService is used in two ways: findTopList and
 * linkTopicList are called on this instance, while topicDetail, topicVote and others are called on
 * the class itself.
 */
const act = new ActService();
const art = new ArtService();
const goods = new GoodsService();
const mine = new MineService();
const home = new HomeService();
const preheat = new PreheatService();
const topics = new TopicService();
const like = new InteractionService();

describe('demo backend: reads build the models', () => {
  const lists: [string, Call, Params][] = [
    [
      'activity sign-ups',
      (p, s, f) => act.getActivitySignUpList(p, s, f),
      { groupId: 12, postId: 'a1001', pageNum: 1, pageSize: 10 },
    ],
    [
      'activity review',
      (p, s, f) => act.getActivityCheckList(p, s, f),
      { groupId: 12, postId: 'a1001', pageNum: 1, pageSize: 10 },
    ],
    ['participated activities', (p, s, f) => act.listParticipatedActivities(p, s, f), { pageNum: 1, pageSize: 10 }],
    ['topic likers', TopicService.getTopicCollectionsAndLikes, { topicId: '9901', type: 2, pageNum: 1, pageSize: 20 }],
    ['top topics', (p, s, f) => topics.findTopList(p, s, { onFail: f }), {}],
    [
      'post likers',
      (p, s, f) => art.getPostCollectionsAndLikes(p, s, { onFail: f }),
      { postId: '8801', type: 2, pageNum: 1, pageSize: 20 },
    ],
    ['home dates', (p, s, f) => home.getHomeDate(p, s, { onFail: f }), {}],
    ['group search', (p, s, f) => home.searchHomeList(p, s, { onFail: f }), { keyWord: '徒步' }],
    ['goods search by kind', (p, s, f) => home.searchHomeList(p, s, { onFail: f }), { keyWord: '登山', type: 0 }],
    ['created groups', (p, s, f) => preheat.getCreatedGroups(p, s, f), {}],
    ['preheat dates', (p, s, f) => preheat.getPreheatDateList(p, s, f), { familyId: 12 }],
    ['orders', (p, s, f) => mine.queryOrder(p, s, { onFail: f }), { pageNum: 1, pageSize: 20, orderStatus: -1 }],
  ];

  // The length check is needed beside every(), which answers true for an empty list. The null test
  // is needed too, because typeof null is also 'object'.
  it.each(lists)('%s: a non-empty list of models', async (_, call, params) => {
    const v = (await demo(call, params)) as unknown[];
    expect(v.length).toBeGreaterThan(0);
    expect(v.every((x) => x !== null && typeof x === 'object')).toBe(true);
  });

  // Each row names one field of the built model and the value the sample data must give it, for
  // example publisherName '山间晚风' for post 8801. The expected value may also be a matcher, as
  // expect.any(Array) is for platformTopics.
  it.each([
    [
      'activity detail',
      (p: { postId: string }, s: (v: unknown) => void, f: (v: unknown) => void) => act.getActivityDetail(p, s, f),
      { postId: 'a1001' },
      'activetyTitle',
      '周六香山徒步',
    ],
    [
      'prompt statement',
      (p: { messageId: number }, s: (v: unknown) => void, f: (v: unknown) => void) =>
        act.getPromptStatementForPost(p, s, f),
      { messageId: 501 },
      'activityTitle',
      '周六香山徒步',
    ],
    [
      'post detail',
      (p: { postId: string }, s: (v: unknown) => void, f: (v: unknown) => void) => art.detail(p, s, { onFail: f }),
      { postId: '8801' },
      'publisherName',
      '山间晚风',
    ],
    ['calendar entry', CalenderService.findCalendarInfo, { calendarId: 31 }, 'calendarLabel', '建群一周年'],
    [
      'goods detail',
      (p: { spuId: string }, s: (v: unknown) => void, f: (v: unknown) => void) =>
        goods.getGoodsDetailData(p, s, { onFail: f }),
      { spuId: '2001' },
      'collect',
      true,
    ],
    [
      'link topics',
      (
        p: { familyId: string; pageNum: number; pageSize: number; title: string },
        s: (v: unknown) => void,
        f: (v: unknown) => void,
      ) => topics.linkTopicList(p, s, { onFail: f }),
      { familyId: '12', pageNum: 1, pageSize: 2, title: '山' },
      'platformTopics',
      expect.any(Array),
    ],
  ] as const)('%s', async (_, call, params, key, want) => {
    // The rows type their params one by one, so the call is cast back to the common Call type; the
    // compiler no longer checks that a row's params fit its call.
    const v = (await demo(call as Call, params)) as Record<string, unknown>;
    expect(v[key]).toEqual(want);
  });

  it('the topic detail reads whole, and the anniversaries as rows', async () => {
    const t = (await demo(TopicService.topicDetail, { topicId: '9902' })) as VotingDetail;
    expect(t).toBeInstanceOf(VotingDetail);
    expect(t.title).toBe('六月共读哪一本？');
    expect(t.pk.select).toHaveLength(3);
    const days = (await demo(CalenderService.getMyFamilyCalendar, { groupId: 12 })) as unknown[];
    expect(days[0]).toBeInstanceOf(MemorialDayHistoryModel);
    expect((days[0] as MemorialDayHistoryModel).label).toBe('建群一周年');
  });
});

describe('demo backend: a member goes through the content and the shop', () => {
  it('likes, votes and comments change what the next read shows', async () => {
    await demo((p, s, f) => like.makePostLike(p, s, { onFail: f }), { postId: '8801' });
    const post = (await demo((p, s, f) => art.detail(p, s, { onFail: f }), { postId: '8801' })) as {
      isLike: number;
      likeNumber: number;
    };
    // four members liked it before the member did
    expect(post).toMatchObject({ isLike: 1, likeNumber: 5 });

    // The vote is sent as the text '0' and comes back as the number 0. The exact comparison with
    // [0] also proves that the member has one choice on this topic and no earlier one left over.
    await demo(TopicService.topicVote, { topicId: '9901', selectSeq: '0' });
    const t = (await demo(TopicService.topicDetail, { topicId: '9901' })) as VotingDetail;
    expect(t.topicResultItemList.map((r) => r.seq)).toEqual([0]);

    // The & in the content is deliberate test data: these values travel in the query string, where
    // an unescaped & would end the content early and begin another parameter. The read below must
    // give back the whole text.
    await demo(CommentService.addReply, {
      commentType: 'POST',
      postId: '8801',
      content: '一起去 & 带上相机',
      commentCommonFatherId: 'c1',
      replyCommentId: 'c1',
      replyMemberId: '3',
      replyMemberAvatar: null,
    });
    // Reads up to 100 replies at once so that the new one, expected at the end, falls on the same
    // page. On an empty list at(-1) gives undefined, which fails the instance check.
    const replies = (await demo(CommentService.qureyCommentReply, {
      pageNum: '1',
      pageSize: '100',
      commentId: 'c1',
    })) as unknown[];
    const last = replies.at(-1);
    expect(last).toBeInstanceOf(CommentSubModel);
    expect((last as CommentSubModel).commentContent).toBe('一起去 & 带上相机');
  });

  it('favourites: a topic is added and listed, then deleted', async () => {
    await demo(CollectionService.collectionAddTopic, {
      topicBackgroundImage: '',
      topicId: '9902',
      topicTitle: '六月共读哪一本？',
    });
    const all = (await demo(CollectionService.collectionList, {
      pageNum: '1',
      pageSize: '10',
      collectionEnum: 'ALL',
    })) as FavoriteItem[];
    // The add call's answer isn't used for an id, so the new favourite is looked up by its type.
    // The check that it exists matters for the last step: with fav undefined, the not.toContain
    // check would pass without proving anything.
    const fav = all.find((x) => x.type === 2);
    expect(fav).toBeInstanceOf(FavoriteItem);
    expect(fav).toBeDefined();
    // The ids go as one string with a comma after each, so a single id also carries a trailing
    // comma: f601 would be sent as 'f601,'.
    await demo(CollectionService.collectionDelete, { id: `${fav?.id},` });
    const after = (await demo(CollectionService.collectionList, {
      pageNum: '1',
      pageSize: '10',
      collectionEnum: 'ALL',
    })) as FavoriteItem[];
    expect(after.map((x) => x.id)).not.toContain(fav?.id);
  });

  it('cart to payment: add, list with flags, preview, order, pay', async () => {
    await demo((p, s, f) => goods.addCart(p, s, { onFail: f }), {
      purchaserId: '10086',
      cartParamsList: [{ productId: '2003', productSkuId: 30031, quantity: 2 }],
    });
    const cart = (await demo((p, s, f) => goods.queryCart(p, s, { onFail: f }), {
      memberId: '10086',
    })) as CartInfoEntity[];
    expect(cart.every((e) => e instanceof CartInfoEntity && e.selected === false)).toBe(true);
    // All entries of the cart go into the preview, the seeded ones as well as the one just added,
    // and the expected total counts on that.
    const ids = cart.map((e) => e.id);
    // The two arrays are parallel: position n of both comes from the same cart entry, so neither
    // may be filtered or sorted alone.
    const preview = (await demo((p, s, f) => goods.getOrderPreview(p, s, { onFail: f }), {
      cartId: ids,
      payeeMemberId: cart.map((e) => e.purchaserId),
    })) as OrderPreviewEntity;
    expect(preview).toBeInstanceOf(OrderPreviewEntity);
    // 129.00 + 2 × 69.00 + 2 × 89.90 = 446.80
    expect(preview.calcAmount).toMatchObject({ totalAmount: 446.8 });
    // Flattens the preview's groups into one list of cart lines. A null group or a missing
    // cartResultList counts as empty, but a line may itself be null, hence the optional access in
    // the next step.
    const lines = preview.preOrderResults?.flatMap((r) => r?.cartResultList ?? []) ?? [];
    const order = (await demo((p, s, f) => goods.generateOrder(p, s, { onFail: f }), {
      cartAddressParams: lines.map((l) => ({ buyeeMemberId: l?.purchaserId, addressId: 61, cartId: l?.id })),
    })) as GeneratedOrderEntity;
    expect(order).toBeInstanceOf(GeneratedOrderEntity);
    expect(order.totalAmount).toBe(446.8);
    // Order number, amount and type are taken from the generated order, so this step also shows
    // that its reply holds what a payment needs.
    const text = await demo((p, s, f) => goods.pay(p, s, { onFail: f }), {
      orderSn: order.orderSn,
      payAmount: order.totalAmount,
      payWay: 1,
      type: order.type,
    });
    expect(text).toContain(order.orderSn);
    expect(recorder.count('POST', '/pay/generatePayment')).toBe(1);
  });

  it('publications and drafts: delete a draft, the count follows', async () => {
    const before = await demo(PublishService.draftAllNum, {});
    await demo(PublishService.draftDel, { type: '1', id: 'p8890' });
    // The count is read again from the backend and compared with the number before the deletion,
    // so the test does not depend on how many drafts are seeded.
    expect(await demo(PublishService.draftAllNum, {})).toBe(Number(before) - 1);
    const pubs = (await demo(PublishService.publishList, { pageNum: '1', pageSize: '10', type: '0' })) as ReplyRows;
    const items = pubs.page(MyPushModel.fromMap, 'demo').items;
    expect(items.length).toBeGreaterThan(0);
    // served counts the rows that arrived, including those the reader leaves out. Equal numbers
    // therefore mean that MyPushModel could read every sample row.
    expect(items).toHaveLength(pubs.served);
    const drafts = (await demo(PublishService.draftList, { pageNum: '1', pageSize: '10', type: '0' })) as ReplyRows;
    expect(drafts.page().items.map((d) => d.type)).toEqual([2, 5]);
    // This local mine hides the MineService instance of the same name throughout this test.
    const mine = (await demo(TopicService.myTopicList, { page: '1', size: '10' })) as MyTopic[];
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((t) => t instanceof MyTopic && t.topicId !== null)).toBe(true);
  });

  it('orders: cancel an unpaid order answers the server text', async () => {
    const list = (await demo((p, s, f) => mine.queryOrder(p, s, { onFail: f }), {
      pageNum: 1,
      pageSize: 20,
      orderStatus: 0,
    })) as { id: number }[];
    // The id comes from the list filtered by orderStatus 0, so the order can still be cancelled.
    // An empty list would throw here, at list[0].
    const said = await demo((p, s, f) => mine.cancelOrder(p, s, { onFail: f }), { id: list[0].id });
    expect(said).toBe('订单已取消');
    const detail = (await demo((p, s, f) => mine.queryOrderDetail(p, s, f), {
      orderId: list[0].id,
    })) as OrderDetailEntity;
    expect(detail).toBeInstanceOf(OrderDetailEntity);
    expect(detail.status).toBe(4);
    // With the list null or missing, the optional call gives undefined, and toBe(true) fails
    // instead of letting the detail pass without lines.
    expect(detail.orderItemDesResultList?.every((i) => i instanceof OrderItemDesResult)).toBe(true);
  });
});
