// Crash reports, the cloud log and analytics page views.
import { settings } from '../config/settings';
import { locator } from '../ioc/locator';
import { AnalyticsToken } from '../platform/analytics/Analytics';
import { CloudLogToken } from '../platform/cloudlog/CloudLog';
import { CrashReporterToken } from '../platform/crash/CrashReporter';
import type { AppRoute, NavigatorObserver } from '../routes/AppNavigator';
import { PlatformUtils } from '../utils/PlatformUtils';
import { qvl_print } from '../utils/qvl_print';

/** Crash reports: the two app ids; nothing waits for it. */
export function initCrashReport(): void {
  locator.get(CrashReporterToken).init({ androidAppId: settings.crashAndroidAppId, iosAppId: settings.crashIosAppId });
}

/**
 * The cloud log. The credentials come from the settings and stay in memory; without them the log stays
 * off. A failure ends the set-up; the app goes on without the cloud log.
 */
export async function setLog(): Promise<void> {
  try {
    await locator.get(CloudLogToken).start({
      endpoint: settings.cloudLogEndpoint,
      project: settings.cloudLogProject,
      logStore: settings.cloudLogStore,
      accessKeyId: settings.cloudLogAccessKeyId,
      accessKeySecret: settings.cloudLogAccessKeySecret,
    });
  } catch (e) {
    qvl_print('cloud log not started: ' + (e instanceof Error ? e.message : 'failed'));
  }
}

/** "App Store" on iOS, "小米商城" everywhere else. */
export function analyticsChannel(): string {
  return PlatformUtils.isIOS ? 'App Store' : '小米商城';
}

/** Analytics start; runs at every build of the root. */
export function myAppSetup(): void {
  void umengAnalyticsInit(analyticsChannel());
}

export async function umengAnalyticsInit(channel: string): Promise<void> {
  try {
    await locator
      .get(AnalyticsToken)
      .init({ androidAppKey: settings.analyticsAndroidKey, iosAppKey: settings.analyticsIosKey, channel });
  } catch (e) {
    qvl_print(e, 'analytics');
  }
}

function nameOf(route: AppRoute | null | undefined): string {
  return route?.name ?? 'null';
}

/** Page views of named routes: start on push, end on pop, both on replace, end on every removal. */
export class QVLAnalyticsObs implements NavigatorObserver {
  private get analytics() {
    return locator.get(AnalyticsToken);
  }

  didPush(route: AppRoute): void {
    const name = nameOf(route);
    if (name === 'null') return;
    qvl_print('push路由>>>>' + name);
    this.analytics.onPageStart(name);
  }

  didPop(route: AppRoute): void {
    const name = nameOf(route);
    if (name === 'null') return;
    qvl_print('pop路由>>>>' + name);
    this.analytics.onPageEnd(name);
  }

  didReplace(newRoute: AppRoute, oldRoute: AppRoute): void {
    const name = nameOf(newRoute);
    if (name === 'null') return;
    qvl_print('Replace路由>>>>' + name);
    const old = nameOf(oldRoute);
    if (old !== 'null') this.analytics.onPageEnd(old);
    this.analytics.onPageStart(name);
  }

  didRemove(route: AppRoute): void {
    qvl_print('移除路由>>>>' + nameOf(route));
    // reported also without a name
    this.analytics.onPageEnd(route.name ?? '');
  }
}
