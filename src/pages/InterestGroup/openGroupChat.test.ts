/*
 * Runs openGroupChat against a mocked group list endpoint and checks three things together: the
 * outcome it answers, the records passed to open, and the reload events fired. Each test first
 * sets the reply with answer, then calls lookUp, which supplies the callbacks and collects what
 * was opened. The event listener is attached before each test and removed after it, so the events
 * array holds one test's events only.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { captureLog, resetServiceEnv } from '../../service/testSupport';
import { AppHomePageNotification, MyEventBus } from '../../utils/MyEventBus';
import type { FindMyGroupModel } from '../../models/findMyGroupModel';
import { openGroupChat } from './openGroupChat';

// A request without a handler fails, so a lookup that called some other endpoint could not pass
// unnoticed.
withTestServer({ onUnhandledRequest: 'error' });

/**
 * The defaults describe a group that can be opened: not dissolved and with a null IM user name.
 * Each case overrides only the field it is about.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  groupId: 12,
  groupName: '周末徒步',
  easeMobId: 'qvg12',
  easeMobUserName: null,
  solvingFlag: 0,
  ...fields,
});

function answer(body: JsonBodyType, status = 200) {
  server.use(http.get(apiUrl('/member/group/findMyGroup'), () => HttpResponse.json(body, { status })));
}

let events: AppHomePageNotification[] = [];
let stopListening = () => {};

beforeEach(async () => {
  await resetServiceEnv();
  captureLog();
  events = [];
  stopListening = MyEventBus.on(AppHomePageNotification, (e) => events.push(e));
});

afterEach(() => {
  stopListening();
  vi.restoreAllMocks();
});

/**
 * Looks up group 12, and checks for every outcome, failures included, that settled ran exactly
 * once.
 */
async function lookUp(alive = true) {
  const opened: FindMyGroupModel[] = [];
  const settled = vi.fn();
  const found = await openGroupChat(12, {
    open: async (g) => {
      opened.push(g);
    },
    alive: () => alive,
    settled,
    events: MyEventBus,
  });
  expect(settled).toHaveBeenCalledTimes(1);
  return { found, opened };
}

describe('opening a group chat by its id', () => {
  it('opens the chat of the member’s record, then reloads the home group list', async () => {
    // Group 9 comes first to show that the record is picked by id, not by position. The empty
    // easeMobUserName counts as absent, just like null, so the chat still opens.
    answer(ok([record({ groupId: 9 }), record({ easeMobUserName: '' })]));
    const { found, opened } = await lookUp();
    expect(found.kind).toBe('opened');
    expect(opened.map((g) => g.groupId)).toEqual([12]);
    expect(events).toEqual([new AppHomePageNotification(1, { resetData: true })]);
    expect(recorder.count('GET', '/member/group/findMyGroup')).toBe(1);
  });

  it.each<[string, () => void, object]>([
    ['a group the member is not in', () => answer(ok([record({ groupId: 13 })])), { kind: 'notMember' }],
    ['a dissolved group', () => answer(ok([record({ solvingFlag: 1 })])), { kind: 'dissolved' }],
    ['a record with an IM user name', () => answer(ok([record({ easeMobUserName: 'qv12' })])), { kind: 'imUserSet' }],
    ['a refusal', () => answer(fail(500, '请先登录')), { kind: 'refused', message: '请先登录' }],
    ['a refusal without message', () => answer({ code: 403 }), { kind: 'refused', message: '' }],
    [
      'the local duplicate answer',
      () => answer(fail(-999, '老大你手速好快……我都没反应过来😭')),
      { kind: 'refused', message: null },
    ],
    ['an unreadable list', () => answer(ok('oops')), { kind: 'broken' }],
    ['a server error', () => answer(ok([]), 500), { kind: 'broken' }],
  ])('%s opens nothing', async (_, set, expected) => {
    set();
    const { found, opened } = await lookUp();
    // A subset match, because the dissolved and imUserSet outcomes also carry the group record,
    // which the table leaves out.
    expect(found).toMatchObject(expected);
    expect(opened).toEqual([]);
    expect(events).toEqual([]);
  });

  // The reply holds a group that could be opened, so only alive answering false can stop the
  // lookup here.
  it('does nothing more once the caller is gone', async () => {
    answer(ok([record()]));
    const { found, opened } = await lookUp(false);
    expect(found).toEqual({ kind: 'gone' });
    expect(opened).toEqual([]);
    expect(events).toEqual([]);
  });
});
