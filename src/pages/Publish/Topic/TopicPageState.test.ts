/*
 * Drives the topic editor's state class without a view, from opening through editing and release
 * to closing. Each test builds its editor through `editor`, which reads the parameters with
 * `readRouteArgs`, hands in fakes and mounts the state, so a test can check what was pushed,
 * popped, toasted or sent. A reload starts during mounting, so `detailReply` must be set before
 * the editor is built and `flush` awaited before loaded fields are read. `saveReply` is read only
 * when a save is made and may be set later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_REFUSAL_MESSAGE } from '../../../api/HttpUtil';
import { readRouteArgs } from '../../../routes/readRouteArgs';
import { RouteName } from '../../../routes/routeName';
import { resetServiceEnv } from '../../../service/testSupport';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { SpUtil } from '../../../utils/SpUtil';
import { TopicType } from '../../../utils/TopicType';
import type { UploadOne } from '../EditorImages';
import { fakeDrafts, fakeLoading, fakeNavigator, fakePicker, fakeToasts, picked, quiet } from '../publishTestRig';
import { TEXTS } from './topicRelease';
import { _ArtPageWidgetState, NOT_LOADED_TEXT, type TopicApi } from './TopicPageState';
import { NO_GROUP_TEXT } from '../PostEditorState';
import { type Outcome, outcomeOfReply } from '../../../service/endpoint';
import { TOPIC_ENDPOINTS } from '../../../service/TopicService';
import type { TopicForEdit } from '../../../models/topic/topicForEdit';
import { failed, succeeded } from '../../../test/serviceFakes';
import { later, withTestClock } from '../../../test/clock';

withTestClock();

let nav: ReturnType<typeof fakeNavigator>;
let toasts: ReturnType<typeof fakeToasts>;
let picker: ReturnType<typeof fakePicker>;
let drafts: ReturnType<typeof fakeDrafts>;
let upload: ReturnType<typeof vi.fn<UploadOne>>;
/**
 * Saves in the order they were sent, each with the kind that selects the request and the map built
 * for it.
 */
let saves: { kind: string; map: Record<string, unknown> }[];
let detailIds: string[];
let saveReply: Outcome<string>;
/**
 * A function, so the reply is produced when the editor asks for it and can differ from test to
 * test.
 */
let detailReply: () => Promise<Outcome<TopicForEdit>>;
let askExit: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
let pickValidity: ReturnType<typeof vi.fn<(labels: readonly string[]) => Promise<number | null>>>;
/**
 * Editors built by the current test, kept so that cleanup can dispose them even when an
 * expectation failed halfway.
 */
const made: _ArtPageWidgetState[] = [];
/**
 * 1 January 2025, 08:00 local time; the month argument of `Date` counts from zero. The dates
 * expected in the validity tests are counted from this moment.
 */
const OPENED = new Date(2025, 0, 1, 8, 0, 0).getTime();

beforeEach(async () => {
  await resetServiceEnv();
  // Stored after the reset; rows kept by a failed draft save are expected to carry this id.
  await SpUtil.setString('userId', '1001');
  nav = fakeNavigator();
  toasts = fakeToasts();
  picker = fakePicker();
  drafts = fakeDrafts();
  // The address ends in the last segment of the picked path, so an expected picture can be
  // recognised by its file name.
  upload = vi.fn<UploadOne>(async (path) => ({ url: `https://img.example/${path.split('/').pop()}` }));
  saves = [];
  detailIds = [];
  saveReply = succeeded('发布成功');
  // Loading fails unless a test sets another reply, so an unplanned reload cannot fill the editor
  // by accident.
  detailReply = async () => failed('no', 500);
  // Staying on the page is the default answer; a test that wants to leave overrides it for one
  // call.
  askExit = vi.fn(async () => false);
  pickValidity = vi.fn(async () => 0);
  quiet();
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing its contents to the loop, so the next test
  // starts with no editors from this one.
  for (const s of made.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

/**
 * Builds and mounts an editor on the current fakes. Parameters are optional, and the fakes are
 * looked up at call time, so the ones made in `beforeEach` for this test are used.
 */
function editor(params?: unknown): _ArtPageWidgetState {
  const topics: TopicApi = {
    detail: (id) => {
      // Recorded before the reply is made, so loads that fail are counted too.
      detailIds.push(id);
      return detailReply();
    },
    save: async (kind, map) => {
      saves.push({ kind, map });
      return saveReply;
    },
  };
  const s = new _ArtPageWidgetState(
    { params: readRouteArgs(RouteName.publishTopic, params) },
    {
      navigator: nav.navigator,
      toasts: toasts.toasts,
      loading: fakeLoading().loading,
      picker: picker.picker,
      upload,
      drafts: drafts.drafts,
      topics,
      // The clock stands still at the opening time, which makes date results independent of the
      // day the tests run.
      now: () => OPENED,
      askExit,
      pickValidity,
    },
  );
  // Registered before mounting, so cleanup still reaches an editor whose mounting threw.
  made.push(s);
  s.mount();
  return s;
}

/**
 * Gives work that was started but not awaited, such as a reload or the deletion of a draft row, a
 * turn to finish.
 */
const flush = () => later(0);

/**
 * Types a title and, from the first row on, the option texts. The rows must already exist: a text
 * without a row throws. Without `options` the rows keep what they have.
 */
function fill(s: _ArtPageWidgetState, title = '周末去哪', options: string[] = []) {
  s.titleController.text = title;
  options.forEach((t, i) => {
    s.options[i]!.controller.text = t;
  });
}

describe('opening', () => {
  // Only the vote and PK types create option rows, three and two. Two is the minimum, so a PK
  // opens without remove controls while a vote opens with them. A missing type and the bare string
  // `multiple` match no known type and give a plain topic.
  it.each([
    [TopicType.multiple, '发布投票', 3, true, '投票时效', true],
    [TopicType.pk, '发布PK', 2, false, 'PK时效', false],
    [TopicType.content, '发布话题', 0, false, '投票时效', false],
    [TopicType.all, '发布话题', 0, false, '投票时效', false],
    [undefined, '发布话题', 0, false, '投票时效', false],
    ['multiple', '发布话题', 0, false, '投票时效', false],
  ])('type %s: title %s, %i options', (topicType, title, count, removable, validity, addOption) => {
    const s = editor({ topicType, groupName: '摄影小组', groupId: 12 });
    expect(s.pageTitle).toBe(title);
    expect(s.options).toHaveLength(count);
    expect(s.showsRemove).toBe(removable);
    expect(s.showsVote).toBe(count > 0);
    expect(s.validityTitle).toBe(validity);
    expect(s.validityText).toBe('请选择');
    expect(s.showsAddOption).toBe(addOption);
    expect(s.groupLabel).toBe('摄影小组');
  });

  it('without a group the row reads "请选择" and an empty group id is still sent', async () => {
    // No group argument leaves the id as an empty string, not null, and that empty string reaches
    // the saved map.
    const s = editor({ topicType: TopicType.content });
    expect(s.groupLabel).toBe('请选择');
    fill(s);
    await s.releaseEvent(false);
    expect(saves[0]!.map.familyId).toBe('');
  });
});

describe('options', () => {
  it('adding shows remove controls; removing renumbers and hides them at two', async () => {
    const s = editor({ topicType: TopicType.multiple });
    // Set directly instead of through the sheet, because a vote without a validity would be
    // stopped before the save.
    s.activityTime = '2025-02-01';
    fill(s, '投票', ['甲', '乙', '丙']);
    s._addOptionSubWidget();
    expect(s.options).toHaveLength(4);
    s.options[3]!.controller.text = '丁';
    // From 甲, 乙, 丙, 丁 the second row goes first, then the new first row, which leaves 丙 and 丁.
    s.removeOption(s.options[1]!);
    s.removeOption(s.options[0]!);
    expect(s.options.map((o) => o.title)).toEqual(['丙', '丁']);
    expect(s.showsRemove).toBe(false);
    // A removal at two rows is ignored, so the count stays at two.
    s.removeOption(s.options[0]!);
    expect(s.options).toHaveLength(2);
    await s.releaseEvent(false);
    // The editor was opened as a vote, but the release kind follows the number of options, and two
    // make a PK.
    expect(saves[0]!.kind).toBe('pk');
    expect(saves[0]!.map).toMatchObject({
      'pk.select[0].seq': '0',
      'pk.select[0].title': '丙',
      'pk.select[1].seq': '1',
      'pk.select[1].title': '丁',
    });
    // The map is built from the remaining rows, so no key of a removed row may linger behind the
    // renumbered ones.
    expect('pk.select[2].seq' in saves[0]!.map).toBe(false);
  });

  it('the vote switch of a general topic creates two options and keeps them when turned off', async () => {
    const s = editor({ topicType: TopicType.all });
    // A general topic starts with no rows; the first switch-on adds two.
    s.onVoteSwitch(true);
    expect(s.options).toHaveLength(2);
    s.options[0]!.controller.text = '甲';
    s.onVoteSwitch(false);
    expect(s.showsVote).toBe(false);
    // The rows survived the switch-off, so this adds none and the typed 甲 is back beside the blank
    // second row.
    s.onVoteSwitch(true);
    expect(s.options.map((o) => o.title)).toEqual(['甲', '']);
    s.onVoteSwitch(false);
    fill(s);
    await s.releaseEvent(false);
    // the two options in the list make it a PK, though none of them is sent
    expect(saves[0]!.kind).toBe('pk');
    expect(Object.keys(saves[0]!.map).some((k) => k.startsWith('pk.select'))).toBe(false);
    // The release set the type from the kind it sent, and the title follows the type.
    expect(s.pageTitle).toBe('发布PK');
  });

  it('the image-vote switch clears every option picture', async () => {
    const s = editor({ topicType: TopicType.pk });
    // Needed first: a finished upload is put on an option only while image voting is on.
    s.onImageVoteSwitch(true);
    picker.next.push(picked('a.png'));
    await s.getImage({ index: 1 });
    expect(s.options[1]!.img).toBe('https://img.example/a.png');
    // option pictures are not cropped
    expect(picker.options[0]).toMatchObject({ maxAssets: 1, cropAspectRatio: undefined, compressAboveBytes: 512000 });
    // Either direction of the switch clears the pictures, so switching back on does not bring the
    // old one back.
    s.onImageVoteSwitch(false);
    s.onImageVoteSwitch(true);
    expect(s.options.map((o) => o.img)).toEqual([null, null]);
  });
});

describe('pictures', () => {
  it('the background takes the uploaded address; a failed upload toasts and keeps the picture', async () => {
    const s = editor({ topicType: TopicType.content });
    picker.next.push(picked('b.png'));
    await s.getImage();
    expect(s.backgroundImage).toBe('https://img.example/b.png');
    // The crop ratio 2 belongs to the background alone. The size limit is 500 × 1024 = 512000
    // bytes.
    expect(picker.options[0]).toEqual({
      maxAssets: 1,
      enableCamera: true,
      cropAspectRatio: 2,
      compressAboveBytes: 512000,
    });
    // Replaces the upload's answer for one call only.
    upload.mockResolvedValueOnce({ failure: '上传失败' });
    picker.next.push(picked('c.png'));
    await s.getImage();
    expect(s.backgroundImage).toBe('https://img.example/b.png');
    expect(toasts.shown).toEqual(['上传失败']);
  });

  it('a picture for an option removed during its upload is dropped', async () => {
    const s = editor({ topicType: TopicType.multiple });
    s.onImageVoteSwitch(true);
    // Starts as a function that does nothing and is replaced once the upload has been called.
    let finish: (v: { url: string }) => void = () => {};
    upload.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    picker.next.push(picked('x.png'));
    // Held as an object, since after the removal the index no longer leads to it.
    const target = s.options[2]!;
    const done = s.getImage({ index: 2 });
    // Lets `getImage` get past the picker and into the upload. Without this wait `finish` would
    // still be the empty function and `done` would never settle.
    await flush();
    s.removeOption(target);
    finish({ url: 'https://img.example/x.png' });
    await done;
    // The two rows left must not inherit the picture meant for the third.
    expect(s.options.map((o) => o.img)).toEqual([null, null]);
  });

  it('a picture arriving after the page closed changes nothing', async () => {
    const s = editor({ topicType: TopicType.content });
    let finish: (v: { url: string }) => void = () => {};
    upload.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    picker.next.push(picked('x.png'));
    const done = s.getImage();
    await flush();
    // Disposing while the upload is pending makes `getImage` stop before it touches any field.
    s.dispose();
    finish({ url: 'https://img.example/x.png' });
    await done;
    expect(s.backgroundImage).toBe('');
  });
});

describe('validity', () => {
  // Index 0 gives a date 36500 days after 1 January 2025, which is 8 December 2124, and is shown
  // as unlimited. Index 1 gives the day after opening.
  it.each([
    [0, '长期有效', '2124-12-08'],
    [1, '至2025年01月02日', '2025-01-02'],
  ])('confirming label %i', async (index, text, date) => {
    pickValidity.mockResolvedValueOnce(index);
    const s = editor({ topicType: TopicType.pk });
    await s.showTypeMenu();
    expect(pickValidity).toHaveBeenCalledWith(s.labels);
    expect([s.validityText, s.activityTime]).toEqual([text, date]);
  });

  it('closing the sheet without confirming keeps the validity unchosen', async () => {
    // Null means the sheet was closed; it must not be confused with index 0, which is a real
    // choice.
    pickValidity.mockResolvedValueOnce(null);
    const s = editor({ topicType: TopicType.pk });
    await s.showTypeMenu();
    expect([s.validityText, s.activityTime]).toEqual(['请选择', '']);
  });
});

describe('group', () => {
  // An answer without a group clears the one the editor had, it does not keep it.
  it.each([
    ['a chosen group', { groupId: '30', groupName: 'B' }, '30', 'B'],
    ['nothing chosen', {}, null, '请选择'],
  ])('%s', async (_name, result, id, label) => {
    const s = editor({ topicType: TopicType.content, groupId: 12, groupName: 'A' });
    // The group page hands its choice back as text, so the fake answer is encoded the same way.
    nav.answers.push(FluroConvertUtil.objecttToString(result));
    await s._getGroup();
    expect(nav.pushes[0]).toEqual({ name: RouteName.selectGroup, args: { groupId: 12 } });
    expect(s.groupId).toBe(id);
    expect(s.groupLabel).toBe(label);
    fill(s);
    await s.releaseEvent(false);
    // A cleared group has a null id and leaves no value in the map, unlike an editor opened
    // without a group, which sends an empty string.
    expect(saves[0]!.map.familyId).toBe(id ?? undefined);
  });

  it('going back from the picker keeps the group', async () => {
    const s = editor({ topicType: TopicType.content, groupId: 12, groupName: 'A' });
    // An undefined answer means no choice was made, so the id stays the number 12 from the
    // arguments.
    nav.answers.push(undefined);
    await s._getGroup();
    expect([s.groupId, s.groupLabel]).toEqual([12, 'A']);
  });
});

describe('release outcomes', () => {
  // Parameters for reopening a draft kept on the device: the `local` field marks it, `id` names
  // the row, and `data` holds the saved map.
  const localRow = (type: TopicType, data: Record<string, unknown>) => ({
    topicType: type,
    isFromDraft: true,
    data: { local: true, id: 5, data, topicResult: { releaseGroup: '摄影小组' } },
  });

  it('a publication toasts the reply and closes with true', async () => {
    const s = editor({ topicType: TopicType.content });
    fill(s);
    await s.releaseEvent(false);
    expect(toasts.shown).toEqual(['发布成功']);
    // The result true is what a successful release hands to the page below; leaving by the back
    // button hands over undefined.
    expect(nav.pops).toEqual([true]);
    expect(s.titleController.text).toBe('');
  });

  // The row type follows the kind of the save: 4 for a PK, 5 for a vote, and a plain topic counts
  // as a vote. An editor opened from a local row updates that row, any other inserts one.
  it.each([
    ['a new vote', { topicType: TopicType.multiple }, 'insert', 5],
    ['a new PK', { topicType: TopicType.pk }, 'insert', 4],
    ['a new plain topic', { topicType: TopicType.content }, 'insert', 5],
    ['a local PK row', localRow(TopicType.pk, { title: '旧', familyId: 12 }), 'update', 4],
  ])('a failed draft save of %s keeps a local row (%s, type %i)', async (_name, params, op, type) => {
    saveReply = failed('服务器开小差', 500);
    const s = editor({ groupName: '摄影小组', groupId: 12, ...params });
    fill(s);
    // As a draft the vote passes although it has no validity and no option text; the same gap
    // stops a publication.
    await s.releaseEvent(true);
    expect(toasts.shown).toEqual(['服务器开小差', TEXTS.keptLocally]);
    expect(drafts.writes).toHaveLength(1);
    const w = drafts.writes[0]!;
    expect(w.op).toBe(op);
    // The numeric id 5 is expected as text in the store.
    if (op === 'update') expect([w.key, w.value]).toEqual(['id', '5']);
    expect(w.row).toMatchObject({ userId: '1001', type, releaseGroup: '摄影小组', data: saves[0]!.map });
    // The page stays open after a failure, so the entered text is not lost.
    expect(nav.pops).toEqual([]);
  });

  it('a plain topic is released as a vote without options, and the page then names itself a vote', async () => {
    // A failing save keeps the page open, so the title can be read again afterwards.
    saveReply = failed('服务器开小差', 500);
    const s = editor({ topicType: TopicType.content });
    fill(s);
    expect(s.pageTitle).toBe('发布话题');
    await s.releaseEvent(false);
    // No option rows exist, and fewer or more than two give the vote kind.
    expect(saves.map((x) => x.kind)).toEqual(['vote']);
    expect(saves[0]!.map).toMatchObject({ 'pk.type': 0, 'pk.setting.min': 1, 'pk.setting.max': 1 });
    expect(Object.keys(saves[0]!.map).some((k) => k.startsWith('pk.select'))).toBe(false);
    expect(s.pageTitle).toBe('发布投票');
  });

  // Two different reasons for keeping nothing: the save was no draft, or the message says that the
  // same request is already running.
  it.each([
    ['a publication failure', false, '服务器开小差'],
    ['a refused repeat of the draft save', true, LOCAL_REFUSAL_MESSAGE],
  ])('%s writes nothing', async (_name, draft, message) => {
    saveReply = failed(message, 500);
    const s = editor({ topicType: TopicType.content });
    fill(s);
    await s.releaseEvent(draft);
    expect(toasts.shown).toEqual([message]);
    expect(drafts.writes).toEqual([]);
  });

  it('a successful draft save from a local row deletes it; a publication from it leaves it', async () => {
    const s = editor(localRow(TopicType.content, { title: '旧' }));
    await s.releaseEvent(false);
    // Checked before the second editor is built, so the deletion below can come only from the
    // draft save.
    expect(drafts.writes).toEqual([]);
    const d = editor(localRow(TopicType.content, { title: '旧' }));
    await d.releaseEvent(true);
    // The deletion is started without being awaited, so it needs a turn to show up in the fake
    // store.
    await flush();
    expect(toasts.shown.at(-1)).toBe(TEXTS.draftSaved);
    expect(drafts.writes).toEqual([{ op: 'delete', row: null, key: 'id', value: '5' }]);
  });

  it('a second tap while the save is under way sends nothing', async () => {
    const s = editor({ topicType: TopicType.content });
    fill(s);
    // Not awaited on purpose: the first call marks the editor as submitting before its first
    // pause, so the second returns at once.
    const first = s.releaseEvent(true);
    await s.releaseEvent(true);
    await first;
    expect(saves).toHaveLength(1);
  });

  it('a failed check sends nothing', async () => {
    const s = editor({ topicType: TopicType.multiple });
    // Three rows and a title but no validity; the missing validity is what gets reported.
    fill(s, '投票');
    await s.releaseEvent(false);
    expect(toasts.shown).toEqual([TEXTS.noValidity]);
    expect(saves).toEqual([]);
  });
});

/** The topic detail reply, read as the service reads it. */
const topicReply = (data: unknown) =>
  outcomeOfReply(TOPIC_ENDPOINTS.topicDetailForEdit, { code: 200, message: '操作成功', data });

describe('continuing a topic', () => {
  // An image vote with three options, the middle one without a picture, allowing one or two
  // choices. Later tests replace single fields of it.
  const serverTopic = {
    topicId: 't1',
    title: '猫还是狗',
    mobileContent: '选一个',
    backgroundImage: 'https://img/b.png',
    activityTime: '2025-03-01',
    detailHeadResult: { groupId: 30, groupNickName: '宠物小组' },
    pk: {
      select: [
        { seq: 0, title: '猫', img: 'https://img/c.png' },
        { seq: 1, title: '狗', img: '' },
        { seq: 2, title: '兔', img: 'https://img/r.png' },
      ],
      type: 1,
      setting: { min: 1, max: 2 },
    },
    topicResultItemList: [],
  };

  it('an edit fills from the server, restores the vote settings and sends the topic id', async () => {
    detailReply = async () => topicReply(serverTopic);
    const s = editor({ topicId: 't1', isFromDraft: true, isPublishEdit: true });
    // The lock is in place as soon as mounting ends, before the reply has had a chance to arrive.
    expect(s.locked).toBe(true);
    await flush();
    expect(s.locked).toBe(false);
    expect([s.titleController.text, s.contentController.text, s.backgroundImage]).toEqual([
      '猫还是狗',
      '选一个',
      'https://img/b.png',
    ]);
    expect([s.groupLabel, s.groupId, s.validityText]).toEqual(['宠物小组', 30, '至2025年03月01日']);
    // The empty picture address of the second option becomes null, and is sent as null again
    // below.
    expect(s.options.map((o) => [o.title, o.img])).toEqual([
      ['猫', 'https://img/c.png'],
      ['狗', null],
      ['兔', 'https://img/r.png'],
    ]);
    // Choosing several is on because the maximum is 2, above one, and there are three options.
    expect([s.isVote, s.isImageVote, s.isMultiSelect, s.maxController.text]).toEqual([true, true, true, '2']);
    await s.releaseEvent(false);
    // The editor got no type argument; the three loaded options alone make this a vote.
    expect(saves[0]!.kind).toBe('vote');
    expect(saves[0]!.map).toMatchObject({
      topicId: 't1',
      familyId: 30,
      'pk.type': 1,
      'pk.select[1].img': null,
      'pk.setting.max': 2,
    });
  });

  it('publish-edit locks the group, the validity and adding options', async () => {
    detailReply = async () => topicReply(serverTopic);
    const s = editor({ topicId: 't1', isFromDraft: true, isPublishEdit: true, topicType: TopicType.multiple });
    await flush();
    await s._getGroup();
    await s.showTypeMenu();
    s._addOptionSubWidget();
    expect(nav.pushes).toEqual([]);
    expect(pickValidity).not.toHaveBeenCalled();
    expect(s.options).toHaveLength(3);
    // Removing stays possible in a published topic, down to two options.
    s.removeOption(s.options[2]!);
    expect(s.options).toHaveLength(2);
  });

  // 1 January 2099 is 27028 days after the opening date, well beyond the 18250 days, so it reads
  // as unlimited. Text that is no date reads as not chosen.
  it.each([
    ['beyond 18250 days', '2099-01-01', '长期有效'],
    ['unreadable', '不详', '请选择'],
  ])('a stored validity %s reads %s', async (_name, activityTime, text) => {
    detailReply = async () => topicReply({ ...serverTopic, activityTime });
    const s = editor({ topicId: 't1', isFromDraft: true });
    await flush();
    expect(s.validityText).toBe(text);
  });

  it('a topic without options stays without vote parts', async () => {
    detailReply = async () => topicReply({ ...serverTopic, pk: { select: [] } });
    const s = editor({ topicId: 't1', isFromDraft: true });
    await flush();
    expect([s.isVote, s.options.length]).toEqual([false, 0]);
  });

  it.each([
    ['without its option block', { pk: undefined }],
    ['with a null option block', { pk: null }],
    ['with an option block without options', { pk: { select: null, type: 0 } }],
    ["without the viewer's votes", { topicResultItemList: null }],
    ['without its group', { detailHeadResult: null }],
  ])('a plain topic %s reads: the editor fills and "发布" sends it', async (_name, patch) => {
    // The patch comes last, so it overrides both the full topic and the null option block.
    detailReply = async () => topicReply({ ...serverTopic, pk: null, ...patch });
    const s = editor({ topicId: 't1', isFromDraft: true, isPublishEdit: true });
    await flush();
    expect([s.titleController.text, s.contentController.text, s.isVote, s.options.length]).toEqual([
      '猫还是狗',
      '选一个',
      false,
      0,
    ]);
    // Only the case that patches the group away falls back to the placeholder.
    expect(s.groupLabel).toBe('detailHeadResult' in patch ? NO_GROUP_TEXT : '宠物小组');
    await s.releaseEvent(false);
    expect(toasts.shown).not.toContain(NOT_LOADED_TEXT);
    expect(saves[0]!.map).toMatchObject({ topicId: 't1', title: '猫还是狗' });
  });

  // A reply of the wrong shape must end like a failed request. Filling part of the editor from it
  // would hide that the topic was never loaded.
  it.each([
    ['a failure reply', () => failed('no', 500)],
    ['an option list that is no list', () => topicReply({ ...serverTopic, pk: { select: '猫' } })],
    ['a title that is no text', () => topicReply({ ...serverTopic, title: 7 })],
    ['an option that is no object', () => topicReply({ ...serverTopic, pk: { select: ['猫'] } })],
  ])('a reload ending in %s is silent and refuses the release: it would create a new topic', async (_name, reply) => {
    detailReply = async () => reply();
    const s = editor({ topicId: 't1', isFromDraft: true, topicType: TopicType.content });
    await flush();
    expect(s.titleController.text).toBe('');
    expect(toasts.shown).toEqual([]);
    // A valid title is entered, so the refusal can come only from the failed load and not from a
    // missing field.
    fill(s);
    await s.releaseEvent(false);
    expect(saves).toEqual([]);
    expect(toasts.shown).toEqual([NOT_LOADED_TEXT]);
  });

  // The argument or the draft's own topic id is enough to load, but only together with
  // `isFromDraft`. A local row is filled from its stored map and asks for nothing, even when a
  // topic id is given.
  it.each([
    ['a server draft by its topic id', { isFromDraft: true, data: { topicResult: { topicForId: 't2' } } }, ['t2']],
    ['an edit by its argument', { isFromDraft: true, topicId: 't1' }, ['t1']],
    ['not without isFromDraft', { topicId: 't1' }, []],
    ['not for a local row', { isFromDraft: true, topicId: 't1', data: { local: true, id: 5, data: {} } }, []],
  ])('reload: %s', async (_name, params, ids) => {
    editor(params);
    await flush();
    expect(detailIds).toEqual(ids);
  });

  it('a local row refills everything, options included, and is sent without a topic id', async () => {
    const s = editor({
      topicType: TopicType.pk,
      isFromDraft: true,
      data: {
        local: true,
        id: 5,
        topicResult: { releaseGroup: '宠物小组' },
        data: {
          title: '猫还是狗',
          mobileContent: '选一个',
          backgroundImage: 'https://img/b.png',
          activityTime: '2025-03-01',
          familyId: 30,
          'pk.select[0].seq': '0',
          'pk.select[0].title': '猫',
          'pk.select[0].img': 'https://img/c.png',
          'pk.select[1].seq': '1',
          'pk.select[1].title': '狗',
          'pk.select[1].img': null,
          'pk.type': 1,
        },
      },
    });
    // No wait is needed: a local row is read while the editor mounts.
    expect([s.titleController.text, s.groupLabel, s.groupId, s.validityText]).toEqual([
      '猫还是狗',
      '宠物小组',
      30,
      '至2025年03月01日',
    ]);
    expect(s.options.map((o) => [o.title, o.img])).toEqual([
      ['猫', 'https://img/c.png'],
      ['狗', null],
    ]);
    await s.releaseEvent(false);
    // No topic was loaded from the server, so the release creates one.
    expect('topicId' in saves[0]!.map).toBe(false);
    expect(saves[0]!.map['pk.select[0].img']).toBe('https://img/c.png');
  });

  it('a local row without options gets the empty options of its type', () => {
    const s = editor({
      topicType: TopicType.multiple,
      isFromDraft: true,
      data: { local: true, id: 5, data: { title: '投票' } },
    });
    // The stored map brought no options, so the vote type adds its three blank rows afterwards.
    expect(s.options.map((o) => o.title)).toEqual(['', '', '']);
    expect(s.validityText).toBe('请选择');
  });
});

describe('back guard', () => {
  it('with nothing entered closes at once with no result', async () => {
    const s = editor({ topicType: TopicType.multiple });
    // The return value refuses the framework's own pop; the editor then closes the page itself.
    expect(s.willPop()).toBe(false);
    await flush();
    expect(nav.pops).toEqual([undefined]);
    expect(askExit).not.toHaveBeenCalled();
  });

  // In a vote the validity and the option texts count as input as well. An untouched vote has
  // blank rows, and those do not count.
  it.each([
    ['a title', (s: _ArtPageWidgetState) => fill(s)],
    ['only a validity in a vote', (s: _ArtPageWidgetState) => (s.activityTime = '2025-02-01')],
    ['an option text', (s: _ArtPageWidgetState) => (s.options[0]!.controller.text = '甲')],
  ])('with %s asks first; "退出" closes', async (_name, enter) => {
    const s = editor({ topicType: TopicType.multiple });
    enter(s);
    await s._backEvent();
    expect(askExit).toHaveBeenCalledTimes(1);
    // The first answer was false, so the page is still open and the question is asked again on the
    // next attempt.
    expect(nav.pops).toEqual([]);
    askExit.mockResolvedValueOnce(true);
    await s._backEvent();
    expect(nav.pops).toEqual([undefined]);
  });
});
