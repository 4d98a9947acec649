// Keeps whole database files as bytes in IndexedDB, one record per path.

const DB_NAME = 'qvl-sqlite-files';
const STORE = 'files';

export interface FileStore {
  read(path: string): Promise<Uint8Array | null>;
  /** Resolves only once the bytes are committed. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

export class IdbFileStore implements FileStore {
  private _db: Promise<IDBDatabase> | null = null;

  constructor(private readonly dbName = DB_NAME) {}

  private open(): Promise<IDBDatabase> {
    if (!this._db) {
      if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
      const req = indexedDB.open(this.dbName, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
      };
      this._db = request(req).then((db) => {
        // Another tab upgrading the store: let it, and reopen on the next call.
        db.onversionchange = () => {
          db.close();
          this._db = null;
        };
        return db;
      });
      this._db.catch(() => {
        this._db = null;
      });
    }
    return this._db;
  }

  async read(path: string): Promise<Uint8Array | null> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readonly');
    const value: unknown = await request(tx.objectStore(STORE).get(path));
    // Tag checks rather than instanceof: the stored bytes may come from another realm.
    if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return new Uint8Array(value as ArrayBuffer);
    return null;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    // Strict durability: the returned promise means the bytes reached the disk.
    const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
    tx.objectStore(STORE).put(bytes, path);
    await done(tx);
  }

  async remove(path: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
    tx.objectStore(STORE).delete(path);
    await done(tx);
  }
}
