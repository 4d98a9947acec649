import { BrowserFileSource } from '../files/BrowserFileSource';
import { chooseBrowserFiles } from './LocalImagePicker';
import type { GalleryItem, MediaPicker, PickMediaOptions } from './MediaPicker';

/** Opens a file chooser for the given types; answers the files chosen (none when closed). */
export type ChooseMediaFiles = (options: { accept: string; multiple: boolean; camera: boolean }) => Promise<File[]>;

/** How long a video's first frame is waited for. */
export const VIDEO_WAIT_MS = 5000;

interface VideoFacts {
  duration: number;
  width: number;
  height: number;
  thumbnail: Uint8Array;
}

/** The first frame of a video drawn on a canvas, with its size and length; zeros when the browser cannot. */
async function videoFacts(file: File): Promise<VideoFacts> {
  const none: VideoFacts = { duration: 0, width: 0, height: 0, thumbnail: new Uint8Array() };
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return none;
  const url = URL.createObjectURL(file);
  try {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.src = url;
    await new Promise<void>((resolve, reject) => {
      video.addEventListener('loadeddata', () => resolve(), { once: true });
      video.addEventListener('error', () => reject(new Error('video unreadable')), { once: true });
      // a browser that cannot play the file may never answer
      setTimeout(() => reject(new Error('video not loaded')), VIDEO_WAIT_MS);
    });
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
    return {
      duration: Math.round(Number.isFinite(video.duration) ? video.duration : 0),
      width: video.videoWidth,
      height: video.videoHeight,
      thumbnail: blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array(),
    };
  } catch {
    return none;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Gallery items of the browser: each chosen file is kept in the browser file source. */
export class LocalMediaPicker implements MediaPicker {
  constructor(
    private readonly choose: ChooseMediaFiles = chooseBrowserFiles,
    private readonly files: BrowserFileSource = BrowserFileSource.shared,
  ) {}

  async pickMedia(options: PickMediaOptions): Promise<GalleryItem[] | null> {
    const max = Math.max(1, Math.floor(options.maxAssets));
    const chosen = await this.choose({ accept: 'image/*,video/*', multiple: max > 1, camera: false });
    const items: GalleryItem[] = [];
    for (const file of chosen.slice(0, max)) items.push(await this.item(file));
    return items;
  }

  async takePhoto(): Promise<string | null> {
    const [photo] = await this.choose({ accept: 'image/*', multiple: false, camera: true });
    return photo ? this.files.add(photo, photo.name) : null;
  }

  private async item(file: File): Promise<GalleryItem> {
    const kind = file.type.startsWith('video/') ? 'video' : file.type.startsWith('image/') ? 'image' : 'other';
    const path = this.files.add(file, file.name);
    const facts = kind === 'video' ? await videoFacts(file) : null;
    return {
      kind,
      duration: facts?.duration ?? 0,
      width: facts?.width ?? 0,
      height: facts?.height ?? 0,
      title: async () => file.name,
      sourceFile: async () => ({
        path,
        length: file.size,
        head: async (count) => new Uint8Array(await file.slice(0, count).arrayBuffer()),
      }),
      file: async () => path,
      thumbnail: async () => facts?.thumbnail ?? new Uint8Array(),
    };
  }
}
