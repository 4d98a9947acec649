/*
 * Renders two group pages, content search and placed-top, against faked service methods and checks
 * what a user sees and what is sent to the service. Fixtures and reply queues come from
 * timelineTestSupport, so a test picks the replies, mounts the page through `mocked`, acts on it
 * by test id and then reads the first argument of the recorded call. Each page takes its service
 * and the toast and loading fakes through its `deps` prop, so no request leaves the test.
 */
import { VirtuosoMockContext } from 'react-virtuoso';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '../../test/render';
import { GroupContentSearchPage } from './GroupContentSearchPage';
import { IntrestGroupDetailsPlacedTopPage } from './IntrestGroupDetailsPlacedTopPage';
import { activityItem, answering, items, page, pageFakes, parsed, topicItem } from './timelineTestSupport';
import { fake } from '../../test/fake';

afterEach(() => cleanup());

/**
 * The test DOM has no layout, so a react-virtuoso list would measure zero height and draw no rows.
 * The context supplies sizes instead: an 800 viewport with 400 high items.
 */
const mocked = (node: ReactNode) =>
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 400 }}>
      {node}
    </VirtuosoMockContext.Provider>,
  );

describe('the content search page', () => {
  // Six entries go in: three posts, a topic, an activity and one of type 9. The last has no cell
  // for its type, so five cells are expected. The service must stay uncalled up to the submit,
  // because the first list comes from the `timelineList` prop.
  it('shows the home page items, searches the submitted text and shows "啥也没瞅见！" without matches', async () => {
    const groupInfoSearch = answering('groupInfoSearch', [page([])]);
    mocked(
      <GroupContentSearchPage
        pageNum={1}
        groupId={7}
        timelineList={[...items(0, 3), topicItem(1), activityItem(2), { ...activityItem(3), type: 9 }].map(parsed)}
        deps={{ home: { groupInfoSearch: fake(groupInfoSearch) }, ...pageFakes() }}
      />,
    );
    expect(screen.getAllByTestId('content-search-cell')).toHaveLength(5);
    expect(screen.getByTestId('content-search-field').getAttribute('placeholder')).toBe('搜索');
    expect(groupInfoSearch).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId('content-search-field'), { target: { value: '夜跑' } });
    // The async act lets the faked reply settle and the page draw again before the assertions run.
    await act(async () => {
      fireEvent.submit(screen.getByTestId('content-search-field').closest('form')!);
    });
    // `groupId` travels as `familyId`, and the typed text as `title`.
    expect(groupInfoSearch.mock.calls[0]![0]).toEqual({ familyId: 7, pageNum: 1, pageSize: 30, title: '夜跑' });
    expect(screen.getByText('啥也没瞅见！')).toBeTruthy();
  });
});

describe('the placed-top page', () => {
  // The selection goes from the topic, to the topic plus a post, to the post alone, and saving
  // sends just what is left at the end.
  it('lists the pinned entries with their chips, ticks from the grid and saves', async () => {
    // Overriding `topicResult` replaces the whole nested object, so every field the row needs is
    // spelled out again.
    const pinned = topicItem(1, {
      topicResult: {
        topicForId: 't1',
        topicForTitle: '周末去哪',
        topicForType: 3,
        topicCreateTime: '2026-12-01T09:30:00',
      },
    });
    const home = {
      groupIndexTopInfo: answering('groupIndexTopInfo', [
        { code: 200, message: '', data: { familyId: 7, publishResults: [pinned] } },
      ]),
      groupIndexInfoById: answering('groupIndexInfoById', [page(items(0, 2))]),
      setTopList: answering('setTopList', [{ code: 200, message: '' }]),
    };
    mocked(<IntrestGroupDetailsPlacedTopPage groupId={7} deps={{ home: fake(home), ...pageFakes() }} />);
    await act(async () => {
      await vi.waitFor(() => expect(screen.getAllByTestId('placed-top-cell')).toHaveLength(2));
    });
    expect(screen.getByText('设置置顶')).toBeTruthy();
    expect(screen.getAllByTestId('pinned-row').map((r) => r.textContent)).toEqual(['周末去哪']);
    expect(screen.getByTestId('pinned-row').querySelector('img')!.getAttribute('src')).toBe(
      'assets/images/InterestGroup/CombinedShape.png',
    );
    // The second cell is the post `tl1`. Its row is added after the pinned topic, which is why
    // closing row 0 next removes the topic and leaves "第1篇".
    fireEvent.click(screen.getAllByTestId('placed-top-cell')[1]!);
    expect(screen.getAllByTestId('pinned-row')).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId('pinned-close')[0]!);
    expect(screen.getAllByTestId('pinned-row').map((r) => r.textContent)).toEqual(['第1篇']);
    await act(async () => {
      fireEvent.click(screen.getByTestId('placed-top-confirm'));
    });
    // The ids sent are `timelineId` values, not the post's own `p1`.
    expect(home.setTopList.mock.calls[0]![0]).toEqual({ groupId: 7, timelineIds: ['tl1'] });
  });

  it('an empty timeline says "还没发布任何内容"', async () => {
    // `undefined` stands for no reply, so the pinned entries fail to load while the timeline
    // arrives empty; the empty text must still show, without a pinned block.
    const home = {
      groupIndexTopInfo: answering('groupIndexTopInfo', [undefined]),
      groupIndexInfoById: answering('groupIndexInfoById', [page([])]),
      setTopList: answering('setTopList', [{ code: 200, message: '' }]),
    };
    mocked(<IntrestGroupDetailsPlacedTopPage groupId={7} deps={{ home: fake(home), ...pageFakes() }} />);
    await act(async () => {
      await vi.waitFor(() => expect(screen.getByText('还没发布任何内容')).toBeTruthy());
    });
    expect(screen.queryByTestId('pinned-block')).toBeNull();
  });
});
