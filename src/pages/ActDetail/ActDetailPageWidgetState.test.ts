/*
 * Tests the activity page's state object without rendering it. HTTP answers come from a mock
 * server whose recorder keeps the requests, while sheets, toasts, overlay, picker and upload are
 * fakes that write into a `Harness`. A test registers its answers first, then calls `open`, waits
 * with `loaded`, acts on the state and checks the recorded requests and toasts. Repeating a
 * request too soon is refused on the client, so tests call `pastRepeatWindow` before they expect a
 * second load to go out.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { CommonService } from '../../ioc/CommonService';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import type { ActivityCheckListInfo } from '../../models/activityCheckListInfo';
import { LocalClipboard } from '../../platform/clipboard/LocalClipboard';
import {
  type ActDetailSheets,
  ActDetailPageWidgetState,
  type FormOptions,
  type UploadImage,
} from './ActDetailPageWidgetState';
import { failed, succeeded } from '../../test/serviceFakes';
import type { PickedMedia } from './actImagePicker';
import { later, pastRepeatWindow, withTestClock } from '../../test/clock';

withTestServer();
withTestClock();

const DETAIL = '/activity/getActivityDetail';
/**
 * Order matters to the tests: index 2, the join list, is the one they wait for and count.
 */
const LISTS = ['/activity/getActivityCheckList', '/activity/getActivitySignUpList', '/activity/getActivityJoinList'];

/**
 * Builds a detail for a group member who has not joined a running activity yet. `activitySetting`
 * comes after the spread, so setting overrides must go through the second argument; one inside
 * `fields` would be replaced.
 */
function detailJson(fields: Record<string, unknown> = {}, setting: Record<string, unknown> = {}) {
  return {
    postId: 'A1',
    groupId: 12,
    groupName: '周末徒步',
    groupJoinStatus: 1,
    activityStatus: 1,
    activityJoinStatus: 0,
    joinNembers: '20',
    signUpCount: 1,
    joinCount: 1,
    startTime: '2026-12-01 09:00:00',
    endTime: '2027-01-01 09:00:00',
    ...fields,
    activitySetting: { signUpStatus: 2, signUpCheckStatus: 1, signUpContentIsRequired: 1, ...setting },
  };
}

/** Answers the detail requests in turn (the last one repeats). */
function answerDetail(...bodies: JsonBodyType[]) {
  let n = 0;
  // With two bodies the requests get index 0, then 1, then min(2, 1) = 1 from there on.
  server.use(http.post(apiUrl(DETAIL), () => HttpResponse.json(bodies[Math.min(n++, bodies.length - 1)])));
}

/**
 * Gives one fixed body to a path. Call it before the action that sends the request, as the handler
 * has to be in place by then.
 */
function answer(path: string, body: JsonBodyType) {
  server.use(http.post(apiUrl(path), () => HttpResponse.json(body)));
}

/**
 * What the fakes recorded, in call order, next to the state under test.
 */
interface Harness {
  s: ActDetailPageWidgetState;
  toasts: string[];
  /**
   * Options the state passed when asking for a form. With no sheet on screen, tests hand them back
   * to `submitForm` themselves.
   */
  forms: FormOptions[];
  infos: ActivityCheckListInfo[];
  /**
   * The confirm callbacks are stored, not run, so a test decides whether the user agrees.
   * `deletes` works the same way.
   */
  joinTips: { text: string; confirm: () => void }[];
  deletes: (() => void)[];
  loading: { shown: number; hidden: number };
  /**
   * The `max` given to the picker on each call, so its length is also the number of times the
   * picker was opened.
   */
  picks: number[];
  clipboard: LocalClipboard;
}

/**
 * Creates and mounts the state with recording fakes, and returns without waiting for a reply.
 * Follow it with `loaded`, or with a `waitFor` when the load is meant to fail.
 */
function open(
  params: { actId?: string; revise?: boolean } = { actId: 'A1' },
  more: {
    pick?: PickedMedia[];
    upload?: UploadImage;
    now?: () => number;
  } = {},
): Harness {
  // Incomplete at first, hence the cast: `clipboard` and `s` are filled in below. The fakes close
  // over this object, so they write into the very arrays the test reads.
  const h = {
    toasts: [],
    forms: [],
    infos: [],
    joinTips: [],
    deletes: [],
    loading: { shown: 0, hidden: 0 },
    picks: [],
  } as unknown as Harness;
  const sheets: ActDetailSheets = {
    showForm: (_s, o) => h.forms.push(o),
    showJoinGroupTip: (text, confirm) => h.joinTips.push({ text, confirm }),
    showParticipateInfo: (_s, info) => h.infos.push(info),
    showDelAct: (onDelete) => h.deletes.push(onDelete),
    previewPhoto: () => {},
  };
  h.clipboard = new LocalClipboard();
  h.s = new ActDetailPageWidgetState(
    { params },
    {
      sheets,
      clipboard: h.clipboard,
      toasts: { showToast: (t) => h.toasts.push(t) },
      loading: {
        show: async () => {
          h.loading.shown++;
        },
        hide: async () => {
          h.loading.hidden++;
        },
      },
      picker: {
        pickImages: async ({ max }) => {
          // Recorded before the result is returned, so an empty pick still counts as an opened
          // picker.
          h.picks.push(max);
          return more.pick ?? [];
        },
      },
      uploadImage: more.upload ?? (async (path) => succeeded(`https://img.example.com/${path}`)),
      userId: () => '1001',
      now: more.now,
    },
  );
  h.s.mount();
  return h;
}

/**
 * A recorded request does not mean its reply has been applied, so the second wait looks at the
 * state itself. That wait proves a first load; after it the detail is already non-null.
 */
async function loaded(h: Harness, count = 1) {
  await vi.waitFor(() => expect(recorder.count('POST', DETAIL)).toBeGreaterThanOrEqual(count));
  await vi.waitFor(() => expect(h.s.activityDetail).not.toBeNull());
}

/**
 * Returns the bodies sent to one path as a list. Comparing it with a one-element array therefore
 * also proves that the request went out exactly once.
 */
const bodiesOf = async (path: string) => (await recorder.all()).filter((r) => r.path === path).map((r) => r.body);

// Request counts start from zero for each test, and the navigator stands on the detail route so
// that a pushed page shows up as `current`.
beforeEach(async () => {
  await resetServiceEnv();
  recorder.clear();
  CommonService.navigator.reset(plainRoute('/actDetail'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Runs after a failing test too, so replaced timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('loading the detail', () => {
  it('posts the post id as body and query, then page 1 of every shown list', async () => {
    answerDetail(ok(detailJson({ isLeader: 1 })));
    const h = open();
    await loaded(h);
    await vi.waitFor(() => expect(recorder.count('POST', LISTS[2])).toBe(1));
    const [req] = (await recorder.all()).filter((r) => r.path === DETAIL);
    expect(req.body).toEqual({ postId: 'A1' });
    expect(req.query).toEqual({ postId: 'A1' });
    for (const path of LISTS) {
      expect(await bodiesOf(path)).toEqual([{ groupId: 12, postId: 'A1', pageNum: 1, pageSize: 30 }]);
    }
    expect(h.s.leaderFlag).toBe(1);
  });

  // The second case is a successful reply whose data is a string, so the toast is the client's own
  // text and not one from the server. In both cases the detail stays null and a single tab with
  // count 0 remains.
  it.each([
    ['a server failure', fail(500, '活动不存在或已删除'), '活动不存在或已删除'],
    ['a data that is no object', ok('oops'), '请求网络数据异常'],
  ])('%s toasts and keeps the absent-value page', async (_name, body, text) => {
    answerDetail(body);
    const h = open();
    await vi.waitFor(() => expect(h.toasts).toEqual([text]));
    expect(h.s.activityDetail).toBeNull();
    expect(h.s.tabs.map((t) => t.label + t.count)).toEqual(['已参与 0']);
  });

  it('an older detail reply arriving after a newer one is dropped', async () => {
    let n = 0;
    const release: (() => void)[] = [];
    server.use(
      http.post(apiUrl(DETAIL), async () => {
        // Taken per request, because `n` has moved on by the time the held first reply is built.
        const mine = n++;
        // The first request hangs here until the test releases it, while the second is answered at
        // once. That puts the replies in reverse order: 新 arrives before 旧.
        if (mine === 0) await new Promise<void>((r) => release.push(r));
        return HttpResponse.json(ok(detailJson({ activetyTitle: mine === 0 ? '旧' : '新' })));
      }),
    );
    const h = open();
    await vi.waitFor(() => expect(release).toHaveLength(1));
    await pastRepeatWindow();
    h.s._loadData();
    await vi.waitFor(() => expect(h.s.activityDetail?.activetyTitle).toBe('新'));
    release[0]();
    // A fixed wait, since nothing should change: `waitFor` would pass immediately, before the late
    // reply had a chance to do damage.
    await later(50);
    expect(h.s.activityDetail?.activetyTitle).toBe('新');
  });

  // Both loads return the same own entry, S9, so a second opening would show up as a second
  // element in `infos`.
  it('`revise` opens the own entry once, after the first load that has it', async () => {
    answerDetail(ok(detailJson({ joinInfo: { singUpId: 'S9', content: '已到' } })));
    const h = open({ actId: 'A1', revise: true });
    await loaded(h);
    await vi.waitFor(() => expect(h.infos.map((i) => i.singUpId)).toEqual(['S9']));
    await pastRepeatWindow();
    h.s._loadData();
    await vi.waitFor(() => expect(recorder.count('POST', DETAIL)).toBe(2));
    await later(50);
    expect(h.infos).toHaveLength(1);
  });

  it('the hidden countdown reloads only the detail when the activity starts', async () => {
    // Months count from zero, so 11 is December and this matches the `startTime` text below, read
    // as local time.
    const start = new Date(2026, 11, 27, 10, 0, 5).getTime();
    // The state reads the time through `now`, which stands still 3000 ms before the start until
    // the test moves it. The countdown thus ends when the test says so.
    let now = start - 3000;
    answerDetail(
      ok(detailJson({ activityStatus: 0, startTime: '2026-12-27 10:00:05' }, { signUpStatus: 1 })),
      ok(detailJson({ activityStatus: 1, startTime: '2026-12-27 10:00:05' }, { signUpStatus: 1 })),
    );
    const h = open({ actId: 'A1' }, { now: () => now });
    await loaded(h);
    await vi.waitFor(() => expect(recorder.count('POST', LISTS[2])).toBe(1));
    now = start;
    // The longer timeout leaves room for the countdown to notice the moved time; the default of
    // one second may be too tight.
    await vi.waitFor(() => expect(h.s.activityDetail?.activityStatus).toBe(1), { timeout: 3000 });
    expect(recorder.count('POST', DETAIL)).toBe(2);
    // Still 1 after the second detail request, which shows that the countdown leaves the entry
    // lists alone.
    expect(recorder.count('POST', LISTS[2])).toBe(1);
    h.s.dispose();
  });
});

describe('join gate actions', () => {
  // `isJoinGroupCheck` 1 makes the prompt say 申请. The join page opens only after the confirm
  // callback is run, and it gets the group id 12 from the detail.
  it('outside the group: the join prompt, whose confirm pushes the join page', async () => {
    answerDetail(ok(detailJson({ groupJoinStatus: 0, isJoinGroupCheck: 1 })));
    const h = open();
    await loaded(h);
    h.s._reportJoinSubmitted();
    expect(h.joinTips.map((t) => t.text)).toEqual(['申请']);
    h.joinTips[0].confirm();
    await vi.waitFor(() => expect(CommonService.navigator.current?.name).toBe('joinGroup'));
    expect(CommonService.navigator.current?.args).toEqual({ groupId: 12 });
  });

  // Join status 0 alone would lead to the prompt, so the dissolved flag has to be tested before
  // it. The checks follow without a wait because the gate decides synchronously.
  it('a dissolved group toasts instead of the prompt', async () => {
    answerDetail(ok(detailJson({ groupJoinStatus: 0, solvingFlag: 1 })));
    const h = open();
    await loaded(h);
    h.s._reportJoinSubmitted();
    expect(h.toasts).toEqual(['该群已解散']);
    expect(h.joinTips).toEqual([]);
  });

  // `isSubmitting` is set by hand beforehand, so the final false shows that the gate clears it
  // even when it gives up on the empty limit.
  it('a limit that is not an integer makes the gate do nothing', async () => {
    answerDetail(ok(detailJson({ joinNembers: '' })));
    const h = open();
    await loaded(h);
    h.s.isSubmitting = true;
    h.s._reportJoinSubmitted();
    expect(h.toasts).toEqual([]);
    expect(h.forms).toEqual([]);
    expect(h.s.isSubmitting).toBe(false);
  });

  it('a paused activity reloads and toasts', async () => {
    answerDetail(ok(detailJson({ activityStatus: 4 })));
    const h = open();
    await loaded(h);
    // The reload repeats the request of the first load, so it has to wait until a repeat is
    // accepted.
    await pastRepeatWindow();
    h.s._reportJoinSubmitted();
    expect(h.toasts).toEqual(['活动暂停~']);
    await vi.waitFor(() => expect(recorder.count('POST', DETAIL)).toBe(2));
  });
});

describe('forms', () => {
  // The form options pick the endpoint and the success text: `type` 1 signs up, `joinType` 2
  // participates. A form without pictures sends `imgs` as an empty string.
  it.each([
    [
      'reviewed sign-up',
      { type: 1 },
      {},
      '/activity/signUpActivityCheckApply',
      '报名成功',
      { groupId: 12, postId: 'A1', title: null, content: '两人', imgs: '' },
    ],
    [
      'participation',
      { joinType: 2 },
      { contentIsRequired: 1 },
      '/activity/participateActivities',
      '参与成功',
      { groupId: 12, postId: 'A1', title: null, content: '两人', imgs: '' },
    ],
  ])('%s: trims, posts, toasts, empties the form and reloads', async (_n, form, setting, path, text, body) => {
    answerDetail(ok(detailJson({}, setting)));
    answer(path, ok(null));
    const h = open();
    await loaded(h);
    h.s.form._showComment(form);
    const opts = h.forms[0];
    // Leading and trailing spaces must be gone from the request, where `content` is 两人.
    h.s.form.formController.text = '  两人 ';
    await pastRepeatWindow();
    expect(h.s.form.submitForm(opts)).toBe(true);
    // The flag is up as soon as `submitForm` returns, before the reply, and is down again once the
    // success toast has appeared.
    expect(h.s.isSubmitting).toBe(true);
    await vi.waitFor(() => expect(h.toasts).toEqual([text]));
    expect(await bodiesOf(path)).toEqual([body]);
    expect(h.s.form.formController.text).toBe('');
    expect(h.s.isSubmitting).toBe(false);
    await vi.waitFor(() => expect(recorder.count('POST', DETAIL)).toBe(2));
  });

  // With `signUpCheckStatus` 0 the gate posts directly and no form is opened. Content and images
  // then go out as null, unlike a form submission, which sends an empty `imgs` string.
  it('the bare sign-up sends content and images without values', async () => {
    answerDetail(ok(detailJson({}, { signUpCheckStatus: 0 })));
    answer('/activity/signUpActivity', ok(null));
    const h = open();
    await loaded(h);
    await pastRepeatWindow();
    h.s._reportJoinSubmitted();
    await vi.waitFor(() => expect(h.toasts).toEqual(['报名成功']));
    expect(await bodiesOf('/activity/signUpActivity')).toEqual([
      { groupId: 12, postId: 'A1', title: null, content: null, imgs: null },
    ]);
  });

  // Three spaces count as no text. The second case turns the text requirement off, so the check
  // gets as far as the missing images.
  it.each([
    ['a required text of spaces', { signUpContentIsRequired: 1 }, '   ', '请填写必填项'],
    ['required images missing', { signUpContentIsRequired: 0, signUpImgIsRequired: 1 }, '', '请上传图片'],
  ])('%s is refused with a toast and nothing is sent', async (_n, setting, text, toast) => {
    answerDetail(ok(detailJson({}, setting)));
    const h = open();
    await loaded(h);
    h.s.form._showComment({ type: 1 });
    h.s.form.formController.text = text;
    expect(h.s.form.submitForm(h.forms[0])).toBe(false);
    expect(h.toasts).toEqual([toast]);
    expect(recorder.count('POST', '/activity/signUpActivityCheckApply')).toBe(0);
  });

  // Follows the detail count: 1 after opening, 2 after the server's refusal, 3 after the success.
  // The repeat that is refused locally must not add a fourth.
  it('a failed request keeps the form and reloads; a local refusal only toasts', async () => {
    answerDetail(ok(detailJson()));
    let n = 0;
    server.use(
      http.post(apiUrl('/activity/signUpActivityCheckApply'), () =>
        HttpResponse.json(n++ === 0 ? fail(500, '报名已截止') : ok(null)),
      ),
    );
    const h = open();
    await loaded(h);
    await pastRepeatWindow();
    h.s.form._showComment({ type: 1 });
    h.s.form.formController.text = '两人';
    h.s.form.submitForm(h.forms[0]);
    await vi.waitFor(() => expect(h.toasts).toEqual(['报名已截止']));
    expect(h.s.form.formController.text).toBe('两人');
    await vi.waitFor(() => expect(recorder.count('POST', DETAIL)).toBe(2));
    await pastRepeatWindow();
    h.s.form.submitForm(h.forms[0]);
    // Sent straight after the previous submission, so it is turned down on the client with its own
    // toast while the first one still succeeds.
    h.s.form.submitForm(h.forms[0]);
    await vi.waitFor(() => expect(h.toasts).toContain('老大你手速好快……我都没反应过来😭'));
    await vi.waitFor(() => expect(h.toasts).toContain('报名成功'));
    await vi.waitFor(() => expect(recorder.count('POST', DETAIL)).toBe(3));
    // Leaves time for an unwanted fourth detail request before the count is checked again.
    await later(50);
    expect(recorder.count('POST', DETAIL)).toBe(3);
  });

  // The draft text and the old picture are planted first to show that editing discards them. Null
  // content becomes an empty field, and the comma-separated `imgs` becomes two slots that are
  // joined again on sending.
  it('editing sends the entry id and replaces text and images with the entry own', async () => {
    answerDetail(ok(detailJson({}, { imgIsRequired: 1 })));
    answer('/activity/participateActivities', ok(null));
    const h = open();
    await loaded(h);
    h.s.form.formController.text = '旧的草稿';
    h.s.form.pickedImages = [{ id: 99, media: { path: 'x' }, url: 'https://img.example.com/old.png' }];
    h.s.entries.editEntry({
      signUpId: 'S7',
      content: null,
      imgs: 'https://a/1.png,https://a/2.png',
    } as ActivityCheckListInfo);
    expect(h.s.form.formController.text).toBe('');
    expect(h.s.form.imageUrls).toEqual(['https://a/1.png', 'https://a/2.png']);
    h.s.form.formController.text = '改好了';
    await pastRepeatWindow();
    h.s.form.submitForm(h.forms[0]);
    await vi.waitFor(() => expect(h.toasts).toEqual(['修改成功']));
    // The entry's `signUpId` S7 travels as `singUpId` in this request, and that key must keep its
    // spelling.
    expect(await bodiesOf('/activity/participateActivities')).toEqual([
      {
        singUpId: 'S7',
        groupId: 12,
        postId: 'A1',
        title: null,
        content: '改好了',
        imgs: 'https://a/1.png,https://a/2.png',
      },
    ]);
  });
});

describe('image uploads', () => {
  // Two slots are taken, so the picker may return at most 9 - 2 = 7. Of p1, p2 and p3 the second
  // fails, which leaves 2 + 2 = 4 URLs in picking order. The overlay is shown and hidden once for
  // the whole batch, not per picture.
  it('three picked, the second fails: slots 1 and 3 stay, the overlay is hidden once all answered', async () => {
    answerDetail(ok(detailJson({}, { signUpImgIsRequired: 1 })));
    const h = open(
      { actId: 'A1' },
      {
        pick: [{ path: 'p1' }, { path: 'p2' }, { path: 'p3' }],
        upload: async (path) => (path === 'p2' ? failed('上传失败', 500) : succeeded(`https://img/${path}`)),
      },
    );
    await loaded(h);
    h.s.form.pickedImages = [
      { id: 50, media: null, url: 'https://img/p0' },
      { id: 51, media: null, url: 'https://img/p00' },
    ];
    await h.s.form.getImage();
    expect(h.picks).toEqual([7]);
    expect(h.s.form.imageUrls).toEqual(['https://img/p0', 'https://img/p00', 'https://img/p1', 'https://img/p3']);
    expect(h.toasts).toEqual(['上传失败']);
    expect(h.loading).toEqual({ shown: 1, hidden: 1 });
  });

  it('submit waits while an upload is pending, and a deleted pending slot never comes back', async () => {
    answerDetail(ok(detailJson({}, { signUpImgIsRequired: 1, signUpContentIsRequired: 0 })));
    // Holds the function that completes the upload, so the test can choose the moment.
    const finish: { call: (() => void) | null } = { call: null };
    const h = open(
      { actId: 'A1' },
      {
        pick: [{ path: 'p1' }],
        upload: (path) =>
          new Promise((answer) => {
            finish.call = () => answer(succeeded(`https://img/${path}`));
          }),
      },
    );
    await loaded(h);
    h.s.form._showComment({ type: 1 });
    // Not awaited yet: the promise settles after `finish.call` has run, so waiting here would hang
    // the test.
    const picking = h.s.form.getImage();
    await vi.waitFor(() => expect(finish.call).not.toBeNull());
    expect(h.s.form.submitForm(h.forms[0])).toBe(false);
    // The slot is removed by id while its upload is still running. The late success must find
    // nothing to fill, yet the overlay has to be hidden all the same.
    h.s.form.removeImage(h.s.form.pickedImages[0].id);
    finish.call?.();
    await picking;
    expect(h.s.form.pickedImages).toEqual([]);
    expect(h.loading.hidden).toBe(1);
  });

  // With nine slots the limit is reached and the picker is not opened. With two slots it opens
  // once and returns nothing. The overlay therefore belongs after a non-empty pick.
  it.each([
    ['nine slots', 9, [], '最多只能上传九张图片', 0],
    ['the picker returns nothing', 2, [], null, 1],
  ])('%s: no overlay', async (_n, slots, pick, toast, pickerCalls) => {
    answerDetail(ok(detailJson()));
    const h = open({ actId: 'A1' }, { pick });
    await loaded(h);
    h.s.form.pickedImages = Array.from({ length: slots }, (_, i) => ({ id: i, media: null, url: `u${i}` }));
    await h.s.form.getImage();
    expect(h.toasts).toEqual(toast ? [toast] : []);
    expect(h.picks).toHaveLength(pickerCalls);
    expect(h.loading.shown).toBe(0);
  });
});

describe('copying', () => {
  // The entry case uses row type 3 with `isOnlyLeaderWatch` 0, a combination in which the body is
  // visible and may be copied.
  it.each([
    ['the rules', (s: ActDetailPageWidgetState) => s.copyRules(), '自带午餐', '已复制活动规则'],
    ['the sign-up details', (s: ActDetailPageWidgetState) => s.copySignUpDetails(), '东门集合', '已复制报名详情'],
    [
      'a visible entry',
      (s: ActDetailPageWidgetState) =>
        s.entries.copyEntry({ userName: '小林', content: '到达山顶' } as ActivityCheckListInfo, 3),
      '到达山顶',
      '已复制小林的内容',
    ],
  ])('%s goes to the clipboard with its toast', async (_n, run, copied, toast) => {
    answerDetail(
      ok(detailJson({ activetyContent: '自带午餐' }, { signUpSuccessContent: '东门集合', isOnlyLeaderWatch: 0 })),
    );
    const h = open();
    await loaded(h);
    run(h.s);
    await vi.waitFor(() => expect(h.toasts).toEqual([toast]));
    expect(await h.clipboard.readText()).toBe(copied);
  });

  // Copying follows the visibility of the body: type 3 is hidden here by `isOnlyLeaderWatch` 1,
  // and type 2 is hidden as well. The clipboard still reads null, so nothing was written.
  it('a hidden entry body copies nothing', async () => {
    answerDetail(ok(detailJson({}, { isOnlyLeaderWatch: 1 })));
    const h = open();
    await loaded(h);
    h.s.entries.copyEntry({ userName: '小林', content: '到达山顶' } as ActivityCheckListInfo, 3);
    h.s.entries.copyEntry({ userName: '小林', content: '到达山顶' } as ActivityCheckListInfo, 2);
    await later(20);
    expect(h.toasts).toEqual([]);
    expect(await h.clipboard.readText()).toBeNull();
  });
});

describe('own entry', () => {
  // With `activityJoinStatus` 2 the gate opens the viewer's own entry instead of a form. Asking to
  // delete only stores a callback; the request leaves when the test runs it, and it carries the
  // entry id as `signUpCheckId`.
  it('deletion asks first, posts the entry id and reloads', async () => {
    answerDetail(ok(detailJson({ activityJoinStatus: 2, joinInfo: { signUpId: 'S3' } })));
    answer('/activity/delJoinInfo', ok(null));
    const h = open();
    await loaded(h);
    h.s._reportJoinSubmitted();
    expect(h.infos.map((i) => i.signUpId)).toEqual(['S3']);
    expect(h.s.entries.canDeleteOwnEntry).toBe(true);
    h.s.entries._showDelAct({ signUpId: 'S3' });
    expect(recorder.count('POST', '/activity/delJoinInfo')).toBe(0);
    await pastRepeatWindow();
    h.deletes[0]();
    await vi.waitFor(() => expect(h.toasts).toEqual(['删除成功']));
    expect(await bodiesOf('/activity/delJoinInfo')).toEqual([{ signUpCheckId: 'S3' }]);
    await vi.waitFor(() => expect(recorder.count('POST', DETAIL)).toBe(2));
  });

  // Under `isOnlyLeaderWatch` 0 the own entry (4) and participated rows (3) show their body, while
  // a signed-up row (2) stays hidden.
  it.each([
    [4, true, 'own entry'],
    [3, true, 'participated row, everyone may see'],
    [2, false, 'signed-up row'],
  ])('row type %s shows its body: %s (%s)', async (type, visible) => {
    answerDetail(ok(detailJson({}, { isOnlyLeaderWatch: 0 })));
    const h = open();
    await loaded(h);
    expect(h.s.entries.bodyVisible(type)).toBe(visible);
  });
});

describe('opened without an activity', () => {
  // A missing, empty or blank id counts as no activity. `recorder.count()` without arguments
  // covers requests to every path, so the lists must stay silent too.
  it.each([{}, { actId: '' }, { actId: ' ' }])('(%j) asks for nothing', async (params) => {
    const h = open(params);
    await later(50);
    expect(recorder.count()).toBe(0);
    expect(h.s.activityDetail).toBeNull();
  });
});
