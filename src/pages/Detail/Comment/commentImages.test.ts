/*
 * Runs `pickCommentImages` with a fake picker and upload, following one picture from the pick to
 * its stored address.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImagePicker } from '../../../platform/imagePicker/ImagePicker';
import { CommentImageSlots, pickCommentImages } from './commentImages';

describe('comment pictures', () => {
  it('picks into the places left, made smaller (about 500 KB) before they go up', async () => {
    const picker: ImagePicker = {
      pickImages: vi.fn(async () => [{ path: 'picked/1/a.png', thumbnail: 'blob:a' }]),
      release: vi.fn(),
    };
    const upload = vi.fn(async () => ({ url: 'https://img.example.com/a.png' }));
    const slots = new CommentImageSlots();
    await pickCommentImages(slots, {
      picker,
      upload,
      fullText: '最多3张',
      toast: vi.fn(),
      changed: vi.fn(),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      alive: () => true,
    });
    // The slots start empty, so all three places are offered; the compression threshold is 500 *
    // 1024 = 512000 bytes.
    expect(picker.pickImages).toHaveBeenCalledWith({
      maxAssets: 3,
      enableCamera: true,
      compressAboveBytes: 500 * 1024,
    });
    // Exactly one upload, called with the picked path alone, and its answered address ends up in
    // `urls`.
    expect([upload.mock.calls, slots.urls]).toEqual([[['picked/1/a.png']], ['https://img.example.com/a.png']]);
  });
});
