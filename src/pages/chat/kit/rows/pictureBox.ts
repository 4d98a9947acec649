/** The longest side of a picture, video or GIF bubble, in device pixels. */
export const PICTURE_BASE = 160;
/** The height of a long (more than 3 times as high as wide) picture. */
export const LONG_PICTURE_HEIGHT = 284;

export interface PictureBox {
  /** the picture's box (it covers it, cropping what overflows) */
  width: number;
  height: number;
  /** the bubble's height limit: 160, or 284 for a long picture */
  maxHeight: number;
  long: boolean;
}

const positive = (n: number) => Number.isFinite(n) && n > 0;

function boxOf(w: number, h: number): PictureBox {
  const long = h / w > 3;
  if (h > w) {
    const height = long ? LONG_PICTURE_HEIGHT : PICTURE_BASE;
    return { width: long ? PICTURE_BASE : (PICTURE_BASE * w) / h, height, maxHeight: height, long };
  }
  return { width: PICTURE_BASE, height: (PICTURE_BASE * h) / w, maxHeight: PICTURE_BASE, long };
}

/** The box of an image bubble; a size that is not positive counts as 160. */
export function imagePictureBox(width: number, height: number): PictureBox {
  return boxOf(positive(width) ? width : PICTURE_BASE, positive(height) ? height : PICTURE_BASE);
}

/** The box of a video bubble: without a width it is never long and stays within 160 × 160. */
export function videoPictureBox(width: number, height: number): PictureBox {
  if (!positive(width)) {
    return {
      width: PICTURE_BASE,
      height: positive(height) ? height : PICTURE_BASE,
      maxHeight: PICTURE_BASE,
      long: false,
    };
  }
  if (!positive(height)) return { width: PICTURE_BASE, height: PICTURE_BASE, maxHeight: PICTURE_BASE, long: false };
  return boxOf(width, height);
}

/** What the bubble shows of the box: at most 160 wide and `maxHeight` high. */
export function shownSize(box: PictureBox): { width: number; height: number } {
  return { width: Math.min(box.width, PICTURE_BASE), height: Math.min(box.height, box.maxHeight) };
}

/** Addresses a picture may be loaded from when a message names them: the network and this page's files. */
export function safePictureUrl(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || url === '') return null;
  return /^(https?:|blob:)/i.test(url.trim()) ? url.trim() : null;
}
