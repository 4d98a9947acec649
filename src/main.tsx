import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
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
      await startUp({ startDemoBackend: () => import('./mocks/browser').then((m) => m.startDemoBackend()) });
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
  });
}
