/*
 * Tests the pull-to-refresh list, first through a whole page: a fake service holds each request
 * open, touch or mouse events play the gesture, and the test then answers or fails the request and
 * reads the header, the footer and the page numbers asked. Gestures and answers run inside act, so
 * React's updates land before the next check. Later tests leave the page out and render the list,
 * or its header and footer, directly; they cover prepended rows, a swapped controller and needless
 * row redraws. Rows need a mocked viewport, because jsdom lays nothing out.
 */
import { act, cleanup, fireEvent, render, screen } from '../../test/render';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, onTestFinished, test } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { BasePage } from '../Base/BasePage';
import { PageLoad } from '../Base/PageLoad';
import { PageState } from '../State/PageState';
import { getNullDataPage } from '../Base/BaseViews';
import { useViewState } from '../State/useViewState';
import { Pager } from './Pager';
import { RefreshController } from './RefreshController';
import {
  appendRows,
  FIRST_ITEM_INDEX,
  type ListRows,
  listRows,
  PagedList,
  prependRows,
  RefreshList,
} from './RefreshList';
import { refreshFooter, refreshHeader } from './refreshParts';

/** A fake list service: every request waits until the test answers it. */
class FakeFeedService {
  /**
   * Page numbers in the order they were requested; a retry shows up as a repeated number, so [1,
   * 2, 2] means page 2 was asked twice.
   */
  asked: number[] = [];
  private waiting: Array<{ ok: (rows: string[]) => void; fail: (m: string) => void }> = [];
  list(
    params: { pageNum: number; pageSize: number },
    onSuccess: (rows: string[]) => void,
    onFail: (m: string) => void,
  ) {
    this.asked.push(params.pageNum);
    this.waiting.push({ ok: onSuccess, fail: onFail });
  }
  /**
   * Settles the oldest open request, first in, first out. It throws when nothing is waiting, so a
   * request the list failed to send breaks the test here. The act wrapper lets the pager's promise
   * and the redraw finish before the caller goes on.
   */
  async answer(rows: string[]) {
    await act(async () => {
      this.waiting.shift()!.ok(rows);
    });
  }
  async fail(message: string) {
    await act(async () => {
      this.waiting.shift()!.fail(message);
    });
  }
}

class FeedPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  constructor(readonly widget: { service: FakeFeedService }) {
    super();
  }
  /**
   * Turns the callback service into the promise the pager expects. With a page size of 3, a page
   * of three rows leaves the footer ready for more, while a single row ends the list; the row
   * counts in the answers below depend on this.
   */
  readonly pager = new Pager<string>(
    (pageNum, pageSize) =>
      new Promise((resolve, reject) => this.widget.service.list({ pageNum, pageSize }, resolve, reject)),
    { pageSize: 3, onError: (m) => this.toast(m) },
  );
  /**
   * Subscribes before the first refresh, so the pager's changes during that load already redraw
   * the page. The loading view goes away once the refresh promise resolves, which waits for the
   * service to be answered.
   */
  override initData(): void {
    this.track(this.pager.subscribe(() => this.setState()));
    void this.pager.refresh().then(() => this.pageLoad.dismissLoading());
  }
}

/** The state of the feed page last drawn (a reload the page starts by itself). */
let shownFeed: FeedPageState | null = null;

function FeedPage({ service }: { service: FakeFeedService }) {
  const s = useViewState(() => new FeedPageState({ service }));
  // Reassigned on each draw, so a test can reach the pager of the page on screen without making a
  // gesture.
  shownFeed = s;
  return (
    <BasePage load={s.pageLoad} appBar={<header>动态</header>}>
      <PagedList
        pager={s.pager}
        noDataText="没有更多了"
        itemContent={(_i, row) => <div style={{ height: 30 }}>{row}</div>}
        empty={getNullDataPage()}
      />
    </BasePage>
  );
}

function renderFeed(service: FakeFeedService) {
  // Gives the virtual list a size to work with: 300 px of viewport over 30 px rows is room for ten
  // rows, so the short feeds here show their end at once.
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 300, itemHeight: 30 }}>
      <FeedPage service={service} />
    </VirtuosoMockContext.Provider>,
  );
}

const list = () => screen.getByTestId('refresh-list');
const footerText = () => screen.getByTestId('refresh-footer').textContent;

/**
 * Moves in two steps: 10 px in the drag's direction, then on to the target, so drag(400, 200)
 * touches at 400, 390 and 200. The finger stays down, which lets a test read the header or footer
 * in mid-pull; release ends the gesture.
 */
async function drag(fromY: number, toY: number) {
  await act(async () => {
    fireEvent.touchStart(list(), { touches: [{ clientX: 0, clientY: fromY }] });
    fireEvent.touchMove(list(), { touches: [{ clientX: 0, clientY: fromY + Math.sign(toY - fromY) * 10 }] });
    fireEvent.touchMove(list(), { touches: [{ clientX: 0, clientY: toY }] });
  });
}

async function release() {
  await act(async () => {
    fireEvent.touchEnd(list(), { touches: [] });
  });
}

afterEach(() => cleanup());

describe('a page with its first load and the shared list', () => {
  test('first load, load more with a failure and a retry, no more, then pull down', async () => {
    const service = new FakeFeedService();
    renderFeed(service);
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();

    await service.answer(['帖子1', '帖子2', '帖子3']);
    expect(screen.getByText('帖子3')).toBeInTheDocument();
    expect(screen.getByText('动态')).toBeInTheDocument();

    // The end of the list is on screen, yet nothing more is asked before the member pulls up.
    expect(service.asked).toEqual([1]);
    await drag(400, 200);
    await release();
    expect(service.asked).toEqual([1, 2]);
    // The failure travels through the pager twice: its onError raises the toast, and the footer
    // goes to its failed text.
    await service.fail('网络不给力');
    expect(footerText()).toBe('加载出错');
    expect(overlayStore.getState().toast?.text).toBe('网络不给力');

    // Pulling up again asks the same page, not the one after it.
    await drag(400, 200);
    // A failed footer still accepts a pull: setDragLoading turns failed into canLoading once the
    // drag is far enough, whereas noMore is left as it is.
    expect(footerText()).toBe('松手,加载更多!');
    await release();
    expect(service.asked).toEqual([1, 2, 2]);
    // One row is fewer than the page size of 3, so this page also ends the list.
    await service.answer(['帖子4']);
    expect(screen.getByText('帖子4')).toBeInTheDocument();
    expect(footerText()).toBe('没有更多了');

    // No more: pulling up asks nothing.
    await drag(400, 200);
    await release();
    expect(service.asked).toEqual([1, 2, 2]);

    // Pull down: "更新" once far enough, page 1 on release, the list replaced.
    await drag(0, 60);
    expect(screen.getByTestId('refresh-header').textContent).toBe('滑动加载');
    // Starts over from a new touch without a release in between, so the 60 px pull before it has
    // asked for nothing. That one left the header idle; 200 px is enough to make it ready.
    await drag(0, 200);
    expect(screen.getByTestId('refresh-header').textContent).toBe('更新');
    await release();
    expect(screen.getByTestId('refresh-header')).toHaveAttribute('data-status', 'refreshing');
    expect(service.asked).toEqual([1, 2, 2, 1]);
    // The refresh replaces all four rows with one. Being shorter than a page, it puts the footer
    // straight back to no more.
    await service.answer(['新帖1']);
    expect(screen.queryByText('帖子1')).toBeNull();
    expect(screen.getByText('新帖1')).toBeInTheDocument();
    expect(screen.getByTestId('refresh-header')).toHaveAttribute('data-status', 'completed');
    expect(footerText()).toBe('没有更多了');
  });

  test('a reload that leaves the end in view asks for page 1 only', async () => {
    const service = new FakeFeedService();
    renderFeed(service);
    await service.answer(['帖子1', '帖子2', '帖子3']);
    await drag(400, 200);
    await release();
    await service.answer(['帖子4', '帖子5', '帖子6']);
    expect(service.asked).toEqual([1, 2]);
    // the page reloads by itself, as after posting; the end stays in view
    await act(async () => {
      // The promise is deliberately not awaited: it stays pending until the service is answered
      // below, so waiting for it here would hang the test.
      void shownFeed?.pager.refresh();
    });
    await service.answer(['帖子0', '帖子1', '帖子2']);
    expect(screen.getByText('帖子0')).toBeInTheDocument();
    // The reload adds a single request for page 1. A trailing 2 here would mean that the visible
    // end of the list had started a load with no pull.
    expect(service.asked).toEqual([1, 2, 1]);
    expect(footerText()).toBe('上拉加载');
  });

  test('an empty first page shows the empty view, which can still be pulled down', async () => {
    const service = new FakeFeedService();
    renderFeed(service);
    await service.answer([]);
    expect(screen.getByText('没有找到相关内容')).toBeInTheDocument();
    await drag(0, 200);
    await release();
    expect(service.asked).toEqual([1, 1]);
    // With no rows on screen the failed refresh still has to show somewhere, so the header carries
    // the error text.
    await service.fail('请求网络数据异常');
    expect(screen.getByTestId('refresh-header').textContent).toBe('加载出错');
  });
});

test('a mouse pull selects no text on its way', async () => {
  const service = new FakeFeedService();
  renderFeed(service);
  await service.answer(['帖子1', '帖子2', '帖子3', '帖子4']);
  const range = document.createRange();
  range.selectNodeContents(screen.getByText('帖子1'));
  // Selects a row's text beforehand, so the empty selection checked later proves that the pull
  // cleared it, not merely that none was made.
  window.getSelection()!.addRange(range);
  await act(async () => {
    fireEvent.pointerDown(list(), { pointerType: 'mouse', button: 0, clientX: 0, clientY: 0 });
    // The moves and the release go to window rather than the list, as the drag must go on being
    // followed when the mouse leaves the list.
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 0, clientY: 20 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 0, clientY: 200 });
  });
  expect(window.getSelection()!.toString()).toBe('');
  expect(list().style.userSelect).toBe('none');
  expect(screen.getByTestId('refresh-header').textContent).toBe('更新');
  await act(async () => {
    fireEvent.pointerUp(window, { pointerType: 'mouse' });
  });
  expect(list().style.userSelect).toBe('');
  expect(service.asked.at(-1)).toBe(1);
  expect(screen.getByTestId('refresh-header')).toHaveAttribute('data-status', 'refreshing');
});

describe('refresh header and footer texts', () => {
  test.each([
    ['idle', '滑动加载'],
    ['canRefresh', '更新'],
    ['failed', '加载出错'],
    ['refreshing', ''],
    ['completed', ''],
  ] as const)('header %s', (status, text) => {
    render(<div>{refreshHeader().build(status)}</div>);
    expect(document.body.textContent).toBe(text);
    cleanup();
  });

  // The no-more text comes from the caller: without noDataText that state shows nothing. Loading
  // has no text either.
  test.each([
    ['idle', undefined, '上拉加载'],
    ['canLoading', undefined, '松手,加载更多!'],
    ['failed', undefined, '加载出错'],
    ['loading', undefined, ''],
    ['noMore', '没有更多了', '没有更多了'],
    ['noMore', undefined, ''],
  ] as const)('footer %s (%s)', (status, noDataText, text) => {
    render(<div>{refreshFooter({ noDataText }).build(status)}</div>);
    expect(document.body.textContent).toBe(text);
    cleanup();
  });
});

/**
 * Prints the index handed to itemContent in front of the row, so a check can tell a position in
 * the data from the shifted index. Each render also passes a new controller, and the row strings
 * serve as keys, so they must be distinct.
 */
function Rows({ rows }: { rows: ListRows<string> }) {
  return (
    <RefreshList
      controller={new RefreshController()}
      data={rows.items}
      firstItemIndex={rows.firstItemIndex}
      computeItemKey={(_i, row) => row}
      itemContent={(i, row) => <div data-testid="row" style={{ height: 30 }}>{`${i}:${row}`}</div>}
    />
  );
}

describe('rows prepended on top', () => {
  test.each([
    {
      name: 'prepend',
      // Lowering the first index by the two new rows keeps the old ones at their absolute index: x
      // moves from position 0 to 2, and FIRST_ITEM_INDEX - 2 + 2 is where it was.
      run: (r: ListRows<string>) => prependRows(r, ['a', 'b']),
      items: ['a', 'b', 'x', 'y'],
      first: FIRST_ITEM_INDEX - 2,
    },
    {
      name: 'append',
      run: (r: ListRows<string>) => appendRows(r, ['z']),
      items: ['x', 'y', 'z'],
      first: FIRST_ITEM_INDEX,
    },
    {
      name: 'empty prepend',
      run: (r: ListRows<string>) => prependRows(r, []),
      items: ['x', 'y'],
      first: FIRST_ITEM_INDEX,
    },
  ])('$name moves the first index by the rows added on top only', ({ run, items, first }) => {
    const rows = run(listRows(['x', 'y']));
    expect(rows.items).toEqual(items);
    expect(rows.firstItemIndex).toBe(first);
  });

  const shown = () => screen.getAllByTestId('row').map((r) => r.textContent);

  // Twenty rows of 30 px come in on top, so holding the view still takes a scroll of 600 px, and
  // old-0 is then at position 20. With the first index unchanged no correction is made, and new-0
  // takes the top.
  test.each([
    { name: 'with the first index lowered the shown rows stay', lower: true, top: '20:old-0', moved: 600 },
    { name: 'without it the new rows push the shown ones down', lower: false, top: '0:new-0', moved: 0 },
  ])('$name, and rows get their positions in the data', ({ lower, top, moved }) => {
    // jsdom does not scroll: record the list's own correction and play it.
    const scrolled: number[] = [];
    const original = Element.prototype.scrollBy;
    // Registered before the replacement, so the prototype is restored even when an assertion
    // throws and other tests keep the original scrollBy.
    onTestFinished(() => {
      Element.prototype.scrollBy = original;
    });
    // Stands in for the browser: it notes the distance, moves scrollTop and fires the scroll
    // event, through which the list learns its new offset.
    Element.prototype.scrollBy = function (this: Element, o?: ScrollToOptions | number) {
      const top = typeof o === 'object' ? (o.top ?? 0) : 0;
      scrolled.push(top);
      this.scrollTop += top;
      this.dispatchEvent(new Event('scroll'));
    };
    const start = listRows(Array.from({ length: 40 }, (_, i) => `old-${i}`));
    const view = render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 300, itemHeight: 30 }}>
        <Rows rows={start} />
      </VirtuosoMockContext.Provider>,
    );
    expect(shown()[0]).toBe('0:old-0');
    const added = prependRows(
      start,
      Array.from({ length: 20 }, (_, i) => `new-${i}`),
    );
    view.rerender(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 300, itemHeight: 30 }}>
        <Rows rows={lower ? added : { items: added.items, firstItemIndex: start.firstItemIndex }} />
      </VirtuosoMockContext.Provider>,
    );
    expect(shown()[0]).toBe(top);
    // Sums the steps, so the check holds whether the correction comes as one scroll or several.
    expect(scrolled.reduce((a, b) => a + b, 0)).toBe(moved);
  });
});

describe('a list handed another controller', () => {
  test('a pull-up loads through the controller it holds now', async () => {
    const first = new RefreshController();
    const second = new RefreshController();
    // The first controller is out of pages, so a list still holding on to it would refuse the pull
    // and load nothing.
    first.loadNoData();
    const loads: string[] = [];
    const ui = (controller: RefreshController, name: string) => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 300, itemHeight: 30 }}>
        <RefreshList
          controller={controller}
          data={['行1', '行2']}
          itemContent={(_i, row) => <div style={{ height: 30 }}>{row}</div>}
          onLoading={() => loads.push(name)}
          loadAtEnd={false}
        />
      </VirtuosoMockContext.Provider>
    );
    const view = render(ui(first, 'first'));
    // Same component at the same place in the tree, so React keeps the list mounted and only its
    // props change; the gesture must pick up the new controller and callback.
    view.rerender(ui(second, 'second'));
    await drag(400, 200);
    await release();
    expect(loads).toEqual(['second']);
    expect(second.footerStatus).toBe('loading');
    expect(first.footerStatus).toBe('noMore');
  });
});

test.each([
  ['with load-more', true, '上拉加载'],
  ['without load-more', false, null],
])('a list %s: its footer under the last row', (_, loads, footer) => {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 300, itemHeight: 30 }}>
      <RefreshList
        controller={new RefreshController()}
        data={['行1', '行2']}
        itemContent={(_i, row) => <div style={{ height: 30 }}>{row}</div>}
        onRefresh={() => {}}
        onLoading={loads ? () => {} : undefined}
      />
    </VirtuosoMockContext.Provider>,
  );
  expect(screen.getByText('行2')).toBeInTheDocument();
  // Falls back to null when there is no footer element, which keeps a missing footer apart from
  // one with empty text.
  expect(screen.queryByTestId('refresh-footer')?.textContent ?? null).toBe(footer);
});

test('a load starting and ending, or a redraw of the page around the list, draws no row again', async () => {
  const controller = new RefreshController();
  // The rows and callbacks are created once, outside ui, so their identity survives the rerender.
  // Building them inside ui would hand the list new props each time and could redraw rows for that
  // reason alone.
  const rows = ['行1', '行2'];
  const onRefresh = () => {};
  const onLoading = () => {};
  let drawn = 0;
  const itemContent = (_i: number, row: string) => {
    drawn++;
    return <div style={{ height: 30 }}>{row}</div>;
  };
  const ui = (title: string) => (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 300, itemHeight: 30 }}>
      <header>{title}</header>
      <RefreshList
        controller={controller}
        data={rows}
        itemContent={itemContent}
        onRefresh={onRefresh}
        onLoading={onLoading}
      />
    </VirtuosoMockContext.Provider>
  );
  const view = render(ui('动态'));
  // Taken as a baseline after mounting, since the number of draws a mount needs is not the point;
  // the count just must not grow afterwards.
  const first = drawn;
  expect(first).toBeGreaterThan(0);
  await act(async () => controller.markLoading());
  expect(screen.getByTestId('refresh-footer').dataset.status).toBe('loading');
  await act(async () => controller.loadComplete());
  expect(screen.getByTestId('refresh-footer').textContent).toBe('上拉加载');
  view.rerender(ui('动态 2'));
  expect(drawn).toBe(first);
});
