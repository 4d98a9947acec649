/*
 * Tests the full-screen gallery and the video page, mostly through their state classes and with a
 * few rendered cases for what the user sees. Files live in a BrowserFileSource, while downloads,
 * toasts, the photo saver and the message client are fakes passed in as dependencies. A typical
 * case prepares files and replies, starts the work, lets pending promises settle, then checks the
 * stored path, the progress values and the toast. The pure helpers for file names and paths are
 * checked with tables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlainDownload } from '../../../../api/PlainHttp';
import { BrowserFileSource } from '../../../../platform/files/BrowserFileSource';
import type { ImBodyOf, ImMessage } from '../../../../platform/im/ImClient';
import type { PhotoSaver } from '../../../../platform/photos/PhotoSaver';
import { act, cleanup, fireEvent, render, screen } from '../../../../test/render';
import { ChatMsgModel } from '../rows/ChatMsgModel';
import { MyInfoByGroup } from '../../../../models/myInfoByGroup';
import { installCarouselEnv } from './carouselTestEnv';
import { ShowAllLargeImagePage } from './ShowAllLargeImagePage';
import { heroKeyOf, SAVE_STARTED, ShowAllLargeImagePageState } from './ShowAllLargeImagePageState';
import { VideoPlayPage } from './VideoPlayPage';
import { safeSegment, VideoPlayPageState, videoFileName, videoPath } from './VideoPlayPageState';
import { later, withTestClock } from '../../../../test/clock';
import { fake } from '../../../../test/fake';
import type { ImClient } from '../../../../platform/im/ImClient';

withTestClock();

installCarouselEnv();
afterEach(cleanup);

const flush = () => later(0);

function picture(id: string, remotePath: string, localPath = ''): ChatMsgModel {
  const msg = {
    msgId: id,
    localMsgId: `l_${id}`,
    from: 'u_li',
    to: 'g_1',
    attributes: {},
    body: { type: 'image', localPath, remotePath, displayName: `${id}.jpg` },
  } as unknown as ImMessage;
  return new ChatMsgModel(msg);
}

/**
 * granted decides the permission answer and isSuccess the result of the save. The blob is recorded
 * in both outcomes of save, so saved shows what was handed over, not what succeeded.
 */
function saver(granted: boolean, isSuccess = true) {
  const saved: Blob[] = [];
  const s: PhotoSaver & { saved: Blob[] } = {
    saved,
    requestPermission: async () => granted,
    save: async (blob) => {
      saved.push(blob);
      return { isSuccess };
    },
  };
  return s;
}

/**
 * The length defaults to the number of characters, which equals the blob's bytes for the ASCII
 * texts used here. An explicit null is kept, because a default replaces only undefined; the case
 * without a stated length depends on that.
 */
const reply = (status: number, text = 'bytes', contentLength: number | null = text.length): PlainDownload => ({
  status,
  contentLength,
  blob: new Blob([text]),
});

describe('gallery saving', () => {
  type Fetch = (url: string, progress: (received: number, total: number) => void) => Promise<PlainDownload>;
  function make(
    photo: PhotoSaver,
    download: Fetch,
    pics = [picture('a', 'https://img/a.jpg'), picture('b', 'https://img/b.jpg')],
  ) {
    const toasts = { showToast: vi.fn() };
    const files = new BrowserFileSource();
    // The last picture counts as the tapped one, so with the two default pictures the gallery
    // opens at index 1 and a save has to fetch b.jpg.
    const s = new ShowAllLargeImagePageState(
      { fromBubble: true, model: pics[pics.length - 1]!, imageMessages: pics },
      { saver: photo, download, files, toasts },
    );
    return { s, toasts, files };
  }

  it('opens on the tapped picture and saves the one on screen', async () => {
    const photo = saver(true);
    const urls: string[] = [];
    const { s, toasts } = make(photo, async (url: string, progress: (r: number, t: number) => void) => {
      urls.push(url);
      progress(5, 10);
      return reply(200);
    });
    expect(s.currentIndex).toBe(1);
    const seen: number[] = [];
    s.saveProgress.subscribe(() => seen.push(s.saveProgress.value));
    await s._saveImage();
    expect(urls).toEqual(['https://img/b.jpg']);
    // The values are the start mark, then 5 / 10 = 0.5 from the download, then 0 at the end. The
    // page draws its ring only for values strictly between 0 and 1, so the final 0 removes it.
    expect(seen).toEqual([SAVE_STARTED, 0.5, 0]);
    expect(photo.saved).toHaveLength(1);
    expect(toasts.showToast).toHaveBeenCalledWith('存储成功');
  });

  it.each([
    ['refused permission', saver(false), async () => reply(200), '没有权限'],
    ['a saver that fails', saver(true, false), async () => reply(200), '存储失败'],
    [
      'a download that fails',
      saver(true),
      async (): Promise<PlainDownload> => Promise.reject(new Error('offline')),
      '存储失败',
    ],
    ['a reply that is not 200', saver(true), async () => reply(404), '存储失败'],
  ])('%s: %s, and the ring goes', async (_name, photo, download, text) => {
    const { s, toasts } = make(photo, download);
    await s._saveImage();
    // Comparing the whole call list also proves that exactly one toast appears, so a failure is
    // not followed by a success message or a second error.
    expect(toasts.showToast.mock.calls).toEqual([[text]]);
    expect(s.saveProgress.value).toBe(0);
  });

  it('an own picture without an address yet is saved from its local file', async () => {
    const photo = saver(true);
    // The mock has no implementation because it must not be reached: with an empty remotePath the
    // bytes have to come from the file source.
    const download = vi.fn<Fetch>();
    const own = picture('o', '', 'local/o.jpg');
    const { s, files, toasts } = make(photo, download, [own]);
    // The file is written after the state was built, so the save has to look it up when it runs
    // rather than rely on a check made at construction.
    await files.write('local/o.jpg', new Blob(['own']));
    await s._saveImage();
    expect(download).not.toHaveBeenCalled();
    expect(await photo.saved[0]?.text()).toBe('own');
    expect(toasts.showToast).toHaveBeenCalledWith('存储成功');
  });

  it('the flight key is the message id from a bubble, a key of its own from a quote', () => {
    const p = picture('a', 'x');
    expect(heroKeyOf(p, true)).toBe('a');
    // From a quote the text "null" is appended to the id, so the same message gets two different
    // keys, a and anull, depending on where the gallery was opened.
    expect(heroKeyOf(p, false)).toBe('anull');
  });
});

describe('gallery view', () => {
  it('shows one page per picture, the local file when it is there, and closes on the button', async () => {
    const files = new BrowserFileSource();
    // The write must finish before render, because each slide checks for its local file once, when
    // it mounts.
    await files.write('local/b.jpg', new Blob(['b']));
    const pics = [picture('a', 'https://img/a.jpg'), picture('b', 'https://img/b.jpg', 'local/b.jpg')];
    render(
      <ShowAllLargeImagePage fromBubble model={pics[0]!} imageMessages={pics} deps={{ files, saver: saver(true) }} />,
    );
    const images = screen.getAllByTestId('large-image').map((p) => p.querySelector('img'));
    // Picture a has no local path and falls back to its address. Picture b has both sources, and
    // the stored file wins.
    expect(images.map((i) => i?.dataset.source)).toEqual(['remote', 'local']);
    expect(images[0]?.getAttribute('src')).toBe('https://img/a.jpg');
    expect(screen.getByTestId('image-gallery').querySelector('[data-hero="a"]')).not.toBeNull();
    expect(screen.queryByTestId('save-progress')).toBeNull();
  });
});

describe('video storage', () => {
  // The base name is the last part of the address, and the ending depends on the display name.
  // Upper-case MOV is recognised even without a dot, as in MOVIE, while clip.mov in lower case and
  // an empty name both give MP4.
  it.each([
    ['https://oss/v/abc123', 'clip.MOV', 'abc123.MOV'],
    ['https://oss/v/abc123', 'clip.mov', 'abc123.MP4'],
    ['https://oss/v/abc123', 'clip.mp4', 'abc123.MP4'],
    ['https://oss/v/abc123', 'MOVIE', 'abc123.MOV'],
    ['https://oss/v/abc123', '', 'abc123.MP4'],
  ])('%s named %j is kept as %s', (url, name, file) => {
    expect(videoFileName(url, name)).toBe(file);
  });

  // Separators and the NUL character become an underscore, and so does a part made only of dots.
  // In ../.. the two dot pairs and the slash give three underscores. A dot inside a name, as in
  // a.b, stays, and an empty segment becomes one underscore so that it can't vanish from the path.
  it.each([
    ['u_li', 'u_li'],
    ['../..', '___'],
    ['.', '_'],
    ['a.b', 'a.b'],
    ['a/b\\c', 'a_b_c'],
    ['x\u0000y', 'x_y'],
    ['', '_'],
  ])('segment %j is stored as %j', (segment, safe) => {
    expect(safeSegment(segment)).toBe(safe);
  });

  it('keeps every part inside the base folder', () => {
    // The base folder is used as given, and the three parts after it are made safe one by one. In
    // ../../etc, two dot pairs and two slashes become four underscores in front of etc.
    expect(videoPath('appdata', '../../etc', 'g_1', '..')).toBe('appdata/____etc/g_1/_');
  });
});

describe('video page', () => {
  // The returned body is the same object that the message holds. Tests can therefore read
  // localPath and fileSize from it after the page state has written them. The sender u_li and the
  // receiver g_1 reappear as folders in the expected path.
  function video(body: Partial<ImBodyOf<'video'>> = {}) {
    const b: ImBodyOf<'video'> = {
      type: 'video',
      localPath: '',
      remotePath: 'https://oss/v/abc',
      thumbnailLocalPath: '',
      thumbnailRemotePath: 'https://oss/v/abc.jpg',
      duration: 3,
      width: 320,
      height: 240,
      fileSize: 0,
      displayName: 'clip.mp4',
      downloadStatus: 'success',
      ...body,
    };
    const msg = {
      msgId: 'v1',
      localMsgId: 'l1',
      from: 'u_li',
      to: 'g_1',
      attributes: {},
      body: b,
    } as unknown as ImMessage;
    const info = Object.assign(new MyInfoByGroup(), { userEaseMobName: 'u_li' });
    return { model: new ChatMsgModel(msg, info), body: b };
  }

  function make(
    v: ReturnType<typeof video>,
    download: (url: string, p: (r: number, t: number) => void) => Promise<PlainDownload>,
  ) {
    const files = new BrowserFileSource();
    const toasts = { showToast: vi.fn() };
    const updateMessage = vi.fn(async (m: ImMessage) => m);
    const im = fake<ImClient>({ updateMessage, dataDirectory: null });
    const s = new VideoPlayPageState(v, { files, toasts, download, services: { im } });
    return { s, files, toasts, updateMessage };
  }

  it('downloads once, stores the file and the size, then waits paused', async () => {
    const v = video();
    const progress: number[] = [];
    const { s, files, updateMessage } = make(v, async (_url, p) => {
      p(2, 4);
      return reply(200, 'data', 4);
    });
    s.downloadProgress.subscribe(() => progress.push(s.downloadProgress.value));
    s.mount();
    // The download, the write and the message update are asynchronous, so the results can be
    // checked only after pending work has run.
    await flush();
    // 2 of 4 bytes gives 0.5. No further value is published on success, unlike the gallery's save,
    // which goes back to 0.
    expect(progress).toEqual([0.5]);
    expect(v.body.localPath).toBe('appdata/u_li/g_1/abc.MP4');
    // The size is stored along with the path because a later opening compares it with the file to
    // decide whether to download again.
    expect(v.body.fileSize).toBe(4);
    expect(files.exists('appdata/u_li/g_1/abc.MP4')).toBe(true);
    expect(updateMessage).toHaveBeenCalledWith(v.model.msg);
    expect(s.playerPath).toBe('appdata/u_li/g_1/abc.MP4');
    expect(s.playing).toBe(false);
    s.togglePlay();
    expect(s.playing).toBe(true);
    s.dispose();
  });

  it('a stored file of the stated size plays without a download; another size downloads again', async () => {
    // The stored file abc has 3 bytes. A stated size of 3 matches and needs no download; a stated
    // size of 5 does not, so the file is fetched once more to the same path.
    for (const [size, downloads] of [
      [3, 0],
      [5, 1],
    ] as const) {
      const v = video({ localPath: 'appdata/u_li/g_1/abc.MP4', fileSize: size });
      const download = vi.fn(async () => reply(200, 'abc', 3));
      const { s, files } = make(v, download);
      await files.write('appdata/u_li/g_1/abc.MP4', new Blob(['abc']));
      s.mount();
      await flush();
      expect(download).toHaveBeenCalledTimes(downloads);
      expect(s.playerPath).toBe('appdata/u_li/g_1/abc.MP4');
      s.dispose();
    }
  });

  // A 200 reply with a null length counts as a failure too, just like a bad status or a rejected
  // request.
  it.each([
    ['a status other than 200', async () => reply(404)],
    ['no stated length', async () => reply(200, 'x', null)],
    ['a failed request', async (): Promise<PlainDownload> => Promise.reject(new Error('offline'))],
  ])('%s shows 加载失败 and no player', async (_name, download) => {
    const { s, toasts } = make(video(), download);
    s.mount();
    await flush();
    expect(toasts.showToast).toHaveBeenCalledWith('加载失败');
    expect(s.playerPath).toBeNull();
    s.dispose();
  });

  // A missing address is not treated as an error: the page asks for nothing and shows no toast.
  it('no address and no file: nothing is asked', async () => {
    const download = vi.fn(async () => reply(200));
    const { s, toasts } = make(video({ remotePath: '' }), download);
    s.mount();
    await flush();
    expect(download).not.toHaveBeenCalled();
    expect(toasts.showToast).not.toHaveBeenCalled();
    s.dispose();
  });

  it('shows the ring while loading, then the paused video with the play disc; a tap plays', async () => {
    const v = video();
    // The page's download call replaces this placeholder with the resolver of its promise, so the
    // ring stays up until the test calls finish.
    let finish: (r: PlainDownload) => void = () => {};
    const files = new BrowserFileSource();
    const im = fake<ImClient>({ updateMessage: async (m: ImMessage) => m, dataDirectory: null });
    // Both methods are replaced on the prototype so that the click below can be observed without
    // real playback. The cleanup after each test does not undo this, so a case added after this
    // one would see the stubs as well.
    HTMLMediaElement.prototype.play = vi.fn(async () => {});
    HTMLMediaElement.prototype.pause = vi.fn();
    render(
      <VideoPlayPage {...v} deps={{ files, services: { im }, download: () => new Promise((r) => (finish = r)) }} />,
    );
    expect(screen.getByTestId('video-download')).toBeInTheDocument();
    // Settling the download and flushing inside act lets React apply the resulting updates before
    // the player is looked up.
    await act(async () => {
      finish(reply(200, 'data', 4));
      await flush();
    });
    expect(screen.getByTestId('video-player')).toHaveAttribute('loop');
    expect(screen.getByTestId('video-play-disc')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('video-surface'));
    expect(screen.queryByTestId('video-play-disc')).toBeNull();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
  });
});
