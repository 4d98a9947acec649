import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { fileStore } from '../../../platform/files/FileSource';
import type { PickedImage } from '../../../platform/imagePicker/ImagePicker';
import type { AppNavigator } from '../../../routes/AppNavigator';
import { qvl_print } from '../../../utils/qvl_print';
import { pushClosable } from '../../Detail/Comment/closableRoute';
import css from './ReplyImageCropper.module.css';

/** Reply pictures are cut to 2 : 1. */
export const REPLY_ASPECT = 2;
/** Reply pictures are sent at most this many kilobytes. */
export const REPLY_MAX_KB = 500;
/** The longest side a cut picture keeps. */
const MAX_SIDE = 1600;

/** The crop step of one picture: the member moves and zooms it under a 2 : 1 frame. */
export function CropPage({
  image,
  aspect,
  done,
}: {
  image: string;
  aspect: number;
  done: (area: Area | null) => void;
}) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  return (
    <div className={css.page} data-testid="reply-crop">
      <div className={css.stage}>
        <Cropper
          image={image}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      <div className={css.bar}>
        <button type="button" className={css.button} onClick={() => done(null)}>
          取消
        </button>
        <button
          type="button"
          className={css.button}
          data-testid="reply-crop-done"
          disabled={area === null}
          onClick={() => done(area)}
        >
          确定
        </button>
      </div>
    </div>
  );
}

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

/** The cut part of a picture as JPEG, the quality lowered step by step until it fits `maxKb`. */
export async function cutPicture(src: string, area: Area, maxKb: number): Promise<Blob | null> {
  const img = await loadImage(src);
  const scale = Math.min(1, MAX_SIDE / Math.max(area.width, area.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width * scale));
  canvas.height = Math.max(1, Math.round(area.height * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  let blob: Blob | null = null;
  for (let q = 0.9; q >= 0.3; q -= 0.15) {
    blob = await toBlob(canvas, q);
    if (!blob || blob.size <= maxKb * 1024) break;
  }
  return blob;
}

/**
 * Shows the crop step for each picked picture in turn; a cut one keeps its path with the cut, compressed
 * bytes, a cancelled one is left out (and let go of through `release`).
 */
export async function cropReplyImages(
  nav: AppNavigator,
  images: readonly PickedImage[],
  release: (image: PickedImage) => void,
): Promise<PickedImage[]> {
  const kept: PickedImage[] = [];
  for (const image of images) {
    const area = await new Promise<Area | null>((resolve) => {
      void pushClosable(
        nav,
        (build) => ({ name: null, transition: 'none', opaque: true, build }),
        (close) => (
          <CropPage
            image={image.thumbnail}
            aspect={REPLY_ASPECT}
            done={(a) => {
              resolve(a);
              close();
            }}
          />
        ),
      ).then(() => resolve(null));
    });
    if (!area) {
      release(image);
      continue;
    }
    try {
      const blob = await cutPicture(image.thumbnail, area, REPLY_MAX_KB);
      if (blob) await fileStore().write(image.path, blob);
      kept.push(image);
    } catch (e) {
      // an unreadable picture goes up as it was picked
      qvl_print(e);
      kept.push(image);
    }
  }
  return kept;
}
