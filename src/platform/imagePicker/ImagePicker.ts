import { ServiceToken, locator } from '../../ioc/locator';
import { LocalImagePicker } from './LocalImagePicker';

/** One picked picture: the path uploads read it by, and an address its thumbnail shows from. */
export interface PickedImage {
  path: string;
  thumbnail: string;
}

export interface PickImagesOptions {
  /** The most pictures the member may pick this time (at least 1). */
  maxAssets: number;
  /** Offer the camera beside the gallery. */
  enableCamera?: boolean;
  /** Width ÷ height each picked picture is cropped to by the member (a cancelled crop drops the picture). */
  cropAspectRatio?: number;
  /** Pictures larger than this many bytes are made smaller. */
  compressAboveBytes?: number;
}

/** The size pictures are made smaller to before they go up (about 500 KB). */
export const PICTURE_COMPRESS_BYTES = 500 * 1024;

/** The gallery and camera picker; pictures only. */
export interface ImagePicker {
  /** The picked pictures in pick order; null or an empty list when the member picked none. */
  pickImages(options: PickImagesOptions): Promise<PickedImage[] | null>;
  /** Lets go of a picture no longer shown (its thumbnail and file). */
  release(image: PickedImage): void;
}

export const ImagePickerToken = new ServiceToken<ImagePicker>('ImagePicker');

let fallback: ImagePicker | null = null;

/** The registered picker, else the local one (the browser's file chooser, which offers the camera on phones). */
export function imagePicker(): ImagePicker {
  const registered = locator.tryGet(ImagePickerToken);
  if (registered) return registered;
  fallback ??= new LocalImagePicker();
  return fallback;
}
