import { locator } from '../ioc/locator';
import { AnalyticsToken } from './analytics/Analytics';
import { LocalAnalytics } from './analytics/LocalAnalytics';
import { CloudLogToken } from './cloudlog/CloudLog';
import { LocalCloudLog } from './cloudlog/LocalCloudLog';
import { CrashReporterToken } from './crash/CrashReporter';
import { LocalCrashReporter } from './crash/LocalCrashReporter';
import { ImClientToken } from './im/ImClient';
import { LocalImClient } from './im/LocalImClient';
import { DeferredPushClient } from './push/DeferredPushClient';
import { PushClientToken } from './push/PushClient';

/** What the app's entry works with before its first page: the crash reporter runs the start-up. */
export interface AppPlatform {
  crash: LocalCrashReporter;
}

/**
 * The app's own registration of the local implementations (as `registerLocalPlatform` makes them for
 * the tests), with the push client loaded on its first use: nothing before the first page needs it, so
 * the start-up does not wait for it.
 */
export function registerAppPlatform(): AppPlatform {
  const crash = new LocalCrashReporter();
  locator.register(ImClientToken, new LocalImClient());
  locator.register(
    PushClientToken,
    new DeferredPushClient(() => import('./push/LocalPushClient').then((m) => new m.LocalPushClient())),
  );
  locator.register(CrashReporterToken, crash);
  locator.register(AnalyticsToken, new LocalAnalytics());
  locator.register(CloudLogToken, new LocalCloudLog());
  return { crash };
}
