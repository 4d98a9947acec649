/*
 * Drives the state classes behind the sign-up and task settings pages directly, without rendering.
 * A test builds a state from default settings plus its own overrides, calls the methods a user's
 * actions would trigger, and confirms; the settings handed back are then read from nav.pops, one
 * entry per confirm. The fakes are rebuilt before each test, and the two page helpers record every
 * state they create so that it is disposed afterwards.
 */
import { describe, expect, it, vi, afterEach, beforeEach } from 'vitest';
import type { SignUpSettings, TaskSettings } from '../../routes/DirectPageArgs';
import { emptyForm, SIGN_UP_KEYS, TASK_KEYS } from './activityForm';
import { fakeLoading, fakeNavigator, fakePicker, fakeToasts, picked, quiet } from './activityTestRig';
import { ApplySettingPageState } from './ApplySettingPageState';
import type { UploadImage } from './settingImages';
import { TaskSettingsPageState } from './TaskSettingsPageState';

let nav: ReturnType<typeof fakeNavigator>;
let toasts: ReturnType<typeof fakeToasts>;
let loading: ReturnType<typeof fakeLoading>;
let picker: ReturnType<typeof fakePicker>;
let upload: ReturnType<typeof vi.fn<UploadImage>>;
const made: { dispose(): void }[] = [];

beforeEach(() => {
  nav = fakeNavigator();
  toasts = fakeToasts();
  loading = fakeLoading();
  picker = fakePicker();
  // By default an upload succeeds with an address that ends in the last segment of the path, so
  // results can be matched to the files picked and their order checked.
  upload = vi.fn<UploadImage>(async (path) => ({ url: `https://img.example/${path.split('/').pop()}` }));
  quiet();
});
afterEach(() => {
  // splice(0) hands over the recorded states and empties the list in one step, so no state is
  // disposed again after a later test.
  for (const s of made.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

/**
 * Copies just the sign-up keys out of an empty form, so the defaults follow emptyForm. The entries
 * are inserted in SIGN_UP_KEYS order, and the cast is needed because Object.fromEntries loses the
 * key names.
 */
const NEW_SIGN_UP: SignUpSettings = (() => {
  const f = emptyForm(null, 12);
  return Object.fromEntries(SIGN_UP_KEYS.map((k) => [k, f[k]])) as unknown as SignUpSettings;
})();

/**
 * Builds and mounts a sign-up state over the current test's fakes. Overrides are spread last, so
 * they win over the defaults.
 */
function applyPage(over: Partial<SignUpSettings> = {}) {
  const s = new ApplySettingPageState(
    { ...NEW_SIGN_UP, ...over },
    { navigator: nav.navigator, toasts: toasts.toasts, loading: loading.loading, picker: picker.picker, upload },
  );
  made.push(s);
  s.mount();
  return s;
}

describe('sign-up settings', () => {
  // The switch depends on the status alone and shows only for 2, while the review settings follow
  // the check flag alone: the row with status 1 and check 1 has no switch but still shows them.
  // Status 3 ticks neither choice.
  it.each([
    { status: 1, check: 0, switch: false, review: false, first: [true, false] },
    { status: 2, check: 0, switch: true, review: false, first: [false, true] },
    { status: 2, check: 1, switch: true, review: true, first: [false, true] },
    { status: 1, check: 1, switch: false, review: true, first: [true, false] },
    { status: 3, check: 0, switch: false, review: false, first: [false, false] },
  ])('status $status, review $check: switch $switch, review settings $review', (c) => {
    const s = applyPage({ signUpStatus: c.status, signUpCheckStatus: c.check });
    expect(s.showCheckSwitch).toBe(c.switch);
    expect(s.showCheckSettings).toBe(c.review);
    expect([s.signUpStatus === 1, s.signUpStatus === 2]).toEqual(c.first);
  });

  it('a new activity confirms the nine defaults, keys in order, with an empty list', () => {
    applyPage()._over();
    const map = nav.pops[0] as Record<string, unknown>;
    // toEqual ignores key order when it compares objects, so the order is checked separately on
    // the key list.
    expect(Object.keys(map)).toEqual([...SIGN_UP_KEYS]);
    expect(map).toEqual({
      signUpStatus: 1,
      signUpCheckStatus: 0,
      signUpContentLeaderGuide: '',
      signUpContentFollowerGuide: '',
      signUpContentIsRequired: 0,
      signUpImgGuide: '',
      imageUrlList: [],
      signUpImgIsRequired: 0,
      signUpSuccessContent: '',
    });
  });

  it('"可直接参与活动" clears the review; texts and pictures entered stay in the map', () => {
    const s = applyPage({ signUpStatus: 2, signUpCheckStatus: 1, imageUrlList: ['u1'] });
    s.successContentController.text = '集合地点见群公告';
    s.setContentRequired(true);
    // Starting from status 2 and check 1, this writes 1 and 0 and touches nothing else, so text,
    // required flag and pictures survive although their section is no longer shown.
    s.chooseDirect();
    s._over();
    expect(nav.pops[0]).toMatchObject({
      signUpStatus: 1,
      signUpCheckStatus: 0,
      signUpSuccessContent: '集合地点见群公告',
      signUpContentIsRequired: 1,
      imageUrlList: ['u1'],
    });
  });

  it('"报名后再参与活动" keeps the review flag; an odd status goes back unchanged unless tapped', () => {
    const s = applyPage({ signUpStatus: 7, signUpCheckStatus: 1, signUpImgIsRequired: 5 });
    // Confirming before any tap shows that unknown values such as 7 and 5 are passed through, not
    // normalised. The second confirm, after the tap, changes the status to 2 and leaves the check
    // flag at 1.
    s._over();
    expect(nav.pops[0]).toMatchObject({ signUpStatus: 7, signUpCheckStatus: 1, signUpImgIsRequired: 5 });
    s.chooseSignUpFirst();
    s._over();
    expect(nav.pops[1]).toMatchObject({ signUpStatus: 2, signUpCheckStatus: 1 });
  });

  it('the editor\'s picture list is a copy: a delete without "确定" leaves it as it was', () => {
    const given = ['u1', 'u2', 'u1'];
    const s = applyPage({ signUpCheckStatus: 1, imageUrlList: given });
    // Only the first match goes: u1, u2, u1 becomes u2, u1. The caller's array must keep its three
    // entries, since leaving the page without confirming has to discard the edit.
    s.removeImage('u1');
    expect(s.imageUrlList).toEqual(['u2', 'u1']);
    expect(given).toEqual(['u1', 'u2', 'u1']);
    s._over();
    expect((nav.pops[0] as SignUpSettings).imageUrlList).toEqual(['u2', 'u1']);
  });

  // The room is the limit of nine less the pictures held, so 8 leaves 1. From 9 upwards getImage
  // shows the limit message and never asks the picker, which is what a null room stands for here.
  it.each([
    [8, true, 1],
    [9, false, null],
    [10, true, null],
  ])('%i pictures: add tile %s, picker room %s', async (n, add, room) => {
    const s = applyPage({ signUpCheckStatus: 1, imageUrlList: Array.from({ length: n }, (_, i) => `u${i}`) });
    expect(s.showAddCell).toBe(add);
    await s.getImage();
    if (room === null) {
      expect(toasts.shown).toEqual(['最多只能上传九张图片']);
      expect(picker.asked).toEqual([]);
    } else {
      expect(picker.asked).toEqual([{ maxAssets: room, compressAboveBytes: 500 * 1024 }]);
    }
  });

  it('three picked, the last failing: two added in order, its message shown once', async () => {
    const s = applyPage({ signUpCheckStatus: 1 });
    picker.next.push(picked('a.png', 'b.png', 'c.png'));
    upload.mockImplementation(async (path) =>
      path.endsWith('c.png') ? { failure: '图片过大' } : { url: `https://img.example/${path.split('/').pop()}` },
    );
    // The failure of c.png does not undo a.png and b.png, and the overlay opens and closes once
    // for the whole batch, not once per file.
    await s.getImage();
    expect(s.imageUrlList).toEqual(['https://img.example/a.png', 'https://img.example/b.png']);
    expect(toasts.shown).toEqual(['图片过大']);
    expect(loading.calls).toEqual(['show', 'hide']);
  });

  it('a picker that hands back nothing leaves no overlay', async () => {
    const s = applyPage({ signUpCheckStatus: 1 });
    // An empty pick returns before the overlay is opened, so the expected log is empty rather than
    // a show followed by a hide.
    picker.next.push([]);
    await s.getImage();
    expect(loading.calls).toEqual([]);
  });
});

const NEW_TASK: TaskSettings = {
  contentLeaderGuide: '',
  contentFollowerGuide: '',
  contentIsRequired: 0,
  imgGuideMsg: '',
  imgIsRequired: 0,
  isOnlyLeaderWatch: 0,
};

/**
 * Task settings counterpart of applyPage; this state is given nothing but a navigator.
 */
function taskPage(over: Partial<TaskSettings> = {}) {
  const s = new TaskSettingsPageState({ ...NEW_TASK, ...over }, { navigator: nav.navigator });
  made.push(s);
  s.mount();
  return s;
}

describe('task settings', () => {
  it('a new activity confirms three empty texts and three 0 flags, keys in order', () => {
    taskPage().confirm();
    const map = nav.pops[0] as Record<string, unknown>;
    expect(Object.keys(map)).toEqual([...TASK_KEYS]);
    expect(map).toEqual(NEW_TASK);
  });

  it('"必选项" on with an empty guide is accepted; typed texts go back', () => {
    const s = taskPage();
    s.setFlag('contentIsRequired', true);
    s.followerGuideController.text = '到达后拍照';
    s.confirm();
    expect(nav.pops[0]).toMatchObject({
      contentIsRequired: 1,
      contentLeaderGuide: '',
      contentFollowerGuide: '到达后拍照',
    });
  });

  it('odd flags show off and go back unchanged unless touched', () => {
    // setFlag writes 0 or 1 whatever was there before: 9 becomes 0 and -1 becomes 1, while the
    // untouched 2 goes back as it came.
    const s = taskPage({ contentIsRequired: 2, imgIsRequired: -1, isOnlyLeaderWatch: 9 });
    s.setFlag('isOnlyLeaderWatch', false);
    s.setFlag('imgIsRequired', true);
    s.confirm();
    expect(nav.pops[0]).toMatchObject({ contentIsRequired: 2, imgIsRequired: 1, isOnlyLeaderWatch: 0 });
  });

  it('reopened, the fields show the values handed in', () => {
    const s = taskPage({ contentLeaderGuide: '路线', imgGuideMsg: '合影' });
    expect([s.leaderGuideController.text, s.imgGuideController.text]).toEqual(['路线', '合影']);
  });
});
