import { settings } from '../../config/settings';
import { ServiceToken } from '../../ioc/locator';

/** One step of an update, as the updater reports it. */
export type UpdateStatus =
  | 'downloading' // value: the percent downloaded, as text ("45")
  | 'installing' // the package has been handed to the system installer
  | 'alreadyRunning'
  | 'permissionNotGranted'
  | 'downloadError'
  | 'checksumError'
  | 'internalError';

export interface UpdateEvent {
  status: UpdateStatus;
  /** The percent for 'downloading'; a short reason for the errors. */
  value?: string;
}

export interface UpdateRequest {
  /** The package address: https, on the package host only. */
  url: string;
  /** Name the package is saved under (application id + ".apk"). */
  fileName: string;
  /** SHA-256 of the package (hex), when the server gave one: checked before installing. */
  sha256?: string | null;
}

/**
 * Downloads an update package and hands it to the system installer. Nothing downloaded is ever run
 * inside the app: the installer shows the package to the member, who installs it.
 */
export interface AppUpdater {
  /**
   * Starts the update and reports its steps to `onEvent` (never synchronously). Throws
   * `UpdateRefusedError` for a request it will not download. Answers a remover of `onEvent`; the
   * download itself goes on.
   */
  start(request: UpdateRequest, onEvent: (event: UpdateEvent) => void): () => void;
}

export const AppUpdaterToken = new ServiceToken<AppUpdater>('AppUpdater');

/** A request for a package from elsewhere than the package host, or not over https. */
export class UpdateRefusedError extends Error {
  constructor(reason: string) {
    super(`update refused: ${reason}`);
    this.name = 'UpdateRefusedError';
  }
}

/** The one host update packages are downloaded from: the host of the default package address. */
export function packageHost(defaultUrl: string = settings.updatePackageUrl): string {
  try {
    return new URL(defaultUrl).hostname.toLowerCase();
  } catch {
    return '';
  }
}

const SHA256_HEX = /^[0-9a-f]{64}$/i;
const FILE_NAME = /^[A-Za-z0-9_][A-Za-z0-9._-]*\.apk$/;

/** Throws `UpdateRefusedError` unless the package comes over https from `allowedHost` and is saved safely. */
export function checkUpdateRequest(request: UpdateRequest, allowedHost: string = packageHost()): void {
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    throw new UpdateRefusedError('the package address is not a URL');
  }
  if (url.protocol !== 'https:') throw new UpdateRefusedError('the package is not served over https');
  if (url.username || url.password) throw new UpdateRefusedError('the package address carries credentials');
  if (!allowedHost || url.hostname.toLowerCase() !== allowedHost) {
    throw new UpdateRefusedError('the package is not on the package host');
  }
  if (!FILE_NAME.test(request.fileName) || request.fileName.includes('..')) {
    throw new UpdateRefusedError('unsafe file name');
  }
  if (request.sha256 && !SHA256_HEX.test(request.sha256)) {
    throw new UpdateRefusedError('the checksum is not a SHA-256');
  }
}

/** The name of the update file: the application id followed by ".apk". */
export function updateFileName(applicationId: string): string {
  const id = applicationId.replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '');
  return `${id || 'update'}.apk`;
}

/** Whole percent of a download, as text; null while the size is unknown. */
export function percentOf(bytes: number, total: number): string | null {
  if (!(total > 0) || !(bytes >= 0)) return null;
  return String(Math.min(100, Math.floor((bytes * 100) / total)));
}

/** Hex SHA-256 of some bytes. */
export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}
