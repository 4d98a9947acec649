import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as bundleVersion } from '../../package.json';

/** Package information of the running app; set once at start-up, before the first request. */
export class APPInfo {
  static appName = '';
  static packageName = '';
  static version: string = bundleVersion;
  static buildNumber = '';

  static async setPackageInfo(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      // The browser build has no package; it reports the bundle's own version.
      APPInfo.version = bundleVersion;
      return;
    }
    const info = await App.getInfo();
    APPInfo.appName = info.name;
    APPInfo.packageName = info.id;
    APPInfo.version = info.version;
    APPInfo.buildNumber = info.build;
  }
}
