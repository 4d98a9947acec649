import { Emitter } from '../../utils/Emitter';
import type { FileSource, FileStore, LocalFile } from './FileSource';
import { fileNameOf } from './fileName';

/**
 * Files in the browser (and in tests): a path → blob map. A picker hands the chosen file in with `add`
 * and passes on the path it answers; an upload of that path sends the file's own blob.
 */
export class BrowserFileSource implements FileSource, FileStore {
  static readonly shared = new BrowserFileSource();

  private readonly files = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();
  private readonly changes = new Emitter({ name: 'file index listener' });
  private next = 1;

  get version(): number {
    return this.changes.getVersion();
  }

  /** Keeps a picked file; answers the path that names it ("picked/<n>/<file name>"). */
  add(blob: Blob, name?: string): string {
    const fileName = (name ?? (blob instanceof File ? blob.name : '')) || 'image';
    const path = `picked/${this.next++}/${fileName.replace(/[/\\]/g, '_')}`;
    this.put(path, blob);
    return path;
  }

  /** Lets go of a file (at once: the index no longer lists it when this returns). */
  async remove(path: string): Promise<void> {
    if (!this.files.delete(path)) return;
    this.dropUrl(path);
    this.changes.emit();
  }

  async write(path: string, blob: Blob): Promise<void> {
    this.put(path, blob);
  }

  async read(path: string): Promise<LocalFile | null> {
    const blob = this.files.get(path);
    return blob ? { name: fileNameOf(path), blob } : null;
  }

  exists(path: string): boolean {
    return path !== '' && this.files.has(path);
  }

  displayUrl(path: string): string | null {
    const blob = this.files.get(path);
    if (!blob) return null;
    let url = this.urls.get(path);
    if (url === undefined) {
      url = URL.createObjectURL(blob);
      this.urls.set(path, url);
    }
    return url;
  }

  onChange(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  private put(path: string, blob: Blob): void {
    this.dropUrl(path);
    this.files.set(path, blob);
    this.changes.emit();
  }

  private dropUrl(path: string): void {
    const url = this.urls.get(path);
    if (url === undefined) return;
    this.urls.delete(path);
    URL.revokeObjectURL(url);
  }
}
