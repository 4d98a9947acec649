import { Filesystem } from '@capacitor/filesystem';
import type { FileSource, LocalFile } from './FileSource';
import { fileNameOf } from './fileName';

function base64ToBlob(b64: string): Blob {
  const bin = atob(b64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type: 'application/octet-stream' });
}

/** Files on the phone, read through the Capacitor file system (paths or file:// URLs). */
export class CapacitorFileSource implements FileSource {
  async read(path: string): Promise<LocalFile | null> {
    if (!path) return null;
    try {
      const { data } = await Filesystem.readFile({ path });
      const blob = typeof data === 'string' ? base64ToBlob(data) : data;
      return { name: fileNameOf(path), blob };
    } catch {
      return null;
    }
  }
}
