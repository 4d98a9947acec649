import { Component, type ReactNode } from 'react';
import { locator } from './ioc/locator';
import { CrashReporterToken } from './platform/crash/CrashReporter';

/** What the member sees when the app cannot start: a plain notice, never a blank page. */
export function StartUpError() {
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        fontFamily: '"PingFang SC", "Noto Sans CJK SC", sans-serif',
        color: '#191F25',
        background: '#F8F8F8',
      }}
    >
      <p style={{ fontSize: 18, margin: 0 }}>启动失败，请稍后重试</p>
      <button type="button" onClick={() => window.location.reload()} style={{ fontSize: 16, padding: '6px 24px' }}>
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
