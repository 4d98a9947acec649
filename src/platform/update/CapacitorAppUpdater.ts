/*
 * Runs an Android package update as a chain: check the request, download, compare the SHA-256 when
 * one was given, open the installer. A refused request throws straight out of start(), while
 * failures of the later steps reach the listener as events. A flag on the instance admits one run
 * at a time and clears when that run settles. The platform calls sit behind a set of steps passed
 * to the constructor, so the chain can run without a device.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  type AppUpdater,
  checkUpdateRequest,
  packageHost,
  percentOf,
  sha256Hex,
  type UpdateEvent,
  type UpdateRequest,
} from './AppUpdater';

/** The platform steps of an update; tests give their own. */
export interface UpdateSteps {
  /** Downloads `url` into the app's cache as `fileName`, reporting bytes; answers the file's path. */
  download(url: string, fileName: string, onProgress: (bytes: number, total: number) => void): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  remove(path: string): Promise<void>;
  /** Opens the system installer on the package. */
  install(path: string): Promise<void>;
}

const APK_TYPE = 'application/vnd.android.package-archive';

/**
 * atob gives one character per byte, with codes 0 to 255, so each code is the byte itself.
 */
function decodeBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** The Android steps: the file system plugin downloads into the cache, the file opener starts the installer. */
export function capacitorUpdateSteps(): UpdateSteps {
  return {
    async download(url, fileName, onProgress) {
      // Listening starts before the download so that early progress is not missed. The listener is
      // not tied to one download, hence the comparison of addresses.
      const handle = await Filesystem.addListener('progress', (p) => {
        if (p.url === url) onProgress(p.bytes, p.contentLength);
      });
      try {
        const result = await Filesystem.downloadFile({
          url,
          path: fileName,
          directory: Directory.Cache,
          progress: true,
          recursive: true,
        });
        if (result.path) return result.path;
        return (await Filesystem.getUri({ path: fileName, directory: Directory.Cache })).uri;
      } finally {
        // Runs on failure too; a listener left behind would report again on a later download of
        // the same address.
        await handle.remove();
      }
    },
    async readBytes(path) {
      const { data } = await Filesystem.readFile({ path });
      // Read without an encoding, the file comes as base64 text on the phone and as a Blob on the
      // web.
      return typeof data === 'string' ? decodeBase64(data) : new Uint8Array(await data.arrayBuffer());
    },
    async remove(path) {
      await Filesystem.deleteFile({ path });
    },
    async install(path) {
      await FileOpener.open({ filePath: path, contentType: APK_TYPE, openWithDefault: true });
    },
  };
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The phone updater: https download from the package host, checksum when given, then the system installer. */
export class CapacitorAppUpdater implements AppUpdater {
  private _running = false;

  constructor(
    private readonly steps: UpdateSteps = capacitorUpdateSteps(),
    private readonly allowedHost: string = packageHost(),
  ) {}

  get running(): boolean {
    return this._running;
  }

  start(request: UpdateRequest, onEvent: (event: UpdateEvent) => void): () => void {
    // Comes before the flag is touched, so a refused request leaves the updater's state as it was.
    checkUpdateRequest(request, this.allowedHost);
    let listener: ((event: UpdateEvent) => void) | null = onEvent;
    const emit = (event: UpdateEvent) => {
      try {
        listener?.(event);
      } catch (e) {
        console.error('update listener failed', e);
      }
    };
    if (this._running) {
      setTimeout(() => emit({ status: 'alreadyRunning' }), 0);
    } else {
      this._running = true;
      void this._run(request, emit).finally(() => {
        // Clears after the last event, so a start() made from inside the listener on that event
        // still gets `alreadyRunning`.
        this._running = false;
      });
    }
    return () => {
      listener = null;
    };
  }

  private async _run(request: UpdateRequest, emit: (event: UpdateEvent) => void): Promise<void> {
    // Events never arrive inside start().
    await Promise.resolve();
    let path: string;
    let last = '';
    try {
      path = await this.steps.download(request.url, request.fileName, (bytes, total) => {
        const p = percentOf(bytes, total);
        // Skips unknown sizes and repeats: 0, 0, 50 of 100 bytes sends "0" and "50". The empty
        // initial `last` lets the first "0" through.
        if (p === null || p === last) return;
        last = p;
        emit({ status: 'downloading', value: p });
      });
    } catch (e) {
      emit({ status: 'downloadError', value: reason(e) });
      return;
    }
    if (request.sha256) {
      let digest: string;
      try {
        digest = await sha256Hex(await this.steps.readBytes(path));
      } catch (e) {
        emit({ status: 'internalError', value: reason(e) });
        return;
      }
      if (digest !== request.sha256.toLowerCase()) {
        // A failed delete is ignored so that the mismatch is still reported.
        await this.steps.remove(path).catch(() => {});
        emit({ status: 'checksumError' });
        return;
      }
    }
    try {
      await this.steps.install(path);
    } catch (e) {
      emit({ status: 'internalError', value: reason(e) });
      return;
    }
    // Sent once the installer has been opened; it does not tell whether the member went on to
    // install.
    emit({ status: 'installing' });
  }
}
