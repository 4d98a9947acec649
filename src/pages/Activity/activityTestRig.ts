/*
 * Supplies sample data and recording fakes for the activity page tests. Each fake comes with plain
 * arrays: some collect the calls a page makes, others are queues a test fills beforehand with the
 * replies to give. Every call of a factory creates new arrays, so tests don't see each other's
 * records.
 */
import { vi } from 'vitest';
import type { PageLoading } from '../../Common/State/PageState';
import type { ImagePicker, PickedImage } from '../../platform/imagePicker/ImagePicker';
import type { AppNavigator } from '../../routes/AppNavigator';
import type { DirectPageName } from '../../routes/DirectPageArgs';
import { directPageNames } from '../../routes/directPageNames';

/** A stored activity as "/activity/getActivityDetail" answers it. */
export function storedActivity(over: Record<string, unknown> = {}, setting: Record<string, unknown> = {}) {
  // `over` replaces top-level fields and `setting` those inside `activitySetting`. Since `over` is
  // spread last, an `activitySetting` passed in it replaces the whole nested object, including
  // whatever `setting` brought.
  return {
    postId: 'a1001',
    groupId: 12,
    groupName: '周末徒步',
    groupHeadImg: null,
    groupJoinStatus: 1,
    activetyImgs: 'https://img.example/1.jpg,https://img.example/2.jpg,https://img.example/3.jpg',
    activetyTitle: '周六香山徒步',
    activetyContent: '北门集合',
    createTime: '2024-05-20 09:00:00',
    startTime: '2021-03-05 09:07:00',
    endTime: '2021-03-05 18:00:00',
    memberNickName: '阿青',
    memberHeadImg: null,
    signUpCount: 2,
    checkCount: 3,
    joinCount: 20,
    activityJoinStatus: 0,
    activitySignUpStatus: 0,
    activityStatus: 0,
    activitySetting: {
      activetyId: 'a1001',
      signUpStatus: 2,
      signUpCheckStatus: 1,
      signUpContentLeaderGuide: '写下人数',
      signUpContentFollowerGuide: '两人',
      signUpContentIsRequired: 1,
      signUpImgGuide: '近照',
      signUpImgIsRequired: 0,
      signUpSuccessContent: '准时集合',
      signUpSuccessImg: 'https://img.example/s1.jpg,https://img.example/s2.jpg',
      contentLeaderGuide: '分享路线',
      contentFollowerGuide: '',
      contentIsRequired: 1,
      imgGuideMsg: '',
      imgIsRequired: 0,
      isOnlyLeaderWatch: 1,
      activityIds: ['e1201', 'e1202'],
      ...setting,
    },
    isSyncIndex: 1,
    ...over,
  };
}

/** A navigator that records pushes and pops; `answers` are what pushed pages close with, in order. */
export function fakeNavigator() {
  const pops: unknown[] = [];
  const pushes: { name: string | null; args: unknown }[] = [];
  const answers: unknown[] = [];
  const nav = {
    canPop: () => true,
    // Records the value a page closes with and reports success; nothing is really closed.
    maybePop: async (value?: unknown) => {
      pops.push(value);
      return true;
    },
    // The answer is taken when the page opens, so a test must queue it before the step that
    // pushes. With an empty queue the result is undefined, like a page closed without a value.
    pushNamed: async (name: string, args?: unknown) => {
      pushes.push({ name, args });
      return answers.shift();
    },
    // The route is built only to read the props of its element, which are recorded as the
    // arguments; nothing is rendered.
    push: async (route: { name: string | null; build: () => { props: unknown } }) => {
      pushes.push({ name: route.name, args: route.build().props });
      return answers.shift();
    },
    // the navigator's answers stand for what the opened pages pop
    openPage: async (name: DirectPageName, args: unknown) => {
      // Records the page's name from the table, not the key it was opened with, so expectations
      // must use that name.
      pushes.push({ name: directPageNames[name].page, args });
      return answers.shift();
    },
  };
  // The cast hides that only these five methods exist; a page that calls another navigator method
  // fails at run time.
  return { navigator: nav as unknown as AppNavigator, pops, pushes, answers };
}

export function fakeToasts() {
  const shown: string[] = [];
  return { toasts: { showToast: (t: string) => void shown.push(t) }, shown };
}

/**
 * Show and hide share one list, so a test can check their order as well as their number.
 */
export function fakeLoading() {
  const calls: string[] = [];
  const loading: PageLoading = {
    show: async () => void calls.push('show'),
    hide: async () => void calls.push('hide'),
  };
  return { loading, calls };
}

export function fakePicker() {
  const asked: { maxAssets: number; compressAboveBytes?: number }[] = [];
  const next: (PickedImage[] | null)[] = [];
  const released: string[] = [];
  const picker: ImagePicker = {
    pickImages: async ({ maxAssets, compressAboveBytes }) => {
      asked.push({ maxAssets, compressAboveBytes });
      // An empty queue gives null, the same answer as a queued null.
      return next.shift() ?? null;
    },
    // Keeps just the path, enough to check which images were given back and in what order.
    release: (img) => void released.push(img.path),
  };
  return { picker, asked, next, released };
}

/**
 * `picked('a.jpg')` gives the path 'picked/a.jpg' and the thumbnail 'blob:a.jpg'.
 */
export const picked = (...names: string[]): PickedImage[] =>
  names.map((n) => ({ path: `picked/${n}`, thumbnail: `blob:${n}` }));

/** The ordered pairs of a form body. */
export function formPairs(body: unknown): [string, string][] {
  // Pairs are kept as a list, not an object, so order and repeated keys stay visible. A missing
  // body gives an empty list.
  return [...new URLSearchParams(String(body ?? '')).entries()];
}

/**
 * The spy stays in place until mocks are restored, so the test using it has to see to that.
 */
export const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});
