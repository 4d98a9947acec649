// Down-sampling and cutting pictures on a canvas; results are new files in the file store.
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { type FileStore, fileStore } from '../../../platform/files/FileSource';
import { qvl_print } from '../../../utils/qvl_print';

/** A part of a picture as shares of its width and height, in percent (as the crop view reports it). */
export interface AreaPercent {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ImageTools {
  /** A copy of the picture whose longest side is at most `side` pixels (never enlarged); answers its path. */
  sample(path: string, side: number): Promise<string>;
  /** The area cut out of the picture into a new JPEG file, at most `maxKb` when given; answers its path. */
  cut(path: string, area: AreaPercent, maxKb?: number): Promise<string>;
  /** Removes a file this code made; a missing file is no error. */
  remove(path: string): Promise<void>;
  /** Asks for the storage permission the cut needs; true when granted. */
  permission(): Promise<boolean>;
}

let made = 0;
const newPath = (kind: string) => `${kind}-${Date.now()}-${++made}.jpg`;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture not readable'));
    img.src = src;
  });
}

function toBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

async function draw(
  store: FileStore,
  path: string,
  place: (img: HTMLImageElement) => { sx: number; sy: number; sw: number; sh: number; w: number; h: number },
  maxKb: number | undefined,
  kind: string,
): Promise<string> {
  const src = store.displayUrl(path);
  if (!src) throw new Error('picture not on the device');
  const img = await loadImage(src);
  const p = place(img);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(p.w));
  canvas.height = Math.max(1, Math.round(p.h));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(img, p.sx, p.sy, p.sw, p.sh, 0, 0, canvas.width, canvas.height);
  let blob: Blob | null = null;
  for (let q = 0.92; q >= 0.3; q -= 0.15) {
    blob = await toBlob(canvas, q);
    if (!blob || maxKb === undefined || blob.size <= maxKb * 1024) break;
  }
  if (!blob) throw new Error('picture not encoded');
  const out = newPath(kind);
  await store.write(out, blob);
  return out;
}

/** The tools on the platform's file store (Blobs in the browser, the file system on phones). */
export function canvasImageTools(store: FileStore = fileStore()): ImageTools {
  return {
    sample: (path, side) =>
      draw(
        store,
        path,
        (img) => {
          const k = Math.min(1, side / Math.max(img.naturalWidth, img.naturalHeight, 1));
          const sw = img.naturalWidth;
          const sh = img.naturalHeight;
          return { sx: 0, sy: 0, sw, sh, w: sw * k, h: sh * k };
        },
        undefined,
        'sample',
      ),
    cut: (path, a, maxKb) =>
      draw(
        store,
        path,
        (img) => {
          const sx = (a.x / 100) * img.naturalWidth;
          const sy = (a.y / 100) * img.naturalHeight;
          const sw = (a.width / 100) * img.naturalWidth;
          const sh = (a.height / 100) * img.naturalHeight;
          return { sx, sy, sw, sh, w: sw, h: sh };
        },
        maxKb,
        'crop',
      ),
    remove: (path) =>
      store.remove(path).catch((e: unknown) => {
        qvl_print(e, 'crop');
      }),
    permission: async () => {
      if (!Capacitor.isNativePlatform()) return true;
      try {
        const state = await Camera.requestPermissions({ permissions: ['photos'] });
        return state.photos === 'granted' || state.photos === 'limited';
      } catch (e) {
        qvl_print(e, 'crop');
        return false;
      }
    },
  };
}
