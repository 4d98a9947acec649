import { locator } from '../ioc/locator';
import { AnalyticsToken } from './analytics/Analytics';
import { LocalAnalytics } from './analytics/LocalAnalytics';
import { CloudLogToken } from './cloudlog/CloudLog';
import { LocalCloudLog } from './cloudlog/LocalCloudLog';
import { CrashReporterToken } from './crash/CrashReporter';
import { LocalCrashReporter } from './crash/LocalCrashReporter';
import { ImClientToken } from './im/ImClient';
import { DeferredImClient } from './im/DeferredImClient';
import { DeferredPushClient } from './push/DeferredPushClient';
import { PushClientToken } from './push/PushClient';

/** What the app's entry works with before its first page: the crash reporter runs the start-up. */
export interface AppPlatform {
  crash: LocalCrashReporter;
  /** Loaded before the first page when a session is stored, else once the first page is shown. */
  im: DeferredImClient;
}

/**
 * The app's own registration of the local implementations (as `registerLocalPlatform` makes them for
 * the tests), with the IM and push clients loaded on their first use: the start-up does not wait for them
 * where the first page does not need them.
 */
export function registerAppPlatform(): AppPlatform {
  const crash = new LocalCrashReporter();
  const im = new DeferredImClient(() => import('./im/LocalImClient').then((m) => new m.LocalImClient()));
  locator.register(ImClientToken, im);
  locator.register(
    PushClientToken,
    new DeferredPushClient(() => import('./push/LocalPushClient').then((m) => new m.LocalPushClient())),
  );
  locator.register(CrashReporterToken, crash);
  locator.register(AnalyticsToken, new LocalAnalytics());
  locator.register(CloudLogToken, new LocalCloudLog());
  return { crash, im };
}
