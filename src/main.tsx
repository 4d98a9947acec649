import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadRequestTransport } from './api/requestTransport';
import { preloadPageDialogs } from './Common/State/PageState';
import { locator } from './ioc/locator';
import { initialRouteName, MyApp } from './MyApp';
import { CrashReporterToken } from './platform/crash/CrashReporter';
import { DEMO_BUILT } from './demo/demoBuilt';
import { registerAppPlatform } from './platform/registerAppPlatform';
import { installDirectPages } from './routes/AppNavigator';
import { directPageRoute, loadDirectPages } from './routes/directPages';
import { firstPageShown } from './routes/firstPageShown';
import { loadRestRoutes, preloadRoutePage } from './routes/routesData';
import { RestartWidget } from './RestartWidget';
import { AppErrorBoundary, StartUpError } from './StartUpError';
import { startUp } from './startUp';
import { installDesignUnits } from './styles/designUnits';
import { installFocusSource } from './styles/focusSource';
import { SpUtil } from './utils/SpUtil';
import './styles/tokens.css';
import './styles/focus.css';

installDesignUnits();
installFocusSource();
installDirectPages(directPageRoute);
const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  const platform = registerAppPlatform();
  platform.crash.runGuarded(async () => {
    try {
      // A build with a REST server leaves the demo backend out: the condition is fixed at build time.
      const demoBackend = import.meta.env.VITE_REST_BASE_URL
        ? null
        : () => import('./mocks/pageBackend').then((m) => m.demoAdapter);
      await startUp({ demoBackend });
      // With a stored session the first page may be the main screen, which talks to the IM service at once; the
      // sign-in page does not, so without one the IM client loads once that page is shown.
      if (SpUtil.getString('token')) await platform.im.loaded();
    } catch (e) {
      locator.tryGet(CrashReporterToken)?.reportError(e, 'start-up');
      root.render(<StartUpError />);
      return;
    }
    // The first page is in before the first render, so it shows at once instead of after a fallback
    // (a page that cannot load shows its route's error as before).
    const token = SpUtil.getString('token');
    const first = initialRouteName(token, !!token && platform.im.isLoginBefore());
    // a build with the demo control may open on a chat instead of the main screen
    const firstRoute =
      DEMO_BUILT && first === '/' ? await import('./demo/demoFirstPage').then((m) => m.demoFirstPage()) : null;
    if (!firstRoute) await preloadRoutePage(first).catch(() => {});
    // The stores were created by start-up and live above the restartable root.
    root.render(
      <StrictMode>
        <AppErrorBoundary>
          <RestartWidget>
            <MyApp deps={{ firstRoute }} />
          </RestartWidget>
        </AppErrorBoundary>
      </StrictMode>,
    );
    // The demo backend, the rest of the route table, the direct pages' builders, the shared dialogs and the IM
    // client load once the first page is on screen (a request, a push, a page, a dialog or an IM call made
    // earlier loads them itself).
    void firstPageShown().then(preloadRequestTransport);
    void firstPageShown().then(() => loadRestRoutes().catch(() => {}));
    void firstPageShown().then(() => loadDirectPages().catch(() => {}));
    void firstPageShown().then(() => preloadPageDialogs().catch(() => {}));
    void firstPageShown()
      .then(() => platform.im.loaded())
      .catch((e: unknown) => platform.crash.reportError(e, 'IM client'));
  });
}
