/*
 * Runs the anonymous avatar page's state without a view, with its navigator, feedback, group
 * service, picker and uploader replaced by fakes. Each case builds a mounted state through open,
 * drives the same methods a view would call, then checks the state together with what the fakes
 * recorded. Notices come from the shared MyEventBus, so a case must subscribe before it saves and
 * flush before it reads what arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImagePicker } from '../../../platform/imagePicker/ImagePicker';
import { GroupSettingNotification, MyEventBus } from '../../../utils/MyEventBus';
import type { UploadPicture } from '../../InterestGroup/uploadPicture';
import { answering, fakeFeedback, fakeNavigator } from '../settingTestRig';
import { AnonymousSettingPageState } from './AnonymousSettingPageState';
import { later, withTestClock } from '../../../test/clock';
import { fake } from '../../../test/fake';
import { callbackFake } from '../../../service/testSupport';

withTestClock();

const DEFAULT = 'https://oss.example.com/default/anonymous_avatar.png';
const CUSTOM = 'https://oss.example.com/g/12/mask.png';

/**
 * Unsubscribe functions collected by notices. The bus outlives a single case, so a listener left
 * on it would go on collecting later cases' events; splice(0) empties the list while handing over
 * its contents, so no function is called twice.
 */
const offs: (() => void)[] = [];
afterEach(() => {
  for (const off of offs.splice(0)) off();
});

/**
 * Returns a live array that fills as events arrive. Call it before the save, because a listener
 * added afterwards would miss the event.
 */
function notices() {
  const seen: GroupSettingNotification[] = [];
  offs.push(MyEventBus.on(GroupSettingNotification, (e) => seen.push(e)));
  return seen;
}

/**
 * Each pickImages call takes the next path from the front of the given array, which is changed in
 * place. A null entry, or an exhausted array, answers null, which the state treats as a cancelled
 * pick.
 */
function picker(paths: (string | null)[]) {
  const asked: unknown[] = [];
  const p: ImagePicker = {
    pickImages: vi.fn(async (o) => {
      asked.push(o);
      const path = paths.shift() ?? null;
      return path ? [{ path, thumbnail: `blob:${path}` }] : null;
    }),
    release: vi.fn(),
  };
  return { picker: p, asked };
}

/**
 * Builds and mounts a state for group 12. By default the save succeeds, the upload returns CUSTOM
 * and one picture is picked; the returned object exposes the fakes for checking calls.
 */
function open(
  intrestGroupconUrl: string | null | undefined,
  {
    reply = () => ({ ok: null }),
    upload = vi.fn<UploadPicture>(async () => ({ url: CUSTOM })),
    paths = ['picked/1/a.png'],
  }: {
    reply?: () => { ok: unknown } | { fail: string };
    upload?: UploadPicture;
    paths?: (string | null)[];
  } = {},
) {
  const nav = fakeNavigator();
  const feedback = fakeFeedback();
  const updateGroupInfo = answering<Record<string, unknown>>(reply);
  const pick = picker(paths);
  // An undefined avatar leaves the key out altogether, while null is passed on as a value; the
  // state turns both into null.
  const params = intrestGroupconUrl === undefined ? { groupId: 12 } : { groupId: 12, intrestGroupconUrl };
  const s = new AnonymousSettingPageState(
    { params },
    {
      navigator: nav.navigator,
      ...feedback,
      services: { group: fake({ updateGroupInfo: callbackFake(updateGroupInfo) }) },
      picker: pick.picker,
      upload,
      defaultAvatar: DEFAULT,
    },
  );
  s.mount();
  return { s, nav, feedback, updateGroupInfo, upload, ...pick };
}

/**
 * Lets pending work run, so that a fired event has reached its listeners before the collected
 * notices are read.
 */
const flush = () => later(0);

describe('opening', () => {
  // The default avatar becomes '' while openedWith keeps the full URL, so the two differ and
  // saving is on straight away. A custom URL equals itself and a missing one is null on both
  // sides, so in those rows saving stays off until an edit.
  it.each([
    ['the default avatar', DEFAULT, '', true],
    ['a custom avatar', CUSTOM, CUSTOM, false],
    ['no avatar', undefined, null, false],
  ])('with %s the tile holds %j and "确定" is on: %s', (_n, url, custom, enabled) => {
    const { s } = open(url);
    expect(s.pageLoad.isShowLoading).toBe(false);
    expect(s.customUrl).toBe(custom);
    expect(s.hasCustom).toBe(custom !== null && custom !== '');
    expect(s._btnHasClick()).toBe(enabled);
  });
});

describe('the picture', () => {
  it('picks one square picture under 500 KB with the camera offered, uploads it and enables "确定"', async () => {
    const {
      s,
      asked,
      upload,
      feedback,
      picker: p,
    } = open(CUSTOM, { upload: vi.fn(async () => ({ url: 'https://oss.example.com/new.png' })) });
    await s.getImage();
    // 512000 is AVATAR_MAX_BYTES, 500 * 1024. The literal makes a change to that constant show up
    // here.
    expect(asked).toEqual([{ maxAssets: 1, enableCamera: true, cropAspectRatio: 1, compressAboveBytes: 512000 }]);
    expect(upload).toHaveBeenCalledWith('picked/1/a.png');
    // The picked image is released once, after the upload has finished with its path.
    expect(p.release).toHaveBeenCalledTimes(1);
    expect(s.customUrl).toBe('https://oss.example.com/new.png');
    expect(s._btnHasClick()).toBe(true);
    expect(feedback.log).toEqual(['show', 'hide']);
  });

  it('a failed upload is shown after the overlay and keeps the picture', async () => {
    const { s, feedback } = open(CUSTOM, { upload: vi.fn(async () => ({ failure: '请求网络数据异常' })) });
    await s.getImage();
    expect(s.customUrl).toBe(CUSTOM);
    // The order matters: the overlay is hidden before the toast appears. The failure branch never
    // writes customUrl, so the earlier picture survives.
    expect(feedback.log).toEqual(['show', 'hide', 'toast:请求网络数据异常']);
  });

  it('a cancelled pick does nothing', async () => {
    const { s, upload, feedback } = open(CUSTOM, { paths: [null] });
    await s.getImage();
    expect(upload).not.toHaveBeenCalled();
    // The state returns before showing the overlay, so not even a show and hide pair is logged.
    expect(feedback.log).toEqual([]);
  });

  it('deleting the custom picture enables "确定"', () => {
    const { s } = open(CUSTOM);
    s.removeCustom();
    expect(s.hasCustom).toBe(false);
    expect(s._btnHasClick()).toBe(true);
  });
});

describe('saving', () => {
  // The two rows separate '' from null. The save uses customUrl ?? defaultAvatar: '' is not
  // nullish and goes out as it is, while the null left by removeCustom is replaced by DEFAULT.
  it.each([
    ['a group on the default avatar sends it empty', DEFAULT, (_s: AnonymousSettingPageState) => {}, ''],
    ['a deleted picture sends the default', CUSTOM, (s: AnonymousSettingPageState) => s.removeCustom(), DEFAULT],
  ])('%s, tells an open chat and closes with true', async (_n, url, edit, sent) => {
    const seen = notices();
    const { s, nav, updateGroupInfo, feedback } = open(url);
    edit(s);
    await s._sendCreateIntrestGroupMsg();
    expect(updateGroupInfo.mock.calls[0]![0]).toEqual({ groupId: 12, anonymousAvatar: sent });
    expect(nav.pops).toEqual([true]);
    expect(feedback.log).toEqual(['show', 'hide']);
    await flush();
    // The notice carries the same value as the request, including the empty string, so the chat
    // and the server agree.
    expect(seen.map((e) => [e.type, e.groupId, e.userIcon])).toEqual([[2, 12, sent]]);
  });

  it('an uploaded picture is what is saved', async () => {
    // Opened on the default, customUrl goes from '' to the uploaded CUSTOM, which still differs
    // from openedWith, so the save goes through.
    const { s, updateGroupInfo } = open(DEFAULT);
    await s.getImage();
    await s._sendCreateIntrestGroupMsg();
    expect(updateGroupInfo.mock.calls[0]![0]).toEqual({ groupId: 12, anonymousAvatar: CUSTOM });
  });

  it('a refused save is shown, keeps the page and tells no chat', async () => {
    const seen = notices();
    const { s, nav, feedback } = open(CUSTOM, { reply: () => ({ fail: '无权限修改' }) });
    s.removeCustom();
    await s._sendCreateIntrestGroupMsg();
    expect(feedback.log).toEqual(['show', 'hide', 'toast:无权限修改']);
    expect(nav.pops).toEqual([]);
    // The deletion is kept after the refusal, so the user can try again without repeating it.
    expect(s.customUrl).toBeNull();
    // Without this wait the empty list would prove little, since a notice could still be on its
    // way.
    await flush();
    expect(seen).toEqual([]);
  });

  it('"确定" while disabled sends nothing; back saves nothing and returns no value', async () => {
    const { s, nav, updateGroupInfo } = open(CUSTOM);
    // customUrl still equals openedWith, so the save returns at its own guard and does not rely on
    // the view's disabled button.
    await s._sendCreateIntrestGroupMsg();
    expect(updateGroupInfo).not.toHaveBeenCalled();
    await s.getImage();
    s.onBack();
    expect(updateGroupInfo).not.toHaveBeenCalled();
    // onBack pops with no value, whereas a successful save pops true, so the opener can tell them
    // apart.
    expect(nav.pops).toEqual([undefined]);
  });
});
