/*
 * Runs the real service calls against the mock server and checks that its demo data fits the
 * models and the edit form. Each call goes through a fresh HTTP state, and a request that no
 * handler answers is an error.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../api/HttpUtil';
import { withTestServer } from '../../mocks/testServer';
import { ActService } from '../../service/ActService';
import type { Outcome } from '../../service/endpoint';
import { captureLog, resetServiceEnv } from '../../service/testSupport';
import { ActivityDetailt } from '../../models/activityDetailtResponse';
import { loadedFormPatch } from './activityForm';
import { NewPersonSettingActivity } from '../../models/newPersonSettingActivityListResponse';

// The demo backend's activities read as the editor and the newcomer page read them.
withTestServer({ onUnhandledRequest: 'error' });

beforeEach(async () => {
  await resetServiceEnv();
  captureLog();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Asserts success before unwrapping, so a refused call fails right here; the `undefined` branch
 * only satisfies the type checker.
 */
async function replyOf(call: () => Promise<Outcome<unknown, unknown>>) {
  HttpUtil.resetForTests();
  const o = await call();
  expect(o.ok).toBe(true);
  return o.ok ? o.value : undefined;
}

const act = new ActService();

// Edit type 1 makes the patch read the times, the limit and the newcomer ids as well, so a demo
// record with an unreadable time fails too.
it.each(['a1001', 'a1002'])('the demo activity %s loads into an edit form', async (postId) => {
  const d = await replyOf(() => act.getActivityDetailForEditor({ postId }));
  expect(d).toBeInstanceOf(ActivityDetailt);
  expect(loadedFormPatch(d as ActivityDetailt, 1).activetyTitle).not.toBe('');
});

// The first call expects a full page of 10 rows, the second a short page 2 with 2 rows.
it.each([
  ['a changeable group', () => act.newPersonSettingActivityList({ groupId: 12, pageNum: 1, pageSize: 10 }), 10],
  ['a fixed group, page 2', () => act.newcomerLimited({ groupId: 12, pageNum: 2, pageSize: 10 }), 2],
])('the ended activities of %s read', async (_, call, rows) => {
  const list = await replyOf(call);
  expect(list).toHaveLength(rows);
  // Checking the class shows that the rows were turned into models, not left as plain JSON
  // objects.
  expect((list as unknown[]).every((r) => r instanceof NewPersonSettingActivity)).toBe(true);
});

it('publishing and saving drafts answer 200', async () => {
  for (const draft of [0, 1]) {
    HttpUtil.resetForTests();
    const o = await act.addActivity({ activetyTitle: '周六', draft });
    expect(o).toMatchObject({ ok: true, reply: { code: 200 } });
  }
});
