/*
 * Tests the picker's state object with fake timers and service calls that wait for an answer. Most
 * of it is about races: a keystroke starts a delayed topic search, and replies may come after the
 * text has moved on, so a test decides the order of timers and answers itself. Topic mode loads
 * recommended topics on mounting; goods mode loads nothing until a text is confirmed. Closing the
 * picker is observed through a fake navigator that records the value popped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageListInfoEntity } from '../../models/homePageListInfoEntity';
import { LinkTopicEntity } from '../../models/linkTopicEntity';
import { TopicItemEntity } from '../../models/topicItemEntity';
import type { AppNavigator } from '../../routes/AppNavigator';
import type { HomeService } from '../../service/HomeService';
import type { TopicService } from '../../service/TopicService';
import { heldService, type HeldCall } from '../../test/programmedService';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { goodsAnswer, goodsCardOf } from './searchHits';
import { LINK_SEARCH_DELAY_MS, _SearchSimPageWidgetState } from './SearchSimPageState';

vi.mock('../../utils/qvl_print', () => ({ qvl_print: vi.fn() }));

const made: _SearchSimPageWidgetState[] = [];

/**
 * Mounts a state, in topic mode unless the params say otherwise. In topic mode this already sends
 * one findTopList request, so index 0 of that name is the request from opening.
 */
function harness(params: Record<string, unknown> = {}) {
  const calls: HeldCall[] = [];
  const popped: unknown[] = [];
  const navigator = {
    canPop: () => true,
    maybePop: vi.fn(async (v: unknown) => {
      // Keeps the value the picker closes with, so a test can decode the answer.
      popped.push(v);
      return true;
    }),
  } as unknown as AppNavigator;
  // Both services write to the same list, which is why the tests pick calls by method name and not
  // by position.
  const services = { topic: heldService<TopicService>(calls), home: heldService<HomeService>(calls) };
  const s = new _SearchSimPageWidgetState({ params }, { navigator, services });
  s.mount();
  made.push(s);
  const named = (name: string) => calls.filter((c) => c.name === name);
  return { s, calls, named, popped };
}

beforeEach(() => {
  // Set before a state is built, so the typing delay passes when a test advances the time and not
  // by itself.
  vi.useFakeTimers();
});
afterEach(() => {
  // Disposing also cancels a delayed search that is still pending, so it cannot fire in a later
  // test.
  for (const s of made.splice(0)) s.dispose();
  vi.useRealTimers();
});

const topic = (topicName: string) => TopicItemEntity.fromJson({ topicId: topicName, topicName });
const linked = (name: string) => LinkTopicEntity.fromJson({ groupTopics: [{ topicName: name }], platformTopics: [] });
const goodsHit = (spuId: string) =>
  HomePageListInfoEntity.fromJson({
    type: 0,
    productResult: { spuId, productTitle: `商品${spuId}`, salePrice: '9.9' },
  });

describe('topic mode', () => {
  it('the recommended topics reply does not cancel the delayed search a later keystroke started', async () => {
    const { s, named } = harness();
    s.onChanged('');
    s.onChanged('山');
    // Answers the request from opening while the delay for 山 is running. The reply must leave that
    // timer alone, or the search would never be sent.
    await named('findTopList')[0]!.answer({ ok: [topic('春日')] });
    vi.advanceTimersByTime(LINK_SEARCH_DELAY_MS);
    expect(named('linkTopicList').map((c) => c.params.title)).toEqual(['山']);
  });

  it('a failed recommended topics request does not cancel it either; dispose does', async () => {
    const { s, named } = harness();
    s.onChanged('山');
    await named('findTopList')[0]!.answer({ fail: '服务繁忙' });
    vi.advanceTimersByTime(LINK_SEARCH_DELAY_MS);
    expect(named('linkTopicList')).toHaveLength(1);
    s.onChanged('山野');
    // 山野 has been typed but its delay has not run out. Twice the delay passes afterwards and the
    // count stays at the one search for 山.
    s.dispose();
    vi.advanceTimersByTime(LINK_SEARCH_DELAY_MS * 2);
    expect(named('linkTopicList')).toHaveLength(1);
  });

  it('a topic search answered after the text changed is dropped, the one for the text shown is kept', async () => {
    const { s, named } = harness();
    s.onChanged('山');
    vi.advanceTimersByTime(LINK_SEARCH_DELAY_MS);
    s.onChanged('山野');
    vi.advanceTimersByTime(LINK_SEARCH_DELAY_MS);
    // Two searches are under way, 山 first and 山野 second. They are answered in reverse, so the
    // outdated reply arrives last and would overwrite the right one if arrival order decided.
    const [old, now] = named('linkTopicList');
    await now!.answer({ ok: linked('山野徒步') });
    await old!.answer({ ok: linked('山') });
    expect(s.groupTopics.map((t) => t.topicName)).toEqual(['山野徒步']);
  });

  it('a repeat of the same text refused while the first is under way keeps the first reply', async () => {
    const { s, named } = harness();
    s.onChanged('山');
    s.onSubmitted('山');
    vi.advanceTimersByTime(LINK_SEARCH_DELAY_MS);
    // One text leads to two requests, one from the confirm and one from the typing delay. The
    // refused one fails first, and that failure must not mark the other as outdated, since both
    // ask for the text still shown.
    const [first, repeat] = named('linkTopicList');
    await repeat!.answer({ fail: '请勿重复请求' });
    await first!.answer({ ok: linked('山') });
    expect(s.groupTopics.map((t) => t.topicName)).toEqual(['山']);
  });

  it('clearing the field cancels the pending topic search and sends none for the empty text', () => {
    const { s, named } = harness();
    s.onChanged('山');
    // Spaces alone count as an empty field: the pending search is cancelled and the recommended
    // topics are loaded again, which makes two findTopList calls with the one from opening.
    s.onChanged('   ');
    vi.advanceTimersByTime(LINK_SEARCH_DELAY_MS * 2);
    expect(named('linkTopicList')).toHaveLength(0);
    expect(named('findTopList')).toHaveLength(2);
    // Typing the same text again after clearing must search as before; the cancelled attempt
    // leaves nothing behind that blocks it.
    s.onChanged('山');
    vi.advanceTimersByTime(LINK_SEARCH_DELAY_MS);
    expect(named('linkTopicList').map((c) => c.params.title)).toEqual(['山']);
  });

  it('recommended topics that arrive after the member typed are dropped', async () => {
    const { s, named } = harness();
    s.onChanged('山');
    await named('findTopList')[0]!.answer({ ok: [topic('春日')] });
    // The field holds 山 when the reply comes, so the recommendations are not stored. Clearing the
    // field asks for them again, and that second reply is kept.
    expect(s.recommendList).toEqual([]);
    s.onChanged('');
    await named('findTopList')[1]!.answer({ ok: [topic('春日')] });
    expect(s.recommendList.map((t) => t.topicName)).toEqual(['春日']);
  });
});

describe('goods mode', () => {
  it('loads nothing at start, typing starts no topic search, confirming searches goods of type 0', async () => {
    const { s, calls, named } = harness({ type: 'good' });
    expect(calls).toEqual([]);
    s.onChanged(' 登山 ');
    vi.advanceTimersByTime(LINK_SEARCH_DELAY_MS * 2);
    // In goods mode typing sends nothing, however long the wait; the search comes with the
    // confirm, trimmed and with type 0.
    expect(calls).toEqual([]);
    s.onSubmitted(' 登山 ');
    expect(named('searchHomeList').map((c) => c.params)).toEqual([{ keyWord: '登山', type: 0 }]);
    // The null entry in the reply is dropped, so the list holds one hit.
    await named('searchHomeList')[0]!.answer({ ok: [goodsHit('2001'), null] });
    expect(s.goodsList.map((h) => h.productResult?.spuId)).toEqual(['2001']);
    expect(s.allEmpty).toBe(false);
    s.onChanged('');
    expect(s.goodsList).toEqual([]);
  });

  it('a goods reply for an older text is dropped', async () => {
    const { s, named } = harness({ type: 'good' });
    s.onSubmitted('杖');
    s.onSubmitted('灯');
    const [old, now] = named('searchHomeList');
    await now!.answer({ ok: [goodsHit('2003')] });
    // The reply for 杖 arrives after the one for 灯, the text now confirmed, and must not replace
    // its goods.
    await old!.answer({ ok: [goodsHit('2001')] });
    expect(s.goodsList.map((h) => h.productResult?.spuId)).toEqual(['2003']);
  });

  it('a goods card closes the picker with the nine goods keys in order', async () => {
    const { s, popped } = harness({ type: 'good' });
    const hit = HomePageListInfoEntity.fromJson({
      type: 0,
      productResult: {
        skuId: '30011',
        spuId: '2001',
        productTitle: '轻量碳纤维登山杖',
        salePrice: '129.00-159.00',
        productPrice: 129,
      },
    });
    s._goFillInOrder(hit.productResult!);
    // The pop is waited for, as it need not have happened by the time the call above returns.
    await vi.waitFor(() => expect(popped).toHaveLength(1));
    const answer = FluroConvertUtil.stringToMap(popped[0] as string);
    // The hit lists its keys in another order and lacks four of them. The answer still has all
    // nine in this fixed order, with null for a missing one such as originalPrice.
    expect(Object.keys(answer)).toEqual([
      'originalPrice',
      'productImage',
      'productSubTitle',
      'productTitle',
      'salePrice',
      'spuId',
      'familyMembersBrowse',
      'productPrice',
      'skuId',
    ]);
    expect(answer).toEqual(goodsAnswer(hit.productResult!));
    expect(answer).toMatchObject({ spuId: '2001', skuId: '30011', productPrice: 129, originalPrice: null });
  });

  it.each([
    ['a goods hit', { type: 0, productResult: { spuId: '2001', productImage: 'https://x.test/a.jpg' } }, true],
    ['a post hit', { type: 1, postResult: { postId: '8801' } }, false],
    ['goods without its object', { type: 0 }, false],
  ])('%s gets a card: %s', (_name, json, card) => {
    // The second argument decides the picture address. Here it passes the stored one through, so
    // the card must show it unchanged.
    const got = goodsCardOf(HomePageListInfoEntity.fromJson(json), (url) => url ?? '');
    expect(got !== null).toBe(card);
    if (card) expect(got?.image).toBe('https://x.test/a.jpg');
  });
});
