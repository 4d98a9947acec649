import { Emitter } from '../../utils/Emitter';
import { createLocalNotifier, type LocalNotifier, MemoryLocalNotifier } from './LocalNotifier';
import {
  ANDROID_EXTRAS_KEY,
  type PushClient,
  type PushEventHandler,
  type PushLocalNotification,
  type PushMessage,
  type PushPermissionRequest,
  type PushSetupOptions,
} from './PushClient';

export type PushPayloadForm = 'android' | 'ios';

export interface PushDeliveryOptions {
  /** How the extras carry the payload; Android by default. */
  form?: PushPayloadForm;
  title?: string;
  alert?: string;
}

export interface LocalPushClientOptions {
  registrationId?: string;
  notifier?: LocalNotifier;
}

export const LOCAL_PUSH_REGISTRATION_ID = 'local-registration-id';

/** Wraps the app's payload (a map or its JSON text) the way the push service delivers it. */
export function pushMessageOf(payload: unknown, options: PushDeliveryOptions = {}): PushMessage {
  const text = typeof payload === 'string' ? payload : JSON.stringify(payload ?? null);
  const extras: Record<string, unknown> =
    options.form === 'ios' ? { data: text } : { [ANDROID_EXTRAS_KEY]: JSON.stringify({ data: text }) };
  return { title: options.title ?? '', alert: options.alert ?? '', extras };
}

function logHandlerError(e: unknown): void {
  console.error('push handler failed:', e instanceof Error ? e.message : e);
}

/**
 * The push client of the browser and the tests: tests and the demo open and deliver payloads,
 * read the badge, the registration and the local notifications.
 */
export class LocalPushClient implements PushClient {
  readonly notifier: LocalNotifier;
  private readonly handlers = new Emitter<PushEventHandler>({ onError: logHandlerError });
  /** Taps made while no handler listened, as the phone SDK keeps the notification that launched the app. */
  private readonly unheardTaps: PushMessage[] = [];
  private registration: string;
  private badgeCount = 0;
  private options: PushSetupOptions | null = null;
  private readonly permissions: PushPermissionRequest[] = [];

  constructor(options: LocalPushClientOptions = {}) {
    this.registration = options.registrationId ?? LOCAL_PUSH_REGISTRATION_ID;
    // the phone shells show local notifications for real, the browser and the tests record them
    this.notifier = options.notifier ?? createLocalNotifier();
  }

  addEventHandler(handler: PushEventHandler): () => void {
    const remove = this.handlers.add(handler);
    const kept = this.unheardTaps.splice(0);
    for (const message of kept) this.emit((h) => h.onOpenNotification?.(message));
    return remove;
  }

  setup(options: PushSetupOptions): void {
    this.options = { ...options };
  }

  requestPermission(request: PushPermissionRequest): void {
    this.permissions.push({ ...request });
  }

  getRegistrationId(): Promise<string> {
    return new Promise((resolve) => setTimeout(() => resolve(this.registration), 0));
  }

  setBadge(count: number): Promise<void> {
    this.badgeCount = count;
    return Promise.resolve();
  }

  sendLocalNotification(notification: PushLocalNotification): Promise<void> {
    return this.notifier.schedule(notification);
  }

  // ---- the service's side

  get badge(): number {
    return this.badgeCount;
  }

  get setupOptions(): PushSetupOptions | null {
    return this.options ? { ...this.options } : null;
  }

  get permissionRequests(): PushPermissionRequest[] {
    return this.permissions.map((p) => ({ ...p }));
  }

  get handlerCount(): number {
    return this.handlers.size;
  }

  setRegistrationId(id: string): void {
    this.registration = id;
  }

  /** The member taps a notification carrying `payload`. */
  openNotification(payload: unknown, options?: PushDeliveryOptions): PushMessage {
    const message = pushMessageOf(payload, options);
    if (this.handlers.size === 0) this.unheardTaps.push(message);
    else this.emit((h) => h.onOpenNotification?.(message));
    return message;
  }

  /** A notification arrives (shown by the system). */
  receiveNotification(payload: unknown, options?: PushDeliveryOptions): PushMessage {
    const message = pushMessageOf(payload, options);
    this.emit((h) => h.onReceiveNotification?.(message));
    return message;
  }

  /** A custom (silent) message arrives. */
  receiveMessage(payload: unknown, options?: PushDeliveryOptions): PushMessage {
    const message = pushMessageOf(payload, options);
    this.emit((h) => h.onReceiveMessage?.(message));
    return message;
  }

  grantAuthorization(granted: boolean): void {
    this.emit((h) => h.onReceiveNotificationAuthorization?.(granted));
  }

  /** Local notifications sent so far, when the notifier keeps them. */
  localNotifications(): PushLocalNotification[] {
    return this.notifier instanceof MemoryLocalNotifier ? this.notifier.notifications() : [];
  }

  private emit(call: (h: PushEventHandler) => unknown): void {
    this.handlers.each(call);
  }
}
