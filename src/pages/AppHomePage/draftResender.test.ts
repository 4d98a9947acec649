/*
 * Exercises `requestLocalData`, which posts the signed-in member's stored drafts and deletes a row
 * once its post is accepted. Drafts go into a database opened under a fresh name, a mock server
 * answers, and its recorder shows what was sent. The call resolves before the replies have been
 * handled, so the tests poll rows or requests with `vi.waitFor`. Replies held back behind a
 * promise let a test act while a request is still under way.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../api/HttpUtil';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { resetServiceEnv } from '../../service/testSupport';
import { DbConnection, DbUtils } from '../../utils/db/DbUtils';
import { DraftDb } from '../../utils/db/DraftDb';
import { LoadingUtil } from '../../Common/Overlay/LoadingUtil';
import { SpUtil } from '../../utils/SpUtil';
import { requestLocalData } from './draftResender';
import { later, withTestClock } from '../../test/clock';

withTestClock();

// With this setting msw raises an error for a request no handler matches, so a post to an
// unexpected path does not go unnoticed.
withTestServer({ onUnhandledRequest: 'error' });

/**
 * Publish path by draft type. Types 0 and 6, used below, have no entry and must never be sent.
 */
const PATHS: Record<number, string> = {
  1: '/post/addPost',
  2: '/preheat/addPreheatPost',
  3: '/topic/saveBasicTopic',
  4: '/topic/savePk',
  5: '/topic/saveVote',
};

let db: DbUtils;
/**
 * Never reset, so each database name in this file is new and no rows carry over between tests.
 */
let dbCount = 0;

beforeEach(async () => {
  await resetServiceEnv();
  // Silences the log but still records its calls, which the account-change test reads to learn
  // that a run has ended.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  db = DbUtils.resetForTests();
  await db.openDb({ dbName: `resender${dbCount++}` });
  // The same id `store` uses by default, so rows stored without a third argument belong to the
  // signed-in member.
  await SpUtil.setString('userId', 'u1');
});
afterEach(() => vi.restoreAllMocks());

/** Answers every publish path with the reply the map gives for it (accepted when not named). */
function answer(replies: Record<string, unknown> = {}) {
  server.use(
    ...Object.values(PATHS).map((path) =>
      http.post(apiUrl(path), () => HttpResponse.json(replies[path] ?? ok({ id: 1 }))),
    ),
  );
}

async function store(type: number, data: Record<string, unknown> | null, userId = 'u1'): Promise<void> {
  await db.insertItem(new DraftDb({ userId, type, releaseGroup: 'g1', data }));
}

/**
 * Reads the open file without a filter, so rows of other members are included. A null result
 * counts as no rows.
 */
async function remainingTypes(): Promise<(number | null)[]> {
  return ((await db.queryItems(new DraftDb())) ?? []).map((r) => r.type);
}

describe('offline draft resender', () => {
  it('sends each kind to its path, newest row first, with the stored map; accepted rows go', async () => {
    answer();
    const loading = vi.spyOn(LoadingUtil, 'show');
    // Stored in ascending type order, so newest first must show up as 5, 4, 3, 2, 1.
    for (const type of [1, 2, 3, 4, 5]) await store(type, { title: `t${type}`, familyId: '7' });
    await requestLocalData(SpUtil);
    await vi.waitFor(async () => expect(await remainingTypes()).toEqual([]));
    const sent = await recorder.all();
    expect(sent.map((r) => r.path)).toEqual([5, 4, 3, 2, 1].map((t) => PATHS[t]));
    // The body holds the stored map's fields and nothing else: no type, member or group is added.
    expect(sent.map((r) => r.body)).toEqual([5, 4, 3, 2, 1].map((t) => `title=t${t}&familyId=7`));
    expect(sent.every((r) => r.headers['content-type']?.startsWith('application/x-www-form-urlencoded'))).toBe(true);
    expect(loading).toHaveBeenCalled();
  });

  it('keeps refused and failed rows; other kinds, rows without a map and other members stay unsent', async () => {
    answer({ [PATHS[3]]: fail(500, '内容不合规') });
    // Handlers added later take precedence in msw, so this network failure replaces the accepting
    // answer just set for path 2, while path 3 answers with a refusal.
    server.use(http.post(apiUrl(PATHS[2]), () => HttpResponse.error()));
    await store(1, { title: 'a' });
    await store(2, { title: 'b' });
    await store(3, { title: 'c' });
    await store(6, { title: 'd' });
    await store(0, { title: 'e' });
    await store(5, null);
    await store(4, { title: 'f' }, 'u2');
    await requestLocalData(SpUtil);
    // The rows were stored as 1, 2, 3, 6, 0, 5, 4. Only the accepted type 1 is gone; the rest keep
    // their insertion order.
    await vi.waitFor(async () => expect(await remainingTypes()).toEqual([2, 3, 6, 0, 5, 4]));
    await vi.waitFor(() => expect(recorder.count()).toBe(3));
    // Both sides are sorted, because this case is about which drafts were sent and not about their
    // order.
    expect((await recorder.all()).map((r) => r.path).sort()).toEqual([PATHS[1], PATHS[2], PATHS[3]].sort());
  });

  it('a -999 refusal keeps the row and does nothing else; the first send then deletes it', async () => {
    // The no-op only satisfies the type; a promise executor runs at once, so the real resolver is
    // in place before the handler is registered.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post(apiUrl(PATHS[3]), async () => {
        await held;
        return HttpResponse.json(ok(null));
      }),
    );
    await store(3, { title: 'c' });
    await requestLocalData(SpUtil);
    await vi.waitFor(() => expect(recorder.count()).toBe(1));
    // Spying on the prototype catches deletes through any connection, including ones opened later.
    const deleteSpy = vi.spyOn(DbConnection.prototype, 'deleteItem');
    await requestLocalData(SpUtil); // the same request is still under way: refused locally
    // Nothing observable marks the end of the refused run, so a short pause gives a wrong send or
    // delete time to appear.
    await later(20);
    expect(recorder.count()).toBe(1);
    expect(deleteSpy).not.toHaveBeenCalled();
    expect(await remainingTypes()).toEqual([3]);
    release();
    await vi.waitFor(async () => expect(await remainingTypes()).toEqual([]));
    // One delete for two runs: the accepted reply of the first send removes the row, and the
    // refused run adds none.
    expect(deleteSpy).toHaveBeenCalledTimes(1);
  });

  // Each case names a change of session or open file that happens while A's reply is held back.
  it.each<[string, (names: { a: string; b: string }) => Promise<void>]>([
    ['A logs out', async () => void (await SpUtil.remove('userId'))],
    [
      'A logs out and B signs in',
      async ({ b }) => {
        await SpUtil.remove('userId');
        await db.openDb({ dbName: b });
        await SpUtil.setString('userId', 'u2');
      },
    ],
    ['A’s file is closed for B’s while A stays signed in', async ({ b }) => db.openDb({ dbName: b })],
  ])('when %s before the reply, the accepted reply deletes nothing anywhere', async (_, change) => {
    const names = { a: `resendA${dbCount++}`, b: `resendB${dbCount++}` };
    // B's file holds a draft with the same id as A's.
    await db.openDb({ dbName: names.b });
    // Both files are new and get a single insert, so both rows have id 1. A delete sent to the
    // wrong file would therefore hit a real row.
    await store(1, { title: 'B 的草稿' }, 'u2');
    await db.openDb({ dbName: names.a });
    await store(1, { title: 'A 的草稿' });
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post(apiUrl(PATHS[1]), async () => {
        await held;
        return HttpResponse.json(ok({ id: 9 }));
      }),
    );
    const deleteSpy = vi.spyOn(DbConnection.prototype, 'deleteItem');
    await requestLocalData(SpUtil);
    await vi.waitFor(() => expect(recorder.count()).toBe(1));
    // The change must be complete before `release`; the other way round the reply could be handled
    // under the old session and delete the row.
    await change(names);
    release();
    // The reply has been handled once the run says it ended.
    await vi.waitFor(() =>
      expect(vi.mocked(console.log).mock.calls.flat().join('\n')).toContain('the accepted row stays'),
    );
    expect(deleteSpy).not.toHaveBeenCalled();
    // Opens both files again in turn, since an untouched delete spy alone would not show that the
    // rows are still stored.
    for (const [name, userId] of [
      [names.b, 'u2'],
      [names.a, 'u1'],
    ]) {
      await db.openDb({ dbName: name });
      expect((await db.queryItems(new DraftDb(), { key: 'userId', value: userId }))?.map((d) => d.id)).toEqual([1]);
    }
  });

  it.each([
    ['the database is not open', async () => void DbUtils.resetForTests()],
    ['no member id is stored', async () => void (await SpUtil.remove('userId'))],
  ])('sends nothing when %s', async (_, setUp) => {
    // Accepting answers are set up so that a wrongly sent draft would be recorded and counted.
    answer();
    // Stored before `setUp`, which may drop the open database or the member id; the row must exist
    // for the silence to mean anything.
    await store(1, { title: 'a' });
    await setUp();
    await requestLocalData(SpUtil);
    await later(20);
    expect(recorder.count()).toBe(0);
  });
});

// Registered at file level, so it runs after the tests of both groups.
afterEach(() => HttpUtil.resetForTests());

describe('overlapping runs', () => {
  it('send a row whose request is still outstanding only once, and again after it failed', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Read by the handler when it replies, not when it is registered, so assigning it later
    // changes the next answer.
    let answerWith: JsonBodyType = fail(500, '稍后再试');
    server.use(
      http.post(apiUrl(PATHS[1]), async () => {
        await held;
        return HttpResponse.json(answerWith);
      }),
    );
    await store(1, { title: 'a' });
    await requestLocalData(SpUtil);
    await vi.waitFor(() => expect(recorder.count('POST', PATHS[1])).toBe(1));
    // a second run once the client's 800 ms window for an equal request is over, the reply still due
    await later(900);
    await requestLocalData(SpUtil);
    await later(50);
    // Still one request although the client's window has passed, so that window cannot be what
    // held the second run back.
    expect(recorder.count('POST', PATHS[1])).toBe(1);
    release();
    // past the refused reply and the client's 800 ms window for an equal request
    await later(900);
    // The promise is already resolved by now, so the next request is answered without waiting.
    answerWith = ok({ id: 1 });
    await requestLocalData(SpUtil);
    await vi.waitFor(async () => expect(await remainingTypes()).toEqual([]));
    // The row is gone after the accepted retry, so this last run has nothing to send and the total
    // stays at two: the refused post and the accepted one.
    await requestLocalData(SpUtil);
    expect(recorder.count('POST', PATHS[1])).toBe(2);
  });
});
