import { pushBounded } from '../../utils/boundedLog';
import type { Analytics, AnalyticsOptions } from './Analytics';

/** The most events kept: a long run keeps the newest. */
export const RECORDED_LIMIT = 2000;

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
    pushBounded(this.recorded, { kind: 'init', name: options.channel }, RECORDED_LIMIT);
    return Promise.resolve();
  }

  onPageStart(name: string): void {
    pushBounded(this.recorded, { kind: 'pageStart', name }, RECORDED_LIMIT);
  }

  onPageEnd(name: string): void {
    pushBounded(this.recorded, { kind: 'pageEnd', name }, RECORDED_LIMIT);
  }

  events(): AnalyticsEvent[] {
    return this.recorded.map((e) => ({ ...e }));
  }

  clear(): void {
    this.recorded.length = 0;
  }
}
