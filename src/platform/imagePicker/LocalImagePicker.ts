import { BrowserFileSource } from '../../platform/files/BrowserFileSource';
import type { ImagePicker, PickedImage, PickImagesOptions } from './ImagePicker';
import { browserPictureEditing, type PictureEditing } from './pictureEditing';

/** Opens a file chooser and answers the files chosen, or an empty list when it was closed. */
export type ChooseFiles = (options: { multiple: boolean; camera: boolean }) => Promise<File[]>;

/** The browser's file chooser: a hidden input for the `accept` types; a cancel answers no files. */
export function chooseBrowserFiles({
  accept,
  multiple,
  camera,
}: {
  accept: string;
  multiple: boolean;
  camera: boolean;
}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The chooser for pictures; the camera only for a single picture. */
export const browserChooseFiles: ChooseFiles = ({ multiple, camera }) =>
  chooseBrowserFiles({ accept: 'image/*', multiple, camera: camera && !multiple });

/**
 * Pictures picked in the browser: each chosen file is kept in the browser file source (uploads read
 * it by the path it answers) and shown from an object URL. Files beyond the limit are dropped.
 */
export class LocalImagePicker implements ImagePicker {
  constructor(
    private readonly choose: ChooseFiles = browserChooseFiles,
    private readonly files: BrowserFileSource = BrowserFileSource.shared,
    private readonly editing: PictureEditing = browserPictureEditing,
  ) {}

  async pickImages(options: PickImagesOptions): Promise<PickedImage[] | null> {
    const max = Math.max(1, Math.floor(options.maxAssets));
    const chosen = await this.choose({ multiple: max > 1, camera: options.enableCamera ?? false });
    const images = chosen.filter((f) => f.type === '' || f.type.startsWith('image/')).slice(0, max);
    const out: PickedImage[] = [];
    for (const f of images) {
      const file = await this.edit(f, options);
      if (file) out.push({ path: this.files.add(file, file.name), thumbnail: URL.createObjectURL(file) });
    }
    return out;
  }

  /** The crop and the compression the options ask for; null when the member cancelled the crop. */
  private async edit(f: File, options: PickImagesOptions): Promise<File | null> {
    let picture: Blob = f;
    if (options.cropAspectRatio != null && options.cropAspectRatio > 0) {
      const cropped = await this.editing.crop(f, options.cropAspectRatio);
      if (!cropped) return null;
      picture = cropped;
    }
    const limit = options.compressAboveBytes;
    if (limit != null && picture.size > limit) picture = await this.editing.compress(picture, limit);
    return picture === f ? f : new File([picture], f.name, { type: picture.type || f.type });
  }

  release(image: PickedImage): void {
    this.files.remove(image.path);
    if (image.thumbnail.startsWith('blob:')) URL.revokeObjectURL(image.thumbnail);
  }
}
