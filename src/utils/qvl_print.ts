import { SpUtil } from './SpUtil';

function isHttpError(v: unknown): v is { message: string; response?: { status?: number } } {
  return typeof v === 'object' && v !== null && (v as { isAxiosError?: unknown }).isAxiosError === true;
}

/** The text a value is logged as. An HTTP error is written as its message and status only. */
function describe(message: unknown): string {
  if (typeof message === 'string') return message;
  // Checked by its mark rather than through axios, so logging does not load the HTTP client.
  if (isHttpError(message)) {
    const status = message.response?.status;
    return status === undefined ? message.message : `${message.message} (status ${status})`;
  }
  if (message instanceof Error) return String(message);
  if (message === undefined) return 'undefined';
  if (typeof message === 'object' && message !== null) {
    try {
      return JSON.stringify(message);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

// A last guard: the stored access token never reaches a log, whoever passes it.
function maskToken(text: string): string {
  const token = SpUtil.getString('token');
  return token && token.length >= 6 && text.includes(token) ? text.replaceAll(token, '***') : text;
}

/**
 * Which lines reach the console: `debug` every line, `upload` only those also sent to the cloud log.
 * Production builds keep the console quiet: phone shells copy it into the system log, and lists log per row.
 */
export type LogLevel = 'debug' | 'upload';

let level: LogLevel = import.meta.env.PROD ? 'upload' : 'debug';

export function setLogLevel(next: LogLevel): void {
  level = next;
}

/** Where uploaded lines go; the cloud log port hands in its own (none: lines stay on the console). */
let cloudSink: ((text: string, name: string) => void) | null = null;

export function setCloudLogSink(sink: ((text: string, name: string) => void) | null): void {
  cloudSink = sink;
}

/** The app's logger: the console (as the log level allows); with `upLog` also the cloud log. */
export function qvl_print(message: unknown, name = '', upLog = false): void {
  if (!upLog && level !== 'debug') return;
  const text = maskToken(describe(message));
  if (upLog) {
    try {
      cloudSink?.(text, name);
    } catch {
      // The cloud log never fails the caller.
    }
  }
  console.log(text);
}

export const LogUtil = {
  d(text: string): void {
    qvl_print(text);
  },
};
