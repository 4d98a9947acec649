import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Emitter } from '../../utils/Emitter';
import type { FileSource, FileStore, LocalFile } from './FileSource';
import { fileNameOf } from './fileName';

const RECHECK_MISSING_MS = 3000;

function base64ToBlob(b64: string): Blob {
  const bin = atob(b64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type: 'application/octet-stream' });
}

function blobToBase64(blob: Blob): Promise<string> {
  return blob.arrayBuffer().then((buffer) => {
    const bytes = new Uint8Array(buffer);
    let bin = '';
    for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(bin);
  });
}

/**
 * Files on the phone, through the Capacitor file system (paths or file:// URLs). Existence is answered
 * from an in-memory index: files this port wrote, read or found; an unknown path answers false at once
 * and is looked up in the background, and the index tells its listeners what it found.
 */
export class CapacitorFileSource implements FileSource, FileStore {
  private readonly known = new Map<string, boolean>();
  // other writers (the IM client's downloads) add files too: a "missing" answer is asked again later
  private readonly missingSince = new Map<string, number>();
  private readonly looking = new Set<string>();
  private readonly changes = new Emitter({ name: 'file index listener' });

  get version(): number {
    return this.changes.getVersion();
  }

  async read(path: string): Promise<LocalFile | null> {
    if (!path) return null;
    try {
      const { data } = await Filesystem.readFile({ path });
      const blob = typeof data === 'string' ? base64ToBlob(data) : data;
      this.learn(path, true);
      return { name: fileNameOf(path), blob };
    } catch {
      this.learn(path, false);
      return null;
    }
  }

  exists(path: string): boolean {
    if (!path) return false;
    const known = this.known.get(path);
    if (known === true) return true;
    const since = this.missingSince.get(path);
    if (known === undefined || (since !== undefined && Date.now() - since > RECHECK_MISSING_MS)) this.lookUp(path);
    return false;
  }

  displayUrl(path: string): string | null {
    return this.exists(path) ? Capacitor.convertFileSrc(path) : null;
  }

  async write(path: string, blob: Blob): Promise<void> {
    await Filesystem.writeFile({ path, data: await blobToBase64(blob), recursive: true });
    this.learn(path, true);
  }

  async remove(path: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path });
    } catch {
      // already gone
    }
    this.learn(path, false);
  }

  onChange(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  private lookUp(path: string): void {
    if (this.looking.has(path)) return;
    this.looking.add(path);
    Filesystem.stat({ path }).then(
      (info) => this.learn(path, info.type === 'file'),
      () => this.learn(path, false),
    );
  }

  private learn(path: string, exists: boolean): void {
    this.looking.delete(path);
    if (exists) this.missingSince.delete(path);
    else this.missingSince.set(path, Date.now());
    if (this.known.get(path) === exists) return;
    this.known.set(path, exists);
    this.changes.emit();
  }
}
