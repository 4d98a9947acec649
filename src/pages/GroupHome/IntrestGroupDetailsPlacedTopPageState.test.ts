import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReplyBody } from '../../service/endpoint';
import { qvl_print } from '../../utils/qvl_print';
import {
  IntrestGroupDetailsPlacedTopPageState,
  MAX_PINNED,
  timelineIdsOf,
} from './IntrestGroupDetailsPlacedTopPageState';
import { activityItem, answering, items, page, pageFakes, parsed, postItem, topicItem } from './timelineTestSupport';
import { fake } from '../../test/fake';

vi.mock('../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

const states: IntrestGroupDetailsPlacedTopPageState[] = [];
afterEach(() => {
  for (const s of states.splice(0)) s.dispose();
  vi.mocked(qvl_print).mockClear();
});

const top = (pinned: unknown[]): ReplyBody => ({
  code: 200,
  message: '操作成功',
  data: { familyId: 7, familyName: '周末徒步', publishResults: pinned },
});

async function open(
  opts: { top?: (ReplyBody | undefined)[]; pages?: (ReplyBody | undefined)[]; save?: (ReplyBody | undefined)[] } = {},
) {
  const home = {
    groupIndexTopInfo: answering('groupIndexTopInfo', opts.top ?? [top([])]),
    groupIndexInfoById: answering('groupIndexInfoById', opts.pages ?? [page(items(0, 10))]),
    setTopList: answering('setTopList', opts.save ?? [{ code: 200, message: '操作成功' }]),
  };
  const fakes = pageFakes();
  const s = new IntrestGroupDetailsPlacedTopPageState({ groupId: 7 }, { home: fake(home), ...fakes });
  vi.spyOn(s, 'popWidget').mockResolvedValue(true);
  states.push(s);
  s.mount();
  await vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false));
  return { s, home, ...fakes };
}

const ids = (list: readonly { timelineId: string | null }[]) => list.map((x) => x.timelineId);
const ticked = (s: IntrestGroupDetailsPlacedTopPageState) => ids(s.dataList.filter((x) => x.isSelected));

describe('the placed-top page', () => {
  it('starts the pinned list from the top information, then loads timeline page 1', async () => {
    const { s, home } = await open({ top: [top([postItem(1), topicItem(2)])] });
    expect(ids(s.topList)).toEqual(['tl1', 'tt2']);
    expect(home.groupIndexInfoById.mock.calls[0]![0]).toEqual({ familyId: 7, pageNum: 1, pageSize: 30 });
    expect(s.dataList).toHaveLength(10);
    // the grid shows what is pinned as ticked
    expect(ticked(s)).toEqual(['tl1']);
  });

  it.each([
    { label: 'a refusal', reply: { code: 500, message: '无权限' } as ReplyBody },
    { label: 'a transport failure', reply: undefined },
  ])('top information: $label leaves the block empty and the grid goes on', async ({ reply }) => {
    const { s, toasts } = await open({ top: [reply] });
    expect(s.topList).toEqual([]);
    expect(s.dataList).toHaveLength(10);
    expect(toasts.showToast).not.toHaveBeenCalled();
  });

  it('pins at most six; the seventh tap does nothing; unpinning by the chip makes room', async () => {
    const { s } = await open({ pages: [page(items(0, 10))] });
    for (const item of s.dataList.slice(0, 7)) s.onCardTap(item);
    expect(s.topList).toHaveLength(MAX_PINNED);
    expect(s.dataList[6]!.isSelected).toBe(false);
    await s._setTop(s.topList[0]!, 0);
    expect(ticked(s)).toEqual(['tl1', 'tl2', 'tl3', 'tl4', 'tl5']);
    s.onCardTap(s.dataList[6]!);
    expect(ids(s.topList)).toEqual(['tl1', 'tl2', 'tl3', 'tl4', 'tl5', 'tl6']);
  });

  it('a ticked card untaps even with six pinned', async () => {
    const pinned = items(20, 6);
    const { s } = await open({ top: [top(pinned)], pages: [page([...pinned, postItem(30)])] });
    s.onCardTap(s.dataList[6]!);
    expect(s.topList).toHaveLength(6);
    s.onCardTap(s.dataList[0]!);
    expect(ids(s.topList)).not.toContain('tl20');
    expect(s.dataList[0]!.isSelected).toBe(false);
  });

  it('a pull-down keeps every tick, activities too, and unticking after it still unpins', async () => {
    const first = [postItem(1), topicItem(2), activityItem(3), postItem(4)];
    const { s } = await open({ pages: [page(first), page(first)] });
    for (const item of s.dataList.slice(0, 3)) s.onCardTap(item);
    await s._getIntrestGroupMember();
    expect(ticked(s)).toEqual(['tl1', 'tt2', 'ta3']);
    // the grid holds new objects now; the pinned entry goes all the same
    s.onCardTap(s.dataList[1]!);
    expect(ids(s.topList)).toEqual(['tl1', 'ta3']);
    s.onCardTap(s.dataList[1]!);
    expect(ids(s.topList)).toEqual(['tl1', 'ta3', 'tt2']);
  });

  it.each([
    { n: 30, noMore: false },
    { n: 29, noMore: true },
  ])('a timeline page of $n: no more is $noMore', async ({ n, noMore }) => {
    const { s } = await open({ pages: [page(items(0, n))] });
    expect(s.pager.noMore).toBe(noMore);
  });

  it.each([
    { label: 'nothing pinned', tap: 0, sent: [] },
    { label: 'two pinned', tap: 2, sent: ['tl0', 'tl1'] },
  ])('"确定" with $label sends them in order and closes with true', async ({ tap, sent }) => {
    const { s, home } = await open();
    for (const item of s.dataList.slice(0, tap)) s.onCardTap(item);
    await s._sendTop();
    expect(home.setTopList.mock.calls[0]![0]).toEqual({ groupId: 7, timelineIds: sent });
    expect(s.popWidget).toHaveBeenCalledWith({ obj: true });
  });

  it.each([
    { label: 'a refusal', reply: { code: 500, message: '置顶失败' } as ReplyBody, toast: '置顶失败' },
    {
      label: 'the local duplicate refusal',
      reply: { code: -999, message: '请勿重复请求' } as ReplyBody,
      toast: '请勿重复请求',
    },
    { label: 'a transport failure', reply: undefined, toast: '请求网络数据异常' },
  ])('a failed save ($label) shows its message and keeps the edits', async ({ reply, toast }) => {
    const { s, toasts } = await open({ save: [reply] });
    s.onCardTap(s.dataList[0]!);
    await s._sendTop();
    expect(toasts.showToast).toHaveBeenCalledWith(toast);
    expect(s.popWidget).not.toHaveBeenCalled();
    expect(s.topList).toHaveLength(1);
  });

  it('a refused timeline page toasts (never for the local refusal) and keeps the list', async () => {
    const { s, toasts } = await open({
      pages: [page(items(0, 30)), { code: 500, message: '加载失败' }, { code: -999, message: '请勿重复请求' }],
    });
    await s._getIntrestGroupMember({ more: true });
    await s._getIntrestGroupMember({ more: true });
    expect(toasts.showToast.mock.calls).toEqual([['加载失败']]);
    expect([s.dataList.length, s.pageNum]).toEqual([30, 1]);
  });
});

it('sends each pinned entry once, in the order of pinning', () => {
  const list = [postItem(1), postItem(2), postItem(1)].map(parsed);
  expect(timelineIdsOf(list)).toEqual(['tl1', 'tl2']);
});
