/*
 * Drives the activity detail page's state object without rendering it, to check pinning, deleting,
 * editing and exporting. Requests go to a mock server, while navigation, toasts and sheets are
 * fakes that write to module-level arrays and a counter. Each test sets the replies it needs,
 * calls page() to get a mounted state with its detail loaded, runs one operation, then checks the
 * recorded calls and requests. Counting detail requests shows whether an operation reloaded the
 * page: the mount accounts for the first.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import type { AppNavigator } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { ActDetailPageWidgetState } from './ActDetailPageWidgetState';
import { pastRepeatWindow, withTestClock } from '../../test/clock';

withTestServer();
withTestClock();

const DETAIL = '/activity/getActivityDetail';

/**
 * Registers a reply for one path. Handlers added with server.use are tried before earlier ones, so
 * a test can override the default detail reply. Pass a function when the status or the timing
 * matters, and a plain body otherwise.
 */
function answer(
  path: string,
  body: JsonBodyType | (() => Response | Promise<Response>),
  method: 'get' | 'post' = 'post',
) {
  // A plain body is wrapped in a function so that each request gets a fresh Response, whose body
  // can be read only once.
  const reply =
    typeof body === 'function' ? (body as () => Response | Promise<Response>) : () => HttpResponse.json(body);
  server.use(http[method](apiUrl(path), reply));
}

let toasts: string[];
let pops: unknown[];
let pushes: { name: string | null; props: unknown }[];
/**
 * Results the fake navigator hands out, one for each push, in order.
 */
let answers: unknown[];
let exports: number;
/**
 * Kept across tests and emptied in afterEach, which disposes each state that page() created.
 */
const made: ActDetailPageWidgetState[] = [];

beforeEach(async () => {
  await resetServiceEnv();
  toasts = [];
  pops = [];
  pushes = [];
  answers = [];
  exports = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The default detail for each test: unpinned (top 0) and led by the viewer. The groupId and
  // timelineId reappear in the request bodies expected below.
  answer(
    DETAIL,
    ok({ postId: 'A1', groupId: 12, activityStatus: 0, isLeader: 1, top: 0, timelineId: 'tl-A1', memberId: 7 }),
  );
});
afterEach(() => {
  // splice(0) empties the list while returning its items, so no state is disposed twice.
  for (const s of made.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

async function page() {
  const nav = {
    canPop: () => true,
    maybePop: async (v?: unknown) => {
      pops.push(v);
      return true;
    },
    push: async (route: { name: string | null; build: () => { props: unknown } }) => {
      // Builds the route's element only to read its props; nothing is rendered.
      pushes.push({ name: route.name, props: route.build().props });
      // With nothing queued this gives undefined, the same as an editor closed without a result.
      return answers.shift();
    },
  } as unknown as AppNavigator;
  const s = new ActDetailPageWidgetState(
    { params: { actId: 'A1' } },
    {
      navigator: nav,
      toasts: { showToast: (t) => toasts.push(t) },
      loading: { show: async () => {}, hide: async () => {} },
      userId: () => '1001',
      sheets: {
        showForm() {},
        showJoinGroupTip() {},
        showParticipateInfo() {},
        showDelAct() {},
        previewPhoto() {},
        showExport: () => void exports++,
      },
    },
  );
  // Recorded before mounting, so the state is disposed even if the wait below times out.
  made.push(s);
  s.mount();
  // Operations read ids from the loaded detail, so the state is handed out only once that is set.
  await vi.waitFor(() => expect(s.activityDetail).not.toBeNull());
  return s;
}

const requests = async (path: string) => (await recorder.all()).filter((r) => r.path === path);

describe('pin and unpin', () => {
  it('pinning writes top, flips the menu and sends no detail request', async () => {
    answer('/time/line/topOrNot', ok(null));
    const s = await page();
    // The flags mirror `top`: at 0 the menu offers pinning, at 1 it offers unpinning.
    expect([s.menuFlags.showToTop, s.menuFlags.showDeTop]).toEqual([true, false]);
    await s._sendTop(true);
    expect(s.activityDetail?.top).toBe(1);
    expect([s.menuFlags.showToTop, s.menuFlags.showDeTop]).toEqual([false, true]);
    await pastRepeatWindow();
    await s._sendTop(false);
    expect(s.activityDetail?.top).toBe(0);
    const sent = await requests('/time/line/topOrNot');
    expect(sent.map((r) => r.body)).toEqual([
      { groupId: 12, timelineId: 'tl-A1', topOrNot: 1 },
      { groupId: 12, timelineId: 'tl-A1', topOrNot: 0 },
    ]);
    // The single request is the one from mounting, so the new `top` value was set locally.
    expect(recorder.count('POST', DETAIL)).toBe(1);
  });

  // The two failures differ in level: the refusal is a normal HTTP reply whose body carries an
  // error and its own message, while the transport error is an HTTP 500 without a body and gets
  // the general network message.
  it.each([
    { name: 'a refusal', reply: () => HttpResponse.json(fail(500, '置顶数量已满')), toast: ['置顶数量已满'] },
    { name: 'a transport error', reply: () => new HttpResponse(null, { status: 500 }), toast: ['请求网络数据异常'] },
  ])('$name: a toast, top unchanged, nothing reloaded', async ({ reply, toast }) => {
    answer('/time/line/topOrNot', reply);
    const s = await page();
    await s._sendTop(true);
    expect(toasts).toEqual(toast);
    expect(s.activityDetail?.top).toBe(0);
    expect(recorder.count('POST', DETAIL)).toBe(1);
  });
});

describe('delete', () => {
  it('success: "删除成功", and the page pops the encoded {type: "del"}', async () => {
    answer('/activity/delActivity', ok(null));
    const s = await page();
    s._reqDelActAll();
    // The delete call is not awaited, so the pop is what marks its end.
    await vi.waitFor(() => expect(pops).toHaveLength(1));
    expect(toasts).toEqual(['删除成功']);
    // The popped value is an encoded string; decoding it keeps the test independent of the
    // encoding.
    expect(FluroConvertUtil.stringToMap(String(pops[0]))).toEqual({ type: 'del' });
    const [r] = await requests('/activity/delActivity');
    expect(r.body).toEqual({ postId: 'A1', groupId: 12 });
  });

  it('failure: its message, the page stays, nothing reloaded', async () => {
    answer('/activity/delActivity', fail(500, '活动已有人报名'));
    const s = await page();
    s._reqDelActAll();
    // Waiting for the toast first gives the checks below their meaning: by then the failure has
    // been handled.
    await vi.waitFor(() => expect(toasts).toEqual(['活动已有人报名']));
    expect(pops).toEqual([]);
    expect(recorder.count('POST', DETAIL)).toBe(1);
  });
});

describe('edit', () => {
  // Only an answer of true causes a second load; false and undefined leave the count at the one
  // made by mounting.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('the editor answering %s → %i detail loads', async (result, loads) => {
    const s = await page();
    // Must be queued before _editAct, whose push takes it at once.
    answers.push(result);
    await pastRepeatWindow();
    await s._editAct();
    expect(pushes).toEqual([
      {
        name: 'CreateAndEditActivityPage',
        props: { editType: 1, postId: 'A1', groupId: -1, canChangeGroup: true },
      },
    ]);
    await vi.waitFor(() => expect(recorder.count('POST', DETAIL)).toBe(loads));
  });
});

describe('export', () => {
  it('"导出" opens the dialog; a bad address toasts and sends nothing', async () => {
    const s = await page();
    s._activityExportModal();
    expect(exports).toBe(1);
    // The address is rejected synchronously, so the toast and the absence of a request can be
    // checked without waiting.
    expect(s.submitExport('a@b')).toBe(false);
    expect(toasts).toEqual(['请正确填写邮箱']);
    expect(await requests('/activity/activityExport')).toEqual([]);
  });

  it("a good address goes out trimmed; the reply's data is the toast", async () => {
    answer('/activity/activityExport', ok('已发送至邮箱'), 'get');
    const s = await page();
    expect(s.submitExport('  leader@example.com ')).toBe(true);
    await vi.waitFor(() => expect(toasts).toEqual(['已发送至邮箱']));
    const [r] = await requests('/activity/activityExport');
    expect(r.query).toEqual({ activityId: 'A1', emailAddress: 'leader@example.com' });
  });

  it('"done" sends nothing more while an export is under way', async () => {
    // A Promise executor runs synchronously, so `release` is already the real resolver when the
    // handler is registered. The empty function only satisfies the type before that.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    answer(
      '/activity/activityExport',
      async () => {
        await held;
        return HttpResponse.json(ok('已发送'));
      },
      'get',
    );
    const s = await page();
    expect(s.submitExport('leader@example.com', { fromDone: true })).toBe(true);
    // The first reply is still held, so this call meets a pending export and is turned down.
    expect(s.submitExport('leader@example.com', { fromDone: true })).toBe(false);
    release();
    // Waits for the released reply to be processed before counting, so the count covers the whole
    // export.
    await vi.waitFor(() => expect(s.exportPending).toBe(false));
    expect(recorder.count('GET', '/activity/activityExport')).toBe(1);
  });

  it('a refusal toasts its message', async () => {
    answer('/activity/activityExport', fail(500, '邮箱格式不正确'), 'get');
    const s = await page();
    s.submitExport('leader@example.com');
    await vi.waitFor(() => expect(toasts).toEqual(['邮箱格式不正确']));
  });
});
