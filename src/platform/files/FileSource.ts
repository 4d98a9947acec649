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

export const FileSourceToken = new ServiceToken<FileSource>('FileSource');

let fallback: FileSource | null = null;

/** The registered file source, else the one of this platform. */
export function fileSource(): FileSource {
  const registered = locator.tryGet(FileSourceToken);
  if (registered) return registered;
  fallback ??= Capacitor.isNativePlatform() ? new CapacitorFileSource() : BrowserFileSource.shared;
  return fallback;
}
