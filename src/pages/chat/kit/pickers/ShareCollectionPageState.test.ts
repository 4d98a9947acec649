/*
 * Runs the favourites tab's state against a mocked HTTP endpoint, without rendering, to check how
 * unreadable records affect the list and its paging. The first reply is a full page with flawed
 * records in it, the second a single record.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { apiUrl, ok } from '../../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../../mocks/testServer';
import { Collection } from '../../../../models/shareCollectionModels';
import { captureLog, resetServiceEnv } from '../../../../service/testSupport';
import { ShareCollectionPageState } from './ShareCollectionPageState';

withTestServer();

beforeEach(async () => {
  await resetServiceEnv();
  captureLog();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The overrides are spread last and replace whole fields, so passing postResult would drop all of
 * its default values.
 */
const favourite = (i: number, more: Record<string, unknown> = {}) => ({
  id: `f${i}`,
  type: 1,
  groupId: 12,
  groupName: '摄影群',
  groupIcon: 'https://img.example.com/g.png',
  cnt: 3,
  createTime: '2024-05-20 08:00:00',
  postResult: { postId: `p${i}`, postTag: `标签${i}`, img: 'a.jpg' },
  ...more,
});

it('reads the favourites through the service: a record it leaves out still counts toward a full page', async () => {
  // Ten records match SHARE_PAGE_SIZE, so the reply is a full page as served.
  const first = Array.from({ length: 10 }, (_, i) => favourite(i + 1));
  // one the service cannot read, one the tab cannot read (no time), one of the group's defaults
  first[1] = favourite(2, { groupId: '12' });
  first[2] = favourite(3, { createTime: null });
  first[3] = favourite(4, { groupName: null, groupIcon: null });
  let n = 0;
  server.use(
    http.get(apiUrl('/member/collection/findProductCollectPageList'), () =>
      HttpResponse.json(ok(n++ === 0 ? first : [favourite(11)])),
    ),
  );
  const s = new ShareCollectionPageState({ onChoice: vi.fn() });
  s.mount();
  // initData does not hand on the promise of the first load, so the test polls the pager instead.
  await vi.waitFor(() => expect(s.pager.busy).toBe(false));
  // f2 and f3 are dropped, leaving eight of ten; f4 stays, as its missing group name and icon get
  // defaults.
  expect(s.items.map((i) => i.id)).toEqual(['f1', 'f4', 'f5', 'f6', 'f7', 'f8', 'f9', 'f10']);
  expect(s.items.every((i) => i instanceof Collection)).toBe(true);
  expect(s.items[0]).toMatchObject({ groupId: 12, groupName: '摄影群', cnt: 3, postResult: { postTag: '标签1' } });
  // Months count from 0 in the Date constructor, so 4 is May; the time is read as local time.
  expect(s.items[0]?.createTime).toEqual(new Date(2024, 4, 20, 8));
  expect(s.items[1]).toMatchObject({ groupName: '无名氏', groupIcon: new Collection().groupIcon });
  // Judged by the eight items kept, the page would look short and paging would end here.
  expect(s.pager.noMore).toBe(false);
  await s.loadMore();
  expect((await recorder.all()).map((r) => r.query.pageNum)).toEqual(['1', '2']);
  expect(s.items.at(-1)?.id).toBe('f11');
  s.dispose();
});
