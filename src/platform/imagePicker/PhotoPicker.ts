import { ServiceToken, locator } from '../../ioc/locator';
import { BrowserFileSource } from '../files/BrowserFileSource';
import { type ImagePicker, imagePicker, type PickedImage } from './ImagePicker';

export interface PhotoOptions {
  /** Cut the picture to a square (the centre of its longer side). */
  square: boolean;
  /** The most kilobytes the picture may take after compression. */
  maxKB: number;
}

/** One picture for an avatar or a group image: gallery or camera, squared and compressed. */
export interface PhotoPicker {
  /** The picked picture, ready to upload; null when the member picked none. */
  pickPhoto(options: PhotoOptions): Promise<PickedImage | null>;
}

export const PhotoPickerToken = new ServiceToken<PhotoPicker>('PhotoPicker');

/** Where the square lies inside a picture of this size. */
export function squareCrop(width: number, height: number): { x: number; y: number; side: number } {
  const side = Math.min(width, height);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}

/** Draws the cut-out at a scale and quality; answers the encoded picture. */
export type EncodePicture = (scale: number, quality: number) => Promise<Blob | null>;

/** The longest side a compressed picture keeps (larger ones are scaled down first). */
export const MAX_SIDE = 1440;
const QUALITIES = [0.92, 0.8, 0.7, 0.6, 0.5] as const;

/**
 * Encodes at falling quality, then at smaller scales, until the picture fits `maxKB`; answers the
 * smallest one tried when none fits, null when nothing could be encoded.
 */
export async function compressToFit(side: number, maxKB: number, encode: EncodePicture): Promise<Blob | null> {
  const limit = maxKB * 1024;
  let scale = Math.min(1, MAX_SIDE / Math.max(1, side));
  let smallest: Blob | null = null;
  for (let round = 0; round < 4; round++) {
    for (const quality of QUALITIES) {
      const blob = await encode(scale, quality);
      if (!blob) return smallest;
      if (!smallest || blob.size < smallest.size) smallest = blob;
      if (blob.size <= limit) return blob;
    }
    scale *= 0.7;
  }
  return smallest;
}

/** Squares and compresses a picture in the browser; answers it unchanged where no canvas can draw it. */
export async function shrinkPicture(blob: Blob, options: PhotoOptions): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return blob;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch {
    return blob;
  }
  try {
    const crop = options.square
      ? squareCrop(bitmap.width, bitmap.height)
      : { x: 0, y: 0, side: Math.max(bitmap.width, bitmap.height) };
    const cw = options.square ? crop.side : bitmap.width;
    const ch = options.square ? crop.side : bitmap.height;
    if (!options.square && blob.size <= options.maxKB * 1024) return blob;
    const encode: EncodePicture = (scale, quality) => {
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(cw * scale));
      canvas.height = Math.max(1, Math.round(ch * scale));
      const g = canvas.getContext('2d');
      if (!g) return Promise.resolve(null);
      g.drawImage(bitmap, crop.x, crop.y, cw, ch, 0, 0, canvas.width, canvas.height);
      return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', quality));
    };
    return (await compressToFit(Math.max(cw, ch), options.maxKB, encode)) ?? blob;
  } finally {
    bitmap.close();
  }
}

/** The gallery/camera picker for one picture, whose file is then squared and compressed in place. */
export class LocalPhotoPicker implements PhotoPicker {
  constructor(
    private readonly images: ImagePicker = imagePicker(),
    private readonly files: BrowserFileSource = BrowserFileSource.shared,
    private readonly shrink: (blob: Blob, options: PhotoOptions) => Promise<Blob> = shrinkPicture,
  ) {}

  async pickPhoto(options: PhotoOptions): Promise<PickedImage | null> {
    const [picked] = (await this.images.pickImages({ maxAssets: 1, enableCamera: true })) ?? [];
    if (!picked) return null;
    const file = await this.files.read(picked.path);
    if (file) {
      try {
        await this.files.write(picked.path, await this.shrink(file.blob, options));
      } catch {
        // the picture goes up as it was picked
      }
    }
    return picked;
  }
}

let fallback: PhotoPicker | null = null;

/** The registered photo picker, else the local one. */
export function photoPicker(): PhotoPicker {
  const registered = locator.tryGet(PhotoPickerToken);
  if (registered) return registered;
  fallback ??= new LocalPhotoPicker();
  return fallback;
}
