import type { PickedImage } from '../../platform/imagePicker/ImagePicker';
import { type FileStore, fileStore } from '../../platform/files/FileSource';

/** The part of the picture kept, in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The area clipped to the picture and rounded to whole pixels; null when nothing of it is left. */
export function clampArea(area: CropArea, imageWidth: number, imageHeight: number): CropArea | null {
  const x = Math.max(0, Math.round(area.x));
  const y = Math.max(0, Math.round(area.y));
  const width = Math.min(Math.round(area.width), imageWidth - x);
  const height = Math.min(Math.round(area.height), imageHeight - y);
  if (!(width > 0 && height > 0)) return null;
  return { x, y, width, height };
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture not readable'));
    img.src = src;
  });
}

let cropSerial = 0;

/**
 * Draws the kept area of the picture into a new JPEG file in the file store; answers the new
 * picture (null when it cannot be drawn).
 */
export async function cropToFile(
  source: PickedImage,
  area: CropArea,
  store: Pick<FileStore, 'write' | 'displayUrl'> = fileStore(),
): Promise<PickedImage | null> {
  const img = await loadImage(source.thumbnail);
  const kept = clampArea(area, img.naturalWidth, img.naturalHeight);
  if (!kept) return null;
  const canvas = document.createElement('canvas');
  canvas.width = kept.width;
  canvas.height = kept.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(img, kept.x, kept.y, kept.width, kept.height, 0, 0, kept.width, kept.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!blob) return null;
  cropSerial += 1;
  const path = `cropped/${Date.now()}-${cropSerial}.jpg`;
  await store.write(path, blob);
  return { path, thumbnail: store.displayUrl(path) ?? URL.createObjectURL(blob) };
}
