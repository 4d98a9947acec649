import { afterEach, describe, expect, it, vi } from 'vitest';
import { GroupSettingNotification, MyEventBus } from '../../utils/MyEventBus';
import { qvl_print } from '../../utils/qvl_print';
import { qvn_ICON } from '../../models/findMyGroupModel';
import {
  editTexts,
  type SetIntrestGuropInformationPageProps,
  SetIntrestGuropInformationPageState,
} from './SetIntrestGuropInformationPageState';
import type { UploadPicture } from '../InterestGroup/uploadPicture';
import { later, withTestClock } from '../../test/clock';
import { fake } from '../../test/fake';
import { callbackFakes } from '../../test/serviceFakes';

withTestClock();

vi.mock('../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

type Cb = (params: unknown, ok: () => void, fail: (message: string) => void) => Promise<unknown>;
const states: SetIntrestGuropInformationPageState[] = [];
afterEach(() => {
  for (const s of states.splice(0)) s.dispose();
  vi.mocked(qvl_print).mockClear();
});

const ICON = 'https://img.example.com/g7.png';
const answer = (failure: string | null) =>
  vi.fn<Cb>(async (_p, ok, fail) => {
    if (failure === null) ok();
    else fail(failure);
  });

function make(
  props: Partial<SetIntrestGuropInformationPageProps> & { updateType: number },
  opts: { failure?: string | null; upload?: UploadPicture; picked?: string | null; cropped?: boolean } = {},
) {
  const group = {
    updateGroupInfo: answer(opts.failure ?? null),
    userUpdateBaseInfoInGroup: answer(opts.failure ?? null),
    updateGroupNotes: answer(opts.failure ?? null),
  };
  const toasts = { showToast: vi.fn<(text: string) => void>() };
  const loading = { show: vi.fn(async () => {}), hide: vi.fn(async () => {}) };
  // the picker answers the member's square cut; a cancelled cut picks nothing
  const picker = {
    pickImages: vi.fn(async () =>
      opts.picked && opts.cropped !== false ? [{ path: `${opts.picked}.square.jpg`, thumbnail: 'blob:x' }] : null,
    ),
    release: vi.fn(),
  };
  const upload = vi.fn(opts.upload ?? (async () => ({ url: 'https://img.example.com/new.png' })));
  const s = new SetIntrestGuropInformationPageState(
    { groupId: 7, ...props },
    { services: { group: fake(callbackFakes(group)) }, toasts, loading, picker, upload },
  );
  vi.spyOn(s, 'popWidget').mockResolvedValue(true);
  states.push(s);
  s.mount();
  return { s, group, toasts, loading, picker, upload };
}

async function events(run: () => Promise<void>): Promise<GroupSettingNotification[]> {
  const seen: GroupSettingNotification[] = [];
  const off = MyEventBus.on(GroupSettingNotification, (e) => seen.push(e));
  await run();
  await later(0);
  off();
  return seen;
}

describe('editing group information', () => {
  it.each([
    [1, { head: '修改群信息', subhead: '修改群名称后，将在群内通知其他成员', title: '群聊名称', tip: '' }],
    [2, { head: '修改群简介', subhead: '', title: '', tip: '' }],
    [3, { head: '修改我在群内的昵称', subhead: '昵称修改后，只会在此群显示', title: '', tip: '' }],
    [4, { head: '群聊备注', subhead: '群聊备注仅自己可见', title: '', tip: '当前群名称：读书群' }],
  ])('mode %s texts', (mode, texts) => {
    expect(editTexts(mode, '读书群')).toEqual(texts);
  });

  it.each([
    { label: 'nothing changed', mode: 1, edit: () => {}, params: { groupId: 7, anonymousAvatar: null } },
    {
      label: 'a new icon only',
      mode: 1,
      edit: (s: SetIntrestGuropInformationPageState) => {
        s.iconUrl = 'https://img.example.com/new.png';
      },
      params: { groupId: 7, groupIcon: 'https://img.example.com/new.png', anonymousAvatar: null },
    },
    {
      label: 'a new name, blanks around it dropped',
      mode: 1,
      edit: (s: SetIntrestGuropInformationPageState) => s.onNameChanged('  书友会 '),
      params: { groupId: 7, groupName: '书友会', anonymousAvatar: null },
    },
    {
      label: 'a changed introduction',
      mode: 2,
      edit: (s: SetIntrestGuropInformationPageState) => s.onSignatureChanged('每周读一本 '),
      params: { groupId: 7, groupSignature: '每周读一本 ', anonymousAvatar: null },
    },
    { label: 'an unchanged introduction', mode: 2, edit: () => {}, params: { groupId: 7, anonymousAvatar: null } },
  ])('mode $mode, $label', async ({ mode, edit, params }) => {
    const { s, group } = make({
      updateType: mode,
      intrestGroupName: '读书群',
      intrestGroupconUrl: ICON,
      intrestGroupSignature: '每周读书',
    });
    edit(s);
    const seen = await events(() => s._sendCreateIntrestGroupMsg());
    expect(group.updateGroupInfo.mock.calls[0]![0]).toEqual(params);
    expect(seen.map((e) => [e.type, e.groupId, e.groupName, e.groupIcon, e.groupNotes])).toEqual([
      [1, 7, s.groupName, s.iconUrl, null],
    ]);
    expect(s.popWidget).toHaveBeenCalledWith({ obj: true });
  });

  it('a missing icon counts as the default picture', () => {
    const { s } = make({ updateType: 1, intrestGroupName: '读书群' });
    expect(s.iconUrl).toBe(qvn_ICON);
    expect(s.groupInfoParams()).toEqual({ groupId: 7, anonymousAvatar: null });
  });

  it.each([
    { text: '', enabled: false, count: 0 },
    { text: '   ', enabled: false, count: 0 },
    { text: ' 书 ', enabled: true, count: 1 },
  ])('mode 1 name $text: button $enabled, count $count', ({ text, enabled, count }) => {
    const { s } = make({ updateType: 1, intrestGroupName: '读书群' });
    s.onNameChanged(text);
    expect(s._btnHasClick()).toBe(enabled);
    expect(Array.from(s.groupName).length).toBe(count);
  });

  it('a disabled "确定" sends nothing', async () => {
    const { s, group } = make({ updateType: 1, intrestGroupName: '读书群' });
    s.onNameChanged(' ');
    await s._sendCreateIntrestGroupMsg();
    expect(group.updateGroupInfo).not.toHaveBeenCalled();
  });

  it('one-line fields keep at most 24 characters', () => {
    const { s } = make({ updateType: 3 });
    s.onMyNameChanged('一'.repeat(30));
    expect(s.myNameText).toBe('一'.repeat(24));
  });

  it.each([
    { label: 'an eleventh line break', text: `${'a\n'.repeat(11)}`, kept: false },
    { label: 'ten line breaks', text: `${'a\n'.repeat(10)}`, kept: true },
    { label: 'a 151st character', text: 'a'.repeat(151), kept: false },
    { label: '150 characters', text: 'a'.repeat(150), kept: true },
  ])('the introduction: $label is kept: $kept', ({ text, kept }) => {
    const { s } = make({ updateType: 2, intrestGroupSignature: '旧' });
    s.onSignatureChanged(text);
    expect(s.groupSignature).toBe(kept ? text : '旧');
  });

  it.each([
    {
      mode: 3,
      edit: (s: SetIntrestGuropInformationPageState) => s.onMyNameChanged(' 小青 '),
      call: 'userUpdateBaseInfoInGroup' as const,
      params: { groupId: 7, groupName: '小青', groupIcon: null },
      event: { type: 2, userNickName: '小青', groupNotes: null },
    },
    {
      mode: 3,
      edit: (s: SetIntrestGuropInformationPageState) => s.onMyNameChanged(''),
      call: 'userUpdateBaseInfoInGroup' as const,
      params: { groupId: 7, groupName: '', groupIcon: null },
      event: { type: 2, userNickName: '', groupNotes: null },
    },
    {
      mode: 4,
      edit: (s: SetIntrestGuropInformationPageState) => s.onNotesChanged('周六的群 '),
      call: 'updateGroupNotes' as const,
      params: { groupId: 7, groupNotes: '周六的群' },
      event: { type: 1, userNickName: null, groupNotes: '周六的群' },
    },
  ])('mode $mode sends $params', async ({ mode, edit, call, params, event }) => {
    const { s, group } = make({
      updateType: mode,
      myGroupName: '阿青',
      groupNotes: '旧备注',
      intrestGroupName: '读书群',
    });
    edit(s);
    const seen = await events(() => s._sendCreateIntrestGroupMsg());
    expect(group[call].mock.calls[0]![0]).toEqual(params);
    expect(seen.map((e) => ({ type: e.type, userNickName: e.userNickName, groupNotes: e.groupNotes }))).toEqual([
      event,
    ]);
    expect(s.popWidget).toHaveBeenCalledWith({ obj: true });
  });

  it('a refused save shows its message after the overlay and keeps the page and its input', async () => {
    const { s, toasts, loading } = make({ updateType: 4, groupNotes: '旧' }, { failure: '备注过长' });
    s.onNotesChanged('新备注');
    const seen = await events(() => s._sendCreateIntrestGroupMsg());
    expect(seen).toEqual([]);
    expect(loading.hide).toHaveBeenCalled();
    expect(toasts.showToast).toHaveBeenCalledWith('备注过长');
    expect(s.popWidget).not.toHaveBeenCalled();
    expect(s.notesText).toBe('新备注');
  });

  it.each([
    {
      label: 'an upload',
      picked: '/tmp/a.jpg',
      upload: undefined,
      icon: 'https://img.example.com/new.png',
      toast: null,
    },
    {
      label: 'a failed upload',
      picked: '/tmp/a.jpg',
      upload: (async () => ({ failure: '图片过大' })) as UploadPicture,
      icon: ICON,
      toast: '图片过大',
    },
    { label: 'a cancelled pick', picked: null, upload: undefined, icon: ICON, toast: null },
    { label: 'a cancelled cut', picked: '/tmp/a.jpg', upload: undefined, icon: ICON, toast: null, cropped: false },
  ])('the icon: $label', async ({ picked, upload, icon, toast, cropped }) => {
    const {
      s,
      picker,
      toasts,
      group,
      upload: sent,
    } = make({ updateType: 1, intrestGroupconUrl: ICON }, { picked, upload, cropped });
    await s.getImage();
    expect(picker.pickImages).toHaveBeenCalledWith({
      maxAssets: 1,
      enableCamera: true,
      cropAspectRatio: 1,
      compressAboveBytes: 500 * 1024,
    });
    // what goes up is the square cut of the picture, made smaller
    expect(sent.mock.calls.map((c) => c[0])).toEqual(picked && cropped !== false ? [`${picked}.square.jpg`] : []);
    expect(s.iconUrl).toBe(icon);
    expect(toasts.showToast.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
    // nothing is saved before "确定"
    expect(group.updateGroupInfo).not.toHaveBeenCalled();
  });
});
