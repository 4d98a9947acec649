import { Directory, Filesystem } from '@capacitor/filesystem';

/** A file in the temporary folder. */
export interface TempFile {
  /** The folder's path, "/" and the name. */
  path: string;
  name: string;
}

/** Thrown for a name that is not a plain file name. */
export class UnsafeFileNameError extends Error {
  constructor(readonly fileName: string) {
    super(`unsafe file name: ${JSON.stringify(fileName)}`);
    this.name = 'UnsafeFileNameError';
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Names and writes files in the platform's temporary folder. */
export class FileHelpers {
  /** A plain name only: no folder part, no "..", so nothing lands outside the temporary folder. */
  static checkName(name: string): void {
    if (typeof name !== 'string' || name === '' || name === '.' || name.includes('..') || /[/\\\0]/.test(name)) {
      throw new UnsafeFileNameError(String(name));
    }
  }

  /** Writes the bytes to the named file (created or replaced) and completes with it. */
  static async writeFile(name: string, bytes: Uint8Array): Promise<TempFile> {
    const file = await FileHelpers._localFile(name);
    await Filesystem.writeFile({ directory: Directory.Cache, path: name, data: toBase64(bytes) });
    return file;
  }

  /** The full path of the name in the temporary folder; the file is not touched. */
  static async tempFilePath(name: string): Promise<string> {
    return (await FileHelpers._localFile(name)).path;
  }

  private static async _localPath(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  }

  private static async _localFile(name: string): Promise<TempFile> {
    FileHelpers.checkName(name);
    return { path: `${await FileHelpers._localPath()}/${name}`, name };
  }
}
