import { ServiceToken } from '../../ioc/locator';

export interface AnalyticsOptions {
  androidAppKey: string;
  iosAppKey: string;
  /** "App Store" on iOS, "小米商城" elsewhere (chosen by the caller). */
  channel: string;
}

/** Usage analytics: app start and page views. */
export interface Analytics {
  init(options: AnalyticsOptions): Promise<void>;
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
}

export const AnalyticsToken = new ServiceToken<Analytics>('Analytics');
