import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadRequestTransport } from './api/requestTransport';
import { locator } from './ioc/locator';
import { MyApp } from './MyApp';
import { CrashReporterToken } from './platform/crash/CrashReporter';
import { registerLocalPlatform } from './platform/registerLocalPlatform';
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
    afterFirstPage(preloadRequestTransport);
  });
}

/** Runs `task` once the page has loaded and the browser is idle, so it never competes with the first page. */
function afterFirstPage(task: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 3000 });
    else setTimeout(task, 200);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
