import type { FileSource, LocalFile } from './FileSource';
import { fileNameOf } from './fileName';

/**
 * Picked files in the browser. A picker hands the chosen file in with `add` and passes on the path it
 * answers; an upload of that path sends the file's own blob.
 */
export class BrowserFileSource implements FileSource {
  static readonly shared = new BrowserFileSource();

  private readonly files = new Map<string, Blob>();
  private next = 1;

  /** Keeps a picked file; answers the path that names it ("picked/<n>/<file name>"). */
  add(blob: Blob, name?: string): string {
    const fileName = (name ?? (blob instanceof File ? blob.name : '')) || 'image';
    const path = `picked/${this.next++}/${fileName.replace(/[/\\]/g, '_')}`;
    this.files.set(path, blob);
    return path;
  }

  /** Lets go of a picked file. */
  remove(path: string): void {
    this.files.delete(path);
  }

  async read(path: string): Promise<LocalFile | null> {
    const blob = this.files.get(path);
    return blob ? { name: fileNameOf(path), blob } : null;
  }
}
