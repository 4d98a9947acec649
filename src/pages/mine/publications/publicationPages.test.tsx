/*
 * Renders the three publication pages against mocked replies and checks what a member sees:
 * titles, counts, empty texts, tabs and row heights. Each test registers its list reply first,
 * renders through shown, and then waits, because the lists and the drafts count arrive after the
 * first paint. The draft count reply is common to all tests and set up before each one. Rules of
 * the states behind the pages are not repeated here.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '../../../test/render';
import { HttpResponse, http } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { apiUrl, ok } from '../../../mocks/demoApi';
import { server, withTestServer } from '../../../mocks/testServer';
import { resetServiceEnv } from '../../../service/testSupport';
import { MyDraftsPageRoute } from './MyDraftsPageRoute';
import { MyPublishPageRoute } from './MyPublishPageRoute';
import { MyPublishsPageRoute } from './MyPublishsPageRoute';

withTestServer();

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  server.use(http.get(apiUrl('/myFamily/myDraftBoxCount'), () => HttpResponse.json(ok(4))));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The test DOM has no real layout, so a virtual list would measure zero height and render no rows.
 * The mock context supplies sizes: 2000 over 100 leaves room for 20 rows, more than any test here
 * needs.
 */
const shown = (page: ReactNode) =>
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
      {page}
    </VirtuosoMockContext.Provider>,
  );

it('my publications: the empty row, and the drafts button with the count once it comes', async () => {
  server.use(http.get(apiUrl('/myFamily/findMyPush'), () => HttpResponse.json(ok([]))));
  shown(<MyPublishsPageRoute params={{ userNickName: '小明' }} />);
  expect(screen.getByText('我的发布')).toBeTruthy();
  // The title is there at once, but the count comes from its own request, so the label has to be
  // waited for.
  await waitFor(() => expect(screen.getByTestId('my-publishs-drafts').textContent).toBe('草稿箱(4)'));
  expect(screen.getByTestId('my-publishs-empty').textContent).toBe('还没发布任何内容');
});

it('drafts box: cards alternate sides, one tap row per draft with the row heights', async () => {
  const post = (id: string) => ({ type: 1, postResult: { postId: id, postContent: '内容', releaseGroup: '爬山群' } });
  server.use(
    http.get(apiUrl('/myFamily/myDraftBox'), () => HttpResponse.json(ok([post('p1'), post('p2'), post('p3')]))),
  );
  shown(<MyDraftsPageRoute deps={{ measure: () => 20, screenWidth: () => 400 }} />);
  expect(screen.getByText('草稿箱')).toBeTruthy();
  await waitFor(() => expect(screen.getAllByTestId('family-top-item')).toHaveLength(3));
  // Gives 73. The expected heights are 73, 78 and 73, so the second row, whose card is on the
  // other side, has its own height.
  const h = 20 + 25 + 20 + 8;
  expect(screen.getAllByTestId('family-top-item').map((r) => r.style.height)).toEqual([`${h}px`, '78px', `${h}px`]);
  const left = screen.getByTestId('drafts-left');
  const right = screen.getByTestId('drafts-right');
  // Cells marked data-empty are fillers and must be left out of the count. Three alternating
  // drafts then give two on the left and one on the right.
  expect(left.querySelectorAll('[data-testid="draft-content-cell"]:not([data-empty])')).toHaveLength(2);
  expect(right.querySelectorAll('[data-testid="draft-content-cell"]:not([data-empty])')).toHaveLength(1);
});

it('waterfall: five tabs; "商品" shows "暂无发布"', async () => {
  server.use(
    http.get(apiUrl('/myFamily/findMyPush'), () =>
      HttpResponse.json(
        ok([{ type: 1, createTime: '2024-05-20 08:00:00', postResult: { postId: 'p1', postTitle: '标题' } }]),
      ),
    ),
  );
  shown(<MyPublishPageRoute deps={{ measure: () => 20 }} />);
  const tabs = screen.getAllByTestId('my-publish-tab');
  expect(tabs.map((t) => t.textContent)).toEqual(['全部', '话题', '内容', '商品', '活动']);
  await waitFor(() => expect(screen.getAllByTestId('publish-day')).toHaveLength(1));
  // The click goes to the element inside the tab. The mocked endpoint would still answer with a
  // post, so the empty text shows that the list was cleared for this tab and not that the server
  // sent nothing.
  fireEvent.click(tabs[3]!.querySelector('[data-testid="family-main-item"]')!);
  await waitFor(() => expect(screen.getByTestId('my-publish-empty').textContent).toBe('暂无发布'));
});
