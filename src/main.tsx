import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadRequestTransport } from './api/requestTransport';
import { locator } from './ioc/locator';
import { MyApp } from './MyApp';
import { CrashReporterToken } from './platform/crash/CrashReporter';
import { registerLocalPlatform } from './platform/registerLocalPlatform';
import { firstPageShown } from './routes/firstPageShown';
import { RestartWidget } from './RestartWidget';
import { AppErrorBoundary, StartUpError } from './StartUpError';
import { startUp } from './startUp';
import { installDesignUnits } from './styles/designUnits';
import './styles/tokens.css';

installDesignUnits();
const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  const platform = registerLocalPlatform();
  platform.crash.runGuarded(async () => {
    try {
      await startUp({ demoBackend: () => import('./mocks/pageBackend').then((m) => m.demoAdapter) });
    } catch (e) {
      locator.tryGet(CrashReporterToken)?.reportError(e, 'start-up');
      root.render(<StartUpError />);
      return;
    }
    // The stores were created by start-up and live above the restartable root.
    root.render(
      <StrictMode>
        <AppErrorBoundary>
          <RestartWidget>
            <MyApp />
          </RestartWidget>
        </AppErrorBoundary>
      </StrictMode>,
    );
    // The demo backend loads once the first page is on screen (a request made earlier loads it itself).
    void firstPageShown().then(preloadRequestTransport);
  });
}
