/*
 * Exercises the post editor's state without rendering it: the request map, publishing, draft
 * saving, picture uploads, group choice, reloading and the back guard. The `editor` helper reads
 * raw route arguments, injects the fakes and mounts the state, while HTTP goes through the test
 * server, whose recorder shows what was sent. Outcomes are read from the fakes: toasts, pops,
 * draft rows, loading calls and released pictures. Fakes are rebuilt before every test, and the
 * states made are disposed after it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_REFUSAL_MESSAGE } from '../../api/HttpUtil';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { AppNavigator, plainRoute } from '../../routes/AppNavigator';
import { readRouteArgs } from '../../routes/readRouteArgs';
import { RouteName } from '../../routes/routeName';
import { resetServiceEnv } from '../../service/testSupport';
import { NoDatabaseError } from '../../utils/db/DbUtils';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { SpUtil } from '../../utils/SpUtil';
import {
  _ArtPageWidgetState,
  type ArtFields,
  artRequestMap,
  DRAFT_KEPT_LOCALLY_TEXT,
  EMPTY_POST_TEXT,
  TOO_MANY_IMAGES_TEXT,
  TOPIC_PLACEHOLDER,
} from './ArtPageState';
import type { UploadOne } from './EditorImages';
import {
  fakeDrafts,
  fakeLoading,
  fakeNavigator,
  fakePicker,
  fakeToasts,
  formPairs,
  picked,
  quiet,
} from './publishTestRig';

// A request without a handler is an error, so a test whose editor loads a post registers the
// detail reply before it creates the editor.
withTestServer({ onUnhandledRequest: 'error' });

let nav: ReturnType<typeof fakeNavigator>;
let toasts: ReturnType<typeof fakeToasts>;
let loading: ReturnType<typeof fakeLoading>;
let picker: ReturnType<typeof fakePicker>;
let drafts: ReturnType<typeof fakeDrafts>;
let upload: ReturnType<typeof vi.fn<UploadOne>>;
/**
 * States made by the running test. A test that calls the constructor itself has to add its state
 * here too, or it is never disposed.
 */
const made: _ArtPageWidgetState[] = [];

beforeEach(async () => {
  await resetServiceEnv();
  // Local draft rows carry this user id; the row tests expect "1001" back.
  await SpUtil.setString('userId', '1001');
  nav = fakeNavigator();
  toasts = fakeToasts();
  loading = fakeLoading();
  picker = fakePicker();
  drafts = fakeDrafts();
  // Uploads succeed by default, with an address ending in the last part of the picked path.
  // Picture tests replace this to fail, wait or hold an upload.
  upload = vi.fn<UploadOne>(async (path) => ({ url: `https://img.example/${path.split('/').pop()}` }));
  quiet();
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its items, so a state is not disposed a
  // second time after a later test.
  for (const s of made.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

/**
 * Takes arguments in the raw form a route receives. The exit question is answered with "stay"
 * here, so tests of the other answer build the state themselves.
 */
function editor(params?: unknown): _ArtPageWidgetState {
  const s = new _ArtPageWidgetState(
    { params: readRouteArgs(RouteName.publishArt, params) },
    {
      navigator: nav.navigator,
      toasts: toasts.toasts,
      loading: loading.loading,
      picker: picker.picker,
      upload,
      drafts: drafts.drafts,
      preview: vi.fn(),
      askExit: vi.fn(async () => false),
    },
  );
  made.push(s);
  s.mount();
  return s;
}

/** Answers "/post/addPost" with the reply; answers the sent forms as ordered pairs. */
function addPostReplies(reply: () => Response) {
  // The reply is a function that runs for each request, so a test can change the answer between
  // two sends.
  server.use(http.post(apiUrl('/post/addPost'), reply));
  // The recorder is read when the returned function is called, so call it after the sends. Pairs
  // keep the order of the form's fields, which a plain object comparison would not check.
  return async () => (await recorder.all()).filter((r) => r.path === '/post/addPost').map((r) => formPairs(r.body));
}

/**
 * The smallest post. A null topic id with the placeholder title counts as no topic, so neither
 * topic key enters the map.
 */
const base: ArtFields = {
  text: 'hi',
  urls: [],
  postId: null,
  topicId: null,
  topicTitle: TOPIC_PLACEHOLDER,
  groupId: 12,
  tags: [],
  calendarIds: [],
  isSyncIndex: 0,
};

describe('request map', () => {
  // The third column is the draft flag, 0 for publishing and 1 for a draft. The two differ in
  // order: publishing puts `privateCalendarId` before `isSyncIndex`, a draft puts it after.
  it.each([
    ['publish, new post', base, 0, ['mobileContent', 'postHeadFigure', 'draft', 'familyId', 'isSyncIndex']],
    [
      'publish, every optional key',
      { ...base, postId: 'p1', topicId: 't9', topicTitle: '话题', tags: ['美食', '旅行'], calendarIds: [3, 4] },
      0,
      [
        'mobileContent',
        'postHeadFigure',
        'draft',
        'postId',
        'topicId',
        'topicTitle',
        'familyId',
        'postTag',
        'privateCalendarId',
        'isSyncIndex',
      ],
    ],
    [
      'draft, every optional key: isSyncIndex before privateCalendarId',
      { ...base, postId: 'p1', topicId: 't9', topicTitle: '话题', tags: ['美食'], calendarIds: [3, 4] },
      1,
      [
        'mobileContent',
        'postHeadFigure',
        'draft',
        'postId',
        'topicId',
        'topicTitle',
        'familyId',
        'postTag',
        'isSyncIndex',
        'privateCalendarId',
      ],
    ],
    [
      'no group: familyId left out',
      { ...base, groupId: undefined },
      1,
      ['mobileContent', 'postHeadFigure', 'draft', 'isSyncIndex'],
    ],
  ] as const)('%s', (_label, fields, draft, keys) => {
    // `Object.keys` gives these keys in the order they were added, so this compares the order as
    // well as the presence of the keys.
    expect(Object.keys(artRequestMap(fields as ArtFields, draft))).toEqual(keys);
  });

  // Calendar ids may mix numbers and texts: 3 and "4" become "3,4". Of the tags "x" and "y" only
  // "x" is sent, and a text of one blank is not trimmed.
  it('values: URLs and calendar ids joined with ",", only the first tag, the text untouched', () => {
    const m = artRequestMap(
      {
        ...base,
        text: ' ',
        urls: ['a', 'b'],
        topicId: 7,
        topicTitle: 'T',
        tags: ['x', 'y'],
        calendarIds: [3, '4'],
        isSyncIndex: 1,
      },
      0,
    );
    expect(m).toEqual({
      mobileContent: ' ',
      postHeadFigure: 'a,b',
      draft: 0,
      topicId: 7,
      topicTitle: 'T',
      familyId: 12,
      postTag: 'x',
      privateCalendarId: '3,4',
      isSyncIndex: 1,
    });
  });

  // Form values arrive as text, so the group 12 is expected as "12". An editor opened without
  // arguments sends an empty `familyId`, while an undefined group in the map test above leaves the
  // key out.
  it.each([
    ['new post with a group', { groupName: '摄影小组', groupId: 12 }, [['familyId', '12']]],
    ['opened without arguments: familyId ""', undefined, [['familyId', '']]],
    ['edit: postId of the argument', { postId: 'p1', isFromDraft: true, isPublishEdit: true }, [['postId', 'p1']]],
    [
      'server draft: postId of the draft item',
      { data: { postResult: { postId: 'd7' } }, isFromDraft: true },
      [['postId', 'd7']],
    ],
  ])('%s', async (_label, params, expected) => {
    // The last two cases load their post on mounting. Refusing that load shows that the post id
    // comes from the arguments alone, and no loaded text can replace the one set below.
    server.use(http.get(apiUrl('/post/findPostDes/:id'), () => HttpResponse.json(fail(500, '帖子不存在或已删除'))));
    const sent = addPostReplies(() => HttpResponse.json(ok('发布成功')));
    const s = editor(params);
    s.textController.text = '正文';
    await s._submit();
    const pairs = (await sent())[0]!;
    for (const pair of expected) expect(pairs).toContainEqual(pair);
    expect(pairs.slice(0, 3)).toEqual([
      ['mobileContent', '正文'],
      ['postHeadFigure', ''],
      ['draft', '0'],
    ]);
    expect(pairs.at(-1)).toEqual(['isSyncIndex', '0']);
  });
});

describe('publishing', () => {
  // Both buttons share the check for an empty post, and it stops them before any request is sent.
  it.each([
    ['"发布"', (s: _ArtPageWidgetState) => s._submit()],
    ['"存草稿"', (s: _ArtPageWidgetState) => s._saveDraft()],
  ])('%s with an empty text and no uploaded picture sends nothing', async (_l, tap) => {
    const s = editor({ groupName: '摄影小组', groupId: 12 });
    await tap(s);
    expect(toasts.shown).toEqual([EMPTY_POST_TEXT]);
    expect(recorder.count('POST', '/post/addPost')).toBe(0);
  });

  it('a reply 200 toasts its text and closes with true; a refusal toasts the message and writes nothing', async () => {
    let reply = HttpResponse.json(fail(500, '内容违规'));
    // The variable is read at the time of the request, so assigning a new reply further down
    // changes the next answer.
    addPostReplies(() => reply);
    const s = editor({ groupName: '摄影小组', groupId: 12 });
    // A single blank passes: the check asks for an empty text, not for one without visible
    // characters.
    s.textController.text = ' ';
    await s._submit();
    expect(toasts.shown).toEqual(['内容违规']);
    expect(nav.pops).toEqual([]);
    // A refused publish leaves no local row. Only a refused draft save falls back to the local
    // table, as the row tests below show.
    expect(drafts.writes).toEqual([]);
    reply = HttpResponse.json(ok('发布成功'));
    // a changed text: the HTTP client refuses an equal request made just before
    s.textController.text = '  ';
    await s._submit();
    expect(toasts.shown.at(-1)).toBe('发布成功');
    expect(nav.pops).toEqual([true]);
  });

  // The code 200 decides that the editor closes; the data is toasted only when it is a text.
  it.each([null, 12, { a: 1 }])('a reply whose data is %j toasts nothing and still closes', async (data) => {
    addPostReplies(() => HttpResponse.json({ code: 200, message: 'ok', data }));
    const s = editor({ groupName: '摄影小组', groupId: 12 });
    s.textController.text = 'x';
    await s._submit();
    expect(toasts.shown).toEqual([]);
    expect(nav.pops).toEqual([true]);
  });

  it('a second tap while a request is pending sends nothing more', async () => {
    let release = () => {};
    // Keeps the first request open until `release` is called, so the later taps really meet a
    // pending one.
    const held = new Promise<void>((r) => {
      release = r;
    });
    addPostReplies(() => HttpResponse.json(ok('发布成功')));
    // Handlers added later are asked first, so this held reply answers in place of the one
    // registered just above.
    server.use(
      http.post(apiUrl('/post/addPost'), async () => {
        await held;
        return HttpResponse.json(ok('已保存到草稿箱'));
      }),
    );
    const s = editor({ groupName: '摄影小组', groupId: 12 });
    s.textController.text = 'x';
    const first = s._saveDraft();
    // The flag must be up before the next taps, otherwise they would not test the guard.
    await vi.waitFor(() => expect(s.submitting).toBe(true));
    await s._saveDraft();
    await s._submit();
    release();
    await first;
    // Three calls, one request: both the repeated draft save and the publish are dropped, not
    // queued.
    expect(recorder.count('POST', '/post/addPost')).toBe(1);
    expect(drafts.writes).toEqual([]);
    // The flag falls once the request is answered, so the editor can send again.
    expect(s.submitting).toBe(false);
  });
});

describe('server draft and local row', () => {
  // Route arguments for a draft kept on the device. The inner `data` is the saved request map, and
  // the id 5 is the key of its row.
  const local = {
    data: {
      local: true,
      id: 5,
      data: { mobileContent: 'a', postHeadFigure: '', familyId: 12 },
      postResult: { releaseGroup: 'X' },
    },
    isFromDraft: true,
  };

  // A refusal by the server and a broken connection lead to the same fallback. Whether a row is
  // inserted or updated depends on where the editor was opened from, so saving a local draft again
  // does not create a second row.
  it.each([
    [
      'server refusal, new post → insert',
      { groupName: '摄影小组', groupId: 12 },
      () => HttpResponse.json(fail(500, '服务繁忙')),
      'insert',
      '摄影小组',
    ],
    [
      'network error, new post → insert',
      { groupName: '摄影小组', groupId: 12 },
      () => HttpResponse.error(),
      'insert',
      '摄影小组',
    ],
    [
      'server refusal, from a local row → update id 5',
      local,
      () => HttpResponse.json(fail(500, '服务繁忙')),
      'update',
      'X',
    ],
  ])('%s', async (_l, params, reply, op, group) => {
    addPostReplies(reply);
    const s = editor(params);
    s.textController.text = 'a';
    await s._saveDraft();
    expect(toasts.shown).toEqual([DRAFT_KEPT_LOCALLY_TEXT]);
    // The editor stays open, since the server did not take the draft.
    expect(nav.pops).toEqual([]);
    expect(drafts.writes).toHaveLength(1);
    const w = drafts.writes[0]!;
    expect(w.op).toBe(op);
    if (op === 'update') expect([w.key, w.value]).toEqual(['id', '5']);
    // The row stores the draft's request map as JSON text. This compares strings, so the key order
    // of the map matters here as well.
    expect(w.row?.toJson()).toEqual({
      userId: '1001',
      type: 1,
      releaseGroup: group,
      data: JSON.stringify(s.requestMap(1)),
    });
    // Read back through the row, the stored text is an object again and carries the draft flag 1.
    expect(w.row?.data?.draft).toBe(1);
  });

  it('the local refusal of a repeated request writes nothing and claims no network error', async () => {
    // The reply carries the client's own refusal message. It means that an equal request was just
    // made, not that the server could not be reached, so keeping a local copy would be wrong.
    addPostReplies(() => HttpResponse.json({ code: -999, message: LOCAL_REFUSAL_MESSAGE }));
    const s = editor({ groupName: '摄影小组', groupId: 12 });
    s.textController.text = 'a';
    await s._saveDraft();
    expect(drafts.writes).toEqual([]);
    expect(toasts.shown).toEqual([LOCAL_REFUSAL_MESSAGE]);
  });

  it('a success from a local row deletes that row and closes with true; from a new post it deletes nothing', async () => {
    addPostReplies(() => HttpResponse.json(ok('已保存到草稿箱')));
    const fromRow = editor(local);
    // No text is set here: the "a" comes from the local row, read while mounting.
    await fromRow._saveDraft();
    // A saved draft shows a fixed text, not the server's "已保存到草稿箱" as publishing would.
    expect(toasts.shown).toEqual(['保存成功']);
    expect(nav.pops).toEqual([true]);
    // The row is deleted after the server has accepted the draft. The save does not have to wait
    // for the deletion, hence the polling.
    await vi.waitFor(() => expect(drafts.writes).toEqual([{ op: 'delete', row: null, key: 'id', value: '5' }]));
    const fresh = editor({ groupName: '摄影小组', groupId: 12 });
    fresh.textController.text = 'b';
    await fresh._saveDraft();
    // Still the single deletion from before; a draft that never had a row leaves the table alone.
    expect(drafts.writes).toHaveLength(1);
  });

  it('when the row cannot be written (no database open) the member is not told it was kept', async () => {
    addPostReplies(() => HttpResponse.json(fail(500, '服务繁忙')));
    // Makes the row write fail. The toast then falls back to the server's own message, because
    // claiming a local copy would mislead the member.
    drafts.fail(new NoDatabaseError());
    const s = editor({ groupName: '摄影小组', groupId: 12 });
    s.textController.text = 'a';
    await s._saveDraft();
    expect(toasts.shown).toEqual(['服务繁忙']);
    expect(nav.pops).toEqual([]);
  });
});

describe('pictures', () => {
  it('three picked, the second upload fails: tiles 1 and 3 stay, two URLs in order, overlay hidden after the third', async () => {
    upload.mockImplementation(async (path) => {
      // Upload paths go into the same list as the overlay's calls, so one comparison shows that
      // the overlay spans all three uploads.
      loading.calls.push(path);
      return path.endsWith('b') ? { failure: '图片过大' } : { url: `u-${path.slice(-1)}` };
    });
    const s = editor();
    picker.next.push(picked('a', 'b', 'c'));
    await s.getImage();
    // The failed middle picture loses its tile but does not stop the third one.
    expect(s.images.records.map((r) => r.picked?.path)).toEqual(['picked/a', 'picked/c']);
    expect(s.images.urls).toEqual(['u-a', 'u-c']);
    expect(toasts.shown).toEqual(['图片过大']);
    // The picked file of the dropped tile is handed back, while those of the kept tiles are not.
    expect(picker.released).toEqual(['picked/b']);
    expect(loading.calls).toEqual(['show', 'picked/a', 'picked/b', 'picked/c', 'hide']);
  });

  it('a picture whose upload met an expired session waits, and goes up once the editor is on top again', async () => {
    // A real navigator is used because the retry depends on which route is on top; the state is
    // given its own route to compare with.
    const navigator = new AppNavigator({ animate: false });
    const route = plainRoute('/publishArt');
    void navigator.push(plainRoute('/index'));
    void navigator.push(route);
    let expired = true;
    upload.mockImplementation(async () => (expired ? { failure: '登录过期', expired: true } : { url: 'u-a' }));
    const s = new _ArtPageWidgetState(
      { params: readRouteArgs(RouteName.publishArt, undefined) },
      { navigator, route, toasts: toasts.toasts, loading: loading.loading, picker: picker.picker, upload },
    );
    made.push(s);
    s.mount();
    picker.next.push(picked('a'));
    // the expired session brings up the sign-in page over the editor
    void navigator.push(plainRoute('/login'));
    await s.getImage();
    // An expired session is not treated as a failed upload: the tile stays, and nothing is toasted
    // or released. It has no address yet, so it is not among the URLs.
    expect(s.images.records.map((r) => r.state)).toEqual(['waiting']);
    expect([s.images.urls, picker.released, toasts.shown]).toEqual([[], [], []]);
    expired = false;
    // Removing the sign-in page puts the editor on top again, and that starts the waiting upload
    // without a tap.
    navigator.pop();
    await vi.waitFor(() => expect(s.images.urls).toEqual(['u-a']));
    // One attempt before the sign-in and one after it.
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('tiles show at once while uploading; those do not count for the check', async () => {
    let finish = () => {};
    // The promise stays open until `finish` is called; `finish` gets its real body when the upload
    // starts.
    upload.mockImplementation(() => new Promise((r) => (finish = () => r({ url: 'u' }))));
    const s = editor();
    picker.next.push(picked('a'));
    const run = s.getImage();
    await vi.waitFor(() => expect(s.images.count).toBe(1));
    // The tile is visible but has no address, so with an empty text the post still counts as empty
    // and is refused.
    await s._submit();
    expect(toasts.shown).toEqual([EMPTY_POST_TEXT]);
    finish();
    await run;
    expect(s.requestMap(0).postHeadFigure).toBe('u');
  });

  // Nine tiles is the limit, and those already there count: with 7, the picker may return 2.
  it.each([
    [0, 9],
    [7, 2],
  ])('with %i tiles the picker allows %i', async (have, allowed) => {
    const s = editor();
    s.images.setLoaded(Array.from({ length: have }, (_, i) => `u${i}`));
    await s.getImage();
    expect(picker.asked).toEqual([allowed]);
    // No answer was queued for the picker, so nothing was picked and the overlay must not appear.
    expect(loading.calls).toEqual([]);
  });

  it('asks the picker for pictures above 500 KB to be compressed, with the camera offered', async () => {
    await editor().getImage();
    // The threshold is in bytes: 500 * 1024 is 512000.
    expect(picker.options).toEqual([{ maxAssets: 9, enableCamera: true, compressAboveBytes: 500 * 1024 }]);
  });

  it('with 9 tiles a tap toasts the limit and opens no picker', async () => {
    const s = editor();
    s.images.setLoaded(Array.from({ length: 9 }, (_, i) => `u${i}`));
    await s.getImage();
    expect(toasts.shown).toEqual([TOO_MANY_IMAGES_TEXT]);
    expect(picker.asked).toEqual([]);
  });

  it('a tile deleted while uploads run is the one left out; the others still upload', async () => {
    // Collects one release function per started upload, so the test decides when each upload ends.
    const waiting: (() => void)[] = [];
    upload.mockImplementation((path) => new Promise((r) => waiting.push(() => r({ url: `u-${path.slice(-1)}` }))));
    const s = editor();
    s.images.setLoaded(['u-0']);
    picker.next.push(picked('a', 'b', 'c'));
    const run = s.getImage();
    // Three pictures were picked but one upload has started: they run one after another.
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    // The records are u-0, a, b, c, so index 2 is "b", which is still queued. The run must notice
    // the deletion when its turn comes.
    s.deleteImage(s.images.records[2]!);
    waiting.shift()!();
    // Finishing "a" starts the next upload, which is "c", as "b" is skipped without a call.
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    waiting.shift()!();
    await run;
    expect(upload.mock.calls.map((c) => c[0])).toEqual(['picked/a', 'picked/c']);
    // The loaded picture keeps its place in front, and the new ones follow in the order picked.
    expect(s.images.urls).toEqual(['u-0', 'u-a', 'u-c']);
    expect(picker.released).toEqual(['picked/b']);
  });

  it('deleting a tile removes that record and its URL only', () => {
    const s = editor();
    s.images.setLoaded(['u0', 'u1', 'u2']);
    s.deleteImage(s.images.records[1]!);
    expect(s.images.urls).toEqual(['u0', 'u2']);
  });
});

describe('group choice', () => {
  // Opens a server draft that carries a topic, a tag and a calendar id. Seeing the topic id shows
  // that the reply has been applied, so a group change afterwards has something to clear.
  const withLinks = async () => {
    server.use(
      http.get(apiUrl('/post/findPostDes/:id'), () =>
        HttpResponse.json(
          ok({
            post: {
              postId: 'p1',
              mobileContent: '正文',
              topicId: 't1',
              topicTitle: '话题',
              postTag: '标签',
              privateCalendarId: [3],
              postHeadFigure: '',
            },
            detailHeadResult: { groupId: 12, groupNickName: 'A' },
          }),
        ),
      ),
    );
    const s = editor({ data: { postResult: { postId: 'p1' } }, isFromDraft: true });
    await vi.waitFor(() => expect(s.topicId).toBe('t1'));
    return s;
  };

  it('a different group clears the topic, the tag and the calendar ids', async () => {
    const s = await withLinks();
    // The group picker closes with an encoded map, so the queued answer has the same form, with
    // the id as text.
    nav.answers.push(FluroConvertUtil.objecttToString({ groupId: '30', groupName: 'B' }));
    await s._getGroup();
    // The current group goes along, so the picker can show it as chosen.
    expect(nav.pushes).toEqual([{ name: '/selectGroup', args: { groupId: 12 } }]);
    expect([s.groupId, s.groupLabel, s.topicTitle, s.topicId, s.tags, s.calendarIds]).toEqual([
      '30',
      'B',
      TOPIC_PLACEHOLDER,
      null,
      [],
      [],
    ]);
  });

  // The loaded id is the number 12 and the chosen one the text "12". They count as the same group,
  // so the links stay, yet `familyId` is sent as the newly chosen text.
  it('the same group keeps the links', async () => {
    const s = await withLinks();
    nav.answers.push(FluroConvertUtil.objecttToString({ groupId: '12', groupName: 'A' }));
    await s._getGroup();
    expect(s.requestMap(0)).toMatchObject({
      topicId: 't1',
      topicTitle: '话题',
      postTag: '标签',
      privateCalendarId: '3',
      familyId: '12',
    });
  });

  it('a close without a value keeps everything; the empty map drops the group and familyId', async () => {
    const s = editor({ groupName: '摄影小组', groupId: 12 });
    s.textController.text = 'x';
    // Closing the picker with the back arrow gives no value, which is different from an empty map:
    // the first changes nothing, the second removes the group.
    nav.answers.push(undefined);
    await s._getGroup();
    expect([s.groupLabel, s.requestMap(0).familyId]).toEqual(['摄影小组', 12]);
    nav.answers.push(FluroConvertUtil.objecttToString({}));
    await s._getGroup();
    expect(s.groupLabel).toBe('请选择');
    // Tests for the key itself, since a key holding undefined would be a different result from a
    // missing one.
    expect('familyId' in s.requestMap(0)).toBe(false);
  });

  it('editing a published post: taps on "发布到" open nothing', async () => {
    server.use(http.get(apiUrl('/post/findPostDes/:id'), () => HttpResponse.json(fail(500, 'x'))));
    // The flag `isPublishEdit` alone blocks the choice; the refused load does not matter to it.
    const s = editor({ postId: 'p1', isFromDraft: true, isPublishEdit: true });
    await s._getGroup();
    expect(nav.pushes).toEqual([]);
    // the post's load, left under way, would make the next test's equal load a refused repeat
    await vi.waitFor(() => expect(recorder.count('GET', '/post/findPostDes/p1')).toBe(1));
  });
});

describe('reload', () => {
  it('an edit fills text, tiles, group, topic, tag, calendar ids and isSyncIndex from the detail', async () => {
    server.use(
      http.get(apiUrl('/post/findPostDes/:id'), ({ params }) =>
        HttpResponse.json(
          ok({
            post: {
              postId: params.id,
              mobileContent: 'a<br/>b',
              postHeadFigure: 'https://x/1.png,https://x/2.png',
              topicId: 't1',
              topicTitle: '话题',
              postTag: '标签',
              privateCalendarId: [3, 4],
              isSyncIndex: 1,
            },
            detailHeadResult: { groupId: 12, groupNickName: '摄影小组' },
          }),
        ),
      ),
    );
    const s = editor({ postId: 'p1', isFromDraft: true, isPublishEdit: true });
    // Two tiles appear once the detail has been applied, so the fields below can be read after
    // this.
    await vi.waitFor(() => expect(s.images.count).toBe(2));
    // The text of a server post keeps its "<br/>" unchanged, whereas a local draft turns it into a
    // line break.
    expect(s.text).toBe('a<br/>b');
    // A round trip: what was loaded is what would be sent. The two addresses are split into tiles
    // and joined again, and the ids 3 and 4 become "3,4".
    expect(s.requestMap(0)).toEqual({
      mobileContent: 'a<br/>b',
      postHeadFigure: 'https://x/1.png,https://x/2.png',
      draft: 0,
      postId: 'p1',
      topicId: 't1',
      topicTitle: '话题',
      familyId: 12,
      postTag: '标签',
      privateCalendarId: '3,4',
      isSyncIndex: 1,
    });
    expect(s.groupLabel).toBe('摄影小组');
  });

  it('a detail with absent fields gives empty texts and no tiles', async () => {
    server.use(http.get(apiUrl('/post/findPostDes/:id'), () => HttpResponse.json(ok({ post: {} }))));
    const s = editor({ postId: 'p1', groupName: 'G', groupId: 3 });
    await vi.waitFor(() => expect(recorder.count('GET', '/post/findPostDes/p1')).toBe(1));
    // The recorded request only shows that it was sent. The title changing from the placeholder to
    // an empty text shows that the reply was applied; text and tiles were empty before it and
    // would prove nothing.
    await vi.waitFor(() => expect(s.topicTitle).toBe(''));
    // The detail names no group, so the one from the arguments stays.
    expect([s.text, s.images.count, s.groupLabel]).toEqual(['', 0, 'G']);
  });

  // Stored fields may have any kind: the number 5 as text and null as pictures both read as empty
  // instead of failing.
  it.each([
    [
      'line breaks, no tile for an empty postHeadFigure',
      { mobileContent: 'a<br/>b', postHeadFigure: '', familyId: 12 },
      { text: 'a\nb', tiles: 0 },
    ],
    ['pictures split at ","', { mobileContent: '', postHeadFigure: 'u1,u2', familyId: 12 }, { text: '', tiles: 2 }],
    ['fields of the wrong kind read as empty', { mobileContent: 5, postHeadFigure: null }, { text: '', tiles: 0 }],
  ])('local draft: %s', (_l, data, want) => {
    const s = editor({ data: { local: true, id: 5, data, postResult: { releaseGroup: 'X' } }, isFromDraft: true });
    // Read straight after mounting without a wait, because a local draft fills the editor from its
    // arguments and sends no request.
    expect([s.text, s.images.count, s.groupLabel]).toEqual([want.text, want.tiles, 'X']);
    expect(recorder.count()).toBe(0);
  });

  it('a local draft keeps its calendar ids and isSyncIndex for the next save', () => {
    const s = editor({
      data: {
        local: true,
        id: 5,
        data: {
          mobileContent: 'a',
          postHeadFigure: '',
          familyId: 12,
          postTag: '标签',
          privateCalendarId: '3,4',
          isSyncIndex: 1,
          topicId: 't',
          topicTitle: 'T',
        },
        postResult: { releaseGroup: 'X' },
      },
    });
    // Each stored field returns in the next save, with the calendar ids again as the joined text
    // "3,4"; dropping one while loading would lose it from the draft.
    expect(s.requestMap(1)).toEqual({
      mobileContent: 'a',
      postHeadFigure: '',
      draft: 1,
      topicId: 't',
      topicTitle: 'T',
      familyId: 12,
      postTag: '标签',
      isSyncIndex: 1,
      privateCalendarId: '3,4',
    });
  });
});

describe('back guard', () => {
  // The last column counts how often the exit question is asked. Only text brings it up: pictures
  // alone are given up without asking.
  it.each([
    ['empty text, pictures present: closes at once', '', ['u'], false, [true], 0],
    ['text, "取消": stays', 'x', [], false, [], 1],
    ['text, "退出": closes with true', 'x', [], true, [true], 1],
  ])('%s', async (_l, text, urls, exit, pops, asked) => {
    const ask = vi.fn(async () => exit);
    // Built by hand, since the answer to the exit question has to differ from case to case.
    const s = new _ArtPageWidgetState(
      {},
      { navigator: nav.navigator, toasts: toasts.toasts, drafts: drafts.drafts, picker: picker.picker, askExit: ask },
    );
    made.push(s);
    s.mount();
    s.textController.text = text;
    s.images.setLoaded(urls);
    await s._backEvent();
    expect(nav.pops).toEqual(pops);
    expect(ask).toHaveBeenCalledTimes(asked);
    // Leaving the editor does not save the text as a draft, whichever answer is given.
    expect(drafts.writes).toEqual([]);
  });
});
