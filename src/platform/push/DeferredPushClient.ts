import { qvl_print } from '../../utils/qvl_print';
import type {
  PushClient,
  PushEventHandler,
  PushLocalNotification,
  PushPermissionRequest,
  PushSetupOptions,
} from './PushClient';

/**
 * The push port whose implementation loads on its first use, so start-up does not wait for it. Calls made
 * while it loads reach it in the order they were made; once it is in, every call goes straight to it.
 */
export class DeferredPushClient implements PushClient {
  private client: PushClient | null = null;
  private loading: Promise<PushClient> | null = null;

  constructor(private readonly load: () => Promise<PushClient>) {}

  /** The implementation, loaded once. */
  loaded(): Promise<PushClient> {
    this.loading ??= this.load().then((client) => {
      this.client = client;
      return client;
    });
    return this.loading;
  }

  /** Runs `call` on the implementation now, or once it is in. */
  private later(call: (client: PushClient) => void): void {
    if (this.client) {
      call(this.client);
      return;
    }
    this.loaded()
      .then(call)
      .catch((e) => qvl_print(e instanceof Error ? e.message : e));
  }

  addEventHandler(handler: PushEventHandler): () => void {
    if (this.client) return this.client.addEventHandler(handler);
    let remove: (() => void) | null = null;
    let removed = false;
    this.later((client) => {
      if (!removed) remove = client.addEventHandler(handler);
    });
    return () => {
      removed = true;
      remove?.();
    };
  }

  setup(options: PushSetupOptions): void {
    this.later((client) => client.setup(options));
  }

  requestPermission(request: PushPermissionRequest): void {
    this.later((client) => client.requestPermission(request));
  }

  async getRegistrationId(): Promise<string> {
    return (this.client ?? (await this.loaded())).getRegistrationId();
  }

  async setBadge(count: number): Promise<void> {
    return (this.client ?? (await this.loaded())).setBadge(count);
  }

  async sendLocalNotification(notification: PushLocalNotification): Promise<void> {
    return (this.client ?? (await this.loaded())).sendLocalNotification(notification);
  }
}
