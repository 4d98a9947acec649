/*
 * Exercises the editor's state class without rendering: it builds the state with fake navigator,
 * toasts, overlay, picker, uploader and dialog, then checks form values, pushed pages and request
 * bodies. Requests run through the real service against the test server, except where a stub
 * service is passed to editor. Fakes are rebuilt before each test, and states made through editor
 * are disposed after it. Answers of opened pages are queued in nav.answers before the opener is
 * called, and they are used up in push order.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_REFUSAL_MESSAGE } from '../../api/HttpUtil';
import type { NetworkErrorKind } from '../../api/networkErrorKind';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import type { ActService } from '../../service/ActService';
import { resetServiceEnv } from '../../service/testSupport';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { NewPersonSettingActivity } from '../../models/newPersonSettingActivityListResponse';
import {
  fakeLoading,
  fakeNavigator,
  fakePicker,
  fakeToasts,
  formPairs,
  picked,
  quiet,
  storedActivity,
} from './activityTestRig';
import {
  type CreateAndEditActivityPageProps,
  CreateAndEditActivityPageState,
  NETWORK_ERROR_TOASTS,
  type UploadImage,
} from './CreateAndEditActivityPageState';
import { pastRepeatWindow, withTestClock } from '../../test/clock';
import { fake } from '../../test/fake';

withTestClock();

// A request that no handler answers counts as an error, so an unexpected call to another endpoint
// does not pass unnoticed.
withTestServer({ onUnhandledRequest: 'error' });

/**
 * These are reassigned before each test, and editor reads them when it is called, so a test must
 * not keep a fake from an earlier one.
 */
let nav: ReturnType<typeof fakeNavigator>;
let toasts: ReturnType<typeof fakeToasts>;
let loading: ReturnType<typeof fakeLoading>;
let picker: ReturnType<typeof fakePicker>;
let upload: ReturnType<typeof vi.fn<UploadImage>>;
let hint: ReturnType<typeof vi.fn>;
/**
 * Collects the states built by editor so that afterEach can dispose them, even when a test fails
 * halfway.
 */
const made: CreateAndEditActivityPageState[] = [];

beforeEach(async () => {
  await resetServiceEnv();
  nav = fakeNavigator();
  toasts = fakeToasts();
  loading = fakeLoading();
  picker = fakePicker();
  // true is the dialog's "keep editing" answer, so by default a guarded form stays open.
  hint = vi.fn(async () => true);
  upload = vi.fn<UploadImage>(async (path) => ({ url: `https://img.example/${path.split('/').pop()}` }));
  quiet();
});
afterEach(() => {
  // splice(0) empties the shared array while handing out its entries, so a state is disposed once
  // and the next test starts with an empty list.
  for (const s of made.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

/**
 * No postId, so this form shows at once and sends no load request.
 */
const NEW: CreateAndEditActivityPageProps = { editType: 0, groupName: '周末徒步', groupId: 12, canChangeGroup: true };
/**
 * editType 0 together with a postId makes a copy: the stored activity is loaded, but the submit
 * adds a new one. The groupId of -1 is replaced by the loaded group.
 */
const COPY: CreateAndEditActivityPageProps = { editType: 0, postId: 'a1001', groupId: -1, canChangeGroup: true };
/**
 * Differs from COPY in editType alone, which is what locks the cells and selects the edit
 * endpoint.
 */
const EDIT: CreateAndEditActivityPageProps = { editType: 1, postId: 'a1001', groupId: -1, canChangeGroup: true };

/**
 * Builds and mounts an editor wired to the current fakes. With act given, that stub takes the
 * place of the activity service; without it the requests reach the test server, where recorder
 * sees them.
 */
function editor(props: CreateAndEditActivityPageProps, act?: Partial<ActService>) {
  const s = new CreateAndEditActivityPageState(props, {
    navigator: nav.navigator,
    toasts: toasts.toasts,
    loading: loading.loading,
    picker: picker.picker,
    upload,
    services: act ? { act: act as ActService } : {},
    dialogs: fake({ showHintDialog: hint }),
  });
  made.push(s);
  // Mounting is what runs initData, and with it the first load. A handler for the detail request
  // therefore has to be in place before editor is called.
  s.mount();
  return s;
}

/**
 * Makes the detail request succeed with the given data. It may be called again within a test to
 * change the answer, since msw puts a later handler in front of earlier ones.
 */
function answerDetail(data: unknown = storedActivity()) {
  server.use(http.post(apiUrl('/activity/getActivityDetail'), () => HttpResponse.json(ok(data))));
}

/**
 * Waits for the end of the load, not for its success: the loading flag is cleared after a failure
 * too, which lets the error cases use this helper.
 */
async function loaded(props: CreateAndEditActivityPageProps) {
  const s = editor(props);
  await vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false));
  return s;
}

/**
 * Gives the recorded requests of one path, so a test can read the body of the submit without
 * tripping over the detail load before it.
 */
async function sent(path: string) {
  const all = await recorder.all();
  return all.filter((r) => r.path === path);
}

describe('modes', () => {
  it.each([
    { mode: 'new', props: NEW, loads: false, title: '发布报名', button: '/activity/addActivity', postId: false },
    { mode: 'copy', props: COPY, loads: true, title: '发布报名', button: '/activity/addActivity', postId: false },
    { mode: 'edit', props: EDIT, loads: true, title: '修改报名', button: '/activity/editActivity', postId: true },
  ])('$mode: load, title, editing and the submit', async ({ props, loads, title, button, postId }) => {
    answerDetail();
    const s = editor(props);
    // The flag is set in the constructor, so it can be checked right after mounting, before any
    // answer has arrived.
    expect(s.pageLoad.isShowLoading).toBe(loads);
    await vi.waitFor(() => expect(s.pageLoad.isShowLoading).toBe(false));
    expect(s.title).toBe(title);
    expect(s.showForm).toBe(true);
    // An empty list for the new form shows that no detail request went out; the other two modes
    // send one, with postId as its single field.
    const loadsSent = await sent('/activity/getActivityDetail');
    expect(loadsSent.map((r) => formPairs(r.body))).toEqual(loads ? [[['postId', 'a1001']]] : []);
    // A new form has neither title nor time, and a submit without draft would stop at the checks.
    // The time is written straight into values because the time page is not the subject here.
    if (props === NEW) {
      s.titleController.text = '周六香山徒步';
      s.values.startTime = new Date(2030, 0, 1, 9, 0, 0);
      s.values.endTime = new Date(2030, 0, 1, 18, 0, 0);
    }
    if (props === COPY) {
      // a copy never takes over the times: one has to be chosen
      expect(s.timeCellValue).toBe('前往设置');
      // The queued answer has to be there before openTimeAndNumber pushes the page. The title
      // needs no such help, as it comes over with the copy.
      nav.answers.push({
        startTime: new Date(2030, 0, 1, 9, 0, 0),
        endTime: new Date(2030, 0, 1, 18, 0, 0),
        joinCount: '',
      });
      await s.openTimeAndNumber();
    }
    await s._addActivity();
    const [req] = await sent(button);
    const body = Object.fromEntries(formPairs(req.body));
    // The key itself must be absent for a new activity and for a copy, not merely empty; for a
    // copy this matters because the state does hold a postId.
    expect('postId' in body).toBe(postId);
    if (postId) expect(body.postId).toBe('a1001');
    expect(nav.pops).toEqual([true]);
  });

  // The group shows that loaded data wins over the props: COPY passes -1 and no name, and the
  // values end with 12 and 周末徒步. startTime null is what later forces the user to choose a time.
  it('copy: settings, images, group and isSyncIndex come over; times, limit and newcomers do not', async () => {
    answerDetail();
    const s = await loaded(COPY);
    expect(s.values).toMatchObject({
      activetyTitle: '周六香山徒步',
      imgList: ['https://img.example/1.jpg', 'https://img.example/2.jpg', 'https://img.example/3.jpg'],
      signUpStatus: 2,
      groupId: 12,
      groupName: '周末徒步',
      isSyncIndex: 1,
      startTime: null,
      joinCount: '',
      limitActivityList: [],
    });
    expect(s.titleController.text).toBe('周六香山徒步');
    expect(s.contentController.text).toBe('北门集合');
  });

  // The endpoint depends on editType and not on draft, so draft 1 in edit mode still goes to
  // editActivity. The stored times, limit and newcomer ids travel back although their cells cannot
  // be opened.
  it('edit: times, limit and newcomer list are sent back unchanged; a draft goes to the edit endpoint', async () => {
    answerDetail();
    const s = await loaded(EDIT);
    expect(s.isEditMode).toBe(true);
    await s._addActivity({ draft: 1 });
    const [req] = await sent('/activity/editActivity');
    expect(Object.fromEntries(formPairs(req.body))).toMatchObject({
      startTime: '2021-03-05 09:07:00',
      endTime: '2021-03-05 18:00:00',
      joinCount: '20',
      limitActivityIds: 'e1201,e1202',
      draft: '1',
      postId: 'a1001',
      familyId: '12',
    });
  });

  // Calls the openers directly, since the early return in the state has to hold without the page's
  // missing click handlers. The empty toast list shows that the group opener is silent too.
  it('edit: the settings cells and the group do nothing', async () => {
    answerDetail();
    const s = await loaded(EDIT);
    await s.openTimeAndNumber();
    await s.openApplySetting();
    await s.openTaskSettings();
    await s.openNewQualifiedSetting();
    await s._getGroup();
    expect(nav.pushes).toEqual([]);
    expect(toasts.shown).toEqual([]);
  });
});

describe('loading', () => {
  // The last three replies are successful answers whose content the editor cannot use; like the
  // network error they lead to the error view without a toast.
  it.each([
    { name: 'a refusal', reply: () => HttpResponse.json(fail(500, '活动不存在')), toast: ['活动不存在'] },
    {
      name: 'the local refusal',
      // The code alone keeps this silent: -999 is excluded whatever the message says.
      reply: () => HttpResponse.json({ code: -999, message: LOCAL_REFUSAL_MESSAGE }),
      toast: [],
    },
    { name: 'a network error', reply: () => HttpResponse.error(), toast: [] },
    { name: 'joinCount as text', reply: () => HttpResponse.json(ok(storedActivity({ joinCount: '20' }))), toast: [] },
    { name: 'no createTime', reply: () => HttpResponse.json(ok(storedActivity({ createTime: null }))), toast: [] },
    { name: 'no settings', reply: () => HttpResponse.json(ok(storedActivity({ activitySetting: null }))), toast: [] },
  ])('$name: the error view, no field changed', async ({ reply, toast }) => {
    server.use(http.post(apiUrl('/activity/getActivityDetail'), reply));
    const s = await loaded(COPY);
    expect(s.showForm).toBe(false);
    expect(toasts.shown).toEqual(toast);
    expect(s.values.activetyTitle).toBe('');
    expect(s.values.imgList).toEqual([]);
    // 1 is the value of the empty form, while the stored activity carries 2, so this shows that
    // nothing of the answer was merged.
    expect(s.values.signUpStatus).toBe(1);
  });

  // The title, images and start in this answer are fine; 明天 as the end is not. The patch is
  // computed completely before anything is assigned, so the good fields stay out as well and
  // groupId keeps the -1 from the props.
  it('edit: an unreadable end fails the whole load, even the fields read before it', async () => {
    answerDetail(storedActivity({ endTime: '明天' }));
    const s = await loaded(EDIT);
    expect(s.showForm).toBe(false);
    expect(s.values).toMatchObject({ activetyTitle: '', imgList: [], startTime: null, groupId: -1 });
  });

  // The first load must fail before the handler is replaced, so that the form is proved to appear
  // through the retry.
  it('the retry loads again; the form shows once a load succeeds', async () => {
    server.use(http.post(apiUrl('/activity/getActivityDetail'), () => HttpResponse.error()));
    const s = await loaded(COPY);
    expect(s.showForm).toBe(false);
    answerDetail();
    await pastRepeatWindow(); // past the client's duplicate window
    await s._getActivityDetail();
    expect(s.showForm).toBe(true);
    expect(s.values.activetyTitle).toBe('周六香山徒步');
  });
});

describe('submitting', () => {
  // NEW starts with a null startTime, so the time check would fail in all three cases; seeing the
  // title text first proves the order of the checks.
  it.each([
    { name: 'no title', title: '', start: null, toast: '活动标题不能为空' },
    { name: 'no time', title: 'x', start: null, toast: '活动时间不能为空' },
    { name: 'neither (title first)', title: '', start: null, toast: '活动标题不能为空' },
  ])('$name: "$toast", nothing sent; a draft skips the checks', async ({ title, toast }) => {
    const s = editor(NEW);
    s.titleController.text = title;
    await s._addActivity();
    expect(toasts.shown).toEqual([toast]);
    expect(recorder.count('POST', '/activity/addActivity')).toBe(0);
    // The same form that was just refused goes out as a draft, with the missing times sent as
    // empty strings.
    await s._addActivity({ draft: 1 });
    const [req] = await sent('/activity/addActivity');
    expect(Object.fromEntries(formPairs(req.body))).toMatchObject({ draft: '1', startTime: '', endTime: '' });
    expect(nav.pops).toEqual([true]);
  });

  // After a successful submit the typed title would still count as an edit; isSubmit is what lets
  // willPop answer true without asking.
  it('success pops true, without the exit dialog', async () => {
    const s = editor(NEW);
    s.titleController.text = '周六';
    await s._addActivity({ draft: 1 });
    expect(s.isSubmit).toBe(true);
    expect(await s.willPop()).toBe(true);
    expect(hint).not.toHaveBeenCalled();
  });

  const failing = (f: unknown) => ({
    addActivity: vi.fn(async () => ({ ok: false, code: null, message: '', failure: f })),
  });

  // The network cases are generated from the keys of NETWORK_ERROR_TOASTS, so a newly added kind
  // is covered without another row. cancel and other have no entry there and must stay silent.
  it.each([
    { name: 'a refusal', f: { code: 500, message: '标题重复' }, toast: ['标题重复'] },
    { name: 'the local refusal', f: { code: -999, message: LOCAL_REFUSAL_MESSAGE }, toast: [] },
    ...(Object.keys(NETWORK_ERROR_TOASTS) as NetworkErrorKind[]).map((k) => ({
      name: k,
      f: { network: k },
      toast: [NETWORK_ERROR_TOASTS[k]],
    })),
    { name: 'cancelled', f: { network: 'cancel' }, toast: [] },
    { name: 'another kind', f: { network: 'other' }, toast: [] },
  ])('$name: $toast, the form kept', async ({ f, toast }) => {
    const s = editor(NEW, fake(failing(f)));
    s.titleController.text = '周六';
    await s._addActivity({ draft: 1 });
    expect(toasts.shown).toEqual(toast);
    // No pop and isSubmit still false mean the user can correct the form and send it again, and
    // the exit guard goes on asking.
    expect(nav.pops).toEqual([]);
    expect(s.values.activetyTitle).toBe('周六');
    expect(s.isSubmit).toBe(false);
  });

  it("the four network texts are the app's own", () => {
    expect(Object.values(NETWORK_ERROR_TOASTS)).toEqual([
      '服务器妹子被抢走伤心中。。。',
      '服务器没吃饱累趴了。。。',
      '服务器吃撑了走不动。。。',
      '服务器：我是谁？我在哪？我要干什么？',
    ]);
  });

  // Covers the piece the stub skips: the client has to classify a 502 as the response kind before
  // the table can supply its text.
  it('an error status of the server gives its toast through the real client', async () => {
    server.use(http.post(apiUrl('/activity/addActivity'), () => new HttpResponse(null, { status: 502 })));
    const s = editor(NEW);
    await s._addActivity({ draft: 1 });
    expect(toasts.shown).toContain('服务器：我是谁？我在哪？我要干什么？');
  });
});

describe('exit guard', () => {
  // A loaded form asks even when untouched, because a non-null detail counts as edited. An
  // untouched new form leaves without a question.
  it.each([
    { name: 'untouched new form', props: NEW, touch: () => {}, asks: false },
    {
      name: 'one title character',
      props: NEW,
      // Assigning the text fires the controller's listener, which copies it into values, where the
      // guard looks.
      touch: (s: CreateAndEditActivityPageState) => (s.titleController.text = '周'),
      asks: true,
    },
    { name: 'loaded copy, untouched', props: COPY, touch: () => {}, asks: true },
  ])('$name: dialog $asks', async ({ props, touch, asks }) => {
    answerDetail();
    const s = await loaded(props);
    touch(s);
    // the dialog answers "继续编辑": the page stays exactly when it was asked
    expect(await s.willPop()).toBe(!asks);
    expect(hint).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // Leaving needs exactly false. A dismissed dialog gives undefined, which is falsy too, so a
  // plain truthiness test in willPop would break the last row.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('dialog answer %s (退出 = false) → leaves %s', async (answer, leaves) => {
    hint.mockResolvedValueOnce(answer);
    const s = editor(NEW);
    s.titleController.text = '周';
    expect(await s.willPop()).toBe(leaves);
  });

  it('the back arrow pops false', () => {
    editor(NEW).back();
    expect(nav.pops).toEqual([false]);
  });
});

describe('group choice', () => {
  // The group page answers with a text and not an object, so the tests encode their maps with the
  // counterpart of the decoder used by the state.
  const choose = (map: unknown) => FluroConvertUtil.objecttToString(map);

  // kept is how many of the one preset newcomer entry survive. Ids arrive as text and must end as
  // numbers, so '13' becomes 13. The '1e3' row guards the digit check: parseInt alone would read
  // it as 1 and switch the group.
  it.each([
    {
      name: 'another group',
      answer: choose({ groupId: '13', groupName: '城市骑行' }),
      group: [13, '城市骑行'],
      kept: 0,
    },
    {
      name: 'the same group',
      answer: choose({ groupId: '12', groupName: '周末徒步' }),
      group: [12, '周末徒步'],
      kept: 1,
    },
    { name: 'an empty map', answer: choose({}), group: [12, '周末徒步'], kept: 1 },
    { name: 'nothing', answer: undefined, group: [12, '周末徒步'], kept: 1 },
    { name: 'an unreadable text', answer: '[1,2', group: [12, '周末徒步'], kept: 1 },
    { name: 'a non-decimal id', answer: choose({ groupId: '1e3', groupName: 'x' }), group: [12, '周末徒步'], kept: 1 },
  ])('$name', async ({ answer, group, kept }) => {
    const s = editor(NEW);
    // One entry is enough to tell a cleared list from an untouched one.
    s.values.limitActivityList = [NewPersonSettingActivity.chosen('e1')];
    nav.answers.push(answer);
    await s._getGroup();
    expect(nav.pushes).toEqual([{ name: '/selectGroup', args: { groupId: 12, joinedState: 2 } }]);
    expect([s.values.groupId, s.values.groupName]).toEqual(group);
    expect(s.values.limitActivityList).toHaveLength(kept);
  });

  // No answer is queued, as the selection page must not be opened at all.
  it('a fixed group only says so', async () => {
    const s = editor({ ...NEW, canChangeGroup: false });
    await s._getGroup();
    expect(toasts.shown).toEqual(['当前组更换了可就回不来了哟！']);
    expect(nav.pushes).toEqual([]);
  });
});

describe('pictures', () => {
  // Six pictures leave room for three. With b.png failing, the list grows from six to eight, and
  // c.png follows a.png directly.
  it('9 − n may be picked; uploads go in order, a failure toasts and leaves no gap', async () => {
    const s = editor(NEW);
    s.values.imgList = ['u0', 'u1', 'u2', 'u3', 'u4', 'u5'];
    picker.next.push(picked('a.png', 'b.png', 'c.png'));
    upload.mockImplementation(async (path) =>
      path.endsWith('b.png') ? { failure: '上传失败' } : { url: `https://img.example/${path.split('/').pop()}` },
    );
    await s.getImage();
    // maxAssets is 9 − 6 = 3, and 500 * 1024 is a threshold of 512000 bytes.
    expect(picker.asked).toEqual([{ maxAssets: 3, compressAboveBytes: 500 * 1024 }]);
    expect(upload.mock.calls.map((c) => c[0])).toEqual(['picked/a.png', 'picked/b.png', 'picked/c.png']);
    expect(s.values.imgList.slice(6)).toEqual(['https://img.example/a.png', 'https://img.example/c.png']);
    expect(toasts.shown).toEqual(['上传失败']);
    // One overlay spans the whole batch; it is not opened and closed per picture.
    expect(loading.calls).toEqual(['show', 'hide']);
    // The failed b.png is released as well, so a failed upload does not keep its picked file.
    expect(picker.released).toEqual(['picked/a.png', 'picked/b.png', 'picked/c.png']);
  });

  it('nothing picked opens no overlay; nine pictures only toast', async () => {
    const s = editor(NEW);
    // Nothing was queued in picker.next, so the picker is asked but returns no picture.
    await s.getImage();
    expect(loading.calls).toEqual([]);
    s.values.imgList = Array.from({ length: 9 }, (_, i) => `u${i}`);
    await s.getImage();
    expect(toasts.shown).toEqual(['最多只能上传九张图片']);
    // The one request is from the first call; with nine pictures the picker is not reached.
    expect(picker.asked).toHaveLength(1);
  });

  it('the delete badge removes that picture', () => {
    const s = editor(NEW);
    s.values.imgList = ['u0', 'u1', 'u2'];
    s.removeImage(1);
    expect(s.values.imgList).toEqual(['u0', 'u2']);
  });
});

describe('time and limit', () => {
  // The second push is the real check of storage: its arguments must be what the first page
  // returned. Its own answer of undefined must then leave all three values alone.
  it('the page gets the current values; its map is stored; nothing back changes nothing', async () => {
    const s = editor(NEW);
    const start = new Date(2030, 0, 1, 9, 0, 0);
    const end = new Date(2030, 0, 2, 9, 0, 0);
    nav.answers.push({ startTime: start, endTime: end, joinCount: '8' });
    await s.openTimeAndNumber();
    expect(nav.pushes[0].args).toEqual({ startTime: null, endTime: null, joinCount: '' });
    expect(s.timeCellValue).toBe('已设置');
    nav.answers.push(undefined);
    await s.openTimeAndNumber();
    expect(nav.pushes[1].args).toEqual({ startTime: start, endTime: end, joinCount: '8' });
    expect([s.values.startTime, s.values.endTime, s.values.joinCount]).toEqual([start, end, '8']);
  });
});

describe('settings pages', () => {
  // Serves twice, as the answer of the sign-up page and as the settings expected from the stored
  // activity in the copy test, so it has to stay in step with storedActivity.
  const signUp = {
    signUpStatus: 2,
    signUpCheckStatus: 1,
    signUpContentLeaderGuide: '写下人数',
    signUpContentFollowerGuide: '两人',
    signUpContentIsRequired: 1,
    signUpImgGuide: '近照',
    imageUrlList: ['https://img.example/s1.jpg', 'https://img.example/s2.jpg'],
    signUpImgIsRequired: 0,
    signUpSuccessContent: '准时集合',
  };
  // Shared in the same way as signUp, between the page's answer and the copy test.
  const task = {
    contentLeaderGuide: '分享路线',
    contentFollowerGuide: '',
    contentIsRequired: 1,
    imgGuideMsg: '',
    imgIsRequired: 0,
    isOnlyLeaderWatch: 1,
  };

  it('each page gets the current values; what it confirms is merged, shown and sent', async () => {
    const s = editor(NEW);
    s.titleController.text = '周六';
    // The three answers are in the order of the calls below; swapping two openers would hand a
    // page the wrong result.
    nav.answers.push(signUp, task, [NewPersonSettingActivity.chosen('e1'), NewPersonSettingActivity.chosen('e2')]);
    await s.openApplySetting();
    await s.openTaskSettings();
    await s.openNewQualifiedSetting();
    expect(nav.pushes.map((p) => p.name)).toEqual(['ApplySettingPage', 'TaskSettingsPage', 'NewQualifiedSettingPage']);
    // Comparing the keys as a list fixes both the set and the order of the fields handed over, so
    // an extra form value leaking to the page fails here.
    expect(Object.keys(nav.pushes[0].args as object)).toEqual([
      'signUpStatus',
      'signUpCheckStatus',
      'signUpContentLeaderGuide',
      'signUpContentFollowerGuide',
      'signUpContentIsRequired',
      'signUpImgGuide',
      'imageUrlList',
      'signUpImgIsRequired',
      'signUpSuccessContent',
    ]);
    expect(nav.pushes[2].args).toEqual({ groupId: 12, limitActivityList: [], canChangeGroup: true });
    expect([s.signUpCellValue, s.taskCellValue, s.newcomerCellValue]).toEqual(['先报名再参与活动', '已设置', '已设置']);
    await s._addActivity({ draft: 1 });
    const [req] = await sent('/activity/addActivity');
    // Two fields change shape on the way out: the sign-up images become one comma-separated
    // signUpSuccessImg, and the chosen activities become limitActivityIds, here 'e1,e2'.
    expect(Object.fromEntries(formPairs(req.body))).toMatchObject({
      signUpStatus: '2',
      signUpCheckStatus: '1',
      signUpContentLeaderGuide: '写下人数',
      signUpSuccessContent: '准时集合',
      signUpSuccessImg: 'https://img.example/s1.jpg,https://img.example/s2.jpg',
      contentLeaderGuide: '分享路线',
      contentIsRequired: '1',
      isOnlyLeaderWatch: '1',
      limitActivityIds: 'e1,e2',
    });
  });

  it('a page left by its back arrow changes nothing', async () => {
    const s = editor(NEW);
    nav.answers.push(undefined, undefined, undefined);
    await s.openApplySetting();
    await s.openTaskSettings();
    await s.openNewQualifiedSetting();
    expect([s.signUpCellValue, s.taskCellValue, s.newcomerCellValue]).toEqual(['可直接参与活动', '未设置', '未设置']);
    // Opening and leaving the pages must not mark the form as edited, or the user would be asked
    // before leaving an untouched form.
    expect(s.isEdit()).toBe(false);
  });

  // The undefined answers keep the form as loaded, so the arguments compared are purely what came
  // from the server.
  it('a copy hands its stored settings to the pages', async () => {
    answerDetail();
    const s = await loaded(COPY);
    nav.answers.push(undefined, undefined);
    await s.openApplySetting();
    await s.openTaskSettings();
    expect(nav.pushes[0].args).toEqual(signUp);
    expect(nav.pushes[1].args).toEqual(task);
  });
});
