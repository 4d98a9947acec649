import type { AppLifecycleState } from '../AppLifecycle';
import type { ImClient } from '../platform/im/ImClient';
import type { PushClient } from '../platform/push/PushClient';
import type { AppNavigator } from '../routes/AppNavigator';
import type { UserService } from '../service/UserService';

/** What the app-wide handlers use of the root state (`MyAppState`). */
export interface ListenerRoot {
  registrationId: string;
  initialLink: string | null;
  initialUri: URL | null;
  lastLifecycleState: AppLifecycleState;
  localNotificationCount: number;
  readonly userService: UserService;
  readonly im: ImClient;
  readonly push: PushClient;
  readonly navigator: AppNavigator;
  readonly disposed: boolean;
  readonly mounted: boolean;
  /** Keeps a remover until the root is disposed. */
  track(unsubscribe: () => void): () => void;
  /** A timeout cleared when the root is disposed. */
  setTimeout(fn: () => void, ms: number): () => void;
  setState(change?: () => void): void;
  _getNotReadTotal(): Promise<void>;
}
