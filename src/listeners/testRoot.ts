// Test rig for the app-wide handlers: a root with local platform parts and a fresh navigator.
import type { AppLifecycleState } from '../AppLifecycle';
import { HttpUtil } from '../api/HttpUtil';
import { overlayStore } from '../Common/Overlay/overlayStore';
import { ViewState } from '../Common/State/ViewState';
import { CommonService, CommonServiceToken } from '../ioc/CommonService';
import { locator } from '../ioc/locator';
import { ClipboardToken } from '../platform/clipboard/Clipboard';
import { LocalClipboard } from '../platform/clipboard/LocalClipboard';
import type { ImOptions } from '../platform/im/ImClient';
import { type LocalImClient, memoryImStorage } from '../platform/im/LocalImClient';
import type { LocalPushClient } from '../platform/push/LocalPushClient';
import { type LocalPlatform, registerLocalPlatform } from '../platform/registerLocalPlatform';
import { AppNavigator, plainRoute } from '../routes/AppNavigator';
import { UserService } from '../service/UserService';
import { LocalDate } from '../utils/LocalDate';
import { SpUtil } from '../utils/SpUtil';
import type { DirectRoute } from '../routes/directPages';
import type { ListenerRoot } from './ListenerRoot';
import { clearPrefs } from '../test/memoryPrefs';

const OPTIONS: ImOptions = {
  appKey: 'test#app',
  requireDeliveryAck: true,
  debugMode: true,
  pushConfig: { vivo: true, huawei: true },
};

export class TestRoot extends ViewState implements ListenerRoot {
  registrationId = 'Unknown';
  initialLink: string | null = null;
  initialUri: URL | null = null;
  lastLifecycleState: AppLifecycleState = 'resumed';
  localNotificationCount = 0;
  readonly userService = new UserService();
  totals = 0;

  constructor(
    readonly im: LocalImClient,
    readonly push: LocalPushClient,
    readonly navigator: AppNavigator,
  ) {
    super();
  }

  async _getNotReadTotal(): Promise<void> {
    this.totals++;
  }
}

export interface Rig extends LocalPlatform {
  root: TestRoot;
  navigator: AppNavigator;
  clipboard: LocalClipboard;
}

/**
 * Fresh preferences, session, local platform and navigator; `token` and `imUser` give a stored login.
 * The root is mounted (nothing registered yet: each test starts the handler it tests).
 */
export async function rig(opts: { token?: string; userId?: string; imUser?: string } = {}): Promise<Rig> {
  clearPrefs();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  HttpUtil.resetForTests();
  overlayStore.reset();
  LocalDate.reset();
  locator.reset();
  if (opts.token) await SpUtil.setString('token', opts.token);
  if (opts.userId) await SpUtil.setString('userId', opts.userId);
  const storage = memoryImStorage();
  if (opts.imUser) storage.setItem('localIm.user', opts.imUser);
  const platform = registerLocalPlatform({ im: { storage } });
  await platform.im.init(OPTIONS);
  const navigator = new AppNavigator({ animate: false });
  navigator.reset(plainRoute('/index'));
  locator.register(CommonServiceToken, new CommonService(navigator));
  const clipboard = new LocalClipboard();
  locator.register(ClipboardToken, clipboard);
  const root = new TestRoot(platform.im, platform.push, navigator);
  root.mount();
  return { ...platform, root, navigator, clipboard };
}

/** The stack as [route name or page class, args]: direct pages by their class name. */
export function stack(navigator: AppNavigator): [string | null, unknown][] {
  return navigator.routes.map((r) => [(r as Partial<DirectRoute>).page ?? r.name, r.args]);
}

/** Lets pending requests, timers of 0 ms and microtasks run. */
export async function settle(ms = 20): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
}
