/*
 * Checks the local media picker through a fake chooser: what it asks the chooser for, and what can
 * be read back from the answered items and paths.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserFileSource } from '../files/BrowserFileSource';
import { type ChooseMediaFiles, LocalMediaPicker } from './LocalMediaPicker';

const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])], 'dog.png', { type: 'image/png' });
/**
 * Differs from the other file in name, length and bytes, so the assertions on the second item
 * cannot pass with the first one's data.
 */
const gif = new File([new Uint8Array([0x47, 0x49, 0x46, 0x38])], 'cat.jpg', { type: 'image/jpeg' });

describe('local media picker', () => {
  it('hands back images with their source file, length and first bytes, at most the limit', async () => {
    const files = new BrowserFileSource();
    // Three files for a limit of 2: the third must be dropped and the order kept.
    const choose: ChooseMediaFiles = vi.fn(async () => [png, gif, png]);
    const picker = new LocalMediaPicker(choose, files);
    const items = (await picker.pickMedia({ maxAssets: 2 })) ?? [];
    expect(choose).toHaveBeenCalledWith({ accept: 'image/*,video/*', multiple: true, camera: false });
    expect(items.map((i) => i.kind)).toEqual(['image', 'image']);
    const source = await items[1]!.sourceFile();
    expect(source.length).toBe(4);
    // Asking for 3 of the 4 bytes shows that `head` answers only the beginning.
    expect([...(await source.head(3))]).toEqual([0x47, 0x49, 0x46]);
    expect(await items[1]!.title()).toBe('cat.jpg');
    expect(files.exists(await items[0]!.file())).toBe(true);
  });

  it('answers the camera photo, or null when cancelled', async () => {
    const files = new BrowserFileSource();
    // The first call answers no files, as a cancel does, and the second one a photo.
    const choose = vi.fn<ChooseMediaFiles>().mockResolvedValueOnce([]).mockResolvedValueOnce([png]);
    const picker = new LocalMediaPicker(choose, files);
    expect(await picker.takePhoto()).toBeNull();
    const path = await picker.takePhoto();
    expect(path !== null && files.exists(path)).toBe(true);
    expect(choose).toHaveBeenLastCalledWith({ accept: 'image/*', multiple: false, camera: true });
  });
});
