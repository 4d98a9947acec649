/*
 * Drives the chat page's outgoing side: the more panel, gallery and camera sends, voice
 * recordings, and shares of favourites and group cards. Each test mounts a real page state over
 * faked ports, calls a button handler, advances fake time and then inspects what left the page.
 * Sent messages are read from the local IM client's outbox, while shares are read from the calls
 * to the share fake and refusals from the toast fake. The client is logged in before each test and
 * shared by the helpers through one variable, so a page must be opened after that login and is
 * disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GalleryItem, MediaPicker } from '../../platform/imagePicker/MediaPicker';
import type { AudioPort } from '../../platform/audio/AudioPort';
import { LocalImClient } from '../../platform/im/LocalImClient';
import { GroupStore } from '../../provider/GroupStore';
import type { ReplyBody } from '../../service/endpoint';
import { RouteName } from '../../routes/routeName';
import { TopicType } from '../../utils/TopicType';
import type { ChatMediaDeps } from './groupChatMedia';
import { type GroupChatDeps, IntrestGroipChatPageState } from './IntrestGroipChatPageState';
import { FindMyGroupModel } from '../../models/findMyGroupModel';
import { Collection } from '../../models/shareCollectionModels';
import { fake } from '../../test/fake';
import { callbackFakes, failed, succeeded } from '../../test/serviceFakes';
import { echoMemberCache } from '../../test/memberCache';
import { replyFakes } from '../../test/replyFakes';
import { GROUP_CHAT_ENDPOINTS } from '../../service/GroupChatService';

// The factory replaces the whole module, so qvl_print is the only export that code under test can
// import from it.
vi.mock('../../utils/qvl_print', () => ({ qvl_print: vi.fn() }));

const GID = 'g_12';
let im: LocalImClient;
const states: IntrestGroipChatPageState[] = [];

// The login is started, its queue flushed, and only then is the promise awaited. Awaiting before
// the flush would leave the setup waiting for an answer that nothing delivers.
beforeEach(async () => {
  im = new LocalImClient();
  const login = im.login('u_me', 'pw');
  im.control.flush();
  await login;
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its pages, so no page is disposed again
  // after a later test. Disposal comes before the real timers return because the pages set their
  // timers on the fake clock.
  for (const s of states.splice(0)) s.dispose();
  vi.useRealTimers();
});

/**
 * The user id comes back as the member id of shares and the nickname as the prefix of push texts.
 * The role is only a default that opened overrides.
 */
const me = { userId: 1001, userEaseMobName: 'u_me', userNickName: '小芽', groupRole: 1, activityTotal: 0 };

/**
 * Builds a gallery entry whose two path prefixes show which file the page chose: src/ for the
 * untouched source, ready/ for the one from file(). The size defaults to 0 by 0, so real
 * dimensions in a sent picture must have come from elsewhere.
 */
function galleryItem(
  over: Partial<Omit<GalleryItem, 'title'>> & { name?: string; length?: number; head?: number[]; fail?: string } = {},
): GalleryItem {
  const name = over.name ?? 'a.jpg';
  // Called only by sourceFile, so a failing item still gives its title and rejects once its source
  // is asked for.
  const broken = () => {
    if (over.fail) throw new Error(over.fail);
  };
  return {
    kind: over.kind ?? 'image',
    duration: over.duration ?? 0,
    width: over.width ?? 0,
    height: over.height ?? 0,
    title: async () => name,
    sourceFile: async () => {
      broken();
      return {
        path: `src/${name}`,
        length: over.length ?? 100,
        // Returns at most n bytes, and fewer when the given head is shorter: asking for 12 of the
        // default head yields 3.
        head: async (n) => new Uint8Array(over.head ?? [0xff, 0xd8, 0xff]).slice(0, n),
      };
    },
    file: async () => `ready/${name}`,
    thumbnail: async () => new Uint8Array([1, 2, 3]),
  };
}

/**
 * Mounts a page with its identity answered, unless identity is false, and hands back the fakes to
 * inspect. Overrides in media replace the defaults one by one.
 */
async function opened(
  over: {
    groupType?: number;
    role?: number;
    identity?: boolean;
    media?: Partial<ChatMediaDeps>;
    audio?: AudioPort;
  } = {},
) {
  // Installed before the page exists, so its delays pass only when a test advances the clock. The
  // login in the setup has already finished on real timers.
  vi.useFakeTimers();
  const identity: ReplyBody = { code: 200, message: '', data: { ...me, groupRole: over.role ?? 1 } };
  const chat = {
    findMyInfoByGroupId: vi.fn((_p: unknown, ok: (r: ReplyBody) => void) => {
      // Without the callback the request simply stays unanswered, which keeps the page in its
      // state before the identity.
      if (over.identity !== false) ok(identity);
    }),
    getGroupActivityList: (_p: unknown, ok: (r: ReplyBody) => void) => ok({ code: 200, message: '', data: [] }),
    getGroupUserList: vi.fn(),
    addReply: vi.fn(),
  };
  const group = Object.assign(new FindMyGroupModel(), {
    easeMobId: GID,
    groupId: 12,
    groupName: '摄影群',
    groupType: over.groupType ?? 0,
  });
  im.control.seedConversation({ id: GID, type: 'group', messages: [] });
  const picker: MediaPicker = { pickMedia: vi.fn(async () => []), takePhoto: vi.fn(async () => null) };
  const toast = vi.fn();
  // The fake decoder fails by path: anything containing "broken" gives null, everything else
  // measures 300 by 200.
  const media: ChatMediaDeps = {
    picker,
    decodeImage: vi.fn(async (path: string) => (path.includes('broken') ? null : { width: 300, height: 200 })),
    writeTempFile: vi.fn(async (name: string) => `tmp/${name}`),
    share: vi.fn(async (_p: unknown) => succeeded(null)),
    ...over.media,
  };
  const deps: GroupChatDeps = {
    chat: fake(replyFakes(GROUP_CHAT_ENDPOINTS, chat)),
    members: echoMemberCache(),
    groupStore: new GroupStore(),
    toasts: { showToast: toast },
    services: { im, group: fake(callbackFakes({ getGroupReviewTotal: () => {} })) },
    media,
    audio: over.audio,
  };
  const s = new IntrestGroipChatPageState({ group }, deps);
  states.push(s);
  s.mount();
  await vi.advanceTimersByTimeAsync(400);
  // The picker is taken from media, not from the local default, so a test that overrides it gets
  // its own one back.
  return { s, media, picker: media.picker as MediaPicker, toast };
}

/** Runs the pick and lets the sends go out. */
async function pick(s: IntrestGroipChatPageState, picker: MediaPicker, items: GalleryItem[]) {
  // The items are queued for one pick only; later picks fall back to the empty list. The handler
  // is not awaited, so advancing the clock is what lets the chain of reads and sends finish.
  vi.mocked(picker.pickMedia).mockResolvedValueOnce(items);
  s._moreViewPhotoBtnOnTap();
  await vi.advanceTimersByTimeAsync(100);
  return im.control.outbox();
}

describe('the more panel', () => {
  // Columns are role, group type and expected entries: role 1 in type 1 gets 7, while role 3 in
  // type 0 gets 6.
  it.each([
    [1, 1, 7],
    [2, 2, 6],
    [3, 0, 6],
  ])('role %s in group type %s shows %s entries once the identity is in', async (role, groupType, count) => {
    const { s } = await opened({ role, groupType });
    expect(s._moreItems).toHaveLength(count);
  });

  it('shows six entries before the identity, whose share and card entries do nothing', async () => {
    const { s, media } = await opened({ identity: false });
    expect(s._moreItems.map((i) => i.title)).toEqual(['照片', '拍摄', '分享', '群名片', '动态', '投票']);
    const push = vi.spyOn(s, 'openPage');
    const put = vi.spyOn(s, 'putPage');
    // Indexes 2 and 3 are the share and card entries in the title list checked above. The optional
    // calls would pass silently on a missing entry, so that check has to stay.
    s._moreItems[2]?.action?.();
    s._moreItems[3]?.action?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(push).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
    expect(media.share).not.toHaveBeenCalled();
  });

  it('opens the editors with the group, the vote editor for a multiple-choice topic', async () => {
    const { s } = await opened();
    const named = vi.spyOn(s, 'gotoWidgetForName').mockResolvedValue(undefined);
    s._moreArticleBtnOnTap();
    s._moreVoteBtnOnTap();
    expect(named.mock.calls).toEqual([
      [RouteName.publishArt, { arguments: { groupName: '摄影群', groupId: 12 } }],
      [RouteName.publishTopic, { arguments: { topicType: TopicType.multiple, groupName: '摄影群', groupId: 12 } }],
    ]);
    const push = vi.spyOn(s, 'openPage').mockResolvedValue(undefined);
    s._moreSignUpbtBtnOnTap();
    expect(push.mock.calls[0]?.[0]).toBe('createAndEditActivityPage');
    expect(push.mock.calls[0]?.[1]).toMatchObject({
      editType: 0,
      groupName: '摄影群',
      groupId: 12,
      canChangeGroup: false,
    });
  });
});

describe('pictures and videos from the gallery', () => {
  // The limit is exclusive: 10485760 bytes, which is 10 × 1024 × 1024, is refused, and one byte
  // less goes out. The refused file comes first, which also proves that a refusal does not end the
  // pick.
  it('sends a file one byte under the limit and refuses one at the limit by its title', async () => {
    const { s, picker, toast } = await opened();
    const out = await pick(s, picker, [
      galleryItem({ name: 'big.jpg', length: 10485760 }),
      galleryItem({ name: 'ok.jpg', length: 10485759 }),
    ]);
    expect(toast).toHaveBeenCalledWith('主人big.jpg太重了我扛不动了😭');
    expect(out.map((m) => m.body.type === 'image' && m.body.displayName)).toEqual(['ok.jpg']);
  });

  // Names and leading bytes disagree on purpose, so only the bytes can explain the result.
  it.each([
    ['a GIF named .jpg goes as a GIF', 'anim.jpg', [0x47, 0x49, 0x46], 'file'],
    ['a PNG named .gif goes as a photo', 'still.gif', [0x89, 0x50, 0x4e], 'image'],
  ])('%s', async (_what, name, head, kind) => {
    const { s, picker } = await opened();
    const [msg] = await pick(s, picker, [galleryItem({ name, head })]);
    expect(msg?.body.type).toBe(kind);
    if (kind === 'file') {
      expect(msg?.body).toMatchObject({ localPath: `src/${name}`, displayName: name });
      // The item reports 0 by 0, so 300 by 200 can only come from the decoder. The push text joins
      // the sender's nickname with a fixed phrase.
      expect(msg?.attributes).toMatchObject({
        width: 300,
        height: 200,
        qvlFileType: 'image/gif',
        em_apns_ext: { em_push_name: '摄影群', em_push_content: '小芽:发送了一张动态图' },
      });
    } else {
      expect(msg?.body).toMatchObject({ localPath: `ready/${name}`, width: 300, height: 200, sendOriginalImage: true });
    }
  });

  it('sends nothing for a picture that cannot be decoded', async () => {
    const { s, picker } = await opened();
    expect(await pick(s, picker, [galleryItem({ name: 'broken.jpg' })])).toEqual([]);
  });

  // Unlike an oversized file, a throwing source ends the loop: the first picture has already gone,
  // and the third is never sent although it is sound.
  it('skips the rest of the pick after a gallery failure', async () => {
    const { s, picker } = await opened();
    const out = await pick(s, picker, [
      galleryItem({ name: 'one.jpg' }),
      galleryItem({ name: 'two.jpg', fail: 'gallery' }),
      galleryItem({ name: 'three.jpg' }),
    ]);
    expect(out.map((m) => m.body.type === 'image' && m.body.displayName)).toEqual(['one.jpg']);
  });

  // Both names begin with "trip", so a thumbnail named after the text before the first dot would
  // be overwritten by the second video. Local ids differ per message and keep the two files apart.
  it('sends each video with its own thumbnail, named by the message local id', async () => {
    const { s, picker, media } = await opened();
    const [msg, other] = await pick(s, picker, [
      galleryItem({ kind: 'video', name: 'trip.day1.mp4', duration: 12, width: 720, height: 1280 }),
      galleryItem({ kind: 'video', name: 'trip.mov', duration: 3, width: 720, height: 1280 }),
    ]);
    const id = msg!.localMsgId;
    expect(id).not.toBe(other!.localMsgId);
    expect(vi.mocked(media.writeTempFile!).mock.calls).toEqual([
      [`${id}.jpeg`, new Uint8Array([1, 2, 3])],
      [`${other!.localMsgId}.jpeg`, new Uint8Array([1, 2, 3])],
    ]);
    expect(other?.body).toMatchObject({ type: 'video', thumbnailLocalPath: `tmp/${other!.localMsgId}.jpeg` });
    // Size and duration are the gallery's own values; the decoder's 300 by 200 must not appear
    // here.
    expect(msg?.body).toMatchObject({
      type: 'video',
      localPath: 'src/trip.day1.mp4',
      displayName: 'trip.day1.mp4',
      duration: 12,
      width: 720,
      height: 1280,
      thumbnailLocalPath: `tmp/${id}.jpeg`,
    });
  });

  // The default camera fake answers null, which stands for a cancel. The second tap gets a path
  // once, and with no gallery title the display name stays empty.
  it('sends one camera photo; a cancelled camera sends nothing', async () => {
    const { s, picker } = await opened();
    s._moreCameraBtnOnTap();
    await vi.advanceTimersByTimeAsync(100);
    expect(im.control.outbox()).toEqual([]);
    vi.mocked(picker.takePhoto).mockResolvedValueOnce('camera/p.jpg');
    s._moreCameraBtnOnTap();
    await vi.advanceTimersByTimeAsync(100);
    expect(im.control.outbox()[0]?.body).toMatchObject({ type: 'image', localPath: 'camera/p.jpg', displayName: '' });
  });
});

describe('voice', () => {
  // The length is whatever the port reports on stop, so no test has to let that much time pass.
  function audio(seconds: number): AudioPort {
    return {
      play: vi.fn(async () => true),
      stop: vi.fn(),
      startRecord: vi.fn(async () => true),
      stopRecord: vi.fn(async () => ({ path: 'rec/v.amr', seconds })),
      cancelRecord: vi.fn(),
    };
  }

  it.each([
    [0, 0],
    [1, 1],
  ])('a recording of %s s sends %s message(s)', async (seconds, count) => {
    const { s } = await opened({ audio: audio(seconds) });
    s.voiceBtnTouchDown();
    // Lets the pending start of the recording settle before the finger lifts.
    await vi.advanceTimersByTimeAsync(0);
    s.voiceBtnTouchUpInside();
    await vi.advanceTimersByTimeAsync(100);
    const out = im.control.outbox();
    expect(out).toHaveLength(count);
    if (count) expect(out[0]?.body).toMatchObject({ type: 'voice', duration: 1, displayName: '' });
  });

  it('lifting outside cancels the recording', async () => {
    // Five seconds would be long enough to send, so the empty outbox is due to the cancel and not
    // to a short recording.
    const port = audio(5);
    const { s } = await opened({ audio: port });
    s.voiceBtnTouchDown();
    await vi.advanceTimersByTimeAsync(0);
    s.voiceBtnTouchUpOutside();
    await vi.advanceTimersByTimeAsync(100);
    expect(port.cancelRecord).toHaveBeenCalled();
    expect(port.stopRecord).not.toHaveBeenCalled();
    expect(im.control.outbox()).toEqual([]);
  });
});

describe('shares and group cards', () => {
  it('posts the chosen favourite with the page and member; the share entry keeps the input mode', async () => {
    const { s, media } = await opened();
    // Set by hand so that the later check can notice a share entry that resets the mode.
    s._barType = 'more';
    // The favourite carries a topic id but no title, hence the empty shareTopicTitle in the
    // request.
    const chosen = Collection.fromMap({ createTime: '2024-05-20 08:00:00', type: 2, topicResult: { topicId: 't9' } });
    const push = vi.spyOn(s, 'openPage').mockResolvedValue(chosen);
    s._shareBtnOnTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(s._barType).toBe('more');
    expect(push.mock.calls[0]?.slice(0, 2)).toEqual(['chatShareContentPage', { userId: 1001 }]);
    expect(vi.mocked(media.share!).mock.calls[0]?.[0]).toEqual({
      shareToGroupId: 12,
      shareToType: 1,
      sharedMemberId: 1001,
      shareEnum: 'TOPIC',
      shareTopicId: 't9',
      shareTopicTitle: '',
    });
  });

  it('sends nothing when the picker closes without a choice', async () => {
    const { s, media } = await opened();
    // The two pickers report no choice differently, undefined from one and an empty list from the
    // other, and neither may lead to a post.
    vi.spyOn(s, 'openPage').mockResolvedValue(undefined);
    vi.spyOn(s, 'putPage').mockResolvedValue([]);
    s._shareBtnOnTap();
    s._businessCardBtnOnTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(media.share).not.toHaveBeenCalled();
  });

  it('posts the card of the picked group and shows a refusal', async () => {
    // The refusal arrives as a resolved result, not a rejection, and its message must reach the
    // toast unchanged.
    const share = vi.fn(async (_p: unknown) => failed('该群禁止分享', 500));
    const { s, toast } = await opened({ media: { share } });
    const picked = Object.assign(new FindMyGroupModel(), { groupId: 34 });
    const put = vi.spyOn(s, 'putPage').mockResolvedValue([picked]);
    s._businessCardBtnOnTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(put.mock.calls[0]?.[0]).toBe('ccMsgSelectGroupPage');
    expect(put.mock.calls[0]?.[1]).toEqual({ groupId: 12, oneSelectd: true });
    // The two group ids must not be swapped: 12 is the chat that receives the card, 34 the group
    // it shows.
    expect(share.mock.calls[0]?.[0]).toEqual({
      shareEnum: 'FAMILY',
      shareToGroupId: 12,
      shareToType: 1,
      sharedFamilyId: 34,
      sharedMemberId: 1001,
    });
    expect(toast).toHaveBeenCalledWith('该群禁止分享');
  });
});
