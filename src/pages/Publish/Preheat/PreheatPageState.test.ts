/*
 * Drives the preheat editor state without a view, with fakes for navigation, toasts, picking,
 * upload and drafts, and mocked HTTP for the server. A test queues picker answers, calls the
 * handler a tap would call, then checks toasts, route pushes and pops, draft writes and the form
 * pairs sent. The fakes are rebuilt before each test, and the editors created are disposed after
 * it. The cases follow a post from request map and draft reload through checks, choices and draft
 * saving to leaving.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { readRouteArgs } from '../../../routes/readRouteArgs';
import { RouteName } from '../../../routes/routeName';
import { resetServiceEnv } from '../../../service/testSupport';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { SpUtil } from '../../../utils/SpUtil';
import { DRAFT_KEPT_LOCALLY_TEXT, DRAFT_SAVED_TEXT, EMPTY_POST_TEXT, TOPIC_PLACEHOLDER } from '../ArtPageState';
import type { UploadOne } from '../EditorImages';
import {
  fakeDrafts,
  fakeLoading,
  fakeNavigator,
  fakePicker,
  fakeToasts,
  formPairs,
  picked,
  quiet,
} from '../publishTestRig';
import {
  _PreheatPagePageWidgetState,
  GROUP_FIRST_TEXT,
  NO_DAY_TEXT,
  type PreheatFields,
  preheatRequestMap,
} from './PreheatPageState';

// A request with no handler fails the test, so a case that sends has to register its reply first.
withTestServer({ onUnhandledRequest: 'error' });

let nav: ReturnType<typeof fakeNavigator>;
let toasts: ReturnType<typeof fakeToasts>;
let picker: ReturnType<typeof fakePicker>;
let drafts: ReturnType<typeof fakeDrafts>;
let askExit: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
/**
 * Editors built by `editor()`, kept so the teardown can dispose them even when a test fails
 * halfway.
 */
const made: _PreheatPagePageWidgetState[] = [];

beforeEach(async () => {
  await resetServiceEnv();
  // `_keepLocally` reads this id for the draft row; the draft save cases expect it back as '1001'.
  await SpUtil.setString('userId', '1001');
  nav = fakeNavigator();
  toasts = fakeToasts();
  picker = fakePicker();
  drafts = fakeDrafts();
  // Answers "stay" by default, so a back press that asks leaves `nav.pops` empty.
  askExit = vi.fn(async () => false);
  quiet();
});
afterEach(() => {
  // `splice(0)` hands over the editors and empties the list in one step, so none is disposed again
  // after the next test.
  for (const s of made.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

/**
 * Keeps the last path segment of the picked file, so a picked a.png can be recognised in
 * `postHeadFigure`.
 */
const upload = vi.fn<UploadOne>(async (path) => ({ url: `https://img.example/${path.split('/').pop()}` }));

/**
 * Builds an editor from raw route arguments, passing them through `readRouteArgs` as typed
 * parameters. After `mount()` a local draft is already filled in, because `_loadLocal` runs
 * synchronously; a server draft still needs waiting for.
 */
function editor(params?: unknown): _PreheatPagePageWidgetState {
  const s = new _PreheatPagePageWidgetState(
    { params: readRouteArgs(RouteName.preheat, params) },
    {
      navigator: nav.navigator,
      toasts: toasts.toasts,
      loading: fakeLoading().loading,
      picker: picker.picker,
      upload,
      drafts: drafts.drafts,
      preview: vi.fn(),
      askExit,
    },
  );
  made.push(s);
  s.mount();
  return s;
}

/**
 * Registers the reply at once but returns a reader to call after sending. The reader gives one
 * list of key and value pairs per preheat request, so tests can check key order as well as values.
 */
function preheatReplies(reply: () => Response) {
  server.use(http.post(apiUrl('/preheat/addPreheatPost'), reply));
  return async () =>
    (await recorder.all()).filter((r) => r.path === '/preheat/addPreheatPost').map((r) => formPairs(r.body));
}

const day = { preheatDateId: '7', preheatDateName: '周年庆', preheatDateTime: '2025-05-20 10:00:00' };
/**
 * Arguments for a draft opened from the device: `local` selects the local load, and `id` 5 is the
 * row later updated or deleted. `postResult` has no `postId`, so the editor's post id becomes "".
 */
const localRow = (m: Record<string, unknown>) => ({
  isFromDraft: true,
  data: { local: true, id: 5, data: m, postResult: { releaseGroup: '摄影小组' } },
});

/**
 * The answer must be queued before `_getDate`, which awaits the picker's result. It is encoded as
 * a string because `_decode` turns a string back into a map. The editor needs a group first, or
 * `_getDate` stops with a toast and the answer stays queued.
 */
async function chooseDay(s: _PreheatPagePageWidgetState, result: Record<string, unknown> = day) {
  nav.answers.push(FluroConvertUtil.objecttToString(result));
  await s._getDate();
}

describe('request map', () => {
  const base: PreheatFields = {
    text: 'hi',
    urls: ['u1', 'u2'],
    postId: null,
    topicId: null,
    topicTitle: TOPIC_PLACEHOLDER,
    groupId: 12,
    dayName: '周年庆',
    dayId: 7,
    dayTime: '2025-05-20 10:00:00',
  };

  // The second row covers the null rules: `postId` "" is still sent, a null group drops
  // `familyId`, and a null `dayId` drops the three day keys although `base` still has a name and a
  // time.
  it.each([
    [
      'a new post with a day',
      base,
      0,
      {
        mobileContent: 'hi',
        postHeadFigure: 'u1,u2',
        draft: 0,
        familyId: 12,
        warmUpDayName: '周年庆',
        warmUpTime: '2025-05-20 10:00:00',
        warmUpId: 7,
      },
    ],
    [
      'a local draft with a topic, saved as a draft',
      { ...base, postId: '', topicId: 't9', topicTitle: '登山', groupId: null, dayId: null },
      1,
      { mobileContent: 'hi', postHeadFigure: 'u1,u2', draft: 1, postId: '', topicId: 't9', topicTitle: '登山' },
    ],
  ] as const)('%s', (_name, f, draft, expected) => {
    const m = preheatRequestMap(f, draft);
    expect(m).toEqual(expected);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(m)).toEqual(Object.keys(expected));
  });

  it('a local draft sends an empty post id and its stored day', async () => {
    const sent = preheatReplies(() => HttpResponse.json(ok('发布成功')));
    const s = editor(localRow({ mobileContent: 'a<br/>b', postHeadFigure: '', familyId: 12, ...warmUp() }));
    // The markup in the stored text comes back unchanged; loading does not turn it into a line
    // break.
    expect(s.text).toBe('a<br/>b');
    expect(s.dayLabel).toBe('周年庆');
    await s._submit();
    // Compared as ordered pairs. No topic keys appear because the row has no `topicId`, and the
    // empty picture list is sent as "".
    expect((await sent())[0]).toEqual([
      ['mobileContent', 'a<br/>b'],
      ['postHeadFigure', ''],
      ['draft', '0'],
      ['postId', ''],
      ['familyId', '12'],
      ['warmUpDayName', '周年庆'],
      ['warmUpTime', '2025-05-20 10:00:00'],
      ['warmUpId', '7'],
    ]);
  });

  it('a local draft without a day reads as none and asks for one', async () => {
    const s = editor(localRow({ mobileContent: 'x', familyId: 12 }));
    expect(s.dayLabel).toBe('请选择');
    // The text "x" passes the content check, so the missing day is what stops the send. No reply
    // is registered because nothing goes out.
    await s._submit();
    expect(toasts.shown).toEqual([NO_DAY_TEXT]);
  });

  it('a server draft fills from its detail and sends its post id', async () => {
    server.use(
      http.get(apiUrl('/post/findPostDes/:id'), ({ params }) =>
        HttpResponse.json(
          ok({
            post: {
              postId: params.id,
              mobileContent: '预热一下',
              postHeadFigure: 'https://img/a.png',
              topicId: 't9',
              topicTitle: '登山',
              ...warmUp(),
            },
            detailHeadResult: { groupId: 30, groupNickName: '户外小组' },
          }),
        ),
      ),
    );
    const sent = preheatReplies(() => HttpResponse.json(ok('发布成功')));
    // Without `local` in the data the editor asks the server for post p7.
    const s = editor({ isFromDraft: true, data: { postResult: { postId: 'p7', postType: 2 } } });
    // The detail request is started without being awaited, so the test has to poll until the text
    // arrives.
    await vi.waitFor(() => expect(s.text).toBe('预热一下'));
    expect([s.topicTitle, s.dayLabel, s.groupLabel, s.images.urls]).toEqual([
      '登山',
      '周年庆',
      '户外小组',
      ['https://img/a.png'],
    ]);
    await s._submit();
    // Group 30 comes from `detailHeadResult`, not from the route arguments, which name no group
    // here.
    expect(Object.fromEntries((await sent())[0]!)).toMatchObject({ postId: 'p7', familyId: '30', warmUpId: '7' });
  });

  // A function declaration is hoisted, so the tests above it can call it.
  function warmUp() {
    return { warmUpDayName: '周年庆', warmUpTime: '2025-05-20 10:00:00', warmUpId: '7' };
  }
});

describe('checks', () => {
  it.each([
    ['no text and no picture, no day: the content first', '', null, EMPTY_POST_TEXT],
    ['a text but no day', '预热', null, NO_DAY_TEXT],
  ])('%s', async (_name, text, chosen, toast) => {
    preheatReplies(() => HttpResponse.json(ok('发布成功')));
    const s = editor({ groupId: 12, groupName: '摄影小组' });
    s.textController.text = text;
    if (chosen) await chooseDay(s, chosen);
    await s._submit();
    await s._saveDraft();
    // Publishing and saving a draft share `_check`, hence the same toast twice. With both content
    // and day missing, only the content toast appears, because the day is not looked at until the
    // content passes.
    expect(toasts.shown).toEqual([toast, toast]);
    expect(recorder.count('POST', '/preheat/addPreheatPost')).toBe(0);
  });

  it('a chosen day lets the post go and sends its keys', async () => {
    const sent = preheatReplies(() => HttpResponse.json(ok('发布成功')));
    const s = editor({ groupId: 12, groupName: '摄影小组' });
    picker.next.push(picked('a.png'));
    // A picture alone satisfies the content check, so the post goes out with an empty
    // `mobileContent`.
    await s.getImage();
    await chooseDay(s);
    // `preheatDateId` is null on the first opening because no day has been chosen yet.
    expect(nav.pushes.at(-1)).toEqual({ name: RouteName.selectDate, args: { groupId: 12, preheatDateId: null } });
    await s._submit();
    expect(toasts.shown).toEqual(['发布成功']);
    expect(nav.pops).toEqual([true]);
    expect(Object.fromEntries((await sent())[0]!)).toEqual({
      mobileContent: '',
      postHeadFigure: 'https://img.example/a.png',
      draft: '0',
      familyId: '12',
      warmUpDayName: '周年庆',
      warmUpTime: '2025-05-20 10:00:00',
      warmUpId: '7',
    });
  });
});

describe('choices', () => {
  // Both rows end with `groupId` "", since the constructor turns a missing group into "".
  it.each([
    ['no group', {}],
    ['an empty group id', { groupId: '' }],
  ])('"定时发布" with %s asks for a group first', async (_name, params) => {
    const s = editor(params);
    await s._getDate();
    expect(toasts.shown).toEqual([GROUP_FIRST_TEXT]);
    expect(nav.pushes).toEqual([]);
  });

  it('the picker closed without a value keeps the day; with an empty map clears it', async () => {
    const s = editor({ groupId: 12 });
    await chooseDay(s);
    // An undefined answer decodes to null and `_getDate` returns before touching the day. The
    // empty map further down does decode, so its missing fields overwrite the day with null.
    nav.answers.push(undefined);
    await s._getDate();
    expect(s.dayLabel).toBe('周年庆');
    expect(nav.pushes.at(-1)!.args).toEqual({ groupId: 12, preheatDateId: '7' });
    await chooseDay(s, {});
    expect(s.dayLabel).toBe('请选择');
  });

  it('a group change clears the topic and the day; the same group keeps them', async () => {
    const s = editor({ groupId: 12, groupName: 'A' });
    await chooseDay(s);
    // This answer names the topic under `title`; the publish-edit case uses `topicName`. The
    // editor accepts either key.
    nav.answers.push(FluroConvertUtil.objecttToString({ topicId: 't9', title: '登山' }));
    await s._getTopic();
    expect(nav.pushes.at(-1)).toEqual({
      name: RouteName.searchSim,
      args: { topicId: null, topicName: TOPIC_PLACEHOLDER, groupId: 12 },
    });
    expect([s.topicTitle, s.topicId]).toEqual(['登山', 't9']);
    // The editor holds the number 12 and the picker answers the string "12". They count as the
    // same group because ids are compared as strings, so topic and day stay.
    nav.answers.push(FluroConvertUtil.objecttToString({ groupId: '12', groupName: 'A' }));
    await s._getGroup();
    expect(nav.pushes.at(-1)).toEqual({ name: RouteName.selectGroup, args: { groupId: 12, joinedState: 2 } });
    expect([s.topicId, s.dayLabel]).toEqual(['t9', '周年庆']);
    nav.answers.push(FluroConvertUtil.objecttToString({ groupId: '30', groupName: 'B' }));
    await s._getGroup();
    expect([s.topicTitle, s.topicId, s.dayLabel, s.dayId, s.groupLabel]).toEqual([
      TOPIC_PLACEHOLDER,
      null,
      '请选择',
      null,
      'B',
    ]);
  });

  it('publish-edit ignores "定时发布" and "发布到" but opens the topic search', async () => {
    const s = editor({ groupId: 12, isPublishEdit: true });
    await s._getDate();
    await s._getGroup();
    expect(nav.pushes).toEqual([]);
    // The topic search still opens in publish-edit mode, so the one queued answer is used by it.
    nav.answers.push(FluroConvertUtil.objecttToString({ topicId: 't1', topicName: '美食' }));
    await s._getTopic();
    expect(s.topicTitle).toBe('美食');
  });
});

describe('draft save', () => {
  it.each([
    [
      'a new post: the message, then the local copy, one insert',
      {},
      ['服务器开小差', DRAFT_KEPT_LOCALLY_TEXT],
      'insert',
    ],
    ['a local row: the message only, that row updated', localRow({ familyId: 12 }), ['服务器开小差'], 'update'],
  ])('%s', async (_name, params, shown, op) => {
    const sent = preheatReplies(() => HttpResponse.json(fail(500, '服务器开小差')));
    // `params` is spread last. For the local row it adds the draft data, whose row id 5 turns the
    // write into an update; the plain case has no row id and inserts.
    const s = editor({ groupId: 12, groupName: '摄影小组', ...params });
    // Set after mounting, because loading the local row has just filled the text with "".
    s.textController.text = '预热';
    await chooseDay(s);
    await s._saveDraft();
    expect(toasts.shown).toEqual(shown);
    expect(drafts.writes).toHaveLength(1);
    expect(drafts.writes[0]!.op).toBe(op);
    expect(drafts.writes[0]!.row).toMatchObject({ userId: '1001', type: 2, releaseGroup: '摄影小组' });
    // The stored data is the same map that was sent, still marked `draft` 1.
    expect(drafts.writes[0]!.row!.data).toMatchObject({ draft: 1, warmUpId: '7' });
    expect((await sent())[0]).toContainEqual(['draft', '1']);
  });

  it('a successful draft save from a local row deletes it and closes with true', async () => {
    preheatReplies(() => HttpResponse.json(ok('已保存到草稿箱')));
    // The row has no `warmUpTime`, yet the save goes ahead: the day check looks at the name alone.
    const s = editor(localRow({ mobileContent: '预热', familyId: 12, warmUpDayName: '周年庆', warmUpId: '7' }));
    await s._saveDraft();
    // The editor does not await the deletion, so the test polls for it. The numeric row id 5
    // reaches the store as the string "5".
    await vi.waitFor(() => expect(drafts.writes).toEqual([{ op: 'delete', row: null, key: 'id', value: '5' }]));
    expect(toasts.shown).toEqual([DRAFT_SAVED_TEXT]);
    expect(nav.pops).toEqual([true]);
  });
});

describe('back guard', () => {
  it('with nothing entered closes at once with true', async () => {
    const s = editor();
    await s._backEvent();
    expect(nav.pops).toEqual([true]);
  });

  // The shared editor's blank test looks only at the text and would close here; the preheat editor
  // counts pictures too.
  it('with a picture but no text asks "确定退出"', async () => {
    const s = editor();
    picker.next.push(picked('a.png'));
    await s.getImage();
    await s._backEvent();
    expect(askExit).toHaveBeenCalledTimes(1);
    expect(nav.pops).toEqual([]);
  });
});
