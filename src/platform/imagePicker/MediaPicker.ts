import { ServiceToken, locator } from '../../ioc/locator';
import { LocalMediaPicker } from './LocalMediaPicker';
import type { Color } from '../../utils/color';

/** The file a gallery item was made from, as the gallery stores it. */
export interface GallerySourceFile {
  path: string;
  /** Length in bytes, from the file system (the file is not read for it). */
  length: number;
  /** The first `count` bytes of the file. */
  head(count: number): Promise<Uint8Array>;
}

/** One item of a gallery pick; each getter may fail (the gallery could not hand it over). */
export interface GalleryItem {
  kind: 'image' | 'video' | 'other';
  /** Whole seconds, as the gallery reports it (videos). */
  duration: number;
  width: number;
  height: number;
  /** The item's file name in the gallery. */
  title(): Promise<string>;
  sourceFile(): Promise<GallerySourceFile>;
  /** The path of the gallery's ready-to-use copy of a picture. */
  file(): Promise<string>;
  /** The item's thumbnail picture (JPEG bytes). */
  thumbnail(): Promise<Uint8Array>;
}

export interface PickMediaOptions {
  /** The most items the member may pick (at least 1). */
  maxAssets: number;
  /** The picker's theme colour (0xAARRGGBB). */
  themeColor?: Color;
}

/** The gallery with images and videos, and the camera for one photo. */
export interface MediaPicker {
  /** The picked items in selection order; null or an empty list when none was picked. */
  pickMedia(options: PickMediaOptions): Promise<GalleryItem[] | null>;
  /** The path of one photo from the rear camera; null when cancelled. */
  takePhoto(): Promise<string | null>;
}

export const MediaPickerToken = new ServiceToken<MediaPicker>('MediaPicker');

let fallback: MediaPicker | null = null;

/** The registered picker, else the browser's file chooser. */
export function mediaPicker(): MediaPicker {
  const registered = locator.tryGet(MediaPickerToken);
  if (registered) return registered;
  fallback ??= new LocalMediaPicker();
  return fallback;
}
