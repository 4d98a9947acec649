/*
 * Builds the local IM, push, crash, analytics and cloud log implementations at once and puts each
 * into the shared locator under its token, so code that looks up a port reaches the same object
 * the caller holds. The caller gets them back typed as the concrete classes, which lets a test
 * drive the service's side, such as opening a push notification, while the app sees just the port.
 */
import { locator } from '../ioc/locator';
import { AnalyticsToken } from './analytics/Analytics';
import { LocalAnalytics } from './analytics/LocalAnalytics';
import { CloudLogToken } from './cloudlog/CloudLog';
import { LocalCloudLog, type LocalCloudLogOptions } from './cloudlog/LocalCloudLog';
import { CrashReporterToken } from './crash/CrashReporter';
import { LocalCrashReporter } from './crash/LocalCrashReporter';
import { ImClientToken } from './im/ImClient';
import { LocalImClient, type LocalImClientOptions } from './im/LocalImClient';
import { LocalPushClient, type LocalPushClientOptions } from './push/LocalPushClient';
import { PushClientToken } from './push/PushClient';

export interface LocalPlatform {
  im: LocalImClient;
  push: LocalPushClient;
  crash: LocalCrashReporter;
  analytics: LocalAnalytics;
  cloudLog: LocalCloudLog;
}

export interface LocalPlatformOptions {
  im?: LocalImClientOptions;
  push?: LocalPushClientOptions;
  cloudLog?: LocalCloudLogOptions;
}

/** Registers a fresh local implementation of every vendor port and answers them. */
export function registerLocalPlatform(options: LocalPlatformOptions = {}): LocalPlatform {
  // All five are constructed before the first registration, so a constructor that throws leaves
  // the registrations below undone.
  const platform: LocalPlatform = {
    im: new LocalImClient(options.im),
    push: new LocalPushClient(options.push),
    crash: new LocalCrashReporter(),
    analytics: new LocalAnalytics(),
    cloudLog: new LocalCloudLog(options.cloudLog),
  };
  locator.register(ImClientToken, platform.im);
  locator.register(PushClientToken, platform.push);
  locator.register(CrashReporterToken, platform.crash);
  locator.register(AnalyticsToken, platform.analytics);
  locator.register(CloudLogToken, platform.cloudLog);
  return platform;
}
