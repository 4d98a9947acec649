/*
 * Drives the report form's state object without rendering it and checks what reaches the mocked
 * server and what the user is told. Except for the preview test, the form tests get their state
 * from `opened`, which mounts it and waits for the list of reasons. The picker and the image
 * uploads are fakes that record their calls, while the report service is the real one, so a sent
 * report travels over HTTP and `sentBody` reads it back from the recorder. The toast lives in the
 * shared overlay store, which is reset before each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../api/HttpUtil';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import type { PageServices } from '../../Common/State/PageState';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import type { ImagePicker, PickedImage } from '../../platform/imagePicker/ImagePicker';
import { AppNavigator, plainRoute } from '../../routes/AppNavigator';
import type { ReportArgs } from '../../routes/RouteArgs';
import { IMAGE_ENDPOINTS } from '../../service/ImageService';
import { ReportService } from '../../service/ReportService';
import { replyFake } from '../../test/replyFakes';
import { captureLog, resetServiceEnv } from '../../service/testSupport';
import { PageLoadingOverlay } from '../../Common/Overlay/PageLoadingOverlay';
import { _ReportPageWidgetState, REPORTED_TEXT, reportBody, TOO_MANY_TEXT } from './ReportPageState';

withTestServer();

/** Waits up to 5 s: the shared machine can be slow to answer. */
function waitLong<T>(check: () => T | Promise<T>): Promise<T> {
  // `vi.waitFor` runs the check again until it stops throwing, so a plain `expect` can serve as
  // the condition.
  return vi.waitFor(check, { timeout: 5000 });
}

/**
 * Read afresh at each call; undefined while no toast has been shown.
 */
const toast = () => overlayStore.getState().toast?.text;
/**
 * The codes differ from the positions on purpose of the checks: choosing position 2 must send code
 * 8, not 2.
 */
const REASONS = [
  { code: 3, des: '色情低俗' },
  { code: 5, des: '违法犯罪' },
  { code: 8, des: '其他' },
];

/**
 * A handler added later takes precedence, so a test can replace the default reply from
 * `beforeEach`. It has to do so before `opened`, because mounting already sends the request.
 */
function reasons(body: unknown = ok(REASONS)) {
  server.use(http.get(apiUrl('/report/getReportItemList'), () => HttpResponse.json(body as object)));
}

/**
 * Each argument answers one `pickImages` call, in order; when they run out the answer is null,
 * like a cancelled picker. The three arrays are filled as the page works, so a test may keep the
 * object and read them afterwards.
 */
function picker(
  ...picks: (PickedImage[] | null)[]
): ImagePicker & { asked: number[]; compress: (number | undefined)[]; released: string[] } {
  const asked: number[] = [];
  const compress: (number | undefined)[] = [];
  const released: string[] = [];
  return {
    asked,
    compress,
    released,
    async pickImages(o) {
      asked.push(o.maxAssets);
      compress.push(o.compressAboveBytes);
      return picks.shift() ?? null;
    },
    release: (image) => void released.push(image.path),
  };
}

const img = (name: string): PickedImage => ({ path: `file:///${name}`, thumbnail: `blob:${name}` });

/** Uploads answer by file name: "bad…" fails with a message, others store `https://oss/<name>`. */
function uploads(): PageServices['image'] & { sent: string[] } {
  const sent: string[] = [];
  return {
    sent,
    uploadImage: vi.fn(),
    uploadReportImg: replyFake(IMAGE_ENDPOINTS.uploadReportImg, (path: string, read) => {
      // Recorded before the answer is chosen, so failed uploads are listed too.
      sent.push(path);
      const name = path.replace('file:///', '');
      read(name.startsWith('bad') ? { code: 500, message: '上传失败' } : { code: 200, data: `https://oss/${name}` });
    }),
  } as unknown as PageServices['image'] & { sent: string[] };
}

/** The page with its reasons request answered. */
async function opened(
  args?: ReportArgs,
  p = picker(),
  image: PageServices['image'] = uploads(),
  navigator = new AppNavigator(),
) {
  // `mount` does not hand out the promise of its request, so the real service is wrapped to keep
  // hold of it.
  const real = new ReportService();
  let listed: Promise<unknown> = Promise.resolve();
  const report = {
    getReportItemList: (p: Parameters<ReportService['getReportItemList']>[0]) => {
      listed = real.getReportItemList(p);
      return listed;
    },
    addReport: (body: Parameters<ReportService['addReport']>[0]) => real.addReport(body),
  } as ReportService;
  const s = new _ReportPageWidgetState(args, { picker: p, services: { image, report }, navigator });
  s.mount();
  // The page awaits this same promise and did so first, so its reasons are in place when this line
  // goes on. That relies on `mount` starting the request before it returns; otherwise only the
  // already resolved placeholder would be awaited.
  await listed;
  return { s, p, image, navigator };
}

/**
 * Insisting on exactly one report also catches a double send. Reading does not use the record up,
 * so a test may call this twice.
 */
async function sentBody() {
  const sent = (await recorder.all()).filter((r) => r.path === '/report/addReport');
  expect(sent).toHaveLength(1);
  return sent[0]!.body;
}

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  captureLog();
  reasons();
});
afterEach(() => vi.restoreAllMocks());

describe('the report body', () => {
  // Absent ids add nothing, and a missing source type becomes 1. Ids given as text stay text, the
  // note keeps its outer blanks, and the addresses fill the image keys from the first on.
  it.each([
    ['no arguments', {}, 3, '', [], { reportSourceType: 1, reportItems: 3, reportNotes: '' }],
    [
      'a group from its home page',
      { groupId: 12, reportSourceType: 4, sourceId: 12 },
      5,
      '  刷屏  ',
      ['u1'],
      { groupId: 12, reportSourceType: 4, sourceId: 12, reportItems: 5, reportNotes: '  刷屏  ', imagOne: 'u1' },
    ],
    [
      'a member, values as given',
      { beReportUserId: '41', reportSourceType: 5, sourceId: '9' },
      8,
      'x',
      ['u1', 'u2', 'u3'],
      {
        beReportUserId: '41',
        reportSourceType: 5,
        sourceId: '9',
        reportItems: 8,
        reportNotes: 'x',
        imagOne: 'u1',
        imgTwo: 'u2',
        imgThree: 'u3',
      },
    ],
  ] as const)('%s', (_what, args, code, note, urls, want) => {
    expect(reportBody(args, code, note, urls)).toEqual(want);
  });
});

describe('the form', () => {
  it('shows the reasons in server order; sending waits for one, and one stays chosen', async () => {
    const { s } = await opened();
    expect(s.reasons.map((r) => r.des)).toEqual(['色情低俗', '违法犯罪', '其他']);
    expect(s.canSend).toBe(false);
    s.chooseReason(1);
    // The repeated choice must not act as a toggle: `chooseReason` just stores the index again.
    s.chooseReason(1);
    expect([s.chosen, s.canSend]).toEqual([1, true]);
  });

  it.each([
    ['without a list', ok(null), null],
    ['refused', fail(500, '加载失败'), '加载失败'],
  ])('a reasons reply %s leaves no reasons and nothing to send', async (_what, body, shown) => {
    reasons(body);
    const { s } = await opened();
    // An accepted reply with null becomes an empty list without any toast, hence the `?? null` to
    // match the table; a refusal shows its message and leaves the initial empty list.
    expect([s.reasons, s.canSend, toast() ?? null]).toEqual([[], false, shown]);
  });

  it('sends the arguments, the reason as one number, the note as typed and the stored screenshots', async () => {
    const navigator = new AppNavigator();
    // The group route lies below the report route, so a successful send has something to go back
    // to and only `/group` remains.
    navigator.push(plainRoute('/group'));
    navigator.push(plainRoute('/report'));
    const { s } = await opened(
      { beReportUserId: 41, groupId: 12, reportSourceType: 2, sourceId: 'p9' },
      picker([img('a'), img('b')]),
      uploads(),
      navigator,
    );
    s.chooseReason(2);
    await s.getImage();
    s.note.text = ' 不友善 ';
    await s._addReport();
    expect(await sentBody()).toEqual({
      beReportUserId: 41,
      groupId: 12,
      reportSourceType: 2,
      sourceId: 'p9',
      reportItems: 8,
      reportNotes: ' 不友善 ',
      imagOne: 'https://oss/a',
      imgTwo: 'https://oss/b',
    });
    expect(toast()).toBe(REPORTED_TEXT);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/group']);
  });

  it.each([
    ['a refusal', () => HttpResponse.json(fail(500, '举报太频繁')), '举报太频繁'],
    ['a network error', () => HttpResponse.error(), '请求网络数据异常'],
  ])('%s shows its message and keeps the form', async (_what, reply, text) => {
    server.use(http.post(apiUrl('/report/addReport'), reply));
    const navigator = new AppNavigator();
    navigator.push(plainRoute('/report'));
    const { s } = await opened(undefined, picker(), uploads(), navigator);
    s.chooseReason(0);
    s.note.text = '说明';
    // For both replies `failureShown` ends `_addReport` before the success toast and the pop, so
    // the choice and the note survive for another try.
    await s._addReport();
    expect([toast(), s.chosen, s.note.text, navigator.routes.length]).toEqual([text, 0, '说明', 1]);
  });

  it('a second equal send while the first is remembered shows the local refusal', async () => {
    const { s } = await opened();
    s.chooseReason(0);
    await s._addReport();
    // A successful send does not clear the choice, so the form still lets this one through; the
    // refusal comes before the network, which is why the recorder counts one request.
    await s._addReport();
    expect(toast()).toBe('老大你手速好快……我都没反应过来😭');
    expect(recorder.count('POST', '/report/addReport')).toBe(1);
    // Forgets the remembered send, so that an equal report in a later test is not refused.
    HttpUtil.intervalUrls.clear();
  });
});

describe('screenshots', () => {
  it('picks into the free places, uploads one after another under the loading dialog', async () => {
    const image = uploads();
    const { s, p } = await opened(undefined, picker([img('a')], [img('b'), img('c')]), image);
    const shown = vi.spyOn(PageLoadingOverlay, 'show');
    await s.getImage();
    await s.getImage();
    // The free places are 3 - 0 = 3, then 3 - 1 = 2. The third call below finds three screenshots
    // and stops at the toast without asking the picker.
    expect(p.asked).toEqual([3, 2]);
    // the screenshots go up made smaller (about 500 KB)
    expect(p.compress).toEqual([500 * 1024, 500 * 1024]);
    expect(image.sent).toEqual(['file:///a', 'file:///b', 'file:///c']);
    expect(s.uploadedUrls).toEqual(['https://oss/a', 'https://oss/b', 'https://oss/c']);
    // One dialog covers a whole pick: three images in two picks show it twice, and it is closed
    // after the last upload.
    expect([shown.mock.calls.length, PageLoadingOverlay.isShow]).toEqual([2, false]);
    await s.getImage();
    expect([toast(), p.asked.length]).toEqual([TOO_MANY_TEXT, 2]);
  });

  it('a failed upload drops only its screenshot, with its message', async () => {
    const { s, p } = await opened(undefined, picker([img('bad1'), img('b')]));
    s.chooseReason(0);
    await s.getImage();
    // The loop goes on after a failure, so `b` is still uploaded, and the dropped file is released
    // to the picker.
    expect([toast(), s.screenshots.map((x) => x.image.path), p.released]).toEqual([
      '上传失败',
      ['file:///b'],
      ['file:///bad1'],
    ]);
    await s._addReport();
    // Image keys follow the place among the remaining screenshots, so the second picked image goes
    // out as the first.
    expect(await sentBody()).toMatchObject({ imagOne: 'https://oss/b' });
    expect(await sentBody()).not.toHaveProperty('imgTwo');
  });

  it('deleting the first of three sends the others as imagOne and imgTwo, and the add cell offers one', async () => {
    const { s, p } = await opened(undefined, picker([img('a'), img('b'), img('c')], [img('d')]));
    s.chooseReason(0);
    await s.getImage();
    s.deleteScreenshot(s.screenshots[0]!);
    await s._addReport();
    const body = await sentBody();
    expect(body).toMatchObject({ imagOne: 'https://oss/b', imgTwo: 'https://oss/c' });
    expect(body).not.toHaveProperty('imgThree');
    await s.getImage();
    // Two screenshots remain after the deletion, which leaves 3 - 2 = 1 place for the second pick.
    expect(p.asked).toEqual([3, 1]);
  });

  it('a cancelled picker adds nothing and leaves no overlay', async () => {
    // Null and an empty list are both treated as cancelled, and `getImage` returns before it opens
    // the dialog.
    const { s } = await opened(undefined, picker(null, []));
    const shown = vi.spyOn(PageLoadingOverlay, 'show');
    await s.getImage();
    await s.getImage();
    expect([s.screenshots.length, shown.mock.calls.length]).toEqual([0, 0]);
  });

  it('while an upload is pending nothing can be deleted or sent', async () => {
    let answer: (url: string) => void = () => {};
    const image = {
      uploadImage: vi.fn(),
      uploadReportImg: replyFake(IMAGE_ENDPOINTS.uploadReportImg, (_p, read) => {
        // Keeps the upload open until the test calls `answer` itself.
        answer = (url) => read({ code: 200, data: url });
      }),
    } as unknown as PageServices['image'];
    const { s } = await opened(undefined, picker([img('a')]), image);
    s.chooseReason(0);
    // Not awaited here: the promise settles only once the upload is answered, so waiting now would
    // hang the test.
    const picking = s.getImage();
    await waitLong(() => expect(s.screenshots).toHaveLength(1));
    // Ignored while the upload is pending, as the unchanged length below shows.
    s.deleteScreenshot(s.screenshots[0]!);
    expect([s.screenshots.length, s.canSend]).toEqual([1, false]);
    answer('https://oss/a');
    await picking;
    expect([s.uploadedUrls, s.canSend]).toEqual([['https://oss/a'], true]);
  });

  it('previews the stored addresses at the screenshot’s place among them', async () => {
    const preview = vi.fn();
    // Built directly because `opened` has no way to pass a `preview`. It is not mounted, so no
    // reasons are requested; picking and previewing do not need them.
    const s = new _ReportPageWidgetState(undefined, {
      picker: picker([img('a'), img('b')]),
      services: { image: uploads() },
      preview,
    });
    await s.getImage();
    s.previewScreenshot(s.screenshots[1]!);
    expect(preview).toHaveBeenCalledWith(['https://oss/a', 'https://oss/b'], 1);
  });
});
