/*
 * Checks the crop arithmetic, the search for a picture small enough, and the picker that joins
 * picking, shrinking and storing. No canvas is needed: a fake encoder computes its output size,
 * and the picker gets a fake chooser and shrink function around a real BrowserFileSource, so
 * stored sizes show whether a file was replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserFileSource } from '../files/BrowserFileSource';
import type { ImagePicker } from './ImagePicker';
import { compressToFit, LocalPhotoPicker, MAX_SIDE, squareCrop } from './PhotoPicker';

describe('squareCrop', () => {
  // The leftover of the longer side is halved and rounded down: 401 − 300 = 101 gives an offset of
  // 50, not 50.5.
  it.each([
    [400, 300, { x: 50, y: 0, side: 300 }],
    [300, 401, { x: 0, y: 50, side: 300 }],
    [200, 200, { x: 0, y: 0, side: 200 }],
  ])('%i × %i → %o', (w, h, crop) => {
    expect(squareCrop(w, h)).toEqual(crop);
  });
});

describe('compressToFit', () => {
  /** A fake encoder whose output size follows scale and quality. */
  const encoder = (bytesAtFull: number) => {
    const calls: [number, number][] = [];
    const encode = vi.fn(async (scale: number, quality: number) => {
      calls.push([scale, quality]);
      return new Blob([new Uint8Array(Math.round(bytesAtFull * scale * scale * quality))]);
    });
    return { encode, calls };
  };

  it('keeps the first quality that fits', async () => {
    // At full scale 600 KB × 0.92 is 552 KB, over the limit of 500; × 0.8 is 480 KB, so the search
    // stops at its second try.
    const { encode, calls } = encoder(600 * 1024);
    const out = await compressToFit(1000, 500, encode);
    expect(out!.size).toBeLessThanOrEqual(500 * 1024);
    expect(calls).toEqual([
      [1, 0.92],
      [1, 0.8],
    ]);
  });

  it('scales a large picture down to the longest kept side first, then smaller when quality is not enough', async () => {
    // The start scale is 1440 / 2880 = 0.5, where even quality 0.5 leaves 625 KB. The next round
    // works at 0.35 and fits at quality 0.8 with 490 KB.
    const { encode, calls } = encoder(5000 * 1024);
    const out = await compressToFit(MAX_SIDE * 2, 500, encode);
    expect(calls[0]).toEqual([0.5, 0.92]);
    expect(out!.size).toBeLessThanOrEqual(500 * 1024);
    expect(calls.at(-1)![0]).toBeLessThan(0.5);
  });

  it('answers the smallest try when nothing fits, and null when nothing encodes', async () => {
    // Four scales times five qualities make the 20 tries; the last still takes almost 3 MB against
    // a limit of 1 KB.
    const { encode } = encoder(50 * 1024 * 1024);
    const out = await compressToFit(100, 1, encode);
    expect(out).not.toBeNull();
    expect(encode).toHaveBeenCalledTimes(20);
    expect(await compressToFit(100, 500, async () => null)).toBeNull();
  });
});

describe('LocalPhotoPicker', () => {
  const pickerOf = (paths: string[]): ImagePicker => ({
    pickImages: vi.fn(async () => paths.map((path) => ({ path, thumbnail: `blob:${path}` }))),
    release: vi.fn(),
  });

  it('asks for one picture with the camera and replaces its file by the shrunk one', async () => {
    const files = new BrowserFileSource();
    const path = files.add(new Blob([new Uint8Array(10)]), 'a.png');
    const images = pickerOf([path]);
    // Three bytes against the ten stored make the replacement visible under the unchanged path.
    const shrink = vi.fn(async () => new Blob([new Uint8Array(3)]));
    const got = await new LocalPhotoPicker(images, files, shrink).pickPhoto({ square: true, maxKB: 500 });
    expect(images.pickImages).toHaveBeenCalledWith({ maxAssets: 1, enableCamera: true });
    expect(shrink).toHaveBeenCalledWith(expect.any(Blob), { square: true, maxKB: 500 });
    expect(got?.path).toBe(path);
    expect((await files.read(path))?.blob.size).toBe(3);
  });

  it('answers null when nothing was picked; a failed shrink uploads the picture as picked', async () => {
    const files = new BrowserFileSource();
    expect(await new LocalPhotoPicker(pickerOf([]), files).pickPhoto({ square: true, maxKB: 500 })).toBeNull();
    const path = files.add(new Blob([new Uint8Array(10)]), 'a.png');
    const failing = async () => {
      throw new Error('no canvas');
    };
    const got = await new LocalPhotoPicker(pickerOf([path]), files, failing).pickPhoto({ square: true, maxKB: 1 });
    expect(got?.path).toBe(path);
    expect((await files.read(path))?.blob.size).toBe(10);
  });
});
