/*
 * Checks the local picture picker with a fake file chooser and a real `BrowserFileSource`, so each
 * returned path can be read back. The first group covers the limit, the type filter and release,
 * the last one the order and conditions of crop and compression. Between them stands a test of
 * which picker `imagePicker` answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../ioc/locator';
import { BrowserFileSource } from '../files/BrowserFileSource';
import { imagePicker, ImagePickerToken } from './ImagePicker';
import { type ChooseFiles, LocalImagePicker } from './LocalImagePicker';

// Undoes the `URL` spies and any picker registered in the locator, so neither leaks into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

const png = (name: string) => new File([new Uint8Array([1, 2])], name, { type: 'image/png' });

describe('LocalImagePicker', () => {
  // The rows cover more files than the limit, a limit of 1, which turns off multiple choice, and a
  // closed chooser, which gives an empty list.
  it.each([
    { max: 2, files: ['a.png', 'b.png', 'c.png'], kept: ['a.png', 'b.png'], multiple: true },
    { max: 1, files: ['a.png'], kept: ['a.png'], multiple: false },
    { max: 9, files: [], kept: [], multiple: true },
  ])('limit $max, chosen $files → $kept', async ({ max, files, kept, multiple }) => {
    // Puts the file name into the thumbnail address, so the assertions can tell which file each
    // came from and in what order.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => `blob:${(b as File).name}`);
    const choose = vi.fn<ChooseFiles>(async () => files.map(png));
    const source = new BrowserFileSource();
    const got = await new LocalImagePicker(choose, source).pickImages({ maxAssets: max, enableCamera: true });
    // The picker passes the camera wish on even with multiple choice; `browserChooseFiles` is what
    // narrows it to single pictures.
    expect(choose).toHaveBeenCalledWith({ multiple, camera: true });
    expect(got?.map((g) => g.thumbnail)).toEqual(kept.map((k) => `blob:${k}`));
    for (const [i, g] of (got ?? []).entries()) expect((await source.read(g.path))?.name).toBe(kept[i]);
  });

  it('drops files that are not pictures, and release lets go of the file and its thumbnail', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const source = new BrowserFileSource();
    const picker = new LocalImagePicker(
      async () => [new File(['x'], 'a.txt', { type: 'text/plain' }), png('p.png')],
      source,
    );
    // The text file comes first, so the one result also shows that filtering does not depend on
    // position.
    const [only, ...rest] = (await picker.pickImages({ maxAssets: 9 })) ?? [];
    expect(rest).toEqual([]);
    picker.release(only!);
    expect(await source.read(only!.path)).toBeNull();
    expect(revoke).toHaveBeenCalledWith('blob:x');
  });
});

it('imagePicker: the registered one first, else the local one', () => {
  const mine = new LocalImagePicker(async () => []);
  locator.register(ImagePickerToken, mine);
  expect(imagePicker()).toBe(mine);
  // With the registration gone, the call falls through to the local picker.
  locator.reset();
  expect(imagePicker()).toBeInstanceOf(LocalImagePicker);
});

describe('LocalImagePicker editing', () => {
  const big = (name: string, size: number) => new File([new Uint8Array(size)], name, { type: 'image/jpeg' });

  // Each row gives options, file name, size, expected editing calls and the size kept. The fakes
  // answer 10 bytes for a crop and 3 for a compression, so the size tells which result was stored.
  // In the third row 2000 bytes are cropped to 10, which is above 5, so 3 remain. The limit itself
  // is allowed: 2000 is not above 2000, but it is above 1999.
  it.each([
    ['no options: the file as chosen', {}, 'a.jpg', 2000, [], 2000],
    ['a crop answered', { cropAspectRatio: 2 }, 'a.jpg', 2000, ['crop 2'], 10],
    [
      'a crop then a compression above the limit',
      { cropAspectRatio: 2, compressAboveBytes: 5 },
      'a.jpg',
      2000,
      ['crop 2', 'compress 10'],
      3,
    ],
    ['no compression at the limit', { compressAboveBytes: 2000 }, 'a.jpg', 2000, [], 2000],
    ['a compression above it', { compressAboveBytes: 1999 }, 'a.jpg', 2000, ['compress 2000'], 3],
  ])('%s', async (_name, options, name, size, calls, kept) => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    const done: string[] = [];
    const source = new BrowserFileSource();
    const picker = new LocalImagePicker(async () => [big(name, size)], source, {
      crop: async (_f, aspect) => {
        done.push(`crop ${aspect}`);
        return new Blob([new Uint8Array(10)], { type: 'image/jpeg' });
      },
      compress: async (f) => {
        done.push(`compress ${f.size}`);
        return new Blob([new Uint8Array(3)], { type: 'image/jpeg' });
      },
    });
    const [got] = (await picker.pickImages({ maxAssets: 1, ...options })) ?? [];
    expect(done).toEqual(calls);
    const file = await source.read(got!.path);
    // The edited picture keeps the name of the chosen file, although its content is a new blob.
    expect([file?.name, file?.blob.size]).toEqual([name, kept]);
  });

  // The result is an empty list and not null, since the chooser did answer a file.
  it('a cancelled crop drops the picture', async () => {
    const picker = new LocalImagePicker(async () => [png('a.png')], new BrowserFileSource(), {
      crop: async () => null,
      compress: async (f) => f,
    });
    expect(await picker.pickImages({ maxAssets: 1, cropAspectRatio: 2 })).toEqual([]);
  });
});
