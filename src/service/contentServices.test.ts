/*
 * Checks how the content services turn request parameters into HTTP calls and replies into
 * callback values, with an msw server standing in for the backend. A typical test queues a canned
 * reply with answer, sends a service method through run, then inspects the success and failure
 * mocks and the recorded requests. Services whose methods take an options object or need an
 * instance are wrapped in small arrow functions so that they fit the same three-argument shape.
 * The captured log lines and the msw handlers are shared state, so the environment is reset before
 * each test, and a reply has to be queued before the call that consumes it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api/Api';
import { apiUrl } from '../mocks/demoApi';
import { recorder, server, withTestServer } from '../mocks/testServer';
import type { CartInfoEntity } from '../models/cartInfoEntity';
import type { MyTopic } from '../models/myTopicPage';
import { PostDesEntity } from '../models/postDesEntity';
import type { ReplyRows } from '../models/replyRows';
import { VotingDetail } from '../models/votingDetailsResponse';
import { ActService } from './ActService';
import { ArtService } from './ArtService';
import { CalenderService } from './CalenderService';
import { CollectionService } from './CollectionService';
import { CommentService } from './CommentService';
import { NETWORK_ERROR_TEXT, type Params } from './endpoint';
import { GoodsService } from './GoodsService';
import { HomeService } from './HomeService';
import { MineService } from './MineService';
import { PublishService } from './PublishService';
import { TopicService } from './TopicService';
import { type AnyMapCall as Call, callWithAnyMap, captureLog, resetServiceEnv } from './testSupport';

// With 'error', a request that no handler matches fails instead of going out to the real network.
withTestServer({ onUnhandledRequest: 'error' });

/**
 * Replaced before each test, so an assertion on it sees only what its own test logged.
 */
let logged: string[] = [];

// The reset is awaited before log capture starts, so capturing begins on the environment the test
// will use.
beforeEach(async () => {
  await resetServiceEnv();
  logged = captureLog();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Every demo-base request answers `body`. */
function answer(body: unknown) {
  // server.use puts this handler ahead of those registered earlier, so it wins over other handlers
  // for the same paths. JSON serialisation drops keys whose value is undefined, so such a key is
  // missing from the reply.
  server.use(http.all(apiUrl('/*'), () => HttpResponse.json(body as object)));
}

/**
 * Wraps data in the success envelope: code 200, success true and a default message. Tests that
 * need another code, or no message, write the envelope out by hand.
 */
const ok = (data: unknown, message = '操作成功') => ({ code: 200, message, data, success: true });

/**
 * Calls a service method with fresh mocks and waits for it to finish before reading the recorder,
 * so both callbacks and requests are settled when it returns. The requests come from the recorder
 * as a whole and are not filtered to this call, which matters when one test runs several calls.
 */
async function run(call: Call, params: Params) {
  const s = vi.fn();
  const f = vi.fn();
  await callWithAnyMap(call, params, s, f);
  return { s, f, requests: await recorder.all() };
}

/**
 * These two instances are shared by many tests below; the static services are passed as plain
 * method references instead.
 */
const goods = new GoodsService();
const mine = new MineService();

describe('path values that must be texts', () => {
  // Each row breaks one path parameter: a number, a null, a list or a missing key where a text is
  // required. Even 0 and 9, which would print as valid path parts, are refused rather than
  // converted.
  const cases: [string, Call, Params][] = [
    ['topicVote, numeric topicId', TopicService.topicVote, { topicId: 9, selectSeq: '0' }],
    ['topicVote, numeric selectSeq', TopicService.topicVote, { topicId: 't9', selectSeq: 0 }],
    ['topicVote, no topicId', TopicService.topicVote, { selectSeq: '0' }],
    ['myTopicList, numeric page', TopicService.myTopicList, { page: 1, size: '10' }],
    ['collectionCancelTopic, numeric topicId', CollectionService.collectionCancelTopic, { topicId: 9 }],
    ['collectionDelete, list of ids', CollectionService.collectionDelete, { id: ['a', 'b'] }],
    ['draftDel, numeric id', PublishService.draftDel, { type: '2', id: 90 }],
    ['draftDel, null type', PublishService.draftDel, { type: null, id: 'p90' }],
    ['delMemorialDay, numeric id', CalenderService.delMemorialDay, { id: 31 }],
  ];

  it.each(cases)('%s: nothing is sent and onFail gets the network text', async (_, call, params) => {
    // The queued reply is a success, so if a request did slip out it would reach onSuccess. The
    // failure seen here can therefore only come from the check made before sending.
    answer(ok(null));
    const { s, f, requests } = await run(call, params);
    expect(requests).toHaveLength(0);
    expect(s).not.toHaveBeenCalled();
    expect(f).toHaveBeenCalledExactlyOnceWith(NETWORK_ERROR_TEXT);
  });

  // Both calls fail the same way for the caller but differ in logging. The order matters because
  // log lines accumulate within a test: draftDel has to be checked while no other call could have
  // written the line.
  it('draftDel reports the fault without a log line; delMemorialDay logs it', async () => {
    await run(PublishService.draftDel, { type: '2', id: 90 });
    expect(logged.some((l) => l.includes('not a text'))).toBe(false);
    await run(CalenderService.delMemorialDay, { id: 31 });
    expect(logged.some((l) => l.includes('not a text'))).toBe(true);
  });

  it('a text with other characters than ids and commas is encoded as one path value', async () => {
    answer(ok(null));
    await run(CollectionService.collectionCancelTopic, { topicId: '话题 1/2' });
    const [r] = await recorder.all();
    // The slash becomes %2F and the space %20, so the whole topic id stays a single path segment
    // instead of splitting into two.
    expect(r.url).toMatch(/\/topic\/cancelTopicCollect\/%E8%AF%9D%E9%A2%98%201%2F2$/);
  });
});

describe('query texts of the comment service', () => {
  // The content holds the characters that would break a query string if left raw: & and = separate
  // pairs, # starts a fragment, + can be read as a space and % starts an escape. The last key is
  // null to show how a missing value travels.
  const reply = {
    commentType: 'POST',
    postId: 'p88',
    content: 'a&b=c#d+e%f 好',
    commentCommonFatherId: 'c1',
    replyCommentId: 'c1',
    replyMemberId: '3',
    replyMemberAvatar: null,
  };

  it('addReply: map order kept, special characters percent-encoded, null written as null; body unchanged', async () => {
    answer(ok('回复成功'));
    const { s, f, requests } = await run(CommentService.addReply, reply);
    expect(f).not.toHaveBeenCalled();
    // the page shows its own text: the reply's is not read
    expect(s).toHaveBeenCalledExactlyOnceWith(undefined);
    const [r] = requests;
    // Compared as raw text because key order and exact escapes are the point. For example, "e%f 好"
    // becomes "e%25f%20%E5%A5%BD", with the space as %20 and not as a plus sign.
    expect(r.url.split('?')[1]).toBe(
      'commentType=POST&postId=p88&content=a%26b%3Dc%23d%2Be%25f%20%E5%A5%BD&commentCommonFatherId=c1' +
        '&replyCommentId=c1&replyMemberId=3&replyMemberAvatar=null',
    );
    // Decoding the query gives back the original content, so nothing was escaped twice. The body
    // carries the same map unescaped, with null as a real null and not as the text "null".
    expect(r.query.content).toBe(reply.content);
    expect(r.body).toEqual(reply);
  });

  it('qureyComment: the four texts in the query and the body', async () => {
    answer(ok([]));
    const p = { type: '3', id: 't9', pageNum: '2', pageSize: '20' };
    const { requests } = await run(CommentService.qureyComment, p);
    expect(requests[0].url.split('?')[1]).toBe('type=3&id=t9&pageNum=2&pageSize=20');
    expect(requests[0].body).toEqual(p);
  });

  it.each([
    ['addReply', CommentService.addReply, '/comment/addReply', undefined],
    ['qureyComment', CommentService.qureyComment, '/comment/getPageListCommonForType', []],
  ] as const)('%s with an empty map sends the bare path and calls back', async (_, call, path, value) => {
    // One reply serves both methods and shows their difference: addReply ignores the data and
    // passes undefined, while qureyComment hands on the empty list.
    answer(ok([]));
    const { s, f, requests } = await run(call, {});
    expect(requests).toHaveLength(1);
    // Ending in the path itself means that no dangling question mark is appended when there are no
    // parameters.
    expect(requests[0].url.endsWith(path)).toBe(true);
    expect(requests[0].body).toEqual({});
    expect(s).toHaveBeenCalledExactlyOnceWith(value);
    expect(f).not.toHaveBeenCalled();
  });

  it.each([
    ['a number', { type: '2', id: 'p1', pageNum: 1, pageSize: '10' }],
    ['a map', { type: '2', id: { v: 'p1' } }],
  ])('qureyComment with %s as a value sends nothing and reports the network text', async (_, p) => {
    // The values are not converted to text: pageNum 1 is refused although '1' is accepted. As the
    // reply is a valid list, the failure has to arise before sending.
    answer(ok([]));
    const { s, f, requests } = await run(CommentService.qureyComment, p);
    expect(requests).toHaveLength(0);
    expect(s).not.toHaveBeenCalled();
    expect(f).toHaveBeenCalledExactlyOnceWith(NETWORK_ERROR_TEXT);
  });

  it('broken replies reach onFail for addReply and collectionAddTopic too', async () => {
    // An HTML page sent with status 200, so it is the parsing of the body that fails, not the HTTP
    // status.
    server.use(http.all(apiUrl('/*'), () => HttpResponse.text('<html>网关错误</html>')));
    const a = await run(CommentService.addReply, reply);
    const b = await run(CollectionService.collectionAddTopic, {
      topicBackgroundImage: '',
      topicId: 't9',
      topicTitle: '',
    });
    expect(a.f).toHaveBeenCalledExactlyOnceWith(NETWORK_ERROR_TEXT);
    expect(b.f).toHaveBeenCalledExactlyOnceWith(NETWORK_ERROR_TEXT);
  });

  it('collectionAddTopic: a throwing onSuccess is logged and the call still completes', async () => {
    answer(ok('收藏成功'));
    const f = vi.fn();
    // Called directly rather than through run, because the test needs a throwing callback and the
    // returned result. The exception neither rejects the promise nor triggers onFail: the request
    // itself succeeded, so the result stays ok with its value.
    await expect(
      CollectionService.collectionAddTopic(
        { topicBackgroundImage: '', topicId: 't9', topicTitle: '你更爱哪座山' },
        () => {
          throw new Error('页面已关闭');
        },
        f,
      ),
    ).resolves.toMatchObject({ ok: true, value: '收藏成功' });
    expect(f).not.toHaveBeenCalled();
    expect(logged.some((l) => l.includes('页面已关闭'))).toBe(true);
  });
});

describe('cart selection flags', () => {
  it('missing or null flags start as false; given flags stay; null entries stay null', async () => {
    answer(
      ok([
        { id: 801, itemResultList: [{ productTitle: '登山杖' }, { productTitle: '速干衣', selected: true }, null] },
        { id: 802, selected: true, itemResultList: [{ productTitle: '头灯', selected: null }] },
        null,
      ]),
    );
    // The adapter moves the failure callback into the options object that queryCart takes. Its
    // parameter named ok hides the envelope helper inside the arrow function only.
    const { s, f } = await run((p, ok, fail) => goods.queryCart(p, ok, { onFail: fail }), { memberId: '10086' });
    expect(f).not.toHaveBeenCalled();
    const [a, b, c] = s.mock.calls[0][0] as (CartInfoEntity | null)[];
    expect(a?.selected).toBe(false);
    // The 'none' fallback keeps a null entry apart from an unselected one. The three items give
    // false for the missing flag, true for the given one and 'none' for null.
    expect(a?.itemResultList?.map((i) => i?.selected ?? 'none')).toEqual([false, true, 'none']);
    expect(b?.selected).toBe(true);
    expect(b?.itemResultList?.[0]?.selected).toBe(false);
    expect(c).toBeNull();
  });

  it.each([
    ['data null', null],
    ['data not a list', { id: 801 }],
  ])('%s ends in the network text', async (_, data) => {
    answer(ok(data));
    const { s, f } = await run((p, ok, fail) => goods.queryCart(p, ok, { onFail: fail }), { memberId: '10086' });
    expect(s).not.toHaveBeenCalled();
    expect(f).toHaveBeenCalledExactlyOnceWith(NETWORK_ERROR_TEXT);
  });

  it.each([
    ['without items', { id: 801 }],
    ['with null items', { id: 801, itemResultList: null }],
  ])('an entry %s reads, without goods lines and unselected', async (_, entry) => {
    // The well-formed entry 800 comes first as a control, showing that its empty list stays an
    // empty list while missing or null items in entry 801 both read as null.
    answer(ok([{ id: 800, itemResultList: [] }, entry]));
    const { s, f } = await run((p, ok, fail) => goods.queryCart(p, ok, { onFail: fail }), { memberId: '10086' });
    expect(f).not.toHaveBeenCalled();
    const entries = s.mock.calls[0][0] as CartInfoEntity[];
    expect(entries.map((e) => [e.id, e.itemResultList, e.selected])).toEqual([
      [800, [], false],
      [801, null, false],
    ]);
  });

  it.each([
    ['with items of the wrong kind', { id: 801, itemResultList: 'x' }],
    ['of the wrong kind', { id: '801', itemResultList: [] }],
    ['that is no object', 'x'],
  ])('an entry %s is left out; the others stay', async (_, bad) => {
    // The bad entry sits between two good ones, so the result shows that reading goes on after it.
    // Unlike a null entry, which keeps its place in the list, an unreadable one disappears: 800,
    // bad, 802 becomes 800, 802.
    answer(ok([{ id: 800, itemResultList: [] }, bad, { id: 802, itemResultList: [{ productTitle: '头灯' }] }]));
    const { s, f } = await run((p, ok, fail) => goods.queryCart(p, ok, { onFail: fail }), { memberId: '10086' });
    expect(f).not.toHaveBeenCalled();
    const entries = s.mock.calls[0][0] as CartInfoEntity[];
    expect(entries.map((e) => e.id)).toEqual([800, 802]);
  });
});

describe('errmsg of the goods detail and the order detail', () => {
  const calls: [string, Call][] = [
    ['getGoodsDetailData', (p, s, f) => goods.getGoodsDetailData(p, s, { onFail: f })],
    ['queryOrderDetail', (p, s, f) => mine.queryOrderDetail(p, s, f)],
  ];
  // The rows walk down the order of choice for the failure text: a non-empty errmsg, then message,
  // then the network text. An empty errmsg counts as missing, and a number such as message 3 is
  // not shown as text.
  const replies: [string, Record<string, unknown>, string][] = [
    ['errmsg before message', { code: 500, errmsg: '商品已下架', message: '操作失败' }, '商品已下架'],
    ['message when errmsg is missing', { code: 500, message: '订单不存在' }, '订单不存在'],
    ['message when errmsg is empty', { code: 500, errmsg: '', message: '订单不存在' }, '订单不存在'],
    ['the network text when neither is a text', { code: 500, errmsg: null, message: 3 }, NETWORK_ERROR_TEXT],
  ];
  // Crosses the two methods with the four replies into eight rows. Name and description come first
  // because the test title prints the first two columns.
  const rows = calls.flatMap(([name, call]) =>
    replies.map(([what, body, want]) => [name, what, call, body, want] as const),
  );

  it.each(rows)('%s: %s', async (_, __, call, body, want) => {
    answer(body);
    // One parameter map serves both methods, so it carries a goods id and an order id together.
    const { s, f } = await run(call, { spuId: '2001', orderId: 9001 });
    expect(s).not.toHaveBeenCalled();
    expect(f).toHaveBeenCalledExactlyOnceWith(want);
  });

  // The counterpart to the rows above: addCart gets both texts and reports message, so the
  // preference for errmsg does not reach it.
  it('other shop methods keep the message', async () => {
    answer({ code: 500, errmsg: '库存不足', message: '加入失败' });
    const { f } = await run((p, s, fail) => goods.addCart(p, s, { onFail: fail }), { purchaserId: '10086' });
    expect(f).toHaveBeenCalledWith('加入失败');
  });
});

describe('payment request', () => {
  // Read while the suite is being set up, before any test changes the roots. They are static
  // fields shared by all services, so they are put back after each test here.
  const base = Api.baseUrl;
  const pay = Api.paymentBaseUrl;
  afterEach(() => {
    Api.baseUrl = base;
    Api.paymentBaseUrl = pay;
  });

  it('posts to the payment root, not the REST root, and hands over the order string', async () => {
    // The two roots use different hosts, so the recorded URL alone tells which one the call was
    // built from.
    Api.baseUrl = 'https://rest.example.com/api';
    Api.paymentBaseUrl = 'https://pay.example.com:8443';
    // Only the payment address gets a handler. A call built on the REST root would match nothing
    // here and would end in onFail.
    server.use(
      http.post('https://pay.example.com:8443/pay/generatePayment', () =>
        HttpResponse.json(ok('demo-pay;orderSn=202405180001;amount=129.00;way=1')),
      ),
    );
    const params = { orderSn: '202405180001', payAmount: '129.00', payWay: 1, type: 1 };
    const { s, f, requests } = await run((p, ok, fail) => goods.pay(p, ok, { onFail: fail }), params);
    expect(f).not.toHaveBeenCalled();
    expect(s).toHaveBeenCalledWith('demo-pay;orderSn=202405180001;amount=129.00;way=1');
    expect(requests.map((r) => [r.method, r.url])).toEqual([
      ['POST', 'https://pay.example.com:8443/pay/generatePayment'],
    ]);
    // The body goes out as given: payWay stays the number 1 and payAmount the text '129.00'.
    expect(requests[0].body).toEqual(params);
  });

  it('a payment reply whose data is no text ends in the network text', async () => {
    answer(ok({ orderString: 'x' }));
    const { s, f } = await run((p, ok, fail) => goods.pay(p, ok, { onFail: fail }), { orderSn: '202405180001' });
    expect(s).not.toHaveBeenCalled();
    expect(f).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
  });
});

describe('replies without data or message', () => {
  // The two values give different replies: undefined removes the data key from the JSON, while
  // null is sent as an explicit null. Both have to lead to an entity rather than to a failure.
  it.each([undefined, null])('ArtService.detail with data %s gives an entity with every field absent', async (data) => {
    answer({ code: 200, message: '操作成功', data, success: true });
    const s = vi.fn();
    const f = vi.fn();
    await new ArtService().detail({ postId: 'p88' }, s, { onFail: f });
    expect(f).not.toHaveBeenCalled();
    const v = s.mock.calls[0][0] as PostDesEntity;
    expect(v).toBeInstanceOf(PostDesEntity);
    // toJson writes absent fields as null, so the check needs no list of the entity's fields.
    expect(Object.values(v.toJson()).every((x) => x === null)).toBe(true);
  });

  // The last column records how each method treats a successful reply without data: 'null' means
  // onSuccess receives null, 'fail' means onFail receives the network text. The methods differ, so
  // callers cannot assume one rule for all of them.
  const noData: [string, Call, 'null' | 'fail'][] = [
    ['getActivityDetail', (p, s, f) => new ActService().getActivityDetail(p, s, f), 'fail'],
    ['getActivityJoinList', (p, s, f) => new ActService().getActivityJoinList(p, s, f), 'null'],
    ['searchHomeList', (p, s, f) => new HomeService().searchHomeList(p, s, { onFail: f }), 'null'],
    ['linkTopicList', (p, s, f) => new TopicService().linkTopicList(p, s, { onFail: f }), 'fail'],
    ['queryOrder', (p, s, f) => mine.queryOrder(p, s, { onFail: f }), 'fail'],
  ];
  it.each(noData)('%s without data', async (_, call, want) => {
    answer({ code: 200, message: '操作成功', success: true });
    const { s, f } = await run(call, { postId: 'a1001' });
    if (want === 'null') {
      expect(s).toHaveBeenCalledExactlyOnceWith(null);
      expect(f).not.toHaveBeenCalled();
    } else {
      expect(s).not.toHaveBeenCalled();
      expect(f).toHaveBeenCalledExactlyOnceWith(NETWORK_ERROR_TEXT);
    }
  });

  it('queryOrder whose page has no list gives null', async () => {
    // Here data exists but its list does not, which counts as success with null. The same method
    // fails when data itself is absent, as the queryOrder row above shows.
    answer(ok({ pageNum: 1, total: 0 }));
    const { s } = await run((p, ok, f) => mine.queryOrder(p, ok, { onFail: f }), { pageNum: 1 });
    expect(s).toHaveBeenCalledExactlyOnceWith(null);
  });

  it.each(['cancelOrder', 'deleteOrder', 'receiptOrder'] as const)(
    '%s without a message answers "success"',
    async (name) => {
      answer({ code: 200, data: null });
      // Looked up by name but called on the instance, so the method keeps its this. The id stays a
      // number, as it travels in the body and not in the path.
      const { s, requests } = await run((p, ok, f) => mine[name](p, ok, { onFail: f }), { id: 9001 });
      expect(s).toHaveBeenCalledExactlyOnceWith('success');
      expect(requests[0].body).toEqual({ id: 9001 });
    },
  );
});

describe('answers read as texts and counts', () => {
  // Columns are title, method, reply data and the value onSuccess should get. Where a text is
  // expected, an object or null becomes an empty text and still counts as success.
  it.each<[string, Call, unknown, unknown]>([
    ['a draft count', PublishService.draftAllNum, 4, 4],
    ['a calendar deletion text', CalenderService.delMemorialDay, '已删除', '已删除'],
    ['no calendar deletion text', CalenderService.delMemorialDay, { n: 1 }, ''],
    ['a topic favourite text', CollectionService.collectionAddTopic, '收藏成功', '收藏成功'],
    ['no topic favourite text', CollectionService.collectionAddTopic, null, ''],
  ])('%s', async (_what, call, data, value) => {
    answer(ok(data));
    // The ids are texts because delMemorialDay refuses any other kind before sending.
    const { s, f } = await run(call, { id: 'c1', topicId: 't1' });
    expect(f).not.toHaveBeenCalled();
    expect(s).toHaveBeenCalledExactlyOnceWith(value);
  });

  // A count is stricter than a text: '4' is not converted, 2.5 is not rounded and null does not
  // become 0. Each one fails instead of falling back to a default.
  it.each([
    ['a text', '4'],
    ['a fraction', 2.5],
    ['none', null],
  ])('a draft count that is %s fails', async (_what, data) => {
    answer(ok(data));
    const { s, f } = await run(PublishService.draftAllNum, {});
    expect(s).not.toHaveBeenCalled();
    expect(f).toHaveBeenCalledExactlyOnceWith(NETWORK_ERROR_TEXT);
  });
});

describe('replies the typed readers refuse, or read in part', () => {
  // The smallest topic used here that still reads. The failing rows spread it and change one key,
  // so the failure can only be due to that key.
  const topic = { pk: { select: [] }, topicResultItemList: [], detailHeadResult: {} };
  // page() returns the readable rows as items and the number of rows received as served. For [{
  // type: 1 }, null, 3] that is one item but served 3, so dropped rows still count.
  const rowsOf = (v: unknown) => (v as ReplyRows).page();
  // The last column is either 'fails' or a check on the delivered value. It shows where each
  // reader draws the line: a wrong container mostly fails the whole reply, while a bad row inside
  // a list is only dropped. In the topic page, the numeric topicId 1 and the null both go and only
  // 't2' remains.
  it.each<[string, Call, unknown, ((v: unknown) => void) | 'fails']>([
    ['publications that are no list', PublishService.publishList, { list: [] }, 'fails'],
    [
      'publications without data',
      PublishService.publishList,
      null,
      (v) => expect(rowsOf(v)).toEqual({ items: [], served: 0 }),
    ],
    [
      'drafts with rows that are no objects',
      PublishService.draftList,
      [{ type: 1 }, null, 3],
      (v) => expect(rowsOf(v)).toEqual({ items: [{ type: 1 }], served: 3 }),
    ],
    ['a topic that reads', TopicService.topicDetail, topic, (v) => expect(v).toBeInstanceOf(VotingDetail)],
    ['a topic without its option block', TopicService.topicDetail, { ...topic, pk: null }, 'fails'],
    ['a topic whose type-only key has another kind', TopicService.topicDetail, { ...topic, modifiedTime: 5 }, 'fails'],
    ['vote records whose voters are no list', TopicService.voteDetail, { count: 1, recordList: {} }, 'fails'],
    ['vote records without data', TopicService.voteDetail, null, 'fails'],
    ['a topic page without its list', TopicService.myTopicList, { total: 0 }, (v) => expect(v).toEqual([])],
    ['a topic page that is no object', TopicService.myTopicList, [], 'fails'],
    [
      'a topic page with an unreadable topic',
      TopicService.myTopicList,
      { list: [{ topicId: 1 }, null, { topicId: 't2' }] },
      (v) => expect((v as MyTopic[]).map((t) => t.topicId)).toEqual(['t2']),
    ],
    [
      'a saved post whose data is no text',
      (p, s, f) => new ArtService().add(p, s, { onFail: f }),
      { id: 1 },
      (v) => expect(v).toBe(''),
    ],
    ['a saved topic whose data is no text', TopicService.addVoteTopic, 5, (v) => expect(v).toBe('')],
  ])('%s', async (_what, call, data, want) => {
    answer(ok(data));
    // page and size are texts because myTopicList refuses numbers before sending, which would make
    // its rows fail for the wrong reason.
    const { s, f } = await run(call, { topicId: 't1', page: '1', size: '10' });
    if (want === 'fails') {
      expect(s).not.toHaveBeenCalled();
      expect(f).toHaveBeenCalledExactlyOnceWith(NETWORK_ERROR_TEXT);
      return;
    }
    expect(f).not.toHaveBeenCalled();
    // If onSuccess was not called, the check receives undefined, which none of the checks in the
    // table accepts, so the test still fails.
    want(s.mock.calls[0]?.[0]);
  });
});
