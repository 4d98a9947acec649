import css from './StartUpError.module.css';
import { Component, type ReactNode } from 'react';
import { locator } from './ioc/locator';
import { CrashReporterToken } from './platform/crash/CrashReporter';

/** What the member sees when the app cannot start: a plain notice, never a blank page. */
export function StartUpError() {
  return (
    <div role="alert" className={css.column}>
      <p className={css.startUpError}>启动失败，请稍后重试</p>
      <button type="button" onClick={() => window.location.reload()} className={css.startUpError2}>
        重试
      </button>
    </div>
  );
}

/** Shows the start-up notice in place of a root that fails to render. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    locator.tryGet(CrashReporterToken)?.reportError(error, 'root');
  }

  override render(): ReactNode {
    return this.state.failed ? <StartUpError /> : this.props.children;
  }
}
