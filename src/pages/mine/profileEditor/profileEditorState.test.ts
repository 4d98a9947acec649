/*
 * Drives the state classes behind the profile editor, the crop page and the signature editor
 * without rendering them. Fakes replace the picker, the image tools and the sheets, while requests
 * go to a mock server whose recorder shows what was sent and in which order. Most profile and wall
 * tests begin with `opened`, which loads a profile and then clears the recorder, so later checks
 * see only the traffic of the action under test. Where a page would be pushed, the test reads the
 * route's props or pops a value in its place.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../../api/HttpUtil';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import type { ImagePicker, PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { plainRoute } from '../../../routes/AppNavigator';
import { resetServiceEnv } from '../../../service/testSupport';
import { PageLoadingOverlay } from '../../../Common/Overlay/PageLoadingOverlay';
import { SpUtil } from '../../../utils/SpUtil';
import type { CropImagePageProps } from './CropImagePageState';
import { CropImagePageState } from './CropImagePageState';
import { EditPersonalInfoPageState } from './EditPersonalInfoPageState';
import type { AreaPercent, ImageTools } from './imageTools';
import { type MySettingsDeps, MySettingsPageState, type MySettingsUi } from './MySettingsPageState';
import { later, withTestClock } from '../../../test/clock';

withTestServer();
withTestClock();

const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;

/**
 * Answers successive requests with successive bodies and then repeats the last one. With two
 * bodies, the first request gets the first, and the second and every later one get the second.
 */
function answer(method: 'get' | 'post', path: string, ...bodies: JsonBodyType[]) {
  let n = 0;
  server.use(http[method](apiUrl(path), () => HttpResponse.json(bodies[Math.min(n++, bodies.length - 1)]!)));
}

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/mine'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The default is a save that succeeds. A test that needs a refusal calls `answer` again, since
  // handlers added later are asked first.
  answer('post', '/myFamily/updateMyselfInfo', ok(null));
});
afterEach(() => {
  // The record of recent addresses outlives a test, so it is emptied here to keep one test's
  // repeat window out of the next.
  HttpUtil.intervalUrls.clear();
  vi.restoreAllMocks();
});

/**
 * One counter numbers samples and cuts together, so a crop that samples and then cuts yields
 * 'sample1' and 'cut2', and the next one 'sample3' and 'cut4'. The expected names below depend on
 * this.
 */
function fakeTools(): ImageTools & { removed: string[]; samples: number[] } {
  let n = 0;
  const t = {
    removed: [] as string[],
    samples: [] as number[],
    sample: async (_path: string, side: number) => {
      t.samples.push(side);
      return `sample${++n}`;
    },
    cut: async () => `cut${++n}`,
    remove: async (path: string) => {
      t.removed.push(path);
    },
    permission: async () => true,
  };
  return t;
}

/**
 * Each call takes the next path off the given array, and an empty array answers null, as when
 * nothing was picked. The array itself is used up.
 */
function fakePicker(paths: string[]): ImagePicker & { released: string[] } {
  const p = {
    released: [] as string[],
    pickImages: async () => {
      const path = paths.shift();
      return path ? [{ path, thumbnail: `blob:${path}` }] : null;
    },
    release: (image: PickedImage) => {
      p.released.push(image.path);
    },
  };
  return p;
}

/**
 * Keeps only the save requests, so reloads of the profile do not disturb the counts.
 */
const uploads = () => recorder.all().then((all) => all.filter((r) => r.path === '/myFamily/updateMyselfInfo'));

/**
 * A profile that has a 'code' key is taken as a complete server reply, such as a failure; anything
 * else is wrapped as a successful one.
 */
async function opened(profile: Record<string, unknown> | JsonBodyType, deps: MySettingsDeps = {}) {
  answer('post', '/myFamily/findMyInfo', 'code' in (profile as object) ? (profile as JsonBodyType) : ok(profile));
  const s = new MySettingsPageState({ tools: fakeTools(), picker: fakePicker([]), ...deps });
  s.mount();
  await vi.waitFor(() => expect(recorder.count('POST', '/myFamily/findMyInfo')).toBe(1));
  // The count rises when the request arrives, not when its reply has been handled. This pause lets
  // the state take over the values before the test goes on.
  await later(0);
  // Forgets the first load so that a reload in the test is not taken for a repeat, and starts the
  // recorder from zero.
  HttpUtil.intervalUrls.clear();
  recorder.clear();
  return s;
}

/**
 * Every sheet answers undefined, as if cancelled, unless the test replaces it.
 */
const ui = (over: Partial<MySettingsUi>): MySettingsUi => ({
  sexSheet: async () => undefined,
  birthdayPicker: async () => undefined,
  bloodSheet: async () => undefined,
  ...over,
});

describe('profile editor', () => {
  it('loads with an empty map at start, shows the server values and keeps the avatar', async () => {
    const s = await opened({ icon: 'https://x.cn/me.png', nickName: '小明', sex: 2, constellation: 3, bloodType: 1 });
    expect(s.rows).toMatchObject({ nickName: '小明', sex: '女', constellation: '金牛座', bloodType: 'B型' });
    // Loading has a side effect: the avatar address is also written to local storage under this
    // key.
    expect(SpUtil.getString('myAvatar')).toBe('https://x.cn/me.png');
  });

  it('a failed load shows nothing and the rows keep their values', async () => {
    const s = await opened(fail(500, '服务器忙'));
    expect(s.rows.nickName).toBe('--');
    expect(toast()).toBeUndefined();
  });

  it.each([
    ['sex row 0', ui({ sexSheet: async () => 0 }), (s: MySettingsPageState) => s.showSexSheet(), { sex: '1' }],
    ['sex row 1', ui({ sexSheet: async () => 1 }), (s: MySettingsPageState) => s.showSexSheet(), { sex: '2' }],
    [
      'birthday',
      ui({ birthdayPicker: async () => new Date(1990, 2, 5) }),
      (s: MySettingsPageState) => s.showDatePicker(),
      { birthday: '1990-03-05' },
    ],
    [
      'blood type',
      ui({ bloodSheet: async () => 0 }),
      (s: MySettingsPageState) => s.confirmBloodType(),
      { bloodType: 0 },
    ],
  ])('%s saves exactly one key, tips and reloads', async (_name, sheets, act, body) => {
    // The table shows how answers become request values: a sex row is sent as the row plus one in
    // text form, month 2 of a Date becomes '03', and blood type 0 is sent although it is falsy.
    const s = await opened({});
    s.ui = sheets;
    await act(s);
    const all = await recorder.all();
    // Comparing the whole list proves three things at once: one save, a body with no other key,
    // and a reload that comes after the save.
    expect(all.map((r) => [r.path, r.body])).toEqual([
      ['/myFamily/updateMyselfInfo', body],
      ['/myFamily/findMyInfo', {}],
    ]);
    expect(toast()).toBe('修改成功');
  });

  it('the reload after a save reaches the server even within the repeat window of the first load', async () => {
    answer('post', '/myFamily/findMyInfo', ok({ sex: 1 }), ok({ sex: 2 }));
    // Built by hand because `opened` would clear the record of recent addresses, and the repeat
    // window is just what has to stay in force here.
    const s = new MySettingsPageState({ tools: fakeTools(), picker: fakePicker([]) });
    s.ui = ui({ sexSheet: async () => 1 });
    s.mount();
    await vi.waitFor(() => expect(s.rows.sex).toBe('男'));
    await s.showSexSheet();
    expect(recorder.count('POST', '/myFamily/findMyInfo')).toBe(2);
    expect(s.rows.sex).toBe('女');
  });

  it('a refused save shows nothing and does not reload; a cancelled sheet sends nothing', async () => {
    answer('post', '/myFamily/updateMyselfInfo', fail(500, '性别不能修改'));
    const s = await opened({ sex: 1 });
    s.ui = ui({ sexSheet: async () => 1 });
    await s.showSexSheet();
    // The missing second entry is the point: after a refusal the profile is not loaded again, and
    // the row keeps the old value.
    expect((await recorder.all()).map((r) => r.path)).toEqual(['/myFamily/updateMyselfInfo']);
    expect(toast()).toBeUndefined();
    expect(s.rows.sex).toBe('男');
    recorder.clear();
    // All three sheets now answer undefined, so any request recorded from here on would come from
    // a cancelled sheet.
    s.ui = ui({});
    await s.showSexSheet();
    await s.showDatePicker();
    await s.confirmBloodType();
    expect(await recorder.all()).toEqual([]);
  });

  it('the sheets open at the stored values', async () => {
    const asked: unknown[] = [];
    const s = await opened({ sex: 2, bloodType: 3, birthday: '1990-03-05' });
    s.ui = ui({
      // `void` turns the result of push into undefined, so the sheet counts as cancelled and the
      // test records the argument without starting a save.
      sexSheet: async (i) => void asked.push(i),
      bloodSheet: async (i) => void asked.push(i),
      birthdayPicker: async (d) => void asked.push(d),
    });
    await s.showSexSheet();
    await s.confirmBloodType();
    await s.showDatePicker();
    // Stored sex 2 opens at row 1, while blood type 3 is its own row. The text '1990-03-05'
    // becomes a local date with month index 2.
    expect(asked).toEqual([1, 3, new Date(1990, 2, 5)]);
  });

  it.each([
    [
      'nickname',
      (s: MySettingsPageState) => s.openNickname(),
      '/editFamilyInfoPage',
      { title: '修改昵称', type: 1, name: '--' },
    ],
    [
      'signature',
      (s: MySettingsPageState) => s.openSignature(),
      '/editPersonalInfo',
      { title: '个性签名', type: 1, name: '' },
    ],
  ])('the %s editor opens with its arguments; true reloads', async (_name, open, route, args) => {
    const s = await opened({});
    // The same editor is opened twice: leaving it without a value must cause no load, leaving it
    // with true exactly one.
    for (const [value, loads] of [
      [undefined, 0],
      [true, 1],
    ] as const) {
      recorder.clear();
      const done = open(s);
      // The promise of `open` ends only after the pop, so the test waits for the route instead of
      // awaiting the promise here.
      await vi.waitFor(() => expect(nav().current?.name).toBe(route));
      expect(nav().current?.args).toEqual(args);
      nav().pop(value);
      await done;
      expect(recorder.count('POST', '/myFamily/findMyInfo')).toBe(loads);
    }
  });

  it('the avatar: picked, cut square, uploaded and saved; an upload failure toasts and saves nothing', async () => {
    vi.spyOn(PageLoadingOverlay, 'show').mockResolvedValue();
    const hide = vi.spyOn(PageLoadingOverlay, 'hide').mockResolvedValue();
    const uploadImage = vi.fn(async (path: string) => {
      // A plain string is thrown, and that same text is expected as the toast.
      if (path === 'bad') throw '上传失败';
      return `https://x.cn/${path}.jpg`;
    });
    const picker = fakePicker(['p1', 'p2']);
    const s = await opened({}, { uploadImage, picker });
    const done = s.getImage();
    await vi.waitFor(() => expect(nav().current?.name).toBe('CropImagePage'));
    expect((nav().current!.build() as ReactElement<CropImagePageProps>).props).toMatchObject({
      image: 'p1',
      aspect: 1,
      maxKb: 500,
    });
    // Plays the part of the crop page, which would close with the path of the cut picture.
    nav().pop('c1');
    await done;
    expect((await uploads()).map((r) => r.body)).toEqual([{ icon: 'https://x.cn/c1.jpg' }]);
    expect(toast()).toBe('修改成功');
    const again = s.getImage();
    await vi.waitFor(() => expect(nav().current?.name).toBe('CropImagePage'));
    // Drops the requests of the first, successful round, so the empty list at the end speaks for
    // the failed one alone.
    recorder.clear();
    nav().pop('bad');
    await again;
    expect(toast()).toBe('上传失败');
    expect(await uploads()).toEqual([]);
    expect(hide).toHaveBeenCalled();
    // The picked picture is given back after the failed upload too, not just after the saved one.
    expect(picker.released).toEqual(['p1', 'p2']);
  });
});

describe('image wall', () => {
  const wall = (n: number) => Array.from({ length: n }, (_, i) => ({ type: 0, background: `https://x.cn/${i}.jpg` }));

  // The add tile goes at six. A wall of eight from the server is still kept and counted in full,
  // so the title may read 8/6.
  it.each([
    [0, '背景墙（0/6）', true],
    [5, '背景墙（5/6）', true],
    [6, '背景墙（6/6）', false],
    [8, '背景墙（8/6）', false],
  ])('%d items: %s, add tile %s', async (n, title, add) => {
    const s = await opened({ wall: wall(n) });
    expect([s.wall.length, s.wallTitle, s.showAddTile]).toEqual([n, title, add]);
  });

  it('a reload with an empty or absent wall keeps the tiles; an item without background has an empty address', async () => {
    // The three replies serve three loads: two items, then an empty wall, then no wall at all.
    // Neither of the last two may clear the tiles.
    answer('post', '/myFamily/findMyInfo', ok({ wall: [{ type: 0 }, ...wall(1)] }), ok({ wall: [] }), ok({}));
    const s = new MySettingsPageState({ tools: fakeTools() });
    s.mount();
    await vi.waitFor(() => expect(s.wall).toHaveLength(2));
    expect(s.wallImages).toEqual(['', 'https://x.cn/0.jpg']);
    // The reloads follow each other closely, so the record is emptied before each to let the
    // request reach the server.
    HttpUtil.intervalUrls.clear();
    await s.getUserInfo();
    HttpUtil.intervalUrls.clear();
    await s.getUserInfo();
    expect(s.wall).toHaveLength(2);
  });

  it('the seventh picture is refused with the limit message', async () => {
    const picker = fakePicker(['p']);
    const s = await opened({ wall: wall(6) }, { picker });
    await s.getImageWall();
    expect(toast()).toBe('最多只能上传6张图片');
    expect(s.wall).toHaveLength(6);
  });

  // Brings the wall to the moment the crop page is open. One stored tile has become two because
  // the picture being added already holds a place, and the picture was sampled at the given
  // longest side of 812. The crop page is never mounted; the tests call its props themselves.
  async function adding(uploadImage: (path: string) => Promise<string>) {
    vi.spyOn(PageLoadingOverlay, 'show').mockResolvedValue();
    const hide = vi.spyOn(PageLoadingOverlay, 'hide').mockResolvedValue();
    const tools = fakeTools();
    const picker = fakePicker(['picked']);
    const s = await opened({ wall: wall(1) }, { uploadImage, tools, picker, longestSide: () => 812 });
    await s.getImageWall();
    await vi.waitFor(() => expect(nav().current?.name).toBe('CropImagePage'));
    const props = (nav().current!.build() as ReactElement<CropImagePageProps>).props;
    expect([s.wall.length, s.uploading, props.image, props.sample, tools.samples]).toEqual([
      2,
      true,
      'picked',
      'sample1',
      [812],
    ]);
    return { s, props, hide, tools, picker };
  }

  it('an upload closes the crop page, shows the picture and saves the wall without a tip', async () => {
    const { s, props, hide, tools, picker } = await adding(async () => 'https://x.cn/new.mp4');
    // Hands over the cut picture as the crop page would. The call gives no promise to await, hence
    // the polling below.
    props.onUpload!('cut2');
    await vi.waitFor(() => expect(s.uploading).toBe(false));
    // The save is awaited separately because the upload flag may fall before the request has been
    // recorded.
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(1));
    expect(nav().current?.name).toBe('/mine');
    // The whole wall is sent, not just the addition. The new address ends in .mp4 and its entry
    // has type 2, while the stored picture keeps type 0.
    expect((await uploads())[0]!.body).toEqual({
      wall: [
        { type: 0, background: 'https://x.cn/0.jpg' },
        { type: 2, background: 'https://x.cn/new.mp4' },
      ],
    });
    expect(hide).toHaveBeenCalled();
    expect(toast()).toBeUndefined();
    // Both the cut file and the sample have to go, in whatever order. The picked file is not
    // removed but released through the picker.
    await vi.waitFor(() => expect(tools.removed).toEqual(expect.arrayContaining(['cut2', 'sample1'])));
    expect(picker.released).toEqual(['picked']);
  });

  it('a failed upload removes the tile, toasts and saves the rest', async () => {
    const { s, props } = await adding(async () => {
      throw '上传失败';
    });
    props.onUpload!('cut2');
    // Exactly one save is expected even though the upload failed, and the tile that held the place
    // is gone by then.
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(1));
    expect(s.wall).toHaveLength(1);
    expect(toast()).toBe('上传失败');
  });

  it('a cancelled crop removes the spinner tile, hides the overlay and saves nothing', async () => {
    const { s, props, hide } = await adding(async () => 'x');
    // The pop comes before the callback, the same order in which the crop page closes itself.
    nav().pop();
    props.onCancel!();
    expect(s.wall).toHaveLength(1);
    expect(hide).toHaveBeenCalled();
    // Gives a save sent by mistake time to reach the recorder; checking at once would pass too
    // early.
    await later(10);
    expect(await uploads()).toEqual([]);
  });

  it('no dragging or deleting while an upload is pending', async () => {
    const { s } = await adding(async () => 'x');
    // Ignored while `uploading` is true, so no drag begins. The deletion after it is refused in
    // the same way, and both tiles stay.
    s.dragStart(s.wall[0]!);
    expect(s.dragMedia).toBeNull();
    await s.removeTile(s.wall[0]!);
    expect(s.wall).toHaveLength(2);
  });

  it('dragging the first of three onto the third gives second, third, first and one save on the drop', async () => {
    const s = await opened({ wall: wall(3) });
    // Holds on to the tile objects, so the later comparison can follow them through the moves.
    const [a, b, c] = s.wall;
    s.dragStart(a!);
    // Each tile passed changes the order at once: a, b, c becomes b, a, c here and b, c, a after
    // the next one.
    s.dragOver(b!);
    expect(s.wallImages).toEqual(['https://x.cn/1.jpg', 'https://x.cn/0.jpg', 'https://x.cn/2.jpg']);
    s.dragOver(c!);
    // The live moves stay local; only the drop sends the order.
    expect(await uploads()).toEqual([]);
    // after the live moves the finger rests over the dragged tile's own gap
    const saving = s.drop(a!);
    // Checked before the save is awaited: the order is final and the drag has ended as soon as
    // `drop` is called. Dropping a tile on itself moves nothing more.
    expect(s.wall).toEqual([b, c, a]);
    expect(s.dragMedia).toBeNull();
    await saving;
    const saved = await uploads();
    expect(saved.map((r) => (r.body as { wall: { background: string }[] }).wall.map((w) => w.background))).toEqual([
      ['https://x.cn/1.jpg', 'https://x.cn/2.jpg', 'https://x.cn/0.jpg'],
    ]);
  });

  it('released outside every tile: no save, the order stays as the last exchange left it', async () => {
    const s = await opened({ wall: wall(3) });
    const [a, b] = s.wall;
    s.dragStart(a!);
    s.dragOver(b!);
    // Null means that no tile lay under the finger. The drag ends, but the exchange already made
    // is neither undone nor sent.
    await s.drop(null);
    expect([s.dragMedia, s.wallImages[0]]).toEqual([null, 'https://x.cn/1.jpg']);
    expect(await uploads()).toEqual([]);
  });

  it('the delete badge removes its tile and saves; removing the only tile sends an empty wall', async () => {
    const s = await opened({ wall: wall(1) });
    await s.removeTile(s.wall[0]!);
    // The empty list is sent explicitly, so the server learns that the last tile has gone.
    expect((await uploads()).map((r) => r.body)).toEqual([{ wall: [] }]);
  });
});

describe('crop page', () => {
  const area: AreaPercent = { x: 10, y: 10, width: 50, height: 50 };
  function cropPage(props: Partial<CropImagePageProps> = {}, tools = fakeTools()) {
    // Takes the fake tools and a simple address function, so neither a canvas nor a file store is
    // involved.
    const s = new CropImagePageState({ image: 'image', ...props }, { tools, displayUrl: (p) => `blob:${p}` });
    s.mount();
    return { s, tools };
  }

  // Both rows fit 2000 divided by the zoom: 2000 / 1 = 2000 and 2000 / 2.5 = 800.
  it.each([
    [1, 2000],
    [2.5, 800],
  ])('confirming at zoom %d samples the image at %d', async (zoom, side) => {
    const handed: string[] = [];
    const { s, tools } = cropPage({ onUpload: (p) => handed.push(p) });
    // The area has to be reported before the confirmation; a later test shows that without it
    // nothing is cut.
    s.onCropComplete(area, zoom);
    await s.cropImage();
    expect(tools.samples).toEqual([side]);
    expect(handed).toEqual(['cut2']);
    // The sample made for cutting is removed once used, while the cut that was handed on stays.
    expect(tools.removed).toEqual(['sample1']);
  });

  it('a second confirmation deletes the first result; disposal spares the caller’s files and the one handed on', async () => {
    const handed: string[] = [];
    const { s, tools } = cropPage({ sample: 'small', onUpload: (p) => handed.push(p) });
    s.onCropComplete(area, 1);
    await s.cropImage();
    await s.cropImage();
    expect(handed).toEqual(['cut2', 'cut4']);
    // The order matters: the first result goes only after the second crop has finished with its
    // own sample, so a usable file exists throughout.
    expect(tools.removed).toEqual(['sample1', 'sample3', 'cut2']);
    // Disposal may clean up the page's own files, but not the two paths given by the caller nor
    // 'cut4', which now belongs to the receiver.
    s.dispose();
    expect(tools.removed).not.toContain('image');
    expect(tools.removed).not.toContain('small');
    expect(tools.removed).not.toContain('cut4');
  });

  it('without an area only logs; refused storage hands the picture itself on', async () => {
    const log = vi.spyOn(console, 'log');
    const handed: string[] = [];
    // The spread copies the fake and replaces the permission alone, so the area can be set and
    // still no cut is made.
    const tools = { ...fakeTools(), permission: async () => false };
    const { s } = cropPage({ onUpload: (p) => handed.push(p) }, tools);
    await s.cropImage();
    expect(handed).toEqual([]);
    expect(log.mock.calls.flat().join(' ')).toContain('裁剪不成功');
    s.onCropComplete(area, 1);
    await s.cropImage();
    // The original path arrives instead of a cut one, so a refusal does not stop the user from
    // going on.
    expect(handed).toEqual(['image']);
  });

  it('without onUpload the page closes with the path; × closes, then calls onCancel once', async () => {
    // Gives the page a route to pop. The promise from push is what would receive the path.
    const first = nav().push<string>({ name: 'CropImagePage', build: () => null, transition: 'slide', opaque: true });
    const { s } = cropPage();
    s.onCropComplete(area, 1);
    await s.cropImage();
    expect(await first).toBe('cut2');

    const order: string[] = [];
    void nav()
      .push({ name: 'CropImagePage', build: () => null, transition: 'slide', opaque: true })
      .then(() => order.push('closed'));
    const onCancel = vi.fn(() => order.push(`cancel while ${nav().current?.name}`));
    cropPage({ onCancel }).s.close();
    await later(0);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // `onCancel` runs right after the pop, when '/mine' is already on top but before the promise
    // of the closed route has reported. A callback may therefore push or pop without meeting the
    // crop page.
    expect(order[0]).toBe('cancel while /mine');
  });

  it('shows the sample, else the image', () => {
    expect(cropPage({ sample: 'small' }).s.displayUrl).toBe('blob:small');
    expect(cropPage().s.displayUrl).toBe('blob:image');
  });
});

describe('signature editor', () => {
  // In the table, null as typed text leaves the field untouched and null as body means that
  // nothing is sent. The name of 151 characters is one over the limit, and an emptied field falls
  // back to the name passed in.
  it.each([
    [
      'a cleared text saves the name again',
      { type: 1, name: '旧签名' },
      '',
      { personalSignature: '旧签名' },
      '修改成功',
    ],
    ['a typed text', { type: 1, name: '' }, '新的', { personalSignature: '新的' }, '修改成功'],
    ['both empty', { type: 1, name: '' }, '', null, '\b请填写签名'],
    ['a long name unchanged', { type: 1, name: '字'.repeat(151) }, null, null, '签名字符超过150字,请修改后提交'],
  ])('%s', async (_name, params, typed, body, tip) => {
    // Puts the editor above '/mine', so the route on top shows whether the page closed after a
    // save or stayed open.
    nav().push({ name: '/editPersonalInfo', build: () => null, transition: 'slide', opaque: true });
    const s = new EditPersonalInfoPageState(params);
    s.mount();
    // Compared with null because an empty string is a real input here: it clears the field.
    if (typed !== null) s.controller.text = typed;
    await s.submit();
    const sent = await uploads();
    expect(sent.map((r) => r.body)).toEqual(body ? [body] : []);
    expect(toast()).toBe(tip);
    expect(nav().current?.name).toBe(body ? '/mine' : '/editPersonalInfo');
  });

  it('a refused save toasts the message and stays', async () => {
    answer('post', '/myFamily/updateMyselfInfo', fail(500, '包含敏感词'));
    nav().push({ name: '/editPersonalInfo', build: () => null, transition: 'slide', opaque: true });
    const s = new EditPersonalInfoPageState({ type: 1, name: 'x' });
    await s.submit();
    // The editor is still on top, so the user can change the text and try again.
    expect([toast(), nav().current?.name]).toEqual(['包含敏感词', '/editPersonalInfo']);
  });

  it('type 0 renames the family of the stored member, without a tip', async () => {
    answer('post', '/myFamily/updateFamilyName', ok(null));
    // The family id is read from this stored member, so it has to be there before the submit.
    await SpUtil.setString('myself', JSON.stringify({ familyId: 42 }));
    nav().push({ name: '/editPersonalInfo', build: () => null, transition: 'slide', opaque: true });
    const s = new EditPersonalInfoPageState({ type: 0, name: '' });
    s.controller.text = '我家';
    await s.submit();
    const [sent] = (await recorder.all()).filter((r) => r.path === '/myFamily/updateFamilyName');
    // Both values travel in the query, which is why the number 42 comes back as text.
    expect(sent?.query).toEqual({ familyId: '42', familyName: '我家' });
    expect([toast(), nav().current?.name]).toEqual([undefined, '/mine']);
  });
});
