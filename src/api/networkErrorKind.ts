/** The kinds of transport failure the HTTP client reports. */
export type NetworkErrorKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

/**
 * The kind of a failed request's error. The browser transport cannot tell the phases of a time-out
 * apart: a refused or unreachable connection that timed out is a connect time-out, the client's own
 * time limit (no reply in time) a receive time-out. A reply with an error status is `response`.
 */
export function networkErrorKind(e: unknown): NetworkErrorKind {
  if (typeof e !== 'object' || e === null) return 'other';
  const err = e as { code?: unknown; response?: unknown; isAxiosError?: unknown; message?: unknown };
  if (err.isAxiosError !== true) return 'other';
  if (err.response != null) return 'response';
  switch (err.code) {
    case 'ETIMEDOUT':
      return 'connectTimeout';
    case 'ECONNABORTED':
      return typeof err.message === 'string' && err.message.includes('timeout') ? 'receiveTimeout' : 'cancel';
    case 'ERR_CANCELED':
      return 'cancel';
    default:
      return 'other';
  }
}
