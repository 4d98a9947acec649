import { Capacitor } from '@capacitor/core';
import { ServiceToken, locator } from '../../ioc/locator';

/** Saves pictures to the phone's photo gallery. */
export interface PhotoSaver {
  /** Asks for the right to add photos; answers whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** Saves the picture's bytes; the answer's `isSuccess` tells whether it was stored. */
  save(picture: Blob, name: string): Promise<{ isSuccess: boolean }>;
}

export const PhotoSaverToken = new ServiceToken<PhotoSaver>('PhotoSaver');

/** In the browser the picture is handed to the browser's own download. */
export class BrowserPhotoSaver implements PhotoSaver {
  async requestPermission(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return true;
    try {
      const { Camera } = await import('@capacitor/camera');
      const status = await Camera.requestPermissions({ permissions: ['photos'] });
      return status.photos === 'granted' || status.photos === 'limited';
    } catch {
      return false;
    }
  }

  async save(picture: Blob, name: string): Promise<{ isSuccess: boolean }> {
    if (typeof document === 'undefined' || picture.size === 0) return { isSuccess: false };
    const url = URL.createObjectURL(picture);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return { isSuccess: true };
    } finally {
      // the download has taken the bytes once the click returned
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  }
}

let fallback: PhotoSaver | null = null;

/** The registered saver, else the browser's. */
export function photoSaver(): PhotoSaver {
  const registered = locator.tryGet(PhotoSaverToken);
  if (registered) return registered;
  fallback ??= new BrowserPhotoSaver();
  return fallback;
}
