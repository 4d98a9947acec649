import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { TextZoom } from '@capacitor/text-zoom';
import { installPlatformLifecycle } from './AppLifecycle';
import type { AxiosAdapter } from 'axios';
import { Api } from './api/Api';
import { setRequestTransport } from './api/requestTransport';
import { APPInfo } from './config/APPInfo';
import { demoApiBase, settings } from './config/settings';
import { DEMO_BUILT, DEMO_FIRST_PAGE_KEY } from './demo/demoBuilt';
import { installDemoControl } from './demo/demoControl';
import { CommonService, setupLocator } from './ioc/CommonService';
import { locator } from './ioc/locator';
import { installPlatformLinks } from './listeners/AppLinks';
import { type ImOptions, ImClientToken } from './platform/im/ImClient';
import { ThemeStore } from './provider/ThemeStore';
import { provided, providersConfig } from './provider/providersConfig';
import { firstPageShown } from './routes/firstPageShown';
import { onGenerateRoute } from './routes/onGenerateRoute';
import { SpUtil } from './utils/SpUtil';

/** The IM client's options; every value comes from the settings. */
export function buildImOptions(): ImOptions {
  return {
    appKey: settings.imAppKey,
    requireDeliveryAck: true,
    debugMode: true,
    pushConfig: {
      xiaomi: { appId: settings.xiaomiPushAppId, appKey: settings.xiaomiPushAppKey },
      vivo: true,
      huawei: true,
      apns: { certName: settings.apnsCertName },
    },
  };
}

/** In the phone shells the web view keeps its text at 100 %, so the system font size never changes the layout. */
export function keepTextScale(native: boolean = Capacitor.isNativePlatform()): void {
  if (!native) return;
  TextZoom.set({ value: 1 }).catch(() => {
    // an older shell without the plugin keeps the platform's text size
  });
}

/** The demo control's entries and the demo IM; the IM client is registered by then. */
export async function loadDemoEntries(): Promise<void> {
  const demoEntries = await import('./demo/demoEntries');
  demoEntries.registerDemoEntries();
  installDemoControl();
  demoEntries.startDemoIm();
  void import('./Common/Widget/special_text/richTextDemo').then((m) => m.registerRichTextDemo());
}

export interface StartUpSteps {
  /** Loads the in-page demo backend (browser build without a REST server); null where it is not built in. */
  demoBackend: (() => Promise<AxiosAdapter>) | null;
}

/**
 * Everything that must be ready before the first view exists, in order: the portrait lock (not
 * awaited), the locator, the IM client's options, the preferences store, the REST base URL and the package
 * information; then the app-wide stores. The demo backend is not among them: it loads when the first
 * request needs it or once the first page is shown, and requests made before wait for it.
 */
export async function startUp(steps: StartUpSteps): Promise<void> {
  // a build with the demo control may open on a chat: its code comes beside start-up, not after it
  if (DEMO_BUILT && typeof sessionStorage !== 'undefined' && sessionStorage.getItem(DEMO_FIRST_PAGE_KEY) !== null)
    void import('./demo/demoFirstPage').then((m) => m.preloadDemoFirstPage());
  setRequestTransport(settings.restBaseUrl ? null : steps.demoBackend);
  // Builds without the demo control never load its entries nor the rich-text preview; with it, the entries
  // (which bring the local IM client and the navigator's pages) load once the first page is shown, so they
  // never hold it back; `window.demo` comes with them.
  if (DEMO_BUILT) void firstPageShown().then(loadDemoEntries);

  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {
    // not every browser can lock the orientation
  });
  keepTextScale();
  setupLocator();
  CommonService.navigator.onGenerateRoute = onGenerateRoute;

  await locator.get(ImClientToken).init(buildImOptions());
  await SpUtil.getInstance();
  Api.baseUrl = settings.restBaseUrl || demoApiBase();
  await APPInfo.setPackageInfo();

  providersConfig();
  // the start path does not pass the splash page, which would apply the stored theme: apply it here
  await provided(ThemeStore).applyStoredMode();
  installPlatformLifecycle();
  installPlatformLinks();
  // with a stored session the demo's conversations are in before a first page asks for them, as a
  // phone's IM store holds its messages from the start
  if (DEMO_BUILT && SpUtil.getString('token')) void import('./demo/demoIm').then((m) => m.startDemoIm());
}
