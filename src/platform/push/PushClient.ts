import { ServiceToken } from '../../ioc/locator';

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushPermissionRequest {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** A notification or custom message as the push service hands it over. */
export interface PushMessage {
  title: string;
  alert: string;
  /** The platform's extras; the app's payload sits inside as JSON text (see `readPushPayload`). */
  extras: Record<string, unknown>;
}

/** The handlers the app registers; all optional. */
export interface PushEventHandler {
  onReceiveNotification?(message: PushMessage): void | Promise<void>;
  onOpenNotification?(message: PushMessage): void | Promise<void>;
  /** A custom (silent) message. */
  onReceiveMessage?(message: PushMessage): void | Promise<void>;
  onReceiveNotificationAuthorization?(granted: boolean): void | Promise<void>;
}

export interface PushLocalNotification {
  id: number;
  buildId: number;
  title: string;
  content: string;
  /** ms since 1970 */
  fireTime: number;
  badge: number;
}

export interface PushClient {
  /** Answers the removal. May throw on a platform error (callers ignore it). */
  addEventHandler(handler: PushEventHandler): () => void;
  setup(options: PushSetupOptions): void;
  /** Notification permission (iOS). */
  requestPermission(request: PushPermissionRequest): void;
  getRegistrationId(): Promise<string>;
  /** The app icon badge. */
  setBadge(count: number): Promise<void>;
  sendLocalNotification(notification: PushLocalNotification): Promise<void>;
}

export const PushClientToken = new ServiceToken<PushClient>('PushClient');

/** Extras key of the Android form: JSON text of a map whose `data` is the app's JSON text. */
export const ANDROID_EXTRAS_KEY = 'cn.jpush.android.EXTRA';

function isPlainMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function decode(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return undefined;
  }
}

/**
 * The app's payload of a push message: the iOS form (extras `data`) or the Android form.
 * Null when the extras hold no payload or it is not a JSON map.
 */
export function readPushPayload(message: PushMessage | null | undefined): Record<string, unknown> | null {
  const extras = message?.extras;
  if (!isPlainMap(extras)) return null;
  let raw: unknown = extras.data;
  if (raw === undefined) {
    const outer = decode(extras[ANDROID_EXTRAS_KEY]);
    raw = isPlainMap(outer) ? outer.data : undefined;
  }
  const payload = decode(raw);
  return isPlainMap(payload) ? payload : null;
}
