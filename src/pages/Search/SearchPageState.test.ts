/*
 * Tests the search page's state object without rendering it. Service calls are held until a test
 * answers them, so replies can be made to arrive late, out of order or as failures. The first
 * group covers when a search is sent and which replies may change the results; the second covers
 * how a hit becomes a card and which page it opens. A small fake navigator records the pushes, and
 * the states created are disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { HomePageListInfoEntity } from '../../models/homePageListInfoEntity';
import type { AppNavigator } from '../../routes/AppNavigator';
import type { HomeService } from '../../service/HomeService';
import { alimageUrl } from '../../utils/extensions';
import { heldService, type HeldCall } from '../../test/programmedService';
import { qvl_print } from '../../utils/qvl_print';
import { screenSize } from '../../utils/screen';
import { hitCardOf, salePriceValue, searchPicture, TOPIC_AVATAR_FALLBACK } from './searchHits';
import { _SearchPageWidgetState } from './SearchPageState';

// Replaces the logger with a spy, so the failure test can check what was logged. Vitest moves this
// call ahead of the imports, which is why the state picks up the spy too.
vi.mock('../../utils/qvl_print', () => ({ qvl_print: vi.fn() }));

/**
 * Builds a mounted state. Mounting matters: it is where the state starts listening to its tab
 * controller, and without it a tab switch would send no search.
 */
function harness() {
  const calls: HeldCall[] = [];
  const home = heldService<HomeService>(calls);
  const pushed: { name: string | null; args: unknown; page?: string }[] = [];
  // Carries just the navigator calls that opening a hit needs. Named routes are recorded as name
  // and args, while pushed routes are recorded whole, so a test can tell the two ways apart by
  // looking for `name` or `page`.
  const navigator = {
    canPop: () => true,
    pushNamed: vi.fn(async (name: string, args?: unknown) => void pushed.push({ name, args })),
    push: vi.fn(async (route: { name: string | null; args: unknown; page?: string }) => void pushed.push(route)),
  } as unknown as AppNavigator;
  const s = new _SearchPageWidgetState({ navigator, services: { home } });
  s.mount();
  made.push(s);
  return { s, calls, pushed };
}

const made: _SearchPageWidgetState[] = [];
afterEach(() => {
  // Emptying the list with splice keeps states of an earlier test from being disposed again after
  // the next one.
  for (const s of made.splice(0)) s.dispose();
  vi.clearAllMocks();
});

/** The tab bar's way: the index moves, then the slide comes to rest. */
function showTab(s: _SearchPageWidgetState, index: number) {
  // Both steps are needed. The state ignores notifications while the animation value differs from
  // the index, so selecting alone changes neither the kind nor the results.
  s.selectTab(index);
  s.tabController.settle();
}

const hit = (json: Record<string, unknown>) => HomePageListInfoEntity.fromJson(json);
const topicHit = hit({ type: 2, topicResult: { topicId: '9901', topicTitle: '周末去哪' } });
const postHit = hit({ type: 1, postResult: { postId: '8801', postTitle: '春天的第一场徒步' } });

describe('request rules', () => {
  it('opens on the topics tab and sends nothing; a tab switch with an empty field sends nothing', () => {
    const { s, calls } = harness();
    expect(s.tabs.map((t) => [t.label, t.value])).toEqual([
      ['话题', 2],
      ['内容', 1],
      ['商品', 0],
      ['小组', 3],
    ]);
    expect([s.tabController.index, s.value]).toEqual([0, 2]);
    // Index and kind are different numbers: index 2 is the goods tab, whose kind is 0.
    showTab(s, 2);
    expect(s.value).toBe(0);
    expect(calls).toHaveLength(0);
  });

  it('with text, a tab switch sends one search of the new kind once the tabs come to rest', () => {
    const { s, calls } = harness();
    s.onChanged('山');
    expect(calls).toHaveLength(0);
    s.selectTab(1);
    expect(calls).toHaveLength(0);
    s.tabController.settle();
    expect(calls.map((c) => c.params)).toEqual([{ keyWord: '山', type: 1 }]);
    // toEqual ignores key order, so the order of the parameters is checked on its own.
    expect(Object.keys(calls[0]!.params)).toEqual(['keyWord', 'type']);
  });

  it('confirming an empty field sends a topic search with the empty text', () => {
    const { s, calls } = harness();
    s.onSubmitted('');
    // A confirm searches even for the empty text, unlike a tab switch, which needs text in the
    // field.
    expect(calls.map((c) => c.params)).toEqual([{ keyWord: '', type: 2 }]);
  });

  it('a reply fills the results (nulls and other kinds of object dropped); clearing the field empties them', async () => {
    const { s, calls } = harness();
    s.onSubmitted('周末');
    await calls[0]!.answer({ ok: [topicHit, null] });
    expect(s.results).toEqual([topicHit]);
    // The text now differs from the one searched for, yet the hits stay; just the empty text
    // clears them.
    s.onChanged('周');
    expect(s.results).toEqual([topicHit]);
    s.onChanged('');
    expect(s.results).toEqual([]);
  });

  it('a failure is only logged and the results stay; a reply without a list shows no hits', async () => {
    const { s, calls } = harness();
    s.onSubmitted('周末');
    await calls[0]!.answer({ ok: [topicHit] });
    s.onSubmitted('周末');
    await calls[1]!.answer({ fail: '服务繁忙' });
    expect(qvl_print).toHaveBeenCalledWith('服务繁忙');
    expect(s.results).toEqual([topicHit]);
    s.onSubmitted('周末');
    // A null list counts as a successful reply without hits and so replaces the old ones, whereas
    // the failure above left them alone.
    await calls[2]!.answer({ ok: null });
    expect(s.results).toEqual([]);
  });

  it('a reply for a kind or text the page has left is dropped; the old results stay until the new search answers', async () => {
    const { s, calls } = harness();
    s.onSubmitted('春天');
    // The text is still set, so this switch sends a second search. The first asked for kind 2
    // while the state is now at kind 1, which is why its answer is dropped.
    showTab(s, 1);
    await calls[0]!.answer({ ok: [topicHit] });
    expect(s.results).toEqual([]);
    await calls[1]!.answer({ ok: [postHit] });
    expect(s.results).toEqual([postHit]);
    s.onSubmitted('春');
    // Typing changes the current text without sending anything. The pending search asked for 春,
    // the field now holds 春日, so the reply no longer matches and the post stays.
    s.onChanged('春日');
    await calls[2]!.answer({ ok: [topicHit] });
    expect(s.results).toEqual([postHit]);
  });
});

describe('cards and where they lead', () => {
  // The picture expected for a group that has none: the default icon sized to the screen width.
  // The text "null" and the empty string both lead to it.
  const cover = alimageUrl(settings.defaultGroupIcon, screenSize().width);
  const icon = 'https://qvl-app.oss-cn-shenzhen.aliyuncs.com/group/12.png';
  // Each row holds a name, the hit's JSON, the card fields expected (null for no card) and the
  // navigation expected. 'any' in the last place skips the navigation check.
  const cases: [string, Record<string, unknown>, Record<string, unknown> | null, unknown][] = [
    [
      'goods, a price range shows its low end',
      {
        type: 0,
        productResult: { spuId: '2001', productTitle: '登山杖', productImage: icon, salePrice: '12.5-20' },
      },
      { kind: 'goods', image: searchPicture(icon), title: '登山杖', subTitle: '', price: 12.5 },
      { name: '/shopDetail', args: { id: '2001' } },
    ],
    [
      'a post',
      { type: 1, postResult: { postId: '8801', postTitle: '春天的第一场徒步', postImage: icon } },
      { kind: 'post', image: searchPicture(icon), title: '春天的第一场徒步' },
      { name: '/artDetail', args: { postId: '8801' } },
    ],
    [
      'a topic without a publisher picture',
      {
        type: 2,
        topicResult: {
          topicId: '9901',
          topicTitle: '周末去哪',
          memberNickName: '阿青',
          publishersFamilyAttention: 128,
          topicRelatedContent: 3,
          commentNumForTopic: 4,
          collectionNumberForTopic: 5,
          browseNumber: 6,
        },
      },
      {
        kind: 'topic',
        title: '# 周末去哪',
        avatar: TOPIC_AVATAR_FALLBACK,
        sourceTitle: '阿青',
        followLine: '128 关注',
        counts: { content: 3, comments: 4, collections: 5, views: 6 },
      },
      { page: 'VotingDetailsPage', args: { topicId: '9901' } },
    ],
    [
      'a group with a picture',
      {
        type: 3,
        memberHomeInfo: { familyId: 12, familyName: '周末徒步', familyIcon: icon, familyFollowers: 9, postCount: 56 },
      },
      {
        kind: 'group',
        cover: icon,
        avatar: searchPicture(icon),
        sourceTitle: '周末徒步',
        followLine: '9 关注',
        imageText: '56 篇内容',
      },
      { page: 'IntrestGroupDetailsPage', args: { groupId: 12, fromChat: false } },
    ],
    [
      'a group whose picture is the text "null"',
      {
        type: 3,
        memberHomeInfo: { familyId: 15, familyName: '读书会', familyIcon: 'null', familyFollowers: 1, postCount: 0 },
      },
      { kind: 'group', cover, avatar: cover, sourceTitle: '读书会', followLine: '1 关注', imageText: '0 篇内容' },
      { page: 'IntrestGroupDetailsPage', args: { groupId: 15, fromChat: false } },
    ],
    [
      'a group with an empty picture',
      { type: 3, memberHomeInfo: { familyId: 15, familyIcon: '' } },
      { cover, avatar: cover },
      'any',
    ],
    ['goods without its object', { type: 0, postResult: { postId: '8801' } }, null, null],
    ['a topic without its object', { type: 2 }, null, null],
    ['an unknown kind', { type: 5, postResult: { postId: '8801' } }, null, null],
    ['no kind', { productResult: { spuId: '2001' } }, null, null],
  ];

  it.each(cases)('%s', async (_name, json, card, opens) => {
    const { s, pushed } = harness();
    const h = hit(json);
    const got = hitCardOf(h);
    if (card === null) {
      expect(got).toBeNull();
      return;
    }
    // Compares just the fields a row lists, so a row can leave out parts of the card it is not
    // about.
    expect(got).toMatchObject(card);
    if (opens === 'any') return;
    s.openHit(h);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toMatchObject(opens as object);
    // Neither the other member's family page nor the main screen may be what a hit opens.
    expect(pushed.some((p) => p.name === '/familyOtherLookDetail' || p.name === '/index')).toBe(false);
  });

  // The price is the part before the hyphen, read as a number: ' 8.80 - 9.90' gives 8.8. '-20' has
  // nothing before its hyphen and therefore no price, like text that is not a number.
  it.each([
    ['12.5-20', 12.5],
    ['99', 99],
    [' 8.80 - 9.90', 8.8],
    ['-20', undefined],
    ['面议', undefined],
    ['', undefined],
    [null, undefined],
  ])('salePrice %j reads as the price %j', (text, price) => {
    expect(salePriceValue(text)).toBe(price);
  });

  it('a hit without its id draws its card and opens nothing', () => {
    const { s, pushed } = harness();
    // The card needs the group object but not its familyId; opening needs the id, so the tap does
    // nothing.
    const h = hit({ type: 3, memberHomeInfo: { familyName: '周末徒步' } });
    expect(hitCardOf(h)).not.toBeNull();
    s.openHit(h);
    expect(pushed).toEqual([]);
  });
});
