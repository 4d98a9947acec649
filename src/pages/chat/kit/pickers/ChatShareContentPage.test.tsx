/*
 * Tests the share-content picker from the whole page down to its separate states. `lister` plays a
 * paged service and records the parameters it was asked for, and `open` renders the page over two
 * such listers with a fake navigator whose pop shows what the page returns. The later groups drive
 * the favourites, publications and tab states directly, where paging, failures and reloads can be
 * set up step by step. Replies pass through `outcomeOfReply` with the real endpoint definitions,
 * so the reading of raw data is exercised along with the states.
 */
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '../../../../test/render';
import { ChatShareContentPage } from './ChatShareContentPage';
import { ChatShareContentPageState } from './ChatShareContentPageState';
import { PublishResult } from '../../../../models/groupTimelineModel';
import { ShareCollectionPageState } from './ShareCollectionPageState';
import { SharePublishPageState } from './SharePublishPageState';
import { Collection } from '../../../../models/shareCollectionModels';
import type { ShareFavouritesCall, ShareRowsCall } from './shareTabState';
import { outcomeOfReply } from '../../../../service/endpoint';
import { COLLECTION_ENDPOINTS } from '../../../../service/CollectionService';
import { PUBLISH_ENDPOINTS } from '../../../../service/PublishService';
import { failed } from '../../../../test/serviceFakes';
import { fake } from '../../../../test/fake';
import type { AppNavigator } from '../../../../routes/AppNavigator';

// Logging is silenced, since several tests provoke failures and unreadable data on purpose.
vi.mock('../../../../utils/qvl_print', () => ({ qvl_print: vi.fn() }));

afterEach(() => cleanup());

/**
 * The raw shape of a favourite as a reply carries it, before it is read into a model. Numbers in
 * the id and title let a test name an exact item.
 */
const favourite = (i: number) => ({
  id: `f${i}`,
  type: 1,
  groupName: '摄影群',
  createTime: '2024-05-20 08:00:00',
  postResult: { postId: `p${i}`, postTitle: `收藏${i}` },
});
/**
 * Post ids start with `m` here and with `p` in the favourites, so an id found in a result shows
 * which tab it came from.
 */
const publication = (i: number) => ({
  type: 1,
  createTime: '2024-05-20T08:00:00',
  timelineId: `t${i}`,
  postResult: {
    postId: `m${i}`,
    postTitle: `标题${i}`,
    postContent: `发布${i}`,
    postImage: `https://pic.example/${i}.png`,
  },
});

/** The favourites' reply of `data`, read as the service reads it. */
const favourites = (data: unknown) => outcomeOfReply(COLLECTION_ENDPOINTS.collectionList, { code: 200, data });

/**
 * Pages of `total` items made by `make`, as the favourites and the publications services answer them;
 * `calls` records the parameters asked.
 */
function lister(total: number, make: (i: number) => unknown, failPages: number[] = []) {
  // Filled by both calls of one lister, in the order asked. A page listed in `failPages` is
  // recorded too, because the push comes before the failure check.
  const calls: Record<string, string | number>[] = [];
  /** The page asked for, or null when it fails. */
  const pageOf = (p: Record<string, string | number>): unknown[] | null => {
    calls.push(p);
    const page = Number(p.pageNum);
    if (failPages.includes(page)) return null;
    // Pages count from 1 and hold ten. With a total of 15, page 2 starts at 10 and gives min(10,
    // 5) = 5 items, numbered 11 to 15; page 3 would give 15 - 20 = -5, which max turns into an
    // empty page.
    const from = (page - 1) * 10;
    return Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => make(from + i + 1));
  };
  const collectionList: ShareFavouritesCall = async (p) => {
    const items = pageOf(p);
    return items ? favourites(items) : failed('失败', 500);
  };
  // The publications reply has the same paging but is read through its own endpoint, so its rows
  // go through the publications' reader and not the favourites'.
  const publishList: ShareRowsCall = async (p) => {
    const items = pageOf(p);
    return items ? outcomeOfReply(PUBLISH_ENDPOINTS.publishList, { code: 200, data: items }) : failed('失败', 500);
  };
  return { calls, collectionList, publishList };
}

function open(favs = lister(3, favourite), pubs = lister(2, publication)) {
  // Stands in for the navigator's pop; its first argument is the result the page closes with.
  const pop = vi.fn(async () => true);
  const navigator = fake<AppNavigator>({ maybePop: pop, canPop: () => true });
  // jsdom does no layout, so Virtuoso would see a viewport without height and draw no rows. The
  // mock context supplies fixed sizes for it to work with.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 400 }}>
      <ChatShareContentPage
        userId={1001}
        deps={{ navigator }}
        tabDeps={{
          collections: { collectionList: favs.collectionList },
          publications: { publishList: pubs.publishList },
        }}
      />
    </VirtuosoMockContext.Provider>,
  );
  return { pop, favs, pubs };
}

/**
 * Looked up afresh at each call and across the whole document, so a count of marks covers both
 * tabs once both are drawn.
 */
const ticks = () => Array.from(document.querySelectorAll<HTMLElement>('[data-kit="cell-tick"]'));
const marks = () => ticks().filter((m) => m.dataset.ticked === 'true');

describe('share-content picker', () => {
  it('opens on the favourites; the publications load when first shown, for the member', async () => {
    const { favs, pubs } = open();
    expect(await screen.findByText('收藏1')).toBeInTheDocument();
    // The comparison is strict about types: `pageSize` goes out as a string and `pageNum` as a
    // number.
    expect(favs.calls).toEqual([{ pageSize: '10', pageNum: 1, title: '', collectionEnum: 'ALL' }]);
    // Must be checked before the tab is pressed: it proves that the second tab asks for nothing
    // until it is shown.
    expect(pubs.calls).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: '我的发布' }));
    expect(await screen.findByText('发布1')).toBeInTheDocument();
    expect(pubs.calls).toEqual([{ pageNum: 1, pageSize: '10', type: 0, memberId: 1001, title: '' }]);
  });

  it('shows the empty text when a tab has nothing', async () => {
    open(lister(0, favourite));
    expect(await screen.findByText('还没发布任何内容')).toBeInTheDocument();
  });

  it('holds one choice across both tabs; "发送" closes with the last chosen', async () => {
    const { pop } = open();
    // The text sits deep inside the card, while the tap handler belongs to the button around it.
    fireEvent.click((await screen.findByText('收藏2')).closest('button') as HTMLElement);
    expect(marks()).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: '我的发布' }));
    fireEvent.click((await screen.findByText('发布1')).closest('button') as HTMLElement);
    // Still one mark after choosing in the second tab, so the first tab's mark was taken away by
    // that choice.
    expect(marks()).toHaveLength(1);
    fireEvent.click(screen.getByText('发送'));
    const result = (pop.mock.calls[0] as unknown[] | undefined)?.[0];
    expect(result).toBeInstanceOf(PublishResult);
    // `m1` is the publication chosen last; the earlier favourite would have carried `p2`.
    expect((result as PublishResult).postResult?.postId).toBe('m1');
  });

  it("shows publications as the group home's cells with their ticks; a tap toggles the tick", async () => {
    // One item of each kind the tab can draw, plus type 9, which it does not know. The lister
    // serves four items, and three cells are expected.
    const items = [
      publication(1),
      {
        type: 2,
        createTime: '2024-05-20T08:00:00',
        timelineId: 'tt',
        topicResult: {
          topicForId: 'x',
          topicForTitle: '话题一',
          topicForType: 2,
          backgroundForImage: 'https://pic.example/t.png',
          topicCreateTime: '2024-05-20T08:00:00',
        },
      },
      {
        type: 5,
        createTime: '2024-05-20T08:00:00',
        timelineId: 'ta',
        activityResult: { activityId: 'a', activityTitle: '活动一' },
      },
      { type: 9, createTime: '2024-05-20T08:00:00', timelineId: 'tx' },
    ];
    open(
      lister(3, favourite),
      lister(items.length, (i) => items[i - 1]),
    );
    fireEvent.click(screen.getByRole('tab', { name: '我的发布' }));
    await screen.findByText('发布1');
    const tab = screen.getByTestId('share-publications');
    // A function and not a stored list, so that each use sees the cells as they are after the
    // latest render.
    const cells = () => Array.from(tab.querySelectorAll<HTMLElement>('[data-kit="timeline-cell"]'));
    // the unknown kind takes no place
    expect(
      cells()
        .map((c) => c.dataset.cell)
        .sort(),
    ).toEqual(['activity', 'post', 'topic']);
    expect(tab.querySelectorAll('[data-testid="share-card"]')).toHaveLength(3);
    for (const [kind, text] of [
      ['post', '发布1'],
      ['topic', '#话题一'],
      ['activity', '活动一'],
    ]) {
      // Cells are found by kind, not by position, so the test does not depend on where the layout
      // puts them.
      const cell = cells().find((c) => c.dataset.cell === kind) as HTMLElement;
      expect(cell).toHaveTextContent(text as string);
      const tick = cell.querySelector('[data-kit="cell-tick"]') as HTMLImageElement;
      expect(tick.dataset.ticked).toBe('false');
      expect(tick.getAttribute('src')).toContain('选择-未选中');
      fireEvent.click(cell.closest('button') as HTMLElement);
      // Queried again after the tap, in case the render replaced the image element.
      const ticked = cell.querySelector('[data-kit="cell-tick"]') as HTMLImageElement;
      expect(ticked.dataset.ticked).toBe('true');
      expect(ticked.getAttribute('src')).toContain('选择-已选中');
      // Earlier rounds of the loop ticked other cells, so a single match here also proves that
      // each new choice clears the one before.
      expect(marks()).toEqual([ticked]);
    }
    const post = cells().find((c) => c.dataset.cell === 'post') as HTMLElement;
    expect(post.querySelector('[data-kit="cell-cover"]')?.getAttribute('src')).toContain('https://pic.example/1.png');
  });

  it('a second tap unmarks the card and "发送" closes with nothing', async () => {
    const { pop } = open();
    const card = (await screen.findByText('收藏1')).closest('button') as HTMLElement;
    fireEvent.click(card);
    fireEvent.click(card);
    expect(marks()).toHaveLength(0);
    fireEvent.click(screen.getByText('发送'));
    // Holds whether pop is called without an argument or with undefined; either way the caller
    // gets no choice.
    expect((pop.mock.calls[0] as unknown[] | undefined)?.[0]).toBeUndefined();
  });
});

describe('a share tab', () => {
  it('keeps paging while pages are full and ends with a short one; a failed page is asked again', async () => {
    // Fifteen items make one full page of ten and a short one of five, the smallest setup that
    // shows both going on and stopping.
    const { collectionList, calls } = lister(15, favourite, []);
    let failNext = false;
    // While the switch is on, the failure is returned before the lister is reached, so that
    // attempt leaves no trace in `calls`.
    const flaky: ShareFavouritesCall = async (p) => (failNext ? failed('失败', 500) : collectionList(p));
    const onChoice = vi.fn();
    const s = new ShareCollectionPageState({ onChoice }, { collectionList: flaky });
    s.mount();
    await waitFor(() => expect(s.items).toHaveLength(10));
    failNext = true;
    await act(() => s.loadMore());
    // The failed page must neither drop the ten loaded items nor move the page number on.
    expect(s.items).toHaveLength(10);
    failNext = false;
    await act(() => s.loadMore());
    expect(s.items).toHaveLength(15);
    expect(s.pager.noMore).toBe(true);
    // The retry asked for page 2 again. Had the failure advanced the counter, the second entry
    // would be 3 and items 11 to 15 would be lost.
    expect(calls.map((c) => c.pageNum)).toEqual([1, 2]);
    s.dispose();
  });

  it('a reload shows the marked card unmarked and drops the choice', async () => {
    const { collectionList } = lister(3, favourite);
    const onChoice = vi.fn();
    const s = new ShareCollectionPageState({ onChoice }, { collectionList });
    s.mount();
    await waitFor(() => expect(s.items).toHaveLength(3));
    // Marks an item through the state itself, as a tap on its card would, so that the reload has a
    // choice to drop.
    s.setItemSelect(s.items[1] as Collection);
    expect(onChoice).toHaveBeenLastCalledWith(s.items[1]);
    await act(() => s.requestData());
    expect(s.items.some((i) => i.didSelect)).toBe(false);
    // The reload brings new item objects, so the owner must be told that the former choice is
    // gone; otherwise "发送" could return an item no longer shown as marked.
    expect(onChoice).toHaveBeenLastCalledWith(null);
    s.dispose();
  });

  it('an unreadable item is left out; the rest of its page shows and still counts for paging', async () => {
    // Off for the first load, which gives the single item f7, and on for the reload, so the later
    // assertions also show that a reload replaces the old list.
    let bad = false;
    const page = (n: number) => Array.from({ length: n }, (_, i) => favourite(i + 1));
    const collectionList: ShareFavouritesCall = async (p) => {
      if (!bad) return favourites([favourite(7)]);
      if (Number(p.pageNum) === 2) return favourites([favourite(11)]);
      const items: unknown[] = page(10);
      // Spoils one field of the second item while the page keeps its ten raw entries.
      items[1] = { ...favourite(2), createTime: '不是日期' };
      return favourites(items);
    };
    const s = new ShareCollectionPageState({ onChoice: vi.fn() }, { collectionList });
    s.mount();
    await waitFor(() => expect(s.items).toHaveLength(1));
    bad = true;
    await act(() => s.requestData());
    // Nine of ten remain: f2 is missing, the others keep their order, and f7 appears once, as part
    // of the new page.
    expect(s.items.map((i) => i.id)).toEqual(['f1', 'f3', 'f4', 'f5', 'f6', 'f7', 'f8', 'f9', 'f10']);
    expect(s.items.every((i) => i instanceof Collection)).toBe(true);
    // ten came, so a further page may follow
    expect(s.pager.noMore).toBe(false);
    await act(() => s.loadMore());
    expect(s.items.at(-1)?.id).toBe('f11');
    // Page 2 brought a single item, fewer than ten, and that ends the paging.
    expect(s.pager.noMore).toBe(true);
    s.dispose();
  });
});

describe('the publications tab', () => {
  const reply = (data: unknown) => outcomeOfReply(PUBLISH_ENDPOINTS.publishList, { code: 200, data });

  it('leaves out a publication that cannot be read; the page still counts it for paging', async () => {
    // Two rows are spoiled in different ways: one is an object with an unreadable date, the other
    // is a bare string and no object at all. Ten received less two unreadable leaves the eight
    // expected below.
    const rows: unknown[] = Array.from({ length: 10 }, (_, i) => publication(i + 1));
    rows[1] = { ...publication(2), createTime: '不是日期' };
    rows[2] = '第三条';
    const answers = [reply(rows), reply([publication(11)])];
    const asked: unknown[] = [];
    const s = new SharePublishPageState(
      { userId: 1001, onChoice: vi.fn() },
      {
        publishList: async (p) => {
          asked.push(p);
          // Answers are used up in order; a request beyond the two prepared ones would get an
          // empty page instead of undefined.
          return answers.shift() ?? reply([]);
        },
      },
    );
    s.mount();
    await waitFor(() => expect(s.items).toHaveLength(8));
    expect(s.items.every((i) => i instanceof PublishResult)).toBe(true);
    expect(s.items.map((i) => i.postResult?.postId)).toEqual(['m1', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10']);
    // Eight items are shown, yet paging stays open because the page arrived with ten. Counting the
    // readable ones would end the list early.
    expect(s.pager.noMore).toBe(false);
    await act(() => s.loadMore());
    expect(s.items.at(-1)?.postResult?.postId).toBe('m11');
    expect(s.pager.noMore).toBe(true);
    // Checks that the page number moves from 1 to 2 although the first page showed fewer than ten,
    // with the other parameters unchanged.
    expect(asked).toEqual([
      { pageNum: 1, pageSize: '10', type: 0, memberId: 1001, title: '' },
      { pageNum: 2, pageSize: '10', type: 0, memberId: 1001, title: '' },
    ]);
    s.dispose();
  });

  it.each([
    ['a failure', failed('失败', 500)],
    ['a reply whose data is no list', reply({ list: [publication(2)] })],
  ])('%s keeps the list as it was', async (_name, second) => {
    // The first answer fills the list on mounting and the second meets the reload, so there is
    // something to lose when the reload goes wrong.
    const answers = [reply([publication(1)]), second];
    const s = new SharePublishPageState(
      { userId: 1001, onChoice: vi.fn() },
      { publishList: async () => answers.shift()! },
    );
    s.mount();
    await waitFor(() => expect(s.items).toHaveLength(1));
    await act(() => s.requestData());
    expect(s.items.map((i) => i.postResult?.postId)).toEqual(['m1']);
    // The error is kept on the pager, so an unchanged list can be told apart from a reload that
    // brought the same item. The second case reaches this with code 200, so the shape of the data
    // alone counts as a failure.
    expect(s.pager.lastError).not.toBeNull();
    s.dispose();
  });
});

describe('switching tabs by a swipe', () => {
  // Columns are the starting tab, the horizontal and vertical travel, and the tab expected. A move
  // of -80 goes on to the next tab and 80 goes back, while 80 on the first tab has nowhere to go.
  // The last two rows stay put: -40 is too short, and -80 with 120 downwards is mainly a vertical
  // scroll.
  it.each([
    [0, -80, 5, 1],
    [1, 80, 5, 0],
    [0, 80, 5, 0],
    [0, -40, 0, 0],
    [0, -80, 120, 0],
  ])('from tab %s a swipe of (%s, %s) shows tab %s', (from, dx, dy, to) => {
    const s = new ChatShareContentPageState({ userId: 1 });
    s.mount();
    s.selectTab(from);
    s.onSwipe(dx, dy);
    expect(s.tabIndex).toBe(to);
    // The tab arrived at must also be among the shown ones, just as when it is chosen by a press;
    // rows that stay put check this for the starting tab.
    expect(s.shownTabs.has(to)).toBe(true);
    s.dispose();
  });
});
