/** ms a plain request may take before it fails. */
export const PLAIN_TIMEOUT_MS = 15000;

/** Thrown for an address that is neither http(s) nor a path of the app's own files. */
export class PlainAddressError extends Error {
  override readonly name = 'PlainAddressError';
}

/** Thrown for a reply whose status is not 2xx. */
export class PlainStatusError extends Error {
  override readonly name = 'PlainStatusError';
  constructor(readonly status: number) {
    super(`status ${status}`);
  }
}

function checkedAddress(url: string): string {
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') {
    throw new PlainAddressError(`refused: ${scheme} address`);
  }
  return url;
}

async function plainGet(url: string, timeout: number): Promise<Response> {
  // Not the REST client: no session token, app headers, loading layer or envelope; no cookies either.
  const reply = await fetch(checkedAddress(url), {
    method: 'GET',
    credentials: 'omit',
    signal: AbortSignal.timeout(timeout),
  });
  if (!reply.ok) throw new PlainStatusError(reply.status);
  return reply;
}

/**
 * Requests to addresses outside the REST server: picture hosts, storage queries and files on hosts a
 * member chose. Each call throws when the request fails, the status is not 2xx or the body cannot be read.
 */
export const PlainHttp = {
  /** The JSON body at `url`. */
  async getJson(url: string, timeout = PLAIN_TIMEOUT_MS): Promise<unknown> {
    return (await plainGet(url, timeout)).json();
  },

  /** The bytes at `url`. */
  async getBytes(url: string, timeout = PLAIN_TIMEOUT_MS): Promise<Uint8Array> {
    return new Uint8Array(await (await plainGet(url, timeout)).arrayBuffer());
  },

  /**
   * The file at `url` with its status and stated length, whatever the status; `onProgress` hears the
   * bytes received and the stated total (0 while unknown) as they arrive.
   */
  async download(
    url: string,
    onProgress: (received: number, total: number) => void,
    timeout = PLAIN_DOWNLOAD_TIMEOUT_MS,
  ): Promise<PlainDownload> {
    const reply = await fetch(checkedAddress(url), {
      method: 'GET',
      credentials: 'omit',
      signal: AbortSignal.timeout(timeout),
    });
    const stated = reply.headers.get('content-length');
    const contentLength = stated !== null && /^\d+$/.test(stated) ? Number(stated) : null;
    const total = contentLength ?? 0;
    const reader = reply.body?.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress(received, total);
      }
    }
    const type = reply.headers.get('content-type') ?? '';
    return { status: reply.status, contentLength, blob: new Blob(chunks as BlobPart[], { type }) };
  },
};

/** ms a file download may take. */
export const PLAIN_DOWNLOAD_TIMEOUT_MS = 5 * 60_000;

/** A downloaded file: the reply's status, its stated length (null when not stated) and the bytes. */
export interface PlainDownload {
  status: number;
  contentLength: number | null;
  blob: Blob;
}
