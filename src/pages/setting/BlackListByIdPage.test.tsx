/*
 * Renders the block list page against a mocked reply and checks the empty view and the rows.
 * `answer` sets the reply and renders, and the tests then wait for the result with `findByTestId`.
 */
import { HttpResponse, http } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { apiUrl, ok } from '../../mocks/demoApi';
import { server, withTestServer } from '../../mocks/testServer';
import { qvlICON } from '../../models/listForComplexResponse';
import { captureLog, resetServiceEnv } from '../../service/testSupport';
import { cleanup, render, screen } from '../../test/render';
import { BlackListByIdPage } from './BlackListByIdPage';

withTestServer();
// the shared machine can be slow to answer

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  captureLog();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function answer(list: unknown) {
  // Registered before rendering, so the page's request meets this list.
  server.use(http.get(apiUrl('/personal/black/getMyBlackList'), () => HttpResponse.json(ok(list))));
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
      <BlackListByIdPage />
    </VirtuosoMockContext.Provider>,
  );
}

it('no blocked members: the empty view with "暂无数据"', async () => {
  answer([]);
  expect((await screen.findByTestId('black-list-empty')).textContent).toContain('暂无数据');
  expect(screen.getByText('黑名单')).toBeTruthy();
});

it('rows show the avatar (the default one without an icon), the nickname and the swipe action', async () => {
  answer([
    { id: 1, nickName: '林黛玉', icon: 'https://img.example/a.png', memberId: 21 },
    { id: 2, nickName: '无图', memberId: 22 },
  ]);
  const first = await screen.findByTestId('black-entry-0');
  // An exact match: the swipe action's text must lie outside the entry element.
  expect(first.textContent).toBe('林黛玉');
  expect(first.querySelector('img')?.getAttribute('src')).toContain('https://img.example/a.png');
  // The second member has no `icon` field at all, which must lead to the default picture.
  expect(screen.getByTestId('black-entry-1').querySelector('img')?.getAttribute('src')).toBe(qvlICON);
  expect(screen.getAllByText('取消拉黑')).toHaveLength(2);
});
