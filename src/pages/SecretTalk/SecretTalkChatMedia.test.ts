import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPort } from '../../platform/audio/AudioPort';
import type { GalleryItem } from '../../platform/imagePicker/MediaPicker';
import { LocalImClient } from '../../platform/im/LocalImClient';
import { MyInfoByGroup } from '../../models/myInfoByGroup';
import { SecretTalkChatPageState } from './SecretTalkChatPageState';

vi.mock('../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

const ME = 'qv9';
const PEER = 'qv5';
const GIF = [0x47, 0x49, 0x46];

function item(kind: GalleryItem['kind'], title: string, length: number, head = [0xff, 0xd8, 0xff]): GalleryItem {
  return {
    kind,
    duration: 7,
    width: 320,
    height: 240,
    title: async () => title,
    sourceFile: async () => ({ path: `album/${title}`, length, head: async () => new Uint8Array(head) }),
    file: async () => `ready/${title}.jpg`,
    thumbnail: async () => new Uint8Array([1, 2, 3]),
  };
}

let im: LocalImClient;
let toasts: { showToast: ReturnType<typeof vi.fn<(text: string) => void>> };

beforeEach(async () => {
  vi.useFakeTimers();
  im = new LocalImClient();
  const login = im.login(ME, 'pw');
  im.control.flush();
  await login;
  toasts = { showToast: vi.fn<(text: string) => void>() };
});
afterEach(() => vi.useRealTimers());

function make(picked: GalleryItem[], record: { path: string; seconds: number } | null = null) {
  const audio = {
    startRecord: vi.fn(async () => true),
    stopRecord: vi.fn(async () => record),
    cancelRecord: vi.fn(),
    play: vi.fn(async () => true),
    stop: vi.fn(),
  } as unknown as AudioPort;
  const written: string[] = [];
  const me = Object.assign(new MyInfoByGroup(), { userEaseMobName: ME, userId: 9, userNickName: '我' });
  const peer = Object.assign(new MyInfoByGroup(), { userEaseMobName: PEER, userId: 5, userNickName: '阿青' });
  const s = new SecretTalkChatPageState(
    { conversationId: PEER, myInfo: me, toUserInfo: peer },
    {
      toasts,
      services: { im },
      audio,
      media: {
        picker: { pickMedia: async () => picked, takePhoto: async () => 'camera/1.jpg' },
        decodeImage: async () => ({ width: 100, height: 50 }),
        writeTempFile: async (name) => {
          written.push(name);
          return `tmp/${name}`;
        },
      },
    },
  );
  return { s, audio, written };
}

const sentBodies = () => im.control.outbox().map((m) => m.body);

describe('the album, the camera and voice', () => {
  it('sends each item in turn: too heavy ones are refused, a GIF by its first bytes, videos with a thumbnail', async () => {
    const { s, written } = make([
      item('image', 'big.jpg', 10485760),
      item('image', 'a.jpg', 10485759),
      item('image', 'dir/moving.jpg', 2000, GIF),
      item('video', 'trip.part1.mp4', 5000),
      item('other', 'x.pdf', 10),
    ]);
    s._moreViewPhotoBtnOnTap();
    await vi.advanceTimersByTimeAsync(100);
    expect(toasts.showToast).toHaveBeenCalledWith('主人big.jpg太重了我扛不动了😭');
    const video = im.control.outbox().find((m) => m.body.type === 'video');
    expect(written).toEqual([`${video?.localMsgId}.jpeg`]);
    expect(sentBodies()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 'image', localPath: 'ready/a.jpg.jpg', displayName: 'a.jpg' }),
        expect.objectContaining({ type: 'file', localPath: 'album/dir/moving.jpg', displayName: 'moving.jpg' }),
        expect.objectContaining({
          type: 'video',
          localPath: 'album/trip.part1.mp4',
          duration: 7,
          thumbnailLocalPath: `tmp/${video?.localMsgId}.jpeg`,
        }),
      ]),
    );
    expect(sentBodies()).toHaveLength(3);
    expect(s._barType).toBe('normal');
  });

  it('the camera sends its picture', async () => {
    const { s } = make([]);
    s._moreCameraBtnOnTap();
    await vi.advanceTimersByTimeAsync(100);
    expect(sentBodies()).toEqual([
      expect.objectContaining({ type: 'image', localPath: 'camera/1.jpg', displayName: '' }),
    ]);
  });

  it.each([
    ['a recording of 3 s', { path: 'rec/1.amr', seconds: 3 }, 1],
    ['a recording of 0 s', { path: 'rec/2.amr', seconds: 0 }, 0],
    ['no file', null, 0],
  ])('%s', async (_n, record, count) => {
    const { s } = make([], record);
    s.voiceBtnTouchDown();
    s.voiceBtnTouchUpInside();
    await vi.advanceTimersByTimeAsync(100);
    expect(sentBodies()).toHaveLength(count);
    if (count) expect(sentBodies()[0]).toMatchObject({ type: 'voice', localPath: 'rec/1.amr', duration: 3 });
  });

  it('lifting the finger outside cancels the recording', async () => {
    const { s, audio } = make([], { path: 'rec/1.amr', seconds: 3 });
    s.voiceBtnTouchDown();
    s.voiceBtnTouchUpOutside();
    await vi.advanceTimersByTimeAsync(100);
    expect(audio.cancelRecord).toHaveBeenCalled();
    expect(sentBodies()).toHaveLength(0);
  });
});
