import { type CSSProperties, useEffect, useLayoutEffect } from 'react';
import { type AppLifecycle, type AppLifecycleState, appLifecycle } from './AppLifecycle';
import { OverlayHost } from './Common/Overlay/OverlayHost';
import { ViewState } from './Common/State/ViewState';
import { useViewState } from './Common/State/useViewState';
import { themeCssVars } from './config/AppTheme';
import { CommonService } from './ioc/CommonService';
import { locator } from './ioc/locator';
import { listenToAppNotices } from './listeners/appNotices';
import * as telemetry from './listeners/telemetry';
import {
  type ImChatListener,
  type ImClient,
  ImClientToken,
  type ImConnectionListener,
  type ImMessage,
  type ImMultiDeviceListener,
} from './platform/im/ImClient';
import { type PushClient, PushClientToken } from './platform/push/PushClient';
import { ThemeStore } from './provider/ThemeStore';
import { useProvided } from './provider/providersConfig';
import type { AppNavigator, AppRoute, NavigatorObserver } from './routes/AppNavigator';
import { AppNavigatorView } from './routes/AppNavigatorView';
import { firstPageShown } from './routes/firstPageShown';
import { installBackButton } from './routes/backButton';
import { onGenerateRoute } from './routes/onGenerateRoute';
import { RouteName } from './routes/routeName';
import type { UserService } from './service/UserService';
import { IntrestGroupNotification, MyEventBus } from './utils/MyEventBus';
import { qvl_print } from './utils/qvl_print';
import { SpUtil } from './utils/SpUtil';

let handlers: Promise<typeof import('./listeners/rootHandlers')> | null = null;

/** The app-wide handlers (links, push, invitations, IM events), loaded once, when first needed. */
function rootHandlers(): Promise<typeof import('./listeners/rootHandlers')> {
  handlers ??= import('./listeners/rootHandlers');
  return handlers;
}

type RootHandlers = Awaited<ReturnType<typeof rootHandlers>>;

/** The device's language as a locale text ("zh_CN"); the app itself always shows Chinese. */
export function deviceLocale(): string {
  const tag = typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'und';
  return tag.replaceAll('-', '_');
}

/** The route the app opens on: the stored session needs both the token and the IM login. */
export function initialRouteName(token: string | null, imLoginBefore: boolean): string {
  return token && imLoginBefore ? '/' : RouteName.login;
}

export interface MyAppDeps {
  navigator?: AppNavigator;
  im?: ImClient;
  push?: PushClient;
  lifecycle?: AppLifecycle;
  userService?: UserService;
  /** The platform back button (off in tests). */
  backButton?: boolean;
  /** When the first page is shown; the app-wide handlers load after it (tests without a view pass their own). */
  firstPageShown?: Promise<void>;
  /** The route the navigator starts on instead of the initial route's page (the demo's cold chat). */
  firstRoute?: AppRoute | null;
}

/**
 * The root's state: owns the app-wide registrations for as long as the root exists, and removes
 * them all when it is disposed, so a restarted root never handles anything twice.
 */
export class MyAppState extends ViewState {
  /** Set by the push set-up; sent by the WeChat login. */
  registrationId = 'Unknown';
  initialLink: string | null = null;
  initialUri: URL | null = null;
  lastLifecycleState: AppLifecycleState = 'resumed';
  readonly linkType = 'string' as const;
  private _userService: UserService | null;
  private readonly _firstPageShown: Promise<void>;
  /** Raised by local notifications while paused; back to 0 on inactive and resumed. */
  localNotificationCount = 0;
  /** The route the navigator started on. */
  initialRoute: string | null = null;

  readonly navigator: AppNavigator;
  readonly im: ImClient;
  readonly push: PushClient;
  private readonly _lifecycle: AppLifecycle;
  private readonly _backButton: boolean;
  private readonly _firstRoute: AppRoute | null;

  constructor(deps: MyAppDeps = {}) {
    super();
    this.navigator = deps.navigator ?? CommonService.navigator;
    this.im = deps.im ?? locator.get(ImClientToken);
    this.push = deps.push ?? locator.get(PushClientToken);
    this._lifecycle = deps.lifecycle ?? appLifecycle;
    this._userService = deps.userService ?? null;
    this._firstPageShown = deps.firstPageShown ?? firstPageShown();
    this._backButton = deps.backButton ?? true;
    this._firstRoute = deps.firstRoute ?? null;
  }

  override initState(): void {
    qvl_print('deviceLocale: ' + deviceLocale());
    this.track(listenToAppNotices());
    this.track(this._lifecycle.listen((s) => this.didChangeAppLifecycleState(s)));
    this.initCrashReport();
    void this.initPlatformStateLinks();
    void this.initJpushPlatformState();
    void this.setLog();

    const chat: ImChatListener = { onMessagesReceived: (m) => void this.onMessagesReceived(m) };
    const connection: ImConnectionListener = {
      onConnected: () => this.onConnected(),
      onDisconnected: (code) => this.onDisconnected(code),
    };
    const multiDevice: ImMultiDeviceListener = {
      onMultiDeviceEvent: (event, target, users) => this.onMultiDeviceEvent(event, target, users),
    };
    this.track(this.im.addChatListener(chat));
    this.track(this.im.addConnectionListener(connection));
    this.track(this.im.addMultiDeviceListener(multiDevice));

    this.track(this.navigator.addObserver(this.createRouteObserver()));
    if (this._backButton) this.track(installBackButton(this.navigator));

    this.navigator.onGenerateRoute = onGenerateRoute;
    this.initialRoute = this.chooseInitialRoute();
    this.navigator.reset(this._firstRoute ?? onGenerateRoute(this.initialRoute));
  }

  /** "/" (the main screen through the fallback) with a stored token and IM login, else "/login". */
  chooseInitialRoute(): string {
    return initialRouteName(SpUtil.getString('token'), this.im.isLoginBefore());
  }

  /** Runs after every build of the root view. */
  didBuild(): void {
    if (this.disposed) return;
    this.myAppSetup();
    if (this.chooseInitialRoute() === '/') this.setTimeout(() => void this._showjoinGroup(), 1000);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.disposed) return;
    qvl_print('-didChangeAppLifecycleState-' + state);
    this.lastLifecycleState = state;
    switch (state) {
      case 'inactive':
        this._setBadge(0);
        this.localNotificationCount = 0;
        break;
      case 'resumed':
        this._setBadge(0);
        this.setTimeout(() => void this._showjoinGroup(), 500);
        void this._getNotReadTotal();
        this.localNotificationCount = 0;
        break;
      case 'paused':
        this.im
          .getUnreadMessageCount()
          .then((count) => {
            if (!this.disposed) this._setBadge(count);
          })
          .catch((e) => qvl_print(e));
        break;
      default:
        break;
    }
  }

  /** Refreshes the server's unread totals; on success the main screen recounts its badges. */
  async _getNotReadTotal(): Promise<void> {
    await this._handlers();
    const o = await this.userService.getNotReadTotal({});
    if (!o.ok) qvl_print(o.failure);
    else if (!this.disposed) MyEventBus.fire(new IntrestGroupNotification(null, '1'));
  }

  /** The user service; it comes with the handlers, which are loaded before anything calls it. */
  get userService(): UserService {
    if (!this._userService) throw new Error('the user service is read before the root handlers loaded');
    return this._userService;
  }

  /** The handlers, and the user service made from them. */
  private async _handlers(): Promise<RootHandlers> {
    await this._firstPageShown;
    const h = await rootHandlers();
    this._userService ??= new h.UserService();
    return h;
  }

  private _setBadge(count: number): void {
    this.push.setBadge(count).catch((e) => qvl_print(e));
  }

  // ---- Hook points of the app-wide handlers. Each registers what it listens to through `track`,
  // so that dispose removes it. ----------------------------------------------------------------

  /** Crash reports: initialised with the two app ids. */
  initCrashReport(): void {
    telemetry.initCrashReport();
  }

  /** Deep links and the WeChat authorisation return. */
  async initPlatformStateLinks(): Promise<void> {
    const { deepLinks } = await this._handlers();
    if (!this.disposed) await deepLinks.initPlatformStateLinks(this);
  }

  /** Push set-up, registration id and notification routing. */
  async initJpushPlatformState(): Promise<void> {
    const { pushRouting } = await this._handlers();
    if (!this.disposed) await pushRouting.initJpushPlatformState(this);
  }

  /** The cloud log. */
  setLog(): Promise<void> {
    return telemetry.setLog();
  }

  /** Analytics start, on every build. */
  myAppSetup(): void {
    telemetry.myAppSetup();
  }

  /** The clipboard invite-link check. */
  async _showjoinGroup(): Promise<void> {
    const { inviteLinks } = await this._handlers();
    if (!this.disposed) await inviteLinks._showjoinGroup(this);
  }

  /** Page views for analytics. */
  createRouteObserver(): NavigatorObserver {
    return new telemetry.QVLAnalyticsObs();
  }

  // IM events wait for the handlers in the order they came.
  async onMessagesReceived(messages: ImMessage[]): Promise<void> {
    const { rootIm } = await this._handlers();
    await rootIm.onMessagesReceived(this, messages);
  }

  onConnected(): void {
    void this._handlers().then(({ rootIm }) => rootIm.onConnected());
  }

  onDisconnected(code: number): void {
    void this._handlers().then(({ rootIm }) => rootIm.onDisconnected(code));
  }

  onMultiDeviceEvent(_event: string, _target: string, _userNames: string[]): void {}
}

const rootStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  maxWidth: 540,
  margin: '0 auto',
  overflow: 'hidden',
  fontFamily: 'var(--font-family)',
  color: 'var(--text-color)',
  background: 'var(--scaffold-bg)',
  WebkitTextSizeAdjust: '100%',
  textSizeAdjust: '100%',
};

/** The root view: the theme, the navigator and, above it, the toast and loading layer. */
export function MyApp({ deps }: { deps?: MyAppDeps }) {
  const state = useViewState(() => new MyAppState(deps));
  const theme = useProvided(ThemeStore).theme;
  // After every build of the root: at start, on its own setState and whenever the theme changes. A build
  // whose state changed meanwhile (the mount itself re-renders) leaves it to the build that follows.
  const version = state.getSnapshot();
  // The token file keys its dark values on the document element, so pages, overlays and layers
  // outside the root (selection toolbars, the chat input's layer) all change before the next paint.
  const brightness = theme.brightness;
  useLayoutEffect(() => {
    document.documentElement.dataset.theme = brightness;
  }, [brightness]);
  useEffect(() => {
    if (version === state.getSnapshot()) state.didBuild();
  });
  return (
    // one landmark holds the pages and their overlays
    <main className="my-app" lang="zh-CN" style={{ ...rootStyle, ...(themeCssVars(theme) as CSSProperties) }}>
      <AppNavigatorView navigator={state.navigator} onMount={() => CommonService.instance.attachView()} />
      <OverlayHost />
    </main>
  );
}
