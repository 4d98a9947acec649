import { Capacitor } from '@capacitor/core';
import { ServiceToken, locator } from '../../ioc/locator';
import { BrowserFileSource } from './BrowserFileSource';
import { CapacitorFileSource } from './CapacitorFileSource';

export { fileNameOf } from './fileName';

/** A local file's bytes with the name it is uploaded under. */
export interface LocalFile {
  name: string;
  blob: Blob;
}

/** Reads local files for uploads: the device's file system on phones, picked files in the browser. */
export interface FileSource {
  /** The file at `path`, or null when there is no such file or it cannot be read. */
  read(path: string): Promise<LocalFile | null>;
}

/**
 * Local files as views draw them: existence is answered at once from an index (views test it while
 * they render), and a file is shown through an address the web view can load.
 */
export interface FileStore extends FileSource {
  /** Whether the file is known to be on the device; never waits. */
  exists(path: string): boolean;
  /** An address an `<img>` or `<video>` can load, or null when the file is not on the device. */
  displayUrl(path: string): string | null;
  /** Keeps `blob` at `path` (replacing what was there). */
  write(path: string, blob: Blob): Promise<void>;
  /** Removes the file; a missing file is no error. */
  remove(path: string): Promise<void>;
  /** Called when the index changes (a file written, removed or found); answers its remover. */
  onChange(listener: () => void): () => void;
  /** Grows with every change of the index, for views that re-render on it. */
  readonly version: number;
}

export const FileSourceToken = new ServiceToken<FileSource>('FileSource');
export const FileStoreToken = new ServiceToken<FileStore>('FileStore');

let fallback: (FileSource & FileStore) | null = null;

function platformStore(): FileSource & FileStore {
  fallback ??= Capacitor.isNativePlatform() ? new CapacitorFileSource() : BrowserFileSource.shared;
  return fallback;
}

/** The registered file source, else the one of this platform. */
export function fileSource(): FileSource {
  return locator.tryGet(FileSourceToken) ?? platformStore();
}

/** The registered file store, else the one of this platform. */
export function fileStore(): FileStore {
  return locator.tryGet(FileStoreToken) ?? platformStore();
}
