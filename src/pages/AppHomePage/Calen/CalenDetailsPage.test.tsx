/*
 * Renders the calendar entry page against mocked HTTP replies and checks the text it draws, found
 * by test id. The entry reply is the same for both tests and is installed before each one. Each
 * test adds its own reply for the posts and then calls show(), so both answers are in place before
 * the page starts asking.
 */
import { cleanup, render, screen, waitFor } from '../../../test/render';
import { HttpResponse, http } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { apiUrl, ok } from '../../../mocks/demoApi';
import { server, withTestServer } from '../../../mocks/testServer';
import { resetServiceEnv } from '../../../service/testSupport';
import { CalenDetailsPage } from './CalenDetailsPage';

withTestServer();

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  server.use(
    http.get(apiUrl('/calendar/findCalendarInfo'), () =>
      HttpResponse.json(
        ok({
          groupName: '周末徒步',
          calendarTime: '2021-05-20 00:00:00',
          calendarLabel: '建群纪念日',
          calendarFounder: '阿青',
          eachYearType: 0,
        }),
      ),
    ),
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The virtual list measures the DOM to decide which rows to draw, and a test DOM has no layout.
 * The mock context supplies the sizes instead: two rows of 300 fill the 600 viewport.
 */
function show() {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 300 }}>
      <CalenDetailsPage groupId={12} calendarId={7} />
    </VirtuosoMockContext.Provider>,
  );
}

it('draws the entry, the count and the posts in two columns', async () => {
  const posts = ['山顶日出', '溪边午餐', '下山合影'].map((t, i) => ({
    postId: `P${i}`,
    postContent: t,
    postImage: '',
    userId: i,
    userHeadImage: '',
    userNickName: '阿青',
    likeCount: 2,
    liked: i === 0 ? 1 : 0,
  }));
  server.use(
    http.get(apiUrl('/calendar/recommendedPostForDate'), () =>
      HttpResponse.json(ok({ postResults: posts, postCount: 3 })),
    ),
  );
  show();
  // The entry and the posts come from separate requests, so the title and the count are each
  // waited for.
  await waitFor(() => expect(screen.getByTestId('calen-title').textContent).toBe('周末徒步'));
  expect(screen.getByTestId('calen-label').textContent).toBe('建群纪念日');
  expect(screen.getByTestId('calen-date').textContent).toBe('2021年05月20日');
  expect(screen.getByTestId('calen-founder').textContent).toBe('创建人：阿青');
  await waitFor(() => expect(screen.getByTestId('calen-count').textContent).toBe('内容数 3'));
  // One list row per pair: left column the even posts, right the odd ones.
  const rows = screen.getAllByTestId('calen-row');
  // Each cell is reduced to the post title found in it. The third post has no partner, but its row
  // still holds a right cell, which gives the null.
  expect(
    rows.map((r) => [...r.children].map((c) => c.textContent?.match(/山顶日出|溪边午餐|下山合影/)?.[0] ?? null)),
  ).toEqual([
    ['山顶日出', '溪边午餐'],
    ['下山合影', null],
  ]);
});

it('no posts: the empty view', async () => {
  server.use(
    http.get(apiUrl('/calendar/recommendedPostForDate'), () =>
      HttpResponse.json(ok({ postResults: [], postCount: 0 })),
    ),
  );
  show();
  await waitFor(() => expect(screen.getByTestId('calen-empty').textContent).toBe('还没发布任何内容'));
  // The count belongs to the list header, which stays visible when there are no posts.
  expect(screen.getByTestId('calen-count').textContent).toBe('内容数 0');
});
