import { type ImagePicker, PICTURE_COMPRESS_BYTES, type PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { EditorImages, type ImageRecord, type UploadOne } from '../../Publish/EditorImages';
import { MAX_COMMENT_IMAGES } from './commentRecord';

/**
 * The pictures of an unsent comment or reply: one record per picked file (a deletion names the record,
 * so it never drops another picture), at most three, the addresses of finished uploads sent in order.
 */
export class CommentImageSlots {
  readonly images = new EditorImages();

  get records(): readonly ImageRecord[] {
    return this.images.records;
  }

  /** Records whose upload has finished, in order. */
  get done(): readonly ImageRecord[] {
    return this.images.records.filter((r) => r.state === 'done');
  }

  get count(): number {
    return this.images.count;
  }

  get room(): number {
    return Math.max(0, MAX_COMMENT_IMAGES - this.images.count);
  }

  get urls(): string[] {
    return this.images.urls;
  }

  get uploading(): boolean {
    return this.images.uploading;
  }

  remove(record: ImageRecord): boolean {
    return this.images.remove(record);
  }

  clear(): void {
    this.images.records = [];
  }

  /** Where a tile shows from: the picked picture (in the browser its object address is the file itself), else the stored address. */
  static source(r: ImageRecord): string {
    return r.picked?.thumbnail ?? r.url ?? '';
  }
}

export interface PickOptions {
  picker: ImagePicker;
  upload: UploadOne;
  /** The toast when all three places are taken. */
  fullText: string;
  toast: (text: string) => void;
  /** Runs after every change of the slots (the page and an open sheet redraw). */
  changed: () => void;
  showLoading: () => void;
  hideLoading: () => unknown;
  /** False once the page is gone: nothing more is uploaded or shown. */
  alive: () => boolean;
  /** A step between the pick and the uploads (the thread crops its pictures); answers the pictures to keep. */
  prepare?: (picked: PickedImage[]) => Promise<PickedImage[]>;
}

/**
 * The add tile: refuses a fourth picture, picks up to the places left, then uploads the picks one after
 * another under the loading overlay. A failed upload leaves the slots and shows its text.
 */
export async function pickCommentImages(slots: CommentImageSlots, o: PickOptions): Promise<void> {
  if (slots.room === 0) {
    o.toast(o.fullText);
    return;
  }
  const picked = await o.picker.pickImages({
    maxAssets: slots.room,
    enableCamera: true,
    compressAboveBytes: PICTURE_COMPRESS_BYTES,
  });
  if (!picked || picked.length === 0 || !o.alive()) return;
  // a pick larger than the places left (a picker that ignores its limit) keeps the first ones
  let kept = picked.slice(0, slots.room);
  for (const extra of picked.slice(kept.length)) o.picker.release(extra);
  if (o.prepare) kept = await o.prepare(kept);
  if (kept.length === 0 || !o.alive()) return;
  const records = slots.images.addPicked(kept);
  o.changed();
  o.showLoading();
  try {
    await slots.images.uploadInOrder(
      records,
      (path) => (o.alive() ? o.upload(path) : Promise.resolve({ failure: '' })),
      (failure, r) => {
        if (failure !== null) {
          if (r.picked) o.picker.release(r.picked);
          if (failure !== '') o.toast(failure);
        }
        o.changed();
      },
    );
  } finally {
    await o.hideLoading();
  }
}
