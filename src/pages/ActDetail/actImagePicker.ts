import { imagePicker } from '../../platform/imagePicker/ImagePicker';

/** One picked image: the local path an upload reads. */
export interface PickedMedia {
  path: string;
}

/** The photo picker the forms use: images only, the camera offered, at most `max`. */
export interface ActImagePicker {
  pickImages(options: { max: number; quality: number }): Promise<PickedMedia[]>;
}

/** The forms pick through the app's image-picker port. */
export const browserImagePicker: ActImagePicker = {
  async pickImages({ max }) {
    const picked = await imagePicker().pickImages({ maxAssets: max, enableCamera: true });
    return (picked ?? []).map((p) => ({ path: p.path }));
  },
};
