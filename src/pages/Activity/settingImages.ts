import type { ImagePicker } from '../../platform/imagePicker/ImagePicker';
import { qvl_print } from '../../utils/qvl_print';
import type { UploadOne } from '../Publish/EditorImages';

/** Answers the stored address of a picked file, or the text of its failure. */
export type UploadImage = UploadOne;

export const MAX_SETTING_IMAGES = 9;
export const TOO_MANY_IMAGES_TEXT = '最多只能上传九张图片';

/**
 * Picks up to `room` pictures and uploads them one after another in pick order. The overlay opens
 * only when something was picked; each failure is told once; `added` gets each stored address.
 */
export async function pickAndUpload(o: {
  room: number;
  picker: ImagePicker;
  upload: UploadImage;
  alive: () => boolean;
  added: (url: string) => void;
  failed: (message: string) => void;
  showOverlay: () => void;
  hideOverlay: () => Promise<unknown>;
}): Promise<void> {
  let picked: Awaited<ReturnType<ImagePicker['pickImages']>>;
  try {
    picked = await o.picker.pickImages({ maxAssets: o.room, enableCamera: true, compressAboveBytes: 500 * 1024 });
  } catch (e) {
    qvl_print(e, 'pickImages');
    return;
  }
  if (!picked || picked.length === 0 || !o.alive()) return;
  o.showOverlay();
  for (const image of picked) {
    const outcome = o.alive() ? await o.upload(image.path) : null;
    o.picker.release(image);
    if (!outcome || !o.alive()) continue;
    if ('url' in outcome) o.added(outcome.url);
    else if (outcome.failure !== '') o.failed(outcome.failure);
  }
  if (o.alive()) await o.hideOverlay();
}
