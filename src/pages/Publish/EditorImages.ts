import type { PickedImage } from '../../platform/imagePicker/ImagePicker';

/**
 * One picture tile: a picked file while it uploads, then its stored address; a loaded picture has only
 * the address. `waiting`: the upload met an expired session; it goes up again once the member signed in.
 */
export interface ImageRecord {
  readonly key: number;
  readonly picked: PickedImage | null;
  url: string | null;
  state: 'uploading' | 'waiting' | 'done';
}

/** Answers the stored address of a picked file, or fails with the text to show (`expired`: the session ended). */
export type UploadOne = (path: string) => Promise<{ url: string } | { failure: string; expired?: boolean }>;

export const MAX_IMAGES = 9;

/**
 * The picture tiles of the editors as one list of records, so a deletion or a preview names the
 * record itself and the addresses sent are those of the finished records, in tile order.
 */
export class EditorImages {
  records: ImageRecord[] = [];
  private _next = 1;

  get count(): number {
    return this.records.length;
  }

  get isFull(): boolean {
    return this.records.length >= MAX_IMAGES;
  }

  /** How many more pictures may be picked. */
  get room(): number {
    return Math.max(0, MAX_IMAGES - this.records.length);
  }

  /** The stored addresses of the finished records, in tile order. */
  get urls(): string[] {
    return this.records.filter((r) => r.state === 'done' && r.url).map((r) => r.url as string);
  }

  get uploading(): boolean {
    return this.records.some((r) => r.state === 'uploading');
  }

  /** The tiles kept through an expired session, now to go up again (marked as uploading). */
  resumeWaiting(): ImageRecord[] {
    const waiting = this.records.filter((r) => r.state === 'waiting');
    for (const r of waiting) r.state = 'uploading';
    return waiting;
  }

  /** Tiles for pictures already stored (a reload): one record per address. */
  setLoaded(urls: readonly string[]): void {
    this.records = urls.map((url) => ({ key: this._next++, picked: null, url, state: 'done' }));
  }

  /** Appends the picked pictures as uploading tiles; answers their records. */
  addPicked(images: readonly PickedImage[]): ImageRecord[] {
    const added = images.map((picked): ImageRecord => ({ key: this._next++, picked, url: null, state: 'uploading' }));
    this.records = [...this.records, ...added];
    return added;
  }

  remove(record: ImageRecord): boolean {
    const before = this.records.length;
    this.records = this.records.filter((r) => r !== record);
    return this.records.length !== before;
  }

  /** Where a tile's preview shows from: the local thumbnail, else the stored address. */
  static source(r: ImageRecord): string {
    return r.picked?.thumbnail ?? r.url ?? '';
  }

  /**
   * Uploads the records one after another in order. A success stores the address; a failure drops the
   * record and reports its text; with `keepExpired`, one of an expired session keeps the picture waiting
   * instead (the member is signing in again). `changed` runs after each report; records removed meanwhile
   * are skipped.
   */
  async uploadInOrder(
    records: readonly ImageRecord[],
    upload: UploadOne,
    changed: (failure: string | null, record: ImageRecord) => void,
    { keepExpired = false }: { keepExpired?: boolean } = {},
  ): Promise<void> {
    for (const r of records) {
      if (!this.records.includes(r) || !r.picked) continue;
      const outcome = await upload(r.picked.path);
      if (!this.records.includes(r)) continue;
      if ('url' in outcome) {
        r.url = outcome.url;
        r.state = 'done';
        changed(null, r);
      } else if (keepExpired && outcome.expired) {
        r.state = 'waiting';
        changed(null, r);
      } else {
        this.remove(r);
        changed(outcome.failure, r);
      }
    }
  }
}
