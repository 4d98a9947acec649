import type { Analytics, AnalyticsOptions } from './Analytics';

export interface AnalyticsEvent {
  kind: 'init' | 'pageStart' | 'pageEnd';
  /** The page name; the channel for 'init'. */
  name: string;
}

/** Records what would be reported, for the browser demo and the tests. */
export class LocalAnalytics implements Analytics {
  private readonly recorded: AnalyticsEvent[] = [];

  init(options: AnalyticsOptions): Promise<void> {
    // the app keys stay out of the record
    this.recorded.push({ kind: 'init', name: options.channel });
    return Promise.resolve();
  }

  onPageStart(name: string): void {
    this.recorded.push({ kind: 'pageStart', name });
  }

  onPageEnd(name: string): void {
    this.recorded.push({ kind: 'pageEnd', name });
  }

  events(): AnalyticsEvent[] {
    return this.recorded.map((e) => ({ ...e }));
  }

  clear(): void {
    this.recorded.length = 0;
  }
}
