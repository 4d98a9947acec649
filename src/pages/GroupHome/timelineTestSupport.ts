/*
 * Fixtures for the group timeline tests: raw items as the server would send them, a reply page to
 * wrap them in, and fakes for the service and the page's overlays. The item builders number their
 * ids and texts from `i`, so a test can tell which entry it is looking at.
 */
import { vi } from 'vitest';
import type { ReplyBody } from '../../service/endpoint';
import { PublishResult } from '../../models/groupTimelineModel';
import { GROUP_HOME_ENDPOINTS } from '../../service/GroupHomeService';
import { answering as answeringReplies } from '../../test/serviceFakes';

export const T = '2026-12-01T09:30:00';

/**
 * `fields` is spread last and only one level deep: passing `postResult` replaces the whole object
 * instead of merging into it.
 */
export const postItem = (i: number, fields: Record<string, unknown> = {}) => ({
  type: 1,
  createTime: T,
  timelineId: `tl${i}`,
  top: 0,
  postResult: { postId: `p${i}`, postContent: `第${i}篇` },
  ...fields,
});

export const topicItem = (i: number, fields: Record<string, unknown> = {}) => ({
  type: 2,
  createTime: T,
  timelineId: `tt${i}`,
  topicResult: { topicForId: `t${i}`, topicForTitle: `话题${i}`, topicForType: 1, topicCreateTime: T },
  ...fields,
});

export const activityItem = (i: number, fields: Record<string, unknown> = {}) => ({
  type: 5,
  createTime: T,
  timelineId: `ta${i}`,
  activityResult: { activityId: `a${i}`, activityTitle: `活动${i}`, activityStatus: 1 },
  ...fields,
});

/**
 * `items(0, 3)` gives the posts `tl0`, `tl1` and `tl2`; a second page can go on from 3 without
 * repeating an id.
 */
export const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => postItem(from + i));

/**
 * For props that take models; replies made with `page` keep the raw maps.
 */
export const parsed = (raw: Record<string, unknown>) => PublishResult.fromMap(raw);

export const page = (publishResults: unknown[]): ReplyBody => ({
  code: 200,
  message: '操作成功',
  data: { familyId: 7, familyName: '周末徒步', publishResults },
});

/** A fake of the group home method `name` answering from a queue (the last answer repeats; undefined: no reply). */
export function answering<K extends keyof typeof GROUP_HOME_ENDPOINTS>(name: K, replies: (ReplyBody | undefined)[]) {
  // A missing reply becomes the `'network'` marker, which keeps its place in the queue.
  const queue = replies.map((r) => r ?? ('network' as const));
  return vi.fn(answeringReplies(GROUP_HOME_ENDPOINTS[name], queue, '网络异常'));
}

/** Page deps without a real overlay: toasts and the loading layer recorded. */
export function pageFakes() {
  // New mocks on every call, so recorded toasts do not carry over between tests.
  return {
    toasts: { showToast: vi.fn<(text: string) => void>() },
    loading: { show: vi.fn(async () => {}), hide: vi.fn(async () => {}) },
  };
}
