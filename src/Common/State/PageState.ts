import type { ReactElement } from 'react';
import { CommonService } from '../../ioc/CommonService';
import { locator } from '../../ioc/locator';
import type { FileStore } from '../../platform/files/FileSource';
import { type ImClient, ImClientToken } from '../../platform/im/ImClient';
import { type AppNavigator, type AppRoute, openPage, replacePage } from '../../routes/AppNavigator';
import { Animation_route } from '../../routes/Animation_route';
import { CupertinoModalPopupRoute } from '../../routes/CupertinoModalPopupRoute';
import type { DirectPageArgs, DirectPageName, DirectPageOptions } from '../../routes/DirectPageArgs';
import type { AppRouteName, RouteArgs, RouteArgsParam } from '../../routes/RouteArgs';
import type { ActService } from '../../service/ActService';
import type { ArtService } from '../../service/ArtService';
import type { GroupService } from '../../service/GroupService';
import type { HomeService } from '../../service/HomeService';
import type { PreheatService } from '../../service/PreheatService';
import type { UserService } from '../../service/UserService';
import type { GoodsService } from '../../service/GoodsService';
import type { FeedbackService } from '../../service/FeedbackService';
import type { ImageService } from '../../service/ImageService';
import type { ReportService } from '../../service/ReportService';
import type { MineService } from '../../service/MineService';
import type { FamilyService } from '../../service/FamilyService';
import type { TopicService } from '../../service/TopicService';
import * as appSession from '../../service/session';
import { PageLoadingOverlay } from '../Overlay/PageLoadingOverlay';
import { debounce } from '../../utils/debounce';
import { MyEventBus } from '../../utils/MyEventBus';
import { SpUtil } from '../../utils/SpUtil';
import type { HintDialogOptions, HitDingOptions, OneHitDingOptions } from '../Base/dialogs';
import { appToasts } from './appToasts';
import { ViewState } from './ViewState';

/** The dim behind a page shown rising from the bottom. */
const MODAL_BARRIER_COLOR = 'var(--c-pageBarrier)';

/** The services pages call; each is made on first use unless the deps bring it. */
export interface PageServices {
  user: UserService;
  group: GroupService;
  home: HomeService;
  preheat: PreheatService;
  im: ImClient;
  /** Local files; when not handed in, the chat kit takes the platform's own store. */
  files?: FileStore;
  art: ArtService;
  act: ActService;
  goods: GoodsService;
  /** Class-method services are handed over as their class. */
  feedback: typeof FeedbackService;
  report: ReportService;
  image: typeof ImageService;
  mine: MineService;
  /** The member's own profile and family name are changed through class methods. */
  userClass: typeof UserService;
  family: typeof FamilyService;
  topic: TopicService;
}

/**
 * A service whose module (with the HTTP client and the models) loads on its first call, so a page
 * that only shows a form does not wait for it. Calls made while it loads run in the order they came.
 */
export function lazyService<T extends object>(load: () => Promise<T>): T {
  let made: T | null = null;
  let loading: Promise<T> | null = null;
  const methods = new Map<string, (...args: unknown[]) => unknown>();
  const call = (svc: T, name: string, args: unknown[]) =>
    (svc as Record<string, (...a: unknown[]) => unknown>)[name]!(...args);
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a thenable, and no method behind symbols.
      if (typeof name !== 'string' || name === 'then') return undefined;
      let method = methods.get(name);
      if (!method) {
        method = (...args: unknown[]) => {
          if (made) return call(made, name, args);
          loading ??= load().then((svc) => {
            made = svc;
            return svc;
          });
          return loading.then((svc) => call(svc, name, args));
        };
        methods.set(name, method);
      }
      return method;
    },
  });
}

const serviceDefaults: { [K in Exclude<keyof PageServices, 'files'>]: () => PageServices[K] } = {
  user: () => lazyService(() => import('../../service/UserService').then((m) => new m.UserService())),
  group: () => lazyService(() => import('../../service/GroupService').then((m) => new m.GroupService())),
  home: () => lazyService(() => import('../../service/HomeService').then((m) => new m.HomeService())),
  preheat: () => lazyService(() => import('../../service/PreheatService').then((m) => new m.PreheatService())),
  im: () => locator.get(ImClientToken),
  art: () => lazyService(() => import('../../service/ArtService').then((m) => new m.ArtService())),
  act: () => lazyService(() => import('../../service/ActService').then((m) => new m.ActService())),
  goods: () => lazyService(() => import('../../service/GoodsService').then((m) => new m.GoodsService())),
  feedback: () => lazyService(() => import('../../service/FeedbackService').then((m) => m.FeedbackService)),
  report: () => lazyService(() => import('../../service/ReportService').then((m) => new m.ReportService())),
  image: () => lazyService(() => import('../../service/ImageService').then((m) => m.ImageService)),
  mine: () => lazyService(() => import('../../service/MineService').then((m) => new m.MineService())),
  userClass: () => lazyService(() => import('../../service/UserService').then((m) => m.UserService)),
  family: () => lazyService(() => import('../../service/FamilyService').then((m) => m.FamilyService)),
  topic: () => lazyService(() => import('../../service/TopicService').then((m) => new m.TopicService())),
};

export interface PageToasts {
  showToast(text: string): void;
  /** The same toast on the platform's default background ("删除成功"); the common toast where absent. */
  showTip?(text: string): void;
  /** The drawn toast with an icon ('error': the error icon; 'success': a check mark). */
  showCustomToast?(icon: 'error' | 'success', text: string): void;
}

/** The app-wide blocking loading overlay of pages (not dismissed by a tap). */
export interface PageLoading {
  /** `text` in place of the default "请求中请稍候……". */
  show(text?: string): Promise<void>;
  hide(): Promise<void>;
}

/** The shared alert dialogs, shown on the page's navigator. */
export interface PageDialogs {
  showHitDingForCupertino(content: string, options: HitDingOptions, nav: AppNavigator): Promise<boolean | undefined>;
  showOneHitDingForCupertino(
    content: string,
    options: OneHitDingOptions,
    nav: AppNavigator,
  ): Promise<boolean | undefined>;
  showHintDialog(options: HintDialogOptions, nav: AppNavigator): Promise<boolean | undefined>;
}

// A page shows them after a tap, not as it starts: they load on first use, or once the first page is shown.
const dialogsModule = () => import('../Base/dialogs');

/** Fetches the shared dialogs' code ahead of their first use. */
export function preloadPageDialogs(): Promise<unknown> {
  return dialogsModule();
}
const defaultDialogs: PageDialogs = {
  showHitDingForCupertino: (content, options, nav) =>
    dialogsModule().then((d) => d.showHitDingForCupertino(content, options, nav)),
  showOneHitDingForCupertino: (content, options, nav) =>
    dialogsModule().then((d) => d.showOneHitDingForCupertino(content, options, nav)),
  showHintDialog: (options, nav) => dialogsModule().then((d) => d.showHintDialog(options, nav)),
};

/** The member's stored preferences, as pages read and write them (the app's: `SpUtil`). */
export type PageStorage = Pick<
  typeof SpUtil,
  | 'getInstance'
  | 'getString'
  | 'setString'
  | 'getInt'
  | 'setInt'
  | 'getBool'
  | 'getStringList'
  | 'setStringList'
  | 'getData'
  | 'setData'
  | 'getDynamic'
  | 'getList'
  | 'getMap'
  | 'containsKey'
  | 'remove'
>;

/** The app-wide event bus, as pages fire and hear it (the app's: `MyEventBus`). */
export type PageEvents = Pick<typeof MyEventBus, 'fire' | 'on' | 'onAny'>;

/** The session helpers pages call: store or end the login, sign in to or out of the IM service. */
export type PageSession = Pick<
  typeof appSession,
  'saveUserInfo' | 'logEM' | 'logoutEM' | 'exitLogin' | 'removeUserInfo' | 'removeWxIdentity' | 'removeMemberData'
>;

/** What a page state works with; every field has the app's default, a test hands in fakes. */
export interface PageDeps {
  navigator?: AppNavigator;
  storage?: PageStorage;
  events?: PageEvents;
  toasts?: PageToasts;
  dialogs?: PageDialogs;
  loading?: PageLoading;
  services?: Partial<PageServices>;
  /** The session helpers; each one not handed in is the app's. */
  session?: Partial<PageSession>;
  /** The route the page is shown on (the view's hook passes it); null outside a navigator. */
  route?: AppRoute | null;
}

/** The options after a route name: `arguments` as the route's page takes them. */
export type NamedOptions<N extends AppRouteName> = [RouteArgs[N]] extends [undefined]
  ? [options?: { arguments?: undefined }]
  : undefined extends RouteArgs[N]
    ? [options?: { arguments?: RouteArgs[N] }]
    : [options: { arguments: RouteArgs[N] }];

function argsOf<N extends AppRouteName>(options: NamedOptions<N>): RouteArgsParam<N> {
  const a = options[0]?.arguments;
  return (a === undefined ? [] : [a]) as RouteArgsParam<N>;
}

/** The route name of a page pushed directly: its component's name. */
export function pageName(page: ReactElement): string {
  const type = page.type as unknown;
  if (typeof type === 'string') return type;
  if (typeof type === 'function' || (typeof type === 'object' && type !== null)) {
    const t = type as { displayName?: string; name?: string };
    return t.displayName || t.name || 'Page';
  }
  return 'Page';
}

function lazyServices(given: Partial<PageServices>): PageServices {
  const made: Partial<PageServices> = { ...given };
  const out = {} as PageServices;
  if (given.files) out.files = given.files;
  for (const k of Object.keys(serviceDefaults) as (keyof typeof serviceDefaults)[]) {
    Object.defineProperty(out, k, {
      enumerable: true,
      get: () => {
        if (made[k] === undefined) (made as Record<string, unknown>)[k] = serviceDefaults[k]();
        return made[k];
      },
    });
  }
  return out;
}

const appSessionHelpers: PageSession = {
  saveUserInfo: appSession.saveUserInfo,
  logEM: appSession.logEM,
  logoutEM: appSession.logoutEM,
  exitLogin: appSession.exitLogin,
  removeUserInfo: appSession.removeUserInfo,
  removeWxIdentity: appSession.removeWxIdentity,
  removeMemberData: appSession.removeMemberData,
};

/**
 * The base of every page state: the navigator, toasts, dialogs, the loading overlay and the services,
 * all from the constructor's `deps` (defaults: the app's own), so no page reaches for a global.
 */
export class PageState extends ViewState {
  /** False while a page opened by `gotoWidget` / `gotoWidgetForName` is open above this one. */
  isTopPage = true;
  /** True while the loading overlay this page opened is up. */
  isShowLoadingDialog = false;
  readonly services: PageServices;
  /** The session helpers; the app root draws their loading layer and toast and brings up the login page. */
  readonly session: PageSession;
  readonly route: AppRoute | null;
  private readonly _deps: PageDeps;

  constructor(deps: PageDeps = {}) {
    super();
    this._deps = deps;
    this.services = lazyServices(deps.services ?? {});
    this.session = { ...appSessionHelpers, ...deps.session };
    this.route = deps.route ?? null;
  }

  /** Starts the page's loading, when it has one: called once on mount. */
  initData?(): void;

  override initState(): void {
    this.initData?.();
  }

  /** The navigator pages push on. */
  get navigator(): AppNavigator {
    return this._deps.navigator ?? CommonService.navigator;
  }

  /** The stored preferences. */
  get storage(): PageStorage {
    return this._deps.storage ?? SpUtil;
  }

  /** The app-wide event bus; a listener added through it goes through `track`. */
  get events(): PageEvents {
    return this._deps.events ?? MyEventBus;
  }

  protected get dialogs(): PageDialogs {
    return this._deps.dialogs ?? defaultDialogs;
  }

  private get loading(): PageLoading {
    return this._deps.loading ?? PageLoadingOverlay;
  }

  // ---- navigation ----------------------------------------------------------------------------

  /** Pushes a named route and waits for it while marking this page covered. */
  async gotoWidgetForName<T = unknown, N extends AppRouteName = AppRouteName>(
    name: N,
    ...options: NamedOptions<N>
  ): Promise<T | undefined> {
    this._setTopPage(false);
    const value = await this.navigator.pushNamed<T, N>(name, ...argsOf<N>(options));
    this._setTopPage(true);
    return value;
  }

  /** Pushes the page (route named after its component): sliding with `routeType` 0, fading otherwise. */
  async gotoWidget<T = unknown>(page: ReactElement, options: { routeType?: number } = {}): Promise<T | undefined> {
    const name = pageName(page);
    const route: AppRoute =
      (options.routeType ?? 0) === 0
        ? { name, build: () => page, transition: 'slide', opaque: true }
        : Animation_route(page, { name });
    this._setTopPage(false);
    const value = await this.navigator.push<T>(route);
    this._setTopPage(true);
    return value;
  }

  /** Pushes a page of the direct-page table and waits for it while marking this page covered. */
  async openPage<T = unknown, N extends DirectPageName = DirectPageName>(
    name: N,
    args: DirectPageArgs[N],
    options?: DirectPageOptions,
  ): Promise<T | undefined> {
    this._setTopPage(false);
    const value = await openPage<T, N>(this.navigator, name, args, options);
    this._setTopPage(true);
    return value;
  }

  /** Replaces the current route by a page of the direct-page table. */
  replacePage<T = unknown, N extends DirectPageName = DirectPageName>(
    name: N,
    args: DirectPageArgs[N],
  ): Promise<T | undefined> {
    return replacePage<T, N>(this.navigator, name, args);
  }

  replaceWidgetForName<T = unknown, N extends AppRouteName = AppRouteName>(
    name: N,
    ...options: NamedOptions<N>
  ): Promise<T | undefined> {
    return this.navigator.pushReplacementNamed<T, N>(name, ...argsOf<N>(options));
  }

  /** Replaces the current route by an unnamed sliding route for the page. */
  replaceWidget<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return this.navigator.pushReplacement<T>({ name: null, build: () => page, transition: 'slide', opaque: true });
  }

  /** Shows a page of the direct-page table rising from the bottom; completes with the value it is popped with. */
  putPage<T = unknown, N extends DirectPageName = DirectPageName>(
    name: N,
    args: DirectPageArgs[N],
  ): Promise<T | undefined> {
    return openPage<T, N>(this.navigator, name, args, { transition: 'popup', barrierColor: MODAL_BARRIER_COLOR });
  }

  /** Shows the page rising from the bottom; completes with the value it is popped with. */
  putWidget<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return this.navigator.push<T>(CupertinoModalPopupRoute({ builder: () => page, barrierColor: MODAL_BARRIER_COLOR }));
  }

  /** Pops with `obj` when something can be popped (the top route may refuse); true when nothing can. */
  async popWidget(options: { obj?: unknown } = {}): Promise<boolean> {
    if (!this.navigator.canPop()) return true;
    return this.navigator.maybePop(options.obj);
  }

  /** Pops until the top route has the name, or nothing more can be popped. */
  popToWidget(name: string): void {
    this.navigator.popUntil((route) => route.name === name);
  }

  private _setTopPage(value: boolean): void {
    this.isTopPage = value;
    this.setState();
  }

  // ---- timers -------------------------------------------------------------------------------

  /**
   * Runs the action once `delayMs` passed without another call under the key (the app-wide
   * debouncer: a call under the same key from any page replaces it); cancelled when the page goes.
   */
  debounce(key: string, action: () => void, delayMs = 30): void {
    let settled = false;
    let untrack: (() => void) | null = null;
    const cancel = debounce(key, action, delayMs, () => {
      settled = true;
      untrack?.();
    });
    if (!settled) untrack = this.track(cancel);
  }

  // ---- feedback ------------------------------------------------------------------------------

  toast(text: string): void {
    (this._deps.toasts ?? appToasts).showToast(text);
  }

  /** The tip: the short toast on the platform's default background. */
  tip(text: string): void {
    const toasts = this._deps.toasts ?? appToasts;
    if (toasts.showTip) toasts.showTip(text);
    else toasts.showToast(text);
  }

  /** The centred toast with an icon (the error icon unless told) above the text. */
  showCustomToast(text: string, icon: 'error' | 'success' = 'error'): void {
    (this._deps.toasts ?? appToasts).showCustomToast?.(icon, text);
  }

  /** Shows the app-wide loading overlay ("请求中请稍候……") and remembers this page opened it. */
  showLoadingDialog(options: { status?: string } = {}): void {
    this.isShowLoadingDialog = true;
    const failed = () => {
      void this.loading.hide();
      this.isShowLoadingDialog = false;
    };
    try {
      (options.status ? this.loading.show(options.status) : this.loading.show()).catch(failed);
    } catch {
      failed();
    }
  }

  async dismissLoadingDialog(): Promise<boolean> {
    await this.loading.hide();
    this.isShowLoadingDialog = false;
    return true;
  }

  // ---- dialogs -------------------------------------------------------------------------------

  showHitDingForCupertino(content: string, options: HitDingOptions = {}): Promise<boolean | undefined> {
    return this.dialogs.showHitDingForCupertino(content, options, this.navigator);
  }

  showOneHitDingForCupertino(content: string, options: OneHitDingOptions = {}): Promise<boolean | undefined> {
    return this.dialogs.showOneHitDingForCupertino(content, options, this.navigator);
  }

  showHintDialog(options: HintDialogOptions = {}): Promise<boolean | undefined> {
    return this.dialogs.showHintDialog(options, this.navigator);
  }

  override dispose(): void {
    if (this.disposed) return;
    if (this.isShowLoadingDialog) void this.dismissLoadingDialog();
    super.dispose();
  }
}
