import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { resetServiceEnv } from '../../../service/testSupport';
import { qvl_print } from '../../../utils/qvl_print';
import { RecommendGroupPageState } from './RecommendGroupPageState';

vi.mock('../../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

withTestServer();

const toast = () => overlayStore.getState().toast?.text;
const opened: RecommendGroupPageState[] = [];

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  CommonService.navigator.reset(plainRoute('/index'));
});
afterEach(() => {
  for (const s of opened.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

const groupOf = (id: number) => ({ groupId: id, groupIcon: `https://img.example.com/${id}.png`, groupName: `群${id}` });
const batchOf = (ids: number[], pageNum: number) => ok({ comprehensiveList: ids.map(groupOf), pageNum });

/** Each feed answers the bodies in turn (the last one again once they run out). */
function answer(path: string, bodies: JsonBodyType[]) {
  let n = 0;
  server.use(http.get(apiUrl(path), () => HttpResponse.json(bodies[Math.min(n++, bodies.length - 1)]!)));
}

async function openPage() {
  const s = new RecommendGroupPageState();
  s.mount();
  opened.push(s);
  await vi.waitFor(() => expect(recorder.count('GET')).toBe(2));
  await vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false));
  return s;
}

const ids = (list: readonly { groupId: number | null }[]) => list.map((g) => g.groupId);

it('loads both orders from page 1; a batch change sends the page number the server gave and replaces the list', async () => {
  answer('/home/getListForComplex', [batchOf([1, 2], 5), batchOf([3], 5)]);
  answer('/home/getListForGoUp', [batchOf([9], 2)]);
  const s = await openPage();
  await vi.waitFor(() => expect(ids(s.complexList)).toEqual([1, 2]));
  expect(ids(s.goUpList)).toEqual([9]);
  const first = await recorder.all();
  expect(first.map((r) => [r.path, r.query.pageNum]).sort()).toEqual([
    ['/home/getListForComplex', '1'],
    ['/home/getListForGoUp', '1'],
  ]);
  recorder.clear();
  await s._upNetData();
  expect(ids(s.complexList)).toEqual([3]);
  const [again] = await recorder.all();
  expect([again!.path, again!.query.pageNum]).toEqual(['/home/getListForComplex', '5']);
  expect(s.isBusy).toBe(false);
});

it('a second tap while a change waits sends nothing more', async () => {
  answer('/home/getListForComplex', [batchOf([1], 2)]);
  answer('/home/getListForGoUp', [batchOf([9], 2)]);
  const s = await openPage();
  s.onPageChanged(1);
  recorder.clear();
  const first = s._upNetData();
  expect(s.isBusy).toBe(true);
  await s._upNetData();
  await first;
  expect(recorder.count('GET', '/home/getListForGoUp')).toBe(1);
});

it.each([
  ['a refusal shows its message', fail(500, '推荐太火爆了'), '推荐太火爆了'],
  ['the local duplicate answer shows nothing', fail(-999, '老大你手速好快……我都没反应过来😭'), undefined],
  ['a reply that does not parse shows nothing', ok({ comprehensiveList: { groupId: 1 }, pageNum: 3 }), undefined],
])('%s and keeps the batch and its page number', async (_, failure, shown) => {
  answer('/home/getListForComplex', [batchOf([1, 2], 4), failure]);
  answer('/home/getListForGoUp', [batchOf([9], 2)]);
  const s = await openPage();
  await vi.waitFor(() => expect(s.complexPageNum).toBe(4));
  overlayStore.reset();
  recorder.clear();
  await s._upNetData();
  expect(toast()).toBe(shown);
  expect([ids(s.complexList), s.complexPageNum, s.isBusy]).toEqual([[1, 2], 4, false]);
});

it('a transport failure shows the client’s text; dispose is logged', async () => {
  server.use(
    http.get(apiUrl('/home/getListForComplex'), () => HttpResponse.error()),
    http.get(apiUrl('/home/getListForGoUp'), () => HttpResponse.json(batchOf([], 1))),
  );
  const s = await openPage();
  await vi.waitFor(() => expect(toast()).toBe('请求网络数据异常'));
  expect(s.complexList).toEqual([]);
  s.dispose();
  expect(qvl_print).toHaveBeenCalledWith('RecommendGroupPage 销毁');
});
