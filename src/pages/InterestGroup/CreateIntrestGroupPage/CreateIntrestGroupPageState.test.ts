/*
 * Tests the create page's state without drawing it: when the button is on, how leaving is guarded,
 * how the group image is replaced, and what a normal group sends. `openPage` puts each state on a
 * real route with a fake leave dialog, so the tests can follow both the question and the value the
 * route closes with. Requests go to a mock server whose recorder keeps them for checking. Opened
 * states are collected and disposed after each test, once their script lists have stopped loading.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { ScriptCharactersEntity } from '../../../models/scriptCharactersEntity';
import type { ImagePicker } from '../../../platform/imagePicker/ImagePicker';
import { type AppRoute, plainRoute } from '../../../routes/AppNavigator';
import { resetServiceEnv } from '../../../service/testSupport';
import { PageLoadingOverlay } from '../../../Common/Overlay/PageLoadingOverlay';
import {
  type CreateGroupDeps,
  CreateIntrestGroupPageState,
  LEAVE_MESSAGE,
  type UploadPicture,
} from './CreateIntrestGroupPageState';

withTestServer();

const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/index'));
  // the script list of types 2 and 3 is not under test here
  server.use(http.get(apiUrl('/script/getSysPlayList'), () => HttpResponse.json(ok([]))));
});
/**
 * `openPage` adds to this list, so a test does not have to clean up its own states.
 */
const opened: CreateIntrestGroupPageState[] = [];

afterEach(async () => {
  // types 2 and 3 load the script list on their own: let it end here, not in a later test or after the file
  await vi.waitFor(() => expect(opened.filter((s) => s.playPager.busy)).toEqual([]));
  // `splice(0)` empties the list as it hands the states over, so the next test starts with none.
  for (const s of opened.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

/** The page on its own route, with its back guard wired as the view wires it; `result` is what it closed with. */
function openPage(groupType: number, deps: CreateGroupDeps = {}) {
  // The leave question is refused unless a test sets another answer.
  const confirm = vi.fn(async () => false);
  // `deps` comes last, so a test that passes its own `ui` would replace this `confirm`.
  const s = new CreateIntrestGroupPageState({ groupType }, { ui: { confirm }, ...deps });
  const route: AppRoute = { ...plainRoute('create'), willPop: () => s.willPop() };
  const result = nav().push(route);
  // Mounting starts the script list for types 2 and 3. It happens after the push, so the page
  // already has its route.
  s.mount();
  opened.push(s);
  return { s, confirm, result };
}

describe('the create button', () => {
  // The columns are the label, the group type, the fields to set and whether the button should be
  // on.
  type Case = [string, number, Partial<CreateIntrestGroupPageState>, boolean];
  const character = ScriptCharactersEntity.fromJson({ name: '白素贞', icon: 'https://img.example.com/b.png' });
  const cases: Case[] = [
    ['no name', 0, { groupName: '' }, false],
    ['a normal group with a name', 0, { groupName: '徒步' }, true],
    ['a name of spaces counts', 0, { groupName: '   ' }, true],
    ['camps without themes', 1, { groupName: '对决', campTitles: ['红', '蓝'], campThemes: ['', ''] }, false],
    ['camps without a title', 1, { groupName: '对决', campTitles: ['红', ''], campThemes: ['camp1', 'camp2'] }, false],
    ['every camp set', 1, { groupName: '对决', campTitles: ['红', '蓝'], campThemes: ['camp1', 'camp2'] }, true],
    [
      'every camp set but no name',
      1,
      { groupName: '', campTitles: ['红', '蓝'], campThemes: ['camp1', 'camp2'] },
      false,
    ],
    ['random nickname without a script', 2, { groupName: '剧本', playId: null, scriptCharacter: character }, false],
    ['random nickname without a character', 2, { groupName: '剧本', playId: 3, scriptCharacter: null }, false],
    ['random nickname with both', 3, { groupName: '剧本', playId: 3, scriptCharacter: character }, true],
    ['hidden identity needs nothing more', 2, { groupName: '剧本', anonymousOptions: ['2'] }, true],
    ['an unknown type', 7, { groupName: '徒步' }, false],
  ];
  it.each(cases)('%s (type %i): %s', (_, type, fields, enabled) => {
    const { s } = openPage(type);
    // Writes the fields directly, past the change methods, so values are not trimmed. The script
    // list is still loading and is empty when it arrives, so it does not overwrite the `playId`
    // set here.
    Object.assign(s, fields);
    expect(s._btnHasClick()).toBe(enabled);
  });

  it.each([
    [0, '创建普通群'],
    [1, '创建阵营群'],
    [2, '创建匿名群'],
    [3, '创建匿名群'],
    [9, '创建普通群'],
  ])('type %i is titled %s', (type, title) => {
    // An unknown type such as 9 takes the normal group's title, although the button table shows
    // that an unknown type cannot be created.
    expect(openPage(type).s.title).toBe(title);
  });
});

describe('leaving the page', () => {
  it.each([
    ['nothing typed', '', '', false, true],
    ['only a picture picked', '', '', false, true],
    ['a name, the question answered 确定', '徒步', '', true, true],
    ['only an introduction, answered 取消', '', '周末见', false, false],
  ])('%s', async (label, name, signature, answer, left) => {
    const { s, confirm, result } = openPage(0);
    // A picture alone does not count as unfinished work: `willPop` looks at the name and
    // introduction only, so no question is expected.
    if (label.includes('picture')) s.groupHeadImage = 'https://img.example.com/g.png';
    s.onNameChanged(name);
    s.onSignatureChanged(signature);
    confirm.mockResolvedValue(answer);
    // `maybePop` runs the route's guard and tells whether the page was left. With "周末见" typed and
    // the question refused, it gives false.
    expect(await nav().maybePop()).toBe(left);
    expect(confirm).toHaveBeenCalledTimes(name || signature ? 1 : 0);
    if (name || signature) expect(confirm).toHaveBeenCalledWith(LEAVE_MESSAGE, s);
    expect(nav().current?.name).toBe(left ? '/index' : 'create');
    // Leaving this way carries no value, so the result is undefined, unlike the false of the back
    // arrow.
    if (left) expect(await result).toBeUndefined();
  });

  it('the back arrow hands back false; a refused question keeps every input', async () => {
    const first = openPage(0);
    first.s.onBack();
    expect(await first.result).toBe(false);

    const { s, confirm } = openPage(0);
    s.onNameChanged('徒步');
    s.onSignatureChanged('周末见');
    s.onBack();
    await vi.waitFor(() => expect(confirm).toHaveBeenCalled());
    // Lets the refused answer get back to the guard before the route is checked; otherwise the
    // check could pass just because nothing had happened yet.
    await Promise.resolve();
    expect(nav().current?.name).toBe('create');
    expect([s.groupName, s.groupSignature]).toEqual(['徒步', '周末见']);
  });
});

describe('the group image', () => {
  // A null path stands for a member who picks nothing, which the picker reports as null and not as
  // an empty list.
  const picker = (path: string | null): ImagePicker => ({
    pickImages: vi.fn(async () => (path ? [{ path, thumbnail: `blob:${path}` }] : null)),
    release: vi.fn(),
  });

  it("uploads the member's square cut, made smaller, under the loading layer; a later failure keeps it", async () => {
    const show = vi.spyOn(PageLoadingOverlay, 'show');
    // The first upload succeeds and the second fails, so one test can show that a failure leaves
    // the earlier address in place.
    const upload = vi
      .fn<UploadPicture>()
      .mockResolvedValueOnce({ url: 'https://img.example.com/one.png' })
      .mockResolvedValueOnce({ failure: '图片太大' });
    const photos = picker('picked/1/a.png');
    const { s } = openPage(0, { picker: photos, upload });
    await s.getImage();
    expect(photos.pickImages).toHaveBeenCalledWith({
      maxAssets: 1,
      enableCamera: true,
      cropAspectRatio: 1,
      compressAboveBytes: 500 * 1024,
    });
    expect(upload).toHaveBeenCalledWith('picked/1/a.png');
    expect(show).toHaveBeenCalledTimes(1);
    expect(s.groupHeadImage).toBe('https://img.example.com/one.png');
    await s.getImage();
    expect(s.groupHeadImage).toBe('https://img.example.com/one.png');
    expect(toast()).toBe('图片太大');
    // The failure path must close the loading layer too, or it would stay over the page.
    expect(s.isShowLoadingDialog).toBe(false);
  });

  it('nothing picked: no upload', async () => {
    const upload = vi.fn<UploadPicture>();
    await openPage(0, { picker: picker(null), upload }).s.getImage();
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('creating a normal group', () => {
  const answer = (body: JsonBodyType) =>
    server.use(http.post(apiUrl('/member/group/createNormalGroup'), () => HttpResponse.json(body)));

  it('sends the three fields in order, unset ones empty, and closes with true without asking', async () => {
    answer(ok(null));
    const { s, confirm, result } = openPage(0);
    // Two spaces count as a name, because `onNameChanged` stores the text untrimmed. Form encoding
    // writes each space as a plus, hence `groupName=++` below.
    s.onNameChanged('  ');
    s._sendCreateIntrestGroupMsg();
    expect(await result).toBe(true);
    // No question is asked although a name was typed: after success `_resetData` empties both
    // texts before the pop, so `willPop` finds nothing unfinished.
    expect(confirm).not.toHaveBeenCalled();
    const [req] = (await recorder.all()).filter((r) => r.path === '/member/group/createNormalGroup');
    expect(req.path).toBe('/member/group/createNormalGroup');
    expect(req.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The body keeps the order in which `_create` builds its parameters, so moving a field there
    // changes this string.
    expect(req.body).toBe('groupHeadImage=&groupName=++&groupSignature=');
  });

  it.each([
    ['a refusal', fail(500, '群名称已存在'), '群名称已存在'],
    ['the local duplicate answer', fail(-999, '老大你手速好快……我都没反应过来😭'), '老大你手速好快……我都没反应过来😭'],
  ])('%s shows its message and keeps every input', async (_, reply, shown) => {
    answer(reply);
    const { s } = openPage(0);
    s.groupHeadImage = 'https://img.example.com/g.png';
    s.onNameChanged('徒步');
    s.onSignatureChanged('周末见');
    // Called directly because `_sendCreateIntrestGroupMsg` drops the promise, and the checks below
    // need the request to have ended.
    await s._createNormalGroup();
    expect(toast()).toBe(shown);
    expect(nav().current?.name).toBe('create');
    // The fields are reset only after a success, so the member can correct the name and send
    // again.
    expect([s.groupHeadImage, s.groupName, s.groupSignature]).toEqual([
      'https://img.example.com/g.png',
      '徒步',
      '周末见',
    ]);
    const [req] = (await recorder.all()).filter((r) => r.path === '/member/group/createNormalGroup');
    // `encodeURIComponent` gives the same text as form encoding here because none of the three
    // values contains a space.
    expect(req.body).toBe(
      `groupHeadImage=${encodeURIComponent('https://img.example.com/g.png')}&groupName=${encodeURIComponent('徒步')}&groupSignature=${encodeURIComponent('周末见')}`,
    );
  });
});
