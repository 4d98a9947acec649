/*
 * Renders the footprint page against a mocked server and checks what a member sees: the empty view
 * while the reply is held back and after an empty one, then the day sections, their cards and a
 * like. Services and overlays are reset before each test, because they are shared between tests.
 * Dates are computed from the current day so that the section headings hold whenever the tests
 * run.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '../../test/render';
import { HttpResponse, http } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { apiUrl, ok } from '../../mocks/demoApi';
import { server, withTestServer } from '../../mocks/testServer';
import { resetServiceEnv } from '../../service/testSupport';
import { FootprintPageRoute } from './FootprintPageRoute';

withTestServer();

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function dayText(daysBack: number): string {
  const d = new Date();
  // `setDate` rolls over month ends: one day back from the 1st gives the last day of the month
  // before.
  d.setDate(d.getDate() - daysBack);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * The DOM here has no real layout, so the virtual list would measure no height and draw no rows.
 * The mock context gives it a viewport of 2000 and rows of 100, room for 20.
 */
function show() {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
      <FootprintPageRoute />
    </VirtuosoMockContext.Provider>,
  );
}

it('shows the empty view before the first reply and with no items', async () => {
  // The promise executor runs at once, so `release` is already the real resolver when the handler
  // is registered; the empty function only satisfies the type.
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    http.get(apiUrl('/foot/getMyFootPageList'), async () => {
      // Holds the reply until `release()`, so the assertions after `show()` see the page before
      // any data.
      await gate;
      return HttpResponse.json(ok([]));
    }),
  );
  show();
  expect(screen.getByText('我的足迹')).toBeTruthy();
  expect(screen.getByTestId('footprint-empty').textContent).toBe('你还没有任何消息哦');
  expect(screen.queryByTestId('footprint-list')).toBeNull();
  await act(async () => release());
  expect(screen.getByTestId('footprint-empty')).toBeTruthy();
});

it('sections of today and yesterday with each item’s own card; a bad record shows nothing', async () => {
  const yesterday = dayText(1);
  // Three records over two days, with both "T" and a space between date and time. The middle one
  // is the record that must yield no card, leaving "小鹿" alone under yesterday.
  server.use(
    http.get(apiUrl('/foot/getMyFootPageList'), () =>
      HttpResponse.json(
        ok([
          {
            type: 1,
            createTime: `${dayText(0)}T09:00:00`,
            postResult: { postId: 'p1', userNickName: '阿青', likeCount: 5, liked: 0 },
          },
          { type: 1, createTime: `${yesterday} 22:00:00`, timelineId: 3, postResult: { postId: 'bad' } },
          {
            type: 5,
            createTime: `${yesterday} 21:00:00`,
            activityResult: { activityId: 'a1', activityStatus: 0, userNickName: '小鹿' },
          },
        ]),
      ),
    ),
    http.post(apiUrl('/like/behavior/makePostLike/:id'), () => HttpResponse.json(ok(null))),
  );
  show();
  await waitFor(() => expect(screen.getAllByTestId('footprint-day')).toHaveLength(2));
  // Only today gets a word as its heading; yesterday shows its date.
  expect(screen.getAllByTestId('footprint-day').map((e) => e.textContent)).toEqual(['今天', yesterday]);
  expect(screen.getAllByTestId('post-cell-name').map((e) => e.textContent)).toEqual(['阿青', '小鹿']);
  expect(screen.queryByTestId('post-cell-menu-button')).toBeNull();

  // `getByTestId` fails on more than one match, so the post's like button must be the only one on
  // the page.
  fireEvent.click(screen.getByTestId('post-cell-like'));
  // The count goes from 5 to 6 without waiting. The mocked reply carries no number, so the 6 is
  // worked out on the page itself.
  expect(screen.getByTestId('post-cell-like-text').textContent).toBe('6');
  await waitFor(() => expect(screen.getByTestId('post-cell-like-icon').getAttribute('data-liked')).toBe('true'));
});
