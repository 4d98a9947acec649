/*
 * Catches an error thrown while its children render, marks itself failed, then logs and reports
 * the error and draws a notice in place of the children. Nothing sets `failed` back, so showing
 * the page again takes a new instance.
 */
import { Component, type ReactNode } from 'react';
import { locator } from '../ioc/locator';
import { CrashReporterToken } from '../platform/crash/CrashReporter';

interface Props {
  children: ReactNode;
  routeName: string | null;
  /**
   * Without it the notice has no button.
   */
  onBack?: () => void;
}

/** Keeps a page that fails to load or render from taking the rest of the app down with it. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('page failed', this.props.routeName, error);
    try {
      // Reporting is skipped when the locator gives no reporter; a null name is reported as `route
      // null`.
      locator.tryGet(CrashReporterToken)?.reportError(error, `route ${this.props.routeName ?? 'null'}`);
    } catch {
      // reporting never fails the app
    }
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        role="alert"
        style={{ padding: 'calc(var(--dw) * 40)', fontSize: 'calc(var(--dw) * 30)', color: 'var(--c-pageBarTitle)' }}
      >
        <p>页面出错了</p>
        {this.props.onBack ? (
          <button type="button" onClick={this.props.onBack} style={{ fontSize: 'calc(var(--dw) * 28)' }}>
            返回
          </button>
        ) : null}
      </div>
    );
  }
}
