/*
 * Runs the notification page's state object against mocked HTTP replies and checks its kinds,
 * header status, toast, route stack and push bar. A test scripts the replies, mounts a page
 * through `make` or `open`, then acts on it and counts the requests the recorder saw. Navigator,
 * overlay, recorder and the HTTP client's repeat list are shared between tests, so they are reset
 * before a test starts. Pages are collected in `opened` and disposed after their first loads have
 * gone out.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil, LOCAL_REFUSAL_MESSAGE } from '../../api/HttpUtil';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { plainRoute } from '../../routes/AppNavigator';
import { readRouteArgs } from '../../routes/readRouteArgs';
import { RouteName } from '../../routes/routeName';
import { resetServiceEnv } from '../../service/testSupport';
import { idle } from '../../test/clock';
import { ACT_TIP_DELAY_MS, MsgPageState } from './MsgPageState';

withTestServer();

const LIST = '/message/getMessageList';
const READ = '/message/settingRead';
/**
 * Read at the time of the call, so a test works on the navigator then in place and not on one
 * captured at import.
 */
const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;
const opened: MsgPageState[] = [];

const kind = (type: number, count = 0, title = `最新${type}`) => ({
  type,
  countTotalNotReadFlag: count,
  umsMessageHistory: { id: type, title, content: '内容', sendTime: '2024-05-20T09:12:00' },
});

/** Answers the kinds list with the bodies in turn (the last one again after that). */
function answerList(...bodies: unknown[]) {
  // Needs at least one body: with none the index would be -1 and the reply undefined. With three,
  // requests 1, 2, 3 and 4 get indexes 0, 1, 2 and 2.
  let n = 0;
  server.use(http.get(apiUrl(LIST), () => HttpResponse.json(bodies[Math.min(n++, bodies.length - 1)] as object)));
}

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().animate = false;
  // A single known base route, so "nothing opened" can be checked as a stack of exactly `/index`.
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // Some tests end with `setTimeout` still faked; the real clock must be back before the wait
  // below and before the next test.
  vi.useRealTimers();
  // every page's first load is out before the next test: one still to go would get that test's replies,
  // and its equal load refused as a repeat
  await vi.waitFor(() => expect(recorder.count('GET', LIST)).toBeGreaterThanOrEqual(opened.length));
  // `splice(0)` empties the shared array while handing over its pages, so the next test's wait
  // counts its own pages alone.
  for (const s of opened.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

/**
 * Mounts without waiting, so the caller can act before a reply arrives. A boolean `granted` is the
 * answer to all permission requests; a function lets a test script them one by one.
 */
function make(params?: unknown, granted: boolean | (() => Promise<boolean>) = true) {
  const perm = typeof granted === 'function' ? granted : () => Promise.resolve(granted);
  const s = new MsgPageState({ params: readRouteArgs(RouteName.msg, params), notificationPerm: perm });
  opened.push(s);
  s.mount();
  return s;
}

/**
 * Fits the first page of a test alone, as it waits for exactly one list request. The second wait
 * looks at the header and not at the kinds, so tests that need the kinds wait for them separately.
 */
async function open(params?: unknown, granted: boolean | (() => Promise<boolean>) = true) {
  const s = make(params, granted);
  await vi.waitFor(() => expect(recorder.count('GET', LIST)).toBe(1));
  await vi.waitFor(() => expect(s.refreshController.headerStatus).not.toBe('refreshing'));
  return s;
}

const top = () => nav().routes.at(-1)!;

describe('the kinds', () => {
  it('come in the order of the reply; a reply without a list keeps them, a failure keeps them and says why', async () => {
    answerList(ok([kind(2006, 2), kind(2001)]), ok(null), fail(500, '服务器开小差了'));
    const s = await open();
    await vi.waitFor(() => expect(s.kinds.map((k) => k.type)).toEqual([2006, 2001]));

    // Without this the equal request would be refused by the client as a repeat and the second
    // body never fetched.
    HttpUtil.intervalUrls.clear();
    // Starts from "refreshing", so the status checked afterwards is the outcome of this load and
    // not a leftover of the previous one.
    s.refreshController.markRefreshing();
    await s._getList();
    expect(s.kinds.map((k) => k.type)).toEqual([2006, 2001]);
    expect(s.refreshController.headerStatus).toBe('completed');

    HttpUtil.intervalUrls.clear();
    s.refreshController.markRefreshing();
    await s._getList();
    expect(s.kinds.map((k) => k.type)).toEqual([2006, 2001]);
    expect(s.refreshController.headerStatus).toBe('failed');
    expect(toast()).toBe('服务器开小差了');
  });

  it('of overlapping loads, the reply of the newest load is shown even when an older one arrives later', async () => {
    let n = 0;
    // The promise executor runs synchronously, so the variable is set before anything can call it;
    // `!` tells the compiler so.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    server.use(
      http.get(apiUrl(LIST), async () => {
        n++;
        if (n === 1) {
          await firstHeld;
          return HttpResponse.json(ok([kind(2001)]));
        }
        return HttpResponse.json(ok([kind(2002), kind(2003)]));
      }),
    );
    const s = make();
    // The first request must have reached the handler before the second is sent, or the second
    // could be the one held.
    await vi.waitFor(() => expect(n).toBe(1));
    HttpUtil.intervalUrls.clear();
    // This load takes sequence 2. The held one still carries 1, so its reply no longer matches
    // `_loadSeq` and is dropped.
    await s._getList();
    expect(s.kinds.map((k) => k.type)).toEqual([2002, 2003]);
    releaseFirst();
    // Gives the late reply time to be processed; checked at once, the kinds would be unchanged
    // whatever the page did with it.
    await idle();
    expect(s.kinds.map((k) => k.type)).toEqual([2002, 2003]);
  });

  it('a load the HTTP client refuses as a repeat shows its message and leaves the one under way in charge', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(apiUrl(LIST), async () => {
        await held;
        return HttpResponse.json(ok([kind(2004)]));
      }),
    );
    const s = make();
    await vi.waitFor(() => expect(recorder.count('GET', LIST)).toBe(1));
    // The repeat list is deliberately left filled here. The call raises `_loadSeq` from 1 to 2 and
    // the refusal puts it back to 1; otherwise the held reply, numbered 1, would be dropped and
    // the kinds stay empty.
    await s._getList();
    expect(toast()).toBe(LOCAL_REFUSAL_MESSAGE);
    expect(recorder.count('GET', LIST)).toBe(1);
    expect(s.refreshController.headerStatus).not.toBe('failed');
    release();
    await vi.waitFor(() => expect(s.kinds.map((k) => k.type)).toEqual([2004]));
  });
});

describe('opening a kind', () => {
  // Code 3000 has no entry in the kinds table, so its card has a null `headTitle` and the list
  // opens under the fallback title.
  it.each([
    ['a kind of the table', kind(2002, 4), { barTitle: '评论和回复', msgType: 2002 }],
    ['a code outside the table', kind(3000, 1), { barTitle: '消息列表', msgType: 3000 }],
  ])('%s opens its list; coming back marks it read and loads again', async (_name, k, args) => {
    answerList(ok([k]), ok([{ ...k, countTotalNotReadFlag: 0 }]));
    const s = await open();
    await vi.waitFor(() => expect(s.kinds).toHaveLength(1));
    // Not awaited yet: the promise settles after the opened list is popped, so awaiting it here
    // would hang.
    const opening = s.openKind(s.cards[0]!);
    await vi.waitFor(() => expect(top().name).toBe(RouteName.msgList));
    expect(top().args).toEqual(args);
    expect(recorder.count('POST', READ)).toBe(0);

    // the reload after marking read goes out even within the client's repeat window
    nav().pop();
    // Covers the mark-read reply but not the reload, which is started without being awaited; hence
    // the wait on the second request.
    await opening;
    await vi.waitFor(() => expect(recorder.count('GET', LIST)).toBe(2));
    const [read] = (await recorder.all()).filter((r) => r.path === READ);
    // The body is form-encoded, so the code comes back as text and is compared as a string.
    expect(new URLSearchParams(read!.body as string).get('msgType')).toBe(String(args.msgType));
    await vi.waitFor(() => expect(s.kinds[0]!.countTotalNotReadFlag).toBe(0));
  });

  it('a refused mark-read says why and loads nothing', async () => {
    answerList(ok([kind(2003, 2)]));
    server.use(http.post(apiUrl(READ), () => HttpResponse.json(fail(500, '标记失败'))));
    const s = await open();
    await vi.waitFor(() => expect(s.kinds).toHaveLength(1));
    const opening = s.openKind(s.cards[0]!);
    await vi.waitFor(() => expect(top().name).toBe(RouteName.msgList));
    nav().pop();
    await opening;
    await vi.waitFor(() => expect(toast()).toBe('标记失败'));
    // The toast and the choice not to reload come from the same check of the outcome, so once the
    // text is shown a reload would already have been started.
    expect(recorder.count('GET', LIST)).toBe(1);
    expect(s.kinds[0]!.countTotalNotReadFlag).toBe(2);
  });
});

describe('opened from a push naming a notification', () => {
  it('opens the group-activity list by itself after 800 ms; coming back from it sends nothing', async () => {
    answerList(ok([kind(2006, 1)]));
    // Faked before mounting, because the 800 ms timer is created on mount. Promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = make({ showActTip: true, messageId: '77' });
    // Stops at 799 ms, where the list must still be closed; the one further millisecond below
    // reaches 800.
    vi.advanceTimersByTime(ACT_TIP_DELAY_MS - 1);
    expect(top().name).toBe('/index');
    vi.advanceTimersByTime(1);
    expect(top().name).toBe(RouteName.msgList);
    expect(top().args).toEqual({ showActTip: true, messageId: '77', msgType: 2006, barTitle: '群的活动' });
    vi.useRealTimers();
    await vi.waitFor(() => expect(s.kinds).toHaveLength(1));

    // Lets a load started by mistake go out and be counted, instead of being refused unseen.
    HttpUtil.intervalUrls.clear();
    nav().pop();
    await idle();
    // Unlike `openKind`, the automatic opening has no step after its return: neither mark-read nor
    // reload.
    expect(recorder.count('POST', READ)).toBe(0);
    expect(recorder.count('GET', LIST)).toBe(1);
  });

  it.each([
    ['no arguments', undefined],
    ['showActTip not true', { showActTip: 'true', messageId: '77' }],
  ])('with %s the list does not open by itself', async (_name, params) => {
    answerList(ok([]));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    make(params);
    vi.advanceTimersByTime(2000);
    expect(nav().routes.map((r) => r.name)).toEqual(['/index']);
  });

  it('a centre closed before 800 ms opens nothing', async () => {
    answerList(ok([]));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = make({ showActTip: true, messageId: '77' });
    // The first load has already started on mount, but the pending 800 ms timer must not open a
    // list once the page is disposed.
    s.dispose();
    vi.advanceTimersByTime(2000);
    expect(nav().routes.map((r) => r.name)).toEqual(['/index']);
  });
});

describe('the push-notification bar', () => {
  // Columns: the permission answers in turn, the action taken, then the bar's visibility before
  // and after it.
  it.each<[string, boolean[], 'go' | 'close' | null, boolean, boolean]>([
    ['granted: no bar', [true], null, false, false],
    ['refused: the bar', [false], null, true, true],
    ['"去开启" then granted: gone', [false, true], 'go', true, false],
    ['"去开启" refused again: stays', [false, false], 'go', true, true],
    ['the close icon: gone', [false], 'close', true, false],
  ])('%s', async (_name, answers, action, before, after) => {
    answerList(ok([]));
    // The current call is already in `mock.calls`, so the first call reads index 0. With `[false,
    // true]` the check on mount shows the bar and "去开启" gets `true`, which hides it.
    const asked = vi.fn(() => Promise.resolve(answers[Math.min(asked.mock.calls.length - 1, answers.length - 1)]!));
    const s = await open(undefined, asked);
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(s.pushTip).toBe(before));
    if (action === 'go') await s.openPush();
    if (action === 'close') s.closePushTip();
    expect(s.pushTip).toBe(after);
  });
});
